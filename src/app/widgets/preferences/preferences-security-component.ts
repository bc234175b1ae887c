import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { BiometricService } from '@shell/native/biometric-service';
import { PreferenceDefaultDirective } from './preference-default-directive';

/** The security pages side by side: passwords, and the biometric setting where the device has biometrics. */
@Component({
  selector: 'app-preferences-security',
  imports: [RouterOutlet],
  template: `<div class="outlet-row" data-testid="preferences-security">
    <div class="outlet-column"><router-outlet name="outlet1" /></div>
    <div class="outlet-column"><router-outlet name="outlet2" /></div>
    @if (isBiometricSupported) {
      <div class="outlet-column" data-testid="security-biometric"><router-outlet name="outlet3" /></div>
    }
  </div>`,
  styleUrl: './preference-outlet-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferencesSecurityComponent extends PreferenceDefaultDirective {
  /** Read once: the device does not gain or lose biometrics while the page is open. */
  readonly isBiometricSupported = inject(BiometricService).isBiometricSupported;
}
