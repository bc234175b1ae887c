/*
 * Turns option pairs into grid rows and columns for the chosen strategy and keeps them live,
 * scrolled and clickable. Strategy, rows and columns are signals: effects fill them from the
 * inputs, and events from the parent's stream later change the strategy or the visible columns.
 * The grid is drawn only when there are rows, so its api arrives late; steps that need it return
 * early, and the ready handler catches up. Clicks and menu entries are reduced to a cell, meaning
 * a column id and its row, which goes out as a trade event or on to the actions service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import type {
  CellClickedEvent,
  ColDef,
  ColGroupDef,
  GridApi,
  GridOptions,
  IRowNode,
} from 'ag-grid-community';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import type { Observable, Subscription } from 'rxjs';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { CommonHelperService } from '@utils/common-helper-service';
import { GridComponent, fitColumnsWhenWide } from '@widgets/kit/grid';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import type { GridContextMenuItem } from '@widgets/kit/grid';
import type { GridMenuItem } from '@widgets/kit/grid';
import type { GridMenuRequest } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import type { SharedWatchlistRecord } from '@widgets/watchlist';
import { OptionProfileActions } from '../profile/option-profile-actions';
import { OptionChainGridActions } from './option-chain-grid-actions';
import { OptionChainCells } from './option-chain-cells';
import { OptionChainLiveCells, liveGatherMs } from './option-chain-live-cells';
import { shownWatchlistName } from '@config/preferences/default-watchlist-name';
import { type OptionChainScrollReport, liveRowRange } from './option-chain-viewport';
import { optionChainColumns, strikePinnedSide } from './option-chain-columns';
import {
  OptionChainEvent,
  type OptionChainCellEvent,
  type OptionChainColumnChoice,
  type OptionChainEventData,
  toggleableColumns,
} from './option-chain-event';
import {
  type ChainCellTextHost,
  type OptionChainRow,
  chainCellText,
  combinedStrategies,
  strategyRows,
} from './option-chain-values';
import { OptionChainWidgetActions } from './option-chain-widget-actions';
import { OPTION_CHAIN_TIMERS } from './option-chain-timers';
import {
  OptionChainMenuIds as M,
  type OptionChainMenuItem,
  chainCellMenu,
  gridMenuEntries,
} from './option-chain-widget-menus';
import { openMenuSheet } from './option-chain-widget-parts';

type Cell = OptionChainCellEvent<OptionChainRow>;

/**
 * Quiet time after the last scroll event before the scroll counts as ended.
 */
const scrollStopMs = 150;
/**
 * The template, the live cells and the reported row range share this number, since they all
 * convert between pixels and rows: at 25, row index 20 starts at pixel 500. A height changed in
 * one place alone would shift the range.
 */
const rowHeight = 25;
/**
 * Rows drawn beyond each edge of the screen: a chain has at most a few hundred strikes, so every row stays
 * drawn and a scroll moves drawn rows instead of building a page of new ones in each frame.
 */
const drawnMarginRows = 1000;
/** Phones size the columns to their content this long after a strategy change. */
const phoneFitMs = 50;
/** The enable check's key for entries hidden while the chain sits in a profile. */
const profileModeKey = 'profileMode';
const context = 'OptionChainGridComponent';

