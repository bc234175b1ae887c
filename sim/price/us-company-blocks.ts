import type { DemoSymbol } from '../seed-data/demo-market';

type Row = Record<string, unknown>;

/** A US stock without analysts' price targets. */
export const noPriceTargetSymbol = 'NSDQ003';
/** A stock whose overview holds hostile text, a script address and no listing date. */
export const hostileOverviewSymbol = 'NSDQ002';
/** A stock whose news sentiment lacks a required value. */
export const partialSentimentSymbol = 'NSDQ004';
/** A stock without the daily sentiment scores: its history chart shows the price with its news instead. */
export const priceModeSentimentSymbol = 'NSDQ005';
/** A stock with a news buzz of one and a half times its average. */
export const highBuzzSymbol = 'USA001';

/** Markup that must never run: a script, an image with a handler and a script address. */
export const hostileMarkup =
  '<script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">' +
  '<a href="javascript:window.hacked = 1">details</a>';

/** The analysts' price targets, or none for the stock without them. */
export function priceTargetBlock(symbol: DemoSymbol): Row[] {
  if (symbol.symbolCode === noPriceTargetSymbol) return [];
  const price = symbol.previousClosePrice;
  return [
    {
      targetHighPrice: Number((price * 1.3).toFixed(2)),
      targetMedianPrice: Number((price * 1.08).toFixed(2)),
      targetLowPrice: Number((price * 0.8).toFixed(2)),
      lastUpdated: '20250301',
    },
  ];
}

/** The company overview ("OVERVIEW"). */
export function overviewBlock(symbol: DemoSymbol): Row[] {
  const hostile = symbol.symbolCode === hostileOverviewSymbol;
  return [
    {
      name: symbol.longDesc,
      country: 'US',
      description: hostile
        ? 'A demo company. ' + hostileMarkup
        : 'A demo company listed on the demo US market. It makes and sells demo products worldwide.',
      gicsl1: '45',
      gicsl2: '4510',
      isin: 'US0000' + symbol.symbolCode,
      logoUrl: '',
      shareOutstanding: 1500000000,
      cusip: '000000000',
      sedol: '0000000',
      ipoDate: hostile ? '' : '19991101',
      webURL: hostile
        ? 'javascript:window.hacked = 1'
        : 'https://example.com/' + symbol.symbolCode.toLowerCase(),
      employeeTotal: 12500,
      financialYearEnd: 12,
    },
  ];
}

/** Earnings of the last quarters and estimates of the next, with a note whose markup is hostile. */
export function earningsBlocks(symbol: DemoSymbol): Row {
  const base = symbol.previousClosePrice / 40;
  const quarters = ['2024Q2', '2024Q3', '2024Q4', '2025Q1'];
  return {
    EARN: quarters.map((period, i) => ({
      period,
      actual: Number((base * (1 + i * 0.05)).toFixed(2)),
      estimate: Number((base * (0.98 + i * 0.05)).toFixed(2)),
    })),
    EST: ['2025Q2', '2025Q3'].map((period, i) => ({
      period,
      estimate: Number((base * (1.2 + i * 0.05)).toFixed(2)),
      note: '<b>Estimates</b> of the next two quarters. ' + hostileMarkup,
    })),
  };
}

const ratioGroups: readonly [string, [string, string, number, number | undefined, string][]][] = [
  [
    'FR_VAL',
    [
      ['PE', 'P/E', 21.4, 18.2, ''],
      ['PB', 'P/B', 3.1, 2.5, ''],
      ['DY', 'Dividend yield', 0.0345, 0.021, '%'],
    ],
  ],
  [
    'FR_PROF',
    [
      ['ROE', 'Return on equity', 18.5, 14.1, '%'],
      ['NPM', 'Net profit margin', 11.2, 13.4, '%'],
    ],
  ],
  [
    'FR_FINSTRENGTH',
    [
      ['DE', 'Debt to equity', 0.85, 1.1, ''],
      ['IC', 'Interest cover', -2.4, 6.5, ''],
    ],
  ],
  [
    'FR_LIQ',
    [
      ['CR', 'Current ratio', 1.6, 1.4, ''],
      ['QR', 'Quick ratio', 1.1, 1.0, ''],
    ],
  ],
  [
    'FR_EFFI',
    [
      ['AT', 'Asset turnover', 0.7, 0.9, ''],
      ['IT', 'Inventory turnover', 0, 5.2, ''],
    ],
  ],
  // No industry figures for growth: the card shows values alone.
  [
    'FR_GROW',
    [
      ['RG', 'Revenue growth', 7.5, undefined, '%'],
      ['EG', 'Earnings growth', 12.25, undefined, '%'],
    ],
  ],
];

