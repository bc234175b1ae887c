import type { ColDef, ICellRendererParams, ValueFormatterParams } from 'ag-grid-community';
import type { GridColumnDef } from '@widgets/kit/grid';
import { displayDate, type TradeRequestRecord } from './trade-request-record';

/** What the request history's columns need of their page. */
export interface TradeRequestColumnTexts {
  header(key: string): string;
  amount(value: number): string;
  type(code: string): string;
  status(code: string): string;
  statusStyle(record: TradeRequestRecord): Record<string, string>;
  cancelText(): string;
  canCancel(record: TradeRequestRecord): boolean;
  cancel(record: TradeRequestRecord): void;
}

function statusCell(texts: TradeRequestColumnTexts) {
  return (params: ICellRendererParams<TradeRequestRecord>): HTMLElement | string => {
    const record = params.data;
    if (!record) return '';
    const badge = document.createElement('span');
    badge.className = 'request-status';
    badge.dataset['testid'] = 'trade-request-status';
    badge.textContent = texts.status(record.status);
    for (const [property, value] of Object.entries(texts.statusStyle(record))) {
      badge.style.setProperty(property, value);
    }
    return badge;
  };
}

function cancelCell(texts: TradeRequestColumnTexts) {
  return (params: ICellRendererParams<TradeRequestRecord>): HTMLElement | string => {
    const record = params.data;
    if (!record || !texts.canCancel(record)) return '';
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'request-cancel';
    button.dataset['testid'] = 'trade-request-cancel-open';
    button.textContent = texts.cancelText();
    button.addEventListener('click', () => texts.cancel(record));
    return button;
  };
}

/**
 * The columns a phone keeps: a request's amount and status, and its cancel action in view. A date beside
 * them leaves each too narrow to read; the period chosen above and the newest-first order place a row.
 */
const phoneColumns: ReadonlySet<string> = new Set(['amount', 'status', 'cancel']);

/**
 * The request history's columns: date, reference, type, portfolio, amount, status and the cancel action;
 * on a phone the amount, status and cancel action alone, so none of them lies past the screen's edge.
 */
export function tradeRequestColumns(
  texts: TradeRequestColumnTexts,
  isRtl: boolean,
  onPhone = false,
): GridColumnDef[] {
  const columns = allColumns(texts, isRtl, onPhone);
  return onPhone ? columns.filter((column) => phoneColumns.has(String((column as ColDef).colId))) : columns;
}

function allColumns(texts: TradeRequestColumnTexts, isRtl: boolean, onPhone: boolean): GridColumnDef[] {
  // A phone's columns share its width: the amount whole, a long status wrapping inside its badge.
  const narrow = 110;
  const wide = onPhone ? 110 : 130;
  const field = (
    colId: keyof TradeRequestRecord,
    lanKey: string,
    minWidth = narrow,
  ): ColDef & GridColumnDef => ({
    colId,
    field: colId,
    headerName: texts.header(lanKey),
    flex: 1,
    minWidth,
    resizable: true,
    menuTabs: ['generalMenuTab'],
  });
  return [
    {
      ...field('requestDate', 'DATE'),
      valueFormatter: (p: ValueFormatterParams) => displayDate(String(p.value ?? '')),
    },
    field('requestReferenceId', 'REFERENCE'),
    {
      ...field('requestType', 'TYPE'),
      valueFormatter: (p: ValueFormatterParams) => texts.type(String(p.value ?? '')),
    },
    field('securityAccountNumber', 'PORTFOLIO'),
    {
      ...field('amount', 'AMOUNT', wide),
      type: 'rightAligned',
      cellClass: 'numeric',
      valueFormatter: (p: ValueFormatterParams<TradeRequestRecord>) =>
        typeof p.value === 'number' && Number.isFinite(p.value)
          ? texts.amount(p.value) + ' ' + (p.data?.currency ?? '')
          : '--',
    },
    { ...field('status', 'STATUS', onPhone ? 96 : wide), cellRenderer: statusCell(texts) },
    {
      colId: 'cancel',
      headerName: '',
      // Kept in view beside the row on a narrow screen.
      pinned: isRtl ? 'left' : 'right',
      width: onPhone ? 84 : 110,
      minWidth: onPhone ? 84 : 110,
      sortable: false,
      resizable: false,
      cellRenderer: cancelCell(texts),
    },
  ];
}
