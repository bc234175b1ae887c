/*
 * Holds the state of one order ticket and hands nearly all of the work to helper objects, each
 * built with the component itself so that they share its fields. The constructor reads the opening
 * data from a dialog or from the navigation service. After that, onInit takes the order, settles
 * the symbol and side, and starts the symbol and account requests. User actions reach the helpers
 * through functions bound as fields, while submission goes through the submit steps made in the
 * constructor. Because the view is OnPush, changes made outside Angular's own triggers show only
 * after redraw, and onDestroy ends the helpers and subscriptions.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  Input,
  inject,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { liteTicketViewParts } from './lite-order-ticket-view-parts';
import { Subscription } from 'rxjs';
import type { StockEntity } from '@price/entities/stock-entity';
import { OrderEntity } from '@trade/entities/order-entity';
import { SingletonClass } from '@config/singleton-class';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { OrderTypes, orderTypeOf } from '@constants/enums/order-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { IS_ONE_STOP_TRADING } from '../is-one-stop-trading';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { OrderTicketCommunicationType } from '@constants/enums/order-ticket-communication-type';
import { requestAccountFigures, textOf } from '../order-input-rules';
import { symbolText } from '../symbol-text';
import { LiteOrderChoices, LitePortfolio, orderTypeList } from './lite-order-choices';
import { LiteOrderHoldings } from './lite-order-holdings';
import { LiteOrderSetup } from './lite-order-setup';
import { LiteOrderSizes } from './lite-order-sizes';
import { LiteOrderNotices } from './lite-order-notices';
import {
  LitePopupData,
  clearOneStopEntity,
  liteChildViewData,
  liteHandedSymbol,
  liteSideOf,
  liteTicketOrder,
  takeHandedAmendment,
} from './lite-order-opening';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { environment } from '@environments/environment';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { TradeHelperService } from '@trade/trade-helper-service';
import { EntitlementService } from '@config/entitlement-service';
import { CommonHelperService } from '@utils/common-helper-service';
import { FormControl, FormGroup } from '@angular/forms';
import { LiteOrderTicketScreen } from './lite-order-ticket-screen';
import { LiteSubmitHost, LiteSubmitSteps } from './lite-submit-steps';

export { OrderTicketCommunicationType };

const context = 'LiteOrderTicketComponent';

/** The one-stop lite equity ticket: Limit and Market orders by quantity or by value, through the confirmation. */
@Component({
  selector: 'app-lite-order-ticket',
  templateUrl: './lite-order-ticket-component.html',
  styleUrl: './lite-order-ticket-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [liteTicketViewParts],
})
export class LiteOrderTicketComponent extends WidgetBaseDirective implements LiteSubmitHost {
  /**
   * The injected services are public because the helpers built further down receive this ticket as
   * their host, not a service list of their own.
   */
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

