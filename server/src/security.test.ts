/*
 * Proves that knowing the id of someone else's row gives no access to it. The setup signs in as
 * the demo patient to collect ids of real rows, then creates a second patient who sends requests
 * with them. The tests after it expect a refusal or an empty list, and the last one signs in as
 * the owner again to see that nothing changed. That last test only means something when it runs
 * after the attempts.
 */
import type { FastifyInstance } from 'fastify';
import { makeApp, newPatient, payload, signIn, type Client } from './test_support/harness';

// Every patient-scoped read and write, tried by another patient against the demo patient's data.

let app: FastifyInstance;
let intruder: Client;
/**
 * Zero until beforeAll fills them in. The table of attempts is built before that hook runs, so
 * each request sits in an arrow function and reads its id only when its test calls it.
 */
const ids = { appointment: 0, order: 0, address: 0, member: 0, patient: 0 };

beforeAll(async () => {
  app = makeApp();
  const demo = await signIn(app);
  ids.patient = payload(await demo.get('/api/auth/patient/me')).id;
  ids.appointment = (
    payload(await demo.get('/api/patient/appointment/?upcoming=true')) as { id: number }[]
  )[0]!.id;
  // The seed also gives this patient orders in statuses 4 and 6, so the order is chosen by status
  // and not by its place in the list.
  ids.order = (
    payload(await demo.get('/api/patient/orders?upcoming=')) as { id: number; order_status: { id: number } }[]
  ).find((o) => o.order_status.id === 1)!.id;
  ids.address = (payload(await demo.get('/api/patient/patient_addresses')) as { id: number }[])[0]!.id;
  ids.member = (payload(await demo.get('/api/patient/family-member')) as { id: number }[])[0]!.id;
  intruder = await newPatient(app);
});
afterAll(() => app.close());

/**
 * Sent as the whole body of the family-member update. If one of these fields were refused, the
 * test would see a validation error in place of the 404 it expects.
 */
const member = {
  first_name: 'Eve',
  last_name: 'Intruder',
  birthdate: '2000-01-01',
  gender_id: 2,
  type_id: 1,
};

// The expected status depends on where the foreign id stands. In the path it gives 404, as for a
// row that does not exist; inside a body it gives 422 on the field that holds it; a medical record
// path, which carries a patient id, gives 403. The last column is null where no field is checked.
test.each([
  [
    'cancel an appointment',
    () => intruder.post(`/api/patient/appointment/cancel/${ids.appointment}?cancel_reason=x`),
    404,
    null,
  ],
  [
    'move an appointment',
    () =>
      intruder.put(`/api/patient/appointment/reschedule/${ids.appointment}`, {
        appointment_time: '2031-01-01T10:00:00',
      }),
    404,
    null,
  ],
  ['cancel an order', () => intruder.delete(`/api/patient/orders/${ids.order}`, { note: 'x' }), 404, null],
  ['read an address', () => intruder.get(`/api/patient/patient_addresses/${ids.address}`), 404, null],
  ['delete an address', () => intruder.delete(`/api/patient/patient_addresses/${ids.address}`), 404, null],
  [
    'order to an address',
    () =>
      intruder.post('/api/patient/orders', {
        items: [{ medicine_id: 1, quantity: 1 }],
        payment_method_id: 1,
        patient_address_id: ids.address,
        pharmacy_id: 8,
      }),
    422,
    'patient_address_id',
  ],
  [
    'change a family member',
    () => intruder.put(`/api/patient/family-member/${ids.member}`, member),
    404,
    null,
  ],
  ['delete a family member', () => intruder.delete(`/api/patient/family-member/${ids.member}`), 404, null],
  [
    'book for a family member',
    () =>
      intruder.post('/api/patient/appointment/book', {
        type_id: 1,
        appointment_time: '2031-01-01T10:00:00',
        doctor_id: 1,
        reason: null,
        booking_for: ids.member,
      }),
    422,
    'booking_for',
  ],
  ['read the medical record', () => intruder.get(`/api/patient/medical_records/${ids.patient}`), 403, null],
  [
    'write the medical record',
    () => intruder.put(`/api/patient/medical_records/${ids.patient}`, { allergies: 'none' }),
    403,
    null,
  ],
] as [
  string,
  () => Promise<{ statusCode: number; json(): { payload: { errors: object } } }>,
  number,
  string | null,
][])('another patient cannot %s', async (_label, attempt, status, field) => {
  const res = await attempt();
  expect(res.statusCode).toBe(status);
  // a refused reference is reported on its own field, not on something else in the request
  if (field) expect(Object.keys(res.json().payload.errors)).toEqual([field]);
});

test.each([
  ['appointments', '/api/patient/appointment/'],
  ['orders', '/api/patient/orders'],
  ['addresses', '/api/patient/patient_addresses'],
  ['family members', '/api/patient/family-member'],
])("another patient lists none of the demo patient's %s", async (_label, url) => {
  // The second patient has no rows of their own, so the list must be empty, and even one entry
  // would belong to somebody else.
  expect(payload(await intruder.get(url))).toEqual([]);
});

test("the demo patient's data is untouched afterwards", async () => {
  const demo = await signIn(app);
  const appointments = payload(await demo.get('/api/patient/appointment/?upcoming=true')) as {
    id: number;
    status_id: number;
  }[];
  // A cancellation that took effect despite its 404 would change this status or drop the
  // appointment from the upcoming list, and either one fails here.
  expect(appointments.find((a) => a.id === ids.appointment)!.status_id).toBe(1);
  const members = payload(await demo.get('/api/patient/family-member')) as {
    id: number;
    first_name: string;
  }[];
  // The refused update sent the first name 'Eve', so 'Lina' shows that it was not applied.
  expect(members.find((m) => m.id === ids.member)!.first_name).toBe('Lina');
  const addresses = payload(await demo.get('/api/patient/patient_addresses')) as { id: number }[];
  expect(addresses.map((a) => a.id)).toContain(ids.address);
  expect(payload(await demo.get(`/api/patient/medical_records/${ids.patient}`)).allergies).toBe('Penicillin');
});
