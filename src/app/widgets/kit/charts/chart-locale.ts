const monthKeys = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The chart library's time words: the month names of the language files ("JAN" to "DEC"). */
export interface ChartLocale {
  time: { month: string[]; monthAbbr: string[] };
}

/** The month names a chart's time axis writes, in the reader's language; a month the file lacks in English. */
export function chartLocale(text: (key: string) => string | undefined): ChartLocale {
  const months = monthKeys.map((key, index) => {
    const shown = text(key);
    return shown === undefined || shown === '' || shown === key ? englishMonths[index] : shown;
  });
  return { time: { month: months, monthAbbr: months } };
}

type ChartInit<D, T, O, C> = (dom: D, theme?: T, options?: O) => C;

/**
 * The chart library's `init`, every chart starting in the reader's month names: its own time axes name months
 * in English otherwise. A chart's own locale option wins.
 */
export function localisedInit<D, T, O extends object, C>(
  init: ChartInit<D, T, O & { locale?: ChartLocale }, C>,
  locale: () => ChartLocale,
): ChartInit<D, T, O, C> {
  return (dom, theme, options) =>
    init(dom, theme, { locale: locale(), ...options } as O & { locale?: ChartLocale });
}
