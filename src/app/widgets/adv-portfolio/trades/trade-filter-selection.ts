/*
 * Holds the state of the trades page's filter bar and derives from it the row filter, the
 * statistics request's filter and the record kept for the symbol search. A change of filter flows
 * from onFilterChange through onSecondaryFilterParamsChange to updateStatisticsFilter, so the
 * derived type and text follow each choice. Signals carry much of what the bar shows, while plain
 * fields hold the codes and lists behind it. The choice lists should be filled before a filter
 * that uses them is chosen, since its first entry is selected at that moment.
 */
import { signal } from '@angular/core';
import { AdvancedPortfolioReportOptions as Options } from '@constants/enums/advanced-portfolio-report-options';
import {
  type TradeFilterTypes,
  type TradeFilter,
  fromPageDate,
  periodStart,
  statisticsFilter,
  toPageDate,
} from './trade-figures';
import type { TradeFilterMemory } from './trade-filter-memory';
import {
  type TradeChoice,
  tradeChartEntries,
  tradeFilterEntries,
  tradeFrequencyEntries,
  tradePeriodEntries,
} from './trade-page-config';

/**
 * The trades page's filter bar: period and its dates, the filter and its second choice or symbol, and what the
 * statistics request sends for them. The page asks and narrows by it; the phone's memory saves and restores it.
 */
export class TradeFilterSelection {
  /**
   * Both dates are "YYYYMMDD" text and stay empty until a period is calculated, a date is picked
   * or a memory is restored.
   */
  readonly startDate = signal('');
  readonly endDate = signal('');
  readonly selectedPeriod = signal<Options>(tradePeriodEntries[0].value);
  readonly selectedFilter = signal<Options>(tradeFilterEntries[0].value);
  readonly secondaryFilterData = signal<TradeChoice[]>([]);
  readonly selectedSecondaryFilter = signal<TradeChoice | undefined>(undefined);
  readonly searchSelectedSymbol = signal('');
  readonly invalidRange = signal(false);
  /** Held and remembered; nothing on this page draws by them. */
  selectedChart: Options = tradeChartEntries[0].value;
  selectedFrequency: Options = tradeFrequencyEntries[0].value;
  selectedExchange: TradeChoice | undefined;
  selectedSector: TradeChoice | undefined;
  selectedAssetClass: TradeChoice | undefined;
  /**
   * The symbol's code, used for filtering; searchSelectedSymbol holds the display text that goes
   * with it.
   */
  selectedSymbol = '';
  selectedFilterType: TradeFilterTypes = statisticsFilter(Options.FilterAll, undefined, undefined).filterType;
  selectedFilterText = '';
  exchangeObjList: TradeChoice[] = [];
  sectorChoices: TradeChoice[] = [];
  assetClassChoices: TradeChoice[] = [];

  /**
   * A function rather than a date, so each calculation reads the current day even if the page has
   * been open past midnight.
   */
  constructor(private readonly today: () => Date = () => new Date()) {}

  get showCustomDate(): boolean {
    return this.selectedPeriod() === Options.PeriodCutom;
  }

  /** A start after the end is not sent. */
  get rangeValid(): boolean {
    // Text comparison gives date order because the year comes first and the width is fixed:
    // "20261101" <= "20261115". Equal dates pass, and so do two empty ones.
    return this.startDate() <= this.endDate();
  }

  calculatePeriod(period: Options, keepDates: boolean): void {
    this.selectedPeriod.set(period);
    // With keepDates the period changes but the present dates stay as they are.
    if (keepDates) return;
    // Read once for both ends, so start and end are worked out from the same day.
    const today = this.today();
    this.startDate.set(toPageDate(periodStart(period, today)));
    this.endDate.set(toPageDate(today));
  }

  /** A date picked in a custom period ("YYYY-MM-DD" from the field). */
  onDatePicked(which: 'start' | 'end', value: string): void {
    const day = fromPageDate(value);
    // A value that gives no day, such as a cleared field, leaves the earlier date standing.
    if (!day) return;
    (which === 'start' ? this.startDate : this.endDate).set(toPageDate(day));
    this.invalidRange.set(false);
  }

  pickerValue(pageDate: string): string {
    // "20261101" becomes "2026-11-01"; text that is not exactly eight digits, the empty start
    // value included, comes back unchanged.
    return pageDate.replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3');
  }

