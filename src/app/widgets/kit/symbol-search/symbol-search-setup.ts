import { TclSearchSettingOption } from '@config/app-constants';
import { AssetClassTypes } from '@constants/enums/asset-class-types';

/** A category chip; the "all" chip may carry the category keys it searches. */
export interface SearchChip extends TclSearchSettingOption {
  TCLS?: string[];
}

export const allChipKey = 'all';
const othersKey = 'others';

/** The asset classes of a category key; "others" and unknown keys have none. */
export function categoryAssetClasses(key: string): AssetClassTypes[] {
  switch (key) {
    case 'stock':
      return [AssetClassTypes.Equity];
    case 'index':
      return [AssetClassTypes.Index];
    case 'equityOptions':
    case 'optionsOnEquityFuture':
      return [AssetClassTypes.Options];
    case 'tradedProducts':
      return [AssetClassTypes.ETF, AssetClassTypes.InvestmentStrategy];
    case 'commodities':
      return [AssetClassTypes.Commodity];
    case 'equityFutures':
      return [AssetClassTypes.Futures];
    case 'funds':
      return [AssetClassTypes.MutualFund];
    case 'currencies':
      return [AssetClassTypes.Forex];
    case 'fixedIncome':
      return [AssetClassTypes.FixedIncome];
    case 'moneyMarket':
      return [AssetClassTypes.MoneyMarket];
    case 'warrants':
      return [AssetClassTypes.Warrent];
    case 'crypto':
      return [AssetClassTypes.Crypto];
    default:
      return [];
  }
}

/** A category's key: its three levels joined by "~", a missing level written 0. */
export function categoryKey(option: TclSearchSettingOption): string {
  return [option.tcl1, option.tcl2, option.tcl3].map((level) => (level ? level : '0')).join('~');
}

/** The exchanges searched for "all sources". */
export function searchSources(
  saved: readonly string[],
  custom: readonly string[] | undefined,
  searchable: readonly string[],
  fixedIncomeEnabled: boolean,
): string[] {
  if (custom && custom.length > 0) {
    return saved.length > 0 ? custom.filter((code) => saved.includes(code)) : [...custom];
  }
  if (saved.length > 0) {
    return [...saved];
  }
  const list = [...searchable];
  if (fixedIncomeEnabled && !list.includes('BOND')) {
    list.push('BOND');
  }
  return list;
}

/** The source drop-down: the all-sources text, then the exchanges in plain text order. */
export function displaySources(preferred: readonly string[], allSourcesText: string): string[] {
  return [allSourcesText, ...[...preferred].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))];
}

/** Reads a "true"/"false" setting; an empty or unreadable text stands for the default. */
export function settingIsOn(saved: string, fallback: string): boolean {
  for (const text of [saved, fallback]) {
    if (text === '') continue;
    try {
      return JSON.parse(text) === true;
    } catch {
      continue;
    }
  }
  return false;
}

/** The asset classes of a drill-down: the opener's one class, else those of every category switched on. */
export function preferredAssetClasses(
  selected: number | undefined,
  defaults: Readonly<Record<string, string>>,
  savedOf: (key: string) => string,
): number[] {
  if (selected !== undefined && selected !== null && !Number.isNaN(Number(selected))) {
    return [Number(selected)];
  }
  const classes: number[] = [];
  for (const key of Object.keys(defaults)) {
    if (!settingIsOn(savedOf(key), defaults[key])) continue;
    for (const assetClass of categoryAssetClasses(key)) {
      if (!classes.includes(assetClass)) classes.push(assetClass);
    }
  }
  return classes;
}

/** The chips, in order, with the first one selected (none when no category is switched on). */
export function searchChips(
  options: readonly TclSearchSettingOption[],
  defaults: Readonly<Record<string, string>>,
  savedOf: (key: string) => string,
  selectedTCL: readonly string[] | undefined,
  allLabel: string,
): SearchChip[] {
  let chips: SearchChip[] = [];
  let keys: string[] = [];
  for (const key of Object.keys(defaults)) {
    if (!settingIsOn(savedOf(key), defaults[key])) continue;
    const rows = options.filter((option) => option.key === key);
    chips.push(...rows.map((row) => ({ ...row })));
    if (key !== othersKey && rows.length > 0) keys.push(categoryKey(rows[0]));
  }
  const narrowed = selectedTCL !== undefined && selectedTCL.length > 0;
  if (narrowed) {
    keys = [];
    const picked: SearchChip[] = [];
    for (const key of selectedTCL) {
      if (key === othersKey) continue;
      const rows = chips.filter((chip) => chip.key === key);
      picked.push(...rows);
      if (rows.length > 0) keys.push(categoryKey(rows[0]));
    }
    if (picked.length > 0) chips = picked;
  }
  if (chips.length > 1) {
    const all: SearchChip = {
      key: allChipKey,
      label: allLabel,
      icon: 'stock',
      enabled: 'true',
      tcl1: '',
      tcl2: '',
      tcl3: '',
    };
    if (narrowed) all.TCLS = keys;
    chips.unshift(all);
  }
  return chips;
}

/** A configuration value that may have come as JSON text (a child view's parameters). */
export function readList(value: unknown): string[] | undefined {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      list = value === '' ? [] : [value];
    }
  }
  return Array.isArray(list) ? list.map(String) : undefined;
}
