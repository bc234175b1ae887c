import { optionQuote, underlyingVolatility, type OptionModel } from './option-pricing';
import { demoSymbols, type DemoSymbol } from './demo-market';
import { optionDisplayCode, optionSymbolCode } from './demo-option-codes';
import { defaultSimSettings } from '../sim-settings';

/** Shares per contract of every listed option series (the chains' and the fixed ones alike). */
export const demoOptionContractSize = 100;

/** An instrument beyond the listed equities: its class codes travel in its meta data. */
export interface DemoInstrument extends DemoSymbol {
  assetClass: number;
  tcl1?: string;
  tcl2?: string;
  isin?: string;
  /** Options: the expiry ("YYYYMMDD") and the underlying. */
  optionDate?: string;
  underlingStock?: string;
  strikePrice?: number;
  /** Contracts trade in lots; 1 when not given. */
  lotSize?: number;
  /** Options: 0 monthly, 1 weekly series. */
  optionSeries?: number;
  /** The code traders read; the symbol code when not given. */
  dispCode?: string;
  /** A series nobody bids for: its quotes carry offers only. */
  noBids?: boolean;
  /** A chain series priced from its underlying's live price rather than walking on its own. */
  model?: OptionModel;
}

/**
 * A listed series beside the chains is priced as they are: its quotes follow the underlying through the model,
 * and its previous close is the model's price with the underlying at its own close.
 */
function modelPriced(
  series: Omit<DemoInstrument, 'previousClosePrice'> & { model: OptionModel },
): DemoInstrument {
  const underlying = demoSymbols(defaultSimSettings.seed).find(
    (symbol) => symbol.exchangeCode === series.exchangeCode && symbol.symbolCode === series.underlingStock,
  );
  const close = underlying
    ? optionQuote(series, series.model, underlying.previousClosePrice, Date.now()).price
    : 0;
  return { ...series, previousClosePrice: close };
}

/**
 * A futures contract on the DFM flagship share (orders on it ask for their initial margin) and a listed
 * option on it with a fixed expiry, so tickets show the derivative states on stable codes.
 */
export const demoDerivatives: readonly DemoInstrument[] = [
  {
    exchangeCode: 'DFM',
    symbolCode: 'EMAAR-FUT',
    longDesc: 'Demo EMAAR futures',
    currency: 'AED',
    decimalPlaces: 2,
    previousClosePrice: 12.4,
    assetClass: 4,
    underlingStock: 'EMAAR',
    lotSize: 10,
  },
  modelPriced({
    exchangeCode: 'DFM',
    symbolCode: optionSymbolCode('EMAAR', '20271231', 'C', 12),
    dispCode: optionDisplayCode('EMAAR', '20271231', 'C', 12),
    longDesc: 'EMAAR 20271231 call 12',
    currency: 'AED',
    decimalPlaces: 2,
    assetClass: 3,
    optionDate: '20271231',
    underlingStock: 'EMAAR',
    strikePrice: 12,
    lotSize: demoOptionContractSize,
    optionSeries: 0,
    model: { side: 'C', volatility: underlyingVolatility('EMAAR') },
  }),
];

/** "YYYYMMDD" of a day some days from the broker's start. */
function daysAhead(days: number): string {
  const d = new Date(Date.now() + days * 86_400_000);
  return (
    String(d.getFullYear()) + String(d.getMonth() + 1).padStart(2, '0') + String(d.getDate()).padStart(2, '0')
  );
}

/** A put on the DFM flagship that expires three days after the broker starts: holdings show it as due. */
const weeklyPutExpiry = daysAhead(3);
export const demoWeeklyPut: DemoInstrument = modelPriced({
  exchangeCode: 'DFM',
  symbolCode: optionSymbolCode('EMAAR', weeklyPutExpiry, 'P', 12),
  dispCode: optionDisplayCode('EMAAR', weeklyPutExpiry, 'P', 12),
  longDesc: 'EMAAR weekly put 12',
  currency: 'AED',
  decimalPlaces: 2,
  assetClass: 3,
  optionDate: weeklyPutExpiry,
  underlingStock: 'EMAAR',
  strikePrice: 12,
  lotSize: demoOptionContractSize,
  optionSeries: 1,
  model: { side: 'P', volatility: underlyingVolatility('EMAAR') },
});

/**
 * Units of the underlying one held unit stands for: a derivative's contract size, 1 for anything else. Every
 * valuation of a position (holdings, statement rows) multiplies by it, as the client's does by `lotSize`.
 */
export function demoContractSize(exchange: string, symbol: string): number {
  const listed = [...demoDerivatives, demoWeeklyPut].find(
    (instrument) => instrument.exchangeCode === exchange && instrument.symbolCode === symbol,
  );
  if (listed?.lotSize !== undefined) return listed.lotSize;
  // A chain series: "UNDERLYING\YYDDL\STRIKE".
  return symbol.split('\\').length === 3 ? demoOptionContractSize : 1;
}

