/** One band of an exchange's price-tick table: prices from `minPrice` below `maxPrice` (-1: no upper end). */
export interface DemoTickBand {
  exchangeCode: string;
  minPrice: number;
  maxPrice: number;
  decimalPlaces: number;
  tickSize: number;
}

/** US markets trade in cents; the others in thousandths below 10 and in hundredths from 10 up. */
export function demoTickBands(exchangeCode: string, currency: string): DemoTickBand[] {
  if (currency === 'USD') {
    return [{ exchangeCode, minPrice: 0, maxPrice: -1, decimalPlaces: 2, tickSize: 0.01 }];
  }
  return [
    { exchangeCode, minPrice: 0, maxPrice: 10, decimalPlaces: 3, tickSize: 0.001 },
    { exchangeCode, minPrice: 10, maxPrice: -1, decimalPlaces: 2, tickSize: 0.01 },
  ];
}

/** The tick of the band that holds the price; undefined when no band does. */
export function demoTickOf(exchangeCode: string, currency: string, price: number): number | undefined {
  return demoTickBands(exchangeCode, currency).find(
    (band) => price >= band.minPrice && (band.maxPrice < 0 || price < band.maxPrice),
  )?.tickSize;
}

/** The tick of the symbol's band at the price, else one unit of its last decimal place. */
export function demoTickSize(
  symbol: { exchangeCode: string; currency: string; decimalPlaces: number },
  price: number,
): number {
  return demoTickOf(symbol.exchangeCode, symbol.currency, price) ?? 1 / 10 ** symbol.decimalPlaces;
}

/** The price on the nearest tick of its band, as the exchanges trade and quote. */
export function onTick(
  symbol: { exchangeCode: string; currency: string; decimalPlaces: number },
  price: number,
): number {
  const tick = demoTickSize(symbol, price);
  return Number((Math.round(price / tick) * tick).toFixed(symbol.decimalPlaces));
}

/** The symbols whose code ends in "003" trade in steps of 10; every other symbol in steps of 1. */
export function minimumQuantityStep(symbol: { symbolCode: string }): number {
  return symbol.symbolCode.endsWith('003') ? 10 : 1;
}

/** The symbols whose code ends in "009" have no day limits: the feed sends 0 for both. */
export function hasNoDayLimits(symbol: { exchangeCode: string; symbolCode: string }): boolean {
  return symbol.symbolCode === symbol.exchangeCode + '009';
}

/** The day's price limits: ten per cent either side of the previous close, on the tick; 0 where there are none. */
export function demoDayLimits(symbol: {
  exchangeCode: string;
  symbolCode: string;
  currency: string;
  decimalPlaces: number;
  previousClosePrice: number;
}): { min: number; max: number } {
  if (hasNoDayLimits(symbol)) {
    return { min: 0, max: 0 };
  }
  const close = symbol.previousClosePrice;
  return { min: onTick(symbol, close * 0.9), max: onTick(symbol, close * 1.1) };
}
