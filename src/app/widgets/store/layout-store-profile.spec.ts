/*
 * Exercises the store profile page against a hand-made profile store, against the real one and
 * with no product chosen, and then the function that finds a manager's logo address for a grid
 * cell. The page tests put the product on the SingletonClass instance before the page is created,
 * swap PriceService for an object that records the arguments of sendToPrice, and call onInit by
 * hand. TestBed does not manage that instance, so each page block sets the product itself. What
 * was recorded is then compared whole, which checks the number of requests as well as their
 * content.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { SingletonClass } from '../../config/singleton-class';
import { ImageSizes, ImageTypes } from '../../constants/enums/image-sizes';
import { LoggerService } from '../../utils/logger-service';
import {
  StoreProfileDataStore,
  StoreProfileLoaded,
  storeProductCategories,
} from '@price/data-stores/store-profile-data-store';
import { StoreProductEntity } from '@price/entities/store-product-entity';
import { PriceService } from '@price/requests/price-service';
import { managerLogoAddress } from '../kit/grid/renderers/img-cell-renderer-component';
import { closeIfDialog } from '../kit/common-widgets/empty-dialog-ref-module';
import { LayoutStoreProfileComponent } from './layout-store-profile-component';

/**
 * Has a value in each field set here, enough for the page to send no request. A test then spoils
 * one field to make the record count as incomplete.
 */
function complete(): StoreProductEntity {
  const record = new StoreProductEntity('STORE', 'FUND01');
  record.performance = [{ date: '20250101', strategy: 1 }];
  record.tickerData = { manager: 'PRV01' };
  record.expectedGrowth = [{ year: 1, value: 2 }];
  record.topHoldings = [{ name: 'EMAAR', value: 10 }];
  record.overview = { minInvest: 1000 };
  return record;
}

/**
 * Both getters hand out the same record object, so a change made between two page starts is seen
 * by the second. Only getItem is counted, because it is the read the page makes when a load is
 * announced.
 */
class FakeProfiles {
  record = complete();
  /**
   * Replays the latest load to a late subscriber, so a load announced before the page listens
   * would still reach it.
   */
  readonly $dataLoaded = new ReplaySubject<StoreProfileLoaded>(1);
  reads = 0;
  getOrAddItem(): StoreProductEntity {
    return this.record;
  }
  getItem(): StoreProductEntity {
    this.reads++;
    return this.record;
  }
}

describe('the store product profile page', () => {
  let profiles: FakeProfiles;
  let sent: unknown[][];
  let logged: string[];

  beforeEach(() => {
    profiles = new FakeProfiles();
    sent = [];
    logged = [];
    // Must be set before a page starts, since the page takes its product from here; the two codes
    // become the key STORE~FUND01 in the request.
    SingletonClass.getInstance().defaultStoreSymbol = { exchangeCode: 'STORE', symbolCode: 'FUND01' };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StoreProfileDataStore, useValue: profiles },
        { provide: PriceService, useValue: { sendToPrice: (...args: unknown[]) => sent.push(args) } },
      ],
    });
    const logger = TestBed.inject(LoggerService);
    // Replaces the log call on the same instance that the page gets from TestBed, and keeps the
    // context beside the message so that one text checks both.
    vi.spyOn(logger, 'logInfo').mockImplementation((message, context) =>
      logged.push(`[${context}] ${message}`),
    );
  });

  /** The page started without drawing its widgets. */
  function start(): LayoutStoreProfileComponent {
    // createComponent alone runs no lifecycle hook before change detection, so the start of the
    // page is triggered by the direct onInit call.
    const page = TestBed.createComponent(LayoutStoreProfileComponent).componentInstance;
    page.onInit();
    return page;
  }

  it('asks nothing for a complete record; minInvest 0 sends exactly one request of the full profile', () => {
    start();
    expect(sent).toEqual([]);
    // Zero counts as a missing minimum investment. The record is shared, so the second page meets
    // the spoiled overview.
    profiles.record.overview = { minInvest: 0 };
    const page = start();
    // Cleared after the start so that the counts below hold only the reads caused by announced
    // loads.
    profiles.reads = 0;
    expect(sent).toEqual([
      [
        true,
        4,
        {
          syms: ['STORE~FUND01'],
          token: 'STORE~FUND01',
          period: '1YR',
          apm: {
            CAT: [
              'REAL_TIME',
              'FACT_SHEET',
              'TICKERS',
              'BENCHMARK',
              'PROSPECT',
              'RISK_OVERVIEW',
              'ASSET_BY_INDUSTRY',
              'ASSET_BY_COUNTRY',
              'ASSET_BY_REGION',
              'ASSET_BY_CLASS',
              'PERFORMANCE',
              'EXPECTED_GROWTH',
              'ANNUALIZED_RETURN',
              'ACC_CASH_DEVIDEND',
              'TOP_HOLDINGS',
            ],
            PRV: ['WEINVEST'],
          },
        },
        99,
        11,
      ],
    ]);
    // The whole log is compared, so the first start with the complete record must have logged
    // nothing.
    expect(logged).toEqual(['[LayoutStoreProfileComponent] Sending MT-99 request to get missing field data']);
    // Loads of the product are read back; the listener ends with the page.
    profiles.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~FUND01' });
    // Both pages started in this test still exist here, and one announced load leads to a single
    // read.
    expect(profiles.reads).toBe(1);
    page.onDestroy();
    expect(page.profileDataSubscription?.closed).toBe(true);
    // The same load once more after onDestroy: the count has to stay at 1.
    profiles.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~FUND01' });
    expect(profiles.reads).toBe(1);
  });

  it('a routed face-lift page has no header; only a real dialog reference closes', () => {
    // The flag lives on an instance outside TestBed, so the finally block puts it back even when
    // the expectation fails; otherwise later tests would run with it on.
    SingletonClass.getInstance().enableFaceLift = true;
    try {
      expect(start().showHeader).toBe(false);
    } finally {
      SingletonClass.getInstance().enableFaceLift = false;
    }
    const close = vi.fn();
    // Of the three calls only the first passes an object with a close function. The other two must
    // return without throwing, or the count below would not be reached.
    closeIfDialog({ close });
    closeIfDialog({});
    closeIfDialog(null);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the store product profile page on the real store', () => {
  it('a product new to the store is asked for once; its reply fills the page', () => {
    const sent: unknown[][] = [];
    SingletonClass.getInstance().defaultStoreSymbol = { exchangeCode: 'STORE', symbolCode: 'NEW01' };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PriceService, useValue: { sendToPrice: (...args: unknown[]) => sent.push(args) } },
      ],
    });
    const page = TestBed.createComponent(LayoutStoreProfileComponent).componentInstance;
    page.onInit();
    // The third argument is the request message. Each request gives one category list, so the
    // single outer entry expected next also proves a single request.
    const categories = sent.map((args) => (args[2] as { apm: { CAT: string[] } }).apm.CAT);
    expect(categories).toEqual([[...storeProductCategories]]);
    // Handed straight to the store in place of a reply from the server. TKN carries the product
    // key, and the first FACT_SHEET row turns up as the record's overview.
    TestBed.inject(StoreProfileDataStore).processResponse({
      MT: 99,
      TKN: 'STORE~NEW01',
      FACT_SHEET: [{ minInvest: 250 }],
      TOP_HOLDINGS: [{ name: 'DFM001', value: 8 }],
    });
    expect(page.record()?.overview['minInvest']).toBe(250);
    expect(page.record()?.topHoldings).toEqual([{ name: 'DFM001', value: 8 }]);
    // The reply leaves sections such as performance out, and still the page does not ask a second
    // time.
    expect(sent).toHaveLength(1);
  });
});

