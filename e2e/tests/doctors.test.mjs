// Doctors in English and Arabic: the Doctors tab, a speciality chip, the endless result list, the
// region filter, a doctor's profile, booking a free slot for a newly added family member, the
// refusal of a slot taken meanwhile, and editing and deleting family members.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  createPatient,
  devRequest,
  launch,
  localDigits,
  westernDigits,
  openRoute,
  phonePage,
  screenshot,
  signIn,
  topScreen,
} from '../support.mjs';

/**
 * The labels are matched mostly as exact text, so each must equal the app's wording in that
 * language letter for letter.
 */
const texts = {
  en: {
    noMore: 'No more doctors to load',
    sister: 'Sister',
    mother: 'Mother',
    female: 'Female',
    self: 'Self',
  },
  ar: {
    noMore: 'لا يوجد مزيد من الأطباء لتحميلهم',
    sister: 'أخت',
    mother: 'أم',
    female: 'أنثى',
    self: 'نفسي',
  },
};

const byId = (page, id) => page.getByTestId(id);
/**
 * Noon keeps the date clear of clock changes around midnight. setDate rolls over month ends: from
 * 30 January, 3 days on is day 33, which becomes 2 February in a common year.
 */
const addDays = (n) => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + n);
  return d;
};
/**
 * Built from the local date parts, because toISOString would give the UTC day, which can differ
 * from the local one. Months count from 0, hence the 1 added: 5 March 2024 becomes `2024-03-05`.
 */
const ymd = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Scrolls the element's list with the mouse wheel until `done` holds. */
async function scrollUntil(page, locator, done, { step = 900, tries = 60 } = {}) {
  const box = await locator.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list. The
  // point is half way down but at most 200 pixels from the top: 150 for a list 300 high, 200 for
  // one 1000 high.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  // By default that is up to 60 turns of 900 pixels, 54,000 in all, with at least 15 seconds of
  // pauses that give further pages time to load.
  for (let i = 0; i < tries; i++) {
    // Checked before scrolling, so a list already at its end is not moved.
    if (await done()) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(250);
  }
  // The last turn of the wheel comes after the last check in the loop, so the condition is asked
  // once more.
  assert.ok(await done(), 'the list did not reach its end');
}

/** The first region of the patient's state that has doctors, by the back end. */
async function regionWithDoctors(token, stateId, lang) {
  const regions = (await devRequest('GET', `/api/regions/${stateId}`, { lang })).body.payload;
  // The index is kept along with the region because the filter's menu items are numbered; the test
  // relies on the menu listing the regions in the order of this reply.
  for (const [index, region] of regions.entries()) {
    const found = await devRequest('GET', `/api/patient/doctors?region_id=${region.id}`, { token, lang });
    if (found.body.payload.length > 0) return { index, region, doctors: found.body.payload };
  }
  // Failing here names the cause, where an undefined result would break later in the caller's
  // destructuring.
  throw new Error('no region with doctors');
}

