/** What the chart host is configured with: study names per study type, and time-zone names per master-data code. */
export interface ChartConfigTables {
  /** Study type (trimmed, lower case) → the host's study id. */
  indicatorCodes: Record<string, string>;
  /** Master-data time-zone code → the zone name the host reads. */
  timeZoneMapping: Record<string, string>;
}

export const ChartConfig: ChartConfigTables = {
  indicatorCodes: {
    ma: 'ma',
    macd: 'macd',
    rsi: 'rsi',
    'bollinger bands': 'Bollinger Bands',
    cci: 'CCI',
    momentum: 'Momentum',
    'on bal vol': 'On Bal Vol',
    'williams %r': 'Williams %R',
    psar: 'PSAR',
    adx: 'ADX',
    'chaikin vol': 'Chaikin Vol',
    volume: 'volume',
  },
  timeZoneMapping: {
    GST: 'Asia/Dubai',
    AST: 'Asia/Riyadh',
    EST: 'America/New_York',
  },
};
