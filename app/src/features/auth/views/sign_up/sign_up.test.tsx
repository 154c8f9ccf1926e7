/*
 * Tests the two sign-up pages through the rendered screen, and the controller's date limits and
 * place cascade on a controller alone. The area services are faked for every test, while the
 * sign-up service is only watched and runs for real unless a test gives it an answer. Tests of the
 * second page get there by filling in the first one, so they also depend on its validators
 * accepting the sample data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiProvider } from '@/core/data/remote/api_provider';
import { GenderEnum } from '@/core/enums/gender_enum';
import { AreaModel } from '@/core/models/area_model';
import { registry } from '@/core/router/registry';
import { alertQueue } from '@/core/services/application_services';
import { AreasServices } from '@/core/services/areas_services';
import { renderScreen, resetAppState, routeNames } from '@/features/auth/auth_test_utils';
import { SignUpController, formatBirthDate } from '@/features/auth/controllers/sign_up/sign_up_controller';
import { AuthenticationService } from '@/features/auth/services/authentication_service';

import { SignUpScreen } from './layouts/sign_up_screen';
import { AppColors } from '@/core/constants/app_const';

let signUp: jest.SpiedFunction<typeof AuthenticationService.signUP>;
/**
 * The ids differ in size by level, so a request made with the wrong level's id shows up in the
 * assertions.
 */
const egypt = new AreaModel(1, 'Egypt');
const cairo = new AreaModel(10, 'Cairo');
const giza = new AreaModel(11, 'Giza');
const maadi = new AreaModel(100, 'Maadi');

beforeEach(async () => {
  // Old spies go first, so that call counts and prepared answers do not carry over from the
  // previous test.
  jest.restoreAllMocks();
  // Without a prepared answer the spy calls the real method, which lets a test follow a request
  // down to the API provider.
  signUp = jest.spyOn(AuthenticationService, 'signUP');
  await resetAppState('/auth');
  jest.spyOn(AreasServices, 'getCountries').mockResolvedValue([egypt]);
  jest.spyOn(AreasServices, 'getStates').mockResolvedValue([cairo, giza]);
  jest.spyOn(AreasServices, 'getRegions').mockResolvedValue([maadi]);
});

// The alert queue is shared by the tests, and some of them leave an alert in it.
afterAll(() => alertQueue.clear());

/**
 * Takes the middle part of the test ID: "email" finds "sign-up-email-input".
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`sign-up-${testID}-input`), text);
/**
 * Looked up at each call and not kept, so a test gets the controller that the registry holds at
 * that moment.
 */
const controller = () => registry.find<SignUpController>(SignUpController.registryKey);

/**
 * Fills every field with valid data; a test can pass its own birth date to make just that one
 * wrong.
 */
function fillFirstPage(birthDate = '1990-05-17') {
  type('first-name', 'Mona');
  type('middle-name', 'Adel');
  type('last-name', 'Hassan');
  type('national-id', '29005171234567');
  type('email', 'mona@example.com');
  // Set through the controller because a tap on this field opens the wheel. The act call lets the
  // observing components redraw before the next step.
  act(() => controller().birthDate.setText(birthDate));
}

