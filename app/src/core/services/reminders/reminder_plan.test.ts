/*
 * Tests how appointment reminders are planned and how the device's schedule is brought in line
 * with the plan. A helper plans a list at a fixed moment and syncs it to a fake scheduler, which
 * holds the requests and logs each call. Most cases sync twice, once for the state before and once
 * for the state after, and compare what is held at the end. The last test checks that reminders of
 * other kinds and foreign notifications survive a sync, and what sign-out removes.
 */
import {
  cancelAllReminders,
  defaultReminderLeads,
  planAppointmentReminders,
  syncReminders,
  type ReminderAppointment,
  type ReminderLeads,
} from './reminder_plan';
import type { ReminderRequest, ReminderScheduler, ScheduledReminder } from './reminder_types';

/** Holds requests the way expo-notifications does: by identifier, the last one wins. */
class FakeScheduler implements ReminderScheduler {
  /**
   * The trigger is optional because a notification put here by hand, such as a push message, may
   * have none.
   */
  readonly held = new Map<string, ScheduledReminder & { trigger?: ReminderRequest['trigger'] }>();
  /**
   * In call order, "+" for a scheduled and "-" for a cancelled identifier, so tests can check the
   * order as well as the result.
   */
  calls: string[] = [];

  async scheduleNotificationAsync(request: ReminderRequest): Promise<string> {
    this.calls.push(`+${request.identifier}`);
    // A copy, so later changes to the request object cannot alter what is held.
    this.held.set(request.identifier, structuredClone(request));
    return request.identifier;
  }

  async cancelScheduledNotificationAsync(identifier: string): Promise<void> {
    this.calls.push(`-${identifier}`);
    this.held.delete(identifier);
  }

  async getAllScheduledNotificationsAsync(): Promise<ScheduledReminder[]> {
    return [...this.held.values()].map((r) => structuredClone(r));
  }

