/*
 * Lets the user pick a strategy, interval, length, direction and commission, asks the server to
 * backtest them on a symbol, and hands the resulting markers and lines to the chart through
 * signals. A run checks the typed texts, clears the old drawing, builds the request and sends it
 * after a delay; the reply arrives separately through the chart data store. The button stays off
 * from the start of a run until a result or the reply time-out. Symbol, strategy and interval
 * changes clear the drawing and refresh the start date and studies, but a new run has to be asked
 * for. Open timers are collected so that leaving the page cancels them.
 */
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import type { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { readTypedNumber, typedNumberText } from '@utils/formatting/typed-number';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import type { TradingStrategyResult } from '@price/entities/chart-point';
import { PriceService } from '@price/requests/price-service';
import { SingletonClass } from '@config/singleton-class';
import { Channels } from '@constants/enums/channels';
import { ChartTypes } from '@constants/enums/chart-types';
import { CommonRequestTypes } from '@constants/enums/common-request-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { Timeouts } from '@constants/enums/timeouts';
import { AppSearchTypes } from '@constants/enums/app-search-types';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { SymbolWidgetBaseDirective, type SymbolPair } from '@widgets/kit/layouts';
import { ChartLayoutComponent } from '../chart-layout-component';
import { BACKTEST_TIMERS } from './backtest-timers';
import {
  type BacktestLine,
  type BacktestMarker,
  type BacktestPoint,
  type BacktestStudy,
  type DurationOption,
  cappedLength,
  chartSpanKey,
  commissionRefusal,
  createLines,
  createMarkers,
  directionType,
  keepOneDirection,
  lengthRefusal,
  strategyApm,
  strategyStudies,
} from './strategy-backtest-rules';
import {
  type BacktestInterval,
  type BacktestStrategy,
  backtestIntervals,
  backtestStrategies,
  defaultBars,
  defaultCommission,
  defaultDays,
  defaultIntervalLabel,
  defaultSpanKey,
} from './strategy-backtest-tables';
import { StrategySettingsComponent, type StrategySettingsResult } from './strategy-settings-component';

/** A run whose reply never comes frees the button after this long. */
const replyTimeoutMs = 30_000;

/**
 * Number() turns null and '' into 0, so these are ruled out by name: '12.5' gives 12.5, while '',
 * null and 'abc' give nothing.
 */
function finite(value: unknown): number | undefined {
  const number = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(number)
    ? undefined
    : number;
}

/** A price of a signal: a missing or empty one (read as 0 or not a number) is absent. */
function priceOf(value: unknown): number | undefined {
  // Zero is dropped along with negative figures, so a gap in the reply does not become a price of
  // 0 on the chart.
  const number = finite(value);
  return number !== undefined && number > 0 ? number : undefined;
}

/** Result points as numbers; the reply's texts and gaps read safely. */
function pointsOf(list: unknown[]): BacktestPoint[] {
  // Entries that are not objects are skipped. In the rest a missing time, close or indicator
  // becomes 0, whereas a missing high or low stays absent.
  return list
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      time: finite(row['time']) ?? 0,
      close: finite(row['close']) ?? 0,
      high: priceOf(row['high']),
      low: priceOf(row['low']),
      buySellIndicator: finite(row['buySellIndicator']) ?? 0,
    }));
}

