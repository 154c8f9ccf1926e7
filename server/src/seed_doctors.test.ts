/*
 * Checks how HALVEX_SEED_DOCTORS is read, then signs in to an app seeded with 300 doctors to test
 * paging and free slots.
 */
import { addDays, ymd } from './clock';
import { seededDoctorCount } from './seed_doctors';
import { makeApp, payload, signIn } from './test_support/harness';

test.each([
  [undefined, 60],
  ['1000', 1000],
  ['0', 60],
  ['many', 60],
  ['99999', 5000],
])('HALVEX_SEED_DOCTORS=%p seeds %p doctors', (value, count) => {
  // An undefined value stands for an environment without the variable.
  expect(seededDoctorCount(value === undefined ? {} : { HALVEX_SEED_DOCTORS: value })).toBe(count);
});

test('a long list keeps paging, and the coming days of doctor 25 are partly taken', async () => {
  const saved = process.env.HALVEX_SEED_DOCTORS;
  // Set before makeApp, because the count is read while seeding.
  process.env.HALVEX_SEED_DOCTORS = '300';
  const app = makeApp();
  try {
    const c = await signIn(app);
    const last = payload(await c.get('/api/patient/doctors?page=30&per_page=10')) as { id: number }[];
    expect(last.map((d) => d.id)).toEqual([291, 292, 293, 294, 295, 296, 297, 298, 299, 300]);

    let partly = 0;
    for (let i = 1; i <= 7; i++) {
      const day = ymd(addDays(new Date(), i));
      const slots = payload(
        await c.get(`/api/patient/appointment/generate?appointment_time=${day}&doctor_id=25`),
      ) as {
        is_available: boolean;
      }[];
      const taken = slots.filter((s) => !s.is_available).length;
      // Counts only days with both taken and free slots; full or empty days don't qualify.
      if (taken > 0 && taken < slots.length) partly += 1;
    }
    expect(partly).toBeGreaterThan(0);
  } finally {
    await app.close();
    // Assigning undefined would store the text 'undefined', so an unset variable is deleted.
    if (saved === undefined) delete process.env.HALVEX_SEED_DOCTORS;
    else process.env.HALVEX_SEED_DOCTORS = saved;
  }
});
