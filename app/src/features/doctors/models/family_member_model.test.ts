/*
 * Checks the family-member model, its age calculation and the request body built from the member
 * form. All of it runs on in-memory values: fixed dates are passed as `today`, so the ages do not
 * depend on the clock. The `json` and `base` objects are valid inputs that single cases spread and
 * then spoil or extend in one place.
 */
import { AreaModel } from '@/core/models/area_model';

import { FamilyMemberModel, ageInYears } from './family_member_model';
import { AddMemberRequestModel } from './requests/add_member_request_model';

describe('ageInYears', () => {
  // Date months count from zero, so (2025, 11, 30) is 30 December: 2025 - 2000 = 25, less one
  // because the birthday is a day away, gives 24. '2000-13-01' fits the digit pattern and is
  // turned down by the month range instead.
  test.each([
    ['2000-12-31', new Date(2025, 11, 30), 24],
    ['2000-12-31', new Date(2025, 11, 31), 25],
    ['2000-03-15', new Date(2025, 1, 20), 24],
    ['2000-03-15', new Date(2025, 3, 1), 25],
    ['', new Date(2025, 0, 1), null],
    [undefined, new Date(2025, 0, 1), null],
    ['31/12/2000', new Date(2025, 0, 1), null],
    ['2000-13-01', new Date(2025, 0, 1), null],
  ])('born %p, on %p: %p', (birthdate, today, age) => {
    expect(ageInYears(birthdate, today)).toBe(age);
  });
});

describe('FamilyMemberModel', () => {
  const json = {
    id: 7,
    type: { id: 1, name: 'Sister' },
    first_name: 'Lina',
    middle_name: null,
    last_name: 'Haddad',
    national_id: '0102030',
    birthdate: '1996-02-18',
    gender: { id: 2, name: 'Female' },
  };

  test('reads a member; members with the same id are equal', () => {
    const m = FamilyMemberModel.fromJson(json);
    expect(m).toMatchObject({ id: 7, firstName: 'Lina', middleName: undefined, birthdate: '1996-02-18' });
    expect(m.type).toEqual(new AreaModel(1, 'Sister'));
    expect(m.gender?.id).toBe(2);
    // Only the id is compared, so a member without a name or type still equals the full one.
    expect(m.equals(new FamilyMemberModel({ id: 7 }))).toBe(true);
    expect(m.equals(new FamilyMemberModel({ id: 8 }))).toBe(false);
  });

  test.each([
    ['an element that is not an object', [json, 3]],
    ['an id as text', [{ ...json, id: '7' }]],
    ['a type that is not an object', [{ ...json, type: 'Sister' }]],
  ])('a list with %s fails', (_, list) => {
    expect(() => FamilyMemberModel.fromJsonList(list)).toThrow();
  });
});

describe('AddMemberRequestModel', () => {
  const base = {
    firstName: 'Lina',
    middleName: '',
    lastName: 'Haddad',
    nationalId: '1234567',
    birthdate: '1996-02-18',
  };

  // Entries are compared rather than the object because toEqual ignores key order. The 0 of
  // type_id must survive the cleaning that removes the empty middle name.
  test('keeps the key order, drops empty texts, defaults gender 1 and type 0', () => {
    const body = new AddMemberRequestModel(base).toJson();
    expect(Object.entries(body)).toEqual([
      ['first_name', 'Lina'],
      ['last_name', 'Haddad'],
      ['national_id', '1234567'],
      ['birthdate', '1996-02-18'],
      ['gender_id', 1],
      ['type_id', 0],
    ]);
  });

  test('sends the chosen gender and type', () => {
    // The text 'null' is dropped like an empty one.
    const body = new AddMemberRequestModel({ ...base, middleName: 'null', genderId: 2, typeId: 1 }).toJson();
    expect(body).toEqual(expect.objectContaining({ gender_id: 2, type_id: 1 }));
    expect('middle_name' in body).toBe(false);
  });
});
