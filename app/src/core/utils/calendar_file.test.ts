/*
 * Checks the calendar text by reading it back with ical.js, an independent parser, so escaping,
 * folding and UTC times are judged by what a reader gets. One sample event goes through
 * calendarFile and then parse, which flattens the event and its alarm into a plain object. The
 * folding test looks at the raw text instead, since a parser would hide where the lines break.
 */
import ICAL from 'ical.js';

import { calendarFile, foldLine, type CalendarEvent } from './calendar_file';

/**
 * The semicolon and comma in the summary and the line break in the location need escaping; the
 * Arabic comma does not.
 */
const event: CalendarEvent = {
  uid: 'appointment-41@halvex.app',
  sequence: 0,
  start: new Date(Date.UTC(2030, 0, 9, 8, 0)),
  end: new Date(Date.UTC(2030, 0, 9, 8, 30)),
  summary: 'موعد مع د. رنا حداد; مراجعة, سنوية',
  location: 'شارع الجامعة 12، عمّان\nالطابق الثاني',
  alarmMinutes: 60,
};

/**
 * Needs an event with alarmMinutes: without it no VALARM is written and reading the trigger
 * throws.
 */
function parse(text: string) {
  const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
  const alarm = vevent.getFirstSubcomponent('valarm')!;
  return {
    uid: vevent.getFirstPropertyValue('uid'),
    sequence: vevent.getFirstPropertyValue('sequence'),
    start: (vevent.getFirstPropertyValue('dtstart') as ICAL.Time).toJSDate().toISOString(),
    end: (vevent.getFirstPropertyValue('dtend') as ICAL.Time).toJSDate().toISOString(),
    utc: (vevent.getFirstPropertyValue('dtstart') as ICAL.Time).zone?.tzid,
    summary: vevent.getFirstPropertyValue('summary'),
    location: vevent.getFirstPropertyValue('location'),
    trigger: (alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds(),
    action: alarm.getFirstPropertyValue('action'),
  };
}

describe('calendar file', () => {
  test('Arabic text with separators and a line break reads back as written', () => {
    // The 60 alarm minutes are written as -PT60M, which reads back as -3600 seconds.
    expect(parse(calendarFile(event))).toEqual({
      uid: 'appointment-41@halvex.app',
      sequence: 0,
      start: '2030-01-09T08:00:00.000Z',
      end: '2030-01-09T08:30:00.000Z',
      utc: 'UTC',
      summary: event.summary,
      location: event.location,
      trigger: -3600,
      action: 'DISPLAY',
    });
  });

  test('a rescheduled appointment: same UID, higher SEQUENCE, the new times', () => {
    const moved = calendarFile({
      ...event,
      sequence: 1,
      start: new Date(Date.UTC(2030, 0, 12, 9, 30)),
      end: new Date(Date.UTC(2030, 0, 12, 10, 0)),
    });
    expect(parse(moved)).toMatchObject({
      uid: 'appointment-41@halvex.app',
      sequence: 1,
      start: '2030-01-12T09:30:00.000Z',
      end: '2030-01-12T10:00:00.000Z',
    });
  });

  test('lines end in CRLF and fold at 75 octets without splitting a letter', () => {
    // "SUMMARY:" takes 8 octets, so 33 two-octet letters reach 74 and the next one starts a new
    // line.
    const text = calendarFile({ ...event, summary: 'ع'.repeat(100) });
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const encoder = new TextEncoder();
    for (const line of text.split('\r\n')) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    const folded = foldLine(`SUMMARY:${'ع'.repeat(100)}`).split('\r\n');
    expect(folded.slice(1).every((l) => l.startsWith(' '))).toBe(true);
    expect(folded.map((l, i) => (i === 0 ? l : l.slice(1))).join('')).toBe(`SUMMARY:${'ع'.repeat(100)}`);
  });
});
