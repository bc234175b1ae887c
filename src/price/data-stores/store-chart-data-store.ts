/*
 * Keeps the overview's series and one product's series apart; each accepted call replaces one of
 * them and leaves the other. The point list is copied, but the points inside stay shared with the
 * caller.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../../app/utils/logger-service';

/** The store overview's performance chart: the overview's series, or one product's. */
@Injectable({ providedIn: 'root' })
export class StoreChartDataStore {
  private readonly logger = inject(LoggerService);
  overviewPerfChartData: { mappings: unknown[]; data: unknown[] } = { mappings: [], data: [] };
  overviewPerfChartDataSymbol: { symbol: string; data: unknown[] }[] = [];

  processOverviewPerfChart(data: unknown, mappings: unknown, symbol?: string): void {
    try {
      // Caught below: the fault is logged and both series keep their previous content.
      if (!Array.isArray(data)) throw new Error('chart data is not a list');
      const points: unknown[] = [...(data as unknown[])];
      if (symbol !== undefined && symbol !== '') {
        // Replaced, not appended, so one symbol's series is held at a time; the mappings are
        // ignored here.
        this.overviewPerfChartDataSymbol = [{ symbol, data: points }];
        return;
      }
      this.overviewPerfChartData = {
        data: points,
        mappings: Array.isArray(mappings) ? [...(mappings as unknown[])] : [],
      };
    } catch (fault) {
      this.logger.logError('Error occurred while processing response', 'StoreChartDataStore', fault);
    }
  }
}
