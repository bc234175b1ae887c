/** The price options of the lite order ticket (text). */
export enum PriceSourceTypes {
  BestAsk = '0',
  BestBid = '1',
  MidPrice = '2',
  Empty = '3',
}