/** The chain's rows: calls and puts of each strike, or a strategy's combined legs, live and clickable. */
@Component({
  selector: 'app-option-chain-grid',
  imports: [GridComponent],
  providers: [OptionChainWidgetActions, OptionProfileActions, OptionChainGridActions],
  template: `
    <div class="chain-grid" data-testid="option-chain-grid" [attr.data-strategy]="strategy()">
      @if (rows().length > 0) {
        <app-grid
          height="100%"
          [rowData]="rows()"
          [columnDefs]="columns()"
          [defaultColDef]="defaultColDef"
          [gridOptions]="gridOptions"
          [rowHeight]="rowHeight"
          [flowCells]="true"
          [enableRtl]="isRtl"
          [enableSorting]="false"
          [hidePopupMenu]="false"
          [refreshGridWithTimer]="false"
          (afterGridReady)="onGridReady($event)"
          (bodyScroll)="onBodyScroll()"
        />
      }
    </div>
  `,
  styleUrl: './option-chain-grid-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionChainGridComponent extends WidgetBaseDirective {
  readonly rowData = input<OptionPairEntity[]>([]);
  readonly nearestStrike = input<number | undefined>(undefined);
  /**
   * Source of the decimals and the underlying price; while it is missing, 2 decimals and a price
   * of 0 are used.
   */
  readonly baseObj = input<StockEntity | undefined>(undefined);
  readonly selectedStrategy = input<number>(S.LongCall);
  /**
   * Subscribed once, at the first appearance that finds a stream; another stream set later is not
   * picked up.
   */
  readonly optionEventEmitter = input<Observable<OptionChainEventData> | undefined>(undefined);
  readonly isProfileMode = input(false);
  /**
   * The order matters: a list's index here is passed on as its position in the saved preferences.
   */
  readonly sharedWatchlist = input<SharedWatchlistRecord[]>([]);

  readonly gridEventEmitter = output<OptionChainEventData>();
  /**
   * Reports stopped positions only, after a scroll and also after new rows.
   */
  readonly bodyScroll = output<OptionChainScrollReport>();

  private readonly commonHelperService = inject(CommonHelperService);
  private readonly actions = inject(OptionChainGridActions);
  private readonly sheet = inject(MatBottomSheet);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly rowHeight = rowHeight;
  /**
   * Kept apart from the selectedStrategy input because a StrategyChanged event can also set it;
   * whichever comes last wins.
   */
  readonly strategy = signal<number>(S.LongCall);
  readonly rows = signal<OptionChainRow[]>([]);
  readonly columns = signal<(ColDef<OptionChainRow> | ColGroupDef<OptionChainRow>)[]>([]);
  get isRtl(): boolean {
    return this.localizationService.isRTLMode;
  }
  readonly defaultColDef: ColDef = {
    resizable: true,
    flex: 1,
    sortable: false,
    minWidth: 50,
    suppressMovable: true,
  };
  readonly gridOptions: GridOptions<OptionChainRow> = {
    context: { componentParent: this },
    columnTypes: { cssWithValueFormatter: {}, cssWithOutValueFormatter: {} },
    // The grid matches old and new rows by this id, so rowKey has to be unique within the chain
    // and stay the same for the same row across updates.
    getRowId: (params) => params.data.rowKey,
    rowBuffer: drawnMarginRows,
    onCellClicked: (event) => this.onCellClicked(event),
    suppressCellFocus: true,
  };
  /**
   * Unset until the grid reports ready, and replaced when the grid is created again after the rows
   * had run empty.
   */
  private api?: GridApi<OptionChainRow>;
  private events?: Subscription;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private readonly timers = inject(OPTION_CHAIN_TIMERS);
  /**
   * Cancels the pending phone fit, so that it neither runs twice nor outlives the component.
   */
  private cancelFit?: () => void;
  // A phone's chain opens on the layout's phone choice; its menu hands on each change.
  private choices: OptionChainColumnChoice[] = this.isMobileDevice ? toggleableColumns(true) : [];
  // The chain's cells redraw themselves: the rows whose legs moved, once a frame, those in view only.
  private readonly cells = new OptionChainCells(
    () => (this.api?.isDestroyed() === false ? this.api.getVerticalPixelRange() : undefined),
    rowHeight,
  );
  private readonly live = new OptionChainLiveCells(inject(GRID_SCHEDULER), () => this.cells, liveGatherMs);
  /**
   * Declared after live because fields are set up in order and the callback uses it. The
   * subscription lasts until onDestroy.
   */
  private readonly stockUpdates = inject(ExchangeDataStore)
    .getStockDataUpdateNotify()
    .subscribe((key) => this.live.onStockUpdate(key));

  constructor() {
    super();
    effect(() => this.live.setRows(this.rows(), this.baseObj()));
    effect(() => {
      // A strategy of 0 or one that is not a number falls back to LongCall.
      this.strategy.set(Number(this.selectedStrategy()) || S.LongCall);
      this.loadColumnConfig();
    });
    // getRowData also reads the strategy signal, so this runs again after a strategy change as
    // well as after new data.
    effect(() => {
      this.rowData();
      this.rows.set(this.getRowData());
      this.afterNewRows();
    });
  }

  /**
   * Can run more than once, as afterViewInit calls it too. The ??= keeps a single subscription,
   * and if there was no stream yet, the next call tries again.
   */
  override onViewAppear(): void {
    super.onViewAppear();
    this.events ??= this.optionEventEmitter()?.subscribe((event) => {
      if (!event) return;
      if (event.type === OptionChainEvent.StrategyChanged) {
        // The strategy is set first because both the columns and the rows are built from it; the
        // fit and the scroll to the nearest strike follow once both are replaced.
        this.strategy.set(Number(event.data) || S.LongCall);
        this.loadColumnConfig();
        this.rows.set(this.getRowData());
        this.fitColumnsAfterStrategy();
        this.afterNewRows();
      } else if (event.type === OptionChainEvent.ColumnVisibilityChange && Array.isArray(event.data)) {
        this.checkForColumnVisibility(event.data as OptionChainColumnChoice[]);
      }
    });
  }

  override afterViewInit(): void {
    super.afterViewInit();
    this.onViewAppear();
  }

  /**
   * Ends whatever could still call back into the component. A scroll timer left running would emit
   * on an output that is already destroyed, which Angular answers with an error.
   */
  override onDestroy(): void {
    this.events?.unsubscribe();
    this.stockUpdates.unsubscribe();
    this.live.stop();
    clearTimeout(this.scrollTimer);
    this.cancelFit?.();
    super.onDestroy();
  }

  /** A phone's columns take their content's width once the new set is drawn; wider screens share the width. */
  private fitColumnsAfterStrategy(): void {
    if (this.isMobileDevice) {
      // Several quick strategy changes end in one fit, counted from the last of them.
      this.cancelFit?.();
      this.cancelFit = this.timers.later(() => this.api?.autoSizeAllColumns(), phoneFitMs);
    } else if (this.api) {
      fitColumnsWhenWide(this.api, this.host.nativeElement);
    }
  }

  getRowData(): OptionChainRow[] {
    return strategyRows(this.rowData(), this.strategy());
  }

  /**
   * Price, decimals, texts and strategy are passed as functions, so the columns can read the
   * current value when they need it and do not have to be rebuilt for each change.
   */
  loadColumnConfig(): void {
    this.columns.set(
      optionChainColumns({
        strategy: () => this.strategy(),
        underlyingPrice: () => Number(this.baseObj()?.lastTradePrice ?? 0),
        // The ?? keeps a real 0, so an underlying without decimals is not shown with 2.
        decimals: () => Number(this.baseObj()?.decimalPlaces ?? 2),
        text: (key) => this.localizationService.language[key] ?? key,
        format: (params, value, header) => chainCellText(this.cellTextHost, params, value, header),
        strikeText: (row) => this.strikeText(row),
        narrow: this.isMobileDevice,
        rtl: () => this.isRtl,
        cells: this.cells,
      }),
    );
    // Fresh column definitions know nothing of the user's choices, so these are applied again. The
    // microtask waits for the running code to finish and reads the choices only then, so the
    // latest ones count.
    if (this.choices.length > 0) {
      queueMicrotask(() => this.checkForColumnVisibility(this.choices));
    }
  }

  /** Shows or hides the call's and put's column of each choice (and the combined twins). */
  checkForColumnVisibility(choices: OptionChainColumnChoice[]): void {
    // Remembered before the api check: choices that arrive ahead of the grid are applied by
    // onGridReady.
    this.choices = choices;
    const api = this.api;
    if (!api) return;
    for (const choice of choices) {
      // For bestAskPrice this gives callObject.bestAskPrice and putObject.bestAskPrice, and under
      // a combined strategy putObject.bestAskPrice_1 as well.
      const ids = ['callObject.' + choice.colId, 'putObject.' + choice.colId];
      if (combinedStrategies.has(this.strategy())) ids.push('putObject.' + choice.colId + '_1');
      api.setColumnsVisible(ids, choice.isVisible);
    }
    // Counts choices, not columns. With two visible the strike is unpinned and the columns are
    // fitted to the width; from three on it is pinned, on the side that suits the reading
    // direction.
    const visible = choices.filter((choice) => choice.isVisible).length;
    api.setColumnsPinned(['callObject.strikePrice'], visible < 3 ? null : strikePinnedSide(this.isRtl));
    if (visible < 3) fitColumnsWhenWide(api, this.host.nativeElement);
  }

  /**
   * The api is stored first because both following steps read it. They repeat what was skipped
   * while there was no grid.
   */
  onGridReady(api: GridApi<OptionChainRow>): void {
    this.api = api;
    if (this.choices.length > 0) this.checkForColumnVisibility(this.choices);
    this.afterNewRows();
  }

  /** A scroll ends after a quiet spell; only then do the live prices move with the rows on screen. */
  onBodyScroll(): void {
    // Cells are drawn on each scroll event, while the report waits. Events at 0, 100 and 200 ms
    // restart the timer each time and lead to one report at 350 ms.
    this.cells.drawInView();
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.reportScrollStop(), scrollStopMs);
  }

  /** Desktops trade the clicked option; phones and tablets offer the grid's entries first. */
  onCellClicked(event: CellClickedEvent<OptionChainRow>): void {
    if (!event.data) return;
    const cell = this.cellEvent(event);
    if (this.isMobileDevice || this.isTabletDevice) {
      void openMenuSheet(this.sheet, gridMenuEntries(), cell).then((item) => {
        // A sheet dismissed without a choice gives no item, and nothing happens.
        if (item) this.onSelectMenuItem(item, cell);
      });
      return;
    }
    this.gridEventEmitter.emit({ type: OptionChainEvent.OptionRowSelected, data: cell });
  }

  /**
   * The promises are deliberately not awaited, so the method returns before a page or pop-up is
   * open. An id without a case is ignored.
   */
  onSelectMenuItem(item: OptionChainMenuItem, cell: Cell): void {
    switch (item.id) {
      case M.Trade:
        this.tradeFromMenu(cell);
        break;
      case M.OptionProfile:
        void this.actions.navigateToOptionProfile(cell);
        break;
      case M.TimeAndSales:
        void this.actions.loadTimeAndSalesPopup(cell);
        break;
      case M.AddToCustomWatchlist:
        // Lists, strategy and profile mode are taken now, so a strategy change while the chooser
        // is open does not alter the entry.
        void this.actions.addToWatchlist(cell, this.sharedWatchlist(), this.watchlistState());
        break;
      default:
        break;
    }
  }

  /** The row menu: trade, the underlying's profile (not inside a profile), trades and the watchlists. */
  contextMenu(params: GridMenuRequest): GridContextMenuItem[] {
    const node = params.node as IRowNode<OptionChainRow> | undefined;
    const column = params.column as { getColId?: () => string } | undefined;
    if (!node?.data) return [];
    // A missing column id becomes an empty string, which names no side: trades then open nothing,
    // and a single option's watchlist entry falls to the put.
    return chainCellMenu({ colId: column?.getColId?.() ?? '', data: node.data }, profileModeKey);
  }

  /** A cell's entries need its row; the underlying's profile is left out where the chain sits in a profile. */
  isMenuEnabled(params: Cell | typeof profileModeKey): boolean {
    // The key is a plain string, so it has to be told apart before the data of a cell is read.
    if (params === profileModeKey) return !this.isProfileMode();
    return !!params.data;
  }

  /** The sub-menu comes back as drawn entries: the list names are the user's own, not text keys. */
  watchlistMenu(cell: Cell): GridMenuItem[] {
    return this.sharedWatchlist().map((list, index) => ({
      name: shownWatchlistName(list.watchListName, (key) => this.localizationService.language[key]),
      key: 'watchlist-' + String(index),
      // The result is dropped here; addToCustomWatchlist returns it for callers that want to know
      // whether the entry was added.
      action: () => {
        this.addToCustomWatchlist({ list, index, cell });
      },
    }));
  }

  tradeFromMenu(cell: Cell): void {
    this.gridEventEmitter.emit({ type: OptionChainEvent.OptionRowSelected, data: cell });
  }

  underlyingProfileFromMenu(cell: Cell): void {
    // The row's own underlying comes first, then the chain's; with neither, the action does
    // nothing.
    this.actions.navigateToFdPages(cell.data?.baseObject ?? this.baseObj());
  }

  /** Settles once the pop-up is open (its component loads lazily). */
  timeAndSalesFromMenu(cell: Cell): Promise<void> {
    return this.actions.loadTimeAndSalesPopup(cell);
  }

  navigateToOptionProfile(cell: Cell): Promise<void> {
    return this.actions.navigateToOptionProfile(cell);
  }

  /**
   * False when the cell yields no option or the list does not take the entry, for example because
   * it is already there.
   */
  addToCustomWatchlist(choice: { list: SharedWatchlistRecord; index: number; cell: Cell }): boolean {
    return this.actions.addToCustomWatchlist(choice.list, choice.index, choice.cell, this.watchlistState());
  }

  /**
   * Built anew for each call, so it holds the strategy, profile mode and language of that moment.
   */
  private watchlistState() {
    return {
      strategy: this.strategy(),
      isProfileMode: this.isProfileMode(),
      host: {
        activeLanguageCode: this.localizationService.activeLanguageCode,
        text: (key: string) => this.localizationService.language[key] ?? key,
      },
    };
  }

  private cellEvent(event: CellClickedEvent<OptionChainRow>): Cell {
    return { colId: event.column.getColId(), data: event.data ?? undefined };
  }

  private readonly cellTextHost: ChainCellTextHost = {
    formats: this.commonHelperService,
    logger: this.loggerService,
    context,
    // A function, so an underlying that arrives or changes later still sets the decimals of the
    // cells.
    rowDecimals: () => Number(this.baseObj()?.decimalPlaces ?? 2),
  };

  private strikeText(row: OptionChainRow): string {
    const decimals = Number(this.baseObj()?.decimalPlaces ?? 2);
    const strike = (stock: StockEntity | undefined) =>
      this.commonHelperService.formatPriceValue(stock?.strikePrice, decimals);
    // A strangle row spans two strikes: with calls at 10 and 20 it shows both, joined by a dash.
    // Other strategies show the row's own strike.
    return this.strategy() === S.LongStrangle
      ? strike(row.callObject) + ' - ' + strike(row.nextCallObject)
      : strike(row.callObject);
  }

  /** New rows: the nearest strike goes to the middle, and the rows on screen are reported at once. */
  private afterNewRows(): void {
    const api = this.api;
    if (!api || this.rows().length === 0) return;
    // The timeout gives the grid time to take over the new rows, since an index looked up now
    // could point into the old ones.
    setTimeout(() => {
      // The grid may have been replaced in the meantime; the new one gets its own call from
      // onGridReady.
      if (this.api !== api) return;
      const strike = this.nearestStrike();
      // With strikes 10, 20 and 30 and a nearest strike of 20 this finds index 1. An undefined
      // nearest strike matches no row, so the grid stays where it is and only the report goes out.
      const index = this.rows().findIndex((row) => Number(row.callObject?.strikePrice) === strike);
      if (index >= 0) api.ensureIndexVisible(index, 'middle');
      this.reportScrollStop();
    });
  }

  private reportScrollStop(): void {
    const api = this.api;
    if (!api) return;
    // The row count is passed along with the pixel range because the view can be taller than a
    // short chain.
    const rows = liveRowRange(api.getVerticalPixelRange(), rowHeight, api.getDisplayedRowCount());
    this.bodyScroll.emit({ isScrolling: false, rows });
  }
}
