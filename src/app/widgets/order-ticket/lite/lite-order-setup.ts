/*
 * Takes the lite ticket from a symbol to an order ready for input. onSymbolChange picks an
 * exchange and symbol pair, writes it to the ticket and rebuilds the order through
 * InitializeLiteOrderchanges; initializeOrderInputData instead fills the order the ticket opens
 * with and starts its subscriptions. Both work on fields of the host ticket, so their steps depend
 * on order: the codes must be on the order before portfolios are matched to its exchange. The
 * class itself holds just the subscribed snapshot stock and the broker-rule subscription, and
 * end() releases both.
 */
import { inject } from '@angular/core';
import { Subscription } from 'rxjs';
import type { StockEntity } from '@price/entities/stock-entity';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeHelperService } from '@trade/trade-helper-service';
import { SingletonClass } from '@config/singleton-class';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { Channels } from '@constants/enums/channels';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { OrderTypes } from '@constants/enums/order-types';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { TifTypes } from '@constants/enums/tif-types';
import { LoggerService } from '@utils/logger-service';
import { ORDER_TICKET_CLOCK } from '../order-input-rules';
import type { LiteOrderChoices } from './lite-order-choices';
import type { LiteOrderSizes } from './lite-order-sizes';
import type { OrderEntity } from '@trade/entities/order-entity';
import type { FormControl, FormGroup } from '@angular/forms';
import type { LitePortfolio } from './lite-order-choices';
import type { SnackBarKind } from '@shell/widget-base/widget-base-directive';
import type { PreferenceService } from '@config/preference-service';

const context = 'LiteOrderSetup';

/**
 * Exchange code first, symbol code second.
 */
type Pair = readonly [string, string];

/** What the symbol and set-up steps read and call of the lite ticket. */
export interface LiteOrderSetupHost {
  /**
   * The two codes joined by '~': 'X~Y' is symbol Y on exchange X.
   */
  symbol: string;
  /**
   * The steps write through orderEntity and read back through ticketOrder(), so the exchange
   * filter sees a new symbol's exchange only when both give the same object.
   */
  orderEntity: OrderEntity;
  orderQtyValChanged: boolean;
  redraw: () => void;
  readonly setTradeEnabledPortfolioList: () => void;
  readonly updateOrderValue: () => void;
  readonly isOneStopTrading: boolean;
  orderTypeFormGroup: FormGroup<{ orderTypeControl: FormControl<string | null> }>;
  portfolioList: LitePortfolio[];
  selectedPortfolioAccount?: LitePortfolio | undefined;
  readonly setHoldingDecimals: () => void;
  readonly setTradingRuleProperties: () => void;
  showSnackBar: (message: string | string[], kind: SnackBarKind) => void;
  text: (key: string) => string;
  /**
   * Created here but kept on the ticket; a second set-up drops the earlier one first, so the load
   * handler does not run twice.
   */
  accountSummarySubcription?: Subscription | undefined;
  readonly createNewOrder: (stock: StockEntity, side?: OrderSides, fromPortfolio?: boolean) => void;
  readonly isFractionalTradingEnableForSymbol: () => void;
  lotSize: number;
  readonly onSelectPortfolioChange: (accountNumber?: string) => void;
  orderSide: OrderSides;
  preferencesService: PreferenceService;
  prePostSessionEnable: boolean;
  stockObj?: StockEntity | undefined;
  readonly subscribeForFractionaTradingStatus: () => void;
  subscribeForMarginUpdate: () => void;
  readonly subscribeForOrderCommiunication: () => void;
  ticketOrder: () => OrderEntity;
}

/**
 * The lite ticket's symbol and the order it starts: which symbol it takes (equities only), the order's
 * defaults for it, the portfolios that trade it, and the symbol's snapshot subscription.
 */
export class LiteOrderSetup {
  /**
   * inject() works only in an Angular injection context, so an instance has to be constructed in
   * one, such as a component's field initialiser.
   */
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly tradeHelperService = inject(TradeHelperService);
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly accountSummaryDataStore = inject(AccountSummaryDataStore);
  private readonly priceHelperService = inject(PriceHelperService);
  private readonly priceService = inject(PriceService);
  private readonly loggerService = inject(LoggerService);
  private readonly now = inject(ORDER_TICKET_CLOCK);
  /**
   * A cancel goes by this stock, so it names the one that was asked for even if ticket.stockObj
   * has been replaced since.
   */
  private snapshotSubscribed?: StockEntity;
  private brokerRulesSubscription?: Subscription;

