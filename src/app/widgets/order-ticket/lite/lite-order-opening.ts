import type { LoggerService } from '@utils/logger-service';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { WidgetIds } from '@constants/enums/widget-ids';
import { OrderEntity } from '@trade/entities/order-entity';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import type { NavigationService } from '@utils/navigation/navigation-service';
import { OpeningHost, applyOpeningMode } from '../order-ticket-opening';
import { readTicketSide } from '../ticket-side';

/** What a dialog or a child view opening the ticket gives; the ticket reads these four. */
export interface LitePopupData {
  symbol?: string;
  order?: Record<string, unknown> & { exchange?: string; symbol?: string; isAmendOrder?: boolean };
  orderSide?: OrderSides;
  isChildView?: boolean;
}

/** A handed side as a code; an unknown one is logged and leaves the ticket without a side. */
export function liteSideOf(
  value: unknown,
  logger: LoggerService,
  fallback: OrderSides = OrderSides.Buy,
): OrderSides {
  return readTicketSide(value, fallback, logger, 'LiteOrderTicketComponent');
}

/** The data a child view of the lite ticket was opened with, else none. */
export function liteChildViewData(navigation: NavigationService): LitePopupData | null {
  const top = navigation.navWidgetStack.at(-1);
  if (top?.childView?.id !== WidgetIds.LiteOrderTicket) {
    return null;
  }
  const data = (top.childView.data ?? {}) as LitePopupData;
  return { ...data, isChildView: true };
}

/** The symbol the handed data names: its own, else the handed order's, else the one the ticket had. */
export function liteHandedSymbol(data: LitePopupData, current: string): string {
  const record = data.order;
  return data.symbol ?? (record?.exchange && record.symbol ? record.exchange + '~' + record.symbol : current);
}

/** What taking a handed amendment reads and sets of the ticket. */
export interface LiteAmendmentTarget extends OpeningHost {
  orderEntity: OrderEntity;
  symbol: string;
  orderSide: OrderSides;
}

/** An order handed over for amendment is copied in, so that it leaves as an amend of itself. */
export function takeHandedAmendment(
  ticket: LiteAmendmentTarget,
  data: LitePopupData | null,
  logger: LoggerService,
): void {
  const record = data?.order;
  if (record?.isAmendOrder !== true || record['orderOperationModes'] !== OrderTicketModes.amendOrderMode) {
    if (ticket.orderEntity.isAmendOrder) {
      ticket.orderEntity.clearEntity();
    }
    return;
  }
  const result = applyOpeningMode(ticket, new OrderEntity(record));
  ticket.orderEntity.isAmendOrder = true;
  ticket.symbol = result.symbol ?? ticket.symbol;
  ticket.orderSide = liteSideOf(result.orderSide, logger, ticket.orderSide);
}

/** The registry's order of the ticket's kind: the one-stop page's, else the pop-up's. */
export function liteTicketOrder(oneStop: boolean): OrderEntity {
  return OrderEntityRegistry.getInstance(
    oneStop ? OrderTicketKinds.oneStopTradeOrderTicket : OrderTicketKinds.popUpOrderTicket,
  );
}

/** Empties the one-stop page's order; the active ticket kind stays. */
export function clearOneStopEntity(): void {
  const active = OrderEntityRegistry.activeOrderTicketType;
  OrderEntityRegistry.getInstance(OrderTicketKinds.oneStopTradeOrderTicket).clearEntity();
  OrderEntityRegistry.activeOrderTicketType = active;
}
