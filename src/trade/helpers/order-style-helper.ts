import { localizationKeySuffix } from '../../app/constants/enums/code-label-keys';
import { InvestmentRequestTypes } from '../../app/constants/enums/investment-request-types';
import { LanguageKeyPrefixes } from '../../app/constants/enums/language-key-prefixes';
import { OrderSides } from '../../app/constants/enums/order-sides';
import { OrderStatus } from '../../app/constants/enums/order-status';
import { TradeRequestStatus } from '../../app/constants/enums/trade-request-status';

/** The colours of a value cell: text and background, as CSS values. */
export interface OrderColourPair {
  color: string;
  background: string;
}

/** A cell style: a colour pair, or no style at all. */
export type OrderStyle = OrderColourPair | Record<string, never>;

/** What the style functions need of the widget that hosts a grid: its language texts. */
export interface OrderStyleHost {
  localizationService: { language: Readonly<Record<string, string>> };
}

/** The row fields the style functions read. */
export interface OrderStyleRow {
  orderStatus?: unknown;
  side?: unknown;
  investmentRequestType?: unknown;
  status?: unknown;
}

/** Cell parameters of the grid, or a small record built by a caller. */
export interface OrderStyleParams {
  data?: OrderStyleRow | null;
  value?: unknown;
  context?: { componentParent?: OrderStyleHost | null } | null;
}

const pair = (color: string, background: string): OrderColourPair => Object.freeze({ color, background });
const white = '#ffffff';
const black = '#000000';
const grey = pair(white, '#646464');
const green = pair(white, '#2e7d32');
const red = pair(white, '#c62828');
const noStyle: Record<string, never> = Object.freeze({});
// Every pair keeps its text at 4.5:1 or more against its background: a status is read, not only seen.

const filled = pair(black, '#afe96d');
/** One row per status pair, in the order the option grid's group rows are compared. */
const statusRows: readonly (readonly [readonly string[], OrderColourPair])[] = [
  [[OrderStatus.FILLED], filled],
  [[OrderStatus.REJECTED], pair(white, '#d32f2f')],
  [[OrderStatus.CANCELLED], pair(white, '#795548')],
  [[OrderStatus.PARTIALLY_FILLED], pair(black, '#e1bee7')],
  [[OrderStatus.PENDING_NEW, OrderStatus.QUEUED], pair(black, '#e9adad')],
  [[OrderStatus.PENDING_CANCEL], pair(black, '#959595')],
  [[OrderStatus.AMENDED], pair(black, '#bedce7')],
  [[OrderStatus.SEND_TO_BROKER_NEW, OrderStatus.SEND_TO_BROKER_CANCEL], pair(black, '#ffee58')],
  [[OrderStatus.PENDING_TRIGGER], pair(white, '#3869ff')],
  [[OrderStatus.EXPIRED], pair(black, '#ff7e19')],
  [[OrderStatus.NEW_WAITING, OrderStatus.NEW_WAITING_2], pair(black, '#ff9999')],
];
const optionStatusStyles = new Map<string, OrderColourPair>(
  statusRows.flatMap(([codes, style]) => codes.map((status) => [status, style] as const)),
);
const orderStatusStyles = new Map<string, OrderColourPair>([
  ...optionStatusStyles,
  [OrderStatus.ACCEPTED, pair(black, '#8d8dff')],
]);

const investmentTypeStyles = new Map<string, OrderColourPair>([
  [InvestmentRequestTypes.SUBSCRIBE, green],
  [InvestmentRequestTypes.REDEEM, red],
  [InvestmentRequestTypes.TOPUP, pair(black, '#afe96d')],
]);

const requestStatusStyles = new Map<string, OrderColourPair>([
  [TradeRequestStatus.PENDING, pair(black, '#ff7e19')],
  [TradeRequestStatus.VALIDATED, pair(black, '#afe96d')],
  [TradeRequestStatus.LEVEL_1_APPROVED, pair(black, '#ffee58')],
  [TradeRequestStatus.CANCELLED, pair(black, '#e9adad')],
  [TradeRequestStatus.REJECTED, red],
  [TradeRequestStatus.APPROVED, green],
]);

