import { TopChartDropDownOptions } from '@constants/enums/top-chart-drop-down-options';

/** One entry of a top chart's drop-down. */
export interface TopChartChoice {
  value: TopChartDropDownOptions;
  lanKey: string;
}

/** The option profile's choices, in the order the drop-down lists them. */
export const optionProfileChartChoices: readonly TopChartChoice[] = [
  { value: TopChartDropDownOptions.OP, lanKey: 'PRICE' },
  { value: TopChartDropDownOptions.OHLC, lanKey: 'OHLC' },
  { value: TopChartDropDownOptions.MP, lanKey: 'MID_PRICE' },
];

/** A strategy profile opens on its bars, an option on its mid price; a list without that entry selects none. */
export function defaultTopChartChoice(
  choices: readonly TopChartChoice[] | undefined,
  isStrProfile: boolean,
): TopChartChoice | undefined {
  const wanted = isStrProfile ? TopChartDropDownOptions.OHLC : TopChartDropDownOptions.MP;
  return choices?.find((choice) => choice.value === wanted);
}
