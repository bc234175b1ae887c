/*
 * Decides what a click on a watchlist row leads to: a menu, an order ticket, a popup, a profile
 * page or a new session symbol. A right click enters at `contextMenu`, which keeps the row in
 * `rowNodeStockData`; the later choice in `onSelectMenuItem` takes the row from there, or from the
 * option itself in tiles mode. A plain click enters at `onCellClicked`, which branches by select
 * mode, device and column and may end in `makeDefaultSymbol`. The pages and popups themselves are
 * abstract methods that a subclass supplies.
 */
import { orderSideOfMenuOption } from './menu/order-side-of-menu-option';
import { OrderSides } from '../../constants/enums/order-sides';
import { Directive, inject } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { ConfigService } from '../../config/config-service';
import { EntitlementService } from '../../config/entitlement-service';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { ExchangeFeatures } from '../../constants/enums/exchange-features';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { TradingRuleTypes } from '../../constants/enums/trading-rule-types';
import { WatchlistIdTypes } from '../../constants/enums/watchlist-id-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { DisplayModes } from '../../constants/enums/display-modes';
import { TradeHelperService } from '../../../trade/trade-helper-service';
import type { StockEntity } from '../../../price/entities/stock-entity';
import type { GridMenuRequest } from '../grid/grid-owner';
import { RightClickOptionIds as Id } from './menu/right-click-option-ids';
import { WatchlistMenuOption } from './menu/right-click-option-tables';
import { WatchlistRowSheet } from './menu/watchlist-row-sheet';
import {
  WatchlistMenuContext,
  fixedIncomeOptionsFor,
  rightClickOptionsFor,
} from './menu/watchlist-menu-rules';
import {
  WatchlistRowActionsDirective,
  bondsExchange,
  isFixedIncomeRow,
} from './watchlist-row-actions-directive';
import { FixedIncomeDefinedWlId } from './watchlist-records';
import { WatchlistRow } from './watchlist-storage-directive';

/** Symbol columns: a click there opens the profile pages in the full view. */
const symbolColumns = new Set(['0', '25']);

/** A cell click of the grid: the row and its column. */
export interface WatchlistCellEvent {
  data?: WatchlistRow;
  colDef?: { field?: string; colId?: string };
  column?: { getColId(): string };
}

/** The row menu, its rules and choices, and what a click on a cell or a tile does. */
@Directive()
export abstract class WatchlistMenuDirective extends WatchlistRowActionsDirective {
  protected readonly tradeHelper = inject(TradeHelperService);
  protected readonly configService = inject(ConfigService);
  protected readonly entitlements = inject(EntitlementService);
  private readonly rowSheet = new WatchlistRowSheet(inject(MatBottomSheet));
  rightClickOptions: WatchlistMenuOption[] = [];

  /** The grid asks for the menu of a right-clicked row. */
  contextMenu(params: GridMenuRequest): WatchlistMenuOption[] {
    const row = (params.node as { data?: WatchlistRow } | undefined)?.data;
    // Stored before the early returns, so a request without a row also clears the row of the
    // previous menu and a later choice cannot act on it.
    this.rowNodeStockData = row;
    if (!row) return [];
    if (this.isMobileDevice) {
      // A phone gets an empty menu in either case; `showRemoveSymbols` is called just for lists
      // that are neither the full market nor a defined watchlist.
      if (!this.isFullMarket && !this.isDefinedWatchlist) {
        this.showRemoveSymbols();
      }
      return [];
    }
    if (this.isTabletDevice) return [];
    // Rows of the bonds exchange skip the general rules: their options depend on two flags,
    // whether the exchange has depth by price and whether the open list is the defined
    // fixed-income one.
    if (row.exchangeCode !== bondsExchange) {
      this.rightClickOptions = this.getRightClickOptions(false, row);
    } else {
      const depth = this.priceHelper.isFeatureEnabledForExchange(
        row.exchangeCode,
        ExchangeFeatures.MarketDepthByPrice,
      );
      this.rightClickOptions = fixedIncomeOptionsFor(
        depth,
        this.selectedWatchList === FixedIncomeDefinedWlId,
      );
    }
    return this.rightClickOptions;
  }

