/*
 * Pins the rules of the store lists from plain functions up to the grid component. Paging, column
 * sets and cell formatting are checked by calling the functions with hand-made formats, outside
 * Angular. The component is then built through TestBed, and its inputs, menu and click methods are
 * driven directly instead of through rendered cells. What those calls cause is read back from the
 * arrays `opened` and `views`, from emitted sort requests, or from the returned menu and columns.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { StoreWatchlistRow, watchlistRowOf } from '@price/data-stores/store-watchlist-rows';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import { NavigationService } from '@utils/navigation/navigation-service';

import { StoreWatchlistTypes } from '@constants/enums/store-watchlist-types';
import { type OpenedStoreDialog, seedStoreInstitution, storeGridProviders } from '@testing/store-actions-bed';
import { columnSetOf, gridColumnsOf, storeWatchlistColumnSets } from './store-watchlist-columns';
import { StoreWatchlistGridComponent } from './store-watchlist-grid-component';
import { pagerOf } from './store-watchlist-pager';
/**
 * Empty because only the class itself matters: the buy test expects the opened dialog's data to
 * carry this very class.
 */
class BondTicket {}
class DepthWidget {}

/**
 * The given fields are spread last, so a test can replace the default exchange, as the bond rows
 * do with 'BOND'.
 */
const row = (fields: Record<string, unknown>): StoreWatchlistRow =>
  watchlistRowOf({ exchangeCode: 'STORE', decimalPlaces: 2, ...fields });

describe('store list rules', () => {
  // The edges of a 50-row page: no rows still count as one page but hide the pager, 50 rows fill
  // exactly one, and the 51st opens a second. The index counts from 0 and the page shown from 1,
  // so index 1 reads as page 2.
  it.each([
    [0, 0, { currentPage: 1, noOfPages: 1, showPagination: false }],
    [50, 0, { currentPage: 1, noOfPages: 1, showPagination: true }],
    [51, 1, { currentPage: 2, noOfPages: 2, showPagination: true }],
  ])('%s rows, page index %s → %o', (total, index, pager) => {
    expect(pagerOf(total, 50, index)).toEqual(pager);
  });

  it.each([
    [StoreWatchlistTypes.exchangeTradedFunds, storeWatchlistColumnSets.columnDefs],
    [StoreWatchlistTypes.watchlist, storeWatchlistColumnSets.columnDefs],
    [StoreWatchlistTypes.fixedIncome, storeWatchlistColumnSets.fixedIncomeColumnDefs],
    [StoreWatchlistTypes.investmentStrategy, storeWatchlistColumnSets.strategyColumnDefs],
  ])('%s has its column set', (kind, set) => {
    // Identity, not equality: the shared array itself must come back, which also tells sets with
    // similar columns apart.
    expect(columnSetOf(kind)).toBe(set);
    // Phone columns are compared by field because their figures are copies with their own width
    // and header wrapping. Only bonds have a phone set of their own; the other kinds share one.
    expect(columnSetOf(kind, true).map((def) => def.field)).toEqual(
      kind === StoreWatchlistTypes.fixedIncome
        ? ['symbolDesc', 'ytm', 'maturity']
        : ['symbolDesc', 'riskClass', 'return1Y'],
    );
  });

  it('shows a bond yield, which comes as a fraction, in per cent beside its coupon', () => {
    const format = {
      header: (key: string) => key,
      // Answers '--' for anything but a finite number, so a NaN that was passed on unscaled can be
      // told from a real figure.
      number: (value: unknown, decimals: number) =>
        typeof value === 'number' && Number.isFinite(value) ? value.toFixed(decimals) : '--',
      millions: () => '',
      date: () => '',
      strategyStyle: () => '',
      quote: () => undefined,
    };
    const columns = gridColumnsOf(storeWatchlistColumnSets.fixedIncomeColumnDefs, format, '', true);
    const shown = (field: string, value: unknown) => {
      const column = columns.find((def) => def.field === field);
      return (column?.valueFormatter as (params: { value: unknown }) => string)({ value });
    };
    // The coupon has no multiplier, so 5 stays '5.00', while the yield is multiplied by 100 first:
    // 0.0485 becomes '4.85'. NaN skips the multiplication and reaches the formatter as it is.
    expect([shown('couponRate', 5), shown('ytm', 0.0485), shown('ytm', Number.NaN)]).toEqual([
      '5.00',
      '4.85',
      '--',
    ]);
  });
});

