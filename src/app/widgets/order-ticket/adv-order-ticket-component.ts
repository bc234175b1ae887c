import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { OrderEntity } from '@trade/entities/order-entity';
import type { TradeStockRef } from '@trade/helpers/trade-helper-seams';
import { codeLabelKey } from '../../constants/enums/code-label-keys';
import { LanguageKeyPrefixes } from '../../constants/enums/language-key-prefixes';
import { OrderTicketKinds } from '../../constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '../../constants/enums/order-ticket-modes';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { OrderValueInfoTypes } from '../../constants/enums/order-value-info-types';
import { AdvOrderFormComponent } from './adv/adv-order-form-component';
import type { AdvOrderTicketChartData } from './chart/adv-order-ticket-chart-component';
import {
  AdvancedOrderSectionComponent,
  AdvancedOrderSelectionTypes,
} from './advanced-order-section-component';
import { AdvOrderConfirmationComponent } from './confirmation/adv-order-confirmation-component';
import { OrderTicketHeaderComponent } from './order-ticket-header-component';
import { OrderTicketStockComponent } from './header/order-ticket-stock-component';
import { DelayedFeedDisclaimerComponent } from './order-consent/delayed-feed-disclaimer-component';
import { OrderConsentDisplayComponent } from './order-consent/order-consent-display-component';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { OrderTicketComponent } from './order-ticket-component';
import { OrderSubmitSteps } from './submit/order-submit-steps';
import type { OrderSubmitHost } from './submit/order-submit-host';
import {
  OrderValueOutcome,
  applyCommissionReply,
  applyInitialMarginReply,
  listenOrderValueReplies,
} from './order-value-replies';
import { FixedIncomeOrderTicketComponent } from './fixed-income/fixed-income-order-ticket-component';
import { OrderSubmitButtonComponent } from './submit/order-submit-button-component';

/** Modes whose settings the advanced ticket takes over; any other opens a plain new order. */
const knownModes: ReadonlySet<unknown> = new Set([
  OrderTicketModes.amendOrderMode,
  OrderTicketModes.invokeFromPortfolioOrderMode,
  OrderTicketModes.advancedOrderMode,
  OrderTicketModes.invokeWithoutSymbol,
  OrderTicketModes.invokeFromStore,
  OrderTicketModes.invokeFromWealthPortfolioOrderMode,
  OrderTicketModes.invokeFromSignals,
]);

const advOrderTicketChartId = 'advOrderTicketChart';

/**
 * The face-lift stock ticket: one frame with its own form, the inline steps of the order and a footer with
 * reset and submit; every element id ends with the widget and outlet, so several can be open at once.
 */
