// Figures for comparison, not thresholds: the app beside a blank Expo template built in the same run.
// Bundle sizes (web per chunk, what is fetched before the first paint, Hermes), first paint and long
// tasks at CPU ×1 and ×4 (medians), heap, Lighthouse mobile, a long list scrolled end to end and the
// home screen's loads.
//
// JavaScript before the first paint: every .js file whose response ended before the first contentful
// paint, whatever fetched it (script tag, preload or prefetch hint, fetch, import()). Two sizes: gzip -9
// of the file as built (the budget's measure) and the bytes on the wire as served (brotli + headers).
// The first paint may be the page's own markup (a splash drawn before any script runs), so the frame in
// which the app's script first renders text, and the JavaScript fetched by then, are printed too.
//
// `npm run bench -- [flags]`:
//   --runs=N               cold loads per target and CPU rate for the start figures (default 10)
//   --lighthouse-runs=N    Lighthouse runs per start page, median printed (default 3); 0 skips Lighthouse.
//                          Lighthouse is not a dependency: a pinned version is installed on first use
//                          into the OS temp dir (see bench_lighthouse.mjs); if it cannot run, the table
//                          says why and the bench goes on.
//   --no-lighthouse        same as --lighthouse-runs=0
//   --screens              only the screen figures (home join, long list, the interaction table), on the
//                          current browser build
//   --interactions         only the interaction table (tap to content per screen, requests per visit, long
//                          lists' frames at ×4)
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { lighthouseFigures } from './bench_lighthouse.mjs';
import { appDir, exportWeb, finishWebBuild, median, root, run, webBuildIsStale, webDist } from './lib.mjs';

const flag = (name, fallback) =>
  Number(process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
const runs = flag('runs', 10);
const interactionsOnly = process.argv.includes('--interactions');
const screensOnly = interactionsOnly || process.argv.includes('--screens');
const lighthouseRuns = process.argv.includes('--no-lighthouse') ? 0 : flag('lighthouse-runs', 3);
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${Math.round(n)} ms`;

function filesUnder(dir, test) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full, test));
    else if (test(full)) out.push(full);
  }
  return out;
}

// The splash's specified hold before the first real screen (app/src/features/auth/controllers/splash).
const splashHoldMs = 2000;
const work = mkdtempSync(path.join(tmpdir(), 'halvex-bench-'));
const templateDir = path.join(root, 'scripts', 'bench_template');
const templateWeb = path.join(work, 'template-web');
const templateAndroid = path.join(work, 'template-android');
const androidDist = path.join(appDir, 'dist-android');
const env = { ...process.env, CI: '1' };
// Android with source maps: the bytecode then carries no debug sections (as a release build), and the
// map gives the attribution by package. The app's bytecode is compiled with the flags its release build
// adds (app/plugins/with_hermes_flags.js), through a hermesc that adds them; the template's with the
// defaults.
const { extraHermesFlags } = createRequire(import.meta.url)('../app/plugins/with_hermes_flags.js');
const hermesc = path.join(
  path.dirname(createRequire(path.join(appDir, 'package.json')).resolve('hermes-compiler/package.json')),
  'hermesc',
  'linux64-bin',
  'hermesc',
);
// Expo's export takes its hermesc from this folder's build/bin when the variable names it.
const releaseHermes = path.join(work, 'release-hermes');
const releaseFlagsApplied = process.platform === 'linux' && existsSync(hermesc);
if (releaseFlagsApplied) {
  mkdirSync(path.join(releaseHermes, 'build', 'bin'), { recursive: true });
  writeFileSync(
    path.join(releaseHermes, 'build', 'bin', 'hermesc'),
    `#!/bin/sh\nexec "${hermesc}" "$@" ${extraHermesFlags.join(' ')}\n`,
    { mode: 0o755 },
  );
}
const exportTo = (cwd, platform, out) =>
  run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      ...(platform === 'android' ? ['--source-maps'] : []),
    ],
    {
      cwd,
      env:
        cwd === appDir && platform === 'android' && releaseFlagsApplied
          ? { ...env, REACT_NATIVE_OVERRIDE_HERMES_DIR: releaseHermes }
          : env,
    },
  );

