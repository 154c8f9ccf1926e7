/*
 * Pins down how area and region records read JSON. A wrong type in an area's name is forgiven and
 * becomes empty text, while a bad id fails the record and with it the whole list. A region is
 * strict in each of its fields.
 */
import { AreaModel, Region } from './area_model';

describe('AreaModel', () => {
  test.each([
    [{ id: 3, name: 'Giza' }, 3, 'Giza'],
    [{ id: 3, name: 12 }, 3, ''],
    [{ id: 3, name: { en: 'x' } }, 3, ''],
    [{ name: 'No id' }, undefined, 'No id'],
    [{ id: null, name: null }, undefined, ''],
  ])('%j reads as id %j, name %j', (json, id, name) => {
    // A null id is expected as undefined, so both ways of having no id look alike to callers.
    expect(AreaModel.fromJson(json)).toMatchObject({ id, name });
  });

  test.each([
    [
      'an id as text',
      [
        { id: 1, name: 'a' },
        { id: '2', name: 'b' },
      ],
    ],
    ['a real id', [{ id: 1.5, name: 'a' }]],
    ['an element that is not an object', [{ id: 1, name: 'a' }, 7]],
    ['a null element', [null]],
    ['an object instead of a list', { id: 1 }],
  ])('the whole list fails on %s', (_, json) => {
    expect(() => AreaModel.fromJsonList(json)).toThrow();
  });

  test('records are equal by id only', () => {
    const [fetched] = AreaModel.fromJsonList([{ id: 4, name: 'Cairo' }]);
    expect(fetched.equals(AreaModel.fromJson({ id: 4, name: 'القاهرة' }))).toBe(true);
    expect(fetched.equals(AreaModel.fromJson({ id: 5, name: 'Cairo' }))).toBe(false);
    // A plain object with the right id is still unequal, because equals also requires an AreaModel
    // instance.
    expect(fetched.equals({ id: 4 })).toBe(false);
  });
});

describe('Region', () => {
  test('keeps the name; every field is strict', () => {
    expect(Region.fromJson({ id: 1, name: 'Nasr City', state_id: 2 }).name).toBe('Nasr City');
    expect(Region.fromJson({}).name).toBeUndefined();
    for (const bad of [{ id: '1' }, { name: 5 }, { state_id: 'x' }]) {
      expect(() => Region.fromJson(bad)).toThrow();
    }
  });
});
