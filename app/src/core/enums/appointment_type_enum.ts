import type { MessageKey } from '@/core/translation/tr';
import { lightPalette } from '@/core/theme/palette';
export type AppointmentTypeName = 'clinic' | 'visit' | 'online';

export class AppointmentTypeEnum {
  static readonly clinic = new AppointmentTypeEnum(
    'clinic',
    1,
    'In clinic',
    'assets/icons/hospital.svg',
    lightPalette.statusBlue,
  );
  static readonly visit = new AppointmentTypeEnum(
    'visit',
    2,
    'Home visit',
    'assets/icons/house.svg',
    lightPalette.statusGreen,
  );
  static readonly online = new AppointmentTypeEnum(
    'online',
    3,
    'Online',
    'assets/icons/video.svg',
    lightPalette.statusOrange,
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
    readonly color: string,
  ) {}

  static fromId(id: number | null | undefined): AppointmentTypeEnum {
    return AppointmentTypeEnum.values.find((m) => m.id === id) ?? AppointmentTypeEnum.values[0];
  }

  toString(): string {
    return `AppointmentTypeEnum.${this.name}`;
  }
}
