/*
 * Edits one portfolio preference, picked by the key its opener passes, in a dialog or as a page of
 * its own. Loading copies the stored values into plain fields, and the search or the select
 * changes just those fields. Saving writes them to the preference service and then hands over to
 * the inherited onClickSave. Until that point a choice lives in the component alone, so loading
 * again discards it. Change detection is OnPush, so fields set outside a template event need
 * markForCheck.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Injector, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { SingletonClass } from '@config/singleton-class';
import { AppSearchTypes } from '@constants/enums/app-search-types';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { userPanelExchanges } from '@price/helpers/panel-indices';
import { openSymbolSearch } from '@widgets/kit/symbol-search';
import { PreferenceDefaultDirective } from '../preference-default-directive';
import { PreferencePageFrameComponent } from '../preference-page-frame-component';
import {
  PortfolioPreferenceData,
  PortfolioPreferenceRow,
  PreferenceOption,
  analysisPeriodOptions,
  ratioBenchmarkOptions,
  rowOf,
} from './portfolio-preference-rows';

/** A widget's portfolio preference: the performance benchmark, the analysis period or the ratio benchmark. */
@Component({
  selector: 'app-portfolio',
  imports: [MatButtonModule, PreferencePageFrameComponent, TranslatePipe],
  templateUrl: './portfolio-preference-component.html',
  styleUrl: './portfolio-preference-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioPreferenceComponent extends PreferenceDefaultDirective {
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Kept for openSymbolSearch, which runs from a click and therefore outside an injection context,
   * where inject() would throw.
   */
  private readonly injector = inject(Injector);
  private readonly dialogRef = inject(MatDialogRef<PortfolioPreferenceComponent>, { optional: true });
  private readonly data = inject<PortfolioPreferenceData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceHelper = inject(PriceHelperService);

  /**
   * Field initialisers run in order, so dialogRef and data must stay declared above this field,
   * the row and the title.
   */
  readonly isDialog = this.dialogRef !== null;
  /** Without an opener's key the page edits the performance benchmark. */
  readonly row: PortfolioPreferenceRow | undefined = this.data
    ? rowOf(this.data.widgetPreference)
    : 'benchmarkSymbol';
  readonly widgetTitle = this.data?.widgetTitle ?? '';
  readonly periodOptions = analysisPeriodOptions;
  /**
   * Built once, when the component is created. portfolioParams may be absent, so
   * ratioBenchmarkOptions has to cope with undefined.
   */
  readonly ratioOptions: PreferenceOption[] = ratioBenchmarkOptions(
    SingletonClass.getInstance().portfolioParams?.financialRatioBenchmarkList,
  );
  /**
   * Exchange and symbol form a pair and are loaded, picked and saved together; changing one alone
   * would name a different index or none.
   */
  benchmarkExchange = '';
  benchmarkSymbol = '';
  /**
   * Serves both the analysis period and the ratio benchmark, since one component edits a single
   * row.
   */
  selectedValue = '';

  /**
   * Without a symbol the field stays empty instead of showing an exchange alone. DFM with DFMGI
   * gives a text that starts with "DFMGI.".
   */
  get benchmarkDisplay(): string {
    return this.benchmarkSymbol
      ? this.priceHelper.getDisplaySymbolExchangeCode(this.benchmarkExchange, this.benchmarkSymbol)
      : '';
  }

  /**
   * For the benchmark the symbol decides, and an exchange without one counts as nothing chosen.
   * For a key with no row, selectedValue loads as an empty string, so this is true and save()
   * stops at its guard.
   */
  get nothingChosen(): boolean {
    return this.row === 'benchmarkSymbol' ? this.benchmarkSymbol === '' : this.selectedValue === '';
  }

  /**
   * Reads the benchmark pair whatever the row is, but fills selectedValue from the key of the
   * current row. It overwrites unsaved choices, which is how Cancel brings the saved period "1Y"
   * back after "3M" was selected.
   */
  protected override loadPrefItems(): void {
    const prefs = this.preferenceService;
    this.benchmarkExchange = prefs.getPrefAsString(PreferenceKeys.PortfolioPerformanceBenchmarkExchange);
    this.benchmarkSymbol = prefs.getPrefAsString(PreferenceKeys.PortfolioPerformanceBenchmarkSymbol);
    this.selectedValue =
      this.row === 'analysisPeriod'
        ? prefs.getPrefAsString(PreferenceKeys.PortfolioAnalysisPeriod)
        : this.row === 'financialRatioBenchmark'
          ? prefs.getPrefAsString(PreferenceKeys.PortfolioFinancialRatioDefaultBenchmark)
          : '';
    this.changes.markForCheck();
  }

  /** The search offers the indices of the user's exchanges; over a pop-up it opens as a pop-up too, also on phones. */
  pickBenchmark(): void {
    // Limits the search to these exchange codes; the asset class below narrows it further to
    // indices.
    const exchangeList = userPanelExchanges(this.exchangeDataStore).map((exchange) => exchange.exchangeCode);
    openSymbolSearch(
      this.injector,
      this.isMobileDevice && !this.isDialog,
      AppSearchTypes.CommonAppSearch,
      { exchangeList, assetClass: [AssetClassTypes.Index] },
      (pick) => {
        // The pick arrives without a usable type. Both codes must be strings before either is
        // taken, so the pair cannot end up half replaced.
        const row = pick as { exchangeCode?: unknown; symbolCode?: unknown };
        if (typeof row.exchangeCode === 'string' && typeof row.symbolCode === 'string') {
          this.benchmarkExchange = row.exchangeCode;
          this.benchmarkSymbol = row.symbolCode;
          // The callback runs when the search delivers its pick, not from an event of this
          // template, so OnPush would not redraw the field by itself.
          this.changes.markForCheck();
        }
      },
    );
  }

  onSelect(value: string): void {
    this.selectedValue = value;
  }

  save(): void {
    // Checked here as well as on the button, so a second call during a running save writes nothing
    // and sends nothing.
    if (this.nothingChosen || this.preferenceSavingInProgress) {
      return;
    }
    const prefs = this.preferenceService;
    if (this.row === 'benchmarkSymbol') {
      // Both keys are written even if just the symbol changed, so the stored exchange and symbol
      // always come from the same choice.
      prefs.setStringPref(PreferenceKeys.PortfolioPerformanceBenchmarkExchange, this.benchmarkExchange);
      prefs.setStringPref(PreferenceKeys.PortfolioPerformanceBenchmarkSymbol, this.benchmarkSymbol);
    } else if (this.row === 'analysisPeriod') {
      prefs.setStringPref(PreferenceKeys.PortfolioAnalysisPeriod, this.selectedValue);
    } else if (this.row === 'financialRatioBenchmark') {
      prefs.setStringPref(PreferenceKeys.PortfolioFinancialRatioDefaultBenchmark, this.selectedValue);
    }
    // Has to come after the writes above: the save would otherwise go out without the new values.
    this.onClickSave(true);
  }

  /**
   * Outside a dialog there is no reference, and the call does nothing.
   */
  closePopup(): void {
    this.dialogRef?.close();
  }
}
