/** @jest-environment node */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { ApiProvider } from '@/core/data/remote/api_provider';
import { alertTitles, deadBaseUrl, routeNames, withTestServer } from '@/core/data/remote/test_server';
import { routeController } from '@/core/router/route_controller';
import { ApplicationService } from '@/core/services/application_services';
import * as networkState from '@/core/services/network_state';
import { cancelAllReminders } from '@/core/services/reminders/reminder_plan';
import type {
  ReminderRequest,
  ReminderScheduler,
  ScheduledReminder,
} from '@/core/services/reminders/reminder_types';
import { parseIsoDateTime } from '@/core/utils/date_helper';

import { syncAppointmentReminders } from './appointment_reminders';
import { AppointmentsServices } from './appointments_services';
import { DoctorsServices } from './doctors_services';

const server = withTestServer({ signedIn: true });

/**
 * Keeps the reminders in memory so that the tests can read what a sync left behind. Entries are
 * keyed by identifier: scheduling the same identifier again replaces the entry instead of adding a
 * second.
 */
class FakeScheduler implements ReminderScheduler {
  held = new Map<string, ScheduledReminder & Partial<ReminderRequest>>();
  async scheduleNotificationAsync(request: ReminderRequest) {
    this.held.set(request.identifier, request);
    return request.identifier;
  }
  async cancelScheduledNotificationAsync(id: string) {
    this.held.delete(id);
  }
  async getAllScheduledNotificationsAsync() {
    return [...this.held.values()];
  }
  /** Appointment id → its reminders' due times. */
  byAppointment(): Map<number, number[]> {
    const map = new Map<number, number[]>();
    for (const r of this.held.values()) {
      const id = (r.content.data?.target as { id: number }).id;
      // The default sort compares as text, which works here because present-day millisecond
      // timestamps all have 13 digits. The order matters, since `dueTimes` lists the earlier time
      // first.
      map.set(id, [...(map.get(id) ?? []), r.content.data?.fireAt as number].sort());
    }
    return map;
  }
}

const hour = 3_600_000;
/**
 * A visit on the 5th at 10:00 is due on the 4th at 10:00 and on the 5th at 09:00, given no clock
 * change between.
 */
