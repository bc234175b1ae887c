import type { PriceRecord } from '@price/protocol/price-record';
import type { CheckCellRow } from './grid-check-cells';

// Monday 5 January 2026, 06:00 UTC, in minutes: the first fixture bar.
const firstBar = Date.UTC(2026, 0, 5, 6) / 60000;

/** Two days of 15-minute bars per row: a seeded wave around the row's open, ending at its last price. */
export function checkChartReplies(rows: readonly CheckCellRow[]): PriceRecord[] {
  return rows.map((row, rowIndex) => {
    const bars = 32;
    const spread = Math.max(row.highPrice - row.lowPrice, row.lastTradePrice * 0.01);
    const hist = Array.from({ length: bars }, (_, index) => {
      const wave = Math.sin((index + rowIndex * 3) / 4) * spread * 0.4;
      const drift = ((row.lastTradePrice - row.openPrice) * index) / (bars - 1);
      const close = index === bars - 1 ? row.lastTradePrice : row.openPrice + drift + wave;
      return {
        date: String(firstBar + index * 15),
        openPrice: row.openPrice,
        highPrice: Math.max(close, row.openPrice),
        lowPrice: Math.min(close, row.openPrice),
        closePrice: close,
        volume: 100 + index,
      };
    });
    return { MT: 42, TKN: [`${row.exchangeCode}~${row.symbolCode}~15MN~2DY`], HIST: hist };
  });
}
