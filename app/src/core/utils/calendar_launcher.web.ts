import { calendarFile, type CalendarEvent } from './calendar_file';

/** The browser downloads the event as an .ics file; the name is the app's own, never outside text. */
export async function addToCalendar(event: CalendarEvent, fileName: string): Promise<boolean> {
  const safeName = /^[a-z0-9-]{1,60}\.ics$/.test(fileName) ? fileName : 'appointment.ics';
  const blob = new Blob([calendarFile(event)], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = safeName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has taken its copy; the address is let go a moment later.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return true;
}