  getRightClickOptions(mobile: boolean, row: StockEntity): WatchlistMenuOption[] {
    // The context is built anew for each call, so the rules see the list type and view as they are
    // now.
    return rightClickOptionsFor(mobile, row, this.menuContext());
  }

  /**
   * Gathers what the menu rules need, so they can stay free of injected services. The plain flags
   * are fixed when this runs, while the function members query the services when a rule calls
   * them.
   */
  protected menuContext(): WatchlistMenuContext {
    return {
      fullView: this.fullView,
      nonCustomList: this.isFullMarket || this.isDefinedWatchlist,
      isTradeEnabled: (row) =>
        this.tradeHelper.isTradeEnabledStock({ exchangeCode: row.exchangeCode, symbolCode: row.symbolCode }),
      hasFeature: (exchange, feature, assetClass) =>
        this.priceHelper.isFeatureEnabledForExchange(exchange, feature, assetClass),
      sessionExchanges: this.singleton.exchangeList,
      tradingMatrixEnabled: (exchange) => {
        const rule = this.tradeHelper.getTradingRule(exchange, TradingRuleTypes.TradingMatrixEnabled);
        // The rule value can arrive in several forms; true, 1, '1' and 'true' switch the matrix
        // on, and anything else, such as undefined or 'TRUE', leaves it off.
        return rule === true || rule === 1 || rule === '1' || rule === 'true';
      },
      storeEntitled: this.entitlements.isEntitled('STORE'),
      optionEnhancements: !!this.configService.getDevConfigVal('features', 'optionEnhancements'),
    };
  }

  /** A choice of the row menu or of a tile's menu. */
  onSelectMenuItem(item: WatchlistMenuOption): void {
    // `Number` lets a display mode held as text match the numeric enum value.
    const tiles = Number(this.selectedWebWlType) === DisplayModes.Tiles;
    // A tile's option brings its own row in `data`, as no right click on the grid has stored one.
    // Either source may be undefined, and the row is passed on unchecked.
    const row = tiles ? item.data : this.rowNodeStockData;
    switch (item.id) {
      case Id.RemoveSymbol:
        this.removeSymbol(row);
        return;
      case Id.RemoveAllSymbols:
        this.removeAllSymbols(row);
        return;
      case Id.Buy:
      case Id.Sell:
        // The list type outranks the face-lift flag: on a fixed-income list the widget is
        // `FixedIncomeOrderTicket` even when `enableFaceLift` is true. The notification goes out
        // before the ticket is invoked.
        this.notificationService.notify(NotificationTypes.SelectedWatchlistOption, {
          widgetType:
            this.selectedWatchlistType === WatchlistIdTypes.FixedIncome
              ? WidgetIds.FixedIncomeOrderTicket
              : this.enableFaceLift
                ? WidgetIds.AdvOrderTicket
                : WidgetIds.OrderTicket,
          orderSide: orderSideOfMenuOption(item.id),
          data: row,
        });
        this.invokeOrderTicket(item, row);
        return;
      case Id.Trade:
        // `Trade` names no side, so Buy is announced. The row is not part of this notification and
        // reaches the ticket through `invokeOrderTicket`.
        this.notificationService.notify(NotificationTypes.SelectedWatchlistOption, {
          widgetType: this.enableFaceLift ? WidgetIds.AdvOrderTicket : WidgetIds.OrderTicket,
          orderSide: OrderSides.Buy,
        });
        this.invokeOrderTicket(item, row);
        return;
      case Id.DetailQuote:
        // `void` marks the promise as not awaited: the handler returns before the quote has
        // loaded. The other asynchronous choices work the same way.
        void this.loadDetailQuote(row);
        return;
      case Id.MarketDepth:
        void this.loadMarketDepthPopup(row);
        return;
      case Id.TradingMatrix:
        void this.openTraddinMatrix(row);
        return;
      case Id.OptionChain:
        void this.openOptionChainWindow(row);
        return;
      case Id.Chart:
        this.loadChart(row);
        return;
      case Id.TimeAndSales:
        void this.loadTimeAndSalesPopup(row);
        return;
      case Id.OptionProfile:
        void this.loadDetailQuote(row);
        return;
      case Id.StockProfile:
        this.navigateToFdPages(row);
        return;
      case Id.FdPages:
        this.navigateToFdPages(row);
        return;
      default:
        // An unknown id is logged and has no other effect.
        this.loggerService.logError('Invalid right click option found', 'WatchlistComponent');
    }
  }

