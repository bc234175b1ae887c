import type { OrderEntity } from '@trade/entities/order-entity';
import type { SnackBarKind } from '@shell/widget-base/widget-base-directive';
import { OrderTypes } from '@constants/enums/order-types';

/** What the submit steps need of the ticket that shows the submit bar. */
export interface OrderSubmitHost {
  readonly orderEntity: OrderEntity;
  readonly isOneStopTrading: boolean;
  readonly isMobileDevice: boolean;
  calculateCommission(): unknown;
  /** Sends the order with the caller's request id; false when nothing left. */
  submitOrder(hash: string | undefined, requestId: string): boolean;
  showSnackBar(message: string | string[], kind: SnackBarKind): void;
  /** The one-stop ticket's order that an advanced hand-off came from (cleared after the order). */
  clearOneStopOrder(): void;
  /** Closes the dialog that holds the ticket, while it is open. */
  closeTicketDialog(): void;
  backToParent(): void;
  /** The flow changed the order outside a user event (a reply, a timer, a dialog closing). */
  markChanged?(): void;
  /** Every part of the ticket redraws from the shared order (its boxes show their refusals). */
  redrawTicket?(): void;
  /** The one-stop confirmation dialog of this ticket: the classic one unless it names another. */
  readonly confirmationStep?: 'confirmation' | 'advConfirmation';
}

/** The consent's exchanges come from the configuration; the flag's own "none" texts. */
const noSymbolFlag = new Set(['', '--', '0']);

/** Whether a symbol carries a flag that asks for the consent before a buy. */
export function isSymbolFlagSet(flag: unknown): boolean {
  const text = typeof flag === 'string' ? flag.trim() : typeof flag === 'number' ? String(flag) : '';
  return !noSymbolFlag.has(text);
}

/** What the delayed-feed disclaimer reads of the user. */
export interface DisclaimerUser {
  readonly institutionalData: Record<string, unknown> | undefined;
  readonly disclaimerVisibilityStatus: unknown;
}

/**
 * The delayed-feed disclaimer is due before a market order on a delayed exchange, when the institution
 * enables it and the user still has it shown.
 */
export function isDisclaimerDue(
  order: Pick<OrderEntity, 'orderType' | 'exchangeCode'>,
  user: DisclaimerUser,
  isDelayedExchange: (exchangeCode: string) => boolean,
): boolean {
  const enabled = (user.institutionalData ?? {})['disclaimerEnable'];
  return (
    order.orderType === OrderTypes.Market &&
    isDelayedExchange(order.exchangeCode ?? '') &&
    (enabled === true || Number(enabled) === 1) &&
    Number(user.disclaimerVisibilityStatus) === 1
  );
}
