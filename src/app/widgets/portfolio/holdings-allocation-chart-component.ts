/*
 * Shows the parts that the portfolio store computes for the chosen allocation type. Holdings
 * lists, instrument updates and a change of type lead to compute(), which asks the store for a new
 * summary; the store's allocationListUpdated notice leads to redraw(), which fills the signals
 * read by the template. The two halves are joined by that notice alone, so compute() never touches
 * the chart itself. The chosen type is shared by both and is kept in the widget's saved state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { leftToRightFigure } from '@utils/formatting/figure-direction';
import { CdkMenu, CdkMenuItem, CdkMenuTrigger } from '@angular/cdk/menu';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import type {
  AllocationRow,
  AllocationSelectionEntry,
} from '@trade/data-stores/portfolio/portfolio-allocations';
import { ImageSizes } from '../../constants/enums/image-sizes';
import { AllocationTypes, PortfolioNotifyEvents } from '../../constants/enums/portfolio-notify-events';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { CacheKeys } from '../../utils/cache/cache-keys';
import { CommonHelperService } from '../../utils/common-helper-service';
import { ThemeService } from '../../utils/theme-service';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import type { LegendRow } from './account-summary-figures';
import {
  allocationBarItems,
  allocationDataFields,
  allocationLegend,
  allocationPalette,
  allocationSlices,
  allocationTopCount,
} from './allocation-chart-view';
import { BarChartComponent, BarChartItem } from './bar-chart-component';
import { ringOptions } from './ring-chart-options';

const context = 'HoldingsAllocationChartComponent';
/**
 * A numeric enum holds its names as values too, because of the reverse mapping; the filter keeps
 * the numbers. The set then tells whether a saved type still exists.
 */
const allocationTypes = new Set<number>(
  Object.values(AllocationTypes).filter((v): v is number => typeof v === 'number'),
);

