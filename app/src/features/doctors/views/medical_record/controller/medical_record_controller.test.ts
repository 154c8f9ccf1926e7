/** @jest-environment node */
import { LocalStorageServices, localStorageServices } from '@/core/data/local_data/local_storage_services';
import { alertTitles, withTestServer } from '@/core/data/remote/test_server';
import { SignInRequestModel } from '@/features/auth/models/request_model';
import { AuthenticationService } from '@/features/auth/services/authentication_service';
import {
  MedicalRecordModel,
  medicalRecordSections,
  medicalRecordTextKeys,
} from '@/features/doctors/models/medical_record_model_get';

import { MedicalRecordController, parseStoredUserId } from './medical_record_controller';

/**
 * A function, called inside the tests to reach the server's request log and its faults.
 */
const server = withTestServer();

/**
 * Expects success itself, so a failed sign-in stops the test here and not later as a puzzling
 * missing record.
 */
const signIn = async (email: string) =>
  expect(await AuthenticationService.signIn(new SignInRequestModel(email, 'demo1234'))).toBe(true);

/**
 * Looks through the fields of all sections; a misspelt key gives undefined despite the `!`, and
 * the test then fails where the field is used.
 */
const field = (key: string) => medicalRecordSections.flatMap((s) => s.fields).find((f) => f.key === key)!;
/**
 * The prefix matches the plain path used to create and the one ending in an id used to read and
 * update; sign-in traffic is left out.
 */
