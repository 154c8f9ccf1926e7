// Medicines, pharmacies and the cart in English and Arabic: browsing with search and a category,
// drug details, the one-pharmacy cart with its conflict dialog, a reload, and a pharmacy's details
// with hours and contacts (each launch checked for the address it opens).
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
  plainStorage,
  recordLaunches,
  screenshot,
  signIn,
  snackbarClearOf,
  storedCart,
} from '../support.mjs';

/**
 * Expected wording for each language. `search` has to match medicine 1, which the grid test looks
 * for, and `closedNow` and `openNow` hold only at the device times set below: Saturday noon and
 * Monday 10:00. The Arabic hours are in 24-hour form with Arabic digits.
 */
const texts = {
  en: {
    search: 'Paracetamol',
    conflict: 'Pharmacy Conflict',
    empty: 'Your cart is empty',
    openFrom: 'Open From 8:30 AM To 9:00 PM',
    days: 'Sun to Fri',
    closedNow: 'Closed · opens Sun 8:30 AM',
    openNow: 'Open now · closes 9:00 PM',
  },
  ar: {
    search: 'باراسيتامول',
    conflict: 'تعارض الصيدليات',
    empty: 'سلتك فارغة',
    openFrom: 'مفتوح من ٠٨:٣٠ إلى ٢١:٠٠',
    days: 'الأحد إلى الجمعة',
    closedNow: 'مغلق · يفتح الأحد ٠٨:٣٠',
    openNow: 'مفتوح الآن · يغلق ٢١:٠٠',
  },
};

// Screens further down the stack stay in the page, hidden.
const byId = (page, id) => page.getByTestId(id).filter({ visible: true });
/**
 * Passed to `signIn` and awaited by `signInAgain`, so both ways of signing in end on the same
 * screen.
 */
const homeTestId = 'home-screen';

/** The cards of the medicines grid now drawn, by medicine id. */
async function gridIds(page) {
  // The prefix selector also matches parts of a card, such as "drug-card-1-add", so the pattern
  // keeps only ids that end in the number: "drug-card-11" gives 11. The order is that of the page.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="drug-card-"]')]
      .map((e) => e.getAttribute('data-testid'))
      .filter((id) => /^drug-card-\d+$/.test(id))
      .map((id) => Number(id.slice('drug-card-'.length))),
  );
}

/** The grid has finished loading and shows cards. */
async function gridLoaded(page) {
  // The condition also holds for an old grid whose reload has not begun, so callers pause briefly
  // after changing a filter. The `null` is the argument for the page function; without it the
  // options would be taken for that argument and the timeout lost.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="drugs-screen"] [data-testid="loader-screen"]') &&
      document.querySelectorAll('[data-testid^="drug-card-"]').length > 0,
    null,
    { timeout: 30_000 },
  );
}

/**
 * A fixed pause, not a check of any state: whatever has to be true afterwards still needs a wait
 * or an assertion of its own.
 */
async function settle(page, ms = 700) {
  await page.waitForTimeout(ms);
}

