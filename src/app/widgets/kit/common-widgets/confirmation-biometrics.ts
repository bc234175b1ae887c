import type { LoggerService } from '@utils/logger-service';
import type { BiometricService } from '@shell/native/biometric-service';
import type { DeviceInformationService } from '@utils/device/device-information-service';

/**
 * The native app's road to a saved trading-password hash: whether a biometric check may release one, the
 * prompt itself, and the offer to keep a typed password's hash. In a browser every check answers no.
 */
export class ConfirmationBiometrics {
  constructor(
    private readonly biometric: BiometricService,
    private readonly logger: LoggerService,
    private readonly device: DeviceInformationService,
    /** The log context of the screen that asks. */
    private readonly context = 'OrderConfirmation',
  ) {}

  /** Whether confirm takes the biometric road; a storage failure answers no. */
  async isAvailable(passwordRequired: boolean): Promise<boolean> {
    if (!this.device.isNativeApp) {
      return false;
    }
    try {
      if (passwordRequired) {
        if (!(await this.biometric.checkBiometricPrefSelected())) {
          return false;
        }
        if (!(await this.biometric.checkTradingPwSavedInDevice())) {
          this.logger.logInfo('Trading password not saved in device', this.context);
          return false;
        }
        this.logger.logInfo('Trading password saved in device', this.context);
        await this.biometric.checkBiometricTradingPwPrefSelected();
        return this.biometric.isEnabledTradingPwBiometric;
      }
      await this.biometric.checkBiometricTradingPwPrefSelected();
      const saved = await this.biometric.checkTradingPwSavedInDevice();
      return saved && this.biometric.isEnabledTradingPwBiometric;
    } catch {
      return false;
    }
  }

  /** The saved hash after a passed prompt; false when the prompt was declined, undefined when none is saved. */
  async releaseSavedHash(): Promise<string | false | undefined> {
    this.logger.logInfo('Enabling biometric for trading password', this.context);
    const passed = await this.biometric.promptTradingPasswordConfirmation();
    this.logger.logInfo('Biometric result is -' + String(passed), this.context);
    if (!passed) {
      this.logger.logInfo('User cancelled the biometric trading pw confirmation', this.context);
      return false;
    }
    this.logger.logInfo('User chose biometric', this.context);
    const saved = await this.biometric.getSavedTradingPw();
    if (!saved?.hashedTradingPassword) {
      return undefined;
    }
    this.logger.logInfo('Valid transaction pw saved in device', this.context);
    return saved.hashedTradingPassword;
  }

  /** Offers to keep the hash of a typed password (only the hash, never the password). */
  async offerToKeep(hash: string, passwordRequired: boolean): Promise<void> {
    this.logger.logInfo('Saving trading password to device', this.context);
    if (!this.device.isNativeApp || !this.biometric.isBiometricSupported || !passwordRequired) {
      return;
    }
    try {
      const stored = await this.biometric.checkBiometricTradingPwPrefSelected();
      if (stored && this.biometric.isEnabledTradingPwBiometric) {
        await this.biometric.saveTradinPwToMobileStorage(hash);
        return;
      }
    } catch {
      // No preference could be read: ask.
    }
    await this.biometric.showTradingPwBiometricPreferencePopup(hash);
  }
}
