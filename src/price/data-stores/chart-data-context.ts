import { InjectionToken, Injector, inject } from '@angular/core';
import { Observable, filter, skip, take } from 'rxjs';
import { PriceHelperService } from '../price-helper-service';
import { ExchangeDataStore } from './exchange-data-store';
import { PriceMasterDataStore } from './price-master-data-store';

/** The clock and the exchange offsets, as the chart store reads them. */
export interface ChartDataContext {
  now(): number;
  /** The exchange's offset from UTC in minutes, daylight saving included. */
  offsetMinutes(exchangeCode: string): number;
  /** Whether the master data's time zones are in; before them every offset reads 0. */
  timeZonesLoaded?(): boolean;
  /** Fires once when the master data (its time zones with it) has loaded. */
  timeZonesArrived?(): Observable<unknown>;
}

export const CHART_DATA_CONTEXT = new InjectionToken<ChartDataContext>('CHART_DATA_CONTEXT', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      now: () => Date.now(),
      offsetMinutes: (code) =>
        injector
          .get(PriceHelperService)
          .getTimeZoneOffSetByExchange('', injector.get(ExchangeDataStore).getOrAddExchange(code)),
      timeZonesLoaded: () => Object.keys(injector.get(PriceMasterDataStore).getTimeZoneMeta()).length > 0,
      timeZonesArrived: () =>
        // The next load, never the state already held: a reply read again must not wait on itself.
        injector.get(PriceMasterDataStore).$dataLoaded.pipe(
          skip(1),
          filter((loaded) => loaded),
          take(1),
        ),
    };
  },
});
