/*
 * Checks how strictly the medicine and pharmacy models read JSON from the back end. Each group
 * takes one valid record and spreads a small patch over it, so the patched key alone decides
 * whether the record reads or throws. The pharmacy record is shared by the list and details
 * models, which shows where the two disagree on the same input.
 */
import { MainMedicineModel } from './main_medicine_model';
import { MainPharmacyModel } from './main_pharmacy_model';
import { PharmacyModel } from './pharmacy_model';

describe('MainMedicineModel', () => {
  const full = {
    id: 7,
    name: 'Panadol',
    existing_quantity: 40,
    brand: 'GSK',
    avatar: 'm.png',
    price: 12,
    packing: '24 tablets',
    description: 'Pain relief',
    old_price: 14.5,
    rate: 4,
    provenance: 'UK',
    pharmacy: 'Al Shifa',
    pharmacy_id: 2,
  };

  // Going through JSON text shows that a stored medicine survives saving and loading. The empty
  // model must write null under each key of `full`; leaving a key out would fail, because toEqual
  // does not treat null as missing.
  test('integer and real prices both read as numbers; toJson reads back the same', () => {
    expect(MainMedicineModel.fromJson({ price: 12 }).price).toBe(12);
    expect(MainMedicineModel.fromJson({ price: 12.5 }).price).toBe(12.5);
    const m = MainMedicineModel.fromJson(full);
    expect(m.toJson()).toEqual(full);
    expect(MainMedicineModel.fromJson(JSON.parse(JSON.stringify(m.toJson())))).toEqual(m);
    expect(new MainMedicineModel().toJson()).toEqual(
      Object.fromEntries(Object.keys(full).map((k) => [k, null])),
    );
  });

  test.each([
    ['a text price', { price: '12' }],
    ['a fractional id', { id: 7.5 }],
    ['a fractional stock', { existing_quantity: 1.5 }],
    ['a numeric name', { name: 5 }],
  ])('%s fails the record', (_, patch) => {
    expect(() => MainMedicineModel.fromJson({ ...full, ...patch })).toThrow();
  });
});

describe('PharmacyModel (list) and MainPharmacyModel (details)', () => {
  const base = {
    id: 3,
    name: 'Al Shifa',
    cover: 'c.png',
    status: { id: 1, name: 'Open' },
    location: { country: { id: 1, name: 'Syria' }, state: { id: 2, name: 'Damascus' }, region: null },
    sat: true,
    tus: false,
    start_time: '09:00:00',
    end_time: '21:00:00',
    rate: 4,
    direction: { latitude: '30.1', longitude: '31.2' },
  };

  // The third column names just the fields to compare. An empty patch tests the base record
  // itself, whose direction object must come out as "30.1,31.2" and whose null region must read as
  // undefined.
  test.each([
    ['a text direction', { direction: '30.1,31.2' }, { direction: '30.1,31.2' }],
    ['a direction object', {}, { direction: '30.1,31.2' }],
    ['a numeric name', { name: 12 }, { name: undefined }],
    ['an integer rate', {}, { rate: 4 }],
    ['a text rate', { rate: 'good' }, { rate: undefined }],
    ['no status', { status: undefined }, { status: undefined }],
    ['a location', {}, { location: { state: { name: 'Damascus' }, region: undefined } }],
  ])('list: %s', (_, patch, expected) => {
    expect(PharmacyModel.fromJson({ ...base, ...patch })).toMatchObject(expected);
  });

  // Leniency in the list covers texts, the rating and direction; ids, day flags and status still
  // throw.
  test.each([
    ['a text status', { status: 'Open' }],
    ['a text id', { id: '3' }],
    ['a text day flag', { sat: 'yes' }],
    ['a fractional region', { region_id: 1.5 }],
  ])('list: %s fails the record', (_, patch) => {
    expect(() => PharmacyModel.fromJson({ ...base, ...patch })).toThrow();
  });

  test('details: strict texts, a direction object, a real rating', () => {
    const p = MainPharmacyModel.fromJson({ ...base, website: 'https://a.example', message: '963944' });
    expect(p).toMatchObject({ name: 'Al Shifa', rate: 4, sat: true, tus: false, startTime: '09:00:00' });
    expect(p.direction).toMatchObject({ latitude: '30.1', longitude: '31.2' });
    expect(p.direction?.point).toEqual({ latitude: 30.1, longitude: 31.2 });
    // The list model accepts the first two patches: it drops the numeric name and keeps the text
    // direction. Here both throw, as does a numeric latitude, because Direction takes texts only.
    for (const patch of [
      { name: 12 },
      { direction: '30.1,31.2' },
      { status: 'Open' },
      { direction: { latitude: 30.1 } },
    ]) {
      expect(() => MainPharmacyModel.fromJson({ ...base, ...patch })).toThrow();
    }
  });
});
