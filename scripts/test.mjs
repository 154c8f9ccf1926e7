// Every check the project has, in one run; ends with one "N passed, N failed" line over all suites.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appDir, exportWeb, root, run } from './lib.mjs';

/**
 * Holds the JSON reports of the Jest and e2e runs until they have been read; it is removed near
 * the end.
 */
const work = mkdtempSync(path.join(tmpdir(), 'halvex-test-'));
const results = [];
/**
 * Both tallies are shared by the three functions below. A plain check adds one to them, a Jest or
 * e2e run adds its number of tests, so the last line mixes commands and single tests.
 */
let passed = 0;
let failed = 0;

/**
 * `fn` must resolve to an exit code; 0 is a pass and anything else a failure. A failure is
 * recorded and not thrown, so the checks after it still run, and the returned flag lets a later
 * step depend on this one.
 */
async function check(name, fn) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const code = await fn();
  const ok = code === 0;
  if (ok) passed += 1;
  else failed += 1;
  results.push(`${ok ? 'ok  ' : 'FAIL'} ${name} (${Math.round((Date.now() - started) / 1000)} s)`);
  return ok;
}

async function jest(name, cwd) {
  const out = path.join(work, `${name}.json`);
  const code = await run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`], { cwd });
  let counted = false;
  let reportFailed = 0;
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    // A suite that could not even load has no failed tests of its own, so it is counted as one
    // failure here.
    reportFailed = report.numFailedTests + report.numRuntimeErrorTestSuites;
    passed += report.numPassedTests;
    failed += reportFailed;
    counted = true;
    results.push(
      `${code === 0 ? 'ok  ' : 'FAIL'} ${name}: ${report.numPassedTests} passed, ${report.numFailedTests} failed`,
    );
  } catch {
    // no report: the run itself broke
  }
  // Adds one failure when there is no readable report, or when Jest exits with an error although
  // the report shows none. With exit code 1 and 0 failed tests the total would otherwise stay at 0
  // failed and the whole run would pass.
  if (!counted || (code !== 0 && reportFailed === 0)) {
    failed += 1;
    results.push(`FAIL ${name}: jest exited ${code}`);
  }
}

async function e2e() {
  const out = path.join(work, 'e2e.json');
  const code = await run('node', ['e2e/run.mjs', `--report=${out}`]);
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.passed;
    failed += report.failed;
    results.push(`${code === 0 ? 'ok  ' : 'FAIL'} e2e: ${report.passed} passed, ${report.failed} failed`);
    // As with Jest, an error exit with no failed test in the report still counts as one failure.
    if (code !== 0 && report.failed === 0) failed += 1;
  } catch {
    failed += 1;
    results.push(`FAIL e2e: exited ${code} without a report`);
  }
}

await check('typecheck app', () => run('npx', ['tsc', '--noEmit', '-p', 'app']));
await check('typecheck server', () => run('npx', ['tsc', '--noEmit', '-p', 'server']));
await check('lint app', () => run('npx', ['eslint', '.', '--max-warnings', '0'], { cwd: appDir }));
await check('lint server, e2e, scripts', () =>
  run('npx', ['eslint', 'server', 'e2e', 'scripts', 'eslint.config.js', '--max-warnings', '0']),
);
// Every import resolves to a listed dependency, every listed one is used, and every file and
// export is reached from an entry (knip.jsonc).
await check('dependencies and unused code', () => run('npx', ['knip', '--no-progress']));
await check('scripts tests', () =>
  run('node', [
    '--test',
    'scripts/lib.test.mjs',
    'scripts/bench_hermes.test.mjs',
    'scripts/lint_boundaries.test.mjs',
  ]),
);
console.log('\n=== jest app');
await jest('jest app', appDir);
console.log('\n=== jest server');
await jest('jest server', path.join(root, 'server'));
/**
 * The outcome is kept because the e2e run below needs the browser build.
 */
const webOk = await check('export web', exportWeb);
await check('export android', () =>
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
    cwd: appDir,
    env: { ...process.env, CI: '1' },
  }),
);
if (webOk) {
  console.log('\n=== e2e');
  await e2e();
} else {
  // Leaving the e2e run out counts as a failure of its own, so a broken export adds two: one for
  // the export and one here.
  failed += 1;
  results.push('FAIL e2e: no browser build');
}

// Has to come before `process.exit`, which ends the process at once.
rmSync(work, { recursive: true, force: true });
console.log('\n' + results.join('\n'));
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
