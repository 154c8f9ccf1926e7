// Shared helpers for the end-to-end tests: the browser, a page at phone size, screenshots.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { after, afterEach } from 'node:test';

import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const screenshotDir = path.join(here, 'screenshots');

/** Chromium from a setting, else from PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set (run through e2e/run.mjs)');
  return url;
};

/** `jsFlags`: flags for the browser's JavaScript engine (the benchmark's diagnostics only). */
export async function launch({ jsFlags } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(jsFlags ? [`--js-flags=${jsFlags}`] : []),
    ],
  });
}

// Uncaught errors of every page opened through `phonePage`, not yet blamed on a test.
const pageErrors = [];
const blamePageErrors = (when) => {
  if (pageErrors.length === 0) return;
  const errors = pageErrors.splice(0);
  throw new Error(`uncaught page error ${when}:\n${errors.join('\n')}`);
};
// Every test file imports this module: under the test runner, a test during which a page threw
// fails (also for errors raised in a `before` hook, blamed on the first test after it).
if (process.env.NODE_TEST_CONTEXT) {
  afterEach(() => blamePageErrors('during this test'));
  after(() => blamePageErrors('after the last test'));
}

/**
 * A fresh browser context at phone size (its own storage: a fresh install). The app's service worker
 * is kept out unless `serviceWorkers: 'allow'`: requests it answers are not seen by `page.route`,
 * which many tests use to fail a request on purpose. `reducedMotion` and `colorScheme` are the
 * system settings the page sees; `viewport` another screen size.
 */
export async function phonePage(
  browser,
  {
    locale = 'en-US',
    serviceWorkers = 'block',
    reducedMotion,
    colorScheme,
    viewport = { width: 390, height: 844 },
  } = {},
) {
  const context = await browser.newContext({
    viewport,
    locale,
    deviceScaleFactor: 1,
    serviceWorkers,
    ...(reducedMotion ? { reducedMotion } : {}),
    ...(colorScheme ? { colorScheme } : {}),
  });
  // Anything the page's content security policy refuses is kept (see `cspViolations`) and logged.
  await context.addInitScript(() => {
    globalThis.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      globalThis.__cspViolations.push(
        `${e.effectiveDirective} ${e.blockedURI || '(inline)'} ${e.sourceFile}:${e.lineNumber}`,
      );
    });
  });
  // Any page of the context, also one a test opens itself later.
  context.on('weberror', (webError) => {
    const error = webError.error();
    console.log(`[page error] ${error.message}`);
    pageErrors.push(error.stack ?? error.message);
  });
  const page = await context.newPage();
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.log(`[csp] ${message.text()}`);
  });
  return { context, page };
}

/** What the page's content security policy refused since the page was loaded. */
export const cspViolations = (page) => page.evaluate(() => globalThis.__cspViolations ?? []);

/**
 * Writes `e2e/screenshots/<name>.png` and checks the accessibility of the screen as shown (see
 * `checkAccessibility`); a failing check fails the test after the picture is written.
 * `a11y: { allowEnglish: [/pattern/] }` lets an Arabic screen name things in Latin letters
 * (a brand, a code); `allowEnglish: true` is for a screen that is English in every language by
 * design; `a11y: false` skips the check (say why next to it).
 */
export async function screenshot(page, name, { a11y = {} } = {}) {
  mkdirSync(screenshotDir, { recursive: true });
  await animationsDone(page);
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
  if (a11y !== false) await checkAccessibility(page, name, a11y);
}

/**
 * Waits until every finite CSS animation and transition of the page has ended (a menu fading in or
 * out, say), then two frames more for what the app does at their end (a web modal becomes the
 * active one only then). Endless ones (loading spinners) do not count.
 */
async function animationsDone(page) {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    null,
    { timeout: 15_000 },
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // A drop-down's menu that has only just been asked for: its layer becomes the active dialog
  // and its list shows once placed under its box (a frame or two after the tap).
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-modal-menu="true"]')].every(
        (layer) =>
          layer.getAttribute('role') === 'dialog' &&
          [...layer.querySelectorAll('[role="listbox"], [role="menu"]')].every(
            (list) => getComputedStyle(list).opacity === '1',
          ),
      ),
    null,
    { timeout: 15_000 },
  );
}

