import type { DemoSymbol } from './demo-market';

/** An index the broker publishes: priced like a symbol, listed in the index master data. */
export interface DemoIndex extends DemoSymbol {
  shortDesc: string;
  isMainIndex: boolean;
}

const index = (
  exchangeCode: string,
  symbolCode: string,
  longDesc: string,
  previousClosePrice: number,
  isMainIndex = false,
): DemoIndex => ({
  exchangeCode,
  symbolCode,
  longDesc,
  shortDesc: symbolCode,
  currency: exchangeCode === 'TDWL' ? 'SAR' : exchangeCode === 'NSDQ' ? 'USD' : 'AED',
  decimalPlaces: 2,
  previousClosePrice,
  isMainIndex,
});

/** Three to five indices with a main one on DFM, TDWL and NSDQ; ADSM publishes none. */
export const demoIndices: readonly DemoIndex[] = [
  index('DFM', 'DFMGI', 'Demo Financial Market General Index', 4120.5, true),
  index('DFM', 'DFMBI', 'Demo Financial Market Banks Index', 2310.25),
  index('DFM', 'DFMRI', 'Demo Financial Market Real Estate Index', 6540.8),
  index('TDWL', 'TASI', 'Demo Exchange Three All Share Index', 11890.4, true),
  index('TDWL', 'TMTI', 'Demo Exchange Three Materials Index', 6120.1),
  index('TDWL', 'TBKI', 'Demo Exchange Three Banks Index', 12750.6),
  index('NSDQ', 'COMP', 'Demo Composite Index', 16250.3, true),
  index('NSDQ', 'NDX', 'Demo 100 Index', 17840.9),
  index('NSDQ', 'NBI', 'Demo Biotechnology Index', 4420.75),
  index('NSDQ', 'NQGM', 'Demo Global Market Index', 9310.2),
];

/** The rows of the index master-data segment ("ID"). */
export function demoIndexRows(): Record<string, string | number>[] {
  return demoIndices.map((entry) => ({
    exchangeCode: entry.exchangeCode,
    symbolCode: entry.symbolCode,
    longDesc: entry.longDesc,
    shortDesc: entry.shortDesc,
    dispCode: entry.symbolCode,
    currency: entry.currency,
    decimalPlaces: entry.decimalPlaces,
    instrumentType: 7,
    isMainIndex: entry.isMainIndex ? '1' : '0',
  }));
}
