// The fault matrix: every screen under test meets the kinds of back-end failure that matter to it, in
// English and Arabic. For each: no uncaught page error, no overlay left up, the expected alert (or the
// no-internet screen) and no more than one alert per failed request, the screen's failure or empty
// state with nothing made up, nothing the patient had typed lost (also after the no-internet screen
// and after signing in again), and the screen works again once the fault is cleared. Sends also meet
// a double tap (one request), and a list a second screen loading beside it.
//
// The cells run in lanes at the same time: each lane has its own page, patient and fault lane (the
// `x-fault-lane` header of its requests), so one lane's faults never reach another.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  baseUrl,
  createPatient,
  devRequest,
  launch,
  noInternetPictureDrawn,
  openRoute,
  phonePage,
  putCart,
  resetToRoute,
  screenshot,
  storedCart,
  topRouteName,
  topScreen,
} from '../support.mjs';

/** The app gives up on a request after this long here, so a slow reply is quick to try. */
const timeoutMs = 2500;
const home = /^home-(screen|placeholder)$/;

const texts = {
  en: {
    server: 'Server error. Please try again later.',
    expired: 'Your session expired',
    timedOut: 'Connection timed out',
    noInternet: 'No Internet',
    general: 'Something went wrong. Please try again.',
    busy: 'Please Wait !!',
  },
  ar: {
    server: 'خطأ في الخادم. يرجى المحاولة لاحقًا.',
    expired: 'انتهت صلاحية جلستك',
    timedOut: 'انتهت مهلة الاتصال',
    noInternet: 'لا يوجد إنترنت',
    general: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
    busy: 'يرجى الانتظار !!',
  },
};

// How each fault is made, and what the patient must see. `alert` picks the first alert's text.
const faults = [
  { name: 'back end down', browserAbort: true, expect: 'no-internet' },
  {
    name: '500',
    fault: { status: 500, body: { payload: null, message: 'boom', code: 'E001' } },
    expect: 'alert',
    alert: (t) => t.server,
  },
  {
    name: '503 text body',
    fault: { status: 503, textBody: 'Service Unavailable' },
    expect: 'alert',
    alert: (t) => t.server,
  },
  {
    name: 'malformed JSON',
    fault: { status: 200, textBody: '{"payload": [{"id": 1,', contentType: 'application/json' },
    expect: 'quiet',
  },
  {
    name: '401 mid-session',
    fault: { status: 401, body: { payload: null, message: 'Unauthenticated.', code: 'E004' } },
    expect: 'signed-out',
    alert: (t) => t.expired,
    signedInOnly: true,
  },
  {
    name: 'slower than the time-out',
    fault: { delayMs: timeoutMs * 3 },
    expect: 'alert',
    alert: (t) => t.timedOut,
  },
  { name: 'dropped connection', fault: { drop: true }, expect: 'no-internet' },
  // two taps on a send in a row while its request is on its way (and then fails)
  {
    name: 'double tap',
    fault: { delayMs: 1200, status: 500, body: { payload: null, message: 'boom', code: 'E001' } },
    expect: 'alert',
    alert: (t) => t.server,
    doubleTap: true,
  },
  // a second screen opened while the first one's load is on its way, both failing
  {
    name: 'two screens at once',
    fault: { delayMs: 600, status: 500, body: { payload: null, message: 'boom', code: 'E001' } },
    path: '/api/patient/*',
    expect: 'alert',
    alert: (t) => t.server,
    together: true,
  },
];
const allFaults = faults.filter((f) => !f.doubleTap && !f.together).map((f) => f.name);
// A screen's own loads and sends: the failure kinds that reach its code differently. The others
// (connection refused or dropped, a session ending) go the one shared way and are run on the first screens.
const loadFaults = ['500', 'malformed JSON', 'slower than the time-out'];
const sendFaults = [
  '500',
  '503 text body',
  'malformed JSON',
  'slower than the time-out',
  'dropped connection',
  'back end down',
  '401 mid-session',
  'double tap',
];

const byId = (page, id) => page.getByTestId(id);

// The form on top: under load, after a 401 met by several reads, the page has held two sign-in forms.
const signInForm = (page) => topScreen(page, 'sign-in-screen');

async function typeSignIn(page, patient) {
  await signInForm(page).getByTestId('sign-in-email-input').fill(patient.email);
  await signInForm(page).getByTestId('sign-in-password-input').fill(patient.password);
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
  await signInForm(page).getByTestId('sign-in-button').click();
  await byId(page, home).waitFor({ timeout: 30_000 });
}

/** The home tab of a signed-in app, on a fresh stack unless it is there already. */
async function atHome(page) {
  if ((await topRouteName(page)) !== '/home') {
    await resetToRoute(page, '/home');
  }
  await byId(page, 'tab-home').click();
  await byId(page, 'home-screen').waitFor({ timeout: 15_000 });
}

