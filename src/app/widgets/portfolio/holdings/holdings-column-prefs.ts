import type { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import type { PortfolioColumnDef } from '@config/portfolio-list-column-definitions';

/** The saved holdings column sets: one for the wide set, one for the narrow set. */
export class HoldingsColumnPrefs {
  constructor(private readonly preferences: PreferenceService) {}

  /** The saved set as stored (checked against the known columns by the caller). */
  read(web: boolean): unknown {
    return this.preferences.getPrefAsOptionalStringArray(web ? webKey : mobileKey);
  }

  /** Saved and sent at once. */
  save(set: readonly PortfolioColumnDef[], web: boolean): void {
    this.preferences.setStringPrefArray(
      web ? webKey : mobileKey,
      set.map((def) => ({ ...def })),
      true,
    );
    this.preferences.savePreferences(true);
  }
}

const webKey = PreferenceKeys.PortfolioSelectedWebColumns;
const mobileKey = PreferenceKeys.PortfolioSelectedMobileColumns;
