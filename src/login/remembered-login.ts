import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { CacheCategories } from '../app/utils/cache/cache-categories';
import { CacheService } from '../app/utils/cache/cache-service';
import { CommonHelperService } from '../app/utils/common-helper-service';
import { DeviceInformationService } from '../app/utils/device/device-information-service';
import { DesktopBridgeService } from '../shell/desktop-bridge-service';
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

/** What a remember-me record holds; in a plain browser only the user name. */
interface RememberedLogin {
  username?: string;
  password?: string;
}

/** The form's fields a remembered login sets; a field left out keeps what the form holds. */
export interface RememberedFields {
  rememberMe?: boolean;
  userName?: string;
  password?: string;
}

/** The remember-me record of each back end: the host's secure store where there is one, else the cache. */
@Injectable({ providedIn: 'root' })
export class RememberedLoginStore {
  private readonly cache = inject(CacheService);
  private readonly helper = inject(CommonHelperService);
  private readonly desktop = inject(DesktopBridgeService);
  private readonly device = inject(DeviceInformationService);
  private readonly secureStore = inject(SECURE_CREDENTIAL_STORE);

  /** The native app and the desktop shell keep credentials in their own secure store. */
  private get hostStore(): boolean {
    return this.secureStore !== undefined && (this.desktop.isDesktopShell || this.device.isNativeApp);
  }

  /** What the form shows of the remembered login; a record that cannot be read throws. */
  async read(isDemoMode: boolean): Promise<RememberedFields> {
    const key = rememberKey(isDemoMode);
    if (this.hostStore) {
      const text = await this.secureStore?.getDeviceCredentials(key);
      const record = text ? (JSON.parse(text) as RememberedLogin) : undefined;
      if (record?.username && record.password) {
        return {
          rememberMe: true,
          userName: this.helper.decrypt(record.username),
          password: this.helper.decrypt(record.password),
        };
      }
      return { rememberMe: false, userName: '', password: '' };
    }
    const record = await firstValueFrom(
      this.cache.get<RememberedLogin | ''>({ token: key, category: CacheCategories.Default }),
    );
    if (record && typeof record === 'object' && typeof record.username === 'string' && record.username) {
      return { userName: record.username, rememberMe: true };
    }
    return { userName: '', password: '' };
  }

  /** Browsers keep the user name only; the browser's own password manager offers the password. */
  async store(isDemoMode: boolean, username: string, password: string): Promise<void> {
    const key = rememberKey(isDemoMode);
    if (this.hostStore) {
      const record = JSON.stringify({
        username: this.helper.encrypt(username),
        password: this.helper.encrypt(password),
        token: key,
      });
      await this.secureStore?.saveDeviceCredentials(key, record);
      return;
    }
    await this.cache.put({ token: key, category: CacheCategories.Default, data: { username } });
  }

  async forget(isDemoMode: boolean): Promise<void> {
    const key = rememberKey(isDemoMode);
    if (this.hostStore) {
      await this.secureStore?.deleteDeviceCredentials(key);
    }
    await this.cache.put({ token: key, category: CacheCategories.Default, data: '' });
  }
}
