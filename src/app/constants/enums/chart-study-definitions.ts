/** The frequencies of technical signals, short and long forms. */
export enum SignalFrequencies {
  Daily = 'D',
  Hourly = 'H',
  Daily_Signal = 'daily',
  Hourly_Signal = 'hourly',
}

export interface ChartStudyDefinition {
  /** The name under which the chart library knows the study. */
  readonly type: string;
  readonly settings?: Readonly<Record<string, string | number>>;
}

/** The chart study drawn for each signal code of the signal data. */
export const ChartStudyDefinitions: Readonly<Record<string, ChartStudyDefinition>> = {
  ADX_MINUS: { type: 'ADX' },
  ADX_PLUS: { type: 'ADX' },
  BOLINGER: { type: 'Bollinger Bands' },
  CCI: { type: 'CCI' },
  CHI: { type: 'Chaikin Vol' },
  // EMA and SMA share the study type and differ by their Type setting.
  EMA: { type: 'ma', settings: { Period: '', Type: 'exponential' } },
  MACD: { type: 'macd' },
  MOM: { type: 'Momentum' },
  OBV: { type: 'On Bal Vol' },
  RSI: { type: 'rsi', settings: { Period: 14, OverBought: '', OverSold: '' } },
  SAR: { type: 'PSAR' },
  SMA: { type: 'ma', settings: { Period: '', Type: 'simple' } },
  WLR: { type: 'Williams %R' },
  VOLUME: { type: 'volume' },
};

/** The study of a signal code; a code without a row draws nothing (undefined). */
export function chartStudyOfSignal(code: unknown): ChartStudyDefinition | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(ChartStudyDefinitions, code)
    ? ChartStudyDefinitions[code]
    : undefined;
}
