/*
 * Tests the trade helper service through Angular's injector, with a fake user store and a fake
 * market in place of the real ones. Each test starts from fresh fakes, then replaces their fields
 * before calling the helper, which works because the fakes hand out their current values at call
 * time. The cases run from rule look-up and order permissions through tick checks, bracket prices
 * and sale quantities to captions, sessions, expiry texts and fixed lists. Captions are compared
 * with the language table's own texts, so the tests do not depend on their wording.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EntitlementService, Entitlements } from '../../app/config/entitlement-service';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { NotificationService } from '../../app/utils/notification-service';
import { TradeUserDataStore } from '../data-stores/trade-user-data-store';
import type { HoldingEntity } from '../entities/holding-entity';
import type { Portfolio } from '../entities/portfolio';
import { TradeHelperService } from '../trade-helper-service';
import type { TradeOrderRef } from './trade-order-ref';
import { TRADE_HELPER_MARKET, TradeStockRef } from './trade-helper-seams';

/**
 * A rule whose value is the text of a function: order type "1" yields 3 and the others 0. The
 * look-up hands the result back as text, "3" or "0".
 */
const defTifByType = "function(orderType){ if(orderType == '1'){ return 3; } else { return 0; } }";

interface FakeUserStore {
  exchangeConfigMap: Record<string, Record<string, unknown>>;
  executingBrokerList: unknown[];
  activeExgExecutingBrokerConfigMap: Record<string, unknown>;
  userEntity: {
    portfolioList: Portfolio[];
    takeProfitLimit?: number;
    stopLossLimit?: number;
    agreementSignStatus: number;
  };
  /**
   * What the fake's session look-up returns, whatever broker and exchange are asked for.
   */
  prePost: Map<string, string>;
  getPrePostDisplay(broker: unknown, exchange: string): Map<string, string>;
}

let helper: TradeHelperService;
let users: FakeUserStore;
let stocks: Record<string, TradeStockRef>;
let warnings: string[];
/**
 * Builds a tick table of one row in which only the tick size varies, so a test can set the step
 * for an exchange in one call.
 */
const tick = (tickSize: number) => [{ minPrice: 0, maxPrice: -1, decimalPlaces: 2, tickSize }];
let tickMap: Record<string, ReturnType<typeof tick>>;

beforeEach(() => {
  users = {
    exchangeConfigMap: {},
    executingBrokerList: [],
    activeExgExecutingBrokerConfigMap: {},
    userEntity: { portfolioList: [], agreementSignStatus: 1 },
    prePost: new Map(),
    // Reads the map when called, not when the fake is built, so a test can swap in another map
    // after the helper exists.
    getPrePostDisplay: () => users.prePost,
  };
  // Keys join exchange and symbol with "~", as the fake market's look-up does; a pair not listed
  // here gives undefined.
  stocks = {
    'DFM~EQ': { exchangeCode: 'DFM', symbolCode: 'EQ', assetClass: 1, decimalPlaces: 2, marketID: 'M' },
  };
  tickMap = { DFM: tick(0.05) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      { provide: TradeUserDataStore, useValue: users },
      {
        provide: TRADE_HELPER_MARKET,
        useValue: {
          getOrAddStock: (e: string, s: string) => stocks[e + '~' + s],
          // A function, not a stored value, so that assigning a new tick table inside a test
          // reaches the helper.
          priceTickMap: () => tickMap,
        },
      },
    ],
  });
  // The providers must be configured before this first injection, otherwise the helper would be
  // built with the real store and market.
  helper = TestBed.inject(TradeHelperService);
  warnings = [];
  // Keeps warnings out of the test output and collects them, so that a test can count them and
  // look at their wording.
  vi.spyOn(TestBed.inject(LoggerService), 'logWarning').mockImplementation((message) =>
    warnings.push(message),
  );
});

/**
 * Falls back to the key itself when the language table has no entry, so a missing text still gives
 * a comparable string.
 */
