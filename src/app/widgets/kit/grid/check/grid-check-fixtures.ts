/** A quote row of the check page. */
export interface CheckQuoteRow {
  /**
   * Together with symbol, the identity by which the live grid is told to match rows.
   */
  exchange: string;
  symbol: string;
  exgStock: string;
  description: string;
  lastTradedPrice: number;
  change: number;
  volume: number;
}

const names = [
  ['EMAAR', 'Emaar Properties'],
  ['DIB', 'Dubai Islamic Bank'],
  ['ENBD', 'Emirates NBD'],
  ['DEWA', 'Dubai Electricity & Water'],
  ['SALIK', 'Salik Company'],
  ['AIRARABIA', 'Air Arabia'],
  ['DU', 'Emirates Integrated Telecom'],
  ['TECOM', 'Tecom Group'],
];

/** Rows of one exchange, with a fixed spread of prices and changes. */
export function checkQuoteRows(count: number, exchange = 'DFM'): CheckQuoteRow[] {
  // Everything derives from the index, so equal arguments give equal rows.
  return Array.from({ length: count }, (_, index) => {
    const [code, name] = names[index % names.length];
    // Keeps symbols distinct once the eight names run out: index 8 becomes EMAAR1.
    const symbol = index < names.length ? code : `${code}${Math.floor(index / names.length)}`;
    // Runs from -1 to 1 in tenths: index 1 gives 37 % 21 = 16, so 1.6 - 1 = 0.6.
    const change = Number((((index * 37) % 21) / 10 - 1).toFixed(2));
    return {
      exchange,
      symbol,
      exgStock: `${exchange}~${symbol}`,
      description: name,
      lastTradedPrice: Number((5 + ((index * 13) % 40) + change).toFixed(3)),
      change,
      volume: 1000 * (((index * 7) % 50) + 1),
    };
  });
}
