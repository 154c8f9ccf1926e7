// Figures for comparison, not thresholds: the app beside a blank Expo template built in the same run.
// Bundle sizes (web per chunk, what is fetched before the first paint, Hermes), first paint and long
// tasks at CPU ×1 and ×4 (medians), heap, a long list scrolled end to end and the home screen's loads.
// `npm run bench` (add `--runs=N`, default 10).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { appDir, exportWeb, finishWebBuild, root, run, webBuildIsStale, webDist } from './lib.mjs';

const runs = Number(process.argv.find((a) => a.startsWith('--runs='))?.slice(7) ?? 10);
// Only the screen figures (home join, long list), on the current browser build.
const screensOnly = process.argv.includes('--screens');
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${Math.round(n)} ms`;
const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

function filesUnder(dir, test) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full, test));
    else if (test(full)) out.push(full);
  }
  return out;
}

const work = mkdtempSync(path.join(tmpdir(), 'halvex-bench-'));
const templateDir = path.join(root, 'scripts', 'bench_template');
const templateWeb = path.join(work, 'template-web');
const templateAndroid = path.join(work, 'template-android');
const androidDist = path.join(appDir, 'dist-android');
const env = { ...process.env, CI: '1' };
const exportTo = (cwd, platform, out) =>
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], { cwd, env });

if (webBuildIsStale() && (await exportWeb()) !== 0) process.exit(1);
for (const [cwd, platform, out] of screensOnly ? [] : [
  [appDir, 'android', androidDist],
  [templateDir, 'web', templateWeb],
  [templateDir, 'android', templateAndroid],
]) {
  if ((await exportTo(cwd, platform, out)) !== 0) process.exit(1);
}
if (!screensOnly) finishWebBuild(templateWeb);

const table = [];
const row = (figure, app, template) => {
  const ratio = typeof app === 'number' && typeof template === 'number' && template > 0 ? (app / template).toFixed(2) : '';
  table.push([figure, app, template, ratio]);
};

function webSizes(dist) {
  const js = filesUnder(dist, (f) => f.endsWith('.js'));
  return {
    raw: js.reduce((s, f) => s + statSync(f).size, 0),
    gzip: js.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0),
    chunks: js.map((f) => [path.basename(f), gzipSync(readFileSync(f)).length]).sort((a, b) => b[1] - a[1]),
  };
}
const hermesSize = (dist) => filesUnder(dist, (f) => f.endsWith('.hbc')).reduce((s, f) => s + statSync(f).size, 0);

const appWeb = webSizes(webDist);
const tplWeb = screensOnly ? appWeb : webSizes(templateWeb);

function freePort() {
  return new Promise((resolve) => {
    const srv = net.createServer().listen(0, '127.0.0.1', () => {
      const p = srv.address().port;
      srv.close(() => resolve(p));
    });
  });
}

async function serve(staticDir, extraEnv = {}) {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'src', 'main.ts')], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      HALVEX_STATIC_DIR: staticDir,
      HALVEX_DB: path.join(work, `bench-${port}.sqlite`),
      HALVEX_DEV: '1',
      HALVEX_FAULTS: '1',
      ...extraEnv,
    },
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 240; i++) {
    try {
      if ((await fetch(`${base}/api/health`)).ok) return { base, child };
    } catch {
      // starting
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  child.kill();
  throw new Error('the back end did not come up');
}

// Long tasks are recorded from the very start of the page.
const observeLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/** One cold load: first paint, long tasks before and after it, script bytes fetched before it. */
async function load(browser, base, cpu, { settle = 3000 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(observeLongTasks);
  await page.goto(base);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(settle);
  const figures = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const tasks = window.__longTasks;
    const before = tasks.filter((t) => t.start < fcp);
    const after = tasks.filter((t) => t.start >= fcp);
    const scripts = performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' && r.responseEnd <= fcp);
    return {
      fcp,
      blockingBefore: before.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
      longBefore: before.reduce((s, t) => s + t.duration, 0),
      longestAfter: after.reduce((m, t) => Math.max(m, t.duration), 0),
      scriptBytes: scripts.reduce((s, r) => s + r.transferSize, 0),
    };
  });
  await context.close();
  return figures;
}

async function heapAt(browser, base, ready) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(base);
  await ready(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize;
}

const servers = [];
try {
  const { launch } = await import('../e2e/support.mjs');
  if (!screensOnly) await startFigures(launch);
  const { extraFigures } = await import('./bench_screens.mjs');
  for (const [figure, value] of await extraFigures({ launch, serve, webDist })) row(figure, value, '', '');
} finally {
  for (const child of servers) child.kill('SIGTERM');
}

async function startFigures(launch) {
  const app = await serve(webDist);
  const tpl = await serve(templateWeb);
  servers.push(app.child, tpl.child);
  const browser = await launch();

  const startBytes = { app: [], template: [] };
  for (const cpu of [1, 4]) {
    const sample = { app: [], template: [] };
    for (let i = 0; i < runs; i++) {
      // Alternating, so a busy moment of the machine weighs on both alike.
      sample.app.push(await load(browser, app.base, cpu));
      sample.template.push(await load(browser, tpl.base, cpu));
    }
    const pick = (who, key) => median(sample[who].map((s) => s[key]));
    row(`first paint, CPU ×${cpu} (median of ${runs})`, Math.round(pick('app', 'fcp')), Math.round(pick('template', 'fcp')));
    row(`long tasks before first paint, ×${cpu} (total)`, Math.round(pick('app', 'longBefore')), Math.round(pick('template', 'longBefore')));
    row(`total blocking time before first paint, ×${cpu}`, Math.round(pick('app', 'blockingBefore')), Math.round(pick('template', 'blockingBefore')));
    row(`longest task in the 3 s after first paint, ×${cpu}`, Math.round(pick('app', 'longestAfter')), Math.round(pick('template', 'longestAfter')));
    startBytes.app.push(...sample.app.map((s) => s.scriptBytes));
    startBytes.template.push(...sample.template.map((s) => s.scriptBytes));
  }
  row('script fetched before first paint (bytes on the wire)', median(startBytes.app), median(startBytes.template));

  const appHeap = await heapAt(browser, app.base, (p) => p.getByTestId('on-boarding-screen').waitFor({ timeout: 60_000 }));
  const tplHeap = await heapAt(browser, tpl.base, (p) => p.getByText('Open up App.tsx').waitFor({ timeout: 60_000 }));
  row('JS heap at the first screen after start (onboarding)', appHeap, tplHeap);
  await browser.close();
}

if (!screensOnly) {
  row('web JS, raw', appWeb.raw, tplWeb.raw);
  row('web JS, gzip', appWeb.gzip, tplWeb.gzip);
  row('Android Hermes bundle', hermesSize(androidDist), hermesSize(templateAndroid));
}

const show = (figure, v) => {
  if (typeof v !== 'number') return String(v);
  if (/heap|JS|bundle|bytes/.test(figure)) return kb(v);
  return ms(v);
};
console.log('\n| figure | Halvex | blank template | ratio |\n|---|---|---|---|');
for (const [figure, a, t, r] of table) console.log(`| ${figure} | ${show(figure, a)} | ${show(figure, t)} | ${r} |`);
console.log('\nweb chunks (gzip):');
for (const [name, size] of appWeb.chunks) console.log(`  ${name}: ${kb(size)}`);
rmSync(work, { recursive: true, force: true });
