/** @jest-environment node */
import { AppointmentStatusEnum } from '@/core/enums/appointment_status_enum';
import { alertTitles, withTestServer } from '@/core/data/remote/test_server';
import { SignInRequestModel } from '@/features/auth/models/request_model';
import { AuthenticationService } from '@/features/auth/services/authentication_service';
import { AppointmentsController } from '@/features/doctors/controllers/appointments/appointments_controller';
import { AppointmentModel } from '@/features/doctors/models/appointment_model';

import { AppointmentsServices } from './appointments_services';

/**
 * `server` is a function, called afresh at each use to reach the test server: `seen` holds the
 * requests it received and `fault` scripts an answer. No session is asked for here, so the hook
 * below signs in.
 */
const server = withTestServer();

/**
 * The smallest appointment these tests need, used both as direct model input and as an element of
 * a faked reply.
 */
const base = { id: 1, status_id: 1, appointment_time: '2030-01-01T10:00:00' };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(await AuthenticationService.signIn(new SignInRequestModel('demo@halvex.test', 'demo1234'))).toBe(
    true,
  );
  // Forgets what was received up to here, so a test that looks for a request, or for none, meets
  // only its own.
  server().seen.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('AppointmentModel', () => {
  // Each row holds a title, the JSON and a predicate on the parsed model. In the last row status 4
  // reads as cancelled although no time is given.
  test.each([
    [
      'unknown status ids map to booked',
      { ...base, status_id: 9 },
      (m: AppointmentModel) => m.status === AppointmentStatusEnum.booked,
    ],
    [
      'a non-object booked_for means the patient personally',
      { ...base, booked_for: 'x' },
      (m: AppointmentModel) => m.bookedFor === undefined,
    ],
    [
      'a member booked_for is kept',
      { ...base, booked_for: { type_id: 2, first_name: 'Rami' } },
      (m: AppointmentModel) => m.bookedFor?.firstName === 'Rami',
    ],
    [
      'an absent time stays empty',
      { id: 2, status_id: 4 },
      (m: AppointmentModel) => m.appointmentTime === undefined && m.isCancelled,
    ],
  ])('%s', (_, json, check) => {
    expect(check(AppointmentModel.fromJson(json))).toBe(true);
  });

  test('one element without status_id fails the whole list', () => {
    // `base` alone parses, so the throw comes from the element without `status_id`.
    // `getMyAppointments` catches such a throw and gives undefined instead of a partial list.
    expect(() => AppointmentModel.fromJsonList([base, { id: 3 }])).toThrow();
  });
});

describe('AppointmentsServices against the back end', () => {
  test('upcoming is sent also when false; an empty search text is not sent', async () => {
    const past = await AppointmentsServices.getMyAppointments({ upcoming: false, searchable: '' });
    expect(past?.length).toBeGreaterThan(0);
    const seen = server().seen.at(-1)!;
    expect(seen.path).toBe('/api/patient/appointment/');
    // `cleanRequest` drops the empty search text but must keep `false`, which travels as the
    // string 'false'. Exact equality also fails on a stray `searchable` key.
    expect(seen.query).toEqual({ upcoming: 'false' });
    expect(past?.some((a) => a.diagnosis)).toBe(true);
  });

  test('the cancel request keeps an empty cancel_reason', async () => {
    const upcoming = (await AppointmentsServices.getMyAppointments({ upcoming: true }))!;
    const id = upcoming[0]!.id!;
    expect(await AppointmentsServices.cancelAppointments(id, { cancel_reason: '' })).toBe(true);
    const seen = server().seen.at(-1)!;
    expect(seen.path).toBe(`/api/patient/appointment/cancel/${id}`);
    // Cancelling hands its query over without `cleanRequest`, so the empty reason still arrives,
    // unlike the empty search text above.
    expect(seen.query).toEqual({ cancel_reason: '' });
  });

  test('a refused reschedule shows the reply message and gives false', async () => {
    const upcoming = (await AppointmentsServices.getMyAppointments({ upcoming: true }))!;
    const open = upcoming.find((a) => !a.isCancelled)!;
    // A null time is what makes the back end refuse; the id belongs to a real, open appointment,
    // so the refusal is about the time.
    expect(await AppointmentsServices.rescheduleAppointments(open.id!, { appointment_time: null })).toBe(
      false,
    );
    expect(server().seen.at(-1)!.body).toEqual({ appointment_time: null });
    expect(alertTitles().at(-1)).toMatch(/appointment time/i);
  });

  // Each row pairs a faked answer with the exact alerts. Status 409 and 502 show the reply's
  // message, a text body gets the general wording, and 500 gets a fixed text that hides 'boom'.
  test.each([
    ['a message', { status: 409, body: { message: 'Slot gone' } }, ['Slot gone']],
    ['a text body', { status: 409, textBody: 'nope' }, ['Something went wrong. Please try again.']],
    ['a 500', { status: 500, body: { message: 'boom' } }, ['Server error. Please try again later.']],
    ['a status from 501 up', { status: 502, body: { message: 'down' } }, ['down']],
  ])('a reschedule answered with %s: one alert', async (_, fault, alerts) => {
    server().fault({ path: '/api/patient/appointment/reschedule/*', times: 1, ...fault });
    expect(await AppointmentsServices.rescheduleAppointments(1, { appointment_time: null })).toBe(false);
    // Comparing the whole list, not just its last entry, also catches a refusal that is reported
    // twice.
    expect(alertTitles()).toEqual(alerts);
  });
});

