import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { ClientSideRowModelModule, type Module } from 'ag-grid-community';
import type { Subscription } from 'rxjs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeService } from '@trade/protocol/trade-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { SingletonClass } from '@config/singleton-class';
import { UserSettings } from '@config/user-settings';
import { AdvancedPortfolioReportOptions as Options } from '@constants/enums/advanced-portfolio-report-options';
import { AppSearchTypes } from '@constants/enums/app-search-types';
import { AllSelection } from '@constants/enums/filter-constants';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { GRID_SCHEDULER, GridComponent } from '@widgets/kit/grid';
import { AdvPortfolioBaseDirective } from '../adv-portfolio-base-directive';
import {
  type TradeStatRow,
  type TradeSummaryRecord,
  daysBetween,
  requestCashAccounts,
  tradeFigures,
} from './trade-figures';
import { reportDate, reportSymbol } from '../report-grid-columns';
import { type TradeGridRow, TradeGridSetup } from './trade-grid-setup';
import { TradeGridLive } from './trade-grid-live';
import { textOf } from './trade-store-rows';
import { PassedTrades, sameTrades, takeMoneyFigures, tradePageRows } from './trade-page-rows';
import {
  TradeFilterParamTypes,
  tradeFilterEntries,
  tradePeriodEntries,
  tradeStatEntries,
} from './trade-page-config';
import { TradeFilterSelection } from './trade-filter-selection';
import { assetClassChoices, exchangeChoices, sectorChoices } from './trade-choices';
import { TradeFilterMemoryKeeper } from './trade-filter-memory';
import { type TradeRequestArgs, sendTradeChartRequest, sendTradeGridRequest } from './trade-requests';

const all: string = AllSelection.All;

/**
 * The trades report: statistics of a period for the chosen account, and on request its trades grouped by asset
 * class, currency and symbol, narrowed by exchange, sector, asset class or one symbol.
 */
