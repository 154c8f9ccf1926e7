/*
 * Models an appointment's state as four shared instances, each tying a numeric id to a message key
 * and a palette key. The constructor is private, so a raw id becomes a member through fromId, and
 * members can be compared by identity. Text and colour are looked up on every read rather than
 * stored.
 */
import { tr, type MessageKey } from '@/core/translation/tr';
import { colors } from '@/core/theme/active_palette';
import type { PaletteColor } from '@/core/theme/palette';

export type AppointmentStatusName = 'booked' | 'pending' | 'complete' | 'cancel';

export class AppointmentStatusEnum {
  static readonly booked = new AppointmentStatusEnum('booked', 1, 'Booked', 'statusBlue');
  static readonly pending = new AppointmentStatusEnum('pending', 2, 'Pending', 'statusGreen');
  static readonly complete = new AppointmentStatusEnum('complete', 3, 'Complete', 'statusOrange');
  static readonly cancel = new AppointmentStatusEnum('cancel', 4, 'Canceled', 'statusRed');

  /**
   * Must stay below the four members, since static fields initialise in source order. Booked must
   * stay first, because fromId falls back to index 0.
   */
  static readonly values: readonly AppointmentStatusEnum[] = [
    AppointmentStatusEnum.booked,
    AppointmentStatusEnum.pending,
    AppointmentStatusEnum.complete,
    AppointmentStatusEnum.cancel,
  ];

  private constructor(
    readonly name: AppointmentStatusName,
    readonly id: number,
    readonly title: MessageKey,
    private readonly colorKey: PaletteColor,
  ) {}

  /** As the current colour scheme has it. */
  get color(): string {
    return colors[this.colorKey];
  }

  /** Unknown ids fall back to the first member so a new back-end status never breaks a screen. */
  static fromId(id: number | null | undefined): AppointmentStatusEnum {
    return AppointmentStatusEnum.values.find((m) => m.id === id) ?? AppointmentStatusEnum.values[0];
  }

  get translatedName(): string {
    return tr(this.title);
  }

  toString(): string {
    return `AppointmentStatusEnum.${this.name}`;
  }
}
