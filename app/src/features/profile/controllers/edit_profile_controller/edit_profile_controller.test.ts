/** @jest-environment node */
import type { DateWheelOpener } from '@/core/components/birth_date_choice';
import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { ApiProvider } from '@/core/data/remote/api_provider';
import { alertTitles, withTestServer } from '@/core/data/remote/test_server';
import { GenderEnum } from '@/core/enums/gender_enum';
import { AreaModel } from '@/core/models/area_model';
import { AreasServices } from '@/core/services/areas_services';
import { Account } from '@/core/models/account';
import { ProfileDetailsModel } from '@/features/profile/models/profile_model';
import { ProfileServices } from '@/features/profile/services/profile_services';

import { EditProfileController, genderOf } from './edit_profile_controller';

const server = withTestServer();
let serial = 0;

/** A fresh patient registered straight on the server; its session is stored. */
async function patient(fields: Record<string, unknown> = {}): Promise<void> {
  // The given fields are spread last and so override the defaults. Passing birthdate: undefined
  // registers a patient without a birth date.
  const { reply } = await ApiProvider.post({
    url: ApiProvider.url('/api/auth/patient/register'),
    body: {
      first_name: 'Hala',
      middle_name: 'Sami',
      last_name: 'Nasser',
      email: `edit${++serial}@example.com`,
      password: 'secret12',
      gender_id: 2,
      national_id: '12345678',
      birthdate: '1991-04-05',
      ...fields,
    },
    refusal: 'quiet',
    overlay: false,
  });
  // Stops at a failed registration, which would otherwise surface later as a puzzling profile
  // error.
  expect(reply?.status).toBe(200);
  const json = reply?.data as { payload: unknown };
  // Stored as signing in stores it.
  await localStorageServices.setCurrentUserWithToken(Account.fromJson(json.payload));
}

/**
 * A form that accepts everything, for the tests that are not about validation.
 */
const valid = { validate: () => true };
/**
 * Filters the server's request log anew on each call, so the area, registration and profile
 * requests do not disturb the count.
 */
const updates = () => server().seen.filter((r) => r.path === '/api/auth/patient/update-profile');
const lastBody = () => updates().at(-1)?.body as Record<string, unknown>;

/**
 * Attaches a form first, because updateProfile asks it for validity, then waits until the profile
 * has filled the fields.
 */
async function loaded(): Promise<EditProfileController> {
  const c = new EditProfileController();
  c.attachForm(valid);
  await c.getProfile();
  return c;
}

/** The first region of the first state of the first country, and the next state's first region. */
async function places() {
  // Relies on the test server having at least two states in the first country; with only one,
  // reading other.id would throw here.
  const [country] = (await AreasServices.getCountries())!;
  const [state, other] = (await AreasServices.getStates(country.id!))!;
  const [region] = (await AreasServices.getRegions(state.id!))!;
  const [otherRegion] = (await AreasServices.getRegions(other.id!))!;
  return { country, state, other, region, otherRegion };
}