/** Runs a trading strategy over a symbol's history on the server and draws its trades on the chart. */
@Component({
  selector: 'app-strategy-backtest-chart',
  imports: [MatButtonModule, TranslatePipe, ChartLayoutComponent],
  templateUrl: './strategy-backtest-chart-component.html',
  styleUrl: './strategy-backtest-chart-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StrategyBacktestChartComponent extends SymbolWidgetBaseDirective {
  private readonly chartDataStore = inject(ChartDataStore);
  private readonly priceService = inject(PriceService);
  private readonly timers = inject(BACKTEST_TIMERS);
  private readonly componentUtil = inject(ComponentUtilHelperService);

  readonly intervals = backtestIntervals();
  readonly strtegiesList = backtestStrategies();
  readonly chartMode = ChartTypes.Advanced;
  readonly chartType = 'candle';
  readonly selectedStrategy = signal<BacktestStrategy>(this.strtegiesList[0]);
  readonly periodicity = signal<BacktestInterval>(
    this.intervals.find((i) => i.label === defaultIntervalLabel) ?? this.intervals[1],
  );
  readonly selectedDurationOption = signal<DurationOption>('date');
  readonly noOfDays = signal(defaultDays);
  readonly noOfBars = signal(defaultBars);
  readonly startDate = signal<Date | undefined>(undefined);
  readonly minAllowedDate = new Date(new Date().getFullYear() - 9, 1, 1);
  readonly maxAllowedDate = new Date();
  readonly long = signal(true);
  readonly short = signal(false);
  readonly commission = signal(defaultCommission);
  /** The refusal of the typed commission, under its box until it is typed again. */
  readonly commissionError = signal('');
  /**
   * The days and bars boxes' texts, as typed: bound to the figures, a redraw for "1" could land after the
   * next key and turn "1,5" into 15.
   */
  readonly lengthText = signal<Record<'days' | 'bars', string>>({
    days: String(defaultDays),
    bars: String(defaultBars),
  });
  /** The refusal of the typed length, under its box until it is typed again. */
  readonly lengthError = signal('');
  readonly chartSpan = signal(defaultSpanKey);
  readonly btnEnable = signal(true);
  readonly resultsObj = signal<TradingStrategyResult | undefined>(undefined);
  readonly studies = signal<BacktestStudy[]>([]);
  readonly markerArray = signal<BacktestMarker[]>([]);
  readonly lineArray = signal<BacktestLine[]>([]);
  /**
   * The chart's symbol as "exchange~symbol", for example "DFM~EMAAR"; the search field's text uses
   * the reverse form "EMAAR.DFM".
   */
  readonly exchangeStock = signal('');
  searchSelectedSymbol?: string;
  private results?: Subscription;
  private startDateRequest?: Subscription;
  /**
   * Cancel functions of the timers still open. A timer takes itself out when it fires, and
   * onDestroy runs what is left so that no late action touches a closed page.
   */
  private readonly pending = new Set<() => void>();
  private cancelReplyWait?: () => void;

  override onInit(): void {
    super.onInit();
    // A pair lacking either half is replaced by the session's symbol. If that is incomplete too,
    // the pair stays as it was; with no pair at all, fetchResults and askStartDate return without
    // doing anything.
    if (!this.exgStock?.[0] || !this.exgStock[1]) {
      const fallback = SingletonClass.getInstance().defaultSymbol;
      if (fallback?.exchangeCode && fallback.symbolCode)
        this.exgStock = [fallback.exchangeCode, fallback.symbolCode];
    }
    this.exchangeStock.set(this.exgStock ? this.exgStock.join('~') : '');
    this.askStartDate();
    // The strategy result lives in a store outside the page, so it is reset before the page
    // subscribes to it.
    this.chartDataStore.resetTradingStrategiesData();
    this.results = this.chartDataStore.tradingStrategiesDataUpdated$.subscribe((record) =>
      this.onResult(record),
    );
    // The wait gives the history asked for above a second to deliver the start date, which
    // fetchResults reads when it builds the request. A history that comes later counts for the
    // next run. The first request leaves 3 s after initialisation: this second plus the 2 s inside
    // fetchResults.
    this.later(() => {
      this.populateStudies();
      this.fetchResults();
    }, Timeouts.OneSecond);
    this.followSymbolChanges();
  }

  override onDestroy(): void {
    this.results?.unsubscribe();
    this.startDateRequest?.unsubscribe();
    for (const cancel of this.pending) cancel();
    super.onDestroy();
  }

  override onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    if (next) this.exgStock = next;
  }

  onStrategyChange(code: string): void {
    const strategy = this.strtegiesList.find((s) => s.code === code);
    if (!strategy) return;
    this.selectedStrategy.set(strategy);
    this.afterChoice();
  }

  onPeriodicityChange(key: string): void {
    const interval = this.intervals.find((i) => i.key === key);
    if (!interval) return;
    this.periodicity.set(interval);
    this.afterChoice();
  }

  toggleLong(on: boolean): void {
    // The last argument names the switch just moved, so the other one can give way: with short
    // off, switching long off turns short on. A run therefore has a direction left to test.
    const [long, short] = keepOneDirection(on, this.short(), 'long');
    this.long.set(long);
    this.short.set(short);
  }

  toggleShort(on: boolean): void {
    const [long, short] = keepOneDirection(this.long(), on, 'short');
    this.long.set(long);
    this.short.set(short);
  }

  onDurationOption(option: string): void {
    if (option === 'date' || option === 'days' || option === 'bars') this.selectedDurationOption.set(option);
    this.lengthError.set('');
  }

  /** A whole number above 0 becomes the length; anything else is kept as typed and refused on a run. */
  onLengthInput(kind: 'days' | 'bars', typed: string): void {
    // Text and figure are kept apart. Typing "0" after "20" leaves the figure at 20 and the text
    // at "0", and the run is refused because fetchResults checks the text, not the figure.
    this.lengthError.set('');
    this.lengthText.update((all) => ({ ...all, [kind]: typed }));
    if (lengthRefusal(typed) !== undefined) return;
    const value = readTypedNumber(typed);
    if (kind === 'days') this.noOfDays.set(value);
    else this.noOfBars.set(value);
  }

  onStartDate(text: string): void {
    // "2024-01-02" becomes midnight UTC of 2 January, and startDateText reads the day back in UTC,
    // so the field shows the same day in every time zone. An empty or partial text gives a zero or
    // missing part and leaves the date unchanged.
    const [year, month, day] = text.split('-').map(Number);
    if (year && month && day) this.startDate.set(new Date(Date.UTC(year, month - 1, day)));
  }

  startDateText(): string {
    return this.startDate()?.toISOString().slice(0, 10) ?? '';
  }

  dateText(date: Date): string {
    return date.toISOString().slice(0, 10);
  }

  /**
   * Starts a run: both typed texts are checked first, and a refusal returns before the old
   * drawing, the button or the server is touched. The request is put together at once and sent 2 s
   * later.
   */
  fetchResults(): void {
    const pair = this.exgStock;
    if (!pair) return;
    const refusal = commissionRefusal(this.commission());
    this.commissionError.set(refusal ? this.text(refusal) : '');
    // Commission and length are both checked before returning, so both boxes can show a refusal
    // together; the snack bar shows one, the commission's first. With the "date" option the length
    // texts are not looked at.
    const option = this.selectedDurationOption();
    const lengthKey = option === 'date' ? undefined : lengthRefusal(this.lengthText()[option]);
    this.lengthError.set(lengthKey ? this.text(lengthKey) : '');
    if (refusal || lengthKey) {
      this.showSnackBar(this.text(refusal ?? lengthKey ?? ''), 'snack-fail');
      return;
    }
    this.reset();
    this.btnEnable.set(false);
    // The capped figures go back into the signals and the boxes, so the user sees the length that
    // is really asked for.
    const capped = cappedLength(option, this.noOfDays(), this.noOfBars());
    this.noOfDays.set(capped.days);
    this.noOfBars.set(capped.bars);
    this.lengthText.set({ days: String(capped.days), bars: String(capped.bars) });
    // One instant serves both the chart's span and the request's parameters, so the two cannot
    // fall on different days.
    const now = new Date();
    this.chartSpan.set(chartSpanKey(option, capped, this.startDate(), now));
    const apm = strategyApm(
      this.selectedStrategy(),
      // Digits in either script go as the Western number read from them.
      typedNumberText(this.commission()),
      { option, ...capped, startDate: this.startDate() },
      now,
    );
    // Built outside the delayed action on purpose of order: symbol, interval and direction are
    // those at the time of the call, and a change made during the 2 s does not alter the request.
    const request = {
      exgSym: pair,
      frequency: this.periodicity().frequency,
      type: directionType(this.long(), this.short()),
      apm,
    };
    this.later(() => {
      this.priceService.sendToPrice(
        true,
        Channels.PriceMeta,
        request,
        PriceMessageTypes.CommonDataRequest,
        CommonRequestTypes.TradingStrategies,
      );
      // Started after the sending, so the 2 s delay does not use up part of the 30 s allowed for
      // the reply.
      this.waitForReply();
    }, Timeouts.TwoSeconds);
  }

  async onStrategySettings(): Promise<void> {
    const ref = this.dialog.open<StrategySettingsComponent, unknown, StrategySettingsResult>(
      StrategySettingsComponent,
      keepOwnFocus({
        panelClass: 'trading-strategies-settings-popup',
        data: { strategy: this.selectedStrategy() },
      }),
    );
    // The dialog may close without a result, in which case the promise gives undefined and the
    // page keeps its drawing and studies.
    const result = await new Promise<StrategySettingsResult | undefined>((resolve) =>
      ref.afterClosed().subscribe((value) => resolve(value)),
    );
    if (result?.response === 'OK') {
      // Save replaces the strategy, clears the trades drawn with the old settings and rebuilds the
      // studies. It does not start a run.
      this.selectedStrategy.set(result.strategy);
      this.reset();
      this.populateStudies();
    }
  }

  /** The symbol field: the last one searched, else the page's own. */
  symbolText(): string {
    return this.searchSelectedSymbol ?? (this.exgStock ? this.exgStock[1] + '.' + this.exgStock[0] : '');
  }

  invokeAdvanceSymbolSearch(): void {
    this.componentUtil.onSymbolSearch(this.isMobileDevice, AppSearchTypes.CommonAppSearch, {}, (picked) =>
      this.onSymbolSearch(picked as { exchangeCode?: string; symbolCode?: string } | undefined),
    );
  }

  /** A symbol from the search: the page and the chart move to it, the studies follow 2 s later. */
  onSymbolSearch(symbol: { exchangeCode?: string; symbolCode?: string } | undefined): void {
    const exchange = symbol?.exchangeCode;
    const code = symbol?.symbolCode;
    // An incomplete pick, a cancelled search or the symbol already shown leaves the page as it is,
    // with its drawing and start date.
    if (!exchange || !code || (this.exgStock?.[0] === exchange && this.exgStock[1] === code)) return;
    // The session's symbol and the page's own pair are set before the notification goes out, so a
    // listener that reads them finds the new symbol.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: exchange, symbolCode: code };
    this.exchangeStock.set(exchange + '~' + code);
    this.exgStock = [exchange, code];
    this.notificationService.notify(NotificationTypes.SymbolChange, {
      exchangeCode: exchange,
      symbolCode: code,
    });
    this.reset();
    // The old trades are cleared at once, but span, start date and studies wait 2 s while the
    // chart moves to the new symbol.
    this.later(() => {
      this.chartSpan.set(defaultSpanKey);
      this.askStartDate();
      this.populateStudies();
    }, Timeouts.TwoSeconds);
    this.searchSelectedSymbol = code + '.' + exchange;
  }

  populateStudies(): void {
    this.studies.set(strategyStudies(this.selectedStrategy()));
  }

  private afterChoice(): void {
    // The start date is asked for again because the history request depends on the chosen
    // interval.
    this.reset();
    this.askStartDate();
    this.populateStudies();
  }

  private onResult(record: TradingStrategyResult | undefined): void {
    // No record, or one with error code 0, does not count as an answer: the button stays off and
    // the reply wait goes on. Code -1 ends the run with "no data", and other codes are drawn.
    if (!record || record.errorCode === 0) return;
    // The wait is ended before the button is freed, so its time-out cannot fire for a run already
    // answered.
    this.cancelReplyWait?.();
    this.resultsObj.set(record);
    this.btnEnable.set(true);
    if (record.errorCode === -1) {
      this.showSnackBar(this.text('NO_DATA_AVAILABLE'), 'snack-fail');
      return;
    }
    const frequency = this.periodicity().frequency;
    const points = pointsOf(record.pointsArray);
    const both = this.long() && this.short();
    // The markers come first because the same pass gives the segments that the lines are made
    // from.
    const { markers, segments } = createMarkers(points, frequency, both);
    this.markerArray.set(markers);
    this.lineArray.set(createLines(points, segments, frequency, directionType(this.long(), this.short())));
  }

  /** A run without a reply must not freeze the button: it comes back with "no data" after 30 s. */
  private waitForReply(): void {
    // One reply wait is open at a time; a newer run ends the older wait, whose time-out could
    // otherwise free the button too early.
    this.cancelReplyWait?.();
    // Starts as an empty function because the callback refers to it before the timer call has
    // returned the real one.
    let cancel: () => void = () => undefined;
    cancel = this.timers.later(() => {
      this.pending.delete(cancel);
      if (!this.btnEnable()) {
        this.btnEnable.set(true);
        this.showSnackBar(this.text('NO_DATA_AVAILABLE'), 'snack-fail');
      }
    }, replyTimeoutMs);
    this.pending.add(cancel);
    this.cancelReplyWait = () => {
      cancel();
      this.pending.delete(cancel);
    };
  }

  /**
   * Clears the drawing and the stored result together, so the chart does not keep trades of an
   * earlier choice.
   */
  private reset(): void {
    this.lineArray.set([]);
    this.markerArray.set([]);
    this.chartDataStore.resetTradingStrategiesData();
  }

  private askStartDate(): void {
    const pair = this.exgStock;
    if (!pair) return;
    // Drops the previous request first: a late history of the old symbol or interval would
    // otherwise overwrite the new start date.
    this.startDateRequest?.unsubscribe();
    const interval = this.periodicity();
    this.startDateRequest = this.chartDataStore
      .getChartData(pair, interval.period, interval.time, ChartTypes.Advanced)
      ?.subscribe((points) => {
        const first = points[0];
        // An empty history keeps the current date. The finite check matters because an invalid
        // Date would make toISOString throw in startDateText.
        if (first && Number.isFinite(first.utcDateMills)) this.startDate.set(new Date(first.utcDateMills));
      });
  }

  private later(action: () => void, ms: number): void {
    let cancel: () => void = () => undefined;
    // The timer leaves the pending set before its action runs, so the set holds open timers and
    // not finished ones.
    cancel = this.timers.later(() => {
      this.pending.delete(cancel);
      action();
    }, ms);
    this.pending.add(cancel);
  }

  private text(key: string): string {
    // A key without a translation is shown as the key itself, so a message is not left blank.
    return this.localizationService.language[key] ?? key;
  }
}