  constructor(
    private readonly ticket: LiteOrderSetupHost,
    private readonly sizes: LiteOrderSizes,
    private readonly choices: LiteOrderChoices,
  ) {}

  /** Equities only: another asset class keeps the ticket's equity or moves it to the preferred symbol. */
  onSymbolChange(previous: Pair | undefined, current: Pair | undefined): void {
    const ticket = this.ticket;
    let next = current;
    // With neither pair given, the ticket's own symbol is set up again. A previous pair without a
    // current one leaves next undefined, and the method stops below.
    if (!previous && !next && ticket.symbol) {
      const [exchange = '', code = ''] = ticket.symbol.split('~');
      next = [exchange, code];
    }
    if (!next) {
      return;
    }
    const preferred = SingletonClass.getInstance().preferredSymbol;
    // The preferred symbol is the last choice. An equity in the new pair wins, then the order's
    // own symbol if that is an equity.
    let pair: Pair | undefined = preferred ? [preferred.exchangeCode, preferred.symbolCode] : undefined;
    const order = ticket.ticketOrder();
    if (this.isEquity(next)) {
      pair = next;
    } else if (
      order.exchangeCode &&
      order.symbolCode &&
      this.isEquity([order.exchangeCode, order.symbolCode])
    ) {
      pair = [order.exchangeCode, order.symbolCode];
    }
    // No equity and no preferred symbol: the ticket keeps its symbol and order.
    if (!pair) {
      return;
    }
    // Written before the rebuild, which reads the symbol from the ticket and takes no argument.
    ticket.symbol = pair[0] + '~' + pair[1];
    this.InitializeLiteOrderchanges();
  }

  /**
   * Rebuilds the order for ticket.symbol, then its portfolios, then the fractional state, and
   * redraws once at the end. Without a symbol nothing happens.
   */
  InitializeLiteOrderchanges(): void {
    const ticket = this.ticket;
    const order = ticket.ticketOrder();
    if (!ticket.symbol) {
      return;
    }
    this.setInitialLiteOrderEntity();
    ticket.setTradeEnabledPortfolioList();
    // Read after the order set-up, which may just have changed the exchange.
    const exchange = order.exchangeCode ?? '';
    // Splitting compares whole codes: a list 'AB,CD' matches 'AB' but not 'A', which a substring
    // search would let through.
    ticket.portfolioList = (order.tradeEnabledPortfolioList as typeof ticket.portfolioList).filter((p) =>
      (p.exchanges ?? '').split(',').includes(exchange),
    );
    if (ticket.portfolioList.length > 0) {
      ticket.onSelectPortfolioChange();
      ticket.setTradingRuleProperties();
    }
    // Cleared before the check, so that a fractional order for the previous symbol does not carry
    // over.
    order.isFractionalTrading = false;
    ticket.isFractionalTradingEnableForSymbol();
    ticket.redraw();
  }

  /**
   * Moves the order to ticket.symbol. A new order is reset to a Buy limit day order; an amendment
   * keeps its side, type, time in force and the codes it has.
   */
  setInitialLiteOrderEntity(): void {
    const ticket = this.ticket;
    // Comes first because subscribing below overwrites the remembered stock, and the old snapshot
    // could then no longer be cancelled.
    this.sendSymbolSubscription(false);
    const [exchange = '', code = ''] = ticket.symbol.split('~');
    const stock = this.exchangeDataStore.getOrAddStock(exchange, code);
    if (!this.tradeHelperService.isTradeEnabledStock(stock)) {
      this.loggerService.logInfo('Symbol not open for trading: order kept', context);
      return;
    }
    const order = ticket.orderEntity;
    // Set before the subscribe call, which takes its stock from here.
    ticket.stockObj = stock;
    this.sendSymbolSubscription(true);
    if (!order.isAmendOrder) {
      // A new symbol is a new order: nothing of the previous symbol's order stays.
      order.exchangeCode = exchange;
      order.symbolCode = code;
    } else {
      // An amendment keeps its own codes; the ticket's symbol fills in just the missing ones.
      order.exchangeCode ||= exchange;
      order.symbolCode ||= code;
    }
    if (!order.isAmendOrder) {
      order.side = OrderSides.Buy;
      order.orderType = OrderTypes.Limit;
      order.tifType = TifTypes.DAY_ORDER;
    }
    this.takeLotSize(stock);
    order.goodTillDateExpDate = new Date(this.now());
    if (!order.isAmendOrder) {
      ticket.createNewOrder(stock, OrderSides.Buy);
      // Written after createNewOrder, so this value stands over anything that call may set.
      order.decimalPlaces = this.priceHelperService.getPortfolioDecimalPlaces(stock);
    }
  }

