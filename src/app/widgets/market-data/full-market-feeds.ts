import type { RowClassParams } from 'ag-grid-community';
import { ThemeCodes } from '@constants/enums/theme-codes';
import type { TimeAndSalesDataStore } from '@price/data-stores/time-and-sales-data-store';
import type { TimeAndSalesEntity } from '@price/entities/time-and-sales-entity';
import type { ThemeService } from '@utils/theme-service';
import { type FullMarketSource, isExchangeSource, watchlistPairs } from './full-market-filter';

/** A trade marked as following one of the same symbol shows in the theme's own shade. */
export function successiveTradeRowClass(
  theme: ThemeService,
): (params: RowClassParams<TimeAndSalesEntity>) => string | undefined {
  return (params) =>
    params.data?.isSuccessiveTransaction
      ? theme.selectedTheme === ThemeCodes.DARK
        ? 'full-market-dark'
        : 'full-market-light'
      : undefined;
}

/** Ends the live trades of an exchange, or of each symbol of a watchlist. */
export function releaseFullMarketSource(
  store: TimeAndSalesDataStore,
  source: FullMarketSource | undefined,
): void {
  if (!source) {
    return;
  }
  if (isExchangeSource(source)) {
    store.subscribeRealtimeFullMarketTimeAndSales(false, source.exchangeCode);
    return;
  }
  for (const pair of watchlistPairs(source)) {
    store.subscribeRealtimeTimeAndSales(false, pair);
  }
}
