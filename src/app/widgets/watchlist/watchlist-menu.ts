/*
 * Handles the clicks on watchlist rows for a host object that owns the state: it builds the row
 * menu, carries out the choice, and reacts to cell and tile clicks. `contextMenu` stores the row
 * on the host and `onSelectMenuItem` reads it back, so the two must run in that order outside
 * tiles mode. `onCellClicked` ends in a mark, a page, a phone sheet or a new session symbol.
 * Popups, tickets and pages are opened through callbacks of the host, while the session symbol is
 * written to the shared singleton and announced by notification.
 */
import { orderSideOfMenuOption } from './menu/order-side-of-menu-option';
import { OrderSides } from '../../constants/enums/order-sides';
import { inject } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { ConfigService } from '../../config/config-service';
import { EntitlementService, Entitlements } from '../../config/entitlement-service';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { ExchangeFeatures } from '../../constants/enums/exchange-features';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { TradingRuleTypes } from '../../constants/enums/trading-rule-types';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { DisplayModes } from '../../constants/enums/display-modes';
import { TradeHelperService } from '@trade/trade-helper-service';
import type { StockEntity } from '@price/entities/stock-entity';
import type { GridMenuRequest } from '@widgets/kit/grid';
import { RightClickOptionIds as Id } from './menu/right-click-option-ids';
import { WatchlistMenuOption } from './menu/right-click-option-tables';
import { WatchlistRowSheet } from './menu/watchlist-row-sheet';
import {
  WatchlistMenuContext,
  fixedIncomeOptionsFor,
  rightClickOptionsFor,
} from './menu/watchlist-menu-rules';
import { FixedIncomeDefinedWlId } from './watchlist-records';
import { LoggerService } from '../../utils/logger-service';
import { NotificationService } from '../../utils/notification-service';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { SingletonClass } from '../../config/singleton-class';
import { PriceHelperService } from '@price/price-helper-service';
import { bondsExchange, isFixedIncomeRow } from './watchlist-row-actions';
import { WatchlistRow } from './watchlist-types';
import type { WatchlistRowActions } from './watchlist-row-actions';

/** Symbol columns: a click there opens the profile pages in the full view. */
const symbolColumns = new Set(['0', '25']);

/** A cell click of the grid: the row and its column. */
export interface WatchlistCellEvent {
  /**
   * A click event without a row is ignored by `onCellClicked`.
   */
  data?: WatchlistRow;
  colDef?: { field?: string; colId?: string };
  column?: { getColId(): string };
}

