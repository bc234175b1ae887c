/*
 * Checks the full-market trade list on two levels. The first tests call the filter and form
 * functions directly with small hand-made trades. The widget tests run the real component over a
 * fake transport and compare the exact messages it sends. Two clocks are in play there: the
 * widget's delays go to a recorded list that a test runs by hand, while the price service's delays
 * run on Vitest's fake timers. SingletonClass lives outside TestBed, so its state is set before
 * and reset after each widget test.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { FocusListDataStore } from '@price/data-stores/focus-list-data-store';
import { TimeAndSalesDataStore } from '@price/data-stores/time-and-sales-data-store';
import { ExchangeEntity } from '@price/entities/exchange-entity';
import { TimeAndSalesEntity } from '@price/entities/time-and-sales-entity';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { PreferenceService } from '../../config/preference-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { GRID_SCHEDULER } from '../kit/grid/grid-scheduler';
import {
  filterFullMarketTrades,
  FullMarketFilter,
  fullMarketTradeCap,
  isMultipleExchangeWatchlist,
  noFilter,
  sourceCode,
} from './full-market-filter';
import { buildFullMarketFilterForm, readFullMarketFilter } from './full-market-filter-form';
import { FullMarketTimeAndSalesComponent } from './full-market-time-and-sales-component';
import { priceTransportProviders } from '@price/testing/price-transport-providers';

/**
 * Builds a trade with the fields that the filter and the successive marking read. The exchange
 * defaults to DFM, so a test names it just where it matters.
 */
function trade(symbol: string, qty: number, value: number, side: 'BUY' | 'SELL', exchange = 'DFM') {
  const entity = new TimeAndSalesEntity();
  Object.assign(entity, {
    exchangeCode: exchange,
    symbolCode: symbol,
    lastQty: qty,
    turnOver: value,
    typeString: side,
    time: '100000',
  });
  return entity;
}

/**
 * Starts from noFilter, where both sides are wanted and no bound is set, so each case states just
 * its difference.
 */
const filter = (changes: Partial<FullMarketFilter>): FullMarketFilter => ({ ...noFilter, ...changes });

