import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRouteSnapshot, provideRouter } from '@angular/router';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { EntitlementService } from '../../../config/entitlement-service';
import { StoreOverviewRequestTypes } from '../../../constants/enums/store-overview-request-types';
import { StoreWatchlistTypes } from '../../../constants/enums/store-watchlist-types';
import { StoreMasterDataStore } from '../../../../price/data-stores/store-master-data-store';
import { StoreWatchlistDataStore } from '../../../../price/data-stores/store-watchlist-data-store';
import type { StoreFilterList } from '../../../../price/data-stores/store-watchlist-rows';
import { TradeUserDataStore } from '../../../../trade/data-stores/trade-user-data-store';
import { TradeHelperService } from '../../../../trade/trade-helper-service';
import { QuestionnaireModule } from '../questionnaire/questionnaire-module';
import { StoreGuard } from './store-guard';
import { StoreResolver } from './store-resolver';
import { StoreWatchlistResolver } from './store-watchlist-resolver';

class FakeMasterStore {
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
    vi.useFakeTimers();
    master = new FakeMasterStore();
    watchlists = new FakeWatchlistStore();
    widgetConfig = new Promise<never>(() => undefined);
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
    TestBed.inject(MatDialog).closeAll();
    vi.useRealTimers();
  });

  const user = () => TestBed.inject(TradeUserDataStore).userEntity;
  const openDialogs = () => TestBed.inject(MatDialog).openDialogs;

  describe('the guard', () => {
    it.each([
      [2, true, 0],
      [undefined, true, 1],
      [0, true, 1],
      [undefined, false, 1],
    ])('category %s, right %s: %s questionnaire 300 ms later', async (category, right, dialogs) => {
      user().sorvanelStoreRiskCategory = category;
      rights['STORE_ENABLED'] = right;
      expect(TestBed.inject(StoreGuard).canActivate()).toBe(right);
      await vi.advanceTimersByTimeAsync(299);
      expect(openDialogs()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await vi.dynamicImportSettled();
      expect(openDialogs()).toHaveLength(dialogs);
      if (dialogs) {
        const config = openDialogs()[0].componentRef?.injector.get(MatDialog)
          ? openDialogs()[0]._containerInstance._config
          : undefined;
        expect(config).toMatchObject({
          data: { navigateToDefaultOnCancel: true },
          panelClass: 'store-questionnaire-popup',
          disableClose: true,
        });
        TestBed.inject(HttpTestingController).expectOne(
          'shared-remote-resources/store-questionnaire-en.json',
        );
      }
    });
  });
});
