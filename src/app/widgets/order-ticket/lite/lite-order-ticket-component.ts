import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  Input,
  inject,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { NgTemplateOutlet } from '@angular/common';
import { Subscription } from 'rxjs';
import type { StockEntity } from '../../../../price/entities/stock-entity';
import { OrderEntity } from '../../../../trade/entities/order-entity';
import { SingletonClass } from '../../../config/singleton-class';
import { LanguageKeyPrefixes } from '../../../constants/enums/language-key-prefixes';
import { NotificationTypes } from '../../../constants/enums/notification-types';
import { OrderSides } from '../../../constants/enums/order-sides';
import { OrderTicketKinds } from '../../../constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '../../../constants/enums/order-ticket-modes';
import { OrderTypes } from '../../../constants/enums/order-types';
import { TifTypes } from '../../../constants/enums/tif-types';
import { WidgetIds } from '../../../constants/enums/widget-ids';
import { FormatNumberFilterPipe } from '../../../utils/pipes/format-number-filter-pipe';
import { OrderSubmitButtonTextPipe } from '../../../utils/pipes/order-submit-button-text-pipe';
import { SymbolHeaderComponent } from '../../market-data/symbol-header/symbol-header-component';
import { AdvOrderConfirmationComponent } from '../confirmation/adv-order-confirmation-component';
import { OrderNumberFieldComponent } from '../order-number-field-component';
import { IS_ONE_STOP_TRADING } from '../is-one-stop-trading';
import { DelayedFeedDisclaimerComponent } from '../order-consent/delayed-feed-disclaimer-component';
import { OrderConsentDisplayComponent } from '../order-consent/order-consent-display-component';
import { OrderEntityRegistry } from '../order-entity-registry';
import { OrderTicketCommunicationType } from '../../../constants/enums/order-ticket-communication-type';
import { applyOpeningMode } from '../order-ticket-opening';
import { requestAccountFigures, textOf } from '../order-input-rules';
import { symbolText } from '../symbol-text';
import { readTicketSide } from '../ticket-side';
import { LiteOrderChoices, LitePortfolio, orderTypeList } from './lite-order-choices';
import { LiteOrderHoldings } from './lite-order-holdings';
import { LiteOrderSetup } from './lite-order-setup';
import { LiteOrderSizes } from './lite-order-sizes';
import { WidgetBaseDirective } from '../../layouts/base/widget-base-directive';
import { environment } from '../../../../environments/environment';
import { ExchangeDataStore } from '../../../../price/data-stores/exchange-data-store';
import { PriceHelperService } from '../../../../price/price-helper-service';
import { PriceService } from '../../../../price/requests/price-service';
import { AccountSummaryDataStore } from '../../../../trade/data-stores/account-summary-data-store';
import { ExchangeRateDataStore } from '../../../../trade/data-stores/exchange-rate-data-store';
import { PortfolioDataStore } from '../../../../trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '../../../../trade/data-stores/trade-user-data-store';
import { WealthPortfolioDataStore } from '../../../../trade/data-stores/wealth-portfolio-data-store';
import { TradeService } from '../../../../trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '../../../../trade/protocol/trade-streaming-response-handler';
import { TradeHelperService } from '../../../../trade/trade-helper-service';
import { EntitlementService } from '../../../config/entitlement-service';
import { CommonHelperService } from '../../../utils/common-helper-service';
import { FormControl, FormGroup } from '@angular/forms';
import { LiteOrderTicketScreen } from './lite-order-ticket-screen';
import { LiteSubmitHost, LiteSubmitSteps } from './lite-submit-steps';

export { OrderTicketCommunicationType };

/** What a dialog or a child view opening the ticket gives; the ticket reads these four. */
export interface LitePopupData {
  symbol?: string;
  order?: Record<string, unknown> & { exchange?: string; symbol?: string; isAmendOrder?: boolean };
  orderSide?: OrderSides;
  isChildView?: boolean;
}

type Pair = readonly [string, string];
const context = 'LiteOrderTicketComponent';

