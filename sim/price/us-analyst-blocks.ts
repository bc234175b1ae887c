import type { DemoSymbol } from '../seed-data/demo-market';
import { seededRandom } from '../seed-data/seeded-random';
import {
  earningsBlocks,
  newsSentimentBlock,
  newsSentimentHistoryBlock,
  noPriceTargetSymbol,
  priceTargetBlock,
  ratioBlocks,
} from './us-company-blocks';

type Row = Record<string, unknown>;

/** A US stock whose analysts' data carry no recommendations. */
export const noRecommendationSymbol = 'NSDQ003';
/** Strongly bullish, most analysts buying, and every peer's ratios valid. */
export const strongBullishSymbol = 'USA001';
/** A stock that its own peers list leaves out. */
export const notOwnPeerSymbol = 'NSDQ002';
/** A stock whose own PE, PB and DY all say nothing. */
export const invalidRatiosSymbol = 'NSDQ004';
/** A stock with a loss: its PE is negative. */
export const negativePeSymbol = 'NSDQ005';

/** The industry's spread of each ratio, the same for every US peer. */
const industry: Row = {
  averagePER: 18,
  minAbsPER: 2,
  perQ1: 12,
  perQ2: 24,
  maxAbsPER: 45,
  averagePBR: 2.5,
  minAbsPBR: 0.3,
  pbrQ1: 1.5,
  pbrQ2: 3.5,
  maxAbsPBR: 7,
  averageDY: 1.8,
  minAbsDY: 0,
  dyQ1: 1,
  dyQ2: 2.5,
  maxAbsDY: 5,
};

/** The blocks of a US stock's analysts' reply ("FINHUB"), seeded so that each state of the cards shows. */
export function usAnalystBlocks(symbol: DemoSymbol, otherPeers: readonly DemoSymbol[], seed: number): Row {
  const code = symbol.symbolCode;
  const random = seededRandom(seed + code.length * 7 + symbol.previousClosePrice);
  const count = () => Math.floor(random() * 12);
  const bullish = code === strongBullishSymbol;
  const peer = (s: DemoSymbol): Row => {
    const own = s.symbolCode === code;
    const row: Row = {
      symbolCode: s.symbolCode,
      name: s.longDesc,
      consensus: own && bullish ? 4 : Math.floor(random() * 5),
      score: own && bullish ? 2 : Math.floor(random() * 5) - 2,
      PERatio: Number((5 + random() * 30).toFixed(2)),
      PBRatio: Number((0.5 + random() * 5).toFixed(2)),
      DY: Number((random() * 4).toFixed(2)),
      ...industry,
    };
    if (own && code === negativePeSymbol) {
      row['PERatio'] = -Number((3 + random() * 10).toFixed(2));
    }
    if (own && code === invalidRatiosSymbol) {
      Object.assign(row, { PERatio: '', PBRatio: '', averageDY: 0, maxAbsDY: 0, minAbsDY: 0 });
    }
    return row;
  };
  const recommendation = (period: string): Row =>
    bullish
      ? { period, strongBuy: 14 + count(), buy: 6, hold: 2, sell: 0, strongSell: 0 }
      : { period, strongBuy: count(), buy: count(), hold: count(), sell: count(), strongSell: count() };
  const peers = code === notOwnPeerSymbol ? otherPeers : [symbol, ...otherPeers];
  return {
    ANALYST_VIEW: [
      {
        strongBuy: count(),
        buy: count(),
        hold: count(),
        sell: count(),
        strongSell: count(),
        period: '20250101',
      },
    ],
    NEWS_SENTIMENT: newsSentimentBlock(symbol),
    // The stock without price targets has no sentiment history either: its history tab shows no data.
    NEWS_SENTIMENT_HISTORY: code === noPriceTargetSymbol ? [] : newsSentimentHistoryBlock(symbol),
    PT: priceTargetBlock(symbol),
    ...earningsBlocks(symbol),
    ...ratioBlocks(),
    // Out of order on purpose: the client takes the latest period.
    REC: (code === noRecommendationSymbol ? [] : ['20250201', '20250301', '20250101']).map(recommendation),
    PEERS: peers.map(peer),
    SCORE: [
      {
        score: bullish ? 2 : Math.floor(random() * 5) - 2,
        oscillatorScore: Number((random() * 4 - 2).toFixed(2)),
        movingAverageScore: Number((random() * 4 - 2).toFixed(2)),
      },
    ],
    IND: indicatorRows(random),
  };
}

const indicatorNames: [string, string][] = [
  ['RSI (14)', 'OSC'],
  ['Stochastic %K', 'OSC'],
  ['CCI (20)', 'OSC'],
  ['MACD', 'OSC'],
  ['Momentum (10)', 'OSC'],
  ['SMA (10)', 'MA'],
  ['SMA (50)', 'MA'],
  ['EMA (20)', 'MA'],
  ['EMA (100)', 'MA'],
];
const signals = ['BUY', 'SELL', 'NEUTRAL'];

/** The technical indicators of a stock, oscillators and moving averages, each with its last signal. */
function indicatorRows(random: () => number): Row[] {
  return indicatorNames.map(([name, group]) => ({
    name,
    group,
    value: Number((random() * 100).toFixed(4)),
    signal: signals[Math.floor(random() * signals.length)],
  }));
}
