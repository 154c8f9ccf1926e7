/*
 * Describes how an appointment takes place through three shared instances that join an id, a
 * message key, an icon path and a palette key. Raw ids go through fromId, which hands back one of
 * these instances; the title is exposed as a key for the caller to translate.
 */
import type { MessageKey } from '@/core/translation/tr';
import { colors } from '@/core/theme/active_palette';
import type { PaletteColor } from '@/core/theme/palette';
export type AppointmentTypeName = 'clinic' | 'visit' | 'online';

export class AppointmentTypeEnum {
  static readonly clinic = new AppointmentTypeEnum(
    'clinic',
    1,
    'In clinic',
    'assets/icons/hospital.svg',
    'statusBlue',
  );
  static readonly visit = new AppointmentTypeEnum(
    'visit',
    2,
    'Home visit',
    'assets/icons/house.svg',
    'statusGreen',
  );
  static readonly online = new AppointmentTypeEnum(
    'online',
    3,
    'Online',
    'assets/icons/video.svg',
    'statusOrange',
  );

  static readonly values: readonly AppointmentTypeEnum[] = [
    AppointmentTypeEnum.clinic,
    AppointmentTypeEnum.visit,
    AppointmentTypeEnum.online,
  ];

  private constructor(
    readonly name: AppointmentTypeName,
    readonly id: number,
    readonly title: MessageKey,
    readonly iconPath: string,
    private readonly colorKey: PaletteColor,
  ) {}

  /** As the current colour scheme has it. */
  get color(): string {
    return colors[this.colorKey];
  }

  /**
   * The first entry of values is the fallback: 2 gives visit, while 99, null and undefined match
   * nothing and give clinic.
   */
  static fromId(id: number | null | undefined): AppointmentTypeEnum {
    return AppointmentTypeEnum.values.find((m) => m.id === id) ?? AppointmentTypeEnum.values[0];
  }

  toString(): string {
    return `AppointmentTypeEnum.${this.name}`;
  }
}