/** What the row menu read and call of the watchlist. */
export interface WatchlistMenuHost {
  /**
   * Members are live: `WatchlistMenu` reads them at each click and writes several back, among them
   * `rowNodeStockData`, `rightClickOptions`, `selectedStockObj`, `cellClickedData` and the icon
   * flags. A host that hands over a copy would miss those writes.
   */
  readonly isMobileDevice: boolean;
  selectedWebWlType: DisplayModes;
  selectedWatchList: string;
  selectedWatchlistType: string;
  isFullMarket: boolean;
  isDefinedWatchlist: boolean;
  readonly enableFaceLift: boolean;
  readonly isTabletDevice: boolean;
  outletId: string | undefined;
  rowSelectMode: boolean;
  showOptionChainIcon: boolean;
  showStockProfileIcon: boolean;
  widgetId: string | undefined;
  readonly openOrderTicket: (side: OrderSides, row: WatchlistRow) => void;
  readonly removeSymbol: (row: WatchlistRow | undefined) => void;
  readonly addOrRemoveSymbolSearchSubscription: () => void;
  readonly isRowMarked: (row: StockEntity) => boolean;
  readonly addSelectedSymbol: (row: StockEntity) => void;
  cellClickedData: WatchlistRow | undefined;
  fullView: boolean;
  /**
   * `WatchlistMenu` asks for a row's options through this member and not through its own method of
   * the same name, so what the host supplies here decides the menu.
   */
  readonly getRightClickOptions: (mobile: boolean, row: StockEntity) => WatchlistMenuOption[];
  hideFlag: boolean;
  readonly invokeOrderTicket: (item: WatchlistMenuOption, row: WatchlistRow | undefined) => void;
  isFixedIncomeSymbol: boolean;
  isWidgetMode: boolean;
  readonly loadChart: (row: WatchlistRow | undefined) => void;
  readonly loadDetailQuote: (row: WatchlistRow | undefined) => Promise<void>;
  readonly loadMarketDepthPopup: (row: WatchlistRow | undefined) => Promise<void>;
  readonly loadTimeAndSalesPopup: (row: WatchlistRow | undefined) => Promise<void>;
  readonly navigateToFdPages: (row: WatchlistRow | undefined, page?: number) => void;
  /**
   * Choices from the phone's bottom sheet come back through this member, so a host that wraps the
   * handling sees them too.
   */
  readonly onSelectMenuItem: (item: WatchlistMenuOption) => void;
  readonly openOptionChainWindow: (row: WatchlistRow | undefined) => Promise<void>;
  readonly openTraddinMatrix: (row: WatchlistRow | undefined) => Promise<void>;
  readonly removeAllSymbols: (_row?: WatchlistRow) => void;
  readonly removeSelectedSymbol: (row: StockEntity) => void;
  rightClickOptions: WatchlistMenuOption[];
  rowNodeStockData: WatchlistRow | undefined;
  selectedStockObj: Partial<WatchlistRow>;
  readonly showRemoveSymbols: () => void;
}

/** The row menu, its rules and choices, and what a click on a cell or a tile does. */
export class WatchlistMenu {
  /**
   * `inject` works just inside an Angular injection context, so this class has to be created
   * there, for example in a field initialiser or constructor of a component.
   */
  private readonly loggerService = inject(LoggerService);
  private readonly notificationService = inject(NotificationService);
  private readonly navigationService = inject(NavigationService);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly configService = inject(ConfigService);
  private readonly entitlements = inject(EntitlementService);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly singleton = SingletonClass.getInstance();
  private readonly rowSheet = new WatchlistRowSheet(inject(MatBottomSheet));

  /**
   * `refreshScreen` is called at the end of a tablet cell click, once the host's fields have been
   * set.
   */
  constructor(
    private readonly list: WatchlistMenuHost,
    private readonly rowActions: WatchlistRowActions,
    private readonly refreshScreen: () => void,
  ) {}

  /** The grid asks for the menu of a right-clicked row. */
  contextMenu(params: GridMenuRequest): WatchlistMenuOption[] {
    const row = (params.node as { data?: WatchlistRow } | undefined)?.data;
    // Written even when undefined, so an empty request drops the row of the previous menu instead
    // of leaving it for the next choice.
    this.list.rowNodeStockData = row;
    if (!row) return [];
    if (this.list.isMobileDevice) {
      // A phone shows no menu here; custom lists call `showRemoveSymbols` instead, and the full
      // market and defined lists do nothing.
      if (!this.list.isFullMarket && !this.list.isDefinedWatchlist) {
        this.list.showRemoveSymbols();
      }
      return [];
    }
    if (this.list.isTabletDevice) return [];
    // The host keeps the same array that the grid receives, not a copy.
    this.list.rightClickOptions = this.rowOptions(row);
    return this.list.rightClickOptions;
  }

  /** The items a row offers: a bond's are the fixed-income ones, with its profile page. */
  private rowOptions(row: WatchlistRow): WatchlistMenuOption[] {
    // Both the right-click menu and the phone's bottom sheet come through here, so a bond gets the
    // same options on either path.
    if (row.exchangeCode !== bondsExchange) {
      return this.list.getRightClickOptions(false, row);
    }
    const depth = this.priceHelper.isFeatureEnabledForExchange(
      row.exchangeCode,
      ExchangeFeatures.MarketDepthByPrice,
    );
    // The second argument tells the rules whether the open list is the defined fixed-income one.
    return fixedIncomeOptionsFor(depth, this.list.selectedWatchList === FixedIncomeDefinedWlId);
  }

