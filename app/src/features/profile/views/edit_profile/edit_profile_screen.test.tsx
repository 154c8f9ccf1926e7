/*
 * Drives the profile editor through its rendered fields, with the profile request and the update
 * request both stubbed. A test supplies the profile as server-style JSON, waits for the form, then
 * types, picks or saves and looks at the messages shown and the body sent. App state is reset
 * before each test and the stubs are removed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registry } from '@/core/router/registry';
import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';
import { renderScreen, resetAppState } from '@/features/auth/auth_test_utils';
import { EditProfileController } from '@/features/profile/controllers/edit_profile_controller/edit_profile_controller';
import { ProfileDetailsModel } from '@/features/profile/models/profile_model';
import { ProfileServices } from '@/features/profile/services/profile_services';

import { EditProfileScreen } from './edit_profile_screen';

// The Arabic table is fetched on first need; these tests switch to Arabic synchronously.
beforeAll(() => loadTranslations('ar'));

/**
 * Looked up at call time, because no controller is there to find until the screen has been
 * rendered.
 */
const controller = () => registry.find<EditProfileController>(EditProfileController.registryKey);
let save: jest.SpyInstance;

beforeEach(async () => {
  await resetAppState('/edit-profile');
  save = jest.spyOn(ProfileServices, 'updateProfile').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The JSON goes through the real fromJson, so keys are in the server's spelling and a value of the
 * wrong type would throw here. Waiting for the first name input marks the end of loading, since
 * the form is not drawn before that.
 */
async function shown(json: Record<string, unknown>) {
  jest.spyOn(ProfileServices, 'getMyProfile').mockResolvedValue(ProfileDetailsModel.fromJson(json));
  renderScreen(<EditProfileScreen />);
  await waitFor(() => expect(screen.getByTestId('edit-profile-first-name-input')).toBeTruthy());
}

describe('EditProfileScreen', () => {
  test('an empty First Name blocks saving with its message', async () => {
    await shown({
      first_name: 'Hala',
      middle_name: 'Sami',
      last_name: 'Nasser',
      national_id: '12345678',
      birthdate: '1991-04-05',
    });
    fireEvent.changeText(screen.getByTestId('edit-profile-first-name-input'), '');
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  test('a profile without a birth date is blocked until one is picked on the wheel, then saves', async () => {
    await shown({
      first_name: 'Hala',
      middle_name: 'Sami',
      last_name: 'Nasser',
      national_id: '12345678',
      gender: { id: 2 },
    });
    // Every name and the national ID are filled in, which leaves the birth date as the reason that
    // saving is blocked.
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
    expect(screen.getByText('Birth date is required')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('edit-profile-birthdate-date-tap'));
    expect(screen.getByTestId('date-wheel-sheet')).toBeTruthy();
    // Sets the date on the controller instead of turning the wheel. Months count from zero in
    // Date, so 2 is March and the field reads 1988-03-12 after "Done".
    act(() => controller().birthDate.updateChosenDate(new Date(1988, 2, 12)));
    await act(async () => fireEvent.press(screen.getByTestId('date-wheel-done')));
    expect(screen.getByTestId('edit-profile-birthdate-input').props.value).toBe('1988-03-12');

    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
    // The profile has gender id 2 and no location, so the expected body carries gender_id but no
    // region_id.
    expect(save).toHaveBeenCalledWith({
      first_name: 'Hala',
      middle_name: 'Sami',
      last_name: 'Nasser',
      birthdate: '1988-03-12',
      national_id: '12345678',
      gender_id: 2,
    });
    // The editor stays open after saving.
    expect(screen.getByTestId('edit-profile-screen')).toBeTruthy();
  });

  test('in Arabic the labels and section titles are translated', async () => {
    localeStore.setLanguageCode('ar');
    // One name is enough here, as the labels do not depend on the profile's values.
    await shown({ first_name: 'Hala' });
    for (const text of [
      'تعديل الملف الشخصي',
      'الاسم الأول',
      'تاريخ الميلاد',
      'الجنس',
      'الدولة',
      'المدينة',
      'المنطقة',
    ]) {
      // A label may appear more than once on the screen; getByText would throw on a second match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });
});
