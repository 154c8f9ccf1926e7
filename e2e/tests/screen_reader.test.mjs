// Booking an appointment and ordering medicines as a screen reader user does them, in English and
// Arabic: every step found by its role and accessible name, every choice checked by the state it
// reports, every value by what is read out (no test ids).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  createPatient,
  devRequest,
  launch,
  localDigits,
  moneyText,
  openRoute,
  phonePage,
  say,
  screenshot,
  signIn,
} from '../support.mjs';

/**
 * Puts a backslash before each character with a meaning in patterns, so that a label can be built
 * into a RegExp and match literally: "Total (net)" becomes "Total \(net\)".
 */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

for (const lang of ['en', 'ar']) {
  // Takes the English wording and gives the text expected on the page in this language, so the
  // steps below are written once for both.
  const t = say(lang);
  describe(`booking by name and state alone (${lang})`, () => {
    let browser;
    let page;
    let patient;
    const pageErrors = [];

    before(async () => {
      browser = await launch();
      // The outer parentheses are needed: a statement starting with a brace would be read as a
      // block and not as an assignment to `page`.
      ({ page } = await phonePage(browser, { locale: lang === 'ar' ? 'ar' : 'en-US' }));
      page.on('pageerror', (error) => pageErrors.push(error.message));
      // The region is the same one the doctors are listed for in the test.
      patient = await createPatient({ tag: `reader-${lang}`, regionId: 1 });
      await signIn(page, patient);
    });
    after(async () => browser?.close());

    test('day, time, booking for, problem, Set Appointment; the booked dialog takes the focus', async () => {
      const doctors = (await devRequest('GET', '/api/patient/doctors?region_id=1', { token: patient.token }))
        .body.payload;
      assert.ok(doctors.length > 0, 'a doctor to book');
      // The doctor's page is opened as a link from elsewhere would; the booking is what is walked.
      await openRoute(page, '/doctors-details', [doctors[0].id]);
      const make = page.getByRole('button', { name: t('Make An Appointment'), exact: true });
      await make.click({ timeout: 30_000 });
      // The button just pressed has the same words; asking for a level 1 heading proves that the
      // booking screen has opened.
      await page
        .getByRole('heading', { level: 1 })
        .filter({ hasText: t('Make An Appointment') })
        .waitFor();

      const days = page.getByRole('radiogroup', { name: t('Select Day') });
      await days.waitFor();
      const times = page.getByRole('radiogroup', { name: t('Select Time') });
      let time;
      // The first day on offer that still has a free time.
      const offered = await days.getByRole('radio', { disabled: false }).all();
      // The list is a snapshot taken once the group was there, as `all` does not wait. The first
      // day on offer is left out, and the loop stops at the first later day with a free time.
      for (const day of offered.slice(1)) {
        await day.click();
        assert.equal(await day.getAttribute('aria-checked'), 'true', 'the chosen day says it is chosen');
        // After a change of day either the times or the notice of none appears. Waiting for
        // whichever comes keeps the count below, which does not wait, from reading a day still
        // loading.
        await times
          .or(page.getByText(t('No Times Available')))
          .first()
          .waitFor();
        const free = times.getByRole('radio', { disabled: false });
        if ((await free.count()) > 0) {
          // A locator is looked up anew at each use, so this stands for the first free time of the
          // day now chosen. That is why the loop must stop here and not press another day.
          time = free.first();
          break;
        }
      }
      assert.ok(time, 'a free time');
      await time.click();
      const timeName = await time.getAttribute('aria-label');
      // Searching by name and checked state together shows that the chosen time reports itself as
      // chosen.
      await page.getByRole('radio', { name: timeName, checked: true }).waitFor();
      assert.equal(await days.getByRole('radio', { checked: true }).count(), 1, 'one day chosen');
      await screenshot(page, `reader_make_appointment_${lang}`);

      await page.getByRole('button', { name: t('Next'), exact: true }).click();
      await page.getByRole('heading', { level: 1, name: t('Patient Details') }).waitFor();

      // The drop-down says what it is for, then its value.
      const bookingFor = page.getByRole('combobox', { name: `${t('Booking for')}: ${t('Select ...')}` });
      await bookingFor.click();
      // A pattern and not an exact name, since the option may read out more than this one word.
      const self = page.getByRole('option', { name: new RegExp(t('Self')) });
      await self.click();
      // The field's name now carries the choice in place of the placeholder, still led by what the
      // field is for.
      await page.getByRole('combobox', { name: new RegExp(`^${t('Booking for')}: ${t('Self')}`) }).waitFor();

      const problem = page.getByRole('textbox', { name: t('Problem'), exact: true });
      await problem.fill('Headache since Monday');
      await screenshot(page, `reader_patient_details_${lang}`);

      await page.getByRole('button', { name: t('Set Appointment'), exact: true }).click();
      const booked = page.getByRole('dialog', { name: t('Appointment booked successfully!') });
      await booked.waitFor({ timeout: 30_000 });
      // The dialog took the keyboard focus, so a screen reader reads it at once.
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
      await screenshot(page, `reader_booked_${lang}`);
      await booked.getByRole('button', { name: t('Done'), exact: true }).click();
      await page.getByRole('heading', { level: 1, name: t('Appointments') }).waitFor({ timeout: 30_000 });
      assert.deepEqual(pageErrors, [], 'no uncaught page error');
    });
  });
}

