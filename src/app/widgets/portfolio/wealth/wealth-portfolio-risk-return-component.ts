/*
 * Turns the wealth store's chart data into a scatter chart and two tables, and runs the
 * right-click menu on their rows. Each notice from the store refills four plain lists, two per
 * radio option, and the chosen option decides which of them are built into the display signals. A
 * radio change rebuilds from the lists already held and requests nothing. A right click needs the
 * instrument's ticker data to pick the menu items, so it is decided at once or after a wait; the
 * menu's choices then go to the profile opener, the tickets or the watchlists.
 */
import { CdkContextMenuTrigger, CdkMenu, CdkMenuItem, CdkMenuTrigger } from '@angular/cdk/menu';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { MatRadioModule } from '@angular/material/radio';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import type { StoreProductEntity } from '@price/entities/store-product-entity';
import type { RiskReturnPoint, SharpRatioPoint } from '@trade/data-stores/portfolio/wealth-chart-data';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { TradeHelperService } from '@trade/trade-helper-service';
import { StoreProfileTypes } from '@constants/enums/store-profile-types';
import {
  TopPicksRightClickOption,
  TopPicksRightClickOptionsIDs,
  topPicksRightClickOptions,
} from '@constants/enums/top-picks-right-click-options';
import { CacheKeys } from '@utils/cache/cache-keys';
import { ConditionalClassesPipe } from '@utils/pipes/conditional-classes-pipe';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { ScatterChartComponent } from '@widgets/kit/charts';
import type { ScatterChartEntry } from '@widgets/kit/charts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import type { SharedWatchlistRecord } from '@widgets/watchlist';
import { RiskReturnProfileOpener } from './risk-return-profile-opener';
import {
  ReturnRow,
  RiskReturnPart,
  SharpRow,
  riskReturnPalette,
  riskReturnView,
  sharpRatioRows,
} from './risk-return-view';
import { RiskReturnWatchlists } from './risk-return-watchlists';
import { StoreProductTickets, StoreProductTicketsFactory, hasTicker } from './store-product-tickets';
import { WatchlistNamePipe } from '@utils/pipes/watchlist-name-pipe';

const context = 'WealthPortfolioRiskReturnComponent';

/** One radio option: its saved code, its name (the value and the portfolio's label) and its state. */
export interface RiskReturnRadioOption {
  code: RiskReturnPart;
  name: string;
  checked: boolean;
}

/**
 * A row of either table. The menu code relies only on its obj, the record with the exchange and
 * symbol codes.
 */
export type RiskReturnRow = ReturnRow | SharpRow;

/**
 * Compares a code that may come as text, so "5" equals 5. Blank values are ruled out first because
 * Number(null) and Number('') are both 0 and would match a code of 0.
 */
const sameCode = (value: unknown, code: number): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) === code;

