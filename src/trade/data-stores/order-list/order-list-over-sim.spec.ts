/*
 * Runs the order list store against a broker simulator on this machine, over the real request and
 * reply path. Each test starts a server, wires the store in as a target of trade replies, logs in,
 * and stops the server afterwards. TradeService sends the requests; TradeStreamingResponseHandler
 * takes the answers, and the stores are filled before its listeners are told. Answers arrive
 * later, so the tests wait for a condition with until before they check. The market side is a stub
 * that records requests for meta data, and the last test hands frames to the handler directly.
 */
import { OrderTypes } from '@constants/enums/order-types';
import { OrderSides } from '@constants/enums/order-sides';
import { TestBed } from '@angular/core/testing';
import { SimServer } from '../../../../sim/sim-server';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TRADE_REPLY_STORES } from '../../protocol/trade-reply-stores';
import { TradeRequestType } from '../../protocol/trade-request-type';
import { TradeService } from '../../protocol/trade-service';
import { TradeStreamingResponseHandler } from '../../protocol/trade-streaming-response-handler';
import { OrderListDataStore } from '../order-list-data-store';
import { TradeUserDataStore } from '../trade-user-data-store';
import { ORDER_LIST_MARKET } from './order-list-seams';
import { until } from '@testing/price-over-sim';
import {
  loginTradeSim,
  simPasswordHash,
  startTradeSim,
  stopTradeSim,
  tradeSimProviders,
} from '@testing/trade-over-sim';