  /**
   * Undefined until ticketOrder has run, which onInit does right after settling symbol and side.
   * The "!" only quiets the type checker, so code that runs from the constructor must not read it.
   */
  orderEntity!: OrderEntity;
  readonly orderQtyDecimalConfig = environment.devConfig.decimals.order;
  holdingDecimals = 0;
  /**
   * Undefined means that no answer has been stored yet, which is distinct from a stored false.
   */
  isFractionalTradingEnableForExchange?: boolean;
  /** Raised for a fractional order; nothing lowers it while the ticket lives. */
  _disableOrderType = false;
  orderQtyValChanged = false;
  populateQuantityFromPortfolio = false;
  orderSidesList: string[] = [];
  portfolioList: LitePortfolio[] = [];
  selectedPortfolioAccount?: LitePortfolio;
  buyingPowerVal?: number;
  /**
   * The spread makes a copy, so changing this ticket's list leaves the shared orderTypeList as it
   * was.
   */
  orderTypesList: string[] = [...orderTypeList];
  tifTypesList: number[] = [];
  /**
   * The control's type allows null because a reset of a control without a non-nullable default
   * gives null.
   */
  orderTypeFormGroup = new FormGroup({
    orderTypeControl: new FormControl<string | null>(OrderTypes.Normal),
  });
  accountSummarySubcription?: Subscription;
  readonly litePopupData: LitePopupData | null;
  readonly isOneStopTrading: boolean = inject(IS_ONE_STOP_TRADING);
  /**
   * Null when the ticket was not opened in a dialog; optional injection keeps that case from
   * throwing.
   */
  readonly dialogRef = inject(MatDialogRef, { optional: true });
  /**
   * True whenever opening data was found, including data from the navigation service. It therefore
   * does not prove that dialogRef is set; closing code tests dialogRef itself.
   */
  readonly invokeAsPopup: boolean;
  isChildView = false;
  /**
   * Written as exchange code, "~", symbol code, the shape onInit builds for its fallback. Angular
   * sets inputs only after construction, so the constructor sees the empty default here and Buy
   * below.
   */
  @Input() symbol = '';
  @Input() orderSide: OrderSides = OrderSides.Buy;
  orderTicketTitle: string;
  stockObj?: StockEntity;
  lotSize = 1;
  uniqueId = '';
  /**
   * Created before the helpers below, so at this moment the ticket it receives still lacks them.
   * The screen's constructor must not reach for sizes, holdings, choices or setup.
   */
  readonly screen = new LiteOrderTicketScreen(this);
  readonly orderSides = OrderSides;
  readonly orderTypes = OrderTypes;
  readonly orderOperationModes = OrderTicketModes;
  readonly localizationKeyPrefix = LanguageKeyPrefixes;
  readonly liteWidgetId = WidgetIds.LiteOrderTicket;
  /**
   * Subscriptions kept here are closed together in onDestroy; one that is stored elsewhere needs
   * its own clean-up.
   */
  orderTicketCommunicationSubscriptions: Subscription[] = [];
  orderValueSubscription?: Subscription;
  invokeFromPortfolio = false;
  prePostSessionEnable = true;
  isSymbolAvailable = true;

  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Assigned in the constructor body, later than every field initializer. That is why submission
   * is exposed through ordinary methods and getters that look it up when called; binding it in a
   * field would read undefined.
   */
  private readonly submitSteps: LiteSubmitSteps;
  /**
   * Field initializers run from top to bottom, so the order of these helpers matters: sizes goes
   * into holdings, choices and setup, and choices goes into setup. Moving one above something it
   * receives would pass undefined.
   */
  private readonly sizes: LiteOrderSizes = new LiteOrderSizes(this);
  private readonly holdings: LiteOrderHoldings = new LiteOrderHoldings(this, this.sizes);
  private readonly choices: LiteOrderChoices = new LiteOrderChoices(this, this.sizes);
  private readonly setup: LiteOrderSetup = new LiteOrderSetup(this, this.sizes, this.choices);
  /**
   * The arrow function keeps this ticket as the receiver, so a failing action handed over by the
   * notices is logged by guard and the view is still marked for a redraw.
   */
  private readonly notices: LiteOrderNotices = new LiteOrderNotices(this, (what, action) =>
    this.guard(what, action),
  );

  get disableOrderType(): boolean {
    return this._disableOrderType;
  }

  /**
   * Reads the language at each call, so text asked for after a language change follows it, whereas
   * a string stored earlier, such as the title set in the constructor, does not.
   */
  text(key: string): string {
    return textOf(this.localizationService.language, key);
  }