/** Where the wealth portfolio and each holding stand in risk against return, with their Sharpe ratios. */
@Component({
  selector: 'app-wealth-portfolio-risk-return',
  imports: [
    WatchlistNamePipe,
    CdkContextMenuTrigger,
    CdkMenu,
    CdkMenuItem,
    CdkMenuTrigger,
    ConditionalClassesPipe,
    FormatNumberFilterPipe,
    MatRadioModule,
    NgTemplateOutlet,
    ScatterChartComponent,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  providers: [RiskReturnProfileOpener],
  templateUrl: './wealth-portfolio-risk-return-component.html',
  styleUrl: './wealth-portfolio-risk-return-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WealthPortfolioRiskReturnComponent extends WidgetBaseDirective {
  private readonly wealthStore = inject(WealthPortfolioDataStore);
  private readonly storeProfiles = inject(StoreProfileDataStore);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly profiles = inject(RiskReturnProfileOpener);
  private readonly menuTrigger = viewChild(CdkContextMenuTrigger);

  readonly tickets: StoreProductTickets = inject(StoreProductTicketsFactory).create('store', this);
  readonly watchlists = new RiskReturnWatchlists(this.preferencesService, this.dialog, this);

  /**
   * The names are looked up once, when the widget is made. They also serve as the selected value,
   * so the two must differ for chosenOption to tell the options apart.
   */
  readonly radioButtons: readonly RiskReturnRadioOption[] = [
    { code: 'ALL', name: this.text('YOUR_ALL_PORTFOLIO'), checked: true },
    { code: 'EQT', name: this.text('YOUR_EQUITY_PORTFOLIOS'), checked: false },
  ];
  readonly radioButtonLabels: readonly string[] = ['ALL_HOLDINGS', 'EQUITY_ONLY'];
  readonly selectedRadioButton = signal(this.radioButtons[0].name);
  readonly colorPalette = riskReturnPalette;
  readonly topPicksRightClickOptionsIDs = TopPicksRightClickOptionsIDs;

  /**
   * Plain fields, not signals: filling them changes nothing on screen until loadReturnData and
   * loadSharpRatio build the signals from them.
   */
  allChartData: RiskReturnPoint[] = [];
  eqtChartData: RiskReturnPoint[] = [];
  allSharpRatioData: SharpRatioPoint[] = [];
  equitySharpRatioData: SharpRatioPoint[] = [];
  readonly selectedRiskReturnChartData = signal<ScatterChartEntry[]>([]);
  readonly betterReturnData = signal<ReturnRow[]>([]);
  readonly betterSharpRatioData = signal<SharpRow[]>([]);
  readonly rightClickOptions = signal<TopPicksRightClickOption[]>([]);
  readonly sharedWatchLists = signal<SharedWatchlistRecord[]>([]);
  /** The row the open menu acts on. */
  readonly menuRow = signal<RiskReturnRow | undefined>(undefined);
  /**
   * Holds the answer for the last fund or strategy decided on; a click on another kind of
   * instrument leaves it as it was.
   */
  isBuyEnabledFundStrategy = false;
  /** The right click being handled, while its menu is decided at once. */
  private clickInHand: MouseEvent | undefined;
  private readonly subscriptions = new Subscription();

  get activeLanguageCode(): string {
    return this.localizationService.activeLanguageCode;
  }

  get storeObj(): StoreProductEntity | undefined {
    return this.tickets.storeObj;
  }

  get warningMode(): boolean {
    return this.tickets.warningMode;
  }

  override onInit(): void {
    this.loadState(CacheKeys.wealthPortfolioRiskReturnComponent, { cachedRadioOption: 'ALL' });
    this.subscriptions.add(
      this.wealthStore.$wealthPortfolioChartDataLoaded.subscribe(() => this.takeChartData()),
    );
    // A reply that came before the widget was made (a revisit of the page) is shown until the next one.
    this.takeChartData();
    // A first read of the lists; itemRightClicked reads them again.
    this.watchlists.load();
    this.sharedWatchLists.set(this.watchlists.sharedWatchLists);
  }

  /** The saved part: "ALL" or "EQT"; an older saved option name reads as its part, an unknown one as all. */
  override onLayoutUpdate(values?: Record<string, unknown> | null): void {
    const saved = values?.['cachedRadioOption'];
    const equity = this.radioButtons[1];
    const isEquity = saved === equity.code || saved === equity.name;
    // Only one of the two current option names is ever set here. That matters because chosenOption
    // takes every name other than the first as equities.
    this.selectedRadioButton.set(isEquity ? equity.name : this.radioButtons[0].name);
    this.onRadioButtonClicked();
  }

  /**
   * Without a name it keeps the present choice and only rebuilds the chart and both tables, which
   * is how a restored state is applied.
   */
  onRadioButtonClicked(name?: string): void {
    if (name) this.selectedRadioButton.set(name);
    this.loadReturnData();
    this.loadSharpRatio();
  }

  loadReturnData(): void {
    const option = this.chosenOption();
    const records = option.code === 'ALL' ? this.allChartData : this.eqtChartData;
    // One call yields both the chart entries and the table rows, so the two come from the same
    // records. The code tells which portfolio record is the chosen one and the name labels its
    // row: with EQT the first row can read "Your equities".
    const view = riskReturnView(records, option.code, option.name);
    this.selectedRiskReturnChartData.set(view.entries);
    this.betterReturnData.set(view.rows);
  }

  loadSharpRatio(): void {
    const option = this.chosenOption();
    const records = option.code === 'ALL' ? this.allSharpRatioData : this.equitySharpRatioData;
    this.betterSharpRatioData.set(sharpRatioRows(records, option.code, option.name));
  }

  openProfile(record: RiskReturnPoint | SharpRatioPoint): void {
    this.profiles.openProfile(record);
  }

  itemRightClicked(event: MouseEvent, row: RiskReturnRow): void {
    // Exchange code PORT is a portfolio itself, which can be neither traded nor opened. Leaving
    // before preventDefault keeps the browser's own menu for it.
    if (row.obj.exchangeCode === 'PORT') return;
    event.preventDefault();
    event.stopPropagation();
    // The lists as saved now: the page may have started before the login's preferences came.
    this.watchlists.load();
    this.sharedWatchLists.set(this.watchlists.sharedWatchLists);
    const item = this.storeProfiles.getOrAddItem([row.obj.exchangeCode ?? '', row.obj.symbolCode ?? '']);
    // Set before the menu is decided, so the tickets already hold this instrument when Buy or Sell
    // is chosen.
    this.tickets.storeObj = item;
    // Reads the ticker data when it runs, not when it is defined, so the same function serves the
    // immediate and the postponed case. Only funds and strategies go through the buy check;
    // anything else is offered the full menu.
    const decide = () => {
      const ticker = item.tickerData;
      const isFundOrStrategy =
        sameCode(ticker['tcl2'], StoreProfileTypes.investmentStrategy) ||
        sameCode(ticker['tcl1'], StoreProfileTypes.mutualFunds);
      if (isFundOrStrategy) {
        this.isBuyEnabledFundStrategy = this.tradeHelper.isBuyEnabledStoreEntity(item);
        this.showRightClickOptions(this.isBuyEnabledFundStrategy, event, row);
      } else {
        this.showRightClickOptions(true, event, row);
      }
    };
    if (hasTicker(item)) {
      // Marks the click for the length of decide only. showRightClickOptions compares it with its
      // event to know whether it still runs inside the click; left set, a later call with that
      // event would be taken for an immediate one.
      this.clickInHand = event;
      decide();
      this.clickInHand = undefined;
    } else {
      // The event and the row stay captured in decide, so the menu can still open where the click
      // was made once the profile has come.
      this.tickets.waitForProfile(item.key, decide);
    }
  }

  showRightClickOptions(buyEnabled: boolean, event: MouseEvent, row: RiskReturnRow): void {
    // The cut depends on the order Buy, Sell, StockProfile, AddToCustomWatchlist: positions 1 and
    // 2 leave Sell and StockProfile. A change to that shared list changes this menu as well.
    this.rightClickOptions.set(
      buyEnabled ? [...topPicksRightClickOptions] : topPicksRightClickOptions.slice(1, 3),
    );
    // Set before the menu opens, so that a choice acts on this row and not on that of an earlier
    // menu.
    this.menuRow.set(row);
    // Undefined while no view has been rendered; the calls below then do nothing, but the items
    // and the row are still set.
    const trigger = this.menuTrigger();
    trigger?.close();
    if (this.clickInHand === event) {
      // Opened from the click itself: the menu lets that click's own release pass.
      trigger?._openOnContextMenu(event);
    } else {
      // The click is over by now, so only its coordinates are used.
      trigger?.open({ x: event.clientX, y: event.clientY });
    }
  }

  onSelectMenuItem(item: TopPicksRightClickOption, row: RiskReturnRow | undefined): void {
    if (!row) return;
    switch (item.id) {
      case TopPicksRightClickOptionsIDs.StockProfile:
        this.openProfile(row.obj);
        break;
      case TopPicksRightClickOptionsIDs.Buy:
        this.onBuyClick(row.obj);
        break;
      case TopPicksRightClickOptionsIDs.Sell:
        this.onSellClick(row.obj);
        break;
      // Opens nothing by itself, as the list is picked through onWatchlistChosen. The case is here
      // so that the choice is not logged as unknown.
      case TopPicksRightClickOptionsIDs.AddToCustomWatchlist:
        break;
      default:
        this.loggerService.logError('Invalid right click option found', context);
    }
  }

  addToCustomWatchlist(record: RiskReturnPoint | SharpRatioPoint, watchlist: SharedWatchlistRecord): void {
    this.watchlists.addToCustomWatchlist(record, watchlist);
  }

  onWatchlistChosen(watchlist: SharedWatchlistRecord): void {
    // Reads the row at the moment of the choice; with no menu decided yet there is none, and
    // nothing is added.
    const row = this.menuRow();
    if (row) this.addToCustomWatchlist(row.obj, watchlist);
  }

  onBuyClick(record: RiskReturnPoint | SharpRatioPoint): void {
    this.tickets.onBuyClick(record);
  }

  onSellClick(record: RiskReturnPoint | SharpRatioPoint): void {
    this.tickets.onSellClick(record);
  }

  override onDestroy(): void {
    this.saveState({
      component: CacheKeys.wealthPortfolioRiskReturnComponent,
      values: { cachedRadioOption: this.chosenOption().code },
    });
    this.subscriptions.unsubscribe();
    this.tickets.release();
  }

  /**
   * Falls back to the key itself when the language table has no entry for it.
   */
  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  private chosenOption(): RiskReturnRadioOption {
    return this.selectedRadioButton() === this.radioButtons[0].name
      ? this.radioButtons[0]
      : this.radioButtons[1];
  }

  private takeChartData(): void {
    // All four lists are replaced before anything is rebuilt, so both tables show the same reply.
    // The arrays are copies, so reordering them leaves the store's arrays alone, but the records
    // in them are shared with the store.
    const data = this.wealthStore.chartData;
    this.allChartData = [...data.allRiskReturnData];
    this.eqtChartData = [...data.equityRiskReturnData];
    this.allSharpRatioData = [...data.allSharpRatioData];
    this.equitySharpRatioData = [...data.equitySharpRatioData];
    this.loadReturnData();
    this.loadSharpRatio();
  }
}