@Component({
  selector: 'app-adv-order-ticket',
  imports: [
    OrderTicketHeaderComponent,
    MatButtonModule,
    OrderTicketStockComponent,
    AdvOrderFormComponent,
    AdvancedOrderSectionComponent,
    AdvOrderConfirmationComponent,
    OrderConsentDisplayComponent,
    DelayedFeedDisclaimerComponent,
    OrderSubmitButtonComponent,
    FixedIncomeOrderTicketComponent,
  ],
  templateUrl: './adv-order-ticket-component.html',
  styleUrl: './adv-order-ticket-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvOrderTicketComponent extends OrderTicketComponent implements OrderSubmitHost {
  private readonly accountSummary = inject(AccountSummaryDataStore);
  private readonly chartDialog = inject(MatDialog);
  readonly submitSteps = new OrderSubmitSteps(inject(Injector), this);
  /** The one-stop dialogs of this ticket confirm with the stock order confirmation. */
  readonly confirmationStep = 'advConfirmation' as const;
  /** Which part of the advanced section is open: none until a button asks for it. */
  advancedSelection: AdvancedOrderSelectionTypes | undefined;
  private readonly orderValueSubscriptions = [
    this.subscribeForOrderCommissionUpdates(),
    this.subscribeForOrderInitialMarginUpdates(),
  ];

  /** Commission and VAT of this ticket's symbol, for the kind that asked last or the docked ticket. */
  subscribeForOrderCommissionUpdates(): Subscription {
    return listenOrderValueReplies(
      this.tradeStreamingResponseHandler.orderEntityStream$,
      OrderValueInfoTypes.OrderCommision,
      (data) => applyCommissionReply(this.orderEntity, data),
      (outcome) => this.afterOrderValueReply(outcome),
    );
  }

  /** The initial margin of a derivative order, for the kind that asked last only. */
  subscribeForOrderInitialMarginUpdates(): Subscription {
    return listenOrderValueReplies(
      this.tradeStreamingResponseHandler.orderEntityStream$,
      OrderValueInfoTypes.InitialMargin,
      (data) => applyInitialMarginReply(this.orderEntity, data),
      (outcome) => this.afterOrderValueReply(outcome),
    );
  }

  private afterOrderValueReply(outcome: OrderValueOutcome): void {
    if (outcome === 'applied') {
      this.redrawTicket();
    } else if (outcome === 'incomplete') {
      this.loggerService.logWarning('Order value reply without figures', 'AdvOrderTicketComponent');
    }
  }

  /** The suffix of every element id of this ticket. */
  get uniqueId(): string {
    return [this.widgetId ?? 'AdvOrderTicket', this.outletId ?? ''].join('~');
  }

  protected override childViewWidgetId(): string {
    return WidgetIds.AdvOrderTicket;
  }

  /** An unknown mode opens a plain new order: nothing of its settings is copied. */
  override handleOrderOperationModes(settings: OrderEntity | undefined): void {
    if (settings && !knownModes.has(settings.orderOperationModes)) {
      this.orderEntity.clearEntity();
      this.orderEntity.orderOperationModes = OrderTicketModes.normalMode;
      return;
    }
    super.handleOrderOperationModes(settings);
  }

  /**
   * Starts an order for a symbol. The ticket's symbol header owns the stock, its quote and the sparkline, so
   * the ticket asks it; without a header yet the order's kind flags still follow the stock.
   */
  initializeOrder(pair: [string, string]): void {
    const header = this.orderTicketStockComponent();
    if (header) {
      header.initializeOrder(pair);
    } else {
      this.updateOrderProperties();
    }
  }

  /** The order's asset flags, lot size and underlying from its stock. */
  updateOrderProperties(): void {
    const header = this.orderTicketStockComponent();
    if (header?.stockObj) {
      header.updateOrderProperties();
      return;
    }
    const stock = this.stockOfOrder();
    const ref: TradeStockRef = stock;
    const helper = this.tradeHelperService;
    const order = this.orderEntity;
    order.isEquityOrder = helper.isEquityOrderEnabled(ref);
    order.isOptionOrder = helper.isOptionOrderEnabled(ref);
    order.isFutureOrder = helper.isFuturesOrderEnabled(ref);
    order.isCryptoOrder = helper.isCryptoOrderEnabled(ref);
    order.isSpotOrder = helper.isSpotOrderEnabled(ref);
    order.isForexOrder = helper.isForexOrderEnabled(ref);
    const cfd = (ref as Record<string, unknown>)['isCFD'];
    order.isCFDOrder = cfd === true || Number(cfd) === 1;
    order.lotSize = stock.lotSize;
    order.underlingStock = stock.underlingStock;
  }

  override onDestroy(): void {
    this.orderValueSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.submitSteps.destroy();
    super.onDestroy();
  }

  /** An advanced order of the one-stop ticket keeps its form while the one-stop steps run as dialogs. */
  private get advancedOfOneStop(): boolean {
    return this.isOneStopTrading && this.orderEntity.isAdvancedOrderMode === true;
  }

  get showHeader(): boolean {
    return this.isMobileDevice ? this.isChildView : this.isChildView || this.invokeAsPopup;
  }

  get showTitle(): boolean {
    return this.enableFaceLift || !this.isOneStopTrading;
  }

  get titleText(): string {
    return !this.orderEntity.isConfirmationMode || this.advancedOfOneStop
      ? this.orderTicketTitle
      : this.text('CONFIRM_ORDER');
  }

  get showForm(): boolean {
    return !this.orderEntity.isConfirmationMode;
  }

  get showFooter(): boolean {
    return !this.orderEntity.isConfirmationMode || this.advancedOfOneStop;
  }

  get showConfirmationArea(): boolean {
    return this.orderEntity.isConfirmationMode === true && !this.advancedOfOneStop;
  }

  /** Opens the advanced (conditional) or the bracket part of the order under the form. */
  invokeAdvOrder(advance: boolean): void {
    this.advancedSelection = advance
      ? AdvancedOrderSelectionTypes.Advance
      : AdvancedOrderSelectionTypes.Bracket;
    this.changeDetector.markForCheck();
  }

  onAdvancedClosed(): void {
    this.advancedSelection = undefined;
    this.changeDetector.markForCheck();
  }

  /** The order on a one-minute chart, whose lines the user drags; moved prices land in this ticket's order. */
  async invokeChart(): Promise<void> {
    const order = this.orderEntity;
    try {
      const { AdvOrderTicketChartComponent } = await import('./chart/adv-order-ticket-chart-component');
      const data: AdvOrderTicketChartData = {
        chartID: advOrderTicketChartId,
        exgSym: [order.exchangeCode ?? '', order.symbolCode ?? ''],
        panelClass: ['order-ticket-chart-popup-body'],
        orderEntity: order,
        orderType: this.text(codeLabelKey(LanguageKeyPrefixes.OrderType, order.orderType)),
        onOrderPriceMoved: (price) => {
          const form = this.orderInputComponent();
          if (form) {
            form.onOrderPriceChange(price, true);
          } else {
            order.orderPrice = price;
          }
          this.redrawTicket();
        },
      };
      // Its symbol box may already hold the caret when the opening animation ends.
      this.chartDialog.open(
        AdvOrderTicketChartComponent,
        keepOwnFocus({
          data,
          height: '450px',
          width: '800px',
          maxWidth: '100vw',
          disableClose: true,
          hasBackdrop: false,
          panelClass: ['price-header-chart-popup', 'order-ticket-popup', 'order-ticket-chart-popup'],
        }),
      );
    } catch (fault) {
      this.loggerService.logError('Order chart not opened', 'AdvOrderTicketComponent', fault);
    }
  }

  /** Side, price and symbol stay; the size, the figures and the choices start again. */
  onClickReset(): void {
    const order = this.orderEntity;
    order.isOrderSubmitted = false;
    const form = this.orderInputComponent();
    form?.setOrderTypes(order.exchangeCode ?? '');
    form?.setTifTypes(order.exchangeCode ?? '');
    const portfolios = this.tradeHelperService.getTradeEnabledPortfolioList();
    const chosen = this.tradeHelperService.getPortfolioFromSymbolCurrency(
      portfolios,
      this.stockOfOrder().currency,
    );
    order.securityAccountNumber = chosen?.securityAccountNumber ?? '';
    const first = portfolios[0];
    const currency = first?.cashAccountCurrency;
    order.buyingPower =
      first === undefined
        ? null
        : this.accountSummary.getBuyingPowerRawValue(first.securityAccountNumber, currency ?? '');
    order.buyingPowerCurrency = currency ?? '--';
    order.orderQuantity = 0;
    order.orderValNum = 0;
    order.orderVal = 0;
    order.commission = 0;
    order.vat = 0;
    this.redrawTicket();
  }

  /** The screen's button goes through disclaimer, consent and confirmation; `direct` sends at once. */
  onClickSubmit(direct = false): void {
    // The direct road goes without a trading password hash.
    this.submitSteps.onClickSubmit(direct, undefined);
    this.redrawTicket();
  }

  clearOneStopOrder(): void {
    const active = OrderEntityRegistry.activeOrderTicketType;
    OrderEntityRegistry.getInstance(OrderTicketKinds.oneStopTradeOrderTicket).clearEntity();
    OrderEntityRegistry.activeOrderTicketType = active;
  }

  closeTicketDialog(): void {
    if (this.dialogRef?.componentInstance) {
      this.dialogRef.close();
    }
  }

  backToParent(): void {
    void this.navigationService.backToParent();
  }

  markChanged(): void {
    this.redrawTicket();
  }
}
