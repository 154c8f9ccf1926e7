// Lighthouse mobile on the served start pages, for the benchmark. Lighthouse is not a dependency of the
// project (a fresh install stays lean): a pinned version is installed on first use into a cache folder
// under the OS temp dir and run from there against Chromium (the binary e2e uses), headless, with its
// default mobile settings (simulated slow 4G, CPU ×4), performance category only.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/support.mjs';
import { median } from './lib.mjs';

// 13.x asks for Node ≥ 22.19; 12.8.2 runs on the Node 20 of this machine too. Scores move between
// Lighthouse versions, so the version is fixed and printed beside them.
const lighthouseVersion = '12.8.2';
const cacheDir = path.join(tmpdir(), `halvex-lighthouse-${lighthouseVersion}`);
const cli = path.join(cacheDir, 'node_modules', 'lighthouse', 'cli', 'index.js');

/** Runs a command quietly; resolves with its exit code and the tail of its output. */
function quiet(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    const keep = (chunk) => (output = (output + chunk).slice(-4000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
    child.on('error', (error) => resolve({ code: 127, output: String(error) }));
  });
}

/** The lines of a failed command's output that say what went wrong (not stack frames or log hints). */
function why(text) {
  const lines = text.split('\n').map((l) => l.trim());
  const telling = lines.filter(
    (l) => /error|fail|cannot|not found|ENOENT|ECONN/i.test(l) && !/^(npm error\s+)?at |complete log/.test(l),
  );
  return (telling.length ? telling.slice(0, 3) : lines.filter(Boolean).slice(-3)).join(' / ').slice(0, 300);
}

async function ensureLighthouse() {
  if (existsSync(cli)) return;
  // Only a whole install is ever moved in: a folder without the CLI is left over from something else.
  rmSync(cacheDir, { recursive: true, force: true });
  // Installed beside the cache folder and moved in whole, so a second bench never sees half an install.
  mkdirSync(path.dirname(cacheDir), { recursive: true });
  const staging = mkdtempSync(`${cacheDir}-installing-`);
  try {
    console.log(`Installing lighthouse@${lighthouseVersion} into ${cacheDir} (once)…`);
    const args = [
      'install',
      '--no-audit',
      '--no-fund',
      '--no-save',
      '--prefix',
      staging,
      `lighthouse@${lighthouseVersion}`,
    ];
    const { code, output } = await quiet('npm', args, { cwd: staging });
    if (code !== 0) throw new Error(`npm install lighthouse@${lighthouseVersion} failed: ${why(output)}`);
    if (!existsSync(cli)) {
      try {
        renameSync(staging, cacheDir);
      } catch {
        // another bench finished its install first
      }
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  if (!existsSync(cli)) throw new Error(`lighthouse@${lighthouseVersion} is not at ${cli} after installing`);
}

/** The first page element named in an audit's details, as Lighthouse labels it. */
function firstNode(details) {
  if (!details || typeof details !== 'object') return undefined;
  if (details.type === 'node')
    return `${details.snippet ?? details.nodeLabel} at ${details.selector}`.slice(0, 200);
  for (const value of Object.values(details)) {
    const found = Array.isArray(value) ? value.map(firstNode).find(Boolean) : firstNode(value);
    if (found) return found;
  }
  return undefined;
}

/** One Lighthouse run; resolves with the report's performance figures. */
async function lighthouseOnce(url, out) {
  const flags = [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-sync',
  ];
  const args = [
    cli,
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
    `--chrome-flags=${flags.join(' ')}`,
  ];
  const { code, output } = await quiet(process.execPath, args, {
    env: { ...process.env, CHROME_PATH: findChromium() },
  });
  if (code !== 0 || !existsSync(out)) throw new Error(`lighthouse exited with ${code}: ${why(output)}`);
  const report = JSON.parse(readFileSync(out, 'utf8'));
  rmSync(out, { force: true });
  if (report.runtimeError)
    throw new Error(`lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  const audit = (id) => report.audits[id]?.numericValue;
  const score = report.categories.performance.score;
  return {
    score: score === null ? undefined : Math.round(score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    si: audit('speed-index'),
    cls: audit('cumulative-layout-shift'),
    lcpElement: firstNode(report.audits['largest-contentful-paint-element']?.details),
    // Lighthouse's own reading: the performance audits it did not pass, with their figure.
    failing: report.categories.performance.auditRefs
      .map((ref) => report.audits[ref.id])
      .filter(
        (a) => a && typeof a.score === 'number' && a.score < 0.9 && a.scoreDisplayMode !== 'informative',
      )
      .map((a) => `${a.title}${a.displayValue ? `: ${a.displayValue}` : ''}`),
  };
}

/**
 * Lighthouse on both start pages, `runs` times each, alternating. Resolves with table rows
 * `[figure, app, template, unit]` (medians) and notes to print under the table.
 */
export async function lighthouseFigures({ app, template, runs, work }) {
  const title = `Lighthouse ${lighthouseVersion} mobile`;
  try {
    await ensureLighthouse();
    const sample = { app: [], template: [] };
    for (let i = 0; i < runs; i++) {
      for (const [who, url] of [
        ['app', app],
        ['template', template],
      ]) {
        sample[who].push(await lighthouseOnce(url, path.join(work, `lighthouse-${who}-${i}.json`)));
      }
    }
    const pick = (who, key) => median(sample[who].map((s) => s[key]));
    const both = (key) => [pick('app', key), pick('template', key)];
    const of = `median of ${runs}`;
    const rows = [
      [`${title}: performance score (${of})`, ...both('score'), 'score'],
      [`${title}: first contentful paint`, ...both('fcp'), 'ms'],
      [`${title}: largest contentful paint`, ...both('lcp'), 'ms'],
      [`${title}: total blocking time`, ...both('tbt'), 'ms'],
      [`${title}: speed index`, ...both('si'), 'ms'],
      [`${title}: cumulative layout shift`, ...both('cls'), 'cls'],
    ];
    const scores = (who) => sample[who].map((s) => s.score ?? 'n/a').join(', ');
    const notes = [
      `${title}, scores of each run: Halvex ${scores('app')}; template ${scores('template')}.`,
      `${title}, largest contentful paint element (last run): Halvex ${sample.app.at(-1).lcpElement ?? 'n/a'}; ` +
        `template ${sample.template.at(-1).lcpElement ?? 'n/a'}.`,
      `${title}, audits not passed on the Halvex start page (last run):`,
      ...(sample.app.at(-1).failing.length ? sample.app.at(-1).failing.map((f) => `  ${f}`) : ['  none']),
    ];
    return { rows, notes };
  } catch (error) {
    const why = String(error.message ?? error).slice(0, 400);
    return { rows: [[title, `not run: ${why}`, '', 'text']], notes: [] };
  }
}
