/** What a bracket is opened with: a holding or an order row, limited to the fields the screen reads. */
export interface BracketOrderRecord {
  exchange: string;
  symbol: string;
  securityAccountNumber: string;
  bookKeeperCode?: string;
  holdingType?: number;
  /** A holding's quantity available for sale. */
  availableQtyForSell?: number;
  /** An order's quantity and price. */
  orderQuantity?: number;
  orderPrice?: number;
}

export interface BracketOrderOpening {
  data: BracketOrderRecord;
  invokeFromPortfolio: boolean;
  invokeFromOrderList: boolean;
  isChildView?: boolean;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
const number = (value: unknown): number | undefined => {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
};
const flag = (value: unknown): boolean => value === true || value === 'true';

/**
 * The opening record from a dialog's data or the navigation's data: only the listed fields are taken
 * (a holding's `exchange`/`symbol`, an order's `exchangeCode`/`symbolCode`); nothing without a symbol.
 */
export function readBracketOpening(raw: unknown): BracketOrderOpening | undefined {
  if (typeof raw !== 'object' || raw === null) {
    return undefined;
  }
  const source = raw as Record<string, unknown>;
  const row = (typeof source['data'] === 'object' && source['data'] !== null ? source['data'] : {}) as Record<
    string,
    unknown
  >;
  const exchange = text(row['exchange']) || text(row['exchangeCode']);
  const symbol = text(row['symbol']) || text(row['symbolCode']);
  if (exchange === '' || symbol === '') {
    return undefined;
  }
  return {
    data: {
      exchange,
      symbol,
      securityAccountNumber: text(row['securityAccountNumber']),
      bookKeeperCode: text(row['bookKeeperCode']) || undefined,
      holdingType: number(row['holdingType']),
      availableQtyForSell: number(row['availableQtyForSell']),
      orderQuantity: number(row['orderQuantity']),
      orderPrice: number(row['orderPrice']),
    },
    invokeFromPortfolio: flag(source['invokeFromPortfolio']),
    invokeFromOrderList: flag(source['invokeFromOrderList']),
    isChildView: flag(source['isChildView']),
  };
}
