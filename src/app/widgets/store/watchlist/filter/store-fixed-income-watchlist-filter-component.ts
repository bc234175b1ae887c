/*
 * Keeps the bond filter's choices and turns them into one screening query. Each press first reads
 * the fixed income type from the configuration; only when that is found are the option groups,
 * issuer, ranges and maturity window joined by fixedIncomeScreenQuery and passed to sendScreen.
 * Typed bounds go through applyFixedIncomeBound, which returns a range with either a new value or
 * an error flag, while slider moves write both bounds directly. Maturity is held twice, as a day
 * number for the slider and query and as a local date for the inputs, so the two must be changed
 * together.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { provideDayFirstDateAdapter } from '@utils/dates/day-first-date-adapter';
import { FormsModule } from '@angular/forms';
import { MatDatepicker, MatDatepickerInput, MatDatepickerToggle } from '@angular/material/datepicker';
import { MatInputModule } from '@angular/material/input';
import { MatSliderModule } from '@angular/material/slider';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ConfigService } from '@config/config-service';
import { StoreWatchlistTypes } from '@constants/enums/store-watchlist-types';
import type { StoreFilterRange } from '../store-range-rules';
import {
  FixedIncomeCounts,
  applyFixedIncomeBound,
  dateOfSliderDay,
  fixedIncomeScreenQuery,
  generateCountValues,
  getSliderDataAsDate,
} from './store-fixed-income-filter-query';
import { StoreFilterActionsComponent } from './store-filter-actions-component';
import { StoreFilterBarComponent } from './store-filter-bar-component';
import { StoreRangeSectionComponent, StoreTypedBound } from './store-range-section-component';
import { StoreWatchlistFilterDirective } from './store-watchlist-filter-directive';
import { CalendarHeaderComponent } from '@widgets/kit/common-widgets';

/**
 * The configuration is read as unknown data, so both fields stay unknown until generateTcl1Query
 * has checked them.
 */
interface StoreConfigEntry {
  category?: unknown;
  tclValue?: unknown;
}

/**
 * The defaults are the fixed limits; the selected pair starts equal to them and is what the query
 * reads.
 */
const range = (min: number, max: number): StoreFilterRange => ({
  defaultMin: min,
  defaultMax: max,
  selectedMin: min,
  selectedMax: max,
  isMinErr: false,
  isMaxErr: false,
});

/** Bounds of the bond ranges; the maturity window in days since 1970. */
const bondRanges = () => ({
  ytm: range(0, 10),
  couponRate: range(0, 10),
  minInvestment: range(0, 1000000),
  maturityFrom: Date.UTC(2025, 0, 1) / 86400000,
  maturityTo: Date.UTC(2045, 11, 31) / 86400000,
});

type BondRange = 'ytm' | 'couponRate' | 'minInvestment';

