/*
 * Models the progress of an order as eight shared instances, each joining an id to a message key,
 * an icon and two palette keys. An id is turned into a member by fromId, and the getters then
 * resolve text and colours at the moment they are read. A stored member therefore follows a change
 * of language or colour scheme, but a string taken from it earlier does not.
 */
import { tr, type MessageKey } from '@/core/translation/tr';
import { colors } from '@/core/theme/active_palette';
import type { PaletteColor } from '@/core/theme/palette';

export type OrderStatusName =
  | 'pending'
  | 'accepted'
  | 'prepared'
  | 'onTheWay'
  | 'delivered'
  | 'completed'
  | 'canceled'
  | 'refused';

/** Colours are '#RRGGBB'; tints are the same colour at low opacity, '#RRGGBBAA'. */
export class OrderStatusEnum {
  /**
   * The tint key comes before the colour key. Both have the type PaletteColor, so swapping them
   * still compiles.
   */
  static readonly pending = new OrderStatusEnum(
    'pending',
    1,
    'Pending',
    'orderPendingTint',
    'orderPending',
    'assets/icons/pending.svg',
  );
  static readonly accepted = new OrderStatusEnum(
    'accepted',
    2,
    'Accepted',
    'orderAcceptedTint',
    'orderAccepted',
    'assets/icons/accepted.svg',
  );
  static readonly prepared = new OrderStatusEnum(
    'prepared',
    3,
    'Prepared',
    'orderPreparedTint',
    'orderPrepared',
    'assets/icons/prepared.svg',
  );
  static readonly onTheWay = new OrderStatusEnum(
    'onTheWay',
    4,
    'On the way',
    'orderOnTheWayTint',
    'orderOnTheWay',
    'assets/icons/shipping.svg',
  );
  static readonly delivered = new OrderStatusEnum(
    'delivered',
    5,
    'Delivered',
    'orderDeliveredTint',
    'orderDelivered',
    'assets/icons/delivered.svg',
  );
  static readonly completed = new OrderStatusEnum(
    'completed',
    6,
    'Completed',
    'orderCompletedTint',
    'orderCompleted',
    'assets/icons/completed.svg',
  );
  static readonly canceled = new OrderStatusEnum(
    'canceled',
    7,
    'Canceled',
    'orderCanceledTint',
    'orderCanceled',
    'assets/icons/canceled.svg',
  );
  /**
   * Shares both palette keys with canceled, so the two differ on screen only by title and icon. A
   * change to the canceled colours changes this member too.
   */
  static readonly refused = new OrderStatusEnum(
    'refused',
    8,
    'Refused',
    'orderCanceledTint',
    'orderCanceled',
    'assets/icons/refused.svg',
  );

  /**
   * Pending must remain first as the fallback of fromId: 4 gives onTheWay, while 9, null or
   * undefined gives pending.
   */
  static readonly values: readonly OrderStatusEnum[] = [
    OrderStatusEnum.pending,
    OrderStatusEnum.accepted,
    OrderStatusEnum.prepared,
    OrderStatusEnum.onTheWay,
    OrderStatusEnum.delivered,
    OrderStatusEnum.completed,
    OrderStatusEnum.canceled,
    OrderStatusEnum.refused,
  ];

  private constructor(
    readonly name: OrderStatusName,
    readonly id: number,
    readonly title: MessageKey,
    private readonly tintColorKey: PaletteColor,
    private readonly colorKey: PaletteColor,
    readonly iconPath: string,
  ) {}

  /** As the current colour scheme has it. */
  get tintColor(): string {
    return colors[this.tintColorKey];
  }

  /** As the current colour scheme has it. */
  get color(): string {
    return colors[this.colorKey];
  }

  static fromId(id: number | null | undefined): OrderStatusEnum {
    return OrderStatusEnum.values.find((m) => m.id === id) ?? OrderStatusEnum.values[0];
  }

  get translatedName(): string {
    return tr(this.title);
  }

  toString(): string {
    return `OrderStatusEnum.${this.name}`;
  }
}