  // The size rules, holdings and choices of the lite ticket.
  readonly getOrderQtyDecimals = this.sizes.getOrderQtyDecimals.bind(this.sizes);
  /**
   * These are fields holding bound functions, so they can be passed around without losing their
   * helper. They must stay below the helper declarations, since binding reads the helper at once.
   * Each keeps the helper it was bound to.
   */
  readonly getStockPrice = this.sizes.getStockPrice.bind(this.sizes);
  readonly getStockQuantity = this.sizes.getStockQuantity.bind(this.sizes);
  readonly autoPopulateOrderPriceQnty = this.sizes.autoPopulateOrderPriceQnty.bind(this.sizes);
  readonly subscribeSymbolSnap = this.sizes.subscribeSymbolSnap.bind(this.sizes);
  readonly createNewOrder = this.sizes.createNewOrder.bind(this.sizes);
  readonly onOrderSideChange = this.sizes.onOrderSideChange.bind(this.sizes);
  readonly updateOrderValue = this.sizes.updateOrderValue.bind(this.sizes);
  readonly enableAllOrNone = this.sizes.enableAllOrNone.bind(this.sizes);
  readonly onOrderQuantityChange = this.sizes.onOrderQuantityChange.bind(this.sizes);
  readonly onOrderValueChange = this.sizes.onOrderValueChange.bind(this.sizes);
  readonly onOrderPriceChange = this.sizes.onOrderPriceChange.bind(this.sizes);
  readonly onOrderPriceQntyChange = this.sizes.onOrderPriceQntyChange.bind(this.sizes);
  readonly validateOrderQuantityValueProperties = this.holdings.validateOrderQuantityValueProperties.bind(
    this.holdings,
  );
  readonly validateByQuantityProperties = this.holdings.validateByQuantityProperties.bind(this.holdings);
  readonly buyQuantityOption = this.holdings.buyQuantityOption.bind(this.holdings);
  readonly updateQtyValueField = this.holdings.updateQtyValueField.bind(this.holdings);
  readonly onAllHoldingsSelected = this.holdings.onAllHoldingsSelected.bind(this.holdings);
  readonly updateSelectedHolding = this.holdings.updateSelectedHolding.bind(this.holdings);
  readonly setHoldingDecimals = this.holdings.setHoldingDecimals.bind(this.holdings);
  readonly subscribeForFractionaTradingStatus = this.holdings.subscribeForFractionaTradingStatus.bind(
    this.holdings,
  );
  readonly setFractionalOrderType = this.holdings.setFractionalOrderType.bind(this.holdings);
  readonly onFractionalTradingEnabled = this.holdings.onFractionalTradingEnabled.bind(this.holdings);
  readonly onSwitchToValue = this.holdings.onSwitchToValue.bind(this.holdings);
  readonly onSwitchToQuantity = this.holdings.onSwitchToQuantity.bind(this.holdings);
  readonly calculateCommission = this.holdings.calculateCommission.bind(this.holdings);
  readonly requestInitialMargin = this.holdings.requestInitialMargin.bind(this.holdings);
  readonly clearBracketOrderProperties = this.holdings.clearBracketOrderProperties.bind(this.holdings);
  readonly setTradeEnabledPortfolioList = this.choices.setTradeEnabledPortfolioList.bind(this.choices);
  readonly getPortfolioFromSymbolCurrency = this.choices.getPortfolioFromSymbolCurrency.bind(this.choices);
  readonly onSelectPortfolioChange = this.choices.onSelectPortfolioChange.bind(this.choices);
  readonly setTradingRuleProperties = this.choices.setTradingRuleProperties.bind(this.choices);
  readonly setOrderTypes = this.choices.setOrderTypes.bind(this.choices);
  readonly setActionsTypes = this.choices.setActionsTypes.bind(this.choices);
  readonly setTifTypes = this.choices.setTifTypes.bind(this.choices);
  readonly onOrderTypeChange = this.choices.onOrderTypeChange.bind(this.choices);
  readonly onTifTypeChange = this.choices.onTifTypeChange.bind(this.choices);
  readonly updateDayOrderStatus = this.choices.updateDayOrderStatus.bind(this.choices);
  readonly validateMarginableBuyingPower = this.choices.validateMarginableBuyingPower.bind(this.choices);
  readonly isFractionalTradingEnableForSymbol = this.choices.isFractionalTradingEnableForSymbol.bind(
    this.choices,
  );

