/*
 * Holds a fixed table of world instruments and gives it out in two shapes. Small factory functions
 * fill in the defaults when the module loads, so each table row states only what sets it apart.
 * One reader returns priced instruments under a shared exchange code, leaving out those on
 * exchanges the demo market already has; the other returns a summary row for every instrument
 * under its own exchange. A symbol can therefore carry different exchange codes in the two
 * results.
 */
import { demoExchanges, type DemoSymbol } from './demo-market';

/** One instrument of the global market summary, as the summary segment lists it. */
export interface DemoGlobalInstrument extends DemoSymbol {
  /** Asset class as the summary writes it: 8 index, 10 commodity, 7 currency, 21 crypto. */
  symt: number;
  shortDesc: string;
  /**
   * Defaults to the symbol code. An empty string is a deliberate value here, used by two indices,
   * and differs from leaving the field out of a row.
   */
  dispCode: string;
  /** 1 US, 2 Europe, 3 Middle East, 4 Asia (indices only). */
  region: string;
  /**
   * When a row gives none, it follows from the asset class. Class 10 falls to "gold", so the other
   * commodities have to name their own.
   */
  classification: string;
  country: string;
  /** Shown on the summary page. */
  isg: boolean;
  /**
   * Restarts at 1 within each index region and within commodities and currencies, so it orders
   * rows only inside their group. The crypto rows all keep 0.
   */
  sortOrder: number;
}

/**
 * Built once at load from the demo exchanges, so adding an exchange there also drops its
 * instruments from the "GLOBAL" list.
 */
const userExchanges = new Set(demoExchanges.map((exchange) => exchange.exchangeCode));

/**
 * The extra fields are spread last so that they override the defaults: EURUSD passes 4 decimal
 * places, while USDJPY passes none and keeps 2.
 */
const g = (
  exchangeCode: string,
  symt: number,
  symbolCode: string,
  longDesc: string,
  previousClosePrice: number,
  extra: Partial<DemoGlobalInstrument> = {},
): DemoGlobalInstrument => ({
  exchangeCode,
  symbolCode,
  longDesc,
  shortDesc: symbolCode,
  dispCode: symbolCode,
  currency: 'USD',
  decimalPlaces: 2,
  previousClosePrice,
  symt,
  region: '',
  classification: symt === 8 ? 'in' : symt === 7 ? 'cr' : symt === 21 ? 'ct' : 'gold',
  country: '',
  isg: false,
  sortOrder: 0,
  ...extra,
});

const us = (exchange: string, symbol: string, name: string, close: number, extra = {}) =>
  g(exchange, 8, symbol, name, close, { region: '1', country: 'us', ...extra });
const eu = (exchange: string, symbol: string, name: string, close: number, country: string, extra = {}) =>
  g(exchange, 8, symbol, name, close, { region: '2', country, ...extra });
/**
 * Like its two siblings, fixes asset class 8 and the region, and still lets the extra fields
 * override both region and country.
 */
const asia = (exchange: string, symbol: string, name: string, close: number, country: string, extra = {}) =>
  g(exchange, 8, symbol, name, close, { region: '4', country, ...extra });

/**
 * About twenty world indices (none in the Middle East: that region answers empty), commodities, currencies and
 * six crypto rows. Most sit on exchanges outside the demo user's list; two indices have no display code.
 */
