/*
 * Checks how option orders get their legs, sides, positions, prices, keys and leg subscriptions,
 * against a small chain built in memory. Before each test the setup fills the stock and option
 * stores with five strikes, puts virtual time behind the delayed fill and records subscription
 * requests in an array. Most tests then build an order through one function, which runs the
 * service's initial leg building at once, so holdings have to be loaded before the order is made.
 * Timed tests advance only when the scheduler is flushed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { OptionChainRecord, OptionDataStore } from '@price/data-stores/option-data-store';
import { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { PortfolioMarketDouble } from '@testing/portfolio-market-double';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { PORTFOLIO_MARKET } from '@trade/data-stores/portfolio/portfolio-seams';
import { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';
import { OrderSides } from '@constants/enums/order-sides';
import { OPTION_HELPER_SCHEDULER, OptionHelperService } from './option-helper-service';

const expiry = '20260115';
/**
 * Ascending, as the chain lookups need; row index 2 is strike 100 and index 4 is the top strike.
 */
const strikes = [90, 95, 100, 105, 110];
/**
 * Builds a symbol such as EMAAR\2615A\100; the setup uses letter A for calls and M for puts.
 */
const code = (letter: string, strike: number) => 'EMAAR\\2615' + letter + '\\' + String(strike);

