// A patient's own screens read once stay readable without a network: the page starts again offline
// from its service worker, each screen shows what was kept under a banner, actions that need the back
// end are held back, and coming back online reads afresh. The page passes Chromium's install check.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

import { chromium } from 'playwright-core';

import {
  appBack,
  appRouteNames,
  baseUrl,
  createPatient,
  devRequest,
  findChromium,
  launch,
  openAddress,
  phonePage,
  screenshot,
  signIn,
  topScreen,
} from '../support.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

const texts = {
  'en-US': {
    banner: /^Offline — showing what was saved at \d\d:\d\d$/,
  },
  ar: {
    banner: /^غير متصل — يُعرض ما حُفظ الساعة [٠-٩]{2}:[٠-٩]{2}$/,
  },
};

/** One order, one upcoming appointment and a medical record of the patient, through the back end. */
async function seed(patient) {
  const as = { token: patient.token };
  const medicine = (await devRequest('GET', '/api/patient/medicines/find/1', as)).body.payload;
  const address = await devRequest('POST', '/api/patient/patient_addresses', {
    ...as,
    body: {
      name: 'Home',
      address: 'Mazzeh, Damascus',
      coordinate: { latitude: 33.5, longitude: 36.25 },
    },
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
  let booked;
  for (let ahead = 1; ahead < 14 && !booked; ahead++) {
    const day = new Date(Date.now() + ahead * 86_400_000);
    const ymd = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const slots = await devRequest(
      'GET',
      `/api/patient/appointment/generate?appointment_time=${ymd}&doctor_id=4`,
      as,
    );
    const free = slots.body.payload?.find((slot) => slot.is_available);
    if (!free) continue;
    booked = await devRequest('POST', '/api/patient/appointment/book', {
      ...as,
      body: {
        type_id: 1,
        appointment_time: free.date,
        doctor_id: 4,
        reason: null,
        booking_for: null,
      },
    });
  }
  assert.equal(booked?.status, 200, JSON.stringify(booked?.body));
  const record = await devRequest('POST', '/api/patient/medical_records', {
    ...as,
    body: { allergies: 'Penicillin' },
  });
  assert.equal(record.status, 200, JSON.stringify(record.body));
  return { orderId: order.body.payload.id };
}

const byId = (page, id) => page.getByTestId(id);

/** Opens a screen from the profile tab's menu. */
async function fromProfile(page, item, screenId) {
  await byId(page, 'tab-profile').first().click();
  await byId(page, item).first().click();
  await topScreen(page, screenId).waitFor({ timeout: 30_000 });
}

/** Back to the tabs, as the back key takes the patient there. */
async function backHome(page) {
  for (let step = 0; step < 5 && (await appRouteNames(page)).length > 1; step++) await appBack(page);
  await byId(page, 'tab-home').first().click();
  await topScreen(page, 'home-screen').waitFor();
}

/** The order's details sheet, open while `look` runs. */
async function seeOrder(page, seeded, look = async () => {}) {
  await topScreen(page, 'orders-screen').getByTestId(`order-see-items-${seeded.orderId}`).click();
  await byId(page, 'order-cancel-button').waitFor();
  await look();
  await appBack(page);
  await byId(page, 'order-details-sheet').waitFor({ state: 'detached' });
}

/** The four screens the journey reads: each one's screen and what it must show. */
const screens = (seeded) => [
  {
    name: 'appointments',
    open: (page) => fromProfile(page, 'menu-appointments', 'my-appointments-screen'),
    screen: 'my-appointments-screen',
    shows: (page) => topScreen(page, 'my-appointments-screen').locator('[data-testid$="-cancel"]').first(),
  },
  {
    name: 'orders',
    open: (page) => fromProfile(page, 'menu-orders', 'orders-screen'),
    screen: 'orders-screen',
    shows: (page) => topScreen(page, 'orders-screen').getByTestId(`order-card-${seeded.orderId}`),
  },
  {
    name: 'record',
    open: (page) => fromProfile(page, 'menu-medical-record', 'medical-record-screen'),
    screen: 'medical-record-screen',
    shows: (page) => topScreen(page, 'medical-record-screen').getByText('Penicillin'),
  },
  {
    name: 'doctor',
    open: async (page) => {
      await byId(page, 'tab-home').first().click();
      await byId(page, 'doctor-card-0').first().click();
      await topScreen(page, 'doctor-details-screen').waitFor({
        timeout: 30_000,
      });
    },
    screen: 'doctor-details-screen',
    shows: (page) => topScreen(page, 'doctor-make-appointment'),
  },
];

describe('kept screens', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const locale of ['en-US', 'ar']) {
    test(`${locale}: read once, the screens open offline after a reload, with the banner; online again, fresh`, async () => {
      const t = texts[locale];
      const { context, page } = await phonePage(browser, {
        locale,
        serviceWorkers: 'allow',
      });
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const patient = await createPatient({ tag: `kept-${locale}` });
      const seeded = await seed(patient);
      await signIn(page, patient);
      const journey = screens(seeded);
      for (const s of journey) {
        await s.open(page);
        await s.shows(page).waitFor({ timeout: 30_000 });
        if (s.name === 'orders') await seeOrder(page, seeded);
        await backHome(page);
      }
      // The build is kept once the service worker is in charge.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));

      await context.setOffline(true);
      await page.reload();
      await byId(page, 'home-screen').waitFor({ timeout: 60_000 });
      await screenshot(page, `kept-${locale}-home`);

      for (const s of journey) {
        await s.open(page);
        await s.shows(page).waitFor({ timeout: 30_000 });
        const banner = topScreen(page, 'offline-banner');
        assert.match(((await banner.textContent()) ?? '').trim(), t.banner);
        await screenshot(page, `kept-${locale}-${s.name}`);
        if (s.name === 'orders') {
          // Cancelling needs the back end too.
          await seeOrder(page, seeded, async () => {
            assert.equal(await byId(page, 'order-cancel-button').getAttribute('aria-disabled'), 'true');
            await screenshot(page, `kept-${locale}-order`);
          });
        }
        if (s.name === 'doctor') {
          // Booking needs the back end: held back, saying why.
          const book = topScreen(page, 'doctor-make-appointment');
          assert.equal(await book.getAttribute('aria-disabled'), 'true');
          // Playwright itself holds back a click on a control marked disabled.
          await book.click({ force: true });
          await byId(page, 'alert-snackbar').filter({ hasText: t.banner }).first().waitFor();
          assert.equal(await topScreen(page, 'make-appointment-screen').count(), 0);
          await byId(page, 'alert-snackbar').waitFor({
            state: 'detached',
            timeout: 10_000,
          });
        }
        if (s.name !== journey.at(-1).name) await backHome(page);
      }

      // Back online on the record, changed meanwhile: drawn afresh in place, without the banner.
      await backHome(page);
      await journey[2].open(page);
      const changed = await devRequest('POST', '/api/patient/medical_records', {
        token: patient.token,
        body: { allergies: 'Penicillin, latex' },
      });
      assert.equal(changed.status, 200);
      await context.setOffline(false);
      await topScreen(page, 'medical-record-screen')
        .getByText('Penicillin, latex')
        .waitFor({ timeout: 30_000 });
      assert.equal(await byId(page, 'offline-banner').count(), 0);
      await screenshot(page, `kept-${locale}-online-again`);

      // A screen never read: the no-internet screen, as ever. Home reads afresh once shown again.
      await backHome(page);
      await topScreen(page, 'home-screen').getByTestId('doctor-card-0').waitFor({ timeout: 30_000 });
      await context.setOffline(true);
      await byId(page, 'tab-medicine').first().click();
      await byId(page, 'try-again-button').waitFor({ timeout: 30_000 });
      await screenshot(page, `kept-${locale}-never-read`);

      // So is a tab never read beside home showing what it kept, rather than an empty tab under
      // home's banner.
      await openAddress(page, '/home', { testId: 'home-screen', timeout: 60_000 });
      await topScreen(page, 'offline-banner').waitFor({ timeout: 30_000 });
      await byId(page, 'tab-medicine').first().click();
      await byId(page, 'try-again-button').waitFor({ timeout: 30_000 });
      await screenshot(page, `kept-${locale}-tab-never-read`);
      await context.setOffline(false);
      assert.deepEqual(errors, [], 'no uncaught page error');
      await context.close();
    });
  }

  for (const locale of ['en-US', 'ar']) {
    test(`${locale}: a newer build is picked up on the next start, once the patient takes the offer to reload`, async () => {
      const { context, page } = await phonePage(browser, {
        locale,
        serviceWorkers: 'allow',
      });
      await page.goto(baseUrl());
      await byId(page, 'on-boarding-screen').waitFor({ timeout: 30_000 });
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
      // The server now has another build: its service worker differs. Only this file's tests let the
      // service worker in, one after the other, so the served build is changed in place and put back.
      const worker = path.join(root, 'app', 'dist', 'sw.js');
      const kept = [worker, `${worker}.br`, `${worker}.gz`]
        .filter((f) => existsSync(f))
        .map((f) => [f, readFileSync(f)]);
      for (const [f] of kept) if (f !== worker) rmSync(f);
      writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// the next build\n`);
      try {
        await page.reload();
        const offer = byId(page, 'update-offer');
        await offer.waitFor({ timeout: 30_000 });
        await screenshot(page, `kept-${locale}-update-offer`);
        await Promise.all([page.waitForEvent('load', { timeout: 30_000 }), offer.click()]);
        await byId(page, 'app-root-direction').waitFor({ timeout: 30_000 });
        // The new build runs the page, and nothing waits behind it.
        assert.equal(
          await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
          null,
        );
        assert.equal(await offer.count(), 0);
      } finally {
        for (const [f, body] of kept) writeFileSync(f, body);
      }
      await context.close();
    });
  }

  test('the page installs: manifest, icons and service worker pass Chromium’s check', async () => {
    // Chromium installs nothing from an incognito window, which every other test's context is.
    const profile = mkdtempSync(path.join(tmpdir(), 'halvex-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      viewport: { width: 390, height: 844 },
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(baseUrl());
      await byId(page, 'on-boarding-screen').waitFor({ timeout: 30_000 });
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
      const { url, errors } = await cdp.send('Page.getAppManifest');
      assert.equal(new URL(url).pathname, '/manifest.webmanifest');
      assert.deepEqual(errors, []);
      for (const [address, type] of [
        ['/favicon.ico', /^image\//],
        ['/apple-touch-icon.png', /^image\/png/],
        ['/icons/icon-512.png', /^image\/png/],
      ]) {
        const res = await fetch(new URL(address, baseUrl()));
        assert.match(res.headers.get('content-type') ?? '', type, address);
      }
      assert.equal((await fetch(new URL('/manifest.json', baseUrl()))).status, 404);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
