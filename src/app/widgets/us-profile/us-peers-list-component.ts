/*
 * Lists the current stock's peers in a grid and turns the whole profile to a peer when its row is
 * clicked. A symbol change hides the grid, starts the spinner and subscribes to the store's loaded
 * flag for the new pair; once that flag is true, the store's peers become the rows. A click goes
 * the other way: it writes the shared default symbol and then announces the change.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ColDef, GridOptions, RowClickedEvent } from 'ag-grid-community';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { CommonHelperService } from '../../utils/common-helper-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { GridComponent } from '@widgets/kit/grid';
import { ResearchScoreCellRenderer } from '@widgets/kit/grid';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';

type Row = Record<string, unknown>;

/**
 * Pairs of row field and language key, in column order. These columns are drawn by the score
 * renderer rather than as plain text.
 */
const researchColumns = [
  ['consensus', 'CONSENSUS'],
  ['technical', 'TECHNICAL'],
  ['valuationRatio', 'VALUATION'],
  ['score', 'SMART_SCORE'],
] as const;
/**
 * Same pairing for the plain figures, which are right-aligned and shown with two decimals.
 */
const ratioColumns = [
  ['PERatio', 'PRICE_EARNINGS'],
  ['PBRatio', 'PRICE_BOOK_RATIO'],
  ['DY', 'DIVIDEND_YIELD'],
] as const;

/** The stock's peer companies with their scores and ratios; a row opens that peer's profile. */
@Component({
  selector: 'app-us-peers-list',
  imports: [GridComponent, NoDataAvailableComponent, TranslatePipe],
  template: `<section class="us-card" data-testid="us-peers-list">
    <div class="us-card-header">
      <h2 class="us-card-title">{{ 'PEER_COMPANIES' | translate }}</h2>
    </div>
    @if (isDataLoaded()) {
      <div class="grid-box">
        <app-grid
          height="100%"
          [rowData]="rowData()"
          [columnDefs]="columnDefs()"
          [defaultColDef]="defaultColDef"
          [gridOptions]="gridOptions"
          [autoWidth]="true"
          [rowHeight]="32"
          [enableRtl]="isRtl"
          (rowClicked)="onRowClicked($event)"
        />
      </div>
    } @else if (spinning()) {
      <div class="us-spinner" data-testid="us-spinner" role="progressbar" aria-busy="true"></div>
    } @else {
      <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
    }
  </section>`,
  styleUrl: './us-peers-list-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsPeersListComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private readonly helper = inject(CommonHelperService);
  /**
   * Holds one subscription at most: a symbol change replaces it, and onDestroy ends it.
   */
  private loadedSubscription: Subscription | undefined;

  /**
   * Read once when the component is created, so a later language switch doesn't turn an existing
   * grid around.
   */
  readonly isRtl = this.localizationService.activeLanguageCode === 'AR';
  /**
   * True only when the data has loaded and holds at least one peer. The template tests it first,
   * then the spinner, and falls back to the no-data message.
   */
  readonly isDataLoaded = signal(false);
  readonly rowData = signal<Row[]>([]);
  readonly defaultColDef: ColDef = { sortable: true, resizable: true, minWidth: 80 };
  /**
   * The context hands this component to the cell renderers, which is how they can reach
   * getScoreStatement.
   */
  readonly gridOptions: GridOptions = {
    context: { componentParent: this },
    // A stable id lets the grid match old rows to new ones when rowData changes, instead of
    // rebuilding them all. The symbol code alone makes the id.
    getRowId: (params) => {
      const code = (params.data as Row)['symbolCode'];
      return typeof code === 'string' ? code : '';
    },
  };
  /**
   * A header whose word is missing from the language table shows its key instead, for example
   * SMART_SCORE.
   */
  readonly columnDefs = computed<ColDef[]>(() => {
    const words = this.localizationService.language;
    return [
      { colId: 'name', field: 'name', headerName: words['NAME'] ?? 'NAME', minWidth: 160 },
      ...researchColumns.map(([field, header]): ColDef => ({
        colId: field,
        field,
        headerName: words[header] ?? header,
        cellRenderer: ResearchScoreCellRenderer,
      })),
      ...ratioColumns.map(([field, header]): ColDef => ({
        colId: field,
        field,
        headerName: words[header] ?? header,
        type: 'rightAligned',
        cellClass: 'tabular-number',
        // Changes only the displayed text; sorting still works on the raw value.
        valueFormatter: (params) => this.helper.formatNumber(params.value, 2),
      })),
    ];
  });

  /** The score cells' statements. */
  getScoreStatement(score: number): string {
    return this.store.getScoreStatement(score);
  }

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    // Must come first, or a late flag for the previous symbol could fill the grid with that
    // symbol's peers.
    this.loadedSubscription?.unsubscribe();
    this.isDataLoaded.set(false);
    this.startSpinner();
    if (!next) return;
    const pair: SymbolPair = [next[0], next[1]];
    this.store.getOrAddItem(pair);
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe((loaded) => {
        if (loaded) {
          // Reads the item again at this point, since the peers are wanted as they stand once
          // loading is done.
          const peers = this.store.getOrAddItem(pair).peers;
          // The peer's own fields are spread last, so an exchange code it carries wins; a peer
          // without one gets the exchange of the current symbol, which onRowClicked needs.
          this.rowData.set(peers.map((peer) => ({ exchangeCode: pair[0], ...peer })));
          this.isDataLoaded.set(peers.length > 0);
        }
        this.endSpinner();
      });
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
  }

  /** A peer's row turns the profile to that peer. */
  onRowClicked(event: unknown): void {
    const row = (event as RowClickedEvent<Row> | undefined)?.data;
    const exchangeCode = typeof row?.['exchangeCode'] === 'string' ? row['exchangeCode'] : '';
    const symbolCode = typeof row?.['symbolCode'] === 'string' ? row['symbolCode'] : '';
    // Ignores rows lacking either code, and the row of the stock already on show, which is
    // recognised by symbol code alone.
    if (!exchangeCode || !symbolCode || symbolCode === this.exgStock?.[1]) return;
    // Set before the notification, so that a listener reading the default symbol already finds the
    // new one.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode, symbolCode };
    this.notificationService.notify(NotificationTypes.SymbolChange, { exchangeCode, symbolCode });
  }
}
