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
  /** The value wraps between its words, its row growing (a status in a narrow column). */
  wraps?: boolean;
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

// The least widths are floors: a fitted grid widens each column to its widest drawn value and its header's
// longest word (headers wrap), so the desktop list's eleven columns and four actions fit a 1280 screen, the
// report's tab too, in either language.
const orderNo = col('orderNo', 'clientOrderId', 'ORDER_NO', 'text', 110, {
  minWidth: 56,
  cellRendererParams: { pinned: true },
});
const time = col('time', 'lastUpdatedTime', 'TIME', 'time', 80, { minWidth: 56, groupValue: 'shared' });
const date = col('date', 'lastUpdatedTime', 'DATE', 'dateTime', 160, { groupValue: 'shared' });
const symbol = col('symbol', 'displaySymbol', 'SYMBOL', 'symbol', 100, { minWidth: 56 });
// Widened to the longest side's name shown ("بيع على المكشوف", short sell).
const side = col('side', 'side', 'SIDE', 'side', 120, { minWidth: 56 });
const optionSide = col('side', 'side', 'SIDE', 'optionSide', 120, { groupValue: 'shared' });
const requestType = col('requestType', 'investmentRequestType', 'INV_REQ_TYPE', 'requestType', 110);
const type = col('type', 'orderType', 'ORD_TYPE', 'orderType', 90, { minWidth: 56 });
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
const status = col('status', 'orderStatus', 'STATUS', 'status', 120, { minWidth: 56 });
const optionStatus = col('status', 'orderStatus', 'STATUS', 'optionStatus', 120, { groupValue: 'shared' });
const portfolio = col('portfolio', 'securityAccountNumber', 'PORTFOLIO', 'text', 100, {
  minWidth: 56,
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
/** Narrow screens: the columns shrink to fit, down to a small floor that their drawn values raise. */
const sideKinds = new Set<OrderCellKind>(['side', 'optionSide']);
const statusKinds = new Set<OrderCellKind>(['status', 'optionStatus']);
const narrow = (def: OrderColumnDef): OrderColumnDef => ({
  ...def,
  minWidth: 48,
  ...(sideKinds.has(def.kind) ? { shortText: true } : {}),
  // "Partially filled" takes two lines rather than the phone's width.
  ...(statusKinds.has(def.kind) ? { wraps: true } : {}),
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
