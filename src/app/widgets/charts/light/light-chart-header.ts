import type { ChartWidgetResolution } from '@config/chart-widget-resolutions';
import { ChartIds } from '@constants/enums/chart-ids';
import { TopChartDropDownOptions } from '@constants/enums/top-chart-drop-down-options';

export interface LightPeriodButton {
  key: string;
  label: string;
  id: string;
}

const periodUnitKeys: Readonly<Record<string, string>> = {
  DY: 'LIGHT_CHART_PERIOD_DAYS',
  WK: 'LIGHT_CHART_PERIOD_WEEKS',
  MO: 'LIGHT_CHART_PERIOD_MONTHS',
  YR: 'LIGHT_CHART_PERIOD_YEARS',
};

/** A period code ("5DY") in the reader's words; a code of another form is shown as it is. */
export function lightPeriodLabel(code: string, text: (key: string) => string): string {
  const match = /^(\d+)([A-Z]{2})$/.exec(code);
  const key = match ? periodUnitKeys[match[2]] : undefined;
  if (!match || !key) return code;
  const pattern = text(key);
  return pattern === key ? code : pattern.replace('{n}', match[1]);
}

/** The basic mode's buttons in the table's order; the page header labels them with the option profile's period. */
export function lightPeriodButtons(
  table: ReadonlyMap<string, ChartWidgetResolution>,
  isWidgetMode: boolean,
  text: (key: string) => string = (key) => key,
): LightPeriodButton[] {
  return [...table].map(([key, record]) => ({
    key,
    label: lightPeriodLabel(
      isWidgetMode ? record.basicChartPeriod : (record.optionProfilePeriod ?? record.basicChartPeriod),
      text,
    ),
    id: 'DefaultModePeriodChangeBtn-' + record.basicChartPeriod,
  }));
}

export interface LightHeaderFacts {
  chartID: string;
  isWidgetMode: boolean;
  maximiseMode: boolean;
  isMaximised: boolean;
  isOption: boolean;
  topChartOption: TopChartDropDownOptions | undefined;
}

/**
 * The page header's leading button: an option's chart can be maximised unless its top chart draws the option's own
 * bars (hidden while maximised); any other's opens the advanced chart. The widget header and maximise mode have neither.
 */
export function lightHeaderButton(facts: LightHeaderFacts): 'maximise' | 'advanced' | undefined {
  if (facts.maximiseMode || facts.isWidgetMode) return undefined;
  const ownBars =
    facts.topChartOption === TopChartDropDownOptions.OP ||
    facts.topChartOption === TopChartDropDownOptions.OHLC;
  if (facts.isOption && !ownBars) return facts.isMaximised ? undefined : 'maximise';
  return facts.chartID === (ChartIds.LightUsStockOverviewChart as string) ? undefined : 'advanced';
}