describe('the first sign-up page', () => {
  test('shows every message at once and stays', () => {
    renderScreen(<SignUpScreen />);
    fireEvent.press(screen.getByTestId('sign-up-next'));
    // One message for each of the three name fields.
    expect(screen.getAllByText('Please enter your name')).toHaveLength(3);
    expect(screen.getByText('Id is required')).toBeTruthy();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Birth date is required')).toBeTruthy();
    expect(controller().currentPage).toBe('first');
  });

  test('a birth date in a year before 1900 is refused', () => {
    renderScreen(<SignUpScreen />);
    // The last day before the limit, so a check that is off by one day would let it through.
    fillFirstPage('1899-12-31');
    fireEvent.press(screen.getByTestId('sign-up-next'));
    expect(screen.getByText('Invalid birth date')).toBeTruthy();
    expect(controller().currentPage).toBe('first');
  });

  test('the date wheel writes the day on "Done" and nothing on "Cancel"', async () => {
    renderScreen(<SignUpScreen />);
    fireEvent.press(screen.getByTestId('sign-up-birth-date-date-tap'));
    expect(screen.getByTestId('date-wheel-sheet')).toBeTruthy();
    // Stands in for turning the wheel, by calling the method the wheel itself calls. Months count
    // from zero, so 2 is March and the stored text becomes 1985-03-09.
    act(() => controller().updateChosenDate(new Date(1985, 2, 9)));
    // The asynchronous act lets the overlay's promise settle, so the controller has handled the
    // answer before the field is checked.
    await act(async () => fireEvent.press(screen.getByTestId('date-wheel-cancel')));
    expect(controller().birthDate.text).toBe('');

    // The turned wheel is remembered and the next opening starts there.
    fireEvent.press(screen.getByTestId('sign-up-birth-date-date-tap'));
    await act(async () => fireEvent.press(screen.getByTestId('date-wheel-done')));
    expect(screen.getByTestId('sign-up-birth-date-input').props.value).toBe('1985-03-09');
  });

  // One date too early and one 400 days ahead, at 86,400,000 milliseconds a day. The first is
  // pulled up to 1900-01-01, the second down to today.
  test.each([
    [new Date(1850, 0, 1), '1900-01-01'],
    [new Date(Date.now() + 86_400_000 * 400), formatBirthDate(new Date())],
  ])('the wheel cannot leave 1900..today (%s)', (picked, stored) => {
    // No screen is involved: the limits hold in the controller itself and not just in the picker's
    // range.
    const c = new SignUpController();
    c.updateChosenDate(picked);
    expect(formatBirthDate(c.chosenDate!)).toBe(stored);
  });
});

/**
 * Leaves the second page with gender and password filled, the terms unticked and no place chosen.
 * Each test changes only what it is about.
 */
async function openSecondPage() {
  renderScreen(<SignUpScreen />);
  fillFirstPage();
  fireEvent.press(screen.getByTestId('sign-up-next'));
  expect(controller().currentPage).toBe('second');
  act(() => controller().updateGender(GenderEnum.female));
  fireEvent.changeText(screen.getByTestId('sign-up-password-input'), 'secret1');
}