describe('EditProfileController', () => {
  test('fills the form from the profile; each place list holds just its own entry', async () => {
    const { country, state, region } = await places();
    await patient({ region_id: region.id });
    const c = await loaded();
    expect([
      c.firstNameController.text,
      c.middleNameController.text,
      c.lastNameController.text,
      c.nationalIdController.text,
      c.birthdateController.text,
    ]).toEqual(['Hala', 'Sami', 'Nasser', '12345678', '1991-04-05']);
    // Follows from gender_id 2 in the registration defaults.
    expect(c.selectedGender).toBe(GenderEnum.female);
    expect([c.selectedCountry?.id, c.selectedState?.id, c.selectedRegion?.id]).toEqual([
      country.id,
      state.id,
      region.id,
    ]);
    // Loading a profile does not fetch the full place lists. Each holds the one entry needed to
    // show the current choice, and longer lists come only from the later place calls.
    expect([c.places.countries, c.places.states, c.places.regions].map((l) => l.map((a) => a.id))).toEqual([
      [country.id],
      [state.id],
      [region.id],
    ]);
  });

  test('saving unchanged data still sends the full body, in order; the reply message is shown', async () => {
    const { region } = await places();
    await patient({ region_id: region.id, gender_id: 1 });
    const c = await loaded();
    expect(await c.updateProfile()).toBe(true);
    // Comparing entries as an array checks the key order as well, which comparing two objects
    // would not.
    expect(Object.entries(lastBody())).toEqual([
      ['first_name', 'Hala'],
      ['middle_name', 'Sami'],
      ['last_name', 'Nasser'],
      ['birthdate', '1991-04-05'],
      ['national_id', '12345678'],
      ['region_id', region.id],
      ['gender_id', 1],
    ]);
    expect(alertTitles()).toHaveLength(1);
  });

  test('without a region or a gender the body leaves both keys out; empty texts are sent', async () => {
    await patient();
    const c = await loaded();
    // The default patient has a gender, so it must be cleared by hand, while the region was never
    // given at registration.
    c.selectedGender = null;
    c.nationalIdController.setText('');
    await c.updateProfile();
    // The whole body is compared, so a region_id or gender_id that slipped in would fail the test.
    // The emptied national_id must still arrive as an empty string.
    expect(lastBody()).toEqual({
      first_name: 'Hala',
      middle_name: 'Sami',
      last_name: 'Nasser',
      birthdate: '1991-04-05',
      national_id: '',
    });
  });

  test('a new country keeps the region, which is still sent; a new city clears it', async () => {
    const { country, state, other, region, otherRegion } = await places();
    await patient({ region_id: region.id });
    const c = await loaded();
    // After loading, the country list holds only the patient's own entry; this fetches the rest,
    // as the next step picks a country.
    await c.places.getCountries();
    // Even choosing the patient's own country again clears the state and loads that country's
    // states, yet leaves the region alone.
    await c.places.updateCountry(country);
    expect(c.selectedState).toBeNull();
    expect(c.places.states.length).toBeGreaterThan(1);
    expect(c.selectedRegion?.id).toBe(region.id);
    await c.updateProfile();
    expect(lastBody().region_id).toBe(region.id);

    // updateCity takes a state. Choosing a different one drops the region and loads the regions of
    // the new state, so the next save has no region to send.
    await c.places.updateCity(other);
    expect(c.selectedRegion).toBeNull();
    expect(c.places.regions.map((r) => r.id)).toContain(otherRegion.id);
    await c.updateProfile();
    expect(lastBody()).not.toHaveProperty('region_id');
    // Guards the test's own premise: if both states were the same, the step above would not have
    // been a change.
    expect(state.id).not.toBe(other.id);
  });

  test('a profile without a birth date saves once a date is picked on the wheel', async () => {
    await patient({ birthdate: undefined });
    // Built by hand instead of through loaded(), because the validator has to read this very
    // controller.
    const c = new EditProfileController();
    // Ten characters is the length of a full date such as 1988-03-12, so the empty text fails.
    c.attachForm({ validate: () => c.birthdateController.text.length === 10 });
    await c.getProfile();
    expect(c.birthdateController.text).toBe('');
    expect(await c.updateProfile()).toBe(false);
    // The refusal comes from the form, before any request is sent.
    expect(updates()).toHaveLength(0);
    const wheel: DateWheelOpener = async (start, target) => {
      // Starts on today when there is no date yet; the user turns to 12 March 1988 and presses Done.
      expect(start.toDateString()).toBe(new Date().toDateString());
      // Months count from zero in Date, so 2 is March and the text becomes 1988-03-12.
      target.updateChosenDate(new Date(1988, 2, 12));
      return true;
    };
    await c.selectBirthDate(wheel);
    expect(c.birthdateController.text).toBe('1988-03-12');
    expect(await c.updateProfile()).toBe(true);
    // Reads the profile back from the server, which proves that the date was stored and not merely
    // shown in the form.
    expect((await ProfileServices.getMyProfile())?.birthdate).toBe('1988-03-12');
  });

  test('the wheel starts on the profile date; Cancel writes nothing', async () => {
    await patient();
    const c = await loaded();
    await c.selectBirthDate(async (start, target) => {
      // Compares local date parts, with 3 standing for April. Parsing 1991-04-05 as UTC midnight
      // would show the 4th in time zones behind UTC.
      expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([1991, 3, 5]);
      target.updateChosenDate(new Date(2001, 0, 1));
      // False stands for Cancel: the date turned to just before must not reach the text field.
      return false;
    });
    expect(c.birthdateController.text).toBe('1991-04-05');
  });

  // The home greeting reads the stored patient: it follows a saved edit, and only a saved one.
  test.each([
    ['saved', 'Noura Haddad', 200],
    ['refused', 'Hala Nasser', 409],
  ])('an edit %s: the stored patient is named %s', async (_, name, status) => {
    await patient();
    const c = await loaded();
    c.firstNameController.setText('Noura');
    c.lastNameController.setText('Haddad');
    // Only the refused row sets a fault; the saved row gets the test server's ordinary answer.
    if (status !== 200) {
      server().fault({
        path: '/api/auth/patient/update-profile',
        status,
        body: { message: 'Busy', payload: null },
      });
    }
    await c.updateProfile();
    // The stored name is made of first and last name without the middle one, so Noura and Haddad
    // give "Noura Haddad". After a refusal it must still be the registered "Hala Nasser".
    expect((await localStorageServices.getCurrentUser())?.name).toBe(name);
  });

  test('a refused save shows the reply and keeps what was typed', async () => {
    await patient();
    const c = await loaded();
    c.firstNameController.setText('Noura');
    server().fault({
      path: '/api/auth/patient/update-profile',
      status: 409,
      body: { message: 'Busy', payload: null },
    });
    expect(await c.updateProfile()).toBe(false);
    expect(alertTitles()).toContain('Busy');
    // The typed name must survive the refusal, so the user can try again without entering it anew.
    expect(c.firstNameController.text).toBe('Noura');
  });

  test('a failed profile load leaves the form empty', async () => {
    await patient();
    server().fault({ path: '/api/auth/patient/me', drop: true });
    // getProfile must resolve even when its request fails; a rejection would already fail the test
    // here.
    const c = await loaded();
    expect(c.profile).toBeNull();
    expect(c.firstNameController.text).toBe('');
    expect(c.places.countries).toEqual([]);
  });
});

// Id 7 matches neither gender and falls back to male, while a profile with no gender at all
// preselects nothing.
test.each([
  [{ id: 2, name: 'Female' }, GenderEnum.female],
  [{ id: 1, name: 'Male' }, GenderEnum.male],
  [{ id: 7, name: 'Other' }, GenderEnum.male],
  [null, null],
])('gender %j preselects %s', (gender, expected) => {
  const profile = ProfileDetailsModel.fromJson({ first_name: 'A', gender });
  expect(genderOf(profile)).toBe(expected);
  // Skipped for the null row, which has no id or name to compare.
  if (gender) expect(profile.gender).toEqual(new AreaModel(gender.id, gender.name));
});
