/*
 * Renders the date strip and the time chips and checks what can be picked, what is shown and how
 * both follow the app language. The strip tests share one start date with its Fridays switched
 * off; two of the chip tests reuse the same slot records. The language sits in a store shared by
 * all the tests, so it is put back to English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';
import { DateHelper } from '@/core/utils/date_helper';

import { AppointmentDateModel, formatAppointmentDay as formatDay } from '../../models/appointment_date_model';

import { AppointmentDateStrip } from './appointment_date_strip';
import { AppointmentTimes } from './select_time_doctor_details';

// The Arabic table is fetched on first need; these tests switch to Arabic synchronously.
beforeAll(() => loadTranslations('ar'));

// Without this, a test that switches to Arabic would hand its language to the next one. It runs in
// `act` because mounted observers may re-render on the change.
afterEach(() => act(() => localeStore.setLanguageCode('en')));

describe('AppointmentDateStrip', () => {
  // Thursday 28 May 2026: the strip spans May and June.
  const start = new Date(2026, 4, 28, 10, 30);
  // The first Friday in the range is 29 May, the day right after the start.
  const fridaysOff = DateHelper.generateDisabledDates(start, { fri: false });

  // Returns the callback so a test can look at its calls. No `dayCount` is passed, so the default
  // of 30 days applies.
  function strip(onDateSelected = jest.fn(), selectedDay = '2026-05-28') {
    render(
      <AppointmentDateStrip
        startDate={start}
        selectedDay={selectedDay}
        disabledDates={fridaysOff}
        onDateSelected={onDateSelected}
      />,
    );
    return onDateSelected;
  }
  // `getByTestId` throws when nothing matches, so checks that a day is absent use `queryByTestId`
  // instead.
  const day = (key: string) => screen.getByTestId(`date-strip-day-${key}`);

  test('offers the days of the shown month from the start on; an off day cannot be chosen', () => {
    const picked = strip();
    expect(screen.getByTestId('date-strip-month')).toHaveTextContent('May 2026');
    // The 27th belongs to the month shown but lies before the start.
    expect(screen.queryByTestId('date-strip-day-2026-05-27')).toBeNull();
    expect(day('2026-05-29').props.accessibilityState).toEqual({ disabled: true, checked: false });
    fireEvent.press(day('2026-05-29'));
    expect(picked).not.toHaveBeenCalled();
    fireEvent.press(day('2026-05-30'));
    // Compared as day text: the strip hands over a date at midnight, while `start` carries 10:30.
    expect(formatDay(picked.mock.calls[0][0])).toBe('2026-05-30');
    // The 28th is still chosen after the press on the 30th, because the strip keeps no choice of
    // its own: it draws the `selectedDay` prop, which has not changed here.
    expect(day('2026-05-28').props.accessibilityState.checked).toBe(true);
  });

  test('the switcher moves between the months of the range and stops at its ends', () => {
    strip();
    expect(screen.getByTestId('date-strip-previous-month').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('date-strip-next-month'));
    expect(screen.getByTestId('date-strip-month')).toHaveTextContent('June 2026');
    expect(screen.queryByTestId('date-strip-day-2026-05-30')).toBeNull();
    // 30 days from 28 May end on 26 June.
    expect(screen.getByTestId('date-strip-day-2026-06-26')).toBeTruthy();
    // Four days fall in May (28 to 31), which leaves 26 of the 30 for June.
    expect(screen.queryByTestId('date-strip-day-2026-06-27')).toBeNull();
    expect(screen.getByTestId('date-strip-next-month').props.accessibilityState.disabled).toBe(true);
  });

  test('names months and days in the app language, or in the one asked for', () => {
    act(() => localeStore.setLanguageCode('ar'));
    strip();
    expect(screen.getByTestId('date-strip-month')).toHaveTextContent('مايو ٢٠٢٦');
    expect(screen.getByLabelText('الشهر التالي')).toBeTruthy();
    // A second strip, mounted next to the Arabic one. Its own `testID` keeps the queries apart,
    // and its `languageCode` wins over the store, which is still set to Arabic.
    render(
      <AppointmentDateStrip
        testID="english"
        languageCode="en"
        startDate={start}
        selectedDay=""
        disabledDates={[]}
        onDateSelected={jest.fn()}
      />,
    );
    expect(screen.getByTestId('english-month')).toHaveTextContent('May 2026');
  });
});

describe('AppointmentTimes', () => {
  const free = new AppointmentDateModel('2026-05-28T09:05:00', true);
  const taken = new AppointmentDateModel('2026-05-28T09:35:00', false);
  // Marked available although its date is not one that can be parsed: the tests below expect it to
  // keep its chip and to stay choosable.
  const unreadable = new AppointmentDateModel('soon', true);

  test('chips in order; taken ones cannot be chosen; the chosen record is marked', () => {
    const picked = jest.fn();
    render(
      <AppointmentTimes
        isLoading={false}
        slots={[free, taken, unreadable]}
        selected={free}
        onSelected={picked}
      />,
    );
    expect(screen.getByTestId('slot-chip-0')).toHaveTextContent('09:05');
    // `selected` is the very object held in `slots`, which is what marks the chip.
    expect(screen.getByTestId('slot-chip-0').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('slot-chip-1'));
    expect(picked).not.toHaveBeenCalled();
    expect(screen.getByTestId('slot-chip-2')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('slot-chip-2'));
    expect(picked).toHaveBeenCalledWith(unreadable);
  });

  test('in Arabic a chip shows its time in Arabic-Indic digits', () => {
    act(() => localeStore.setLanguageCode('ar'));
    render(<AppointmentTimes isLoading={false} slots={[free]} selected={null} onSelected={jest.fn()} />);
    expect(screen.getByTestId('slot-chip-0')).toHaveTextContent('٠٩:٠٥');
    expect(screen.getByLabelText('٠٩:٠٥')).toBeTruthy();
  });

  test('a loading indicator while loading, the empty text without slots', () => {
    // A slot is passed on purpose: the indicator has to win even when there are chips to draw.
    const { rerender } = render(
      <AppointmentTimes isLoading slots={[free]} selected={null} onSelected={jest.fn()} />,
    );
    expect(screen.getByTestId('slot-loading')).toBeTruthy();
    rerender(<AppointmentTimes isLoading={false} slots={[]} selected={null} onSelected={jest.fn()} />);
    expect(screen.getByText('No Times Available')).toBeTruthy();
  });
});
