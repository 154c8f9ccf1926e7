/*
 * Checks the contract that the enumeration classes share: id look-up with its fallback, text form,
 * colour format and translated names. The look-up tests run from tables, so the same assertions
 * cover four classes; GenderEnum has no fromId and appears only in the text and translation tests.
 * The translation tests change the shared locale store and depend on the Arabic table having been
 * loaded first.
 */
import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';

import { AppointmentStatusEnum } from './appointment_status_enum';
import { AppointmentTypeEnum } from './appointment_type_enum';
import { FamilyMemberTypeEnum } from './family_member_type_enum';
import { GenderEnum } from './gender_enum';
import { OrderStatusEnum } from './order_status_enum';

// The Arabic table is fetched on first need; these tests switch to Arabic synchronously.
beforeAll(() => loadTranslations('ar'));

describe('fromId', () => {
  test.each([
    ['AppointmentStatusEnum', AppointmentStatusEnum.fromId(3), AppointmentStatusEnum.complete],
    ['AppointmentStatusEnum', AppointmentStatusEnum.fromId(0), AppointmentStatusEnum.booked],
    ['AppointmentTypeEnum', AppointmentTypeEnum.fromId(2), AppointmentTypeEnum.visit],
    ['AppointmentTypeEnum', AppointmentTypeEnum.fromId(99), AppointmentTypeEnum.clinic],
    ['FamilyMemberTypeEnum', FamilyMemberTypeEnum.fromId(2), FamilyMemberTypeEnum.boy],
    ['FamilyMemberTypeEnum', FamilyMemberTypeEnum.fromId(7), FamilyMemberTypeEnum.mother],
    ['FamilyMemberTypeEnum', FamilyMemberTypeEnum.fromId(null), FamilyMemberTypeEnum.sister],
    ['OrderStatusEnum', OrderStatusEnum.fromId(4), OrderStatusEnum.onTheWay],
    ['OrderStatusEnum', OrderStatusEnum.fromId(9), OrderStatusEnum.pending],
    ['OrderStatusEnum', OrderStatusEnum.fromId(undefined), OrderStatusEnum.pending],
  ])('%s: %s', (_name, actual, expected) => {
    // toBe compares identity, so a look-up must return the shared instance and not an equal copy.
    expect(actual).toBe(expected);
  });

  test.each([
    ['AppointmentStatusEnum', AppointmentStatusEnum.values, AppointmentStatusEnum.fromId],
    ['AppointmentTypeEnum', AppointmentTypeEnum.values, AppointmentTypeEnum.fromId],
    ['FamilyMemberTypeEnum', FamilyMemberTypeEnum.values, FamilyMemberTypeEnum.fromId],
    ['OrderStatusEnum', OrderStatusEnum.values, OrderStatusEnum.fromId],
  ] as const)('%s: every member is found by its own id', (_name, values, fromId) => {
    // The cast gives the different look-ups one call signature. Calling them detached from their
    // class works because each body names its class instead of using this.
    const lookUp = fromId as (id: number) => unknown;
    for (const member of values) expect(lookUp(member.id)).toBe(member);
    // A Set drops repeats, so equal sizes mean that no two members share an id.
    expect(new Set(values.map((m) => m.id)).size).toBe(values.length);
  });
});

test('text form is the enumeration and member name', () => {
  expect(String(OrderStatusEnum.onTheWay)).toBe('OrderStatusEnum.onTheWay');
  expect(`${GenderEnum.female}`).toBe('GenderEnum.female');
  expect(String(AppointmentStatusEnum.cancel)).toBe('AppointmentStatusEnum.cancel');
});

test('colours are usable style values; canceled and refused share theirs', () => {
  for (const m of OrderStatusEnum.values) {
    expect(m.color).toMatch(/^#[0-9A-F]{6}$/);
    expect(m.tintColor).toMatch(/^#[0-9A-F]{8}$/);
    // The first seven characters are '#' and the six colour digits, so a tint such as '#12AB3480'
    // must belong to '#12AB34'; only the last two digits, the opacity, may differ.
    expect(m.tintColor.slice(0, 7)).toBe(m.color);
  }
  expect(OrderStatusEnum.refused.color).toBe(OrderStatusEnum.canceled.color);
  expect(OrderStatusEnum.refused.tintColor).toBe(OrderStatusEnum.canceled.tintColor);
});

describe('translatedName', () => {
  // The language lives in a shared store, so it is put back to English for whichever test runs
  // next.
  afterEach(() => localeStore.setLanguageCode('en'));

  test('follows the current language', () => {
    expect(OrderStatusEnum.onTheWay.translatedName).toBe('On the way');
    expect(GenderEnum.male.translatedName).toBe('Male');
    localeStore.setLanguageCode('ar');
    expect(OrderStatusEnum.onTheWay.translatedName).not.toBe('On the way');
    expect(GenderEnum.male.translatedName).not.toBe('Male');
  });

  test('in Arabic, "Completed" and "Complete" read the same', () => {
    localeStore.setLanguageCode('ar');
    const completed = OrderStatusEnum.completed.translatedName;
    expect(completed).not.toBe('Completed');
    // The two enumerations use different message keys, so this holds only while both Arabic
    // entries have the same text.
    expect(AppointmentStatusEnum.complete.translatedName).toBe(completed);
  });
});
