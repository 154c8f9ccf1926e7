/** @jest-environment node */
import { alertTitles, withTestServer } from '@/core/data/remote/test_server';
import { AddMemberRequestModel } from '@/features/doctors/models/requests/add_member_request_model';
import { AppointmentsServices } from '@/features/doctors/services/appointments_services';
import { FamilyMembersServices } from '@/features/doctors/services/family_members_services';
import { MedicalRecordServices } from '@/features/doctors/services/medical_record_services';
import { AddressRequestModel, CoordinateModel } from '@/features/medicine/models/add_address_request';
import { AddressServices } from '@/features/medicine/services/address_services';
import { OrdersServices } from '@/features/medicine/services/orders_services';
import { ProfileServices } from '@/features/profile/services/profile_services';

import { refusalText } from './refusal';

/**
 * Runs the app's services against the in-process back end with a fault planted on the path, and
 * checks both the boolean they give and the alerts left in the queue. The first table covers a 200
 * whose body is cut short; the second reuses most of its rows, with three more sends, for error
 * statuses. Faults and alerts are cleared before each test, so every test plants its own fault
 * before sending. The server is reached through a getter that throws until it has started, so it
 * is called only inside tests.
 */
const server = withTestServer({ signedIn: true });

/**
 * Spelled out rather than taken from refusal.ts, so changing the wording there alone makes these
 * tests fail.
 */
const general = 'Something went wrong. Please try again.';

// Each send goes to the fault, not to the real handler, so the bodies only need to be well formed.
const sends: [string, string, () => Promise<boolean>, string[]][] = [
  [
    'a booking',
    '/api/patient/appointment/book',
    async () => {
      // This check runs inside the send: if it throws, the send rejects and the `resolves` below
      // fails the test. A cut-off body gives no message, so the refusal text falls back to the
      // general one.
      const result = await AppointmentsServices.bookAppointments({
        type_id: 1,
        appointment_time: '2030-01-01T09:00:00',
        doctor_id: 1,
        reason: null,
        booking_for: null,
      });
      // The patient-details screen shows this under the form.
      expect(refusalText(result.reply)).toBe(general);
      return result.booked;
    },
    [],
  ],
  [
    'an order',
    '/api/patient/orders',
    () =>
      OrdersServices.createOrder({
        items: [{ medicine_id: 1, quantity: 1 }],
        payment_method_id: 1,
        patient_address_id: 1,
        pharmacy_id: 1,
      }),
    [general],
  ],
  [
    'a profile update',
    '/api/auth/patient/update-profile',
    () =>
      ProfileServices.updateProfile({
        first_name: 'Sami',
        middle_name: '',
        last_name: 'Nasser',
        birthdate: '1990-05-17',
        national_id: '',
      }),
    [general],
  ],
  [
    'a new address',
    '/api/patient/patient_addresses',
    () =>
      AddressServices.addUserAddress(
        new AddressRequestModel('Home', 'Mazzeh', null, null, 1, 2, new CoordinateModel(36.2, 33.5)),
      ),
    [general],
  ],
  [
    'a medical record',
    '/api/patient/medical_records',
    async () => (await MedicalRecordServices.createMedicalRecord({ blood_type: 'A+', smoker: false })).saved,
    [general],
  ],
  [
    'a new family member',
    '/api/patient/family-member',
    () =>
      FamilyMembersServices.addFamilyMember(
        new AddMemberRequestModel({
          firstName: 'Maya',
          middleName: 'Omar',
          lastName: 'Nasser',
          nationalId: '12345678',
          birthdate: '2001-02-03',
        }),
      ),
    [general],
  ],
];

test.each(sends)(
  '%s answered 200 with a body that cannot be read is not taken for done, and the patient is told',
  async (_, path, send, alerts) => {
    // The JSON stops after the comma, so it cannot be parsed although the status says success.
    server().fault({ path, status: 200, textBody: '{"payload": {"id": 1,', contentType: 'application/json' });
    await expect(send()).resolves.toBe(false);
    // Compares the whole list, so an extra alert fails too; for the booking, the empty list
    // demands silence.
    expect(alertTitles()).toEqual(alerts);
  },
);

// The sends beyond those above, for the count of alerts.
const moreSends: [string, string, () => Promise<boolean>][] = [
  [
    'an appointment cancel',
    '/api/patient/appointment/cancel/*',
    () => AppointmentsServices.cancelAppointments(5, { cancel_reason: 'Travel' }),
  ],
  ['an order cancel', '/api/patient/orders/*', () => OrdersServices.cancelOrder(5, { note: '' })],
  [
    'a reschedule',
    '/api/patient/appointment/reschedule/*',
    () => AppointmentsServices.rescheduleAppointments(5, { appointment_time: null }),
  ],
];

/**
 * Expected even when the body has words of its own: the 500 row sends "boom", which must not be
 * shown.
 */
const server500 = 'Server error. Please try again later.';
// What one failed send shows: exactly one alert, in the app's language. A non-raw send reads the
// code, a raw one shows the reply's own message. (The booking's refusal is shown under its form.)
const failures: [string, object, string, string][] = [
  ['500', { status: 500, body: { message: 'boom', code: 'E001' } }, server500, server500],
  ['503 with a page', { status: 503, textBody: '<html>Service Unavailable</html>' }, server500, server500],
  [
    '422',
    { status: 422, body: { code: 'E002', message: 'x', payload: { errors: { name: ['Taken'] } } } },
    'Validation Errors:\nname: Taken',
    'Validation Errors:\nname: Taken',
  ],
  [
    '409 with a message',
    { status: 409, body: { message: 'Not now', code: 'E001' } },
    'General Error: Not now',
    'Not now',
  ],
];

/**
 * The booking raises no alert, so it would fail the count of one. It is left out by its name,
 * which must match the row above. Five sends remain, plus three: eight for each failure.
 */
const allSends = [
  ...sends.filter(([name]) => name !== 'a booking').map(([n, p, s]) => [n, p, s] as const),
  ...moreSends,
];

describe.each(failures)('a send failing with %s', (_, fault, nonRaw, raw) => {
  test.each(allSends)('%s: one alert', async (_name, path, send) => {
    server().fault({ path, ...fault });
    await expect(send()).resolves.toBe(false);
    // Needed because the next check looks only at the first alert.
    expect(alertTitles()).toHaveLength(1);
    // The rows do not say which wording a send uses, so either passes: for the 409, "General
    // Error: Not now" or "Not now".
    expect([nonRaw, raw]).toContain(alertTitles()[0]);
  });
});
