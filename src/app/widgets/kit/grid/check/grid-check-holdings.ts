/** A holding row of the check page. */
export interface CheckHoldingRow {
  exchange: string;
  symbol: string;
  exgStock: string;
  holdingsDisplayName: string;
  qty: number;
  avgCost: number;
  marketValue: number;
  gainLoss: number;
  gainLossPercentage: number;
  currency: string;
}

/**
 * Each tuple holds exchange, symbol, group, quantity, average cost and current price; the last
 * three are all numbers, so a swap would compile.
 */
const seeds: [string, string, string, number, number, number][] = [
  ['DFM', 'EMAAR', 'Real estate', 1200, 7.85, 8.6],
  ['DFM', 'DAMAC', 'Real estate', 500, 3.1, 2.95],
  ['ADSM', 'ALDAR', 'Real estate', 800, 5.4, 5.9],
  ['DFM', 'ENBD', 'Banks', 300, 16.2, 17.1],
  ['DFM', 'DIB', 'Banks', 1000, 5.75, 5.6],
  ['ADSM', 'FAB', 'Banks', 450, 13.9, 14.35],
  ['DFM', 'DEWA', 'Utilities', 2500, 2.6, 2.6],
];

/** Holdings of three groups, with gains above, below and at zero. */
export function checkHoldingRows(): CheckHoldingRow[] {
  // EMAAR costs 1200 * 7.85 = 9420 and is worth 1200 * 8.6 = 10320: a gain of 900, or 9.55
  // percent. DEWA's cost and price are equal, which gives the zero case.
  return seeds.map(([exchange, symbol, group, qty, avgCost, price]) => {
    // Also the divisor of the percentage, so a seed needs a quantity and a cost other than zero.
    const cost = qty * avgCost;
    const marketValue = qty * price;
    return {
      exchange,
      symbol,
      exgStock: `${exchange}~${symbol}`,
      holdingsDisplayName: group,
      qty,
      avgCost,
      marketValue,
      gainLoss: marketValue - cost,
      gainLossPercentage: Number((((marketValue - cost) / cost) * 100).toFixed(2)),
      currency: 'AED',
    };
  });
}