/** The one-stop lite equity ticket: Limit and Market orders by quantity or by value, through the confirmation. */
@Component({
  selector: 'app-lite-order-ticket',
  templateUrl: './lite-order-ticket-component.html',
  styleUrl: './lite-order-ticket-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    OrderNumberFieldComponent,
    FormatNumberFilterPipe,
    OrderSubmitButtonTextPipe,
    SymbolHeaderComponent,
    AdvOrderConfirmationComponent,
    DelayedFeedDisclaimerComponent,
    OrderConsentDisplayComponent,
  ],
})
export class LiteOrderTicketComponent extends WidgetBaseDirective implements LiteSubmitHost {
  readonly tradeService = inject(TradeService);
  readonly exchangeDataStore = inject(ExchangeDataStore);
  readonly priceService = inject(PriceService);
  readonly commonHelperService = inject(CommonHelperService);
  readonly tradeHelperService = inject(TradeHelperService);
  readonly priceHelperService = inject(PriceHelperService);
  readonly portfolioDataStore = inject(PortfolioDataStore);
  readonly wealthPortfolioDataStore = inject(WealthPortfolioDataStore);
  readonly tradeUserDataStore = inject(TradeUserDataStore);
  readonly exchangeRateDataStore = inject(ExchangeRateDataStore);
  readonly tradeStreamingResponseHandler = inject(TradeStreamingResponseHandler);
  readonly accountSummaryDataStore = inject(AccountSummaryDataStore);
  readonly entitlementService = inject(EntitlementService);

  orderEntity!: OrderEntity;
  readonly orderQtyDecimalConfig = environment.devConfig.decimals.order;
  holdingDecimals = 0;
  isFractionalTradingEnableForExchange?: boolean;
  /** Raised for a fractional order; nothing lowers it while the ticket lives. */
  _disableOrderType = false;
  orderQtyValChanged = false;
  populateQuantityFromPortfolio = false;
  orderSidesList: string[] = [];
  portfolioList: LitePortfolio[] = [];
  selectedPortfolioAccount?: LitePortfolio;
  buyingPowerVal?: number;
  orderTypesList: string[] = [...orderTypeList];
  tifTypesList: number[] = [];
  orderTypeFormGroup = new FormGroup({
    orderTypeControl: new FormControl<string | null>(OrderTypes.Normal),
  });
  accountSummarySubcription?: Subscription;
  readonly litePopupData: LitePopupData | null;
  readonly isOneStopTrading: boolean = inject(IS_ONE_STOP_TRADING);
  readonly dialogRef = inject(MatDialogRef, { optional: true });
  readonly invokeAsPopup: boolean;
  isChildView = false;
  @Input() symbol = '';
  @Input() orderSide: OrderSides = OrderSides.Buy;
  orderTicketTitle: string;
  stockObj?: StockEntity;
  lotSize = 1;
  uniqueId = '';
  readonly screen = new LiteOrderTicketScreen(this);
  readonly orderSides = OrderSides;
  readonly orderTypes = OrderTypes;
  readonly tifTypes = TifTypes;
  readonly orderOperationModes = OrderTicketModes;
  readonly localizationKeyPrefix = LanguageKeyPrefixes;
  readonly liteWidgetId = WidgetIds.LiteOrderTicket;
  orderTicketCommunicationSubscriptions: Subscription[] = [];
  orderValueSubscription?: Subscription;
  invokeFromPortfolio = false;
  prePostSessionEnable = true;
  isSymbolAvailable = true;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly submitSteps: LiteSubmitSteps;
  private readonly headerSideSubscription: Subscription;
  private symbolSubscription?: Subscription;
  private readonly sizes = new LiteOrderSizes(this);
  private readonly holdings = new LiteOrderHoldings(this, this.sizes);
  private readonly choices = new LiteOrderChoices(this, this.sizes);
  private readonly setup = new LiteOrderSetup(this, this.sizes, this.choices);

  get disableOrderType(): boolean {
    return this._disableOrderType;
  }

  text(key: string): string {
    return textOf(this.localizationService.language, key);
  }