// Each language gets its own browser and patient. Within a block the tests run in order on one
// page, each going on from the screen, filters and cart the previous one left, so they cannot be
// reordered or run singly.
for (const lang of ['en', 'ar']) {
  const t = texts[lang];

  describe(`medicines, pharmacies and the cart (${lang})`, () => {
    let browser;
    let page;
    let patient;
    // Filled in `before`, keyed by medicine id. Names and prices expected on screen come from
    // here, not from fixed text.
    const medicine = {};

    before(async () => {
      browser = await launch();
      ({ page } = await phonePage(browser, { locale: lang === 'ar' ? 'ar' : 'en-US' }));
      // The device clock reads Saturday 9 January 2027, noon, and runs on from there.
      await page.clock.install({ time: new Date(2027, 0, 9, 12, 0) });
      patient = await createPatient({ tag: `medicine-${lang}` });
      // Asked for in the language of the run, because the names are later compared letter for
      // letter with what the screen shows.
      for (const id of [1, 2, 11]) {
        const { body } = await devRequest('GET', `/api/patient/medicines/find/${id}`, {
          token: patient.token,
          lang,
        });
        medicine[id] = body.payload;
      }
      // Medicines 1 and 11 come from one pharmacy, 2 from another.
      assert.equal(medicine[1].pharmacy_id, medicine[11].pharmacy_id);
      // The conflict test depends on this: were 1 and 2 from the same pharmacy, adding 2 would
      // raise no conflict dialog.
      assert.notEqual(medicine[1].pharmacy_id, medicine[2].pharmacy_id);
      await signIn(page, patient, { homeTestId });
    });
    after(async () => {
      await browser?.close();
    });

    // Leaves the details of medicine 1 open and the cart holding two of medicine 1 and one of
    // medicine 11, which the next test starts from.
    test('search and a category chip narrow the grid; a medicine is added twice, a related one once', async () => {
      await openProductsTab(page);
      await byId(page, 'medicine-tab-1').click();
      await byId(page, 'drugs-grid').waitFor({ timeout: 30_000 });
      await settle(page);
      await screenshot(page, `medicine_products_${lang}`);
      const all = await gridIds(page);
      assert.ok(all.length >= 6, `grid shows a screenful: ${all}`);

      await byId(page, 'drugs-search-input').fill(t.search);
      // Gives the reload time to begin. The cards from before the search would satisfy
      // `gridLoaded` at once, and the ids read would be the old ones.
      await page.waitForTimeout(100);
      await gridLoaded(page);
      await settle(page);
      const searched = await gridIds(page);
      // Two conditions together: medicine 1 is still found, and the list is shorter than before,
      // so a search that changes nothing fails.
      assert.ok(searched.includes(1) && searched.length < all.length, `search: ${searched}`);

      await byId(page, 'category-chip-1').click();
      await page.waitForTimeout(100);
      await gridLoaded(page);
      await settle(page);
      await screenshot(page, `medicine_products_filtered_${lang}`);
      const narrowed = await gridIds(page);
      assert.ok(narrowed.includes(1), `chip: ${narrowed}`);

      await byId(page, 'drugs-search-filter').click();
      await byId(page, 'filter-sheet-medicines').waitFor();
      await settle(page);
      await screenshot(page, `medicine_filter_sheet_${lang}`);
      // The reset button is waited for after a choice is made. Pressing it also closes the sheet,
      // so no separate step is needed to get back to the grid.
      await byId(page, 'filter-sheet-medicines-closest').click();
      await byId(page, 'filter-sheet-medicines-reset').waitFor();
      await screenshot(page, `medicine_filter_sheet_checked_${lang}`);
      await byId(page, 'filter-sheet-medicines-reset').click();
      await byId(page, 'filter-sheet-medicines').waitFor({ state: 'detached' });

      await byId(page, 'drug-card-1').click();
      await byId(page, 'drug-details-name').waitFor({ timeout: 30_000 });
      assert.equal(await byId(page, 'drug-details-name').textContent(), medicine[1].name);
      // The quantity starts at 1, so one increment gives 2, shown in the digits of the language.
      await byId(page, 'drug-details-quantity-increment').click();
      assert.equal(await byId(page, 'drug-details-quantity-value').textContent(), localDigits('2', lang));
      await byId(page, 'drug-details-related-11').waitFor();
      await settle(page);
      await screenshot(page, `medicine_drug_details_${lang}`);
      // The main button adds the quantity picked above, two of medicine 1. The button on the
      // related card adds a single medicine 11 without leaving this screen.
      await byId(page, 'drug-details-add').click();
      await byId(page, 'drug-details-related-11-add').click();
      await settle(page, 300);
      await screenshot(page, `medicine_added_${lang}`);
    });

    test('the cart shows both lines and the sub total; another pharmacy asks first', async () => {
      await byId(page, 'back-button').click();
      await byId(page, 'drug-details-screen').waitFor({ state: 'detached' });
      await byId(page, 'medicine-cart-button').click();
      // The number here is the position in the cart, counted from 0, not a medicine id. Waiting
      // for item 1 therefore means that both lines are drawn.
      await byId(page, 'cart-item-1').waitFor({ timeout: 30_000 });
      // With prices of 1000 and 500, for example, this is 1000 * 2 + 500 = 2500.
      const expected = medicine[1].price * 2 + medicine[11].price;
      assert.equal(await byId(page, 'cart-total').textContent(), moneyText(expected, lang));
      assert.equal(await byId(page, 'cart-item-0-quantity-value').textContent(), localDigits('2', lang));
      await settle(page);
      await screenshot(page, `medicine_cart_${lang}`);

      // Back to the shop: the pushed list shares the tab's search and category.
      await byId(page, 'cart-back-to-shop').click();
      // Since the filters are shared, medicine 2 has to be among the cards they leave, or this
      // wait runs out.
      await byId(page, 'drug-card-2').waitFor({ timeout: 30_000 });
      await settle(page);
      await screenshot(page, `medicine_route_products_${lang}`);
      // A details load that fails offers a retry, never sample details.
      const fault = await devRequest('POST', '/__dev/faults', {
        body: {
          path: '/api/patient/medicines/find/*',
          status: 500,
          body: { message: 'down', code: 'E001' },
          times: 1,
        },
      });
      // The fault must be in place before the card is opened. It is spent after one answer
      // (`times: 1`), which is why the retry further down gets the real details.
      assert.equal(fault.status, 200);
      await byId(page, 'drug-card-2').click();
      await byId(page, 'drug-details-failure').waitFor({ timeout: 30_000 });
      await settle(page, 400);
      await screenshot(page, `medicine_drug_details_failed_${lang}`);
      await byId(page, 'drug-details-failure-retry').click();
      await byId(page, 'drug-details-name').waitFor({ timeout: 30_000 });
      assert.equal(await byId(page, 'drug-details-name').textContent(), medicine[2].name);
      // The cart still holds medicines 1 and 11 of the first pharmacy, so adding medicine 2 brings
      // up the dialog instead of a new line.
      await byId(page, 'drug-details-add').click();
      await byId(page, 'pharmacy-conflict-dialog').waitFor();
      await page.getByText(t.conflict).waitFor();
      await settle(page, 400);
      await screenshot(page, `medicine_conflict_dialog_${lang}`);
      await byId(page, 'pharmacy-conflict-cancel').click();
      await byId(page, 'pharmacy-conflict-dialog').waitFor({ state: 'detached' });
      await screenshot(page, `medicine_conflict_cancelled_${lang}`);
      // Pairs of medicine id and quantity. Cancelling leaves the cart as it was, without medicine
      // 2.
      assert.deepEqual(await storedCart(page), [
        [1, 2],
        [11, 1],
      ]);

      await byId(page, 'drug-details-add').click();
      await byId(page, 'pharmacy-conflict-confirm').click();
      await byId(page, 'pharmacy-conflict-dialog').waitFor({ state: 'detached' });
      // Confirming replaces the whole cart: both lines of the first pharmacy go and one of
      // medicine 2 remains.
      assert.deepEqual(await storedCart(page), [[2, 1]]);
      // Two steps back, first from the details to the pushed list, then from the list to the cart
      // that stayed beneath it. The cart has to show the replaced contents without being opened
      // anew.
      await byId(page, 'back-button').click();
      await byId(page, 'custom-app-bar-back').click();
      await byId(page, 'cart-item-0').waitFor();
      assert.equal(await byId(page, 'cart-item-1').count(), 0);
      assert.equal(await byId(page, 'cart-item-0-name').textContent(), medicine[2].name);
    });

    test('the cart survives a reload; increment, decrement, remove', async () => {
      await page.reload();
      // the reload keeps the screen: the cart again, read back from the device
      await byId(page, 'cart-screen').last().waitFor({ timeout: 30_000 });
      await byId(page, 'cart-item-0').waitFor({ timeout: 30_000 });
      assert.equal(await byId(page, 'cart-item-0-name').textContent(), medicine[2].name);
      // From the 1 stored before the reload: two increments give 3, one decrement gives 2, and the
      // total is then twice the price.
      await byId(page, 'cart-item-0-quantity-increment').click();
      await byId(page, 'cart-item-0-quantity-increment').click();
      assert.equal(await byId(page, 'cart-item-0-quantity-value').textContent(), localDigits('3', lang));
      await byId(page, 'cart-item-0-quantity-decrement').click();
      assert.equal(await byId(page, 'cart-item-0-quantity-value').textContent(), localDigits('2', lang));
      assert.equal(await byId(page, 'cart-total').textContent(), moneyText(medicine[2].price * 2, lang));

      // A snackbar over the cart (here a refused quote) leaves the total and the buttons in sight.
      const fault = await devRequest('POST', '/__dev/faults', {
        body: {
          path: '/api/patient/orders/checkout',
          status: 500,
          body: { message: 'down', code: 'E001' },
          times: 1,
        },
      });
      assert.equal(fault.status, 200);
      // The quote is refused, so the app stays on the cart, where the snackbar's position is
      // checked against the total and both buttons.
      await byId(page, 'cart-next').click();
      await snackbarClearOf(page, 'cart-screen', ['cart-total-row', 'cart-next', 'cart-back-to-shop']);
      await screenshot(page, `medicine_cart_snackbar_${lang}`);
      await dismissSnackbars(page);
      await byId(page, 'cart-item-0-remove').click();
      await page.getByText(t.empty).waitFor();
      await screenshot(page, `medicine_cart_empty_${lang}`);
    });

    test('a pharmacy: hours, contacts that open only safe addresses, its medicines', async () => {
      await byId(page, 'custom-app-bar-back').click();
      await byId(page, 'cart-screen').waitFor({ state: 'detached' });
      await openProductsTab(page);
      // Inner tab 0 lists the pharmacies and tab 1 the medicines; `openProductsTab` picks neither.
      await byId(page, 'medicine-tab-0').click();
      await byId(page, 'pharmacies-list').waitFor({ timeout: 30_000 });
      await settle(page);
      await screenshot(page, `medicine_pharmacies_${lang}`);
      await byId(page, 'pharmacies-search-filter').click();
      await byId(page, 'filter-sheet-pharmacies').waitFor();
      await settle(page);
      await screenshot(page, `medicine_pharmacy_filter_sheet_${lang}`);
      await page.keyboard.press('Escape');
      await byId(page, 'filter-sheet-pharmacies').waitFor({ state: 'detached' });

      // Al-Hayat: closed on Saturday, open 08:30 to 21:00.
      await byId(page, 'pharmacies-search-input').fill(lang === 'ar' ? 'الحياة' : 'Hayat');
      // The search text differs by language but the id does not: pharmacy 7 must be found by
      // either name.
      await byId(page, 'pharmacy-card-7').waitFor();
      await settle(page);
      assert.equal(await byId(page, 'pharmacy-card-7-time-days').textContent(), t.days);
      // Saturday noon: closed until Sunday morning.
      assert.equal(await byId(page, 'pharmacy-card-7-time-hours').textContent(), t.closedNow);
      await screenshot(page, `medicine_pharmacy_closed_${lang}`);
      // Monday 10:00 by the device clock: open.
      await page.clock.setSystemTime(new Date(2027, 0, 11, 10, 0));
      // The clock is moved before the details open, so their status is worked out from Monday
      // 10:00, which lies between 08:30 and 21:00.
      await byId(page, 'pharmacy-card-7').click();
      await byId(page, 'pharmacy-details-name').waitFor({ timeout: 30_000 });
      await byId(page, 'pharmacy-medicines').waitFor({ timeout: 30_000 });
      assert.equal(await byId(page, 'pharmacy-timing-hours').textContent(), t.openFrom);
      assert.equal(await byId(page, 'pharmacy-timing-status').textContent(), t.openNow);
      await settle(page);
      await screenshot(page, `medicine_pharmacy_details_${lang}`);

      const { body } = await devRequest('GET', '/api/patient/pharmacies/find/7', { token: patient.token });
      const p = body.payload;
      // Has to be set up before the first click, or that launch is not recorded. Calling
      // `launches` returns the addresses in the order they were opened, so the list below follows
      // the order of the clicks.
      const launches = await recordLaunches(page);
      await byId(page, 'pharmacy-website').click();
      await byId(page, 'pharmacy-call').click();
      await byId(page, 'pharmacy-message').click();
      await byId(page, 'pharmacy-direction').click();
      await settle(page, 300);
      // Drops spaces, hyphens, dots and brackets but keeps a leading plus: "+1 (23) 45-67" becomes
      // "+1234567". In the message address `encodeURIComponent` then turns the plus into %2B.
      const digits = (n) => n.replace(/[\s\-.()]/g, '');
      assert.deepEqual(await launches(), [
        p.website,
        `tel:${digits(p.mobile)}`,
        `whatsapp://send?phone=${encodeURIComponent(digits(p.message))}`,
        `https://www.google.com/maps/dir/?api=1&destination=${Number(p.direction.latitude)},${Number(p.direction.longitude)}`,
      ]);
      await page.mouse.wheel(0, 600);
      await settle(page);
      await screenshot(page, `medicine_pharmacy_details_scrolled_${lang}`);
    });
  });
}