// A build exported without the page's finishing step (no compressed twins) is not the build as served.
const unfinished = !existsSync(path.join(webDist, 'index.html.br'));
if ((webBuildIsStale() || unfinished) && (await exportWeb()) !== 0) process.exit(1);
for (const [cwd, platform, out] of screensOnly
  ? []
  : [
      [appDir, 'android', androidDist],
      [templateDir, 'web', templateWeb],
      [templateDir, 'android', templateAndroid],
    ]) {
  if ((await exportTo(cwd, platform, out)) !== 0) process.exit(1);
}
if (!screensOnly) finishWebBuild(templateWeb);

const table = [];
const notes = [];
/** `unit`: 'ms', 'kib', 'score', 'cls' or 'text' (printed as given). */
const row = (figure, app, template, unit = 'ms') => {
  const ratio =
    typeof app === 'number' && typeof template === 'number' && template > 0
      ? (app / template).toFixed(2)
      : '';
  table.push([figure, app, template, ratio, unit]);
};
const gzip9 = (body) => gzipSync(body, { level: 9 }).length;

function webSizes(dist) {
  const js = filesUnder(dist, (f) => f.endsWith('.js'));
  return {
    raw: js.reduce((s, f) => s + statSync(f).size, 0),
    gzip: js.reduce((s, f) => s + gzip9(readFileSync(f)), 0),
    chunks: js.map((f) => [path.basename(f), gzip9(readFileSync(f))]).sort((a, b) => b[1] - a[1]),
  };
}
const hermesSize = (dist) =>
  filesUnder(dist, (f) => f.endsWith('.hbc')).reduce((s, f) => s + statSync(f).size, 0);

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
  // The first paint may be the page's own markup; the frame in which the app's script first puts text
  // into its root element is the app's own first screen. Timed when that frame's callbacks run: after a
  // long task the frame's own timestamp can fall inside the task, before the text could be drawn.
  const rendered = new MutationObserver(() => {
    if (!document.getElementById('root')?.textContent.trim()) return;
    rendered.disconnect();
    requestAnimationFrame(() => (window.__appScreen = performance.now()));
  });
  rendered.observe(document, { childList: true, subtree: true, characterData: true });
  // The app's first real screen: the onboarding of a first start, once its texts are drawn (the
  // splash holds for its 2 s before it).
  const real = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="on-boarding-screen"]')?.textContent.trim()) return;
    real.disconnect();
    requestAnimationFrame(() => (window.__realScreen = performance.now()));
  });
  real.observe(document, { childList: true, subtree: true, characterData: true });
};

/**
 * One cold load: first paint, long tasks before and after it, the app's own first screen, and the
 * JavaScript files with the time their response ended.
 */
async function load(browser, base, cpu, { settle = 3000, realScreen = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(observeLongTasks);
  await page.goto(base);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 60_000,
  });
  await page.waitForFunction(() => window.__appScreen !== undefined, null, { timeout: 60_000 });
  await page.waitForTimeout(settle);
  if (realScreen)
    await page.waitForFunction(() => window.__realScreen !== undefined, null, { timeout: 60_000 });
  const figures = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const tasks = window.__longTasks;
    const tasksBefore = tasks.filter((t) => t.start < fcp);
    const after = tasks.filter((t) => t.start >= fcp);
    const resources = performance.getEntriesByType('resource').filter((r) => r.responseEnd > 0);
    const scripts = resources.filter((r) => r.initiatorType === 'script' && r.responseEnd <= fcp);
    // Whatever fetched it: a script tag, a preload or prefetch hint, fetch() or a dynamic import().
    const js = resources.filter(
      (r) => /\.m?js$/.test(new URL(r.name).pathname) || /javascript/.test(r.contentType ?? ''),
    );
    return {
      fcp,
      appScreen: window.__appScreen,
      realScreen: window.__realScreen,
      blockingBefore: tasksBefore.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
      longBefore: tasksBefore.reduce((s, t) => s + t.duration, 0),
      longestAfter: after.reduce((m, t) => Math.max(m, t.duration), 0),
      longestAfterAt:
        after.reduce((m, t) => (t.duration > (m?.duration ?? 0) ? t : m), undefined)?.start - fcp,
      scriptBytes: scripts.reduce((s, r) => s + r.transferSize, 0),
      js: js.map((r) => ({
        path: new URL(r.name).pathname,
        wire: r.transferSize,
        initiator: r.initiatorType,
        end: r.responseEnd,
      })),
    };
  });
  await context.close();
  return figures;
}

