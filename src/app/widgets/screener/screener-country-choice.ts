import type { ScreenerCountry } from '@price/data-stores/screener-region-map';

const allId = '*';

/** "*" ticks or unticks every entry. */
export function toggleAllCountries(entries: readonly ScreenerCountry[], selected: boolean): void {
  entries.forEach((entry) => (entry.selected = selected));
}

/**
 * One country ticked or unticked; the All entry follows whether all are ticked. Unticking the last ticked
 * country is refused (a screen over no country finds nothing): gives false then, with the box left ticked.
 */
export function toggleCountry(
  entries: readonly ScreenerCountry[],
  entry: ScreenerCountry,
  selected: boolean,
): boolean {
  const countries = entries.filter((item) => item.id !== allId);
  if (!selected && countries.every((item) => item === entry || !item.selected)) {
    entry.selected = true;
    return false;
  }
  entry.selected = selected;
  const all = entries.find((item) => item.id === allId);
  if (all) {
    all.selected = countries.every((item) => item.selected);
  }
  return true;
}

/** The ticked country ids, or none when every one is ticked (no country condition). */
export function chosenCountries(entries: readonly ScreenerCountry[]): string[] {
  const countries = entries.filter((item) => item.id !== allId);
  return countries.every((item) => item.selected)
    ? []
    : countries.filter((item) => item.selected).map((item) => item.id);
}
