/*
 * Shows one switch per search category and writes each change to the preferences as "true" or
 * "false" text. loadPrefItems() builds the rows from the default settings, the option list and the
 * saved values; the template draws them, and a moved switch comes back through
 * searchPrefChanged(). That method changes the preference values at once, while the Save and
 * Cancel buttons of the frame go to handlers inherited from the base class.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatSlideToggleChange, MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { AppConstants } from '../../config/app-constants';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { UserSettings } from '../../config/user-settings';
import { PreferenceDefaultDirective } from './preference-default-directive';
import { PreferencePageFrameComponent } from './preference-page-frame-component';

/** One category of the symbol search with its switch. */
export interface SearchSettingRow {
  /**
   * The category's name in the default settings; it is also the last part of both preference keys
   * and the tracking key of the list.
   */
  key: string;
  /**
   * A translation key, put through the translate pipe in the template.
   */
  label: string;
  icon: string;
  enabled: boolean;
}

/** The categories the symbol search offers, each switched on or off. */
@Component({
  selector: 'app-search-settings-preference',
  imports: [MatSlideToggleModule, PreferencePageFrameComponent, TranslatePipe],
  template: `<app-preference-page-frame
    testId="search-settings"
    pageTitle="SEARCH_SETTINGS"
    [isSettingsPage]="isPrefInvokeFromSettingsPage"
    [isMobileDevice]="isMobileDevice"
    [saveDisabled]="preferenceSavingInProgress"
    (back)="onClickBack()"
    (cancelled)="onClickCancel()"
    (saved)="onClickSave(true)"
  >
    <ul class="search-rows">
      @for (row of rows; track row.key) {
        <li class="search-row" data-testid="search-setting" [attr.data-key]="row.key">
          <span
            class="search-setting-icon"
            [class]="'search-setting-icon ' + row.icon"
            aria-hidden="true"
          ></span>
          <span class="label">{{ row.label | translate }}</span>
          <mat-slide-toggle
            [checked]="row.enabled"
            [aria-label]="row.label | translate"
            (change)="searchPrefChanged($event, row.key)"
          />
        </li>
      }
    </ul>
  </app-preference-page-frame>`,
  styles: `
    .search-rows {
      list-style: none;
      margin: 0;
      padding: 0;
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(min(240px, 100%), 1fr));
      column-gap: 16px;
    }
    .search-row {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 6px 0;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .search-setting-icon {
      width: 10px;
      height: 10px;
      border-radius: 50%;
      background: var(--mat-sys-primary);
      flex: none;
    }
    .label {
      flex: 1 1 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchSettingsPreferenceComponent extends PreferenceDefaultDirective {
  private readonly changes = inject(ChangeDetectorRef);
  rows: SearchSettingRow[] = [];

  /**
   * Rebuilds the list from scratch, so rows changed by hand are replaced by what the preferences
   * hold. The keys of the defaults decide which rows exist and in what order; an option without a
   * default gets no row.
   */
  protected override loadPrefItems(): void {
    const defaults = UserSettings.sharedPreferences.display.searchSettings;
    this.rows = Object.keys(defaults).map((key) => {
      // The option list supplies just the label and the icon. A key missing there still gets a
      // row, labelled with the key itself.
      const option = AppConstants.tclSearchSettingOptions.find((entry) => entry.key === key);
      const saved = this.preferenceService.getPrefAsString(PreferenceKeys.SearchSettingOptions + '.' + key);
      // An empty value means the default.
      const value = saved === '' ? defaults[key] : saved;
      // Exactly "true" switches the row on. With a default of "true", a saved "" gives on and a
      // saved "false" gives off.
      return { key, label: option?.label ?? key, icon: option?.icon ?? '', enabled: value === 'true' };
    });
    // The rows are a plain field, not a signal, so under OnPush a reload has to mark the view
    // itself.
    this.changes.markForCheck();
  }

  /** The search reads both groups: which classes it searches and which chips it offers. */
  searchPrefChanged(event: MatSlideToggleChange, key: string): void {
    const value = event.checked ? 'true' : 'false';
    const row = this.rows.find((entry) => entry.key === key);
    if (row) {
      // Keeps the row in step with the switch, so the next check binds the value the user chose.
      row.enabled = event.checked;
    }
    this.preferenceService.setStringPref(PreferenceKeys.SearchSettingOptions + '.' + key, value);
    this.preferenceService.setStringPref(PreferenceKeys.TCLSearchSettingOptions + '.' + key, value);
  }
}