/** The bond and sukuk filter: counted option groups, an issuer, and yield, maturity, coupon and amount ranges. */
@Component({
  selector: 'app-store-fixed-income-watchlist-filter',
  imports: [
    FormsModule,
    MatDatepicker,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatInputModule,
    MatSliderModule,
    StoreFilterActionsComponent,
    StoreFilterBarComponent,
    StoreRangeSectionComponent,
    TranslatePipe,
  ],
  providers: [...provideDayFirstDateAdapter()],
  templateUrl: './store-fixed-income-watchlist-filter-component.html',
  styleUrls: ['./store-watchlist-filter.scss', './store-fixed-income-watchlist-filter.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreFixedIncomeWatchlistFilterComponent extends StoreWatchlistFilterDirective {
  /** The calendar's header: its period button named by the period it shows. */
  readonly calendarHeader = CalendarHeaderComponent;
  private readonly configService = inject(ConfigService);
  /**
   * Each call of bondRanges builds new objects, so no range is shared between fields or with a
   * later reset.
   */
  ytm = bondRanges().ytm;
  couponRate = bondRanges().couponRate;
  minInvestment = bondRanges().minInvestment;
  /**
   * 0 and 1 only hold the place until configMinMax writes the real window, days 20089 (1 January
   * 2025) to 27758 (31 December 2045).
   */
  selectedMinMaturity = 0;
  selectedMaxMaturity = 1;
  /**
   * These two limits are set once and, unlike the selected dates, are not rewritten by
   * configMinMax.
   */
  minMaturity = dateOfSliderDay(bondRanges().maturityFrom);
  maxMaturity = dateOfSliderDay(bondRanges().maturityTo);
  selectedMinMaturityDate = this.minMaturity;
  selectedMaxMaturityDate = this.maxMaturity;
  maturitySliderMin = bondRanges().maturityFrom;
  maturitySliderMax = bondRanges().maturityTo;
  maturity = { isMinErr: false, isMaxErr: false };
  isWithin = true;
  tclValue = '';
  /**
   * An empty list still gives an array for each group, filled with undefined, so countOf can index
   * it before the master data is read.
   */
  counts: FixedIncomeCounts = generateCountValues([]);
  /** A screen is reading the configuration: a second press meanwhile is ignored. */
  private screening = false;

  override onInit(): void {
    super.onInit();
    this.configMinMax();
    this.generateCountValues();
  }

  /**
   * Puts back the full bounds from a single bondRanges call. The day numbers and the dates are
   * both derived from it, which keeps slider and date inputs on the same days.
   */
  override configMinMax(): void {
    super.configMinMax();
    const bounds = bondRanges();
    this.ytm = bounds.ytm;
    this.couponRate = bounds.couponRate;
    this.minInvestment = bounds.minInvestment;
    this.maturitySliderMin = bounds.maturityFrom;
    this.maturitySliderMax = bounds.maturityTo;
    this.selectedMinMaturity = bounds.maturityFrom;
    this.selectedMaxMaturity = bounds.maturityTo;
    this.selectedMinMaturityDate = dateOfSliderDay(bounds.maturityFrom);
    this.selectedMaxMaturityDate = dateOfSliderDay(bounds.maturityTo);
  }

  /**
   * The bare name inside is the imported function, not this method. The result is a snapshot of
   * the master data and changes only when this runs again.
   */
  generateCountValues(): void {
    this.counts = generateCountValues(this.storeMasterDataStore.masterData.countValues);
  }

  /** The count shown beside the option at a position of a group. */
  countOf(group: string, index: number): number | undefined {
    // The cast only satisfies the type checker; a group outside this map gives undefined here,
    // which the next step turns into no count. Positions follow fixedIncomeCountTable, so the
    // options must stand in that order: COUPON_FREQUENCY at index 3 reads the entry with id 5.
    const key = (
      {
        COUPON_FREQUENCY: 'couponFreq',
        ISSUER_TYPE: 'issuerType',
        SHARIA: 'sharia',
        RATING: 'rating',
      } as const
    )[group as 'COUPON_FREQUENCY'];
    return key ? this.counts[key][index] : undefined;
  }

  groupOptions(key: string) {
    return this.filterOptions?.groups[key]?.options ?? [];
  }

  /**
   * An empty value or 'ALL' is kept here as it is; generateIssuerQuery then writes no issuer piece
   * for it.
   */
  onIssuerChange(event: Event): void {
    this.selectedCompanyId = (event.target as HTMLSelectElement).value;
    this.selectedIssuer = this.selectedCompanyId;
  }

  /**
   * Any mode but 1 leaves the maturity piece out of the query, yet the chosen bounds are kept for
   * when mode 1 returns.
   */
  toggleMaturity(mode: number): void {
    this.isWithin = mode === 1;
  }

  /**
   * The flags are cleared after the base reset, on copies, so whatever values that reset left in
   * the three ranges are kept.
   */
  override onFilterResetClicked(): void {
    super.onFilterResetClicked();
    for (const key of ['ytm', 'couponRate', 'minInvestment'] as const) {
      this[key] = { ...this[key], isMinErr: false, isMaxErr: false };
    }
  }

  /** The type piece from the institution's configuration; false (logged) when it names no bond type. */
  async generateTcl1Query(): Promise<boolean> {
    // Anything but an array counts as an empty list, and null entries are skipped by the optional
    // access, so a malformed configuration ends in the logged refusal and not in an exception.
    const entries = await this.configService.getStringConfigVal<unknown>('storeConfig');
    const entry = (Array.isArray(entries) ? (entries as StoreConfigEntry[]) : []).find(
      (item) => item?.category === 'FIXED_INCOME',
    );
    const value = entry?.tclValue;
    // The value is pasted into the query text, so a string may hold only letters, digits,
    // underscore, dot and hyphen, and at least one of them; a space or parenthesis could change
    // the condition. The number 7 gives '(_tcl1 == 7)'.
    if (typeof value !== 'number' && (typeof value !== 'string' || !/^[A-Za-z0-9_.-]+$/.test(value))) {
      this.loggerService.logError(
        'No fixed income type in storeConfig: nothing screened',
        this.constructor.name,
      );
      return false;
    }
    this.tclValue = '(_tcl1 == ' + String(value) + ')';
    return true;
  }

  /**
   * Returns at once while the work goes on after the configuration arrives, so the query holds the
   * choices as they stand then, not at the press. The finally step frees the button whether a type
   * was found, refused or the read failed.
   */
  override onScreenClicked(collapse?: boolean): void {
    if (this.screening) return;
    this.screening = true;
    void this.generateTcl1Query()
      .then((found) => {
        if (!found) return;
        // Set before sendScreen; for other types the present sort field is left alone.
        if (this.type === StoreWatchlistTypes.fixedIncome) this.sortBy = '_ytm';
        this.sendScreen(
          fixedIncomeScreenQuery({
            tclValue: this.tclValue,
            groups: this.filterOptions?.groups ?? {},
            selectedCompanyId: this.selectedCompanyId,
            ytm: this.ytm,
            couponRate: this.couponRate,
            minInvestment: this.minInvestment,
            isWithin: this.isWithin,
            selectedMinMaturity: this.selectedMinMaturity,
            selectedMaxMaturity: this.selectedMaxMaturity,
          }),
        );
        if (collapse) this.onExpandCollapse(false);
        // The promise settles outside a template event, so an OnPush view has to be marked to show
        // the changes.
        this.changeDetector.markForCheck();
      })
      .finally(() => (this.screening = false));
  }

  /**
   * Zero or no value returns the same range. With bounds 0 to 10 and a minimum of 4, a typed
   * maximum of 4.5 is refused, because it must be at least 5; the old maximum stays and isMaxErr
   * is set.
   */
  onYTMValueChange(value: string | number, which: 'min' | 'max'): void {
    this.ytm = applyFixedIncomeBound(this.ytm, value, which);
  }

  onChangeCouponRate(value: string | number, which: 'min' | 'max'): void {
    this.couponRate = applyFixedIncomeBound(this.couponRate, value, which);
  }

  onChangeMinInvest(value: string | number, which: 'min' | 'max'): void {
    this.minInvestment = applyFixedIncomeBound(this.minInvestment, value, which);
  }

  onBondTyped(key: BondRange, bound: StoreTypedBound): void {
    if (key === 'ytm') this.onYTMValueChange(bound.value, bound.which);
    else if (key === 'couponRate') this.onChangeCouponRate(bound.value, bound.which);
    else this.onChangeMinInvest(bound.value, bound.which);
  }

  /**
   * A new object is needed: the section's range input compares references and would miss a change
   * made in place.
   */
  onSliderValueChange(key: BondRange, low: number, high: number): void {
    this[key] = { ...this[key], selectedMin: low, selectedMax: high };
  }

  /**
   * An arrow field keeps `this` when the function itself is handed over as a label input. Kinds
   * other than low and high have no text.
   */
  bondLabel = (value: number, kind: string): string =>
    kind === 'low' || kind === 'high'
      ? this.text(kind === 'low' ? 'MIN' : 'MAX') + ': ' + this.commonHelperService.formatNumber(value, 2)
      : '';

  /** A picked or typed date: taken when it keeps the lower bound below the upper one. */
  maturityDateChange(date: Date | null | undefined, which: 'min' | 'max'): void {
    // Day 0 stands for a missing or invalid date. It fails the day > 0 test below, so clearing an
    // input raises the error flag and leaves the previous bound in force.
    const day = date instanceof Date && !Number.isNaN(date.getTime()) ? getSliderDataAsDate(date) : 0;
    if (which === 'min') {
      // Equal days are refused: with an upper bound of 27758 the latest lower bound is 27757.
      const fits = day > 0 && day < this.selectedMaxMaturity;
      if (fits) {
        this.selectedMinMaturity = day;
        this.selectedMinMaturityDate = dateOfSliderDay(day);
      }
      this.maturity = { ...this.maturity, isMinErr: !fits };
    } else {
      const fits = day > 0 && day > this.selectedMinMaturity;
      if (fits) {
        this.selectedMaxMaturity = day;
        this.selectedMaxMaturityDate = dateOfSliderDay(day);
      }
      this.maturity = { ...this.maturity, isMaxErr: !fits };
    }
  }

  /**
   * The day becomes a local date and is counted back from its calendar fields, so 20089 returns as
   * 20089 in any time zone and slider moves obey the same order check as typed dates.
   */
  onMaturitySliderChange(which: 'min' | 'max', day: number): void {
    this.maturityDateChange(dateOfSliderDay(day), which);
  }

  readonly checkGroups = [
    { key: 'COUPON_FREQUENCY', caption: 'COUPON_FREQUENCY' },
    { key: 'ISSUER_TYPE', caption: 'ISSUER_TYPE' },
    { key: 'SHARIA', caption: 'SHARIA' },
    { key: 'RATING', caption: 'BOND_RATINGS' },
  ];

  /** The range sections the filter list names, in its order. */
  rangeIds(): string[] {
    // Also the fallback: with no filter list, or one that names none of these, all four sections
    // are shown. Keys MIN_INVEST, OTHER, YTM give MIN_INVEST, YTM.
    const known = ['YTM', 'MATURITY', 'COUPON_RATE', 'MIN_INVEST'];
    const named = Object.keys(this.filterOptions?.moreFilters ?? {}).filter((id) => known.includes(id));
    return named.length > 0 ? named : known;
  }

  /** Ranges shown only when they are not empty. */
  shows(key: BondRange | 'maturity'): boolean {
    // Compares the limits, not the selection, so narrowing a range never hides its section.
    if (key === 'maturity') return this.maturitySliderMin !== this.maturitySliderMax;
    return this[key].defaultMin !== this[key].defaultMax;
  }
}