/**
 * The JavaScript of one load whose response ended by `until`, sized from the files as built: gzip -9 of
 * each file (once per address, a prefetched file later run from the cache counts once) and its bytes on
 * the wire.
 */
function jsBefore(until, dist, entries, sizes) {
  const files = new Map();
  // Script written into the page itself arrives with it, before any paint.
  const inline = inlineScript(dist);
  if (inline > 0) files.set('/index.html (inline <script>)', { gzip: inline, wire: 0, initiator: 'page' });
  for (const { path: address, wire, initiator, end } of entries) {
    if (end > until) continue;
    const seen = files.get(address);
    if (seen) {
      seen.wire = Math.max(seen.wire, wire);
      continue;
    }
    if (!sizes.has(address)) {
      const file = path.join(dist, decodeURIComponent(address));
      sizes.set(address, file.startsWith(dist) && existsSync(file) ? gzip9(readFileSync(file)) : undefined);
    }
    files.set(address, { gzip: sizes.get(address), wire, initiator });
  }
  const list = [...files.entries()];
  return {
    files: list,
    gzip: list.reduce((s, [, f]) => s + (f.gzip ?? 0), 0),
    wire: list.reduce((s, [, f]) => s + f.wire, 0),
    unsized: list.filter(([, f]) => f.gzip === undefined).map(([a]) => a),
  };
}

const inlineScripts = new Map();
function inlineScript(dist) {
  if (!inlineScripts.has(dist)) {
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const bodies = [...html.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)]
      .filter(
        ([, attrs]) => !/\bsrc=/.test(attrs) && (!/\btype=/.test(attrs) || /javascript|module/.test(attrs)),
      )
      .map((m) => m[2])
      .join('\n');
    inlineScripts.set(dist, bodies.trim() ? gzip9(Buffer.from(bodies)) : 0);
  }
  return inlineScripts.get(dist);
}

/** The files seen before the first paint over a sample of loads: how often, gzip, median wire bytes. */
function describeJsBeforePaint(label, loads) {
  const byFile = new Map();
  for (const load of loads) {
    for (const [address, f] of load.files) {
      const entry = byFile.get(address) ?? { gzip: f.gzip, wire: [], initiators: new Set() };
      entry.wire.push(f.wire);
      entry.initiators.add(f.initiator);
      byFile.set(address, entry);
    }
  }
  const lines = [
    `  ${label}: median ${kb(median(loads.map((l) => l.gzip)))} gzip -9, ${kb(median(loads.map((l) => l.wire)))} on the wire`,
  ];
  const sorted = [...byFile.entries()].sort((a, b) => (b[1].gzip ?? 0) - (a[1].gzip ?? 0));
  for (const [address, f] of sorted) {
    const gz = f.gzip === undefined ? 'not in the build' : `${kb(f.gzip)} gzip`;
    const wire = f.initiators.has('page') ? 'comes with the page' : `${kb(median(f.wire))} on the wire`;
    lines.push(
      `    ${path.basename(address)}: ${gz}, ${wire}, ` +
        `${[...f.initiators].join('/')}, in ${f.wire.length}/${loads.length} loads`,
    );
  }
  if (byFile.size === 0) lines.push('    none');
  return lines;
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
  const { extraFigures, withBase } = await import('./bench_screens.mjs');
  if (!interactionsOnly) {
    for (const [figure, value] of await extraFigures({ launch, serve, webDist }))
      row(figure, value, '', 'text');
  }
  const { interactionFigures } = await import('./bench_interactions.mjs');
  for (const [figure, value] of await interactionFigures({ launch, serve, webDist, withBase })) {
    row(figure, value, '', 'text');
  }
} finally {
  for (const child of servers) child.kill('SIGTERM');
}

