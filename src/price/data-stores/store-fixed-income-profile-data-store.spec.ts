/*
 * Exercises the profile store with a transport that records each outgoing frame and a clock moved
 * by hand, so the one-minute throttle is checked without waiting. Replies go in through the
 * handler the store registers with the price store registry, and the tests then read the entity
 * that getOrAddItem returned.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../price-seams';
import { PriceStoreRegistry } from '../price-store-registry';
import {
  FIXED_INCOME_CLOCK,
  StoreFixedIncomeProfileDataStore,
} from './store-fixed-income-profile-data-store';

describe('StoreFixedIncomeProfileDataStore', () => {
  let sent: string[];
  let now: number;
  let tick: () => void;
  let store: StoreFixedIncomeProfileDataStore;

  beforeEach(() => {
    sent = [];
    now = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PRICE_TRANSPORT,
          useValue: { sendToWs: (m: { data: string }) => sent.push(m.data), getResponseSteam: () => EMPTY },
        },
        { provide: PRICE_SESSION_STATE, useValue: { isMetaAuthenticated: true, isPriceAuthenticated: true } },
        {
          provide: FIXED_INCOME_CLOCK,
          useValue: {
            now: () => now,
            // Keeps the store's timer action for the test to fire; no real timer runs, so the stop
            // function has nothing to do.
            every: (_ms: number, action: () => void) => {
              tick = action;
              return () => undefined;
            },
          },
        },
      ],
    });
    // The constructor calls `every`, which sets `tick`; before this line `at` would have no action
    // to fire.
    store = TestBed.inject(StoreFixedIncomeProfileDataStore);
  });

  afterEach(() => TestBed.resetTestingModule());

  /** The clock moves to the second given; the minute timer fires on each whole minute passed. */
  const at = (seconds: number): void => {
    // Minutes count from the current time. After at(30), at(120) fires one tick at 90 s, when the
    // request made at 0 is 90000 ms old and is dropped; the next would fall at 150 s.
    while (now + 60000 <= seconds * 1000) {
      now += 60000;
      tick();
    }
    now = seconds * 1000;
  };

  it('asks all six segments first, nothing again within the minute, then the changing data', () => {
    const item = store.getOrAddItem(['BOND', 'AE0001']);
    // The frame is compared as a whole string, so the order of the segments and the spacing count
    // too.
    expect(sent).toEqual([
      '{"TKN":"BOND~AE0001","PID":"FIXED","SYM":["BOND~AE0001"],"APM":{"CAT": ["REAL_TIME", "CHART", "CASH", "RATING", "TICKERS", "ISSUE"]},"MT":99}',
    ]);
    at(30);
    expect(store.getOrAddItem(['BOND', 'AE0001'])).toBe(item);
    expect(sent).toHaveLength(1);
    at(120);
    // The product is already known, so the TICKERS wish is ignored and the changing segments are
    // asked for.
    store.getOrAddItem(['BOND', 'AE0001'], ['TICKERS']);
    expect(sent[1]).toContain('"CAT": ["REAL_TIME", "CASH"]');
  });

  it('asks a first real-time-only product for real-time data alone', () => {
    store.getOrAddItem(['BOND', 'B2'], ['REAL_TIME']);
    expect(sent[0]).toContain('"CAT": ["REAL_TIME"]');
  });

  it('copies the reply segments, appends charts, keeps the later rating and announces', () => {
    const item = store.getOrAddItem(['BOND', 'AE0001']);
    const own: boolean[] = [];
    item.getDataLoadedObs().subscribe((v) => own.push(v));
    const process = TestBed.inject(PriceStoreRegistry).stores.fixedIncome!.processResponse;
    // In an object literal `__proto__` sets the row's prototype and adds no field. The ticker
    // row's `key` must not replace the product's own key, which is checked below.
    process({
      MT: 99,
      TKN: ['BOND~AE0001'],
      REAL_TIME: [{ bidPercentage: 99, askPercentage: 101, __proto__: { x: 1 } }],
      CHART: [{ date: '20260101', ytm: 5, midPrice: 100 }],
      RATING: [
        { agent: 'A', rate: 'AA' },
        { agent: 'A', rate: 'AA+' },
      ],
      TICKERS: [{ bondName: 'Demo bond', key: 'HIJACK' }],
    });
    // TICKERS came in the first reply and ISSUE in this one. The entity announces itself only when
    // one reply brings both lists, so `own` is still empty afterwards.
    process({
      MT: 99,
      TKN: ['BOND~AE0001'],
      CHART: [{ date: '20260102', ytm: 5.1, midPrice: 99 }],
      ISSUE: [],
    });
    expect(item).toMatchObject({
      bidPercentage: 99,
      askPercentage: 101,
      bondName: 'Demo bond',
      key: 'BOND~AE0001',
    });
    expect(item.midYTMChartData).toEqual([
      { date: '20260101', value: 5 },
      { date: '20260102', value: 5.1 },
    ]);
    expect(item.ratingsData.get('A')).toBe('AA+');
    expect(store.$dataLoaded.value).toBe(true);
    expect(own).toEqual([]);
    // Both lists in one reply are enough for the announcement, even though the ticker row is
    // empty.
    process({ MT: 99, TKN: ['BOND~AE0001'], TICKERS: [{}], ISSUE: [{ parValue: 1000 }] });
    expect(own).toEqual([true]);
    TestBed.inject(PriceStoreRegistry).resetAtLogout();
    expect(store.allItemStore.size).toBe(0);
    expect(store.dataRequestedSet.size).toBe(0);
  });
});