  getRightClickOptions(mobile: boolean, row: StockEntity): WatchlistMenuOption[] {
    // Building the context per call keeps the rules in step with the host's current view and list
    // type.
    return rightClickOptionsFor(mobile, row, this.menuContext());
  }

  /**
   * Hands the rules plain flags and lookup functions in place of services. The flags are a
   * snapshot of this moment; the functions ask the services when a rule needs an answer for an
   * exchange or a row.
   */
  menuContext(): WatchlistMenuContext {
    return {
      fullView: this.list.fullView,
      nonCustomList: this.list.isFullMarket || this.list.isDefinedWatchlist,
      isTradeEnabled: (row) =>
        this.tradeHelper.isTradeEnabledStock({ exchangeCode: row.exchangeCode, symbolCode: row.symbolCode }),
      hasFeature: (exchange, feature, assetClass) =>
        this.priceHelper.isFeatureEnabledForExchange(exchange, feature, assetClass),
      sessionExchanges: this.singleton.exchangeList,
      tradingMatrixEnabled: (exchange) => {
        const rule = this.tradeHelper.getTradingRule(exchange, TradingRuleTypes.TradingMatrixEnabled);
        // The comparison is strict, so just these four forms enable the matrix: 1 and '1' do,
        // while 2, 'TRUE' and undefined do not.
        return rule === true || rule === 1 || rule === '1' || rule === 'true';
      },
      storeEntitled: this.entitlements.isEntitled(Entitlements.STORE),
      optionEnhancements: !!this.configService.getDevConfigVal('features', 'optionEnhancements'),
    };
  }

  /** A choice of the row menu or of a tile's menu. */
  onSelectMenuItem(item: WatchlistMenuOption): void {
    // Converted because the mode may be held as text, which would fail a strict comparison with a
    // numeric enum value.
    const tiles = Number(this.list.selectedWebWlType) === DisplayModes.Tiles;
    // In tiles mode the option carries the row itself; in the other modes it is the one stored by
    // `contextMenu` or by the phone sheet. It can be undefined, and the host's callbacks have to
    // accept that.
    const row = tiles ? item.data : this.list.rowNodeStockData;
    switch (item.id) {
      case Id.RemoveSymbol:
        this.list.removeSymbol(row);
        return;
      case Id.RemoveAllSymbols:
        this.list.removeAllSymbols(row);
        return;
      case Id.Buy:
      case Id.Sell:
        // The ticket type is settled in order: a fixed-income list first, then the face-lift flag,
        // then the plain order ticket. Listeners are notified before the host invokes the ticket.
        this.notificationService.notify(NotificationTypes.SelectedWatchlistOption, {
          widgetType:
            this.list.selectedWatchlistType === WatchlistIdTypes.FixedIncome
              ? WidgetIds.FixedIncomeOrderTicket
              : this.list.enableFaceLift
                ? WidgetIds.AdvOrderTicket
                : WidgetIds.OrderTicket,
          orderSide: orderSideOfMenuOption(item.id),
          data: row,
        });
        this.list.invokeOrderTicket(item, row);
        return;
      case Id.Trade:
        // A generic trade is announced as a Buy. The row travels in the `invokeOrderTicket` call
        // and not in this notification.
        this.notificationService.notify(NotificationTypes.SelectedWatchlistOption, {
          widgetType: this.list.enableFaceLift ? WidgetIds.AdvOrderTicket : WidgetIds.OrderTicket,
          orderSide: OrderSides.Buy,
        });
        this.list.invokeOrderTicket(item, row);
        return;
      case Id.DetailQuote:
        // The promise is left running on purpose of `void`; nothing here waits for the popup or
        // reports its outcome.
        void this.list.loadDetailQuote(row);
        return;
      case Id.MarketDepth:
        void this.list.loadMarketDepthPopup(row);
        return;
      case Id.TradingMatrix:
        void this.list.openTraddinMatrix(row);
        return;
      case Id.OptionChain:
        void this.list.openOptionChainWindow(row);
        return;
      case Id.Chart:
        this.list.loadChart(row);
        return;
      case Id.TimeAndSales:
        void this.list.loadTimeAndSalesPopup(row);
        return;
      case Id.OptionProfile:
        // An option's profile is the same detail quote view that `DetailQuote` opens.
        void this.list.loadDetailQuote(row);
        return;
      case Id.StockProfile:
        this.list.navigateToFdPages(row);
        return;
      case Id.FdPages:
        this.list.navigateToFdPages(row);
        return;
      default:
        // An id without a case above leaves the list unchanged and is written to the log.
        this.loggerService.logError('Invalid right click option found', 'WatchlistComponent');
    }
  }

