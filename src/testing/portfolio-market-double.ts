/*
 * Gives the holdings stores a market that answers from plain maps and simple made-up texts. Stocks
 * are created on first request and kept by pair, so the test and the store under test work on the
 * same objects. Requests for meta data and charts are only recorded; the test plays the reply
 * itself, by setting values and firing the stock's stream. Factors and major currencies fall back
 * to neutral values until a test fills their maps.
 */
import { Subject } from 'rxjs';
import type { PortfolioMarket, PortfolioStock } from '../trade/data-stores/portfolio/portfolio-seams';

/** An instrument of the double: plain values, and a meta-data stream the test can fire. */
export type StockDouble = PortfolioStock & { metaLoaded$: Subject<unknown> };

/** The market side of the holdings stores without the price stack: stocks by pair, recorded requests. */
export class PortfolioMarketDouble implements PortfolioMarket {
  readonly stocks = new Map<string, StockDouble>();
  readonly metaRequests: string[] = [];
  readonly chartRequests: [string, string][][] = [];
  readonly priceFactors = new Map<string, number>();

  /** Presets the instrument of a pair; unknown pairs get an instrument with meta data loaded. */
  stock(exchange: string, symbol: string, values: Partial<PortfolioStock> = {}): StockDouble {
    // A pair already handed out is changed in place, so whoever holds that stock sees the new
    // values.
    const stock = this.getOrAddStock(exchange, symbol);
    Object.assign(stock, values);
    return stock;
  }

  getOrAddStock(exchange: string, symbol: string): StockDouble {
    // The separator keeps pairs apart: 'AB' with 'C' gives AB~C, and 'A' with 'BC' gives A~BC.
    const key = exchange + '~' + symbol;
    let stock = this.stocks.get(key);
    if (stock === undefined) {
      // The test fires this subject while users listen on the observable made from it. A Subject
      // replays nothing, so they must subscribe before it fires.
      const metaLoaded$ = new Subject<unknown>();
      stock = {
        exchangeCode: exchange,
        symbolCode: symbol,
        dispCode: symbol,
        isMetaLoaded: true,
        metaLoaded$,
        metaDataLoadedObserver: metaLoaded$.asObservable(),
        // Written as a method, not an arrow function, so that `this` is the stock it is called on.
        setValues(values: Record<string, unknown>) {
          Object.assign(this, values);
        },
      };
      this.stocks.set(key, stock);
    }
    return stock;
  }

  requestSymbolMeta(exchange: string, symbol: string): void {
    this.metaRequests.push(exchange + '~' + symbol);
  }

  getPriceFactor(instrumentCurrency: string, positionCurrency: string): number {
    // Direction matters: a factor stored under USD~AED is not found for AED~USD, which gets 1.
    return this.priceFactors.get(instrumentCurrency + '~' + positionCurrency) ?? 1;
  }

  getCurrencyDecimals(currency: string): number | undefined {
    return currency === 'KWD' ? 3 : 2;
  }

  text(key: string): string {
    // The prefix lets a test tell a looked-up text from a bare key: 'total' becomes 'T:total'.
    return 'T:' + key;
  }

  requestWealthChartData(pairs: [string, string][]): void {
    // Each call adds one entry, however many pairs it asks for, so a test can count requests as
    // well as pairs.
    this.chartRequests.push(pairs);
  }

  defaultCurrency = 'AED';
  faceLift = false;
  readonly majorCurrencies = new Map<string, string>();

  getSectorDescription(sector: string): string {
    return sector === '' ? '' : 'Sector ' + sector;
  }

  getAssetClassDescription(assetClass: number | string): string {
    return 'Class ' + String(assetClass);
  }

  getCurrencyDescription(currency: string): string {
    return 'Currency ' + currency;
  }

  getCountryName(countryCode: string): string {
    return countryCode === '' ? '' : 'Country ' + countryCode;
  }

  getExchangeCountryCode(exchange: string): string {
    return exchange === 'NSDQ' ? 'US' : 'AE';
  }

  getDisplayExchangeCode(exchange: string): string {
    return 'D-' + exchange;
  }

  getMajorCurrency(currency: string): string {
    // A currency without an entry is its own major currency.
    return this.majorCurrencies.get(currency) ?? currency;
  }

  readonly unitFactors = new Map<string, number>();

  getCurrencyUnitFactor(currency: string): number {
    return this.unitFactors.get(currency) ?? 1;
  }

  defaultPortfolioCurrency(): string {
    return this.defaultCurrency;
  }

  isFaceLift(): boolean {
    return this.faceLift;
  }
}
