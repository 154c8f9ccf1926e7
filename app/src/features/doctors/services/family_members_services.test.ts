/** @jest-environment node */
import { alertTitles, withTestServer } from '@/core/data/remote/test_server';
import { routeController } from '@/core/router/route_controller';
import { PublicServices } from '@/core/services/public_services';

import { AddNewFamilyMemberController } from '../controllers/add_family_member/add_new_family_member_controller';
import { AddMemberRequestModel } from '../models/requests/add_member_request_model';

import { FamilyMembersServices } from './family_members_services';

/**
 * The server starts with a session, so no test here signs in; the hook below then empties `seen`,
 * leaving each test only its own requests.
 */
const server = withTestServer({ signedIn: true });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server().seen.length = 0;
});

afterEach(() => jest.restoreAllMocks());

/**
 * A complete request in which only the first name varies. The empty middle name is left out of the
 * JSON, as the expected body in the first test shows.
 */
const request = (firstName = 'Maya') =>
  new AddMemberRequestModel({
    firstName,
    middleName: '',
    lastName: 'Haddad',
    nationalId: '12345678',
    birthdate: '2010-06-01',
    genderId: 2,
    typeId: 1,
  });

describe('FamilyMembersServices against the back end', () => {
  test('add, list, update and delete a member', async () => {
    expect(await FamilyMembersServices.addFamilyMember(request())).toBe(true);
    // Adding gives only true or false, so the new member's id has to be found by listing again;
    // the update and delete below depend on it.
    const added = (await FamilyMembersServices.getAllFamilyMembers())!.find((m) => m.firstName === 'Maya')!;
    expect(added.type?.name).toBe('Sister');
    expect(server().seen.find((r) => r.method === 'POST')?.body).toEqual({
      first_name: 'Maya',
      last_name: 'Haddad',
      national_id: '12345678',
      birthdate: '2010-06-01',
      gender_id: 2,
      type_id: 1,
    });

    // An update sends the full set of fields, here with only the first name changed.
    expect(await FamilyMembersServices.updateFamilyMember(request('Mira'), added.id!)).toBe(true);
    const names = (await FamilyMembersServices.getAllFamilyMembers())!.map((m) => m.firstName);
    expect(names).toContain('Mira');

    expect(await FamilyMembersServices.deleteFamilyMember(added.id!)).toBe(true);
    const after = (await FamilyMembersServices.getAllFamilyMembers())!.map((m) => m.id);
    expect(after).not.toContain(added.id);
  });

  // The third value is the alert to expect. It is undefined for the 503, where some alert must
  // appear but its wording is left open. In the 422 row the field errors are shown, not the
  // reply's own 'no'.
  test.each([
    [
      'a validation refusal',
      { status: 422, body: { code: 'E002', message: 'no', payload: { errors: { first_name: ['no'] } } } },
      'Validation Errors:\nfirst_name: no',
    ],
    [
      'a refusal nothing else reports',
      { status: 409, body: { code: 'E001', message: 'Busy, try later' } },
      'Busy, try later',
    ],
    ['a server failure', { status: 503, body: { message: 'down' } }, undefined],
  ])('%s is not a save and is shown', async (_, fault, shown) => {
    server().fault({ path: '/api/patient/family-member', method: 'POST', ...fault });
    expect(await FamilyMembersServices.addFamilyMember(request())).toBe(false);
    if (shown) expect(alertTitles()).toContain(shown);
    else expect(alertTitles().length).toBeGreaterThan(0);
  });

  test('a member list with an element that is not an object gives nothing', async () => {
    server().fault({
      path: '/api/patient/family-member',
      method: 'GET',
      status: 200,
      body: { payload: [1] },
    });
    // Status 200 is not enough: the element 1 cannot become a member, so the result is undefined
    // and not an empty list.
    expect(await FamilyMembersServices.getAllFamilyMembers()).toBeUndefined();
  });

  test('the kinship types are asked for with the session', async () => {
    expect((await PublicServices.getAllFamilyType())?.map((t) => t.name)).toEqual([
      'Sister',
      'Brother',
      'Son',
      'Daughter',
      'Spouse',
      'Father',
      'Mother',
      'Other',
    ]);
    // `seen` was emptied before the test, so its first entry is the kinship request itself.
    expect(server().seen[0]?.headers.authorization).toMatch(/^Bearer /);
  });
});

describe('the member form closes only when the back end saved', () => {
  // Opens the form on top of the member list, so a form that closes leaves '/family-member-screen'
  // as the top route.
  async function openForm() {
    routeController.initialState('/family-member-screen');
    void routeController.goNamed('/add-new-family-member-screen');
    const form = new AddNewFamilyMemberController();
    // Must come before the type is chosen, since `types` is read below.
    await form.onInit();
    form.firstName.setText('Maya');
    form.lastName.setText('Haddad');
    form.nationalId.setText('12345678');
    form.birthDate.setText('2010-06-01');
    form.updateFamilyMemberType(form.types[1]!);
    return form;
  }
  // A function, so that each check reads the route as it is at that moment.
  const top = () => routeController.topRoute?.name;

  test('a refused save keeps the form and its values', async () => {
    const form = await openForm();
    // Only the first save is refused; the second `addMember` on the same form reaches the normal
    // back end and closes it.
    server().fault({
      path: '/api/patient/family-member',
      method: 'POST',
      status: 422,
      body: { message: 'no' },
      times: 1,
    });
    await form.addMember();
    expect(top()).toBe('/add-new-family-member-screen');
    expect(form.firstName.text).toBe('Maya');
    // The entry at index 1 goes out as `type_id` 2. `openForm` never sets a gender itself, yet the
    // request carries `gender_id` 1.
    expect(form.buildRequest().toJson()).toMatchObject({ type_id: 2, gender_id: 1 });

    await form.addMember();
    expect(top()).toBe('/family-member-screen');
  });

  test('a second tap while saving sends once', async () => {
    const form = await openForm();
    // Both calls start before either has an answer, so the second has to notice the save in
    // progress by itself.
    await Promise.all([form.addMember(), form.addMember()]);
    expect(server().seen.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('editing fills the fields and chooses gender and type by id', async () => {
    // Relies on Lina being the first member in the server's data.
    const [lina] = (await FamilyMembersServices.getAllFamilyMembers())!;
    const form = new AddNewFamilyMemberController(lina!);
    await form.onInit();
    expect([form.firstName.text, form.birthDate.text, form.gender?.name, form.type?.id]).toEqual([
      'Lina',
      '1996-02-18',
      'female',
      1,
    ]);
    // What was filled in must map back to ids: 'female' is sent as `gender_id` 2 and the kept type
    // as 1.
    expect(form.buildRequest().toJson()).toMatchObject({ gender_id: 2, type_id: 1 });
  });
});
