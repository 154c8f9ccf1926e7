/** @jest-environment node */
import { format } from 'date-fns/format';

import { routeController } from '@/core/router/route_controller';
import { routeNames, withTestServer } from '@/core/data/remote/test_server';
import { AppointmentModel } from '@/features/doctors/models/appointment_model';
import { AppointmentsServices } from '@/features/doctors/services/appointments_services';

import { RescheduleAppointmentController } from './reschedule_appointment_controller';

const server = withTestServer({ signedIn: true });

/**
 * The given keys are spread last, so a test can override the default id and status as well as add
 * fields.
 */
const appointment = (json: object) => AppointmentModel.fromJson({ id: 1, status_id: 1, ...json });
const today = () => format(new Date(), 'yyyy-MM-dd');
/**
 * Filters the request log anew on each call, so it reflects what has been sent up to that moment.
 */
const slotRequests = () => server().seen.filter((r) => r.path === '/api/patient/appointment/generate');

/** Waits until the controller has nothing in flight. */
async function settled(c: RescheduleAppointmentController) {
  // Polls every 10 ms for at most 200 rounds, about two seconds, then returns without failing; a
  // controller still loading shows up in the assertions that follow. Awaiting `onInit` is not
  // enough, because it waits for the slots only, while the profile request was started by the
  // constructor and its promise is not kept.
  for (let i = 0; i < 200 && c.loading; i++) await new Promise((r) => setTimeout(r, 10));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('RescheduleAppointmentController', () => {
  test('the strip starts on the appointment day and the profile disables days off', async () => {
    const upcoming = (await AppointmentsServices.getMyAppointments({ upcoming: true }))!;
    const target = upcoming.find((a) => !a.isCancelled)!;
    const c = new RescheduleAppointmentController(target);
    await c.onInit();
    await settled(c);
    expect(c.day).toBe(target.appointmentTime!.slice(0, 10));
    expect(format(c.firstDay!, 'yyyy-MM-dd')).toBe(c.day);
    expect(c.doctor).toBeDefined();
    // The controller passes a numeric doctor id, but a query string carries text, hence `String`.
    expect(slotRequests().at(-1)!.query).toEqual({
      appointment_time: c.day,
      doctor_id: String(target.doctor!.id),
    });
    expect(c.slots.length).toBeGreaterThan(0);
  });

  test.each([
    ['missing', {}],
    ['unreadable', { appointment_time: 'soon' }],
  ])('a %s appointment time starts the strip on today', async (_, json) => {
    // A missing time reaches the parser as an empty string and "soon" reaches it as is; both must
    // end in the `new Date()` fallback.
    const c = new RescheduleAppointmentController(appointment({ ...json, doctor: { id: 1 } }));
    await c.onInit();
    expect(c.day).toBe(today());
  });

  test('without a doctor only the 30 past days are disabled and no request is made', async () => {
    // With no doctor id the constructor skips the profile request, and `getDoctorAppointments`
    // empties the slots and returns before calling the service.
    const c = new RescheduleAppointmentController(appointment({ appointment_time: '2030-01-01T10:00:00' }));
    await c.onInit();
    expect(c.disabledDays).toHaveLength(30);
    expect(server().seen.filter((r) => r.path.startsWith('/api/patient/doctors'))).toEqual([]);
    expect(slotRequests()).toEqual([]);
  });

  test('a late slots answer for a day no longer chosen is dropped', async () => {
    const c = new RescheduleAppointmentController(
      appointment({ appointment_time: '2030-01-07T10:00:00', doctor: { id: 1 } }),
    );
    // `times: 1` spends the 700 ms delay on the first slots request, so the request for the second
    // day is answered normally and overtakes it.
    server().fault({
      path: '/api/patient/appointment/generate',
      delayMs: 700,
      status: 200,
      body: { payload: [{ date: '2030-01-07T10:00:00', is_available: true }] },
      times: 1,
    });
    // Left unawaited so that the request for 7 January is still pending when 8 January is chosen;
    // month 0 is January.
    const first = c.onInit();
    await c.selectAppointmentDate(new Date(2030, 0, 8));
    expect(c.day).toBe('2030-01-08');
    const later = c.slots;
    await first;
    // `toBe` compares identity, so even an equal list assigned by the late answer would fail here.
    expect(c.slots).toBe(later);
    expect(c.slots.some((s) => s.date === '2030-01-07T10:00:00')).toBe(false);
    await settled(c);
    expect(c.loading).toBe(false);
  });

  test('"Change" is offered once a slot is chosen (never sending no time); a chosen slot moves it and reopens the list', async () => {
    // Success pops the reschedule screen and goes to the list, so the stack has to be built first.
    routeController.initialState('/home');
    void routeController.goNamed('/my-appointments');
    void routeController.goNamed('/reschedule-appointment-screen', [undefined, undefined, 1]);
    const upcoming = (await AppointmentsServices.getMyAppointments({ upcoming: true }))!;
    const target = upcoming.find((a) => !a.isCancelled)!;
    const c = new RescheduleAppointmentController(target);
    await c.onInit();
    await settled(c);
    const sent = () => server().seen.filter((r) => r.method === 'PUT').length;
    expect(c.canReschedule).toBe(false);
    // No slot is chosen yet, so the call returns false before reaching the service: no PUT is sent
    // and the route stays.
    expect(await c.rescheduleAppointment(target.id)).toBe(false);
    expect(sent()).toBe(0);
    expect(routeNames()).toEqual(['/home', '/my-appointments', '/reschedule-appointment-screen']);

    const free = c.slots.find((s) => s.isAvailable && s.date !== target.appointmentTime)!;
    c.selectAppointmentTime(free);
    expect(c.canReschedule).toBe(true);
    expect(await c.rescheduleAppointment(target.id)).toBe(true);
    // Must be checked before the list is loaded again below, since that request would become the
    // last one seen.
    expect(server().seen.at(-1)!.body).toEqual({ appointment_time: free.date });
    expect(routeNames()).toEqual(['/home', '/my-appointments']);
    const moved = (await AppointmentsServices.getMyAppointments({ upcoming: true }))!.find(
      (a) => a.id === target.id,
    )!;
    expect(moved.appointmentTime).toBe(free.date);
  });

  test('another day chosen drops the slot: "Change" waits for a new one', async () => {
    const upcoming = (await AppointmentsServices.getMyAppointments({ upcoming: true }))!;
    const c = new RescheduleAppointmentController(upcoming.find((a) => !a.isCancelled)!);
    await c.onInit();
    await settled(c);
    c.selectAppointmentTime(c.slots.find((s) => s.isAvailable)!);
    expect(c.canReschedule).toBe(true);
    // 86,400,000 ms is one day. The slot is cleared before the new day's request starts, so the
    // result does not depend on its answer.
    await c.selectAppointmentDate(new Date(c.firstDay!.getTime() + 86_400_000));
    expect(c.canReschedule).toBe(false);
  });
});
