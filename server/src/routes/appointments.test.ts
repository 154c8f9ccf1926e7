/*
 * Exercises the appointment endpoints through HTTP-style calls against an app whose clock is
 * fixed, so which slots are past or free is predictable. One app and its database are shared by
 * nearly all tests, and bookings made by one stay visible to the next. Tests that book therefore
 * use separate days or slot positions. A signed-in demo client supplies existing appointments,
 * while fresh patients are created where a clean or foreign account is needed.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { AppointmentDateModel, AppointmentModel, read } from '../test_support/records';
import { makeApp, newPatient, payload, signIn, type Client } from '../test_support/harness';

// Monday 7 January 2030, 08:00 local time
const NOW = new Date(2030, 0, 7, 8, 0, 0);
let app: FastifyInstance;
let demo: Client;

interface DoctorFlags {
  id: number;
  start_time: string;
  end_time: string;
  home_visit: number;
}
/**
 * These are chosen by working days and home visits rather than by fixed ids, so the tests depend
 * on the doctor data containing a match for each condition, not on its order.
 */
let clinicOnly: DoctorFlags;
let visiting: DoctorFlags;
let offOnFriday: DoctorFlags;

beforeAll(async () => {
  // Passing a clock function makes the app see the same moment however long the run takes.
  app = makeApp({ clock: () => NOW });
  demo = await signIn(app);
  const pick = (where: string) =>
    app.ctx.db
      .prepare(`SELECT id, start_time, end_time, home_visit FROM doctors WHERE ${where} ORDER BY id LIMIT 1`)
      .get() as DoctorFlags;
  // The dates used with this doctor, from 7 to 29 January 2030, all fall on a Monday or Tuesday,
  // so both days must be worked.
  clinicOnly = pick('mon = 1 AND tus = 1 AND home_visit = 0');
  visiting = pick('mon = 1 AND home_visit = 1');
  // 11 January 2030 is a Friday, which makes it this doctor's day off in the slots test.
  offOnFriday = pick('fri = 0 AND mon = 1');
});
afterAll(() => app.close());

/**
 * Parsing with the model makes each call check the response shape too, so a changed field fails
 * here before the test's own assertions.
 */
const slots = async (c: Client, doctorId: number, day: string) =>
  read(
    z.array(AppointmentDateModel),
    payload(await c.get(`/api/patient/appointment/generate?appointment_time=${day}&doctor_id=${doctorId}`)),
  );

/**
 * extra is spread last, so a test can replace any default: passing { type_id: 2 } turns the
 * booking into another kind and leaves the rest alone.
 */
const book = (c: Client, doctorId: number, time: string, extra: Record<string, unknown> = {}) =>
  c.post('/api/patient/appointment/book', {
    type_id: 1,
    appointment_time: time,
    doctor_id: doctorId,
    reason: null,
    booking_for: null,
    ...extra,
  });

describe('slots', () => {
  test('a working day is cut into 30-minute slots from opening to closing', async () => {
    const list = await slots(demo, clinicOnly.id, '2030-01-08');
    const [h0, m0] = clinicOnly.start_time.split(':').map(Number) as [number, number];
    const [h1, m1] = clinicOnly.end_time.split(':').map(Number) as [number, number];
    // Both times are turned into minutes since midnight. With hours of 09:00 to 17:00, say, that
    // is (1020 - 540) / 30 = 16 slots, the last one starting at 16:30.
    expect(list).toHaveLength((h1 * 60 + m1 - (h0 * 60 + m0)) / 30);
    expect(list[0]!.date).toBe(`2030-01-08T${clinicOnly.start_time.slice(0, 5)}:00`);
    // No test books this doctor on 8 January, so the whole day should still be free.
    expect(list.every((s) => s.is_available === true)).toBe(true);
  });

  test.each([
    ['a day off', '2030-01-11'],
    ['a day already gone', '2030-01-06'],
  ])('%s has no slots', async (_label, day) => {
    expect(await slots(demo, offOnFriday.id, day)).toEqual([]);
  });

  test('slots of today that have begun are not available', async () => {
    // A second app is needed because the shared one stands at 08:00; here the day is already under
    // way at 13:10.
    const late = makeApp({ clock: () => new Date(2030, 0, 7, 13, 10) });
    const c = await signIn(late);
    const list = await slots(c, clinicOnly.id, '2030-01-07');
    // Both sides are date strings of the same layout, so comparing them as text compares the
    // times: a 13:00 slot must be unavailable and a 13:30 one available.
    for (const s of list) expect(s.is_available).toBe(s.date > '2030-01-07T13:10:00');
    await late.close();
  });

  test.each([
    ['appointment_time=2030-02-30&doctor_id=1', 422],
    ['appointment_time=2030-01-08&doctor_id=999', 404],
  ])('generate with %s is refused', async (query, status) => {
    // 30 February is a malformed input and gets 422, while a well-formed request for a doctor that
    // does not exist gets 404.
    expect((await demo.get(`/api/patient/appointment/generate?${query}`)).statusCode).toBe(status);
  });
});

