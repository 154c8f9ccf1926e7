/*
 * Describes a family member's relation to the patient through eight shared instances carrying an
 * id, a message key, a glyph name and a palette key. A raw id is resolved by fromId, which
 * searches values and returns an existing instance. The title stays an untranslated key, while the
 * colour is read from the active palette on each access.
 */
import type { MessageKey } from '@/core/translation/tr';
import { colors } from '@/core/theme/active_palette';
import type { PaletteColor } from '@/core/theme/palette';

export type FamilyMemberTypeName =
  | 'sister'
  | 'boy'
  | 'son'
  | 'daughter'
  | 'spouse'
  | 'father'
  | 'mother'
  | 'other';

export class FamilyMemberTypeEnum {
  /** `icon` is a Material Icons glyph name. */
  static readonly sister = new FamilyMemberTypeEnum('sister', 1, 'Sister', 'girl', 'statusPurple');
  /**
   * The member name and the displayed title differ here: name and toString say 'boy', while the
   * title key is 'Brother'.
   */
  static readonly boy = new FamilyMemberTypeEnum('boy', 2, 'Brother', 'boy', 'statusBlue');
  static readonly son = new FamilyMemberTypeEnum('son', 3, 'Son', 'boy', 'memberSon');
  static readonly daughter = new FamilyMemberTypeEnum('daughter', 4, 'Daughter', 'girl', 'memberDaughter');
  static readonly spouse = new FamilyMemberTypeEnum('spouse', 5, 'Spouse', 'boy', 'memberSpouse');
  static readonly father = new FamilyMemberTypeEnum('father', 6, 'Father', 'boy', 'memberFather');
  static readonly mother = new FamilyMemberTypeEnum('mother', 7, 'Mother', 'girl', 'memberMother');
  static readonly other = new FamilyMemberTypeEnum('other', 8, 'Other', 'boy', 'memberOther');

  /**
   * The position of sister matters: fromId(7) finds mother, but null or an unlisted id such as 9
   * returns the first entry.
   */
  static readonly values: readonly FamilyMemberTypeEnum[] = [
    FamilyMemberTypeEnum.sister,
    FamilyMemberTypeEnum.boy,
    FamilyMemberTypeEnum.son,
    FamilyMemberTypeEnum.daughter,
    FamilyMemberTypeEnum.spouse,
    FamilyMemberTypeEnum.father,
    FamilyMemberTypeEnum.mother,
    FamilyMemberTypeEnum.other,
  ];

  private constructor(
    readonly name: FamilyMemberTypeName,
    readonly id: number,
    readonly title: MessageKey,
    readonly icon: 'girl' | 'boy',
    private readonly colorKey: PaletteColor,
  ) {}

  /** As the current colour scheme has it. */
  get color(): string {
    return colors[this.colorKey];
  }

  static fromId(id: number | null | undefined): FamilyMemberTypeEnum {
    return FamilyMemberTypeEnum.values.find((m) => m.id === id) ?? FamilyMemberTypeEnum.values[0];
  }

  toString(): string {
    return `FamilyMemberTypeEnum.${this.name}`;
  }
}