  /**
   * A phone has no row menu: a tap offers the row's trade, depth and quote actions in a bottom sheet (the
   * profile pages when the rules offer none of them).
   */
  private openPhoneRowActions(row: WatchlistRow): void {
    const offered = this.rowSheet.open(this.rowOptions(row), (option) => {
      // The tap has stored no menu row, and `onSelectMenuItem` looks for it here outside tiles
      // mode, so it must be set before the choice is passed on.
      this.list.rowNodeStockData = row;
      this.list.onSelectMenuItem(option);
    });
    if (!offered) {
      this.list.navigateToFdPages(row);
    }
  }

  /** A click on a grid cell. */
  onCellClicked(_component: unknown, event: WatchlistCellEvent): void {
    const row = event.data;
    if (!row) return;
    // Done ahead of the select-mode return, so the selected stock changes even when the click just
    // marks a row.
    if (this.list.isWidgetMode) {
      this.list.selectedStockObj = {};
      this.list.hideFlag = true;
    } else {
      this.list.selectedStockObj = row;
    }
    if (this.list.rowSelectMode) {
      // Each click flips the mark. The return that follows keeps marking from opening pages or
      // changing the session symbol.
      if (this.list.isRowMarked(row)) this.list.removeSelectedSymbol(row);
      else this.list.addSelectedSymbol(row);
      return;
    }
    const assetClass = Number(row.assetClass);
    // A phone click ends in this block. Charts serve indices and crypto, a buy ticket serves
    // options, and four classes (forex, money market, commodity, futures) get no reaction. An
    // undefined class becomes NaN, which equals none of them, and so falls through to the bottom
    // sheet.
    if (this.list.isMobileDevice) {
      if (assetClass === AssetClassTypes.Index || assetClass === AssetClassTypes.Crypto) {
        void this.navigationService.navigateToChildView(WidgetIds.Chart, {
          exchangeCode: row.exchangeCode,
          symbolCode: row.symbolCode,
        });
      } else if (assetClass === AssetClassTypes.Options) {
        this.list.openOrderTicket(OrderSides.Buy, row);
      } else if (
        ![
          AssetClassTypes.Forex,
          AssetClassTypes.MoneyMarket,
          AssetClassTypes.Commodity,
          AssetClassTypes.Futures,
        ].includes(assetClass)
      ) {
        this.openPhoneRowActions(row);
      }
      return;
    }
    // The sources are tried from the most direct to the least, and `??` moves on just for null or
    // undefined. With `getColId()` returning '0' the definition is not consulted, and the click
    // counts as one on a symbol column.
    const column = event.column?.getColId() ?? event.colDef?.colId ?? event.colDef?.field ?? '';
    // Outside tablets, the full view leaves for the profile pages on a symbol column, or on
    // whichever column of a fixed-income row. It returns before the session symbol would be set.
    if (
      this.list.fullView &&
      !this.list.isTabletDevice &&
      (symbolColumns.has(column) || isFixedIncomeRow(row))
    ) {
      this.list.navigateToFdPages(row);
      return;
    }
    // Option strategies are kept from becoming the session symbol; the tablet step below still
    // runs for them.
    if (!row.isOptionStrategy) {
      this.makeDefaultSymbol(row);
    }
    if (this.list.isTabletDevice) {
      // The profile icon depends on the clicked column, the option chain icon on the exchange of
      // the row.
      this.list.showStockProfileIcon = symbolColumns.has(column);
      this.list.showOptionChainIcon = this.priceHelper.isFeatureEnabledForExchange(
        row.exchangeCode,
        ExchangeFeatures.OptionChain,
      );
      // Remembered for the icon handlers, which receive no row of their own. The refresh follows
      // once the flags and the row agree.
      this.list.cellClickedData = row;
      this.refreshScreen();
    }
  }

