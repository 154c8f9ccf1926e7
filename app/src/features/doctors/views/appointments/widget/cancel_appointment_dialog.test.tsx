/*
 * Opens the cancel dialog through its function, as a controller would, and checks its wording in
 * both languages, its answer when the appointment is kept, and the length limit on the reason.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';
import { renderScreen, resetAppState } from '@/features/auth/auth_test_utils';
import { AppointmentsController } from '@/features/doctors/controllers/appointments/appointments_controller';

import { cancelReasonMaxLength, showCancelAppointmentDialog } from './cancel_appointment_dialog';

// Loaded once for the whole file, so the Arabic row can switch language without waiting.
beforeAll(() => loadTranslations('ar'));
beforeEach(async () => {
  await resetAppState('/my-appointments');
});

describe('the cancel dialog of an appointment', () => {
  // It speaks of the appointment, never of an order, in both languages.
  test.each([
    ['en', ['Cancel Appointment', 'If you want to cancel the appointment, please enter the reason']],
    ['ar', ['إلغاء الموعد', 'إذا كنت تريد إلغاء الموعد، يرجى إدخال السبب']],
  ] as const)('%s: the appointment texts', async (lang, texts) => {
    localeStore.setLanguageCode(lang);
    // An empty screen is enough, because the dialog is opened by a call and not drawn by the test.
    renderScreen(<></>);
    const controller = new AppointmentsController(showCancelAppointmentDialog);
    let answer: Promise<boolean> | undefined;
    // The promise is stored and not awaited here: it settles after a button is pressed, so waiting
    // at this point would hang.
    act(() => {
      answer = showCancelAppointmentDialog(controller);
    });
    await screen.findByTestId('cancel-appointment-dialog');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // One pattern covers the word for an order in both languages.
    expect(screen.queryByText(/order|الطلب/i)).toBeNull();
    fireEvent.press(screen.getByTestId('cancel-appointment-keep'));
    await expect(answer).resolves.toBe(false);
  });

  test('a pasted reason stops at what the back end takes', async () => {
    renderScreen(<></>);
    const controller = new AppointmentsController(showCancelAppointmentDialog);
    act(() => {
      void showCancelAppointmentDialog(controller);
    });
    await screen.findByTestId('cancel-appointment-dialog');
    // Four characters repeated 200 times make 800, so the controller should hold the first 500,
    // which is 125 full repeats.
    fireEvent.changeText(screen.getByTestId('cancel-reason-input'), 'سبب '.repeat(200));
    expect(controller.cancelReason).toBe('سبب '.repeat(200).slice(0, cancelReasonMaxLength));
    expect(cancelReasonMaxLength).toBe(500);
  });
});
