// Interaction figures for the benchmark: from a tap to the next screen's content, at CPU ×1 and ×4,
// with the longest task of each step and the requests each visit sent (a repeated one is named), and
// the frames of the two long lists scrolled to their ends at ×4. Called by bench.mjs with its helpers.
import { createPatient, signIn } from '../e2e/support.mjs';

/** Where a screen's content is drawn: its marker is shown and no shimmer or loader is left inside. */
const ready = {
  home: '[data-testid="home-screen"] [data-testid^="doctor-card-"]',
  doctors: '[data-testid="doctors-screen"] [data-testid="recommended-doctors"] [data-testid^="doctor-card-"]',
  medicine: '[data-testid="medicine-screen"] [data-testid^="pharmacy-card-"]',
  profile: '[data-testid="profile-screen"]',
  doctorDetails: '[data-testid="doctor-profile"]',
  drugDetails: '[data-testid="drug-details-name"]',
  cart: '[data-testid="cart-screen"] [data-testid="cart-item-0"]',
  checkout: '[data-testid="checkout-screen"] [data-testid="checkout-button"]',
};

async function instrument(page) {
  await page.addInitScript(() => {
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true });
  });
}

/**
 * Taps `tap` (a locator), waits for `selector` to be drawn and gives the time from the tap to the
 * first frame showing it, the longest task in between and the requests sent meanwhile.
 */
async function step(page, tap, selector) {
  const sent = [];
  const onRequest = (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) sent.push(`${url.pathname}${url.search}`);
  };
  page.on('request', onRequest);
  await page.evaluate(() => ((window.__tapAt = undefined), (window.__readyAt = undefined)));
  await tap.click();
  await page.waitForFunction(
    (sel) => {
      const el = [...document.querySelectorAll(sel)].find((e) => e.getClientRects().length > 0);
      const screen = el?.closest('[data-testid$="-screen"]') ?? el;
      if (!el || screen.querySelector('[data-testid$="shimmer"], [data-testid="loader-screen"]'))
        return false;
      window.__readyAt ??= performance.now();
      return true;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  // Requests the screen sends once drawn (the rest of its loads) belong to the visit too.
  await page.waitForLoadState('networkidle').catch(() => {});
  page.off('request', onRequest);
  const { tapAt, readyAt, longest } = await page.evaluate(() => {
    const from = window.__tapAt ?? 0;
    const longest = Math.max(0, ...window.__tasks.filter((t) => t.start >= from).map((t) => t.duration));
    return { tapAt: from, readyAt: window.__readyAt, longest };
  });
  const counts = new Map();
  for (const r of sent) counts.set(r, (counts.get(r) ?? 0) + 1);
  const repeated = [...counts].filter(([, n]) => n > 1).map(([r, n]) => `${r} ×${n}`);
  return { ms: readyAt - tapAt, longest, requests: sent.length, repeated };
}

const byTestId = (page, id) => page.getByTestId(id).filter({ visible: true }).last();

/** The top screen's own back button. */
const back = (page) =>
  page
    .locator('[data-testid="back-button"], [data-testid="custom-app-bar-back"]')
    .filter({ visible: true })
    .last()
    .click();

/** One patient's walk through the app at one CPU rate. */
async function walk(browser, rate) {
  const patient = await createPatient({ tag: 'bench-walk' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await instrument(page);
  const cdp = await context.newCDPSession(page);
  const results = [];
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e.message ?? e).split('\n')[0]));
  const measure = async (name, tap, selector) => {
    const before = errors.length;
    try {
      const r = await step(page, tap, selector);
      results.push([name, { ...r, errors: errors.slice(before) }]);
    } catch (error) {
      results.push([
        name,
        {
          error: String(error.message ?? error)
            .split('\n')[0]
            .slice(0, 80),
        },
      ]);
    }
  };
  try {
    // Up to the sign-in form at full speed; the rate applies from the sign-in tap on.
    await page.goto(new URL('/', process.env.E2E_BASE_URL).href);
    await page.getByTestId('on-boarding-skip').click({ timeout: 30_000 });
    await page.getByTestId('sign-in-email-input').fill(patient.email);
    await page.getByTestId('sign-in-password-input').fill(patient.password);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await measure('sign in → home with its doctors', page.getByTestId('sign-in-button'), ready.home);
    for (const visit of ['first', 'later']) {
      await measure(`Doctors tab, ${visit}`, byTestId(page, 'tab-doctors'), ready.doctors);
      await measure(`Products tab, ${visit}`, byTestId(page, 'tab-medicine'), ready.medicine);
      await measure(`Profile tab, ${visit}`, byTestId(page, 'tab-profile'), ready.profile);
      await measure(`Home tab, ${visit}`, byTestId(page, 'tab-home'), ready.home);
    }
    await measure('doctor details', page.locator(ready.home).first(), ready.doctorDetails);
    await back(page);
    // Drug details, cart and checkout: from the Products tab's medicines.
    await byTestId(page, 'tab-medicine').click();
    await byTestId(page, 'medicine-tab-1').click();
    await page.locator('[data-testid^="drug-card-"]').first().waitFor({ timeout: 30_000 });
    await measure('drug details', page.locator('[data-testid^="drug-card-"]').first(), ready.drugDetails);
    await byTestId(page, 'drug-details-add').click();
    await back(page);
    await measure('cart', byTestId(page, 'medicine-cart-button'), ready.cart);
    await measure('checkout', byTestId(page, 'cart-next'), ready.checkout);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await context.close();
  }
  return results;
}

