/** @jest-environment node */
import { addDays } from 'date-fns/addDays';

import { alertTitles, routeNames, withTestServer } from '@/core/data/remote/test_server';
import { routeController } from '@/core/router/route_controller';
import { AppointmentTypeEnum } from '@/core/enums/appointment_type_enum';

import { formatAppointmentDay } from '../../models/appointment_date_model';
import { DoctorsServices } from '../../services/doctors_services';

import { DoctorsDetailsController } from './doctors_controllers';

/**
 * server is called inside the tests rather than kept as a value: server().seen lists the requests
 * received, and server().fault(...) makes a path fail or answer late. The booking tests read the
 * first request or count them all, so they depend on seen starting empty for each test.
 */
const server = withTestServer({ signedIn: true });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Polls every 10 ms for at most 200 rounds, about two seconds, and does not wait at all when the
 * check already holds. The loop also ends when time runs out, so the closing expect is what turns
 * a timeout into a failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

/** A controller for doctor 1 with its profile and members loaded and a free slot chosen. */
async function readyToBook(doctorId = 1) {
  const c = new DoctorsDetailsController(doctorId);
  await c.onInit();
  // The profile has a loading flag of its own, which other tests here wait for without calling
  // onInit, so it is waited for separately.
  await until(() => !c.profileLoading);
  // Tries tomorrow up to 13 days ahead and stops once a slot is set. If tomorrow is full and the
  // day after has a free slot, the loop ends with that second day still selected. If no day has
  // one, the controller comes back with a null slot and the callers' c.slot! does not hold.
  for (let i = 1; i < 14 && !c.slot; i++) {
    await c.selectAppointmentDate(addDays(new Date(), i));
    const free = c.slots.find((s) => s.isAvailable);
    if (free) c.selectAppointmentTime(free);
  }
  return c;
}

/**
 * A function, so that the requests are read after the booking has been made and not when the test
 * starts.
 */
const bookings = () => server().seen.filter((r) => r.path.endsWith('/appointment/book'));

describe('booking', () => {
  test('for the patient: booking_for null and the problem, trimmed, as reason', async () => {
    const c = await readyToBook();
    const booked = jest.fn();
    c.setOnBooked(booked);
    // The first choice is the patient, listed with id 0; the body must carry null for it, not 0.
    c.updateFamilyMemberType(c.bookingChoices[0]!);
    c.problem.setText('  Chest pain  ');
    await c.bookAppointment();
    // No appointment type is chosen in this test, so type_id 1 is what the controller holds by
    // itself. The exact comparison also fails on an extra field.
    expect(bookings()[0]?.body).toEqual({
      type_id: 1,
      appointment_time: c.slot!.date,
      doctor_id: 1,
      reason: 'Chest pain',
      booking_for: null,
    });
    expect(booked).toHaveBeenCalledTimes(1);
  });

  test('for a member: the member id, and no reason when the problem is empty', async () => {
    const c = await readyToBook();
    // Index 0 is the patient, so index 1 is the first family member; the next line pins that order
    // down.
    const member = c.bookingChoices[1]!;
    expect(c.bookingChoices[0]!.id).toBe(0);
    c.updateFamilyMemberType(member);
    c.selectAppointmentType(AppointmentTypeEnum.clinic);
    // The body is built without being sent. The problem text was never set here, which is why
    // reason has to be null rather than an empty string.
    expect(c.buildBookingBody()).toMatchObject({ booking_for: member.id, reason: null });
  });

  test('a refused booking shows its message and keeps every choice', async () => {
    const c = await readyToBook();
    const booked = jest.fn();
    c.setOnBooked(booked);
    c.updateFamilyMemberType(c.bookingChoices[0]!);
    server().fault({
      path: '/api/patient/appointment/book',
      status: 409,
      body: { code: 'E001', message: 'That time was just taken.' },
      times: 1,
    });
    // Taken before the refused call, so the comparison afterwards shows that the refusal did not
    // clear or replace the slot.
    const slot = c.slot;
    await c.bookAppointment();
    expect(booked).not.toHaveBeenCalled();
    expect(c.bookingError).toBe('That time was just taken.');
    expect([c.slot, c.bookingFor?.id]).toEqual([slot, 0]);
  });

  test('a double tap books once', async () => {
    const c = await readyToBook();
    c.updateFamilyMemberType(c.bookingChoices[0]!);
    // The second call starts before the first can have an answer, so a guard that waited for the
    // response would come too late and two bookings would be seen.
    await Promise.all([c.bookAppointment(), c.bookAppointment()]);
    expect(bookings()).toHaveLength(1);
  });
});

