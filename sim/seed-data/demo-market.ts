import { onTick } from './demo-trading-steps';
import { seededRandom } from './seeded-random';

export interface DemoExchange {
  exchangeCode: string;
  longDesc: string;
  currency: string;
  decimalPlaces: number;
  /** Default flag and feed level, as the login reply's `PRMS` carries them. */
  prms: string;
  /** Symbols listed; 100 when not given. */
  symbolCount?: number;
}

export interface DemoSymbol {
  exchangeCode: string;
  symbolCode: string;
  longDesc: string;
  currency: string;
  decimalPlaces: number;
  previousClosePrice: number;
}

export const demoExchanges: readonly DemoExchange[] = [
  { exchangeCode: 'DFM', longDesc: 'Demo Financial Market', currency: 'AED', decimalPlaces: 3, prms: '1,2' },
  {
    exchangeCode: 'ADSM',
    longDesc: 'Demo Securities Market',
    currency: 'AED',
    decimalPlaces: 3,
    prms: '0,1',
  },
  { exchangeCode: 'TDWL', longDesc: 'Demo Exchange Three', currency: 'SAR', decimalPlaces: 2, prms: '0,0' },
  // A US market: its quotes carry level-1 bids and offers that depth views blend in.
  {
    exchangeCode: 'NSDQ',
    longDesc: 'Demo US Market',
    currency: 'USD',
    decimalPlaces: 2,
    prms: '0,1',
    symbolCount: 5,
  },
];

/** Trading hours ("HHmm", UTC) and the first day of the trading week ("7" Sunday, "1" Monday), by exchange. */
export const demoExchangeSessions: Readonly<
  Record<string, { openTime: string; closeTime: string; postMarketOpenTime: string; weekStart: string }>
> = {
  DFM: { openTime: '0600', closeTime: '1100', postMarketOpenTime: '', weekStart: '7' },
  ADSM: { openTime: '0600', closeTime: '1100', postMarketOpenTime: '', weekStart: '7' },
  TDWL: { openTime: '0700', closeTime: '1200', postMarketOpenTime: '', weekStart: '7' },
  NSDQ: { openTime: '1430', closeTime: '2100', postMarketOpenTime: '2100', weekStart: '1' },
};

/** Symbols per exchange unless `SIM_SYMBOLS_PER_EXCHANGE` asks for more or fewer. */
export const defaultListingSize = 100;

/** Symbols per exchange (`SIM_SYMBOLS_PER_EXCHANGE`, 100 by default); an exchange may list fewer. */
const symbolsPerExchange = Number(process.env['SIM_SYMBOLS_PER_EXCHANGE']) || defaultListingSize;

export function symbolCountOf(exchange: DemoExchange): number {
  return exchange.symbolCount ?? symbolsPerExchange;
}

/** The one listed fund (asset class 16) among the demo symbols, so pages show their non-equity states. */
export const demoFundSymbol = { exchangeCode: 'TDWL', symbolCode: 'TDWL100', assetClass: 16, tcl: 'ETF' };

/** One suspended symbol per exchange (its fourth): it keeps its last prices and trades no more. */
export function isDemoSuspended(exchangeCode: string, symbolCode: string): boolean {
  return symbolCode === exchangeCode + '004';
}

/** The seeded demo symbols: the same seed gives the same symbols and prices. */
export function demoSymbols(seed: number): DemoSymbol[] {
  const random = seededRandom(seed);
  const symbols: DemoSymbol[] = [];
  for (const exchange of demoExchanges) {
    for (let i = 0; i < symbolCountOf(exchange); i++) {
      const symbolCode =
        exchange.exchangeCode === 'DFM' && i === 0
          ? 'EMAAR'
          : exchange.exchangeCode + String(i + 1).padStart(3, '0');
      symbols.push({
        exchangeCode: exchange.exchangeCode,
        symbolCode,
        longDesc: 'Demo company ' + symbolCode,
        currency: exchange.currency,
        decimalPlaces: exchange.decimalPlaces,
        // Closes lie on the exchange's ticks, as traded prices do: hundredths from 10 up, thousandths below.
        previousClosePrice: onTick(exchange, 1 + random() * 99),
      });
    }
  }
  return symbols;
}