@Component({
  selector: 'app-adv-portfolio-trade-chart',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, MatSelectModule, GridComponent],
  templateUrl: './adv-portfolio-trade-chart-component.html',
  styleUrl: './adv-portfolio-trade-chart-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvPortfolioTradeChartComponent extends AdvPortfolioBaseDirective {
  private readonly tradeService = inject(TradeService);
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceMaster = inject(PriceMasterDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly utils = inject(ComponentUtilHelperService);
  private readonly singleton = SingletonClass.getInstance();
  private readonly priceService = inject(PriceService);
  private readonly changes = inject(ChangeDetectorRef);
  /** Set once the view is first drawn: a reply is drawn in the task it lands in from then on. */
  private drawn = false;
  private readonly memory = new TradeFilterMemoryKeeper(
    this.singleton.filterDataMap,
    this.notificationService,
  );
  /** The page replaces the grid's rows through it. */
  private readonly tradesGrid = viewChild(GridComponent);
  private readonly live = new TradeGridLive(
    inject(GRID_SCHEDULER),
    {
      stock: (pair) => this.exchangeDataStore.getOrAddStock(pair),
      sendToPrice: (subscribe, channel, params, type) =>
        this.priceService.sendToPrice(subscribe, channel, params, type),
      livePrice: (pair) => this.portfolioDataStore.getMarketPrice(pair),
      currencyRate: (to, from) => this.portfolioDataStore.amountRate(to, from),
    },
    () => this.tradesGrid(),
  );
  readonly grid = new TradeGridSetup(
    () => this.localizationService.activeLanguageCode,
    (key) => this.text(key),
    (row) => reportSymbol(this.exchangeDataStore.getOrAddStock([row.exchange, row.symbol]), row.symbol),
    (day) =>
      reportDate(
        day,
        (compact, pattern) => this.commonHelperService.formatDate(compact, pattern, 0),
        UserSettings.dateTime.defaultDateFormat,
      ),
  );

  readonly columnDefs = this.grid.columnDefs(
    (value, decimals) => this.commonHelperService.formatPriceValue(value, decimals),
    (currency) => this.priceMaster.getCurrencyDecimals(currency) ?? 2,
    this.isMobileDevice,
  );
  readonly gridOptions = this.grid.gridOptions();
  readonly groupColumnDef = this.grid.groupColumnDef(this.isMobileDevice);
  readonly defaultColDef = { resizable: true, sortable: false, suppressMovable: true };
  readonly modules: Module[] = [ClientSideRowModelModule];
  readonly periods = tradePeriodEntries;
  readonly filters = tradeFilterEntries;
  readonly Options = Options;
  readonly ParamTypes = TradeFilterParamTypes;
  readonly filter = new TradeFilterSelection();
  readonly tradeStats = signal<TradeStatRow[]>([]);
  readonly dataNotAvailable = signal(false);
  readonly showTradeTable = signal(false);
  readonly isTradeChartFilterExpand = signal(false);
  readonly gridRows = signal<TradeGridRow[]>([]);
  /** Each replacement of the grid's rows, for the benchmark's timing. */
  readonly replacedCount = signal(0);

  cashAccountNumber = all;
  currency = '';
  /** The store's trades as they came, and the currency the page shows them in ('' for their own). */
  private storeRows: readonly Record<string, unknown>[] = [];
  private shownIn = '';
  private readonly passed = new PassedTrades();
  /** How many trades pass the filter, built or not. */
  rowCount = 0;
  private realized = { gross: 0, loss: 0 };
  private summary: TradeSummaryRecord | undefined;
  private readonly subscriptions: Subscription[] = [];

  override onInit(): void {
    this.filter.sectorChoices = sectorChoices(this.priceMaster.getGicsL1List());
    this.filter.assetClassChoices = assetClassChoices(this.priceMaster.getAssetClassList());
    this.subscriptions.push(
      this.exchangeDataStore.getExchangeMetaUpdateNotify().subscribe((loaded) => {
        if (loaded) this.rebuildExchanges();
      }),
      this.portfolioDataStore
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.tradeChartDataUpdated)
        .subscribe((updated) => updated && this.onStatistics()),
      this.portfolioDataStore
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.tradeDataUpdated)
        .subscribe((updated) => updated && this.onTrades()),
    );
    this.filter.calculatePeriod(this.filter.selectedPeriod(), false);
    this.formatTradeData(undefined);
    if (this.isMobileDevice) this.restoreFilterMemory();
  }

  override afterViewInit(): void {
    this.drawn = true;
  }

  override onDestroy(): void {
    this.drawn = false;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.live.release();
    super.onDestroy();
  }

  /** Equal currencies ask again; a currency change converts what is held and sends nothing. */
  override onCashAccCurrencyChange(cashAccount: string, newCurrency: string, prevCurrency: string): void {
    this.cashAccountNumber = requestCashAccounts(
      cashAccount,
      all,
      this.tradeUserDataStore.userEntity.cashAccountDropDownList(true),
    );
    this.currency = newCurrency;
    if (newCurrency === prevCurrency) {
      this.reqGridData();
      this.reqChartData();
      return;
    }
    this.storeRows = this.portfolioDataStore.advancedPortfolioTradeData;
    this.shownIn = newCurrency;
    this.live.convertedTo = newCurrency;
    const from =
      cashAccount === all
        ? this.preferencesService.getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency)
        : (this.tradeUserDataStore.userEntity
            .cashAccountDropDownList(true)
            .find((entry) => entry.value === cashAccount)?.currency ?? newCurrency);
    this.summary = this.portfolioDataStore.getAdvPortfolioTradeChartData(newCurrency, from)[0];
    this.filter.calculatePeriod(this.filter.selectedPeriod(), this.filter.showCustomDate);
    this.runClientFilter();
  }

  onFilterParamsChange(selection: Options, kind: TradeFilterParamTypes): void {
    if (kind === TradeFilterParamTypes.Period) this.filter.calculatePeriod(selection, false);
    else if (kind === TradeFilterParamTypes.Filter) this.filter.onFilterChange(selection);
    else if (kind === TradeFilterParamTypes.Chart) this.filter.selectedChart = selection;
    else this.filter.selectedFrequency = selection;
  }

  invokeAdvanceSymbolSearch(): void {
    this.filter.selectedFilter.set(Options.FilterSymbol);
    this.memory.remember(this.filter.memory());
    this.utils.onSymbolSearch(
      this.deviceInformationService.isMobileDevice,
      AppSearchTypes.CommonAppSearch,
      {},
      (s) => this.onSymbolSearchSuccess(s),
    );
  }

  onSymbolSearchSuccess(selection: unknown): void {
    const chosen = selection as { exchangeCode?: unknown; symbolCode?: unknown } | undefined;
    const exchange = textOf(chosen?.exchangeCode);
    const symbol = textOf(chosen?.symbolCode);
    if (!symbol) return;
    this.filter.chooseSymbol(symbol, this.priceHelper.getDisplaySymbolExchangeCode(exchange, symbol));
    if (this.isMobileDevice) {
      // The code too: a memory restored later must not pair this text with the previous symbol.
      this.memory.rememberSymbol(this.filter.searchSelectedSymbol(), symbol);
      this.isTradeChartFilterExpand.set(true);
    }
  }

  /** Apply asks the broker; a start after the end is refused before anything is sent. */
  applyFilters(send: boolean): void {
    this.isTradeChartFilterExpand.set(false);
    if (send) {
      if (!this.filter.rangeValid) {
        this.filter.invalidRange.set(true);
        this.showSnackBar(this.text('INVALID_DATE_RANGE'), 'snack-fail');
        return;
      }
      this.reqGridData();
      this.reqChartData();
      return;
    }
    this.runClientFilter();
  }

  /** The trades that pass the filter. */
  get rowData(): TradeGridRow[] {
    return this.passed.rows();
  }

  set rowData(rows: TradeGridRow[]) {
    this.passed.take(rows);
  }

  /** Replies and currency changes narrow again without closing a phone's panel: a symbol may just have opened it. */
  private runClientFilter(): void {
    const shownIn = this.shownIn;
    const rows = this.storeRows;
    const inputs = {
      filter: this.filter.rowFilter(),
      othersText: this.text('OTHERS'),
      rate: (from: string) => (shownIn === '' ? 1 : this.portfolioDataStore.amountRate(shownIn, from)),
      instrument: (exchange: string, symbol: string) =>
        this.exchangeDataStore.getOrAddStock([exchange, symbol]),
    };
    // While the trades card is hidden only the count and the totals are shown: the rows wait for the card.
    const tableShown = this.showTradeTable();
    const page = tradePageRows(rows, { ...inputs, totalsOnly: !tableShown });
    this.rowCount = page.count;
    this.realized = { gross: page.gross, loss: page.loss };
    if (!tableShown) {
      this.passed.later(() => tradePageRows(rows, inputs).rows);
      if (this.gridRows().length > 0) this.gridRows.set([]);
      this.replacedCount.update((count) => count + 1);
      this.formatTradeData(this.summary);
      return;
    }
    this.rowData = page.rows;
    const shown = this.gridRows();
    const grid = this.tradesGrid();
    if (grid && sameTrades(shown, this.rowData)) {
      // The same trades in another currency: only the money figures are rewritten in place, and the totals
      // aggregated again once for all.
      takeMoneyFigures(shown, this.rowData);
      this.rowData = shown;
      this.live.follow(shown);
      grid.refreshAllMembers();
    } else {
      // Current prices are live only while the trades are shown.
      this.live.follow(this.rowData);
      this.gridRows.set(this.rowData);
    }
    this.replacedCount.update((count) => count + 1);
    this.formatTradeData(this.summary);
  }

  showTradesTable(): void {
    this.showTradeTable.set(true);
    // Instruments whose meta data came after the trades are grouped by it now.
    this.runClientFilter();
  }

  onMobileTradeChartFilter(): void {
    this.isTradeChartFilterExpand.update((open) => !open);
  }

  formatTradeData(record: TradeSummaryRecord | undefined): void {
    const decimals = this.priceMaster.getCurrencyDecimals(this.currency) ?? 2;
    this.tradeStats.set(
      tradeFigures(tradeStatEntries, this.tradeStats(), {
        // The totals were summed by the filter's pass.
        rows: [],
        realized: this.realized,
        record,
        days: daysBetween(this.filter.startDate(), this.filter.endDate()),
        format: (value) => this.commonHelperService.formatNumber(value, decimals),
        text: (key) => this.text(key),
      }),
    );
  }

  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  private reqGridData(): void {
    sendTradeGridRequest(this.tradeService, this.requestArgs());
  }

  private reqChartData(): void {
    this.dataNotAvailable.set(true);
    this.showTradeTable.set(false);
    this.live.release();
    sendTradeChartRequest(
      this.tradeService,
      this.requestArgs(),
      this.filter.selectedFilterType,
      this.filter.selectedFilterText,
    );
  }

  private requestArgs(): TradeRequestArgs {
    return {
      startDate: this.filter.startDate(),
      endDate: this.filter.endDate(),
      cashAccount: this.cashAccountNumber,
      currency: this.currency,
    };
  }

  private onStatistics(): void {
    this.dataNotAvailable.set(false);
    this.summary = this.portfolioDataStore.advancedPortfolioTradeChartData[0];
    this.formatTradeData(this.summary);
    this.drawNow();
  }

  /** The broker lists each trade in its instrument's currency: they are converted before any total adds them. */
  private onTrades(): void {
    const currency = this.currency;
    this.storeRows = this.portfolioDataStore.advancedPortfolioTradeData;
    this.shownIn = currency;
    this.live.convertedTo = currency === '' ? undefined : currency;
    this.filter.calculatePeriod(this.filter.selectedPeriod(), this.filter.showCustomDate);
    this.runClientFilter();
    this.drawNow();
  }

  /**
   * A reply is drawn in the task it lands in: left to the scheduled check, its figures could reach the screen a
   * frame later, behind the next large reply.
   */
  private drawNow(): void {
    if (this.drawn) this.changes.detectChanges();
  }

  private rebuildExchanges(): void {
    const choices = exchangeChoices(this.singleton.tradableExchangeList, (code) =>
      this.exchangeDataStore.getOrAddExchange(code),
    );
    if (choices.length > 0) this.filter.setExchanges(choices);
  }

  /** A phone comes back from the symbol search to a new page: the choices made before it left return. */
  private restoreFilterMemory(): void {
    const memory = this.memory.read();
    if (memory) this.filter.restore(memory);
    this.subscriptions.push(
      this.memory.listenForPicks(memory, (message) =>
        this.utils.onAppSearchChange(message, { type: AppSearchTypes.CommonAppSearch }, (picked) =>
          this.onSymbolSearchSuccess(picked),
        ),
      ),
    );
  }
}