/** Frames of a long list scrolled to its end at CPU ×4: the share over 20 ms and the longest. */
async function listFrames(browser, { open, row, end }) {
  const patient = await createPatient({ tag: 'bench-frames' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // A list that threw while scrolling may have been replaced by the error screen: its figures are
  // then not the list's, and the table says so.
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e.message ?? e).split('\n')[0]));
  try {
    await signIn(page, patient);
    const list = await open(page);
    // The list's own scroller, found once before scrolling: reading every element's offset at each
    // step was itself a long task at ×4 and showed up as the list's dropped frames.
    await list.evaluate((el) => {
      const scrolls = (e) =>
        /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight;
      let found = scrolls(el) ? el : [...el.querySelectorAll('*')].find(scrolls);
      for (let up = el.parentElement; !found && up; up = up.parentElement) if (scrolls(up)) found = up;
      window.__scroller = found ?? document.scrollingElement;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (now) => {
        window.__frames.push(now - last);
        last = now;
        window.__frameLoop = requestAnimationFrame(tick);
      };
      window.__frameLoop = requestAnimationFrame(tick);
    });
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
    const deadline = Date.now() + 300_000;
    const scrolled = () => page.evaluate(() => window.__scroller.scrollTop);
    let still = 0;
    // Frames up to the last step that moved the list: the steps that find it already at its end
    // would add idle frames and make the share look better than the scrolling was.
    let moved = 0;
    while (Date.now() < deadline && (await page.locator(end).count()) === 0 && still < 8) {
      const before = await scrolled();
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(120);
      still = (await scrolled()) === before ? still + 1 : 0;
      if (still === 0) moved = await page.evaluate(() => window.__frames.length);
    }
    const frames = await page.evaluate((upTo) => {
      cancelAnimationFrame(window.__frameLoop);
      return window.__frames.slice(1, upTo || undefined);
    }, moved);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const reached = (await page.locator(end).count()) > 0 || still >= 8;
    const over = frames.filter((f) => f > 20).length;
    return {
      errors,
      reached,
      frames: frames.length,
      over,
      overShare: frames.length ? (100 * over) / frames.length : 0,
      worst: Math.max(0, ...frames),
      // A row's own marker ends in its number; its parts (`drug-card-7-price`) are not rows.
      rows: await page
        .locator(row)
        .evaluateAll((els) => els.filter((e) => /-\d+$/.test(e.getAttribute('data-testid'))).length),
    };
  } finally {
    await context.close();
  }
}

const longLists = [
  {
    name: '1,000 doctors',
    row: '[data-testid="all-doctors-screen"] [data-testid^="doctor-card-"]',
    end: '[data-testid="all-doctors-screen"] [data-testid="doctor-card-999"]',
    async open(page) {
      await page.getByTestId('tab-doctors').click();
      await page.getByTestId('doctors-recommended-title').getByRole('button').click();
      const screen = page.getByTestId('all-doctors-screen');
      await screen.getByTestId('doctor-card-0').waitFor({ timeout: 30_000 });
      return screen.getByTestId('result-doctors');
    },
  },
  {
    name: 'medicines grid',
    row: '[data-testid^="drug-card-"]',
    // The grid has no end marker: it ends where scrolling no longer moves it.
    end: '[data-testid="drugs-grid-end"]',
    async open(page) {
      await page.getByTestId('tab-medicine').click();
      await page.getByTestId('medicine-tab-1').filter({ visible: true }).click();
      await page.locator('[data-testid^="drug-card-"]').first().waitFor({ timeout: 30_000 });
      return page.getByTestId('drugs-grid').filter({ visible: true });
    },
  },
];