  /**
   * Fills the order the ticket opens with, without the reset to Buy limit that a symbol change
   * brings. Codes, side and lot size come first, then portfolios with their buying power, then the
   * subscriptions and the form value.
   */
  initializeOrderInputData(): void {
    const ticket = this.ticket;
    const order = ticket.ticketOrder();
    order.goodTillDateExpDate = new Date(this.now());
    ticket.prePostSessionEnable = this.tradeUserDataStore.prePostSessionEnableStatus(
      order.exchangeCode ?? '',
    );
    this.setInitialOrderEntity();
    ticket.setTradeEnabledPortfolioList();
    // Without this, a second run would leave the earlier subscription open with nothing left to
    // end it.
    this.brokerRulesSubscription?.unsubscribe();
    this.brokerRulesSubscription = this.tradeHelperService.updateExchangeConfigMap();
    const major = this.choices.majorCurrency();
    const all = order.tradeEnabledPortfolioList as typeof ticket.portfolioList;
    // Only an order on the default symbol is narrowed to portfolios trading its exchange;
    // otherwise the full list stays. The spread makes new objects, so buying power is not written
    // onto the order's own list.
    ticket.portfolioList = all
      .filter(
        (p) => !order.isDefaultSymbol || (p.exchanges ?? '').split(',').includes(order.exchangeCode ?? ''),
      )
      .map((p) => ({
        ...p,
        buyingPowerCurrency: major,
        buyingPower: this.accountSummaryDataStore.getBuyingPowerRawValue(p.securityAccountNumber, major),
      }));
    const keep =
      order.orderOperationModes === OrderTicketModes.invokeFromStore ||
      order.orderOperationModes === OrderTicketModes.advancedOrderMode;
    // In these two modes the order's own account decides the selection. It is looked up in the new
    // list because those copies carry the buying power; an account not found there clears the
    // selection and leaves the order's figures alone.
    if (order.securityAccountNumber && keep) {
      ticket.selectedPortfolioAccount = ticket.portfolioList.find(
        (p) => p.securityAccountNumber === order.securityAccountNumber,
      );
      if (ticket.selectedPortfolioAccount) {
        order.buyingPower = ticket.selectedPortfolioAccount.buyingPower;
        order.buyingPowerCurrency = ticket.selectedPortfolioAccount.buyingPowerCurrency;
      }
    }
    // The one-stop page goes this way even with an empty list: it shows no failure message and
    // tries the portfolio choice again when account data loads.
    if (ticket.portfolioList.length > 0 || ticket.isOneStopTrading) {
      ticket.accountSummarySubcription?.unsubscribe();
      ticket.accountSummarySubcription = this.accountSummaryDataStore
        .getDataLoadedObserver()
        .subscribe(() => {
          // The flag may be a boolean or the text 'true'. A dirty order is left alone, so late
          // account data does not change the portfolio under it.
          const dirty = ticket.orderEntity.isDirty === true || ticket.orderEntity.isDirty === 'true';
          if (!dirty) {
            // Catching here lets the redraw below run even when the choice fails.
            try {
              ticket.onSelectPortfolioChange();
            } catch (fault) {
              this.loggerService.logError('Lite ticket portfolio choice failed', context, fault);
            }
            ticket.redraw();
          }
        });
      ticket.setTradingRuleProperties();
      ticket.updateOrderValue();
    } else {
      ticket.showSnackBar(ticket.text('NO_MATCHING_PORTFOLIO'), 'snack-fail');
    }
    ticket.subscribeForFractionaTradingStatus();
    ticket.isFractionalTradingEnableForSymbol();
    ticket.setHoldingDecimals();
    // setValue emits valueChanges, so listeners on this control run now, after the portfolio
    // steps.
    ticket.orderTypeFormGroup.controls.orderTypeControl.setValue(order.orderType ?? null);
    ticket.subscribeForOrderCommiunication();
    ticket.subscribeForMarginUpdate();
  }

