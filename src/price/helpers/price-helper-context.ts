/*
 * Puts texts, language, the meta service address, order-book settings and the clock behind one
 * injection token, so tests can supply plain functions instead. The root factory returns closures
 * that look a service up at each call, so a later language change is seen by the next call.
 */
import { InjectionToken, Injector, inject } from '@angular/core';
import { ConfigService } from '../../app/config/config-service';
import { Channels } from '../../app/constants/enums/channels';
import { ProtocolTypes } from '../../app/constants/enums/protocol-types';
import { LocalizationService } from '../../app/utils/localization-service';

/** What the price helper reads of configuration and texts; reached only when used. */
export interface PriceHelperContext {
  text(key: string): string;
  activeLanguageCode(): string;
  /** The HTTP address of the price meta service ("connectionConfig" / "meta"). */
  metaHttpAddress(): Promise<string>;
  orderBookDisabledAssetClasses(): readonly number[];
  now(): number;
}

export const PRICE_HELPER_CONTEXT = new InjectionToken<PriceHelperContext>('PRICE_HELPER_CONTEXT', {
  providedIn: 'root',
  factory: () => {
    // inject() works only while the factory runs. The closures run later, so they keep the
    // injector and ask it instead.
    const injector = inject(Injector);
    return {
      text: (key) => injector.get(LocalizationService).language[key] ?? key,
      activeLanguageCode: () => injector.get(LocalizationService).activeLanguageCode,
      metaHttpAddress: () =>
        injector
          .get(ConfigService)
          .getConnectionUrlString(Channels.PriceMeta, ProtocolTypes.Http, 'connectionConfig', 'meta'),
      // Without the setting the list is empty, so no asset class is disabled.
      orderBookDisabledAssetClasses: () =>
        injector.get(ConfigService).getDevConfigVal<number[]>('orderBookDisabledAssetClasses') ?? [],
      now: () => Date.now(),
    };
  },
});
