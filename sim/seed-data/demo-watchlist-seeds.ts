import { demoExchanges, symbolCountOf, type DemoSymbol } from './demo-market';

/*
 * What the watchlists need of the demo market: an index per exchange, two sub-markets with one default,
 * a defined list in the master data and the institution's predefined symbols.
 */

const indexType = 7;
const equityType = 0;
/** The regular (default) and the odd-lot sub-market of every exchange. */
export const regularSubMarket = 'R';
export const oddLotSubMarket = 'O';

/** Each exchange's last symbol is its market index. */
function isIndex(symbol: DemoSymbol): boolean {
  const exchange = demoExchanges.find((candidate) => candidate.exchangeCode === symbol.exchangeCode);
  return (
    exchange !== undefined &&
    symbol.symbolCode === symbol.exchangeCode + String(symbolCountOf(exchange)).padStart(3, '0')
  );
}

function positionOf(symbol: DemoSymbol): number {
  const digits = /(\d+)$/.exec(symbol.symbolCode);
  return digits ? Number(digits[1]) : 0;
}

/** The symbol's instrument type and sub-market: every fourth symbol trades on the odd-lot board. */
export function watchlistFieldsOf(symbol: DemoSymbol): { instrumentType: number; marketID: string } {
  return {
    instrumentType: isIndex(symbol) ? indexType : equityType,
    marketID: positionOf(symbol) % 4 === 3 ? oddLotSubMarket : regularSubMarket,
  };
}

export function demoSubMarkets(language: 'en' | 'ar'): Record<string, unknown>[] {
  return demoExchanges.flatMap(({ exchangeCode }) => [
    {
      exchangeCode,
      id: regularSubMarket,
      description: language === 'ar' ? 'السوق الرئيسي' : 'Regular market',
      default: 1,
    },
    { exchangeCode, id: oddLotSubMarket, description: language === 'ar' ? 'الكسور' : 'Odd lots', default: 0 },
  ]);
}

/** One defined list of the master data: its definition and its tickers. */
export function demoDefinedWatchlists(language: 'en' | 'ar'): {
  definitions: Record<string, unknown>[];
  tickers: Record<string, unknown>[];
} {
  return {
    definitions: [
      {
        id: 'DFM_LEADERS',
        exchangeCode: 'DFM',
        description: language === 'ar' ? 'قادة السوق' : 'Market leaders',
      },
    ],
    tickers: [{ id: 'DFM_LEADERS', tickerExchange: 'DFM', tickerList: 'EMAAR,DFM002,DFM003,DFM005' }],
  };
}

/** The institution's predefined symbols, which fill a new user's first list. */
export const demoPredefinedWatchlistSymbols = 'DFM~EMAAR,DFM~DFM002,DFM~DFM003,ADSM~ADSM001,ADSM~ADSM002';
