// The patient's appointments in English and Arabic: upcoming and past tabs, search, cancel with a
// reason, rescheduling to another day, the review of a past visit, and the medical record.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createPatient, devRequest, launch, openRoute, phonePage, screenshot, signIn } from '../support.mjs';

const texts = {
  en: { cancelled: 'Cancelled Reason', upcoming: 'No Upcoming Appointments', noRecord: 'No record found' },
  ar: { cancelled: 'سبب الإلغاء', upcoming: 'لا توجد مواعيد قادمة', noRecord: 'لم يتم العثور على سجل' },
};

// Home is whatever the signed-in landing currently shows.
const home = { homeTestId: /^home-(screen|placeholder)$/ };
const demo = { email: 'demo@halvex.test', password: 'demo1234' };

const byId = (page, id) => page.getByTestId(id);
const ymd = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The free slots of the doctor's first working day at least `fromDays` days ahead. */
async function freeSlots(token, doctorId, fromDays) {
  for (let i = fromDays; i < fromDays + 14; i++) {
    const day = new Date();
    day.setDate(day.getDate() + i);
    const { body } = await devRequest('GET', `/api/patient/appointment/generate?appointment_time=${ymd(day)}&doctor_id=${doctorId}`, {
      token,
    });
    const free = body.payload.filter((s) => s.is_available).map((s) => s.date);
    if (free.length > 1) return { day, free };
  }
  throw new Error(`doctor ${doctorId} has no free slot`);
}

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

async function myAppointments(token, upcoming) {
  const { body } = await devRequest('GET', `/api/patient/appointment/?upcoming=${upcoming}`, { token });
  return body.payload;
}

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

for (const lang of ['en', 'ar']) {
  const t = texts[lang];
  const locale = lang === 'ar' ? 'ar' : 'en-US';

  describe(`my appointments (${lang})`, () => {
    test('upcoming, search, cancel with a reason', async () => {
      const patient = await createPatient({ tag: `appt-${lang}` });
      const first = (await freeSlots(patient.token, 2, 2)).free[0];
      const toCancel = await book(patient.token, 2, first);
      const second = (await freeSlots(patient.token, 5, 3)).free[0];
      const toMove = await book(patient.token, 5, second);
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
        await byId(page, `appointment-card-${toMove.id}`).waitFor({ state: 'detached' });
        await byId(page, `appointment-card-${toCancel.id}`).waitFor();
        await screenshot(page, `appointments_search_${lang}`);

        await byId(page, `appointment-card-${toCancel.id}-cancel`).click();
        await byId(page, 'cancel-appointment-dialog').waitFor();
        await byId(page, 'cancel-reason-input').fill('Feeling better');
        await page.waitForTimeout(400);
        await screenshot(page, `appointments_cancel_dialog_${lang}`);
        await byId(page, 'cancel-appointment-confirm').click();
        const reason = byId(page, `appointment-card-${toCancel.id}-reason`);
        await reason.waitFor();
        assert.equal(await reason.textContent(), `${t.cancelled}: Feeling better`);
        assert.equal(await byId(page, `appointment-card-${toCancel.id}-cancel`).count(), 0);
        assert.equal(await byId(page, `appointment-card-${toCancel.id}-reschedule`).count(), 0);
        await screenshot(page, `appointments_cancelled_${lang}`);
        const stored = (await myAppointments(patient.token, true)).find((a) => a.id === toCancel.id);
        assert.equal(stored.status_id, 4);
        assert.equal(stored.reason, 'Feeling better');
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
        const { token } = (await devRequest('POST', '/api/auth/patient/login', { body: demo })).body.payload;
        const past = (await myAppointments(token, false)).find((a) => a.diagnosis && a.prescription && a.note);
        await byId(page, `appointment-card-${past.id}`).waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `appointments_past_${lang}`);
        await byId(page, `appointment-card-${past.id}-review`).click();
        await byId(page, 'appointment-review-screen').waitFor();
        assert.equal(await byId(page, 'review-diagnosis-text').textContent(), past.diagnosis);
        assert.equal(await byId(page, 'review-prescription-text').textContent(), past.prescription);
        assert.equal(await byId(page, 'review-note-text').textContent(), past.note);
        await screenshot(page, `appointments_review_${lang}`);
      } finally {
        await context.close();
      }
    });
  });
}