  /** "identifier @ local due time" of what is held, sorted. */
  summary(): string[] {
    return [...this.held.values()]
      .map((r) => {
        // The due time comes from the reminder's own data; a notification without a numeric fireAt
        // is listed by identifier alone.
        const at = r.content.data?.fireAt;
        return typeof at === 'number' ? `${r.identifier} @ ${local(new Date(at))}` : r.identifier;
      })
      .sort();
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
const local = (d: Date) =>
  `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * 7 January at 08:00 local time; the appointment times carry no zone, so they are read as local
 * too.
 */
const now = new Date(2030, 0, 7, 8, 0);
const patient = 7;
/**
 * The lead becomes the title, which shows which of the two reminders a request is. Absent parts
 * are left out of the body.
 */
const texts = (a: ReminderAppointment, _start: Date, lead: number) => ({
  title: `${lead}h`,
  body: [a.doctorName, a.bookedFor, a.address].filter(Boolean).join(' | '),
});
const appt = (id: number, time: string, extra: Partial<ReminderAppointment> = {}): ReminderAppointment => ({
  id,
  appointmentTime: time,
  cancelled: false,
  doctorName: `Dr ${id}`,
  ...extra,
});

async function sync(
  scheduler: FakeScheduler,
  list: ReminderAppointment[],
  leads: ReminderLeads = defaultReminderLeads,
) {
  // Returns the sync's own report, so a test can check that nothing was scheduled or cancelled.
  return syncReminders(scheduler, 'appointment', planAppointmentReminders(list, leads, patient, now, texts));
}

describe('appointment reminder schedule', () => {
  const a = appt(1, '2030-01-09T10:00:00');
  const b = appt(2, '2030-01-10T15:30:00');
  // The before list is always synced with the default leads; the leads of a case apply to the
  // after list only. In the "soon" case the 09:30 appointment keeps its one-hour reminder at
  // 08:30, but its day-before one is past, and for 08:30 both are past.
  test.each<{
    name: string;
    before: ReminderAppointment[];
    after: ReminderAppointment[];
    leads?: ReminderLeads;
    held: string[];
  }>([
    {
      name: 'booked: a day and an hour before',
      before: [],
      after: [a],
      held: ['appointment-7-1-1h @ 01-09 09:00', 'appointment-7-1-24h @ 01-08 10:00'],
    },
    {
      name: 'rescheduled: both move to the new time',
      before: [a],
      after: [{ ...a, appointmentTime: '2030-01-12T11:30:00' }],
      held: ['appointment-7-1-1h @ 01-12 10:30', 'appointment-7-1-24h @ 01-11 11:30'],
    },
    { name: 'cancelled: none left', before: [a], after: [{ ...a, cancelled: true }], held: [] },
    {
      name: 'soon: only what is still ahead',
      before: [],
      after: [appt(3, '2030-01-07T09:30:00'), appt(4, '2030-01-07T08:30:00'), appt(5, '2030-01-06T10:00:00')],
      held: ['appointment-7-3-1h @ 01-07 08:30'],
    },
    {
      name: 'settings changed: off and three hours',
      before: [a],
      after: [a],
      leads: [0, 3],
      held: ['appointment-7-1-3h @ 01-09 07:00'],
    },
    {
      name: 'the same time chosen twice counts once',
      before: [],
      after: [a],
      leads: [3, 3],
      held: ['appointment-7-1-3h @ 01-09 07:00'],
    },
    {
      name: 'list read again: one booked elsewhere added, one cancelled elsewhere gone',
      before: [a],
      after: [b],
      held: ['appointment-7-2-1h @ 01-10 14:30', 'appointment-7-2-24h @ 01-09 15:30'],
    },
    {
      name: 'unreadable time or no id: nothing',
      before: [],
      after: [appt(6, 'soon'), { ...a, id: undefined }],
      held: [],
    },
  ])('$name', async ({ before, after, leads, held }) => {
    const scheduler = new FakeScheduler();
    await sync(scheduler, before);
    // When a case gives no leads, undefined selects the default parameter, a day and an hour
    // before.
    await sync(scheduler, after, leads);
    expect(scheduler.summary()).toEqual(held);
  });

  test('texts and data: the doctor, the family member, the address, what it opens', async () => {
    const scheduler = new FakeScheduler();
    // A lead of 0 switches that reminder off, so [1, 0] leaves a single request to look at.
    await sync(scheduler, [{ ...a, bookedFor: 'Lina', address: 'Main St 1' }], [1, 0]);
    const [request] = await scheduler.getAllScheduledNotificationsAsync();
    expect(request?.content).toMatchObject({
      title: '1h',
      body: 'Dr 1 | Lina | Main St 1',
      data: { reminder: 'appointment', patientId: 7, target: { kind: 'appointment', id: 1 } },
    });
    expect((request as ReminderRequest).trigger).toMatchObject({ type: 'date', channelId: 'appointments' });
  });

  test('an unchanged list touches nothing; changed text replaces the reminder', async () => {
    const scheduler = new FakeScheduler();
    await sync(scheduler, [a]);
    // Forgets the calls of the first sync, so the log below holds only those of the later ones.
    scheduler.calls = [];
    expect(await sync(scheduler, [a])).toEqual({ scheduled: [], cancelled: [] });
    await sync(scheduler, [{ ...a, doctorName: 'Dr Renamed' }], [1, 0]);
    // The day-before reminder goes because its lead is now off. The one-hour reminder keeps its
    // identifier but has new text, so it is cancelled and then scheduled again.
    expect(scheduler.calls).toEqual(['-appointment-7-1-24h', '-appointment-7-1-1h', '+appointment-7-1-1h']);
  });

  test("another patient's reminders go; other notifications and medicine reminders stay", async () => {
    const scheduler = new FakeScheduler();
    // Planned for patient 8 and scheduled directly, as if left on the device by an earlier
    // session.
    const other = planAppointmentReminders([a], [1, 0], 8, now, texts);
    for (const r of other) await scheduler.scheduleNotificationAsync(r);
    // Due one millisecond after now, which the summary shows as 08:00.
    await scheduler.scheduleNotificationAsync({
      identifier: 'medicine-7-x',
      content: {
        title: 'm',
        body: 'm',
        data: { reminder: 'medicine', patientId: 7, fireAt: now.getTime() + 1 },
      },
      trigger: { type: 'date', date: now.getTime() + 1 },
    });
    // Put straight into the map: its data names no reminder kind, so it stands for a notification
    // the reminder code does not own.
    scheduler.held.set('push', { identifier: 'push', content: { title: 'Hello', data: { any: 1 } } });
    await sync(scheduler, [b], [1, 0]);
    // Patient 8's reminder is gone though its appointment was never cancelled: the sync covers the
    // whole appointment kind, whoever the patient is.
    expect(scheduler.summary()).toEqual([
      'appointment-7-2-1h @ 01-10 14:30',
      'medicine-7-x @ 01-07 08:00',
      'push',
    ]);

    // Sign-out: every reminder of every kind goes, the rest stays.
    expect(await cancelAllReminders(scheduler)).toBe(2);
    // The two removed were the appointment and the medicine reminder.
    expect(scheduler.summary()).toEqual(['push']);
  });
});