  // The size rules, holdings and choices of the lite ticket.
  getOrderQtyDecimals(): number {
    return this.sizes.getOrderQtyDecimals();
  }
  getStockPrice(): number {
    return this.sizes.getStockPrice();
  }
  getStockQuantity(): number {
    return this.sizes.getStockQuantity();
  }
  autoPopulateOrderPriceQnty(): void {
    this.sizes.autoPopulateOrderPriceQnty();
  }
  subscribeSymbolSnap(): void {
    this.sizes.subscribeSymbolSnap();
  }
  createNewOrder(stock: StockEntity, side?: OrderSides | string, fromPortfolio?: boolean): void {
    this.sizes.createNewOrder(stock, side, fromPortfolio);
  }
  onOrderSideChange(side?: string): void {
    this.sizes.onOrderSideChange(side);
  }
  updateOrderValue(): void {
    this.sizes.updateOrderValue();
  }
  enableAllOrNone(_stock: StockEntity): void {
    this.sizes.enableAllOrNone(_stock);
  }
  onOrderQuantityChange(text: unknown, fromScreen?: boolean): void {
    this.sizes.onOrderQuantityChange(text, fromScreen);
  }
  onOrderValueChange(text: unknown, fromScreen?: boolean): void {
    this.sizes.onOrderValueChange(text, fromScreen);
  }
  onOrderPriceChange(text: unknown, fromScreen?: boolean): void {
    this.sizes.onOrderPriceChange(text, fromScreen);
  }
  onOrderPriceQntyChange(_fromScreen?: boolean): void {
    this.sizes.onOrderPriceQntyChange(_fromScreen);
  }
  validateOrderQuantityValueProperties(keep = false): void {
    this.holdings.validateOrderQuantityValueProperties(keep);
  }
  validateByQuantityProperties(rule: number, stock: StockEntity, decimals: number, keep: boolean): void {
    this.holdings.validateByQuantityProperties(rule, stock, decimals, keep);
  }
  buyQuantityOption(rule: number, stock: StockEntity, decimals: number, keep: boolean): void {
    this.holdings.buyQuantityOption(rule, stock, decimals, keep);
  }
  updateQtyValueField(decimals: number): void {
    this.holdings.updateQtyValueField(decimals);
  }
  onAllHoldingsSelected(): void {
    this.holdings.onAllHoldingsSelected();
  }
  updateSelectedHolding(): void {
    this.holdings.updateSelectedHolding();
  }
  setHoldingDecimals(): void {
    this.holdings.setHoldingDecimals();
  }
  subscribeForFractionaTradingStatus(): void {
    this.holdings.subscribeForFractionaTradingStatus();
  }
  setFractionalOrderType(quantity: unknown): void {
    this.holdings.setFractionalOrderType(quantity);
  }
  onFractionalTradingEnabled(on: boolean): void {
    this.holdings.onFractionalTradingEnabled(on);
  }
  onSwitchToValue(_event?: unknown): void {
    this.holdings.onSwitchToValue(_event);
  }
  onSwitchToQuantity(_event?: unknown): void {
    this.holdings.onSwitchToQuantity(_event);
  }
  calculateCommission(): boolean {
    return this.holdings.calculateCommission();
  }
  requestInitialMargin(): boolean {
    return this.holdings.requestInitialMargin();
  }
  clearBracketOrderProperties(): void {
    this.holdings.clearBracketOrderProperties();
  }
  setTradeEnabledPortfolioList(): void {
    this.choices.setTradeEnabledPortfolioList();
  }
  getPortfolioFromSymbolCurrency(list: readonly LitePortfolio[]): LitePortfolio | undefined {
    return this.choices.getPortfolioFromSymbolCurrency(list);
  }
  onSelectPortfolioChange(accountNumber?: string): void {
    this.choices.onSelectPortfolioChange(accountNumber);
  }
  setTradingRuleProperties(): void {
    this.choices.setTradingRuleProperties();
  }
  setOrderTypes(exchange: string): void {
    this.choices.setOrderTypes(exchange);
  }
  setActionsTypes(exchange: string): void {
    this.choices.setActionsTypes(exchange);
  }
  setTifTypes(exchange: string): void {
    this.choices.setTifTypes(exchange);
  }
  onOrderTypeChange(): void {
    this.choices.onOrderTypeChange();
  }
  onTifTypeChange(): void {
    this.choices.onTifTypeChange();
  }
  updateDayOrderStatus(): void {
    this.choices.updateDayOrderStatus();
  }
  validateMarginableBuyingPower(): void {
    this.choices.validateMarginableBuyingPower();
  }
  isFractionalTradingEnableForSymbol(): void {
    this.choices.isFractionalTradingEnableForSymbol();
  }

  constructor() {
    super();
    this.orderTicketTitle = this.text('LITE_ORDER_TICKET');
    const data = inject<LitePopupData | null>(MAT_DIALOG_DATA, { optional: true }) ?? this.childViewData();
    this.litePopupData = data;
    this.invokeAsPopup = data !== null;
    if (data) {
      this.isChildView = data.isChildView === true;
      const record = data.order;
      this.symbol =
        data.symbol ??
        (record?.exchange && record.symbol ? record.exchange + '~' + record.symbol : this.symbol);
      this.orderSide = this.sideOf(data.orderSide, this.orderSide);
    }
    this.submitSteps = new LiteSubmitSteps(inject(Injector), this);
    this.headerSideSubscription = this.notificationService.listen(
      NotificationTypes.OnHeaderOTActionChange,
      (value) => {
        if (!this.orderEntity || !value?.side) {
          return;
        }
        this.orderEntity.side = value.side;
        this.guard('header side', () => this.onOrderSideChange());
      },
      true,
    );
  }

