/*
 * Runs the order book widget in TestBed against the depth and exchange stores, with a fake
 * transport that records each request and a fake scheduler that holds frame tasks until a test
 * runs them. A test opens the widget, which subscribes at once, then feeds replies into the depth
 * store. The store's notice queues one frame, `flushFrames` runs the draw, and `detectChanges`
 * lets the template add or drop the table. The order matters: a reply sent before the book is held
 * has no book to land in, and a table that has just appeared gets its rows in the render pass.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DepthDisplayLevels as Levels } from '../../constants/enums/depth-display-levels';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { PriceMessageTypes as MT } from '../../constants/enums/price-message-types';
import { DepthDataStore } from '@price/data-stores/depth-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { GRID_SCHEDULER } from '../kit/grid/grid-scheduler';
import { buildDepthTable } from './depth-view-model';
import { depthMessageType, OrderBookComponent } from './order-book-component';
import { priceTransportProviders } from '@price/testing/price-transport-providers';

/** A depth reply of one side's levels as the broker writes it. */
function reply(mt: number, pair: [string, string], rows: [number, number, number, number][]) {
  // Tags and values are parallel lists, so each push to one needs the same number of entries in
  // the other. `reply(125, dfm, [[0, 1, 10.1, 420]])` gives the heads `4|3|227|200|201|202|203|`
  // and the data `DFM|EMAAR|0|1|10.1|420|2|`.
  const tags = ['4', '3'];
  const values = [pair[0], pair[1]];
  for (const [level, side, price, qty] of rows) {
    // The parity of the message type picks the first tag of a row: 125 is odd, so its rows start
    // with 227. The fixed last value, 2, is what the price view shows as the order count.
    tags.push(mt % 2 === 0 ? '221' : '227', '200', '201', '202', '203');
    values.push(String(level), String(side), String(price), String(qty), '2');
  }
  return { MT: mt, HED: tags.join('|') + '|', DAT: values.join('|') + '|' };
}

const dfm: [string, string] = ['DFM', 'EMAAR'];
const us: [string, string] = ['NSDQ', 'NSDQ001'];
/**
 * Each row is level, side, price and quantity, with side 0 for bids and 1 for offers. The bids add
 * up to 500 and the offers to 900, sums the tests below rely on.
 */
const book: [number, number, number, number][] = [
  [0, 0, 10, 200],
  [1, 0, 9.9, 300],
  [0, 1, 10.1, 400],
  [1, 1, 10.2, 500],
];

