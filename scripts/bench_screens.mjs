// Screen figures for the benchmark: the home screen's joined loads under a slow back end, and a long
// doctors list scrolled end to end. Called by bench.mjs with its helpers.
import { createPatient, devRequest, signIn } from '../e2e/support.mjs';

const homeLoads = [
  '/api/patient/doctors/recommended',
  '/api/patient/pharmacies/recommended',
  '/api/patient/offers',
  '/api/patient/products',
];

export async function withBase(base, fn) {
  const previous = process.env.E2E_BASE_URL;
  process.env.E2E_BASE_URL = base;
  try {
    return await fn();
  } finally {
    process.env.E2E_BASE_URL = previous;
  }
}

/** Time from the first of the home loads going out to the last one answered, each delayed by `delay`. */
async function homeJoin(browser, base, delay) {
  return withBase(base, async () => {
    const patient = await createPatient({ tag: 'bench' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await devRequest('DELETE', '/__dev/faults');
    for (const path of homeLoads)
      await devRequest('POST', '/__dev/faults', { body: { path, delayMs: delay } });
    const started = new Map();
    const ended = new Map();
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (homeLoads.includes(path) && !started.has(path)) started.set(path, Date.now());
    });
    page.on('requestfinished', (r) => {
      const path = new URL(r.url()).pathname;
      if (homeLoads.includes(path) && !ended.has(path)) ended.set(path, Date.now());
    });
    await signIn(page, patient);
    const deadline = Date.now() + 30_000;
    while (ended.size < homeLoads.length && Date.now() < deadline) await page.waitForTimeout(50);
    await devRequest('DELETE', '/__dev/faults');
    await context.close();
    if (ended.size < homeLoads.length) return undefined;
    return Math.max(...ended.values()) - Math.min(...started.values());
  });
}

/** A list of 1,000 doctors scrolled to its end: DOM size at the start and at the end, longest task. */
async function longList(browser, base) {
  return withBase(base, async () => {
    const patient = await createPatient({ tag: 'bench' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await signIn(page, patient);
    // The Doctors tab's "See More": every doctor, ten to a page.
    await page.getByTestId('tab-doctors').click();
    await page.getByTestId('doctors-recommended-title').getByRole('button').click();
    const screen = page.getByTestId('all-doctors-screen');
    await screen.getByTestId('doctor-card-0').waitFor({ timeout: 30_000 });
    const list = screen.getByTestId('result-doctors');
    const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const rows = () => screen.locator('[data-testid^="doctor-card-"]').count();
    // The figure at 50 rows loaded against the one at 1,000.
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
    const first = Date.now() + 60_000;
    while (Date.now() < first && (await screen.getByTestId('doctor-card-49').count()) === 0) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(200);
    }
    const atStart = await nodes();
    await page.evaluate(() => (window.__longTasks = []));
    let seen = 0;
    const deadline = Date.now() + 300_000;
    while (Date.now() < deadline && (await screen.getByTestId('doctor-card-999').count()) === 0) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
      seen += 1;
    }
    const atEnd = await nodes();
    const rendered = await rows();
    const longest = await page.evaluate(() => Math.max(0, ...window.__longTasks));
    await context.close();
    return { atStart, atEnd, rendered, longest, scrolls: seen };
  });
}

const listRuns = 3;

export async function extraFigures({ launch, serve, webDist }) {
  const figures = [];
  const browser = await launch();
  const app = await serve(webDist, { HALVEX_SEED_DOCTORS: '1000' });
  try {
    const delay = 1500;
    const join = await homeJoin(browser, app.base, delay);
    figures.push([
      `home: four loads each delayed ${delay} ms, first sent to last answered`,
      join === undefined ? 'n/a' : `${join} ms`,
    ]);
    if (join !== undefined) figures.push(['home: join ÷ slowest load', (join / delay).toFixed(2)]);
    // One scroll to the end is a single sample of a task that varies with the machine: the worst of a few.
    const lists = [];
    for (let run = 0; run < listRuns; run++) {
      lists.push(await longList(browser, app.base).catch((e) => ({ error: String(e).slice(0, 120) })));
    }
    const failed = lists.find((l) => l.error);
    if (failed) figures.push(['1,000 doctors scrolled', `not measured: ${failed.error}`]);
    else {
      const [list] = lists;
      const longest = lists.map((l) => Math.round(l.longest));
      figures.push([
        '1,000 doctors: DOM nodes with 50 loaded / with 1,000 loaded',
        `${list.atStart} / ${list.atEnd}`,
      ]);
      figures.push(['1,000 doctors: rows rendered at the end', String(list.rendered)]);
      figures.push([
        `1,000 doctors: longest task while scrolling, ×1, worst of ${listRuns}`,
        `${Math.max(...longest)} ms (${longest.map((l) => `${l} ms`).join(', ')})`,
      ]);
    }
  } finally {
    app.child.kill('SIGTERM');
    await browser.close();
  }
  return figures;
}