describe('the store product profile page opened with no product chosen', () => {
  it.each([
    ['no product at all', undefined],
    ['empty codes', { exchangeCode: '', symbolCode: '' }],
  ])('asks the broker nothing and shows no record: %s', (_name, chosen) => {
    const sent: unknown[][] = [];
    // Covers both a missing product and one whose two codes are empty; neither may lead to a
    // request.
    SingletonClass.getInstance().defaultStoreSymbol = chosen;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PriceService, useValue: { sendToPrice: (...args: unknown[]) => sent.push(args) } },
      ],
    });
    const page = TestBed.createComponent(LayoutStoreProfileComponent).componentInstance;
    page.onInit();
    expect(sent).toEqual([]);
    expect(page.record()).toBeUndefined();
    // Opening the page must not have added a record under the empty codes either.
    expect(TestBed.inject(StoreProfileDataStore).getItem('', '')).toBeUndefined();
  });
});

describe('the manager logo cell', () => {
  const asked: unknown[][] = [];
  // Stands in for the lookup of an image address: it notes its arguments and puts the id into the
  // result, so the expected address shows which manager was asked for.
  const imageUrl = (size: ImageSizes, type: ImageTypes, id: string, language: string) => {
    asked.push([size, type, id, language]);
    return Promise.resolve('https://meta.example/logo/' + id + '.png');
  };
  const grid = { imageSize: ImageSizes.Small, imageTypes: ImageTypes.CompanyImage };

  // The cash description wins over a manager, whatever its letter case, and gives N/A. A manager
  // of N/A gives the same text, and a missing manager gives an empty one.
  it.each([
    ['"CASH"', { description: 'CASH', manager: 'PRV01' }, 'N/A'],
    ['"cash"', { description: 'cash', manager: 'PRV01' }, 'N/A'],
    ['"Cash"', { description: 'Cash' }, 'N/A'],
    ['manager "N/A"', { description: 'Fund', manager: 'N/A' }, 'N/A'],
    ['a manager', { description: 'Fund', manager: 'PRV01' }, 'https://meta.example/logo/PRV01.png'],
    ['no manager', { description: 'Fund' }, ''],
  ])('%s', async (_name, row, address) => {
    // The list is shared by all the rows of the table, so it is emptied before each one.
    asked.length = 0;
    expect(await managerLogoAddress(row, grid, imageUrl)).toBe(address);
    // The expected lookups follow from the expected address: a row ending in a web address needs
    // exactly one, while N/A and the empty text must be reached without any.
    expect(asked).toEqual(
      address.startsWith('https') ? [[ImageSizes.Small, ImageTypes.CompanyImage, 'PRV01', 'EN']] : [],
    );
  });
});
