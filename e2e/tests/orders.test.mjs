// Checkout, delivery addresses with the map pin, orders and their tracking, in English and Arabic.
// Every screen, sheet and dialog is photographed for a look.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  createPatient,
  devRequest,
  dismissSnackbars,
  launch,
  localDigits,
  moneyText,
  openRoute,
  phonePage,
  putCart,
  screenshot,
  signIn,
  snackbarClearOf,
  storedCart,
} from '../support.mjs';

/**
 * Both languages carry the same keys, because one test body reads them through `t`. The step
 * titles are compared in full with the active step's text, so they must match the app's wording to
 * the letter. The others are looked up with `getByText`, which also accepts a longer text
 * containing them.
 */
const texts = {
  en: {
    denied: 'Location permission denied.',
    noAddress: 'No Address Selected',
    required: 'This field is required',
    pending: 'Pending',
    accepted: 'Accepted',
    noOrders: 'No Orders Found',
    noAddresses: 'No Addresses Yet',
    addAddress: 'Add Your Address',
  },
  ar: {
    denied: 'تم رفض إذن الوصول إلى الموقع.',
    noAddress: 'لم يتم اختيار عنوان',
    required: 'هذا الحقل مطلوب',
    pending: 'قيد الانتظار',
    accepted: 'مقبول',
    noOrders: 'لا توجد طلبات',
    noAddresses: 'لا توجد عناوين بعد',
    addAddress: 'أضف عنوانك',
  },
};

/** Places an order for the patient through the back end (two lines of one pharmacy). */
async function placeOrder(patient) {
  // The medicines are read afresh with the patient's token, so the ids belong to what the back end
  // currently offers and nothing is hard-coded here.
  const medicines = (await devRequest('GET', '/api/patient/medicines', { token: patient.token })).body
    .payload;
  const first = medicines[0];
  // An order names a single `pharmacy_id`, so the second line has to come from the first
  // medicine's pharmacy. If that pharmacy has no other medicine, `second` is undefined and reading
  // its id below throws.
  const second = medicines.find((m) => m.pharmacy_id === first.pharmacy_id && m.id !== first.id);
  // The patient must already have a saved address, since the first one is used without a check. In
  // this journey the checkout test saves it, which is why that test has to come before the one
  // calling this helper.
  const addresses = (await devRequest('GET', '/api/patient/patient_addresses', { token: patient.token })).body
    .payload;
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
  // Checked before the payload is read, so a refused order fails here with its status and not
  // later with a missing id.
  assert.equal(placed.status, 200);
  return placed.body.payload.id;
}

/** Through the profile tab's menu. */
async function openOrders(page) {
  // `first()` keeps Playwright's strict mode from failing the click when more than one element on
  // the page carries the same test id.
  await page.getByTestId('tab-profile').first().click();
  await page.getByTestId('menu-orders').first().click();
  await page.getByTestId('orders-screen').waitFor();
}

/** The stepper's active step title. */
const activeStep = (page) =>
  page.locator('[data-testid$="-active"] [data-testid^="stepper-title-"]').textContent();

const byId = (page, id) => page.getByTestId(id);

async function signedIn(page, patient) {
  const homes = ['home-screen', 'home-placeholder'];
  // Home can show under either of two test ids. `signIn` waits for the placeholder; if it rejects
  // for whatever reason, the real home screen gets five more seconds. A sign-in that truly failed
  // therefore surfaces as a timeout on `home-screen`, not as its own error.
  await signIn(page, patient, { homeTestId: homes[1] }).catch(async () => {
    await byId(page, homes[0]).waitFor({ timeout: 5_000 });
  });
}

/** Lets the snackbars run out so the screenshot shows the title bar. */
async function quiet(page) {
  // The wait is a courtesy to the screenshot, so its failure is swallowed: a snackbar still there
  // after 20 seconds does not fail the test.
  await byId(page, 'alert-snackbar')
    .waitFor({ state: 'detached', timeout: 20_000 })
    .catch(() => {});
}

/** Two medicines of one pharmacy, put in the stored cart, and the app reloaded so the cart reads them. */
async function fillCart(page, patient) {
  const medicines = (await devRequest('GET', '/api/patient/medicines', { token: patient.token })).body
    .payload;
  // Five in stock leaves room above the quantities 2 and 1 used below, so the quote and the order
  // are not turned down for lack of stock.
  const first = medicines.find((m) => m.existing_quantity >= 5);
  const second = medicines.find(
    (m) => m.pharmacy_id === first.pharmacy_id && m.id !== first.id && m.existing_quantity >= 5,
  );
  const lines = [
    { medicine: first, quantity: 2 },
    { medicine: second, quantity: 1 },
  ];
  // The order matters: the cart is written to storage first, and the reload then makes the app
  // start from it. Without the reload the running app could keep the cart it already holds.
  await putCart(page, lines);
  await page.reload();
  await page
    .locator('[data-testid="home-screen"], [data-testid="home-placeholder"]')
    .first()
    .waitFor({ timeout: 30_000 });
  // The caller needs these same lines twice: to ask the back end for its quote and to compare the
  // items of the order placed.
  return lines;
}

