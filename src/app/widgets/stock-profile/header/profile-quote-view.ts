import { arrowClass, signClass } from './stock-header-rules';

/** The stock fields the profile headers read. */
export interface HeaderStock {
  dispCode: string;
  symbolCode: string;
  exchangeCode: string;
  longDesc: string;
  lastTradePrice: number;
  decimalPlaces: number;
  currency: string;
  perChange: number;
  change: number;
  bestBidPrice: number;
  bestAskPrice: number;
  volume: number;
  turnover: number;
  trades: number;
  assetClass: number;
}

/** What a header shows, all texts ready for the template. */
export interface ProfileQuoteView {
  symbolCode: string;
  exchangeCode: string;
  longDesc: string;
  last: string;
  currency: string;
  perChange: string;
  change: string;
  changeClass: string;
  arrowClass: string;
  bid: string;
  offer: string;
  volume: string;
  turnover: string;
  trades: string;
}

/** The number helpers the view needs. */
export interface QuoteFormats {
  number(value: unknown, decimals: number): string;
  integer(value: unknown): string;
}

export function profileQuoteView(
  stock: HeaderStock,
  exchangeDisplayCode: string,
  formats: QuoteFormats,
): ProfileQuoteView {
  const decimals =
    Number.isInteger(stock.decimalPlaces) && stock.decimalPlaces >= 0 ? stock.decimalPlaces : 2;
  return {
    symbolCode: stock.dispCode || stock.symbolCode,
    exchangeCode: exchangeDisplayCode || stock.exchangeCode,
    longDesc: stock.longDesc,
    last: formats.number(stock.lastTradePrice, decimals),
    currency: stock.currency,
    perChange: formats.number(stock.perChange, 2) + '%',
    change: formats.number(stock.change, decimals),
    changeClass: signClass(stock.change),
    arrowClass: arrowClass(stock.change),
    bid: formats.number(stock.bestBidPrice, decimals),
    offer: formats.number(stock.bestAskPrice, decimals),
    volume: formats.integer(stock.volume),
    turnover: formats.number(stock.turnover, 2),
    trades: formats.integer(stock.trades),
  };
}