/** A route opened again on top of itself, with the cart in between (where the profile menu leads). */
async function secondOpening(page, name) {
  if (await onTop(page, name)) {
    await openRoute(page, '/cart-screen');
    await byId(page, 'cart-screen').waitFor();
  }
  await openRoute(page, name);
}

const onTop = async (page, name) => (await topRouteName(page)) === name;

/** Wherever the app stands, back to a signed-in home (or the sign-in form when signed out). */
async function recover(page, patient, signedIn) {
  const retry = byId(page, 'try-again-button');
  if (await retry.isVisible()) {
    await retry.click();
    // back on the screen it covered (above home or the sign-in form), or the splash decides again
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="try-again-button"]') &&
        document.querySelector(
          '[data-testid="navigation-bar-app-screen"], [data-testid="home-screen"], [data-testid="sign-in-screen"]',
        ),
      null,
      { timeout: 30_000 },
    );
  }
  if (!signedIn) return;
  if (
    await signInForm(page)
      .isVisible()
      .catch(() => false)
  )
    await signInFromForm(page, patient);
}

/** The doctor and day of the booking cells: a day the doctor works, after today. */
async function openMakeAppointment(page, lane) {
  await atHome(page);
  await openRoute(page, '/doctors-details', [lane.doctorId]);
  await byId(page, 'doctor-profile').waitFor({ timeout: 15_000 });
  await byId(page, 'doctor-make-appointment').click();
  await byId(page, 'make-appointment-screen').waitFor();
  await dayCell(page).waitFor({ timeout: 15_000 });
}
const makeAppointment = (page) => byId(page, 'make-appointment-screen');
const dayCell = (page) =>
  makeAppointment(page).locator('[data-testid^="date-strip-day-"]:not([aria-disabled="true"])').nth(1);
const slotsShown = (page) =>
  makeAppointment(page).getByTestId('slot-chips').or(makeAppointment(page).getByTestId('slot-none'));

