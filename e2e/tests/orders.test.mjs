// Checkout, delivery addresses with the map pin, orders and their tracking, in English and Arabic.
// Every screen, sheet and dialog is photographed for a look.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createPatient, devRequest, launch, openRoute, phonePage, screenshot, signIn } from '../support.mjs';

const texts = {
  en: {
    denied: 'Location permission denied.',
    noAddress: 'No Address Selected',
    required: 'This field is required',
    pending: 'Pending',
    accepted: 'Accepted',
    noOrders: 'No Orders Found',
  },
  ar: {
    denied: 'تم رفض إذن الوصول إلى الموقع.',
    noAddress: 'لم يتم اختيار عنوان',
    required: 'هذا الحقل مطلوب',
    pending: 'قيد الانتظار',
    accepted: 'مقبول',
    noOrders: 'لا توجد طلبات',
  },
};

/** Places an order for the patient through the back end (two lines of one pharmacy). */
async function placeOrder(patient) {
  const medicines = (await devRequest('GET', '/api/patient/medicines', { token: patient.token })).body.payload;
  const first = medicines[0];
  const second = medicines.find((m) => m.pharmacy_id === first.pharmacy_id && m.id !== first.id);
  const addresses = (await devRequest('GET', '/api/patient/patient_addresses', { token: patient.token })).body.payload;
  const placed = await devRequest('POST', '/api/patient/orders', {
    token: patient.token,
    body: {
      items: [
        { medicine_id: first.id, quantity: 2 },
        { medicine_id: second.id, quantity: 1 },
      ],
      payment_method_id: 1,
      patient_address_id: addresses[0].id,
      pharmacy_id: first.pharmacy_id,
    },
  });
  assert.equal(placed.status, 200);
  return placed.body.payload.id;
}

/** The stepper's active step title. */
const activeStep = (page) =>
  page.locator('[data-testid$="-active"] [data-testid^="stepper-title-"]').textContent();

const byId = (page, id) => page.getByTestId(id);

async function signedIn(page, patient) {
  const homes = ['home-screen', 'home-placeholder'];
  await signIn(page, patient, { homeTestId: homes[1] }).catch(async () => {
    await byId(page, homes[0]).waitFor({ timeout: 5_000 });
  });
}

/** The pinned address text once it is no longer the empty placeholder. */
async function pinnedAddress(page, t, before = '') {
  const text = byId(page, 'pin-address-text');
  await page.waitForFunction(
    ([el, none, old]) => {
      const node = document.querySelector('[data-testid="pin-address-text"]');
      return node && node.textContent !== none && node.textContent !== old && node.textContent.length > 0;
    },
    [null, t.noAddress, before],
    { timeout: 20_000 },
  );
  return text.textContent();
}

