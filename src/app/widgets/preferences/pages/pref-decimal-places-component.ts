/*
 * Lets the user set a custom number of decimal places through a toggle and a select. loadPrefItems
 * copies the two stored preferences into plain fields, and the template handlers change those
 * fields alone. save then writes both back through the preference service and hands over to the
 * inherited onClickSave, so an edit stays inside the component until save runs.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { PreferenceDefaultDirective } from '../preference-default-directive';
import { PreferencePageFrameComponent } from '../preference-page-frame-component';

/** Decimal places of the account summary and cash pages, in place of each currency's own. */
@Component({
  selector: 'app-pref-decimal-places',
  imports: [MatSelectModule, MatSlideToggleModule, PreferencePageFrameComponent, TranslatePipe],
  template: `<app-preference-page-frame
    testId="decimal-places"
    pageTitle="ACC_SUMMARY_DECIMAL_SELECT"
    [isSettingsPage]="isPrefInvokeFromSettingsPage"
    [isMobileDevice]="isMobileDevice"
    [saveDisabled]="preferenceSavingInProgress"
    (back)="onClickBack()"
    (cancelled)="onClickCancel()"
    (saved)="save()"
  >
    <mat-slide-toggle
      data-testid="decimals-enabled"
      [checked]="enabled"
      (change)="setEnabled($event.checked)"
    >
      {{ 'CUSTOM_DECIMALS' | translate }}
    </mat-slide-toggle>
    <mat-form-field class="count-field" appearance="outline" subscriptSizing="dynamic">
      <mat-label>{{ 'DECIMAL_PLACES' | translate }}</mat-label>
      <mat-select
        data-testid="decimals-count"
        [value]="count"
        [disabled]="!enabled"
        (selectionChange)="setCount($event.value)"
      >
        @for (places of choices; track places) {
          <mat-option [value]="places"
            ><span class="number">{{ places }}</span></mat-option
          >
        }
      </mat-select>
    </mat-form-field>
  </app-preference-page-frame>`,
  styleUrl: './pref-small-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrefDecimalPlacesComponent extends PreferenceDefaultDirective {
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Serves both as the options of the select and as the list of stored counts that loadPrefItems
   * accepts, so a change here alters both.
   */
  readonly choices = [0, 1, 2, 3, 4, 5, 6];
  enabled = false;
  count = 2;

  protected override loadPrefItems(): void {
    this.enabled = this.preferenceService.getPrefAsBool(PreferenceKeys.AccSummaryCustomDecimalsEnabled);
    const count = this.preferenceService.getPrefAsInt(PreferenceKeys.AccSummaryCustomDecimalsCount);
    // A stored count outside 0 to 6 falls back to 2: a stored 9 shows as 2, while a stored 0 stays
    // 0 because the test is membership, not truthiness.
    this.count = this.choices.includes(count) ? count : 2;
    // The fields are plain properties, so under OnPush a change made outside a template event
    // needs this call to be drawn.
    this.changes.markForCheck();
  }

  setEnabled(value: boolean): void {
    this.enabled = value;
  }

  setCount(value: number): void {
    this.count = value;
  }

  /**
   * The count is written even with the toggle off, so the chosen number is still there when the
   * toggle is turned on again.
   */
  save(): void {
    this.preferenceService.setBoolPref(PreferenceKeys.AccSummaryCustomDecimalsEnabled, this.enabled);
    this.preferenceService.setNumberPref(PreferenceKeys.AccSummaryCustomDecimalsCount, this.count);
    this.onClickSave(true);
  }
}
