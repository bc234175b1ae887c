/*
 * Runs BiometricService against fake native plugins and checks what it stores, shows in prompts,
 * puts in the session and reports to the authentication service. Each test first calls service(),
 * which replaces the fake host and the recording arrays, and only then adjusts plugin answers on
 * that host. Records written by one call are read back by later ones through the same fake store.
 * The session singleton outlives the injector, so it is reset after each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SingletonClass } from '../../app/config/singleton-class';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { AuthService } from '../../communication/auth/auth-service';
import { AuthStates } from '../../communication/auth/auth-states';
import { fakeNativePlugins } from '../../testing/fake-native-plugins';
import { BiometricService } from './biometric-service';
import { NATIVE_PLUGINS } from './native-plugins';

/**
 * BIOMETRIC_AUTH and LOGIN_WITH_TOUCH_ID have no entry here, so the service shows those keys
 * themselves.
 */
const texts: Record<string, string> = {
  FACE_ID: 'Face ID',
  FINGERPRINT: 'Fingerprint',
  AUTHENTICATING: 'Authenticating...',
  BIOMETRIC_AUTH_CONFIRM: 'Use |BIOMETRIC_TYPE| to log in?',
  BIOMETRIC_TRADING_PW_PREF: 'Use |BIOMETRIC_TYPE| for trading?',
  BIOMETRIC_TRADING_PW_CONFIRM: 'Confirm with |BIOMETRIC_TYPE|',
};

