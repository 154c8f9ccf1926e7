/*
 * Fixes how three readers treat odd JSON. `DoctorModel` turns many odd values into empty fields,
 * while `CategoryModel` and `MainDoctorModel` throw on a wrong type. The cases call the static
 * readers on plain literals, so no server or mock takes part.
 */
import { CategoryModel } from '@/core/models/category_model';
import { DoctorModel } from './doctor_model';
import { MainDoctorModel } from './main_doctor_model';

const category = { id: 3, name: 'Cardiology', image: 'c.png' };

describe('DoctorModel reads leniently', () => {
  test.each([
    ['an integer id', { id: 12 }, { id: 12 }],
    ['a text id of digits', { id: '12' }, { id: 12 }],
    ['a text id that is no number', { id: 'abc' }, { id: undefined }],
    ['a fractional id', { id: 12.5 }, { id: undefined }],
    ['a numeric rate', { rate: 4 }, { rate: '4' }],
    ['a fractional rate', { rate: 4.5 }, { rate: '4.5' }],
    ['no rate', {}, { rate: undefined, isFavorite: false }],
    ['a numeric name', { name: 7 }, { name: '7' }],
    ['a text country', { country: 'Syria' }, { country: undefined }],
    ['a category object', { category }, { category: { id: 3, name: 'Cardiology' } }],
    ['a category list', { category: [category, { id: 4 }] }, { category: { id: 3, name: 'Cardiology' } }],
    ['an empty category list', { category: [] }, { category: undefined }],
    ['a category text', { category: 'Cardiology' }, { category: undefined }],
  ])('%s', (_, json, expected) => {
    // `toMatchObject` compares only the keys a row names, so a row can give one field and ignore
    // the rest of the record.
    expect(DoctorModel.fromJson(json)).toMatchObject(expected);
  });

  test('a favourite flag that is not a boolean fails the record', () => {
    expect(() => DoctorModel.fromJson({ is_favorite: 'yes' })).toThrow();
    expect(DoctorModel.fromJson({ is_favorite: null }).isFavorite).toBe(false);
  });

  test('a list skips elements that are not objects', () => {
    // The empty array is the tricky element: its typeof is 'object', yet it is dropped like 5 and
    // null, which leaves ids 1 and 2.
    const list = DoctorModel.fromJsonList([{ id: 1 }, 5, 'x', null, [], { id: 2 }]);
    expect(list.map((d) => d.id)).toEqual([1, 2]);
  });
});

describe('CategoryModel is strict', () => {
  test('a list with a non-object element fails; sub-categories are read when present', () => {
    expect(() => CategoryModel.fromJsonList([category, 3])).toThrow();
    const [c] = CategoryModel.fromJsonList([{ ...category, sub_category: [{ id: 9, name: 'Kids' }] }]);
    expect(c.subCategory?.[0]).toMatchObject({ id: 9, name: 'Kids' });
    // The id is the text '9' where the case above had the number 9; the sub-category's error fails
    // its parent as well.
    expect(() => CategoryModel.fromJson({ ...category, sub_category: [{ id: '9' }] })).toThrow();
    expect(() => CategoryModel.fromJson({ id: 1.5 })).toThrow();
  });
});

describe('MainDoctorModel is strict', () => {
  // A record that reads without error; the failing rows below change one key of it, so a throw can
  // be traced to that key.
  const full = {
    id: 5,
    name: 'Dr. Lina',
    status: { id: 1, name: 'Active' },
    gender: { id: 2, name: 'Female' },
    about: 'About',
    phone: '1',
    mobile: '2',
    email: 'l@x',
    address: 'Street',
    sat: true,
    sun: false,
    tus: null,
    avatar: 'a.png',
    insurance_companies: [{ id: 1, name: 'Medgulf' }],
    is_favorite: false,
    home_visit: true,
    category,
    rate: 4,
    exp: 9,
    examination: 25,
    patients: 120,
  };

  test('reads every kept field; day flags left null mean a working day', () => {
    const d = MainDoctorModel.fromJson(full);
    // `tus` goes in as null and comes out as undefined, which `MainDoctorModel` defines as a
    // working day, whereas `sun: false` stays a day off.
    expect(d).toMatchObject({
      name: 'Dr. Lina',
      sat: true,
      sun: false,
      tus: undefined,
      homeVisit: true,
      rate: 4,
    });
    expect(d.insuranceCompanies.map((i) => i.name)).toEqual(['Medgulf']);
    expect(MainDoctorModel.fromJson({}).insuranceCompanies).toEqual([]);
  });

  test.each([
    ['a fractional rate', { rate: 4.5 }],
    ['a text id', { id: '5' }],
    ['a text status', { status: 'Active' }],
    ['a numeric phone', { phone: 123 }],
    ['a text day flag', { mon: 'yes' }],
    ['a fractional fee', { examination: 25.5 }],
  ])('%s fails the record', (_, patch) => {
    // The patch is spread last so that it wins over `full`. A rate of 4.5 throws here, though
    // `DoctorModel` reads the same value as '4.5'.
    expect(() => MainDoctorModel.fromJson({ ...full, ...patch })).toThrow();
  });
});