const text = (key: string): string => TestBed.inject(LocalizationService).language[key] ?? key;
const sideText = (side: string): string =>
  text('ORD_SIDE_' + TestBed.inject(CommonHelperService).getLocalizationKeySuffix(side));
/**
 * Asks for the extended rule with the plain one as its fallback, passing the order type as the
 * argument for a function-valued rule.
 */
const defTif = (exchange: string, orderType: string): unknown =>
  helper.getTradingRuleFromFn(exchange, 'DEF_TIF_EX', { subType: 'DEF_TIF', param1: orderType });

describe('TradeHelperService rules', () => {
  // The order of precedence is the exchange's extended rule, its plain rule, then the "*" extended
  // and plain ones. In the first row the exchange's plain "0" therefore beats the "*" extended
  // "5". A function under "*" comes back as unevaluated text, and an empty value is passed over
  // like a missing one.
  it.each([
    ['exchange has only DEF_TIF', { X: { DEF_TIF: '0' }, '*': { DEF_TIF_EX: '5' } }, 'X', '2', '0'],
    ['falls back to the "*" DEF_TIF_EX', { X: {}, '*': { DEF_TIF_EX: '5', DEF_TIF: '7' } }, 'X', '2', '5'],
    ['then to the "*" DEF_TIF', { '*': { DEF_TIF: '7' } }, 'X', '2', '7'],
    ['expression for Market', { X: { DEF_TIF_EX: defTifByType } }, 'X', '1', '3'],
    ['expression for Limit', { X: { DEF_TIF_EX: defTifByType } }, 'X', '2', '0'],
    ['"*" expression stays text', { '*': { DEF_TIF_EX: defTifByType } }, 'X', '1', defTifByType],
    ['no "*" entry', { Y: { DEF_TIF: '1' } }, 'X', '1', undefined],
    ['empty value counts as none', { X: { DEF_TIF_EX: '', DEF_TIF: '4' } }, 'X', '1', '4'],
  ])('DEF_TIF_EX look-up: %s', (_name, map, exchange, type, expected) => {
    users.exchangeConfigMap = map;
    expect(defTif(exchange, type)).toEqual(expected);
  });

  // Rule functions may only compare their parameter and return values. A call, an assignment or an
  // unknown name makes the whole expression count as no rule, even where a valid return follows.
  it.each([
    ['a call', 'function(t){ alert(1); return 3; }'],
    ['an assignment', "function(t){ t = '1'; return 3; }"],
    ['another name', "function(t){ if (x == '1') return 3; return 0; }"],
  ])('an expression with %s gives no rule, a warning and the sub-type fallback', (_name, expression) => {
    users.exchangeConfigMap = { X: { DEF_TIF_EX: expression, DEF_TIF: '2' } };
    expect(defTif('X', '1')).toBe('2');
    // With the plain rule gone there is nothing left to fall back on, so the result is undefined.
    // The two look-ups together leave two warnings.
    users.exchangeConfigMap = { X: { DEF_TIF_EX: expression } };
    expect(defTif('X', '1')).toBeUndefined();
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toContain('DEF_TIF_EX');
  });

  it('reads the executing broker lists of the announced portfolio only', () => {
    users.exchangeConfigMap = { DFM: { '2': '1,2,5,6', '1': '0,1' }, ADSM: { '2': '1,2,5' } };
    users.executingBrokerList = [
      { exchange: 'DFM', brokerId: '07', side: '1,2', tifType: '' },
      { exchange: 'ADSM', brokerId: '9', side: '1,2' },
    ];
    const bus = TestBed.inject(NotificationService);
    // A portfolio without trade accounts comes first: even after an explicit update the active map
    // stays empty, although exchanges and brokers are configured.
    bus.notify(NotificationTypes.OrderTicketPortfolioUpdate, { selectedPortfolio: { tradeAccountList: [] } });
    helper.updateExchangeConfigMap();
    expect(users.activeExgExecutingBrokerConfigMap).toEqual({});
    // This announcement alone fills the active map; no explicit update follows it.
    bus.notify(NotificationTypes.OrderTicketPortfolioUpdate, {
      selectedPortfolio: {
        tradeAccountList: [
          { exchange: 'DFM', brokerId: 7 },
          { exchange: 'ADSM', brokerId: 8 },
        ],
      },
    });
    // For DFM, broker "07" matches account id 7 despite the leading zero, and its side list "1,2"
    // replaces "1,2,5,6". Its empty tifType leaves the exchange's "0,1" standing. For ADSM, broker
    // "9" does not match account 8, so the exchange's own list remains.
    expect(users.activeExgExecutingBrokerConfigMap).toEqual({
      DFM: { '2': '1,2', '1': '0,1' },
      ADSM: { '2': '1,2,5' },
    });
    // The broker's narrower list must go into a separate map; the configured exchange lists stay
    // as they were.
    expect(users.exchangeConfigMap['DFM']?.['2']).toBe('1,2,5,6');
    expect(helper.getTradingRuleFromExecBrokerLevel('DFM', '2')).toBe('1,2');
  });

  // Type 1 closes with "1" when the quantity is negative and with "2" when it is positive or
  // missing. Type 2 closes with "6" for the full list "1,2,5,6" but with "1" for "5,6", so a
  // listed 6 is not enough by itself.
  it.each([
    [1, -5, '1,2', '1'],
    [1, 5, '1,2', '2'],
    [1, undefined, '1,2', '2'],
    [2, undefined, '1,2,5,6', '6'],
    [2, undefined, '5,6', '1'],
    [2, undefined, '1,2', '1'],
  ])('closing side of holding type %i, quantity %s, sides %s is %s', (type, quantity, sides, expected) => {
    users.exchangeConfigMap = { DFM: { '2': sides } };
    expect(helper.getExchangeAllowedOrderSides('DFM', type, quantity)).toBe(expected);
  });

  // Amending needs both the status and the order type in the exchange's lists, and a fractional
  // order is refused even when both match.
  it.each([
    [{ orderStatus: '0', orderType: '2' }, true],
    [{ orderStatus: '2', orderType: '2' }, false],
    [{ orderStatus: '0', orderType: '1' }, false],
    [{ orderStatus: '0', orderType: '2', isFractionalTrading: true }, false],
  ])('amend permission of %o is %s', (order, expected) => {
    users.exchangeConfigMap = { DFM: { AMEND: ['0', '1'], AMEND_ORDER_TYPES: ['2', '3'] } };
    expect(helper.isAmendOrderEnable({ exchangeCode: 'DFM', ...order })).toBe(expected);
    // The same order again without any configuration: missing lists mean that amending is not
    // allowed.
    users.exchangeConfigMap = {};
    expect(helper.isAmendOrderEnable({ exchangeCode: 'DFM', ...order })).toBe(false);
  });
});