async function startFigures(launch) {
  const app = await serve(webDist);
  const tpl = await serve(templateWeb);
  servers.push(app.child, tpl.child);
  const browser = await launch();

  const startBytes = { app: [], template: [] };
  const dists = { app: webDist, template: templateWeb };
  const gzipSizes = { app: new Map(), template: new Map() };
  notes.push('JavaScript whose response ended before the first paint (every initiator), per run type:');
  const longestEachRun = [];
  for (const cpu of [1, 4]) {
    const sample = { app: [], template: [] };
    for (let i = 0; i < runs; i++) {
      // Alternating, so a busy moment of the machine weighs on both alike.
      sample.app.push(await load(browser, app.base, cpu, { realScreen: true }));
      sample.template.push(await load(browser, tpl.base, cpu));
    }
    const pick = (who, key) => median(sample[who].map((s) => s[key]));
    row(
      `first paint, CPU ×${cpu} (median of ${runs})`,
      Math.round(pick('app', 'fcp')),
      Math.round(pick('template', 'fcp')),
    );
    row(
      `the app's own first screen (first text its script renders), ×${cpu}`,
      Math.round(pick('app', 'appScreen')),
      Math.round(pick('template', 'appScreen')),
    );
    // The splash's hold is the app's own rule (splashDelayMs): what is left is the start's cost.
    row(
      `first real screen (onboarding, texts drawn) minus the splash's ${splashHoldMs} ms hold, ×${cpu}; template: its first text`,
      Math.round(pick('app', 'realScreen') - splashHoldMs),
      Math.round(pick('template', 'appScreen')),
    );
    row(
      `long tasks before first paint, ×${cpu} (total)`,
      Math.round(pick('app', 'longBefore')),
      Math.round(pick('template', 'longBefore')),
    );
    row(
      `total blocking time before first paint, ×${cpu}`,
      Math.round(pick('app', 'blockingBefore')),
      Math.round(pick('template', 'blockingBefore')),
    );
    row(
      `longest task in the 3 s after first paint, ×${cpu}`,
      Math.round(pick('app', 'longestAfter')),
      Math.round(pick('template', 'longestAfter')),
    );
    // Each run's longest task and when it started, in ms after the first paint (the median hides how often).
    const eachRun = (who) =>
      sample[who]
        .map((s) =>
          s.longestAfter > 0 ? `${Math.round(s.longestAfter)} (+${Math.round(s.longestAfterAt)})` : '0',
        )
        .join(', ');
    longestEachRun.push(
      `Longest task after the first paint, each run, ×${cpu}: Halvex ${eachRun('app')}; template ${eachRun('template')}.`,
    );
    const jsUntil = (key) =>
      Object.fromEntries(
        ['app', 'template'].map((who) => [
          who,
          sample[who].map((s) => jsBefore(s[key], dists[who], s.js, gzipSizes[who])),
        ]),
      );
    const js = jsUntil('fcp');
    const jsApp = jsUntil('appScreen');
    const jsPick = (of, who, key) => median(of[who].map((l) => l[key]));
    row(
      `JS fetched before first paint, gzip -9 of the files, ×${cpu} (budget 200 KB)`,
      jsPick(js, 'app', 'gzip'),
      jsPick(js, 'template', 'gzip'),
      'kib',
    );
    row(
      `JS fetched before first paint, bytes on the wire, ×${cpu}`,
      jsPick(js, 'app', 'wire'),
      jsPick(js, 'template', 'wire'),
      'kib',
    );
    row(
      `JS fetched before the app's own first screen, gzip -9, ×${cpu}`,
      jsPick(jsApp, 'app', 'gzip'),
      jsPick(jsApp, 'template', 'gzip'),
      'kib',
    );
    notes.push(
      ...describeJsBeforePaint(`Halvex, CPU ×${cpu}`, js.app),
      ...describeJsBeforePaint(`template, CPU ×${cpu}`, js.template),
    );
    const unsized = [...new Set(js.app.concat(js.template).flatMap((l) => l.unsized))];
    if (unsized.length) notes.push(`  not found in the build, so without a gzip size: ${unsized.join(', ')}`);
    startBytes.app.push(...sample.app.map((s) => s.scriptBytes));
    startBytes.template.push(...sample.template.map((s) => s.scriptBytes));
  }
  notes.push(...longestEachRun);

  // A browser driven by a debugging client (this bench, Lighthouse) records a detailed stack for every
  // Error made; react-dom makes a few at load, so the engine re-parses its 178 kB module for source
  // positions, which a user's browser never does. The same loads with positions made at compile time
  // show what is left of that task.
  const eager = await launch({ jsFlags: '--no-enable-lazy-source-positions' });
  const eagerRuns = { app: [], template: [] };
  for (let i = 0; i < runs; i++) {
    eagerRuns.app.push((await load(eager, app.base, 4)).longestAfter);
    eagerRuns.template.push((await load(eager, tpl.base, 4)).longestAfter);
  }
  await eager.close();
  row(
    'longest task in the 3 s after first paint, ×4, source positions made at compile (no debugger re-parse)',
    Math.round(median(eagerRuns.app)),
    Math.round(median(eagerRuns.template)),
  );
  notes.push(
    `Longest task after the first paint, ×4, source positions made at compile, each run: Halvex ${eagerRuns.app.map(Math.round).join(', ')}; template ${eagerRuns.template.map(Math.round).join(', ')}.`,
  );
  row(
    'script-tag JS before first paint, bytes on the wire (former figure: misses hints and fetch)',
    median(startBytes.app),
    median(startBytes.template),
    'kib',
  );

  const appHeap = await heapAt(browser, app.base, (p) =>
    p.getByTestId('on-boarding-screen').waitFor({ timeout: 60_000 }),
  );
  const tplHeap = await heapAt(browser, tpl.base, (p) =>
    p.getByText('Open up App.tsx').waitFor({ timeout: 60_000 }),
  );
  row('JS heap at the first screen after start (onboarding)', appHeap, tplHeap, 'kib');
  await browser.close();

  if (lighthouseRuns > 0) {
    const lighthouse = await lighthouseFigures({
      app: app.base,
      template: tpl.base,
      runs: lighthouseRuns,
      work,
    });
    for (const r of lighthouse.rows) row(...r);
    notes.push(...lighthouse.notes);
  } else row('Lighthouse mobile', 'skipped (--no-lighthouse)', '', 'text');
}

