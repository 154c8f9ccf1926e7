// The app walked the long way, in English and Arabic: every tab after checkout's "Done", every tab
// after a password change, and every screen not yet opened while its code cannot be fetched. A screen
// whose controller or code went missing shows up here as a page error (which fails the test).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createPatient, devRequest, launch, openRoute, phonePage, screenshot, signIn } from '../support.mjs';

const byId = (page, id) => page.getByTestId(id);
// Visited tabs stay mounted, hidden: the state of the tab in view.
const missingShown = (page) => page.getByTestId('screen-code-missing').filter({ visible: true });

// The code of the three tabs' screens and of the offers screen, as the bundler names it.
const tabCode = /\/(doctors|medicine|profile)_screen-[0-9a-f]+\.js$/;
const offersCode = /\/offers_screen-[0-9a-f]+\.js$/;
const input = (page, id) => page.getByTestId(`${id}-input`);

const tabScreens = [
  ['tab-doctors', 'doctors-screen'],
  ['tab-medicine', 'medicine-screen'],
  ['tab-profile', 'profile-screen'],
  ['tab-home', 'home-screen'],
];

/** Every tab in turn, each showing its screen. */
async function everyTab(page) {
  for (const [tab, screen] of tabScreens) {
    await byId(page, tab).click();
    await byId(page, screen).waitFor({ timeout: 30_000 });
  }
}

/** The checkout's delivery address once it reads `name`. */
const addressShown = (page, name) =>
  page.waitForFunction(
    (n) => document.querySelector('[data-testid="checkout-address-name"]')?.textContent === n,
    name,
    { timeout: 30_000 },
  );

const address = (name, longitude) => ({
  name,
  address: `${name} Street 7, Malki, Damascus`,
  street: `${name} Street`,
  building: '7',
  floor: 2,
  apartment: 5,
  coordinate: { longitude, latitude: 33.5199 },
});