  onFilterChange(filter: Options): void {
    // Must be set before onSecondaryFilterParamsChange runs, because that method reads it to
    // decide which field the choice belongs to.
    this.selectedFilter.set(filter);
    const choices =
      filter === Options.FilterExg
        ? this.exchangeObjList
        : filter === Options.FilterSector
          ? this.sectorChoices
          : filter === Options.FilterAstCls
            ? this.assetClassChoices
            : [];
    this.secondaryFilterData.set(choices);
    // Undefined when the list is empty or the filter has no second choice.
    this.selectedSecondaryFilter.set(choices[0]);
    this.onSecondaryFilterParamsChange(choices[0]);
  }

  onSecondaryFilterParamsChange(choice: TradeChoice | undefined): void {
    const filter = this.selectedFilter();
    this.selectedSecondaryFilter.set(choice);
    // At most one of these three is set, so a choice left from an earlier filter cannot narrow the
    // rows as well.
    this.selectedExchange = filter === Options.FilterExg ? choice : undefined;
    this.selectedSector = filter === Options.FilterSector ? choice : undefined;
    this.selectedAssetClass = filter === Options.FilterAstCls ? choice : undefined;
    // The symbol's code survives only under the symbol filter; restore() depends on this when it
    // sets the code first.
    if (filter !== Options.FilterSymbol) this.selectedSymbol = '';
    this.updateStatisticsFilter();
  }

  chooseSymbol(code: string, display: string): void {
    this.selectedSymbol = code;
    this.searchSelectedSymbol.set(display);
    this.updateStatisticsFilter();
  }

  setExchanges(choices: TradeChoice[]): void {
    this.exchangeObjList = choices;
    // Refreshes the offered list if the exchange filter is already showing; otherwise
    // onFilterChange picks the new list up later.
    if (this.selectedFilter() === Options.FilterExg) this.secondaryFilterData.set(choices);
  }

  /**
   * Rows are matched by the exchange's code, whereas the statistics request gets its dispCode.
   */
  rowFilter(): TradeFilter {
    return {
      startDate: this.startDate(),
      endDate: this.endDate(),
      filter: this.selectedFilter(),
      exchangeCode: this.selectedExchange?.code,
      sectorCode: this.selectedSector?.code,
      assetClsCode: this.selectedAssetClass?.code,
      symbol: this.selectedSymbol,
    };
  }

  /** What the memory keeps when the symbol search opens (the symbol's text comes back with the pick). */
  memory(): TradeFilterMemory {
    // The filter is stored as the symbol filter whatever is selected now, so that coming back
    // lands on the symbol. The empty display text is filled in by rememberTradeSymbol when a pick
    // returns.
    return {
      selectedSymbol: '',
      selectedSymbolCode: this.selectedSymbol,
      selectedFilter: Options.FilterSymbol,
      selectedPeriod: this.selectedPeriod(),
      selectedChart: this.selectedChart,
      selectedFrequency: this.selectedFrequency,
      selectedPeriodValue: this.selectedPeriod(),
      startDate: this.startDate(),
      endDate: this.endDate(),
    };
  }

  restore(memory: TradeFilterMemory): void {
    this.searchSelectedSymbol.set(memory.selectedSymbol);
    // Has to come before onFilterChange, which builds the statistics filter from this code.
    this.selectedSymbol = memory.selectedSymbolCode;
    this.selectedChart = memory.selectedChart;
    this.selectedFrequency = memory.selectedFrequency;
    this.selectedPeriod.set(memory.selectedPeriodValue);
    this.onFilterChange(memory.selectedFilter);
    // Only a custom period gets its saved dates back; another period is worked out again from
    // today, so its range moves on if the day has changed.
    if (memory.selectedPeriodValue === Options.PeriodCutom) {
      this.startDate.set(memory.startDate);
      this.endDate.set(memory.endDate);
    } else {
      this.calculatePeriod(memory.selectedPeriodValue, false);
    }
  }

  /**
   * Call it after the filter, exchange or symbol has changed: the type and text are plain fields
   * and do not update themselves.
   */
  private updateStatisticsFilter(): void {
    const next = statisticsFilter(
      this.selectedFilter(),
      this.selectedExchange?.dispCode,
      this.selectedSymbol,
    );
    this.selectedFilterType = next.filterType;
    this.selectedFilterText = next.filterText;
  }
}
