/** The events that the chain layout, its header, its grid and an embedded option ticket pass each other. */
export enum OptionChainEvent {
  StrategyChanged = 1,
  ExpDateChanged = 2,
  StrikeLimitChanged = 3,
  OptionRowSelected = 4,
  ColumnVisibilityChange = 5,
  SymbolChange = 6,
}

/** A column the trader may show or hide; `colId` is the field after "callObject." / "putObject.". */
export interface OptionChainColumnChoice {
  headerName: string;
  isVisible: boolean;
  colId: string;
  lanKey: string;
}

/** The clicked cell as the grid reports it: its column id and its row. */
export interface OptionChainCellEvent<TRow = unknown> {
  colId: string;
  data: TRow | undefined;
}

export interface OptionChainEventData {
  type: OptionChainEvent;
  data?: unknown;
}

/**
 * The four columns a phone user may show or hide, in the order the menu lists them. A phone's 390 points
 * hold the strike with each side's last price and change: bid, open interest and ask start hidden there.
 */
export function toggleableColumns(phone = false): OptionChainColumnChoice[] {
  return [
    { headerName: 'Bid', isVisible: !phone, colId: 'bestBidPrice', lanKey: 'COND_ORDER_FIELD_2' },
    { headerName: 'Open Interest', isVisible: !phone, colId: 'openInterest', lanKey: 'OINTEREST' },
    { headerName: 'Ask', isVisible: !phone, colId: 'bestAskPrice', lanKey: 'COND_ORDER_FIELD_3' },
    { headerName: 'Last', isVisible: true, colId: 'lastTradePrice', lanKey: 'COND_ORDER_FIELD_1' },
  ];
}
