/** What the symbol cells read of a row. */
export interface SymbolRow {
  exchangeCode?: string;
  symbolCode?: string;
  country?: string;
  symbolFlag?: number | string;
  isSuspended?: unknown;
  alerts?: { high52?: boolean; low52?: boolean } | null;
  assetClass?: number;
  symbolCompanyId?: unknown;
  shortDesc?: string;
  longDesc?: string;
  classification?: string;
  fixedIncome?: unknown;
  exchange?: string;
  symbol?: string;
  qty?: unknown;
  orderPriceFI?: unknown;
  netOrdVal?: unknown;
  avgCostFI?: unknown;
  netAverageCost?: unknown;
}

const noFlagIcon = 10;

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/** Whether the symbol flag draws an icon: set, and not the flag that means none. */
export function showsSymbolFlag(row: SymbolRow): boolean {
  return hasValue(row.symbolFlag) && Number(row.symbolFlag) !== noFlagIcon;
}

/** Whether the group of small icons after the symbol is drawn at all. */
export function showsIconGroup(row: SymbolRow, isSharia: boolean, bicon: boolean): boolean {
  return isSharia || bicon || showsSymbolFlag(row) || !!row.alerts || hasValue(row.symbolCompanyId);
}

/** The 52-week marker: high wins over low; none for a crypto row or without alerts. */
export function fiftyTwoMarker(row: SymbolRow, cryptoClass: number): string {
  if (!row.alerts || row.assetClass === cryptoClass) {
    return '';
  }
  return row.alerts.high52 ? 'fifty-two-high' : row.alerts.low52 ? 'fifty-two-low' : '';
}

/** The mark class of the cell's line, crypto rows included. */
export function fiftyTwoMarkClass(row: SymbolRow): string {
  return row.alerts?.high52 || row.alerts?.low52 ? 'fifty-symbol-true' : '';
}

/** The country of a three-letter currency: its first two letters. */
export function currencyCountry(value: string, offset: number): string {
  return value.slice(offset, offset + 2).toLowerCase();
}

/** The pictures of a market-summary row by its classification. */
export function gmsPictures(row: SymbolRow, value: string): string[] {
  switch (row.classification) {
    case 'in':
      return ['assets/images/flags/' + String(row.country ?? '').toLowerCase() + '.svg'];
    case 'cr':
      return [0, 3].map((offset) => 'assets/images/flags/' + currencyCountry(value, offset) + '.svg');
    case 'ct':
      return ['assets/images/crypto/' + String(row.shortDesc ?? '').toLowerCase() + '.svg'];
    default:
      return ['assets/images/commodities/' + String(row.classification ?? '') + '.svg'];
  }
}

/** The five lines of a closed fixed-income position's tooltip, values as the row holds them. */
export function fixedIncomeToolTip(row: SymbolRow, language: Readonly<Record<string, string>>): string {
  const line = (key: string, value: unknown) =>
    (language[key] ?? '') +
    ' : ' +
    (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return [
    line('QUANTITY', row.qty),
    line('CLOSING_PRICE', row.orderPriceFI),
    line('NET_CLOSING_VALUE', row.netOrdVal),
    line('WEIGHTED_AV_COST', row.avgCostFI),
    line('WA_COST', row.netAverageCost),
  ].join('\n\t\t');
}
