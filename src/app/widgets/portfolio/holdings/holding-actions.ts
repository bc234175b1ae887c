/*
 * Decides what a holding row offers on a click or tap and opens the page, ticket or dialog behind
 * the chosen entry. A grid attaches itself as host first; a right click or tap then records the
 * row in holdingsNodeData, and the openers read that shared field when they run. Menu entries come
 * from the pure functions in holding-menu-items, fed by menuContext. Market pages and the option
 * ticket go to two helpers that share the same host. Opening failures that pass through
 * onSelectMenuItem end in the log.
 */
import { Injectable, inject } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatDialog } from '@angular/material/dialog';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { LAYOUT_POPUP_WIDGETS } from '@shell/layouts/web/main-layout-popups-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { ruleCodes } from '@trade/helpers/trading-rule-lookup';
import { TradeHelperService } from '@trade/trade-helper-service';
import { SingletonClass } from '@config/singleton-class';
import { OrderSides } from '@constants/enums/order-sides';
import { TradingRuleTypes } from '@constants/enums/trading-rule-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LoggerService } from '@utils/logger-service';
import { BottomSheetData, sheetChoice } from '@widgets/kit/common-widgets';
import { DynamicRouterDataService } from '@utils/navigation/dynamic-router-data-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { openBracketOrder } from '@widgets/order-ticket';
import { WidgetLibraryService } from '@config/widget-library-service';
import { openHoldingDetails } from '../holding-details-opener';
import {
  HoldingMenuContext,
  HoldingMenuItem,
  HoldingMenuItemIds,
  populateRightClickeOptions,
  tapMenuItems,
} from './holding-menu-items';
import { HoldingOptionTicket } from './holding-option-ticket';
import { HoldingPageOpeners, HoldingPagesHost } from './holding-page-openers';
import { holdingTicketData } from './holding-ticket-payload';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';

const context = 'HoldingActions';
const ids = HoldingMenuItemIds.cell;

/** What the actions read of the grid that offers them. */
export interface HoldingActionsHost extends HoldingPagesHost {
  /**
   * A function rather than a value, so the details open with the portfolio selected at that moment
   * and not the one selected at attach time.
   */
  readonly selectedPortfolio: () => string;
}

