/** @jest-environment node */
import { alertTitles, withTestServer } from '@/core/data/remote/test_server';
import { AddMemberRequestModel } from '@/features/doctors/models/requests/add_member_request_model';
import { AppointmentsServices } from '@/features/doctors/services/appointments_services';
import { FamilyMembersServices } from '@/features/doctors/services/family_members_services';
import { OrdersServices } from '@/features/medicine/services/orders_services';
import { ProfileServices } from '@/features/profile/services/profile_services';

import { refusalText } from './refusal';

/**
 * The demo patient signs in once for the file, and that session is stored again before each test,
 * after the reset has emptied the store.
 */
const server = withTestServer({ signedIn: true });

/**
 * Written out rather than imported from `refusal`, so a changed wording fails here. It is the
 * English text because each test starts in English.
 */
const general = 'Something went wrong. Please try again.';

// Each send goes to the fault, not to the real handler, so the bodies only need to be well formed.
const sends: [string, string, () => Promise<boolean>, string[]][] = [
  [
    'a booking',
    '/api/patient/appointment/book',
    async () => {
      // Booking gives back the reply beside the outcome, so the caller can word the refusal. The
      // cut-off body yields no `message`, and `refusalText` falls back to the general text.
      const result = await AppointmentsServices.bookAppointments({
        type_id: 1,
        appointment_time: '2030-01-01T09:00:00',
        doctor_id: 1,
        reason: null,
        booking_for: null,
      });
      // The patient-details screen shows this under the form.
      expect(refusalText(result.reply)).toBe(general);
      // Reduced to the flag so that this row fits the table's `Promise<boolean>`. Its alert list
      // is empty, unlike the others, because the text is shown under the form instead.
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
    // The JSON breaks off after `1,` although the content type promises JSON. With status 200 the
    // interceptor has nothing to report, so only a check of the body, as in `isAccepted`, can tell
    // this from success.
    server().fault({ path, status: 200, textBody: '{"payload": {"id": 1,', contentType: 'application/json' });
    // The send must resolve to false; a rejection would fail the test as well.
    await expect(send()).resolves.toBe(false);
    expect(alertTitles()).toEqual(alerts);
  },
);