/**
 * Asks the back end for the price of the same lines, so the screen is compared with its figures
 * and not with sums made here. For medicines 7 and 9 the query reads
 * `items[0][medicine_id]=7&items[0][quantity]=2&items[1][medicine_id]=9&items[1][quantity]=1`.
 */
async function serverQuote(patient, lines) {
  const query = lines
    .map((l, i) => `items[${i}][medicine_id]=${l.medicine.id}&items[${i}][quantity]=${l.quantity}`)
    .join('&');
  return (await devRequest('GET', `/api/patient/orders/checkout?${query}`, { token: patient.token })).body
    .payload;
}

/** From the new-address form: pin on the map, confirm, fill the rest, save; gives the saved address. */
async function addAddressOnMap(page, t, lang, patient) {
  await byId(page, 'new-address-screen').waitFor();
  // Headless Chromium refuses the position: the default point with its message.
  await page.getByText(t.denied).waitFor({ timeout: 20_000 });
  await screenshot(page, `orders_new_address_${lang}`);
  await byId(page, 'address-address-action').click();
  await byId(page, 'pin-location-screen').waitFor();
  // Leaflet gives a tile this class once its image has arrived. Waiting for one keeps the first
  // map screenshot from showing an empty grid.
  await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 20_000 });
  assert.ok(await page.locator('.leaflet-container[aria-label]').count());
  const first = await pinnedAddress(page, t);
  await screenshot(page, `orders_pin_map_${lang}`);
  // Measured once and reused for the tap, the drag and each pin check, so the map must keep its
  // place and size while this screen is open.
  const map = await page.locator('.leaflet-container').boundingBox();
  // The pin's tip is on the middle of the map from the first view on, in both languages.
  const pinAtMiddle = async () => {
    // The tip is taken as the bottom edge of the svg, halfway across it. On a map 390 wide
    // starting at x 0 the middle is 195, so a pin 40 wide must start between 174 and 176. One
    // pixel of slack allows for rounding.
    const pin = await page.locator('[data-testid="location-map-pin"] svg').boundingBox();
    assert.ok(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2)) <= 1, 'pin centred across');
    assert.ok(Math.abs(pin.y + pin.height - (map.y + map.height / 2)) <= 1, 'pin tip at the middle');
  };
  await pinAtMiddle();
  // The tap lands at 30% of the width and height, well away from the middle, so the chosen point
  // really changes. The pin check further down then shows that the map has moved to bring that
  // point under the pin.
  await page.mouse.click(map.x + map.width * 0.3, map.y + map.height * 0.3);
  // Passing the previous text makes the wait ignore the old address while the new one is being
  // looked up. Without it the old text would be returned at once and the comparison below would
  // fail.
  const second = await pinnedAddress(page, t, first);
  assert.notEqual(second, first);
  // Gives the tiles of the new view time to load for the screenshot. A network that never falls
  // idle is tolerated, because nothing asserted here depends on it.
  await page.waitForLoadState('networkidle').catch(() => {});
  await pinAtMiddle();
  await screenshot(page, `orders_pin_tapped_${lang}`);
  // Dragging moves the map under the pin; once it rests, the address is the new middle's.
  const [x, y] = [map.x + map.width / 2, map.y + map.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The twelve steps send intermediate mouse moves, so the gesture reads as a drag and not as a
  // single jump. The map follows the pointer 120 px left and 90 px up, which brings a point to the
  // right and below under the pin.
  await page.mouse.move(x - 120, y - 90, { steps: 12 });
  await page.mouse.up();
  const third = await pinnedAddress(page, t, second);
  assert.notEqual(third, second);
  await pinAtMiddle();
  await page.waitForLoadState('networkidle').catch(() => {});
  await screenshot(page, `orders_pin_dragged_${lang}`);
  // Pinning the middle tells the address in a snackbar, which leaves the card and the button in sight.
  await byId(page, 'pin-map-centre').click();
  await snackbarClearOf(page, 'pin-location-screen', ['pin-address-card', 'confirm-location-button']);
  // The snackbars are cleared before confirming, so the form that comes next is not photographed
  // with a leftover message over it.
  await dismissSnackbars(page);
  await byId(page, 'confirm-location-button').click();
  await byId(page, 'new-address-screen').waitFor();
  // The form must carry the address found after the drag, which also shows that pinning the middle
  // did not change the choice.
  assert.equal(await byId(page, 'address-address-input').inputValue(), third);
  // Saving now, with the address set but the other fields still empty, has to be refused with the
  // required message. The form stays open, so the fields can be filled in place.
  await byId(page, 'save-address-button').click();
  await page.getByText(t.required).first().waitFor();
  await screenshot(page, `orders_new_address_errors_${lang}`);
  await byId(page, 'address-name-input').fill('Home');
  await byId(page, 'address-street-input').fill('Baghdad Street');
  await byId(page, 'address-building-input').fill('12');
  await byId(page, 'address-floor-input').fill('3');
  await byId(page, 'address-apartment-input').fill('7');
  await quiet(page);
  await screenshot(page, `orders_new_address_filled_${lang}`);
  await byId(page, 'save-address-button').click();
  await byId(page, 'new-address-screen').waitFor({ state: 'detached' });
  // The back end is asked too, since a closed form alone does not prove a save. Exactly one
  // address is expected, so the helper needs a patient who had none before.
  const { body } = await devRequest('GET', '/api/patient/patient_addresses', { token: patient.token });
  assert.equal(body.payload.length, 1);
  assert.equal(body.payload[0].address, third);
  return body.payload[0];
}