  /** The row becomes the session's symbol; widgets that follow it are told, the watchlist does not re-add it. */
  makeDefaultSymbol(row: WatchlistRow, message?: Record<string, unknown>): void {
    this.singleton.defaultSymbol = { exchangeCode: row.exchangeCode, symbolCode: row.symbolCode };
    if (isFixedIncomeRow(row)) {
      // Fixed-income rows are recorded a second time with their `level1Type`. The other branch
      // clears the selected entity but leaves this value as it was.
      this.singleton.defaultStoreSymbol = {
        exchangeCode: row.exchangeCode,
        symbolCode: row.symbolCode,
        level1Type: row.level1Type,
      };
      this.list.isFixedIncomeSymbol = true;
      this.singleton.selectedFIEntity = row;
    } else {
      this.list.isFixedIncomeSymbol = false;
      this.singleton.selectedFIEntity = {};
    }
    // Must precede the `SymbolChange` below, with the subscription renewed after it; otherwise the
    // list could answer its own message.
    this.rowActions.endSymbolChangeListener();
    this.notificationService.notify(NotificationTypes.FixedIncomeSymbolSelected, {
      isFixedIncome: this.list.isFixedIncomeSymbol,
    });
    // An explicit message is sent as given. The default payload needs both ids: with a `widgetId`
    // but no `outletId` it is undefined, and the notification is still sent.
    const payload =
      message ??
      (this.list.widgetId && this.list.outletId
        ? { noUpdateNeeded: true, widgetId: this.list.widgetId, outletId: this.list.outletId }
        : undefined);
    this.notificationService.notify(NotificationTypes.SymbolChange, payload);
    this.list.addOrRemoveSymbolSearchSubscription();
  }

  onClickTileView(row: WatchlistRow): void {
    if (this.list.isMobileDevice) {
      // Set ahead of the navigation, because the mobile profile view is given no symbol in the
      // call.
      this.singleton.defaultSymbol = { exchangeCode: row.exchangeCode, symbolCode: row.symbolCode };
      void this.navigationService.navigateToChildView(WidgetIds.StockProfileMobile);
      return;
    }
    this.singleton.defaultSymbol = { exchangeCode: row.exchangeCode, symbolCode: row.symbolCode };
    // A list lacking either id updates the session symbol but sends no `SymbolChange`.
    if (this.list.widgetId && this.list.outletId) {
      this.rowActions.endSymbolChangeListener();
      this.notificationService.notify(NotificationTypes.SymbolChange, {
        noUpdateNeeded: true,
        widgetId: this.list.widgetId,
        outletId: this.list.outletId,
      });
      this.list.addOrRemoveSymbolSearchSubscription();
    }
  }

  onClickStockProfileIcon(): void {
    // Nothing happens until a tablet cell click has stored a row.
    if (this.list.cellClickedData) this.list.navigateToFdPages(this.list.cellClickedData);
  }

  onClickOptionChainIcon(): void {
    if (this.list.cellClickedData) void this.list.openOptionChainWindow(this.list.cellClickedData);
  }
}