describe('TradeHelperService orders and prices', () => {
  // The given values are spread last, so a case can override the buy side or the instrument.
  const buy = (values: TradeOrderRef): TradeOrderRef => ({
    exchangeCode: 'DFM',
    symbolCode: 'EQ',
    side: '1',
    ...values,
  });

  // The first flag is the entitlement, the second the expected answer. Status "4" passes only with
  // a filled quantity, while "0" passes without one. A fractional order, side "2" or a missing
  // entitlement each refuse it.
  it.each([
    [buy({ orderStatus: '4', filledQty: 0 }), true, false],
    [buy({ orderStatus: '4', filledQty: 10 }), true, true],
    [buy({ orderStatus: '0' }), true, true],
    [buy({ orderStatus: '0', isFractionalTrading: true }), true, false],
    [buy({ orderStatus: '0', side: '2' }), true, false],
    [buy({ orderStatus: '0' }), false, false],
  ])('bracket order for %o with entitlement %s: %s', (order, entitled, expected) => {
    if (entitled) TestBed.inject(EntitlementService).addEntitlement(Entitlements.BRACKET_ORDERS, 1);
    expect(helper.allowBracketOrdersFromOrder(order)).toBe(expected);
  });

  // 10.07 lies between the steps 10.05 and 10.10, so it is off tick and the step is reported. The
  // pair 0.3 and 0.1 guards against floating-point error: a plain remainder gives about 0.1
  // instead of 0. A tick of 0 must pass without a check.
  it.each([
    ['10.05', 0.05, false, undefined],
    ['10.07', 0.05, true, 0.05],
    [10, 0.25, false, undefined],
    [10.1, 0.25, true, 0.25],
    [0.3, 0.1, false, undefined],
    [10, 0, false, undefined],
  ])('price %s with tick %s: off tick %s', (price, size, off, value) => {
    tickMap = { DFM: tick(size) };
    const check = helper.validatePriceTickRequired('DFM', 'M', price);
    expect(check.validateRequired).toBe(off);
    expect(check.tickValue).toBe(value);
  });

  // 10.05 fits the exchange's step of 0.05 but not the segment's step of 1, so the failure shows
  // which table was used. ADSM has no table, and there even 10.07 passes.
  it('takes the market segment before the exchange one and passes without a table', () => {
    tickMap = { DFM: tick(0.05), 'DFM~M': tick(1) };
    expect(helper.validatePriceTickRequired('DFM', 'M', 10.05).validateRequired).toBe(true);
    expect(helper.validatePriceTickRequired('ADSM', 'M', 10.07).validateRequired).toBe(false);
  });

  // Five per cent of 100 is 5, giving 105 or 95. Side "2" swaps the directions of profit and loss.
  // Both results already lie on the 0.5 tick, so rounding plays no part here.
  it.each([
    ['take-profit', '1', '105.00'],
    ['take-profit', '2', '95.00'],
    ['stop-loss', '1', '95.00'],
    ['stop-loss', '2', '105.00'],
  ])('%s of side %s at 100 with a 5 per cent limit on a 0.5 tick is %s', (kind, side, expected) => {
    users.userEntity.takeProfitLimit = 5;
    users.userEntity.stopLossLimit = 5;
    tickMap = { DFM: tick(0.5) };
    const order = buy({ side, orderPrice: 100 });
    if (kind === 'take-profit') {
      helper.setTakeProfitValue(order);
      expect(order.takeProfitVal).toBe(expected);
    } else {
      helper.setStopLossValue(order);
      expect(order.stopLossVal).toBe(expected);
    }
  });

  // Three per cent on 10 gives 10.30, which is 0.05 from 10.25 and 0.20 from 10.50, hence "10.25".
  it('rounds a bracket value to the nearest tick and gives "--" for a non-numeric price', () => {
    users.userEntity.takeProfitLimit = 3;
    tickMap = { DFM: tick(0.25) };
    const order = buy({ orderPrice: 10 });
    helper.setTakeProfitValue(order);
    expect(order.takeProfitVal).toBe('10.25');
    const bad = buy({ orderPrice: 'abc' });
    helper.setTakeProfitValue(bad);
    expect(bad.takeProfitVal).toBe('--');
  });

  // With no flag set, 100 - 10 - 120 - 5 gives -35, and the result is not cut off at zero. The
  // first flag gives 10 - 120 = -110, and the second and third together 10 - 3 = 7. A missing
  // holding counts as 0.
  it('computes the quantity for sale, negative when pending sells exceed the holding', () => {
    const holding = {
      qty: 100,
      netDayHolding: 10,
      sellPending: 120,
      pledgedQty: 5,
      daySellPending: 3,
    } as HoldingEntity;
    expect(helper.getAvaibaleQntyForSell(holding, false, false, false, false)).toBe(-35);
    expect(helper.getAvaibaleQntyForSell(holding, true, false, false, false)).toBe(-110);
    expect(helper.getAvaibaleQntyForSell(holding, false, true, true, false)).toBe(7);
    expect(helper.getAvaibaleQntyForSell(undefined, false, false, false, false)).toBe(0);
  });
});

