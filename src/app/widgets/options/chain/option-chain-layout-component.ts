/*
 * Keeps the option chain of one underlying on screen: it settles the starting symbol and expiry,
 * requests the chain, subscribes to the underlying's price and turns store content into rows and
 * expiry tabs. The constructor only prepares state; onInit sends the requests, and store updates
 * lead after a delay to onStoreUpdate, which reads the store afresh. Events from the child
 * components come in through onChildEvent, which forwards them to optionEventEmitter and then acts
 * on them. A symbol change tears down while selectedSymbol still names the old pair, then sets the
 * new one and reloads. Delayed work goes through later, so that onDestroy can cancel it.
 */
import { ChangeDetectionStrategy, Component, Input, inject, input, signal } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { Subject, type Subscription, filter } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { OptionDataStore } from '@price/data-stores/option-data-store';
import type { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { ConfigService } from '@config/config-service';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { SingletonClass } from '@config/singleton-class';
import { whenPriceExchangesKnown } from '@config/session/price-login-wait';
import { optionSearchExchanges } from './option-search-exchanges';
import { UserSettings } from '@config/user-settings';
import { Channels } from '@constants/enums/channels';
import { HoldingTypes } from '@constants/enums/holding-types';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { Timeouts } from '@constants/enums/timeouts';
import { ImageSizes } from '@constants/enums/image-sizes';
import { CommonHelperService } from '@utils/common-helper-service';
import type { LineChartOptions } from '@widgets/kit/charts';
import { headerLineChartOptions } from './option-chain-header-chart';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import type { SharedWatchlistRecord } from '@widgets/watchlist';
import { OptionChainGridComponent } from './option-chain-grid-component';
import { OptionChainHeaderComponent, type StrikeLimitChoice } from './option-chain-header-component';
import { OptionChainColumnMenuComponent } from './option-chain-column-menu-component';
import { type ExpiryTab, OptionChainExpiryStripComponent } from './option-chain-expiry-strip-component';
import { OptionChainTicketBox } from './option-chain-ticket-box';
import {
  OptionChainEvent,
  type OptionChainCellEvent,
  type OptionChainEventData,
  toggleableColumns,
} from './option-chain-event';
import { optionTicketPayload } from './option-chain-ticket-payload';
import { OPTION_CHAIN_TIMERS } from './option-chain-timers';
import type { OptionChainRow } from './option-chain-values';
import { type OptionChainScrollReport, OptionChainViewport } from './option-chain-viewport';
import { savedSharedWatchlists } from './option-chain-widget-parts';
import { type StrikeLimit, sliceForNearMoney, strikeLimitChoices } from './option-chain-window';
import { startOfPage, startOfRow } from './option-chain-start';
import { chainOf, chainRows, expiryTab } from './option-chain-expiries';
import { openOptionTicket } from './option-chain-ticket-opener';

/** The chain dialog of a watchlist row. */
export interface OptionChainDialogData {
  /**
   * When present, it decides the starting symbol and expiry and puts the layout in pop-up mode.
   */
  obj?: StockEntity;
  /**
   * Takes precedence over the watchlists saved in the preferences.
   */
  sharedWatchLists?: SharedWatchlistRecord[];
}

/**
 * Exchange first, then symbol. Joined with '~', as in 'DFM~EMAAR', the pair is the key into the
 * option data map.
 */
type Pair = [string, string];

const context = 'OptionChainLayoutComponent';

/** The option chain of one underlying: expiries, the near-the-money rows, live prices on screen only. */
@Component({
  selector: 'app-option-chain-layout',
  imports: [
    TranslatePipe,
    OptionChainHeaderComponent,
    OptionChainGridComponent,
    NoDataAvailableComponent,
    OptionChainTicketBox,
    OptionChainExpiryStripComponent,
    OptionChainColumnMenuComponent,
  ],
  templateUrl: './option-chain-layout-component.html',
  styleUrl: './option-chain-layout-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionChainLayoutComponent extends WidgetBaseDirective {
  readonly tabData = input<{ isProfileMode?: boolean } | undefined>(undefined);
  /** A workspace widget (route data or its host say so). */
  @Input() isWidgetMode = false;

  /**
   * Null when the layout was not opened as a dialog, hence the optional chaining wherever it is
   * read.
   */
  private readonly dialogData = inject<OptionChainDialogData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly optionDataStore = inject(OptionDataStore);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceService = inject(PriceService);
  private readonly portfolioDataStore = inject(PortfolioDataStore);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly timers = inject(OPTION_CHAIN_TIMERS);
  private readonly priceHelper = inject(PriceHelperService);
  /**
   * Field initialisers run in order, so this must stay below optionDataStore.
   */
  private readonly viewport = new OptionChainViewport(this.optionDataStore);
  /**
   * Kept private so that only this class can emit; others get the read-only stream below.
   */
  private readonly optionEvents = new Subject<OptionChainEventData>();
  readonly optionEventEmitter = this.optionEvents.asObservable();
  readonly enableOptionEnhancements = !!inject(ConfigService).getDevConfigVal(
    'features',
    'optionEnhancements',
  );

  /**
   * Replaced as a whole and never changed in place: setCompanyLogo compares the array's identity
   * to recognise an outdated answer.
   */
  selectedSymbol: Pair | undefined;
  readonly baseObj = signal<StockEntity | undefined>(undefined);
  readonly selectedExpDate = signal('');
  readonly isPopUpMode: boolean;
  readonly selectedStrike = signal<StrikeLimit>('ALL');
  readonly selectedStrategy = signal<number>(S.LongCall);
  readonly strikesList = signal<StrikeLimitChoice[]>([]);
  /**
   * The rows after the strike-limit cut. The full set stays in the store, so a wider limit can
   * bring rows back.
   */
  readonly optionList = signal<OptionPairEntity[]>([]);
  readonly nearestStrike = signal<number | undefined>(undefined);
  readonly expiryTabs = signal<ExpiryTab[]>([]);
  readonly underlyingHoldings = signal<number | undefined>(undefined);
  readonly isLoading = signal(false);
  /**
   * Starts true, so that the spinner's timer can end the loading state when no reply brings rows.
   */
  readonly noData = signal(true);
  readonly isProfileMode = signal(false);
  readonly lineChartOptions = signal<Partial<LineChartOptions> | undefined>(undefined);
  readonly companyImageUrl = signal('');
  /** The exchanges whose underlyings the header's search offers. */
  searchExchanges: string[] = [];
  /**
   * Held so that a layout closed before the exchanges are known stops waiting for them.
   */
  private exchangesWait: Subscription | undefined;
  readonly columnChoices = toggleableColumns(this.isMobileDevice);
  readonly sharedWatchlist: SharedWatchlistRecord[] =
    this.dialogData?.sharedWatchLists ??
    savedSharedWatchlists(inject(PreferenceService).prefObj[PreferenceKeys.WatchlistNode]);
  /**
   * The last clicked cell, kept so that choosing the straddle can show its ticket again.
   */
  private selectedOptionCell?: OptionChainCellEvent<OptionChainRow>;
  private storeListener?: Subscription;
  /**
   * Cancel functions of the timers that have not fired yet.
   */
  private readonly pending = new Set<() => void>();

  constructor() {
    super();
    const obj = this.dialogData?.obj;
    // A dialog row wins over the query parameters and the default symbol. For an option row the
    // pair is its underlying: 'EMAAR\C\1' expiring 20270122 starts at DFM, EMAAR with that expiry.
    const start = obj
      ? startOfRow(obj)
      : startOfPage((key) => this.queryText(key), SingletonClass.getInstance().defaultSymbol);
    this.isPopUpMode = obj !== undefined;
    this.selectedSymbol = start.pair;
    this.selectedExpDate.set(start.expiry);
    // An entity supplied by the start is used as it is; otherwise the pair is looked up in the
    // store. With neither, the underlying stays undefined.
    if (start.given) this.baseObj.set(start.given);
    else if (start.pair) this.baseObj.set(this.exchangeDataStore.getOrAddStock(...start.pair));
    this.setChartOptions();
  }

  private setChartOptions(): void {
    this.lineChartOptions.set(headerLineChartOptions(this.selectedSymbol));
  }

  /** The underlying's company logo for the header; none when it has no logo. */
  private setCompanyLogo(): void {
    const symbol = this.selectedSymbol;
    // The old logo goes at once, so it does not stand beside the new underlying while the request
    // is under way.
    this.companyImageUrl.set('');
    if (!symbol) return;
    this.priceHelper
      .getCompanyLogoUrl(ImageSizes.Large, symbol[0], symbol[1])
      .then((url) => {
        // A symbol change assigns a new array, so an answer that arrives late for the previous
        // underlying fails this comparison and is dropped.
        if (this.selectedSymbol === symbol) this.companyImageUrl.set(url ?? '');
      })
      .catch((fault: unknown) =>
        this.loggerService.logDebug('Company logo not found: ' + String(fault), context),
      );
  }

  override onInit(): void {
    this.startSpinner();
    this.getHoldingEntity();
    if (this.selectedSymbol) {
      this.optionDataStore.requestOptionChainMeta(this.selectedSymbol, this.selectedExpDate());
    }
    // A chain opened straight after the login comes up before the user's exchanges.
    this.exchangesWait = whenPriceExchangesKnown(this.preferencesService, () => {
      this.searchExchanges = optionSearchExchanges((exchange, feature) =>
        this.priceHelper.isFeatureEnabledForExchange(exchange, feature),
      );
    });
    this.subscribeOptionData();
    this.subscribeBaseSymbolData(true);
    super.onInit();
    this.setCompanyLogo();
    // The labels are looked up once, in the language in use at this moment.
    this.strikesList.set(strikeLimitChoices(this.enableOptionEnhancements, (key) => this.text(key)));
  }

  override onViewAppear(): void {
    super.onViewAppear();
    const tab = this.tabData();
    // Without tab data the flag keeps its value; with it, anything but true counts as false.
    if (tab) this.isProfileMode.set(tab.isProfileMode === true);
  }

  override onDestroy(): void {
    this.exchangesWait?.unsubscribe();
    this.teardown();
    // Teardown ends the store listener but not the timers it already started; without this loop
    // they would act on a destroyed layout.
    for (const cancel of this.pending) cancel();
    super.onDestroy();
  }

  /** Chain replies are read 3 s after they came, from the store as it is then. */
  subscribeOptionData(): void {
    // Only one listener may live, or replies for an earlier symbol would go on triggering reads.
    this.storeListener?.unsubscribe();
    const symbol = this.selectedSymbol;
    if (!symbol) return;
    // Each accepted update starts its own timer, so two quick replies cause two reads of the same,
    // latest content. The timer carries no symbol: one started before a symbol change reads
    // whatever is selected when it fires.
    this.storeListener = this.optionDataStore
      .getOptionStoreUpdate(...symbol)
      .pipe(filter((update) => !!update?.basePath))
      .subscribe(() => this.later(() => this.onStoreUpdate(), Timeouts.ThreeSeconds));
  }

  /** The rows of the chosen expiry, cut to the strike limit. */
  checkIsNearMoney(): void {
    // Starts from the store's full rows and not from optionList, which may already be cut by a
    // narrower limit.
    const all = this.storeRows();
    if (all.length === 0 && this.optionList().length === 0) return;
    const price = Number(this.baseObj()?.lastTradePrice ?? 0);
    // With strikes 1 to 40, a price of 20.5 and a limit of 10, strikes 11 to 30 remain; 'ALL'
    // keeps all 40.
    this.optionList.set(sliceForNearMoney(all, price, this.selectedStrike()));
  }

  /**
   * The rows are cleared so that those of the previous expiry do not stand under the newly chosen
   * tab. The new ones arrive through the store listener, which stays in place because the symbol
   * is the same.
   */
  onDateSelect(date: string): void {
    this.selectedExpDate.set(date);
    if (this.selectedSymbol) this.optionDataStore.requestOptionChainMeta(this.selectedSymbol, date);
    this.optionList.set([]);
    this.startSpinner();
  }

  onGridScroll(report: OptionChainScrollReport): void {
    this.viewport.onGridScroll(report, this.optionList());
  }

  onChildEvent(event: OptionChainEventData): void {
    // Forwarded before the switch, so subscribers receive the event while the layout still holds
    // its old state.
    this.optionEvents.next(event);
    switch (event.type) {
      case OptionChainEvent.StrikeLimitChanged:
        this.selectedStrike.set(event.data === 'ALL' ? 'ALL' : Number(event.data));
        // Works on rows already in the store, so changing the limit sends no request.
        this.checkIsNearMoney();
        break;
      case OptionChainEvent.OptionRowSelected:
        this.loadOptionOrderTicket(event.data as OptionChainCellEvent<OptionChainRow>);
        this.selectedOptionCell = event.data as OptionChainCellEvent<OptionChainRow>;
        break;
      case OptionChainEvent.StrategyChanged:
        // A value that is not a number, or 0, falls back to the long call.
        this.selectedStrategy.set(Number(event.data) || S.LongCall);
        if (this.isMobileDevice) {
          // Phones get the column choice sent again 100 ms after a strategy change, on the same
          // stream onMenuClosed uses.
          this.later(
            () =>
              this.optionEvents.next({
                type: OptionChainEvent.ColumnVisibilityChange,
                data: this.columnChoices,
              }),
            100,
          );
        }
        // The straddle applies to the last clicked cell at once; after any other strategy the
        // ticket waits for the next click.
        if (this.selectedStrategy() === S.LongStraddle && this.selectedOptionCell) {
          this.loadOptionOrderTicket(this.selectedOptionCell);
        }
        break;
      case OptionChainEvent.SymbolChange:
        this.changeSymbol(event.data as StockEntity);
        break;
      default:
        break;
    }
  }

  /** Hands the clicked option to a ticket: a phone's page, a dialog, or the embedded ticket beside the chain. */
  loadOptionOrderTicket(cell: OptionChainCellEvent<OptionChainRow> | undefined): void {
    // The payload may return another strategy than the one passed in: clicking a put price under a
    // long call yields a long put.
    const payload = optionTicketPayload(cell, this.optionList(), {
      selectedExpDate: this.selectedExpDate(),
      selectedStrategy: this.selectedStrategy(),
      isWidgetMode: this.isWidgetMode,
    });
    if (!payload) return;
    // Brings the header's selection in line with the strategy the ticket will use.
    if (payload.selectedStrategy !== this.selectedStrategy()) {
      this.selectedStrategy.set(payload.selectedStrategy);
      // Sent straight to the stream and not through onChildEvent, so the straddle branch there
      // does not run and open the ticket a second time.
      this.optionEvents.next({ type: OptionChainEvent.StrategyChanged, data: payload.selectedStrategy });
    }
    // In the choice below, a phone takes the page whatever this says. A desktop window 1024 pixels
    // wide has no ticket box and gets the dialog; at 1280, outside widget and pop-up mode, the
    // ticket goes beside the chain.
    const opensAlone =
      (!this.isPopUpMode && this.enableFaceLift && this.isWidgetMode) || !this.showsTicketBox();
    // Where nothing beside the chain would take the notice, the ticket opens on its own.
    openOptionTicket(payload, this.isMobileDevice ? 'page' : opensAlone ? 'dialog' : 'beside', this);
  }

  /** The embedded ticket box: wide desktops, outside widget and pop-up mode. */
  showsTicketBox(): boolean {
    // The width is read on each call, so a resized window counts from the next click on. Without a
    // window object the screen counts as wide.
    return (
      !this.isMobileDevice &&
      !this.isTabletDevice &&
      !this.isWidgetMode &&
      !this.isPopUpMode &&
      (typeof window === 'undefined' || window.innerWidth >= 1280)
    );
  }

  /**
   * Serves both directions and uses whatever selectedSymbol holds now, so the unsubscribe must run
   * before the symbol is replaced.
   */
  subscribeBaseSymbolData(subscribe: boolean): void {
    if (!this.selectedSymbol) return;
    this.priceService.sendToPrice(
      subscribe,
      Channels.Price,
      { exgSyms: [this.selectedSymbol] },
      PriceMessageTypes.SnapshotSymbol,
    );
  }

  getHoldingEntity(): void {
    const symbol = this.selectedSymbol;
    if (!symbol) return;
    const holding = this.portfolioDataStore.getHoldingEntity('ALL', [...symbol, HoldingTypes.Long].join('~'));
    // Undefined means no holding and hides the figure in the header; a holding with quantity 0
    // still shows.
    this.underlyingHoldings.set(holding ? Number(holding.qty) : undefined);
  }

  override startSpinner(): void {
    super.startSpinner();
    this.isLoading.set(true);
    this.later(() => {
      // If rows have arrived within the five seconds, noData is false and this timer leaves the
      // flag alone.
      if (this.noData()) this.isLoading.set(false);
    }, Timeouts.FiveSeconds);
  }

  /** Phones: the column choice goes to the grid once the menu closes. */
  onMenuClosed(): void {
    this.optionEvents.next({ type: OptionChainEvent.ColumnVisibilityChange, data: this.columnChoices });
  }

  private onStoreUpdate(): void {
    const symbol = this.selectedSymbol;
    if (!symbol) return;
    const entry = this.optionDataStore.getOptionDataMap().get(symbol.join('~'));
    if (!entry) return;
    // Only fills in a missing choice: the first listed expiry is taken, and later replies do not
    // move a selection already made.
    if (!this.selectedExpDate()) this.selectedExpDate.set(entry.expDatesList[0] ?? '');
    const chain = entry.dataMap.get(this.selectedExpDate());
    // A reply that lacks the selected expiry leaves rows, tabs and flags as they are.
    if (!chain) return;
    const strikes = (chain.get('strikePriceList') ?? []).map(Number);
    this.nearestStrike.set(
      this.commonHelperService.getNearestValue(strikes, Number(this.baseObj()?.lastTradePrice ?? 0)),
    );
    const rows = chainRows(chain);
    this.noData.set(rows.length === 0);
    if (rows.length === 0) this.isLoading.set(false);
    // The full list goes in first and is cut right after, in the same turn, by the current strike
    // limit.
    this.optionList.set(rows);
    this.checkIsNearMoney();
    this.expiryTabs.set(
      entry.expDatesList.map((date) =>
        expiryTab(
          date,
          entry.optChainExpDatesList?.get(date),
          (day) =>
            this.commonHelperService.formatDate(day, UserSettings.dateTime.optionsDefaultDateFormat, 0),
          (key) => this.text(key),
        ),
      ),
    );
  }

  private storeRows(): OptionPairEntity[] {
    const symbol = this.selectedSymbol;
    if (!symbol) return [];
    // The copy keeps later changes to the displayed list away from the array chainRows returned.
    return chainRows(
      chainOf(this.optionDataStore.getOptionDataMap(), symbol, this.selectedExpDate()),
    ).slice();
  }

  private changeSymbol(stock: StockEntity | undefined): void {
    // An incomplete stock is ignored before anything is torn down, so the current chain survives.
    if (!stock?.exchangeCode || !stock.symbolCode) return;
    // Must precede the new selectedSymbol: the unsubscribe inside is for the pair held now.
    // Switching from EMAAR to DFM002 sends one unsubscribe for EMAAR and then one subscribe for
    // DFM002.
    this.teardown();
    this.baseObj.set(stock);
    this.selectedSymbol = [stock.exchangeCode, stock.symbolCode];
    this.optionList.set([]);
    this.expiryTabs.set([]);
    this.startSpinner();
    this.reloadOptionChain();
  }

  /**
   * Repeats the steps of onInit that depend on the symbol; the searchable exchanges and the
   * strike-limit choices do not, and stay.
   */
  reloadOptionChain(): void {
    const symbol = this.selectedSymbol;
    if (!symbol) return;
    this.setChartOptions();
    this.getHoldingEntity();
    this.optionDataStore.requestOptionChainMeta(symbol, '');
    this.subscribeOptionData();
    this.subscribeBaseSymbolData(true);
    this.setCompanyLogo();
  }

  /**
   * Shared by symbol change and destruction. It leaves selectedSymbol and the rows alone;
   * changeSymbol replaces those itself.
   */
  private teardown(): void {
    this.selectedExpDate.set('');
    this.subscribeBaseSymbolData(false);
    this.viewport.release();
    this.storeListener?.unsubscribe();
    this.storeListener = undefined;
  }

  private later(action: () => void, ms: number): void {
    // The callback reads cancel, which is assigned only when this call returns, so the timer
    // service must not run it synchronously. The entry is removed before the action, so an action
    // that throws leaves no stale one behind.
    const cancel = this.timers.later(() => {
      this.pending.delete(cancel);
      action();
    }, ms);
    this.pending.add(cancel);
  }

  private queryText(key: string): string {
    const value: unknown = this.queryParams[key];
    // A parameter that is missing or not a single string counts as not given.
    return typeof value === 'string' ? value : '';
  }

  private text(key: string): string {
    // A key without a text in the current language is shown as the key itself.
    return this.localizationService.language[key] ?? key;
  }
}