/** The six financial ratio groups with their footers. */
export function ratioBlocks(): Row {
  const blocks: Row = {};
  for (const [segment, rows] of ratioGroups) {
    blocks[segment] = rows.map(([code, name, value, industryAvg, unit]) => ({
      code,
      name,
      tooltip: name + ' of the last reported year',
      value: String(value),
      ...(industryAvg === undefined ? {} : { industryAvg }),
      unit,
    }));
    blocks[segment + '_FT'] =
      segment === 'FR_VAL'
        ? 'Valuation ratios of the last reported quarter'
        : 'Ratios of the last reported year; industry figures from the demo data source.';
  }
  return blocks;
}

/** The news sentiment of the last week against the sector. */
export function newsSentimentBlock(symbol: DemoSymbol): Row[] {
  const row: Row = {
    buzz: symbol.symbolCode === highBuzzSymbol ? 1.5 : 0.8,
    buzzWeeklyAverage: 24.5,
    buzzArticleLastWeek: 37,
    companyNewsScore: 0.64,
    newsSentimentBearishPercent: 0.28,
    newsSentimentBulishPersent: 0.72,
    sectorAverageBulishPersent: 0.61,
    sectorAverageNewsScore: 0.55,
    sectorCode: '45',
    oneMonthCount: 120,
    threeMonthCount: 342,
  };
  if (symbol.symbolCode === partialSentimentSymbol) delete row['buzzWeeklyAverage'];
  row['isFHDataAvailable'] = symbol.symbolCode !== priceModeSentimentSymbol;
  return [row];
}

/** A year of daily sentiment records up to yesterday (UTC), the same for the same day and symbol. */
export function newsSentimentHistoryBlock(symbol: DemoSymbol, now = Date.now()): Row[] {
  const today = Math.floor(now / 86_400_000) * 86_400_000;
  const seed = [...symbol.symbolCode].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  const rows: Row[] = [];
  for (let day = 365; day >= 1; day--) {
    const date = new Date(today - day * 86_400_000);
    const wave = Math.sin((day + seed) / 17);
    rows.push({
      transactionDate: date.toISOString().slice(0, 10).replace(/-/g, ''),
      newsSentimentBulishPersent: Number((0.55 + 0.3 * wave).toFixed(4)),
      sectorAverageBulishPersent: Number((0.6 + 0.1 * Math.cos(day / 23)).toFixed(4)),
      buzz: Number((1 + 0.6 * Math.abs(Math.sin((day + seed) / 9))).toFixed(4)),
    });
  }
  return rows;
}

/** Signs of (current, previous) change per peer in turn: every quadrant of the trend map. */
const trendSigns: readonly [number, number][] = [
  [1, 1],
  [1, -1],
  [-1, -1],
  [-1, 1],
];

/** A peer's weekly and monthly trend; the fifth has no week figures, the sixth no name. */
export function trendRow(symbol: DemoSymbol, index: number): Row {
  const [current, previous] = trendSigns[index % trendSigns.length];
  const size = 1 + (index % 3) * 1.5;
  const noWeek = index === 4;
  return {
    exchangeCode: symbol.exchangeCode,
    symbolCode: symbol.symbolCode,
    ...(index === 5 ? {} : { name: symbol.longDesc }),
    lastWeekTrendVal: noWeek ? 'N/A' : (current * size).toFixed(2),
    weekBeforeTrendVal: noWeek ? 'N/A' : (previous * size * 0.8).toFixed(2),
    lastMonthTrendVal: (current * size * 2.5).toFixed(2),
    monthBeforeTrendVal: (previous * size * 2).toFixed(2),
  };
}
