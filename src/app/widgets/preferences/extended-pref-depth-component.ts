/*
 * Turns two stored preference strings into radio selections, and writes the selections back on
 * Save. `loadPrefItems` fills the two selected fields, the radio handlers change them, and
 * `onClickSave` hands them to the preference service before the base class deals with the request.
 * The selections are plain fields in an OnPush component, so a load has to mark the view for
 * checking itself. The same page can stand alone or in a dialog, where Cancel also has to close
 * it.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { MatRadioChange, MatRadioModule } from '@angular/material/radio';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { DepthDisplayLevels } from '../../constants/enums/depth-display-levels';
import { OrderBookViews, openingOrderBookView } from '../../constants/enums/order-book-views';
import { PreferenceDefaultDirective } from './preference-default-directive';
import { PreferencePageFrameComponent } from './preference-page-frame-component';

/** The depth preferences: five levels or the full book, and the order book view the depth opens with. */
@Component({
  selector: 'app-extended-pref-depth',
  imports: [MatRadioModule, MatTooltipModule, PreferencePageFrameComponent, TranslatePipe],
  template: `<app-preference-page-frame
    testId="depth-preferences"
    pageTitle="MARKET_DEPTH_LEVELS"
    cancelId="DepthPrefCancel"
    saveId="DepthPrefSave"
    cancelTestId="pref-depth-cancel"
    saveTestId="pref-depth-save"
    [class.facelift]="enableFaceLift"
    [isSettingsPage]="isPrefInvokeFromSettingsPage"
    [isMobileDevice]="isMobileDevice"
    [saveDisabled]="preferenceSavingInProgress"
    (back)="onClickBack()"
    (cancelled)="onClickCancel()"
    (saved)="onClickSave()"
  >
    <div class="depth-columns">
      <fieldset>
        <legend>
          {{ 'DEPTH_DISPLAY_LEVEL' | translate }}
          <button
            type="button"
            class="info"
            #levelTip="matTooltip"
            [matTooltip]="'DEPTH_LEVELS_TOOLTIP' | translate"
            matTooltipPosition="above"
            [attr.aria-label]="'DEPTH_LEVELS_TOOLTIP' | translate"
            (click)="levelTip.toggle()"
          >
            i
          </button>
        </legend>
        <mat-radio-group
          data-testid="pref-depth-level"
          [value]="selectedDepth"
          (change)="onDepthChange($event)"
        >
          <mat-radio-button id="FiveLevels" [value]="fiveLevels">{{
            'DISPLAY_FIVE_LEVELS_ONLY' | translate
          }}</mat-radio-button>
          <mat-radio-button id="FullDepth" [value]="fullDepth">{{
            'FULL_DEPTH' | translate
          }}</mat-radio-button>
        </mat-radio-group>
      </fieldset>
      <fieldset>
        <legend>{{ 'DEFAULT_ORDER_BOOK_VIEW' | translate }}</legend>
        <mat-radio-group
          data-testid="pref-depth-view"
          [value]="selectedDepthView"
          (change)="onViewChange($event)"
        >
          <mat-radio-button id="OrderBookProfile" [value]="profile">
            <span class="view-icon uni-accumulated-volume" aria-hidden="true">▤</span>
            {{ 'PROFILE_VIEW' | translate }}
          </mat-radio-button>
          <mat-radio-button id="DepthClassic" [value]="table">
            <span class="view-icon uni-classic-depth" aria-hidden="true">☰</span>
            {{ 'TABLE_VIEW' | translate }}
          </mat-radio-button>
        </mat-radio-group>
      </fieldset>
    </div>
    @if (preferenceSavingInProgress) {
      <span frameFooterStart class="sending" data-testid="pref-sending">{{
        'SENDING_REQUEST' | translate
      }}</span>
    }
  </app-preference-page-frame>`,
  styles: `
    .depth-columns {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(min(200px, 100%), 1fr));
      gap: 16px;
    }
    fieldset {
      border: 0;
      margin: 0;
      padding: 0;
    }
    legend {
      display: flex;
      align-items: center;
      gap: 6px;
      color: var(--mat-sys-on-surface-variant);
      font: var(--mat-sys-label-large);
      margin-bottom: 4px;
    }
    .info {
      width: 18px;
      height: 18px;
      padding: 0;
      border: 1px solid var(--mat-sys-outline);
      border-radius: 50%;
      background: none;
      color: inherit;
      font: 600 11px/1 serif;
      cursor: pointer;
    }
    mat-radio-group {
      display: flex;
      flex-direction: column;
    }
    .view-icon {
      margin-inline-end: 6px;
      color: var(--mat-sys-primary);
    }
    .sending {
      color: var(--mat-sys-on-surface-variant);
      font: var(--mat-sys-body-small);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExtendedPrefDepthComponent extends PreferenceDefaultDirective {
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Null when the page is not opened as a dialog; without `optional` the injection would throw
   * there.
   */
  private readonly dialogRef = inject(MatDialogRef<ExtendedPrefDepthComponent>, { optional: true });

  /**
   * These four expose the enum codes to the template, which cannot reach imported constants. The
   * radios carry the stored codes as their values, so a choice can be saved without conversion.
   */
  readonly fiveLevels = DepthDisplayLevels.ShowFiveLevels;
  readonly fullDepth = DepthDisplayLevels.ShowAllLevels;
  readonly profile = OrderBookViews.Profile;
  readonly table = OrderBookViews.Table;
  /**
   * Both selections start at the same values `loadPrefItems` falls back to, so the page looks the
   * same before loading as with nothing stored.
   */
  selectedDepth: string = DepthDisplayLevels.ShowFiveLevels;
  selectedDepthView: string = OrderBookViews.Profile;

  /**
   * Maps whatever is stored onto choices the page can show, so one radio in each group is checked
   * even when a stored value is missing or unknown.
   */
  protected override loadPrefItems(): void {
    // Only the exact full-depth code selects full depth: a stored `0` gives `FullDepth`, while
    // `1`, an empty string or an unknown code gives `FiveLevels`.
    this.selectedDepth =
      this.preferenceService.getPrefAsString(PreferenceKeys.DepthDisplayLevel) ===
      DepthDisplayLevels.ShowAllLevels
        ? DepthDisplayLevels.ShowAllLevels
        : DepthDisplayLevels.ShowFiveLevels;
    // The page offers the profile and the table: a saved matrix is shown as the table.
    this.selectedDepthView =
      openingOrderBookView(this.preferenceService.getPrefAsString(PreferenceKeys.DepthDisplayView)) ??
      OrderBookViews.Profile;
    // The fields are not signals, so under OnPush a load that does not start from an event in this
    // view would otherwise leave the old radios on screen.
    this.changes.markForCheck();
    // Called last, so the base class's part of loading runs with both selections already set.
    super.loadPrefItems();
  }

  /**
   * Changes the selection only; the preference service keeps the old value until Save. The view
   * handler below works the same way.
   */
  onDepthChange(event: MatRadioChange<string>): void {
    this.selectedDepth = event.value;
  }

  onViewChange(event: MatRadioChange<string>): void {
    this.selectedDepthView = event.value;
  }

  /**
   * Writes both keys even if one group was touched. A stored matrix view `1` was loaded as the
   * table, so Save replaces it with `2` although the user never chose a view. When neither value
   * differs from what is stored, no request follows.
   */
  override onClickSave(): void {
    this.startSpinner();
    this.preferenceService.setStringPref(PreferenceKeys.DepthDisplayLevel, this.selectedDepth);
    this.preferenceService.setStringPref(PreferenceKeys.DepthDisplayView, this.selectedDepthView);
    // Must come after the two writes, so the request covers the new values. `false` leaves sending
    // to the batch rather than doing it at once, so the page stays in its saving state, with Save
    // disabled, until the answer arrives.
    super.onClickSave(false);
  }

  /** In a pop-up, cancel also closes it. */
  override onClickCancel(): void {
    // The base class's cancel runs before the dialog closes. Outside a dialog the reference is
    // null and the page simply stays open.
    super.onClickCancel();
    this.dialogRef?.close();
  }
}
