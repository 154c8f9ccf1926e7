// The patient's appointments in English and Arabic: upcoming and past tabs, search, cancel with a
// reason, rescheduling to another day, the review of a past visit, and the medical record.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  createPatient,
  dayTimeText,
  devRequest,
  launch,
  openRoute,
  phonePage,
  screenshot,
  signIn,
} from '../support.mjs';

/**
 * Each string is matched as exact text on the page, so a change of wording in the app has to be
 * made here too. Both languages carry the same keys, because the tests read them through one `t`
 * and do not branch on the language.
 */
const texts = {
  en: {
    cancelled: 'Cancelled Reason',
    cancelTitle: 'Cancel Appointment',
    noUpcoming: 'No Upcoming Appointments',
    noPast: 'No Appointments',
    selectTime: 'Select Time',
    noRecord: 'No record found',
    required: 'This field is required',
    yes: 'Yes',
    no: 'No',
    married: 'Married',
    single: 'Single',
    createRecord: 'Create Medical Record',
    editRecord: 'Edit Medical Record',
  },
  ar: {
    cancelled: 'سبب الإلغاء',
    cancelTitle: 'إلغاء الموعد',
    noUpcoming: 'لا توجد مواعيد قادمة',
    noPast: 'لا توجد مواعيد',
    selectTime: 'اختر الوقت',
    noRecord: 'لم يتم العثور على سجل',
    required: 'هذا الحقل مطلوب',
    yes: 'نعم',
    no: 'لا',
    married: 'متزوج',
    single: 'أعزب',
    createRecord: 'إنشاء سجل طبي',
    editRecord: 'تعديل السجل الطبي',
  },
};

// What the e2e patient writes into every text field of the medical record form.
const medicalRecordTexts = {
  chief_complaint: 'Cough for a week',
  history_of_present_illness: 'Dry cough, worse at night',
  chronic_diseases: 'Asthma',
  surgeries: 'None',
  allergies: 'Pollen',
  current_medications: 'Salbutamol inhaler',
  family_history: 'Mother: asthma',
  general: 'Well',
  respiratory: 'Mild wheeze',
  cardiovascular: 'Normal',
  gastrointestinal: 'Normal',
  neurological: 'Normal',
  others: 'None',
  vital_signs: 'Stable',
  blood_pressur: '118/76',
  heart_rate: '80 bpm',
  temperature: '37.1 °C',
  respiratory_rate: '18 /min',
  weight: '70 kg',
  height: '175 cm',
  examination_findings: 'Scattered wheeze',
  imaging: 'Chest X-ray clear',
  labs: 'Normal blood count',
  diagnosis: 'Mild asthma flare',
  treatment: 'Inhaler as needed',
  follow_up_date: '2027-01-15',
  referrals: 'None',
  physician_name: 'Dr. Rana Haddad',
  date: '2026-12-20',
  signature: 'R. Haddad',
};

// Home is whatever the signed-in landing currently shows.
const home = { homeTestId: /^home-(screen|placeholder)$/ };
/**
 * Used for two sign-ins: through the app's own form and straight against the login endpoint. The
 * account has to hold a past visit with a diagnosis, a prescription and a note, plus a medical
 * record, so no test here edits it.
 */
const demo = { email: 'demo@halvex.test', password: 'demo1234' };

const byId = (page, id) => page.getByTestId(id);
/**
 * Built from the local date parts, since `toISOString` would give the UTC day, which differs from
 * the local one near midnight. Months count from zero, hence the `+ 1`: 5 January 2027 becomes
 * "2027-01-05".
 */