/**
 * Memory over 3 rounds of 20 visits of a doctor's details from home and back: after each round, the
 * heap once collected, the page's DOM nodes and its event listeners.
 */
async function navigationMemory(browser, { rounds = 3, visits = 20 } = {}) {
  const patient = await createPatient({ tag: 'bench-memory' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await signIn(page, patient);
    await page.locator(ready.home).first().waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    const sample = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      return { heap: usedSize, nodes, listeners: jsEventListeners };
    };
    const after = [await sample()];
    for (let round = 0; round < rounds; round++) {
      for (let i = 0; i < visits; i++) {
        await page.locator(ready.home).first().click();
        await page
          .locator(ready.doctorDetails)
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: 30_000 });
        await back(page);
        await page
          .locator(ready.doctorDetails)
          .filter({ visible: true })
          .waitFor({ state: 'detached', timeout: 30_000 });
      }
      after.push(await sample());
    }
    return after;
  } finally {
    await context.close();
  }
}

const fmt = (r) =>
  r.error
    ? `not measured: ${r.error}`
    : `${Math.round(r.ms)} ms${r.errors?.length ? ` (page error: ${r.errors[0].slice(0, 60)})` : ''}`;

export async function interactionFigures({ launch, serve, webDist, withBase }) {
  const figures = [];
  const browser = await launch();
  const app = await serve(webDist, { HALVEX_SEED_DOCTORS: '1000' });
  try {
    await withBase(app.base, async () => {
      // One walk left out first: a fresh back end answers its first queries of each kind (a doctors
      // page, a quote) many times slower, which would be counted to the screens of the ×1 walk.
      await walk(browser, 1);
      const [x1, x4] = [await walk(browser, 1), await walk(browser, 4)];
      for (const [i, [name, one]] of x1.entries()) {
        const four = x4[i]?.[1] ?? { error: 'no run' };
        const tasks = [one, four].map((r) => (r.error ? '–' : `${Math.round(r.longest)}`)).join(' / ');
        const repeated = [...(one.repeated ?? []), ...(four.repeated ?? [])];
        figures.push([
          `tap → content: ${name} (×1 / ×4; longest task ms; requests)`,
          `${fmt(one)} / ${fmt(four)}; ${tasks}; ${one.requests ?? '–'}${repeated.length ? ` (repeated: ${[...new Set(repeated)].join(', ')})` : ''}`,
        ]);
      }
      const memory = await navigationMemory(browser).catch((e) => ({
        error: String(e.message ?? e).split('\n')[0],
      }));
      figures.push([
        'memory after each of 3 rounds of 20 doctor visits and back: heap growth KiB, DOM nodes, listeners',
        memory.error
          ? `not measured: ${memory.error.slice(0, 80)}`
          : memory
              .slice(1)
              .map(
                (m, i) => `${((m.heap - memory[i].heap) / 1024).toFixed(0)} KiB, ${m.nodes}, ${m.listeners}`,
              )
              .join(' / ') + ` (before: ${memory[0].nodes} nodes, ${memory[0].listeners} listeners)`,
      ]);
      for (const list of longLists) {
        const r = await listFrames(browser, list).catch((e) => ({
          error: String(e.message ?? e).split('\n')[0],
        }));
        figures.push([
          `${list.name} scrolled to the end at ×4: frames over 20 ms (share, count), worst frame, rows drawn`,
          r.error
            ? `not measured: ${r.error.slice(0, 80)}`
            : `${r.overShare.toFixed(1)} % of ${r.frames} (${r.over}), ${Math.round(r.worst)} ms, ${r.rows}${r.reached ? '' : ' (end not reached)'}${r.errors.length ? ` (${r.errors.length} page errors: ${r.errors[0].slice(0, 60)})` : ''}`,
        ]);
      }
    });
  } finally {
    app.child.kill('SIGTERM');
    await browser.close();
  }
  return figures;
}
