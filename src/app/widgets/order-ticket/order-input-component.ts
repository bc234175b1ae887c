/*
 * Holds the order form's state and runs its life: it fills the order from the symbol and side
 * inputs, has a portfolio chosen and the trading rules read, and ends its subscriptions when
 * destroyed. The work is shared among helpers that take the form as their host and write back to
 * its fields. Many public members are helper methods bound to their helper, so the helpers also
 * reach one another through the form. Edits by the user set isDirty on the order entity, which
 * stops account-summary loads from choosing the portfolio again.
 */
import { provideDayFirstDateAdapter } from '../../utils/dates/day-first-date-adapter';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  SimpleChanges,
  inject,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketKinds } from '../../constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '../../constants/enums/order-ticket-modes';
import { OrderTypes } from '../../constants/enums/order-types';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { IS_ONE_STOP_TRADING } from './is-one-stop-trading';
import {
  ORDER_TICKET_CLOCK,
  TicketPortfolio,
  isOrderDirty,
  lotSizeOf,
  requestStockMeta,
} from './order-input-rules';
import { OrderInputChoices } from './order-input-choices';
import { OrderInputView } from './order-input-view';
import { OrderInputPortfolios } from './order-input-portfolios';
import { OrderInputListeners } from './order-input-listeners';
import { OrderTicketBase } from './order-ticket-base';
import { environment } from '@environments/environment';
import { EntitlementService } from '../../config/entitlement-service';
import { LanguageKeyPrefixes } from '../../constants/enums/language-key-prefixes';
import { TifTypes } from '../../constants/enums/tif-types';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { ReactiveFormsModule } from '@angular/forms';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { OrderFlagsComponent } from './order-flags-component';
import { OrderPriceRowComponent } from './order-price-row-component';
import {
  OrderPortfolioFieldComponent,
  OrderSessionFieldComponent,
  OrderSideFieldComponent,
} from './order-choice-fields-component';
import { OrderSizeBlockComponent } from './order-size-block-component';
import { OrderValidityFieldsComponent } from './order-validity-fields-component';
import { chosenFirstOptions } from './chosen-first-options';
import { ChosenValueTitleDirective } from '@widgets/kit/common-widgets';

const context = 'OrderInputComponent';
/**
 * Ticket modes in which onInit selects the portfolio straight from the order's own account; in
 * other modes the choice is left to onSelectPortfolioChange.
 */
const keptAccountModes: ReadonlySet<unknown> = new Set([
  OrderTicketModes.invokeFromStore,
  OrderTicketModes.advancedOrderMode,
]);

/**
 * The order input form: the portfolio, side, type, TIF, session, size and price of the ticket's order,
 * kept in line with the trading rules of the exchange and of the chosen portfolio's executing broker.
 */