describe('TradeHelperService texts, sessions and lists', () => {
  // The expected captions are functions because the table is built before any test has set up the
  // injector that supplies the texts. A price of 0 or "0" leaves only the side, and an amend
  // caption carries neither side nor "@".
  it.each([
    ['2', '12.5', false, '2', () => sideText('2') + ' @ 12.5'],
    ['2', 0, false, '2', () => sideText('2')],
    ['', '0', false, '2', () => sideText('1')],
    ['1', '9', true, '3', () => text('AMEND_AT') + text('STOP_AT')],
    ['1', '9', false, 'K', () => sideText('1') + ' @ ' + text('MARKET_SHORTEN_TXT')],
    // Not a side code (a word, the "no side possible" code): the default side's text, never a raw key.
    ['Buy', 0, false, '2', () => sideText('1')],
    ['0', 0, false, '2', () => sideText('1')],
  ])('submit caption of side %s at %s (amend %s, type %s)', (side, price, amend, type, expected) => {
    expect(helper.getOrderSubmitButtonText(side, price, amend, type)).toBe(expected());
  });

  it('lists a broker session map in fixed order, else the exchange list without empty sessions', () => {
    // The entries are inserted out of order on purpose: the result must run pre, regular, post
    // whatever the map's own order.
    users.prePost = new Map([
      ['POST', '16:00-20:00'],
      ['PRE', '04:00-09:30'],
      ['REG', '09:30-16:00'],
    ]);
    expect(helper.getTradingSessionDetails('B', 'NSDQ')).toEqual([
      { id: 'PRE', value: text('PRE_MARKET') + ' 04:00-09:30' },
      { id: 'REG', value: text('REGULAR') + ' 09:30-16:00' },
      { id: 'POST', value: text('POST_MARKET') + ' 16:00-20:00' },
    ]);
    // An empty map counts as no broker hours, so the exchange's records are used in their given
    // order. The record without a session is dropped, and the unknown code "ODD" takes the regular
    // caption while keeping its own id.
    users.prePost = new Map();
    users.exchangeConfigMap = {
      NSDQ: {
        PRE_POST_SESSION_TRADING: [
          { session: 'POST', display: '16-20' },
          { display: 'x' },
          { session: 'ODD', display: '1' },
        ],
      },
    };
    expect(helper.getTradingSessionDetails('B', 'NSDQ')).toEqual([
      { id: 'POST', value: text('POST_MARKET') + ' 16-20' },
      { id: 'ODD', value: text('REGULAR') + ' 1' },
    ]);
    expect(helper.getTradingSessionDetails('B', 'NONE')).toEqual([]);
  });

  // Months in the Date constructor count from 0, so (2025, 0, 31) is 31 January. The last row asks
  // for a good-till date but has none, and with no other date to use the result is "--".
  it.each([
    [6, 0, new Date(2025, 0, 31), null, '', '31/01/2025'],
    [0, 1, null, new Date(2025, 1, 2), '', '02/02/2025'],
    [0, 0, null, null, '20250305101500', '05/03/2025'],
    [6, 0, null, null, '', '--'],
  ])('expiry text of tif %i, condition %i', (tif, condition, goodTill, conditional, expire, expected) => {
    expect(helper.getOrderExpireDate(tif, condition, goodTill, conditional, expire)).toBe(expected);
  });

  it('gives the fixed category and master-data lists', () => {
    // The joined strings are compared exactly, so a changed order of the categories fails as
    // surely as a missing one.
    expect([
      helper.getOrderSearchDefaultCategoryList(),
      helper.getOrderListCategoryList(),
      helper.getEquityCategoryList(),
    ]).toEqual(['1,3,8,10,12,14,39', '1,3,8,10,12,14,32,33,34,38,39', '1,2,3,4,5,6,7,14']);
    expect([helper.getMasterDataRequestList(), helper.getEgyptMasterDataRequestList()]).toEqual([
      [2, 26, 28],
      [2, 26, 28, 36],
    ]);
    // The static accessor must give the very instance that the injector created for this test, not
    // a second one.
    expect(TradeHelperService.getInstance()).toBe(helper);
  });
});