if (!screensOnly) {
  row('web JS, raw', appWeb.raw, tplWeb.raw, 'kib');
  row('web JS, gzip -9', appWeb.gzip, tplWeb.gzip, 'kib');
  row(
    `Android Hermes bundle (no debug sections; Halvex ${releaseFlagsApplied ? `with its release flags ${extraHermesFlags.join(' ')}` : 'with the default flags'})`,
    hermesSize(androidDist),
    hermesSize(templateAndroid),
    'kib',
  );
  const { hermesAttribution } = await import('./bench_hermes.mjs');
  const hbc = filesUnder(androidDist, (f) => f.endsWith('.hbc'))[0];
  const tplHbc = filesUnder(templateAndroid, (f) => f.endsWith('.hbc'))[0];
  if (hbc && existsSync(`${hbc}.map`)) {
    const template = new Map(tplHbc && existsSync(`${tplHbc}.map`) ? hermesAttribution(tplHbc) : []);
    for (const [owner, bytes] of hermesAttribution(hbc).slice(0, 20)) {
      row(`Hermes: ${owner}`, bytes, template.get(owner) ?? 0, 'kib');
    }
  }
}

const show = (v, unit) => {
  if (typeof v !== 'number') return v === undefined ? 'n/a' : String(v);
  if (unit === 'kib') return kb(v);
  if (unit === 'ms') return ms(v);
  if (unit === 'cls') return v.toFixed(3);
  return String(v);
};
console.log('\n| figure | Halvex | blank template | ratio |\n|---|---|---|---|');
for (const [figure, a, t, r, unit] of table)
  console.log(`| ${figure} | ${show(a, unit)} | ${show(t, unit)} | ${r} |`);
if (notes.length) console.log(`\n${notes.join('\n')}`);
console.log('\nweb chunks (gzip -9):');
for (const [name, size] of appWeb.chunks) console.log(`  ${name}: ${kb(size)}`);
rmSync(work, { recursive: true, force: true });