export const demoGlobalInstruments: readonly DemoGlobalInstrument[] = [
  us('NSDQ', 'COMP', 'Demo Composite Index', 16250.3, { isg: true, sortOrder: 1 }),
  us('NYSE', 'DJI', 'Demo Industrial Average', 37520.4, { isg: true, sortOrder: 2 }),
  us('NYSE', 'SPX', 'Demo 500 Index', 4780.2, { isg: true, sortOrder: 3 }),
  us('NYSE', 'RUT', 'Demo Small Cap 2000', 2010.5, { sortOrder: 4 }),
  us('CBOE', 'VIX', 'Demo Volatility Index', 13.4, { sortOrder: 5, dispCode: '' }),
  eu('LSE', 'UKX', 'Demo London 100', 7690.1, 'gb', { isg: true, sortOrder: 1 }),
  eu('XETRA', 'DAX', 'Demo Frankfurt 40', 16750.8, 'de', { isg: true, sortOrder: 2 }),
  eu('EPA', 'PX1', 'Demo Paris 40', 7540.3, 'fr', { sortOrder: 3 }),
  eu('EPA', 'SX5E', 'Demo Euro 50', 4520.6, 'eu', { sortOrder: 4 }),
  eu('SIX', 'SMI', 'Demo Swiss Market', 11180.2, 'ch', { sortOrder: 5 }),
  eu('BME', 'IBEX', 'Demo Madrid 35', 10110.9, 'es', { sortOrder: 6, dispCode: '' }),
  eu('BIT', 'FTMIB', 'Demo Milan 40', 30350.4, 'it', { sortOrder: 7 }),
  asia('TSE', 'N225', 'Demo Tokyo 225', 33460.7, 'jp', { isg: true, sortOrder: 1 }),
  asia('HKEX', 'HSI', 'Demo Hong Kong Hang Index', 17050.2, 'hk', { isg: true, sortOrder: 2 }),
  asia('SSE', 'SHCOMP', 'Demo Shanghai Composite', 2970.5, 'cn', { sortOrder: 3 }),
  asia('NSE', 'NIFTY', 'Demo Mumbai 50', 21730.6, 'in', { sortOrder: 4 }),
  asia('KRX', 'KOSPI', 'Demo Seoul Composite', 2650.3, 'kr', { sortOrder: 5 }),
  asia('ASX', 'XJO', 'Demo Sydney 200', 7590.1, 'au', { sortOrder: 6 }),
  asia('SGX', 'STI', 'Demo Singapore Straits', 3190.8, 'sg', { sortOrder: 7 }),
  g('CMDTY', 10, 'EWTIUSDBR.SP', 'Demo WTI Crude Oil', 72.45, {
    classification: 'oil',
    dispCode: 'WTI',
    isg: true,
    sortOrder: 1,
  }),
  g('CMDTY', 10, 'SXAUUSDOZ.SP', 'Demo Gold Spot', 2045.3, {
    classification: 'gold',
    dispCode: 'XAU',
    isg: true,
    sortOrder: 2,
  }),
  g('CMDTY', 10, 'SXAGUSDOZ.SP', 'Demo Silver Spot', 23.12, {
    classification: 'silver',
    dispCode: 'XAG',
    sortOrder: 3,
  }),
  g('CMDTY', 10, 'NGAS.SP', 'Demo Natural Gas', 2.61, {
    classification: 'gas',
    dispCode: 'NG',
    sortOrder: 4,
  }),
  g('FX', 7, 'EURUSD', 'Demo Euro / US Dollar', 1.0945, { decimalPlaces: 4, isg: true, sortOrder: 1 }),
  g('FX', 7, 'GBPUSD', 'Demo Pound / US Dollar', 1.2731, { decimalPlaces: 4, isg: true, sortOrder: 2 }),
  g('FX', 7, 'USDJPY', 'Demo US Dollar / Yen', 141.82, { sortOrder: 3 }),
  g('FX', 7, 'USDSAR', 'Demo US Dollar / Riyal', 3.7502, { decimalPlaces: 4, sortOrder: 4 }),
  g('FX', 7, 'USDAED', 'Demo US Dollar / Dirham', 3.6725, { decimalPlaces: 4, sortOrder: 5 }),
  g('CRYPTO', 21, 'BTCUSD', 'Demo Bitcoin', 42350.5, { shortDesc: 'BTC', dispCode: 'BTC', isg: true }),
  g('CRYPTO', 21, 'ETHUSD', 'Demo Ether', 2280.4, { shortDesc: 'ETH', dispCode: 'ETH', isg: true }),
  g('CRYPTO', 21, 'LTCUSD', 'Demo Litecoin', 72.3, { shortDesc: 'LTC', dispCode: 'LTC', isg: true }),
  g('CRYPTO', 21, 'XRPUSD', 'Demo Ripple', 0.6123, { shortDesc: 'XRP', dispCode: 'XRP', decimalPlaces: 4 }),
  g('CRYPTO', 21, 'ADAUSD', 'Demo Cardano', 0.5912, { shortDesc: 'ADA', dispCode: 'ADA', decimalPlaces: 4 }),
  g('CRYPTO', 21, 'DOTUSD', 'Demo Polkadot', 7.95, { shortDesc: 'DOT', dispCode: 'DOT', isg: true }),
];

/** The instruments priced outside the user's exchanges: served under "GLOBAL" by their symbol. */
export function globalInstruments(): DemoGlobalInstrument[] {
  // Copies each row before changing its exchange, because the summary reads the same table and
  // needs the original code. With the exchange replaced, only the symbol tells these rows apart,
  // so symbols must stay unique among them.
  return demoGlobalInstruments
    .filter((instrument) => !userExchanges.has(instrument.exchangeCode))
    .map((instrument) => ({ ...instrument, exchangeCode: 'GLOBAL' }));
}

/** The rows of the summary segment ("GMSX"), in the summary's own field names. */
export function demoGlobalSummaryRows(): Record<string, string | number>[] {
  // The key joins exchange, asset class and symbol, as in "CMDTY~10~SXAUUSDOZ.SP". Asset class and
  // page flag become strings, while decimal places and sort order stay numbers. Close and currency
  // are not part of the row.
  return demoGlobalInstruments.map((instrument) => ({
    symbolCode: [instrument.exchangeCode, instrument.symt, instrument.symbolCode].join('~'),
    shortDesc: instrument.shortDesc,
    longDesc: instrument.longDesc,
    dispCode: instrument.dispCode,
    decimalPlaces: instrument.decimalPlaces,
    symt: String(instrument.symt),
    isg: instrument.isg ? '1' : '0',
    region: instrument.region,
    sortOrder: instrument.sortOrder,
    classification: instrument.classification,
    country: instrument.country,
    chartMode: '1',
    cat: 'DEF',
  }));
}
