import { OptionOrderEntityRegistry } from '../entities/option-order-entity-registry';
import { InjectionToken, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { PreferenceService } from '../../app/config/preference-service';
import { CacheCategories } from '../../app/utils/cache/cache-categories';
import { CacheService } from '../../app/utils/cache/cache-service';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { AccountSummaryDataStore } from '../data-stores/account-summary-data-store';
import { OrderListDataStore } from '../data-stores/order-list-data-store';
import { PortfolioDataStore } from '../data-stores/portfolio-data-store';
import { TradeRequestDataStore } from '../data-stores/trade-request-data-store';
import { TradeMasterDataStore } from '../data-stores/trade-master-data-store';
import { RecurringPaymentDataStore } from '../data-stores/recurring-payment-data-store';
import { TradeUserDataStore } from '../data-stores/trade-user-data-store';
import { TRADE_AUTH_SHELL } from './trade-auth-shell';
import { AuthService } from '../../communication/auth/auth-service';
import { OrderEntityRegistry } from '../entities/order-entity-registry';
import { PriceService } from '../../price/requests/price-service';
import { DataStoreResetService } from '../../price/data-stores/data-store-reset-service';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { NotificationService } from '../../app/utils/notification-service';
import { TradeConnectionTypes } from '../../app/constants/enums/trade-messages/trade-connection-types';
import { TradeRequestType } from './trade-request-type';
import { TradeService } from './trade-service';

/**
 * What the trade login needs of services that are not built yet (the authentication service, the
 * biometric service, the shell's router data, the price service's queue) or that it reaches narrowly.
 * The default wires what exists; the rest are no-ops until their owners land.
 */
export interface TradeAuthDependencies {
  hashPasswordWithWorker(password: string): Promise<string>;
  isHybridSSOSupported(): Promise<boolean>;
  text(key: string): string;
  readCachedUserKey(): Promise<string | undefined>;
  storeUserKey(key: string): Promise<void>;
  clearStorage(): Promise<void>;
  clearBiometricPreference(): void;
  loadDefaultPreferences(): Promise<void>;
  setRouteData(data: { reason: string }): void;
  logOut(reason?: string): void;
  clearPriceQueues(): void;
  /**
   * Makes the language the back end keeps for the user the active one, unless the user picked one on the
   * login page; the language-bound stores are rebuilt as a switch rebuilds them, and the accounts, named in the
   * login's language, are asked for again.
   */
  applyServerLanguage?(code: unknown): void;
  /** The stores reset at logout, in order: account summary, portfolio, trade user, order list, trade requests. */
  resettableStores(): { resetDataStores(isLogout?: boolean): void }[];
}

/**
 * The back end's language for the user, made active unless the user picked one on the login page; then the
 * language-bound stores are rebuilt and the accounts, named in the login's language, are asked for again.
 */
export function serverLanguageApplier(injector: Injector): (code: unknown) => void {
  return (code) => {
    const localization = injector.get(LocalizationService);
    if (typeof code !== 'string' || localization.overrideServerLanguage) return;
    const wanted = localization.availableLanguages.find((known) => known === code.toUpperCase());
    if (wanted === undefined || wanted === localization.activeLanguageCode) return;
    void localization.changeLangFromPref(wanted).then((changed) => {
      if (!changed) return;
      injector.get(NotificationService).notify(NotificationTypes.LanguageChange, wanted);
      void injector.get(DataStoreResetService).clearOnLanguageChange();
      injector.get(TradeService).sendToTrade(TradeRequestType.PortfolioHeaders, TradeConnectionTypes.TRS);
    });
  };
}

const userKeyToken = { token: 'userId', category: CacheCategories.Default };

export const TRADE_AUTH_DEPENDENCIES = new InjectionToken<TradeAuthDependencies>('TRADE_AUTH_DEPENDENCIES', {
  providedIn: 'root',
  factory: () => {
    const cache = inject(CacheService);
    const config = inject(ConfigService);
    const preferences = inject(PreferenceService);
    const userStore = inject(TradeUserDataStore);
    const injector = inject(Injector);
    return {
      hashPasswordWithWorker: (password) =>
        injector.get(CommonHelperService).hashPasswordWithWorker(password),
      isHybridSSOSupported: () => config.getBoolConfigVal('institutionParams', 'isHybridSSOSupported'),
      text: (key) => LocalizationService.getInstance()?.language[key] ?? key,
      readCachedUserKey: async () => {
        const value = await firstValueFrom(cache.get<string>(userKeyToken), { defaultValue: undefined });
        return typeof value === 'string' ? value : undefined;
      },
      storeUserKey: (key) => cache.put({ ...userKeyToken, data: key }),
      clearStorage: () => cache.clearStorage(),
      clearBiometricPreference: () => injector.get(TRADE_AUTH_SHELL).clearBiometricPreference(),
      loadDefaultPreferences: () => preferences.loadDefaultPreferences(),
      setRouteData: (data) => injector.get(TRADE_AUTH_SHELL).setRouteData(data),
      // Resolved late: the authentication service holds the handlers.
      logOut: (reason) => injector.get(AuthService).logOut(reason),
      clearPriceQueues: () => injector.get(PriceService).clearQueues(),
      applyServerLanguage: serverLanguageApplier(injector),
      resettableStores: () => [
        injector.get(AccountSummaryDataStore),
        injector.get(PortfolioDataStore),
        userStore,
        injector.get(OrderListDataStore),
        // Not among the stores the logout names, but one user's payments must not reach the next.
        injector.get(RecurringPaymentDataStore),
        // Cash-request replies: a page of the next user must not take one.
        injector.get(TradeRequestDataStore),
        injector.get(TradeMasterDataStore),
        // The tickets' orders: one user's order must not reach the next.
        { resetDataStores: () => OrderEntityRegistry.clear() },
        { resetDataStores: () => OptionOrderEntityRegistry.clearOrderInstanceMap() },
      ],
    };
  },
});
