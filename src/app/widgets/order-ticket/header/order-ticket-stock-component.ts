/*
 * Shows the instrument of an order ticket and keeps the ticket's shared order in line with it.
 * Input changes are sorted into steps, which resolve a stock, show it, ask for its meta data and
 * start a new order where the mode permits. The order comes from a registry by ticket kind, so
 * changes made here reach other holders of that instance. The snapshot subscription follows the
 * stock on show, so it has to be withdrawn before another stock is put there. Quote updates, meta
 * data and submit notices arrive later and mark the view for a redraw.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  SimpleChanges,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { StockEntity } from '@price/entities/stock-entity';
import type { TradeStockRef } from '@trade/helpers/trade-helper-seams';
import { SingletonClass } from '@config/singleton-class';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { InstrumentTypes } from '@constants/enums/instrument-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { LineChartComponent } from '@widgets/kit/charts';
import type { LineChartOptions } from '@widgets/kit/charts';
import { IS_ONE_STOP_TRADING } from '../is-one-stop-trading';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { OrderSelectFieldComponent } from '../order-select-field-component';
import { OrderTicketBase } from '../order-ticket-base';
import { OrderTicketCommunicationType } from '@constants/enums/order-ticket-communication-type';
import {
  changeClassOf,
  dayLimitOf,
  hasCodes,
  headerChartOptions,
  headerStepsOf,
  isOptionStock,
  ticketKindOf,
  withoutMobileOnlyExchanges,
} from './order-ticket-stock-rules';
import { askStockMeta, sendSnapshotSubscription } from './order-ticket-stock-requests';

const context = 'OrderTicketStockComponent';
const stockRef = (stock: StockEntity): TradeStockRef => stock;
/** The search of the ticket's header asks the common symbol search. */
export const CommonAppSearch = 'CommonAppSearch';

/** The ticket's symbol header: the instrument of the order, its quote and the in-ticket search. */
@Component({
  selector: 'app-order-ticket-stock',
  templateUrl: './order-ticket-stock-component.html',
  styleUrl: './order-ticket-stock-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrderSelectFieldComponent, FormatNumberFilterPipe, LineChartComponent],
})
export class OrderTicketStockComponent extends OrderTicketBase {
  /**
   * Exchange and symbol code joined by "~", as in "DFM~EMAAR".
   */
  @Input() symbol?: string;
  @Input() orderSide?: OrderSides;
  @Input() invokeFromPortfolio = false;
  @Input() isOneStopTrading: boolean = inject(IS_ONE_STOP_TRADING);
  @Input() isOneStopTradingConfirmation = false;
  /**
   * While true, a search pick is just announced on the bus; when false, the header also switches
   * to the picked stock itself.
   */
  @Input() isSymbolAvailable = true;
  @Input() refreshWidget?: number;
  /** The advanced ticket copies nothing into a fresh one-stop order: its first symbol is the one on show. */
  @Input() firstSymbolFromShownStock = false;

  stockObj?: StockEntity;
  searchPlaceHolderText = '';
  tradeEnabledExchangeList: string[] = this.tradeHelperService.getTradeEnabledExchangeList();
  readonly symbolSearchResultLimit = 5;
  /**
   * The side last taken from the input; initializeOrder starts the new order with it.
   */
  inputOrderSide?: OrderSides;
  chartOptions: Partial<LineChartOptions> = {};
  orderTicketCommunicationSubscriptions: Subscription[] = [];
  appSearchListenerSubscription?: Subscription;
  readonly orderSides = OrderSides;
  readonly orderOperationModes = OrderTicketModes;
  readonly assetClassTypes = AssetClassTypes;
  readonly instrumentTypes = InstrumentTypes;