  constructor() {
    super();
    this.orderTicketTitle = this.text('LITE_ORDER_TICKET');
    // An injected dialog value wins; only null or undefined falls through to the navigation
    // service's data. If both give null, the ticket is a page of its own, and its inputs and
    // address supply the values.
    const data =
      inject<LitePopupData | null>(MAT_DIALOG_DATA, { optional: true }) ??
      liteChildViewData(this.navigationService);
    this.litePopupData = data;
    this.invokeAsPopup = data !== null;
    if (data) {
      this.isChildView = data.isChildView === true;
      this.symbol = liteHandedSymbol(data, this.symbol);
      this.orderSide = liteSideOf(data.orderSide, this.loggerService, this.orderSide);
    }
    // Comes after the opening data is in place, because the steps receive this ticket as host. The
    // inject call needs an injection context, which the constructor provides and later lifecycle
    // methods do not.
    this.submitSteps = new LiteSubmitSteps(inject(Injector), this);
    // Listening starts here, before onInit has taken the order; notices.end in onDestroy is its
    // counterpart.
    this.notices.listenForHeaderSide();
  }

  /** A page of its own takes its symbol and side from its address. */
  protected override routeSettableKeys(): readonly string[] {
    return ['symbol', 'orderSide'];
  }

  /**
   * The list lives in the submit steps, so this getter keeps no second copy that could fall out of
   * date.
   */
  get errorMessages(): string[] {
    return this.submitSteps.errorMessages;
  }

  get confirmationWarnings(): string[] {
    return this.submitSteps.confirmationWarnings;
  }

  override onInit(): void {
    super.onInit();
    // An address hands its side as text.
    this.orderSide = liteSideOf(this.orderSide, this.loggerService);
    // The mode's route data may carry a resolver's flag under this name: the address's key wins then.
    this.symbol = symbolText(this.symbol, this.litePopupData?.symbol ?? this.queryParams['symbol']);
    // The order has to exist before the steps below, which are handed this ticket or work through
    // helpers that hold it.
    this.ticketOrder();
    // Joins the widget id and outlet id with "~". Without an outlet id the result still ends in
    // "~", so the two parts stay separable.
    this.uniqueId = [this.widgetId ?? WidgetIds.LiteOrderTicket, this.outletId ?? ''].join('~');
    // Runs before the empty-symbol test, so that the fallback applies only if the ticket still has
    // no symbol once a handed amendment has been considered.
    takeHandedAmendment(this, this.litePopupData, this.loggerService);
    if (!this.symbol) {
      // The session's default symbol is preferred over the preferred one. For example,
      // exchangeCode "EX" and symbolCode "ABC" give "EX~ABC"; with neither symbol set, the ticket
      // goes on with an empty string.
      const session = SingletonClass.getInstance();
      const fallback = session.defaultSymbol ?? session.preferredSymbol;
      this.symbol = fallback ? fallback.exchangeCode + '~' + fallback.symbolCode : '';
    }
    // Called by hand for the opening symbol, after every source of it has been tried and before
    // the input data is initialized.
    this.onSymbolChange(undefined, undefined);
    this.initializeOrderInputData();
    // Holdings first, then buying power: each load chooses the portfolio again.
    requestAccountFigures(this.tradeHelperService, this.tradeService);
    // Only a ticket without opening data follows later symbol changes through this listener; a
    // popup or child view does not start it.
    if (!this.invokeAsPopup) {
      this.notices.listenForSymbolChange();
    }
  }

  /**
   * Although written below the constructor, this field and its neighbours are set right after
   * super() returns, before the rest of the constructor body runs.
   */
  readonly onSymbolChange = this.setup.onSymbolChange.bind(this.setup);
  readonly InitializeLiteOrderchanges = this.setup.InitializeLiteOrderchanges.bind(this.setup);
  readonly setInitialLiteOrderEntity = this.setup.setInitialLiteOrderEntity.bind(this.setup);
  readonly initializeOrderInputData = this.setup.initializeOrderInputData.bind(this.setup);
  readonly setInitialOrderEntity = this.setup.setInitialOrderEntity.bind(this.setup);
  readonly sendSymbolSubscription = this.setup.sendSymbolSubscription.bind(this.setup);