/** Waits until the no-internet screen's picture is drawn: its image decoded, not just an element. */
export async function noInternetPictureDrawn(page, { timeout = 15_000 } = {}) {
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="no-internet-image"] img');
      return Boolean(img?.complete && img.naturalWidth > 0);
    },
    null,
    { timeout },
  );
}

/**
 * The brightest colour channel (0-255) of the page as shown, outside the elements with the given
 * test ids (a dialog's card; an alert above it): a dialog's backdrop dims a white page to about 140.
 */
export async function brightestOutside(page, testIds) {
  const boxes = [];
  for (const id of testIds) {
    for (const el of await page.getByTestId(id).all()) {
      const box = await el.boundingBox();
      if (box) boxes.push(box);
    }
  }
  const png = (await page.screenshot()).toString('base64');
  // Decoded on a blank page of its own: the app's page may not load data addresses as pictures.
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ src, boxes }) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const context = canvas.getContext('2d');
        context.drawImage(img, 0, 0);
        const { data } = context.getImageData(0, 0, img.width, img.height);
        const inside = (x, y) =>
          boxes.some(
            (b) => x >= b.x - 2 && x <= b.x + b.width + 2 && y >= b.y - 2 && y <= b.y + b.height + 2,
          );
        let brightest = 0;
        for (let y = 0; y < img.height; y += 3) {
          for (let x = 0; x < img.width; x += 3) {
            if (inside(x, y)) continue;
            const i = (y * img.width + x) * 4;
            brightest = Math.max(brightest, data[i], data[i + 1], data[i + 2]);
          }
        }
        return brightest;
      },
      { src: `data:image/png;base64,${png}`, boxes },
    );
  } finally {
    await blank.close();
  }
}

const require = createRequire(import.meta.url);
let axeSource;

// Every WCAG 2.0, 2.1 and 2.2 rule at levels A and AA, and the best-practice rules on landmarks and
// headings (one main, every text inside a landmark, a level-1 heading).
const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const axeBestPractice = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'page-has-heading-one',
  'heading-order',
  'empty-heading',
  'aria-allowed-role',
  'aria-dialog-name',
  'aria-text',
  'aria-treeitem-name',
  'presentation-role-conflict',
  'image-redundant-alt',
  'tabindex',
  'label-content-name-mismatch',
];

