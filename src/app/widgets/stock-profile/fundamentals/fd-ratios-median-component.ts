/*
 * Compares three valuation ratios of the current symbol with its sector's, as table cells and as
 * one chart per ratio. A symbol change clears the data and picks the store's record; a loaded
 * notice then rebuilds everything from that record. The table cells are computed from the data
 * signal, while the chart options are set by hand in the same rebuild, and both go through
 * ratioRow, so a value and its marker are decided alike in table and chart. The store is watched
 * only while the view is shown.
 */
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { FdPagesDataStore } from '@price/data-stores/fd-pages-data-store';
import type { FundamentalDataEntity } from '@price/entities/fundamental-data-entity';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { ThemeService } from '@utils/theme-service';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { FdLoadedWatch } from './fd-loaded-watch';
import { RatioCell, RatioChartColours, ratioChartOptions, ratioRow } from './ratio-cells';

/** The stock's and its sector's ratios: price to earnings, price to book, dividend yield. */
export interface RatioData {
  /**
   * The order is fixed: the cells and the three charts pick a ratio by its position.
   */
  symbol: [number, number, number];
  sector: [number, number, number];
}

/** Three valuation ratios of the stock beside its sector's: a small chart each and a two-row table. */
@Component({
  selector: 'app-fd-ratios-median',
  imports: [
    FormatNumberFilterPipe,
    MatTooltipModule,
    NgTemplateOutlet,
    NgxEchartsDirective,
    NoDataAvailableComponent,
    TranslatePipe,
  ],
  providers: [provideWidgetEcharts()],
  templateUrl: './fd-ratios-median-component.html',
  styleUrl: './fd-ratios-median-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FdRatiosMedianComponent extends FdWidgetBaseDirective {
  private readonly store = inject(FdPagesDataStore);
  private readonly document = inject(DOCUMENT);
  private readonly theme = inject(ThemeService);
  private readonly loaded = new FdLoadedWatch();
  private record: FundamentalDataEntity | undefined;

  readonly decimalPlaces = 2;
  /** Nothing is shown until the store has reported data since this symbol became current. */
  readonly data = signal<RatioData | undefined>(undefined);
  readonly symbolCode = signal('');
  /** The cell whose not-meaningful tooltip a click opened, as "row-column". */
  readonly openTip = signal<string | undefined>(undefined);
  /**
   * An empty list while there is no data, otherwise three cells in the order of the ratios.
   */
  readonly symbolCells = computed(() => this.cellsOf(this.data()?.symbol));
  readonly sectorCells = computed(() => this.cellsOf(this.data()?.sector));
  readonly chartOptions1 = signal<EChartsCoreOption>({});
  readonly chartOptions2 = signal<EChartsCoreOption>({});
  readonly chartOptions3 = signal<EChartsCoreOption>({});

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    // Cleared at once, so the earlier symbol's ratios are not shown under the new one while its
    // data is awaited.
    this.data.set(undefined);
    this.openTip.set(undefined);
    if (!next) return;
    this.symbolCode.set(next[1]);
    this.record = this.store.getOrAddStock(next);
  }

  override onViewAppear(): void {
    this.loaded.watch(this.store.dataLoadedObserver, (value) => {
      // A false notice changes nothing: the data stays cleared until a true one.
      if (value) this.rebuild();
    });
  }

  override onViewDisappear(): void {
    this.loaded.release();
  }

  override onDestroy(): void {
    this.loaded.release();
  }

  toggleTip(cell: string): void {
    // At most one tooltip is open. With "0-0" open, a click on "0-0" closes it, and a click on
    // "1-2" moves it there.
    this.openTip.update((open) => (open === cell ? undefined : cell));
  }

  private rebuild(): void {
    const ratios = this.record?.ratioData;
    if (!ratios) return;
    const data: RatioData = {
      symbol: [ratios.companyPER, ratios.companyPBR, ratios.companyDY],
      sector: [ratios.sectorPER, ratios.sectorPBR, ratios.sectorDY],
    };
    // The record starts at zeros: a reply without a ratio row leaves them, and that is no data, not six markers.
    if ([...data.symbol, ...data.sector].every((value) => value === 0)) {
      // Also removes ratios put up by an earlier notice. A single non-zero value is enough to pass
      // the test: -3 with five zeros is shown, the -3 as a marker.
      this.data.set(undefined);
      return;
    }
    this.data.set(data);
    // Labels, colours, markers and text direction are read now and go into the options as plain
    // values, so a later change of theme or language reaches the charts at the next rebuild.
    const labels: [string, string] = [this.symbolCode(), this.text('SECTOR')];
    const colours = this.colours();
    const symbolCells = ratioRow(data.symbol);
    const sectorCells = ratioRow(data.sector);
    const markers = { NM: this.text('NM'), NA: this.text('NA') };
    // The index picks the same ratio from both rows, so each chart sets the stock's bar beside the
    // sector's: 0 is price to earnings, 1 price to book, 2 dividend yield.
    const chart = (i: 0 | 1 | 2) =>
      ratioChartOptions(
        labels,
        [symbolCells[i], sectorCells[i]],
        this.decimalPlaces,
        colours,
        markers,
        this.localizationService.isRTL(),
      );
    this.chartOptions1.set(chart(0));
    this.chartOptions2.set(chart(1));
    this.chartOptions3.set(chart(2));
  }

  private cellsOf(values: [number, number, number] | undefined): RatioCell[] {
    return values ? ratioRow(values) : [];
  }

  private colours(): RatioChartColours {
    const style = this.document.defaultView?.getComputedStyle(this.document.documentElement);
    // An unset property reads as an empty string, which is why || is used and not ??: the fallback
    // then applies both to a missing token and to a document without a window.
    const token = (name: string, fallback: string) => style?.getPropertyValue(name).trim() || fallback;
    const dark = this.theme.isDarkTheme();
    return {
      symbol: token('--mat-sys-primary', dark ? '#a8c7fa' : '#0b57d0'),
      sector: token('--mat-sys-outline', '#79747e'),
      text: token('--mat-sys-on-surface', dark ? '#e6e1e5' : '#1b1b1f'),
    };
  }

  private text(key: string): string {
    // A key without a translation is shown as the key itself.
    return this.localizationService.language[key] ?? key;
  }
}