const ymd = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The free slots of the doctor's first working day at least `fromDays` days ahead. */
async function freeSlots(token, doctorId, fromDays) {
  // The search covers fourteen days: with `fromDays` 2 it tries the days 2 to 15 ahead. Each round
  // starts again from today, so the offsets do not add up, and `setDate` rolls over the end of a
  // month by itself.
  for (let i = fromDays; i < fromDays + 14; i++) {
    const day = new Date();
    day.setDate(day.getDate() + i);
    const { body } = await devRequest(
      'GET',
      `/api/patient/appointment/generate?appointment_time=${ymd(day)}&doctor_id=${doctorId}`,
      {
        token,
      },
    );
    const free = body.payload.filter((s) => s.is_available).map((s) => s.date);
    // A day with no slots or a single free one is passed over, so a returned `free` holds at least
    // two. Its entries are the server's own `date` strings in the server's order, which lets
    // callers send them back or compare them unchanged.
    if (free.length > 1) return { day, free };
  }
  throw new Error(`doctor ${doctorId} has no free slot`);
}

/**
 * `time` must be one of the strings from `freeSlots`. The returned payload matters to the callers
 * for its `id`, which is part of the test ids of the appointment's card, and for its
 * `appointment_time`. A refused booking stops the test here, with the server's answer as the
 * message.
 */
async function book(token, doctorId, time) {
  const r = await devRequest('POST', '/api/patient/appointment/book', {
    token,
    body: { type_id: 1, appointment_time: time, doctor_id: doctorId, reason: null, booking_for: null },
  });
  assert.equal(r.status, 200, JSON.stringify(r.body));
  return r.body.payload;
}

async function doctorName(token, id) {
  const { body } = await devRequest('GET', `/api/patient/doctors/find/${id}`, { token });
  return body.payload.name;
}

/**
 * `upcoming` is a boolean that ends up in the query as "true" or "false". The tests use this to
 * check what the server stored, apart from what the screen shows.
 */
async function myAppointments(token, upcoming) {
  const { body } = await devRequest('GET', `/api/patient/appointment/?upcoming=${upcoming}`, { token });
  return body.payload;
}