  /**
   * The redraw follows the steps so that messages they gathered reach the OnPush view even when
   * the call did not come from a template event.
   */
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

  readonly afterOneStopConfirmation = this.setup.afterOneStopConfirmation.bind(this.setup);
  readonly setliteOrderDefaultValues = this.setup.setliteOrderDefaultValues.bind(this.setup);

  readonly subscribeForOrderCommiunication = this.notices.subscribeForOrderCommiunication.bind(this.notices);

  /**
   * Kept as an empty method so that callers can invoke it without checking the kind of ticket.
   */
  subscribeForMarginUpdate(): void {
    // Margin figures of derivatives; an equity ticket has none to show.
  }

  /**
   * Builds the language key from the prefix plus the suffix the helper gives for the code: prefix
   * "P_" with suffix "1" looks up "P_1".
   */
  codeText(prefix: string, code: unknown): string {
    return this.text(prefix + this.commonHelperService.getLocalizationKeySuffix(code));
  }

  /**
   * The type goes onto the order first because onOrderTypeChange is called without arguments and
   * so cannot receive the new choice directly.
   */
  onTypeSelected(type: string): void {
    this.orderEntity.orderType = orderTypeOf(type);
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

  showSnackBarMessages(messages: string[]): void {
    this.showSnackBar(messages, 'snack-fail');
  }

  /**
   * Unlike onClose, this never navigates: on a page of its own, or when the dialog reference has
   * no component instance, it does nothing.
   */
  closeTicketDialog(): void {
    if (this.dialogRef?.componentInstance) {
      this.dialogRef.close();
    }
  }

  backToParent(): void {
    void this.navigationService.backToParent();
  }

  clearOneStopOrder(): void {
    clearOneStopEntity();
  }

  /**
   * Always returns false and sends nothing, so a caller must not read the result as a rejected
   * order.
   */
  submitOrder(): boolean {
    // The confirmation sends every lite order.
    return false;
  }

  markChanged(): void {
    this.redraw();
  }

  /**
   * Marks the view and its ancestors for the next change detection pass and renders nothing
   * itself, so repeated calls within one pass cost little.
   */
  redraw(): void {
    this.changeDetector.markForCheck();
  }

  /**
   * Sets the flag for amendments only; a new order keeps whatever value it had, and nothing here
   * clears the flag again.
   */
  enableAllOrNoneInAmend(): void {
    if (this.orderEntity.isAmendOrder) {
      this.orderEntity.disableAllOrNone = true;
    }
  }

  /**
   * Turns NaN and infinities into 0 so that callers always get a finite number: NaN gives 0, while
   * 250.5 comes back unchanged.
   */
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
    // Emptied after unsubscribing, so the finished subscriptions are not held or closed again.
    this.orderTicketCommunicationSubscriptions = [];
    this.notices.end();
    this.submitSteps.destroy();
    // This is static state that outlives the ticket, so the active kind has to be set back when
    // the ticket goes away.
    OrderEntityRegistry.activeOrderTicketType = OrderTicketKinds.oneStopTradeOrderTicket;
    this.setup.end();
    // The base class is torn down last, after the helpers that were built on this component have
    // ended.
    super.onDestroy();
  }

  /** The registry's order of this ticket's kind, taken once. */
  ticketOrder(): OrderEntity {
    // Only the first call fetches an order; later calls return the same object, so edits already
    // made to it are kept.
    this.orderEntity ??= liteTicketOrder(this.isOneStopTrading);
    return this.orderEntity;
  }

  /**
   * Runs an action so that a thrown error is logged with its label and does not reach the caller.
   * Only synchronous errors are caught; a promise or subscription started inside the action must
   * handle its own.
   */
  private guard(what: string, action: () => void): void {
    try {
      action();
    } catch (fault) {
      this.loggerService.logError('Lite ticket ' + what + ' failed', context, fault);
    }
    // Placed after the catch so that the view is marked on failure too, since the action may have
    // changed some fields before it threw.
    this.redraw();
  }
}
