/*
 * Shows one symbol's intraday line and keeps it fresh. An effect turns each change of the options
 * into a call of load, which restarts the data subscriptions only when the symbol, frequency or
 * period differ. The points signal then feeds the chart options, so changes of colour or size
 * redraw the line without a new request. One subscription object holds the data stream, the timer
 * and the market status watch, and is dropped as a whole on reload or destruction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { provideWidgetEcharts } from './echarts-providers';
import { Subscription, interval } from 'rxjs';
import { ChartDataStore } from '../../../price/data-stores/chart-data-store';
import { ExchangeDataStore } from '../../../price/data-stores/exchange-data-store';
import type { ChartPoint } from '../../../price/entities/chart-point';
import { MarketStatus } from '../../constants/enums/market-status';
import { LoggerService } from '../../utils/logger-service';
import {
  LineChartOptions,
  lineChartDefaults,
  lineChartView,
  periodCode,
  reloadMinutes,
} from './line-chart-options';

const context = 'LineChartComponent';

/** The intraday line of one symbol, reloaded on a timer and when its market opens again. */
@Component({
  selector: 'app-line-chart',
  imports: [NgxEchartsDirective],
  template: `<div
    echarts
    class="line-chart"
    data-testid="line-chart"
    [options]="chartOptions()"
    [initOpts]="initOpts()"
    [autoResize]="true"
    [attr.data-points]="points().length"
    [style.height.px]="height()"
    [style.width.px]="settings().width"
  ></div>`,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
  `,
  providers: [provideWidgetEcharts()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineChartComponent {
  readonly options = input<Partial<LineChartOptions>>({});
  private readonly store = inject(ChartDataStore);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly logger = inject(LoggerService);
  readonly settings = computed<LineChartOptions>(() => ({ ...lineChartDefaults, ...this.options() }));
  readonly points = signal<ChartPoint[]>([]);
  /**
   * An explicit height wins over chartHeight, and 50 is the last resort; a height of 0 is kept,
   * because only null or undefined fall through.
   */
  readonly height = computed(() => this.settings().height ?? this.settings().chartHeight ?? 50);
  readonly initOpts = computed(() => ({
    renderer: 'canvas',
    height: this.height(),
    width: this.settings().width,
  }));
  readonly chartOptions = computed(() => lineChartView(this.points(), this.settings()));
  /**
   * Key of the series now loaded; the empty string stands for no symbol, so a chart that starts
   * without one does nothing.
   */
  private loaded = '';
  private subscription = new Subscription();

  constructor() {
    effect(() => {
      const settings = this.settings();
      // Untracked, so that signals read inside load do not become triggers of this effect; only
      // settings does.
      untracked(() => this.load(settings));
    });
    inject(DestroyRef).onDestroy(() => this.subscription.unsubscribe());
  }

  private load(settings: LineChartOptions): void {
    const pair = settings.exgSym;
    // For example, DFM, EMAAR, 15 and 2D give "DFM~EMAAR~15~2D". Losing the symbol gives an empty
    // key, which differs from the loaded one and so clears the chart.
    const key = pair ? [pair[0], pair[1], settings.frequency, settings.period].join('~') : '';
    if (key === this.loaded) {
      return;
    }
    this.loaded = key;
    this.subscription.unsubscribe();
    // A closed Subscription unsubscribes whatever is added to it at once, so a new one is needed
    // for the next series.
    this.subscription = new Subscription();
    this.points.set([]);
    if (!pair || !pair[0] || !pair[1]) {
      return;
    }
    const resolution = this.store.chartPeriodicities[settings.frequency] as { frequency: string } | undefined;
    if (!resolution) {
      this.logger.logWarning('Unknown line chart frequency ' + settings.frequency, context);
    }
    // An unknown frequency is logged but still sent to the store as it was given.
    const frequency = resolution?.frequency ?? settings.frequency;
    const period = periodCode(settings.period);
    const request = () => this.store.getChartIntraDayData([pair[0], pair[1]], frequency, period);
    this.subscription.add(request().subscribe((points) => this.points.set(points)));
    // The timer and the status watch only call request again; points is set through the first
    // call's stream. Frequency 15 repeats every 900000 ms, any other every 300000 ms.
    this.subscription.add(interval(reloadMinutes(settings.frequency) * 60000).subscribe(() => request()));
    this.subscription.add(
      this.exchanges.getOrAddExchange(pair[0]).marketStatusObserver.subscribe(([previous, next]) => {
        if (previous === MarketStatus.Close && next === MarketStatus.PreOpen) {
          request();
        }
      }),
    );
  }
}