describe('full-market time-and-sales', () => {
  // Each row gives a filter and the symbols expected to remain. Z has quantity 0, so a lower bound
  // of "0" drops it (0 > 0 is false) while an empty bound keeps it.
  it.each([
    ['"0" is a bound', filter({ tradeQuantityAbove: '0' }), ['A', 'B', 'C']],
    ['empty is none', filter({ tradeValueAbove: '', tradeValueBelow: '' }), ['A', 'B', 'C', 'Z']],
    ['strict bounds', filter({ tradeValueAbove: '100', tradeValueBelow: '300' }), ['B']],
    ['lower above upper', filter({ tradeQuantityAbove: '50', tradeQuantityBelow: '10' }), []],
    ['both sides off', filter({ buyOrders: false, sellOrders: false }), []],
    ['sells only', filter({ buyOrders: false }), ['B', 'Z']],
  ])('%s', (_name, applied, symbols) => {
    // A and C sit exactly on the bounds 100 and 300 of the strict case, so B with 200 is the one
    // trade left.
    const list = [
      trade('A', 1, 100, 'BUY'),
      trade('B', 2, 200, 'SELL'),
      trade('C', 3, 300, 'BUY'),
      trade('Z', 0, 50, 'SELL'),
    ];
    expect(filterFullMarketTrades(list, applied).map((t) => t.symbolCode)).toEqual(symbols);
  });

  // The columns are the typed text, whether the form is valid, the bound that is read and the
  // trades left. A refused text reads as an empty bound, so all four trades stay instead of being
  // filtered by a misread number.
  it.each([
    ['Western digits', '150', true, '150', ['C']],
    ['Arabic-Indic digits', '١٥٠', true, '150', ['C']],
    ['Persian digits', '۱۵۰', true, '150', ['C']],
    ['thousands marks', '1,000', true, '1000', []],
    ['an empty box', '', true, '', ['A', 'B', 'C', 'Z']],
    ['"1,5"', '1,5', false, '', ['A', 'B', 'C', 'Z']],
    ['a figure below zero', '-5', false, '', ['A', 'B', 'C', 'Z']],
    ['a fraction', '1.5', false, '', ['A', 'B', 'C', 'Z']],
    ['letters', '12a', false, '', ['A', 'B', 'C', 'Z']],
  ])('a value bound typed as %s', (_name, typed, valid, bound, symbols) => {
    const form = buildFullMarketFilterForm();
    // Ticking the box does not enable the bound here, because linkBoundsToBoxes is not called; the
    // tick is still needed for readFullMarketFilter to read the bound.
    form.get('tradeValue')?.setValue(true);
    const box = form.get('tradeValueAbove');
    // Angular skips validation of a disabled control, so without this the refused texts would show
    // no error.
    box?.enable();
    box?.setValue(typed);
    expect([form.valid, box?.errors ?? null]).toEqual([
      valid,
      valid ? null : { bound: 'BOUND_WHOLE_NUMBER' },
    ]);
    // The filter can be read from an invalid form as well; the refused rows depend on that.
    const applied = readFullMarketFilter(form);
    expect(applied.tradeValueAbove).toBe(bound);
    // B's value equals the bound of 150, which shows that the comparison stays strict after the
    // digits are converted: C is left alone.
    const list = [
      trade('A', 1, 100, 'BUY'),
      trade('B', 2, 150, 'SELL'),
      trade('C', 3, 300, 'BUY'),
      trade('Z', 0, 50, 'SELL'),
    ];
    expect(filterFullMarketTrades(list, applied).map((t) => t.symbolCode)).toEqual(symbols);
  });

  it('marks runs by symbol and exchange, and a filter change re-marks', () => {
    const list = [
      trade('A', 1, 100, 'BUY'),
      trade('A', 1, 100, 'SELL'),
      trade('A', 1, 100, 'BUY', 'ADSM'),
      trade('B', 1, 100, 'BUY'),
    ];
    // Filtering writes the marks onto the trades themselves, so both calls below work on the same
    // objects.
    const marks = (applied: FullMarketFilter) =>
      filterFullMarketTrades(list, applied).map((t) => t.isSuccessiveTransaction);
    // The two DFM trades of A mark each other. The third A has another exchange and the last trade
    // another symbol, so neither has a matching neighbour.
    expect(marks(filter({ successiveTransactions: true }))).toEqual([true, true, false, false]);
    // Without the sell, the first A is next to an A of another exchange: no longer marked.
    expect(marks(filter({ successiveTransactions: true, sellOrders: false }))).toEqual([false, false, false]);
    // The first trade was marked true by the earlier call; this shows that a refilter clears an
    // old mark on the same object.
    expect(list[0].isSuccessiveTransaction).toBe(false);
  });

  // The last case has a single symbol, which is rejected by the length check before exchanges are
  // compared.
  it('a watchlist spans several exchanges only with two symbols of different exchanges', () => {
    const list = (symbols: string[]) => ({ id: 'x', watchListName: 'x', symbols });
    expect(isMultipleExchangeWatchlist(list(['DFM~A', 'ADSM~B']))).toBe(true);
    expect(isMultipleExchangeWatchlist(list(['DFM~A', 'DFM~B']))).toBe(false);
    expect(isMultipleExchangeWatchlist(list(['DFM~A']))).toBe(false);
  });

  describe('the widget', () => {
    let transport: FakePriceTransport;
    // Delays requested by the widget, recorded with their length and run when a test chooses.
    let timeouts: { task: () => void; ms: number }[];

    beforeEach(() => {
      transport = new FakePriceTransport();
      timeouts = [];
      // Set before a component is created, since the widget reads its exchanges on opening. The
      // order differs from the one shown: the tests expect ADSM first.
      SingletonClass.getInstance().defaultExchangeList = ['DFM', 'ADSM'];
      SingletonClass.getInstance().isPriceAuthenticated = true;
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          provideHttpClient(withFetch()),
          provideRouter([]),
          ...priceTransportProviders(transport),
          {
            provide: GRID_SCHEDULER,
            useValue: {
              // The returned cancel function does nothing, so a task the widget cancels stays in
              // the list and still runs when a test drains it.
              timeout: (task: () => void, ms: number) => {
                timeouts.push({ task, ms });
                return () => undefined;
              },
              // Intervals do not fire at all, and frames run at once, so no test waits for grid
              // drawing.
              interval: () => () => undefined,
              frame: (task: () => void) => {
                task();
                return () => undefined;
              },
            },
          },
        ],
      });
      const exchanges = TestBed.inject(ExchangeDataStore);
      // Both exchanges get the same window types and features, so they differ by code alone.
      for (const code of ['DFM', 'ADSM']) {
        exchanges
          .getOrAddExchange(code)
          .setValues({ dispExgCode: code, windowTypes: '2,3', exgFeatures: '2,3' });
      }
    });

    // Without this reset the next test in the same process would start logged in with two
    // exchanges.
    afterEach(() => {
      SingletonClass.getInstance().defaultExchangeList = [];
      SingletonClass.getInstance().isPriceAuthenticated = false;
    });

    // The first change detection runs the component's initialisation, so spies and preferences
    // must be in place before this is called.
    function open() {
      const fixture = TestBed.createComponent(FullMarketTimeAndSalesComponent);
      fixture.detectChanges();
      return { fixture, widget: fixture.componentInstance };
    }

    // Reads the transport anew on each call; tests empty its array in place to look at just the
    // messages that follow.
    const sent = () => transport.sent.map((m) => m.data);

    it('starts on the first exchange, keeps snapshot frames only for watchlists, and caps the kept list', () => {
      const { widget } = open();
      expect(widget.selectedExchangeObj).toBeInstanceOf(ExchangeEntity);
      expect(sent()).toContain('{"RT":4,"EXG":["ADSM"],"MT":21}');
      const store = TestBed.inject(TimeAndSalesDataStore);
      expect(store.isFullMarketTimeAndSales).toBe(true);
      // With an exchange selected, a snapshot frame that comes through the message handler is
      // dropped, so B alone is in the list below.
      const frame = trade('A', 1, 1, 'BUY', 'ADSM');
      frame.isSnapshotFrame = true;
      widget.setTimeAndSalesData(trade('B', 1, 1, 'BUY', 'ADSM'), widget.key);
      // The cast reaches the handler, which is not part of the component's public type.
      (widget as unknown as { onTradeMessage(m: unknown, k: string): void }).onTradeMessage(
        { entity: frame },
        widget.key,
      );
      expect(widget.fullMarketTimeAndSalesData.get(widget.key)?.map((t) => t.symbolCode)).toEqual(['B']);
      // One trade is already kept, so 10005 more make 10006 and the list is cut back to 10000. The
      // oldest go, B among them.
      for (let i = 0; i < fullMarketTradeCap + 5; i++) {
        widget.setTimeAndSalesData(trade('C', 1, 1, 'BUY', 'ADSM'), widget.key);
      }
      expect(widget.fullMarketTimeAndSalesData.get(widget.key)).toHaveLength(fullMarketTradeCap);
    });

    it("opened before the price login gave the user's exchanges, follows the first of them once they came", () => {
      // Undoes the logged-in state from beforeEach and must come before open, or the widget would
      // start on an exchange at once.
      Object.assign(SingletonClass.getInstance(), { defaultExchangeList: [], isPriceAuthenticated: false });
      const { widget } = open();
      expect(widget.exchangeObjects()).toEqual([]);
      expect(sent()).toEqual([]);
      SingletonClass.getInstance().defaultExchangeList = ['DFM', 'ADSM'];
      // Stands in for the login: the exchange list is filled first, because the widget reads it in
      // response to this event.
      TestBed.inject(PreferenceService).preferencesChanged.next('Login');
      // Watchlist sources can share the list with the exchanges, so they are left out before the
      // order is compared.
      const exchanges = widget.exchangeObjects().filter((source) => source instanceof ExchangeEntity);
      expect(exchanges.map((source) => sourceCode(source))).toEqual(['ADSM', 'DFM']);
      expect(sent()).toContain('{"RT":4,"EXG":["ADSM"],"MT":21}');
    });

    it('a watchlist: the exchange leaves at once, its symbols come 2000 ms later, and leave 2000 ms after the next change', () => {
      // Covers the price service's delays; the widget's own delays land in timeouts and are not
      // moved by advancing these timers.
      vi.useFakeTimers();
      try {
        const focus = TestBed.inject(FocusListDataStore);
        // Replaces the getter before the widget opens, so the smart watchlist is built from these
        // two symbols of different exchanges.
        vi.spyOn(focus, 'symbolArray', 'get').mockReturnValue(['DFM~EMAAR', 'ADSM~ADSM001']);
        const { widget } = open();
        const smart = widget.exchangeObjects().find((s) => !(s instanceof ExchangeEntity));
        expect(smart).toBeDefined();
        transport.sent.length = 0;
        widget.selectedExchangeObj = smart;
        widget.onSelectedExchangeChange();
        // Exact equality shows that the exchange's release is the sole message sent before the
        // delay has passed.
        expect(sent()).toEqual(['{"RT":3,"EXG":["ADSM"],"MT":21}']);
        expect(widget.isMultipleExgWatchlist).toBe(true);
        expect(timeouts.map((t) => t.ms)).toEqual([2000]);
        // splice(0) empties the list before the tasks run, so a delay requested by one of them is
        // recorded for the next step.
        timeouts.splice(0).forEach((t) => t.task());
        // The first message is the release checked above. The rest are sorted because their order
        // is not part of the expectation.
        expect(sent().slice(1).sort()).toEqual([
          '{"RT":4,"SYM":["ADSM~ADSM001"],"MT":20}',
          '{"RT":4,"SYM":["DFM~EMAAR"],"MT":20}',
        ]);
        const store = TestBed.inject(TimeAndSalesDataStore);
        expect(store.isWatchlistSymbolTimeAndSales).toBe(true);
        // Back to an exchange: the symbols leave 2000 ms later through the price service.
        transport.sent.length = 0;
        widget.selectedExchangeObj = widget.exchangeObjects()[1];
        widget.onSelectedExchangeChange();
        expect(widget.isMultipleExgWatchlist).toBe(false);
        // Moves the price service's timers this time, since the releases of the symbols wait there
        // and not in timeouts.
        vi.advanceTimersByTime(2000);
        expect(sent().filter((m) => m.includes('"RT":3') && m.includes('MT":20'))).toHaveLength(2);
      } finally {
        // In a finally block so that a failed expectation does not leave fake timers on for the
        // tests after it.
        vi.useRealTimers();
      }
    });

    it('offers the shared watchlists after the smart one; a symbol in both lists ends subscribed', () => {
      vi.useFakeTimers();
      try {
        vi.spyOn(TestBed.inject(FocusListDataStore), 'symbolArray', 'get').mockReturnValue([
          'DFM~EMAAR',
          'ADSM~ADSM001',
        ]);
        // Covers the entries that must be tolerated: "bad" has no "~" and is dropped from its
        // list, null and the empty name are skipped, and a list without symbols is offered with
        // none.
        TestBed.inject(PreferenceService).prefObj['watchList'] = {
          sharedWatchlists: [
            { id: '1', watchListName: 'My Watchlist', symbols: ['DFM~EMAAR', 'DFM~DFM002', 'bad'] },
            null,
            { id: '2', watchListName: '' },
            { id: '3', watchListName: 'Empty' },
          ],
        };
        const { widget } = open();
        const names = widget
          .exchangeObjects()
          .map((s) => (s instanceof ExchangeEntity ? s.exchangeCode : s.watchListName));
        expect(names).toEqual(['ADSM', 'DFM', 'Smart Watchlist', 'My Watchlist', 'Empty']);
        // The two exchanges come first, so the slice leaves the smart list and "My Watchlist" at
        // its head.
        const [smart, mine] = widget.exchangeObjects().slice(2);
        expect(mine).toEqual({
          id: '1',
          watchListName: 'My Watchlist',
          symbols: ['DFM~EMAAR', 'DFM~DFM002'],
        });
        // Subscribes the smart list first, so that DFM~EMAAR is live when the change to the second
        // list releases it.
        widget.selectedExchangeObj = smart;
        widget.onSelectedExchangeChange();
        timeouts.splice(0).forEach((t) => t.task());
        transport.sent.length = 0;
        widget.selectedExchangeObj = mine;
        widget.onSelectedExchangeChange();
        expect(widget.isMultipleExgWatchlist).toBe(false);
        expect(TestBed.inject(PreferenceService).getPrefAsString(PreferenceKeys.FullMarketTimeAndSales)).toBe(
          'My Watchlist',
        );
        // The old list's releases leave from the price service's timers, started before the widget's own.
        vi.advanceTimersByTime(2000);
        // Run after the timers above so that the release of DFM~EMAAR goes out before its new
        // subscription. In the opposite order the release would be last and the symbol would end
        // without live trades.
        timeouts.splice(0).forEach((t) => t.task());
        const emaar = sent().filter((m) => m.includes('"DFM~EMAAR"') && m.includes('"MT":20'));
        // The last message about the shared symbol decides its state, so the final one is compared
        // and not merely its presence.
        expect(emaar.at(-1)).toBe('{"RT":4,"SYM":["DFM~EMAAR"],"MT":20}');
        expect(sent()).toContain('{"RT":3,"SYM":["ADSM~ADSM001"],"MT":20}');
        expect(sent()).toContain('{"RT":4,"SYM":["DFM~DFM002"],"MT":20}');
        expect(TestBed.inject(TimeAndSalesDataStore).selectedWatchlistName).toBe('My Watchlist');
        // Lists that arrive later (with the login) are offered when the selector opens; the shown one stays.
        const node = TestBed.inject(PreferenceService).prefObj['watchList'] as {
          sharedWatchlists: unknown[];
        };
        // Added to the same node object that the preferences hold, so the widget finds it when it
        // rebuilds its lists.
        node.sharedWatchlists.push({ id: '4', watchListName: 'Late', symbols: ['DFM~DFM009'] });
        transport.sent.length = 0;
        widget.refreshWatchlists();
        expect(widget.exchangeObjects().at(-1)).toMatchObject({ watchListName: 'Late' });
        expect(widget.selectedExchangeObj).toBe(widget.previousExchangeObj);
        // The rebuild creates new entries and toContain compares by identity, so the selection
        // must have moved to the rebuilt entry. The empty message list below shows that this costs
        // no new subscription.
        expect(widget.exchangeObjects()).toContain(widget.selectedExchangeObj);
        expect(sent()).toEqual([]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a live trade is marked against the grid top row by symbol code alone; one that fails the filter is only kept', () => {
      const { widget } = open();
      // The fake grid returns this variable on each call, so reassigning it later changes the top
      // row the widget sees.
      let top: { data: TimeAndSalesEntity } | undefined = { data: trade('A', 1, 100, 'BUY') };
      const grid = {
        api: {
          getDisplayedRowAtIndex: () => top,
          redrawRows: vi.fn(),
          flushAsyncTransactions: () => undefined,
        },
        updateRows: vi.fn(),
      };
      // Replaces the widget's grid query with a function returning the fake, as the code reads it
      // by calling it.
      Object.defineProperty(widget, 'grid', { value: () => grid });
      widget.applied = filter({ successiveTransactions: true, tradeValueAbove: '10' });
      // The exchanges differ, ADSM against DFM on top, and both trades are still marked.
      // filterFullMarketTrades would not mark this pair, as it compares the exchange too.
      const same = trade('A', 1, 100, 'SELL', 'ADSM');
      widget.setTimeAndSalesData(same, widget.key);
      expect([same.isSuccessiveTransaction, top.data.isSuccessiveTransaction]).toEqual([true, true]);
      // The top row's mark changed from unset to true, so it has to be drawn again to take its new
      // style.
      expect(grid.api.redrawRows).toHaveBeenCalledTimes(1);
      expect(grid.updateRows).toHaveBeenLastCalledWith([same], false, 0);
      top = { data: trade('B', 1, 100, 'BUY') };
      const other = trade('C', 1, 100, 'BUY');
      widget.setTimeAndSalesData(other, widget.key);
      expect([other.isSuccessiveTransaction, top.data.isSuccessiveTransaction]).toEqual([false, false]);
      // Still one redraw: C does not match B, so the row on top needs no new style.
      expect(grid.api.redrawRows).toHaveBeenCalledTimes(1);
      // A value of 10 is not above the bound of 10, so the grid gets no third update, yet the kept
      // list grows to three and a later filter change can still find the trade.
      widget.setTimeAndSalesData(trade('A', 1, 10, 'BUY'), widget.key);
      expect(grid.updateRows).toHaveBeenCalledTimes(2);
      expect(widget.fullMarketTimeAndSalesData.get(widget.key)).toHaveLength(3);
    });

    it('a multi-exchange watchlist shows times without the offset and its snapshot frames; an exchange with the offset', () => {
      vi.spyOn(TestBed.inject(FocusListDataStore), 'symbolArray', 'get').mockReturnValue([
        'DFM~EMAAR',
        'ADSM~ADSM001',
      ]);
      const { widget } = open();
      // Looks the first column up anew each time, so it sees columns that were replaced on a
      // change of source.
      const offsetIgnored = () =>
        (widget.fullMarketTimeAndSalesColms[0] as { cellRendererParams?: { ignoreTimezoneOffset?: boolean } })
          .cellRendererParams?.ignoreTimezoneOffset;
      expect(offsetIgnored()).toBe(false);
      widget.selectedExchangeObj = widget.exchangeObjects().find((s) => !(s instanceof ExchangeEntity));
      widget.onSelectedExchangeChange();
      expect(offsetIgnored()).toBe(true);
      // A watchlist shows a symbol's snapshot frame (its latest trade) like a new one.
      const grid = { api: { getDisplayedRowAtIndex: () => undefined }, updateRows: vi.fn() };
      // Marked configurable because the property is defined again further down.
      Object.defineProperty(widget, 'grid', { value: () => grid, configurable: true });
      const frame = trade('EMAAR', 1, 100, 'BUY');
      frame.isSnapshotFrame = true;
      (widget as unknown as { onTradeMessage(m: unknown, k: string): void }).onTradeMessage(
        { entity: frame },
        'x',
      );
      expect(grid.updateRows).toHaveBeenCalledWith([frame], false, 0);
      // The fake has just two members, so the grid is taken away before the change of source,
      // which then runs as if no grid were there.
      Object.defineProperty(widget, 'grid', { value: () => undefined });
      widget.selectedExchangeObj = widget.exchangeObjects()[1];
      widget.onSelectedExchangeChange();
      expect(offsetIgnored()).toBe(false);
    });

    it('destroy clears the store modes and releases the exchange', () => {
      const { fixture } = open();
      const store = TestBed.inject(TimeAndSalesDataStore);
      // The release is expected straight after destroy, with no timer run in between.
      fixture.destroy();
      expect(store.isFullMarketTimeAndSales).toBe(false);
      expect(store.isWatchlistSymbolTimeAndSales).toBe(false);
      expect(sent()).toContain('{"RT":3,"EXG":["ADSM"],"MT":21}');
    });
  });
});
