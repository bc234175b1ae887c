import type { ColDef, ICellRendererComp, ICellRendererParams, ValueFormatterParams } from 'ag-grid-community';
import type { TimeAndSalesColumnSetting } from '../../config/time-and-sales-columns';
import { NumberFormatting } from '../../utils/formatting/number-formatting';
import type { GridColumnDef } from '@widgets/kit/grid';
import { SideCellRendererComponent } from '@widgets/kit/grid';
import { TickCellRendererComponent } from '@widgets/kit/grid';

const numbers = new NumberFormatting();

// A field the broker never sent holds -1: shown as "--", never as a number.
function known(format: (value: number) => string) {
  return (params: ValueFormatterParams): string => {
    const value = Number(params.value);
    return Number.isFinite(value) && value >= 0 ? format(value) : '--';
  };
}

/**
 * A trade's symbol on one line: a code wider than its column (an option's) ends in an ellipsis, and the whole
 * code is its title.
 */
export class TradeSymbolCell implements ICellRendererComp {
  private readonly element = document.createElement('span');

  init(params: ICellRendererParams): void {
    this.element.className = 'trade-symbol';
    this.show(params.value);
  }

  getGui(): HTMLElement {
    return this.element;
  }

  refresh(params: ICellRendererParams): boolean {
    this.show(params.value);
    return true;
  }

  private show(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    if (this.element.textContent !== text) {
      this.element.textContent = text;
      this.element.title = text;
    }
  }
}

/** The wire's trade time "HHmmss" (five digits before 10:00) as "HH:mm:ss"; any other text as it came. */
export function tradeTimeText(value: unknown): string {
  const raw = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const text = /^\d{5}$/.test(raw) ? '0' + raw : raw;
  return /^\d{6}$/.test(text)
    ? text.slice(0, 2) + ':' + text.slice(2, 4) + ':' + text.slice(4)
    : text || '--';
}

/** A trade's time as the screen shows it: the wire's UTC "HHmmss" and the trade's exchange. */
export type TradeTimeFormatter = (time: string, exchangeCode: string) => string;

/**
 * The grid columns of a trade list, headers in the active language; sorting is off. Times are the wire's
 * UTC unless a formatter moves them to the exchange's zone.
 */
export function timeAndSalesGridColumns(
  settings: readonly TimeAndSalesColumnSetting[],
  language: Readonly<Record<string, string>>,
  timeText?: TradeTimeFormatter,
): GridColumnDef[] {
  return settings.map((setting): GridColumnDef => {
    const column = kindColumn(setting, language, timeText);
    // A narrow screen's own widths win over the kind's.
    return {
      ...column,
      ...(setting.minWidth === undefined ? {} : { minWidth: setting.minWidth }),
      ...(setting.flex === undefined ? {} : { flex: setting.flex }),
    };
  });
}

function kindColumn(
  setting: TimeAndSalesColumnSetting,
  language: Readonly<Record<string, string>>,
  timeText: TradeTimeFormatter | undefined,
): GridColumnDef {
  const base: GridColumnDef = {
    colId: setting.field,
    field: setting.field,
    headerName: language[setting.lanKey] ?? setting.lanKey,
    sortable: false,
    flex: 1,
    minWidth: 64,
  };
  switch (setting.kind) {
    case 'price':
      return {
        ...base,
        type: 'rightAligned',
        headerClass: 'ag-right-aligned-header',
        cellClass: 'numeric',
      };
    case 'quantity':
      return {
        ...base,
        type: 'rightAligned',
        headerClass: 'ag-right-aligned-header',
        cellClass: 'numeric',
        valueFormatter: known((value) => numbers.formatNumber(value, 0)),
      };
    case 'amount':
      return {
        ...base,
        type: 'rightAligned',
        headerClass: 'ag-right-aligned-header',
        cellClass: 'numeric',
        minWidth: 96,
        valueFormatter: known((value) => numbers.formatNumber(value, 2)),
      };
    case 'symbol':
      return { ...base, minWidth: 80, cellRenderer: TradeSymbolCell };
    case 'side':
      return { ...base, cellRenderer: SideCellRendererComponent, minWidth: 80, maxWidth: 110 };
    case 'tick':
      return {
        ...base,
        cellRenderer: TickCellRendererComponent,
        minWidth: 70,
        maxWidth: 90,
        cellClass: 'tick-cell',
      };
    default:
      return {
        ...base,
        cellClass: 'numeric time-cell',
        valueFormatter: (params: ValueFormatterParams) => {
          const utc = tradeTimeText(params.value);
          const exchange = (params.data as { exchangeCode?: unknown } | undefined)?.exchangeCode;
          if (!timeText || typeof exchange !== 'string' || exchange === '' || !/^\d\d:\d\d:\d\d$/.test(utc)) {
            return utc;
          }
          return timeText(utc.replace(/:/g, ''), exchange);
        },
      };
  }
}

/** The columns with the time column (the first) showing trade times as sent, or in the exchange's zone. */
export function withTimeColumnOffset(
  columns: GridColumnDef[],
  ignoreTimezoneOffset: boolean,
): GridColumnDef[] {
  const [time, ...rest] = columns;
  if (!time || 'children' in time) {
    return columns;
  }
  const column = time as ColDef;
  const params = (column.cellRendererParams ?? {}) as Record<string, unknown>;
  return [{ ...column, cellRendererParams: { ...params, ignoreTimezoneOffset } }, ...rest];
}