  private readonly componentUtil = inject(ComponentUtilHelperService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * The quote listener of the stock on show; showStock replaces it and onDestroy ends it.
   */
  private stockUpdates?: Subscription;

  override onInit(): void {
    // Set before the base starts, so that the base finds the ticket kind already known.
    this.orderTicketType = ticketKindOf(this.isOneStopTrading);
    super.onInit();
    this.orderTicketCommunicationSubscriptions.push(
      this.notificationService.listen(
        NotificationTypes.OrderTicketCommunication,
        (payload) => {
          // A submitted order empties the header; messages of another type are ignored here.
          if (payload?.type === OrderTicketCommunicationType.OrderSubmit) {
            this.resetValues();
          }
        },
        true,
      ),
    );
    if (this.isMobileDevice) {
      this.listenForAppSearch();
    }
  }

  override onChanges(changes: SimpleChanges): void {
    // A one-stop ticket keeps the order it has. Other tickets ask the registry again on each
    // change, so they pick up an instance that was replaced meanwhile.
    if (!this.orderEntity || !this.isOneStopTrading) {
      this.orderEntity = OrderEntityRegistry.getInstance(ticketKindOf(this.isOneStopTrading));
      if (!this.isOneStopTrading) {
        OrderEntityRegistry.popUpModeSwitched = true;
      }
    }
    const order = this.orderEntity;
    // Worked out before the steps below alter the order, since the result depends on the order's
    // state as well as on the inputs.
    const steps = headerStepsOf(changes, this.isOneStopTrading, order);
    if (order.isDefaultSymbol) {
      super.onChanges(changes);
      if (steps.symbolOrSide) {
        // A symbol that cannot be traded ends the whole method, so no order is started for it.
        if (steps.symbolChanged && !this.takeInputSymbol()) {
          return;
        }
        this.afterInputSymbol(steps);
      }
      // A refresh without a new symbol or side goes by the entity's codes and side, not by the
      // inputs. An amendment is left out, because a new order would overwrite what is being
      // amended.
      if (steps.refreshOnly && !order.isAmendOrder) {
        const stock = this.stockOfEntity();
        this.onSymbolSelect(stock, order.side ?? OrderSides.Buy);
        this.createNewOrder(stock, order.side);
      }
    }
    // Brings a header without codes, such as one emptied after a submit, back to the entity's
    // instrument on the next refresh.
    if (steps.refreshChanged && this.stockObj && !hasCodes(this.stockObj)) {
      this.stockObj = this.stockOfEntity();
      this.updateOrderProperties();
    }
    // Comes after the steps above because they may have changed the stock.
    if (this.stockObj) {
      order.decimalPlaces = this.priceHelperService.getPortfolioDecimalPlaces(this.stockObj);
    }
    this.changeDetector.markForCheck();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.orderTicketCommunicationSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.orderTicketCommunicationSubscriptions = [];
    this.sendSymbolSubscription(false);
    this.stockUpdates?.unsubscribe();
    this.appSearchListenerSubscription?.unsubscribe();
  }

  onSymbolSelect(stock: Pick<StockEntity, 'exchangeCode' | 'symbolCode'>, side: OrderSides): void {
    const order = this.orderEntity;
    // With no exchange configuration the stock, order and chart steps are skipped; the buying
    // power part below still runs.
    if (Object.keys(this.tradeUserDataStore.exchangeConfigMap).length > 0) {
      this.showStock(this.exchangeDataStore.getOrAddStock([stock.exchangeCode, stock.symbolCode]));
      // An amendment shows the stock but keeps its own order and flags.
      if (!order.isAmendOrder) {
        this.createNewOrder(this.stockObj!, side);
        this.updateOrderProperties();
      }
      this.searchPlaceHolderText = this.placeHolderOf(this.stockObj!);
      this.loadChart();
    }
    const portfolios = (order.tradeEnabledPortfolioList ?? []) as { securityAccountNumber?: string }[];
    const selected = portfolios.find((p) => p.securityAccountNumber === order.securityAccountNumber);
    if (selected) {
      // Without margin the figure is set to null, so one read earlier does not linger. When the
      // order's account is not in the list, the figure is left as it was.
      if (this.tradeHelperService.isMarginEnabled(order, selected as never)) {
        this.updateMarginableBuyingPower();
      } else {
        order.marginableBuyingPower = null;
      }
    }
  }

  onSymbolSearch(symbol: unknown): void {
    this.notificationService.notify(NotificationTypes.SymbolChangeOrderTicket, symbol);
    const picked = symbol as { exchangeCode?: string; symbolCode?: string } | undefined;
    if (this.isSymbolAvailable || !picked?.exchangeCode || !picked.symbolCode) {
      return;
    }
    // Must run before showStock: the call acts on the stock on show, so afterwards it would
    // withdraw the new stock and leave the old one subscribed.
    this.sendSymbolSubscription(false);
    this.showStock(this.exchangeDataStore.getOrAddStock([picked.exchangeCode, picked.symbolCode]));
    this.requestMeta(this.stockObj!);
    this.sendSymbolSubscription(true);
    this.createNewOrder(this.stockObj!, this.orderEntity.side);
    this.changeDetector.markForCheck();
  }

  invokeAdvanceSymbolSearch(): void {
    if (this.isMobileDevice) {
      // The shortened list is stored in the field, so later searches start from it too.
      this.tradeEnabledExchangeList = withoutMobileOnlyExchanges(this.tradeEnabledExchangeList);
    }
    this.componentUtil.onSymbolSearch(
      this.isMobileDevice,
      CommonAppSearch,
      { exchangeList: this.tradeEnabledExchangeList },
      (picked) => this.onSymbolSearch(picked),
    );
  }

  listenForAppSearch(): void {
    // On phones a pick can also arrive over the bus. It ends in the same onSymbolSearch as a pick
    // from the search's own callback.
    this.appSearchListenerSubscription = this.notificationService.listen(
      NotificationTypes.AppSearch,
      (message) =>
        this.componentUtil.onAppSearchChange(message, { type: CommonAppSearch }, (picked) =>
          this.onSymbolSearch(picked),
        ),
      true,
    );
  }

  onInputValuesChange(): void {
    // With no stock on show yet the application's default symbol is used; missing codes become
    // empty strings.
    const stock = this.stockObj ?? SingletonClass.getInstance().defaultSymbol;
    this.initializeOrder([stock?.exchangeCode ?? '', stock?.symbolCode ?? '']);
  }

  initializeOrder([exchangeCode, symbolCode]: [string, string]): void {
    const order = this.orderEntity;
    this.showStock(this.exchangeDataStore.getOrAddStock([exchangeCode, symbolCode]));
    this.searchPlaceHolderText = this.placeHolderOf(this.stockObj!);
    // Stock and placeholder are already set at this point; without exchange configuration neither
    // an order nor a chart follows.
    if (Object.keys(this.tradeUserDataStore.exchangeConfigMap).length === 0) {
      return;
    }
    // An amendment, an advanced order and a one-stop confirmation already hold the user's entries,
    // so a new order must not replace them. Their asset flags are still refreshed below.
    const keep =
      order.isAmendOrder ||
      order.isAdvancedOrderMode ||
      order.orderOperationModes === OrderTicketModes.oneStopOrderConfirmationMode;
    if (!keep) {
      this.createNewOrder(this.stockObj!, this.inputOrderSide, this.invokeFromPortfolio);
    }
    // After createNewOrder, so the flags and lot details are written to the order as it stands
    // then.
    this.updateOrderProperties();
    this.loadChart();
  }

  /** The kind flags depend on the asset class, which only the meta data brings. */
  protected override onOrderStockMetaLoaded(): void {
    // The flags are renewed before the base handles the event, so that it works with the kind the
    // meta data revealed.
    this.updateOrderProperties();
    super.onOrderStockMetaLoaded();
    this.changeDetector.markForCheck();
  }

  /** The order's asset flags and lot details from its instrument. */
  updateOrderProperties(): void {
    const order = this.orderEntity;
    const stock = this.stockObj;
    if (!stock) {
      return;
    }
    const helper = this.tradeHelperService;
    const ref = stockRef(stock);
    order.isEquityOrder = helper.isEquityOrderEnabled(ref);
    order.isOptionOrder = helper.isOptionOrderEnabled(ref);
    order.isFutureOrder = helper.isFuturesOrderEnabled(ref);
    order.isCryptoOrder = helper.isCryptoOrderEnabled(ref);
    order.isSpotOrder = helper.isSpotOrderEnabled(ref);
    order.isForexOrder = helper.isForexOrderEnabled(ref);
    const cfd = ref.isCFD;
    // Accepts true, 1 and "1". A missing value becomes NaN and gives false.
    order.isCFDOrder = cfd === true || Number(cfd) === 1;
    order.lotSize = stock.lotSize;
    order.underlingStock = stock.underlingStock;
  }

  loadChart(): void {
    this.chartOptions = headerChartOptions(this.stockObj);
  }

  resetValues(): void {
    // Withdrawn first, while stockObj still has the codes that the request needs.
    this.sendSymbolSubscription(false);
    this.stockObj = this.exchangeDataStore.getEmptyStock();
    this.searchPlaceHolderText = '';
    this.changeDetector.markForCheck();
  }

  sendSymbolSubscription(subscribe: boolean): void {
    // Acts on whatever stock is on show at the call, and does nothing for a stock without codes.
    const stock = this.stockObj;
    if (!stock || !hasCodes(stock)) {
      return;
    }
    sendSnapshotSubscription(this.priceService, subscribe, stock);
  }

  onTradeSessionSelect(id: string): void {
    this.orderEntity.tradeSession = id;
    // The handler is optional: the order keeps the session either way, and the call is skipped
    // when the instance has no such method.
    (this as { onSelectedTradeSessionChange?: (id: string) => void }).onSelectedTradeSessionChange?.(id);
  }

  get isOption(): boolean {
    return isOptionStock(this.stockObj);
  }

  /**
   * Kept as fields so that the same function reference can be handed on at each change detection.
   */
  readonly sessionId = (session: { id: string }): string => session.id;
  readonly sessionText = (session: { value: string }): string => session.value;

  get tradeSessions(): { id: string; value: string }[] {
    const list = this.orderEntity?.tradeSessionList;
    return Array.isArray(list) ? (list as { id: string; value: string }[]) : [];
  }

  exchangeText(exchangeCode: string | undefined): string {
    return this.priceHelperService.getDisplayExchangeCode(exchangeCode ?? '');
  }

  bidOffer(price: unknown): string {
    const stock = this.stockObj;
    return stock
      ? this.priceHelperService.formatBidOffer(price, [stock.exchangeCode, stock.symbolCode])
      : '--';
  }

  changeClass(change: unknown, up = 'green-text', down = 'red-text'): string {
    return changeClassOf(change, up, down);
  }

  /** The day's price limits, where the feed gives them; a limit of 0 is none and shows as "--". */
  dayLimit(kind: 'min' | 'max'): number | undefined {
    return dayLimitOf(this.stockObj, kind);
  }

  label(key: string): string {
    // A key without a translation is shown as the key itself.
    return this.localizationService.language[key] ?? key;
  }

  /** Takes the instrument of the `symbol` input; false when it cannot be traded (nothing else changes). */
  private takeInputSymbol(): boolean {
    this.sendSymbolSubscription(false);
    // "DFM~EMAAR" gives DFM and EMAAR. Without a "~" the symbol code is empty, and with no input
    // both are.
    const [exchangeCode = '', symbolCode = ''] = (this.symbol ?? '').split('~');
    const stock = this.exchangeDataStore.getOrAddStock([exchangeCode, symbolCode]);
    // Tested before showStock, so a stock that cannot be traded does not come on show.
    if (!this.tradeHelperService.isTradeEnabledStock(stockRef(stock))) {
      this.loggerService.logInfo('Symbol not trade enabled: ' + exchangeCode + '~' + symbolCode, context);
      return false;
    }
    this.showStock(stock);
    this.sendSymbolSubscription(true);
    return true;
  }

  private afterInputSymbol(steps: ReturnType<typeof headerStepsOf>): void {
    const order = this.orderEntity;
    if (!this.stockObj) {
      return;
    }
    // An input without codes gives way to the entity's instrument, if that has both codes.
    if (!hasCodes(this.stockObj) && order.exchangeCode && order.symbolCode) {
      this.showStock(this.stockOfEntity());
    }
    this.requestMeta(this.stockObj);
    this.searchPlaceHolderText = this.placeHolderOf(this.stockObj);
    if (steps.sideChanged) {
      this.inputOrderSide = this.orderSide;
      // The first one-stop symbol starts a Buy whatever side the input carries: an input of '2'
      // still ends as '1'.
      if (steps.oneStopFirstBuy) {
        const stock = this.firstSymbolFromShownStock ? this.entityOrShownStock() : this.stockOfEntity();
        this.onSymbolSelect(stock, OrderSides.Buy);
        this.createNewOrder(stock, OrderSides.Buy);
      } else {
        // Otherwise the order is started with the side just stored, unless its mode keeps the
        // existing order.
        this.onInputValuesChange();
      }
    } else if (!(this.isOneStopTrading && steps.firstSymbol)) {
      // When just the symbol changed, the order's own side is kept, with Buy if it has none. The
      // first symbol of a one-stop ticket starts no order here.
      this.onSymbolSelect(this.stockObj, order.side ?? OrderSides.Buy);
    }
  }

  /** The entity's codes, each taken from the stock on show where it is empty or "DEFAULT". */
  private entityOrShownStock(): StockEntity {
    // An own code of "DEFAULT" with EMAAR on show gives EMAAR, while an own code of OTHER wins
    // over it. With neither, the code is empty.
    const order = this.orderEntity;
    const pick = (own: string | undefined, shown: string | undefined): string =>
      own && own !== 'DEFAULT' ? own : (shown ?? '');
    return this.exchangeDataStore.getOrAddStock([
      pick(order.exchangeCode, this.stockObj?.exchangeCode),
      pick(order.symbolCode, this.stockObj?.symbolCode),
    ]);
  }

  private showStock(stock: StockEntity): void {
    this.stockObj = stock;
    // The old listener must end before its reference is overwritten, or the former stock would go
    // on triggering redraws that nothing could stop.
    this.stockUpdates?.unsubscribe();
    // Live quote changes redraw the header once per frame at most.
    this.stockUpdates = stock.getUpdatedValues.subscribe(() => this.scheduleRedraw());
  }

  private redrawPending = false;
  private scheduleRedraw(): void {
    // Ten quote updates before the next frame schedule one callback: the first sets the flag and
    // the other nine return here.
    if (this.redrawPending) {
      return;
    }
    this.redrawPending = true;
    requestAnimationFrame(() => {
      // Cleared inside the frame, so the next update can schedule again.
      this.redrawPending = false;
      this.changeDetector.markForCheck();
    });
  }

  /**
   * Reads the codes at the time of the call, so it follows changes made to the shared order
   * elsewhere.
   */
  private stockOfEntity(): StockEntity {
    return this.exchangeDataStore.getOrAddStock([
      this.orderEntity.exchangeCode ?? '',
      this.orderEntity.symbolCode ?? '',
    ]);
  }

  private requestMeta(stock: StockEntity): void {
    askStockMeta(this.priceService, stock);
  }

  private placeHolderOf(stock: StockEntity): string {
    // A stock without codes has no display text, which leaves the search box without a
    // placeholder.
    return hasCodes(stock)
      ? this.priceHelperService.getDisplaySymbolExchangeCode(stock.exchangeCode, stock.symbolCode)
      : '';
  }
}
