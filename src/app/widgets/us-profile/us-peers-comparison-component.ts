/*
 * Draws the price performance of a stock's peers and of symbols the user adds as lines on one
 * chart. Appearing on screen schedules the chart's creation, which requests the data and
 * subscribes to the store's replies; each reply is then merged by key, drawn and reflected in the
 * legend. The compare list says which symbols are listed, while the series data, drawn series and
 * added keys say what is on the chart, and these have to change together. A new symbol, a refresh
 * or a new period clears the lines and requests them again, and leaving the view takes the whole
 * chart down.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { AreaSeries, IChartApi, ISeriesApi, UTCTimestamp } from 'lightweight-charts';
import { Subscription } from 'rxjs';
import { AppSearchTypes } from '../../constants/enums/app-search-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { Timeouts } from '../../constants/enums/timeouts';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import {
  PeerComparisonKinds,
  UsProfileDataKinds,
  UsProfileDataStore,
} from '@price/data-stores/us-profile-data-store';
import { UsStockProfileEntity } from '@price/entities/us-stock-profile-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { ThemeService } from '../../utils/theme-service';
import { LIGHT_CHART_FACTORY } from '@widgets/charts';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { WIDGET_TIMER_SCHEDULER } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { PeersComparisonLegend } from './peers-comparison-legend';
import {
  classicLineColors,
  comparisonAssetClasses,
  comparisonChartOptions,
  ComparisonEntry,
  comparisonKey,
  ComparisonPeriod,
  comparisonPeriods,
  comparisonSeriesTheme,
  faceLiftLineColors,
  maxComparisonSymbols,
  parseCompareSymbolList,
} from './peers-comparison-setup';

/**
 * Names this component in its log entries.
 */
const context = 'UsPeersComparisonComponent';

type Points = { time: number; value: number }[];
/**
 * A symbol's key with its points. The key is the exchange and symbol joined by '~', as in
 * 'EX~ABC', and is split at that sign when a name is needed.
 */
type DataEntry = [string, Points];

/** A drawn line: the colour of the slot it was drawn in stays with its key. */
interface DrawnSeries {
  series: ISeriesApi<'Area'>;
  color: string;
}

