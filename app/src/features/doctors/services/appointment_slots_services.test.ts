/** @jest-environment node */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { withTestServer } from '@/core/data/remote/test_server';

import { AppointmentsServices } from './appointments_services';

const server = withTestServer({ signedIn: true });

// Setting the length to 0 empties the request log in place, so seen[0] is the first request made
// by the test itself.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server().seen.length = 0;
});

afterEach(() => jest.restoreAllMocks());

/** The first day from tomorrow on with a free slot of the doctor. */
async function freeSlot(doctorId: number) {
  // Tries up to 13 days. A day whose request fails gives undefined and is passed over like a fully
  // booked one.
  for (let i = 1; i < 14; i++) {
    const day = format(addDays(new Date(), i), 'yyyy-MM-dd');
    const slots = await AppointmentsServices.getAllAppointmentsByDate({
      appointment_time: day,
      doctor_id: doctorId,
    });
    const slot = slots?.find((s) => s.isAvailable);
    if (slot) return { day, slot };
  }
  throw new Error('no free slot');
}

test('the slots of a day are asked for by day and doctor; a booked slot is then taken', async () => {
  const { day, slot } = await freeSlot(1);
  // The day is matched loosely because the first request asks for tomorrow, while the free slot
  // may have been found on a later day. Query values arrive as text, hence '1'.
  expect(server().seen[0]?.query).toEqual({ appointment_time: expect.any(String), doctor_id: '1' });
  const body = {
    type_id: 1,
    appointment_time: slot.date!,
    doctor_id: 1,
    reason: 'Chest pain',
    booking_for: null,
  };
  const result = await AppointmentsServices.bookAppointments(body);
  expect(result.booked).toBe(true);
  // The null booking_for must reach the back end: the booking body is sent without dropping empty
  // entries.
  expect(server().seen.find((r) => r.path.endsWith('/book'))?.body).toEqual(body);

  const after = await AppointmentsServices.getAllAppointmentsByDate({ appointment_time: day, doctor_id: 1 });
  expect(after?.find((s) => s.date === slot.date)?.isAvailable).toBe(false);

  // Booking the same slot twice is refused. Status 422 is below 501, so the reply is handed back
  // and its status can be read.
  const again = await AppointmentsServices.bookAppointments(body);
  expect(again.booked).toBe(false);
  expect(again.reply?.status).toBe(422);
});

// One bad element discards the good ones beside it too, and each failure resolves to undefined
// instead of rejecting.
test.each([
  ['an element that is not an object', { status: 200, body: { payload: [{ date: 'x' }, 1] } }],
  ['a refusal', { status: 404, body: { code: 'E003', message: 'gone' } }],
  ['an availability as text', { status: 200, body: { payload: [{ date: 'x', is_available: 'yes' }] } }],
])('slots with %s give nothing', async (_, fault) => {
  server().fault({ path: '/api/patient/appointment/generate', ...fault });
  await expect(
    AppointmentsServices.getAllAppointmentsByDate({ appointment_time: '2030-01-01', doctor_id: 1 }),
  ).resolves.toBeUndefined();
});

test('an empty list and a slot without availability', async () => {
  // An empty list must stay distinct from undefined, which stands for failure. The fault is
  // limited to one use so that the next one answers the second request.
  server().fault({ path: '/api/patient/appointment/generate', status: 200, body: { payload: [] }, times: 1 });
  await expect(
    AppointmentsServices.getAllAppointmentsByDate({ appointment_time: '2030-01-01', doctor_id: 1 }),
  ).resolves.toEqual([]);
  server().fault({
    path: '/api/patient/appointment/generate',
    status: 200,
    body: { payload: [{ date: 'x' }] },
  });
  const [slot] = (await AppointmentsServices.getAllAppointmentsByDate({
    appointment_time: '2030-01-01',
    doctor_id: 1,
  }))!;
  expect(slot?.isAvailable).toBe(false);
});
