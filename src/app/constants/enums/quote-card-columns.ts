/**
 * Three separate sets of text codes whose values overlap: '1' is Last, SymbolTurnoverVolume or
 * InWatchlist depending on the enum, so a stored code means nothing without its enum.
 */
export enum QuoteCardColumns {
  Symbol = '0',
  Last = '1',
  ChangePerChange = '2',
  Chart = '3',
  Range52Percentage = '4',
  PreviousClosePrice = '5',
  DayRange = '6',
  Volume = '7',
  Turnover = '8',
  Trades = '9',
}

export enum SymbolTickerFields {
  SymbolLastChange = '0',
  SymbolTurnoverVolume = '1',
  SymbolBidOffer = '2',
}

/** How a symbol relates to the user. */
export enum SymbolRelationTypes {
  InHoldings = '1',
  InWatchlist = '2',
  TradedBefore = '3',
  AttempToTrade = '4',
}
