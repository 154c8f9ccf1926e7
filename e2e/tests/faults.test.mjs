// The fault matrix: every screen under test meets every kind of back-end failure, in English and
// Arabic. For each: no uncaught page error, no overlay left up, the expected alert (or the no-internet
// screen), nothing the patient had lost, and the screen works again once the fault is cleared.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { baseUrl, createPatient, devRequest, launch, openRoute, phonePage, screenshot } from '../support.mjs';

/** The app gives up on a request after this long here, so a slow reply is quick to try. */
const timeoutMs = 2500;
const home = /^home-(screen|placeholder)$/;

const texts = {
  en: {
    server: 'Server error. Please try again later.',
    expired: 'Your session expired',
    timedOut: 'Connection timed out',
    noInternet: 'No Internet',
  },
  ar: {
    server: 'خطأ في الخادم. يرجى المحاولة لاحقًا.',
    expired: 'انتهت صلاحية جلستك',
    timedOut: 'انتهت مهلة الاتصال',
    noInternet: 'لا يوجد إنترنت',
  },
};

// How each fault is made, and what the patient must see. `alert` picks the first alert's text. English
// runs every fault on every screen; Arabic the faults with translated texts, on home (and the time-out
// on the typed sign-in form), which is enough to see the texts and the mirrored screens.
const faults = [
  { name: 'back end down', browserAbort: true, expect: 'no-internet', ar: true },
  { name: '500', fault: { status: 500, body: { payload: null, message: 'boom', code: 'E001' } }, expect: 'alert', alert: (t) => t.server, ar: true },
  { name: '503 text body', fault: { status: 503, textBody: 'Service Unavailable' }, expect: 'alert', alert: () => 'Error: Service Unavailable' },
  { name: 'malformed JSON', fault: { status: 200, textBody: '{"payload": [{"id": 1,', contentType: 'application/json' }, expect: 'quiet' },
  { name: '401 mid-session', fault: { status: 401, body: { payload: null, message: 'Unauthenticated.', code: 'E004' } }, expect: 'signed-out', alert: (t) => t.expired, signedInOnly: true, ar: true },
  { name: 'slower than the time-out', fault: { delayMs: timeoutMs * 3 }, expect: 'alert', alert: (t) => t.timedOut, ar: true },
  { name: 'dropped connection', fault: { drop: true }, expect: 'no-internet' },
];

// A cart kept on the phone: no fault, not even the end of a session, may take it away.
const cart = JSON.stringify([
  { medicine: { id: 1, name: 'Panadol Extra', price: 12.5, packing: '24 tablets', pharmacy_id: 1, pharmacy: 'Al Shifa' }, quantity: 2 },
]);
const storedCart = (page) => page.evaluate(() => localStorage.getItem('cartItems'));

const byId = (page, id) => page.getByTestId(id);

async function typeSignIn(page, patient) {
  await byId(page, 'sign-in-email-input').fill(patient.email);
  await byId(page, 'sign-in-password-input').fill(patient.password);
}

/** A first start up to the sign-in form. */
async function toSignIn(page) {
  await page.goto(baseUrl());
  await byId(page, 'on-boarding-screen').waitFor({ timeout: 30_000 });
  await byId(page, 'on-boarding-skip').click();
  await byId(page, 'sign-in-screen').waitFor();
}

async function signInFromForm(page, patient) {
  await typeSignIn(page, patient);
  await byId(page, 'sign-in-button').click();
  await byId(page, home).waitFor({ timeout: 30_000 });
}

/** Wherever the app stands, back to a signed-in home (or the sign-in form when signed out). */
async function recover(page, patient, signedIn) {
  const retry = byId(page, 'try-again-button');
  if (await retry.isVisible()) {
    await retry.click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="try-again-button"]'), null, { timeout: 30_000 });
  }
  if (!signedIn) return;
  if (await byId(page, 'sign-in-screen').isVisible().catch(() => false)) await signInFromForm(page, patient);
}

// The screens under test: how to reach them, the request they make, how they show that they work.
const screens = [
  {
    name: 'sign-in',
    signedIn: false,
    path: '/api/auth/patient/login',
    async reach(page) {
      if (!(await byId(page, 'sign-in-screen').isVisible().catch(() => false))) {
        // a signed-out first start; the cart is the phone's and stays
        await page.evaluate(() => {
          const kept = localStorage.getItem('cartItems');
          localStorage.clear();
          if (kept !== null) localStorage.setItem('cartItems', kept);
        });
        await toSignIn(page);
      }
    },
    async act(page, patient) {
      await typeSignIn(page, patient);
      await byId(page, 'sign-in-button').click();
    },
    async kept(page, patient) {
      assert.equal(await byId(page, 'sign-in-email-input').inputValue(), patient.email, 'the typed e-mail stays');
    },
    async works(page, patient) {
      await this.reach(page);
      await this.act(page, patient);
      await byId(page, home).waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'home',
    signedIn: true,
    // recommended doctors, offers and products
    path: '/api/patient/*',
    async reach() {},
    // a start of the app with the session stored: the splash, then home and its sections
    async act(page) {
      await page.reload();
    },
    async kept() {},
    async works(page) {
      await page.reload();
      await byId(page, 'home-screen').waitFor({ timeout: 30_000 });
      await byId(page, 'section-doctors').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'my appointments',
    signedIn: true,
    path: '/api/patient/appointment*',
    async reach() {},
    async act(page) {
      await openRoute(page, '/my-appointments');
    },
    async kept() {},
    // opened afresh on top: a new controller loads again
    async works(page) {
      await openRoute(page, '/my-appointments');
      await byId(page, 'upcoming-page').last().waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'orders',
    signedIn: true,
    path: '/api/patient/orders*',
    async reach() {},
    async act(page) {
      await openRoute(page, '/orders-screen');
    },
    async kept() {},
    // a fresh start: the screen's controller is kept while a copy of the route is open
    async works(page) {
      await page.reload();
      await byId(page, home).waitFor({ timeout: 30_000 });
      await openRoute(page, '/orders-screen');
      await byId(page, 'orders-list-0').waitFor({ timeout: 15_000 });
    },
  },
];

async function dismissAlerts(page) {
  for (let i = 0; i < 8; i++) {
    const alert = byId(page, 'alert-snackbar');
    if (!(await alert.isVisible().catch(() => false))) return;
    await alert.click({ timeout: 2000 }).catch(() => {});
  }
}

async function overlayGone(page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="loader-overlay"]'), null, {
    timeout: timeoutMs * 4,
  });
}

