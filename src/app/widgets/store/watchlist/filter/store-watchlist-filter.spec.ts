/*
 * Tests the filter tile alone and then the whole filter panel against a simulated server. The tile
 * tests click a checkbox inside a small host and look at the option, the emitted events and the
 * label class. The panel tests share openFilter, which loads the funds filter list, starts
 * recording pages and notices, and only then creates the panel, so the automatic first screen is
 * recorded too. Each test then waits for the next page by its count before it reads the last
 * request.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { SimServer } from '../../../../../../sim/sim-server';
import { CONSENT_ENABLED_EXCHANGES } from '@price/data-stores/exchange-store-seams';
import { MASTER_DATA_CONTEXT } from '@price/data-stores/master-data-context';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { StoreWatchlistDataStore } from '@price/data-stores/store-watchlist-data-store';
import type { StoreFilterOption, StoreWatchlistPage } from '@price/data-stores/store-watchlist-rows';
import {
  connectPriceChannels,
  disconnectPriceSim,
  priceSimProviders,
  silenceConsole,
  simMasterDataContext,
  startPriceSim,
  until,
} from '@testing/price-over-sim';
import { NotificationTypes } from '@constants/enums/notification-types';
import { StoreWatchlistTypes } from '@constants/enums/store-watchlist-types';
import { NotificationService } from '@utils/notification-service';
import { StoreWatchlistFilterCheckBoxComponent } from './store-watchlist-filter-check-box-component';
import { StoreWatchlistFilterComponent } from './store-watchlist-filter-component';

/**
 * Builds a fresh option on each call, because the tile changes isSelected on the very object it is
 * given and a shared one would carry state between cases.
 */
const option = (): StoreFilterOption => ({
  ID: 'RISK_2',
  label: 'RISK_RANK_2',
  isSelected: false,
  background: 'risk-2',
  iconBackground: '',
  icon: '',
});

/**
 * Has two branches because binding readOnly to undefined is not the same as leaving the input out.
 * The first branch omits the binding, so the tile's own default is what gets tested.
 */
