const minute = 60000;
const day = 86400000;

/** One resolution a chart may ask for, by its label. */
export interface ChartWidgetResolution {
  /** The frequency code the price server knows. */
  frequency: string;
  /** Day, week and month bars come from the history request. */
  isHistory: boolean;
  chartWidgetLabel: string;
  serverLabel: string;
  /** Absent when the advanced chart does not offer the interval. */
  advanceChartPeriod?: string;
  basicChartPeriod: string;
  /** Bar length; the month's is set from the current month when the chart store starts. */
  timeMills: number;
  showOnBasicMode: boolean;
  showOnCorporateActions: boolean;
  /** Shown by the light chart's period button instead of `basicChartPeriod` on option profiles. */
  optionProfilePeriod?: string;
  showMidPriceChart: boolean;
  midPriceChartPeriod?: string;
}

const resolution = (
  chartWidgetLabel: string,
  frequency: string,
  timeMills: number,
  isHistory: boolean,
  advanceChartPeriod: string,
  basicChartPeriod: string,
): ChartWidgetResolution => ({
  frequency,
  isHistory,
  chartWidgetLabel,
  serverLabel: frequency,
  advanceChartPeriod,
  basicChartPeriod,
  timeMills,
  showOnBasicMode: true,
  showOnCorporateActions: isHistory,
  showMidPriceChart: false,
});

/** The resolutions of every chart, by label. */
export function chartWidgetResolutions(): Record<string, ChartWidgetResolution> {
  return {
    '1': resolution('1', '1MN', minute, false, '1DY', '1DY'),
    // The basic mode's buttons show the period: "5" and "30" would repeat those of "1" and "15".
    '5': { ...resolution('5', '5MN', 5 * minute, false, '5DY', '1DY'), showOnBasicMode: false },
    '15': resolution('15', '15MN', 15 * minute, false, '1MO', '5DY'),
    '30': { ...resolution('30', '30MN', 30 * minute, false, '1MO', '5DY'), showOnBasicMode: false },
    '60': resolution('60', '1HR', 60 * minute, false, '3MO', '1MO'),
    '1D': resolution('1D', '1DY', day, true, '1YR', '6MO'),
    '1W': resolution('1W', '1WK', 7 * day, true, '5YR', '1YR'),
    '1M': resolution('1M', '1MO', 30 * day, true, '5YR', '5YR'),
  };
}