for (const lang of ['en', 'ar']) {
  const t = texts[lang];
  // The tests build on each other and must run in order on one page. Browsing leaves the result
  // list open and sets `regionDoctor`; booking sets `bookedDay` and adds Maya; the refusal test
  // goes back to that doctor and day, and the last test edits and deletes Maya.
  describe(`doctors (${lang})`, () => {
    let browser;
    let page;
    let patient;
    let regionDoctor;
    let bookedDay;
    const shot = (name) => screenshot(page, `doctors_${name}_${lang}`);

    before(async () => {
      browser = await launch();
      // The outer parentheses are required: a statement that starts with a brace would be read as
      // a block, not as an assignment to the outer `page`.
      ({ page } = await phonePage(browser, { locale: lang === 'ar' ? 'ar' : 'en-US' }));
      patient = await createPatient({ tag: `doctors-${lang}`, regionId: 1 });
      await signIn(page, patient);
    });
    after(() => browser?.close());

    test('browse: a chip, the whole result list, the region filter', async () => {
      await byId(page, 'tab-doctors').click();
      await topScreen(page, 'doctors-screen').waitFor();
      await byId(page, 'category-chip-0').waitFor({ timeout: 30_000 });
      // the home tab stays mounted (hidden) beside it, with doctor cards of its own
      const tab = topScreen(page, 'doctors-screen');
      await tab.getByTestId('doctor-card-0').waitFor();
      await shot('tab');

      await byId(page, 'category-chip-0').click();
      await tab.getByTestId('doctor-card-0').waitFor();
      await shot('tab_chip');

      await byId(page, 'doctors-categories-title').getByRole('button').click();
      await topScreen(page, 'categories-screen').waitFor();
      await byId(page, 'category-tile-0').waitFor();
      await shot('categories');
      await byId(page, 'custom-app-bar-back').click();
      // The closed screen must have left the page before the next title is clicked on the tab
      // beneath it.
      await topScreen(page, 'categories-screen').waitFor({ state: 'detached' });

      // "See More" of the recommended doctors: every doctor, ten to a page.
      await byId(page, 'doctors-recommended-title').getByRole('button').click();
      const results = topScreen(page, 'all-doctors-screen');
      await results.waitFor();
      await results.getByTestId('doctor-card-0').waitFor({ timeout: 30_000 });
      await shot('results');
      const list = results.getByTestId('result-doctors');
      await scrollUntil(page, list, () => results.getByText(t.noMore).isVisible());
      // All 60 doctors were loaded, but only about a screenful of rows is drawn.
      const drawn = await results.locator('[data-testid^="doctor-card-"]').count();
      // The upper limit shows that rows out of view are dropped, the lower one that the list has
      // not gone blank at its end.
      assert.ok(drawn > 0 && drawn < 40, `rows drawn: ${drawn}`);
      // Rows are numbered from 0, so 59 is the last of 60; as rows out of view are not drawn,
      // finding it shows that the list really stands at its end.
      await results.getByTestId('doctor-card-59').waitFor();
      await results.getByText(t.noMore).scrollIntoViewIfNeeded();
      await shot('results_end');

      // The state is read from the patient's own account, so the regions looked up next are those
      // of that state.
      const stateId = (await devRequest('GET', '/api/auth/patient/me', { token: patient.token })).body.payload
        .location.state.id;
      const { index, doctors } = await regionWithDoctors(patient.token, stateId, lang);
      await byId(page, 'all-doctors-search-filter').click();
      await byId(page, 'doctors-filter-sheet').waitFor();
      await shot('filter_sheet');
      // Escape closes the open menu only, and the keyboard is back on its drop-down in the sheet.
      await byId(page, 'doctors-filter-region-button').click();
      await byId(page, 'doctors-filter-region-menu').waitFor();
      await page.keyboard.press('Escape');
      await byId(page, 'doctors-filter-region-menu').waitFor({ state: 'detached' });
      assert.ok(await byId(page, 'doctors-filter-sheet').isVisible());
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'doctors-filter-region-button',
      );
      await byId(page, 'doctors-filter-region-button').click();
      await byId(page, `doctors-filter-region-item-${index}`).click();
      await byId(page, 'doctors-filter-reset').waitFor();
      // "Hidden" is satisfied by a menu that is removed as well as by one that is merely not
      // shown.
      await byId(page, 'doctors-filter-region-menu').waitFor({ state: 'hidden' });
      await shot('filter_sheet_region');
      await byId(page, 'doctors-filter-apply').click();
      await byId(page, 'doctors-filter-sheet').waitFor({ state: 'detached' });
      await results.getByText(doctors[0].name, { exact: true }).waitFor();
      // count() does not wait, so the first doctor's name is awaited before it. Equality also
      // needs a region small enough for the list to draw all of its rows at once.
      assert.equal(await results.locator('[data-testid^="doctor-card-"]').count(), doctors.length);
      await shot('results_region');
      // Kept for the next two tests, which book this doctor.
      regionDoctor = doctors[0];
    });

    test('book: a free slot of a working day, for a family member added on the way', async () => {
      // Carries on from the filtered list the previous test left open.
      const results = topScreen(page, 'all-doctors-screen');
      await results.getByText(regionDoctor.name, { exact: true }).click();
      const details = topScreen(page, 'doctor-details-screen');
      await details.getByTestId('doctor-profile').waitFor({ timeout: 30_000 });
      await shot('details');
      // The working days come from the API, so the calendar is checked against the data and not
      // against itself.
      const profile = (
        await devRequest('GET', `/api/patient/doctors/find/${regionDoctor.id}`, { token: patient.token })
      ).body.payload;

      await byId(page, 'doctor-make-appointment').click();
      const make = topScreen(page, 'make-appointment-screen');
      await make.waitFor();
      await make.getByTestId('date-strip-days').waitFor();
      // A day the doctor does not work cannot be chosen.
      const flags = [
        profile.sun,
        profile.mon,
        profile.tus,
        profile.wed,
        profile.the,
        profile.fri,
        profile.sat,
      ];
      const offsets = [...Array(30).keys()];
      const inMonth = (d) => d.getMonth() === new Date().getMonth();
      // getDay gives 0 for Sunday, which is why the flags run from Sunday to Saturday. A day
      // counts as off when its flag is exactly false, and it must lie in the current month, the
      // one the strip opens on.
      const off = offsets.map((i) => addDays(i)).find((d) => flags[d.getDay()] === false && inMonth(d));
      // A doctor who works on every remaining day of the month within reach leaves nothing to test
      // here, and the check is skipped.
      if (off) {
        const cell = make.getByTestId(`date-strip-day-${ymd(off)}`);
        assert.equal(await cell.getAttribute('aria-disabled'), 'true');
        // `force` skips Playwright's wait for the element to be ready for a click, which a
        // disabled cell might not pass.
        await cell.click({ force: true });
        assert.notEqual(await cell.getAttribute('aria-checked'), 'true');
      }
      // The first working day from tomorrow on with a free slot.
      let chip;
      for (const i of offsets.slice(1)) {
        const day = addDays(i);
        if (flags[day.getDay()] === false) continue;
        // The strip moves on just when the day's cell is not showing. On 30 June, 1 July turns the
        // page once and 2 July finds its cell already there; without the visibility check each
        // July day would turn it again.
        if (!inMonth(day) && !(await make.getByTestId(`date-strip-day-${ymd(day)}`).isVisible())) {
          await make.getByTestId('date-strip-next-month').click();
        }
        await make.getByTestId(`date-strip-day-${ymd(day)}`).click();
        // A day ends in either chips or a message that there are none; waiting for whichever comes
        // keeps a full day from timing out.
        await make.getByTestId('slot-chips').or(make.getByTestId('slot-none')).waitFor();
        const free = make.locator('[data-testid^="slot-chip-"]:not([aria-disabled="true"])');
        if ((await free.count()) > 0) {
          chip = free.first();
          bookedDay = ymd(day);
          break;
        }
      }
      // Reached without a chip when none of the 29 days tried had a free slot.
      assert.ok(chip, 'a free slot');
      await chip.click();
      await shot('make_appointment');

      await byId(page, 'make-appointment-next').click();
      const details2 = topScreen(page, 'patient-details-screen');
      await details2.waitFor();
      await shot('patient_details');

      await byId(page, 'patient-details-add-new').click();
      const form = topScreen(page, 'add-family-member-screen');
      await form.waitFor();
      await form.getByTestId('family-first-name-input').fill('Maya');
      await form.getByTestId('family-middle-name-input').fill('Omar');
      await form.getByTestId('family-last-name-input').fill('Nasser');
      await form.getByTestId('family-national-id-input').fill('12345678');
      await form.getByTestId('family-birth-date-date-tap').click();
      await byId(page, 'date-wheel-sheet').waitFor();
      // The fixed pause lets the opening sheet settle before its wheel is measured; a box read
      // during the movement would put the pointer in the wrong place.
      await page.waitForTimeout(1600);
      const wheel = await byId(page, 'date-wheel').boundingBox();
      // The year column lies at the left in Arabic and at the right in English. For a wheel at x
      // 20 and 300 wide, the pointer goes to x 80 or x 260.
      const yearX = lang === 'ar' ? wheel.x + wheel.width * 0.2 : wheel.x + wheel.width * 0.8;
      await page.mouse.move(yearX, wheel.y + wheel.height / 2);
      await page.mouse.wheel(0, -800);
      await page.waitForTimeout(1500);
      await shot('birth_wheel');
      await byId(page, 'date-wheel-done').click();
      const shownBirth = await form.getByTestId('family-birth-date-input').inputValue();
      assert.match(westernDigits(shownBirth), /^\d{4}-\d{2}-\d{2}$/);
      // Converting to western digits and back must give the same text, so a date left in western
      // digits, or a mixture, fails in Arabic.
      assert.equal(shownBirth, localDigits(westernDigits(shownBirth), lang));
      await form.getByTestId('family-gender-button').click();
      await page.getByText(t.female, { exact: true }).click();
      await form.getByTestId('family-type-button').click();
      // The kinships a patient books for, not only siblings.
      await page.getByText(t.mother, { exact: true }).waitFor();
      await shot('family_types');
      await page.getByText(t.sister, { exact: true }).click();
      await shot('add_member');
      await byId(page, 'family-save').click();
      await form.waitFor({ state: 'detached' });

      // Back on the patient details, the new member is offered after "Self".
      await details2.getByTestId('patient-details-booking-for-button').click();
      // The entry combines the first name with the kinship in the page's language, as in `Maya
      // (Sister)`.
      await byId(page, 'patient-details-booking-for-menu').getByText(`Maya (${t.sister})`).waitFor();
      await shot('booking_for_menu');
      await byId(page, 'patient-details-booking-for-menu').getByText(`Maya (${t.sister})`).click();
      await byId(page, 'patient-details-booking-for-menu').waitFor({ state: 'detached' });
      await details2.getByTestId('patient-details-problem-input').fill('Chest pain after running');
      await shot('patient_details_filled');
      await byId(page, 'patient-details-set-appointment').click();
      await byId(page, 'success-dialog').waitFor();
      await shot('booked_dialog');
      await byId(page, 'success-dialog-done').click();
      await topScreen(page, 'my-appointments-screen').waitFor();
      await shot('my_appointments');

      // Read from the back end, to show that the booking was stored and not just confirmed on
      // screen.
      const upcoming = (
        await devRequest('GET', '/api/patient/appointment/?upcoming=true', { token: patient.token })
      ).body.payload;
      // The patient was created for this run and has booked once, so the doctor is enough to pick
      // out the appointment.
      const booked = upcoming.find((a) => a.doctor.id === regionDoctor.id);
      assert.ok(booked, 'the appointment is listed');
      assert.equal(booked.reason, 'Chest pain after running');
      assert.equal(booked.booked_for?.first_name, 'Maya');
      // The first ten characters are the date: `2024-03-05T09:30:00` gives `2024-03-05`, the form
      // ymd produces.
      assert.equal(booked.appointment_time.slice(0, 10), bookedDay);
      const slots = (
        await devRequest(
          'GET',
          `/api/patient/appointment/generate?appointment_time=${bookedDay}&doctor_id=${regionDoctor.id}`,
          {
            token: patient.token,
          },
        )
      ).body.payload;
      // Compared with false exactly, so a slot missing from the reply, which gives undefined,
      // fails as well.
      assert.equal(slots.find((s) => s.date === booked.appointment_time)?.is_available, false);
    });

    test("a slot taken while the patient decides is refused with the reply's message", async () => {
      await openRoute(page, '/doctors-details', [regionDoctor.id]);
      const details = topScreen(page, 'doctor-details-screen');
      await details.getByTestId('doctor-profile').waitFor({ timeout: 30_000 });
      await byId(page, 'doctor-make-appointment').click();
      const make = topScreen(page, 'make-appointment-screen');
      await make.getByTestId(`date-strip-day-${bookedDay}`).click();
      await make.getByTestId('slot-chips').waitFor();
      // The slot booked in the previous test is disabled by now, so this picks another one on the
      // same day.
      const chip = make.locator('[data-testid^="slot-chip-"]:not([aria-disabled="true"])').first();
      await chip.click();
      // Arabic writes the chip's time in Arabic-Indic digits.
      const time = (await chip.innerText()).replace(/[\u0660-\u0669]/g, (d) =>
        String(d.charCodeAt(0) - 0x0660),
      );
      await byId(page, 'make-appointment-next').click();
      const details2 = topScreen(page, 'patient-details-screen');
      await details2.waitFor();
      await details2.getByTestId('patient-details-booking-for-button').click();
      await byId(page, 'patient-details-booking-for-menu')
        .getByText(t.self, { exact: false })
        .first()
        .click();
      await byId(page, 'patient-details-booking-for-menu').waitFor({ state: 'detached' });
      // Someone else books that very slot first.
      const other = await createPatient({ tag: `doctors-other-${lang}` });
      // The order matters: the other patient books after this screen has offered the slot as free.
      // Booked earlier, the slot would be disabled and could not be chosen. A chip reading 09:30
      // on 5 March 2024 is sent as `2024-03-05T09:30:00`.
      const taken = await devRequest('POST', '/api/patient/appointment/book', {
        token: other.token,
        body: {
          type_id: 1,
          appointment_time: `${bookedDay}T${time}:00`,
          doctor_id: regionDoctor.id,
          reason: null,
          booking_for: null,
        },
      });
      // Without this success the refusal below could have some other cause than a taken slot.
      assert.equal(taken.status, 200);
      await byId(page, 'patient-details-set-appointment').click();
      const refusal = details2.getByTestId('patient-details-booking-error');
      await refusal.waitFor();
      // The wording belongs to the back end, so the check is just that there is some.
      assert.ok((await refusal.innerText()).length > 0);
      // count() answers at once, so it is asked after the refusal has appeared, when the outcome
      // is settled.
      assert.equal(await byId(page, 'success-dialog').count(), 0);
      await shot('booking_refused');
    });

    test('family members: the table, edit one, delete one', async () => {
      // The refusal's alert has had its time.
      await byId(page, 'alert-snackbar').waitFor({ state: 'detached', timeout: 15_000 });
      await openRoute(page, '/family-member-screen');
      const table = topScreen(page, 'family-members-screen');
      await table.getByTestId('family-members-table').waitFor({ timeout: 30_000 });
      // The table shows the first and last name; the middle name entered earlier, Omar, is not
      // part of the text.
      await table.getByText('Maya Nasser').waitFor();
      await shot('family_table');
      await table.getByText('Maya Nasser').click();
      const form = topScreen(page, 'add-family-member-screen');
      await form.waitFor();
      // fill replaces the old value and the other fields stay as loaded, so the row is expected to
      // read Mira Nasser.
      await form.getByTestId('family-first-name-input').fill('Mira');
      await shot('edit_member');
      await byId(page, 'family-save').click();
      await form.waitFor({ state: 'detached' });
      // The new name in the table shows that it was refreshed after the save; clicking earlier
      // could hit the old row.
      await table.getByText('Mira Nasser').waitFor();
      await table.getByText('Mira Nasser').click();
      // The locator is looked up again on each use, so the same `form` serves for the reopened
      // screen.
      await form.waitFor();
      await byId(page, 'family-member-delete').click();
      await form.waitFor({ state: 'detached' });
      // Maya, now Mira, was the one member added, so deleting her must bring up the empty state.
      await table.getByTestId('family-members-empty').waitFor();
      await shot('family_empty');
      const members = (await devRequest('GET', '/api/patient/family-member', { token: patient.token })).body
        .payload;
      // The back end's own list confirms that the member was deleted there and not just taken off
      // the screen.
      assert.deepEqual(members, []);
    });
  });
}
