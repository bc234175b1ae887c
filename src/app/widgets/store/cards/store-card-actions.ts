import { Injectable, Type, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import type { StoreWatchlistRow } from '@price/data-stores/store-watchlist-rows';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { LAYOUT_POPUP_WIDGETS } from '@shell/layouts/web/main-layout-popups-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { SingletonClass } from '@config/singleton-class';
import { OrderSides } from '@constants/enums/order-sides';
import { TopPicksRightClickOptionIds as Id } from '@constants/enums/top-picks-right-click-option-ids';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LoggerService } from '@utils/logger-service';
import { PopupContainerComponent, PopupContainerData } from '@shell/dialogs/popup-container-component';
import { NavigationService } from '@utils/navigation/navigation-service';
import { StoreTicketOpeners, type FixedIncomeTicketPayload, hasTicker } from '@widgets/portfolio';
import { LayoutFixedIncomeStoreProfileComponent } from '../fixed-income/layout-fixed-income-store-profile-component';
import { LayoutStoreProfileComponent } from '../layout-store-profile-component';
import {
  StoreActionRecord,
  StoreActionsHost,
  StoreProductActions,
  StoreProductActionsFactory,
} from '../store-product-actions';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { StoreMenuOption, StoreSharedWatchlist, cardMenuEntries } from '../store-right-click-options';
import { hasCardBuyCheck } from './store-card-rules';

const context = 'StoreCardActions';

/** The store actions' record of a card's row. */
export function cardRecord(row: StoreWatchlistRow): StoreActionRecord {
  return {
    exchangeCode: row.exchange,
    symbolCode: row.symbol,
    tcl2: row.level2Type,
    tcl3: row.level3Type,
    decimalPlaces: row.decimalPlaces,
    riskClass: row.riskClass,
  };
}

/** The trade checks' view of a row: its own class codes. */
const rowItem = (row: StoreWatchlistRow) => ({ tickerData: { tcl1: row.level1Type, tcl2: row.level2Type } });

/** Where a list's road departs from the card's. */
export interface StoreCardRoad {
  /** A bond's Buy hands the row's manager to the ticket too. */
  buyWithManager?: boolean;
  /** Products other than bonds open their profile as a dialog on phones too. */
  dialogOnPhone?: boolean;
}

/**
 * A product card's actions: the store product actions with the cards' menu (market depth), their own profile
 * road, and for bonds the fixed-income ticket in place of the store tickets.
 */
export class StoreCardActions {
  readonly actions: StoreProductActions<StoreWatchlistRow>;

  constructor(
    host: StoreActionsHost,
    private readonly fixedIncome: boolean,
    private readonly deps: StoreCardDeps,
    private readonly road: StoreCardRoad = {},
  ) {
    this.actions = deps.factory.create<StoreWatchlistRow>(host, {
      withHeaderTitle: true,
      withDispCode: true,
      dealingDeskCheck: true,
      cardMenu: true,
    });
  }

  /** The menu entries of a row at once (a list asks synchronously); undefined while its data loads. */
  entriesFor(row: StoreWatchlistRow): readonly StoreMenuOption[] | undefined {
    const record = cardRecord(row);
    if (this.fixedIncome) {
      const flag = this.deps.tradeHelper.isBuyEnabledStoreEntity(rowItem(row));
      return cardMenuEntries(flag, this.actions.marketDepthOffered(record));
    }
    const item = this.deps.storeProfiles.getOrAddItem([row.exchange, row.symbol]);
    if (!hasTicker(item)) return undefined;
    const flag = hasCardBuyCheck(item.tickerData)
      ? this.deps.tradeHelper.isBuyEnabledStoreEntity(item)
      : true;
    this.actions.isBuyEnabledFundStrategy = flag;
    return cardMenuEntries(flag, this.actions.marketDepthOffered(record));
  }