/** Latin words that may stand in an Arabic name: the brand, e-mail addresses, web addresses. */
const alwaysAllowedInArabic = [/^halvex$/i, /\S+@\S+\.\S+/, /^https?:\/\//];

/**
 * Runs axe-core on the page, plus our own checks: every switch, check box and tab states whether
 * it is on, ticked or selected, and in Arabic (the page's `lang` is "ar") no control is named in
 * English. Throws one error that lists every offending element with its role, name and test id.
 */
async function checkAccessibility(page, name, { allowEnglish = [] } = {}) {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => typeof globalThis.axe === 'object'))) await page.evaluate(axeSource);
  const patterns = Array.isArray(allowEnglish) ? allowEnglish : [];
  const allowed = [...alwaysAllowedInArabic, ...patterns].map((r) => [r.source, r.flags]);
  const run = () =>
    page.evaluate(
      async ({ tags, rules, allowed, englishByDesign }) => {
        const describe = (el) => {
          const testId = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
          const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
          let accessibleName = '';
          try {
            accessibleName = globalThis.axe.commons.text.accessibleText(el) ?? '';
          } catch {
            accessibleName = el.getAttribute('aria-label') ?? '';
          }
          const html = el.outerHTML.replace(/\s+/g, ' ').slice(0, 160);
          return { testId, role, accessibleName: accessibleName.trim(), html };
        };
        const problems = [];
        const byTag = await globalThis.axe.run(document, {
          runOnly: { type: 'tag', values: tags },
          resultTypes: ['violations'],
        });
        const byRule = await globalThis.axe.run(document, {
          runOnly: { type: 'rule', values: rules },
          resultTypes: ['violations'],
        });
        for (const violation of [...byTag.violations, ...byRule.violations]) {
          for (const node of violation.nodes) {
            const el = document.querySelector(node.target.join(' '));
            problems.push({
              rule: violation.id,
              help: violation.help,
              ...(el
                ? describe(el)
                : { testId: '', role: '', accessibleName: '', html: node.html.slice(0, 160) }),
            });
          }
        }

        const visible = (el) => !el.closest('[aria-hidden="true"]') && el.getClientRects().length > 0;
        const states = {
          tab: 'aria-selected',
          switch: 'aria-checked',
          checkbox: 'aria-checked',
          combobox: 'aria-expanded',
        };
        for (const [role, attr] of Object.entries(states)) {
          for (const el of document.querySelectorAll(`[role="${role}"]`)) {
            if (visible(el) && !el.hasAttribute(attr) && !(el.tagName === 'INPUT' && role !== 'tab')) {
              problems.push({ rule: 'state-missing', help: `a ${role} states ${attr}`, ...describe(el) });
            }
          }
        }

        // The screen on top is the page's one `main`, and its title the level-1 heading.
        const page = { testId: '', role: 'html', accessibleName: '', html: '' };
        const mains = [...document.querySelectorAll('main, [role="main"]')].filter(visible);
        if (mains.length !== 1) {
          problems.push({ rule: 'one-main', help: `one main landmark (found ${mains.length})`, ...page });
        }
        const titles = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(visible);
        if (titles.length !== 1) {
          problems.push({ rule: 'one-title', help: `one level-1 heading (found ${titles.length})`, ...page });
        }

        const lang = document.documentElement.lang;
        if (lang === 'ar' && !englishByDesign) {
          const patterns = allowed.map(([source, flags]) => new RegExp(source, flags));
          const controls = document.querySelectorAll(
            'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], ' +
              '[role="checkbox"], [role="combobox"], [role="menuitem"], [role="textbox"], [role="dialog"], [role="img"][aria-label]',
          );
          for (const el of controls) {
            if (!visible(el)) continue;
            const info = describe(el);
            const words = info.accessibleName.split(/[\s,:;()|/]+/).filter((word) => word !== '');
            const english = words.filter(
              (word) =>
                /[A-Za-z]{2,}/.test(word) &&
                !/[\u0600-\u06FF]/.test(word) &&
                !patterns.some((p) => p.test(word)),
            );
            const arabic = /[\u0600-\u06FF]/.test(info.accessibleName);
            if (english.length > 0 && !arabic) {
              problems.push({
                rule: 'english-name-in-arabic',
                help: 'named in English on an Arabic screen',
                ...info,
              });
            }
          }
        }
        return { lang, problems };
      },
      { tags: axeTags, rules: axeBestPractice, allowed, englishByDesign: allowEnglish === true },
    );
  let report = await run();
  // Content that came in after the screenshot (a list's rows fading in) is checked once it
  // has settled: what stays wrong then is reported.
  if (report.problems.length > 0) {
    await animationsDone(page);
    report = await run();
  }
  if (report.problems.length === 0) return;
  if (process.env.A11Y_COLLECT) {
    const { appendFileSync } = await import('node:fs');
    appendFileSync(
      process.env.A11Y_COLLECT,
      JSON.stringify({ name, lang: report.lang, problems: report.problems }) + '\n',
    );
    return;
  }
  const lines = report.problems.map(
    (p) =>
      `  - [${p.rule}] ${p.help}\n      role=${p.role} name=${JSON.stringify(p.accessibleName)}` +
      `${p.testId ? ` testID=${p.testId}` : ''}\n      ${p.html}`,
  );
  throw new Error(
    `accessibility check of "${name}" (lang=${report.lang || 'none'}): ${report.problems.length} problem(s)\n${lines.join('\n')}`,
  );
}

/** JSON from the development back end. */
async function devGet(pathname) {
  const res = await fetch(new URL(pathname, baseUrl()));
  if (!res.ok) throw new Error(`${pathname} answered ${res.status}`);
  return res.json();
}

/**
 * A screen by its test id, the topmost where the stack holds it twice: a screen left under a pushed
 * one is still in the page, and the stack draws its screens in order, the top one last.
 */
export const topScreen = (page, id) => page.getByTestId(id).last();

/**
 * Waits for a snackbar and fails when it covers any element of the top screen `screenId` with one
 * of `testIds`; the boxes are read in the frame the snackbar is first seen in (it may go soon).
 */
