/*
 * Runs the family-member endpoints through a full add, list, update and delete cycle, then checks
 * refused input, Arabic type names and appointments booked for a deleted member. All tests share
 * one app, so what one test writes is there for the next. The first two work on a patient from
 * newPatient, while the last two sign in to the same default account. The Arabic test has to run
 * before the last one, which deletes member 1.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { FamilyMemberModel, read } from '../test_support/records';
import { makeApp, newPatient, payload, signIn } from '../test_support/harness';

let app: FastifyInstance;
beforeAll(() => {
  app = makeApp();
});
afterAll(() => app.close());

const member = {
  first_name: 'Omar',
  middle_name: 'Samir',
  last_name: 'Rahal',
  national_id: '99887766',
  birthdate: '2012-03-04',
  gender_id: 1,
  type_id: 2,
};

describe('family members', () => {
  test('add, list, update and delete, in the record shape', async () => {
    const p = await newPatient(app);
    const added = read(FamilyMemberModel, payload(await p.post('/api/patient/family-member', member)));
    expect(added).toMatchObject({
      first_name: 'Omar',
      type: { id: 2, name: 'Brother' },
      gender: { id: 1, name: 'Male' },
      birthdate: '2012-03-04',
    });
    const list = read(z.array(FamilyMemberModel), payload(await p.get('/api/patient/family-member')));
    expect(list.map((m) => m.id)).toEqual([added.id]);
    // Leaves middle_name out of the body altogether, so the null expected below shows that an
    // update replaces the whole record instead of keeping the stored 'Samir'.
    const { middle_name: _dropped, ...withoutMiddle } = member;
    const updated = await p.put(`/api/patient/family-member/${added.id}`, {
      ...withoutMiddle,
      first_name: 'Omar Jr',
      gender_id: 2,
      type_id: 1,
    });
    expect(payload(updated)).toMatchObject({
      first_name: 'Omar Jr',
      middle_name: null,
      gender: { id: 2 },
      type: { id: 1, name: 'Sister' },
    });
    expect((await p.delete(`/api/patient/family-member/${added.id}`)).statusCode).toBe(200);
    expect(payload(await p.get('/api/patient/family-member'))).toEqual([]);
    // The row is still in the table, only marked deleted, and the ownership lookup skips such
    // rows.
    expect((await p.delete(`/api/patient/family-member/${added.id}`)).statusCode).toBe(404);
  });

  // Each case lists the exact error keys in order. In the third, gender_id 5 goes unreported
  // because the schema already failed on national_id; the fourth shows it reported once the schema
  // passes.
  test.each([
    [{ type_id: 0 }, ['type_id']],
    [{ first_name: '', birthdate: '2999-01-01' }, ['first_name', 'birthdate']],
    [{ gender_id: 5, national_id: 'abc' }, ['national_id']],
    [{ gender_id: 5 }, ['gender_id']],
  ])('an invalid member is refused (%j)', async (overrides, fields) => {
    const p = await newPatient(app);
    const res = await p.post('/api/patient/family-member', { ...member, ...overrides });
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().payload.errors)).toEqual(fields);
  });

  test('Arabic kinship names', async () => {
    const demo = await signIn(app, undefined, 'ar');
    const list = payload(await demo.get('/api/patient/family-member')) as { type: { name: string } }[];
    expect(list.map((m) => m.type.name)).toEqual(['أخت', 'أخ']);
  });

  test('a deleted member keeps naming the appointments booked for them', async () => {
    const demo = await signIn(app);
    const before = payload(await demo.get('/api/patient/appointment/')) as {
      booked_for: { first_name: string } | null;
    }[];
    // Without at least one such appointment the final comparison would be 0 against 0 and prove
    // nothing.
    expect(before.some((a) => a.booked_for?.first_name === 'Lina')).toBe(true);
    await demo.delete('/api/patient/family-member/1');
    const after = payload(await demo.get('/api/patient/appointment/')) as {
      booked_for: { first_name: string } | null;
    }[];
    expect(after.filter((a) => a.booked_for?.first_name === 'Lina')).toHaveLength(
      before.filter((a) => a.booked_for?.first_name === 'Lina').length,
    );
  });
});
