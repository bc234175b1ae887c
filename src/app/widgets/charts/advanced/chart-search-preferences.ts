import type { Injector } from '@angular/core';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { TradeHelperService } from '@trade/trade-helper-service';
import type { ChartExchangeChoice } from '@widgets/kit/chart-host';
import { searchableExchanges } from '@widgets/kit/symbol-search';

/** What the chart's default search exchanges are chosen from. */
export interface ChartSearchPreferenceInput {
  /** The host's own exchange list, when it gives one. */
  customExchangeList: readonly string[] | undefined;
  /** The saved search exchanges; nothing when never saved. */
  preference: readonly string[] | undefined;
  searchableExchangeList: readonly string[];
  fixedIncomeEnabled: boolean;
  allSourcesText: string;
}

/** The exchanges the chart searches by default, and the exchange choices (all sources first). */
export function getUserSearchPreferences(input: ChartSearchPreferenceInput): {
  preferdExchanges: string[];
  exchangeArrayObj: ChartExchangeChoice[];
} {
  const { customExchangeList: custom, preference } = input;
  let preferdExchanges: string[];
  if (custom && custom.length > 0) {
    preferdExchanges = preference ? custom.filter((code) => preference.includes(code)) : [...custom];
  } else if (preference) {
    preferdExchanges = [...preference];
  } else {
    preferdExchanges = [...input.searchableExchangeList];
    if (input.fixedIncomeEnabled && !preferdExchanges.includes('BOND')) {
      preferdExchanges.push('BOND');
    }
  }
  const choices = preferdExchanges
    .map((code) => ({ value: code, name: code, desc: code }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return {
    preferdExchanges,
    exchangeArrayObj: [{ value: '', name: input.allSourcesText, desc: input.allSourcesText }, ...choices],
  };
}

/** The chart's search choices from the user's saved exchanges; a fixed-income state not known reads as off. */
export function chartSearchChoices(
  injector: Injector,
  customExchangeList: readonly string[] | undefined,
  allSourcesText: string,
): ReturnType<typeof getUserSearchPreferences> {
  let fixedIncomeEnabled = false;
  try {
    fixedIncomeEnabled = injector.get(TradeHelperService).isFixedIncomeEnabled();
  } catch {
    fixedIncomeEnabled = false;
  }
  return getUserSearchPreferences({
    customExchangeList,
    preference: injector
      .get(PreferenceService)
      .getPrefAsOptionalStringArray(PreferenceKeys.SearchSelectedExchanges),
    searchableExchangeList: searchableExchanges(),
    fixedIncomeEnabled,
    allSourcesText,
  });
}