for (const lang of ['en', 'ar']) {
  const t = say(lang);
  // Numbers as they are read out in the language, for comparison with spoken texts.
  const n = (count) => localDigits(String(count), lang);
  describe(`checkout by name and state alone (${lang})`, () => {
    let browser;
    let page;
    let patient;
    // Address ids by name, filled in the hook and used at the end to tell which address the order
    // went to.
    const saved = {};

    before(async () => {
      browser = await launch();
      ({ page } = await phonePage(browser, { locale: lang === 'ar' ? 'ar' : 'en-US' }));
      patient = await createPatient({ tag: `reader-order-${lang}` });
      // Created one after the other because their sequence matters: the test expects the first to
      // be the delivery address until another is chosen.
      for (const [name, longitude] of [
        ['First', 36.28],
        ['Second', 36.29],
      ]) {
        const reply = await devRequest('POST', '/api/patient/patient_addresses', {
          token: patient.token,
          body: {
            name,
            address: `${name} Street 7, Malki, Damascus`,
            street: `${name} Street`,
            building: '7',
            floor: 2,
            apartment: 5,
            coordinate: { longitude, latitude: 33.5199 },
          },
        });
        assert.equal(reply.status, 200);
        saved[name] = reply.body.payload.id;
      }
      await signIn(page, patient);
    });
    after(async () => browser?.close());

    test('a medicine added, two of it, the second address chosen, the total read, Checkout; the placed dialog takes the focus', async () => {
      await page
        .getByRole('navigation')
        .getByRole('tab', { name: t('Products') })
        .click();
      // Keeps the search inside the page's content, since the navigation bar has a tab with the
      // same name.
      const products = page.getByRole('main');
      // The page's own tab of that name (the tab bar's one is the chosen one).
      await products.getByRole('tab', { name: t('Products'), selected: false }).click();
      // The fixed parts of the button's name around the medicine, spaces included. Within this
      // test they hide the hooks of the same names.
      const [before, after] = [`${t('Add')} `, ` ${t('to the cart')}`];
      const add = products
        .getByRole('button', { name: new RegExp(`^${escaped(before)}.+${escaped(after)}$`) })
        .first();
      await add.waitFor({ timeout: 30_000 });
      const label = await add.getAttribute('aria-label');
      // Cuts the medicine's name out of the label. In "Add Zinc to the cart" the parts are 4 and
      // 12 characters of 20, so the slice from 4 to 8 leaves "Zinc". The cart, the checkout and
      // the order are all checked against it.
      const medicine = label.slice(before.length, label.length - after.length);
      await add.click();
      await products.getByRole('button', { name: t('Cart'), exact: true }).click();
      await page.getByRole('heading', { level: 1, name: t('Cart') }).waitFor();

      // The count says what it counts and how many; stepping it is read back.
      const count = page.getByRole('spinbutton', { name: `${t('Quantity of')} ${medicine}`, exact: true });
      assert.equal(await count.getAttribute('aria-valuetext'), n(1));
      await page.getByRole('button', { name: t('Increase quantity'), exact: true }).click();
      // The new count is drawn some time after the press, so the spoken text is polled; the
      // assertion after it reads the attribute just once.
      await page.waitForFunction(
        ([name, two]) =>
          document
            .querySelector(`[role="spinbutton"][aria-label="${name}"]`)
            ?.getAttribute('aria-valuetext') === two,
        [`${t('Quantity of')} ${medicine}`, n(2)],
      );
      // The numeric value keeps plain digits in both languages, unlike the spoken text.
      assert.equal(await count.getAttribute('aria-valuenow'), '2');
      await screenshot(page, `reader_cart_${lang}`);

      await page.getByRole('button', { name: t('Next'), exact: true }).click();
      // Picks the content area that holds the checkout heading, so that another screen's area
      // cannot be taken for it.
      const checkout = page
        .getByRole('main')
        .filter({ has: page.getByRole('heading', { level: 1, name: t('Checkout') }) });
      await checkout.waitFor({ timeout: 30_000 });
      const items = checkout.getByRole('list', { name: t('Items') }).getByRole('listitem');
      await items.first().waitFor({ timeout: 30_000 });
      // Two pieces of one medicine make a single line with quantity 2, not two lines.
      assert.equal(await items.count(), 1);
      const line = await items.first().innerText();
      assert.ok(line.includes(medicine), `the line names the medicine: ${line}`);
      assert.ok(line.includes(`${t('Qty')}: ${n(2)}`), `the line reads the quantity: ${line}`);

      // The first saved address is the delivery address until another is chosen.
      await checkout.getByText('First', { exact: true }).waitFor({ timeout: 30_000 });
      await checkout.getByRole('button', { name: t('Other Addresses') }).click();
      const choices = page.getByRole('radiogroup', { name: t('Select Address') });
      // Anchored at the start because the option's name begins with the address's name and may go
      // on with the address itself.
      await choices.getByRole('radio', { name: /^First/, checked: true }).waitFor();
      await choices.getByRole('radio', { name: /^Second/, checked: false }).click();
      // Choosing an address closes the list without a further button.
      await choices.waitFor({ state: 'detached' });
      await checkout.getByText('Second', { exact: true }).waitFor();
      await checkout.getByRole('button', { name: t('Other Addresses') }).click();
      // The list is opened again to see that the mark has moved to the second address; Escape then
      // leaves that choice as it is.
      await choices.getByRole('radio', { name: /^Second/, checked: true }).waitFor();
      await page.keyboard.press('Escape');
      await choices.waitFor({ state: 'detached' });

      // The total is one text: what it is and how much.
      const total = checkout.getByRole('group', { name: new RegExp(`^${escaped(t('Total'))}: `) });
      // Kept before the order is placed, since it can be compared with the back end's figure only
      // once the order exists.
      const totalRead = await total.getAttribute('aria-label');
      await screenshot(page, `reader_checkout_${lang}`);

      await page.getByRole('button', { name: t('Checkout'), exact: true }).click();
      const placed = page.getByRole('dialog', { name: t('Order placed successfully!') });
      await placed.waitFor({ timeout: 30_000 });
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
      await screenshot(page, `reader_order_placed_${lang}`);

      // What was read is what was ordered.
      const orders = (await devRequest('GET', '/api/patient/orders', { token: patient.token, lang })).body
        .payload;
      // The patient was made for this run, so the order just placed must be the only one.
      assert.equal(orders.length, 1);
      assert.equal(orders[0].patient_address.id, saved.Second);
      assert.deepEqual(
        orders[0].items.map((i) => [i.name, i.quantity]),
        [[medicine, 2]],
      );
      // Compares the sentence read before ordering with the price the back end stored, written as
      // money in the same language.
      assert.equal(totalRead, `${t('Total')}: ${moneyText(orders[0].total_price, lang)}`);

      await placed.getByRole('button', { name: t('Done'), exact: true }).click();
      await placed.waitFor({ state: 'detached' });
    });
  });
}
