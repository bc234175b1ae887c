/*
 * Runs the ticket, the trade services and the reply handling together against a simulated broker
 * that is started and stopped around each test. The setup logs in and waits for the trading rules,
 * so a test begins with a filled user store. From there a test either reads that store, or sends a
 * request and waits for the typed event on the shared order stream, or inspects the frames the
 * simulator received. Where a reply is awaited, the listener is attached before the request goes
 * out.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, filter, take } from 'rxjs';
import { SimServer } from '../../../../sim/sim-server';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderValueInfoTypes } from '../../constants/enums/order-value-info-types';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import { DataService } from '@communication/data-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeHelperService } from '@trade/trade-helper-service';
import { applyMarginableBuyingPowerReply } from './marginable-buying-power';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService, newClientRequestId } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { startTicket, stockOf } from '@testing/order-ticket-test-host';
import { silenceConsole, until } from '@testing/price-over-sim';
import { loginTradeSim, startTradeSim, stopTradeSim, tradeSimProviders } from '@testing/trade-over-sim';

describe('order ticket against the local broker', () => {
  let sim: SimServer;

  // The order matters: the simulator has to be running before the providers are built from it, and
  // the reply handler has to exist before the login brings replies.
  beforeEach(async () => {
    silenceConsole();
    sim = await startTradeSim();
    TestBed.configureTestingModule({
      providers: [
        ...tradeSimProviders(sim, {
          config: { getConfigVal: () => Promise.resolve(undefined) },
          // Injected inside the callback, because the testing module is still being configured
          // here; an inject call at this point would create the injector too early.
          authDependencies: () => ({ resettableStores: () => [TestBed.inject(TradeUserDataStore)] }),
        }),
        {
          provide: TRADE_REPLY_STORES,
          // Replies are written to the same store and helper instances that the tests read, since
          // both come from the one test injector.
          useFactory: () => ({
            tradeUser: TestBed.inject(TradeUserDataStore),
            marginableSymbols: TestBed.inject(TradeHelperService),
          }),
        },
      ],
    });
    // The result is not kept: injecting is what creates the handler, as Angular builds a service
    // only when it is first asked for.
    TestBed.inject(TradeStreamingResponseHandler);
    expect((await loginTradeSim(sim)).authenticated).toBe(true);
    // A finished login does not yet mean the rules are there. The '*' entry is taken as the sign
    // that they have arrived.
    await until(() => TestBed.inject(TradeUserDataStore).exchangeConfigMap['*'] !== undefined, 'rules');
  });

  afterEach(async () => {
    await stopTradeSim(sim);
    TestBed.resetTestingModule();
  });

  it('holds the broker rules and institutional data after login', () => {
    const store = TestBed.inject(TradeUserDataStore);
    // Compares the listed keys alone, so further rules for the exchange do not fail the test,
    // whereas the '*' entry below has to match exactly.
    expect(store.exchangeConfigMap['DFM']).toMatchObject({
      '1': '0,1,6',
      '2': '1,2,5,6',
      '3': '1,2,3,4',
      DEF_ORDER_TYPE: '2',
      DEF_TIF: '0',
      AON_ENABLED: 'ORDER_VALUE_GREATER_THAN:50000',
    });
    expect(store.exchangeConfigMap['*']).toEqual({ DEF_TIF: '1' });
    expect(store.exchangeConfigMap['DFM']['PRE_POST_SESSION_TRADING']).toHaveLength(3);
    expect(store.userEntity.institutionalData).toMatchObject({
      enableShortSell: 1,
      disclaimerEnable: 1,
      shariaIconTooltip: 'Sharia compliant',
    });
  });

  it('brings commission and VAT for the ticket and a fractional status for TDWL', async () => {
    const ticket = startTicket();
    stockOf('DFM', 'EMAAR');
    Object.assign(ticket.orderEntity, {
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      securityAccountNumber: 'SA-1001-1',
      side: OrderSides.Buy,
      orderType: '2',
      orderPrice: 10,
      orderQuantity: 1000,
      lotSize: 1,
    });
    // Works out the value from the price and quantity set above, 10 x 1000 = 10,000, before the
    // commission is asked for.
    ticket.updateOrderValue();
    const events = TestBed.inject(TradeStreamingResponseHandler).orderEntityStream$;
    // firstValueFrom subscribes at once, so the reply cannot pass by between the request and the
    // await further down.
    const commission = firstValueFrom(
      events.pipe(
        filter((e) => e.type === OrderValueInfoTypes.OrderCommision),
        take(1),
      ),
    );
    expect(ticket.calculateCommission()).toBe(true);
    // The 15 equals 0.15% of the 10,000 order value, and 0.75 equals 5% of that 15.
    expect((await commission).data).toEqual({ exchange: 'DFM', symbol: 'EMAAR', commission: 15, vat: 0.75 });

    const fractional = firstValueFrom(
      events.pipe(
        filter((e) => e.type === OrderValueInfoTypes.FractionalOrder),
        take(1),
      ),
    );
    // Goes straight to the trade service, without the ticket. The answer comes over the same
    // stream as the commission, which is why each listener filters by event type.
    TestBed.inject(TradeService).sendToTrade(
      TradeRequestType.FractionalTrading,
      TradeConnectionTypes.TRS,
      'TDWL',
      'SA-1001-1',
    );
    expect((await fractional).data).toEqual({ status: 1 });
  });

  it('asks the margin buying power of a marginable Buy in the day-margin portfolio', async () => {
    const helper = TestBed.inject(TradeHelperService);
    // The list of marginable symbols is waited for separately, since the setup waits for the rules
    // alone. With an empty list the check for TDWL002 below could fail merely by running too soon.
    await until(() => helper.marginableSymbols.size > 0, 'marginable symbols');
    const portfolio = TestBed.inject(TradeUserDataStore).userEntity.portfolioList.find(
      (p) => p.securityAccountNumber === 'SA-1001-4',
    );
    const ticket = startTicket();
    stockOf('TDWL', 'TDWL001', { currency: 'SAR' });
    stockOf('TDWL', 'TDWL002', { currency: 'SAR' });
    const order = ticket.orderEntity;
    Object.assign(order, { exchangeCode: 'TDWL', symbolCode: 'TDWL001', securityAccountNumber: 'SA-1001-4' });
    order.side = OrderSides.Buy;
    // Account, side and exchange stay the same for both checks, so the change from false to true
    // comes from the symbol alone.
    expect(helper.isMarginEnabled(order, portfolio)).toBe(false);
    order.symbolCode = 'TDWL002';
    expect(helper.isMarginEnabled(order, portfolio)).toBe(true);

    const reply = firstValueFrom(
      TestBed.inject(TradeStreamingResponseHandler).orderEntityStream$.pipe(
        filter((e) => e.type === OrderValueInfoTypes.MarginableBuyingPower),
        take(1),
      ),
    );
    ticket.updateMarginableBuyingPower();
    // The reply is applied by hand to the order, and the return value tells whether it was taken.
    // The order still names TDWL002 and the same account as when the request was sent.
    expect(applyMarginableBuyingPowerReply(order, (await reply).data)).toBe('applied');
    // Cash 50,000 and the unused 37,000 of the over-night margin.
    expect(order.marginableBuyingPower).toEqual({
      exchange: 'TDWL',
      symbol: 'TDWL002',
      securityAccountNumber: 'SA-1001-4',
      overNightMarginBuyingPower: 87000,
      overnightMarginPcnt: 50,
      intradayMarginPcnt: 75,
    });
  });

  it('sends an order once with the caller request id, and nothing when the channel is down', async () => {
    const ticket = startTicket();
    Object.assign(ticket.orderEntity, {
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      securityAccountNumber: 'SA-1001-1',
      side: OrderSides.Buy,
      orderType: '2',
      orderPrice: 10,
      orderQuantity: 5,
      tifType: 0,
      orderSubmissionType: 1,
    });
    const id = newClientRequestId();
    // The login has already left frames in the list, so the count marks where this test's own
    // frames begin.
    const sentBefore = sim.trade.received.length;
    expect(ticket.submitOrder(undefined, id)).toBe(true);
    await until(() => sim.trade.received.length > sentBefore, 'the order');
    const frames = sim.trade.received
      .slice(sentBefore)
      .map((f) => JSON.parse(f) as { HED: Record<string, unknown> });
    // Comparing the whole list checks two things at once: a single frame had arrived, and it
    // carries the id passed by the caller rather than a new one.
    expect(frames.map((f) => f.HED['CL_REQ_ID'])).toEqual([id]);

    TestBed.inject(DataService).disconnectAll();
    const count = sim.trade.received.length;
    expect(ticket.submitOrder(undefined, newClientRequestId())).toBe(false);
    // Nothing can be awaited when no frame is expected, so a short pause gives a stray one time to
    // reach the simulator before the counts are compared.
    await new Promise((done) => setTimeout(done, 100));
    expect(sim.trade.received.length).toBe(count);
  });
});
