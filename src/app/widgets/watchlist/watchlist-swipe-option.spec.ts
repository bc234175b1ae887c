/*
 * Tests a watchlist row's swipe buttons and the way to its order tickets, from the click to the
 * dialog or phone view. The harness starts a component with one custom list and a small DFM
 * market, and two stand-alone components take the place of the lazily loaded tickets, so the
 * dialog calls can be compared. For an option the path is longer: the row requests its
 * underlying's chain, `answerChain` feeds the reply through the real price handler, and the ticket
 * opens on the matching pair. Tickets load through promises, so tests call `flush` before checking
 * them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { metaFrame } from '../../../../sim/price/meta-frames';
import { PreferenceKeys as K } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { Channels } from '../../constants/enums/channels';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { OptionStrategyTypes } from '../../constants/enums/option-strategy-types';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { NotificationService } from '../../utils/notification-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { OptionTypes } from '@trade/entities/option-types';
import { OptionPairEntity } from '@price/entities/option-pair-entity';
import { PriceStreamingResponseHandler } from '@price/services/price-streaming-response-handler';
import { LAYOUT_POPUP_WIDGETS } from '@shell/layouts/web/main-layout-popups-service';
import { createWatchlist } from '@testing/watchlist-harness';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { WatchlistRow } from './watchlist-types';
import { OrderSides } from '../../constants/enums/order-sides';

/**
 * Answers each widget asked of the layout popups; the stock ticket is expected to open with it.
 */