const up: OrderColourPair = pair('var(--app-up, #166c35)', 'transparent');
const down: OrderColourPair = pair('var(--app-down, #b71c1c)', 'transparent');
const plain: OrderColourPair = pair('inherit', 'transparent');

const buySides = new Set<string>([OrderSides.Buy, OrderSides.BuyToCover]);
const sellSides = new Set<string>([OrderSides.Sell, OrderSides.ShortSell]);

const code = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const hasRow = (
  params: OrderStyleParams | null | undefined,
): params is OrderStyleParams & { data: OrderStyleRow } => params?.data !== undefined && params.data !== null;
const languageOf = (params: OrderStyleParams | null | undefined): Readonly<Record<string, string>> =>
  params?.context?.componentParent?.localizationService.language ?? {};

/** The colour pairs of order statuses, sides, investment request types and cash request statuses. */
export class OrderStyleHelper {
  /** Status of an ordinary order; a group row is coloured only when it reads as filled. */
  static orderStatusStyle(params: OrderStyleParams & { data: OrderStyleRow }): OrderColourPair;
  static orderStatusStyle(params: OrderStyleParams | null | undefined): OrderStyle;
  static orderStatusStyle(params: OrderStyleParams | null | undefined): OrderStyle {
    if (hasRow(params)) return orderStatusStyles.get(code(params.data.orderStatus)) ?? grey;
    const text = textOf(params?.value);
    if (text !== '' && text === statusText(OrderStatus.FILLED, languageOf(params))) return filled;
    return noStyle;
  }

  /** Side of an ordinary order, in the app's rise and fall colours. */
  static orderSideStyle(params: OrderStyleParams | null | undefined): OrderColourPair {
    const side = code(params?.data?.side);
    if (buySides.has(side)) return up;
    return sellSides.has(side) ? down : plain;
  }

  /** Status in option-strategy grids: group rows are matched by their status text. */
  static OptionStrategiesOrderStatusStyle(params: OrderStyleParams | null | undefined): OrderColourPair {
    if (hasRow(params)) return optionStatusStyles.get(code(params.data.orderStatus)) ?? grey;
    const text = textOf(params?.value);
    if (text === '') return pair('', '');
    const language = languageOf(params);
    const row = statusRows.find(([codes]) => codes.some((status) => statusText(status, language) === text));
    return row?.[1] ?? grey;
  }

  static OptionStrategiesOrderSideStyle(params: OrderStyleParams | null | undefined): OrderColourPair {
    if (hasRow(params)) return buySides.has(code(params.data.side)) ? green : red;
    const text = textOf(params?.value);
    if (text === '') return grey;
    const language = languageOf(params);
    const buyTexts = [language[LanguageKeyPrefixes.Buy], language[LanguageKeyPrefixes.BuyToClose]];
    return buyTexts.includes(text) ? green : red;
  }

  /** Investment request type of a fund or strategy order. */
  static strategiesOrderSideStyle(params: OrderStyleParams | null | undefined): OrderColourPair {
    return investmentTypeStyles.get(code(params?.data?.investmentRequestType)) ?? grey;
  }

  /** Status of a cash request; no style without a row. */
  static requestStatusStyle(params: OrderStyleParams | null | undefined): OrderStyle {
    if (!hasRow(params)) return noStyle;
    return requestStatusStyles.get(code(params.data.status)) ?? grey;
  }

  /** The display text of a status, as the status column shows it. */
  static getOrderStatusText(status: unknown, host: OrderStyleHost | null | undefined): string {
    return statusText(code(status), host?.localizationService.language ?? {});
  }
}

function statusText(status: string, language: Readonly<Record<string, string>>): string {
  return language[LanguageKeyPrefixes.OrderStatus + localizationKeySuffix(status)] ?? '';
}