for (const lang of ['en', 'ar']) {
  const locale = lang === 'ar' ? 'ar' : 'en-US';
  describe(`the long way (${lang})`, () => {
    let browser;
    let context;
    let page;
    let patient;
    const saved = {};
    // Forms of ours ask for the native animation driver only natively (the date wheel's library
    // does so in the browser too; its screens are not on this way).
    const nativeDriverWarnings = [];

    before(async () => {
      browser = await launch();
      ({ context, page } = await phonePage(browser, { locale }));
      page.on(
        'console',
        (m) => /useNativeDriver. is not supported/.test(m.text()) && nativeDriverWarnings.push(m.text()),
      );
      patient = await createPatient({ tag: `long-way-${lang}` });
      for (const [name, longitude] of [
        ['First', 36.28],
        ['Second', 36.29],
      ]) {
        const reply = await devRequest('POST', '/api/patient/patient_addresses', {
          token: patient.token,
          body: address(name, longitude),
        });
        assert.equal(reply.status, 200);
        saved[name] = reply.body.payload.id;
      }
    });

    after(async () => {
      await context?.close();
      await browser?.close();
    });

    test('a medicine added, "Second" chosen for checkout and kept when the sheet is opened again, "Done", then every tab', async () => {
      await signIn(page, patient);
      await byId(page, 'tab-medicine').click();
      await byId(page, 'medicine-tab-1').click();
      await byId(page, 'drug-card-1').click();
      await byId(page, 'drug-details-add').click();
      await openRoute(page, '/cart-screen');
      await byId(page, 'cart-item-0').waitFor({ timeout: 30_000 });
      await byId(page, 'cart-next').click();
      await byId(page, 'checkout-screen').waitFor({ timeout: 30_000 });
      await addressShown(page, 'First');
      await byId(page, 'checkout-address-title-action').click();
      await byId(page, `address-tile-${saved.Second}`).click();
      await byId(page, 'address-sheet').waitFor({ state: 'detached' });
      await addressShown(page, 'Second');
      // Opened again and closed without a choice: "Second" it stays.
      await byId(page, 'checkout-address-title-action').click();
      await byId(page, `address-tile-${saved.First}`).waitFor();
      await page.keyboard.press('Escape');
      await byId(page, 'address-sheet').waitFor({ state: 'detached' });
      await addressShown(page, 'Second');
      await screenshot(page, `long_way_checkout_second_address_${lang}`);
      await byId(page, 'checkout-button').click();
      await byId(page, 'success-dialog').waitFor({ timeout: 30_000 });
      await byId(page, 'success-dialog-done').click();
      await byId(page, 'home-screen').waitFor({ timeout: 30_000 });
      await everyTab(page);
      await screenshot(page, `long_way_home_after_checkout_${lang}`);
      const orders = (await devRequest('GET', '/api/patient/orders', { token: patient.token })).body.payload;
      assert.deepEqual(
        orders.map((o) => o.patient_address?.id),
        [saved.Second],
        'the order goes to the address chosen',
      );
    });

    test('the password changed, then every tab', async () => {
      await byId(page, 'tab-profile').click();
      await byId(page, 'menu-change-password').click();
      await byId(page, 'change-password-screen').waitFor();
      const changed = 'changed-secret1';
      await input(page, 'change-current-password').fill(patient.password);
      await input(page, 'change-new-password').fill(changed);
      await byId(page, 'change-password-button').click();
      await byId(page, 'home-screen').waitFor({ timeout: 30_000 });
      await everyTab(page);
      const login = await devRequest('POST', '/api/auth/patient/login', {
        body: { email: patient.email, password: changed },
      });
      assert.equal(login.status, 200);
      // The change ends the other sessions: the back end is asked with the new one from here on.
      patient.password = changed;
      patient.token = login.body.payload.token;
    });

    test('the profile edited: the home greeting shows the new name, also after a reload', async () => {
      await byId(page, 'tab-profile').click();
      await byId(page, 'profile-edit').click();
      await byId(page, 'edit-profile-screen').waitFor();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="edit-profile-first-name-input"]')?.value === 'Sami',
      );
      await byId(page, 'edit-profile-first-name-input').fill('Karim');
      await byId(page, 'edit-profile-middle-name-input').fill('Adel');
      await byId(page, 'edit-profile-national-id-input').fill('12345678');
      await byId(page, 'edit-profile-save').click();
      await byId(page, 'alert-snackbar').first().waitFor();
      // The snackbar leaves the back button and the title free.
      const bar = await byId(page, 'custom-app-bar').last().boundingBox();
      const note = await byId(page, 'alert-snackbar').first().boundingBox();
      assert.ok(note.y >= bar.y + bar.height, `snackbar at ${note.y}, app bar down to ${bar.y + bar.height}`);
      await screenshot(page, `long_way_profile_saved_${lang}`);
      const me = await devRequest('GET', '/api/auth/patient/me', { token: patient.token });
      assert.equal(me.body.payload.first_name, 'Karim');
      await byId(page, 'custom-app-bar-back').click();
      await byId(page, 'tab-home').click();
      const greeting = byId(page, 'welcome-greeting').filter({ hasText: 'Karim Nasser' });
      await greeting.waitFor({ timeout: 30_000 });
      await screenshot(page, `long_way_greeting_after_edit_${lang}`);
      await page.reload();
      await greeting.waitFor({ timeout: 30_000 });
      assert.deepEqual(nativeDriverWarnings, [], 'no "useNativeDriver is not supported" on the forms so far');
    });

    test('a category opened from the grid does not narrow "See More" of the recommended doctors', async () => {
      await byId(page, 'tab-doctors').click();
      await byId(page, 'doctors-categories-title').getByRole('button').click();
      await byId(page, 'categories-screen').last().waitFor();
      await byId(page, 'category-tile-0').click();
      await byId(page, 'all-doctors-screen')
        .last()
        .locator('[data-testid="doctor-card-0"]')
        .waitFor({ timeout: 30_000 });
      await byId(page, 'custom-app-bar-back').last().click();
      await byId(page, 'categories-screen').last().waitFor();
      await byId(page, 'custom-app-bar-back').last().click();
      await byId(page, 'categories-screen').waitFor({ state: 'detached' });

      const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/patient/doctors');
      await byId(page, 'doctors-recommended-title').getByRole('button').click();
      const query = new URL((await asked).url()).searchParams;
      assert.equal(query.get('category_id'), null, 'every category');
      const results = byId(page, 'all-doctors-screen').last();
      const all = (
        await devRequest('GET', '/api/patient/doctors?page=1&per_page=10', { token: patient.token, lang })
      ).body.payload;
      await results.getByText(all[0].name, { exact: true }).first().waitFor({ timeout: 30_000 });
      const categories = new Set(all.map((d) => d.category?.id));
      assert.ok(categories.size > 1, 'the first page holds doctors of several categories');
      await screenshot(page, `long_way_all_doctors_${lang}`);
      await byId(page, 'custom-app-bar-back').last().click();
      await byId(page, 'all-doctors-screen').waitFor({ state: 'detached' });
    });

    test('an appointment cancelled from "Upcoming" shows as cancelled at once', async () => {
      const day = new Date();
      let slot;
      for (let i = 2; i < 16 && !slot; i++) {
        day.setDate(day.getDate() + 1);
        const ymd = day.toISOString().slice(0, 10);
        const { body } = await devRequest(
          'GET',
          `/api/patient/appointment/generate?appointment_time=${ymd}&doctor_id=3`,
          {
            token: patient.token,
          },
        );
        slot = body.payload.find((s) => s.is_available)?.date;
      }
      const booked = await devRequest('POST', '/api/patient/appointment/book', {
        token: patient.token,
        body: { type_id: 1, appointment_time: slot, doctor_id: 3, reason: null, booking_for: null },
      });
      assert.equal(booked.status, 200);
      const id = booked.body.payload.id;
      await openRoute(page, '/my-appointments', []);
      await byId(page, `appointment-card-${id}-cancel`).click();
      await byId(page, 'cancel-appointment-dialog').waitFor();
      await byId(page, 'cancel-reason-input').fill('Travelling');
      await screenshot(page, `long_way_cancel_dialog_${lang}`);
      await byId(page, 'cancel-appointment-confirm').click();
      await byId(page, `appointment-card-${id}-reason`).waitFor();
      assert.equal(await byId(page, `appointment-card-${id}-cancel`).count(), 0);
      const stored = (
        await devRequest('GET', '/api/patient/appointment/?upcoming=true', { token: patient.token })
      ).body.payload;
      assert.equal(stored.find((a) => a.id === id).status_id, 4);
      await byId(page, 'custom-app-bar-back').last().click();
      await byId(page, 'my-appointments-screen').waitFor({ state: 'detached' });
    });

    test('a new address saved after a reload on its form is the one checkout delivers to', async () => {
      const fresh = await phonePage(browser, { locale });
      const p = fresh.page;
      await signIn(p, patient);
      await openRoute(p, '/drug-details-screen', [1]);
      await byId(p, 'drug-details-add').last().click();
      await openRoute(p, '/cart-screen');
      await byId(p, 'cart-item-0').last().waitFor({ timeout: 30_000 });
      await byId(p, 'cart-next').last().click();
      await addressShown(p, 'First');
      await byId(p, 'checkout-address-title-action').click();
      await byId(p, 'add-new-address-button').click();
      await byId(p, 'new-address-screen').waitFor();
      await byId(p, 'address-name-input').fill('Third');
      // Once the typed name is kept as a draft, a reload: the stack comes back from the addresses.
      await p.waitForFunction(
        (id) => Object.keys(localStorage).some((k) => k.endsWith(`drafts.p${id}`)),
        patient.id,
      );
      await p.reload();
      await byId(p, 'new-address-screen').waitFor({ timeout: 30_000 });
      await p.waitForFunction(
        () => document.querySelector('[data-testid="address-name-input"]')?.value === 'Third',
      );
      await byId(p, 'address-address-action').click();
      await byId(p, 'pin-location-screen').waitFor();
      await p.waitForFunction(
        // A place's address, not the placeholder shown while it is looked up.
        () => /[,،]/.test(document.querySelector('[data-testid="pin-address-text"]')?.textContent ?? ''),
        null,
        {
          timeout: 20_000,
        },
      );
      await byId(p, 'confirm-location-button').click();
      await byId(p, 'address-street-input').fill('Third Street');
      await byId(p, 'address-building-input').fill('3');
      await byId(p, 'address-floor-input').fill('1');
      await byId(p, 'address-apartment-input').fill('2');
      await byId(p, 'save-address-button').click();
      await byId(p, 'new-address-screen').waitFor({ state: 'detached', timeout: 30_000 });
      await addressShown(p, 'Third');
      await screenshot(p, `long_way_checkout_new_address_after_reload_${lang}`);
      await fresh.context.close();
    });

    // The browser still thinks it is online (a lost connection it has not noticed, a server out of
    // reach): the screens' code does not come. Gone offline for the browser too, the app covers
    // every screen with its own no-internet screen.
    test('code that cannot be fetched: each tab not opened yet shows the no-internet state, then loads', async () => {
      // A fresh install without a worker's cache, whose tabs' code was not fetched ahead (the app
      // prepares likely screens while idle; here that came to nothing).
      const fresh = await phonePage(browser, { locale, serviceWorkers: 'block' });
      const p = fresh.page;
      await p.route(tabCode, (r) => r.abort('internetdisconnected'));
      await signIn(p, patient);
      for (const [tab] of tabScreens.slice(0, 3)) {
        await byId(p, tab).click();
        await missingShown(p).waitFor({ timeout: 30_000 });
        assert.equal(await missingShown(p).getByTestId('try-again-button').count(), 1);
      }
      await screenshot(p, `long_way_tab_offline_${lang}`);
      // The code comes again: "Try again" on the tab in view loads it; the network back (the
      // browser's "online") loads the others, kept in their tabs.
      await p.unroute(tabCode);
      await missingShown(p).getByTestId('try-again-button').click();
      await byId(p, 'profile-screen').waitFor({ timeout: 30_000 });
      await p.evaluate(() => window.dispatchEvent(new Event('online')));
      await everyTab(p);
      await fresh.context.close();
    });

    test('code that cannot be fetched: a pushed screen offers "Try again" and the way back', async () => {
      const fresh = await phonePage(browser, { locale, serviceWorkers: 'block' });
      const p = fresh.page;
      await p.route(offersCode, (r) => r.abort('internetdisconnected'));
      await signIn(p, patient);
      await openRoute(p, '/offers');
      await missingShown(p).waitFor({ timeout: 30_000 });
      await screenshot(p, `long_way_route_offline_${lang}`);
      // Still out of reach: "Try again" asks once more and keeps the state.
      const asked = p.waitForRequest(offersCode);
      await byId(p, 'try-again-button').click();
      await asked;
      await missingShown(p).waitFor();
      await byId(p, 'back-button').click();
      await byId(p, 'home-screen').waitFor();
      assert.equal(await missingShown(p).count(), 0);
      // Opened again, and the network comes back while it shows the state.
      await openRoute(p, '/offers');
      await missingShown(p).waitFor({ timeout: 30_000 });
      await p.unroute(offersCode);
      await p.evaluate(() => window.dispatchEvent(new Event('online')));
      await byId(p, 'offers-screen').last().waitFor({ timeout: 30_000 });
      await fresh.context.close();
    });
  });
}
