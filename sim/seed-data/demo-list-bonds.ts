import { StoreWatchlistTypes } from '../../src/app/constants/enums/store-watchlist-types';
import { demoBond } from './demo-store-products';
import { demoWatchlistProducts } from './demo-store-watchlist';

/** A bond as the profile service and the bond desk know it; a callable one has its next call. */
export type DemoBond = typeof demoBond & { nextCall?: number };

const listRows = () => demoWatchlistProducts.filter((item) => item.kind === StoreWatchlistTypes.fixedIncome);

/** A bond of the store's list, drawn from its list row so that every listed bond profiles and trades. */
export function listBond(key: string): DemoBond | undefined {
  const row = listRows().find((item) => item.exchangeCode + '~' + item.symbolCode === key);
  if (row === undefined) return undefined;
  const dateOf = (value: unknown) => String(value).slice(0, 8);
  const msOf = (value: string) =>
    Date.UTC(Number(value.slice(0, 4)), Number(value.slice(4, 6)) - 1, Number(value.slice(6, 8)));
  const perpetual = row['perpetual'] === 1;
  const maturityDate = dateOf(perpetual ? row['nextCallDate'] : row['maturity']);
  const couponRate = Number(row['couponRate']);
  const couponFrequency = Number(row['couponFrequency']);
  const tcl = { tcl2: String(row['tcl2']), tcl3: String(row['tcl3']) };
  return {
    key,
    couponRate,
    maturity: msOf(maturityDate),
    ...(perpetual ? { nextCall: msOf(maturityDate) } : {}),
    tickers: {
      bondName: String(row['symbolDesc']),
      isin: row.symbolCode,
      companyId: String(row['companyID']),
      currency: String(row['currency']),
      dispCode: row.symbolCode,
      ...tcl,
    },
    cash: {
      parValue: 1000,
      faceValue: 1000,
      minInvest: Number(row['minInvest']),
      minIncrement: 1000,
      currency: String(row['currency']),
    },
    issue: {
      couponRate,
      maturityDate: perpetual ? '' : maturityDate,
      couponFrequency,
      ...(perpetual ? { nextCallDate: maturityDate } : {}),
      ...tcl,
    },
    ratings: [{ agent: 'SnP', rate: row['rating'] === 2 ? 'BB' : 'A' }],
  };
}

/**
 * The store's bonds as instruments of the store exchange: a watchlist row of one knows it is fixed income
 * (asset class 6, level-1 type 4), as a row of the bond exchange does.
 */
export function listedStoreBonds(): {
  exchangeCode: string;
  symbolCode: string;
  longDesc: string;
  currency: string;
  decimalPlaces: number;
  previousClosePrice: number;
  assetClass: number;
  tcl1: string;
  tcl2: string;
  isin: string;
}[] {
  return listRows().map((item) => ({
    exchangeCode: item.exchangeCode,
    symbolCode: item.symbolCode,
    longDesc: String(item['symbolDesc']),
    currency: String(item['currency']),
    decimalPlaces: 2,
    previousClosePrice: 100,
    assetClass: 6,
    tcl1: String(item['tcl1']),
    tcl2: String(item['tcl2']),
    isin: item.symbolCode,
  }));
}
