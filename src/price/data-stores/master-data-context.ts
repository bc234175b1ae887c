import { STOCK_ENTITY_CONTEXT } from '../entities/stock-entity-context';
import { InjectionToken, Injector, inject } from '@angular/core';
import { ConfigService } from '../../app/config/config-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { DeviceData } from '../../app/utils/device/device-data';
import { SectorDataStore } from './sector-data-store';

/** What the master data store reads of services that live elsewhere; each reached only when used. */
export interface MasterDataContext {
  appVersion(): string;
  /** Short code of the active language, lower case ("en", "ar"). */
  languageShortCode(): string;
  /** Address of the master-data file of a language short code. */
  fileUrl(shortCode: string): string;
  predefinedWatchlistsConfig(): Promise<unknown>;
  finHubExchanges(): readonly string[];
  processSectorMeta(records: unknown[]): void;
}

export const MASTER_DATA_CONTEXT = new InjectionToken<MasterDataContext>('MASTER_DATA_CONTEXT', {
  providedIn: 'root',
  factory: () => {
    // Lazy: the authentication service and the configuration reach the price side themselves.
    const injector = inject(Injector);
    return {
      appVersion: () => DeviceData.getInstance().deviceClientVersion(),
      languageShortCode: () => injector.get(LocalizationService).getShortCode().toLowerCase(),
      fileUrl: (shortCode) => 'shared-remote-resources/master-data-sys-' + shortCode + '.json',
      predefinedWatchlistsConfig: () =>
        injector.get(ConfigService).getConfigVal('predefinedWatchlistsConfig'),
      finHubExchanges: () => injector.get(STOCK_ENTITY_CONTEXT).finHubExchanges(),
      processSectorMeta: (records) => injector.get(SectorDataStore).processSectorMeta(sectorNames(records)),
    };
  },
});

/** Sector rows of the master data as names by exchange and sector code. */
export function sectorNames(records: unknown[]): Record<string, Record<string, string>> {
  const result: Record<string, Record<string, string>> = {};
  for (const row of Array.isArray(records) ? records : []) {
    if (typeof row !== 'object' || row === null) {
      continue;
    }
    const record = row as {
      exchangeCode?: unknown;
      sectorCode?: unknown;
      longDesc?: unknown;
      description?: unknown;
    };
    const exchange = typeof record.exchangeCode === 'string' ? record.exchangeCode : '';
    const sector = typeof record.sectorCode === 'string' ? record.sectorCode : '';
    const name = record.longDesc ?? record.description;
    if (exchange !== '' && sector !== '') {
      (result[exchange] ??= {})[sector] = typeof name === 'string' ? name : sector;
    }
  }
  return result;
}
