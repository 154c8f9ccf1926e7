// Booking an appointment as a screen reader user does it, in English and Arabic: every step found
// by its role and accessible name, every choice checked by the state it reports (no test ids).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

import { createPatient, devRequest, launch, openRoute, phonePage, screenshot, signIn } from '../support.mjs';

// The Arabic names are the app's own translations, read from its table.
const here = path.dirname(fileURLToPath(import.meta.url));
const arabicTable = readFileSync(path.join(here, '../../app/src/core/translation/messages_ar.ts'), 'utf8');
function arabic(key) {
  const line = arabicTable.split('\n').find((l) => l.startsWith(`  ${JSON.stringify(key)}:`));
  if (!line) throw new Error(`no Arabic entry for ${key}`);
  return JSON.parse(
    line
      .slice(line.indexOf(':') + 1)
      .trim()
      .replace(/,$/, ''),
  );
}
const say = (lang) => (key) => (lang === 'ar' ? arabic(key) : key);

for (const lang of ['en', 'ar']) {
  const t = say(lang);
  describe(`booking by name and state alone (${lang})`, () => {
    let browser;
    let page;
    let patient;
    const pageErrors = [];

    before(async () => {
      browser = await launch();
      ({ page } = await phonePage(browser, { locale: lang === 'ar' ? 'ar' : 'en-US' }));
      page.on('pageerror', (error) => pageErrors.push(error.message));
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
      for (const day of offered.slice(1)) {
        await day.click();
        assert.equal(await day.getAttribute('aria-checked'), 'true', 'the chosen day says it is chosen');
        await times
          .or(page.getByText(t('No Times Available')))
          .first()
          .waitFor();
        const free = times.getByRole('radio', { disabled: false });
        if ((await free.count()) > 0) {
          time = free.first();
          break;
        }
      }
      assert.ok(time, 'a free time');
      await time.click();
      const timeName = await time.getAttribute('aria-label');
      await page.getByRole('radio', { name: timeName, checked: true }).waitFor();
      assert.equal(await days.getByRole('radio', { checked: true }).count(), 1, 'one day chosen');
      await screenshot(page, `reader_make_appointment_${lang}`);

      await page.getByRole('button', { name: t('Next'), exact: true }).click();
      await page.getByRole('heading', { level: 1, name: t('Patient Details') }).waitFor();

      // The drop-down says what it is for, then its value.
      const bookingFor = page.getByRole('combobox', { name: `${t('Booking for')}: ${t('Select ...')}` });
      await bookingFor.click();
      const self = page.getByRole('option', { name: new RegExp(t('Self')) });
      await self.click();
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