export async function snackbarClearOf(page, screenId, testIds) {
  const handle = await page.waitForFunction(
    ({ screenId, testIds }) => {
      const box = (el) => {
        const r = el?.getBoundingClientRect();
        return r ? { top: r.top, bottom: r.bottom, left: r.left, right: r.right } : null;
      };
      const snackbar = box(document.querySelector('[data-testid="alert-snackbar"]'));
      if (!snackbar) return null;
      const screens = document.querySelectorAll(`[data-testid="${screenId}"]`);
      const screen = screens[screens.length - 1];
      return {
        snackbar,
        ...Object.fromEntries(testIds.map((id) => [id, box(screen?.querySelector(`[data-testid="${id}"]`))])),
      };
    },
    { screenId, testIds },
    { timeout: 30_000 },
  );
  const boxes = await handle.jsonValue();
  const overlap = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  for (const id of testIds) {
    if (!boxes[id]) throw new Error(`${screenId} shows no ${id}`);
    if (overlap(boxes.snackbar, boxes[id])) {
      throw new Error(`the snackbar covers ${id}: ${JSON.stringify(boxes)}`);
    }
  }
}

/** Taps every snackbar away, so the screens that follow are seen without one. */
export async function dismissSnackbars(page) {
  const snackbar = page.getByTestId('alert-snackbar');
  while ((await snackbar.count()) > 0) await snackbar.click({ timeout: 2_000 }).catch(() => {});
}

/**
 * The app's own splash stays up for its full 2 s from the app's start, however long the page's copy
 * was up before (the page's first-paint time is hidden, as in a browser without it), so that a test
 * can look at it on a busy machine too. Call before the page loads.
 */
export async function holdAppSplash(page) {
  await page.addInitScript(() => {
    const byName = performance.getEntriesByName.bind(performance);
    performance.getEntriesByName = (name, type) =>
      name === 'first-contentful-paint' ? [] : byName(name, type);
  });
}

/** JSON request to the development back end (any method); gives `{ status, body }`. */
export async function devRequest(method, pathname, { body, token, lang } = {}) {
  const headers = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  if (lang) headers.lang = lang;
  const res = await fetch(new URL(pathname, baseUrl()), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: res.status, body: json };
}

let patientCount = 0;

/**
 * A fresh, verified (or, with `verified: false`, still unconfirmed) patient of the development back
 * end, so a test owns its data and does not disturb the demo patient or another test. Gives the
 * e-mail, password, token and id. With `regionId` the patient lives in that region (so the region
 * filters offer its state's regions).
 */
export async function createPatient({
  firstName = 'Sami',
  lastName = 'Nasser',
  tag = 'e2e',
  regionId,
  verified = true,
} = {}) {
  patientCount += 1;
  const email = `${tag}.${Date.now()}.${patientCount}@example.com`;
  const password = 'secret12';
  const registered = await devRequest('POST', '/api/auth/patient/register', {
    body: {
      first_name: firstName,
      last_name: lastName,
      email,
      password,
      gender_id: 1,
      birthdate: '1990-05-17',
      ...(regionId === undefined ? {} : { region_id: regionId }),
    },
  });
  if (registered.status !== 200) throw new Error(`register answered ${registered.status}`);
  if (verified) {
    const marked = await devRequest('POST', '/__dev/patients', { body: { email, verified: true } });
    if (marked.status !== 200) throw new Error(`verify answered ${marked.status}`);
  }
  const { token, patient } = registered.body.payload;
  return { email, password, token, id: patient.id };
}

/**
 * A first start in the browser up to a signed-in home: splash, onboarding "Skip", sign-in form.
 * `homeTestId` is what the signed-in landing shows.
 */