@Component({ selector: 'app-ticket-double', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TicketDoubleComponent {}
/**
 * A second class, so that a test can tell from the opened component which of the two widget maps
 * was used.
 */
@Component({ selector: 'app-page-double', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageDoubleComponent {}

/**
 * One value for the option rows, the chain request and its answer; the reply's token has to carry
 * the same expiry as the request.
 */
const expiry = '20270115';
/**
 * Builds the call or put side of U at strike 10, with the underlying and expiry from which the
 * chain request is formed.
 */
const option = (side: 'C' | 'P') => ({
  assetClass: AssetClassTypes.Options,
  dispCode: 'U-' + side + '10',
  underlingStock: 'U',
  underlyingExchange: 'DFM',
  optionDate: expiry,
});

/**
 * Only A and B are on the list. SUSP and IDX exist to be refused by the trade check, and U with
 * its two options serves the option tickets.
 */
function harness(options: { mobile?: boolean; list?: string } = {}) {
  const h = createWatchlist({
    watchList: {
      version: 1,
      sharedWatchlists: [
        { id: '1', watchListName: 'One', displayWLName: 'One', type: 'custom', symbols: ['DFM~A', 'DFM~B'] },
      ],
    },
    stocks: {
      DFM: [
        ['A', {}],
        ['B', {}],
        ['SUSP', { isSuspended: 1 }],
        ['IDX', { assetClass: AssetClassTypes.Index }],
        ['U', {}],
        ['U-C10', option('C')],
        ['U-P10', option('P')],
      ],
    },
    exchanges: ['DFM'],
    providers: [
      {
        provide: LAYOUT_POPUP_WIDGETS,
        useValue: new Proxy({}, { get: () => () => Promise.resolve(TicketDoubleComponent) }),
      },
      {
        provide: WATCHLIST_PAGE_WIDGETS,
        useValue: new Proxy({}, { get: () => () => Promise.resolve(PageDoubleComponent) }),
      },
    ],
  });
  // Set before the start, because the swipe buttons are chosen by this flag and a later change
  // would not rebuild them by itself.
  Object.assign(h.component, { isMobileDevice: !!options.mobile });
  h.preferences.setStringPref(K.SelectedWatchlist, options.list ?? '1');
  h.start();
  vi.advanceTimersByTime(800);
  const snacks: unknown[] = [];
  // Listening begins after the start, so `snacks` holds only messages caused by the test's own
  // actions.
  TestBed.inject(NotificationService).listen(NotificationTypes.SnackBar, (m) => snacks.push(m), true);
  // Gives the stock store's own entity, which lets a test check identity; changing a field on it
  // changes the stored stock too.
  const row = (symbol: string) => h.stock('DFM', symbol) as WatchlistRow;
  return { ...h, snacks, row };
}

/** The chain answer of the local broker's writer, read by the real price reply path. */
function answerChain(h: ReturnType<typeof harness>, rows: Record<string, unknown>[]): void {
  // Injecting the handler makes sure it exists before the frame is pushed, as Angular creates a
  // service only when it is first asked for.
  TestBed.inject(PriceStreamingResponseHandler);
  // The token 1|DFM~U|20270115 repeats the text of the request, which ties the answer to the chain
  // that was asked for.
  const frame = metaFrame(
    PriceMessageTypes.OptionRequest,
    { OS: rows, OL: [{ optionDate: expiry, monthlyFlag: 1 }] },
    { STC: 1, TKN: '1|DFM~U|' + expiry },
  );
  h.transport.responses.next({ channel: Channels.PriceMeta, data: JSON.stringify(frame) });
}

/**
 * Advances no time, but lets pending promises settle, such as the loading of a ticket component.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('watchlist swipe buttons and option tickets', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    SingletonClass.getInstance().clearInstance();
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Buttons are compared as direction, key and colour. The full-market case differs from the
  // custom one only by the missing delete, since its rows are not the user's to remove.
  it.each([
    ['a desktop gets none', false, '1', []],
    [
      'a phone custom list: delete, Buy and Sell',
      true,
      '1',
      ['panleft DELETE red', 'panright B green', 'panright S red'],
    ],
    ['a phone full market: Buy and Sell only', true, 'DFM', ['panright B green', 'panright S red']],
  ])('swipe buttons: %s', (_case, mobile, list, expected) => {
    const h = harness({ mobile, list });
    expect(
      h.component.swipperButtonConfig.map((b) => [b.swipeType, b.buttonKey, b.buttonClass].join(' ')),
    ).toEqual(expected);
  });

  it('a swiped delete removes and saves the row; Buy opens the ticket; an untradable row says so', async () => {
    const h = harness();
    // Trading is allowed for every stock at first, so a refusal below can come only from the row
    // itself.
    const trade = vi.spyOn(TestBed.inject(TradeHelperService), 'isTradeEnabledStock').mockReturnValue(true);
    // `onSwipeRow` does not look at the device, so the desktop harness is enough to press the
    // buttons.
    h.component.onSwipeRow({ clickedButton: 'DELETE', rowNode: { data: h.row('A') } });
    expect(h.component.rowData.map((r) => r.symbolCode)).toEqual(['B']);
    expect(h.preferences.getPrefAsStringArray('watchList.sharedWatchlists.0.symbols')).toEqual(['DFM~B']);

    // Key S must give the sell side; any other tradable key would open the ticket as a buy.
    h.component.onSwipeRow({ clickedButton: 'S', rowNode: { data: h.row('B') } });
    await flush();
    expect(h.dialogOpen).toHaveBeenCalledWith(TicketDoubleComponent, {
      data: { symbol: 'DFM~B', orderSide: OrderSides.Sell, popupMode: true },
      panelClass: 'order-ticket-popup',
      autoFocus: 'dialog',
    });

    // SUSP fails on its suspension and IDX on being an index, while the trade helper still answers
    // yes.
    for (const symbol of ['SUSP', 'IDX']) {
      h.component.onSwipeRow({ clickedButton: 'B', rowNode: { data: h.row(symbol) } });
    }
    // Now the helper refuses B, a row that is otherwise tradable, which covers the third
    // condition.
    trade.mockReturnValue(false);
    h.component.onSwipeRow({ clickedButton: 'B', rowNode: { data: h.row('B') } });
    await flush();
    // Still the one dialog of the sell above: the three refused presses give three messages and no
    // ticket.
    expect(h.dialogOpen).toHaveBeenCalledTimes(1);
    expect(h.snacks).toHaveLength(3);
    expect(h.snacks[0]).toEqual({
      data: expect.stringMatching(/NOT_TRADABLE_STOCK|cannot be traded/),
      panelClass: 'snack-fail',
    });
  });

  it("an option row asks its underlying's chain at its expiry and opens the ticket on its pair, as a put", async () => {
    const h = harness();
    // An option row cannot open its ticket right away, since the ticket needs the call, the put
    // and the underlying together.
    h.component.openOrderTicket(OrderSides.Buy, h.row('U-P10'));
    const asked = h.transport.sent.filter((f) => f.data.includes('"MT":' + PriceMessageTypes.OptionRequest));
    // Exactly one request, for the underlying U at the row's expiry and not for the option's own
    // symbol.
    expect(asked).toHaveLength(1);
    expect(asked[0].data).toContain('1|DFM~U|' + expiry);
    expect(h.dialogOpen).not.toHaveBeenCalled();

    // The reply names both sides of strike 10; the row is found as its put, so the pair is U-C10
    // and U-P10.
    answerChain(h, [{ exchangeCode: 'DFM', callSymbol: 'U-C10', putSymbol: 'U-P10', strikePrice: 10 }]);
    await flush();
    expect(h.dialogOpen).toHaveBeenCalledTimes(1);
    const [component, config] = h.dialogOpen.mock.calls[0];
    expect(component).toBe(PageDoubleComponent);
    expect(config).toMatchObject({ width: '520px', panelClass: 'order-ticket-popup' });
    const data = config.data;
    // Being the put side decides both the option type and the strategy, LongPut; the buy side is
    // passed on unchanged.
    expect(data).toMatchObject({
      exchangeCode: 'DFM',
      symbolCode: 'U-P10',
      selectedExpDate: expiry,
      orderSide: OrderSides.Buy,
      optionType: OptionTypes.Put,
      selectedStrategy: OptionStrategyTypes.LongPut,
    });
    // Identity matters here: the ticket gets the live entity from the store and not a copy.
    expect(data.stockEntity).toBe(h.row('U-P10'));
    expect([data.optionEntity.callObject, data.optionEntity.putObject, data.optionEntity.baseObject]).toEqual(
      [h.row('U-C10'), h.row('U-P10'), h.row('U')],
    );
  });

  it('a chain without the option shows "no data" and opens no ticket', async () => {
    const h = harness();
    h.component.openOrderTicket(OrderSides.Buy, h.row('U-C10'));
    // The chain arrives but holds only strike 20, so U-C10 matches neither side of a pair and the
    // user gets a message instead of a ticket.
    answerChain(h, [{ exchangeCode: 'DFM', callSymbol: 'U-C20', putSymbol: 'U-P20', strikePrice: 20 }]);
    await flush();
    expect(h.dialogOpen).not.toHaveBeenCalled();
    expect(h.snacks).toEqual([
      { data: expect.stringMatching(/NO_DATA_AVAILABLE|No data available/), panelClass: 'snack-fail' },
    ]);
  });

  // The row is the call U-C10 in all three cases, so the option type stays Call. Only the strategy
  // changes: a plain row gives LongCall, type 3 a straddle and type 4 a strangle.
  it.each([
    ['a call', {}, OptionTypes.Call, OptionStrategyTypes.LongCall],
    [
      'a straddle',
      { isOptionStrategy: true, optionStrategyType: '3' },
      OptionTypes.Call,
      OptionStrategyTypes.LongStraddle,
    ],
    [
      'a strangle',
      { isOptionStrategy: true, optionStrategyType: '4' },
      OptionTypes.Call,
      OptionStrategyTypes.LongStrangle,
    ],
  ])('the ticket of %s', async (_case, extra, type, strategy) => {
    const h = harness();
    // The pair is built by hand, which skips the chain request and tests only how the ticket's
    // data is chosen.
    const pair = new OptionPairEntity(h.row('U-C10'), h.row('U-P10'), h.row('U'));
    h.component.invokeOptionOrderTicket(pair, Object.assign(h.row('U-C10'), extra), expiry);
    await flush();
    expect(h.dialogOpen.mock.calls[0][1].data).toMatchObject({
      optionType: type,
      selectedStrategy: strategy,
    });
  });

  it('a phone opens the option ticket view and hands it the data once it is open', async () => {
    const h = harness({ mobile: true });
    const loaded: unknown[] = [];
    // Added before the ticket is invoked, so the notification cannot be missed.
    TestBed.inject(NotificationService).listen(
      NotificationTypes.OrderTicketDataLoaded,
      (m) => loaded.push(m),
      true,
    );
    // The spy reports a successful navigation without changing the view; the data is handed over
    // after this promise resolves.
    const navigate = vi.spyOn(h.component.navigationService, 'navigateToChildView').mockResolvedValue(true);
    const pair = new OptionPairEntity(h.row('U-C10'), h.row('U-P10'), h.row('U'));
    h.component.invokeOptionOrderTicket(pair, h.row('U-C10'), expiry);
    await flush();
    expect(navigate).toHaveBeenCalledWith(
      'OptionOrderTicket',
      expect.objectContaining({ symbolCode: 'U-C10', orderSide: OrderSides.Buy }),
    );
    // The notification must carry the same data as the navigation did, marked with the options
    // asset class.
    expect(loaded).toEqual([{ data: navigate.mock.calls[0][1], type: AssetClassTypes.Options }]);
    // A phone uses the child view in place of the popup, so no dialog may open as well.
    expect(h.dialogOpen).not.toHaveBeenCalled();
  });
});
