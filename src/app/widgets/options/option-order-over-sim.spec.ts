/*
 * Runs multi-leg option orders from the client's trade service through to a local simulated broker
 * and back. Before each test a simulator is started, the Angular providers are built around it and
 * a demo user logs in. The tests build a straddle from the seeded chain, listen for its status
 * replies, submit it and then compare the replies, and for the accepted order also the broker's
 * holdings. Listening has to begin before submitting.
 */
import { TestBed } from '@angular/core/testing';
import { filter, firstValueFrom, take, toArray } from 'rxjs';
import { SimServer } from '../../../../sim/sim-server';
import { demoChainsNow, demoOptionChains } from '../../../../sim/seed-data/demo-options';
import type { SimOptionHolding } from '../../../../sim/trade/option-order-desk';
import { OptionStrategyTypes } from '../../constants/enums/option-strategy-types';
import { OrderActions } from '../../constants/enums/order-actions';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTypes } from '../../constants/enums/order-types';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { OptionPairEntity } from '@price/entities/option-pair-entity';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionOrderLegEntity } from '@trade/entities/option-order-leg-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { isOwnOrderStatus } from '@trade/helpers/order-status-wait';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { TradeService, newClientRequestId } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { silenceConsole } from '@testing/price-over-sim';
import {
  loginTradeSim,
  simPasswordHash,
  startTradeSim,
  stopTradeSim,
  tradeSimProviders,
} from '@testing/trade-over-sim';
import { optionOrderIdentity } from './confirmation/option-confirm-steps';

describe('multi-leg option orders against the local broker', () => {
  let sim: SimServer;

  beforeEach(async () => {
    silenceConsole();
    // The simulator has to run first, since the providers below are built from it.
    sim = await startTradeSim();
    TestBed.configureTestingModule({
      providers: [
        ...tradeSimProviders(sim, {
          config: { getConfigVal: () => Promise.resolve(undefined) },
          // Wrapped in functions so that TestBed.inject runs when they are called, not while the
          // module is still being configured.
          authDependencies: () => ({ resettableStores: () => [TestBed.inject(TradeUserDataStore)] }),
        }),
        {
          provide: TRADE_REPLY_STORES,
          useFactory: () => ({ tradeUser: TestBed.inject(TradeUserDataStore) }),
        },
      ],
    });
    // The result is dropped on purpose: injecting is enough to create the handler, so it exists
    // before the login and any order reply.
    TestBed.inject(TradeStreamingResponseHandler);
    const login = await loginTradeSim(sim, { userName: 'options1', password: sim.settings.demoPassword });
    expect(login.authenticated).toBe(true);
  });

  afterEach(async () => {
    await stopTradeSim(sim);
    TestBed.resetTestingModule();
  });

  /** A Market straddle Buy of 2 on the middle strike of DFM~EMAAR's monthly chain. */
  function straddle(): { order: OptionOrderEntity; strategyId: string } {
    const seeded = sim.tradeSide!.accounts.symbol('DFM', 'EMAAR')!;
    const chain = demoOptionChains([seeded], demoChainsNow())[0];
    const expiry = chain.expiries.find((e) => e.monthly)!.date;
    // Call and put come from the same row, which gives both legs one strike, as a straddle needs.
    const row = chain.seededRows.get(expiry)![2];
    const stocks = TestBed.inject(ExchangeDataStore);
    const base = stocks.getOrAddStock(['DFM', 'EMAAR']);
    const call = stocks.getOrAddStock(['DFM', row.call.symbolCode]);
    const put = stocks.getOrAddStock(['DFM', row.put.symbolCode]);
    const leg = (stock: typeof call, optionType: OptionTypes) =>
      new OptionOrderLegEntity({
        stockEntity: stock,
        optionType,
        orderSide: OrderSides.Buy,
        expDate: expiry,
      });
    const order = new OptionOrderEntity({
      selectedStrategy: OptionStrategyTypes.LongStraddle,
      optionEntity: new OptionPairEntity(call, put, base),
      legsList: [leg(call, OptionTypes.Call), leg(put, OptionTypes.Put)],
      securityAccountNumber: 'SA-3001-1',
      orderQuantity: 2,
      orderType: OrderTypes.Market,
      tifType: 0,
      orderSubmissionType: OrderActions.orderSubmit,
    });
    // Built by hand rather than with the app's own key helper, so the test checks the broker's id
    // independently: EMAAR, the expiry, STRD, then the strike.
    return { order, strategyId: 'EMAAR' + expiry + 'STRD' + String(row.strike) };
  }

  function statuses(id: string, count: number) {
    // A second straddle is built just to read its identity; it has the same legs and quantity as
    // the one sent.
    const identity = { ...optionOrderIdentity(straddle().order) };
    // Subscribes at once and resolves with an array when the given count of matching replies has
    // come. With fewer replies the promise stays pending and the test times out.
    return firstValueFrom(
      TestBed.inject(TradeStreamingResponseHandler)
        .getOrderStatusStream()
        .pipe(
          filter((reply) => isOwnOrderStatus(reply, id, identity)),
          take(count),
          toArray(),
        ),
    );
  }

  it('sends a straddle the broker queues, fills and holds as a strategy', async () => {
    const { order, strategyId } = straddle();
    const id = newClientRequestId();
    // Called before the order is sent, so that a quick first reply isn't missed.
    const replies = statuses(id, 2);
    const hash = simPasswordHash(sim.settings.tradingPassword, sim.settings.passwordSalt);
    // True doesn't mean accepted: the refused order below gets it too. The outcome comes with the
    // status replies.
    expect(TestBed.inject(TradeService).submitOrderRequest(order, id, hash)).toBe(true);
    const [queued, filled] = await replies;
    const detail = (reply: typeof queued) => reply.data['orderDetail'] as Record<string, unknown>;
    // The order of the replies is checked as well: queued comes before filled.
    expect([detail(queued)['orderStatus'], detail(filled)['orderStatus']]).toEqual(['0', '2']);
    expect([detail(filled)['symbol'], detail(filled)['orderQuantity']]).toEqual(['EMAAR', 2]);
    const held = sim.tradeSide!.accounts.portfolio('SA-3001-1')!.holdings as SimOptionHolding[];
    // Two straddles show up as two holdings under one strategy id, one for each leg, each with a
    // quantity of 2.
    expect(held.filter((h) => h.uniqueStrategyID === strategyId).map((h) => h.qty)).toEqual([2, 2]);
  });

  it('has a wrong trading password refused with its error code', async () => {
    const { order } = straddle();
    const id = newClientRequestId();
    const replies = statuses(id, 1);
    // The order itself is the same as in the accepted case, so the made-up hash is what gets it
    // refused.
    expect(TestBed.inject(TradeService).submitOrderRequest(order, id, 'f'.repeat(128))).toBe(true);
    const [refused] = await replies;
    expect((refused.data['orderDetail'] as Record<string, unknown>)['orderStatus']).toBe('8');
    expect(Number(refused.header.errorCode)).toBe(14);
  });
});