/** Which actions a holding row offers on this device, and what each one opens. */
@Injectable()
export class HoldingActions {
  private readonly dialog = inject(MatDialog);
  private readonly sheet = inject(MatBottomSheet);
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DeviceInformationService);
  private readonly popups = inject(LAYOUT_POPUP_WIDGETS);
  private readonly widgetLibrary = inject(WidgetLibraryService);
  private readonly routeData = inject(DynamicRouterDataService);
  private readonly portfolioDataStore = inject(PortfolioDataStore);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly pages = inject(HoldingPageOpeners);
  private readonly optionTicket = inject(HoldingOptionTicket);
  private readonly logger = inject(LoggerService);
  private readonly singleton = SingletonClass.getInstance();
  /**
   * Stays undefined until attach runs; openPortfolioDetails then passes no portfolio instead of
   * throwing.
   */
  private host: HoldingActionsHost | undefined;
  /** The holding the open menu or sheet acts on. */
  holdingsNodeData: HoldingEntity | undefined;

  /**
   * Hands one host to both helpers as well, so it has to run before an action needs a page opener
   * or a failure message.
   */
  attach(host: HoldingActionsHost): void {
    this.host = host;
    this.pages.attach(host);
    this.optionTicket.attach(host);
  }

  /**
   * Built anew on each read, so the device flags are those of the moment the menu opens.
   */
  get menuContext(): HoldingMenuContext {
    return {
      isMobile: this.device.isMobileDevice,
      isTablet: this.device.isTabletDevice,
      orderSides: (exchange) =>
        ruleCodes(this.tradeHelper.getTradingRule(exchange, TradingRuleTypes.OrderSide)),
      // The helper receives a shallow copy, so a top-level field it might set does not reach the
      // holding's own stock object. A holding without a stock object gets no bracket.
      allowBracket: (holding) =>
        !!holding.stockObject && this.tradeHelper.allowBracketOrdersFromSymbol({ ...holding.stockObject }),
    };
  }

  /** Desktop right click: the row's entries; none for group and totals rows, none on phones and tablets. */
  contextMenu(holding: unknown): HoldingMenuItem[] {
    // Stored before the checks on purpose: a right click on a group row clears the previous
    // holding, so a late menu choice finds nothing to act on.
    this.holdingsNodeData = holding instanceof HoldingEntity ? holding : undefined;
    if (
      this.device.isMobileDevice ||
      this.device.isTabletDevice ||
      !this.holdingsNodeData ||
      this.holdingsNodeData.isHoldingTotalEntry ||
      !this.holdingsNodeData.stockObject
    ) {
      return [];
    }
    return populateRightClickeOptions(this.holdingsNodeData, this.menuContext);
  }

  /** Phone and tablet tap: details alone open at once, otherwise the sheet offers the entries. */
  onCellClicked(data: unknown): void {
    if (!this.device.isMobileDevice && !this.device.isTabletDevice) return;
    if (!(data instanceof HoldingEntity) || data.isHoldingTotalEntry || !data.symbol) return;
    const list = tapMenuItems(data, this.menuContext);
    // tapMenuItems puts Details first in every list, so a length of one means Details is all there
    // is. A covered-call master gives exactly that and skips the sheet.
    if (list.length === 1) {
      this.holdingsNodeData = data;
      void this.openPortfolioDetails();
      return;
    }
    // The sheet gets display fields only; the full entry is found again by id once a choice comes
    // back.
    const sheetData: BottomSheetData<HoldingEntity> = {
      optionList: list.map((item) => ({ id: item.id, lanKey: item.lanKey, iconClass: item.iconClass })),
      data,
    };
    sheetChoice(this.sheet, sheetData).subscribe((result) => {
      // A sheet closed without a choice gives no result, so the search compares with undefined,
      // finds no entry and the next line returns.
      const item = list.find((candidate) => candidate.id === result?.item.id);
      if (!item || !(result?.data instanceof HoldingEntity)) return;
      // Set only after a choice, so dismissing the sheet leaves the earlier holding in place.
      this.holdingsNodeData = result.data;
      this.onSelectMenuItem(item);
    });
  }

  /**
   * The holding and its stock are captured at once for the page and option openers, whereas the
   * order, bracket and details openers read holdingsNodeData again when run executes.
   */
  onSelectMenuItem(item: Pick<HoldingMenuItem, 'id'>): void {
    const holding = this.holdingsNodeData;
    if (!holding) return;
    const stock = this.stockOf(holding);
    const run = (): Promise<void> | void => {
      switch (item.id) {
        case ids.Buy:
          return this.invokeOrderTicket(OrderSides.Buy);
        case ids.Sell:
          return this.invokeOrderTicket(OrderSides.Sell);
        case ids.BracketOrder:
          return this.openBracketOrder();
        case ids.Details:
          return this.openPortfolioDetails();
        case ids.DetailQuote:
          return this.pages.loadDetailQuote(stock);
        case ids.MarketDepth:
          return this.pages.loadMarketDepthPopup(stock);
        case ids.TimeAndSales:
          return this.pages.loadTimeAndSalesPopup(stock);
        case ids.StockProfile:
          return this.pages.invokeFdPages(stock);
        case ids.Chart:
          return this.pages.loadChart(stock);
        // Both option entries share one ticket; the chosen id is not passed on.
        case ids.OptionSell:
        case ids.OptionBuyToClose:
          return this.optionTicket.openOptionOrderTicket(holding, stock);
        case ids.BaseSymbolStockProfile:
          return this.pages.invokeUnderlyingFdPages(holding, stock);
        // Ids without a case, such as AddToWatchlist, do nothing here.
        default:
          return undefined;
      }
    };
    // Starting from a resolved promise puts run inside the chain, so a synchronous throw and a
    // rejected promise both reach the same catch.
    void Promise.resolve()
      .then(run)
      .catch((fault: unknown) =>
        this.logger.logError('Holding action not opened: ' + String(fault), context),
      );
  }

  /** `fractionalFlag` false leaves the order's fractional flag unset (the top-positions card's ticket). */
  async invokeOrderTicket(side: OrderSides, fractionalFlag = true): Promise<void> {
    const holding = this.holdingsNodeData;
    if (!holding) return;
    // Set before the phone and dialog branches part, so both see the holding as the default
    // symbol.
    if (this.singleton.enableFaceLift) {
      this.singleton.defaultSymbol = {
        exchangeCode: holding.exchange ?? '',
        symbolCode: holding.symbol ?? '',
      };
    }
    const data = holdingTicketData(holding, side, this.stockOf(holding).currency, fractionalFlag);
    // The child view receives only data.order, while the dialog below receives the whole data
    // object. Keep this in mind when adding a field outside the order.
    if (this.device.isMobileDevice) {
      const view = this.singleton.enableFaceLift
        ? await this.widgetLibrary.getInstEnabledOrderTicketType()
        : WidgetIds.OrderTicket;
      // The widget library may yield no ticket type, in which case no navigation happens.
      if (view) await this.navigation.navigateToChildView(view, data.order);
      return;
    }
    const component = await this.popups.orderTicket();
    this.dialog.open(component, keepOwnFocus({ data, panelClass: 'order-ticket-popup' }));
  }

  /** The bracket of the holding the bracket cell hands over, else of the menu's row, as the store holds it. */
  async openBracketOrder(holding?: HoldingEntity): Promise<void> {
    const source = holding ?? this.holdingsNodeData;
    if (!source) return;
    const key = this.portfolioDataStore.generateandGetPortfolioKey(source);
    // The store's record is preferred over the row passed in; the row itself serves when the key
    // finds nothing.
    const record =
      this.portfolioDataStore.getHoldingEntity(source.securityAccountNumber ?? '', key) ?? source;
    await openBracketOrder(
      {
        dialog: this.dialog,
        navigation: this.navigation,
        routeData: this.routeData,
        isMobileDevice: this.device.isMobileDevice,
      },
      { data: bracketRecord(record), invokeFromPortfolio: true, invokeFromOrderList: false },
    );
  }

  async openPortfolioDetails(withPortfolio = true): Promise<void> {
    const holding = this.holdingsNodeData;
    if (!holding) return;
    // With withPortfolio false the portfolio argument is undefined, and the host is not asked.
    await openHoldingDetails(
      holding,
      withPortfolio ? this.host?.selectedPortfolio() : undefined,
      this.device,
      this.navigation,
      this.dialog,
    );
  }

  /**
   * Ends a running option lookup; holdingsNodeData and the host stay as they are.
   */
  release(): void {
    this.optionTicket.release();
  }

  private stockOf(holding: HoldingEntity): StockEntity {
    // A missing exchange or symbol becomes an empty string, so the key has two strings in every
    // case.
    return this.exchangeDataStore.getOrAddStock([holding.exchange ?? '', holding.symbol ?? '']);
  }
}

/** The fields a bracket reads of a holding. */
function bracketRecord(holding: HoldingEntity) {
  // An undefined holdingType stays undefined, since Number would turn it into NaN. The sellable
  // quantity passes only from zero up: "0" gives 0, while -5 gives undefined, and so does a
  // missing value, because NaN >= 0 is false.
  return {
    exchange: holding.exchange ?? '',
    symbol: holding.symbol ?? '',
    securityAccountNumber: holding.securityAccountNumber ?? '',
    bookKeeperCode: holding.bookKeeperCode,
    holdingType: holding.holdingType === undefined ? undefined : Number(holding.holdingType),
    availableQtyForSell:
      Number(holding.availableQtyForSell) >= 0 ? Number(holding.availableQtyForSell) : undefined,
  };
}