describe('OptionHelperService', () => {
  let helper: OptionHelperService;
  let scheduler: VirtualTimeScheduler;
  let rows: OptionPairEntity[];
  let base: StockEntity;
  // One entry per request: the exchange and symbol pairs, then true for subscribe or false for
  // release.
  let subscribed: [[string, string][], boolean][];

  beforeEach(() => {
    scheduler = new VirtualTimeScheduler();
    subscribed = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PORTFOLIO_MARKET, useValue: new PortfolioMarketDouble() },
        { provide: OPTION_HELPER_SCHEDULER, useValue: scheduler },
      ],
    });
    const stocks = TestBed.inject(ExchangeDataStore);
    base = stocks.getOrAddStock(['DFM', 'EMAAR']);
    base.setValues({ decimalPlaces: 2, lastTradePrice: 100 });
    rows = strikes.map((strike) => {
      // Quotes are the same at each strike, 2 / 2.5 for the call and 3 / 3.25 for the put, so
      // expected prices depend on side and strategy and not on the row.
      const option = (letter: string, bid: number, ask: number) => {
        const stock = stocks.getOrAddStock(['DFM', code(letter, strike)]);
        stock.setValues({ strikePrice: strike, bestBidPrice: bid, bestAskPrice: ask, lotSize: 100 });
        return stock;
      };
      return new OptionPairEntity(option('A', 2, 2.5), option('M', 3, 3.25), base);
    });
    const store = TestBed.inject(OptionDataStore);
    // Must equal the key the chain lookup generates from the exchange and symbol of the base
    // stock, or the service finds no rows.
    const entry = store.initializeOptionMapEntry('DFM~EMAAR');
    entry.expDatesList = [expiry, '20260219'];
    const chain: OptionChainRecord = new Map();
    chain.set('strikePriceList', [...strikes]);
    chain.set('optionDataObj', rows);
    entry.dataMap.set(expiry, chain);
    // Replaces the store's method on the instance the service will inject, so requests are
    // recorded here and their order can be checked.
    store.subscribeOptionChainData = (pairs, subscribe) => void subscribed.push([pairs, subscribe]);
    helper = TestBed.inject(OptionHelperService);
  });

  afterEach(() => TestBed.resetTestingModule());

  function hold(rowsOfHoldings: Record<string, unknown>[]): void {
    // The spread comes last, so a test row can override the account, exchange or cost given here.
    TestBed.inject(PortfolioDataStore).updatePortfolioHoldings(
      rowsOfHoldings.map((row) => ({ securityAccountNumber: 'S1', exchange: 'DFM', avgCost: 1, ...row })),
    );
  }

  // By default the order starts from the row at strike 100. Building it computes sides and
  // positions immediately, so a later change to the holdings would not show in it.
  function order(strategy: OptionStrategyTypes, row = 2, values: Partial<OptionOrderEntity> = {}) {
    const entity = new OptionOrderEntity({
      selectedStrategy: strategy,
      optionEntity: rows[row],
      securityAccountNumber: 'S1',
      ...values,
    });
    helper.setInitOrdetEntity(entity, expiry);
    return entity;
  }

  const legStrikes = (entity: OptionOrderEntity) =>
    entity.legsList.map((leg) => [leg.optionType, leg.strikePrice, leg.strikePriceList]);

  it('offers the closing side for a held long call and keeps its own side when amending', () => {
    // Four calls are held at strike 100, so the order on that row opens with Sell preselected and
    // both sides offered.
    hold([{ symbol: code('A', 100), holdingType: 1, qty: 4 }]);
    const fresh = order(OptionStrategyTypes.LongCall);
    expect([fresh.legsList[0].orderSidesList, fresh.orderSide, fresh.positions]).toEqual([
      [OrderSides.Buy, OrderSides.Sell],
      OrderSides.Sell,
      4,
    ]);
    const amend = order(OptionStrategyTypes.LongCall, 2, { isAmendOrder: true, orderSide: OrderSides.Buy });
    expect(amend.orderSide).toBe(OrderSides.Buy);
    // Row 1 is strike 95, where nothing is held, so only the opening side remains; the unheld
    // short put opens with a short sale.
    expect(order(OptionStrategyTypes.LongCall, 1).legsList[0].orderSidesList).toEqual([OrderSides.Buy]);
    expect(order(OptionStrategyTypes.ShortPut).orderSide).toBe(OrderSides.ShortSell);
  });

  // Free shares are quantity minus pledged: 500 - 300 = 200 and 300 - 300 = 0, while 200 - 300 =
  // -100 is raised to 0.
  it.each([
    [500, 300, 200],
    [300, 300, 0],
    [200, 300, 0],
  ])('a covered call over %s shares with %s pledged frees %s', (qty, pledged, free) => {
    hold([{ symbol: 'EMAAR', holdingType: 1, qty, coveredCallHoldingQty: pledged }]);
    const entity = order(OptionStrategyTypes.CoveredCall);
    expect(entity.legsList.map((leg) => [leg.isUnderlineStock ?? false, leg.underlinePositions])).toEqual([
      [false, undefined],
      [true, free],
    ]);
    // The share leg carries the order's side like the call leg does, because one side is set on
    // all legs.
    expect(entity.legsList[1].orderSide).toBe(OrderSides.ShortSell);
  });

  it('covers nothing without a holding of the underlying', () => {
    expect(order(OptionStrategyTypes.CoveredCall).legsList[1].underlinePositions).toBe(0);
  });

  it('opens a strangle from a row with the put there and the call one strike up, each bounded', () => {
    // The put at 100 may move among strikes up to 100, and the call at 105 among strikes above
    // 100, so the two lists never overlap.
    expect(legStrikes(order(OptionStrategyTypes.LongStrangle))).toEqual([
      [OptionTypes.Put, 100, [90, 95, 100]],
      [OptionTypes.Call, 105, [105, 110]],
    ]);
  });

  it('a strangle from the last row keeps its put, with no call above it', () => {
    expect(legStrikes(order(OptionStrategyTypes.LongStrangle, 4))).toEqual([
      [OptionTypes.Put, 110, [90, 95, 100, 105, 110]],
    ]);
  });

  // Both orders of the strikes in the id lead to the lower one for the put and the higher one for
  // the call.
  it.each(['EMAAR20260115STRG95/100', 'EMAAR20260115STRG100/95'])(
    'a held strangle %s takes its two strikes',
    (uniqueStrategyID) => {
      // The order starts on the row at 90, yet its pair is replaced by the put of the 95 row and
      // the call of the 100 row.
      const entity = order(OptionStrategyTypes.LongStrangle, 0, { uniqueStrategyID });
      expect(entity.legsList.map((leg) => leg.strikePrice)).toEqual([95, 100]);
      expect(entity.optionEntity?.putObject?.strikePrice).toBe(95);
      expect(entity.optionEntity?.callObject?.strikePrice).toBe(100);
    },
  );

  it('never takes the top put strike, and a held id of another shape builds nothing', () => {
    // The put target 110 is the highest strike, so the put drops to 105; the call nearest to 112
    // above 105 is then 110.
    const top = order(OptionStrategyTypes.LongStrangle, 0, { uniqueStrategyID: 'EMAAR20260115STRG110/112' });
    expect(top.legsList.map((leg) => leg.strikePrice)).toEqual([105, 110]);
    expect(order(OptionStrategyTypes.LongStrangle, 0, { uniqueStrategyID: 'XSTRG95' }).legsList).toEqual([]);
  });

  it('moving the strangle call from 105 to 110 keeps the put and widens its choices', () => {
    const entity = order(OptionStrategyTypes.LongStrangle);
    const call = entity.legsList[1];
    // The new strike is written on the leg first, since the update reads the choice from the leg
    // it is given.
    call.strikePrice = 110;
    helper.updateOrder(entity, call);
    // The put's choices are bounded by the call's target: below 110 they now include 105.
    expect(legStrikes(entity)).toEqual([
      [OptionTypes.Put, 100, [90, 95, 100, 105]],
      [OptionTypes.Call, 110, [105, 110]],
    ]);
    expect(subscribed.at(-1)).toEqual([
      [
        ['DFM', code('M', 100)],
        ['DFM', code('A', 110)],
      ],
      true,
    ]);
  });

  it('fills once, a second after the last request, per order', () => {
    // A negative quantity shows that the position size is used without its sign: -3 fills a
    // quantity of 3.
    hold([{ symbol: code('A', 100), holdingType: 1, qty: -3 }]);
    const first = order(OptionStrategyTypes.LongCall);
    const second = order(OptionStrategyTypes.LongCall, 1);
    helper.updateOrderPriceQty(first);
    // The repeat at 500 cancels the fill due at 1000 and moves it to 1500, so at 1400 the first
    // order still has no price.
    scheduler.schedule(() => helper.updateOrderPriceQty(first), 500);
    helper.updateOrderPriceQty(second);
    const fills: unknown[] = [];
    scheduler.schedule(() => fills.push(first.orderPrice), 1400);
    scheduler.flush();
    expect(fills).toEqual([undefined]);
    // Closing with Sell takes the held 3 at the bid of 2; the unheld order buys, so its quantity
    // is 0 and its price the ask of 2.5.
    expect([first.orderSide, first.orderQuantity, first.orderPrice]).toEqual([OrderSides.Sell, 3, 2]);
    expect([second.orderSide, second.orderQuantity, second.orderPrice]).toEqual([OrderSides.Buy, 0, 2.5]);
    const amend = order(OptionStrategyTypes.LongCall, 1, { isAmendOrder: true, orderPrice: 9 });
    helper.updateOrderPriceQty(amend);
    scheduler.flush();
    expect(amend.orderPrice).toBe(9);
  });

  it('keeps what the trader typed while a fill was pending and fills the rest', () => {
    const typedQuantity = order(OptionStrategyTypes.LongCall, 1);
    const typedPrice = order(OptionStrategyTypes.LongCall, 1);
    helper.updateOrderPriceQty(typedQuantity);
    helper.updateOrderPriceQty(typedPrice);
    // At 900 the fills due at 1000 are still pending, which is the only time a typed field is
    // remembered.
    scheduler.schedule(() => {
      typedQuantity.orderQuantity = 1.5;
      helper.noteTyped(typedQuantity, 'quantity');
      typedPrice.orderPrice = 0.65;
      helper.noteTyped(typedPrice, 'price');
    }, 900);
    scheduler.flush();
    expect([typedQuantity.orderQuantity, typedQuantity.orderPrice]).toEqual([1.5, 2.5]);
    expect([typedPrice.orderQuantity, typedPrice.orderPrice]).toEqual([0, 0.65]);
    // A later request (a side change) fills both again.
    helper.updateOrderPriceQty(typedQuantity);
    scheduler.flush();
    expect(typedQuantity.orderQuantity).toBe(0);
  });

  it('prices a straddle by the legs summed and a covered call by its call', () => {
    // Call plus put gives a bid of 2 + 3 = 5 and an ask of 2.5 + 3.25 = 5.75.
    const straddle = order(OptionStrategyTypes.LongStraddle);
    expect([straddle.bid, straddle.ask]).toEqual([5, 5.75]);
    const covered = order(OptionStrategyTypes.CoveredCall);
    expect([covered.bid, covered.ask]).toEqual([2, 2.5]);
  });

  it.each([
    [OptionStrategyTypes.LongStraddle, 'EMAAR20260115STRD100'],
    [OptionStrategyTypes.LongStrangle, 'EMAAR20260115STRG100/105'],
    [OptionStrategyTypes.CoveredCall, code('A', 100) + '_COVERED_CALL'],
    [OptionStrategyTypes.LongCall, ''],
  ])('strategy %s keys as %s', (strategy, key) => {
    expect(helper.getStrategyKey(order(strategy))).toBe(key);
  });

  it('keys a straddle of short symbol codes without a strike part', () => {
    const entity = order(OptionStrategyTypes.LongStraddle);
    entity.legsList[0].stockEntity = TestBed.inject(ExchangeDataStore).getOrAddStock(['DFM', 'EMAAR\\2615A']);
    expect(helper.getStrategyKey(entity)).toBe('EMAAR20260115STRD');
  });

  // A and M give the same date, so the call and put of one expiry agree. A letter with no date, a
  // symbol of another shape and one without a strike part give no date.
  it.each([
    ['EMAAR\\2615A\\12.5', '20260115'],
    ['EMAAR\\2615M\\12.5', '20260115'],
    ['EMAAR\\2731X\\9', '20271231'],
    ['EMAAR\\2615Y\\12.5', ''],
    ['EMAAR-20260115-C12', ''],
    ['EMAAR\\2615A', ''],
  ])('%s expires on "%s"', (symbol, date) => {
    expect(helper.getOptionExpiryDate(symbol)).toBe(date);
  });

  it('subscribes the legs in one request and releases them in one', () => {
    // Building the order sends no request by itself, so exactly two are expected below, with the
    // same pairs in both.
    const entity = order(OptionStrategyTypes.LongStraddle);
    helper.subscribeOrderLegs(entity, true);
    helper.subscribeOrderLegs(entity, false);
    const legs: [string, string][] = [
      ['DFM', code('A', 100)],
      ['DFM', code('M', 100)],
    ];
    expect(subscribed).toEqual([
      [legs, true],
      [legs, false],
    ]);
  });
});
