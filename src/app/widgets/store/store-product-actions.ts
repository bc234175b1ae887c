import { Injectable, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { PreferenceService } from '../../config/preference-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { StoreProfileTypes } from '../../constants/enums/store-profile-types';
import { TopPicksRightClickOptionIds as Id } from '../../constants/enums/top-picks-right-click-option-ids';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { ExchangeFeatures } from '../../constants/enums/exchange-features';
import { CommonHelperService } from '../../utils/common-helper-service';
import { LocalizationService } from '../../utils/localization-service';
import { LoggerService } from '../../utils/logger-service';
import { DialogBoxComponent, DialogBoxData } from '@shell/dialogs/dialog-box-component';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { openIndexChartPopup } from '@widgets/market-overview';
import {
  StoreProductTickets,
  StoreProductTicketsFactory,
  StoreTicketOptions,
  StoreTicketsHost,
  hasTicker,
} from '@widgets/portfolio';
import { LayoutStoreProfileComponent } from './layout-store-profile-component';
import { hasCardBuyCheck } from './cards/store-card-rules';
import {
  StoreMenuOption,
  StoreSharedWatchlist,
  cardMenuEntries,
  sharedWatchlistsOf,
  storeMenuEntries,
} from './store-right-click-options';

const context = 'StoreProductActions';

/** A product the actions act on: its codes and, for the profile's routing, its class codes. */
export interface StoreActionRecord {
  exchangeCode: string;
  symbolCode: string;
  tcl2?: number | string;
  tcl3?: number | string;
  decimalPlaces?: number;
  riskClass?: number | string;
}

/** The widget's form of the actions: the tickets' options, and the cards' menu. */
export interface StoreActionOptions extends StoreTicketOptions {
  /** Fixed income passes the buy check too, and the menu offers market depth where the exchange has it. */
  cardMenu?: boolean;
}

/** What the actions need of the widget: its snack bar and its menu at a viewport point. */
export interface StoreActionsHost extends StoreTicketsHost {
  /** `event` is the right-click itself when the menu opens while it is still being handled. */
  openMenu(x: number, y: number, event?: MouseEvent): void;
}

const isSet = (code: unknown): boolean => code !== undefined && code !== null && code !== '';
const sameCode = (value: unknown, code: number): boolean => isSet(value) && Number(value) === code;

/**
 * The store product menu, the add-to-watchlist, the profile routing, and Buy and Sell through the store
 * tickets: one set of state per widget. `V` is what the widget attaches to an open menu (a row, a side).
 */
export class StoreProductActions<V> {
  readonly topPicksRightClickOptionsIDs = Id;
  readonly rightClickOptions = signal<readonly StoreMenuOption[]>([]);
  isBuyEnabledFundStrategy = false;
  sharedWatchLists: StoreSharedWatchlist[] = [];
  /** What the open menu was opened on. */
  menuValue: V | undefined;

  /** The card menu last shown, so the depth entry can follow exchange features that arrive after it opened. */
  private shownCardMenu: { buyEnabled: boolean; product: StoreActionRecord } | undefined;
  private readonly featureWatch: Subscription | undefined;

  constructor(
    private readonly host: StoreActionsHost,
    readonly tickets: StoreProductTickets,
    private readonly deps: StoreActionDeps,
    private readonly options: StoreActionOptions = {},
  ) {
    if (options.cardMenu) {
      this.featureWatch = deps.exchangeDataStore.exchangeMetaUpdate$.subscribe(() => {
        const shown = this.shownCardMenu;
        if (shown) {
          this.rightClickOptions.set(
            cardMenuEntries(shown.buyEnabled, this.marketDepthOffered(shown.product)),
          );
        }
      });
    }
  }

  get warningMode(): boolean {
    return this.tickets.warningMode;
  }

  /** A deep copy of the user's shared watchlists, taken when the widget starts. */
  loadSharedWatchLists(): void {
    this.sharedWatchLists = sharedWatchlistsOf(this.deps.preferences.prefObj[PreferenceKeys.WatchlistNode]);
  }

  /**
   * A right-click on a product: the menu once its profile data is there, at the point of the click; until
   * then nothing shows.
   */
  onRightClick(product: StoreActionRecord, event: MouseEvent, value: V): void {
    event.preventDefault();
    event.stopPropagation();
    const point = { clientX: event.clientX, clientY: event.clientY };
    // The newest right-click wins: an older pending menu would pop up over the wrong product.
    this.tickets.endProfileWait();
    const item = this.deps.storeProfiles.getOrAddItem([product.exchangeCode, product.symbolCode]);
    this.tickets.storeObj = item;
    const decide = (live?: MouseEvent) => {
      const ticker = item.tickerData;
      const checked = this.options.cardMenu
        ? hasCardBuyCheck(ticker)
        : sameCode(ticker['tcl2'], StoreProfileTypes.investmentStrategy) ||
          sameCode(ticker['tcl1'], StoreProfileTypes.mutualFunds);
      let flag = true;
      if (checked) {
        this.isBuyEnabledFundStrategy = this.deps.tradeHelper.isBuyEnabledStoreEntity(item);
        flag = this.isBuyEnabledFundStrategy;
      }
      this.showRightClickOptions(flag, live ?? point, value, product);
    };
    if (hasTicker(item)) {
      decide(event);
      return;
    }
    this.tickets.waitForProfile(item.key, decide);
  }

  showRightClickOptions(
    buyEnabled: boolean,
    event: MouseEvent | Pick<MouseEvent, 'clientX' | 'clientY'>,
    value: V,
    product?: StoreActionRecord,
  ): void {
    this.shownCardMenu = this.options.cardMenu && product ? { buyEnabled, product } : undefined;
    this.rightClickOptions.set(
      this.options.cardMenu
        ? cardMenuEntries(buyEnabled, product !== undefined && this.marketDepthOffered(product))
        : storeMenuEntries(buyEnabled),
    );
    this.menuValue = value;
    this.host.openMenu(event.clientX, event.clientY, event instanceof MouseEvent ? event : undefined);
  }

  onSelectMenuItem(entry: StoreMenuOption, product: StoreActionRecord): void {
    switch (entry.id) {
      case Id.StockProfile:
        this.openProfile(product);
        return;
      case Id.Buy:
        this.onBuyClick(product);
        return;
      case Id.Sell:
        this.onSellClick(product);
        return;
      case Id.AddToCustomWatchlist:
        return;
      default:
        this.deps.logger.logError('Invalid right click option found', context);
    }
  }

  /** Appends the product's key to the chosen shared list and saves at once; a key already there is not added. */
  addToCustomWatchlist(product: StoreActionRecord, watchlist: StoreSharedWatchlist): void {
    const key = this.deps.common.generateKey(product.exchangeCode, product.symbolCode);
    watchlist.symbols ??= [];
    if (watchlist.symbols.includes(key)) {
      this.showSymbolExistsDialog();
      return;
    }
    watchlist.symbols.push(key);
    this.deps.preferences.setStringPrefArray(
      PreferenceKeys.SharedWatchlist + '.' + watchlist.position + '.symbols',
      watchlist.symbols,
      true,
    );
    this.deps.preferences.savePreferences(true);
  }

  showSymbolExistsDialog(): void {
    const data: DialogBoxData = {
      title: this.text('MESSAGE'),
      content: this.text('SYMBOL_ALREADY_EXISTS_IN_WL'),
      btnLabel1: this.text('BTN_OK'),
    };
    this.deps.dialog.open(DialogBoxComponent, { panelClass: 'no-border-page-wrapper', data });
  }

  onBuyClick(product: StoreActionRecord): void {
    this.tickets.onBuyClick(product);
  }

  /** Sell goes by the product's level-2 type, once its profile data is there. */
  onSellClick(product: StoreActionRecord): void {
    const item = this.deps.storeProfiles.getOrAddItem([product.exchangeCode, product.symbolCode]);
    const sell = () =>
      this.tickets.onSellClick({ ...product, tcl2: this.tickerKind(item.tickerData) ?? product.tcl2 });
    this.tickets.warningMode = false;
    if (hasTicker(item)) {
      sell();
      return;
    }
    this.tickets.storeObj = item;
    this.tickets.waitForProfile(item.key, sell);
  }

  /**
   * The profile by kind: a listed stock's own page, a store product's profile, an index's chart pop-up;
   * nothing without a level-2 type.
   */
  openProfile(record: StoreActionRecord): void {
    const { exchangeCode, symbolCode, tcl2, tcl3 } = record;
    const session = SingletonClass.getInstance();
    const phone = this.deps.device.isMobileDevice;
    if (!isSet(tcl2)) return;
    if (Number(tcl2) === 18) {
      const stock = this.deps.exchangeDataStore.getOrAddStock(exchangeCode, symbolCode);
      if (this.deps.common.allowNavigation(WidgetIds.StockProfile, stock)) {
        session.defaultSymbol = { exchangeCode: stock.exchangeCode, symbolCode: stock.symbolCode };
        void this.deps.navigation.navigateToRootView(WidgetIds.StockProfile);
      }
      return;
    }
    if (isSet(tcl3)) {
      session.defaultStoreSymbol = {
        exchangeCode,
        symbolCode,
        level2Type: Number(tcl2),
        decimalPlaces: record.decimalPlaces ?? 2,
        riskClass: record.riskClass,
      };
      if (phone) {
        void this.deps.navigation.navigateToChildView(WidgetIds.StoreProfile, { tclType: tcl2 });
        return;
      }
      this.deps.dialog.open(LayoutStoreProfileComponent, {
        data: { tclType: tcl2, stockEntity: { exchange: exchangeCode, symbol: symbolCode } },
        panelClass: 'store-profile-popup',
      });
      return;
    }
    if (phone) {
      void this.deps.navigation.navigateToChildView(WidgetIds.Chart, { exchangeCode, symbolCode });
      return;
    }
    openIndexChartPopup(this.deps.dialog, [exchangeCode, symbolCode]);
  }

  /** Depth by price on the product's exchange, and never for an index. */
  marketDepthOffered(product: StoreActionRecord): boolean {
    if (
      !this.deps.priceHelper.isFeatureEnabledForExchange(
        product.exchangeCode,
        ExchangeFeatures.MarketDepthByPrice,
      )
    ) {
      return false;
    }
    const stock = this.deps.exchangeDataStore.getOrAddStock(product.exchangeCode, product.symbolCode);
    return Number(stock.assetClass) !== AssetClassTypes.Index;
  }

  /** Ends the waits; the widget calls it when it ends. */
  release(): void {
    this.tickets.release();
    this.featureWatch?.unsubscribe();
  }

  private tickerKind(ticker: Record<string, unknown>): string | number | undefined {
    const kind = ticker['tcl2'];
    return typeof kind === 'string' || typeof kind === 'number' ? kind : undefined;
  }

  private text(key: string): string {
    return this.deps.localization.language[key] ?? key;
  }
}

/** The services of the actions, gathered once by the factory. */
export interface StoreActionDeps {
  tickets: StoreProductTicketsFactory;
  storeProfiles: StoreProfileDataStore;
  tradeHelper: TradeHelperService;
  priceHelper: PriceHelperService;
  preferences: PreferenceService;
  exchangeDataStore: ExchangeDataStore;
  common: CommonHelperService;
  navigation: NavigationService;
  device: DeviceInformationService;
  localization: LocalizationService;
  dialog: MatDialog;
  logger: LoggerService;
}

/** Makes one widget's store product actions. */
@Injectable({ providedIn: 'root' })
export class StoreProductActionsFactory {
  private readonly deps: StoreActionDeps = {
    tickets: inject(StoreProductTicketsFactory),
    storeProfiles: inject(StoreProfileDataStore),
    tradeHelper: inject(TradeHelperService),
    priceHelper: inject(PriceHelperService),
    preferences: inject(PreferenceService),
    exchangeDataStore: inject(ExchangeDataStore),
    common: inject(CommonHelperService),
    navigation: inject(NavigationService),
    device: inject(DeviceInformationService),
    localization: inject(LocalizationService),
    dialog: inject(MatDialog),
    logger: inject(LoggerService),
  };

  create<V>(host: StoreActionsHost, options?: StoreActionOptions): StoreProductActions<V> {
    return new StoreProductActions<V>(
      host,
      this.deps.tickets.create('store', host, options),
      this.deps,
      options,
    );
  }
}
