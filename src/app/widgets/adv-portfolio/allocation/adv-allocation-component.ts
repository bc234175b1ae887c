/*
 * Draws a breakdown of holdings as a chart with a legend, and keeps it current as the account, the
 * currency, the allocation type or the underlying symbols change. Nearly every trigger ends in one
 * redraw, which reads the portfolio store afresh and fills the row, legend and chart signals
 * together. Each redraw then waits for symbols whose details are still loading and books another
 * redraw when they arrive. The account and currency are kept from the base directive's hook, and
 * nothing is drawn for a loaded list until that hook has run.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { leftToRightFigure } from '@utils/formatting/figure-direction';
import { CdkMenu, CdkMenuItem, CdkMenuTrigger } from '@angular/cdk/menu';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { filter, merge, type Subscription } from 'rxjs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { AllSelection } from '@constants/enums/filter-constants';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type {
  AllocationRow,
  AllocationSelectionEntry,
} from '@trade/data-stores/portfolio/portfolio-allocations';
import { AllocationTypes, PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { ThemeService } from '@utils/theme-service';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { ringOptions } from '@widgets/portfolio';
import { AdvPortfolioBaseDirective } from '../adv-portfolio-base-directive';
import {
  type AdvLegendLine,
  advAllocationCount,
  advAllocationLegend,
  advAllocationPalette,
  foldUnnamedAllocations,
  isAllocationType,
  valueShowTypes,
} from './adv-allocation-view';

const context = 'AdvAllocationComponent';

/** How the chosen account's holdings divide by one allocation type: a ring or pie with its legend. */
@Component({
  selector: 'app-adv-allocation',
  imports: [
    CdkMenu,
    CdkMenuItem,
    CdkMenuTrigger,
    NgxEchartsDirective,
    NoDataAvailableComponent,
    TranslatePipe,
  ],
  providers: [provideWidgetEcharts()],
  templateUrl: './adv-allocation-component.html',
  styleUrl: './adv-allocation-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvAllocationComponent extends AdvPortfolioBaseDirective {
  private readonly themeService = inject(ThemeService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly scheduler = inject(GRID_SCHEDULER);

  readonly headerTitle = input<string | undefined>(undefined);
  readonly allocationType = input<AllocationTypes | undefined>(undefined);
  readonly showAllocationSelection = input(false);
  readonly showValuePercentageSelection = input(false);
  readonly isAdvancedMode = input(false);
  readonly isOverviewPage = input(false);

  readonly palette = advAllocationPalette;
  readonly valueShowTypes = valueShowTypes;
  readonly allocationSelectionList = signal<AllocationSelectionEntry[]>([]);
  readonly valueShowType = signal(0);
  readonly chartData = signal<AllocationRow[]>([]);
  readonly legendData = signal<AdvLegendLine[]>([]);
  readonly chartOptions = signal<EChartsCoreOption>({});
  /** The type chosen from the menu, else the input's, else the first offered. */
  private chosenType: AllocationTypes | undefined;
  /**
   * Empty until the first choice arrives; the list-loaded handler uses that to hold back.
   */
  private cashAccount = '';
  private currency = '';
  private listLoaded: Subscription | undefined;
  /** The held symbols whose names have not arrived yet: the slices wear their names once they do. */
  private namesAwaited: Subscription | undefined;
  /**
   * Doubles as the flag that a redraw is already booked.
   */
  private cancelFrame: (() => void) | undefined;

  override onInit(): void {
    this.listLoaded = this.portfolioDataStore
      .getDataStoreUpdateNotify(PortfolioNotifyEvents.portfolioSymbolListLoaded)
      .subscribe((loaded) => {
        // A list that loads before any account is known needs no drawing here, since the first
        // choice redraws anyway.
        if (loaded && this.cashAccount !== '') this.redraw();
      });
  }

  override onDestroy(): void {
    super.onDestroy();
    this.listLoaded?.unsubscribe();
    this.namesAwaited?.unsubscribe();
    // Without this a booked frame could redraw, and subscribe again, after the component is gone.
    this.cancelFrame?.();
  }

  /**
   * The previous currency is left out of the parameters because a change of either value needs the
   * same full redraw.
   */
  override onCashAccCurrencyChange(cashAccount: string, newCurrency: string): void {
    this.cashAccount = cashAccount;
    this.currency = newCurrency;
    this.redraw();
  }

  onChangeAllocationType(type: AllocationTypes): void {
    // Numbers that are not members of the enum are ignored, so the store is not asked for a type
    // it does not know.
    if (!isAllocationType(type)) return;
    this.chosenType = type;
    this.redraw();
  }

  onChangeValueShowType(type: number): void {
    this.valueShowType.set(type);
    // Only the legend's text depends on this choice. The slices are sized by value either way, so
    // the chart and the store are left alone.
    this.legendData.set(advAllocationLegend(this.chartData(), type));
  }

  /**
   * Ends with Holdings when nothing was chosen, given or offered. The ?? operator passes over only
   * null and undefined, so a type numbered 0 still counts as a choice.
   */
  selectedType(): AllocationTypes {
    return (
      this.chosenType ??
      this.allocationType() ??
      this.allocationSelectionList()[0]?.type ??
      AllocationTypes.Holdings
    );
  }

  private redraw(): void {
    try {
      // Must come before selectedType() is called below, which may fall back to the first entry of
      // this list.
      this.portfolioDataStore.updateAllocationSelectionList();
      // A copy gives the signal a new reference; the same array, changed in place, would not
      // notify the template.
      this.allocationSelectionList.set([...this.portfolioDataStore.allocationSelectionList]);
      // Five named parts plus the remainder make six rows, which matches the six palette colours.
      // Folding nameless parts into the remainder keeps within that number.
      const rows = foldUnnamedAllocations(
        this.portfolioDataStore.getAdvancedAllocationSummary(
          advAllocationCount,
          this.selectedType(),
          this.cashAccount,
          this.currency,
        ),
        this.localizationService.language['OTHER'] ?? 'OTHER',
      );
      this.chartData.set(rows);
      this.legendData.set(advAllocationLegend(rows, this.valueShowType()));
      // A pie cannot show a negative share, so a row worth -50 is drawn as 0 while its legend line
      // keeps the real figure. Advanced mode leaves a hole of 50 in the middle; otherwise the
      // inner radius is 0 and the pie is full.
      this.chartOptions.set(
        ringOptions(
          rows.map((row) => [row.description, Math.max(0, row.allocationValue)]),
          {
            radius: this.isAdvancedMode() ? [50, 80] : [0, 80],
            colours: this.palette,
            dark: this.themeService.isDarkTheme(),
            tooltip: (name, _value, percent) =>
              name + ': ' + leftToRightFigure(this.commonHelperService.formatPercentageValue(percent) + '%'),
          },
        ),
      );
    } catch (fault) {
      // A failure empties the rows and the legend instead of leaving the previous account's
      // figures. The method still goes on to awaitNames, so a later arrival can draw again.
      this.loggerService.logError('Allocation not drawn: ' + String(fault), context);
      this.chartData.set([]);
      this.legendData.set([]);
    }
    this.awaitNames();
  }

  private awaitNames(): void {
    // Each redraw starts a new wait, so the former one is dropped first; otherwise subscriptions
    // would pile up and one arrival would trigger several redraws.
    this.namesAwaited?.unsubscribe();
    // Covers the symbols of all accounts, not just the chosen one. Since only stocks still without
    // details are kept, the set shrinks as they load and the cycle of redraws comes to an end.
    const waiting = this.portfolioDataStore
      .getPortfolioSymbolTupleList(AllSelection.All)
      .map((pair) => this.exchangeDataStore.getOrAddStock(pair))
      .filter((stock) => !stock.isMetaLoaded);
    if (waiting.length === 0) return;
    // A false means not loaded yet, so it is filtered out and does not cause a redraw.
    this.namesAwaited = merge(...waiting.map((stock) => stock.metaDataLoadedObserver))
      .pipe(filter((loaded) => loaded !== false))
      .subscribe(() => this.redrawNextFrame());
  }

  /** Names of many symbols arrive together: one redraw takes them all. */
  private redrawNextFrame(): void {
    if (this.cancelFrame !== undefined) return;
    this.cancelFrame = this.scheduler.frame(() => {
      // Cleared before redrawing, so that names arriving from then on can book a new frame.
      this.cancelFrame = undefined;
      this.redraw();
    });
  }
}
