// Between two visits, in English and Arabic, with the page's clock under the test's control and
// notifications allowed: an appointment booked in the app is downloaded as a calendar file and
// reminds an hour before (a notification naming the doctor, kept in the inbox, opening that
// appointment); moving it moves its reminder; a past order is put back in the cart; a medicine
// reminder comes at its time; the settings row and the reminders' screens are photographed.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import {
  baseUrl,
  createPatient,
  devRequest,
  launch,
  openRoute,
  phonePage,
  screenshot,
  signIn,
  topScreen,
} from '../support.mjs';

/**
 * Wording as the page shows it in each language, compared with the rendered text, so a change of
 * copy in the app has to be made here too. `soon` is matched as a whole notification title, while
 * `dose` is just the tail of a body: the test puts the medicine's name and one space before it.
 */
const texts = {
  en: {
    self: 'Self',
    soon: 'Appointment soon',
    dose: '— time for your dose',
    off: 'Off',
    inbox: 'Notifications',
    noHomeVisits: 'This doctor no longer offers home visits',
  },
  ar: {
    self: 'نفسي',
    soon: 'موعدك قريبًا',
    dose: '— حان وقت جرعتك',
    off: 'إيقاف',
    inbox: 'الإشعارات',
    noHomeVisits: 'لم يعد هذا الطبيب يقدم زيارات منزلية',
  },
};

/**
 * Playwright throws when an action or a wait meets a locator matching several elements, so this
 * suits ids that are on the page once at a time.
 */
const byId = (page, id) => page.getByTestId(id);
// The newest of what the stack may hold twice (a home opened over a home).
const last = (page, id) => page.getByTestId(id).last();
/**
 * Built from the local date parts because toISOString would give the UTC day: at 01:00 on 10
 * January in a UTC+3 zone it still says the 9th. The same text goes into slot queries and the test
 * ids of day cells, so both must agree on the day.
 */
const ymd = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Handed to signIn as the sign of having arrived; either form of the home screen counts.
 */
const home = { homeTestId: /^home-(screen|placeholder)$/ };
const hourMs = 3_600_000;

/** Local wall-clock text "2030-01-09T10:00:00" as a time. */
const localTime = (text) => new Date(text);

/** A doctor with a free slot at least `fromDays` days ahead (within the month the strip starts on, if it can). */
async function freeSlot(token, fromDays) {
  // Doctors are tried in the order the back end recommends them, at most ten, and for each one ten
  // consecutive days. With `fromDays` 2 that is today + 2 to today + 11; the first free slot found
  // ends the search.
  const doctors = (await devRequest('GET', '/api/patient/doctors/recommended?page=1&per_page=10', { token }))
    .body.payload;
  for (const doctor of doctors) {
    for (let i = fromDays; i < fromDays + 10; i++) {
      const day = new Date();
      // setDate carries over month ends by itself: the 30th of January plus 3 becomes the 2nd of
      // February.
      day.setDate(day.getDate() + i);
      const { body } = await devRequest(
        'GET',
        `/api/patient/appointment/generate?appointment_time=${ymd(day)}&doctor_id=${doctor.id}`,
        { token },
      );
      // The position is counted over the whole day, taken slots included, because the test uses it
      // as the number in the slot chip's test id. Counting the free ones alone would press the
      // wrong chip.
      const index = body.payload.findIndex((s) => s.is_available);
      if (index >= 0) return { doctor, day, index, time: body.payload[index].date };
    }
  }
  throw new Error('no free slot');
}

