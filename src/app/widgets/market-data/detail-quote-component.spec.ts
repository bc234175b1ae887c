/*
 * Tests the detail quote from its pure view functions up to the rendered component. The component
 * tests run against a fake price transport, whose sent messages show what is subscribed, and a
 * scheduler whose frames are collected in an array and run by hand. A shared helper fills a stock
 * in the exchange store, hands it to a new component and renders it. Updates therefore reach the
 * page in three steps: change the stock, flush the frames, run change detection.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { DetailQuoteField } from '../../config/detail-quote-fields';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { ApplyFormatterPipe } from '../../utils/pipes/apply-formatter-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { GRID_SCHEDULER } from '../kit/grid/grid-scheduler';
import { DetailQuoteComponent } from './detail-quote-component';
import { buildDetailQuoteCells, detailQuoteLayout, volumeText } from './detail-quote-view-model';
import { OrderSides } from '../../constants/enums/order-sides';
import { priceTransportProviders } from '@price/testing/price-transport-providers';

describe('DetailQuoteComponent', () => {
  let transport: FakePriceTransport;
  let frames: (() => void)[];

  // Transport and frame list are new for each test, so counts of messages and frames start at
  // zero.
  beforeEach(() => {
    transport = new FakePriceTransport();
    frames = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        ...priceTransportProviders(transport, { isPriceAuthenticated: true }),
        {
          provide: GRID_SCHEDULER,
          useValue: {
            // Timeouts and intervals given to this scheduler never run; work planned as a frame
            // waits in the array until a test flushes it.
            timeout: () => () => undefined,
            interval: () => () => undefined,
            frame: (task: () => void) => {
              frames.push(task);
              // Cancelling does nothing, so a cancelled frame would still be in the array and
              // still count.
              return () => undefined;
            },
          },
        },
      ],
    });
  });

  // The expected triple is in the order sliders, volume block, field grid. For the US profile on a
  // phone both flags are true, which turns the volume block on and the grid off; on a desktop the
  // same profile gets the plain layout.
  it.each([
    [
      'one-stop trading',
      { isOneStopTrade: true, isUSStockProfile: false, isMobile: false },
      [false, false, true],
    ],
    [
      'US profile on a phone',
      { isOneStopTrade: false, isUSStockProfile: true, isMobile: true },
      [true, true, false],
    ],
    [
      'US profile on a desktop',
      { isOneStopTrade: false, isUSStockProfile: true, isMobile: false },
      [true, false, true],
    ],
    [
      'plain desktop',
      { isOneStopTrade: false, isUSStockProfile: false, isMobile: false },
      [true, false, true],
    ],
  ] as const)('%s: sliders, volume block, field grid', (_name, flags, [sliders, volume, grid]) => {
    expect(detailQuoteLayout(flags)).toEqual({ sliders, volumeBlock: volume, fieldGrid: grid });
  });

  // The text "0" becomes the number 0 and "x" becomes NaN, so both take the same "--" branch as a
  // plain 0. Only 2,500,000 reaches the formatter, giving 2.5 M.
  it('a volume or average volume of 0 reads "--"', () => {
    const millions = (value: unknown) => String(Number(value) / 1e6) + ' M';
    expect([0, '0', 'x', 2_500_000].map((value) => volumeText(value, millions))).toEqual([
      '--',
      '--',
      '--',
      '2.5 M',
    ]);
  });

  it('formats each field through the apply-formatter pipe; a coloured value never gets the tooltip', () => {
    // The pipe is built with new rather than by a template, so it needs an injection context for
    // whatever it injects.
    const pipe = TestBed.runInInjectionContext(() => new ApplyFormatterPipe());
    const field = (over: Partial<DetailQuoteField>): DetailQuoteField => ({
      lanKey: 'K',
      property: 'p',
      formatter: 'formatNumberFilter',
      formatterParam: ['decimalPlaces', '--'],
      ...over,
    });
    // Each case holds the stock, the changes to the base field, then the expected text, colour
    // class and tooltip. A cut value without a colour property repeats its text as tooltip, as
    // "--" does in the first case. With a colour property the tooltip stays undefined even when
    // the field is cut, and the suffix is added after formatting: 1.25 becomes "1.25%". An unknown
    // formatter name leaves the value as it was.
    const cases: [Record<string, unknown>, Partial<DetailQuoteField>, string, string, string | undefined][] =
      [
        [{ p: 0, decimalPlaces: 3 }, { truncate: true }, '--', '', '--'],
        [{ p: 12.5, decimalPlaces: 3 }, {}, '12.500', '', undefined],
        [
          { p: 2_500_000 },
          { formatter: 'formatNumberInMillions', formatterParam: [2] },
          '2.50 M',
          '',
          undefined,
        ],
        [
          { p: '' },
          { formatter: 'formatTime', formatterParam: ['exchangeCode', 'HH:mm:ss'] },
          '--',
          '',
          undefined,
        ],
        [{ p: '-' }, { formatter: 'formatDate', formatterParam: [] }, '--', '', undefined],
        [{ p: 'raw' }, { formatter: 'noSuchFormatter', formatterParam: [] }, 'raw', '', undefined],
        [
          { p: 1.25, change: 0.4 },
          { formatterParam: [2], colorProperty: 'change', suffix: '%', truncate: true },
          '1.25%',
          'green-text',
          undefined,
        ],
        [
          { p: -3, change: -3, decimalPlaces: 2 },
          { colorProperty: 'change' },
          '-3.00',
          'red-text',
          undefined,
        ],
      ];
    for (const [stock, over, text, colour, tooltip] of cases) {
      const [cell] = buildDetailQuoteCells(stock, [field(over)], (v, n, p, row) =>
        pipe.transform(v, n, p, row),
      );
      expect([cell.text, cell.colourClass, cell.valueTooltip]).toEqual([text, colour, tooltip]);
    }
  });

  // The stock is filled before the component exists, so the first draw already has its values. The
  // inputs are written straight onto the instance, which does not raise a change event; they must
  // be set before the first detectChanges, when init reads them. Because a stock is handed over,
  // the quote does not follow the session symbol.
  function open(
    pair: [string, string],
    values: Record<string, unknown>,
    settings: Record<string, unknown> = {},
  ) {
    const stock = TestBed.inject(ExchangeDataStore).getOrAddStock(pair);
    stock.setValues(values);
    stock.isMetaLoaded = true;
    const fixture = TestBed.createComponent(DetailQuoteComponent);
    Object.assign(fixture.componentInstance, { symbol: stock, symbolInput: true, ...settings });
    fixture.detectChanges();
    return { fixture, stock, root: fixture.nativeElement as HTMLElement };
  }

  // splice(0) empties the array before the tasks run, so a frame requested by one of them waits
  // for the next flush.
  const flushFrames = () => frames.splice(0).forEach((task) => task());

  it('keeps its symbol subscribed while shown, follows updates once a frame, and releases it after', () => {
    // Fake time has to be on before the component opens, so that timers started along the way can
    // be moved forward below.
    vi.useFakeTimers();
    try {
      const { fixture, stock, root } = open(['DFM', 'EMAAR'], {
        decimalPlaces: 3,
        lastTradePrice: 10,
        lowPrice: 9.5,
        highPrice: 10.5,
        high52: 14,
        low52: 7,
        openPrice: 9.8,
        change: 0.2,
        volume: 0,
      });
      // Comparing the whole list also proves that opening sends a single message, with no second
      // subscription from init.
      expect(transport.sent.map((m) => m.data)).toEqual(['{"RT":4,"SYM":["DFM~EMAAR"],"MT":10}']);
      // Day and 52-week ranges; no week range before its high arrives.
      expect([...root.querySelectorAll('.slider-row')].map((row) => row.getAttribute('data-testid'))).toEqual(
        ['range-DAY_RANGE', 'range-FIFTY_TWO_WK_RANGE'],
      );
      const value = (key: string) => root.querySelector(`[data-field="${key}"]`);
      expect(value('OPEN')?.textContent).toBe('9.800');
      expect(value('CHANGE')?.className).toContain('green-text');
      // CHANGE is coloured and so has no title, while the uncoloured OPEN repeats its value there.
      expect(value('CHANGE')?.hasAttribute('title')).toBe(false);
      expect(value('OPEN')?.getAttribute('title')).toBe('9.800');
      expect(root.querySelectorAll('.col-6')).toHaveLength(15);

      // Three updates set the open price to 9.90, 9.91 and 9.92, yet a single frame is queued. The
      // draw reads the stock when the frame runs, so the page shows the last value, 9.920, and the
      // earlier two are never drawn. The same updates turn the change negative and bring the
      // weekly high, which adds the week range.
      for (let i = 0; i < 3; i++)
        stock.setValues({ openPrice: 9.9 + i / 100, change: -0.1, weeklyHigh: 11, weeklyLow: 9 });
      expect(frames).toHaveLength(1);
      flushFrames();
      // The flush only sets the view signal; the DOM follows with this change detection.
      fixture.detectChanges();
      expect(value('OPEN')?.textContent).toBe('9.920');
      expect(value('CHANGE')?.className).toContain('red-text');
      expect(root.querySelector('[data-testid="range-WEEK_RANGE"]')).not.toBeNull();

      fixture.destroy();
      // Five seconds pass before the last message is checked, so a release that goes out with a
      // delay is counted too.
      vi.advanceTimersByTime(5000);
      expect(transport.sent.at(-1)?.data).toBe('{"RT":3,"SYM":["DFM~EMAAR"],"MT":10}');
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests on fake time.
      vi.useRealTimers();
    }
  });

  it('without a handed stock it shows the session symbol and follows later changes; a handed stock stays', () => {
    const session = SingletonClass.getInstance();
    // The session object is a singleton outside the TestBed and survives its reset, so the old
    // default is kept and put back in finally.
    const before = session.defaultSymbol;
    try {
      // Must be set before the first detectChanges, because init reads the default symbol to
      // choose the stock.
      session.defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
      const embedded = TestBed.createComponent(DetailQuoteComponent);
      embedded.detectChanges();
      const handed = open(['DFM', 'DFM003'], { lastTradePrice: 4 });
      expect(embedded.componentInstance.stock()?.symbolCode).toBe('EMAAR');
      // The notice below carries just an order side, so the new pair has to be in the session
      // before it is sent.
      session.defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'DFM002' };
      TestBed.inject(NotificationService).notify(NotificationTypes.SymbolChange, {
        orderSide: OrderSides.Buy,
      });
      expect(embedded.componentInstance.stock()?.symbolCode).toBe('DFM002');
      // The handed quote never listens for symbol changes and stays on DFM003 while the embedded
      // one moves.
      expect(handed.fixture.componentInstance.stock()?.symbolCode).toBe('DFM003');
      expect(transport.sent.map((m) => m.data)).toContain('{"RT":4,"SYM":["DFM~DFM002"],"MT":10}');
    } finally {
      session.defaultSymbol = before;
    }
  });

  // Without a last trade the shown price falls back to the previous close, 5. The volume of 300
  // against an average of 200 gives 150 percent, while the bar's percentage stops at 100.
  it('derives the shown last price and the volume against its average', () => {
    const stock = TestBed.inject(ExchangeDataStore).getOrAddStock(['DFM', 'DFM003']);
    stock.setValues({ previousClosePrice: 5, volume: 300, avgVolume30D: 200 });
    expect([stock.updatedLastTradePrice, stock.volByAvgVol, stock.volByAvgVolCssPercentage]).toEqual([
      5, 150, 100,
    ]);
    // The volume of 300 is still set, so an average of 0 would mean a division by zero; both
    // figures read 0 instead.
    stock.setValues({ lastTradePrice: 5.5, avgVolume30D: 0 });
    expect([stock.updatedLastTradePrice, stock.volByAvgVol, stock.volByAvgVolCssPercentage]).toEqual([
      5.5, 0, 0,
    ]);
  });

  it('one-stop trading hides the sliders and keeps the grid', () => {
    const { root } = open(['DFM', 'DFM002'], { highPrice: 2, high52: 3 }, { isOneStopTrade: true });
    expect(root.querySelector('[data-testid="detail-quote-sliders"]')).toBeNull();
    expect(root.querySelector('[data-testid="detail-quote-grid"]')).not.toBeNull();
  });

  // The same option is opened twice, and the two differ just in openOptionsAsOverview: being an
  // option is not enough to replace the field grid. The last trade of 0 makes the Last row show
  // the previous close, 1.50, and bid and ask, which were never set, read 0.00.
  it('an option opens the derivative overview in the child view, the detail quote elsewhere', () => {
    const option = {
      assetClass: 3,
      decimalPlaces: 2,
      lastTradePrice: 0,
      previousClosePrice: 1.5,
      optionDate: '20270115',
    };
    const child = open(['DFM', 'EMAAR-C10'], option, { openOptionsAsOverview: true });
    const rows = [...child.root.querySelectorAll('[data-testid="derivative-row"]')].map((row) => [
      row.querySelector('.label')?.textContent,
      row.querySelector('.value')?.textContent,
    ]);
    expect(rows).toEqual([
      ['Last', '1.50'],
      ['Best Bid', '0.00'],
      ['Best Ask', '0.00'],
      ['Expiry date', '15 Jan 2027'],
      ['Series', ''],
    ]);
    expect(child.root.querySelector('[data-testid="detail-quote-grid"]')).toBeNull();
    const popup = open(['DFM', 'EMAAR-C10'], option);
    expect(popup.root.querySelector('[data-testid="derivative-overview"]')).toBeNull();
    expect(popup.root.querySelector('[data-testid="detail-quote-grid"]')).not.toBeNull();
  });
});
