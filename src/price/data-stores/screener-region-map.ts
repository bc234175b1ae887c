/*
 * Builds the screener's region and country choices from region rows whose country list is one
 * comma-separated text. Exchange countries drive the outer loop and regions the inner one, so the
 * order of the exchange list decides the order of the result. Each call builds new lists and keeps
 * no state.
 */
import { FilterConstants } from '../../app/constants/enums/filter-constants';

export interface ScreenerCountry {
  id: string;
  title: string;
  iconClass: string;
  selected: boolean;
}

export interface ScreenerRegion {
  countries: ScreenerCountry[];
  id: string;
  desc: string;
}

interface RegionRow {
  id?: unknown;
  description?: unknown;
  countryList?: unknown;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The region and country filter tree: the all-countries region first, then every region that holds a country
 * of the user's exchanges, in the order first met; a country enters each list once.
 */
export function buildRegionCountryMap(
  regions: readonly RegionRow[],
  countryNames: Readonly<Record<string, string>>,
  exchangeCountries: readonly string[],
  allText: string,
): ScreenerRegion[] {
  const allItem = (): ScreenerCountry => ({
    id: FilterConstants.All,
    title: allText,
    iconClass: '',
    selected: true,
  });
  const everyCountry: ScreenerCountry[] = [allItem()];
  const found = new Map<string, ScreenerRegion>();
  // Pushes a copy, so the region's entry and the all-countries entry are separate objects and
  // changing `selected` on one leaves the other alone.
  const add = (list: ScreenerCountry[], item: ScreenerCountry) => {
    if (!list.some((entry) => entry.id === item.id)) {
      list.push({ ...item });
    }
  };
  for (const code of exchangeCountries) {
    // An empty code would match a region without countries, because splitting an empty text gives
    // one empty part.
    if (code === '') {
      continue;
    }
    for (const region of regions) {
      const codes = text(region.countryList)
        .split(',')
        .map((part) => part.trim());
      if (!codes.includes(code)) {
        continue;
      }
      const id = text(region.id);
      let entry = found.get(id);
      if (!entry) {
        entry = { countries: [], id, desc: text(region.description) };
        found.set(id, entry);
      }
      // The own-property check keeps a code such as "constructor" from picking up an inherited
      // member as its title.
      const known = Object.prototype.hasOwnProperty.call(countryNames, code) ? countryNames[code] : code;
      const item: ScreenerCountry = { id: code.toLowerCase(), title: known, iconClass: '', selected: true };
      add(entry.countries, item);
      add(everyCountry, item);
    }
  }
  for (const entry of found.values()) {
    // A region with a single country gets no "all" entry, since it would select the same thing.
    if (entry.countries.length > 1) {
      entry.countries.unshift(allItem());
    }
  }
  return [{ countries: everyCountry, id: FilterConstants.All, desc: allText }, ...found.values()];
}