/** How the holdings split by holding, sector, asset class, currency or country: a legend and a ring, or bars. */
@Component({
  selector: 'app-holdings-allocation-chart',
  imports: [
    BarChartComponent,
    CdkMenu,
    CdkMenuItem,
    CdkMenuTrigger,
    NgxEchartsDirective,
    NoDataAvailableComponent,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  providers: [provideWidgetEcharts()],
  templateUrl: './holdings-allocation-chart-component.html',
  styleUrl: './holdings-allocation-chart-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HoldingsAllocationChartComponent extends WidgetBaseDirective {
  private readonly portfolioDataStore = inject(PortfolioDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly common = inject(CommonHelperService);
  private readonly themeService = inject(ThemeService);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly scheduler = inject(GRID_SCHEDULER);

  readonly headerTitle = 'ALLOCATION';
  readonly allocationSelectionList = signal<AllocationSelectionEntry[]>([]);
  readonly showAllocationSelection = true;
  readonly isWidgetMode = false;
  readonly selectedType = signal<AllocationTypes>(AllocationTypes.Holdings);
  readonly chartData = signal<AllocationRow[]>([]);
  readonly legendData = signal<LegendRow[]>([]);
  readonly chartOptions = signal<EChartsCoreOption>({});
  readonly barItems = signal<BarChartItem[]>([]);
  readonly chartDataFields = allocationDataFields;
  readonly palette = allocationPalette;
  /**
   * Gathers the store listeners so that onDestroy can end them in one call.
   */
  private readonly subscriptions = new Subscription();
  private logoRequest = 0;
  /**
   * Cancels the waiting relabel and also marks that one is waiting: undefined means that no timer
   * runs.
   */
  private cancelRelabel: (() => void) | undefined;

  override onInit(): void {
    // Keeps an id that was set earlier.
    this.widgetId ??= WidgetIds.PortfolioAllocation;
    // Listens before the state is loaded, so a summary computed as a result of loading finds its
    // listener in place.
    this.subscriptions.add(
      this.portfolioDataStore
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.allocationListUpdated)
        .subscribe((updated) => {
          if (updated) {
            this.redraw();
          }
        }),
    );
    this.loadState(CacheKeys.allocationComponent, { selectedType: AllocationTypes.Holdings });
  }

  override onLayoutUpdate(state?: Record<string, unknown> | null): void {
    // A missing state gives NaN, which is not in the set, so the type stays at Holdings. An
    // unknown number is turned down in the same way.
    const saved = Number(state?.['selectedType']);
    if (allocationTypes.has(saved)) {
      this.selectedType.set(saved);
    }
    // Holdings arrive after the page opens and change with fills: each list refreshes the parts.
    this.subscriptions.add(
      this.portfolioDataStore
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.portfolioSymbolListLoaded)
        .subscribe(() => this.compute()),
    );
    // Labels come from the instruments' meta data, which arrives later: held symbols relabel once a second.
    this.subscriptions.add(
      this.exchanges.getStockDataUpdateNotify().subscribe((key) => {
        // The first update of a held symbol starts the timer and later ones are absorbed until it
        // fires: updates at 0, 300 and 900 ms lead to one computing at 1000 ms. The timer is
        // tested first, which spares the search in the symbol list while one is waiting.
        if (
          this.cancelRelabel === undefined &&
          this.portfolioDataStore.getPortfolioSymbolList().includes(key)
        ) {
          this.cancelRelabel = this.scheduler.timeout(() => {
            // Cleared before computing, so that the next update can start a new timer; left set,
            // it would block all later relabels.
            this.cancelRelabel = undefined;
            this.compute();
          }, 1000);
        }
      }),
    );
  }

  override onDestroy(): void {
    // The listeners end first, so no update can start another timer after the waiting one is
    // cancelled.
    this.subscriptions.unsubscribe();
    this.cancelRelabel?.();
  }

  onChangeAllocationType(type: AllocationTypes): void {
    // Set before compute(), which reads the type from this signal.
    this.selectedType.set(type);
    this.saveState({ component: CacheKeys.allocationComponent, values: { selectedType: type } });
    this.compute();
  }

  isSelected(entry: AllocationSelectionEntry): boolean {
    return entry.type === this.selectedType();
  }

  private compute(): void {
    // A fault is logged and goes no further, so it does not break the listener or timer that
    // called. The parts drawn before stay on screen.
    try {
      this.portfolioDataStore.updateAllocationSelectionList();
      // Copied because a signal compares by reference, and the same array would not count as a
      // change. It is set before the summary is requested, since drawBars looks up the type's tag
      // in this list.
      this.allocationSelectionList.set([...this.portfolioDataStore.allocationSelectionList]);
      this.portfolioDataStore.updateAllocationSummary(allocationTopCount, this.selectedType());
    } catch (fault) {
      this.loggerService.logError('Allocation not computed: ' + String(fault), context);
    }
  }

  private redraw(): void {
    // Despite its name, this list is read for every allocation type, not just for sectors. The
    // copy gives the signal a new reference.
    const rows = [...this.portfolioDataStore.sectorAllocationList];
    this.chartData.set(rows);
    this.legendData.set(allocationLegend(rows));
    this.chartOptions.set(
      ringOptions(allocationSlices(rows), {
        radius: [50, 80],
        colours: this.palette,
        dark: this.themeService.isDarkTheme(),
        // The figure and its percent sign are wrapped together, so that they keep their order
        // within right-to-left text.
        tooltip: (name, _value, percent) =>
          name + ': ' + leftToRightFigure(this.common.formatPercentageValue(percent) + '%'),
      }),
    );
    if (this.enableFaceLift) {
      this.drawBars(rows);
    }
  }

  /** Bars at once with the type's icon; holdings get their company logos as the addresses resolve. */
  private drawBars(rows: AllocationRow[]): void {
    // If the type is not in the selection list, the tag is empty and the bars are still drawn.
    const tag = this.allocationSelectionList().find((e) => e.type === this.selectedType())?.tag ?? '';
    const items = allocationBarItems(rows, tag);
    // Shown before any logo is known, so the bars do not wait for the addresses.
    this.barItems.set(items);
    if (this.selectedType() !== AllocationTypes.Holdings) {
      return;
    }
    const request = ++this.logoRequest;
    // Promise.all keeps the order of the rows, so logos[i] belongs to row i. A row without an
    // exchange and symbol pair, such as a folded rest, resolves to undefined and keeps its icon. A
    // single failed lookup rejects the whole set; it is logged as a warning and the bars keep the
    // icons they have.
    void Promise.all(
      rows.map((row) =>
        row.exgSymbol && row.exgSymbol.length === 2
          ? this.priceHelper.getCompanyLogoUrl(ImageSizes.Small, row.exgSymbol[0], row.exgSymbol[1])
          : Promise.resolve(undefined),
      ),
    )
      .then((logos) => {
        if (request === this.logoRequest) {
          this.barItems.set(items.map((item, i) => (logos[i] ? { ...item, image: logos[i] } : item)));
        }
      })
      .catch((fault: unknown) => this.loggerService.logWarning('Logos not read: ' + String(fault), context));
  }
}
