/*
 * Keeps sector totals per exchange and turns them into chart slices. Sector names must be
 * processed first, because they create the entities that later updates fill; an update for a
 * sector not yet created is dropped. Each accepted update announces true, and readers then fetch
 * slices computed afresh from the current totals.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { textOf } from '../entities/content-text-context';
import { SectorEntity } from '../entities/sector-entity';
import { PriceStoreRegistry } from '../price-store-registry';
import type { SectorRecord } from '../protocol/market-replies';
import { BaseDataStore } from './base-data-store';

const context = 'SectorDataStore';

export type SectorMeasure = 'marketCap' | 'turnover' | 'volume' | 'trades';

export interface SectorSlice {
  sectorName: string;
  value: number;
}

export interface AggregatedSectorData {
  mainSectors: SectorSlice[];
  otherSectors?: SectorSlice[];
  isDataAvailable: boolean;
}

/**
 * Turns a raw reply value into a finite number: "12.5" gives 12.5, while undefined, other text and
 * infinity give 0, so sums and sorting never meet NaN.
 */
function amount(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The sectors of every exchange with their daily totals, for the sector-distribution charts. */
@Injectable({ providedIn: 'root' })
export class SectorDataStore extends BaseDataStore {
  private readonly logger = inject(LoggerService);
  private readonly localization = inject(LocalizationService);

  readonly exchangeSectorMap = new Map<string, Map<string, SectorEntity>>();
  /**
   * A plain subject, so a late subscriber hears nothing until the next update.
   */
  private readonly $dataLoaded = new Subject<boolean>();

  constructor() {
    super();
    inject(PriceStoreRegistry).register({ sector: this });
  }

  get dataLoadedObserver(): Observable<boolean> {
    return this.$dataLoaded.asObservable();
  }

  /** Sector names by exchange and sector code; a sector of the same codes starts again at 0. */
  processSectorMeta(meta: Record<string, Record<string, string>>): void {
    for (const [exchangeCode, sectors] of Object.entries(meta ?? {})) {
      // An existing exchange map is reused, so sectors that the new names do not mention keep
      // their entities and totals.
      let map = this.exchangeSectorMap.get(exchangeCode);
      if (!map) {
        map = new Map();
        this.exchangeSectorMap.set(exchangeCode, map);
      }
      for (const [sectorCode, name] of Object.entries(sectors ?? {})) {
        // This puts a new entity in place; a reference to the earlier one no longer receives
        // updates.
        map.set(sectorCode, new SectorEntity(exchangeCode, sectorCode, textOf(name)));
      }
    }
  }

  updateSectorModel(record: SectorRecord): void {
    // In these records `symbolCode` holds the sector code.
    const sector = this.exchangeSectorMap.get(textOf(record.exchangeCode))?.get(textOf(record.symbolCode));
    if (!sector) {
      return;
    }
    // All four totals are overwritten, so a field missing from the record resets its total to 0.
    sector.trades = amount(record.trades);
    sector.turnover = amount(record.turnover);
    sector.volume = amount(record.volume);
    sector.marketCap = amount(record.marketCap);
    this.$dataLoaded.next(true);
  }

  getSectorsByExchange(exchangeCode: string): SectorEntity[] {
    // The array is new, but its entities are the live ones that later updates change.
    return [...(this.exchangeSectorMap.get(exchangeCode)?.values() ?? [])];
  }

  getSectorEntity(exchangeCode: string, sectorCode: string): SectorEntity | undefined {
    const map = this.exchangeSectorMap.get(exchangeCode);
    // Only an exchange without sectors is logged; an unknown sector of a known exchange just gives
    // undefined.
    if (!map) {
      this.logger.logError(
        'Error: cannot find sector ' + sectorCode + ' in exchange ' + exchangeCode,
        context,
        new Error('no sectors for the exchange'),
      );
      return undefined;
    }
    return map.get(sectorCode);
  }

  /** The largest sectors by the measure; beyond `maximum` slices the rest are one "Other" slice. */
  getAggregatedSectorData(
    exchangeCode: string,
    measure: SectorMeasure,
    maximum: number,
  ): AggregatedSectorData {
    const slices = this.getSectorsByExchange(exchangeCode)
      .filter((sector) => sector[measure] > 0)
      .map((sector) => ({ sectorName: sector.sectorDescription, value: sector[measure] }))
      .sort((a, b) => b.value - a.value);
    const total = slices.reduce((sum, slice) => sum + slice.value, 0);
    const result: AggregatedSectorData = { mainSectors: slices, isDataAvailable: total > 0 };
    // A maximum of 0 or less turns folding off.
    if (maximum > 0 && slices.length > maximum) {
      // One slot is reserved for "Other": values 40, 30, 20, 10 with a maximum of 3 keep 40 and 30
      // and fold 20 + 10 into 30.
      const others = slices.slice(maximum - 1);
      result.mainSectors = [
        ...slices.slice(0, maximum - 1),
        {
          sectorName: this.localization.language['OTHER'] ?? 'OTHER',
          value: others.reduce((sum, slice) => sum + slice.value, 0),
        },
      ];
      result.otherSectors = others;
    }
    return result;
  }
}
