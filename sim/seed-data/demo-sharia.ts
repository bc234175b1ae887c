/** The sharia-compliant instruments of the demo market, as the trade master data lists them. */
export const demoShariaSymbols = [
  { exchange: 'DFM', symbol: 'DFM005' },
  { exchange: 'DFM', symbol: 'DFM009' },
  { exchange: 'ADSM', symbol: 'ADSM002' },
] as const;

/** The one category-B instrument of the demo market, and the symbol flag that marks it. */
export const categoryBSymbol = 'DFM006';
export const categoryBSymbolFlag = '10';
