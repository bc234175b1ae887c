import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  Observable,
  SchedulerLike,
  asyncScheduler,
  distinctUntilChanged,
  filter,
  map,
  merge,
  skip,
  startWith,
  timer,
} from 'rxjs';
import { PriceService } from '@price/requests/price-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { AllSelection } from '@constants/enums/filter-constants';
import { Channels } from '@constants/enums/channels';
import { CommonRequestTypes } from '@constants/enums/common-request-types';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { Timeouts } from '@constants/enums/timeouts';
import { ANALYSIS_CLOCK, analysisPeriod } from './analysis-requests';

/** The scheduler of the ratio widgets' refresh; tests drive it. */
export const RATIO_REFRESH_SCHEDULER = new InjectionToken<SchedulerLike>('RATIO_REFRESH_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/** The price meta requests of the holdings and performance ratios, against the chosen benchmarks. */
@Injectable({ providedIn: 'root' })
export class RatioRequests {
  private readonly price = inject(PriceService);
  private readonly portfolio = inject(PortfolioDataStore);
  private readonly preferences = inject(PreferenceService);
  private readonly clock = inject(ANALYSIS_CLOCK);
  private readonly scheduler = inject(RATIO_REFRESH_SCHEDULER);

  /** Ticks at once and then every portfolio-widget period, for as long as it is subscribed. */
  refreshTicks(): Observable<number> {
    return timer(0, Timeouts.portfolioWidgets, this.scheduler);
  }

  /** The refresh ticks, and once more whenever the held instruments change (holdings arrive after the page). */
  askTimes(): Observable<unknown> {
    const held = () =>
      this.portfolio
        .getPortfolioSymbolTupleList(AllSelection.All)
        .map((pair) => pair.join('~'))
        .join(',');
    const holdingsChanged = this.portfolio
      .getDataStoreUpdateNotify(PortfolioNotifyEvents.portfolioSymbolListLoaded)
      .pipe(filter(Boolean), map(held), startWith(held()), distinctUntilChanged(), skip(1));
    return merge(this.refreshTicks(), holdingsChanged);
  }

  /** The held symbols' P/E, P/B and yield against the financial-ratio benchmark. */
  requestHoldingRatios(): void {
    this.price.sendToPrice(
      false,
      Channels.PriceMeta,
      {
        exgSyms: this.portfolio.getPortfolioSymbolTupleList(AllSelection.All),
        apm: { BNCH: this.financialRatioBenchmark() },
      },
      PriceMessageTypes.CommonDataRequest,
      CommonRequestTypes.HoldingRatios,
    );
  }

  /** The portfolio's returns over the analysis period against the performance benchmark index. */
  requestPerformanceRatios(): void {
    const period = analysisPeriod(
      this.preferences.getPrefAsString(PreferenceKeys.PortfolioAnalysisPeriod),
      this.clock(),
    );
    this.price.sendToPrice(
      false,
      Channels.PriceMeta,
      {
        exgSyms: this.portfolio.getPortfolioSymbolTupleList(AllSelection.All),
        apm: {
          STRT_DATE: period.from,
          END_DATE: period.to,
          BNCH: this.performanceBenchmark(),
        },
      },
      PriceMessageTypes.CommonDataRequest,
      CommonRequestTypes.PerformanceRatios,
    );
  }

  financialRatioBenchmark(): string {
    return this.preferences.getPrefAsString(PreferenceKeys.PortfolioFinancialRatioDefaultBenchmark);
  }

  /** "EXG~SYM" of the benchmark index, or "" when either half is unset. */
  performanceBenchmark(): string {
    const exchange = this.preferences.getPrefAsString(PreferenceKeys.PortfolioPerformanceBenchmarkExchange);
    const symbol = this.preferences.getPrefAsString(PreferenceKeys.PortfolioPerformanceBenchmarkSymbol);
    return exchange && symbol ? exchange + '~' + symbol : '';
  }
}
