/*
 * Turns a grid row into the options of a line chart drawn across the cell. When the cell is set
 * up, the row's codes and the column's id pass through a plain function, and the result goes into
 * the one signal that the template binds to the chart.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { WatchlistColumns } from '@constants/enums/watchlist-columns';
import { LineChartComponent } from '@widgets/kit/charts';
import type { LineChartOptions } from '@widgets/kit/charts';
import { BaseCellRendererComponent } from './base-cell-renderer-component';

/** The line options of a chart cell: a lighter, thinner line, lower in a single-row column. */
export function chartCellOptions(
  record: { exchangeCode?: string; symbolCode?: string } | undefined,
  columnId: string | undefined,
): Partial<LineChartOptions> {
  // For example, a record with exchangeCode 'DFM' and no symbolCode in the single-row column gives
  // exgSym ['DFM', ''] and height 26. Another column id, or none, gives height 47.
  return {
    exgSym: [record?.exchangeCode ?? '', record?.symbolCode ?? ''],
    padding: 5,
    lineColor: '#dfdfdf',
    lineWidth: 1.5,
    dashColor: '#000000',
    height: columnId === (WatchlistColumns.ChartSingleRow as string) ? 26 : 47,
    dashLineMod: 0.5,
    showYDashLine: false,
  };
}

/** The intraday line of the row's symbol, across the cell. */
@Component({
  selector: 'app-chart-cell-renderer',
  imports: [LineChartComponent],
  template: `<app-line-chart class="chart-cell" [options]="options()" />`,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartCellRendererComponent extends BaseCellRendererComponent {
  /**
   * Starts as an empty object so that the template has something to bind before init has run.
   */
  readonly options = signal<Partial<LineChartOptions>>({});

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.options.set(
      chartCellOptions(
        params.data as { exchangeCode?: string; symbolCode?: string } | undefined,
        params.column?.getColId(),
      ),
    );
  }
}
