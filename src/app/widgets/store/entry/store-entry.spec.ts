/*
 * Exercises the store's guard and its two resolvers on faked time, with data stores, widget
 * configuration and entitlements replaced by fakes. The fake stores record what was asked and do
 * not answer by themselves, so each case decides whether a notice, a list or the clock ends the
 * wait. Time limits are pinned by stepping to one millisecond before them and then over them.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRouteSnapshot, provideRouter } from '@angular/router';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { EntitlementService } from '@config/entitlement-service';
import { StoreOverviewRequestTypes } from '@constants/enums/store-overview-request-types';
import { StoreWatchlistTypes } from '@constants/enums/store-watchlist-types';
import { StoreMasterDataStore } from '@price/data-stores/store-master-data-store';
import { StoreWatchlistDataStore } from '@price/data-stores/store-watchlist-data-store';
import type { StoreFilterList } from '@price/data-stores/store-watchlist-rows';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeHelperService } from '@trade/trade-helper-service';
import { QuestionnaireModule } from '../questionnaire/questionnaire-module';
import { StoreGuard } from './store-guard';
import { StoreResolver } from './store-resolver';
import { StoreWatchlistResolver } from './store-watchlist-resolver';

class FakeMasterStore {
  /**
   * Holds a value from the start, so a subscriber gets false at once; the resolver has to skip
   * that one and wait for a later notice.
   */
  readonly $masterDataLoaded = new BehaviorSubject<boolean>(false);
  readonly asked: string[] = [];
  cleared = 0;
  requestOverviewData(kind: StoreOverviewRequestTypes): void {
    this.asked.push(kind);
  }
  requestOverviewDataExtended(): void {
    this.asked.push('Extended');
  }
  clearStore(): void {
    this.cleared++;
  }
}

class FakeWatchlistStore {
  /**
   * Starts without a value but repeats the latest list to a new subscriber, which is how a stale
   * list can reach the resolver.
   */
  readonly $watchlistDataLoaded = new ReplaySubject<StoreFilterList>(1);
  readonly asked: string[] = [];
  getWatchlistFilterList(kind: StoreWatchlistTypes): void {
    this.asked.push(kind);
  }
}

