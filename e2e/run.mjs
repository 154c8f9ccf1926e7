// Serves the browser build with a fresh development back end and runs the end-to-end tests against it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const reportArg = process.argv.find((a) => a.startsWith('--report='));
// Test files named on the command line run alone (e.g. `node e2e/run.mjs e2e/tests/doctors.test.mjs`);
// other arguments go to node's test runner.
const given = process.argv.slice(2).filter((a) => !a.startsWith('--report='));
const files = given.filter((a) => a.endsWith('.mjs') && !a.startsWith('-'));
/**
 * Whatever is not a test file keeps its order and is passed on before the files.
 */
const options = given.filter((a) => !files.includes(a));

/**
 * Port 0 lets the system choose. The number is read before closing, and the promise resolves only
 * once the port is released, so the back end can bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

async function waitForHealth(url, child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // `exitCode` stays null while the process runs, so a crash at start fails at once instead of
    // using up the 60 seconds.
    if (child.exitCode !== null) throw new Error('the back end exited');
    try {
      const res = await fetch(`${url}/api/health`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('the back end did not come up');
}

/**
 * Holds this run's database and TAP report; a new directory each time means no data carries over.
 */
const work = mkdtempSync(path.join(tmpdir(), 'halvex-e2e-'));
const port = await freePort();
const baseUrl = `http://127.0.0.1:${port}`;
/**
 * The settings follow `...process.env` so that they win over inherited ones. Standard output is
 * dropped, but errors still reach the terminal.
 */
const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'src', 'main.ts')], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    PORT: String(port),
    HALVEX_STATIC_DIR: path.join(root, 'app', 'dist'),
    HALVEX_DB: path.join(work, 'e2e.sqlite'),
    HALVEX_DEV: '1',
    HALVEX_FAULTS: '1',
  },
});

/**
 * Starts as a failure, so an error before the test runner ends cannot exit with 0.
 */
let code = 1;
let passed = 0;
let failed = 0;
try {
  await waitForHealth(baseUrl, server);
  const tap = path.join(work, 'e2e.tap');
  code = await new Promise((resolve) => {
    // Node pairs reporters with destinations by order: spec goes to the terminal, TAP to the file
    // counted below. Test files run one at a time because they share one back end.
    const child = spawn(
      process.execPath,
      [
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tap}`,
        ...options,
        ...(files.length > 0 ? files.map((f) => path.resolve(f)) : [path.join(here, 'tests')]),
      ],
      { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: baseUrl } },
    );
    // The code is null when a signal ended the runner, which counts as 1.
    child.on('exit', (c) => resolve(c ?? 1));
  });
  const text = readFileSync(tap, 'utf8');
  // A summary line `# pass 12` gives 12; without one the count is 0.
  passed = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  failed = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
} catch (error) {
  console.error(String(error));
  // Counts a failed start as a failure, so the report does not show zero.
  failed += 1;
} finally {
  server.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}
if (reportArg) writeFileSync(reportArg.slice('--report='.length), JSON.stringify({ passed, failed }));
console.log(`e2e: ${passed} passed, ${failed} failed`);
// Exits explicitly, without waiting for the back end's process to finish.
process.exit(code === 0 && failed === 0 ? 0 : 1);
