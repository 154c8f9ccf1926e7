// The app's import rules refuse each kind of wrong-way dependency, and let the right ways through.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

import { appDir } from './lib.mjs';

/**
 * Working from the app's directory makes ESLint use the app's own configuration, which is what
 * these tests are about.
 */
const eslint = new ESLint({ cwd: appDir });

/**
 * The text is linted as if it stood at the given path, so no such file has to exist and the path
 * decides which import rules apply. Messages of other rules are dropped, and so are parse errors,
 * which carry no rule id: a snippet must be valid code for an empty answer to mean that it was let
 * through.
 */
async function refusals(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(appDir, file) });
  return result.messages
    .filter(
      (m) => m.ruleId === '@typescript-eslint/no-restricted-imports' || m.ruleId === 'no-restricted-syntax',
    )
    .map((m) => m.message);
}

/**
 * A pattern in the third place must match one of the messages; null means that no message may
 * come. Several cases differ only in where the file stands: `@/features/home/routes` is allowed
 * from the composition root and from the home feature itself, while the app core may not import it
 * even lazily. Between features the index is the way in, inside a feature the files themselves
 * are, and a `.test.ts` file may reach into another feature.
 */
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
    // One matching message is enough for a refusal, so a snippet that breaks two rules still
    // passes its case. An allowed import is held to more: the list must be empty.
    if (refused)
      assert.ok(
        messages.some((m) => refused.test(m)),
        `${file}: ${code} → ${messages}`,
      );
    else assert.deepEqual(messages, [], `${file}: ${code}`);
  }
});

// Each registry controller comes to life one way: its route's screen creates it in
// `useController(Key, create)`, or it is a permanent entry declared beside its class.
const cart = "import { CartController } from '@/features/medicine/controllers/cart/cart_controller';";
/**
 * These import lines are joined in front of the snippets below, so that each snippet names the
 * real module its class or function comes from.
 */
const doctors =
  "import { DoctorsController } from '@/features/doctors/controllers/doctors/doctors_controller';";
const hook = "import { useController } from '@/core/router/use_controller';";
const registry = "import { registry } from '@/core/router/registry';";
/**
 * One rule, `halvex/controller-owner`, gives both messages: this one for a controller created in
 * the wrong place, the next for registry calls made in the wrong place.
 */
const created = /comes to life one way/;
const registers = /Only the registry and core\/composition_root register/;
/**
 * Where the `new` stands decides, not only the file. In the same doctors view, `new
 * DoctorsController()` is accepted inside the create function of `useController`, written inline
 * or passed by name, and refused inside `useState` or at the top of the module. Likewise
 * `registry.permanent` is accepted beside the class it registers and in the composition root, but
 * refused in a view that imports the class. Looking a controller up with `registry.find` is
 * allowed, while `isRegistered` and `put` are refused.
 */
const ownerCases = [
  // [file, code, refused]
  [
    'src/features/doctors/views/doctors/x.tsx',
    `${doctors}${hook}export const S = () => useController(DoctorsController.registryKey, () => new DoctorsController());`,
    null,
  ],
  [
    'src/features/doctors/views/doctors/x.tsx',
    `${doctors}${hook}function make() { const c = new DoctorsController(); return c; }
     export const S = () => useController(DoctorsController.registryKey, make);`,
    null,
  ],
  [
    'src/features/doctors/views/doctors/x.tsx',
    `${doctors}import { useState } from 'react';export const S = () => useState(() => new DoctorsController());`,
    created,
  ],
  [
    'src/features/doctors/views/doctors/x.tsx',
    `${doctors}export const shared = new DoctorsController();`,
    created,
  ],
  // Another controller does not make one either.
  [
    'src/features/doctors/controllers/x.ts',
    `${doctors}export const make = () => new DoctorsController();`,
    created,
  ],
  // The cart is permanent: made by its declaration only, not even by a screen's create.
  [
    'src/features/medicine/views/cart/x.tsx',
    `${cart}${hook}export const S = () => useController(CartController.registryKey, () => new CartController());`,
    created,
  ],
  [
    'src/features/medicine/views/cart/x.tsx',
    `${cart}${hook}export const S = () => useController(CartController.registryKey);`,
    null,
  ],
  [
    'src/features/medicine/controllers/x.ts',
    `${cart}${registry}export const lines = () => registry.find(CartController.registryKey);`,
    null,
  ],
  [
    'src/features/medicine/controllers/x.ts',
    `${registry}export class C { static readonly registryKey = 'C'; }
     registry.permanent(C.registryKey, () => new C());`,
    null,
  ],
  [
    'src/features/medicine/views/x.tsx',
    `${cart}${registry}registry.permanent(CartController.registryKey, () => new CartController());`,
    registers,
  ],
  [
    'src/features/medicine/views/x.tsx',
    `${registry}export const k = registry.isRegistered('CartController');`,
    registers,
  ],
  ['src/features/home/x.ts', `${registry}registry.put('HomeController', {});`, registers],
  [
    'src/core/composition_root/x.ts',
    `${doctors}${registry}registry.permanent(DoctorsController.registryKey, () => new DoctorsController());`,
    null,
  ],
  // Objects a view keeps for itself are not registry controllers.
  [
    'src/features/home/views/x.tsx',
    "import { TextEditingController } from '@/core/components/text_editing_controller';export const t = new TextEditingController();",
    null,
  ],
];

test('one way to bring a controller to life', async () => {
  for (const [file, code, refused] of ownerCases) {
    // This calls ESLint itself and not `refusals`, because that helper keeps only the import
    // rules' messages and would drop those of the controller rule.
    const [result] = await eslint.lintText(`${code}\nexport const keep = 1;\n`, {
      filePath: path.join(appDir, file),
    });
    const messages = result.messages
      .filter((m) => m.ruleId === 'halvex/controller-owner')
      .map((m) => m.message);
    if (refused)
      assert.ok(
        messages.some((m) => refused.test(m)),
        `${file}: ${code} → ${messages}`,
      );
    else assert.deepEqual(messages, [], `${file}: ${code}`);
  }
});