describe('the store entry', () => {
  let master: FakeMasterStore;
  let watchlists: FakeWatchlistStore;
  let widgetConfig: Promise<never>;
  let rights: Record<string, boolean>;

  beforeEach(() => {
    // No scheduler is provided here, so the entry code keeps the default asyncScheduler, which
    // runs on the timers faked by this call. It has to come before any timer starts.
    vi.useFakeTimers();
    master = new FakeMasterStore();
    watchlists = new FakeWatchlistStore();
    // Never settles. A resolved configuration would end the store resolver's wait straight away
    // and hide the notice and timeout paths.
    widgetConfig = new Promise<never>(() => undefined);
    // The entitlement fake reads this variable at each call, so a case can change a right after
    // the module is configured.
    rights = { STORE_ENABLED: true };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        importProvidersFrom(QuestionnaireModule),
        StoreGuard,
        StoreResolver,
        StoreWatchlistResolver,
        { provide: StoreMasterDataStore, useValue: master },
        { provide: StoreWatchlistDataStore, useValue: watchlists },
        { provide: TradeHelperService, useValue: { getDisplayEnabledStoreWidgetConfig: () => widgetConfig } },
        { provide: EntitlementService, useValue: { hasEntitlement: (key: string) => rights[key] === true } },
      ],
    });
  });

  afterEach(() => {
    // Closes a questionnaire left open by a guard case, before the real timers come back.
    TestBed.inject(MatDialog).closeAll();
    vi.useRealTimers();
  });

  // A function, because injecting while the cases are still being collected would come before the
  // module is configured. It returns the entity that the guard reads too.
  const user = () => TestBed.inject(TradeUserDataStore).userEntity;

  describe('the guard', () => {
    // Columns are the risk category, the store right and the number of dialogs. Category 2 needs
    // no questionnaire, while undefined and 0 both do. In the last row entry is refused and the
    // dialog still opens, as the two checks are independent.
    it.each([
      [2, true, 0],
      [undefined, true, 1],
      [0, true, 1],
      [undefined, false, 1],
    ])('category %s, right %s: %s questionnaire 300 ms later', async (category, right, dialogs) => {
      user().sorvanelStoreRiskCategory = category;
      rights['STORE_ENABLED'] = right;
      const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
      const guard = TestBed.inject(StoreGuard);
      expect(guard.canActivate()).toBe(right);
      // A second attempt meanwhile opens no second dialog.
      guard.canActivate();
      await vi.advanceTimersByTimeAsync(299);
      expect(open).not.toHaveBeenCalled();
      // The timers of both attempts fire in this millisecond. The first sets the guard's open flag
      // before it awaits the import, so the second returns early and the count stays at 1.
      await vi.advanceTimersByTimeAsync(1);
      // The questionnaire component arrives through a dynamic import, which the faked clock does
      // not drive.
      await vi.dynamicImportSettled();
      expect(open).toHaveBeenCalledTimes(dialogs);
      if (dialogs) {
        expect(open.mock.calls[0][1]).toMatchObject({
          data: { navigateToDefaultOnCancel: true },
          panelClass: 'store-questionnaire-popup',
          disableClose: true,
        });
      }
    });
  });

  describe('the store resolver', () => {
    it('asks both overview requests and settles at 5000 ms when nothing answers, once', async () => {
      let settled = 0;
      void TestBed.inject(StoreResolver)
        .resolve()
        .then(() => settled++);
      expect(master.asked).toEqual([StoreOverviewRequestTypes.AllData, 'Extended']);
      // A new notice, but the resolver lets only values other than true end the wait, so the timer
      // still decides.
      master.$masterDataLoaded.next(true);
      await vi.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      // By now the timeout has unsubscribed the wait, so this notice finds no listener.
      master.$masterDataLoaded.next(false);
      await vi.advanceTimersByTimeAsync(10000);
      expect(settled).toBe(1);
    });

    it('settles early on a false notice; leaving clears the store and the next entry asks again', async () => {
      const resolver = TestBed.inject(StoreResolver);
      const first = resolver.resolve();
      // The second false the resolver sees: the one held by the subject was skipped on
      // subscription, and this one settles the promise without any time passing.
      master.$masterDataLoaded.next(false);
      await expect(first).resolves.toBe(true);
      expect(resolver.canDeactivate()).toBe(true);
      expect(master.cleared).toBe(1);
      void resolver.resolve();
      // Two requests for each entry, so two entries make four.
      expect(master.asked).toHaveLength(4);
    });
  });

  describe('the watchlist resolver', () => {
    const route = (type: string) => ({ data: { type } }) as unknown as ActivatedRouteSnapshot;
    const list = (kind: StoreWatchlistTypes): StoreFilterList => ({
      kind,
      groups: { a: { name: 'a' } } as never,
      moreFilters: {},
    });

    it('hands the first list of its kind after the request, not the replayed one', async () => {
      // Sent before the request, so it is replayed on subscription. Its kind matches, yet the
      // resolver drops it because its asked flag is still false at that moment.
      watchlists.$watchlistDataLoaded.next(list(StoreWatchlistTypes.mutualFunds));
      const seen: StoreFilterList[] = [];
      TestBed.inject(StoreWatchlistResolver)
        .resolve(route('funds'))
        .subscribe((value) => seen.push(value));
      // The request goes out during the subscription itself, so no time has to pass first.
      expect(watchlists.asked).toEqual(['funds']);
      // Arrives after the request but is of another kind, so the wait goes on.
      watchlists.$watchlistDataLoaded.next(list(StoreWatchlistTypes.exchangeTradedFunds));
      const answer = list(StoreWatchlistTypes.mutualFunds);
      watchlists.$watchlistDataLoaded.next(answer);
      watchlists.$watchlistDataLoaded.next(list(StoreWatchlistTypes.mutualFunds));
      // Runs beyond the five-second limit to show that an answered request adds no empty list
      // later.
      await vi.advanceTimersByTimeAsync(6000);
      expect(seen).toEqual([answer]);
    });

    it('hands an empty list after 5000 ms of silence', async () => {
      const seen: StoreFilterList[] = [];
      TestBed.inject(StoreWatchlistResolver)
        .resolve(route('etfs'))
        .subscribe((value) => seen.push(value));
      await vi.advanceTimersByTimeAsync(4999);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The fallback keeps the requested kind and has no groups or filters.
      expect(seen).toEqual([{ kind: 'etfs', groups: {}, moreFilters: {} }]);
    });
  });
});
