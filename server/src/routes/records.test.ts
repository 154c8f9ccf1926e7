/*
 * Runs the medical record routes through real requests: reading, a first save, a partial update,
 * and the refusal of wrong types and of other patients' ids. One app serves all the tests, so
 * those that save successfully do it as a patient from newPatient, and the seeded demo record
 * stays as the read tests expect it.
 */
import type { FastifyInstance } from 'fastify';
import { MedicalRecordModel, read } from '../test_support/records';
import { makeApp, newPatient, payload, signIn } from '../test_support/harness';

let app: FastifyInstance;
beforeAll(() => {
  app = makeApp();
});
afterAll(() => app.close());

describe('medical records', () => {
  test('the patient reads their own record under their id', async () => {
    const demo = await signIn(app);
    const me = payload(await demo.get('/api/auth/patient/me'));
    const record = read(MedicalRecordModel, payload(await demo.get(`/api/patient/medical_records/${me.id}`)));
    expect(record).toMatchObject({
      blood_pressur: '125/80',
      marital_status: true,
      smoking: false,
      internal_patient: 'Sami Haddad',
    });
  });

  test('no record yet is an empty payload', async () => {
    const p = await newPatient(app);
    const res = await p.get(`/api/patient/medical_records/${p.id}`);
    expect(res.statusCode).toBe(200);
    expect(payload(res)).toBeNull();
  });

  test('the form is saved as typed, and a later save changes only what it sends', async () => {
    const p = await newPatient(app);
    // The outer spaces, the Arabic text and the 5000-character field would all fail the comparison
    // below if the server trimmed or cut them. Only marital_status changes on the way: it is sent
    // as the string 'false' and comes back as a boolean.
    const typed = {
      chief_complaint: '  Headache — since Monday  ',
      allergies: 'حساسية من البنسلين',
      smoking: true,
      marital_status: 'false',
      blood_pressur: '120/80',
      history_of_present_illness: 'x'.repeat(5000),
    };
    const created = await p.post('/api/patient/medical_records', typed);
    expect(created.statusCode).toBe(200);
    const first = read(MedicalRecordModel, payload(created));
    expect(first).toMatchObject({ ...typed, marital_status: false });
    // Sending false for smoking matters: a merge that took falsy values for missing ones would
    // leave the stored true in place.
    const updated = await p.put(`/api/patient/medical_records/${p.id}`, {
      allergies: 'None',
      smoking: false,
    });
    expect(read(MedicalRecordModel, payload(updated))).toMatchObject({
      chief_complaint: typed.chief_complaint,
      allergies: 'None',
      smoking: false,
      history_of_present_illness: typed.history_of_present_illness,
    });
    const again = read(MedicalRecordModel, payload(await p.get(`/api/patient/medical_records/${p.id}`)));
    expect(again.allergies).toBe('None');
  });

  test.each([
    [{ smoking: 'sometimes' }, ['smoking']],
    [{ weight: 78, labs: 'x'.repeat(10001) }, ['weight', 'labs']],
  ])('wrong types are refused, nothing half-saved (%j)', async (body, fields) => {
    // labs is one character over the limit of 10000. The valid chief_complaint travels with the
    // bad fields, so the null read at the end proves that the good part was not stored alone.
    const p = await newPatient(app);
    const res = await p.post('/api/patient/medical_records', { chief_complaint: 'kept?', ...body });
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().payload.errors)).toEqual(fields);
    expect(payload(await p.get(`/api/patient/medical_records/${p.id}`))).toBeNull();
  });

  test("another patient's record can be neither read nor written", async () => {
    const p = await newPatient(app);
    // The seed inserts the demo patient first. The last read relies on this id being theirs, as
    // any other id would be refused to them.
    const demoId = 1;
    const read403 = await p.get(`/api/patient/medical_records/${demoId}`);
    expect(read403.statusCode).toBe(403);
    expect(read403.json().code).toBe('E007');
    expect((await p.put(`/api/patient/medical_records/${demoId}`, { allergies: 'changed' })).statusCode).toBe(
      403,
    );
    expect(
      (await p.post(`/api/patient/medical_records/${demoId}`, { allergies: 'changed' })).statusCode,
    ).toBe(403);
    // A 403 does not by itself prove that nothing was written, so the owner reads the value back.
    const demo = await signIn(app);
    expect(payload(await demo.get(`/api/patient/medical_records/${demoId}`)).allergies).toBe('Penicillin');
  });
});