const recordRequests = () => server().seen.filter((r) => r.path.startsWith('/api/patient/medical_records'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('MedicalRecordModel', () => {
  // `translate` separates the app's own words, such as "No" and "Single", from text the patient
  // typed, such as "120/80", which must be shown as it is.
  test('absent flags read as No and Single; blood_pressur fills "Blood Pressure"', () => {
    const record = MedicalRecordModel.fromJson({ blood_pressur: '120/80', smoking: false });
    expect(record.displayValue(field('marital_status'))).toEqual({ text: 'Single', translate: true });
    expect(record.displayValue(field('smoking'))).toEqual({ text: 'No', translate: true });
    expect(record.displayValue(field('alcohol'))).toEqual({ text: 'No', translate: true });
    expect(record.displayValue(field('blood_pressur'))).toEqual({ text: '120/80', translate: false });
    expect(field('blood_pressur').label).toBe('Blood Pressure');
    expect(
      MedicalRecordModel.fromJson({ marital_status: true }).displayValue(field('marital_status')).text,
    ).toBe('Married');
  });

  // A string is not coerced to a flag: 'yes' throws instead of counting as true.
  test('a value of the wrong type fails the record', () => {
    expect(() => MedicalRecordModel.fromJson({ smoking: 'yes' })).toThrow();
  });
});

describe('MedicalRecordController', () => {
  // In this table null means that the key is deleted; the other values are written as they stand.
  test.each([
    ['absent', null],
    ['"null"', 'null'],
    ['not a number', 'abc'],
    ['zero', '0'],
  ])('a stored user id that is %s makes no request and finds no record', async (_, stored) => {
    // Signing in has to come first: it leaves a usable user id in storage, which the next lines
    // then replace.
    await signIn('demo@halvex.test');
    if (stored === null) await localStorageServices.delete(LocalStorageServices.userId);
    else await localStorageServices.write(LocalStorageServices.userId, stored);
    server().seen.length = 0;
    const c = new MedicalRecordController();
    await c.onInit();
    expect(recordRequests()).toEqual([]);
    expect(c.record).toBeUndefined();
    // Loading still counts as finished, although nothing was asked for.
    expect(c.loaded).toBe(true);
    // Saving is refused for the same reason, again without a request.
    expect(await c.createMedicalRecord()).toBe(false);
    expect(recordRequests()).toEqual([]);
  });

  test('parseStoredUserId', () => {
    // Spaces around a number are dropped, so ' 12 ' gives 12. A negative, a fraction and an empty
    // text all give 0, the value that stands for no user.
    expect([' 12 ', '-3', '1.5', '', '7'].map(parseStoredUserId)).toEqual([12, 0, 0, 0, 7]);
  });

  test("the demo patient's record loads and fills the form", async () => {
    await signIn('demo@halvex.test');
    const c = new MedicalRecordController();
    await c.onInit();
    expect(c.isEdit).toBe(true);
    expect(c.texts.blood_pressur).toBe('125/80');
    expect(c.flags.marital_status).toBe(true);
  });

  test('an answer that arrives after the screen closed is not applied', async () => {
    await signIn('demo@halvex.test');
    // The answer is held back for 300 ms and the controller closes after about 100 ms, so the
    // request is already out and its answer still to come.
    server().fault({ path: '/api/patient/medical_records/*', method: 'GET', delayMs: 300, times: 1 });
    const c = new MedicalRecordController();
    const loading = c.onInit();
    await new Promise((r) => setTimeout(r, 100));
    c.onClose();
    // Waits until the delayed answer is in; checked any earlier, the values would be empty in any
    // case.
    await loading;
    // the record was sent (the demo patient has one), and dropped
    expect(recordRequests()).toHaveLength(1);
    expect(c.record).toBeUndefined();
    // Checked besides `record`, since the form's texts and flags are filled separately and must
    // stay untouched too.
    expect(Object.values(c.texts).every((t) => t === '')).toBe(true);
    expect(Object.values(c.flags).every((f) => !f)).toBe(true);
  });

  test('the form creates, then updates; a refusal keeps the values', async () => {
    await signIn('layla@halvex.test');
    const create = new MedicalRecordController();
    await create.onInit();
    // This account starts without a record, which puts the form in create mode.
    expect(create.isEdit).toBe(false);
    // Each text names its own key, for example "first weight", so two fields swapped on the way
    // would show.
    for (const key of medicalRecordTextKeys) create.setText(key, `first ${key}`);
    create.toggleFlag('smoking');
    expect(await create.createMedicalRecord()).toBe(true);
    // The last record request is the save; the read made by `onInit` stands before it.
    const post = recordRequests().at(-1)!;
    expect(post.method).toBe('POST');
    expect(post.path).toBe('/api/patient/medical_records');
    // A flag that was not touched is sent as false, not left out. Other fields of the body are
    // ignored by this comparison.
    expect(post.body).toMatchObject({
      chief_complaint: 'first chief_complaint',
      smoking: true,
      alcohol: false,
    });
    expect(alertTitles().length).toBeGreaterThan(0);

    // A new controller has to get its values from the server, so this shows what was stored, not
    // what the first one still held.
    const edit = new MedicalRecordController();
    await edit.onInit();
    expect(edit.isEdit).toBe(true);
    expect(edit.texts.signature).toBe('first signature');
    expect(edit.flags.smoking).toBe(true);

    // Refuses one update; `times: 1` lets the next one through to the normal answer.
    server().fault({
      path: '/api/patient/medical_records/*',
      method: 'PUT',
      status: 422,
      body: { message: 'No', payload: { errors: { weight: ['bad'] } } },
      times: 1,
    });
    edit.setText('weight', '70 kg');
    expect(await edit.createMedicalRecord()).toBe(false);
    // The typed value survives the refusal, so the second save below works without entering it
    // again.
    expect(edit.texts.weight).toBe('70 kg');

    expect(await edit.createMedicalRecord()).toBe(true);
    const put = recordRequests().at(-1)!;
    expect(put.method).toBe('PUT');
    // The update is addressed by the user's id, not by an id of the record.
    expect(put.path).toBe(`/api/patient/medical_records/${edit.userId}`);
    // Read once more through a third controller, to tell a stored change from one kept in the
    // form.
    const again = new MedicalRecordController();
    await again.onInit();
    expect(again.texts.weight).toBe('70 kg');
  });
});