@Component({
  imports: [StoreWatchlistFilterCheckBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (readOnly() === undefined) {
      <app-store-watchlist-filter-check-box [item]="item" (notificationEmitter)="emitted.push($event)" />
    } @else {
      <app-store-watchlist-filter-check-box
        [item]="item"
        [readOnly]="readOnly()"
        (notificationEmitter)="emitted.push($event)"
      />
    }`,
})
class TileHost {
  readonly item = option();
  readonly readOnly = signal<boolean | undefined>(undefined);
  readonly emitted: StoreFilterOption[] = [];
}

describe('the filter tile', () => {
  // The columns are the input, whether the option ends up selected, and the number of events. Only
  // an explicit false both changes and emits; with the input left out the option changes silently.
  it.each([
    [false, true, 1],
    [true, false, 0],
    [undefined, true, 0],
  ])('readOnly %s: changes %s, emits %s time(s)', (readOnly, changes, emits) => {
    const fixture = TestBed.createComponent(TileHost);
    fixture.componentInstance.readOnly.set(readOnly);
    fixture.detectChanges();
    // The checkbox carries the option's ID as its element id.
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#RISK_2')!;
    box.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.item.isSelected).toBe(changes);
    expect(fixture.componentInstance.emitted).toHaveLength(emits);
    // The unselected class must mirror the option: gone after a click that took effect, still
    // there after one that did not.
    expect(box.closest('label')!.classList.contains('check-box-unselected')).toBe(!changes);
  });
});

describe('the store list filter against the local broker', () => {
  let sim: SimServer;
  let queryParams: BehaviorSubject<Record<string, string>>;

  beforeEach(async () => {
    silenceConsole();
    sim = await startPriceSim();
    // A BehaviorSubject replays its value on subscription, as the router's parameters do, so a
    // test can set the manager before the panel exists.
    queryParams = new BehaviorSubject<Record<string, string>>({});
    // Given both as snapshot and as stream; the filter reads its kind from the snapshot while it
    // is constructed.
    const data = { type: StoreWatchlistTypes.mutualFunds };
    TestBed.configureTestingModule({
      providers: [
        ...priceSimProviders(),
        { provide: CONSENT_ENABLED_EXCHANGES, useValue: () => Promise.resolve([]) },
        { provide: MASTER_DATA_CONTEXT, useValue: simMasterDataContext(() => sim) },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data }, data: new BehaviorSubject(data), queryParams },
        },
      ],
    });
    await connectPriceChannels(sim, () => TestBed.inject(PriceMasterDataStore).restoreMasterDataFromCache());
  });

  afterEach(() => disconnectPriceSim(sim));

  /** The filter list asked before the panel opens, as the route does, then the panel. */
  async function openFilter() {
    const store = TestBed.inject(StoreWatchlistDataStore);
    let listed = false;
    // The flag only ever turns on, so a later list of another kind cannot undo it while the wait
    // is running.
    store.$watchlistDataLoaded.subscribe(
      (list) => (listed ||= list.kind === StoreWatchlistTypes.mutualFunds),
    );
    store.getWatchlistFilterList(StoreWatchlistTypes.mutualFunds);
    await until(() => listed, 'the funds filter list');
    const pages: StoreWatchlistPage[] = [];
    // Empty values are skipped, so the length of pages equals the number of answers received.
    store.$watchlistPage.subscribe((page) => page && pages.push(page));
    const notices: unknown[] = [];
    // Registered before the panel is created, so it also records the notices of the initial
    // defaults and of the first screen.
    TestBed.inject(NotificationService).listen(NotificationTypes.SorvanelStoreWatchlistModeChange, (notice) =>
      notices.push(notice),
    );
    const fixture = TestBed.createComponent(StoreWatchlistFilterComponent);
    fixture.detectChanges();
    return { store, pages, notices, filter: fixture.componentInstance, fixture };
  }

  it('screens typed bounds and chosen tiles; reset screens the whole kind again', async () => {
    const { store, pages, notices, filter } = await openFilter();
    // Nothing has been clicked yet: the arrival of the filter list alone has to cause this
    // request.
    await until(() => pages.length === 1, 'the first screen');
    expect(pages[0]).toMatchObject({ kind: 'funds', total: 24, pageIndex: 0, pageSize: 50 });
    // Without a selected risk tile no risk condition appears between type and minimum investment.
    // Whole amounts are written with two decimals.
    expect(store.lastRequest?.query).toMatch(
      /^\(_tcl2 == 5\) && \(_minInvest >= 0\.00 && _minInvest <= 100000\.00\)/,
    );

    // Funds type amounts in thousands; a maximum below the minimum + 1 is refused and kept.
    filter.onChangeMinInverst('5', 'min');
    // 4 is read as 4000, which is less than 5000 + 1, so the maximum stays at 100000 and only its
    // error flag is set.
    filter.onChangeMinInverst('4', 'max');
    expect(filter.ranges.minInvest).toMatchObject({ selectedMin: 5000, selectedMax: 100000, isMaxErr: true });
    // Sets the flag directly, in place of a click on the tile; the query below shows that this
    // second option has the ID 2.
    filter.filterOptions!.groups['RISK'].options[1].isSelected = true;
    // Emptied in place, because the listener in openFilter keeps pushing to this same array.
    notices.length = 0;
    filter.onScreenClicked(true);
    await until(() => pages.length === 2, 'the screened page');
    // Type, risk and minimum investment follow one another directly, which also proves that no
    // manager or currency condition was written between them.
    expect(store.lastRequest?.query).toContain(
      '(_tcl2 == 5) && (_riskClass == 2) && (_minInvest >= 5000.00 && _minInvest <= 100000.00)',
    );
    // Without this check an empty page would pass the loop below without testing a single row.
    expect(pages[1].rows.length).toBeGreaterThan(0);
    for (const row of pages[1].rows) {
      expect(row.riskClass).toBe(2);
      expect(row.minInvest).toBeGreaterThanOrEqual(5000);
    }
    // Exactly one notice is expected: a screen restarts paging and does not send the bare true of
    // the defaults.
    expect(notices).toEqual([{ resetPagination: { reset: true } }]);
    expect(filter.isExpanded).toBe(false);

    // The refused maximum, the typed minimum and the risk tile must all be gone, which brings back
    // the full 24 funds.
    filter.onFilterResetClicked();
    await until(() => pages.length === 3, 'the reset screen');
    expect(pages[2].total).toBe(24);
    expect(filter.ranges.minInvest).toMatchObject({ selectedMin: 0, isMaxErr: false });
    expect(filter.filterOptions!.groups['RISK'].options.every((item) => !item.isSelected)).toBe(true);
  });

  it('a manager id from the address screens that manager until reset; a name lacking from the map still filters', async () => {
    // Set before the panel opens, so the very first screen already includes the manager.
    queryParams.next({ manager: 'PRV09' });
    const { store, pages, filter } = await openFilter();
    await until(() => pages.length === 1, 'the first screen');
    // The id has the form of a bare id and is accepted, but the manager map has no entry for it,
    // so the name stays empty while the condition is still sent.
    expect(filter).toMatchObject({ isFilteredMode: true, manager: 'PRV09', managerName: '' });
    expect(store.lastRequest?.query).toContain('(_manager == PRV09)');
    expect(pages[0].total).toBe(0);
    filter.onFilterResetClicked();
    await until(() => pages.length === 2, 'the reset screen');
    // Reset leaves filtered mode, so the manager is cleared although the address parameter has not
    // changed.
    expect(store.lastRequest?.query).not.toContain('_manager');
    expect(pages[1].total).toBe(24);
  });
});
