import { orderTypeOf } from '@constants/enums/order-types';
import { signal, type WritableSignal } from '@angular/core';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderSubmissionTypes } from '@constants/enums/order-submission-types';
import { TifTypes } from '@constants/enums/tif-types';
import type { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { OrderEntity } from '@trade/entities/order-entity';
import type { StorePair } from '@widgets/kit/layouts';
import type { FixedIncomeTicketFigures } from './fixed-income-ticket-figures';
import type { FixedIncomeOpening } from './fixed-income-ticket-opening';
import { plainFigure, readAmount } from './fixed-income-order-checks';
import { productName } from './fixed-income-symbol-target';

/** What the order state sets on the ticket: the bond it trades, and the figures the order is filled from. */
export interface OrderStateHost {
  storeObj: FixedIncomeProfileEntity | undefined;
  exgStock: StorePair;
  readonly figures: FixedIncomeTicketFigures;
  readonly productName: WritableSignal<string>;
}

/**
 * The ticket's order and its mode: a new order, or an order of the list to amend or cancel, as the opening
 * gave it; the side pressed; and the order's fields as the figures stand at the press.
 */
export class FixedIncomeTicketOrderState {
  order = new OrderEntity();
  manager = '';
  isAmendOrder = false;
  isCancelOrder = false;
  readonly side = signal<OrderSides>(OrderSides.Buy);

  constructor(
    private readonly host: OrderStateHost,
    private readonly profiles: StoreFixedIncomeProfileDataStore,
  ) {}

  /** An order of the list, which keeps its own price and notional. */
  get isListedOrder(): boolean {
    return this.isAmendOrder || this.isCancelOrder;
  }

  /** The bond, the mode and the order of the opening; without one, the bond the ticket was given. */
  take(opening: FixedIncomeOpening | undefined): void {
    const host = this.host;
    if (!opening) {
      if (host.storeObj) host.exgStock = [...host.storeObj.exchangeSymbol];
      return;
    }
    this.manager = opening.manager;
    this.side.set(opening.side);
    this.isAmendOrder = opening.isAmendOrder;
    this.isCancelOrder = opening.isCancelOrder;
    const pair = opening.storeObj?.exchangeSymbol ?? opening.pair;
    host.storeObj = opening.storeObj ?? (pair ? this.profiles.getOrAddItem(pair) : host.storeObj);
    if (pair) host.exgStock = [pair[0], pair[1]];
    if (opening.order) {
      this.order = opening.order;
      host.figures.takeOrder(opening.order);
    }
    host.productName.set(productName(host.storeObj));
  }

  /** An amended or cancelled order shows its own price and principal. */
  startFromOrder(): void {
    const figures = this.host.figures;
    figures.priceValue.set(figures.places(2, this.order.orderPrice));
    figures.principal.set(Number(this.order.principal) || 0);
  }

  /** A new order on the current bond: price by side, yield, order, rules, principal and the portfolio choice. */
  startNew(): void {
    this.order = new OrderEntity({ condOrderExpDate: null, side: this.side() });
    this.host.figures.startNewOrder(this.side() === OrderSides.Sell);
  }

  press(side: OrderSides): void {
    this.side.set(side);
    this.order.side = side;
  }

  /** The order's fields from the bond and the figures as they stand. */
  fill(item: FixedIncomeProfileEntity | undefined): void {
    const order = this.order;
    const figures = this.host.figures;
    order.orderSubmissionType = this.isAmendOrder
      ? OrderSubmissionTypes.AmendFixedIncomeOrder
      : OrderSubmissionTypes.FixedIncomeOrder;
    if (item) {
      order.exchangeCode = String(item['exchangeCode'] ?? item.exchangeSymbol[0]);
      order.symbolCode = String(item['symbolCode'] ?? item.exchangeSymbol[1]);
      order.quantityMethod = plainFigure(item['faceValue']);
    }
    order.securityAccountNumber = figures.selectedPortfolioAccount();
    order.orderPrice = readAmount(figures.priceValue());
    order.investmentAmount = figures.notional();
    order.principal = figures.currentPrincipal();
    order.orderType = orderTypeOf(figures.orderType());
    order.tifType = figures.tifType();
    order.goodTillDateExpDate = figures.tifType() === TifTypes.GOOD_TILL_DATE ? figures.goodTillDate() : null;
  }

  /** A cancel carries the order's own id and type, and the portfolio chosen. */
  fillCancel(): void {
    this.order.orderSubmissionType = OrderSubmissionTypes.CancelFixedIncomeOrder;
    this.order.securityAccountNumber = this.host.figures.selectedPortfolioAccount();
  }
}