describe('days and slots', () => {
  test('an answer for a day no longer chosen is dropped', async () => {
    const c = new DoctorsDetailsController(1);
    await until(() => !c.profileLoading);
    const first = addDays(new Date(), 1);
    const second = addDays(new Date(), 2);
    // Only one request is delayed, so the order of the next two calls matters: the first day uses
    // up the 400 ms and the second day is answered at once.
    server().fault({ path: '/api/patient/appointment/generate', delayMs: 400, times: 1 });
    const late = c.selectAppointmentDate(first);
    const newest = c.selectAppointmentDate(second);
    await newest;
    // The first day's request is still on its way here, yet loading must already be over, because
    // the flag follows the newest choice.
    expect(c.slotsLoading).toBe(false);
    const shown = c.slots.map((s) => s.date);
    await late;
    expect(c.day).toBe(formatAppointmentDay(second));
    expect(c.slots.map((s) => s.date)).toEqual(shown);
    expect(shown.every((d) => d?.startsWith(formatAppointmentDay(second)))).toBe(true);
  });

  test('a new day clears the chosen slot; a slot of another day cannot be chosen', async () => {
    const c = await readyToBook();
    const old = c.slot!;
    // Day 20 lies beyond the 13 days readyToBook searches, so it cannot be the day of the slot
    // already chosen.
    await c.selectAppointmentDate(addDays(new Date(), 20));
    expect(c.slot).toBeNull();
    // The old slot was valid for its own day; offering it again must leave the choice empty now
    // that another day is selected.
    c.selectAppointmentTime(old);
    expect(c.slot).toBeNull();
  });

  test('a profile that failed to load disables only the 30 past days', async () => {
    server().fault({
      path: '/api/patient/doctors/find/*',
      status: 404,
      body: { code: 'E003', message: 'x' },
    });
    const c = new DoctorsDetailsController(1);
    await until(() => !c.profileLoading);
    expect(c.doctor).toBeNull();
    // With no doctor there are no days off to add, which leaves just the past days, each of them
    // before firstDay.
    expect(c.disabledDates).toHaveLength(30);
    expect(c.disabledDates.every((d) => d < c.firstDay)).toBe(true);
    expect(c.offeredTypes).toEqual([AppointmentTypeEnum.clinic]);
  });
});

test('members reload without repeats, after "Self"', async () => {
  const c = new DoctorsDetailsController(1);
  await c.onInit();
  const before = c.bookingChoices.map((m) => m.id);
  await c.getMembers();
  // Comparing the whole id list catches repeated members as well as a changed order.
  expect(c.bookingChoices.map((m) => m.id)).toEqual(before);
  expect(before[0]).toBe(0);
  // Without this, a list holding nothing but the patient's own entry would pass the comparison
  // without proving anything about members.
  expect(before.length).toBeGreaterThan(1);
});

describe('book again', () => {
  /** The first doctors (by id) with and without home visits. */
  async function doctorsByHomeVisit() {
    const found: { visiting?: number; clinicOnly?: number } = {};
    // Asks for ids 1 to 30 and stops as soon as both kinds are found; ??= keeps the first id of
    // each kind. Ids start at 1, so a found id never counts as missing in the loop's condition.
    for (let id = 1; id <= 30 && !(found.visiting && found.clinicOnly); id++) {
      const doctor = await DoctorsServices.getDoctorById(id);
      if (doctor?.homeVisit === true) found.visiting ??= id;
      else if (doctor) found.clinicOnly ??= id;
    }
    return found as { visiting: number; clinicOnly: number };
  }

  test.each([
    ['a home visit with a doctor who still makes them', 'visiting', AppointmentTypeEnum.visit, 2, []],
    [
      'a home visit with a doctor who no longer makes them: a clinic visit, and the patient is told',
      'clinicOnly',
      AppointmentTypeEnum.visit,
      1,
      ['This doctor no longer offers home visits'],
    ],
    ['a clinic visit', 'clinicOnly', AppointmentTypeEnum.clinic, 1, []],
  ] as const)('%s', async (_, doctor, type, typeId, alerts) => {
    const id = (await doctorsByHomeVisit())[doctor];
    routeController.initialState('/home');
    void routeController.goNamed('/doctors-details', [id, type.id]);
    const c = new DoctorsDetailsController(id);
    await c.bookAgain(type);
    expect(routeNames()).toEqual(['/home', '/doctors-details', '/make-appointment']);
    expect(c.type.id).toBe(typeId);
    // Whatever type the booking ends up with must be one the doctor offers, also after the switch
    // from a home visit to a clinic visit.
    expect(c.offeredTypes.map((t) => t.id)).toContain(typeId);
    expect(alertTitles()).toEqual(alerts);
  });

  test('a profile that failed to load opens no booking', async () => {
    routeController.initialState('/home');
    void routeController.goNamed('/doctors-details', [1, 2]);
    // The failure is arranged before the controller is created, so that its profile request cannot
    // slip through first.
    server().fault({ path: '/api/patient/doctors/find/1', status: 500, times: 1 });
    const c = new DoctorsDetailsController(1);
    await c.bookAgain(AppointmentTypeEnum.visit);
    expect(routeNames()).toEqual(['/home', '/doctors-details']);
  });
});
