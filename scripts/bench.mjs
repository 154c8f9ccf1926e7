// Figures for comparison, not thresholds: bundle sizes and the time to the splash's first paint.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { appDir, exportWeb, root, run, webBuildIsStale, webDist } from './lib.mjs';

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

function filesUnder(dir, test) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full, test));
    else if (test(full)) out.push(full);
  }
  return out;
}

if (webBuildIsStale() && (await exportWeb()) !== 0) process.exit(1);
const androidDist = path.join(appDir, 'dist-android');
if ((await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], { cwd: appDir })) !== 0) {
  process.exit(1);
}

const webJs = filesUnder(webDist, (f) => f.endsWith('.js'));
const raw = webJs.reduce((s, f) => s + statSync(f).size, 0);
const gz = webJs.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);
const hbc = filesUnder(androidDist, (f) => f.endsWith('.hbc'));
const hermes = hbc.reduce((s, f) => s + statSync(f).size, 0);
console.log(`browser bundle: ${kb(raw)} raw, ${kb(gz)} gzip`);
console.log(`android Hermes bundle: ${kb(hermes)}`);

const port = await new Promise((resolve) => {
  const srv = net.createServer().listen(0, '127.0.0.1', () => {
    const p = srv.address().port;
    srv.close(() => resolve(p));
  });
});
const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, PORT: String(port), HALVEX_STATIC_DIR: webDist, HALVEX_DB: ':memory:' },
});
try {
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 240; i++) {
    try {
      if ((await fetch(`${base}/api/health`)).ok) break;
    } catch {
      // starting
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  const { launch } = await import('../e2e/support.mjs');
  const browser = await launch();
  const times = [];
  for (let i = 0; i < 10; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(base);
    await page.getByText('HALVEX').waitFor({ timeout: 30_000 });
    times.push(Date.now() - started);
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  console.log(`splash first paint: median ${Math.round((times[4] + times[5]) / 2)} ms over 10 loads (min ${times[0]}, max ${times[9]})`);
} finally {
  server.kill('SIGTERM');
}
