/*
 * Checks when the biometric choice takes effect: Cancel drops it, and Save applies it after the
 * device has answered. The device service and the login service are small objects, and each test
 * passes in the promise that decides how storing ends.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '@communication/auth/auth-service';
import { BiometricService } from '@shell/native/biometric-service';
import { preferencePageBed } from '@testing/preference-page-bed';
import { BiometricPrefComponent } from './biometric-pref-component';

describe('BiometricPrefComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Opens the page with biometrics off; the outcome is what storing the choice will return.
  function open(outcome: Promise<void>) {
    const stored: boolean[] = [];
    const biometric = {
      isEnabledBiometric: false,
      // Notes the requested choice, then hands back the prepared promise.
      saveBiometricPreference: (enabled: boolean) => (stored.push(enabled), outcome),
    };
    const auth = { isBiometricAuthEnabled: false };
    const bed = preferencePageBed(BiometricPrefComponent, [
      { provide: BiometricService, useValue: biometric },
      { provide: AuthService, useValue: auth },
    ]);
    return { ...bed, stored, auth };
  }

  it('switched on, then Cancel: the stored choice again and nothing stored', () => {
    const { page, stored } = open(Promise.resolve());
    page.biometricEnabled.set(true);
    page.onClickCancel();
    expect([page.biometricEnabled(), stored]).toEqual([false, []]);
  });

  it.each([
    ['kept', () => Promise.resolve(), true, 'snack-success'],
    ['refused by the device', () => Promise.reject(new Error('storage')), false, 'snack-fail'],
  ])('Save, %s: the logout follows the choice only once it is kept', async (_n, make, flag, kind) => {
    const outcome = make();
    // Gives a rejected promise a handler at once, so the test run does not report it as unhandled.
    outcome.catch(() => undefined);
    const { page, stored, auth, snacks } = open(outcome);
    page.biometricEnabled.set(true);
    page.onClickSave();
    // No promise callback has run yet, so the flag must still be off.
    expect(auth.isBiometricAuthEnabled).toBe(false);
    await outcome.catch(() => undefined);
    // A refusal passes through then() before it reaches catch(), one microtask later than a
    // success, hence the extra turn.
    await Promise.resolve();
    expect([stored, auth.isBiometricAuthEnabled, snacks.map((s) => s.panelClass)]).toEqual([
      [true],
      flag,
      [kind],
    ]);
  });
});