  /** A page of its own takes its symbol and side from its address. */
  protected override routeSettableKeys(): readonly string[] {
    return ['symbol', 'orderSide'];
  }

  get errorMessages(): string[] {
    return this.submitSteps.errorMessages;
  }

  get confirmationWarnings(): string[] {
    return this.submitSteps.confirmationWarnings;
  }

  /** A handed side as a code; an unknown one is logged and leaves the ticket without a side. */
  private sideOf(value: unknown, fallback: OrderSides = OrderSides.Buy): OrderSides {
    return readTicketSide(value, fallback, this.loggerService, 'LiteOrderTicketComponent');
  }

  override onInit(): void {
    super.onInit();
    // An address hands its side as text.
    this.orderSide = this.sideOf(this.orderSide);
    // The mode's route data may carry a resolver's flag under this name: the address's key wins then.
    this.symbol = symbolText(this.symbol, this.litePopupData?.symbol ?? this.queryParams['symbol']);
    this.ticketOrder();
    this.uniqueId = [this.widgetId ?? WidgetIds.LiteOrderTicket, this.outletId ?? ''].join('~');
    this.takeHandedAmendment();
    if (!this.symbol) {
      const session = SingletonClass.getInstance();
      const fallback = session.defaultSymbol ?? session.preferredSymbol;
      this.symbol = fallback ? fallback.exchangeCode + '~' + fallback.symbolCode : '';
    }
    this.onSymbolChange(undefined, undefined);
    this.initializeOrderInputData();
    this.requestAccountFigures();
    if (!this.invokeAsPopup) {
      this.symbolSubscription = this.notificationService.listen(
        NotificationTypes.SymbolChange,
        (payload: { exchangeCode?: string; symbolCode?: string } | undefined) => {
          if (payload?.exchangeCode && payload.symbolCode) {
            const previous = (this.symbol ? this.symbol.split('~') : undefined) as Pair | undefined;
            this.guard('symbol change', () =>
              this.onSymbolChange(previous, [payload.exchangeCode!, payload.symbolCode!]),
            );
          }
        },
        true,
      );
    }
  }

  onSymbolChange(previous: Pair | undefined, current: Pair | undefined): void {
    this.setup.onSymbolChange(previous, current);
  }
  InitializeLiteOrderchanges(): void {
    this.setup.InitializeLiteOrderchanges();
  }
  setInitialLiteOrderEntity(): void {
    this.setup.setInitialLiteOrderEntity();
  }
  initializeOrderInputData(): void {
    this.setup.initializeOrderInputData();
  }
  setInitialOrderEntity(): void {
    this.setup.setInitialOrderEntity();
  }
  sendSymbolSubscription(subscribe: boolean): void {
    this.setup.sendSymbolSubscription(subscribe);
  }

  onClickSubmit(_event?: unknown): void {
    this.submitSteps.onClickSubmit();
    this.redraw();
  }

  validateOrder(): string[] {
    return this.submitSteps.validateOrder();
  }

  getWarningMessages(): string[] {
    return this.submitSteps.getWarningMessages();
  }

  /** The one-stop confirmation closed: a new order for the same symbol. */
  afterOneStopConfirmation(): void {
    this.orderEntity.isOrderSubmitted = false;
    this.setliteOrderDefaultValues();
    this.InitializeLiteOrderchanges();
  }

  setliteOrderDefaultValues(): void {
    const order = this.orderEntity;
    order.isConfirmationMode = false;
    order.isConsentMode = false;
    order.isDisclaimerMode = false;
    order.orderOperationModes = OrderTicketModes.normalMode;
    order.orderQuantity = 0;
    order.orderValNum = 0;
    order.orderVal = 0;
    order.commission = undefined;
    order.vat = undefined;
    order.isDirty = false;
    this.orderQtyValChanged = false;
  }

