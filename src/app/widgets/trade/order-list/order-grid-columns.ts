import type {
  CellClassParams,
  CellStyle,
  ColDef,
  ICellRendererParams,
  ValueFormatterParams,
  ValueGetterParams,
} from 'ag-grid-community';
import { localizationKeySuffix } from '@constants/enums/code-label-keys';
import type { OrderCellKind, OrderColumnDef } from '@config/order-list-column-definitions';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { OrderStyleHelper, type OrderStyleParams } from '@trade/helpers/order-style-helper';
import type { GridColumnDef } from '@widgets/kit/grid';
import { isGridGroupRecord, wholeValuesContext } from '@widgets/kit/grid';

/** What the columns need of the widget: its texts, direction and number formats. */
export interface OrderColumnHost {
  language: Readonly<Record<string, string>>;
  isRTL: boolean;
  formatPrice(value: unknown, decimals: number): string;
  formatQuantity(value: unknown): string;
  /** Whether an action column's icon is offered on an order; without it every row has its icons. */
  actionAllowed?(property: string, order: unknown): boolean;
}

interface PricedOrder {
  decimalPlaces?: number;
}

const actionIcons: Record<string, string> = {
  Edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  Cancel:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  BracketOrder: 'M7 14l5-5 5 5H7zm0 3h10v2H7v-2zM7 5h10v2H7V5z',
  OrderInvoice:
    'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm-1 7V3.5L18.5 9H13zM8 13h8v2H8v-2zm0 4h8v2H8v-2z',
};

/** "YYYYMMDDHHmmss" as the time of day, or with the date. */
export function orderTimeText(value: unknown, withDate: boolean): string {
  const match = typeof value === 'string' ? /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})/.exec(value) : null;
  if (!match) {
    return '--';
  }
  const [, year, month, day, hours, minutes, seconds] = match;
  const clock = `${hours}:${minutes}:${seconds}`;
  return withDate ? `${day}/${month}/${year} ${clock}` : clock;
}

const codeText = (language: Readonly<Record<string, string>>, prefix: string, code: unknown): string => {
  if (code === undefined || code === null || code === '') {
    return '--';
  }
  const text = language[prefix + localizationKeySuffix(code)];
  return text ?? (typeof code === 'string' && code !== '' ? code : '--');
};

/** A narrow column's side: its short name where the language file has one. */
const shortSideText = (language: Readonly<Record<string, string>>, code: unknown): string | undefined =>
  code === undefined || code === null || code === ''
    ? undefined
    : language[LanguageKeyPrefixes.OrderSide + 'SHORT_' + localizationKeySuffix(code)];

function formatterOf(kind: OrderCellKind, host: OrderColumnHost, short = false): ColDef['valueFormatter'] {
  const language = host.language;
  switch (kind) {
    case 'time':
    case 'dateTime':
      return (p: ValueFormatterParams) => orderTimeText(p.value, kind === 'dateTime');
    case 'side':
    case 'optionSide':
      return (p: ValueFormatterParams) =>
        (short ? shortSideText(language, p.value) : undefined) ??
        codeText(language, LanguageKeyPrefixes.OrderSide, p.value);
    case 'requestType':
      return (p: ValueFormatterParams) =>
        codeText(language, LanguageKeyPrefixes.InvestmentRequestType, p.value);
    case 'orderType':
      return (p: ValueFormatterParams) => codeText(language, LanguageKeyPrefixes.OrderType, p.value);
    case 'status':
    case 'optionStatus':
      return (p: ValueFormatterParams) => codeText(language, LanguageKeyPrefixes.OrderStatus, p.value);
    case 'quantity':
      return (p: ValueFormatterParams) => host.formatQuantity(p.value);
    case 'price':
      return (p: ValueFormatterParams) =>
        host.formatPrice(p.value, (p.data as PricedOrder | undefined)?.decimalPlaces ?? 2);
    case 'text':
    case 'symbol':
      return (p: ValueFormatterParams) =>
        p.value === undefined || p.value === null || p.value === '' ? '--' : String(p.value);
    default:
      return undefined;
  }
}

type StyleFunction = (params: OrderStyleParams) => object;

const styleFunctions: Partial<Record<OrderCellKind, StyleFunction>> = {
  status: (params) => OrderStyleHelper.orderStatusStyle(params),
  optionStatus: (params) => OrderStyleHelper.OptionStrategiesOrderStatusStyle(params),
  side: (params) => OrderStyleHelper.orderSideStyle(params),
  optionSide: (params) => OrderStyleHelper.OptionStrategiesOrderSideStyle(params),
  requestType: (params) => OrderStyleHelper.strategiesOrderSideStyle(params),
};

