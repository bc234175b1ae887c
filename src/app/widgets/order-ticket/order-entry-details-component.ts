/*
 * Keeps the figures beside an order up to date: it resolves the order's stock and holding, and
 * applies commission and initial margin replies from the trade stream to the order entity. The
 * subscriptions start in the constructor and end on destroy, while the figures are filled on
 * initialisation and again when the symbol of a one-stop ticket changes. Reply handlers read the
 * order at the moment a reply arrives, and a redraw follows only when the reply was applied.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, SimpleChanges, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { environment } from '@environments/environment';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketKinds } from '../../constants/enums/order-ticket-kinds';
import { OrderValueInfoTypes } from '../../constants/enums/order-value-info-types';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import type { StockEntity } from '@price/entities/stock-entity';
import { IS_ONE_STOP_TRADING } from './is-one-stop-trading';
import { OrderTicketBase } from './order-ticket-base';
import { isMarginProduct } from './order-kinds';
import {
  OrderValueOutcome,
  applyCommissionReply,
  applyInitialMarginReply,
  listenOrderValueReplies,
} from './order-value-replies';

const context = 'OrderEntryDetailsComponent';

/** The figures beside the order: lot, margin, holding and positions, commission and VAT on request. */
@Component({
  selector: 'app-order-entry-details',
  imports: [NgTemplateOutlet, FormatNumberFilterPipe],
  templateUrl: './order-entry-details-component.html',
  styleUrl: './order-entry-details-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderEntryDetailsComponent extends OrderTicketBase {
  @Input() isOneStopTrading = inject(IS_ONE_STOP_TRADING);
  @Input() symbol = '';
  @Input() orderSide: OrderSides = OrderSides.Buy;
  /**
   * False leaves the figures undrawn (a phone's ticket draws them under the fold once its first frame is
   * painted); the replies they show are taken all the same.
   */
  @Input() drawn = true;

  holdingDecimals = 0;
  stockObj: StockEntity | undefined;
  tradeResponseSubscription: Subscription | undefined;
  private readonly commissionSubscription: Subscription;

  constructor() {
    super();
    // Inputs are not bound yet in the constructor, so the kind follows the injected token here.
    this.orderTicketType = this.isOneStopTrading
      ? OrderTicketKinds.oneStopTradeOrderTicket
      : OrderTicketKinds.popUpOrderTicket;
    this.commissionSubscription = this.subscribeForOrderCommissionUpdates();
    this.subscribeForOrderInitialMarginUpdates();
  }

  override onInit(): void {
    super.onInit();
    if (this.orderSide) {
      this.orderEntity.side = this.orderSide;
    }
    // A new order starts without the holding lookup; an amended one takes the shown holding at
    // once.
    this.populateOrderEntryDetails(this.orderEntity.isAmendOrder);
  }

  override onChanges(changes: SimpleChanges): void {
    // Angular reports input changes before initialisation as well, hence the check that an order
    // exists.
    if (changes['symbol'] && this.isOneStopTrading && this.orderEntity) {
      this.orderEntity.side = this.orderSide || OrderSides.Buy;
      this.populateOrderEntryDetails(true);
    }
  }

  override onDestroy(): void {
    this.commissionSubscription.unsubscribe();
    super.onDestroy();
    this.tradeResponseSubscription?.unsubscribe();
  }

  populateOrderEntryDetails(lookUpHolding: boolean): void {
    const order = this.orderEntity;
    // Comes first, because the quantity read further down belongs to the holding that the order
    // has after this call.
    if (lookUpHolding) {
      this.takeShownHolding();
    }
    this.stockObj = this.stockOfOrder();
    order.decimalPlaces = this.priceHelperService.getPortfolioDecimalPlaces(this.stockObj);
    const quantity = Number(order.holdingEntity?.qty);
    // A missing holding gives NaN and is skipped like a zero quantity, which leaves
    // holdingDecimals as it was.
    if (Number.isFinite(quantity) && quantity !== 0) {
      // A holding of 100 is shown without decimals, while 12.5 uses the configured fractional
      // places.
      this.holdingDecimals = Number.isInteger(quantity) ? 0 : environment.devConfig.decimals.order.fractional;
    }
  }

  /** Commission and VAT for this ticket's symbol, when this kind asked or it is the docked ticket. */
  subscribeForOrderCommissionUpdates(): Subscription {
    return listenOrderValueReplies(
      this.tradeStreamingResponseHandler.orderEntityStream$,
      OrderValueInfoTypes.OrderCommision,
      (data) => applyCommissionReply(this.orderEntity, data),
      (outcome) => this.afterReply(outcome),
    );
  }

  /** The initial margin carries no symbol: the active ticket takes it. */
  subscribeForOrderInitialMarginUpdates(): void {
    // Kept in a field because the method returns nothing, so onDestroy can still end the
    // subscription.
    this.tradeResponseSubscription = listenOrderValueReplies(
      this.tradeStreamingResponseHandler.orderEntityStream$,
      OrderValueInfoTypes.InitialMargin,
      (data) => applyInitialMarginReply(this.orderEntity, data),
      (outcome) => this.afterReply(outcome),
    );
  }

  private afterReply(outcome: OrderValueOutcome): void {
    // An outcome other than these two changes nothing on screen and is not logged.
    if (outcome === 'applied') {
      this.redrawTicket();
    } else if (outcome === 'incomplete') {
      this.loggerService.logWarning('Order value reply without figures', context);
    }
  }

  onCalculateCommission(): void {
    this.calculateCommission();
  }

  get isMarginProduct(): boolean {
    // The bare name is the imported function, not this getter, which would need "this", so there
    // is no recursion.
    return isMarginProduct(this.orderEntity);
  }

  get hasHolding(): boolean {
    const quantity = Number(this.orderEntity?.holdingEntity?.qty);
    // A negative quantity counts as a holding too: -5 gives true, while 0, null and a missing
    // holding give false.
    return Number.isFinite(quantity) && quantity !== 0;
  }
}
