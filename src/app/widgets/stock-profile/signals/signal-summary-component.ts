/*
 * Counts the selected stock's signals by strength and shows them as figures and as a bar chart. A
 * load in the store, a symbol change and a change of frequency all end in recount, which alone
 * writes the counts, the percentages and the chart options, so the three agree with each other.
 * The class sends no request itself and works from the record the store keeps for the stock.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatSelectModule } from '@angular/material/select';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { SignalDataStore, SignalRecord } from '@price/data-stores/signal-data-store';
import { SignalFrequencies } from '@constants/enums/chart-study-definitions';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { signalCellColours } from './signal-cell-component';
import { SignalCounts, SignalPercentages, signalSummaryOf } from './signal-summary-counts';
import { SignalStrengths } from '@constants/enums/signal-strengths';

export interface SignalFrequencyChoice {
  value: SignalFrequencies;
  viewValue: string;
}

/** Bullish and bearish signals of the stock by strength, on daily or hourly bars. */
@Component({
  selector: 'app-signal-summary',
  imports: [FormsModule, MatSelectModule, NgxEchartsDirective, NoDataAvailableComponent, TranslatePipe],
  providers: [provideWidgetEcharts()],
  templateUrl: './signal-summary-component.html',
  styleUrl: './signal-summary-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignalSummaryComponent extends FdWidgetBaseDirective {
  private readonly store = inject(SignalDataStore);
  private loadedSubscription: Subscription | undefined;
  private signalStock: SignalRecord | undefined;

  readonly frequencies: readonly SignalFrequencyChoice[] = [
    { value: SignalFrequencies.Daily, viewValue: 'DAILY' },
    { value: SignalFrequencies.Hourly, viewValue: 'HOURLY' },
  ];
  /**
   * Survives a symbol change: the next stock is shown on the bars chosen last.
   */
  readonly frequency = signal<SignalFrequencies>(SignalFrequencies.Daily);
  readonly sigCount = signal<SignalCounts | undefined>(undefined);
  readonly percentages = signal<SignalPercentages>({ perBear1: 0, perBull1: 0, perBear2: 0, perBull2: 0 });
  readonly options = signal<EChartsCoreOption>({});

  override onInit(): void {
    this.loadedSubscription = this.store.getDataLoadedObserver().subscribe(() => this.recount());
  }

  /**
   * Recounts from what the record already holds, so the previous stock's figures don't linger
   * until the next load.
   */
  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    if (!next) return;
    this.signalStock = this.store.getOrAddStock(next);
    this.recount();
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
  }

  onFrequencyChange(value: SignalFrequencies): void {
    // Has to be set before the recount, which reads it to choose between the two lists.
    this.frequency.set(value);
    this.recount();
  }

  /**
   * Works without a stock too: both lists are then undefined, the summary has no rows, and the
   * counts and chart are emptied.
   */
  private recount(): void {
    const stock = this.signalStock;
    const lists =
      this.frequency() === SignalFrequencies.Hourly ? stock?.hourlyIndicatorList : stock?.indicatorList;
    const summary = signalSummaryOf(lists, { strong: this.text('STRONG'), weak: this.text('WEAK') });
    // Tests the number of rows and not the counts: rows whose values match no strength still give
    // a summary, with zeros, while undefined means there were no rows at all.
    this.sigCount.set(summary.rows > 0 ? summary.sigCount : undefined);
    this.percentages.set(summary.percentages);
    this.options.set(summary.rows > 0 ? this.chartOptions(summary.sigCount) : {});
  }

  /**
   * Labels and bars are matched by position, so both arrays must keep the order strong bearish,
   * weak bearish, weak bullish, strong bullish. Counts of 3, 1, 2 and 5 in that order give four
   * bars of those heights.
   */
  private chartOptions(counts: SignalCounts): EChartsCoreOption {
    const bar = (value: number, strength: SignalStrengths) => ({
      value,
      itemStyle: { color: signalCellColours[strength] },
    });
    // An axis label interval of 0 keeps all four labels, where ECharts could otherwise leave some
    // out to save space; the minimum interval of 1 on the value axis avoids fractional ticks, as
    // signals come in whole numbers.
    return {
      animation: false,
      grid: { left: 8, right: 8, top: 16, bottom: 24, containLabel: true },
      xAxis: {
        type: 'category',
        data: [
          counts.t1 + ' ' + this.text('BEARISH'),
          counts.t2 + ' ' + this.text('BEARISH'),
          counts.t2 + ' ' + this.text('BULLISH'),
          counts.t1 + ' ' + this.text('BULLISH'),
        ],
        axisLabel: { fontSize: 10, interval: 0 },
        // Right to left in Arabic, as the table beside it.
        inverse: this.localizationService.isRTL(),
      },
      yAxis: { type: 'value', minInterval: 1 },
      series: [
        {
          type: 'bar',
          barWidth: '50%',
          data: [
            bar(counts.bearishD1, SignalStrengths.BearishD1),
            bar(counts.bearishD2, SignalStrengths.BearishD2),
            bar(counts.bullishD2, SignalStrengths.BullishD2),
            bar(counts.bullishD1, SignalStrengths.BullishD1),
          ],
          label: { show: true, position: 'top', fontSize: 10 },
        },
      ],
    };
  }

  /**
   * Looks the key up in the active language and shows the key itself when there is no entry, so a
   * label is never undefined.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