describe('BiometricService', () => {
  let host: ReturnType<typeof fakeNativePlugins>;
  let emitted: { status: AuthStates; reason: string }[];
  let logLines: string[];
  let auth: { isFpSupported: boolean; isBiometricAuthEnabled: boolean; emitAuthStatus: (s: never) => void };

  function service(): BiometricService {
    host = fakeNativePlugins('ios');
    emitted = [];
    logLines = [];
    auth = {
      isFpSupported: false,
      isBiometricAuthEnabled: false,
      emitAuthStatus: (status) => emitted.push(status),
    };
    // Joins context, line and serialised extra into one string, so a test can search everything
    // logged for a secret.
    const log = (line: string, context: string, extra?: unknown) =>
      logLines.push(context + ' ' + line + ' ' + JSON.stringify(extra ?? ''));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NATIVE_PLUGINS, useValue: host.plugins },
        { provide: AuthService, useValue: auth },
        { provide: LocalizationService, useValue: { language: texts, activeLanguageCode: 'EN' } },
        { provide: LoggerService, useValue: { logDebug: log, logInfo: log, logWarning: log, logError: log } },
      ],
    });
    return TestBed.inject(BiometricService);
  }

  afterEach(() => {
    const session = SingletonClass.getInstance();
    session.username = undefined;
    session.password = undefined;
    session.isBioTradingPasswordInitiated = false;
  });

  // The flag for biometric login goes up as soon as biometry is available, before the store is
  // read. The missing record then leads to the cancel event without a prompt.
  it('without a stored login asks for no identity check and ends the wait', async () => {
    const biometric = service();
    await biometric.biometricLogin();
    expect(host.calls.authenticate).not.toHaveBeenCalled();
    expect(auth.isBiometricAuthEnabled).toBe(true);
    expect(emitted).toEqual([{ authenticated: false, reason: '', status: AuthStates.BiometricCancel }]);
  });

  it('a recognised identity puts the stored login in the session and starts the login', async () => {
    const biometric = service();
    await biometric.saveAuthCredentials('demo', 'Demo@1234');
    await biometric.biometricLogin();
    expect(host.calls.authenticate).toHaveBeenCalledTimes(1);
    expect(SingletonClass.getInstance().username).toBe('demo');
    expect(SingletonClass.getInstance().password).toBe('Demo@1234');
    // The event still says authenticated: false, because a recognised face or finger only starts
    // the login.
    expect(emitted).toEqual([
      { authenticated: false, reason: 'Authenticating...', status: AuthStates.BiometricLoginInitiate },
    ]);
  });

  it('a refused identity cancels without throwing', async () => {
    const biometric = service();
    await biometric.saveAuthCredentials('demo', 'x');
    // Only the next prompt rejects. The service returns from its catch block before it touches the
    // session, which is why the username stays undefined.
    host.calls.authenticate.mockRejectedValueOnce(new Error('userCancel'));
    await biometric.biometricLogin();
    expect(emitted.map((e) => e.status)).toEqual([AuthStates.BiometricCancel]);
    expect(SingletonClass.getInstance().username).toBeUndefined();
  });

  it.each([
    [1, 'Fingerprint'],
    [2, 'Face ID'],
    [3, 'Fingerprint'],
    [4, 'Face ID'],
  ])('biometry kind %s is named %s in all three messages', async (kind, name) => {
    const biometric = service();
    host.calls.biometry.biometryType = kind;
    // This call sets isFaceId. The popups and the trading confirmation do not set it, so without
    // this line kinds 2 and 4 would be named Fingerprint.
    await biometric.isBiometricSupportedDevice();
    await biometric.showBiometricPreferencePopup({ username: 'u', password: 'p' });
    await biometric.showTradingPwBiometricPreferencePopup('a'.repeat(128));
    await biometric.promptTradingPasswordConfirmation();
    // Two of the messages go through the dialog, in call order. The third is the reason text of
    // the native prompt and is checked separately.
    expect(host.calls.confirm.mock.calls.map((c) => c[0].message)).toEqual([
      `Use ${name} to log in?`,
      `Use ${name} for trading?`,
    ]);
    expect(host.calls.authenticate.mock.calls[0][0].reason).toBe(`Confirm with ${name}`);
  });

  it('a declined offer is remembered as not enabled', async () => {
    const biometric = service();
    host.calls.confirm.mockResolvedValueOnce({ value: false });
    await biometric.showBiometricPreferencePopup({ username: 'demo', password: 'Demo@1234' });
    expect(host.store.get('biometricPrefSelected')).toBe('{"biometricEnabled":false}');
    expect(host.store.has('user')).toBe(false);
    // Raised by hand so that the false below can only come from the stored record. The check
    // itself answers true because a choice exists, even though that choice was no.
    biometric.isEnabledBiometric = true;
    expect(await biometric.checkBiometricPrefSelected()).toBe(true);
    expect(biometric.isEnabledBiometric).toBe(false);
  });

  // The early return happens after the flag was raised, so this also covers the finally block that
  // lowers it.
  it('a trading confirmation without biometrics answers false and clears the flag', async () => {
    const biometric = service();
    host.calls.biometry.isAvailable = false;
    expect(await biometric.promptTradingPasswordConfirmation()).toBe(false);
    expect(SingletonClass.getInstance().isBioTradingPasswordInitiated).toBe(false);
    expect(host.calls.authenticate).not.toHaveBeenCalled();
  });

  it('keeps only the hash of a trading password; removing it shows the password field again', async () => {
    const biometric = service();
    const hash = 'f'.repeat(128);
    const updates: boolean[] = [];
    // Subscribed before the popup, since a plain Subject does not replay earlier values.
    biometric.getTradingPwBiometricUpdateNotify().subscribe((v) => updates.push(v));
    await biometric.showTradingPwBiometricPreferencePopup(hash, 'TypedSecret1');
    // A direct save writes the same record but notifies nobody, so updates still holds the single
    // true from the accepted popup.
    await biometric.saveTradinPwToMobileStorage(hash, 'TypedSecret1');
    expect(updates).toEqual([true]);
    expect(host.store.get('tradingPw')).toBe(JSON.stringify({ hashedTradingPassword: hash }));
    expect(await biometric.getSavedTradingPw()).toEqual({ hashedTradingPassword: hash });
    expect([...host.store.values()].join()).not.toContain('TypedSecret1');
    expect(logLines.join()).not.toContain('TypedSecret1');
    // Removed behind the service's back, to show that the check reads the store and not a
    // remembered value.
    await host.plugins.secureStorage.remove('tradingPw');
    expect(await biometric.checkTradingPwSavedInDevice()).toBe(false);
  });

  it('forgets both choices and what they saved when another user logs in', async () => {
    const biometric = service();
    // These four saves fill all four keys, so the empty key list below proves that none is skipped
    // when clearing.
    await biometric.saveBiometricPreference(true);
    await biometric.saveAuthCredentials('demo', 'x');
    await biometric.saveBiometricTradingPwPreference(true);
    await biometric.saveTradinPwToMobileStorage('a'.repeat(128));
    await biometric.clearBiometricPreference();
    expect([...host.store.keys()]).toEqual([]);
    expect(biometric.isEnabledBiometric).toBe(false);
    expect(await biometric.checkBiometricPrefSelected()).toBe(false);
  });

  it('a storage failure makes the key checks answer no by rejecting with false', async () => {
    const biometric = service();
    // Replaced on the plugin object the service already holds, so both reads fail. The checks
    // reject with the plain value false and not with the Error, hence toBe(false).
    host.plugins.secureStorage.get = () => Promise.reject(new Error('locked'));
    await expect(biometric.checkBiometricPrefSelected()).rejects.toBe(false);
    await expect(biometric.checkTradingPwSavedInDevice()).rejects.toBe(false);
  });
});
