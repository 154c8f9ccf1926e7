// The app's import rules refuse each kind of wrong-way dependency, and let the right ways through.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

import { appDir } from './lib.mjs';

const eslint = new ESLint({ cwd: appDir });

async function refusals(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(appDir, file) });
  return result.messages
    .filter(
      (m) => m.ruleId === '@typescript-eslint/no-restricted-imports' || m.ruleId === 'no-restricted-syntax',
    )
    .map((m) => m.message);
}

const cases = [
  // [file, code, refused]
  ['src/core/app/x.ts', "import { a } from '@/features/profile';", /core does not import features/],
  [
    'src/core/app/x.ts',
    "import { a } from '../../features/profile/routes';",
    /core does not import features/,
  ],
  ['src/core/app/x.ts', "export const l = () => import('@/features/home/routes');", /lazily neither/],
  ['src/core/composition_root/x.ts', "import { a } from '@/features/home/routes';", null],
  [
    'src/features/medicine/controllers/cart/x.ts',
    "import { a } from '../../views/cart/x';",
    /does not import views/,
  ],
  [
    'src/features/medicine/controllers/x.ts',
    "export const l = () => import('../views/x');",
    /lazily neither/,
  ],
  ['src/features/medicine/views/x.tsx', "import { a } from '../controllers/x';", null],
  [
    'src/features/home/x.ts',
    "import { a } from '@/features/products/services/products_services';",
    /from its index/,
  ],
  ['src/features/home/x.ts', "import { a } from '@/features/products';", null],
  ['src/features/home/x.ts', "import { a } from '@/features/home';", /import its files directly/],
  ['src/features/home/x.ts', "import { a } from '@/features/home/routes';", null],
  [
    'src/features/home/x.test.ts',
    "import { a } from '@/features/products/services/products_services';",
    null,
  ],
];

test('import boundaries', async () => {
  for (const [file, code, refused] of cases) {
    const messages = await refusals(file, `${code}\nexport const keep = 1;\n`);
    if (refused)
      assert.ok(
        messages.some((m) => refused.test(m)),
        `${file}: ${code} → ${messages}`,
      );
    else assert.deepEqual(messages, [], `${file}: ${code}`);
  }
});
