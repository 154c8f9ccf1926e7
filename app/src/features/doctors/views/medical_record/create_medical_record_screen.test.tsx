/*
 * Renders the entry form and checks that an empty required text stands between the submit button
 * and the controller's save. The save is a spy, so the test sees only whether the form would send
 * the record. It submits twice: once with one field empty, then with that field filled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, resetAppState } from '@/features/auth/auth_test_utils';
import { medicalRecordTextKeys } from '@/features/doctors/models/medical_record_model_get';

import { MedicalRecordController } from './controller/medical_record_controller';
import { CreateMedicalRecordScreen } from './create_medical_record_screen';

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await resetAppState('/create-medical-record');
});

describe('CreateMedicalRecordScreen', () => {
  test('one empty text field keeps the record from being sent', async () => {
    // Resolving to false makes the submit handler return before it navigates, so the form stays on
    // screen.
    const save = jest
      .spyOn(MedicalRecordController.prototype, 'createMedicalRecord')
      .mockResolvedValue(false);
    renderScreen(<CreateMedicalRecordScreen />);
    await screen.findByText('Create Medical Record', {}, { timeout: 15000 });
    // slice(1) leaves out the first text key, the field filled further down.
    for (const key of medicalRecordTextKeys.slice(1)) {
      fireEvent.changeText(screen.getByTestId(`record-form-${key}-input`), 'x');
    }
    await act(async () => fireEvent.press(screen.getByTestId('record-form-submit')));
    expect(save).not.toHaveBeenCalled();
    expect(screen.getAllByText('This field is required')).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('record-form-chief_complaint-input'), 'x');
    await act(async () => fireEvent.press(screen.getByTestId('record-form-submit')));
    expect(save).toHaveBeenCalledTimes(1);
  });
});