describe("a strategy list's columns", () => {
  const styles: Record<string, string> = { Balanced: 'متوازنة', Active: 'نشطة' };
  // Built once for the whole block: gridColumnsOf needs no injector, and the tests below only read
  // its result.
  const columns = gridColumnsOf(
    storeWatchlistColumnSets.strategyColumnDefs,
    {
      header: (key: string) => key,
      number: (value: unknown, decimals: number) => Number(value).toFixed(decimals),
      millions: () => '',
      date: () => '',
      // A code without a name falls back to itself, which is why 'Custom' comes out unchanged.
      strategyStyle: (code: unknown) => styles[String(code)] ?? String(code),
      quote: () => undefined,
    },
    '',
    true,
  );
  const column = (field: string) => columns.find((def) => def.field === field);

  it("names a strategy's style in the page's language, not by its code", () => {
    const shown = column('strategy')?.valueFormatter as (params: { value: unknown }) => string;
    expect(['Balanced', 'Active', 'Custom'].map((value) => shown({ value }))).toEqual([
      'متوازنة',
      'نشطة',
      'Custom',
    ]);
  });

  // Covers both kinds that share the numeric branch: minInvest and sharpe are plain numbers,
  // return1Y a coloured one.
  it.each(['minInvest', 'sharpe', 'return1Y'])(
    'draws %s as a figure, left to right in either language',
    (field) => {
      expect(column(field)?.cellClass).toBe('numeric');
    },
  );
});

