/*
 * Follows one switched-off category from the click on the settings page to its effect on the
 * symbol search. The page, its preferences and the messages it sends come from a shared test bed.
 * The saved values are then fed to the search's own setup functions, so the test fails if the page
 * and the search disagree on keys or on the text format.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../../config/app-constants';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { UserSettings } from '../../config/user-settings';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { preferencePageBed } from '@testing/preference-page-bed';
import { preferredAssetClasses, searchChips } from '../kit/symbol-search/symbol-search-setup';
import { SearchSettingsPreferenceComponent } from './search-settings-preference-component';

describe('SearchSettingsPreferenceComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('a switched-off category is saved as "false" text in both groups, and the symbol search leaves it out', () => {
    const { fixture, preferences, sent, snacks } = preferencePageBed(SearchSettingsPreferenceComponent);
    const element = fixture.nativeElement as HTMLElement;
    const rows = [...element.querySelectorAll('[data-testid="search-setting"]')];
    // The rows must follow the key order of the default settings, since the page builds them from
    // those keys.
    expect(rows.map((row) => row.getAttribute('data-key'))).toEqual(
      Object.keys(UserSettings.sharedPreferences.display.searchSettings),
    );
    expect(rows[0].textContent).toContain('Equity');
    (element.querySelector('[data-key="funds"] button[role="switch"]') as HTMLButtonElement).click();
    // Reads the stored text before Save is pressed: the click alone already writes both groups.
    const saved = (group: string) => preferences.getPrefAsString(group + '.funds');
    expect([
      saved(PreferenceKeys.SearchSettingOptions),
      saved(PreferenceKeys.TCLSearchSettingOptions),
    ]).toEqual(['false', 'false']);
    (element.querySelector('[data-testid="pref-save"]') as HTMLButtonElement).click();
    expect(sent).toHaveLength(1);

    const defaults = UserSettings.sharedPreferences.display.searchSettings;
    // The asset classes are worked out from the first group, the chips below from the second, so a
    // write missing from either one shows up here.
    const classes = preferredAssetClasses(undefined, defaults, (key) =>
      preferences.getPrefAsString(PreferenceKeys.SearchSettingOptions + '.' + key),
    );
    expect(classes).not.toContain(AssetClassTypes.MutualFund);
    expect(classes).toContain(AssetClassTypes.Equity);
    const chips = searchChips(
      AppConstants.tclSearchSettingOptions,
      defaults,
      (key) => preferences.getPrefAsString(PreferenceKeys.TCLSearchSettingOptions + '.' + key),
      undefined,
      'ALL',
    );
    expect(chips.map((chip) => chip.key)).not.toContain('funds');
    expect(snacks).toEqual([]);
  });
});