describe('booking', () => {
  test('a booked slot is no longer available and cannot be booked twice', async () => {
    const p = await newPatient(app);
    const free = (await slots(p, clinicOnly.id, '2030-01-14'))[2]!;
    const res = await book(p, clinicOnly.id, free.date);
    expect(res.statusCode).toBe(200);
    const appointment = read(AppointmentModel, payload(res));
    expect(appointment).toMatchObject({
      appointment_time: free.date,
      status_id: 1,
      booked_for: null,
      reason: null,
      type: { id: 1 },
    });
    const after = await slots(p, clinicOnly.id, '2030-01-14');
    expect(after[2]!.is_available).toBe(false);
    // A different patient tries the same time, which shows that the slot itself is taken and not
    // just barred to the one who booked it.
    const again = await book(demo, clinicOnly.id, free.date);
    expect(again.statusCode).toBe(422);
    // Comparing the full list of keys also proves that no other field was blamed.
    expect(Object.keys(again.json().payload.errors)).toEqual(['appointment_time']);
  });

  test.each([
    ['a time between slots', { appointment_time: '2030-01-15T09:10:00' }, 'appointment_time'],
    ['a time that is not one', { appointment_time: 'tomorrow' }, 'appointment_time'],
    ['a time already gone', { appointment_time: '2030-01-01T10:00:00' }, 'appointment_time'],
    ['a home visit the doctor does not make', { type_id: 2 }, 'type_id'],
    ['an unknown kind', { type_id: 9 }, 'type_id'],
    ["someone else's family member", { booking_for: 1 }, 'booking_for'],
  ])('%s is refused', async (_label, extra, field) => {
    // A new patient has no family members, so booking_for 1 is refused here, though the demo
    // patient may use the same id in the home visit test.
    const p = await newPatient(app);
    // Every case can reuse the first slot of the day, because a refused booking must leave it
    // free. Each case spoils a single field of an otherwise valid request, so exactly one error
    // key is expected.
    const free = (await slots(p, clinicOnly.id, '2030-01-15'))[0]!;
    const res = await book(p, clinicOnly.id, free.date, extra);
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().payload.errors)).toEqual([field]);
  });

  test("a home visit for one of the patient's family members", async () => {
    const free = (await slots(demo, visiting.id, '2030-01-21'))[1]!;
    const res = await book(demo, visiting.id, free.date, { type_id: 2, booking_for: 1 });
    expect(res.statusCode).toBe(200);
    expect(read(AppointmentModel, payload(res))).toMatchObject({
      type: { id: 2, name: 'Home visit' },
      booked_for: { type_id: 1, first_name: 'Lina' },
    });
  });
});

describe('my appointments', () => {
  test('upcoming and past split at now, soonest first and latest first', async () => {
    const upcoming = read(
      z.array(AppointmentModel),
      payload(await demo.get('/api/patient/appointment/?upcoming=true')),
    );
    const past = read(
      z.array(AppointmentModel),
      payload(await demo.get('/api/patient/appointment/?upcoming=false')),
    );
    // The length checks matter because every() is true for an empty list, and the comparisons
    // below would then prove nothing.
    expect(upcoming.length).toBeGreaterThan(0);
    expect(past.length).toBeGreaterThan(0);
    // An appointment at exactly 08:00 belongs to the upcoming list, hence >= here and a strict <
    // for the past.
    expect(upcoming.every((a) => a.appointment_time! >= '2030-01-07T08:00:00')).toBe(true);
    expect(past.every((a) => a.appointment_time! < '2030-01-07T08:00:00')).toBe(true);
    expect(upcoming.map((a) => a.appointment_time)).toEqual(
      [...upcoming.map((a) => a.appointment_time)].sort(),
    );
    expect(past.map((a) => a.appointment_time)).toEqual(
      [...past.map((a) => a.appointment_time)].sort().reverse(),
    );
    const reviewed = past.find((a) => a.diagnosis);
    expect(reviewed).toMatchObject({ status_id: 3 });
  });

  test('searchable matches the doctor name', async () => {
    const all = read(
      z.array(AppointmentModel),
      payload(await demo.get('/api/patient/appointment/?upcoming=false')),
    );
    // The search term is the last word of a name taken from the list itself, so at least one match
    // is certain to exist.
    const name = all[0]!.doctor!.name!.split(' ').pop()!;
    const found = read(
      z.array(AppointmentModel),
      payload(
        await demo.get(`/api/patient/appointment/?upcoming=false&searchable=${encodeURIComponent(name)}`),
      ),
    );
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((a) => a.doctor!.name!.includes(name))).toBe(true);
  });

  test("only the caller's own appointments are listed", async () => {
    // The demo patient does have upcoming appointments, so an empty list here shows that the query
    // is limited to the caller.
    const p = await newPatient(app);
    expect(payload(await p.get('/api/patient/appointment/?upcoming=true'))).toEqual([]);
  });
});