/** Waits until the back end holds the first name. */
async function saved(patient, firstName) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const me = await devRequest('GET', '/api/auth/patient/me', { token: patient.token });
    if (me.body.payload?.first_name === firstName) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the profile was not saved as ${firstName}`);
}

const firstNames = ['Karim', 'Rami', 'Hadi', 'Omar', 'Nabil', 'Tarek', 'Samir', 'Fadi'];

// The screens under test: how to reach them, the request they make, what they show after the fault
// (`shown`: the failure or empty state, and what was typed), how they show that they work again.
const screens = [
  {
    name: 'sign-in',
    signedIn: false,
    path: '/api/auth/patient/login',
    faults: allFaults,
    async reach(page) {
      if (
        !(await byId(page, 'sign-in-screen')
          .isVisible()
          .catch(() => false))
      ) {
        // a signed-out first start; the patients' carts are kept on the phone and stay
        await page.evaluate(() => {
          const kept = Object.entries({ ...localStorage }).filter(([key]) => key.includes('cart_items.'));
          localStorage.clear();
          for (const [key, value] of kept) localStorage.setItem(key, value);
        });
        await toSignIn(page);
      }
    },
    async act(page, lane) {
      await typeSignIn(page, lane.patient);
      await byId(page, 'sign-in-button').click();
    },
    async shown(page, lane) {
      assert.equal(
        await byId(page, 'sign-in-email-input').inputValue(),
        lane.patient.email,
        'the typed e-mail stays',
      );
    },
    async works(page, lane) {
      await this.reach(page);
      await this.act(page, lane);
      await byId(page, home).waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'home',
    signedIn: true,
    // recommended doctors, offers and products
    path: '/api/patient/*',
    faults: allFaults,
    async reach(page) {
      await atHome(page);
    },
    // a start of the app with the session stored: the splash, then home and its sections
    async act(page) {
      await page.reload();
    },
    async shown() {},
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
    faults: allFaults,
    async reach(page) {
      await atHome(page);
    },
    async act(page) {
      await openRoute(page, '/my-appointments');
    },
    // the orders screen opened while the appointments still load
    async alongside(page) {
      await openRoute(page, '/orders-screen');
    },
    async shown() {},
    // opened a second time on top of the failed one: a new controller loads again
    async works(page) {
      await secondOpening(page, '/my-appointments');
      await page.locator('[data-testid^="appointment-card-"]').last().waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'orders',
    signedIn: true,
    path: '/api/patient/orders*',
    faults: allFaults,
    async reach(page) {
      await atHome(page);
    },
    async act(page) {
      await openRoute(page, '/orders-screen');
    },
    async shown() {},
    // opened a second time on top of the failed one (from the cart): the new opening loads afresh
    async works(page) {
      await secondOpening(page, '/orders-screen');
      await byId(page, 'orders-list-0').last().waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'doctors tab',
    signedIn: true,
    path: '/api/patient/doctors*',
    faults: [...loadFaults, 'back end down'],
    // a fresh shell each time: a tab once shown is kept with what it loaded
    async reach(page) {
      await resetToRoute(page, '/home');
      await atHome(page);
    },
    async act(page) {
      await byId(page, 'tab-doctors').click();
    },
    async shown(page) {
      await byId(page, 'recommended-doctors-empty').waitFor({ timeout: 15_000 });
      assert.equal(
        await byId(page, 'doctors-screen').getByTestId('doctor-card-0').count(),
        0,
        'no doctor is made up',
      );
    },
    async works(page) {
      await this.reach(page);
      await this.act(page);
      await byId(page, 'recommended-doctors').getByTestId('doctor-card-0').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'doctor results',
    signedIn: true,
    path: '/api/patient/doctors*',
    faults: loadFaults,
    async reach(page) {
      if (await onTop(page, '/doctor-result')) return;
      await atHome(page);
      await openRoute(page, '/doctor-result');
      await byId(page, 'result-doctors').or(byId(page, 'all-doctors-empty')).waitFor({ timeout: 15_000 });
      if (await byId(page, 'all-doctors-empty').isVisible()) throw new Error('the results opened empty');
    },
    // a search is a new query: page 1 again, one request per change
    async act(page) {
      await byId(page, 'all-doctors-search-input').fill('Dr');
    },
    async shown(page) {
      await byId(page, 'all-doctors-empty').waitFor({ timeout: 15_000 });
      assert.equal(await byId(page, 'all-doctors-search-input').inputValue(), 'Dr', 'the search text stays');
    },
    async works(page) {
      await this.reach(page);
      await byId(page, 'all-doctors-search-input').fill('');
      await byId(page, 'result-doctors').getByTestId('doctor-card-0').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'booking: the day',
    signedIn: true,
    path: '/api/patient/appointment/generate',
    faults: loadFaults,
    async reach(page, lane) {
      if (!(await onTop(page, '/make-appointment'))) await openMakeAppointment(page, lane);
      await slotsShown(page).waitFor({ timeout: 15_000 });
    },
    async act(page) {
      await dayCell(page).click();
    },
    async shown(page) {
      await makeAppointment(page).getByTestId('slot-none').waitFor({ timeout: 15_000 });
      assert.equal(
        await byId(page, 'make-appointment-next').getAttribute('aria-disabled'),
        'true',
        '"Next" waits for a slot',
      );
    },
    async works(page, lane) {
      await this.reach(page, lane);
      await this.act(page);
      await makeAppointment(page).getByTestId('slot-chips').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'booking: the request',
    signedIn: true,
    path: '/api/patient/appointment/book',
    faults: sendFaults,
    route: '/patient-details',
    button: 'patient-details-set-appointment',
    async open(page, lane) {
      if (await onTop(page, '/patient-details')) return;
      await openMakeAppointment(page, lane);
      await dayCell(page).click();
      await makeAppointment(page).getByTestId('slot-chips').waitFor({ timeout: 15_000 });
      await makeAppointment(page)
        .locator('[data-testid^="slot-chip-"]:not([aria-disabled="true"])')
        .first()
        .click();
      await byId(page, 'make-appointment-next').click();
      await byId(page, 'patient-details-screen').waitFor();
    },
    async reach(page, lane) {
      await this.open(page, lane);
      if ((await byId(page, 'patient-details-set-appointment').getAttribute('aria-disabled')) === 'true') {
        await byId(page, 'patient-details-booking-for-button').click();
        await byId(page, 'patient-details-booking-for-item-0').click();
      }
      await byId(page, 'patient-details-problem-input').fill('Headache since Monday');
    },
    async act(page) {
      await byId(page, 'patient-details-set-appointment').click();
    },
    async shown(page, lane) {
      await byId(page, 'patient-details-booking-error').waitFor({ timeout: 15_000 });
      assert.equal(await byId(page, 'success-dialog').count(), 0, 'no success is claimed');
      await this.kept(page, lane);
    },
    // `reopened`: a new booking after signing in again, where only what was typed comes back
    async kept(page, lane, reopened = false) {
      assert.equal(
        await byId(page, 'patient-details-problem-input').inputValue(),
        'Headache since Monday',
        'the problem stays',
      );
      if (reopened) return;
      assert.notEqual(
        await byId(page, 'patient-details-set-appointment').getAttribute('aria-disabled'),
        'true',
        'the choice stays',
      );
    },
    async works(page, lane) {
      // every case books with the lane's doctor: keep under the back end's cap of upcoming bookings per doctor
      await cancelBookingsWith(lane.patient, lane.doctorId);
      await this.reach(page, lane);
      await this.act(page);
      await byId(page, 'success-dialog-done').click({ timeout: 15_000 });
      await byId(page, 'my-appointments-screen').waitFor();
    },
  },
  {
    name: 'checkout: the quote',
    signedIn: true,
    path: '/api/patient/orders/checkout',
    faults: loadFaults,
    async reach(page) {
      if (await onTop(page, '/cart-screen')) return;
      await atHome(page);
      await openRoute(page, '/cart-screen');
      await byId(page, 'cart-total').waitFor({ timeout: 15_000 });
    },
    async act(page) {
      await byId(page, 'cart-next').click();
    },
    async shown(page) {
      assert.equal(await topRouteName(page), '/cart-screen', 'the cart stays');
      await byId(page, 'cart-total').waitFor();
    },
    async works(page) {
      await this.reach(page);
      await this.act(page);
      await byId(page, 'checkout-total').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'checkout: the order',
    signedIn: true,
    path: '/api/patient/orders',
    method: 'POST',
    faults: sendFaults,
    route: '/checkout-screen',
    button: 'checkout-button',
    async open(page) {
      await this.reach(page);
    },
    // nothing is typed here: the chosen address and the cart are what must stay
    async kept(page, lane) {
      await byId(page, 'checkout-total').waitFor({ timeout: 15_000 });
      assert.deepEqual(await storedCart(page), lane.cartLines, 'the cart stays');
    },
    async reach(page) {
      if (!(await onTop(page, '/checkout-screen'))) {
        await screens.find((s) => s.name === 'checkout: the quote').works(page);
      }
      await page.waitForFunction(
        () => {
          const button = document.querySelector('[data-testid="checkout-button"]');
          return button !== null && button.getAttribute('aria-disabled') !== 'true';
        },
        null,
        { timeout: 15_000 },
      );
    },
    async act(page) {
      await byId(page, 'checkout-button').click();
    },
    async shown(page) {
      assert.equal(await topRouteName(page), '/checkout-screen', 'the checkout stays');
      assert.equal(await byId(page, 'success-dialog').count(), 0, 'no success is claimed');
    },
    // the order goes through; the cart, emptied by it, is put back for the cells after
    async works(page, lane) {
      await this.reach(page);
      await this.act(page);
      await byId(page, 'success-dialog-done').click({ timeout: 15_000 });
      await byId(page, 'home-screen').waitFor();
      await putCart(page, lane.cart);
      await page.reload();
      await byId(page, 'home-screen').waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'profile tab',
    signedIn: true,
    path: '/api/auth/patient/me',
    faults: loadFaults,
    async reach(page) {
      await atHome(page);
    },
    async act(page) {
      await byId(page, 'tab-profile').click();
    },
    async shown(page) {
      await byId(page, 'profile-screen').waitFor();
      assert.equal((await byId(page, 'profile-name').innerText()).trim(), '', 'no name is made up');
    },
    async works(page) {
      await atHome(page);
      await this.act(page);
      await byId(page, 'profile-name').filter({ hasText: 'Nasser' }).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'edit profile: saving',
    signedIn: true,
    path: '/api/auth/patient/update-profile',
    faults: sendFaults,
    route: '/edit-profile',
    button: 'edit-profile-save',
    async open(page) {
      if (await onTop(page, '/edit-profile')) return;
      await atHome(page);
      await openRoute(page, '/edit-profile');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="edit-profile-last-name-input"]')?.value === 'Nasser',
        null,
        { timeout: 15_000 },
      );
    },
    async kept(page, lane) {
      assert.equal(
        await byId(page, 'edit-profile-first-name-input').inputValue(),
        lane.typed,
        'the typed name stays',
      );
    },
    async reach(page, lane) {
      await this.open(page);
      lane.typed = firstNames[lane.done % firstNames.length];
      await byId(page, 'edit-profile-first-name-input').fill(lane.typed);
      // what the form asks for besides (the patient was registered without them)
      await byId(page, 'edit-profile-middle-name-input').fill('Adel');
      await byId(page, 'edit-profile-national-id-input').fill('12345678');
    },
    async act(page) {
      await byId(page, 'edit-profile-save').click();
    },
    async shown(page, lane) {
      assert.equal(
        await byId(page, 'edit-profile-first-name-input').inputValue(),
        lane.typed,
        'the typed name stays',
      );
      const me = await devRequest('GET', '/api/auth/patient/me', { token: lane.patient.token });
      assert.notEqual(me.body.payload.first_name, lane.typed, 'nothing was saved');
    },
    async works(page, lane) {
      await this.reach(page, lane);
      await this.act(page);
      await byId(page, 'alert-snackbar').first().waitFor({ timeout: 15_000 });
      await saved(lane.patient, lane.typed);
    },
  },
  {
    name: 'family member: saving',
    signedIn: true,
    path: '/api/patient/family-member',
    method: 'POST',
    faults: sendFaults,
    route: '/add-new-family-member-screen',
    button: 'family-save',
    async open(page) {
      if (await onTop(page, '/add-new-family-member-screen')) return;
      await atHome(page);
      await openRoute(page, '/add-new-family-member-screen', []);
      await byId(page, 'add-family-member-screen').waitFor();
      // the types come from the back end
      await byId(page, 'family-type-button').waitFor({ timeout: 15_000 });
    },
    async reach(page, lane) {
      await this.open(page);
      lane.typed = firstNames[lane.done % firstNames.length];
      await byId(page, 'family-first-name-input').fill(lane.typed);
      await byId(page, 'family-middle-name-input').fill('Omar');
      await byId(page, 'family-last-name-input').fill('Nasser');
      await byId(page, 'family-national-id-input').fill('12345678');
      if (!(await byId(page, 'family-birth-date-input').inputValue())) {
        await byId(page, 'family-birth-date-date-tap').click();
        await byId(page, 'date-wheel-done').click();
        await byId(page, 'date-wheel-sheet').waitFor({ state: 'detached' });
      }
      await chooseFirst(page, 'family-gender');
      await chooseFirst(page, 'family-type');
    },
    async act(page) {
      await byId(page, 'family-save').click();
    },
    async shown(page, lane) {
      await this.kept(page, lane);
      const members = await devRequest('GET', '/api/patient/family-member', { token: lane.patient.token });
      assert.ok(!members.body.payload.some((m) => m.first_name === lane.typed), 'nothing was saved');
    },
    async kept(page, lane) {
      assert.equal(
        await byId(page, 'family-first-name-input').inputValue(),
        lane.typed,
        'the typed name stays',
      );
      assert.equal(
        await byId(page, 'family-national-id-input').inputValue(),
        '12345678',
        'the national id stays',
      );
    },
    async works(page, lane) {
      await this.reach(page, lane);
      await this.act(page);
      await byId(page, 'add-family-member-screen').waitFor({ state: 'detached', timeout: 15_000 });
      const members = await devRequest('GET', '/api/patient/family-member', { token: lane.patient.token });
      assert.ok(
        members.body.payload.some((m) => m.first_name === lane.typed),
        'the member was saved',
      );
    },
  },
  {
    name: 'new address: saving',
    signedIn: true,
    path: '/api/patient/patient_addresses',
    method: 'POST',
    faults: sendFaults,
    route: '/new-address-screen',
    button: 'save-address-button',
    async open(page) {
      if (await onTop(page, '/new-address-screen')) return;
      await atHome(page);
      await openRoute(page, '/new-address-screen');
      await byId(page, 'new-address-screen').waitFor();
    },
    async reach(page, lane) {
      await this.open(page);
      if (!(await byId(page, 'address-address-input').inputValue())) {
        await byId(page, 'address-address-action').click();
        await byId(page, 'pin-location-screen').waitFor();
        await page.locator('.leaflet-container').waitFor({ timeout: 20_000 });
        const map = await page.locator('.leaflet-container').boundingBox();
        await page.mouse.click(map.x + map.width * 0.4, map.y + map.height * 0.4);
        await byId(page, 'confirm-location-button').click();
        await byId(page, 'new-address-screen').waitFor();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="address-address-input"]')?.value,
          null,
          {
            timeout: 15_000,
          },
        );
      }
      lane.typed = `${firstNames[lane.done % firstNames.length]} Street`;
      await byId(page, 'address-name-input').fill('Home');
      await byId(page, 'address-street-input').fill(lane.typed);
      await byId(page, 'address-building-input').fill('12');
      await byId(page, 'address-floor-input').fill('3');
      await byId(page, 'address-apartment-input').fill('7');
    },
    async act(page) {
      await byId(page, 'save-address-button').click();
    },
    async shown(page, lane) {
      await this.kept(page, lane);
      const addresses = await devRequest('GET', '/api/patient/patient_addresses', {
        token: lane.patient.token,
      });
      assert.ok(!addresses.body.payload.some((a) => a.street === lane.typed), 'nothing was saved');
    },
    async kept(page, lane) {
      assert.equal(
        await byId(page, 'address-street-input').inputValue(),
        lane.typed,
        'the typed street stays',
      );
      assert.notEqual(await byId(page, 'address-address-input').inputValue(), '', 'the pinned address stays');
    },
    async works(page, lane) {
      await this.reach(page, lane);
      await this.act(page);
      await byId(page, 'new-address-screen').waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    name: 'medical record: saving',
    signedIn: true,
    // created once, then edited: POST, then PUT to the record's own address
    path: '/api/patient/medical_records*',
    faults: sendFaults,
    route: '/create-medical-record',
    button: 'record-form-submit',
    // the record form is in English in both languages, by design
    a11y: { allowEnglish: true },
    async open(page) {
      if (await onTop(page, '/create-medical-record')) return;
      await atHome(page);
      await openRoute(page, '/medical-record', []);
      await byId(page, 'medical-record-create')
        .or(byId(page, 'medical-record-edit'))
        .waitFor({ timeout: 15_000 });
      await byId(page, 'medical-record-create').or(byId(page, 'medical-record-edit')).click();
      await byId(page, 'record-form-submit').waitFor();
    },
    async reach(page, lane) {
      await this.open(page);
      lane.typed = `${firstNames[lane.done % firstNames.length]} has a cough`;
      for (const input of await page.locator('[data-testid^="record-form-"][data-testid$="-input"]').all()) {
        if (!(await input.inputValue())) await input.fill('Normal');
      }
      await byId(page, 'record-form-chief_complaint-input').fill(lane.typed);
    },
    async act(page) {
      await byId(page, 'record-form-submit').click();
    },
    async shown(page, lane) {
      await this.kept(page, lane);
    },
    async kept(page, lane) {
      assert.equal(
        await byId(page, 'record-form-chief_complaint-input').inputValue(),
        lane.typed,
        'the typed complaint stays',
      );
      assert.equal(
        await byId(page, 'record-form-weight-input').inputValue(),
        'Normal',
        'the other fields stay',
      );
    },
    async works(page, lane) {
      await this.reach(page, lane);
      await this.act(page);
      await byId(page, 'medical-record-sections').waitFor({ timeout: 15_000 });
      const stored = await devRequest('GET', `/api/patient/medical_records/${lane.patient.id}`, {
        token: lane.patient.token,
      });
      assert.equal(stored.body.payload.chief_complaint, lane.typed, 'the record was saved');
    },
  },
];
const screen = (name) => screens.find((s) => s.name === name);

/** Picks the first entry of a drop-down and waits for its menu to close. */
async function chooseFirst(page, testId) {
  await byId(page, `${testId}-button`).click();
  await byId(page, `${testId}-item-0`).click();
  await byId(page, `${testId}-menu`).waitFor({ state: 'detached' });
}

// The lanes: English runs every screen's faults; Arabic the faults with translated texts, on home and
// the screens added since (and the time-out on the typed sign-in form), enough to see the texts and
// the mirrored failure states.
const translated = ['500', '401 mid-session', 'slower than the time-out', 'back end down'];
const lanes = [
  { id: 'en-sign-in', lang: 'en', cells: [['sign-in']] },
  { id: 'en-home', lang: 'en', cells: [['home']] },
  {
    id: 'en-lists',
    lang: 'en',
    cells: [['my appointments', [...allFaults, 'two screens at once']], ['orders']],
  },
  {
    id: 'en-doctors',
    lang: 'en',
    doctorId: 3,
    cells: [['doctors tab'], ['doctor results'], ['booking: the day'], ['booking: the request']],
  },
  {
    id: 'en-shop',
    lang: 'en',
    cells: [['checkout: the quote'], ['checkout: the order'], ['profile tab'], ['edit profile: saving']],
  },
  {
    id: 'en-forms',
    lang: 'en',
    cells: [['family member: saving'], ['new address: saving'], ['medical record: saving']],
  },
  {
    id: 'ar-start',
    lang: 'ar',
    doctorId: 4,
    cells: [
      ['sign-in', ['slower than the time-out']],
      ['home', translated],
      ['doctors tab', ['500']],
      ['booking: the request', ['500', 'malformed JSON', 'dropped connection']],
    ],
  },
  {
    id: 'ar-shop',
    lang: 'ar',
    cells: [
      ['checkout: the order', ['500', 'malformed JSON', 'back end down']],
      ['profile tab', ['slower than the time-out']],
      ['edit profile: saving', ['500', '401 mid-session', 'double tap']],
    ],
  },
  {
    id: 'ar-forms',
    lang: 'ar',
    cells: [
      ['family member: saving', ['500', 'back end down', 'double tap']],
      ['new address: saving', ['500', 'dropped connection']],
      ['medical record: saving', ['slower than the time-out', 'back end down']],
    ],
  },
];

/** Whether a request the page made is one a fault of `path` (a prefix when it ends in "*") and `method` meets. */
function matches(request, path, method) {
  const { origin, pathname } = new URL(request.url);
  if (origin !== new URL(baseUrl()).origin || (method && request.method !== method)) return false;
  return path.endsWith('*') ? pathname.startsWith(path.slice(0, -1)) : pathname === path;
}

/**
 * The titles of the alerts the app has been asked to show so far (its alert queue, found among the
 * bundle's modules, and watched from the first call on).
 */
function alertsAsked(page) {
  return page.evaluate(() => {
    if (!globalThis.__halvexAlerts) {
      for (let id = 0; id < 20_000 && !globalThis.__halvexAlerts; id++) {
        let exports;
        try {
          exports = globalThis.__r(id);
        } catch {
          continue;
        }
        if (exports?.alertQueue && typeof exports.alertQueue.push === 'function')
          globalThis.__halvexAlerts = exports.alertQueue;
      }
      const queue = globalThis.__halvexAlerts;
      if (!queue) throw new Error('alert queue not found');
      globalThis.__halvexAlertTitles = [];
      const push = queue.push.bind(queue);
      queue.push = (options) => {
        globalThis.__halvexAlertTitles.push(options.title);
        return push(options);
      };
    }
    return [...globalThis.__halvexAlertTitles];
  });
}

/** Waits until `check` holds, up to `ms`. */
async function until(check, ms = 15_000) {
  const deadline = Date.now() + ms;
  while (!check() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
}

async function dismissAlerts(page) {
  for (let i = 0; i < 10; i++) {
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

/** One pending order and one address of the patient, so orders has a row and checkout an address. */
async function placeOrder(patient, medicine) {
  const as = { token: patient.token };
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

/** Cancels the patient's upcoming appointments with one doctor. */
async function cancelBookingsWith(patient, doctorId) {
  const as = { token: patient.token };
  const upcoming =
    (await devRequest('GET', '/api/patient/appointment/?upcoming=true', as)).body.payload ?? [];
  for (const a of upcoming) {
    if (a.doctor?.id !== doctorId || a.status_id === 4) continue;
    const cancelled = await devRequest('POST', `/api/patient/appointment/cancel/${a.id}?cancel_reason=`, as);
    assert.equal(cancelled.status, 200, JSON.stringify(cancelled.body));
  }
}

/** One upcoming appointment of the patient, so a working appointments screen has a card to show. */
async function bookAppointment(patient, doctorId) {
  const as = { token: patient.token };
  for (let ahead = 1; ahead < 14; ahead++) {
    const day = new Date(Date.now() + ahead * 86_400_000);
    const ymd = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const slots = await devRequest(
      'GET',
      `/api/patient/appointment/generate?appointment_time=${ymd}&doctor_id=${doctorId}`,
      as,
    );
    const free = slots.body.payload?.find((slot) => slot.is_available);
    if (!free) continue;
    const booked = await devRequest('POST', '/api/patient/appointment/book', {
      ...as,
      body: { type_id: 1, appointment_time: free.date, doctor_id: doctorId, reason: null, booking_for: null },
    });
    assert.equal(booked.status, 200, JSON.stringify(booked.body));
    return;
  }
  throw new Error(`no free slot of doctor ${doctorId}`);
}

describe('fault matrix', { concurrency: true }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await devRequest('DELETE', '/__dev/faults');
    await browser?.close();
  });

  const chosen = process.env.FAULT_LANES?.split(',');
  for (const lane of lanes.filter((l) => !chosen || chosen.includes(l.id))) {
    describe(`fault matrix (${lane.id})`, { concurrency: 1 }, () => {
      const t = texts[lane.lang];
      const pageErrors = [];
      const outcomes = [];
      let page;
      const clearFaults = () => devRequest('DELETE', `/__dev/faults?lane=${lane.id}`);

      before(async () => {
        const locale = lane.lang === 'ar' ? 'ar' : 'en-US';
        let context;
        ({ context, page } = await phonePage(browser, { locale }));
        await context.setExtraHTTPHeaders({ 'x-fault-lane': lane.id });
        await context.addInitScript((ms) => {
          globalThis.__HALVEX_REQUEST_TIMEOUT_MS__ = ms;
        }, timeoutMs);
        page.on('pageerror', (error) => pageErrors.push(error.message));
        lane.requests = [];
        page.on('request', (r) => lane.requests.push({ url: r.url(), method: r.method() }));
        lane.patient = await createPatient({ tag: `faults-${lane.id}` });
        lane.done = 0;
        // A cart kept on the phone: no fault, not even the end of a session, may take it away.
        const medicine = (
          await devRequest('GET', '/api/patient/medicines/find/1', { token: lane.patient.token })
        ).body.payload;
        const { id, name, price, packing, pharmacy_id, pharmacy } = medicine;
        lane.cart = [{ medicine: { id, name, price, packing, pharmacy_id, pharmacy }, quantity: 2 }];
        lane.cartLines = [[id, 2]];
        await placeOrder(lane.patient, medicine);
        await bookAppointment(lane.patient, 10 + lanes.indexOf(lane));
        await toSignIn(page);
        await signInFromForm(page, lane.patient);
        await putCart(page, lane.cart);
        await page.reload();
        await byId(page, home).waitFor({ timeout: 30_000 });
      });
      after(() => {
        console.log(`fault matrix (${lane.id}):\n${outcomes.join('\n')}`);
      });

      for (const [name, given] of lane.cells) {
        const s = screen(name);
        const only = given ?? s.faults;
        for (const f of faults) {
          if (!only.includes(f.name) || (f.signedInOnly && !s.signedIn)) continue;
          test(`${lane.lang}: ${s.name} × ${f.name}`, async () => {
            lane.done += 1;
            await clearFaults();
            await dismissAlerts(page);
            if (
              s.signedIn &&
              (await byId(page, 'sign-in-screen')
                .isVisible()
                .catch(() => false))
            ) {
              await signInFromForm(page, lane.patient);
            }
            await s.reach(page, lane);
            const errorsBefore = pageErrors.length;

            const path = f.path ?? s.path;
            const method = f.path ? undefined : s.method;
            const route = `${new URL(baseUrl()).origin}${path.replace('*', '')}**`;
            const refuse = (r) =>
              method && r.request().method() !== method ? r.continue() : r.abort('connectionrefused');
            if (f.browserAbort) await page.route(route, refuse);
            else
              await devRequest('POST', '/__dev/faults', {
                body: { path, method, lane: lane.id, ...f.fault },
              });
            const sentBefore = lane.requests.length;
            await alertsAsked(page);
            await page.evaluate(() => (globalThis.__halvexAlertTitles = []));
            try {
              // watched from before the request, since an alert is up for three seconds only
              const alertSeen = f.alert
                ? byId(page, 'alert-snackbar')
                    .filter({ hasText: f.alert(t) })
                    .first()
                    .waitFor({ timeout: 20_000 })
                    .catch((error) => error)
                : undefined;
              if (f.doubleTap) await byId(page, s.button).dblclick();
              else if (f.together) await Promise.all([s.act(page, lane), s.alongside(page, lane)]);
              else await s.act(page, lane).catch(() => {});
              if (f.expect === 'no-internet') {
                await byId(page, 'try-again-button').waitFor({ timeout: timeoutMs * 4 });
                await noInternetPictureDrawn(page);
              } else if (f.expect === 'signed-out') {
                await signInForm(page).waitFor({ timeout: 15_000 });
              }
              const seen = await alertSeen;
              if (seen instanceof Error) throw seen;
              await overlayGone(page);
              const faultedNow = () =>
                lane.requests.slice(sentBefore).filter((r) => matches(r, path, method)).length;
              // a failure the app takes quietly gives nothing to wait on but its request
              await until(() => faultedNow() > 0);
              await overlayGone(page);
              const faulted = faultedNow();
              // (a cell that reloads the page counts the alerts from when the queue is first found again)
              // ("Please Wait !!" answers a tap while a send is on its way: no failure of its own)
              const titles = (await alertsAsked(page)).filter((title) => title !== t.busy);
              const asked = titles.length;
              const sent = lane.requests
                .slice(sentBefore)
                .map((r) => `${r.method} ${new URL(r.url).pathname}`);
              assert.ok(faulted > 0, `the request met the fault; sent: ${sent.join(', ')}`);
              assert.ok(
                asked <= faulted,
                `one alert per failed request: ${JSON.stringify(titles)} for ${faulted}`,
              );
              if (f.doubleTap) assert.equal(faulted, 1, 'a double tap sends once');
              if (f.expect === 'alert' || f.expect === 'quiet') await s.shown(page, lane);
              if (lane.lang === 'ar' || f.expect === 'no-internet' || s.faults !== allFaults) {
                await screenshot(
                  page,
                  `faults-${lane.lang}-${s.name.replace(/\W+/g, '-')}-${f.name.replace(/\W+/g, '-')}`,
                  {
                    a11y: s.a11y,
                  },
                );
              }
            } finally {
              if (f.browserAbort) await page.unroute(route);
              await clearFaults();
            }
            assert.deepEqual(pageErrors.slice(errorsBefore), [], 'no uncaught page error');

            await dismissAlerts(page);
            await recover(page, lane.patient, s.signedIn);
            // nothing typed is lost: back on the form after the no-internet screen, or on opening it
            // again after signing in once more
            if (s.kept && f.expect === 'no-internet') {
              assert.equal(await topRouteName(page), s.route, 'the form is back on top');
              await s.kept(page, lane);
            } else if (s.kept && f.expect === 'signed-out') {
              await s.open(page, lane);
              await s.kept(page, lane, true);
            }
            await s.works(page, lane);
            await overlayGone(page);
            assert.deepEqual(pageErrors.slice(errorsBefore), [], 'no uncaught page error after recovery');
            assert.deepEqual(await storedCart(page), lane.cartLines, 'the cart survives');
            outcomes.push(
              `${s.name} × ${f.name}: ${f.expect}${f.alert ? ` "${f.alert(t)}"` : ''}, recovered`,
            );
          });
        }
      }
    });
  }
});
