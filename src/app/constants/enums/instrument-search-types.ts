/** Kinds of instruments the symbol search settings name, by their settings keys. */
export enum InstrumentSearchTypes {
  Stock = 'stock',
  Index = 'index',
  EquityOptions = 'equityOptions',
  TradedProducts = 'tradedProducts',
  Commodities = 'commodities',
  EquityFutures = 'equityFutures',
  Funds = 'funds',
  Currencies = 'currencies',
  FixedIncome = 'fixedIncome',
  MoneyMarket = 'moneyMarket',
  OptionsOnEquityFuture = 'optionsOnEquityFuture',
  Warrants = 'warrants',
  Crypto = 'crypto',
  Others = 'others',
}