describe('AppointmentsController', () => {
  // The callback stands for the patient's answer to the confirmation: true goes ahead with the
  // cancel, false keeps the appointment.
  const make = () => new AppointmentsController(async () => true);

  test('one element without status_id empties the tab', async () => {
    server().fault({
      path: '/api/patient/appointment/',
      status: 200,
      body: { payload: [base, { id: 2 }] },
      times: 1,
    });
    const c = make();
    await c.onInit();
    // The reply has status 200 and one good element, yet the service gives undefined for the whole
    // list, so the tab shows nothing and loading still ends.
    expect(c.upcomingAppointments).toEqual([]);
    expect(c.loading).toBe(false);
  });

  test('a late answer for an older search text is dropped', async () => {
    const c = make();
    // With `times: 1` the first search takes this slow answer, and the second is answered normally
    // while the first is still waiting.
    server().fault({
      path: '/api/patient/appointment/',
      delayMs: 600,
      status: 200,
      body: { payload: [base] },
      times: 1,
    });
    // Not awaited, so that both searches are under way together.
    const first = c.updateSearchable('a');
    const second = c.updateSearchable('zzz-nobody');
    await second;
    expect(c.loading).toBe(false);
    await first;
    // The late reply carries `base`; had it been applied, the list would hold one appointment
    // here.
    expect(c.upcomingAppointments).toEqual([]);
    expect(c.loading).toBe(false);
  });

  test('cancel sends the kept reason and reloads the upcoming list', async () => {
    const c = make();
    await c.onInit();
    const target = c.upcomingAppointments.find((a) => !a.isCancelled)!;
    // The reason is set before the dialog runs, goes out as `cancel_reason`, and is still on the
    // controller afterwards.
    c.setCancelReason('Feeling better');
    await c.dialogCancel(target.id);
    const cancel = server().seen.find((r) => r.path.startsWith('/api/patient/appointment/cancel/'))!;
    expect(cancel.query).toEqual({ cancel_reason: 'Feeling better' });
    expect(alertTitles()).toContain('Cancel Successfully');
    expect(c.cancelReason).toBe('Feeling better');
  });

  // A cancel that did not go through is never reported as done, nor followed by a reload.
  test.each([
    [
      'refused',
      { status: 500, body: { message: 'boom', code: 'E001' } },
      ['Server error. Please try again later.'],
    ],
    [
      'cut short',
      { status: 200, textBody: '{"payload": ', contentType: 'application/json' },
      ['Something went wrong. Please try again.'],
    ],
    ['lost', { drop: true }, ['Something went wrong. Please try again.']],
  ])('a cancel %s: one alert, no "Cancel Successfully", the list not reloaded', async (_, fault, alerts) => {
    const c = make();
    // Without `times` the fault is not limited to one request. The 'cut short' row has status 200
    // but broken JSON, which `hasEnvelope` must not accept as done.
    server().fault({ path: '/api/patient/appointment/cancel/*', ...fault });
    await c.dialogCancel(5);
    // Leaves a wrongly started reload time to reach the server; without the pause the last check
    // could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(alertTitles()).toEqual(alerts);
    expect(server().seen.filter((r) => r.path === '/api/patient/appointment/')).toEqual([]);
  });

  test('"Keep" sends nothing', async () => {
    const c = new AppointmentsController(async () => false);
    await c.dialogCancel(5);
    expect(server().seen.some((r) => r.path.includes('/cancel/'))).toBe(false);
  });
});
