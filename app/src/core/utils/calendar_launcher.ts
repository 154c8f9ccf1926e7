import type { CalendarEvent } from './calendar_file';

/**
 * Adds the event through the phone's calendar: calendar access is asked for only now, and the
 * system's own event screen lets the patient confirm. Gives whether it was handed over.
 */
export async function addToCalendar(event: CalendarEvent, _fileName: string): Promise<boolean> {
  const Calendar = await import('expo-calendar/legacy');
  const permission = await Calendar.requestCalendarPermissionsAsync();
  if (!permission.granted) return false;
  await Calendar.createEventInCalendarAsync({
    title: event.summary,
    startDate: event.start,
    endDate: event.end,
    location: event.location,
    alarms: event.alarmMinutes === undefined ? [] : [{ relativeOffset: -event.alarmMinutes }],
  });
  return true;
}