  subscribeForOrderCommiunication(): void {
    this.orderTicketCommunicationSubscriptions.push(
      this.notificationService.listen(
        NotificationTypes.OrderTicketCommunication,
        (message) => {
          // A page of its own stays open after its order: it starts a new order for the symbol.
          if (message?.type === OrderTicketCommunicationType.OrderSubmit && !this.dialogRef) {
            this.guard('new order after submit', () => this.afterOneStopConfirmation());
          }
        },
        true,
      ),
    );
  }

  subscribeForMarginUpdate(): void {
    // Margin figures of derivatives; an equity ticket has none to show.
  }

  codeText(prefix: string, code: unknown): string {
    return this.text(prefix + this.commonHelperService.getLocalizationKeySuffix(code));
  }

  onTypeSelected(type: string): void {
    this.orderEntity.orderType = type;
    this.guard('order type', () => this.onOrderTypeChange());
  }

  onBack(): void {
    void this.navigationService.backToParent();
  }

  /** Closes the dialog; a page of its own goes back. */
  onClose(): void {
    if (this.dialogRef) {
      this.dialogRef.close();
    } else {
      void this.navigationService.backToParent();
    }
  }

  /** Holdings first, then buying power: each load chooses the portfolio again. */
  private requestAccountFigures(): void {
    requestAccountFigures(this.tradeHelperService, this.tradeService);
  }

  showSnackBarMessages(messages: string[]): void {
    this.showSnackBar(messages, 'snack-fail');
  }

  closeTicketDialog(): void {
    if (this.dialogRef?.componentInstance) {
      this.dialogRef.close();
    }
  }

  backToParent(): void {
    void this.navigationService.backToParent();
  }

  clearOneStopOrder(): void {
    const active = OrderEntityRegistry.activeOrderTicketType;
    OrderEntityRegistry.getInstance(OrderTicketKinds.oneStopTradeOrderTicket).clearEntity();
    OrderEntityRegistry.activeOrderTicketType = active;
  }

  submitOrder(): boolean {
    // The confirmation sends every lite order.
    return false;
  }

  markChanged(): void {
    this.redraw();
  }

  redraw(): void {
    this.changeDetector.markForCheck();
  }

  enableAllOrNoneInAmend(): void {
    if (this.orderEntity.isAmendOrder) {
      this.orderEntity.disableAllOrNone = true;
    }
  }

  orderValueForAmend(): number {
    const value = this.sizes.orderValue();
    return Number.isFinite(value) ? value : 0;
  }

  override onDestroy(): void {
    this.sizes.end();
    this.orderValueSubscription?.unsubscribe();
    this.holdings.end();
    this.accountSummarySubcription?.unsubscribe();
    this.orderTicketCommunicationSubscriptions.forEach((s) => s.unsubscribe());
    this.orderTicketCommunicationSubscriptions = [];
    this.headerSideSubscription.unsubscribe();
    this.symbolSubscription?.unsubscribe();
    this.submitSteps.destroy();
    OrderEntityRegistry.activeOrderTicketType = OrderTicketKinds.oneStopTradeOrderTicket;
    this.setup.end();
    super.onDestroy();
  }

  /** The registry's order of this ticket's kind, taken once. */
  ticketOrder(): OrderEntity {
    this.orderEntity ??= OrderEntityRegistry.getInstance(
      this.isOneStopTrading ? OrderTicketKinds.oneStopTradeOrderTicket : OrderTicketKinds.popUpOrderTicket,
    );
    return this.orderEntity;
  }

  /** An order handed over for amendment is copied in, so that it leaves as an amend of itself. */
  private takeHandedAmendment(): void {
    const record = this.litePopupData?.order;
    if (record?.isAmendOrder !== true || record['orderOperationModes'] !== OrderTicketModes.amendOrderMode) {
      if (this.orderEntity.isAmendOrder) {
        this.orderEntity.clearEntity();
      }
      return;
    }
    const result = applyOpeningMode(this, new OrderEntity(record));
    this.orderEntity.isAmendOrder = true;
    this.symbol = result.symbol ?? this.symbol;
    this.orderSide = this.sideOf(result.orderSide, this.orderSide);
  }

  private childViewData(): LitePopupData | null {
    const top = this.navigationService.navWidgetStack.at(-1);
    if (top?.childView?.id !== WidgetIds.LiteOrderTicket) {
      return null;
    }
    const data = (top.childView.data ?? {}) as LitePopupData;
    return { ...data, isChildView: true };
  }

  private guard(what: string, action: () => void): void {
    try {
      action();
    } catch (fault) {
      this.loggerService.logError('Lite ticket ' + what + ' failed', context, fault);
    }
    this.redraw();
  }
}
