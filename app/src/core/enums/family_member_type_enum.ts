import type { MessageKey } from '@/core/translation/tr';
import { lightPalette } from '@/core/theme/palette';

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
  static readonly sister = new FamilyMemberTypeEnum('sister', 1, 'Sister', 'girl', lightPalette.statusPurple);
  static readonly boy = new FamilyMemberTypeEnum('boy', 2, 'Brother', 'boy', lightPalette.statusBlue);
  static readonly son = new FamilyMemberTypeEnum('son', 3, 'Son', 'boy', lightPalette.memberSon);
  static readonly daughter = new FamilyMemberTypeEnum(
    'daughter',
    4,
    'Daughter',
    'girl',
    lightPalette.memberDaughter,
  );
  static readonly spouse = new FamilyMemberTypeEnum('spouse', 5, 'Spouse', 'boy', lightPalette.memberSpouse);
  static readonly father = new FamilyMemberTypeEnum('father', 6, 'Father', 'boy', lightPalette.memberFather);
  static readonly mother = new FamilyMemberTypeEnum('mother', 7, 'Mother', 'girl', lightPalette.memberMother);
  static readonly other = new FamilyMemberTypeEnum('other', 8, 'Other', 'boy', lightPalette.memberOther);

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
    readonly color: string,
  ) {}

  static fromId(id: number | null | undefined): FamilyMemberTypeEnum {
    return FamilyMemberTypeEnum.values.find((m) => m.id === id) ?? FamilyMemberTypeEnum.values[0];
  }

  toString(): string {
    return `FamilyMemberTypeEnum.${this.name}`;
  }
}
