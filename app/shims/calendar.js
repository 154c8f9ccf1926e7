// What the app's calendar launcher calls from expo-calendar's legacy API on Android. Its one module
// holds every call (calendars, events, attendees, reminders, sources), none of which the app makes
// but these two; they call the native module exactly as the package's do. The package's files are
// reached by path, past its exports map.
import ExpoCalendar from 'expo-calendar/src/legacy/ExpoCalendar';
import { stringifyDateValues } from 'expo-calendar/src/utils';

// The package's own text for a call the native module lacks (nothing here reads its code).
const unavailable = (call) =>
  new Error(
    `The method or property Calendar.${call} is not available on android, are you sure you've linked all the native dependencies properly?`,
  );

export async function requestCalendarPermissionsAsync() {
  if (!ExpoCalendar.requestCalendarPermissionsAsync) {
    throw unavailable('requestCalendarPermissionsAsync');
  }
  return await ExpoCalendar.requestCalendarPermissionsAsync();
}

export async function createEventInCalendarAsync(eventData = {}, presentationOptions) {
  if (!ExpoCalendar.createEventInCalendarAsync) {
    throw unavailable('createEventInCalendarAsync');
  }
  const params = stringifyDateValues(eventData);
  Object.assign(params, presentationOptions);
  return ExpoCalendar.createEventInCalendarAsync(params);
}
