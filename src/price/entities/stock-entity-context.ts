import { InjectionToken, Injector, inject } from '@angular/core';
import { ConfigService } from '../../app/config/config-service';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { MasterDataTable } from '../data-stores/master-data-table';
import type { PriceTickMap } from './price-tick-segment';

/** What a stock reads of the services around it; reached lazily, since the stores create stocks. */
export interface StockEntityContext {
  /** Exchanges whose quotes announce best bid and offer changes ("finHubExchanges"). */
  finHubExchanges(): readonly string[];
  priceTickMap(): PriceTickMap | undefined;
  /** The text of a type-level key, "--" or '' when unknown. */
  assetClassDescription(key: string): string;
  text(key: string): string;
  /** A "YYYYMMDD" date in the given display format, at offset 0. */
  formatDate(date: string, format: string): string;
}

export const STOCK_ENTITY_CONTEXT = new InjectionToken<StockEntityContext>('STOCK_ENTITY_CONTEXT', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      finHubExchanges: () =>
        (injector.get(ConfigService).getDevConfigVal<{ value: string }[]>('finHubExchanges') ?? []).map(
          (item) => item.value,
        ),
      priceTickMap: () => injector.get(MasterDataTable).priceTickMap(),
      assetClassDescription: (key) => injector.get(MasterDataTable).assetClassDescription(key),
      text: (key) => injector.get(LocalizationService).language[key] ?? key,
      formatDate: (date, format) => injector.get(CommonHelperService).formatDate(date, format, 0),
    };
  },
});
