/*
 * Lets the user switch biometric login on or off and stores the choice through the biometric
 * service. The switch moves a local signal and nothing else; Save passes that value to the device
 * and updates the login service when the promise resolves, while Cancel reads the stored value
 * back. A snack bar reports how the save ended.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { AuthService } from '@communication/auth/auth-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { BiometricService } from '@shell/native/biometric-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

const context = 'BiometricPrefComponent';

/** Biometric login on this device: the choice is kept on the device, not with the preferences. */
@Component({
  selector: 'app-biometric-pref',
  imports: [MatButtonModule, MatSlideToggleModule, TranslatePipe],
  template: `<section class="biometric-page" data-testid="biometric-pref">
    <h2 class="card-header">{{ 'BIOMETRIC_AUTH' | translate }}</h2>
    <div class="switch-row">
      <span>{{ 'FINGERPRINT' | translate }}</span>
      <mat-slide-toggle
        data-testid="biometric-switch"
        [checked]="biometricEnabled()"
        (change)="biometricEnabled.set($event.checked)"
      />
    </div>
    <footer class="bottom-bar">
      <button mat-stroked-button type="button" data-testid="biometric-cancel" (click)="onClickCancel()">
        {{ 'BTN_CANCEL' | translate }}
      </button>
      <button mat-flat-button type="button" data-testid="biometric-save" (click)="onClickSave()">
        {{ 'BTN_SAVE' | translate }}
      </button>
    </footer>
  </section>`,
  styles: `
    .biometric-page {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 12px 16px 16px;
    }
    .card-header {
      margin: 0;
      font: var(--mat-sys-title-medium);
    }
    .switch-row,
    .bottom-bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    .bottom-bar {
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BiometricPrefComponent extends WidgetBaseDirective {
  private readonly auth = inject(AuthService);
  private readonly biometric = inject(BiometricService);
  /**
   * The unsaved choice, starting from the stored one. It has to stay below the biometric field,
   * because field initializers run in order and this one reads that service.
   */
  readonly biometricEnabled = signal(this.biometric.isEnabledBiometric);

  /** The next logout follows the choice only once the device has kept it. */
  onClickSave(): void {
    // Taken once before the wait, so moving the switch while the device is still storing does not
    // change what is applied afterwards.
    const enabled = this.biometricEnabled();
    this.biometric
      .saveBiometricPreference(enabled)
      .then(() => {
        this.auth.isBiometricAuthEnabled = enabled;
        this.showSnackBar(this.text('SAVED_SUCCESSFULLY'), 'snack-success');
      })
      .catch((fault: unknown) => {
        // On a refusal the login flag keeps its earlier value and the switch stays where the user
        // put it, so Save can be pressed again or Cancel can restore the stored choice.
        this.loggerService.logError('Biometric login choice not kept: ' + String(fault), context);
        this.showSnackBar(this.text('SAVED_FILURE'), 'snack-fail');
      });
  }

  /**
   * Needs no call to storage, since moving the switch has changed nothing outside this page.
   */
  onClickCancel(): void {
    this.biometricEnabled.set(this.biometric.isEnabledBiometric);
  }

  private text(key: string): string {
    // A key without a translation is shown as it stands.
    return this.localizationService.language[key] ?? key;
  }
}