/** The pinned address text once it is no longer the empty placeholder. */
async function pinnedAddress(page, t, before = '') {
  const text = byId(page, 'pin-address-text');
  // The function runs inside the page and cannot see variables of this file, hence the values
  // passed as an array. The text counts once it is not empty, not the "no address" wording and not
  // `before`; with the default empty `before`, the last condition adds nothing.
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

// Each language gets its own browser, context and patient, so neither run sees the other's cart,
// addresses or orders. Inside one run the two tests share the page and build on each other: the
// second needs the session, the address and the order left by the first.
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
      // The optional chaining covers a `before` that failed halfway, when the context or the
      // browser was never assigned.
      await context?.close();
      await browser?.close();
    });

    test('checkout: the quote, a new address pinned on the map, the order, home with an empty cart', async () => {
      await signedIn(page, patient);
      const lines = await fillCart(page, patient);
      await openRoute(page, '/cart-screen');
      await byId(page, 'cart-screen').waitFor();
      await byId(page, 'cart-next').click();
      await byId(page, 'checkout-screen').waitFor({ timeout: 20_000 });
      // The screen is already open at this point, so both prices come from the back end for the
      // same cart, and `moneyText` puts the expected one into the language's own format.
      const quote = await serverQuote(patient, lines);
      assert.equal(await byId(page, 'checkout-item').count(), 2);
      assert.equal(
        await byId(page, 'checkout-sub-total-value').textContent(),
        moneyText(quote.sub_total, lang),
      );
      assert.equal(
        await byId(page, 'checkout-delivery-fee-value').textContent(),
        moneyText(quote.delivery_fee, lang),
      );
      assert.equal(await byId(page, 'checkout-taxes-value').textContent(), moneyText(quote.taxes, lang));
      assert.equal(
        await byId(page, 'checkout-total-value').textContent(),
        moneyText(quote.total_price, lang),
      );
      await page.getByText(t.noAddress).first().waitFor();
      await quiet(page);
      await screenshot(page, `orders_checkout_no_address_${lang}`);
      // No address yet: "Checkout" only says why.
      await byId(page, 'checkout-button').click({ force: true });
      await page.getByText(t.addAddress).waitFor();
      // The refusal is checked at the source as well: the message alone would not show that no
      // order had been created.
      assert.equal(
        (await devRequest('GET', '/api/patient/orders', { token: patient.token })).body.payload.length,
        0,
      );

      await byId(page, 'checkout-address-title-action').click();
      await byId(page, 'address-sheet').waitFor();
      await page.getByText(t.noAddresses).waitFor();
      await screenshot(page, `orders_address_sheet_empty_${lang}`);
      await byId(page, 'add-new-address-button').click();
      const address = await addAddressOnMap(page, t, lang, patient);
      await byId(page, 'checkout-screen').waitFor();
      // The new address is expected to be selected without a tap in the sheet, so the name typed
      // in the form has to appear on the checkout by itself.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="checkout-address-name"]')?.textContent === 'Home',
      );
      await quiet(page);
      await screenshot(page, `orders_checkout_${lang}`);
      await byId(page, 'checkout-address-title-action').click();
      await byId(page, `address-tile-${address.id}`).waitFor();
      await screenshot(page, `orders_address_sheet_${lang}`);
      // Choosing a tile closes the sheet by itself, and the wait that follows makes sure it no
      // longer covers the checkout button.
      await byId(page, `address-tile-${address.id}`).click();
      await byId(page, 'address-sheet').waitFor({ state: 'detached' });

      await byId(page, 'checkout-button').click();
      await byId(page, 'success-dialog').waitFor({ timeout: 20_000 });
      await screenshot(page, `orders_success_dialog_${lang}`);
      await byId(page, 'success-dialog-done').click();
      await page.locator('[data-testid="home-screen"], [data-testid="home-placeholder"]').first().waitFor();
      // The order must empty the cart in storage, not just on screen; the cart screen opened next
      // shows the same from the app's side.
      assert.deepEqual(await storedCart(page), []);
      await openRoute(page, '/cart-screen');
      await byId(page, 'cart-empty').waitFor();
      await screenshot(page, `orders_cart_emptied_${lang}`);
      // The back button is looked up inside the cart screen, because another screen kept
      // underneath could have an app bar with the same test id.
      await page.locator('[data-testid="cart-screen"] [data-testid="custom-app-bar-back"]').click();
      await byId(page, 'cart-screen').waitFor({ state: 'detached' });
      const orders = (await devRequest('GET', '/api/patient/orders?upcoming=', { token: patient.token })).body
        .payload;
      assert.equal(orders.length, 1);
      // Items are compared as id and quantity pairs in sequence, so a swapped line or a wrong
      // quantity fails as well as a missing one.
      assert.deepEqual(
        orders[0].items.map((i) => [i.item_id, i.quantity]),
        lines.map((l) => [l.medicine.id, l.quantity]),
      );
    });

    test('orders: upcoming, items, tracking that follows the back end, cancelling with a note', async () => {
      // Taken before the second order is placed, while the list holds just the one from the
      // checkout test. This order is tracked to the end; the one placed next is there to be
      // cancelled.
      const [{ id: tracked }] = (await devRequest('GET', '/api/patient/orders', { token: patient.token }))
        .body.payload;
      const cancelled = await placeOrder(patient);
      await openOrders(page);
      await byId(page, `order-card-${cancelled}`).waitFor({ timeout: 20_000 });
      await byId(page, `order-card-${tracked}`).waitFor();
      await quiet(page);
      await screenshot(page, `orders_upcoming_${lang}`);

      await byId(page, `order-see-items-${tracked}`).click();
      await byId(page, 'order-details-sheet').waitFor();
      assert.equal(await byId(page, 'order-item').count(), 2);
      await screenshot(page, `orders_details_sheet_${lang}`);
      // The point 10 px from the layer's corner lies outside the sheet, so the click lands on the
      // backdrop and dismisses it.
      await byId(page, 'dialog-layer')
        .first()
        .click({ position: { x: 10, y: 10 } });
      await byId(page, 'order-details-sheet').waitFor({ state: 'detached' });

      await byId(page, `order-track-${tracked}`).click();
      await byId(page, 'order-tracking-sheet').waitFor();
      assert.equal(await activeStep(page), t.pending);
      // The steps not yet reached are numbered in the app's digits.
      assert.deepEqual(
        await page.locator('[data-testid^="stepper-number-"]').allTextContents(),
        ['1', '2', '3', '4', '5'].map((n) => localDigits(n, lang)),
      );
      await screenshot(page, `orders_tracking_sheet_${lang}`);
      await byId(page, 'dialog-layer')
        .first()
        .click({ position: { x: 10, y: 10 } });

      // This development route moves the order on without a pharmacy acting. The step is expected
      // to go from pending to accepted, which still counts as upcoming.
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
      await byId(page, 'dialog-layer')
        .first()
        .click({ position: { x: 10, y: 10 } });

      await byId(page, `order-see-items-${cancelled}`).click();
      await byId(page, 'order-cancel-button').click();
      await byId(page, 'cancel-order-dialog').waitFor();
      // The order's number in the app's digits.
      const title = await byId(page, 'cancel-order-dialog').innerText();
      assert.ok(title.includes(`#${localDigits(String(cancelled), lang)}`), title);
      await byId(page, 'cancel-order-note-input').fill('   ');
      await byId(page, 'cancel-order-confirm').click({ force: true });
      // A blank note is refused: the dialog stays.
      await byId(page, 'cancel-order-dialog').waitFor();
      await screenshot(page, `orders_cancel_dialog_${lang}`);
      await byId(page, 'cancel-order-note-input').fill('  Ordered by mistake  ');
      await byId(page, 'cancel-order-confirm').click();
      // The card leaving the upcoming tab is the sign that the cancellation went through, so the
      // back end is asked after this wait and not before.
      await byId(page, `order-card-${cancelled}`).waitFor({ state: 'detached', timeout: 20_000 });
      await byId(page, 'order-details-sheet').waitFor({ state: 'detached' });
      const past = (await devRequest('GET', '/api/patient/orders?past=', { token: patient.token })).body
        .payload;
      // The cancelled order must be the sole past one; the tracked order, merely accepted, must
      // not have slipped in.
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
