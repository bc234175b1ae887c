import { Directive, inject, signal } from '@angular/core';
import {
  type CorporateActionRecord,
  type DividendDetailRow,
  FdCorporateActionDataStore,
  type OtherCorporateActionRow,
} from '@price/data-stores/fd-corporate-action-data-store';
import type { FdCorporateActionRow } from '@price/entities/fundamental-data-entity';
import { FdWidgetBaseDirective, type SymbolPair } from '@widgets/kit/layouts';
import { FdLoadedWatch } from './fd-loaded-watch';

/** One column of a corporate-action table: its header's language key and its cell's text. */
export interface CorporateActionColumn<Row> {
  label: string;
  cell: (row: Row) => string;
  /** Figures take tabular digits. */
  figure?: boolean;
  /** A class of the column's own, on its header and its cells. */
  cellClass?: string;
}

/** What sets one kind of corporate-action table apart: its test ids, title, columns, row badge and layout. */
export interface CorporateActionTable<Row> {
  testId: string;
  rowTestId: string;
  title: string;
  columns: readonly CorporateActionColumn<Row>[];
  /** The badge before a row: its letter and classes; none, no badge column. */
  badge?: (row: Row) => { letter: string; classes: string };
  /**
   * Centred cells, bordered and at full height on a phone; else the cells aligned by their columns and the
   * body scrolled within a bounded height on every device.
   */
  centred: boolean;
}

/** A table of the corporate-action store's record. */
export interface CorporateActionStoreTable<Row> extends CorporateActionTable<Row> {
  rowsOf: (record: CorporateActionRecord) => readonly Row[];
}

export const dividendsTable: CorporateActionStoreTable<DividendDetailRow> = {
  testId: 'dividends-details',
  rowTestId: 'dividend-row',
  title: 'DIVIDEND_DETAILS',
  rowsOf: (record) => record.dividendDetailsArray,
  columns: [
    { label: 'ANNOUNCEMENT', cell: (row) => row.announcement },
    { label: 'EX_DIVIDEND', cell: (row) => row.exDividend },
    { label: 'DIVIDEND', cell: (row) => row.dividend, figure: true },
    { label: 'PAYMENT_DATE', cell: (row) => row.paymentDate },
    { label: 'DIVIDEND_PERIOD', cell: (row) => row.dividendPeriod },
  ],
  badge: () => ({ letter: 'D', classes: 'disc' }),
  centred: true,
};

export const otherActionsTable: CorporateActionStoreTable<OtherCorporateActionRow> = {
  testId: 'other-corporate-actions',
  rowTestId: 'other-action-row',
  title: 'OTHER_CORPORATE_ACTIONS',
  rowsOf: (record) => record.otherCorporateActionsArray,
  columns: [
    { label: 'DATE', cell: (row) => row.date },
    { label: 'TYPE', cell: (row) => row.type },
    { label: 'FACTOR', cell: (row) => row.factor, figure: true },
  ],
  badge: (row) => ({ letter: row.displayLetter, classes: 'corporate-actions ' + row.displayClass }),
  centred: true,
};

/** The US overview's card: the newest actions first, as the broker sends them. */
export const usCorporateActionsTable: CorporateActionTable<FdCorporateActionRow> = {
  testId: 'us-fd-corporate-actions',
  rowTestId: 'us-corporate-action-row',
  title: 'CORPORATE_ACTIONS',
  columns: [
    { label: 'DESCRIPTION', cell: (row) => row.description, cellClass: 'description' },
    { label: 'EFFECTIVE_DATE', cell: (row) => row.effeDate, cellClass: 'effective' },
  ],
  centred: false,
};

/**
 * A corporate-action table of the stock on show (drawn by `corporate-action-table.html`): its rows are read
 * again at every symbol change and whenever the store reports its data loaded while the table is shown.
 */
@Directive()
export abstract class CorporateActionTableDirective<Row> extends FdWidgetBaseDirective {
  private readonly store = inject(FdCorporateActionDataStore);
  private readonly loaded = new FdLoadedWatch();
  abstract readonly table: CorporateActionStoreTable<Row>;
  readonly rows = signal<readonly Row[]>([]);

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    this.startSpinner();
    if (next) this.load(next);
  }

  override onViewAppear(): void {
    this.loaded.watch(this.store.dataLoadedObserver, (value) => {
      if (!value) return;
      if (this.exgStock) this.load(this.exgStock);
      this.endSpinner();
    });
  }

  override onViewDisappear(): void {
    this.loaded.release();
  }

  override onDestroy(): void {
    this.loaded.release();
  }

  private load(pair: SymbolPair): void {
    this.rows.set([...this.table.rowsOf(this.store.getCorporateActionsForSymbol(pair))]);
  }
}