describe('the second sign-up page', () => {
  test('"Sign Up" with the terms unticked asks to accept them and sends nothing', async () => {
    await openSecondPage();
    fireEvent.press(screen.getByTestId('sign-up-button'));
    // The disabled button still answers a press, with its busy text as the alert's title.
    expect(alertQueue.current).toMatchObject({ title: 'Please accept terms', background: AppColors.primary });
    expect(signUp).not.toHaveBeenCalled();
  });

  test('accepting in the terms sheet ticks the box', async () => {
    await openSecondPage();
    fireEvent.press(screen.getByTestId('sign-up-terms-link'));
    expect(screen.getByTestId('terms-sheet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('terms-agree')));
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    expect(screen.getByTestId('sign-up-terms-check').props.accessibilityState.checked).toBe(true);
  });

  test('without a region the request has no region_id, and never mobile or avatar', async () => {
    // Faked one level below the sign-up service, so the real request body is built and can be
    // compared. The refusal keeps the app on this screen for the last two checks.
    const post = jest
      .spyOn(ApiProvider, 'post')
      .mockResolvedValue({ ok: false, failure: { kind: 'general' }, reply: undefined });
    await openSecondPage();
    fireEvent.press(screen.getByTestId('sign-up-terms-check'));
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-button')));
    expect(post).toHaveBeenCalledTimes(1);
    // The whole body is compared, so an added field with a value fails the test as well as a
    // missing one.
    expect(post.mock.calls[0][0].body).toEqual({
      first_name: 'Mona',
      middle_name: 'Adel',
      last_name: 'Hassan',
      email: 'mona@example.com',
      national_id: '29005171234567',
      birthdate: '1990-05-17',
      gender_id: 2,
      password: 'secret1',
    });
    expect(routeNames()).toEqual(['/auth']); // refused: both pages stay as they are
    expect(controller().currentPage).toBe('second');
  });

  test('a chosen region goes as text; success leaves only "/otp"', async () => {
    signUp.mockResolvedValue(true);
    await openSecondPage();
    // The order matters: a new country clears the state and a new state clears the region, so the
    // region has to come last.
    await act(async () => {
      await controller().updateCountry(egypt);
      await controller().updateCity(cairo);
      controller().updateRegion(maadi);
    });
    fireEvent.press(screen.getByTestId('sign-up-terms-check'));
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-button')));
    // The region's id is the number 100 and is sent as the text "100".
    expect(signUp.mock.calls[0][0].toJson().region_id).toBe('100');
    expect(routeNames()).toEqual(['/otp']);
  });

  test('no gender chosen: nothing is sent and the picker hint says why', async () => {
    await openSecondPage();
    // Undoes the gender set by the helper. The password is filled and the terms get ticked, so the
    // gender is the only thing left to stop the request.
    act(() => controller().updateGender(null));
    fireEvent.press(screen.getByTestId('sign-up-terms-check'));
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-button')));
    expect(signUp).not.toHaveBeenCalled();
    expect(alertQueue.current?.title).toBe('Select Gender');
  });

  test('"Back" shows the first page with what was entered', async () => {
    await openSecondPage();
    fireEvent.press(screen.getByTestId('sign-up-back'));
    expect(screen.getByTestId('sign-up-first-name-input').props.value).toBe('Mona');
  });

  test('the first tap on the empty country box fetches the countries and opens them', async () => {
    await openSecondPage();
    expect(screen.queryByTestId('sign-up-country-menu')).toBeNull();
    // The asynchronous act lets the faked fetch resolve, so the menu has its items when they are
    // looked for.
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-country-button')));
    expect(AreasServices.getCountries).toHaveBeenCalledTimes(1);
    expect(controller().countries).toEqual([egypt]);
    expect(screen.getByTestId('sign-up-country-item-0')).toBeTruthy();
    // With the list in, a tap opens it and fetches nothing more.
    fireEvent.press(screen.getByTestId('sign-up-country-item-0'));
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-country-button')));
    expect(screen.getByTestId('sign-up-country-item-0')).toBeTruthy();
    expect(AreasServices.getCountries).toHaveBeenCalledTimes(1);
  });
});

describe('the place cascade', () => {
  test('a new country clears the state but keeps the region; a new state clears the region', async () => {
    const c = new SignUpController();
    await c.updateCountry(egypt);
    await c.updateCity(cairo);
    c.updateRegion(maadi);

    await c.updateCountry(new AreaModel(2, 'Jordan'));
    expect(c.state).toBeNull();
    // The same object is still there: a region is dropped by a new state, not by a new country.
    expect(c.region).toBe(maadi);
    expect(AreasServices.getStates).toHaveBeenLastCalledWith(2);

    await c.updateCity(giza);
    expect(c.region).toBeNull();
    expect(AreasServices.getRegions).toHaveBeenLastCalledWith(11);
  });

  test('a failed fetch leaves an empty list; an area without an id asks with 0', async () => {
    // Applies to the next call only; later calls get the usual list again.
    jest.mocked(AreasServices.getStates).mockResolvedValueOnce(undefined);
    const c = new SignUpController();
    // Filled beforehand, so the empty list at the end proves that the failed fetch replaced the
    // old states and that they were not just never loaded.
    c.places.states = [cairo];
    await c.updateCountry(new AreaModel(undefined, 'Nowhere'));
    expect(AreasServices.getStates).toHaveBeenCalledWith(0);
    expect(c.states).toEqual([]);
  });
});
