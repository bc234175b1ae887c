import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { MobileBridgeService } from '../shell/native/mobile-bridge-service';

/** A host's secure credential store (the native app's or the desktop shell's); absent in a browser. */
export interface SecureCredentialStore {
  saveDeviceCredentials(key: string, value: string): Promise<void>;
  getDeviceCredentials(key: string): Promise<string | undefined>;
  deleteDeviceCredentials(key: string): Promise<void>;
}

export const SECURE_CREDENTIAL_STORE = new InjectionToken<SecureCredentialStore | undefined>(
  'SECURE_CREDENTIAL_STORE',
  {
    providedIn: 'root',
    // Only a real native host has a secure store; a browser keeps none.
    factory: () => (Capacitor.isNativePlatform() ? inject(MobileBridgeService) : undefined),
  },
);

/** The remember-me key of the chosen back end. */
export function rememberKey(isDemoMode: boolean): string {
  return isDemoMode ? 'loginCredentialsDemo' : 'loginCredentialsProd';
}