describe('StoreWatchlistGridComponent', () => {
  let opened: OpenedStoreDialog[];
  let sentToTrade: unknown[][];

  // Lets a chain of promises settle without timers. It gives ten microtask turns, so work that
  // needs a longer chain would still be pending afterwards.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const grid = (kind: StoreWatchlistTypes, rows: StoreWatchlistRow[]) => {
    const fixture = TestBed.createComponent(StoreWatchlistGridComponent);
    fixture.componentRef.setInput('type', kind);
    fixture.componentRef.setInput('rowData', rows);
    return fixture;
  };
  // Reading columns() is more than a look: the computed also stores the column set that the
  // component keeps for later.
  const fields = (fixture: { componentInstance: StoreWatchlistGridComponent }) =>
    fixture.componentInstance.columns().map((def) => def.field);

  beforeEach(() => {
    // The arrays are renewed before the providers receive them, so that the test and the providers
    // hold the same ones.
    opened = [];
    sentToTrade = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        ...storeGridProviders(opened, sentToTrade, { depth: DepthWidget, bondTicket: BondTicket }),
      ],
    });
    seedStoreInstitution();
  });

  afterEach(() => TestBed.resetTestingModule());

  it('takes the set of its kind once rows come; a page without rows keeps it', () => {
    const fixture = grid(StoreWatchlistTypes.fixedIncome, []);
    expect(fields(fixture)).toEqual([]);
    fixture.componentRef.setInput('rowData', [row({ exchangeCode: 'BOND', symbolCode: 'B1', tcl1: 4 })]);
    const bondFields = storeWatchlistColumnSets.fixedIncomeColumnDefs.map((def) => def.field);
    // This read is what makes the component adopt the bond set; without it there would be nothing
    // to keep in the next step.
    expect(fields(fixture)).toEqual(bondFields);
    // Both inputs change before the columns are read again. A read in between would still find the
    // bond row and switch to the ETF set.
    fixture.componentRef.setInput('type', StoreWatchlistTypes.exchangeTradedFunds);
    fixture.componentRef.setInput('rowData', []);
    expect(fields(fixture)).toEqual(bondFields);
  });

  it('a first right-click on a product still loading gets an empty menu; once loaded, its own entries', () => {
    const component = grid(StoreWatchlistTypes.exchangeTradedFunds, []).componentInstance;
    const etf = row({ symbolCode: 'ETF09', tcl1: 51, tcl2: 51 });
    expect(component.contextMenu({ node: { data: etf } })).toEqual([]);
    // The profile item is found by exchange and symbol, so these keys must match the row's for the
    // second right-click to find its data.
    const item = TestBed.inject(StoreProfileDataStore).getOrAddItem(['STORE', 'ETF09']);
    item.tickerData = { tcl1: '51', tcl2: '51' };
    const labels = component.contextMenu({ node: { data: etf } }).map((entry) => entry.lanKey);
    expect(labels).toEqual(['BUY', 'SELL', 'ADD_TO_WATCHLIST', 'MARKET_DEPTH']);
  });

  it('Buy on a bond row with trading enabled opens its ticket with the row manager', async () => {
    TestBed.inject(TradeUserDataStore).userEntity.institutionalData = {
      assetClassList: [{ tcl1: 4, visibility: 3 }],
    };
    const component = grid(StoreWatchlistTypes.fixedIncome, []).componentInstance;
    component.onBuyClick(row({ exchangeCode: 'BOND', symbolCode: 'B1', tcl1: 4, tcl2: 4, manager: 'PRV01' }));
    // onBuyClick returns nothing to await, so pending promise steps are run before the opened
    // dialog is looked at.
    await flush();
    expect(opened[0]).toMatchObject({
      component: PopupContainerComponent,
      config: {
        height: '490px',
        width: '900px',
        data: { component: BondTicket, manager: 'PRV01', orderSide: '1' },
      },
    });
  });

  it('on a phone a bond row opens its profile as a child view, any other row as the profile dialog', () => {
    (TestBed.inject(DeviceInformationService) as { isMobileDevice: boolean }).isMobileDevice = true;
    const views: unknown[][] = [];
    // Records the arguments and resolves to true, since push returns the new length, here 1.
    TestBed.inject(NavigationService).navigateToChildView = (...args: unknown[]) =>
      Promise.resolve(views.push(args) > 0);
    const component = grid(StoreWatchlistTypes.watchlist, []).componentInstance;
    component.openStoreWlProfile(row({ exchangeCode: 'BOND', symbolCode: 'B1', tcl1: 4, tcl2: 41 }));
    component.openStoreWlProfile(row({ symbolCode: 'FUND01', tcl1: 5, tcl2: 5 }));
    // One view and one dialog after two clicks: neither row may open both.
    expect(views).toHaveLength(1);
    expect(views[0]).toEqual(['FixedIncomeStoreProfile', expect.objectContaining({ tclType: 41 })]);
    expect(opened).toHaveLength(1);
    expect(opened[0].config).toMatchObject({
      panelClass: 'store-profile-popup',
      backdropClass: 'backdrop-transparent',
    });
  });

  it('a header click asks the first page sorted by that column, the same column again turns the order', () => {
    const fixture = grid(StoreWatchlistTypes.exchangeTradedFunds, [row({ symbolCode: 'ETF01', tcl1: 51 })]);
    const asked: unknown[] = [];
    fixture.componentInstance.sortRequested.subscribe((sort) => asked.push(sort));
    fixture.componentRef.setInput('sortBy', '_sharpe');
    fixture.componentRef.setInput('isAssending', '0');
    // onHeaderClicked looks the column up in the stored set, which is filled only when columns()
    // is evaluated with rows present. Without this read both clicks would be ignored.
    fixture.componentInstance.columns();
    const column = (id: string) => ({ column: { getColId: () => id } }) as never;
    fixture.componentInstance.onHeaderClicked(column('sharpe'));
    fixture.componentInstance.onHeaderClicked(column('aum'));
    // Sharpe is already the sort, descending, so its click asks for '1'. The component only emits
    // and leaves its inputs alone, so AUM is still compared with '_sharpe' and, as a new column,
    // starts descending with '0'.
    expect(asked).toEqual([
      { sortBy: '_sharpe', sortOrder: '1' },
      { sortBy: '_aum', sortOrder: '0' },
    ]);
  });
});