describe('order list against the local broker', () => {
  let sim: SimServer;
  let metaRequests: string[];

  beforeEach(async () => {
    metaRequests = [];
    sim = await startTradeSim({ orderFillDelayMs: 20 });
    TestBed.configureTestingModule({
      providers: [
        ...tradeSimProviders(sim, {
          // The store is looked up when the list is asked for, not here: injecting while the
          // module is still being configured would create it too early.
          authDependencies: () => ({ resettableStores: () => [TestBed.inject(OrderListDataStore)] }),
        }),
        {
          provide: TRADE_REPLY_STORES,
          // A factory hands over the same instances that the tests inject, so what a reply changes
          // is what a test reads.
          useFactory: () => ({
            tradeUser: TestBed.inject(TradeUserDataStore),
            orderList: TestBed.inject(OrderListDataStore),
          }),
        },
        {
          provide: ORDER_LIST_MARKET,
          useValue: {
            // With isMetaLoaded true, OrderMetaWaits.request returns before it asks for anything,
            // and the display code is there from the start.
            getOrAddStock: () => ({ dispCode: 'EMAAR', isMetaLoaded: true }),
            getDisplayExchangeCode: (exchange: string) => exchange,
            // Records the pair instead of sending; the first test expects this list to stay empty.
            requestSymbolMeta: (e: string, s: string) => metaRequests.push(e + '~' + s),
            text: (key: string) => key,
          },
        },
      ],
    });
    // Injecting the handler creates it. It has to exist before the login, or the replies that
    // follow the login would find no one to take them.
    TestBed.inject(TradeStreamingResponseHandler);
    expect((await loginTradeSim(sim)).authenticated).toBe(true);
  });

  afterEach(() => stopTradeSim(sim));

  it('shows a placed order with its status changes, then finds it in the search and the detail', async () => {
    const store = TestBed.inject(OrderListDataStore);
    const statuses: unknown[] = [];
    // Subscribed before the order is sent, so that its first status cannot be missed.
    store.$orderUpdatedObserver.subscribe((detail) =>
      statuses.push((detail as Record<string, unknown>)['orderStatus']),
    );
    const trade = TestBed.inject(TradeService);
    trade.sendToTrade(
      TradeRequestType.OrderSubmit,
      TradeConnectionTypes.TRS,
      {
        orderSubmissionType: 1,
        securityAccountNumber: 'SA-1001-1',
        symbolCode: 'EMAAR',
        exchangeCode: 'DFM',
        side: OrderSides.Buy,
        orderType: OrderTypes.Market,
        orderQuantity: 5,
        tifType: 0,
      },
      simPasswordHash(sim.settings.tradingPassword, sim.settings.passwordSalt),
    );
    // One order gives two replies, '0' and then '2'; waiting for the count makes the check
    // independent of how far apart they come.
    await until(() => statuses.length === 2, 'two order statuses');
    expect(statuses).toEqual(['0', '2']);
    // The working orders the broker sent after login, then the placed one.
    expect(store.orderList.map((r) => r.clientOrderId)).toEqual(['H1001-3', 'O1001-1', expect.any(String)]);
    const row = store.orderList[2];
    expect(row).toMatchObject({
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      displaySymbol: 'EMAAR',
      orderStatus: '2',
    });

    // The broker assigns the id, so it is read from the row and not written into the test.
    const id = String(row.clientOrderId);
    // Taken before the request on purpose: the wait below reads this same object, so it ends only
    // if the reply fills the record already handed out and does not replace it.
    const detail = store.getOrderDetail(id);
    trade.sendToTrade(TradeRequestType.OrderDetail, TradeConnectionTypes.TRS, id, 1);
    await until(
      () => (detail as { securityAccountNumber?: string }).securityAccountNumber === 'SA-1001-1',
      'order detail',
    );

    trade.sendToTrade(
      TradeRequestType.OrderSearch,
      TradeConnectionTypes.TRS,
      'SA-1001-1',
      '1,3',
      '20240101000000',
      '20240131235959',
      10,
      1,
    );
    // The seeded equity orders of January 2024; the option order is of another category.
    await until(() => store.orderSearchList.length === 3, 'search rows');
    expect(store.orderSearchList.map((r) => r.orderStatus)).toEqual(['2', '4', '0']);
    // The total comes from the reply and here equals the number of rows, as they all fit on one
    // page.
    expect(store.totalRecords).toBe(3);
    expect(metaRequests).toEqual([]);

    // Logout has to empty the search rows as well as the order list.
    store.resetDataStores(true);
    expect([store.orderList, store.orderSearchList]).toEqual([[], []]);
  });

  it("announces a search without a match, from the broker's empty reply", async () => {
    const store = TestBed.inject(OrderListDataStore);
    const announced: unknown[] = [];
    store.$dataLoadedObserver.subscribe((value) => announced.push(value));
    // Drops what the stream may give at the moment of subscribing, so that the first entry left is
    // the answer to the search.
    announced.length = 0;
    // The range lies in January 2000, long before the seeded orders of 2024, so nothing can match.
    TestBed.inject(TradeService).sendToTrade(
      TradeRequestType.OrderSearch,
      TradeConnectionTypes.TRS,
      'SA-1001-1',
      '1,3',
      '20000101000000',
      '20000131235959',
      10,
      1,
    );
    await until(() => announced.length > 0, 'an announced answer');
    // A search without rows is still announced, once and with null, so a waiting view learns that
    // the answer came.
    expect(announced).toEqual([null]);
    expect(store.orderSearchList).toEqual([]);
    expect([store.totalRecords, store.isNextPageAvailable]).toEqual([0, false]);
  });

  it('updates the order list before any listener hears of the order status reply', async () => {
    const store = TestBed.inject(OrderListDataStore);
    const replies = TestBed.inject(TradeStreamingResponseHandler);
    const seen: { stream: string; inList: boolean }[] = [];
    // Looks at the list at the moment a listener is called; checking after the wait would not show
    // which came first.
    const inList = () => store.orderList.some((row) => row.symbolCode === 'EMAAR');
    replies.getTradeResponseStream().subscribe((reply) => {
      // The stream carries all trade replies, so only those with an order detail are noted.
      if (reply.data['orderDetail'] !== undefined) seen.push({ stream: 'replies', inList: inList() });
    });
    replies.getOrderStatusStream().subscribe(() => seen.push({ stream: 'status', inList: inList() }));
    TestBed.inject(TradeService).sendToTrade(
      TradeRequestType.OrderSubmit,
      TradeConnectionTypes.TRS,
      {
        orderSubmissionType: 1,
        securityAccountNumber: 'SA-1001-1',
        symbolCode: 'EMAAR',
        exchangeCode: 'DFM',
        side: OrderSides.Buy,
        orderType: OrderTypes.Market,
        orderQuantity: 5,
        tifType: 0,
      },
      simPasswordHash(sim.settings.tradingPassword, sim.settings.passwordSalt),
    );
    await until(() => seen.length >= 2, 'the first order status');
    // Only the first two entries are compared, since the order's second status may already have
    // added more. They also fix the order of the streams: the general one speaks before the status
    // one.
    expect(seen.slice(0, 2)).toEqual([
      { stream: 'replies', inList: true },
      { stream: 'status', inList: true },
    ]);
  });

  it('reads a boolean reply value sent as "2" as true, as "0" as false', () => {
    const replies = TestBed.inject(TradeStreamingResponseHandler);
    const read: unknown[] = [];
    replies.getTradeResponseStream().subscribe((reply) => read.push(reply.data['firstTimePasswordChange']));
    // These are pieces of JSON text put into the frame as they stand: '"2"' arrives as a string,
    // '2' as a number. onFrame works within the call, so no wait is needed before the check.
    for (const value of ['"2"', '"0"', '2', 'true']) {
      replies.onFrame(
        '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":5,"MSG_TYP":105,"RESP_STS":1},"DAT":{"FRST_TM_PWD":' +
          value +
          '}}',
      );
    }
    expect(read).toEqual([true, false, true, true]);
  });
});