/** A delivered order of two lines of one pharmacy, placed through the back end. */
async function deliveredOrder(patient, lang) {
  const medicines = (await devRequest('GET', '/api/patient/medicines', { token: patient.token, lang })).body
    .payload;
  // Five in stock covers the two pieces ordered of it below.
  const first = medicines.find((m) => m.existing_quantity >= 5);
  // The order carries a single `pharmacy_id`, so the second medicine must come from the first
  // one's pharmacy, and it must be a different medicine for the order to have two separate lines.
  const second = medicines.find(
    (m) => m.pharmacy_id === first.pharmacy_id && m.id !== first.id && m.existing_quantity >= 5,
  );
  const address = await devRequest('POST', '/api/patient/patient_addresses', {
    token: patient.token,
    body: { name: 'Home', address: 'Baghdad Street 12', coordinate: { latitude: 31.95, longitude: 35.91 } },
  });
  assert.equal(address.status, 200, JSON.stringify(address.body));
  const placed = await devRequest('POST', '/api/patient/orders', {
    token: patient.token,
    body: {
      items: [
        { medicine_id: first.id, quantity: 2 },
        { medicine_id: second.id, quantity: 1 },
      ],
      payment_method_id: 1,
      patient_address_id: address.body.payload.id,
      pharmacy_id: first.pharmacy_id,
    },
  });
  assert.equal(placed.status, 200, JSON.stringify(placed.body));
  const id = placed.body.payload.id;
  // A patient cannot move an order along, so the development route does it. Without this step the
  // order would not be found under the past tab, where the test looks for its reorder button.
  assert.equal(
    (await devRequest('POST', '/__dev/orders/advance', { body: { order_id: id, status_id: 5 } })).status,
    200,
  );
  return { id, medicines: [first, second] };
}

/** The reminders the page has scheduled. */
const scheduled = (page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('scheduled_reminders') ?? '[]'));

/** Notifications the page showed (the browser's own, recorded on the way). */
const shown = (page) => page.evaluate(() => window.__shown.map(({ title, body }) => ({ title, body })));

/**
 * Lets a passing message leave before a screenshot. It returns at once if there is none, and a
 * message still there after 20 seconds is accepted, since the swallowed timeout keeps this from
 * failing a test.
 */
async function quiet(page) {
  await byId(page, 'alert-snackbar')
    .waitFor({ state: 'detached', timeout: 20_000 })
    .catch(() => {});
}