@Component({
  selector: 'app-order-input',
  imports: [
    ChosenValueTitleDirective,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatCheckboxModule,
    OrderFlagsComponent,
    OrderPriceRowComponent,
    OrderPortfolioFieldComponent,
    OrderSessionFieldComponent,
    OrderSideFieldComponent,
    OrderValidityFieldsComponent,
    OrderSizeBlockComponent,
    FormatNumberFilterPipe,
  ],
  providers: [...provideDayFirstDateAdapter()],
  templateUrl: './order-input-component.html',
  styleUrl: './order-input-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderInputComponent extends OrderTicketBase {
  private readonly changeDetector = inject(ChangeDetectorRef);
  readonly accountSummaryDataStore = inject(AccountSummaryDataStore);
  readonly entitlementService = inject(EntitlementService);
  protected readonly now = inject(ORDER_TICKET_CLOCK);

  @Input() symbol = '';
  @Input() orderSide: OrderSides = OrderSides.Buy;
  @Input() refreshWidget: unknown;
  /**
   * The token gives the value at construction, where the constructor reads it; a parent's binding
   * arrives later and so does not reach the constructor's choice of orderTicketType.
   */
  @Input() isOneStopTrading = inject(IS_ONE_STOP_TRADING);
  /** False while the ticket builds its first frame: the order's options sit under a phone's fold. */
  @Input() flagsShown = true;

  accountSummarySubcription: Subscription | undefined;
  /**
   * Filled by the listeners helper and ended as a group in onDestroy, so a new listener only has
   * to push its subscription here.
   */
  orderTicketCommunicationSubscriptions: Subscription[] = [];
  private brokerRulesSubscription: Subscription | undefined;
  private metaSubscription: Subscription | undefined;

  portfolioList: TicketPortfolio[] = [];
  selectedPortfolioAccount: TicketPortfolio | undefined;
  orderTypesList: string[] = [];
  tifTypesList: number[] = [];
  orderSidesList: string[] = [];
  /** The minimum equity quantity of the stock, shown as the lot. */
  lotSize = 1;
  holdingDecimals = 0;
  readonly orderQtyDecimalConfig = { ...environment.devConfig.decimals.order };
  orderTypeFormGroup: FormGroup<{ orderTypeControl: FormControl<string | null> }> | undefined;
  buyingPowerVal: number | undefined;
  readonly localizationKeyPrefix = LanguageKeyPrefixes;
  readonly orderSides = OrderSides;
  readonly orderTypes = OrderTypes;
  readonly tifTypes = TifTypes;
  private orderTypeLocked = false;
  /** The advanced form sends a fractional order at Market; this form keeps the exchange's default type. */
  readonly fractionalOrdersAtMarket: boolean = false;
  /**
   * Field initialisers run from top to bottom, so this helper has to stand above the fields that
   * bind its methods; moved under them, this.choices would be undefined at the bind and
   * construction would throw. The same holds for portfolios and listeners.
   */
  private readonly choices: OrderInputChoices = new OrderInputChoices(this);
  /** What the screen shows and how its controls write back. */
  readonly view = new OrderInputView(this);
  readonly typeOptions = chosenFirstOptions(() => this.changeDetector.detectChanges());
  private readonly portfolios: OrderInputPortfolios = new OrderInputPortfolios(this);
  private readonly listeners: OrderInputListeners = new OrderInputListeners(this, () =>
    this.changeDetector.markForCheck(),
  );

  constructor() {
    super();
    this.orderTicketType = this.isOneStopTrading
      ? OrderTicketKinds.oneStopTradeOrderTicket
      : OrderTicketKinds.popUpOrderTicket;
  }

  /** Raised for a fractional order; nothing lowers it while the form lives. */
  get disableOrderType(): boolean {
    return this.orderTypeLocked;
  }

  /**
   * Protected way to the same flag as disableOrderType; unlike lockOrderType, its setter can also
   * put the flag back to false.
   */
  protected get _disableOrderType(): boolean {
    return this.orderTypeLocked;
  }
  protected set _disableOrderType(locked: boolean) {
    this.orderTypeLocked = locked;
  }

  lockOrderType(): void {
    this.orderTypeLocked = true;
  }

  // The choices the form offers and the rules behind them.
  readonly setTradingRuleProperties = this.choices.setTradingRuleProperties.bind(this.choices);
  setOrderTypes(exchange: string): void {
    this.choices.setOrderTypes(exchange);
  }
  readonly setTifTypes = this.choices.setTifTypes.bind(this.choices);
  readonly setActionsTypes = this.choices.setActionsTypes.bind(this.choices);
  readonly onOrderTypeChange = this.choices.onOrderTypeChange.bind(this.choices);
  readonly updateDayOrderStatus = this.choices.updateDayOrderStatus.bind(this.choices);
  /**
   * The base runs first, so the choices helper sees the order as the base left it.
   */
  override onFractionalTradingEnabled(on: boolean): void {
    super.onFractionalTradingEnabled(on);
    this.choices.onFractionalTradingEnabled(on);
  }
  override setFractionalOrderType(quantity: unknown): void {
    this.choices.setFractionalOrderType(quantity);
  }
  readonly onSwitchToValue = this.choices.onSwitchToValue.bind(this.choices);
  readonly onSwitchToQuantity = this.choices.onSwitchToQuantity.bind(this.choices);
  readonly onTifTypeChange = this.choices.onTifTypeChange.bind(this.choices);
  readonly updateOrderEntityOnCurrencyChange = this.choices.updateOrderEntityOnCurrencyChange.bind(
    this.choices,
  );
  readonly setHoldingDecimals = this.choices.setHoldingDecimals.bind(this.choices);
  readonly applyLimitSessions = this.choices.applyLimitSessions.bind(this.choices);
  readonly isNewOrder = this.choices.isNewOrder.bind(this.choices);

  /**
   * The order of steps matters. setInitialOrderEntity puts the exchange on the order, which
   * forExchange filters by and without which the fractional-trading request is not sent. The
   * trade-enabled list is gathered before portfolioList is taken from it. The form group comes
   * after the trading rules, so it starts from the order type as it then stands.
   */
  override onInit(): void {
    super.onInit();
    const order = this.orderEntity;
    order.goodTillDateExpDate = new Date(this.now());
    this.setInitialOrderEntity();
    this.setTradeEnabledPortfolioList();
    this.brokerRulesSubscription?.unsubscribe();
    this.brokerRulesSubscription = this.tradeHelperService.updateExchangeConfigMap();
    const all = order.tradeEnabledPortfolioList as TicketPortfolio[];
    // Orders on the default symbol see only portfolios that list the order's exchange. The other
    // branch copies the array, so the form's list and the order's stay separate.
    this.portfolioList = order.isDefaultSymbol ? this.portfolios.forExchange(all) : [...all];
    if (
      this.commonHelperService.isNoneEmptyValue(order.securityAccountNumber) &&
      keptAccountModes.has(order.orderOperationModes)
    ) {
      this.selectedPortfolioAccount = this.portfolioList.find(
        (p) => p.securityAccountNumber === order.securityAccountNumber,
      );
    }
    // One-stop trading goes on with an empty list, since onChanges can fill it when a symbol
    // arrives; elsewhere an empty list ends in the notice and no rules are set here.
    if (this.portfolioList.length > 0 || this.isOneStopTrading) {
      // Until the user edits something, each load runs the portfolio choice again; afterwards only
      // the redraw is left. The guard catches a throw from the choice, so the redraw mark after it
      // is still reached.
      this.accountSummarySubcription = this.accountSummaryDataStore.getDataLoadedObserver().subscribe(() => {
        if (!isOrderDirty(this.orderEntity.isDirty)) {
          this.guard('portfolio choice', () => this.onSelectPortfolioChange());
        }
        // The buying power shown comes from this store: redraw with the figures that arrived.
        this.changeDetector.markForCheck();
      });
      this.setTradingRuleProperties();
      this.updateOrderValue();
    } else {
      this.showSnackBar(this.text('NO_MATCHING_PORTFOLIO'), 'snack-fail');
    }
    this.subscribeForFractionaTradingStatus();
    this.isFractionalTradingEnableForSymbol();
    this.setHoldingDecimals();
    this.orderTypeFormGroup = new FormGroup({
      orderTypeControl: new FormControl<string | null>(order.orderType ?? null),
    });
    this.subscribeForOrderCommiunication();
    this.subscribeForMarginUpdate();
  }

  /**
   * Changes that arrive before the order entity exists are dropped, base handling included, as
   * onInit reads the inputs itself. Beyond the base's work, a new symbol or refresh rebuilds the
   * lists and the portfolio, while a change of side alone only asks about fractional trading
   * again.
   */
  override onChanges(changes: SimpleChanges): void {
    if (!this.orderEntity) {
      return;
    }
    super.onChanges(changes);
    this.changeDetector.markForCheck();
    if (changes['symbol'] || changes['refreshWidget']) {
      this.setTradeEnabledPortfolioList();
      // Clears the selected portfolio before one is chosen for the new symbol; a selection left
      // over here would keep onSelectPortfolioChange from picking by currency.
      this.setDefaultValues();
      this.setInitialOrderEntity();
      this.setMaxTPlusQuantity();
      if (this.isOneStopTrading) {
        // One-stop trading fills its list here, because onSelectPortfolioChange does not fetch one
        // for it. With no match, this branch sets neither portfolio nor rules.
        this.portfolioList = this.portfolios.forExchange(
          this.orderEntity.tradeEnabledPortfolioList as TicketPortfolio[],
        );
        if (this.portfolioList.length > 0) {
          this.onSelectPortfolioChange();
          this.setTradingRuleProperties();
        }
        this.orderEntity.isFractionalTrading = false;
      } else {
        // portfolioList is empty at this point, which makes onSelectPortfolioChange fetch the list
        // for the order's exchange and pick from it by the symbol's currency.
        this.onSelectPortfolioChange();
        this.setTradingRuleProperties();
      }
      this.isFractionalTradingEnableForSymbol();
      this.setHoldingDecimals();
    } else if (changes['orderSide']) {
      this.isFractionalTradingEnableForSymbol();
    }
  }

  override onDestroy(): void {
    this.accountSummarySubcription?.unsubscribe();
    this.orderTicketCommunicationSubscriptions.forEach((s) => s.unsubscribe());
    this.orderTicketCommunicationSubscriptions = [];
    this.brokerRulesSubscription?.unsubscribe();
    this.metaSubscription?.unsubscribe();
    super.onDestroy();
  }

  /** Chooses the portfolio (the given account, else the order's, else one of the symbol's currency). */
  readonly onSelectPortfolioChange = this.portfolios.onSelectPortfolioChange.bind(this.portfolios);

  /**
   * Codes the order already carries win over the symbol input. 'EXCH~CODE' gives exchange 'EXCH'
   * and code 'CODE'; text without '~' goes wholly to the exchange part and, if the order has no
   * code of its own, no stock is looked up.
   */
  setInitialOrderEntity(): void {
    const order = this.orderEntity;
    const [exchange = '', code = ''] = (this.symbol ?? '').split('~');
    if (!order.exchangeCode) {
      order.exchangeCode = exchange;
    }
    if (!order.symbolCode) {
      order.symbolCode = code;
    }
    if (this.orderSide) {
      order.side = this.orderSide;
    }
    if (order.exchangeCode && order.symbolCode) {
      const stock = this.exchangeDataStore.getOrAddStock(order.exchangeCode, order.symbolCode);
      // With the stock's details already loaded, the lot is known at once. Otherwise it keeps its
      // former value, 1 on a new form, until the reply brings the currency and the lot; the form
      // is OnPush, so the callback has to mark it for redraw.
      if (stock.isMetaLoaded) {
        this.lotSize = lotSizeOf(stock);
      } else {
        this.metaSubscription?.unsubscribe();
        this.metaSubscription = requestStockMeta(this.priceService, stock, (loaded) => {
          this.updateOrderEntityOnCurrencyChange(
            this.priceHelperService.getMajorCurrencyFromSymbolCurrency(loaded.currency),
          );
          this.lotSize = lotSizeOf(loaded);
          this.changeDetector.markForCheck();
        });
      }
    }
    // True for an amended order whose raw session is 'ALL', and for new and amended orders alike
    // when the preference reads 1. An amendment with another raw session and a preference of 0
    // gives false.
    order.isOutsideRTH =
      (order.isAmendOrder && order.tradeSessionRawValue === 'ALL') ||
      this.preferencesService.getPrefAsInt(PreferenceKeys.OrderTicketOutsideRTHOption) === 1;
  }

  /**
   * Also called by the listeners once the order is submitted. The lot, the decimals and the order
   * entity are left alone.
   */
  setDefaultValues(): void {
    this.orderSidesList = [];
    this.tifTypesList = [];
    this.orderTypesList = [];
    this.portfolioList = [];
    this.selectedPortfolioAccount = undefined;
  }

  /** The sellable T+ quantities are read from the holding when the order is checked; nothing is kept here. */
  setMaxTPlusQuantity(): void {
    // Nothing to prepare.
  }

  readonly getPortfolioFromSymbolCurrency = this.portfolios.getPortfolioFromSymbolCurrency.bind(
    this.portfolios,
  );

  readonly validateMarginableBuyingPower = this.portfolios.validateMarginableBuyingPower.bind(
    this.portfolios,
  );

  readonly subscribeForOrderCommiunication = this.listeners.subscribeForOrderCommiunication.bind(
    this.listeners,
  );
  readonly subscribeForMarginUpdate = this.listeners.subscribeForMarginUpdate.bind(this.listeners);
  readonly isFractionalTradingEnableForSymbol = this.listeners.isFractionalTradingEnableForSymbol.bind(
    this.listeners,
  );

  onSelectedTradeSessionChange(session: string): void {
    this.orderEntity.tradeSession = session;
    this.markDirty();
  }

  onDayOrderChange(): void {
    this.markDirty();
  }

  onAllOrNoneChange(): void {
    this.markDirty();
  }

  /**
   * Serves typed text as well as prices set by code; only fromInput marks the order as edited by
   * the user. The price is stored first, because the quantity and value steps below are not handed
   * it as an argument.
   */
  onOrderPriceChange(text: unknown, fromInput?: boolean): void {
    const latin = this.commonHelperService.arabicNumbersToEnglish(text).trim();
    // Arabic digits become Latin ones before parsing. Blank text stays '' and is not parsed, which
    // keeps an emptied field apart from a typed number.
    this.orderEntity.orderPrice = latin === '' ? '' : this.commonHelperService.readTypedNumber(latin);
    // Once a price has been typed this stays true, even when code sets a later one.
    this.orderEntity.priceTyped ||= fromInput === true;
    this.orderEntity.fieldRefusals.price = '';
    // Commission and VAT belong to the former price, so they are dropped with it.
    this.orderEntity.commission = undefined;
    this.orderEntity.vat = undefined;
    // In value entry the quantity follows the price: a value of 100 at a price of 5 makes 20.
    if (!this.orderEntity.byOrderQuantity) {
      this.updateQtyValueField(this.orderEntity.decimalPlaces);
    }
    this.onOrderPriceQntyChange(fromInput);
    if (fromInput) {
      this.markDirty();
    }
  }

  override onOrderQuantityChange(text: unknown, fromInput?: boolean): void {
    super.onOrderQuantityChange(text, fromInput);
    if (fromInput) {
      this.markDirty();
    }
  }

  override onOrderValueChange(text: unknown, fromInput?: boolean): void {
    super.onOrderValueChange(text, fromInput);
    if (fromInput) {
      this.markDirty();
    }
  }

  /** A user's change of side, type or TIF from the screen. */
  onUserChoice(): void {
    this.markDirty();
  }

  /**
   * Reads true while there is no order entity, since the negation turns undefined into true;
   * showDayOrder works the same way.
   */
  get showAllOrNone(): boolean {
    return !this.orderEntity?.disableAllOrNone;
  }

  get showDayOrder(): boolean {
    return !this.orderEntity?.disableDayOrder;
  }

  get dayOrderText(): string {
    return this.text('DAY_ORDER');
  }

  /** The user's own choice: account-summary loads no longer reset type and TIF. */
  private markDirty(): void {
    this.orderEntity.isDirty = true;
  }

  /**
   * Logs a throw and goes on; the caller gets no sign that the action stopped part-way.
   */
  private guard(what: string, action: () => void): void {
    try {
      action();
    } catch (fault) {
      this.loggerService.logError('Order form ' + what + ' failed', context, fault);
    }
  }
}
