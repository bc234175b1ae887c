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
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceService } from '@price/requests/price-service';
import { LoggerService } from '@utils/logger-service';
import { CHART_SCHEDULER } from '@widgets/kit/chart-host';
import { provideWidgetEcharts } from './echarts-providers';
import { LineChartLoader } from './line-chart-loader';
import type { LineChartOptions } from './line-chart-options';
import { topPanelChartOption } from './line-chart-top-panel-option';

/** The intraday change against the previous close, for the face-lift look of headers and cards. */
@Component({
  selector: 'app-line-chart-top-panel',
  imports: [NgxEchartsDirective],
  template: `<div
    echarts
    class="line-chart-top-panel"
    data-testid="line-chart-top-panel"
    [options]="chartOption()"
    [autoResize]="true"
    [style.height.px]="height()"
    [style.width]="width()"
  ></div>`,
  styles: ':host { display: block; width: 100%; }',
  providers: [provideWidgetEcharts()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineChartTopPanelComponent {
  readonly options = input<Partial<LineChartOptions>>({});
  readonly chartOption = signal<EChartsCoreOption>(topPanelChartOption([], 0));
  readonly height = computed(() => this.options().height ?? this.options().chartHeight ?? 50);
  readonly width = computed(() => {
    const width = this.options().width;
    return width ? width + 'px' : '100%';
  });
  readonly loader = new LineChartLoader(
    {
      exchanges: inject(ExchangeDataStore),
      chartDataStore: inject(ChartDataStore),
      priceService: inject(PriceService),
      scheduler: inject(CHART_SCHEDULER),
      logger: inject(LoggerService),
    },
    (points, stock) => this.chartOption.set(this.drawEChart(points, stock.previousClosePrice)),
    'LineChartTopPanelComponent',
    false,
  );

  constructor() {
    effect(() => {
      const options = this.options();
      untracked(() => this.loader.initializeChart(options));
    });
    inject(DestroyRef).onDestroy(() => this.loader.destroy());
  }

  drawEChart(...args: Parameters<typeof topPanelChartOption>): EChartsCoreOption {
    return topPanelChartOption(...args);
  }
}
