import type { MessageKey } from '@/core/translation/tr';

export type FamilyMemberTypeName = 'sister' | 'boy';

export class FamilyMemberTypeEnum {
  /** `icon` is a Material Icons glyph name. */
  static readonly sister = new FamilyMemberTypeEnum('sister', 1, 'Sister', 'girl', '#E040FB');
  static readonly boy = new FamilyMemberTypeEnum('boy', 2, 'Brother', 'boy', '#2196F3');

  static readonly values: readonly FamilyMemberTypeEnum[] = [
    FamilyMemberTypeEnum.sister,
    FamilyMemberTypeEnum.boy,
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
