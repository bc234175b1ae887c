import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { ANALYSIS_CLOCK, AnalysisRequests, analysisPeriod } from './analysis-requests';

/** The history period that covers an analysis period; the bars before its first day are dropped. */
const historyPeriods: Readonly<Record<string, string>> = {
  '1M': '1MO',
  '3M': '3MO',
  '6M': '6MO',
  '1Y': '1YR',
  '2Y': '2YR',
  '3Y': '3YR',
  '5Y': '5YR',
  YTD: 'YTD',
};

function dayMs(compact: string): number {
  return Date.UTC(Number(compact.slice(0, 4)), Number(compact.slice(4, 6)) - 1, Number(compact.slice(6, 8)));
}

/** The two halves of the performance chart: the portfolio's line from the broker, the benchmark's from its closes. */
@Injectable({ providedIn: 'root' })
export class PerformanceChartRequests {
  private readonly analysis = inject(AnalysisRequests);
  private readonly chartData = inject(ChartDataStore);
  private readonly portfolio = inject(PortfolioDataStore);
  private readonly preferences = inject(PreferenceService);
  private readonly clock = inject(ANALYSIS_CLOCK);

  /** "EXG~SYM" halves of the performance benchmark; empty texts while none is set. */
  benchmark(): [string, string] {
    return [
      this.preferences.getPrefAsString(PreferenceKeys.PortfolioPerformanceBenchmarkExchange),
      this.preferences.getPrefAsString(PreferenceKeys.PortfolioPerformanceBenchmarkSymbol),
    ];
  }

  /** Asks for both lines; the returned subscription follows the benchmark's bars until ended. */
  request(): Subscription {
    this.analysis.send(TradeRequestType.PerformanceChart);
    const [exchange, symbol] = this.benchmark();
    if (exchange === '' || symbol === '') {
      return Subscription.EMPTY;
    }
    const code = this.preferences.getPrefAsString(PreferenceKeys.PortfolioAnalysisPeriod);
    const from = dayMs(analysisPeriod(code, this.clock()).from);
    return this.chartData
      .getChartHistoryData([exchange, symbol], '1DY', historyPeriods[code] ?? '1YR')
      .subscribe((bars) => this.portfolio.updatePerformanceChartPriceData(bars, from));
  }
}