describe('cancel and reschedule', () => {
  test('cancel with a reason frees the slot; a second cancel is refused', async () => {
    const p = await newPatient(app);
    const free = (await slots(p, clinicOnly.id, '2030-01-22'))[3]!;
    const id = payload(await book(p, clinicOnly.id, free.date)).id;
    const res = await p.post(
      `/api/patient/appointment/cancel/${id}?cancel_reason=${encodeURIComponent('Feeling better')}`,
    );
    expect(res.statusCode).toBe(200);
    // The cancel reason comes back in the reason field, which was null when the appointment was
    // booked.
    expect(payload(res)).toMatchObject({ status_id: 4, reason: 'Feeling better' });
    expect((await slots(p, clinicOnly.id, '2030-01-22'))[3]!.is_available).toBe(true);
    // The next test shows that an empty reason is accepted, so this 422 comes from the appointment
    // being cancelled already.
    expect((await p.post(`/api/patient/appointment/cancel/${id}?cancel_reason=`)).statusCode).toBe(422);
  });

  test('an empty reason is accepted', async () => {
    const p = await newPatient(app);
    // Position 5 keeps clear of position 3 on the same day, which the previous test books and
    // cancels.
    const free = (await slots(p, clinicOnly.id, '2030-01-22'))[5]!;
    const id = payload(await book(p, clinicOnly.id, free.date)).id;
    expect(payload(await p.post(`/api/patient/appointment/cancel/${id}?cancel_reason=`))).toMatchObject({
      status_id: 4,
      reason: null,
    });
  });

  test('reschedule moves to a free slot; no slot is refused with a message', async () => {
    const p = await newPatient(app);
    const day = await slots(p, clinicOnly.id, '2030-01-29');
    const id = payload(await book(p, clinicOnly.id, day[0]!.date)).id;
    const moved = await p.put(`/api/patient/appointment/reschedule/${id}`, {
      appointment_time: day[4]!.date,
    });
    expect(moved.statusCode).toBe(200);
    expect(payload(moved).appointment_time).toBe(day[4]!.date);
    // Moving must release the old slot as well as take the new one, so the first slot of the day
    // is free again.
    expect((await slots(p, clinicOnly.id, '2030-01-29'))[0]!.is_available).toBe(true);
    // A null time is answered with the ordinary required-field message, and the exact text is part
    // of what is checked.
    const none = await p.put(`/api/patient/appointment/reschedule/${id}`, { appointment_time: null });
    expect(none.statusCode).toBe(422);
    expect(none.json().message).toBe('The appointment time field is required.');
  });

  test("another patient's appointment cannot be cancelled or moved", async () => {
    const upcoming = payload(await demo.get('/api/patient/appointment/?upcoming=true')) as {
      id: number;
      appointment_time: string;
    }[];
    const p = await newPatient(app);
    const target = upcoming[0]!;
    // The answer is 404, as for an id that does not exist, so a stranger cannot tell that the
    // appointment is there.
    expect((await p.post(`/api/patient/appointment/cancel/${target.id}?cancel_reason=x`)).statusCode).toBe(
      404,
    );
    expect(
      (
        await p.put(`/api/patient/appointment/reschedule/${target.id}`, {
          appointment_time: target.appointment_time,
        })
      ).statusCode,
    ).toBe(404);
    const still = payload(await demo.get('/api/patient/appointment/?upcoming=true')) as {
      id: number;
      status_id: number;
    }[];
    // The status codes alone would not show a change made before the refusal, so the owner's list
    // is read again and the appointment must still have status 1.
    expect(still.find((a) => a.id === target.id)!.status_id).toBe(1);
  });
});
