/*
 * Resets the user's preferences after a confirmation. The page has no values to edit, so it turns
 * off the frame's footer and offers a button of its own. A confirmed reset runs through the base's
 * watchSave, which gives it the same time-out, snack bar and saving flag as an ordinary save.
 * While that flag is set the button is disabled, so a second reset cannot be started from it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { DIALOG_OPTION1, DialogBoxComponent, DialogBoxData } from '@shell/dialogs/dialog-box-component';
import { PreferenceDefaultDirective } from './preference-default-directive';
import { PreferencePageFrameComponent } from './preference-page-frame-component';

/** Puts every saved preference back to the defaults, once the user confirms. */
@Component({
  selector: 'app-pref-reset-profile',
  imports: [MatButtonModule, PreferencePageFrameComponent, TranslatePipe],
  template: `<app-preference-page-frame
    testId="reset-profile"
    pageTitle="RESET_PROFILE"
    [showFooter]="false"
    [isSettingsPage]="isPrefInvokeFromSettingsPage"
    [isMobileDevice]="isMobileDevice"
    (back)="onClickBack()"
  >
    <div class="reset-row">
      <span class="message">{{ 'REST_PROFILE_MESSAGE' | translate }}</span>
      <button
        mat-flat-button
        type="button"
        class="reset-button"
        data-testid="reset-profile-button"
        [disabled]="preferenceSavingInProgress"
        (click)="onClickReset()"
      >
        {{ 'BTN_RESET' | translate }}
      </button>
    </div>
    <p class="warning" role="note">{{ 'RESET_PROFILE_WARNING' | translate }}</p>
  </app-preference-page-frame>`,
  styles: `
    .reset-row {
      display: flex;
      align-items: center;
      gap: 16px;
      flex-wrap: wrap;
    }
    .message {
      flex: 1 1 240px;
    }
    .reset-button {
      --mat-button-filled-container-color: var(--app-down);
      --mat-button-filled-label-text-color: #fff;
    }
    .warning {
      margin: 0;
      padding: 8px 12px;
      border-inline-start: 3px solid var(--app-down);
      background: var(--mat-sys-surface-container-low);
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrefResetProfileComponent extends PreferenceDefaultDirective {
  onClickReset(): void {
    // Shows the key itself when the current language has no entry for it, so a missing text for
    // 'BTN_OK' appears as BTN_OK. An entry that is an empty string is kept, since ?? replaces only
    // null and undefined.
    const text = (key: string) => this.localizationService.language[key] ?? key;
    const data: DialogBoxData = {
      title: text('WARNING'),
      content: text('RESET_PROFILE_WARNING'),
      btnLabel1: text('BTN_OK'),
      btnLabel2: text('BTN_CANCEL'),
    };
    this.dialog
      .open(DialogBoxComponent, { panelClass: 'no-border-page-wrapper', data })
      .afterClosed()
      .subscribe((result: unknown) => {
        // Cancel gives another option and dismissing the dialog gives undefined; both end here
        // with nothing changed. Past this check, the true passed to watchSave selects the shorter
        // time-out, that of a save sent at once.
        if (result !== DIALOG_OPTION1) {
          return;
        }
        // The snack tells the broker's answer, not merely that the reset was asked for.
        this.watchSave(true, () => this.preferenceService.resetProfile());
      });
  }
}
