/** The kinds of top-panel header; each is the index of its entry in the web header's list. */
export enum HeaderTypes {
  TradeHeader = 0,
  PriceHeader = 1,
  IndicesPanelHeader = 2,
}
