import { InjectionToken, Injector, inject } from '@angular/core';
import { KeptLogin, TradeUserDataStore } from '../../trade/data-stores/trade-user-data-store';
import { PreferenceService } from '../../app/config/preference-service';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { CardPaymentReturn } from '../../trade/helpers/card-payment-return';
import { LocalizationService } from '../../app/utils/localization-service';

/** What the auth service needs of the localisation and common helper services. */
export interface AuthCollaborators {
  /** The text of a language key in the active language (the key itself when unknown). */
  text(key: string): string;
  setOverrideServerLanguage(value: boolean): void;
  doesRedirectAllowed(url: string): boolean;
  getDefaultWidget(): string;
  /** The user name and login hash this session's trade login sent, taken once (for a reconnection). */
  takeKeptLogin(): KeptLogin | undefined;
  /** Work that must end before the first page opens (a card payment's outcome); nothing when none is due. */
  beforeRedirect?(): Promise<void> | undefined;
  /** Sends the preference changes still waiting for their batch. */
  flushPreferences?(): void;
}

export const AUTH_COLLABORATORS = new InjectionToken<AuthCollaborators>('AUTH_COLLABORATORS', {
  providedIn: 'root',
  factory: () => {
    const localization = inject(LocalizationService);
    const helper = inject(CommonHelperService);
    const injector = inject(Injector);
    return {
      text: (key) => localization.language[key] ?? key,
      setOverrideServerLanguage: (value) => (localization.overrideServerLanguage = value),
      doesRedirectAllowed: (url) => helper.doesRedirectAllowed(url),
      getDefaultWidget: () => helper.getDefaultWidget(),
      takeKeptLogin: () => injector.get(TradeUserDataStore).takeSessionLogin(),
      beforeRedirect: () => injector.get(CardPaymentReturn).settle(),
      flushPreferences: () => injector.get(PreferenceService).flushPendingPreferences(),
    };
  },
});
