import { Injectable, computed, inject, signal } from '@angular/core';
import { SingletonClass } from '../app/config/singleton-class';
import { LoggerService } from '../app/utils/logger-service';
import { hostWindow } from '../app/utils/device/host-globals';
import { BiometricService } from '../shell/native/biometric-service';

const context = 'LoginStandardInput';

/** The login form's biometric half: the panel's state, the biometric login and the offer after a typed login. */
@Injectable()
export class LoginBiometricFlow {
  private readonly biometric = inject(BiometricService);
  private readonly logger = inject(LoggerService);
  /** The typed credentials of a login in progress, held only until the offer is answered. */
  private pendingOffer: { username: string; password: string } | undefined;

  readonly available = signal(false);
  readonly isFaceId = signal(false);
  readonly biometricModeSelectedIfAvailable = signal(true);
  readonly showPanel = computed(() => this.available() && this.biometricModeSelectedIfAvailable());

  /** Only a real native host checks identities; a browser shows the normal form. */
  async init(): Promise<void> {
    if (hostWindow()?.Capacitor?.isNativePlatform?.() !== true) {
      return;
    }
    try {
      this.available.set(await this.biometric.isBiometricSupportedDevice());
      this.isFaceId.set(this.biometric.isFaceId);
    } catch {
      this.available.set(false);
    }
  }

  start(): void {
    void this.biometric.biometricLogin();
  }

  /** A typed login starts: keep what was typed for the offer, only on a device that can check identities. */
  typedLoginStarted(username: string, password: string): void {
    this.pendingOffer = this.available() ? { username, password } : undefined;
  }

  /** The login ended: on success make the offer once when no choice is stored; drop the typed credentials. */
  async loginEnded(success: boolean): Promise<void> {
    const offer = this.pendingOffer;
    this.pendingOffer = undefined;
    if (!success || !offer || !SingletonClass.getInstance().isAuthenticated) {
      return;
    }
    try {
      if (await this.biometric.checkBiometricPrefSelected()) {
        return;
      }
    } catch {
      return;
    }
    this.logger.logDebug('Offering biometric login', context);
    await this.biometric.showBiometricPreferencePopup(offer);
  }
}