  /**
   * A phone has no row menu: a tap offers the row's trade, depth and quote actions in a bottom sheet (the
   * profile pages when the rules offer none of them).
   */
  private openPhoneRowActions(row: WatchlistRow): void {
    const offered = this.rowSheet.open(this.getRightClickOptions(false, row), (option) => {
      // Set before the choice is handled, because outside tiles mode `onSelectMenuItem` reads the
      // row from this field and a tap has not stored it there.
      this.rowNodeStockData = row;
      this.onSelectMenuItem(option);
    });
    if (!offered) {
      this.navigateToFdPages(row);
    }
  }

  /** A click on a grid cell. */
  onCellClicked(_component: unknown, event: WatchlistCellEvent): void {
    const row = event.data;
    if (!row) return;
    // This runs before the select-mode check, so marking a row also updates the selected stock or,
    // in widget mode, empties it and raises `hideFlag`.
    if (this.isWidgetMode) {
      this.selectedStockObj = {};
      this.hideFlag = true;
    } else {
      this.selectedStockObj = row;
    }
    if (this.rowSelectMode) {
      // A click toggles the mark, and the return keeps the session symbol unchanged while rows are
      // being marked.
      if (this.isRowMarked(row)) this.removeSelectedSymbol(row);
      else this.addSelectedSymbol(row);
      return;
    }
    const assetClass = Number(row.assetClass);
    // On a phone the asset class decides: indices and crypto open the chart, options a buy ticket,
    // while forex, money market, commodity and futures rows do nothing. The rest get the bottom
    // sheet, including a row with an undefined class, whose `Number` is NaN and matches no class.
    if (this.isMobileDevice) {
      if (assetClass === AssetClassTypes.Index || assetClass === AssetClassTypes.Crypto) {
        void this.navigationService.navigateToChildView(WidgetIds.Chart, {
          exchangeCode: row.exchangeCode,
          symbolCode: row.symbolCode,
        });
      } else if (assetClass === AssetClassTypes.Options) {
        this.openOrderTicket(OrderSides.Buy, row);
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
    // The live column wins over its definition, and `colId` over `field`: with no `column` and a
    // `colDef` of { colId: '25', field: 'x' } the result is '25', a symbol column.
    const column = event.column?.getColId() ?? event.colDef?.colId ?? event.colDef?.field ?? '';
    // A fixed-income row opens the profile pages from whichever column was clicked. The return
    // comes before `makeDefaultSymbol`, so this path does not set the session symbol here.
    if (this.fullView && !this.isTabletDevice && (symbolColumns.has(column) || isFixedIncomeRow(row))) {
      this.navigateToFdPages(row);
      return;
    }
    // An option strategy row does not become the session symbol, yet a tablet still updates its
    // icons for it below.
    if (!row.isOptionStrategy) {
      this.makeDefaultSymbol(row);
    }
    if (this.isTabletDevice) {
      this.showStockProfileIcon = symbolColumns.has(column);
      this.showOptionChainIcon = this.priceHelper.isFeatureEnabledForExchange(
        row.exchangeCode,
        ExchangeFeatures.OptionChain,
      );
      // The two icon handlers act on this row later, so it is set together with the icon flags
      // before the screen is refreshed.
      this.cellClickedData = row;
      this.refreshScreen();
    }
  }

  /** The row becomes the session's symbol; widgets that follow it are told, the watchlist does not re-add it. */
  protected makeDefaultSymbol(row: WatchlistRow, message?: Record<string, unknown>): void {
    this.singleton.defaultSymbol = { exchangeCode: row.exchangeCode, symbolCode: row.symbolCode };
    if (isFixedIncomeRow(row)) {
      this.singleton.defaultStoreSymbol = {
        exchangeCode: row.exchangeCode,
        symbolCode: row.symbolCode,
        level1Type: row.level1Type,
      };
      this.isFixedIncomeSymbol = true;
      this.singleton.selectedFIEntity = row;
    } else {
      // `defaultStoreSymbol` keeps its last fixed-income value here; just the flag and the
      // selected entity are reset.
      this.isFixedIncomeSymbol = false;
      this.singleton.selectedFIEntity = {};
    }
    // Order matters: the listener is ended before `SymbolChange` goes out and the subscription is
    // renewed after it, so that the list does not react to its own message.
    this.endSymbolChangeListener();
    this.notificationService.notify(NotificationTypes.FixedIncomeSymbolSelected, {
      isFixedIncome: this.isFixedIncomeSymbol,
    });
    // A caller's message replaces the default payload. Without one, both ids are needed; if either
    // is missing the notification carries undefined.
    const payload =
      message ??
      (this.widgetId && this.outletId
        ? { noUpdateNeeded: true, widgetId: this.widgetId, outletId: this.outletId }
        : undefined);
    this.notificationService.notify(NotificationTypes.SymbolChange, payload);
    this.addOrRemoveSymbolSearchSubscription();
  }

  onClickTileView(row: WatchlistRow): void {
    if (this.isMobileDevice) {
      // The child view is opened without parameters, so the session symbol has to be set first.
      this.singleton.defaultSymbol = { exchangeCode: row.exchangeCode, symbolCode: row.symbolCode };
      void this.navigationService.navigateToChildView(WidgetIds.StockProfileMobile);
      return;
    }
    this.singleton.defaultSymbol = { exchangeCode: row.exchangeCode, symbolCode: row.symbolCode };
    // Without both ids the tile click changes the session symbol silently. The fixed-income fields
    // are not touched here, unlike in `makeDefaultSymbol`.
    if (this.widgetId && this.outletId) {
      this.endSymbolChangeListener();
      this.notificationService.notify(NotificationTypes.SymbolChange, {
        noUpdateNeeded: true,
        widgetId: this.widgetId,
        outletId: this.outletId,
      });
      this.addOrRemoveSymbolSearchSubscription();
    }
  }

  onClickStockProfileIcon(): void {
    // The row comes from the last tablet cell click; until there is one the icon does nothing.
    if (this.cellClickedData) this.navigateToFdPages(this.cellClickedData);
  }

  onClickOptionChainIcon(): void {
    if (this.cellClickedData) void this.openOptionChainWindow(this.cellClickedData);
  }

  /**
   * Menu choices pass their row on unchecked, so implementations that accept undefined must cope
   * with it.
   */
  abstract invokeOrderTicket(item: WatchlistMenuOption, row: WatchlistRow | undefined): void;
  abstract openOrderTicket(side: OrderSides, row: WatchlistRow): void;
  abstract loadDetailQuote(row: WatchlistRow | undefined): Promise<void>;
  abstract loadMarketDepthPopup(row: WatchlistRow | undefined): Promise<void>;
  abstract loadTimeAndSalesPopup(row: WatchlistRow | undefined): Promise<void>;
  abstract openTraddinMatrix(row: WatchlistRow | undefined): Promise<void>;
  abstract openOptionChainWindow(row: WatchlistRow | undefined): Promise<void>;
  abstract loadChart(row: WatchlistRow | undefined): void;
  abstract navigateToFdPages(row: WatchlistRow | undefined, page?: number): void;
}