for (const lang of ['en', 'ar']) {
  const t = texts[lang];
  describe(`orders journey (${lang})`, () => {
    let browser;
    let context;
    let page;
    let patient;

    before(async () => {
      browser = await launch();
      ({ context, page } = await phonePage(browser, { locale: lang === 'ar' ? 'ar' : 'en-US' }));
      patient = await createPatient({ tag: `orders-${lang}` });
    });

    after(async () => {
      await context?.close();
      await browser?.close();
    });

    test('a new address pinned on the map', async () => {
      await signedIn(page, patient);
      await openRoute(page, '/new-address-screen');
      await byId(page, 'new-address-screen').waitFor();
      // Headless Chromium refuses the position: the default point with its message.
      await page.getByText(t.denied).waitFor({ timeout: 20_000 });
      await screenshot(page, `orders_new_address_${lang}`);
      await byId(page, 'address-address-action').click();
      await byId(page, 'pin-location-screen').waitFor();
      await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 20_000 });
      const first = await pinnedAddress(page, t);
      await screenshot(page, `orders_pin_map_${lang}`);
      const map = await page.locator('.leaflet-container').boundingBox();
      await page.mouse.click(map.x + map.width * 0.3, map.y + map.height * 0.3);
      const second = await pinnedAddress(page, t, first);
      assert.notEqual(second, first);
      await screenshot(page, `orders_pin_tapped_${lang}`);
      await byId(page, 'confirm-location-button').click();
      await byId(page, 'new-address-screen').waitFor();
      assert.equal(await byId(page, 'address-address-input').inputValue(), second);
      await byId(page, 'save-address-button').click();
      await page.getByText(t.required).first().waitFor();
      await screenshot(page, `orders_new_address_errors_${lang}`);
      await byId(page, 'address-name-input').fill('Home');
      await byId(page, 'address-street-input').fill('Baghdad Street');
      await byId(page, 'address-building-input').fill('12');
      await byId(page, 'address-floor-input').fill('3');
      await byId(page, 'address-apartment-input').fill('7');
      await screenshot(page, `orders_new_address_filled_${lang}`);
      await byId(page, 'save-address-button').click();
      await byId(page, 'new-address-screen').waitFor({ state: 'detached' });
      const { body } = await devRequest('GET', '/api/patient/patient_addresses', { token: patient.token });
      assert.equal(body.payload.length, 1);
      assert.equal(body.payload[0].address, second);
    });

    test('orders: upcoming, items, tracking that follows the back end, cancelling with a note', async () => {
      const tracked = await placeOrder(patient);
      const cancelled = await placeOrder(patient);
      await openRoute(page, '/orders-screen');
      await byId(page, `order-card-${cancelled}`).waitFor({ timeout: 20_000 });
      await byId(page, `order-card-${tracked}`).waitFor();
      await screenshot(page, `orders_upcoming_${lang}`);

      await byId(page, `order-see-items-${tracked}`).click();
      await byId(page, 'order-details-sheet').waitFor();
      assert.equal(await byId(page, 'order-item').count(), 2);
      await screenshot(page, `orders_details_sheet_${lang}`);
      await byId(page, 'dialog-layer').first().click({ position: { x: 10, y: 10 } });
      await byId(page, 'order-details-sheet').waitFor({ state: 'detached' });

      await byId(page, `order-track-${tracked}`).click();
      await byId(page, 'order-tracking-sheet').waitFor();
      assert.equal(await activeStep(page), t.pending);
      await screenshot(page, `orders_tracking_sheet_${lang}`);
      await byId(page, 'dialog-layer').first().click({ position: { x: 10, y: 10 } });

      await devRequest('POST', '/__dev/orders/advance', { body: { order_id: tracked } });
      // Nothing polls: the next load of the tab shows the change.
      await byId(page, 'orders-tab-past').click();
      await page.getByText(t.noOrders).waitFor();
      await screenshot(page, `orders_past_empty_${lang}`);
      await byId(page, 'orders-tab-upcoming').click();
      await byId(page, `order-track-${tracked}`).click();
      await byId(page, 'order-tracking-sheet').waitFor();
      assert.equal(await activeStep(page), t.accepted);
      await screenshot(page, `orders_tracking_moved_${lang}`);
      await byId(page, 'dialog-layer').first().click({ position: { x: 10, y: 10 } });

      await byId(page, `order-see-items-${cancelled}`).click();
      await byId(page, 'order-cancel-button').click();
      await byId(page, 'cancel-order-dialog').waitFor();
      await byId(page, 'cancel-order-note-input').fill('   ');
      await byId(page, 'cancel-order-confirm').click();
      // A blank note is refused: the dialog stays.
      await byId(page, 'cancel-order-dialog').waitFor();
      await screenshot(page, `orders_cancel_dialog_${lang}`);
      await byId(page, 'cancel-order-note-input').fill('  Ordered by mistake  ');
      await byId(page, 'cancel-order-confirm').click();
      await byId(page, `order-card-${cancelled}`).waitFor({ state: 'detached', timeout: 20_000 });
      await byId(page, 'order-details-sheet').waitFor({ state: 'detached' });
      const past = (await devRequest('GET', '/api/patient/orders?past=', { token: patient.token })).body.payload;
      assert.deepEqual(
        past.map((o) => o.id),
        [cancelled],
      );
      await byId(page, 'orders-tab-past').click();
      await byId(page, `order-card-${cancelled}`).waitFor();
      await screenshot(page, `orders_past_${lang}`);
    });
  });
}
