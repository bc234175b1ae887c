import { OrderColumnProperties as P } from '../constants/enums/order-column-properties';

/** How an order grid's cell shows its value; the order list maps each kind to a formatter or style. */
export type OrderCellKind =
  | 'text'
  | 'time'
  | 'dateTime'
  | 'symbol'
  | 'side'
  | 'optionSide'
  | 'requestType'
  | 'orderType'
  | 'quantity'
  | 'price'
  | 'status'
  | 'optionStatus'
  | 'action';

/** One column of an order grid: plain data, turned into grid columns by the order list. */
export interface OrderColumnDef {
  id: string;
  field: string;
  /** Language key of the header text. */
  lanKey: string;
  width: number;
  /** The least width when columns are fitted to the grid; the width itself when not given. */
  minWidth?: number;
  kind: OrderCellKind;
  cellRendererParams?: { pinned?: boolean; property?: P };
  /** Rows are grouped by this column (the option-strategy sets). */
  rowGroup?: boolean;
  /** A group row shows the value its orders share (a strategy's legs go together), else nothing. */
  groupValue?: 'shared';
  /** A side in its short name where the language file has one (a narrow column). */
  shortText?: boolean;
}

const col = (
  id: string,
  field: string,
  lanKey: string,
  kind: OrderCellKind,
  width: number,
  extra: Partial<OrderColumnDef> = {},
): OrderColumnDef => ({ id, field, lanKey, kind, width, ...extra });
const action = (property: P, lanKey: string): OrderColumnDef =>
  col(property, 'clientOrderId', lanKey, 'action', 64, { cellRendererParams: { property } });

// The least widths hold the widest value a column shows and its header's longest word (headers wrap); the
// desktop list's eleven columns and four actions then fit a 1280 screen beside the side navigation.
const orderNo = col('orderNo', 'clientOrderId', 'ORDER_NO', 'text', 110, {
  minWidth: 90,
  cellRendererParams: { pinned: true },
});
const time = col('time', 'lastUpdatedTime', 'TIME', 'time', 80, { minWidth: 76, groupValue: 'shared' });
const date = col('date', 'lastUpdatedTime', 'DATE', 'dateTime', 160, { groupValue: 'shared' });
const symbol = col('symbol', 'displaySymbol', 'SYMBOL', 'symbol', 100, { minWidth: 90 });
// As wide as the longest side's name ("بيع على المكشوف", short sell).
const side = col('side', 'side', 'SIDE', 'side', 120);
const optionSide = col('side', 'side', 'SIDE', 'optionSide', 120, { groupValue: 'shared' });
const requestType = col('requestType', 'investmentRequestType', 'INV_REQ_TYPE', 'requestType', 110);
const type = col('type', 'orderType', 'ORD_TYPE', 'orderType', 90, { minWidth: 80 });
const quantity = col('quantity', 'orderQuantity', 'QTY', 'quantity', 80, {
  minWidth: 64,
  groupValue: 'shared',
});
const price = col('price', 'orderPrice', 'PRICE', 'price', 80, { minWidth: 72 });
const value = col('value', 'orderVal', 'ORDER_VAL', 'price', 100);
const filled = col('filled', 'filledQty', 'FILLED_QTY', 'quantity', 100, {
  minWidth: 72,
  groupValue: 'shared',
});
const avgPrice = col('avgPrice', 'avgPrice', 'AVG_PRICE', 'price', 90, { minWidth: 72 });
const status = col('status', 'orderStatus', 'STATUS', 'status', 120, { minWidth: 100 });
const optionStatus = col('status', 'orderStatus', 'STATUS', 'optionStatus', 120, { groupValue: 'shared' });
const portfolio = col('portfolio', 'securityAccountNumber', 'PORTFOLIO', 'text', 100, {
  minWidth: 90,
  groupValue: 'shared',
});
const isin = col('isin', 'isin', 'ISIN', 'text', 120);
const strategy = col('strategy', 'multilegOrderId', 'MULTI_LEG_ORDER', 'text', 120, { rowGroup: true });
const actions = [
  action(P.Edit, 'EDIT'),
  action(P.Cancel, 'CANCEL'),
  action(P.BracketOrder, 'BRACKET_ORDER'),
  action(P.OrderInvoice, 'ORDER_INVOICE'),
];
/** Narrow screens: the columns shrink to fit, down to a small floor. */
const narrowWidths: Partial<Record<OrderCellKind, number>> = {
  symbol: 80,
  side: 80,
  optionSide: 80,
  status: 90,
  optionStatus: 90,
};
const sideKinds = new Set<OrderCellKind>(['side', 'optionSide']);
const narrow = (def: OrderColumnDef): OrderColumnDef => ({
  ...def,
  minWidth: narrowWidths[def.kind] ?? 56,
  ...(sideKinds.has(def.kind) ? { shortText: true } : {}),
});
const compact = [symbol, side, quantity, filled, status].map(narrow);
// A phone's 390 points hold four columns at their headers' widths; the filled quantity is in the order's details.
const phone = [symbol, side, quantity, status].map(narrow);
const optionCompact = [symbol, optionSide, quantity, filled, optionStatus].map(narrow);

/** The order list's column sets, by the names the widget chooses them with. */
export const orderListColumnSets = {
  columnDefs: [
    orderNo,
    time,
    symbol,
    side,
    type,
    quantity,
    price,
    filled,
    avgPrice,
    status,
    portfolio,
    ...actions,
  ],
  columnDefsMinified: compact,
  columnDefsMobile: phone,
  columnDefsStrategies: [orderNo, time, symbol, requestType, quantity, value, status, portfolio],
  columnDefsStrategiesMobile: [symbol, requestType, value, status].map(narrow),
  columnDefsFixedIncome: [
    orderNo,
    time,
    symbol,
    isin,
    side,
    quantity,
    price,
    filled,
    status,
    portfolio,
    ...actions.slice(0, 2),
  ],
  columnDefsFixedIncomeMinified: compact,
  columnDefsOptionStrategies: [
    strategy,
    orderNo,
    time,
    symbol,
    optionSide,
    quantity,
    price,
    filled,
    optionStatus,
    portfolio,
  ],
  columnDefsOptionStrategiesMobile: [strategy, ...optionCompact],
  columnDefsOptStrategiesMinified: [strategy, ...optionCompact],
} satisfies Record<string, readonly OrderColumnDef[]>;

/** The order search's column sets: the list's with the date. */
export const ordersSearchColumnSets = {
  columnDefs: [date, orderNo, symbol, side, type, quantity, price, filled, avgPrice, status, portfolio],
  columnDefsOptionStrategies: [
    strategy,
    date,
    orderNo,
    symbol,
    optionSide,
    quantity,
    price,
    filled,
    optionStatus,
    portfolio,
  ],
} satisfies Record<string, readonly OrderColumnDef[]>;
