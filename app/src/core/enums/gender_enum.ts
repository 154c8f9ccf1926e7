import { tr, type MessageKey } from '@/core/translation/tr';

export type GenderName = 'male' | 'female';

/** Offered as a two-item choice list, so there is deliberately no id look-up. */
export class GenderEnum {
  static readonly male = new GenderEnum('male', 1, 'Male');
  static readonly female = new GenderEnum('female', 2, 'Female');

  static readonly values: readonly GenderEnum[] = [GenderEnum.male, GenderEnum.female];

  private constructor(
    readonly name: GenderName,
    readonly id: number,
    readonly title: MessageKey,
  ) {}

  get translatedName(): string {
    return tr(this.title);
  }

  toString(): string {
    return `GenderEnum.${this.name}`;
  }
}