const dueTimes = (time: string | undefined) => {
  const start = parseIsoDateTime(time ?? '')!.getTime();
  return [start - 24 * hour, start - hour];
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('the reminders follow the upcoming list: booked and cancelled elsewhere, texts with the doctor and the clinic', async () => {
  const scheduler = new FakeScheduler();
  const sync = () => syncAppointmentReminders(undefined, async () => scheduler);
  const upcoming = async () => (await AppointmentsServices.getMyAppointments({ upcoming: true })) ?? [];

  await sync();
  const listed = (await upcoming()).filter((a) => !a.isCancelled);
  expect(listed.length).toBeGreaterThan(0);
  // Exact equality: each listed appointment has its two due times, and the scheduler holds nothing
  // for other ids, cancelled ones included.
  expect(scheduler.byAppointment()).toEqual(new Map(listed.map((a) => [a.id!, dueTimes(a.appointmentTime)])));

  // Booked elsewhere: a free slot of a doctor the patient has no visit with.
  const busy = new Set(listed.map((a) => a.doctor?.id));
  let booked: string | undefined;
  let doctorId = 0;
  // Tries doctors 1 to 19 and days 2 to 9 ahead until one booking succeeds. Starting two days
  // ahead keeps the reminder 24 hours before the visit in the future, so both due times can be
  // expected.
  for (let id = 1; id < 20 && !booked; id++) {
    if (busy.has(id)) continue;
    for (let i = 2; i < 10 && !booked; i++) {
      const day = format(addDays(new Date(), i), 'yyyy-MM-dd');
      const slot = (
        await AppointmentsServices.getAllAppointmentsByDate({ appointment_time: day, doctor_id: id })
      )?.find((s) => s.isAvailable);
      if (!slot?.date) continue;
      const result = await AppointmentsServices.bookAppointments({
        type_id: 1,
        appointment_time: slot.date,
        doctor_id: id,
        reason: null,
        booking_for: null,
      });
      if (result.booked) {
        booked = slot.date;
        doctorId = id;
      }
    }
  }
  expect(booked).toBeDefined();
  // Cancelled elsewhere: the first listed one.
  const cancelled = listed[0]!;
  expect(await AppointmentsServices.cancelAppointments(cancelled.id!, { cancel_reason: 'Travelling' })).toBe(
    true,
  );

  await sync();
  const now = (await upcoming()).filter((a) => !a.isCancelled);
  // The visit is found by slot and doctor, a pair that fits only the new booking because doctors
  // with a visit were skipped.
  const added = now.find((a) => a.appointmentTime === booked && a.doctor?.id === doctorId)!;
  expect(scheduler.byAppointment().has(cancelled.id!)).toBe(false);
  expect(scheduler.byAppointment().get(added.id!)).toEqual(dueTimes(booked));
  // Both sides use the same text sort, so ids such as 9 and 10 land in the same order on each.
  expect([...scheduler.byAppointment().keys()].sort()).toEqual(now.map((a) => a.id).sort());

  // The appointment carries the doctor's name but no address, so the expected address is read from
  // the doctor's profile.
  const doctor = await DoctorsServices.getDoctorById(doctorId);
  const reminder = [...scheduler.held.values()].find(
    (r) => (r.content.data?.target as { id: number }).id === added.id,
  )!;
  expect(reminder.content.body).toContain(added.doctor!.name!);
  expect(reminder.content.body).toContain(doctor!.address!);
});

test('a sync whose patient signed out while the list was on its way leaves no reminder behind', async () => {
  const scheduler = new FakeScheduler();
  // The list answer is held for 300 ms and the sign-out comes after 100, so the sync is still
  // waiting when the session ends.
  server().fault({ path: '/api/patient/appointment/', method: 'GET', delayMs: 300, times: 1 });
  const sync = syncAppointmentReminders(undefined, async () => scheduler);
  // Sign-out while the answer is out: the session goes, the device's reminders with it.
  await new Promise((resolve) => setTimeout(resolve, 100));
  await localStorageServices.logout();
  // The scheduler is cleared before the answer arrives, so anything held at the end was scheduled
  // by the late sync.
  await cancelAllReminders(scheduler);
  await sync;
  expect(scheduler.held.size).toBe(0);
});

describe('the connection lost while the upcoming list is on its way', () => {
  // Mocks are restored after each test, so this sets them up anew. Two routes on the stack make a
  // replaced or added screen visible, and the dead address makes requests fail while `isOffline`
  // reports true.
  beforeEach(async () => {
    routeController.initialState('/home');
    void routeController.goNamed('/edit-profile');
    await ApiProvider.init({ baseUrl: await deadBaseUrl() });
    jest.spyOn(networkState, 'isOffline').mockReturnValue(true);
  });

  test("the reminders' own sync changes nothing and leaves the patient's screen as it is", async () => {
    const scheduler = new FakeScheduler();
    const snackbar = jest.spyOn(ApplicationService, 'showSnackbar');
    await syncAppointmentReminders(undefined, async () => scheduler);
    expect(scheduler.held.size).toBe(0);
    expect(routeNames()).toEqual(['/home', '/edit-profile']);
    expect(routeController.navigationEnabled).toBe(true);
    expect(alertTitles()).toEqual([]);
    expect(snackbar).not.toHaveBeenCalled();
  });

  test('a screen reading the same list is told, as ever: the no-internet screen', async () => {
    // The same failed read, made directly through the service, does redirect; the silence above
    // therefore belongs to the reminder sync and not to the lost connection.
    expect(await AppointmentsServices.getMyAppointments({ upcoming: true })).toBeUndefined();
    expect(routeNames().at(-1)).toBe('/no-internet-screen');
  });
});
