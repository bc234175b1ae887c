/*
 * Runs the trading matrix against a stubbed data store and a hand-driven scheduler, so no test
 * waits on real time. `configure` builds the module and resets the recorded tasks, and `open`
 * creates the component with its pair already set and runs change detection. A test then fires the
 * recorded tasks or calls `generateMatrix` itself and reads the signals, the store calls or the
 * rendered rows. `configure` has to come before `open`, because the component injects what it
 * provides.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { DepthDataStore } from '@price/data-stores/depth-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import {
  TradingMatrixDataStore,
  TradingMatrixEntityType as T,
  TradingMatrixEntry,
} from '@price/data-stores/trading-matrix-data-store';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { GRID_SCHEDULER } from '../kit/grid/grid-scheduler';
import { TradingMatrixComponent } from './trading-matrix-component';
import { NotificationService } from '../../utils/notification-service';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { priceTransportProviders } from '@price/testing/price-transport-providers';

const dfm: [string, string] = ['DFM', 'EMAAR'];

/**
 * Without `bar` the row has no depth entity at all. With it, the entity carries nothing but
 * `cssPercentage`, hence the cast.
 */
function entry(price: number, type: T, quantity: number, volume: number, bar?: number): TradingMatrixEntry {
  return {
    price,
    type,
    quantity,
    volume,
    depthEntity:
      bar === undefined ? undefined : ({ cssPercentage: bar } as TradingMatrixEntry['depthEntity']),
  };
}

