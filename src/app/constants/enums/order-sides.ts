/** The side of order requests and records; wire text codes. */
export enum OrderSides {
  Buy = '1',
  Sell = '2',
  ShortSell = '5',
  BuyToCover = '6',
  Default = '',
  Disabled = '0',
}
