/*
 * Fixes what UserModel.fromJson accepts and refuses: missing, null and unknown keys pass, while a
 * present value of the wrong type throws before a model is built.
 */
import { UserModel } from './user_model';

describe('UserModel.fromJson', () => {
  it.each([
    ['every field absent', {}],
    ['every field null', { id: null, email: null, state_id: null, verified_at: null }],
    [
      'whole numbers and texts',
      { id: 7, email: 'a@b.c', state_id: 1, region_id: 2, verified_at: '2026-01-01' },
    ],
    ['unknown keys', { id: 7, extra: [1, 2] }],
  ])('reads %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).not.toThrow();
  });

  // NaN has the type number, so it is the whole-number check that refuses it, just as it refuses
  // 1.5.
  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'user'],
    ['an id with a fraction', { id: 1.5 }],
    ['an id as text', { id: '7' }],
    ['a region that is not a number', { region_id: Number.NaN }],
    ['an e-mail as a number', { email: 5 }],
    ['a verification time as true', { verified_at: true }],
  ])('fails %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  it('keeps absent and null verification apart', () => {
    // An absent key leaves verifiedAt undefined, and isVerified is false for null alone.
    expect(UserModel.fromJson({}).isVerified).toBe(true);
    expect(UserModel.fromJson({ verified_at: null }).isVerified).toBe(false);
    expect(UserModel.fromJson({ id: 3, mobile: '0100' })).toMatchObject({ id: 3, phone: '0100' });
  });
});
