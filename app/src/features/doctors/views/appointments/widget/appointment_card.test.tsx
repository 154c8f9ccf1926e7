/*
 * Checks what the appointment card draws for each mode and status, how it words the time, and what
 * its reschedule button does. Appointments are built from back-end style JSON through the model's
 * own parser, so the parsing is exercised along with the card. State is reset before each test,
 * with the appointments list as the starting route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeController } from '@/core/router/route_controller';
import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';
import { renderScreen, resetAppState, routeNames } from '@/features/auth/auth_test_utils';
import { AppointmentModel } from '@/features/doctors/models/appointment_model';

import { AppointmentCard, type AppointmentCardMode } from './appointment_card';

/**
 * The given fields are spread last and so override the defaults: { status_id: 4 } yields
 * appointment 7 at the same time, but cancelled.
 */
const make = (json: object) =>
  AppointmentModel.fromJson({ id: 7, status_id: 1, appointment_time: '2030-01-01T10:00:00', ...json });

beforeEach(async () => {
  await resetAppState('/my-appointments');
});

/**
 * The fixed testID is the prefix of the ids inside the card, which is why the tests look for names
 * such as card-reason and card-cancel.
 */
const draw = (appointment: AppointmentModel, mode: AppointmentCardMode, extra: object = {}) =>
  renderScreen(<AppointmentCard appointment={appointment} mode={mode} testID="card" {...extra} />);

describe('AppointmentCard', () => {
  // Each row gives a title, the overriding fields, the mode and what should be visible. The last
  // row has a reason and a cancelled status, yet expects neither reason nor buttons, because
  // display mode shows no actions at all.
  test.each<[string, object, AppointmentCardMode, { reason: boolean; buttons: string[] }]>([
    ['an upcoming booked one', {}, 'upcoming', { reason: false, buttons: ['cancel', 'reschedule'] }],
    [
      'an upcoming complete one',
      { status_id: 3 },
      'upcoming',
      { reason: false, buttons: ['cancel', 'reschedule'] },
    ],
    [
      'a cancelled one with a reason',
      { status_id: 4, reason: 'Travel' },
      'upcoming',
      { reason: true, buttons: [] },
    ],
    ['a cancelled one without a reason', { status_id: 4 }, 'upcoming', { reason: false, buttons: [] }],
    [
      'a past one with a reason',
      { status_id: 3, reason: 'Late' },
      'history',
      { reason: true, buttons: ['review'] },
    ],
    ['a shown-only one', { status_id: 4, reason: 'Travel' }, 'display', { reason: false, buttons: [] }],
  ])('%s', (_, json, mode, expected) => {
    draw(make(json), mode);
    expect(screen.queryByTestId('card-reason') !== null).toBe(expected.reason);
    // The pattern accepts one word after the colon, so reasons in the table must be single words
    // such as Travel or Late.
    if (expected.reason)
      expect(screen.getByTestId('card-reason')).toHaveTextContent(/^Cancelled Reason: \w+$/);
    // The filter keeps the order of this list, so the expected arrays must follow it too. The
    // calendar and book-again buttons are not in it and are not checked here.
    const shown = ['cancel', 'reschedule', 'review'].filter((b) => screen.queryByTestId(`card-${b}`));
    expect(shown).toEqual(expected.buttons);
  });

  test('the day and time read in the app language; the stored value stays as sent', async () => {
    const appointment = make({});
    draw(appointment, 'display');
    expect(screen.getByTestId('card-time')).toHaveTextContent('Tue 1 Jan · 10:00 AM');
    // The Arabic texts are loaded before the switch, so the mounted card has them when it draws
    // again. Wrapping the switch in act lets that redraw finish before the check.
    await loadTranslations('ar');
    act(() => localeStore.setLanguageCode('ar'));
    expect(screen.getByTestId('card-time')).toHaveTextContent('الثلاثاء ١ يناير · ١٠:٠٠ ص');
    expect(appointment.appointmentTime).toBe('2030-01-01T10:00:00');
    // Puts English back, as the tests after this one compare English text.
    act(() => localeStore.setLanguageCode('en'));
  });

  test('" - For : " only for a family member', () => {
    draw(make({ booked_for: { type_id: 2, first_name: 'Rami' } }), 'display');
    expect(screen.getByTestId('card-for')).toHaveTextContent(' - For : Rami');
    // The first card has to go before the second is drawn, or the query below would still find its
    // "for" text.
    screen.unmount();
    draw(make({ booked_for: null }), 'display');
    expect(screen.queryByTestId('card-for')).toBeNull();
  });

  test('"Reschedule" opens the screen with the appointment and reloads once it closes', async () => {
    const onRescheduled = jest.fn();
    const appointment = make({ doctor: { id: 3, name: 'Dr. A' } });
    draw(appointment, 'upcoming', { onRescheduled });
    fireEvent.press(screen.getByTestId('card-reschedule'));
    expect(routeNames()).toEqual(['/my-appointments', '/reschedule-appointment-screen']);
    // These are model, doctor id and appointment id, in the order the reschedule screen reads
    // them.
    expect(routeController.topRoute?.params.args).toEqual([appointment, 3, 7]);
    expect(onRescheduled).not.toHaveBeenCalled();
    // The callback hangs on a promise that resolves when the route closes; the async act gives it
    // time to run before the count is checked.
    await act(async () => routeController.back());
    expect(onRescheduled).toHaveBeenCalledTimes(1);
  });
});
