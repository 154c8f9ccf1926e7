// What the app's calendar launcher calls from expo-calendar's legacy API on Android. Its one module
// holds every call (calendars, events, attendees, reminders, sources), none of which the app makes
// but these two; they call the native module exactly as the package's do. The package's files are
// reached by path, past its exports map.
import { UnavailabilityError } from 'expo-modules-core';

import ExpoCalendar from 'expo-calendar/src/legacy/ExpoCalendar';
import { stringifyDateValues } from 'expo-calendar/src/utils';

export async function requestCalendarPermissionsAsync() {
  if (!ExpoCalendar.requestCalendarPermissionsAsync) {
    throw new UnavailabilityError('Calendar', 'requestCalendarPermissionsAsync');
  }
  return await ExpoCalendar.requestCalendarPermissionsAsync();
}

export async function createEventInCalendarAsync(eventData = {}, presentationOptions) {
  if (!ExpoCalendar.createEventInCalendarAsync) {
    throw new UnavailabilityError('Calendar', 'createEventInCalendarAsync');
  }
  const params = stringifyDateValues(eventData);
  Object.assign(params, presentationOptions);
  return ExpoCalendar.createEventInCalendarAsync(params);
}