/**
 * One browser serves the whole file; each test opens its own context in it, so storage, sign-in
 * and permissions are not shared between tests.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // `browser` stays undefined if the launch threw, and the optional call keeps the cleanup from
  // adding an error of its own.
  await browser?.close();
});

for (const lang of ['en', 'ar']) {
  const t = texts[lang];
  describe(`between visits (${lang})`, () => {
    test('book, calendar file, reminder an hour before, inbox, reschedule, reorder, medicine reminder', async () => {
      // A patient made for this run starts with an empty inbox and no reminders, which the zero
      // bell count and the exact schedule checks below depend on.
      const patient = await createPatient({ tag: `remind-${lang}` });
      const order = await deliveredOrder(patient, lang);
      // Two days ahead at the least, so that the reminder 24 hours before the visit still lies in
      // the future when the booking is made.
      const slot = await freeSlot(patient.token, 2);
      const { context, page } = await phonePage(browser, { locale: lang === 'ar' ? 'ar' : 'en-US' });
      const errors = [];
      // Uncaught page errors are gathered during the whole walk and compared with an empty list at
      // its end, so one of them does not stop the steps in between.
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        // Granted before the app is opened, so that no permission prompt, which the test could not
        // answer, stands in the way.
        await context.grantPermissions(['notifications'], { origin: baseUrl() });
        // Every notification the page shows is recorded, and kept so the test can tap it.
        await context.addInitScript(() => {
          // Init scripts run in every new document before the page's own scripts, so the app meets
          // the replaced constructor from the start. A full reload would also begin with an empty
          // `__shown`.
          const Real = window.Notification;
          window.__shown = [];
          function Recorded(title, options) {
            const note = new Real(title, options);
            window.__shown.push({ title, body: options?.body ?? '', note });
            // A constructor that returns an object makes `new` yield that object. The app
            // therefore holds the real notification, and the `onclick` it sets lands on the very
            // object kept in `__shown`.
            return note;
          }
          // A getter rather than a copied value, so that the app reads the browser's current
          // permission each time it asks.
          Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
          Recorded.requestPermission = (...args) => Real.requestPermission(...args);
          window.Notification = Recorded;
        });
        // Has to come before signIn, so that the timers the app sets belong to the controlled
        // clock; fastForward could not bring the others due. It starts at the real time because
        // the slots were looked up by today's date.
        await page.clock.install({ time: new Date() });
        await signIn(page, patient, home);

        // The bell in the home header, nothing unread yet.
        await last(page, 'home-bell-button').waitFor();
        // With nothing unread the badge is not rendered at all, so its absence is checked and not
        // a zero.
        assert.equal(await byId(page, 'home-bell-count').count(), 0);

        // Book through the app.
        await openDoctor(page, slot.doctor.id);
        await byId(page, 'doctor-make-appointment').click();
        const make = topScreen(page, 'make-appointment-screen');
        await make.getByTestId('date-strip-days').waitFor();
        const dayCell = make.getByTestId(`date-strip-day-${ymd(slot.day)}`);
        // The strip shows one month at a time. The slot is at most 11 days off, less than any
        // month's length, so a single step forward is enough: the 25th of January plus 11 days is
        // the 5th of February. isVisible does not wait, which is why the strip was awaited first.
        if (!(await dayCell.isVisible())) await make.getByTestId('date-strip-next-month').click();
        await dayCell.click();
        await make.getByTestId(`slot-chip-${slot.index}`).click();
        await byId(page, 'make-appointment-next').click();
        const details = topScreen(page, 'patient-details-screen');
        await details.waitFor();
        await details.getByTestId('patient-details-booking-for-button').click();
        const menu = byId(page, 'patient-details-booking-for-menu');
        await menu.getByText(t.self, { exact: false }).first().click();
        // The menu has to be gone before the next click, which it could otherwise cover.
        await menu.waitFor({ state: 'detached' });
        await byId(page, 'patient-details-set-appointment').click();
        await byId(page, 'success-dialog').waitFor();
        await byId(page, 'success-dialog-calendar').waitFor();
        await screenshot(page, `reminders_booked_dialog_${lang}`);
        // The app does not hand over the new id, so the booking is looked up by its time. The
        // slot's text is compared as it came, and the id found here names the file, the cards and
        // the reminders below.
        const booked = (
          await devRequest('GET', '/api/patient/appointment/?upcoming=true', { token: patient.token, lang })
        ).body.payload.find((a) => a.appointment_time === slot.time);
        assert.ok(booked, 'booked');

        // The calendar file: stable UID, UTC times of the slot, the doctor, an alarm an hour before.
        const [download] = await Promise.all([
          page.waitForEvent('download'),
          byId(page, 'success-dialog-calendar').click(),
        ]);
        assert.equal(download.suggestedFilename(), `appointment-${booked.id}.ics`);
        // Long lines in a calendar file are folded with a line break and one space. Joining them
        // again keeps a long doctor's name in one piece; the real line ends stay, and the patterns
        // below match on them.
        const ics = readFileSync(await download.path(), 'utf8').replace(/\r\n /g, '');
        // The slot's text has no zone and is read in the zone of the test process. The times
        // expected of the page are computed from it, so process and page must run in the same
        // zone.
        const start = localTime(slot.time);
        // Turns 2030-01-09T07:00:00.000Z into 20300109T070000Z: the first replace drops dashes and
        // colons, the second the milliseconds, and the Z that marks UTC stays.
        const utc = (d) =>
          d
            .toISOString()
            .replace(/[-:]/g, '')
            .replace(/\.\d{3}/, '');
        assert.match(ics, new RegExp(`UID:appointment-${booked.id}@halvex.app\r\n`));
        // The starting number; after the move below the same appointment must report 1.
        assert.match(ics, /SEQUENCE:0\r\n/);
        assert.match(ics, new RegExp(`DTSTART:${utc(start)}\r\n`));
        // A visit is taken to last 30 minutes, so a slot at 10:00 ends at 10:30.
        assert.match(ics, new RegExp(`DTEND:${utc(new Date(start.getTime() + 30 * 60_000))}\r\n`));
        assert.ok(ics.includes(`SUMMARY:`) && ics.includes(booked.doctor.name), 'the doctor is named');
        // The `s` flag lets the dot cross line ends, so any number of lines may stand between the
        // action and the trigger.
        assert.match(ics, /BEGIN:VALARM\r\nACTION:DISPLAY\r\n.*\r\nTRIGGER:-PT60M\r\nEND:VALARM/s);

        await byId(page, 'success-dialog-done').click();
        const list = topScreen(page, 'my-appointments-screen');
        await list.getByTestId(`appointment-card-${booked.id}-calendar`).waitFor();
        await quiet(page);
        await screenshot(page, `reminders_upcoming_card_${lang}`);

        // A day and an hour before are scheduled.
        const expectFires = [start.getTime() - 24 * hourMs, start.getTime() - hourMs];
        // Polls because the schedule is written some time after the booking. The function runs
        // inside the page and cannot see the test's variables, hence the id and times passed as an
        // argument. For a visit on the 10th at 10:00 they are the 9th at 10:00 and the 10th at
        // 09:00.
        await page.waitForFunction(
          ([id, fires]) => {
            const list = JSON.parse(window.localStorage.getItem('scheduled_reminders') ?? '[]');
            // The optional step passes over entries that have no target instead of throwing on
            // them.
            const mine = list.filter((r) => r.content.data.target?.id === id).map((r) => r.trigger.date);
            return fires.every((f) => mine.includes(f));
          },
          [booked.id, expectFires],
        );

        // An hour before: the notification names the doctor and the inbox has it.
        const now = await page.evaluate(() => Date.now());
        // Jumps to one second past the reminder, measured from the page's own clock. From the 8th
        // at 12:00 to a visit on the 10th at 10:00 that is 45 hours and one second, 162,001,000
        // ms.
        await page.clock.fastForward(start.getTime() - hourMs - now + 1000);
        // The day-before reminder falls due within the same jump, so the wanted notification is
        // picked by its title and not by its position.
        await page.waitForFunction(
          ([title, doctor]) => window.__shown.some((n) => n.title === title && n.body.includes(doctor)),
          [t.soon, booked.doctor.name],
        );
        const note = (await shown(page)).find((n) => n.title === t.soon);
        assert.ok(note.body.includes(booked.doctor.name));
        await openHome(page);
        await last(page, 'home-bell-count').waitFor();
        await screenshot(page, `reminders_home_bell_${lang}`);
        await last(page, 'home-bell-button').click();
        const inbox = topScreen(page, 'notification-screen');
        await inbox.getByText(booked.doctor.name, { exact: false }).first().waitFor();
        await screenshot(page, `reminders_inbox_${lang}`);
        // Opening the inbox read it: the bell counts nothing.
        await inbox.getByText(t.soon, { exact: true }).first().click();
        const review = topScreen(page, 'appointment-review-screen');
        await review.getByText(booked.doctor.name, { exact: true }).waitFor();
        await screenshot(page, `reminders_opened_appointment_${lang}`);

        // Tapping the notification itself opens the same appointment.
        await openHome(page);
        await last(page, 'home-bell-button').waitFor();
        // This check does not wait, so the bell beside it is awaited first; otherwise a home not
        // yet drawn would pass as one without a count.
        assert.equal(await last(page, 'home-bell-count').isVisible(), false);
        // A system notification lies outside the page and cannot be clicked from here. Calling the
        // handler the app attached to the recorded object stands for the tap.
        await page.evaluate(() => window.__shown.find((n) => n.note.onclick)?.note.onclick());
        await topScreen(page, 'appointment-review-screen')
          .getByText(booked.doctor.name, { exact: true })
          .waitFor();

        // Reschedule to a later day: the old reminder is gone, the new one is there.
        const later = await freeSlotOf(patient.token, slot.doctor.id, slot.day);
        await openRoute(page, '/my-appointments', []);
        const appointments = topScreen(page, 'my-appointments-screen');
        await appointments.getByTestId(`appointment-card-${booked.id}-reschedule`).click();
        const moving = topScreen(page, 'reschedule-appointment-screen');
        // The day shown first may have no free time. Either the chips or the empty notice tells
        // that the screen has loaded, and then the visibility check on the strip has a meaning.
        await moving
          .getByTestId('reschedule-slot-chips')
          .or(moving.getByTestId('reschedule-slot-none'))
          .waitFor();
        const strip = moving.getByTestId(`reschedule-strip-day-${ymd(later.day)}`);
        if (!(await strip.isVisible())) await moving.getByTestId('reschedule-strip-next-month').click();
        await strip.click();
        await moving.getByTestId(`reschedule-slot-chip-${later.index}`).click();
        await byId(page, 'reschedule-change').click();
        await topScreen(page, 'my-appointments-screen')
          .getByTestId(`appointment-card-${booked.id}-calendar`)
          .waitFor();
        const newStart = localTime(later.time).getTime();
        // Waits for the hour-before reminder alone. The clock now stands an hour before the old
        // slot, so the new day-before time may have passed already: moving from the 10th at 16:00
        // to the 11th at 09:00 puts it at 09:00 on the 10th, while the clock says 15:00.
        await page.waitForFunction(
          ([id, fire]) =>
            JSON.parse(window.localStorage.getItem('scheduled_reminders') ?? '[]').some(
              (r) => r.content.data.target?.id === id && r.trigger.date === fire,
            ),
          [booked.id, newStart - hourMs],
        );
        const afterMove = (await scheduled(page)).filter((r) => r.content.data.target?.id === booked.id);
        // No entry may still carry a time of the old slot. `every` would also accept an empty
        // list, but the wait above has already seen one entry; the day-before one is allowed and
        // not required, as it may lie in the past.
        assert.ok(
          afterMove.every(
            (r) => r.trigger.date === newStart - hourMs || r.trigger.date === newStart - 24 * hourMs,
          ),
        );
        // The moved appointment's calendar file: the same UID, a higher SEQUENCE.
        const [again] = await Promise.all([
          page.waitForEvent('download'),
          topScreen(page, 'my-appointments-screen')
            .getByTestId(`appointment-card-${booked.id}-calendar`)
            .click(),
        ]);
        const moved = readFileSync(await again.path(), 'utf8').replace(/\r\n /g, '');
        assert.match(moved, new RegExp(`UID:appointment-${booked.id}@halvex.app\r\n`));
        // The unchanged UID with a higher number lets a calendar replace the entry it has instead
        // of adding a second one.
        assert.match(moved, /SEQUENCE:1\r\n/);
        assert.match(moved, new RegExp(`DTSTART:${utc(new Date(newStart))}\r\n`));

        // Settings: the first reminder off removes the day-before one.
        await openHome(page);
        await last(page, 'tab-profile').click();
        await last(page, 'menu-reminders').waitFor();
        await last(page, 'menu-reminders-web-note').scrollIntoViewIfNeeded();
        await screenshot(page, `reminders_profile_rows_${lang}`);
        await last(page, 'menu-reminders').click();
        await byId(page, 'reminder-dialog').waitFor();
        await byId(page, 'reminder-lead-0-0').click();
        // Counts the entries of this appointment alone; the one that remains is the reminder an
        // hour before.
        await page.waitForFunction(
          (id) =>
            JSON.parse(window.localStorage.getItem('scheduled_reminders') ?? '[]').filter(
              (r) => r.content.data.target?.id === id,
            ).length === 1,
          booked.id,
        );
        await screenshot(page, `reminders_settings_dialog_${lang}`);
        await page.keyboard.press('Escape');
        // The dialog must have left the page before the menu row behind it is pressed.
        await byId(page, 'reminder-dialog').waitFor({ state: 'detached' });

        // Reorder the delivered order: the cart holds its lines.
        await last(page, 'menu-orders').click();
        const orders = topScreen(page, 'orders-screen');
        await orders.getByTestId('orders-tab-past').click();
        await orders.getByTestId(`order-reorder-${order.id}`).waitFor();
        await screenshot(page, `reminders_past_order_${lang}`);
        await orders.getByTestId(`order-reorder-${order.id}`).click();
        const cart = topScreen(page, 'cart-screen');
        // Cart rows are numbered from 0, so row 1 being there means both lines have arrived and
        // the names can be read.
        await cart.getByTestId('cart-item-1').waitFor();
        const names = await cart.locator('[data-testid$="-name"]').allTextContents();
        // Both sides are sorted because the sequence of cart lines does not matter here. The map
        // makes a new array, so sorting leaves `order.medicines` in its placed order, which the
        // medicine reminder below needs.
        assert.deepEqual(names.sort(), order.medicines.map((m) => m.name).sort());
        await quiet(page);
        await screenshot(page, `reminders_reordered_cart_${lang}`);

        // A medicine reminder from the delivered order's line, and its dose at its time.
        await openRoute(page, '/orders-screen', []);
        const ordersAgain = topScreen(page, 'orders-screen');
        await ordersAgain.getByTestId('orders-tab-past').click();
        await ordersAgain.getByTestId(`order-see-items-${order.id}`).click();
        await byId(page, 'order-item-remind-0').click();
        await byId(page, 'medicine-reminder-sheet').waitFor();
        await byId(page, 'medicine-reminder-count-plus').click();
        await screenshot(page, `reminders_medicine_sheet_${lang}`);
        await byId(page, 'medicine-reminder-save').click();
        await byId(page, 'medicine-reminder-sheet').waitFor({ state: 'detached' });
        await page.waitForFunction(() =>
          JSON.parse(window.localStorage.getItem('scheduled_reminders') ?? '[]').some(
            (r) => r.content.data.reminder === 'medicine',
          ),
        );
        const doses = (await scheduled(page)).filter((r) => r.content.data.reminder === 'medicine');
        // The earliest dose of all that were scheduled. Math.min of nothing would be Infinity, but
        // the wait above guarantees at least one.
        const firstDose = Math.min(...doses.map((r) => r.trigger.date));
        // Inside this block the name hides the imported `before` hook.
        const before = await page.evaluate(() => Date.now());
        await page.clock.fastForward(firstDose - before + 1000);
        // The whole body is compared, the medicine's name, a space and the phrase, so a dose
        // naming another medicine does not count.
        await page.waitForFunction(
          ([name, dose]) => window.__shown.some((n) => n.body === `${name} ${dose}`),
          [order.medicines[0].name, t.dose],
        );

        // The list under the profile: pause takes its doses off the schedule.
        await page.keyboard.press('Escape');
        // Closing the reminder sheet left the order's own sheet open underneath; it has to go
        // before moving on to the home screen.
        await byId(page, 'order-details-sheet').waitFor({ state: 'detached' });
        await openHome(page);
        await last(page, 'tab-profile').click();
        await last(page, 'menu-medicine-reminders').click();
        const reminders = topScreen(page, 'medicine-reminders-screen');
        await reminders.locator('[data-testid$="-pause"]').first().waitFor();
        await quiet(page);
        await screenshot(page, `reminders_medicine_list_${lang}`);
        // The selector matches the end of the test id, so `-pause` does not also catch `-paused`.
        // The test does not know the reminder's own id and therefore goes by the ending.
        await reminders.locator('[data-testid$="-pause"]').first().click();
        await reminders.locator('[data-testid$="-paused"]').first().waitFor();
        // Filtered by kind, because the moved appointment may still have its own entry in the same
        // list.
        assert.equal((await scheduled(page)).filter((r) => r.content.data.reminder === 'medicine').length, 0);
        await screenshot(page, `reminders_medicine_paused_${lang}`);
        await reminders.locator('[data-testid$="-remove"]').first().click();
        await reminders.getByTestId('medicine-reminders-empty').waitFor();
        await screenshot(page, `reminders_medicine_empty_${lang}`);

        // Signing out leaves no reminder on the device.
        await openHome(page);
        await last(page, 'tab-profile').click();
        await last(page, 'menu-logout').click();
        await byId(page, 'logout-yes').click();
        // The key itself must be gone, not merely hold an empty list. The second `null` is the
        // argument for the page function; the options come third.
        await page.waitForFunction(() => window.localStorage.getItem('scheduled_reminders') === null, null, {
          timeout: 20_000,
        });
        assert.deepEqual(errors, []);
      } finally {
        // Runs after a failure as well, so that no signed-in page stays open behind the next test.
        await context.close();
      }
    });

    test('book again a home visit with a doctor who no longer makes them: a clinic visit, and a word why', async () => {
      const demo = { email: 'demo@halvex.test', password: 'demo1234' };
      const { token } = (await devRequest('POST', '/api/auth/patient/login', { body: demo })).body.payload;
      let clinicOnly;
      // Tries ids 1 to 30 and stops at the first match. Replies other than 200 are passed over,
      // and the strict comparison leaves out a doctor whose reply lacks the field.
      for (let id = 1; id <= 30 && clinicOnly === undefined; id++) {
        const reply = await devRequest('GET', `/api/patient/doctors/find/${id}`, { token, lang });
        if (reply.status === 200 && reply.body.payload?.home_visit === false) clinicOnly = id;
      }
      assert.ok(clinicOnly, 'a doctor without home visits');
      const { context, page } = await phonePage(browser, { locale: lang === 'ar' ? 'ar' : 'en-US' });
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await signIn(page, demo, home);
        // What "Book again" on a past home visit opens.
        await openRoute(page, '/doctors-details', [clinicOnly, 2]);
        // The second route argument asks for visit type 2 and leads straight to the booking
        // screen; openDoctor, which gives the id alone, waits for the doctor's details instead.
        const make = topScreen(page, 'make-appointment-screen');
        await make.getByTestId('date-strip-days').waitFor({ timeout: 30_000 });
        await byId(page, 'alert-snackbar').filter({ hasText: t.noHomeVisits }).first().waitFor();
        assert.equal(await make.getByTestId('appointment-type-1').getAttribute('aria-checked'), 'true');
        // The type that was asked for is not offered at all, rather than shown as disabled.
        assert.equal(await make.getByTestId('appointment-type-2').count(), 0);
        await screenshot(page, `reminders_book_again_no_home_visit_${lang}`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    test('book again from a past visit; "Remind me to take it" on a medicine', async () => {
      const demo = { email: 'demo@halvex.test', password: 'demo1234' };
      const { token } = (await devRequest('POST', '/api/auth/patient/login', { body: demo })).body.payload;
      const past = (await devRequest('GET', '/api/patient/appointment/?upcoming=false', { token, lang })).body
        .payload;
      // Type 1 is the choice expected to be ticked on the booking screen below, and the visit
      // needs a doctor to be booked with again.
      const visit = past.find((a) => a.type?.id === 1 && a.doctor?.id);
      assert.ok(visit, 'a past clinic visit');
      const { context, page } = await phonePage(browser, { locale: lang === 'ar' ? 'ar' : 'en-US' });
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await signIn(page, demo, home);
        await openRoute(page, '/my-appointments', []);
        const list = topScreen(page, 'my-appointments-screen');
        await list.getByTestId('appointments-tab-past').click();
        const again = list.getByTestId(`appointment-card-${visit.id}-book-again`);
        await again.waitFor();
        await again.scrollIntoViewIfNeeded();
        await screenshot(page, `reminders_book_again_${lang}`);
        await again.click();
        const make = topScreen(page, 'make-appointment-screen');
        await make.getByTestId('date-strip-days').waitFor();
        assert.equal(await make.getByTestId('appointment-type-1').getAttribute('aria-checked'), 'true');
        await screenshot(page, `reminders_book_again_make_${lang}`);

        const medicines = (await devRequest('GET', '/api/patient/medicines', { token, lang })).body.payload;
        await openRoute(page, '/drug-details-screen', [medicines[0].id]);
        const details = topScreen(page, 'drug-details-screen');
        await details.getByTestId('drug-details-remind').waitFor();
        await screenshot(page, `reminders_drug_details_${lang}`);
        await details.getByTestId('drug-details-remind').click();
        // The sheet opened from a medicine's page already names that medicine, so the patient does
        // not have to choose it.
        await byId(page, 'medicine-reminder-sheet').getByText(medicines[0].name).waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  });
}

/** A free slot of the doctor on a day after `after`. */
async function freeSlotOf(token, doctorId, after) {
  // Starts at 1, so the result is never on the day of `after` itself, and reaches 13 days past it.
  for (let i = 1; i < 14; i++) {
    // A copy, because setDate changes the date it is called on and `after` belongs to the caller.
    const day = new Date(after);
    day.setDate(day.getDate() + i);
    const { body } = await devRequest(
      'GET',
      `/api/patient/appointment/generate?appointment_time=${ymd(day)}&doctor_id=${doctorId}`,
      { token },
    );
    const index = body.payload.findIndex((s) => s.is_available);
    if (index >= 0) return { day, index, time: body.payload[index].date };
  }
  throw new Error('no later slot');
}

/**
 * Opens the details by route and waits for the profile, which shows that the doctor's data has
 * arrived and the booking button can be looked for.
 */
async function openDoctor(page, doctorId) {
  await openRoute(page, '/doctors-details', [doctorId]);
  await topScreen(page, 'doctor-details-screen').getByTestId('doctor-profile').waitFor({ timeout: 30_000 });
}

/** Back to a fresh home, whatever is open. */
async function openHome(page) {
  await openRoute(page, '/home', []);
  // The route may put a new home over an older one, so the last match is the one to wait for.
  await page.locator('[data-testid="home-screen"], [data-testid="home-placeholder"]').last().waitFor();
}