  /**
   * A bond carries its class codes in its row (it has no store profile to wait for), so its menu opens at
   * once; any other product's menu waits for its profile data.
   */
  itemRightClicked(event: MouseEvent, row: StoreWatchlistRow): void {
    if (!this.fixedIncome) {
      this.actions.onRightClick(cardRecord(row), event, row);
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    const flag = this.deps.tradeHelper.isBuyEnabledStoreEntity(rowItem(row));
    this.actions.isBuyEnabledFundStrategy = flag;
    this.actions.showRightClickOptions(flag, event, row, cardRecord(row));
  }

  onSelectMenuItem(entry: StoreMenuOption, row: StoreWatchlistRow): void {
    switch (entry.id) {
      case Id.StockProfile:
        this.onWatchListCardClick(row);
        return;
      case Id.Buy:
        this.onBuyClick(row);
        return;
      case Id.Sell:
        this.onSellClick(row);
        return;
      case Id.AddToCustomWatchlist:
        return;
      case Id.MarketDepth:
        void this.loadMarketDepthPopup(row);
        return;
      default:
        this.deps.logger.logError('Invalid right click option found', context);
    }
  }

  addToCustomWatchlist(row: StoreWatchlistRow, watchlist: StoreSharedWatchlist): void {
    this.actions.addToCustomWatchlist(cardRecord(row), watchlist);
  }

  /** The session's store symbol, then the profile: a child view on phones, else a dialog. */
  onWatchListCardClick(row: StoreWatchlistRow): void {
    SingletonClass.getInstance().defaultStoreSymbol = {
      exchangeCode: row.exchange,
      symbolCode: row.symbol,
      level2Type: row.level2Type,
      decimalPlaces: row.decimalPlaces,
      riskClass: row.riskClass,
    };
    const data = this.fixedIncome
      ? { tclType: row.level2Type, manager: row.manager, stockEntity: row }
      : { tclType: row.level2Type, stockEntity: row };
    if (this.deps.device.isMobileDevice && (this.fixedIncome || !this.road.dialogOnPhone)) {
      const view = this.fixedIncome ? WidgetIds.FixedIncomeStoreProfile : WidgetIds.StoreProfile;
      const { stockEntity: _row, ...params } = data;
      void this.deps.navigation.navigateToChildView(view, params);
      return;
    }
    const layout: Type<unknown> = this.fixedIncome
      ? LayoutFixedIncomeStoreProfileComponent
      : LayoutStoreProfileComponent;
    this.deps.dialog.open(layout, {
      data,
      panelClass: 'store-profile-popup',
      backdropClass: 'backdrop-transparent',
    });
  }

  /** Bonds: the trade check of fixed income, the warning when it fails, then the ticket without a manager. */
  onBuyClick(row: StoreWatchlistRow): void {
    if (!this.fixedIncome) {
      this.actions.onBuyClick(cardRecord(row));
      return;
    }
    const tickets = this.actions.tickets;
    const manager = this.road.buyWithManager ? row.manager : undefined;
    if (this.deps.tradeHelper.isFixedIncomeTradeEnabled(rowItem(row))) {
      tickets.warningMode = false;
      this.invokeFixedIncomeTicket(OrderSides.Buy, row, manager);
      return;
    }
    tickets.askTradeDisabledWarning(() => this.invokeFixedIncomeTicket(OrderSides.Buy, row, manager));
  }

  onSellClick(row: StoreWatchlistRow): void {
    if (!this.fixedIncome) {
      this.actions.onSellClick(cardRecord(row));
      return;
    }
    this.actions.tickets.warningMode = false;
    this.invokeFixedIncomeTicket(OrderSides.Sell, row, row.manager);
  }

  /** The bond's ticket: a child view on phones, else the 900 × 490 pop-up. */
  invokeFixedIncomeTicket(side: OrderSides, row: StoreWatchlistRow, manager?: string): void {
    const payload: FixedIncomeTicketPayload = {
      exgStock: [row.exchange, row.symbol],
      ...(manager !== undefined ? { manager } : {}),
      storeObj: this.deps.fixedIncomeStore.getOrAddItem([row.exchange, row.symbol]),
      orderSide: side,
      symbolInput: true,
    };
    this.deps.openers.fixedIncomeTicket(payload).catch((fault: unknown) => {
      this.deps.logger.logError('Fixed-income ticket not opened', context, fault);
    });
  }

  /** Depth by price in a 500 × 400 pop-up without a backdrop, on every kind of device. */
  async loadMarketDepthPopup(row: StoreWatchlistRow): Promise<void> {
    let component: Type<unknown> | undefined;
    try {
      component = await this.deps.popups.marketDepth();
    } catch (fault) {
      this.deps.logger.logError('Market depth not loaded', context, fault);
      return;
    }
    const data: PopupContainerData = {
      component,
      mainTitle: 'MARKET_DEPTH',
      secondaryTitle: row.symbolDesc,
      exgStock: [row.exchange, row.symbol],
      symbolInput: true,
      isOneStopTrade: false,
      popupMode: true,
      isPopup: true,
      height: 500,
      decimalPlaces: 2,
      // An empty context and no template: the pop-up header gets no extra buttons.
      navLinks: { context: {}, template: undefined },
    };
    this.deps.dialog.open(PopupContainerComponent, {
      height: '500px',
      width: '400px',
      panelClass: ['order-ticket-popup', 'market-depth-popup'],
      hasBackdrop: false,
      data,
    });
  }

  release(): void {
    this.actions.release();
  }
}

export interface StoreCardDeps {
  factory: StoreProductActionsFactory;
  storeProfiles: StoreProfileDataStore;
  tradeHelper: TradeHelperService;
  fixedIncomeStore: StoreFixedIncomeProfileDataStore;
  openers: StoreTicketOpeners;
  popups: { marketDepth(): Promise<Type<unknown>> };
  navigation: NavigationService;
  device: DeviceInformationService;
  dialog: MatDialog;
  logger: LoggerService;
}

/** Makes one card's actions. */
@Injectable({ providedIn: 'root' })
export class StoreCardActionsFactory {
  private readonly deps: StoreCardDeps = {
    factory: inject(StoreProductActionsFactory),
    storeProfiles: inject(StoreProfileDataStore),
    tradeHelper: inject(TradeHelperService),
    fixedIncomeStore: inject(StoreFixedIncomeProfileDataStore),
    openers: inject(StoreTicketOpeners),
    popups: inject(LAYOUT_POPUP_WIDGETS),
    navigation: inject(NavigationService),
    device: inject(DeviceInformationService),
    dialog: inject(MatDialog),
    logger: inject(LoggerService),
  };

  create(host: StoreActionsHost, fixedIncome: boolean, road?: StoreCardRoad): StoreCardActions {
    return new StoreCardActions(host, fixedIncome, this.deps, road);
  }
}
