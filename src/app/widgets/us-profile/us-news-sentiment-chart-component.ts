/*
 * Draws a stock's news sentiment history in one of two modes, chosen by a flag in the profile.
 * Score mode plots bullish scores against the sector and lets the user add price and buzz panes;
 * price mode plots three months of prices with news flags. Control runs from symbol change to
 * profile load, then to the price stream, then to a build step that fixes the date range, trims
 * the series and lays out the panes. The series and panes are plain fields, so each change must
 * end in a redraw that turns them into new chart options. A timer bounds the wait for the profile.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { Subscription } from 'rxjs';
import { Timeouts } from '../../constants/enums/timeouts';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { NewsAnnceDataStore } from '@price/data-stores/news-annce-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import type { ChartPoint } from '@price/entities/chart-point';
import { PriceHelperService } from '@price/price-helper-service';
import { ChartTypes } from '../../constants/enums/chart-types';
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { WIDGET_TIMER_SCHEDULER } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import {
  sentimentChartOptions,
  type SentimentPoint,
  type SentimentStory,
} from './news-sentiment-chart-options';
import { addPane, removeLineFromChart, type SentimentPanes } from './news-sentiment-panes';
import { historyPoints, pricePoints, storyPoints, within } from './news-sentiment-points';

/** The news sentiment history: bullish scores against the sector with optional price and buzz panes, or news on the price. */
@Component({
  selector: 'app-us-news-sentiment-chart',
  imports: [NgxEchartsDirective, NoDataAvailableComponent, TranslatePipe],
  providers: [provideWidgetEcharts()],
  templateUrl: './us-news-sentiment-chart-component.html',
  styleUrl: './us-news-sentiment-chart-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsNewsSentimentChartComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private readonly exchangeStore = inject(ExchangeDataStore);
  private readonly chartStore = inject(ChartDataStore);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly newsStore = inject(NewsAnnceDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly scheduler = inject(WIDGET_TIMER_SCHEDULER);
  private loadedSubscription: Subscription | undefined;
  private priceSubscription: Subscription | undefined;
  private spinnerTimer: Subscription | undefined;

  period = '';
  periodicity = '';
  enablePriceChart = false;
  enableBuzzChart = false;
  /**
   * Both range ends are epoch milliseconds, set by build.
   */
  fromDate = 0;
  toDate = 0;
  /**
   * Undefined while no price falls inside the range; the cut in build and axisEnd both test for
   * that.
   */
  lastTradedDate: number | undefined;
  decimalPlaces = 2;
  /**
   * addPane and removeLineFromChart change this object in place, so it must be replaced, not
   * shared, when a new chart is built.
   */
  panes: SentimentPanes = { series: [], yAxis: [] };
  readonly isDataAvailable = signal(false);
  readonly isFHDataAvailable = signal(false);
  readonly loading = signal(true);
  readonly options = signal<EChartsCoreOption | null>(null);
  readonly paneCount = signal(0);
  /**
   * The trimmed points are kept so that switching a pane on or off can redraw without another
   * request.
   */
  private bullish: SentimentPoint[] = [];
  private sector: SentimentPoint[] = [];
  private buzz: SentimentPoint[] = [];
  private price: SentimentPoint[] = [];
  private stories: SentimentStory[] = [];

  override onInit(): void {
    // Both values go into the price request, so they have to be set before the first profile
    // loads.
    this.period = '1Y';
    this.periodicity = '1D';
  }

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    this.isDataAvailable.set(false);
    this.options.set(null);
    this.loading.set(true);
    this.startSpinner();
    // A profile that never reports loaded shows no data rather than a spinner for ever.
    this.spinnerTimer?.unsubscribe();
    // Scheduled before subscribing, so a store that answers at once finds the timer in place and
    // cancels it. It also ends the spinner when there is no next symbol.
    this.spinnerTimer = this.scheduler.schedule(() => this.stopLoading(), Timeouts.ThreeSeconds);
    this.subscribeForProfileData(next);
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
    this.priceSubscription?.unsubscribe();
    this.spinnerTimer?.unsubscribe();
  }

  isChecked(event: Event): boolean {
    return event.target instanceof HTMLInputElement && event.target.checked;
  }

  onChangePriceChart(checked: boolean): void {
    this.enablePriceChart = checked;
    this.togglePane(checked, 'price');
  }

  onChangeBuzzChart(checked: boolean): void {
    this.enableBuzzChart = checked;
    this.togglePane(checked, 'buzz');
  }

  private subscribeForProfileData(next: SymbolPair | undefined): void {
    this.loadedSubscription?.unsubscribe();
    if (!next) return;
    const pair: SymbolPair = [next[0], next[1]];
    this.store.getOrAddItem(pair);
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe((loaded) => {
        // A false emission is only a sign to keep waiting; the timer or a later true one ends the
        // loading state.
        if (!loaded) return;
        const item = this.store.getOrAddItem(pair);
        const flag = item.newsSentiment?.['isFHDataAvailable'];
        // The flag may arrive as a boolean or as the text 'true'; anything else selects price
        // mode. It must be set before loadChartData, since the price callback and build read it.
        this.isFHDataAvailable.set(flag === true || flag === 'true');
        const history = item.newsSentiment ? item.newsSentimentHistory : [];
        // Set before the chart loads, because build may turn it back to false when price mode
        // finds no price.
        this.isDataAvailable.set(history.length > 0);
        if (history.length > 0) this.loadChartData(pair, history);
        this.stopLoading();
      });
  }

  /**
   * Ends the waiting state only. The profile subscription stays open, so a profile that comes
   * after the timeout still draws its chart.
   */
  private stopLoading(): void {
    this.spinnerTimer?.unsubscribe();
    this.loading.set(false);
    this.endSpinner();
  }

  private loadChartData(pair: SymbolPair, history: readonly Record<string, unknown>[]): void {
    // Ends the earlier price stream, so its bars cannot be built into the chart of this load.
    this.priceSubscription?.unsubscribe();
    this.price = [];
    this.stories = [];
    const exchange = this.exchangeStore.getOrAddExchange(pair[0]);
    const offset = this.priceHelper.getTimeZoneOffSetByExchange(undefined, exchange);
    const stock = this.exchangeStore.getOrAddStock(pair);
    // Zero decimals are valid and kept; NaN, a fraction, a negative number or a missing value
    // falls back to 2.
    this.decimalPlaces =
      Number.isInteger(stock.decimalPlaces) && stock.decimalPlaces >= 0 ? stock.decimalPlaces : 2;
    const points = historyPoints(history);
    // Both flags belong to this one call. built closes the chart to later emissions, which would
    // otherwise rebuild it and drop the panes the user has added; scoreLinesDrawn does the same
    // for repeated empty emissions.
    let built = false;
    let scoreLinesDrawn = false;
    // The history channel names a year "1YR".
    const period = this.period === '1Y' ? '1YR' : this.period;
    const stream = this.chartStore.getChartData(pair, period, this.periodicity, ChartTypes.Advanced);
    this.priceSubscription = stream?.subscribe((bars: ChartPoint[]) => {
      if (built) return;
      if (bars.length === 0) {
        // Score lines need no price; the price view waits for its points.
        if (this.isFHDataAvailable() && !scoreLinesDrawn) {
          scoreLinesDrawn = true;
          this.build(pair, points, [], offset);
        }
        return;
      }
      // Set even if score lines were already drawn from an empty emission: the first bars rebuild
      // the chart once more, now with prices.
      built = true;
      this.build(pair, points, bars, offset);
    });
  }

  private build(
    pair: SymbolPair,
    points: ReturnType<typeof historyPoints>,
    bars: readonly ChartPoint[],
    offset: number,
  ): void {
    const scoreMode = this.isFHDataAvailable();
    // The panes are laid out afresh below without the optional ones, so both switches go back to
    // off.
    this.enablePriceChart = false;
    this.enableBuzzChart = false;
    // Takes the first and last bullish points as the range, which relies on the history being in
    // date order. An empty list gives 0 for both ends.
    const first = points.bullish[0]?.[0] ?? 0;
    const last = points.bullish.at(-1)?.[0] ?? 0;
    const now = this.scheduler.now();
    const threeMonths = new Date(now);
    // Calendar months in UTC: 15 June goes back to 15 March. A day the target month lacks rolls
    // forward, so 31 May 2025 becomes 3 March.
    threeMonths.setUTCMonth(threeMonths.getUTCMonth() - 3);
    this.fromDate = scoreMode ? first : threeMonths.getTime();
    this.toDate = scoreMode ? last : now;
    // Score mode spans the history's own dates, price mode the last three months up to now. Prices
    // outside are dropped before the last traded date is taken, so that date lies within the
    // range.
    this.price = within(pricePoints(bars, offset, scoreMode), this.fromDate, this.toDate);
    this.lastTradedDate = this.price.at(-1)?.[0];
    if (!scoreMode && this.price.length === 0) {
      // A price view without a price in its three months has nothing to show.
      this.isDataAvailable.set(false);
      return;
    }
    const end = this.lastTradedDate;
    // Ends the score series at the last price. With scores 20, 10 and 1 days back and the last
    // price 5 days back, the newest score is dropped. Without a price the lists stay whole.
    const cut = (list: SentimentPoint[]) =>
      end !== undefined && this.toDate !== end ? within(list, this.fromDate, end) : list;
    this.bullish = cut(points.bullish);
    this.sector = cut(points.sector);
    this.buzz = cut(points.buzz);
    const language = this.localizationService.language;
    const text = (key: string) => language[key] ?? key;
    const stock = this.exchangeStore.getOrAddStock(pair);
    // Profile fields are untyped, so a code that is not a string is looked up as ''. If no sector
    // name is found, the series is labelled with the bullish score text alone.
    const sectorCode = this.store.getOrAddItem(pair).newsSentiment?.['sectorCode'];
    const sectorName = this.masterData.getGicsL1Data(typeof sectorCode === 'string' ? sectorCode : '')?.[
      'shortDesc'
    ];
    // Fresh object literals on each build, since toggling mutates them. Score mode starts with two
    // lines on one axis; price mode has the price and its flags, and its axis format uses the
    // stock's decimals, such as '{value:.2f}'.
    this.panes = scoreMode
      ? {
          series: [
            { name: (stock.dispCode || pair[1]) + ' ' + text('BULLISH_SCORE'), kind: 'bullish', axis: 0 },
            {
              name:
                typeof sectorName === 'string'
                  ? sectorName + ' ' + text('BULLISH_SCORE')
                  : text('BULLISH_SCORE'),
              kind: 'sector',
              axis: 0,
            },
          ],
          yAxis: [{ id: 'main', title: text('SCORE'), format: '{value:.4f}', titleOffset: -3 }],
        }
      : {
          series: [
            { name: text('PRICE'), kind: 'price', axis: 0 },
            { name: 'N', kind: 'flags', axis: 0 },
          ],
          yAxis: [
            {
              id: 'main',
              title: text('PRICE'),
              format: '{value:.' + this.decimalPlaces + 'f}',
              titleOffset: -3,
            },
          ],
        };
    if (!scoreMode) {
      // Reads what the news store holds at this moment; stories that arrive later are not added to
      // a chart already built.
      const news = this.newsStore.getContent(NewsAnnTypes.News, pair[0], pair[1]);
      this.stories = storyPoints(news, this.fromDate, this.toDate);
    }
    this.draw();
  }

  private togglePane(checked: boolean, kind: 'price' | 'buzz'): void {
    // The optional panes belong to score mode; price mode already has the price as its main
    // series.
    if (!this.isFHDataAvailable()) return;
    // Nothing to add while the series has no points.
    if (kind === 'price' && this.price.length === 0) return;
    if (kind === 'buzz' && this.buzz.length === 0) return;
    // The localised name labels the series and is also the pane's id and the argument for removal,
    // so adding and removing must derive it in the same way.
    const name =
      this.localizationService.language[kind === 'price' ? 'PRICE' : 'BUZZ'] ??
      (kind === 'price' ? 'PRICE' : 'BUZZ');
    if (checked) {
      addPane(
        this.panes,
        { name, kind, axis: 0 },
        {
          id: name,
          title: name,
          format: kind === 'price' ? '{value:.' + this.decimalPlaces + 'f}' : '{value:.4f}',
          titleOffset: kind === 'price' ? -3 : -5,
        },
      );
    } else {
      removeLineFromChart(this.panes, name);
    }
    // The pane object was changed in place, which no signal notices, so the options have to be
    // rebuilt here.
    this.draw();
  }

  /** Score lines end at the last price; the price view runs to now. */
  private axisEnd(): number {
    return this.isFHDataAvailable() && this.lastTradedDate !== undefined ? this.lastTradedDate : this.toDate;
  }

  private draw(): void {
    // Every path that changes panes or points ends here. Each call builds a whole new options
    // object, which is what makes the signal notify.
    this.paneCount.set(this.panes.yAxis.length);
    this.options.set(
      sentimentChartOptions({
        scoreMode: this.isFHDataAvailable(),
        panes: this.panes,
        bullish: this.bullish,
        sector: this.sector,
        buzz: this.buzz,
        price: this.price,
        stories: this.stories,
        decimalPlaces: this.decimalPlaces,
        range: [this.fromDate, this.axisEnd()],
        // A missing translation shows its key instead of an empty label.
        text: (key) => this.localizationService.language[key] ?? key,
      }),
    );
  }
}
