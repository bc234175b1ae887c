/*
 * Keeps the user's biometric choices, the stored login and the hashed trading password as JSON
 * records in the secure store, and runs the native identity prompts that guard their use. The
 * offer popups write a choice first and the matching secret only after a yes; biometricLogin later
 * reads the login back, asks for the identity, fills the shared session and emits an event that
 * starts the login. The public flags mirror the latest choice read or saved. Storage faults are
 * logged and then turned into a plain answer: the key checks reject with false, while writes and
 * removals carry on.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Subject, Observable } from 'rxjs';
import { SingletonClass } from '../../app/config/singleton-class';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { AuthService } from '../../communication/auth/auth-service';
import { AuthStates } from '../../communication/auth/auth-states';
import { NATIVE_PLUGINS } from './native-plugins';

// The device keys in the host's secure store.
export const BiometricKeys = {
  user: 'user',
  biometricPref: 'biometricPrefSelected',
  tradingPw: 'tradingPw',
  biometricTradingPwPref: 'biometricTradingPwPrefSelected',
} as const;

/** Kinds the biometric plugin reports for face recognition. */
const faceKinds = new Set([2, 4]);
// The Part has the biometric service log under the bridge's name.
const context = 'MobileBridgeService';

/**
 * The record kept under the tradingPw key, and also what getSavedTradingPw hands out.
 */
export interface SavedTradingPassword {
  hashedTradingPassword: string;
}