/** A US share quoted in cents: its prices are divided by the price factor (100) into dollars. */
export const demoCentsSymbol: DemoInstrument = {
  exchangeCode: 'NSDQ',
  symbolCode: 'USC001',
  longDesc: 'Demo US company quoted in cents',
  currency: 'USX',
  decimalPlaces: 0,
  previousClosePrice: 11000,
  assetClass: 1,
};

/** Minor currencies the broker declares (price-factor master data): the major currency and units per major unit. */
export const demoMinorCurrencies: Readonly<Record<string, { major: string; factor: number }>> = {
  USX: { major: 'USD', factor: 100 },
};

/** Units of the instrument's price currency per unit of the currency its positions are held in (100 for cents). */
export function demoPriceUnitsPerHeldUnit(exchange: string, symbol: string): number {
  const quoted =
    exchange === demoCentsSymbol.exchangeCode && symbol === demoCentsSymbol.symbolCode
      ? demoCentsSymbol.currency
      : '';
  return demoMinorCurrencies[quoted]?.factor ?? 1;
}

/** The one crypto pair, traded beside the US equities: its book has no order view. */
export const demoCryptoSymbol: DemoInstrument = {
  exchangeCode: 'NSDQ',
  symbolCode: 'BTC-USD',
  longDesc: 'Demo Bitcoin in US dollars',
  currency: 'USD',
  decimalPlaces: 2,
  previousClosePrice: 43250.5,
  assetClass: 20,
};

/**
 * US equities, two funds (one held), an investment strategy, an ETF and a bond (known by its ISIN) that the demo
 * user holds; a crypto pair.
 */
export const demoExtraInstruments: readonly DemoInstrument[] = [
  us('USA001', 'Demo US company USA001', 150.25),
  us('USA002', 'Demo US company USA002', 42.1),
  // Listed today and not traded yet: no previous close, no last price, no bars.
  {
    exchangeCode: 'DFM',
    symbolCode: 'NEWIPO',
    longDesc: 'Demo new listing',
    currency: 'AED',
    decimalPlaces: 3,
    previousClosePrice: 0,
    assetClass: 1,
  },
  {
    exchangeCode: 'STORE',
    symbolCode: 'FUND01',
    longDesc: 'Demo growth fund',
    currency: 'AED',
    decimalPlaces: 2,
    previousClosePrice: 12.5,
    assetClass: 5,
    tcl1: '5',
    tcl2: '5',
  },
  // A second fund, not held: a purchase of it is a subscription.
  {
    exchangeCode: 'STORE',
    symbolCode: 'FUND02',
    longDesc: 'Demo income fund',
    currency: 'AED',
    decimalPlaces: 2,
    previousClosePrice: 10.2,
    assetClass: 5,
    tcl1: '5',
    tcl2: '5',
  },
  // A held fund whose purchase the broker refuses for the user's nationality.
  {
    exchangeCode: 'STORE',
    symbolCode: 'FUND03',
    longDesc: 'Demo Sukuk fund',
    currency: 'AED',
    decimalPlaces: 2,
    previousClosePrice: 9.8,
    assetClass: 5,
    tcl1: '5',
    tcl2: '5',
  },
  {
    exchangeCode: 'STORE',
    symbolCode: 'STRAT01',
    longDesc: 'Demo balanced strategy',
    currency: 'AED',
    decimalPlaces: 2,
    previousClosePrice: 104.5,
    assetClass: 17,
    tcl1: '52',
    tcl2: '52',
  },
  {
    exchangeCode: 'STORE',
    symbolCode: 'ETF01',
    longDesc: 'Demo Gulf equity ETF',
    currency: 'AED',
    decimalPlaces: 2,
    previousClosePrice: 24.8,
    assetClass: 16,
    tcl1: '51',
    tcl2: '51',
  },
  {
    exchangeCode: 'BOND',
    symbolCode: 'AE000BOND001',
    longDesc: 'Demo 5% bond 2030',
    currency: 'USD',
    decimalPlaces: 2,
    previousClosePrice: 101.2,
    assetClass: 6,
    tcl1: '4',
    isin: 'AE000BOND001',
  },
  {
    exchangeCode: 'BOND',
    symbolCode: 'AE000BOND002',
    longDesc: 'Demo 6% callable bond 2034',
    currency: 'USD',
    decimalPlaces: 2,
    previousClosePrice: 98.6,
    assetClass: 6,
    tcl1: '4',
    isin: 'AE000BOND002',
  },
  // An index of the bond market: the profile shows the preferred symbol in its place.
  {
    exchangeCode: 'BOND',
    symbolCode: 'BONDIDX',
    longDesc: 'Demo bond market index',
    currency: 'USD',
    decimalPlaces: 2,
    previousClosePrice: 1012.4,
    assetClass: 8,
  },
  demoCryptoSymbol,
  demoCentsSymbol,
  demoWeeklyPut,
  ...demoDerivatives,
];

function us(symbolCode: string, longDesc: string, previousClosePrice: number): DemoInstrument {
  return {
    exchangeCode: 'NSDQ',
    symbolCode,
    longDesc,
    currency: 'USD',
    decimalPlaces: 2,
    previousClosePrice,
    assetClass: 1,
  };
}
