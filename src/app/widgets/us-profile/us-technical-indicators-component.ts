/*
 * Shows one stock's technical scores and indicator rows, refreshed whenever the store reports data
 * for the current symbol. A symbol change drops the earlier subscription, empties the view signal
 * and subscribes again; each emission rebuilds the whole view through technicalViewOf, and the
 * computed signals hand its parts to the template. Orientation takes a separate path, from the
 * mobile bridge into the portrait signal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import type { CellClassParams, ColDef, GridOptions } from 'ag-grid-community';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { OrientationModes } from '../../constants/enums/orientation-modes';
import { CommonHelperService } from '../../utils/common-helper-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { GridComponent } from '@widgets/kit/grid';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { AdvanceUsProfileChartComponent } from './advance-us-profile-chart-component';
import { GuageChartComponent } from './guage-chart-component';
import { IndicatorRow, TechnicalView, technicalViewOf } from './technical-indicators';

/**
 * Keys match exactly and in upper case; another signal, such as "neutral", gets no class from the
 * signal column.
 */
const signalClasses: Record<string, string> = { BUY: 'signal-buy', SELL: 'signal-sell' };

/** A stock's technical indicators: overall, oscillator and moving-average scores, the indicators and the chart. */
@Component({
  selector: 'app-us-technical-indicators',
  imports: [
    AdvanceUsProfileChartComponent,
    GridComponent,
    GuageChartComponent,
    NoDataAvailableComponent,
    TranslatePipe,
  ],
  templateUrl: './us-technical-indicators-component.html',
  styleUrl: './us-technical-indicators-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsTechnicalIndicatorsComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly bridge = inject(MobileBridgeService);
  private loadedSubscription: Subscription | undefined;

  @Input() isEmbededMode = false;
  @Input() isOverviewTab = false;

  readonly chartConfigs = { chartID: 'usTechChart' };
  /**
   * Read once at construction, so the language code has to be set before the component is created.
   */
  readonly isRtl = this.localizationService.activeLanguageCode === 'AR';
  readonly view = signal<TechnicalView>(technicalViewOf(undefined));
  /**
   * Whatever is not Landscape counts as portrait, including a mode that is not set.
   */
  readonly portrait = signal(this.bridge.orientationMode !== OrientationModes.Landscape);
  readonly tooltipOpen = signal(false);
  readonly technicalScoreObj = computed(() => this.view().technicalScoreObj);
  readonly summary = computed(() => this.view().summary);
  readonly rowData = computed(() => this.view().indicatorsList);
  /**
   * Without a translation the key itself is shown. The string pattern replaces just the first |N|,
   * so a text with 12 indicators reads "12" there.
   */
  readonly scoreEmbeddedStatement = computed(() =>
    (this.localizationService.language['TECH_INDICATORS_COUNT'] ?? 'TECH_INDICATORS_COUNT').replace(
      '|N|',
      String(this.view().indicatorCount),
    ),
  );
  readonly defaultColDef: ColDef = { sortable: true, resizable: true, minWidth: 90 };
  readonly gridOptions: GridOptions = { context: { componentParent: this } };
  readonly columnDefs: ColDef<IndicatorRow>[] = this.makeColumns();

  override onInit(): void {
    super.onInit();
    const changes = this.bridge.orientationChanges$.subscribe((mode) =>
      this.portrait.set(mode !== OrientationModes.Landscape),
    );
    // Lives as long as the widget, so it joins the base's subscription; loadedSubscription stays
    // apart because each symbol change replaces it.
    this.baseWidgetSubscription.add(changes);
  }

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    // Unsubscribing first keeps a late load of the previous symbol from overwriting the new
    // symbol's view.
    this.loadedSubscription?.unsubscribe();
    // Cleared before the check for a symbol, so that having no symbol leaves an empty view rather
    // than the last stock's figures.
    this.view.set(technicalViewOf(undefined));
    if (!next) return;
    const pair: SymbolPair = [next[0], next[1]];
    this.store.getOrAddItem(pair);
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe(() => this.view.set(technicalViewOf(this.store.getOrAddItem(pair).technicalIndicatorData)));
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
    super.onDestroy();
  }

  toggleTooltip(): void {
    this.tooltipOpen.update((open) => !open);
  }

  /** "consensus-color-1" (strong bearish) to "consensus-color-5" (strong bullish). */
  scoreClass(score: number | undefined): string {
    if (score === undefined) return '';
    // Rounds, clamps to -2..2, then shifts to 1..5: 1.4 becomes 1 and gives "consensus-color-4",
    // while -7 is held at -2 and gives "consensus-color-1".
    return 'consensus-color-' + String(Math.max(-2, Math.min(2, Math.round(score))) + 3);
  }

  /**
   * Header words are looked up once, when the field is initialised; the value and signal
   * formatters run later, for each cell.
   */
  private makeColumns(): ColDef<IndicatorRow>[] {
    const words = this.localizationService.language;
    return [
      { colId: 'name', field: 'name', headerName: words['INDICATOR'] ?? 'INDICATOR', minWidth: 140 },
      {
        colId: 'value',
        field: 'value',
        headerName: words['VALUE'] ?? 'VALUE',
        type: 'rightAligned',
        cellClass: 'tabular-number',
        valueFormatter: (params) => this.helper.formatNumber(params.value, 2),
      },
      {
        colId: 'signal',
        field: 'signal',
        headerName: words['LAST_SIGNAL'] ?? 'LAST_SIGNAL',
        // A signal without a translation is shown as it came, and a value that is not a string
        // becomes an empty cell.
        valueFormatter: (params) => {
          const signal = typeof params.value === 'string' ? params.value : '';
          return words[signal] ?? signal;
        },
        // The grid may call this without row data, hence the fallbacks down to an empty class.
        cellClass: (params: CellClassParams<IndicatorRow>) => signalClasses[params.data?.signal ?? ''] ?? '',
      },
    ];
  }
}