/** Biometric login and the biometric confirmation of trading requests in the native app. */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly logger = inject(LoggerService);
  private readonly localization = inject(LocalizationService);
  private readonly injector = inject(Injector);
  /**
   * Emits true after an accepted trading offer. It has no replay, so late subscribers miss earlier
   * events.
   */
  private readonly tradingPwBiometricSelection$ = new Subject<boolean>();

  isBiometricSupported = false;
  /**
   * Stays false until isBiometricSupportedDevice has run, and texts name the fingerprint until
   * then.
   */
  isFaceId = false;
  isEnabledBiometric = false;
  isEnabledTradingPwBiometric = false;

  /** Resolved late: the authentication service is built after the bridge. */
  private get auth(): AuthService {
    return this.injector.get(AuthService);
  }

  /**
   * Resolves to true when biometry is available, and otherwise to the answer held so far. If the
   * plugin fails, that held answer becomes the rejection value, so callers need to handle both
   * paths.
   */
  async isBiometricSupportedDevice(): Promise<boolean> {
    try {
      const result = await this.plugins.biometric.checkBiometry();
      // Set before the availability test, so the name is right even when biometry is currently
      // unavailable. Number() matters because Set.has compares strictly: the text '2' would not
      // match 2.
      this.isFaceId = faceKinds.has(Number(result.biometryType));
      if (result.isAvailable) {
        this.isBiometricSupported = true;
        return true;
      }
      return this.isBiometricSupported;
    } catch (fault) {
      this.logger.logDebug('Error while checking biometric availability', context, fault);
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- callers read the rejection as the answer
      throw this.isBiometricSupported;
    }
  }

  /**
   * The result says whether a choice was ever stored, not what it was. The choice itself lands in
   * isEnabledBiometric, so a stored no resolves to true with the flag false.
   */
  checkBiometricPrefSelected(): Promise<boolean> {
    return this.readPreference(BiometricKeys.biometricPref, (enabled) => (this.isEnabledBiometric = enabled));
  }

  checkBiometricTradingPwPrefSelected(): Promise<boolean> {
    return this.readPreference(
      BiometricKeys.biometricTradingPwPref,
      (enabled) => (this.isEnabledTradingPwBiometric = enabled),
    );
  }

  /**
   * Any stored record counts as saved here, whereas getSavedTradingPw also demands a string hash.
   * Unparsable JSON rejects just like a failing store.
   */
  async checkTradingPwSavedInDevice(): Promise<boolean> {
    try {
      return (await this.readRecord(BiometricKeys.tradingPw)) !== undefined;
    } catch (fault) {
      this.logger.logDebug('Exception while accessing storage for the trading password', context, fault);
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- callers read the rejection as the answer
      throw false;
    }
  }

  /**
   * Ends in exactly one event on its handled paths: BiometricCancel when biometry, the record or
   * the identity is missing, otherwise BiometricLoginInitiate. Plugin faults are caught, so they
   * do not reach the caller.
   */
  async biometricLogin(): Promise<void> {
    const auth = this.auth;
    let available = false;
    try {
      available = (await this.plugins.biometric.checkBiometry()).isAvailable;
    } catch (fault) {
      this.logger.logDebug('Exception occured while checking biometric availability', context, fault);
    }
    auth.isFpSupported = available;
    let record: { username?: unknown; password?: unknown } | undefined;
    if (available) {
      auth.isBiometricAuthEnabled = true;
      try {
        record = (await this.readRecord(BiometricKeys.user)) as typeof record;
      } catch (fault) {
        this.logger.logDebug('Error while accessing storage', context, fault);
      }
    }
    // Both fields must be strings, since the record is parsed JSON of unknown shape. The test also
    // narrows the types for the session assignments below.
    if (!available || typeof record?.username !== 'string' || typeof record.password !== 'string') {
      this.emitCancel();
      return;
    }
    try {
      await this.plugins.biometric.authenticate({
        reason: this.text('LOGIN_WITH_TOUCH_ID'),
        androidTitle: this.text('BIOMETRIC_AUTH'),
      });
    } catch (fault) {
      this.logger.logDebug('Face/touch id did not recognized', context, fault);
      this.emitCancel();
      return;
    }
    this.logger.logDebug('Biometric detected', context);
    const session = SingletonClass.getInstance();
    // Filled before the event goes out, so that a listener reacting at once already finds the
    // credentials.
    session.username = record.username;
    session.password = record.password;
    auth.emitAuthStatus({
      authenticated: false,
      reason: this.text('AUTHENTICATING'),
      status: AuthStates.BiometricLoginInitiate,
    });
  }

  async promptTradingPasswordConfirmation(): Promise<boolean> {
    const session = SingletonClass.getInstance();
    // Raised before the first await and lowered in finally, so it is up exactly while the check
    // and the prompt run, whichever way they end.
    session.isBioTradingPasswordInitiated = true;
    try {
      const { isAvailable } = await this.plugins.biometric.checkBiometry();
      if (!isAvailable) {
        return false;
      }
      await this.plugins.biometric.authenticate({
        reason: this.withBiometryName('BIOMETRIC_TRADING_PW_CONFIRM'),
        androidTitle: this.text('BIOMETRIC_AUTH'),
      });
      this.logger.logDebug('Biometric detected', context);
      return true;
    } catch (fault) {
      this.logger.logDebug('Error while trade pw validation using biometric', context, fault);
      return false;
    } finally {
      session.isBioTradingPasswordInitiated = false;
    }
  }

  /**
   * A missing, malformed or unreadable record gives undefined, so callers see no rejection from
   * storage.
   */
  async getSavedTradingPw(): Promise<SavedTradingPassword | undefined> {
    try {
      const record = (await this.readRecord(BiometricKeys.tradingPw)) as
        Partial<SavedTradingPassword> | undefined;
      if (typeof record?.hashedTradingPassword !== 'string') {
        return undefined;
      }
      this.logger.logInfo('Trading password fetched from device storage', context);
      // A fresh object carries over the hash alone and drops any other field of the stored record.
      return { hashedTradingPassword: record.hashedTradingPassword };
    } catch (fault) {
      this.logger.logDebug('Error while accessing storage for the trading password', context, fault);
      return undefined;
    }
  }

  /** Offers biometric login with the credentials the user just typed; they are held only until answered. */
  async showBiometricPreferencePopup(credentials: { username: string; password: string }): Promise<void> {
    const accepted = await this.confirm('BIOMETRIC_AUTH_CONFIRM');
    // Stored for a no as well, so that a declined offer can be told from one never made. A dialog
    // that fails counts as a no.
    await this.saveBiometricPreference(accepted);
    if (accepted) {
      await this.saveAuthCredentials(credentials.username, credentials.password);
    }
  }

  async showTradingPwBiometricPreferencePopup(hashedTradingPassword: string, _typed?: string): Promise<void> {
    const accepted = await this.confirm('BIOMETRIC_TRADING_PW_PREF');
    await this.saveBiometricTradingPwPreference(accepted);
    if (accepted) {
      await this.saveTradinPwToMobileStorage(hashedTradingPassword);
      // Sent after the hash write has settled, so a subscriber that reads the store at once does
      // not run ahead of it.
      this.tradingPwBiometricSelection$.next(true);
    }
  }

  saveBiometricPreference(enabled: boolean): Promise<void> {
    // The flag changes at once, before the write settles, and keeps its new value if the write
    // fails.
    this.isEnabledBiometric = enabled;
    return this.write(BiometricKeys.biometricPref, { biometricEnabled: enabled });
  }

  saveBiometricTradingPwPreference(enabled: boolean): Promise<void> {
    this.isEnabledTradingPwBiometric = enabled;
    return this.write(BiometricKeys.biometricTradingPwPref, { biometricEnabled: enabled });
  }

  saveAuthCredentials(username: string, password: string): Promise<void> {
    return this.write(BiometricKeys.user, { username, password });
  }

  /** Only the hash is kept on the device; a typed trading password is never stored. */
  saveTradinPwToMobileStorage(hashedTradingPassword: string, _typed?: string): Promise<void> {
    return this.write(BiometricKeys.tradingPw, { hashedTradingPassword });
  }

  getTradingPwBiometricUpdateNotify(): Observable<boolean> {
    return this.tradingPwBiometricSelection$.asObservable();
  }

  /** Another user on this device: forget both choices and what they saved. */
  async clearBiometricPreference(): Promise<void> {
    this.isEnabledBiometric = false;
    this.isEnabledTradingPwBiometric = false;
    for (const key of Object.values(BiometricKeys)) {
      // The try sits inside the loop so that one key that cannot be removed does not keep the rest
      // from being tried.
      try {
        await this.plugins.secureStorage.remove(key);
      } catch (fault) {
        this.logger.logDebug('Error while accessing storage', context, fault);
      }
    }
  }

  /** The biometry name in a text's "|BIOMETRIC_TYPE|" placeholder. */
  withBiometryName(key: string): string {
    // Replaces every occurrence. With isFaceId true, 'Use |BIOMETRIC_TYPE| to log in?' becomes
    // 'Use Face ID to log in?' in English.
    return this.text(key).replace(
      /\|BIOMETRIC_TYPE\|/g,
      this.text(this.isFaceId ? 'FACE_ID' : 'FINGERPRINT'),
    );
  }

  private emitCancel(): void {
    this.auth.emitAuthStatus({ authenticated: false, reason: '', status: AuthStates.BiometricCancel });
  }

  private async confirm(messageKey: string): Promise<boolean> {
    try {
      const { value } = await this.plugins.dialog.confirm({
        title: this.text('BIOMETRIC_AUTH'),
        message: this.withBiometryName(messageKey),
      });
      return value === true;
    } catch (fault) {
      this.logger.logDebug('Error while accessing storage', context, fault);
      return false;
    }
  }

  /**
   * Has three outcomes: false when nothing is stored, true after passing the stored choice to
   * apply, and a rejection with false when reading or parsing fails. In the first and last case
   * apply is not called and the flag keeps its value.
   */
  private async readPreference(key: string, apply: (enabled: boolean) => void): Promise<boolean> {
    let record: unknown;
    try {
      record = await this.readRecord(key);
    } catch (fault) {
      this.logger.logDebug('Exception while accessing storage', context, fault);
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- callers read the rejection as the answer
      throw false;
    }
    if (record === undefined) {
      return false;
    }
    this.logger.logDebug('Pref come', context);
    // The type and null tests come first because the in operator throws on primitives and null.
    // For {"biometricEnabled":false} this is true, apply gets false and the method answers true.
    const enabled = typeof record === 'object' && record !== null && 'biometricEnabled' in record;
    apply(enabled && (record as { biometricEnabled: unknown }).biometricEnabled === true);
    return true;
  }

  /** A stored JSON text, parsed; undefined when nothing is stored. */
  private async readRecord(key: string): Promise<unknown> {
    const value = await this.plugins.secureStorage.get(key);
    if (value === null || value === undefined || value === '') {
      return undefined;
    }
    // A value that is not text is passed on as it is. Malformed text makes JSON.parse throw, which
    // callers handle like a storage fault.
    return typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
  }

  private async write(key: string, record: object): Promise<void> {
    // A failed write is logged and swallowed, so the save methods resolve either way.
    try {
      await this.plugins.secureStorage.set(key, JSON.stringify(record));
    } catch (fault) {
      this.logger.logDebug('Error while accessing storage', context, fault);
    }
  }

  private text(key: string): string {
    // Only a missing entry falls back to the key; an empty translation stays empty.
    return this.localization.language[key] ?? key;
  }
}