  /**
   * Fills what the order lacks and never replaces codes it already has. The side comes from the
   * ticket, except for an amendment.
   */
  setInitialOrderEntity(): void {
    const ticket = this.ticket;
    const order = ticket.orderEntity;
    const [exchange = '', code = ''] = ticket.symbol.split('~');
    order.exchangeCode ||= exchange;
    order.symbolCode ||= code;
    if (!order.isAmendOrder) {
      order.side = ticket.orderSide;
    }
    if (order.exchangeCode && order.symbolCode) {
      this.takeLotSize(this.exchangeDataStore.getOrAddStock(order.exchangeCode, order.symbolCode));
    }
    // Assigned in both directions: when neither condition holds, an earlier true becomes false.
    order.isOutsideRTH =
      (order.isAmendOrder && order.tradeSessionRawValue === 'ALL') ||
      ticket.preferencesService.getPrefAsInt('OrderTicketOutsideRTHOption') === 1;
  }

  /**
   * Subscribing reads ticket.stockObj, cancelling reads the remembered stock, so a cancel with
   * nothing subscribed sends nothing. Cancel before subscribing to another stock, as one stock is
   * remembered at a time.
   */
  sendSymbolSubscription(subscribe: boolean): void {
    const stock = subscribe ? this.ticket.stockObj : this.snapshotSubscribed;
    if (!stock?.exchangeCode || !stock.symbolCode) {
      return;
    }
    this.priceService.sendToPrice(
      subscribe,
      Channels.Price,
      { exgSyms: [[stock.exchangeCode, stock.symbolCode]] },
      PriceMessageTypes.SnapshotSymbol,
    );
    this.snapshotSubscribed = subscribe ? stock : undefined;
  }

  /** The one-stop confirmation closed: a new order for the same symbol. */
  afterOneStopConfirmation(): void {
    this.ticket.orderEntity.isOrderSubmitted = false;
    // The reset precedes the rebuild, so createNewOrder meets an order in normal mode with zero
    // quantity.
    this.setliteOrderDefaultValues();
    this.InitializeLiteOrderchanges();
  }

  setliteOrderDefaultValues(): void {
    const order = this.ticket.orderEntity;
    order.isConfirmationMode = false;
    order.isConsentMode = false;
    order.isDisclaimerMode = false;
    order.orderOperationModes = OrderTicketModes.normalMode;
    order.orderQuantity = 0;
    order.orderValNum = 0;
    order.orderVal = 0;
    order.commission = undefined;
    order.vat = undefined;
    // Lets the next account data load choose the portfolio again, which a dirty order prevents.
    order.isDirty = false;
    this.ticket.orderQtyValChanged = false;
  }

  /** Drops the broker-rule request and the symbol's snapshot. */
  end(): void {
    this.brokerRulesSubscription?.unsubscribe();
    this.sendSymbolSubscription(false);
  }

  /**
   * Sets the lot size at once when the meta data is there, else when it arrives; until then the
   * ticket keeps the one it had. A missing, zero or unreadable minimum gives 1, since NaN || 1 is
   * 1.
   */
  private takeLotSize(stock: StockEntity): void {
    if (stock.isMetaLoaded) {
      this.ticket.lotSize = Number(stock.equityMinQty) || 1;
    } else {
      this.sizes.requestMeta(stock, (loaded) => (this.ticket.lotSize = Number(loaded.equityMinQty) || 1));
    }
  }

  /** A stock whose class is not known yet (-1) is taken: its meta data may still be on its way. */
  private isEquity(pair: Pair): boolean {
    // Number() also accepts a class held as text. A missing class becomes NaN and is refused,
    // unlike -1.
    const assetClass = Number(this.exchangeDataStore.getOrAddStock(pair[0], pair[1]).assetClass);
    return assetClass === AssetClassTypes.Equity || assetClass === -1;
  }
}
