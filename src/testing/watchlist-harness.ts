/*
 * Stands up a watchlist component with no screen of its own over real preference, price and
 * exchange services, with doubles where it would touch the grid, the dialogs and the wire.
 * createWatchlist writes the session, configures the test bed, seeds preferences, exchanges and
 * stocks, and only then creates the component and hands it the grid double. Nothing is rendered
 * until the test calls start(), so a test can still change what was seeded. Afterwards the grid
 * double tells what the component handed over, and the transport what it sent.
 */
import { ChangeDetectionStrategy, Component, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { PreferenceService } from '../app/config/preference-service';
import { PREFERENCE_LOCAL_STORE } from '../app/config/preferences/preference-dependencies';
import { SingletonClass } from '../app/config/singleton-class';
import { Channels } from '../app/constants/enums/channels';
import { PriceMessageTypes } from '../app/constants/enums/price-message-types';
import { ExchangeDataStore } from '../price/data-stores/exchange-data-store';
import type { StockEntity } from '../price/entities/stock-entity';
import { PriceSubscriptionService } from '../price/requests/price-subscription-service';
import { contentStoreProviders } from '../price/testing/content-store-providers';
import { FakePriceTransport, fakeAuthContext } from '../price/testing/price-test-doubles';
import { PRICE_AUTH_CONTEXT } from '../price/price-seams';
import { WatchlistComponent } from '../app/widgets/watchlist/watchlist-component';
import type {
  WatchlistColumnState,
  WatchlistGridApi,
  WatchlistGridView,
} from '../app/widgets/watchlist/watchlist-grid-view';
import { WATCHLIST_FIXED_INCOME_ENABLED } from '../app/widgets/watchlist/watchlist-seams';
import type { GridColumnDef } from '../app/widgets/kit/grid/grid-package-columns';

/**
 * The empty template keeps rendering out of the specs; the inherited logic runs against whatever
 * gridView is set. The two overrides stand in for the steps that would need a rendered screen or
 * real columns.
 */
@Component({
  selector: 'app-watchlist-under-test',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WatchlistUnderTestComponent extends WatchlistComponent {
  protected refreshScreen(): void {
    // No screen under test.
  }
  protected setRowDragging(): void {
    // No grid columns under test.
  }
}

/** A grid that records what the watchlist hands it and shows its rows in the order given. */
export class WatchlistGridDouble implements WatchlistGridView {
  columns: GridColumnDef[] = [];
  rows: object[] = [];
  liveUpdates: object[] = [];
  /**
   * Two sources write here: setSortModel adds its argument as it came, and api.applyColumnState
   * adds null when given a default state.
   */
  sortModels: (WatchlistColumnState[] | null | undefined)[] = [];
  columnState: WatchlistColumnState[] = [];
  refreshes = 0;
  /**
   * The arrow functions close over the double, so each call reads the rows and column state of
   * that moment, even after the arrays were replaced.
   */
  readonly api: WatchlistGridApi = {
    refreshCells: () => void this.refreshes++,
    applyColumnState: (params) => {
      // A default state is recorded as null, as a cleared sort would be. A call without one leaves
      // no trace in sortModels.
      if (params.defaultState) {
        this.sortModels.push(null);
      }
      return true;
    },
    getColumnState: () => this.columnState,
    getDisplayedRowCount: () => this.rows.length,
    // An index at or past the end gives undefined: with two rows, index 1 gives the second and
    // index 2 gives nothing.
    getDisplayedRowAtIndex: (index) => (index < this.rows.length ? { data: this.rows[index] } : undefined),
    sizeColumnsToFit: () => undefined,
    // The id has the form exchange~symbol, such as "DFM~A". The answer is the row object itself,
    // not wrapped in { data } as getDisplayedRowAtIndex does.
    getRowNode: (id) =>
      this.rows.find((row) => {
        const codes = row as { exchangeCode?: string; symbolCode?: string };
        return codes.exchangeCode + '~' + codes.symbolCode === id;
      }),
    redrawRows: () => undefined,
  };

  setColDef(defs: GridColumnDef[]): void {
    this.columns = defs;
  }
  setRowData(rows: object[] | null | undefined): void {
    // The array is copied, so later pushes to the caller's array do not show here; the row objects
    // stay shared. Null or undefined empties the grid.
    this.rows = [...(rows ?? [])];
  }
  updateRows(rows: object[], remove?: boolean): void {
    // Removal goes by object identity, so an equal copy of a row removes nothing. Adding appends
    // without looking for duplicates.
    this.rows = remove ? this.rows.filter((row) => !rows.includes(row)) : [...this.rows, ...rows];
  }
  updateLiveRows(records: readonly object[]): void {
    // Live records only pile up here in order of arrival; rows is left untouched, so a test can
    // tell a live update from a row change.
    this.liveUpdates.push(...records);
  }
  setSortModel(state: WatchlistColumnState[] | null | undefined): void {
    this.sortModels.push(state);
  }
}

export interface WatchlistHarnessOptions {
  /** The stored `watchList` node; the built-in defaults when absent. */
  watchList?: Record<string, unknown>;
  /**
   * DFM and ADSM when absent. Each code becomes an exchange in the store before the component
   * exists.
   */
  exchanges?: string[];
  fixedIncome?: boolean;
  predefinedSymbols?: string;
  /** Stocks per exchange: [symbol code, values]. */
  stocks?: Record<string, [string, Record<string, unknown>][]>;
  /** Stocks whose meta data has not arrived. */
  metaMissing?: boolean;
  /** Doubles of collaborators the test replaces. */
  providers?: Provider[];
}

/** Builds a watchlist over the real preference, price and exchange services with a recording transport. */
export function createWatchlist(options: WatchlistHarnessOptions = {}) {
  const transport = new FakePriceTransport();
  const dialogOpen = vi.fn();
  const session = SingletonClass.getInstance();
  // The session comes from getInstance and not from the injector, so a new test bed does not renew
  // it. All three fields are therefore written on each call, even when predefinedSymbols is
  // absent.
  session.exchangeList = options.exchanges ?? ['DFM', 'ADSM'];
  // A copy, so that adding to or removing from one list leaves the other as it was.
  session.defaultExchangeList = [...session.exchangeList];
  session.preDefinedWatchListSymbols = options.predefinedSymbols;
  // This has to come before the first inject, which fixes the module. For a token provided twice
  // Angular takes the last, so options.providers, placed at the end, wins over the defaults above
  // it.
  TestBed.configureTestingModule({
    imports: [WatchlistUnderTestComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      ...contentStoreProviders(transport),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject({}), data: of({}) } },
      { provide: MatDialog, useValue: { open: dialogOpen } },
      { provide: PRICE_AUTH_CONTEXT, useValue: fakeAuthContext() },
      { provide: PREFERENCE_LOCAL_STORE, useValue: { load: () => undefined, save: () => undefined } },
      { provide: WATCHLIST_FIXED_INCOME_ENABLED, useValue: () => options.fixedIncome ?? false },
      ...(options.providers ?? []),
    ],
  });
  const preferences = TestBed.inject(PreferenceService);
  if (options.watchList) {
    // The JSON round trip makes a deep copy, so changes to the stored node never reach the test's
    // own object. Members that are undefined are dropped on the way.
    preferences.prefObj['watchList'] = JSON.parse(JSON.stringify(options.watchList)) as Record<
      string,
      unknown
    >;
  }
  const store = TestBed.inject(ExchangeDataStore);
  for (const code of session.exchangeList) {
    // The code "DFM" is shown as "DFM" and gives the country class "dfm".
    store.getOrAddExchange(code).setValues({ dispExgCode: code, cssCountryCode: code.toLowerCase() });
  }
  for (const [exchange, stocks] of Object.entries(options.stocks ?? {})) {
    for (const [symbol, values] of stocks) {
      const stock = store.getOrAddStock(exchange, symbol);
      // The asset class is 1 unless the test's own values, spread last, name another.
      stock.setValues({ assetClass: 1, ...values });
      // Set outside setValues and for all stocks alike: one harness has either all meta data
      // loaded or none.
      stock.isMetaLoaded = !options.metaMissing;
    }
  }
  const grid = new WatchlistGridDouble();
  const fixture = TestBed.createComponent(WatchlistUnderTestComponent);
  const component = fixture.componentInstance;
  // Set before the first change detection, which runs the component's init hooks, so that those
  // already find a grid.
  component.gridView = grid;
  const subscriptions = TestBed.inject(PriceSubscriptionService);
  // The functions below read at call time, so a test calls them again after each action. In
  // liveKeys a subscription of type 1 to the pair DFM, A and to the exchange ADSM gives "1|ADSM"
  // and "1|DFM~A"; sorting makes the result independent of subscription order.
  return {
    fixture,
    component,
    grid,
    preferences,
    store,
    transport,
    dialogOpen,
    start: () => fixture.detectChanges(),
    // Adds the stock when the store does not know it, so a mistyped code gives a new empty stock
    // and not undefined.
    stock: (exchange: string, symbol: string): StockEntity => store.getOrAddStock(exchange, symbol),
    /** The live Price subscriptions as "type|key" texts. */
    liveKeys: () =>
      subscriptions
        .activeSubscriptions()
        .flatMap(({ messageType, params }) => [
          ...(params.exgSyms ?? []).map(([e, s]) => messageType + '|' + e + '~' + s),
          ...(params.exgs ?? []).map((e) => messageType + '|' + e),
        ])
        .sort(),
    /** The preference saves sent, as their wire texts. */
    saves: () =>
      transport.sent
        .filter(
          (frame) =>
            frame.channel === Channels.PriceMeta &&
            frame.data.includes('"MT":' + PriceMessageTypes.SavePreferences),
        )
        .map((frame) => frame.data),
    // The number must be followed by a comma or a closing brace, so that a type 12 would not match
    // a frame of type 120.
    metaRequests: () =>
      transport.sent
        .filter(
          (frame) =>
            frame.channel === Channels.PriceMeta &&
            new RegExp('"MT":' + PriceMessageTypes.SymbolMeta + '[,}]').test(frame.data),
        )
        .map((frame) => frame.data),
  };
}

/**
 * Derived from the returned object, so a member added there shows up here without a second
 * declaration.
 */
export type WatchlistHarness = ReturnType<typeof createWatchlist>;