const clearFaults = () => devRequest('DELETE', '/__dev/faults');

/** One pending order of the patient, so a working orders screen has a row to show. */
async function placeOrder(patient) {
  const as = { token: patient.token };
  const medicine = (await devRequest('GET', '/api/patient/medicines/find/1', as)).body.payload;
  const address = await devRequest('POST', '/api/patient/patient_addresses', {
    ...as,
    body: { name: 'Home', address: 'Mazzeh, Damascus', coordinate: { latitude: 33.5, longitude: 36.25 } },
  });
  const order = await devRequest('POST', '/api/patient/orders', {
    ...as,
    body: {
      items: [{ medicine_id: medicine.id, quantity: 1 }],
      payment_method_id: 1,
      patient_address_id: address.body.payload.id,
      pharmacy_id: medicine.pharmacy_id,
    },
  });
  assert.equal(order.status, 200, JSON.stringify(order.body));
}

for (const [lang, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar'],
]) {
  describe(`fault matrix (${lang})`, () => {
    const t = texts[lang];
    let browser;
    let page;
    let context;
    let patient;
    const pageErrors = [];
    const outcomes = [];

    before(async () => {
      browser = await launch();
      ({ context, page } = await phonePage(browser, { locale }));
      await context.addInitScript((ms) => {
        globalThis.__HALVEX_REQUEST_TIMEOUT_MS__ = ms;
      }, timeoutMs);
      page.on('pageerror', (error) => pageErrors.push(error.message));
      patient = await createPatient({ tag: `faults-${lang}` });
      await placeOrder(patient);
      await toSignIn(page);
      await page.evaluate((value) => localStorage.setItem('cartItems', value), cart);
    });
    after(async () => {
      await clearFaults();
      console.log(`fault matrix (${lang}):\n${outcomes.join('\n')}`);
      await browser?.close();
    });

    for (const screen of screens) {
      for (const f of faults) {
        if (f.signedInOnly && !screen.signedIn) continue;
        if (lang === 'ar' && !(f.ar && (screen.name === 'home' || (screen.name === 'sign-in' && f.name === 'slower than the time-out')))) continue;
        test(`${screen.name} × ${f.name}`, async () => {
          await clearFaults();
          await dismissAlerts(page);
          if (screen.signedIn && !(await byId(page, home).isVisible().catch(() => false))) {
            if (!(await byId(page, 'sign-in-screen').isVisible().catch(() => false))) {
              await page.evaluate(() => localStorage.clear());
              await toSignIn(page);
              await page.evaluate((value) => localStorage.setItem('cartItems', value), cart);
            }
            await signInFromForm(page, patient);
          }
          await screen.reach(page);
          const errorsBefore = pageErrors.length;

          const route = `${new URL(baseUrl()).origin}${screen.path.replace('*', '')}**`;
          if (f.browserAbort) await page.route(route, (r) => r.abort('connectionrefused'));
          else await devRequest('POST', '/__dev/faults', { body: { path: screen.path, ...f.fault } });
          try {
            // watched from before the request, since an alert is up for three seconds only
            const alertSeen = f.alert
              ? byId(page, 'alert-snackbar')
                  .filter({ hasText: f.alert(t) })
                  .first()
                  .waitFor({ timeout: 20_000 })
                  .catch((error) => error)
              : undefined;
            await screen.act(page, patient).catch(() => {});
            if (f.expect === 'no-internet') {
              await byId(page, 'try-again-button').waitFor({ timeout: timeoutMs * 4 });
            } else if (f.expect === 'signed-out') {
              await byId(page, 'sign-in-screen').waitFor({ timeout: 15_000 });
            }
            const seen = await alertSeen;
            if (seen instanceof Error) throw seen;
            await overlayGone(page);
            if (f.expect === 'alert' || f.expect === 'quiet') await screen.kept(page, patient);
            if (lang === 'ar' || f.expect === 'no-internet') {
              await screenshot(page, `faults-${lang}-${screen.name.replace(/\W+/g, '-')}-${f.name.replace(/\W+/g, '-')}`);
            }
          } finally {
            if (f.browserAbort) await page.unroute(route);
            await clearFaults();
          }
          assert.deepEqual(pageErrors.slice(errorsBefore), [], 'no uncaught page error');

          await dismissAlerts(page);
          await recover(page, patient, screen.signedIn);
          await screen.works(page, patient);
          await overlayGone(page);
          assert.deepEqual(pageErrors.slice(errorsBefore), [], 'no uncaught page error after recovery');
          assert.equal(await storedCart(page), cart, 'the cart survives');
          outcomes.push(`${screen.name} × ${f.name}: ${f.expect}${f.alert ? ` "${f.alert(t)}"` : ''}, recovered`);
        });
      }
    }
  });
}
