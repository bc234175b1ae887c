/*
 * Describes the part of the bond ticket that its figures read and call back into, as types only,
 * so depending on it loads no code.
 */
import type { OrderSides } from '@constants/enums/order-sides';
import type { SnackBarKind } from '@shell/widget-base/widget-base-directive';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import type { OrderEntity } from '@trade/entities/order-entity';

/** What the bond ticket's figures read of the ticket. */
export interface FiguresHost {
  readonly item: FixedIncomeProfileEntity | undefined;
  readonly orderState: {
    readonly order: OrderEntity;
    readonly isAmendOrder: boolean;
    readonly isCancelOrder: boolean;
  };
  /**
   * A function, so each call can give the side in force at that moment.
   */
  readonly orderSide: () => OrderSides;
  showSnackBar(message: string | string[], kind: SnackBarKind): void;
  text(key: string): string;
  calculateCommission(): void;
  calculatePriceYtm(): void;
}