function styleOf(kind: OrderCellKind, format: ColDef['valueFormatter']): ColDef['cellStyle'] {
  const style = styleFunctions[kind];
  if (!style) {
    return undefined;
  }
  // Our group rows carry a record that is not an order: styled by their cell text alone, the text shown.
  return (params: CellClassParams) => {
    if (!isGridGroupRecord(params.data)) {
      return style(params as OrderStyleParams) as CellStyle;
    }
    const raw: unknown = params.value;
    const value: unknown =
      typeof format === 'function' ? String(format({ ...params, value: raw } as ValueFormatterParams)) : raw;
    return style({ value, context: params.context as OrderStyleParams['context'] }) as CellStyle;
  };
}

/** An action's icon (28 px) and the cell's padding. */
const actionWidth = 44;

const numberKinds = new Set<OrderCellKind>(['quantity', 'price', 'time', 'dateTime']);
const badgeKinds = new Set<OrderCellKind>(['status', 'optionStatus', 'optionSide', 'requestType']);

/** A group's value where all its orders agree (text and number alike), else none. */
export const sharedGroupValue = ({ values }: { values: unknown[] }): unknown =>
  values.length > 0 && values.every((value) => String(value) === String(values[0])) ? values[0] : undefined;

/** An action cell: one icon, its click handled by the widget's cell click; empty where the action is not offered. */
function actionRenderer(property: string, label: string): (params: ICellRendererParams) => HTMLElement {
  return (params) => {
    const holder = document.createElement('span');
    if (params.value === '' || params.value === undefined || params.value === null) {
      return holder;
    }
    holder.className = 'order-action';
    holder.dataset['action'] = property;
    holder.title = label;
    holder.setAttribute('role', 'button');
    holder.setAttribute('aria-label', label);
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.setAttribute('viewBox', '0 0 24 24');
    svg.setAttribute('aria-hidden', 'true');
    const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    path.setAttribute('d', actionIcons[property] ?? '');
    svg.appendChild(path);
    holder.appendChild(svg);
    return holder;
  };
}

/** The grid's columns of a set: header texts from `lanKey`, pinned columns on the reading side. */
export function orderGridColumns(defs: readonly OrderColumnDef[], host: OrderColumnHost): GridColumnDef[] {
  return defs.map((def) => {
    const header = host.language[def.lanKey] ?? '';
    const column: GridColumnDef & Record<string, unknown> = {
      colId: def.id,
      field: def.field,
      headerName: def.kind === 'action' ? '' : header,
      headerTooltip: header,
      width: def.width,
      minWidth: def.minWidth ?? def.width,
      sortable: def.kind !== 'action',
      resizable: true,
      // Two-word titles ("Filled quantity") take two lines, so every column of a set fits a 1280 screen.
      wrapHeaderText: true,
      autoHeaderHeight: true,
      valueFormatter: formatterOf(def.kind, host, def.shortText),
      cellStyle: styleOf(def.kind, formatterOf(def.kind, host, def.shortText)),
      cellRendererParams: def.cellRendererParams,
    };
    const classes = ['order-cell-' + def.kind];
    if (numberKinds.has(def.kind)) classes.push('number-cell');
    if (badgeKinds.has(def.kind)) classes.push('badge-cell');
    column.cellClass = classes;
    // The grid's header component aligns a figure column's title by the package's class.
    if (numberKinds.has(def.kind)) column.headerClass = ['number-header', 'ag-right-aligned-header'];
    if (def.cellRendererParams?.pinned) {
      column.pinned = host.isRTL ? 'right' : 'left';
    }
    // Every value is read whole: the column is fitted as wide as its widest drawn value, or its longest word
    // where the value wraps.
    if (def.wraps) {
      column.wrapText = true;
      column.autoHeight = true;
    } else if (def.kind !== 'action') {
      column.context = wholeValuesContext;
    }
    if (def.kind === 'action' && def.cellRendererParams?.property) {
      const property = def.cellRendererParams.property;
      const allowed = host.actionAllowed?.bind(host);
      // The value follows the order's status, so the grid redraws the icon when the order can no longer be touched.
      column.valueGetter = (p: ValueGetterParams) => {
        const order = p.data as { clientOrderId?: unknown } | undefined;
        return order && (!allowed || allowed(property, order)) ? (order.clientOrderId ?? '') : '';
      };
      column.cellRenderer = actionRenderer(property, header);
      column.width = actionWidth;
      column.minWidth = actionWidth;
      column.maxWidth = 56;
      column.resizable = false;
      // The actions stand at the row's end however narrow the grid: the other columns scroll under them.
      column.pinned = host.isRTL ? 'left' : 'right';
    }
    if (def.groupValue === 'shared') {
      column.aggFunc = sharedGroupValue;
    }
    if (def.rowGroup) {
      column.rowGroup = true;
      column.hide = true;
    }
    return column;
  });
}
