import { Injectable, inject, signal } from '@angular/core';
import type { IGetRowsParams } from 'ag-grid-community';
import { firstValueFrom, Observable, Subject } from 'rxjs';
import { BaseDataStore } from '@price/data-stores/base-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { SingletonClass } from '../../config/singleton-class';
import { PreferenceService } from '../../config/preference-service';
import { untilPriceExchangesKnown } from '../../config/session/price-login-wait';
import { CommonHelperService } from '../../utils/common-helper-service';
import { LocalizationService } from '../../utils/localization-service';
import { LoggerService } from '../../utils/logger-service';
import {
  type SignalColumnContext,
  type SignalColumnDef,
  desktopSignalColumns,
  mobileSignalColumns,
} from './signal-grid-columns';
import { SignalService } from './signal-service';
import {
  DefaultSignalQuery,
  SignalDirections,
  SignalPatternTypes,
  SignalPeriodicities,
  type SignalQuery,
  type SignalRecord,
  SignalSortOrder,
} from './signal-vocabulary';
import { translateSignalText, signalText } from './signal-formatters';

const context = 'SignalsDashboard';

/** What one answered block changed: where it starts, how many rows came and the grid's last row (-1: more). */
export interface SignalResultUpdate {
  startRow: number;
  count: number;
  lastRow: number;
  failed?: boolean;
}

/** The loading overlay of the grid the store feeds. */
export interface SignalGridHandle {
  hideOverlay(): void;
}

/** The dashboard's server-paged source: supported exchanges, one search per grid block, the column sets. */
@Injectable()
export class SignalsDashboardDataStore extends BaseDataStore {
  private readonly signalService = inject(SignalService);
  private readonly localization = inject(LocalizationService);
  private readonly logger = inject(LoggerService);
  private readonly device = inject(DeviceInformationService);
  private readonly helper = inject(CommonHelperService);
  private readonly exchangeStore = inject(ExchangeDataStore);
  private readonly preferences = inject(PreferenceService);
  private readonly resultUpdates = new Subject<SignalResultUpdate>();

  /** The grid's cache block size: one search request per block. */
  readonly blockSize = 20;
  supportedExchanges: string[] = [];
  applicableExchanges: string[] = [];
  filterQuery: SignalQuery = { ...DefaultSignalQuery };
  readonly filterQueryState$ = new Subject<SignalQuery>();
  sortColumn = 'identified';
  sortOrder: 'asc' | 'desc' | 'default' = 'default';
  columnDefs: SignalColumnDef[] = [];
  gridApi: SignalGridHandle | undefined;
  /** The last init request failed: the page says the service is not available. */
  readonly initFailed = signal(false);
  readonly allColumnDefs: SignalColumnDef[];
  readonly mobileColumnDefs: SignalColumnDef[];

  constructor() {
    super();
    const columnContext = this.columnContext();
    this.allColumnDefs = desktopSignalColumns(columnContext);
    this.mobileColumnDefs = mobileSignalColumns(columnContext);
  }

  /**
   * Asks which exchanges the service covers; true once applied. A failure is logged and answers false, so
   * the page can say so and ask again on the next visit.
   */
  async loadInitialData(): Promise<boolean> {
    try {
      const reply = await firstValueFrom(this.signalService.supportedExchanges());
      // A page opened straight after the login comes up before the user's exchanges: it would search none.
      await untilPriceExchangesKnown(this.preferences);
      this.supportedExchanges = Array.isArray(reply?.exchanges)
        ? reply.exchanges.filter((code): code is string => typeof code === 'string')
        : [];
      const supported = new Set(this.supportedExchanges);
      this.applicableExchanges = SingletonClass.getInstance().nonVirtualExchangeList.filter((code) =>
        supported.has(code),
      );
      DefaultSignalQuery.exchanges = [...this.applicableExchanges];
      this.initFailed.set(false);
      return true;
    } catch (fault: unknown) {
      this.logger.logError('Error while fetching supported exchanges', context, fault);
      this.initFailed.set(true);
      return false;
    }
  }

  /** The infinite model's block callback: one search request for rows startRow to endRow. */
  getRows(params: IGetRowsParams): void {
    const first = params.sortModel[0];
    const sortColumn = first ? first.colId : 'identified';
    const sortWord = first ? first.sort : 'asc';
    const body = {
      query: this.filterQuery,
      properties: {
        sortColumn,
        sortOrder: sortWord === 'desc' ? SignalSortOrder.Descending : SignalSortOrder.Ascending,
        page: params.endRow / this.blockSize,
        limit: this.blockSize,
        mode: 'search',
      },
    };
    this.signalService.searchSignals(body).subscribe({
      next: (reply) => {
        this.columnDefs = this.getScreenerColumns();
        const records: SignalRecord[] = Array.isArray(reply?.records) ? reply.records : [];
        records.forEach((record, index) => (record.id = index + params.startRow));
        const lastRow = reply?.properties?.more === 1 ? -1 : params.startRow + records.length;
        params.successCallback(records, lastRow);
        this.resultUpdates.next({ startRow: params.startRow, count: records.length, lastRow });
        this.gridApi?.hideOverlay();
      },
      error: (fault: unknown) => {
        this.logger.logError('Error while fetching signals filter data', context, fault);
        params.failCallback();
        this.resultUpdates.next({
          startRow: params.startRow,
          count: 0,
          lastRow: params.startRow,
          failed: true,
        });
        this.gridApi?.hideOverlay();
      },
    });
  }

  /** The device's column set with header texts; the sorted column gets its sort word. */
  getScreenerColumns(): SignalColumnDef[] {
    const columns = this.device.isMobileDevice ? this.mobileColumnDefs : this.allColumnDefs;
    const language = this.localization.language;
    for (const column of columns) {
      column.headerName = language[column.lanKey] ?? column.lanKey;
      if (column.field === this.sortColumn) {
        if (this.sortOrder === 'default') {
          this.sortOrder = column.initialSort;
        }
        column.sort = this.sortOrder;
      } else {
        column.sort = null;
      }
    }
    return columns;
  }

  isSingleExchange(): boolean {
    return SingletonClass.getInstance().nonVirtualExchangeList.length === 1;
  }

  getScreenerResultNotification(): Observable<SignalResultUpdate> {
    return this.resultUpdates.asObservable();
  }

  destroy(): void {
    // The store lives as long as the signals pages.
  }

  private columnContext(): SignalColumnContext {
    const lookUp = (table: Readonly<Record<string, string>>, code: unknown): string => {
      const text = table[signalText(code)];
      return text === undefined ? '' : (this.localization.language[text] ?? text);
    };
    return {
      formatPriceValue: (value, decimals) => this.helper.formatPriceValue(value, decimals),
      decimalsOf: (exchange, symbol) =>
        this.exchangeStore.getOrAddStock([exchange, symbol]).decimalPlaces ?? 2,
      title: (record) =>
        lookUp(SignalPatternTypes.values, record.pattern) +
        ' ' +
        (record.subpattern ? translateSignalText(this.localization.language, record.subpattern) : ''),
      directionText: (direction) => lookUp(SignalDirections.values, direction),
      intervalText: (interval) => lookUp(SignalPeriodicities.values, interval),
    };
  }
}