describe('OrderBookComponent', () => {
  let transport: FakePriceTransport;
  // Draws that are queued but not yet run; its length tells how many frames the widget has asked
  // for.
  let frames: (() => void)[];

  beforeEach(() => {
    transport = new FakePriceTransport();
    frames = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        ...priceTransportProviders(
          transport,
          { isPriceAuthenticated: true },
          { finHubExchanges: () => ['NSDQ'] },
        ),
        {
          provide: GRID_SCHEDULER,
          useValue: {
            // Timeouts and intervals taken from this scheduler do not fire; the caller just gets a
            // cancel function that does nothing.
            timeout: () => () => undefined,
            interval: () => () => undefined,
            // The cancel function leaves the task in the list. The widget also uses it as its
            // "frame pending" mark, so it must be a function: with undefined, each reply would
            // queue another frame.
            frame: (task: () => void) => {
              frames.push(task);
              return () => undefined;
            },
          },
        },
      ],
    });
    const exchanges = TestBed.inject(ExchangeDataStore);
    // The features must be in place before a widget opens, because it decides on subscribing
    // during its init. With `3,20` an exchange gets both depth views; TDWL's `5` leaves it without
    // depth.
    for (const [code, country] of [
      ['DFM', 'AE'],
      ['NSDQ', 'US'],
      ['TDWL', 'SA'],
    ]) {
      const exchange = exchanges.getOrAddExchange(code);
      const depth = code === 'TDWL' ? '5' : '3,20';
      exchange.setValues({ countryCode: country, windowTypes: depth, exgFeatures: depth });
    }
    exchanges.getOrAddStock(us).decimalPlaces = 2;
  });

  // The pair is set before the first change detection, since init subscribes straight away and
  // would otherwise look for a symbol in the route, the view data or the default.
  function open(pair: [string, string]) {
    const fixture = TestBed.createComponent(OrderBookComponent);
    fixture.componentInstance.exgStock = pair;
    fixture.detectChanges();
    return { fixture, widget: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  // `splice(0)` empties the list before the tasks run, so a frame requested during a draw waits
  // for the next flush and later length checks count new requests alone.
  const flushFrames = () => frames.splice(0).forEach((task) => task());

  // The last case asks for the order view of a crypto book: the view is ignored there, and the
  // level alone picks the type.
  it.each([
    ['price', Levels.ShowFiveLevels, false, MT.DepthByPriceLimitedRecords],
    ['price', Levels.ShowAllLevels, false, MT.DepthByPriceAllRecords],
    ['order', Levels.ShowFiveLevels, false, MT.DepthByOrderLimitedRecords],
    ['order', Levels.ShowAllLevels, false, MT.DepthByOrderAllRecords],
    ['price', Levels.ShowFiveLevels, true, MT.CryptoDepthByPriceLimitedRecords],
    ['order', Levels.ShowAllLevels, true, MT.CryptoDepth],
  ] as const)('%s view, level %s, crypto %s subscribes with %i', (view, level, crypto, mt) => {
    expect(depthMessageType(view, level, crypto)).toBe(mt);
  });

  it('shows the live book, draws once per frame, and a switch releases the old book 5000 ms later', () => {
    // The fake clock is installed before the widget opens, so the delay of the release requests
    // can be stepped through by hand.
    vi.useFakeTimers();
    try {
      const { fixture, widget, root } = open(dfm);
      expect(transport.sent.map((m) => m.data)).toEqual(['{"RT":4,"SYM":["DFM~EMAAR"],"MT":125}']);
      const store = TestBed.inject(DepthDataStore);
      // The first reply queues a frame; the other four find it pending and add nothing, hence one
      // frame for five replies.
      for (let i = 0; i < 5; i++) {
        store.updateDepthPriceModel(reply(125, dfm, book));
      }
      expect(frames).toHaveLength(1);
      flushFrames();
      fixture.detectChanges();
      const rows = root.querySelectorAll('[data-testid="depth-row"]');
      expect(rows).toHaveLength(2);
      // A row mirrors around the middle: orders, quantity and price of the bid, then price,
      // quantity and orders of the offer.
      expect([...rows[0].querySelectorAll('td')].map((cell) => cell.textContent?.trim())).toEqual([
        '2',
        '200',
        '10.00',
        '10.10',
        '400',
        '2',
      ]);
      expect(root.querySelector('[data-testid="depth-totals"]')?.textContent).toContain('900');

      widget.onDepthTypeChanged('order');
      expect(transport.sent.map((m) => m.data).slice(1)).toEqual(['{"RT":4,"SYM":["DFM~EMAAR"],"MT":126}']);
      // The new book is requested at once while the old one stays subscribed, so for 5000 ms both
      // are live. RT 4 subscribes and RT 3 releases.
      vi.advanceTimersByTime(4999);
      expect(transport.sent).toHaveLength(2);
      vi.advanceTimersByTime(1);
      expect(transport.sent[2].data).toBe('{"RT":3,"SYM":["DFM~EMAAR"],"MT":125}');
      // Destroying the widget releases the book it still holds, the one by order, with the same
      // delay.
      fixture.destroy();
      vi.advanceTimersByTime(5000);
      expect(transport.sent[3].data).toBe('{"RT":3,"SYM":["DFM~EMAAR"],"MT":126}');
    } finally {
      // Restored even when an expectation fails, or the following tests would run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('a live change keeps the rows and writes only the changed cells within the frame itself', async () => {
    const store = TestBed.inject(DepthDataStore);
    const { fixture, root } = open(dfm);
    store.updateDepthPriceModel(reply(125, dfm, book));
    flushFrames();
    // The first draw changes the table's shape from no book to a shown one, so the template has to
    // be checked once to create the nodes that the later frame writes into.
    fixture.detectChanges();
    const rows = [...root.querySelectorAll('[data-testid="depth-row"]')];
    const changed: string[] = [];
    const watcher = new MutationObserver((records) => {
      for (const record of records) {
        // A text change reports the text node itself, which has no `closest`, so its parent
        // element stands in for it.
        const cell = (record.target.nodeType === 3 ? record.target.parentElement : record.target) as Element;
        changed.push(record.type + ':' + (cell.closest('td')?.className ?? cell.tagName));
      }
    });
    watcher.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
    store.updateDepthPriceModel(reply(125, dfm, [[0, 1, 10.1, 420]]));
    // The second reply overtakes the first within the same frame: 420 is not drawn, and the cell
    // goes from 400 to 450 in one write.
    store.updateDepthPriceModel(reply(125, dfm, [[0, 1, 10.1, 450]]));
    expect(frames).toHaveLength(1);
    // No change detection: the frame writes the nodes, so nothing waits for a later pass.
    flushFrames();
    // Mutation records are delivered in a microtask. Without this wait, `disconnect` would discard
    // them and the list of changes would stay empty.
    await Promise.resolve();
    watcher.disconnect();
    expect([...root.querySelectorAll('[data-testid="depth-row"]')]).toEqual(rows);
    expect(rows[0].querySelector('td.ask.qty')?.textContent?.trim()).toBe('450');
    // The quantity and its bar, and the totals' changed sum.
    expect(changed.filter((entry) => !entry.startsWith('characterData:num'))).toEqual([
      'attributes:num ask qty',
    ]);
    // Two texts change: the quantity, and the offer total, which goes from 400 + 500 = 900 to 450
    // + 500 = 950.
    expect(changed.filter((entry) => entry.startsWith('characterData:num'))).toHaveLength(2);
  });

  it('a book that empties and fills again draws its rows and totals into the new table', () => {
    const store = TestBed.inject(DepthDataStore);
    const { fixture, root } = open(dfm);
    const show = (rows: [number, number, number, number][]) => {
      store.updateDepthPriceModel(reply(125, dfm, rows));
      flushFrames();
      fixture.detectChanges();
    };
    show(book);
    // A zero quantity at level 0 on both sides empties the book, although level 1 had been filled
    // too, and the table leaves the page.
    show([
      [0, 0, 10, 0],
      [0, 1, 10.1, 0],
    ]);
    expect(root.querySelector('[data-testid="depth-table"]')).toBeNull();
    // When this frame draws, the table has no nodes yet. Change detection creates them, and the
    // pass after rendering fills them from the last table drawn.
    show([
      [0, 0, 10, 250],
      [0, 1, 10.1, 350],
    ]);
    const totals = [...root.querySelectorAll('[data-testid="depth-totals"] td')].map((cell) =>
      cell.textContent?.trim(),
    );
    expect(totals).toEqual(['Total', '250', '', '', '350', 'Total']);
    expect(root.querySelectorAll('[data-testid="depth-row"]')).toHaveLength(1);
  });

  it('features that come after the widget opened subscribe the book, and taken away release it', () => {
    vi.useFakeTimers();
    const exchanges = TestBed.inject(ExchangeDataStore);
    const late: [string, string] = ['ADSM', 'ADNOC'];
    // Without window types the exchange has no depth feature, so the widget opens with its message
    // and sends nothing.
    exchanges.getOrAddExchange('ADSM').setValues({ countryCode: 'AE' });
    const { fixture, root } = open(late);
    expect(root.querySelector('[data-testid="no-data"]')?.textContent).toContain('not supported');
    expect(transport.sent).toEqual([]);
    // The feature is now enabled while the message is still shown; that mismatch makes the widget
    // subscribe.
    exchanges.processExchangeFeatures([{ exchangeCode: 'ADSM', windowTypes: '3,20', exgFeatures: '3,20' }]);
    fixture.detectChanges();
    expect(transport.sent.map((m) => m.data)).toEqual(['{"RT":4,"SYM":["ADSM~ADNOC"],"MT":125}']);
    expect(root.textContent).not.toContain('not supported');
    // Features that change nothing for the book send nothing.
    exchanges.processExchangeFeatures([{ exchangeCode: 'ADSM', windowTypes: '3,20', exgFeatures: '3,20' }]);
    expect(transport.sent).toHaveLength(1);
    // The reverse mismatch: a live book whose feature is gone. Subscribing again releases the old
    // book first, then stops at the feature check and shows the message.
    exchanges.processExchangeFeatures([{ exchangeCode: 'ADSM', windowTypes: '5', exgFeatures: '5' }]);
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="no-data"]')?.textContent).toContain('not supported');
    vi.advanceTimersByTime(5000);
    expect(transport.sent.at(-1)?.data).toBe('{"RT":3,"SYM":["ADSM~ADNOC"],"MT":125}');
    vi.useRealTimers();
  });

  it('an exchange without depth and an empty book show their texts', () => {
    const { root } = open(['TDWL', '1010']);
    expect(root.querySelector('[data-testid="no-data"]')?.textContent).toContain(
      'Market Depth: This feature is not supported',
    );
    // The feature check comes before any request, so an unsupported exchange costs no traffic.
    expect(transport.sent).toEqual([]);
    const empty = open(dfm);
    TestBed.inject(DepthDataStore).updateDepthPriceModel(
      reply(125, dfm, [
        [0, 0, 10, 0],
        [0, 1, 10.1, 0],
      ]),
    );
    flushFrames();
    empty.fixture.detectChanges();
    expect(empty.root.querySelector('[data-testid="no-data"]')?.textContent).toContain(
      'Market Depth: No data available',
    );
  });

  it('a US quote better than the book adds a level-1 row and one depth row fewer with cells; an equal one marks the top row', () => {
    const store = TestBed.inject(DepthDataStore);
    const { fixture, root } = open(us);
    // A US book asks for the quote snapshot besides its depth, so this looks for one request among
    // several.
    expect(transport.sent.map((m) => m.data)).toContain('{"RT":4,"SYM":["NSDQ~NSDQ001"],"MT":10}');
    store.updateDepthPriceModel(reply(125, us, book));
    const stock = TestBed.inject(ExchangeDataStore).getOrAddStock(us);
    // The bid of 10.05 beats the book's 10 and gets a row of its own, with no order count. The
    // offer of 10.3 is worse than 10.1. The third row stays, but its bid cells are empty: 9.9 is
    // not shown.
    stock.setValues({ bestBidPrice: 10.05, bestBidQty: 700, bestAskPrice: 10.3, bestAskQty: 100 });
    flushFrames();
    fixture.detectChanges();
    const cells = [...root.querySelectorAll('[data-testid="depth-row"]')].map((row) =>
      [...row.querySelectorAll('td.bid')].map((cell) => cell.textContent?.trim()),
    );
    expect(cells).toEqual([
      ['', '700', '10.05'],
      ['2', '200', '10.00'],
      ['', '', ''],
    ]);
    // A bid equal to the top price needs no extra row. The table is back to two rows, and the top
    // one shows the quote's 650 instead of 200, with the marker.
    stock.setValues({ bestBidPrice: 10, bestBidQty: 650 });
    flushFrames();
    fixture.detectChanges();
    expect(root.querySelectorAll('[data-testid="depth-row"]')).toHaveLength(2);
    expect(root.querySelector('td.bid.qty')?.textContent?.trim()).toBe('650');
    expect(root.querySelectorAll('[data-testid="l1-marker"]')).toHaveLength(1);
    expect(root.querySelector('[data-testid="us-info"]')).not.toBeNull();
  });

  it('a non-US book has no level-1 rows, and equal quantities give every bar 90', () => {
    const store = TestBed.inject(DepthDataStore);
    // Taking the book before the reply makes the store keep it; the same call afterwards reads the
    // filled entity.
    store.getDepthByPriceSymbol(dfm, Levels.ShowFiveLevels);
    store.updateDepthPriceModel(
      reply(125, dfm, [
        [0, 0, 10, 100],
        [0, 1, 10.1, 100],
      ]),
    );
    const entity = store.getDepthByPriceSymbol(dfm, Levels.ShowFiveLevels);
    // Higher than the book's 10, so it would add a row to a US book; with `isUS` false the table
    // keeps its single row.
    entity.l1BidValue = 10.5;
    const table = buildDepthTable(entity, {
      byPrice: true,
      isUS: false,
      showMarketCenter: false,
      formatTotal: String,
    });
    expect(table.rows).toHaveLength(1);
    expect([table.rows[0].bid.bar, table.rows[0].ask.bar]).toEqual([90, 90]);
  });

  describe('controls', () => {
    // The flags are plain fields, not signals, so they are set before the first check, when the
    // template reads them.
    function openWith(pair: [string, string], flags: Partial<OrderBookComponent>) {
      const fixture = TestBed.createComponent(OrderBookComponent);
      Object.assign(fixture.componentInstance, { exgStock: pair, ...flags });
      fixture.detectChanges();
      return { fixture, widget: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
    }
    const has = (root: HTMLElement, id: string) => root.querySelector(`[data-testid="${id}"]`) !== null;

    it.each([
      ['a page', {}, { level: false, search: false, type: true }],
      ['a pop-up', { isPopup: true }, { level: true, search: false, type: true }],
      ['alone on its page', { isSingleWidget: true }, { level: false, search: true, type: true }],
      ['a header-less view', { hideHeader: true }, { level: false, search: false, type: false }],
    ])('on %s', (_, flags, shown) => {
      const { root } = openWith(dfm, flags);
      expect({
        level: has(root, 'depth-level'),
        search: has(root, 'symbol-search-header'),
        type: has(root, 'depth-type'),
      }).toEqual(shown);
    });

    it('the view drop-down switches the view and follows the toggles; a crypto book lists only the price view', () => {
      const { fixture, widget, root } = openWith(dfm, {});
      const select = root.querySelector<HTMLSelectElement>('[data-testid="depth-type"]')!;
      expect([...select.options].map((option) => option.value)).toEqual(['price', 'order']);
      select.value = 'order';
      // Setting `value` from code fires no event, so the change a user would cause is dispatched
      // by hand.
      select.dispatchEvent(new Event('change'));
      fixture.detectChanges();
      expect(widget.selectedDepthType()).toBe('order');
      // The release of the book by price is still waiting out its delay, so the last request is
      // the new subscription.
      expect(transport.sent.at(-1)?.data).toBe('{"RT":4,"SYM":["DFM~EMAAR"],"MT":126}');
      root.querySelector<HTMLButtonElement>('[data-testid="depth-by-price"]')!.click();
      fixture.detectChanges();
      expect(select.value).toBe('price');
      const coin: [string, string] = ['DFM', 'COIN'];
      // The asset class has to be set before `setSymbol`, which reads it once while subscribing.
      TestBed.inject(ExchangeDataStore).getOrAddStock(coin).assetClass = AssetClassTypes.Crypto;
      widget.setSymbol(coin);
      fixture.detectChanges();
      expect([...select.options].map((option) => option.value)).toEqual(['price']);
    });

    it('a tap on the US note shows it and the next hides it; the market-centre box stays without the header', () => {
      TestBed.inject(ExchangeDataStore).getOrAddExchange('NSDQ').setValues({ showMarketCenter: 1 });
      const { fixture, widget, root } = openWith(us, {});
      root.querySelector<HTMLButtonElement>('[data-testid="us-info"]')!.click();
      fixture.detectChanges();
      expect(root.querySelector('[data-testid="us-tooltip"]')?.textContent).toContain(
        'the best bid and offer',
      );
      root.querySelector<HTMLButtonElement>('[data-testid="us-info"]')!.click();
      fixture.detectChanges();
      expect(has(root, 'us-tooltip')).toBe(false);

      // With the header hidden there is no drop-down, so the view is switched through the method.
      // The order view of a US exchange labels the box MPID.
      const bare = openWith(us, { hideHeader: true });
      bare.widget.onDepthTypeChanged('order');
      bare.fixture.detectChanges();
      expect(bare.root.querySelector('[data-testid="market-centre"]')?.textContent).toContain('MPID');
      // The first widget is still in the price view, where the market centre is unavailable even
      // though the exchange has it on.
      expect(widget.isMarketCenterAvailable()).toBe(false);
    });
  });
});