describe('TradingMatrixComponent', () => {
  // Callbacks the component handed to the scheduler; they stay idle until a test runs them.
  let intervals: (() => void)[];
  let timeouts: (() => void)[];
  let list: TradingMatrixEntry[];
  let store: {
    subscribeTradingMatrixData: ReturnType<typeof vi.fn>;
    unsubscribeTradingMatrixData: ReturnType<typeof vi.fn>;
    getTradingMatrixData: () => { tradingMatrixDataList: TradingMatrixEntry[] };
  };

  // Passing `dialogData` provides the dialog token, which is what makes the component a pop-up.
  // Left out, the component's optional inject yields null.
  function configure(dialogData?: unknown) {
    intervals = [];
    timeouts = [];
    list = [];
    store = {
      subscribeTradingMatrixData: vi.fn(),
      unsubscribeTradingMatrixData: vi.fn(),
      // `list` is read at call time, so a test can assign new rows after opening and see them at
      // the next `generateMatrix`.
      getTradingMatrixData: () => ({ tradingMatrixDataList: list }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        ...priceTransportProviders(new FakePriceTransport(), { isPriceAuthenticated: true }),
        { provide: TradingMatrixDataStore, useValue: store },
        ...(dialogData ? [{ provide: MAT_DIALOG_DATA, useValue: dialogData }] : []),
        {
          provide: GRID_SCHEDULER,
          useValue: {
            timeout: (task: () => void) => {
              timeouts.push(task);
              // Cancelling does nothing here: a cancelled task stays in its array, so the length
              // counts tasks started, not tasks still waiting.
              return () => undefined;
            },
            interval: (task: () => void) => {
              intervals.push(task);
              return () => undefined;
            },
            // Frame callbacks are dropped without being run or recorded.
            frame: () => () => undefined,
          },
        },
      ],
    });
    // The component looks up its stock in this same store, so prices a test sets on the returned
    // entity decide which rows are marked.
    const stock = TestBed.inject(ExchangeDataStore).getOrAddStock(dfm);
    stock.decimalPlaces = 2;
    return stock;
  }

  // The default also applies to an explicit undefined, so a test for a missing code passes a pair
  // with an empty string instead. The pair is set before the first change detection, in time for
  // `onInit`.
  function open(pair: [string, string] | undefined = dfm) {
    const fixture = TestBed.createComponent(TradingMatrixComponent);
    fixture.componentInstance.exgStock = pair;
    fixture.detectChanges();
    return { fixture, matrix: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  it('runs one timer whatever triggers it, and an empty pair starts none', () => {
    configure();
    const { matrix } = open();
    expect(intervals).toHaveLength(1);
    expect(store.subscribeTradingMatrixData).toHaveBeenCalledWith(dfm);
    const depth = TestBed.inject(DepthDataStore);
    // The depth listener checks the message type and not the pair, so the other symbol in this
    // update is no obstacle; the running timer is what stops a second start.
    depth.dataStoreUpdateNotify.next({ mt: 25, exgSym: ['DFM', 'OTHER'] });
    matrix.onTimeAndSalesDataLoaded();
    // Off a pop-up the matrix follows the symbol picked elsewhere.
    TestBed.inject(NotificationService).notify(NotificationTypes.SymbolChange, {
      exchangeCode: 'DFM',
      symbolCode: 'ARABTEC',
    });
    expect(matrix.exgStock).toEqual(['DFM', 'ARABTEC']);
    // The interval callback reads `exgStock` at each run, so the timer started for the first pair
    // also serves the new one.
    expect(intervals).toHaveLength(1);
    expect(store.unsubscribeTradingMatrixData).toHaveBeenCalledWith(dfm);
    expect(store.subscribeTradingMatrixData).toHaveBeenLastCalledWith(['DFM', 'ARABTEC']);
    // A module that has been used cannot be configured again, so the second half starts from a
    // reset one.
    TestBed.resetTestingModule();
    configure();
    open(['DFM', '']);
    expect(intervals).toHaveLength(0);
  });

  it('marks the last-trade row and the average price on one row, and centres the first last-trade row', () => {
    const stock = configure();
    stock.lastTradePrice = 10;
    stock.vwap = 10;
    const { fixture, matrix, root } = open();
    // With a last price of 10 the row at 10.1 stays plain, while the bid and the traded row at 10
    // both match, giving false, true, true.
    list = [entry(10.1, T.Offer, 400, 0, 50), entry(10, T.Bid, 200, 80, 90), entry(10, T.Traded, 0, 5)];
    matrix.generateMatrix();
    fixture.detectChanges();
    const rows = [...root.querySelectorAll<HTMLElement>('[data-testid="matrix-row"]')];
    expect(rows.map((row) => row.classList.contains('ltpRow'))).toEqual([false, true, true]);
    expect(rows[1].querySelector('[data-testid="matrix-price"]')?.textContent?.trim()).toBe('V  10.00');
    const scrolled = new Set<Element>();
    const original = Element.prototype.scrollIntoView;
    // The prototype method is swapped to record which elements get scrolled. The finally block
    // puts it back even when an expectation fails, so later tests are unaffected.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.add(this);
    };
    try {
      matrix.onViewAppear();
      // `splice(0)` empties the array before the tasks run, so a task queued meanwhile is left for
      // later. The set folds repeated scrolls of one row into one.
      timeouts.splice(0).forEach((task) => task());
      expect([...scrolled]).toEqual([rows[1]]);
    } finally {
      Element.prototype.scrollIntoView = original;
    }
  });

  it("scrolls the ladder in the app's own bar off a phone", () => {
    configure();
    const { root } = open();
    const ladder = root.querySelector('[data-testid="matrix-ladder"]');
    expect(ladder?.tagName.toLowerCase()).toBe('ng-scrollbar');
    expect(ladder?.classList.contains('native-scroll')).toBe(false);
  });

  it('shows side cells by type, no volume text for 0, and a bar width from the largest volume', () => {
    configure();
    const { fixture, matrix, root } = open();
    // The volumes 0, 40 and 80 make 80 the largest, so the bars below are 0%, 50% and 100% wide.
    list = [entry(10.2, T.Offer, 500, 0, 30), entry(10, T.Bid, 200, 40), entry(9.5, T.Traded, 0, 80)];
    matrix.generateMatrix();
    fixture.detectChanges();
    const cells = [...root.querySelectorAll('[data-testid="matrix-row"]')].map((row) =>
      ['matrix-bid', 'matrix-ask', 'matrix-volume'].map((id) =>
        row.querySelector(`[data-testid="${id}"]`)?.textContent?.trim(),
      ),
    );
    // An offer's quantity lands in the ask cell and a bid's in the bid cell; the traded row fills
    // neither.
    expect(cells).toEqual([
      ['', '500', ''],
      ['200', '', '40'],
      ['', '', '80'],
    ]);
    const bars = [...root.querySelectorAll<HTMLElement>('.vol-bar')].map((bar) => bar.style.width);
    expect(bars).toEqual(['0%', '50%', '100%']);
    expect(root.querySelectorAll('[data-testid="matrix-bid"]')[1].classList.contains('no-border')).toBe(true);
  });

  it('a pop-up subscribes from its data and stays on its instrument', () => {
    configure({ exgStock: dfm });
    const fixture = TestBed.createComponent(TradingMatrixComponent);
    fixture.detectChanges();
    const matrix = fixture.componentInstance;
    expect(matrix.isPopup).toBe(true);
    // The constructor subscribes from the dialog data, and `onInit` skips its own subscription
    // because a pair is already held.
    expect(store.subscribeTradingMatrixData).toHaveBeenCalledTimes(1);
    // Both ways in are tried: the direct call is ignored because it names a previous pair, and the
    // notification must not move the pop-up either.
    matrix.onSymbolChange(dfm, ['DFM', 'ARABTEC']);
    TestBed.inject(NotificationService).notify(NotificationTypes.SymbolChange, {
      exchangeCode: 'DFM',
      symbolCode: 'ARABTEC',
    });
    expect(matrix.exgStock).toEqual(dfm);
    fixture.destroy();
    expect(store.unsubscribeTradingMatrixData).toHaveBeenCalledWith(dfm);
  });
});