/** Price performance of a stock's peers, and of any symbol the user adds, as lines on one chart. */
@Component({
  selector: 'app-us-peers-comparison',
  imports: [NoDataAvailableComponent, TranslatePipe],
  templateUrl: './us-peers-comparison-component.html',
  styleUrl: './us-peers-comparison-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsPeersComparisonComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly themeService = inject(ThemeService);
  private readonly componentUtil = inject(ComponentUtilHelperService);
  private readonly scheduler = inject(WIDGET_TIMER_SCHEDULER);
  private readonly makeChart = inject(LIGHT_CHART_FACTORY);
  private readonly chartBox = viewChild<ElementRef<HTMLElement>>('chartBox');
  /**
   * A plain object outside Angular, so it has to be created, rendered and destroyed by hand along
   * with the chart.
   */
  private readonly legend = new PeersComparisonLegend();
  private chart: IChartApi | undefined;
  private loadedSubscription: Subscription | undefined;
  private comparisonSubscription: Subscription | undefined;
  private setUpTimer: Subscription | undefined;

  readonly lineColors = this.enableFaceLift ? faceLiftLineColors : classicLineColors;
  readonly tradingViewResolutions = comparisonPeriods;
  readonly assetClassList = comparisonAssetClasses;
  /**
   * The period and the periodicity below belong to the same row of the period table and are
   * changed together in onChartPeriodChange.
   */
  readonly period = signal('1YR');
  periodicity = '1DY';
  readonly compareSymbolList = signal<ComparisonEntry[]>([]);
  /**
   * Sorts a copy, because sort works in place and would reorder the signal's own array, whose
   * positions the legend relies on for colours and removal.
   */
  readonly chips = computed(() => [...this.compareSymbolList()].sort((a, b) => a.name.localeCompare(b.name)));
  readonly searchSelectedSymbol = signal('');
  readonly isDataLoading = signal(true);
  readonly dataNotAvailable = signal(true);
  /**
   * The position of an entry here is its slot, from which its line colour is taken.
   */
  chartSeriesData: DataEntry[] = [];
  readonly chartSeries = new Map<string, DrawnSeries>();
  /**
   * Keys already drawn; getDataAndDrawChart checks it so that a repeated reply adds no second line
   * for a symbol.
   */
  chartSymbolsAdded: string[] = [];
  profileEntity: UsStockProfileEntity | undefined;

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    if (!next) return;
    this.loadedSubscription?.unsubscribe();
    this.profileEntity = this.store.getOrAddItem(next);
    this.compareSymbolList.set([]);
    // A profile already loaded gives its peers at once; otherwise the list stays empty until the
    // store reports the load.
    if (this.profileEntity.isDataLoaded) {
      this.setComparisionSymbolList();
    } else {
      this.loadedSubscription = this.store
        .getDataLoadedSubsciption(UsProfileDataKinds.All, next)
        .subscribe((loaded) => {
          if (!loaded) return;
          this.profileEntity = this.store.getOrAddItem(next);
          this.setComparisionSymbolList();
        });
    }
    // A chart on screen follows the new symbol at once.
    if (this.chart) {
      this.clearChart();
      this.requestPerformanceData(false, PeerComparisonKinds.Both);
    }
  }

  override onViewAppear(): void {
    super.onViewAppear();
    // The chart is built anew on each appearance, so nothing may count as drawn yet; a key left
    // here would keep its line from being added.
    this.chartSeries.clear();
    this.chartSymbolsAdded = [];
    // On a mobile device the list may come in through the query parameters, and it then replaces
    // the one held here.
    if (this.isMobileDevice && this.queryParams?.['updatedCompareSymbolList'] !== undefined) {
      const { entries, dropped } = parseCompareSymbolList(this.queryParams['updatedCompareSymbolList']);
      if (dropped) this.loggerService.logWarning('Comparison list of the address partly dropped', context);
      this.compareSymbolList.set(entries);
    }
    this.setUpTimer?.unsubscribe();
    // Any pending set-up is cancelled first, so two quick appearances lead to one chart. The delay
    // comes before the lookup of the chart's box, and setUpChart gives up if the box is not there.
    this.setUpTimer = this.scheduler.schedule(() => this.setUpChart(), 100);
  }

  override onViewDisappear(): void {
    super.onViewDisappear();
    this.tearDownChart();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.loadedSubscription?.unsubscribe();
    this.tearDownChart();
  }

  /**
   * Sends the request only; the reply comes through the store's comparison stream. The period is
   * read at the time of the call, so a caller that changes it must do so first. Without a current
   * stock nothing is sent.
   */
  requestPerformanceData(customList: boolean, kind: PeerComparisonKinds, keys?: string[]): void {
    const base = this.exgStock;
    if (!base) return;
    this.store.requestPerformanceData(
      { customSymbolList: customList, baseSymbol: base, symbolList: keys, period: this.period() },
      kind,
    );
  }

  /**
   * Turns the profile's peers into the compare list, skipping rows without an exchange or symbol.
   * A row without a name shows its display code instead. When no usable peer is left, the list
   * stays as it was; otherwise it is replaced, along with any symbols the user had added.
   */
  setComparisionSymbolList(): void {
    const peers = this.profileEntity?.peers ?? [];
    const entries: ComparisonEntry[] = [];
    for (const peer of peers) {
      const { exchangeCode, symbolCode } = this.peerPair(peer);
      if (exchangeCode === '' || symbolCode === '') continue;
      const name =
        typeof peer['name'] === 'string' && peer['name'] !== ''
          ? peer['name']
          : this.priceHelper.getDisplaySymbolExchangeCode(exchangeCode, symbolCode);
      entries.push({ exchangeCode, symbolCode, name });
    }
    if (entries.length > 0) this.compareSymbolList.set(entries);
  }

  /**
   * The search receives the current list and a copy of the asset classes, and hands the pick back
   * through onSelectSymbol.
   */
  invokeAdvanceSymbolSearch(): void {
    this.componentUtil.onSymbolSearch(
      this.isMobileDevice,
      AppSearchTypes.CommonAppSearch,
      { assetClass: [...this.assetClassList], compareSymbolList: this.compareSymbolList() },
      (picked) => this.onSelectSymbol(picked),
    );
  }

  /**
   * Checks the pick and requests its data, but does not list it yet: the symbol joins the list in
   * addComparissionSymbol, once a reply with its points has arrived. The limit is tested before
   * the duplicate check, so a full list gives the message even for a symbol already in it.
   */
  onSelectSymbol(picked: unknown): void {
    const record = (typeof picked === 'object' && picked !== null ? picked : {}) as Record<string, unknown>;
    const { exchangeCode, symbolCode } = record;
    if (typeof exchangeCode !== 'string' || typeof symbolCode !== 'string') {
      this.loggerService.logWarning('Comparison pick without a symbol ignored', context);
      return;
    }
    this.renderLegend();
    const list = this.compareSymbolList();
    if (list.length >= maxComparisonSymbols) {
      this.snack('EXCEED_MAX_COMPARISON_LIMIT', 'snack-fail');
    } else if (
      !list.some((entry) => entry.exchangeCode === exchangeCode && entry.symbolCode === symbolCode)
    ) {
      // The pick's details are stored before the request, since addComparissionSymbol later looks
      // up the stock's short description there to name the entry.
      this.exchangeDataStore.getOrAddStock(exchangeCode, symbolCode).setValues(record);
      this.requestPerformanceData(true, PeerComparisonKinds.PerfomanceChartOnly, [
        comparisonKey({ exchangeCode, symbolCode }),
      ]);
    }
    this.searchSelectedSymbol.set(this.priceHelper.getDisplaySymbolExchangeCode(exchangeCode, symbolCode));
  }

  /**
   * Removes one symbol from every place that holds it: the data, the list, the chart, the drawn
   * series and the added keys. Leaving its key among the added ones would keep the line from being
   * drawn if the symbol were picked again.
   */
  onRemoveComparison(entry: ComparisonEntry): void {
    const key = comparisonKey(entry);
    this.chartSeriesData = this.chartSeriesData.filter(([held]) => held !== key);
    const list = this.compareSymbolList();
    // The index is taken before the list shrinks, because the legend still has the old order when
    // its entry is removed below.
    const index = list.findIndex((held) => comparisonKey(held) === key);
    if (index >= 0) this.compareSymbolList.set(list.filter((_held, i) => i !== index));
    const drawn = this.chartSeries.get(key);
    if (drawn) this.chart?.removeSeries(drawn.series);
    this.chartSeries.delete(key);
    this.chartSymbolsAdded = this.chartSymbolsAdded.filter((held) => held !== key);
    if (index >= 0) this.removeChartLegend(index);
  }

  /**
   * Goes back to the profile's peers when there are any; otherwise the current list stays and only
   * the data is requested anew.
   */
  onRefreshClicked(): void {
    if ((this.profileEntity?.peers.length ?? 0) > 0) this.setComparisionSymbolList();
    this.clearChart();
    this.requestPerformanceData(false, PeerComparisonKinds.Both);
    this.searchSelectedSymbol.set('');
    this.renderLegend();
  }

  onChartPeriodChange(key: string): void {
    const row = this.tradingViewResolutions.find((held) => held.key === key);
    // An unknown key or the period already shown changes nothing and sends no request.
    if (!row || key === this.period()) return;
    this.period.set(row.key);
    this.periodicity = row.frequency;
    // The time of day is shown on the axis only for periods not marked as history.
    this.chart?.applyOptions({ timeScale: { timeVisible: !row.isHistory } });
    this.clearChart();
    this.requestPerformanceData(false, PeerComparisonKinds.Both);
    const peerKeys = new Set(
      (this.profileEntity?.peers ?? []).map((peer) => comparisonKey(this.peerPair(peer))),
    );
    // The request above names no symbols, so those the user added are requested by key. With peers
    // A and B and a list of A, B and C, only C is sent. C is still listed, so its reply redraws
    // the line without listing it twice.
    const added = this.compareSymbolList()
      .map(comparisonKey)
      .filter((held) => !peerKeys.has(held));
    if (added.length > 0) this.requestPerformanceData(true, PeerComparisonKinds.PerfomanceChartOnly, added);
  }

  isActivePeriod(row: ComparisonPeriod): boolean {
    return row.key === this.period();
  }

  /**
   * Builds the chart once its box exists. An earlier chart is taken down first, so running this
   * again never leaves two in the same box. If creation fails, the fault is logged and neither
   * data nor legend is set up.
   */
  private setUpChart(): void {
    this.setUpTimer = undefined;
    const box = this.chartBox()?.nativeElement;
    if (!box) return;
    this.tearDownChart();
    // An unknown period falls back to the third row of the table.
    const row =
      this.tradingViewResolutions.find((held) => held.key === this.period()) ?? comparisonPeriods[2];
    try {
      this.chart = this.makeChart(box, {
        autoSize: true,
        ...comparisonChartOptions(
          row,
          this.localizationService.activeLanguageCode === 'AR',
          this.themeService.isDarkTheme(),
        ),
      });
    } catch (fault) {
      this.loggerService.logError('Comparison chart not created', context, fault);
      return;
    }
    this.requestPerformanceData(false, PeerComparisonKinds.Both);
    this.comparisonSubscription = this.store.$comparisonData.subscribe((message) => {
      if (message.type !== PeerComparisonKinds.PerfomanceChartOnly) return;
      // A fault while drawing one reply is logged here with its context instead of escaping from
      // the subscriber.
      try {
        this.subscribeForComparissionData([...message.dataMap], message.customSymbolList);
      } catch (fault) {
        this.loggerService.logError('Comparison reply not drawn', context, fault);
      }
    });
    this.legend.create(box);
    this.renderLegend();
  }

  /**
   * Decides whether a reply redraws known symbols or brings a new one. For a custom request, a
   * single entry not yet listed is a fresh pick and is added to the list; several entries, or one
   * already listed, are only drawn. An empty custom reply gives a message, while an empty reply to
   * a general request passes without one.
   */
  private subscribeForComparissionData(entries: DataEntry[], customSymbolList: boolean): void {
    this.isDataLoading.set(false);
    if (customSymbolList) {
      const listed = new Set(this.compareSymbolList().map(comparisonKey));
      if (entries.length > 1 || (entries.length === 1 && listed.has(entries[0][0]))) {
        this.addComparissionSymbolList(entries);
      } else if (entries.length === 1) {
        this.addComparissionSymbol(entries[0]);
      } else {
        this.snack('NO_DATA_AVAILABLE', 'snack-warning');
      }
    } else {
      this.addComparissionSymbolList(entries);
    }
    this.renderLegend();
  }

  private addComparissionSymbol(entry: DataEntry | undefined): void {
    if (!entry) {
      this.snack('NO_DATA_AVAILABLE', 'snack-warning');
      return;
    }
    // The default covers a key without '~', for which split returns a single part.
    const [exchangeCode, symbolCode = ''] = entry[0].split('~');
    const stock = this.exchangeDataStore.getOrAddStock(exchangeCode, symbolCode);
    const name =
      typeof stock.shortDesc === 'string' && stock.shortDesc !== ''
        ? stock.shortDesc
        : this.priceHelper.getDisplaySymbolExchangeCode(exchangeCode, symbolCode);
    this.compareSymbolList.update((list) => [...list, { exchangeCode, symbolCode, name }]);
    this.chartSeriesData.push(entry);
    // Taken after the push, so the third entry has slot 2 and the third colour.
    const slot = this.chartSeriesData.length - 1;
    this.getDataAndDrawChart(entry, this.colorOf(slot), slot);
    this.chart?.timeScale().fitContent();
    this.renderLegend();
  }

  /**
   * Merges entries into the data by key. A known key keeps its slot and so its colour, and a new
   * one goes to the end. The compare list is not touched, and the time scale is fitted once after
   * all lines are in.
   */
  private addComparissionSymbolList(entries: DataEntry[]): void {
    for (const entry of entries) {
      let slot = this.chartSeriesData.findIndex(([key]) => key === entry[0]);
      if (slot < 0) {
        this.chartSeriesData.push(entry);
        slot = this.chartSeriesData.length - 1;
      } else {
        this.chartSeriesData[slot] = entry;
      }
      this.getDataAndDrawChart(entry, this.colorOf(slot), slot);
    }
    this.chart?.timeScale().fitContent();
  }

  private getDataAndDrawChart([key, points]: DataEntry, color: string, _slot: number): void {
    // A key already drawn is left alone, so its line keeps the points it was first drawn with
    // until the chart is cleared.
    if (!this.chart || this.chartSymbolsAdded.includes(key)) return;
    this.chartSymbolsAdded.push(key);
    const series = this.chart.addSeries(AreaSeries, {
      lineColor: color,
      lineWidth: 2,
      priceLineVisible: false,
      ...comparisonSeriesTheme(this.themeService.isDarkTheme()),
    });
    series.setData(points.map((point) => ({ time: point.time as UTCTimestamp, value: point.value })));
    this.chartSeries.set(key, { series, color });
    // One line with points is enough to lift the no-data state; a series without points leaves it
    // as it is.
    if (points.length > 0) this.dataNotAvailable.set(false);
  }

  /**
   * Colours repeat when the slots outnumber them: with five colours, slot 6 takes the one at index
   * 1.
   */
  private colorOf(slot: number): string {
    return this.lineColors[slot % this.lineColors.length];
  }

  /**
   * Rows follow the order of the compare list, which is what lets removeChartLegend work by index.
   * A drawn line's own colour wins over the one for its list position, because after a removal the
   * two can differ.
   */
  private renderLegend(): void {
    this.legend.render(
      this.compareSymbolList().map((entry, index) => ({
        name: entry.name,
        color: this.chartSeries.get(comparisonKey(entry))?.color ?? this.colorOf(index),
      })),
    );
  }

  private removeChartLegend(index: number): void {
    this.legend.remove(index);
  }

  /**
   * Takes the lines off but keeps the chart, its legend and the reply subscription, ready for the
   * next request. The series are removed while the map still holds them.
   */
  private clearChart(): void {
    for (const drawn of this.chartSeries.values()) this.chart?.removeSeries(drawn.series);
    this.chartSeries.clear();
    this.chartSeriesData = [];
    this.chartSymbolsAdded = [];
  }

  /**
   * Ends everything tied to the chart, including a set-up still waiting, which could otherwise
   * build a chart after the view has gone. The series need no removal of their own, as they go
   * with the chart. It can be called twice, on disappearing and again on destruction, since the
   * fields are then undefined.
   */
  private tearDownChart(): void {
    this.setUpTimer?.unsubscribe();
    this.setUpTimer = undefined;
    this.comparisonSubscription?.unsubscribe();
    this.comparisonSubscription = undefined;
    this.chartSeries.clear();
    this.chartSeriesData = [];
    this.chartSymbolsAdded = [];
    this.legend.destroy();
    this.chart?.remove();
    this.chart = undefined;
  }

  /** As in the peers grid, a peer row without an exchange is on the profile's own exchange. */
  private peerPair(peer: Record<string, unknown>): { exchangeCode: string; symbolCode: string } {
    const exchangeCode = peer['exchangeCode'];
    // A row with only symbolCode 'ABC' under a stock on 'EX' gives 'EX' and 'ABC'. A missing
    // symbol becomes an empty string, which setComparisionSymbolList skips.
    return {
      exchangeCode:
        typeof exchangeCode === 'string' && exchangeCode !== '' ? exchangeCode : (this.exgStock?.[0] ?? ''),
      symbolCode: typeof peer['symbolCode'] === 'string' ? peer['symbolCode'] : '',
    };
  }

  /**
   * Shows a short message for two seconds; a key without a translation is shown as it is.
   */
  private snack(key: string, panelClass: 'snack-fail' | 'snack-warning'): void {
    this.notificationService.notify(NotificationTypes.SnackBar, {
      data: this.localizationService.language[key] ?? key,
      panelClass,
      interval: Timeouts.TwoSeconds,
    });
  }
}