/**
 * One browser serves the tests of both languages. Isolation comes from the context: each test
 * opens its own through `phonePage` and closes it in a `finally`, so a failed test leaves no
 * session behind for the next.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The `?.` matters when `launch` itself fails: `browser` is then still undefined, and a plain
  // call would add a second error on top of the real one.
  await browser?.close();
});

for (const lang of ['en', 'ar']) {
  const t = texts[lang];
  const locale = lang === 'ar' ? 'ar' : 'en-US';

  describe(`my appointments (${lang})`, () => {
    test('medical record: none yet, create, then edit', async () => {
      // A new patient for each run, because the first half of the test needs an account with no
      // appointments and no record.
      const patient = await createPatient({ tag: `record-${lang}` });
      const { context, page } = await phonePage(browser, { locale });
      try {
        await signIn(page, patient, home);
        // No appointments yet: both tabs say so.
        await openRoute(page, '/my-appointments', []);
        await byId(page, 'upcoming-page').waitFor();
        await page.getByText(t.noUpcoming, { exact: true }).waitFor();
        await screenshot(page, `appointments_empty_${lang}`);
        await byId(page, 'appointments-tab-past').click();
        await page.getByText(t.noPast, { exact: true }).waitFor();
        await openRoute(page, '/medical-record', []);
        await byId(page, 'medical-record-empty').waitFor();
        assert.equal(await byId(page, 'medical-record-empty').textContent(), t.noRecord);
        await screenshot(page, `medical_record_empty_${lang}`);

        await byId(page, 'medical-record-create').click();
        await byId(page, 'record-form-submit').waitFor();
        await page.getByText(t.createRecord, { exact: true }).waitFor();
        await screenshot(page, `medical_record_form_create_${lang}`);
        // Nothing filled: every field asks for a value and nothing is sent.
        await byId(page, 'record-form-submit').click();
        await byId(page, 'record-form-chief_complaint-error').waitFor();
        // The 30 equals the number of entries in `medicalRecordTexts`, so a text field added to
        // the form needs an entry there and a new count here. The yes/no fields raise no message.
        // `count()` does not wait, which is why the first error is awaited beforehand.
        assert.equal(await page.getByText(t.required, { exact: true }).count(), 30);
        await screenshot(page, `medical_record_form_errors_${lang}`);
        for (const [key, value] of Object.entries(medicalRecordTexts)) {
          await byId(page, `record-form-${key}-input`).fill(value);
        }
        // Both flags start off, so one click turns each on. Alcohol is left alone on purpose of
        // the later check: the saved record must then read "Yes" for smoking, "No" for alcohol and
        // "Married".
        await byId(page, 'record-form-smoking').click();
        await byId(page, 'record-form-marital_status').click();
        await screenshot(page, `medical_record_form_flags_${lang}`);
        await byId(page, 'record-form-submit').click();

        await byId(page, 'medical-record-sections').waitFor();
        assert.equal(
          await byId(page, 'medical-record-blood_pressur').textContent(),
          medicalRecordTexts.blood_pressur,
        );
        assert.equal(await byId(page, 'medical-record-smoking').textContent(), t.yes);
        assert.equal(await byId(page, 'medical-record-alcohol').textContent(), t.no);
        assert.equal(await byId(page, 'medical-record-marital_status').textContent(), t.married);
        await screenshot(page, `medical_record_saved_${lang}`);

        await byId(page, 'medical-record-edit').click();
        await page.getByText(t.editRecord, { exact: true }).waitFor();
        // The edit form has to open with the stored values. If it opened empty, saving after
        // changing two fields would fail on the others or wipe them.
        assert.equal(await byId(page, 'record-form-weight-input').inputValue(), medicalRecordTexts.weight);
        await screenshot(page, `medical_record_form_edit_${lang}`);
        await byId(page, 'record-form-weight-input').fill('71 kg');
        // A second click on the same flag turns it back off, so the record goes from "Married" to
        // "Single". This shows that a false value is saved too, not just a true one.
        await byId(page, 'record-form-marital_status').click();
        await byId(page, 'record-form-submit').click();
        await byId(page, 'medical-record-sections').waitFor();
        // The sections being on screen does not prove that they show the new values. Polling until
        // the weight reads "71 kg" makes sure the marital status below is read from the updated
        // record and not from the one before.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="medical-record-weight"]')?.textContent === '71 kg',
        );
        assert.equal(await byId(page, 'medical-record-marital_status').textContent(), t.single);
        // Asks the server as well, since the screen could show the edit without it being stored.
        // Smoking was not touched in the edit and must still be true, while the marital status
        // must have become false.
        const stored = await devRequest('GET', `/api/patient/medical_records/${patient.id}`, {
          token: patient.token,
        });
        assert.equal(stored.body.payload.weight, '71 kg');
        assert.equal(stored.body.payload.smoking, true);
        assert.equal(stored.body.payload.marital_status, false);
      } finally {
        await context.close();
      }
    });

    test('upcoming, search, cancel with a reason, reschedule', async () => {
      const patient = await createPatient({ tag: `appt-${lang}` });
      // The two bookings go to different doctors, 2 and 5, so that a search by name can keep one
      // card and drop the other. The slot is taken from the server at run time because fixed dates
      // would run out or be booked already.
      const first = (await freeSlots(patient.token, 2, 2)).free[0];
      const toCancel = await book(patient.token, 2, first);
      const second = (await freeSlots(patient.token, 5, 3)).free[0];
      const toMove = await book(patient.token, 5, second);
      // The search below types the last word of this name: "Dr. Sara Nabil" would be searched as
      // "Nabil". The last word of doctor 5's name and the rest of that card must not match it.
      const cancelName = await doctorName(patient.token, 2);

      const { context, page } = await phonePage(browser, { locale });
      try {
        await signIn(page, patient, home);
        await openRoute(page, '/my-appointments', []);
        await byId(page, 'my-appointments-screen').waitFor();
        await byId(page, `appointment-card-${toCancel.id}`).waitFor();
        await byId(page, `appointment-card-${toMove.id}`).waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `appointments_upcoming_${lang}`);

        // Search narrows the list to the one doctor.
        await byId(page, 'appointments-search-input').fill(cancelName.split(' ').at(-1));
        // The card that must go is awaited first. The other one was on screen before the search,
        // so waiting for it alone would pass at once, before the list had been narrowed.
        await byId(page, `appointment-card-${toMove.id}`).waitFor({ state: 'detached' });
        await byId(page, `appointment-card-${toCancel.id}`).waitFor();
        await screenshot(page, `appointments_search_${lang}`);

        await byId(page, `appointment-card-${toCancel.id}-cancel`).click();
        const dialog = byId(page, 'cancel-appointment-dialog');
        await dialog.waitFor();
        // It speaks of the appointment, not of an order.
        await dialog.getByText(t.cancelTitle, { exact: true }).waitFor();
        await byId(page, 'cancel-reason-input').fill('Feeling better');
        await page.waitForTimeout(400);
        await screenshot(page, `appointments_cancel_dialog_${lang}`);
        await byId(page, 'cancel-appointment-confirm').click();
        const reason = byId(page, `appointment-card-${toCancel.id}-reason`);
        await reason.waitFor();
        // The label and the typed reason share one element, so in English the full text is
        // "Cancelled Reason: Feeling better".
        assert.equal(await reason.textContent(), `${t.cancelled}: Feeling better`);
        // `count()` looks once without waiting. It can be trusted to see the cancelled card
        // because the reason line has already been awaited, and a cancelled appointment must offer
        // neither button.
        assert.equal(await byId(page, `appointment-card-${toCancel.id}-cancel`).count(), 0);
        assert.equal(await byId(page, `appointment-card-${toCancel.id}-reschedule`).count(), 0);
        await screenshot(page, `appointments_cancelled_${lang}`);
        // A cancelled appointment stays in the upcoming list, where its card still shows the
        // reason. That is why it is looked up with `true` here; its `status_id` is 4 after the
        // cancel.
        const stored = (await myAppointments(patient.token, true)).find((a) => a.id === toCancel.id);
        assert.equal(stored.status_id, 4);
        assert.equal(stored.reason, 'Feeling better');

        // Reschedule the other one to a free slot of a later working day.
        await byId(page, 'appointments-search-input').fill('');
        // The search field had to be emptied first: the filter for the other doctor had removed
        // this card from the page, and the click would wait for it until it timed out.
        await byId(page, `appointment-card-${toMove.id}-reschedule`).click();
        await byId(page, 'reschedule-appointment-screen').waitFor();
        await byId(page, 'reschedule-slot-chips').waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `appointments_reschedule_${lang}`);
        // "Change" with no slot chosen is not offered: nothing is sent and the screen stays.
        const puts = [];
        // Collects the address of each PUT request the page sends from here on. The real change
        // further down is a later matter: the list is compared with an empty one before any slot
        // is chosen.
        page.on('request', (r) => r.method() === 'PUT' && puts.push(r.url()));
        assert.equal(await byId(page, 'reschedule-change').getAttribute('aria-disabled'), 'true');
        // A tap anyway (it is announced as disabled, not inert) only says what is missing.
        await byId(page, 'reschedule-change').click({ force: true });
        // The click before this is forced because Playwright otherwise waits for the button to
        // become enabled. The snackbar is picked by its text, so another message on screen cannot
        // stand in for it.
        const note = byId(page, 'alert-snackbar').filter({ hasText: t.selectTime });
        await note.waitFor();
        assert.deepEqual(puts, []);
        // Above the button, not over it.
        const [noteBox, buttonBox] = [
          await note.boundingBox(),
          await byId(page, 'reschedule-change').boundingBox(),
        ];
        // Page coordinates grow downwards, so the snackbar's lower edge must not pass the button's
        // upper edge. A snackbar at y 700 with height 48 ends at 748 and clears a button that
        // starts at 760.
        assert.ok(noteBox.y + noteBox.height <= buttonBox.y, 'the snackbar sits above "Change"');
        await screenshot(page, `appointments_reschedule_no_slot_${lang}`);
        assert.equal(await byId(page, 'reschedule-appointment-screen').count(), 1);

        const moveDay = new Date(`${toMove.appointment_time.slice(0, 10)}T12:00:00`);
        // Gives the number of days to the booked day, plus one. Noon keeps the difference within
        // half a day of a whole number, so rounding finds the day: at 10:00 with the visit three
        // days ahead it is about 3.08, which rounds to 3 and gives 4. Starting there makes the new
        // slot fall on a later day than the old one.
        const fromToday = Math.round((moveDay.getTime() - Date.now()) / 86400000) + 1;
        const target = await freeSlots(patient.token, 5, fromToday);
        await byId(page, `reschedule-strip-day-${ymd(target.day)}`).click();
        const { body } = await devRequest(
          'GET',
          `/api/patient/appointment/generate?appointment_time=${ymd(target.day)}&doctor_id=5`,
          { token: patient.token },
        );
        // The chips are numbered by position in the full list, taken slots included, whereas
        // `target.free` leaves those out. If the first two slots are taken, `free[0]` is at index
        // 2 and its chip is `reschedule-slot-chip-2`. Hence the full list is fetched again for the
        // same day.
        const index = body.payload.findIndex((s) => s.date === target.free[0]);
        await byId(page, `reschedule-slot-chip-${index}`).click();
        // With a slot chosen, the attribute is gone altogether rather than set to "false", so the
        // expected value is null.
        assert.equal(await byId(page, 'reschedule-change').getAttribute('aria-disabled'), null);
        await screenshot(page, `appointments_reschedule_chosen_${lang}`);
        await byId(page, 'reschedule-change').click();
        await byId(page, 'my-appointments-screen').waitFor();
        const time = byId(page, `appointment-card-${toMove.id}-time`);
        await time.waitFor();
        // The day and time in the app's language; the stored value is checked below.
        assert.ok((await time.textContent()).startsWith(dayTimeText(target.free[0], lang)));
        await screenshot(page, `appointments_rescheduled_${lang}`);
        // The appointment is found under its old id, which shows that rescheduling moves the
        // existing booking. The stored time is compared with the exact string the server offered
        // for the slot.
        const moved = (await myAppointments(patient.token, true)).find((a) => a.id === toMove.id);
        assert.equal(moved.appointment_time, target.free[0]);
      } finally {
        await context.close();
      }
    });

    test('a cancel that does not go through keeps its reason for the next try, across a reload', async () => {
      const patient = await createPatient({ tag: `appt-retry-${lang}` });
      const toCancel = await book(patient.token, 2, (await freeSlots(patient.token, 2, 2)).free[0]);
      const { context, page } = await phonePage(browser, { locale });
      try {
        await signIn(page, patient, home);
        await openRoute(page, '/my-appointments', []);
        // Opens the dialog for this one appointment and returns the reason field. The first call
        // types into it; the second, after the reload, leaves it alone so that the restored text
        // can be seen.
        const openDialog = async () => {
          await byId(page, `appointment-card-${toCancel.id}-cancel`).click();
          await byId(page, 'cancel-appointment-dialog').waitFor();
          return byId(page, 'cancel-reason-input');
        };
        // The connection drops as the cancellation goes out.
        await page.route('**/api/patient/appointment/cancel/**', (route) =>
          route.abort('internetdisconnected'),
        );
        // The route above cuts off the page's own cancel requests. `devRequest` does not go
        // through the page, so the check of the stored status can still reach the server.
        await (await openDialog()).fill('Travelling abroad');
        await byId(page, 'cancel-appointment-confirm').click();
        await byId(page, 'cancel-appointment-dialog').waitFor({ state: 'detached' });
        await byId(page, 'alert-snackbar').first().waitFor();
        // The server must not have cancelled anything, or the second try would prove nothing. A
        // cancelled appointment has status 4 here, as in the test before.
        assert.notEqual(
          (await myAppointments(patient.token, true)).find((a) => a.id === toCancel.id).status_id,
          4,
        );

        // The block has to be lifted before the second try. The reload then throws away what the
        // page held in memory, so a reason that shows up again must have been kept outside it.
        await page.unroute('**/api/patient/appointment/cancel/**');
        await page.reload();
        await byId(page, 'my-appointments-screen').waitFor();
        await openDialog();
        // Polls the field's value because the dialog may be visible before the kept reason is
        // filled in. Nothing is typed in this round, so the stored reason checked at the end can
        // come from the first try alone.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="cancel-reason-input"]')?.value === 'Travelling abroad',
        );
        await byId(page, 'cancel-appointment-confirm').click();
        await byId(page, `appointment-card-${toCancel.id}-reason`).waitFor();
        const stored = (await myAppointments(patient.token, true)).find((a) => a.id === toCancel.id);
        assert.equal(stored.reason, 'Travelling abroad');
      } finally {
        await context.close();
      }
    });

    test('past tab and the review of a past visit (demo patient)', async () => {
      const { context, page } = await phonePage(browser, { locale });
      try {
        await signIn(page, demo, home);
        await openRoute(page, '/my-appointments', []);
        await byId(page, 'my-appointments-screen').waitFor();
        await byId(page, 'appointments-tab-past').click();
        await byId(page, 'past-page').waitFor();
        // A second sign-in to the same account, straight to the server, for a token that the list
        // request needs.
        const { token } = (await devRequest('POST', '/api/auth/patient/login', { body: demo })).body.payload;
        // Takes the first past visit that has all three texts, because the review screen is
        // checked for each of them. The expected values come from the server, so the checks do not
        // depend on the app's language.
        const past = (await myAppointments(token, false)).find(
          (a) => a.diagnosis && a.prescription && a.note,
        );
        await byId(page, `appointment-card-${past.id}`).waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `appointments_past_${lang}`);
        await byId(page, `appointment-card-${past.id}-review`).click();
        await byId(page, 'appointment-review-screen').waitFor();
        assert.equal(await byId(page, 'review-diagnosis-text').textContent(), past.diagnosis);
        assert.equal(await byId(page, 'review-prescription-text').textContent(), past.prescription);
        assert.equal(await byId(page, 'review-note-text').textContent(), past.note);
        await screenshot(page, `appointments_review_${lang}`);

        // The seeded record, read-only.
        await openRoute(page, '/medical-record', []);
        await byId(page, 'medical-record-sections').waitFor();
        // A fixed value from the demo patient's stored record. The test that creates and edits a
        // record uses a patient of its own, so this one stays as it was.
        assert.equal(await byId(page, 'medical-record-blood_pressur').textContent(), '125/80');
        assert.equal(await byId(page, 'medical-record-marital_status').textContent(), t.married);
        await screenshot(page, `medical_record_demo_${lang}`);

        // The call-rating screen: nothing links to it yet, and its button only closes it.
        await openRoute(page, '/rating-call-screen', []);
        await byId(page, 'rating-call-screen').waitFor();
        await byId(page, 'rating-star-4').click();
        await byId(page, 'rating-comment-input').fill('Clear advice');
        await screenshot(page, `appointments_rating_${lang}`);
        const sent = [];
        // Attached after the screen has loaded and the form is filled, so requests made while
        // opening it are not counted. From here to the closing of the screen, the list must stay
        // empty of calls to the API.
        page.on('request', (r) => {
          if (r.url().includes('/api/')) sent.push(r.url());
        });
        await byId(page, 'rating-send').click();
        await byId(page, 'rating-call-screen').waitFor({ state: 'detached' });
        assert.deepEqual(sent, []);
      } finally {
        await context.close();
      }
    });
  });
}
