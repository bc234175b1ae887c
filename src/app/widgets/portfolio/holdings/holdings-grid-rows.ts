import type { GridApi, IRowNode } from 'ag-grid-community';
import type { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { PriceService } from '@price/requests/price-service';
import type { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import type { GridComponent, GridScheduler } from '@widgets/kit/grid';
import { gridGroupMarker, isGridGroupRecord } from '@widgets/kit/grid';
import { HeldSymbolSubscriptions } from '../held-symbol-subscriptions';
import { HoldingsLivePrices } from './holdings-live-prices';

/** What the rows read of the holdings grid and tell it back. */
export interface HoldingsGridRowsHost {
  selectedPortfolio(): string;
  selectedCurrency(): string;
  /** The grid view, once drawn. */
  grid(): GridComponent<HoldingEntity> | undefined;
  /** The widget's element: the benchmark's probes are kept in its data set. */
  readonly element: HTMLElement;
  /** The listed rows were counted. */
  rowsCounted(count: number): void;
  /** The total entry changed: the summary band follows. */
  updateSummationFields(total: HoldingEntity | undefined): void;
  /** The option columns follow what is listed. */
  updateColDefs(): void;
  /** The rows or the total changed: the columns fit their figures again. */
  fitColumns(): void;
  logError(message: string): void;
}

/** The stores and services the rows are read from and priced by. */
export interface HoldingsGridRowsSources {
  readonly portfolioDataStore: PortfolioDataStore;
  readonly exchangeDataStore: ExchangeDataStore;
  readonly priceService: PriceService;
  readonly scheduler: GridScheduler;
}

/**
 * The holdings grid's rows: listed from the portfolio store for the chosen portfolio and currency, their
 * prices followed, repainted live once a frame, and the total row kept below.
 */
export class HoldingsGridRows {
  api: GridApi<HoldingEntity> | undefined;
  rows: HoldingEntity[] = [];
  total: HoldingEntity | undefined;
  /** Rows handed to the grid anew, for the benchmark's probe. */
  rowReplacements = 0;
  readonly holdingsList: HeldSymbolSubscriptions;
  private readonly live: HoldingsLivePrices;

  constructor(
    private readonly host: HoldingsGridRowsHost,
    private readonly sources: HoldingsGridRowsSources,
  ) {
    this.holdingsList = new HeldSymbolSubscriptions(sources.priceService);
    this.live = new HoldingsLivePrices(sources.scheduler, {
      recompute: (row) => this.recompute(row),
      refreshRows: (rows) => this.refreshRows(rows),
      updateTotals: () => this.updateTotals(),
    });
  }

  onStockUpdate(key: string): void {
    this.live.onStockUpdate(key);
  }

  /** A new grid (the maximised view, or back from it) holds no rows yet. */
  attach(api: GridApi<HoldingEntity>): void {
    this.api = api;
    this.rows = [];
    this.loadRows();
  }

  release(): void {
    this.live.stop();
    this.holdingsList.releaseAll();
  }

  loadRows(): void {
    try {
      const list = this.sources.portfolioDataStore.getHoldingListWithTotalEntry(
        this.host.selectedPortfolio(),
        this.host.selectedCurrency(),
      );
      const rows = Array.isArray(list) ? [] : list.holdingList;
      this.total = Array.isArray(list) ? undefined : list.holdingTotalEntry;
      this.followPrices(rows);
      this.live.setRows(rows);
      this.host.rowsCounted(rows.length);
      if (!this.api) {
        // Handed over once the grid is ready.
        return;
      }
      // The same holdings in the same order keep their rows: only their cells repaint.
      const same = rows.length === this.rows.length && rows.every((row, i) => row === this.rows[i]);
      this.rows = rows;
      if (same) {
        this.api.refreshCells({ force: false });
      } else {
        this.rowReplacements++;
        this.host.element.dataset['rowReplacements'] = String(this.rowReplacements);
        this.host.grid()?.setRowData(rows);
      }
      this.api.setGridOption('pinnedBottomRowData', this.total ? [this.total] : []);
      this.host.updateSummationFields(this.total);
      this.host.updateColDefs();
      this.host.fitColumns();
    } catch (fault) {
      this.host.logError('Holdings not listed: ' + String(fault));
    }
  }

  rowIdOf(row: HoldingEntity | undefined): string {
    if (!row) return '';
    const data: unknown = row;
    if (isGridGroupRecord(data)) return data[gridGroupMarker] + '|' + data.groupKey;
    return (
      (row.securityAccountNumber ?? '') +
      '|' +
      this.sources.portfolioDataStore.generateandGetPortfolioKey(row)
    );
  }

  /** New holdings get their snapshot and, when undescribed, their meta data; each pair is taken once. */
  private followPrices(rows: readonly HoldingEntity[]): void {
    const fresh = this.holdingsList.add(rows.map((row) => [row.exchange ?? '', row.symbol ?? '']));
    const undescribed = fresh.filter(
      ([exchange, symbol]) => !this.sources.exchangeDataStore.getOrAddStock([exchange, symbol]).isMetaLoaded,
    );
    if (undescribed.length > 0) {
      this.sources.priceService.sendToPrice(
        false,
        Channels.PriceMeta,
        { exgSyms: undescribed },
        PriceMessageTypes.SymbolMeta,
      );
    }
  }

  private recompute(row: HoldingEntity): void {
    this.sources.portfolioDataStore.calculateHoldingEntityValues(
      row,
      new HoldingEntity(),
      this.host.selectedCurrency(),
    );
  }

  private refreshRows(rows: HoldingEntity[]): void {
    const api = this.api;
    if (!api) return;
    const grouping = this.host.grid()?.grouping;
    const groups = new Set<string>();
    if (grouping?.active) {
      // A group's figures and name follow its rows, found by membership: a group keyed by an option's raw
      // code keeps that key once the option's shown name has come.
      for (const record of grouping.recomputeGroupsOf(rows)) {
        if (record[gridGroupMarker] === 'group') groups.add('group|' + record.groupKey);
      }
    }
    const nodes = [...rows.map((row) => this.rowIdOf(row)), ...groups]
      .map((id) => api.getRowNode(id))
      .filter((node): node is IRowNode<HoldingEntity> => node !== undefined);
    if (nodes.length > 0) {
      api.refreshCells({ rowNodes: nodes });
    }
  }

  private updateTotals(): void {
    const list = this.sources.portfolioDataStore.getHoldingListWithTotalEntry(
      this.host.selectedPortfolio(),
      this.host.selectedCurrency(),
    );
    if (Array.isArray(list)) return;
    this.total = list.holdingTotalEntry;
    this.api?.setGridOption('pinnedBottomRowData', [this.total]);
    this.host.updateSummationFields(this.total);
    // A total grown by a digit keeps its whole figure.
    this.host.fitColumns();
    // Read by the benchmark: how often the totals were worked out.
    this.host.element.dataset['totalsUpdates'] = String(this.live.totalsUpdates);
  }
}