export async function signIn(page, { email, password }, { homeTestId = 'home-screen' } = {}) {
  await page.goto(baseUrl());
  await page.getByTestId('on-boarding-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('on-boarding-skip').click();
  await page.getByTestId('sign-in-screen').waitFor();
  await page.getByTestId('sign-in-email-input').fill(email);
  await page.getByTestId('sign-in-password-input').fill(password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId(homeTestId).waitFor({ timeout: 30_000 });
}

/**
 * The newest e-mail code of a purpose ("verify" or "reset") that the development back end "sent" to
 * the address; with `not`, waits for one different from that (a fresh code).
 */
export async function emailCode(email, purpose, { not } = {}) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const { payload } = await devGet(`/__dev/outbox?email=${encodeURIComponent(email)}`);
    const entry = payload.find((m) => m.purpose === purpose);
    if (entry && entry.code !== not) return entry.code;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no ${not ? 'fresh ' : ''}${purpose} code for ${email}`);
}

/**
 * Opens a route through the app's own route controller, found among the bundle's modules: for
 * screens that the journey under test does not link to (yet).
 */
export async function openRoute(page, name, args) {
  await callRouteController(page, 'goNamed', [name, args]);
}

/**
 * Opens the app at an address ("/doctors-details/12"), as a link or a typed address does: the
 * splash runs, then the screen comes over the stack a patient would have reached it by (signed
 * out, after signing in). Waits for the screen with `testId` when given.
 */
export async function openAddress(page, address, { testId, timeout = 30_000 } = {}) {
  await page.goto(new URL(address, baseUrl()).href);
  if (testId) await topScreen(page, testId).waitFor({ timeout });
}

/** The address the browser shows, without the origin. */
export const shownAddress = (page) => new URL(page.url()).pathname;

/** Calls one operation of the app's own route controller (found among the bundle's modules). */
async function callRouteController(page, operation, args = []) {
  return page.evaluate(
    ([op, opArgs]) => {
      for (let id = 0; id < 20_000; id++) {
        let exports;
        try {
          exports = globalThis.__r(id);
        } catch {
          continue;
        }
        const rc = exports?.routeController;
        if (rc && typeof rc.goNamed === 'function') {
          if (op === 'topRouteName') return rc.topRoute?.name ?? null;
          rc[op](...opArgs);
          return null;
        }
      }
      throw new Error('route controller not found');
    },
    [operation, args],
  );
}

/**
 * Makes the app's launches (web pages, calls, WhatsApp, maps) only recorded instead of opened, so
 * a test can check the exact address the page tried to open. Gives a function that reads them.
 */
export async function recordLaunches(page) {
  await page.evaluate(() => {
    for (let id = 0; id < 20_000; id++) {
      let exports;
      try {
        exports = globalThis.__r(id);
      } catch {
        continue;
      }
      const linking = exports?.default;
      if (linking && typeof linking.openURL === 'function' && typeof linking.getInitialURL === 'function') {
        globalThis.__launches = [];
        linking.canOpenURL = async () => true;
        linking.openURL = async (url) => {
          globalThis.__launches.push(String(url));
        };
        return;
      }
    }
    throw new Error('Linking not found');
  });
  return () => page.evaluate(() => globalThis.__launches.splice(0));
}

/** Opens a route through the app's own route controller with every other route removed (a fresh stack). */
export async function resetToRoute(page, name, args) {
  await callRouteController(page, 'goNamedAndRemoveUntil', [name, args]);
}

/** The name of the route on top of the app's stack (also for routes whose screen is not built yet). */
export const topRouteName = (page) => callRouteController(page, 'topRouteName');

/** The app's own back step, as the system back key takes it. */
export const appBack = (page) => callRouteController(page, 'back');

/**
 * Runs `fn(value)` in the page once the app's route table and route controller are found among the bundle's
 * modules (kept as `globalThis.__halvexRouting`).
 */
async function withRouting(page, fn, arg) {
  await page.evaluate(() => {
    if (globalThis.__halvexRouting) return;
    const found = {};
    for (let id = 0; id < 20_000 && !(found.rc && found.pages); id++) {
      let exports;
      try {
        exports = globalThis.__r(id);
      } catch {
        continue;
      }
      if (exports?.routeController && typeof exports.routeController.goNamed === 'function') {
        found.rc = exports.routeController;
      }
      if (Array.isArray(exports?.AppPages?.routes)) found.pages = exports.AppPages;
    }
    if (!found.rc || !found.pages) throw new Error('route controller not found');
    globalThis.__halvexRouting = found;
  });
  return page.evaluate(fn, arg);
}

/** The names on the app's navigation stack, bottom first; with `all`, every route the app knows. */
export async function appRouteNames(page, { all = false } = {}) {
  return withRouting(
    page,
    (every) => {
      const routing = globalThis.__halvexRouting;
      return (every ? routing.pages.routes : routing.rc.routes).map((r) => r.name);
    },
    all,
  );
}

/**
 * Runs `body(store, patientId)` in the page against the app's own encrypted store (found among the
 * bundle's modules) and the id of the patient whose session it holds (null when signed out).
 */
async function withSecureStore(page, body, arg) {
  return page.evaluate(
    async ([fn, value]) => {
      if (!globalThis.__halvexSecureStore) {
        for (let id = 0; id < 20_000 && !globalThis.__halvexSecureStore; id++) {
          let exports;
          try {
            exports = globalThis.__r(id);
          } catch {
            continue;
          }
          const store = exports?.secureStore;
          if (store && typeof store.getItem === 'function' && typeof store.deleteItem === 'function') {
            globalThis.__halvexSecureStore = store;
          }
        }
        if (!globalThis.__halvexSecureStore) throw new Error('secure store not found');
      }
      const store = globalThis.__halvexSecureStore;
      const stored = await store.getItem('user_id');
      const patientId = stored && /^\d+$/.test(stored) ? Number(stored) : null;
      return new Function('store', 'patientId', 'value', `return (async () => { ${fn} })();`)(
        store,
        patientId,
        value,
      );
    },
    [body, arg],
  );
}

/** The store key of the signed-in patient's cart. */
const cartKey =
  "if (patientId === null) throw new Error('nobody is signed in'); const key = `cart_items.p${patientId}`;";

/** The cart the app keeps for the signed-in patient, decrypted: [medicine id, quantity] per line. */
export async function storedCart(page) {
  const raw = await withSecureStore(page, `${cartKey} return store.getItem(key);`);
  return JSON.parse(raw ?? '[]').map((l) => [l.medicine.id, l.quantity]);
}

/**
 * Puts `lines` ({ medicine, quantity } with the medicine as the back end sends it) in the signed-in
 * patient's stored cart; the app reads it at its next start (reload).
 */
export async function putCart(page, lines) {
  await withSecureStore(page, `${cartKey} await store.setItem(key, JSON.stringify(value));`, lines);
}

/** What the browser keeps in localStorage, as stored (what anyone with the disk can read): key → value. */
export const plainStorage = (page) => page.evaluate(() => ({ ...localStorage }));

let arabicTable;

/** The app's own Arabic for an English wording, read from its table. */
function arabic(key) {
  arabicTable ??= readFileSync(path.join(here, '../app/src/core/translation/messages_ar.ts'), 'utf8');
  const line = arabicTable.split('\n').find((l) => l.startsWith(`  ${JSON.stringify(key)}:`));
  if (!line) throw new Error(`no Arabic entry for ${key}`);
  return JSON.parse(
    line
      .slice(line.indexOf(':') + 1)
      .trim()
      .replace(/,$/, ''),
  );
}

/** A wording as the app shows it in `lang`: `say('ar')('Next')` is "التالي". */
export const say = (lang) => (key) => (lang === 'ar' ? arabic(key) : key);

/** Numbers as the app writes them: Arabic-Indic digits in Arabic. */
export const localDigits = (text, lang) =>
  lang === 'ar' ? text.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d))) : text;

/** A text the app showed in its digits, with the digits it sends: `westernDigits('١٩٩٠')` is "1990". */
export const westernDigits = (text) =>
  text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));

/** An amount in US dollars as the app shows it: "$1,234.50" / "١٬٢٣٤٫٥٠ $". */
export function moneyText(amount, lang = 'en') {
  const [whole, fraction] = Math.abs(amount).toFixed(2).split('.');
  const sign = amount < 0 ? '-' : '';
  if (lang !== 'ar') return `${sign}$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
  return `${sign}${localDigits(`${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u066C')}\u066B${fraction}`, 'ar')}\u00A0$`;
}

const dayNames = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
};
const monthNames = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ar: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
};

/** A local "yyyy-MM-ddTHH:mm:ss" as the app shows it: "Mon 4 Jan · 10:00 AM" / "الاثنين ٤ يناير · ١٠:٠٠ ص". */
export function dayTimeText(iso, lang = 'en') {
  const [date, time] = iso.split('T');
  const [y, mo, d] = date.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  const weekday = new Date(y, mo - 1, d).getDay();
  const names = lang === 'ar' ? 'ar' : 'en';
  const marker = hh < 12 ? (names === 'ar' ? 'ص' : 'AM') : names === 'ar' ? 'م' : 'PM';
  const clock = `${hh % 12 === 0 ? 12 : hh % 12}:${String(mm).padStart(2, '0')} ${marker}`;
  return localDigits(`${dayNames[names][weekday]} ${d} ${monthNames[names][mo - 1]} · ${clock}`, lang);
}