for (const lang of ['en', 'ar'])
  describe(`one phone, two patients: each cart is its owner's (${lang})`, () => {
    let browser;
    let page;
    // Picks the last match in the page, which is the screen on top of the stack, where `byId`
    // picks by visibility.
    const top = (id) => page.getByTestId(id).last();

    before(async () => {
      browser = await launch();
      ({ page } = await phonePage(browser, { locale: lang === 'ar' ? 'ar' : 'en-US' }));
    });
    after(async () => {
      await browser?.close();
    });

    /** From the onboarding a sign-out or deletion lands on, without a reload: what stays in memory counts. */
    async function signInAgain(patient) {
      await top('on-boarding-screen').waitFor({ timeout: 30_000 });
      await top('on-boarding-skip').click();
      await top('sign-in-screen').waitFor();
      await top('sign-in-email-input').fill(patient.email);
      await top('sign-in-password-input').fill(patient.password);
      await top('sign-in-button').click();
      await top(homeTestId).waitFor({ timeout: 30_000 });
    }

    // Serves both signing out and deleting the account: `menu` is the entry on the profile and
    // `confirm` the button that agrees. It does not wait for the outcome; callers wait for the
    // onboarding screen.
    async function fromProfile(menu, confirm) {
      await top('tab-profile').click();
      await top(menu).click();
      await top(confirm).click();
    }

    // Adds one piece from the card's own button. The search uses the name, so `medicine` must have
    // been fetched in the language of the run. It returns before the cart is known to be stored,
    // hence `cartStored` after each call.
    async function add(medicine) {
      await openProductsTab(page);
      await top('medicine-tab-1').click();
      await top('drugs-search-input').fill(medicine.name);
      await top(`drug-card-${medicine.id}-add`).click({ timeout: 30_000 });
    }

    /** The names on the cart screen (opened over the stack and closed again). */
    async function cartNames(shot) {
      await openRoute(page, '/cart-screen');
      await top('cart-screen').waitFor();
      // Waits for either outcome, a first line or the empty state, so that a cart still loading is
      // not read as an empty one.
      await top('cart-item-0').or(top('cart-empty')).waitFor({ timeout: 30_000 });
      if (shot) await screenshot(page, shot);
      // Matches on both the start and the end of the id, which leaves out the other parts of a
      // line, such as its quantity. An empty cart gives an empty list.
      const names = await page
        .locator('[data-testid="cart-screen"] [data-testid^="cart-item-"][data-testid$="-name"]')
        .allTextContents();
      await top('custom-app-bar-back').click();
      await page.getByTestId('cart-screen').waitFor({ state: 'detached' });
      return names;
    }

    /** Waits until the signed-in patient's stored cart holds `lines` ([medicine id, quantity]). */
    async function cartStored(lines) {
      // Checks every 200 ms for up to 15 seconds. The comparison is by JSON text, so the order of
      // the lines counts. When time runs out, the final assertion reports the last cart read
      // against the expected one.
      const deadline = Date.now() + 15_000;
      let last;
      while (Date.now() < deadline) {
        last = await storedCart(page);
        if (JSON.stringify(last) === JSON.stringify(lines)) return;
        await new Promise((r) => setTimeout(r, 200));
      }
      assert.deepEqual(last, lines, 'the stored cart');
    }

    test('another patient signing in starts empty; the first gets theirs back; deletion removes it', async () => {
      // The second patient gets a first name of their own, so that the profile shows whose session
      // it is.
      const [a, b] = [
        await createPatient({ tag: 'cart-a' }),
        await createPatient({ tag: 'cart-b', firstName: 'Hala' }),
      ];
      const find = async (id) =>
        (await devRequest('GET', `/api/patient/medicines/find/${id}`, { token: a.token, lang })).body.payload;
      const [first, second] = [await find(1), await find(11)];

      await signIn(page, a, { homeTestId });
      await add(first);
      await cartStored([[first.id, 1]]);
      // the cart is stored under the patient's id, encrypted, and nowhere else
      const stored = Object.entries(await plainStorage(page)).filter(([key]) => /cart/i.test(key));
      assert.deepEqual(
        stored.map(([key]) => key),
        [`halvex_secure:cart_items.p${a.id}`],
      );
      // Reading `stored[0]` relies on the assertion above, which has established that there is
      // exactly one such entry.
      assert.ok(!stored[0][1].includes(first.name), 'the cart is not kept in plain text');

      await fromProfile('menu-logout', 'logout-yes');
      await signInAgain(b);
      assert.deepEqual(
        await cartNames(`medicine_cart_next_patient_${lang}`),
        [],
        "the next patient does not see the last one's cart",
      );
      // Nor the last one's name: the screens' controllers went with the first session.
      await top('tab-profile').click();
      await top('profile-name').filter({ hasText: 'Hala' }).waitFor({ timeout: 30_000 });
      await add(second);
      await cartStored([[second.id, 1]]);

      // By now each patient has a different medicine stored, so a mix-up in either direction would
      // show in the names.
      await fromProfile('menu-logout', 'logout-yes');
      await signInAgain(a);
      assert.deepEqual(
        await cartNames(`medicine_cart_patient_back_${lang}`),
        [first.name],
        'the first patient finds their cart again',
      );

      await fromProfile('menu-delete-account', 'delete-account-confirm');
      await top('on-boarding-screen').waitFor({ timeout: 30_000 });
      const keys = await page.evaluate(() => Object.keys(localStorage));
      // Compares the end of the key because stored keys carry a prefix, as the full key checked
      // earlier shows.
      assert.ok(
        !keys.some((k) => k.endsWith(`cart_items.p${a.id}`)),
        `the deleted patient's cart is gone: ${keys}`,
      );
      await signInAgain(b);
      assert.deepEqual(await cartNames(), [second.name], "the other patient's cart stays");
    });
  });

/**
 * Opens the medicine tab of the bottom bar and stops there; callers then choose the inner tab. As
 * a function declaration it can be used by the tests above it.
 */
async function openProductsTab(page) {
  await byId(page, 'tab-medicine').click();
  await byId(page, 'medicine-screen').waitFor({ timeout: 30_000 });
}
