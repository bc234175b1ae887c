/*
 * Drives the order input form through its component instance, not through the rendered page, with
 * both sending services stubbed and the stores filled by hand. start() prepares everything in a
 * fixed order: clock, stubs, preferences, user, rules, stocks, the test's own hook, then a cleared
 * order registry and the form. Most tests then alter the order or the form, call one of its
 * handlers and read back the order, the lists or the collected messages.
 */
import { TestBed } from '@angular/core/testing';
import { Entitlements, EntitlementService } from '../../config/entitlement-service';
import { PreferenceKeys as K } from '../../config/preferences/preference-keys';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketKinds } from '../../constants/enums/order-ticket-kinds';
import { OrderTypes } from '../../constants/enums/order-types';
import { TifTypes } from '../../constants/enums/tif-types';
import { LocalizationService } from '../../utils/localization-service';
import { NotificationService } from '../../utils/notification-service';
import { PriceService } from '@price/requests/price-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { Portfolio } from '@trade/entities/portfolio';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { stockOf, useRules, usePreferences } from '@testing/order-ticket-test-host';
import { IS_ONE_STOP_TRADING } from './is-one-stop-trading';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { OrderInputComponent } from './order-input-component';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { ORDER_TICKET_CLOCK } from './order-input-rules';

/**
 * Months count from 0 in Date.UTC, so this is 27 December 2026, 08:00 UTC. The injected clock
 * returns it, which makes "today" a fixed value.
 */
const now = Date.UTC(2026, 11, 27, 8, 0, 0);
/**
 * A portfolio that may trade on each of the given exchanges; extra comes last and can replace any
 * of these fields, the account list included.
 */
const portfolio = (n: number, exchanges: string[], extra: Partial<Portfolio> = {}): Portfolio => ({
  securityAccountNumber: 'SA-' + String(n),
  cashAccountCurrency: 'AED',
  accountCategory: 1,
  tradeAccountList: exchanges.map((exchange) => ({ exchange, tradeEnabledStatus: 1 })),
  ...extra,
});

interface Setup {
  symbol?: string;
  oneStop?: boolean;
  side?: OrderSides;
  portfolios?: Portfolio[];
  order?: Record<string, unknown>;
  shortSell?: unknown;
  prefs?: Partial<Record<K, unknown>>;
  /** Runs once the test module is set up, before the form starts. */
  before?: () => void;
}

describe('OrderInputComponent', () => {
  let snacks: string[];

  // Builds a started form. Whatever the form reads while starting must come in through setup,
  // since changes made after this call only count once a handler runs again.
  function start(setup: Setup = {}): OrderInputComponent {
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_ONE_STOP_TRADING, useValue: setup.oneStop ?? false },
        { provide: ORDER_TICKET_CLOCK, useValue: () => now },
      ],
    });
    // Nothing is sent out, and a request counts as sent because the stub returns true. The spy
    // also records the calls, which the last test reads.
    vi.spyOn(TestBed.inject(TradeService), 'sendToTrade').mockReturnValue(true);
    vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation(() => undefined);
    usePreferences(setup.prefs ?? {});
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    // Only SA-1 trades on DFM, SA-1 and SA-2 on ADSM, and SA-3 on TDWL alone. The expected
    // portfolio lists below follow from this.
    user.portfolioList = setup.portfolios ?? [
      portfolio(1, ['DFM', 'ADSM']),
      portfolio(2, ['ADSM']),
      portfolio(3, ['TDWL']),
    ];
    // The marker 'missing' is needed because an undefined shortSell falls back to 1 here; a 0
    // passes through, as ?? replaces only null and undefined.
    user.institutionalData = setup.shortSell === 'missing' ? {} : { enableShortSell: setup.shortSell ?? 1 };
    // The gaps matter as much as the entries: ADSM has no default order type, XMKT has a default
    // type but no lists, and the '*' entry supplies the default TIF to exchanges without their
    // own.
    useRules([
      { ruleId: '1', exchange: 'DFM,ADSM', condition: '0,1,6' },
      { ruleId: '2', exchange: 'DFM,ADSM', condition: '1,2,5,6' },
      { ruleId: '3', exchange: 'DFM,ADSM', condition: '1,2,3,4' },
      { ruleId: 'DEF_ORDER_TYPE', exchange: 'DFM', condition: '2' },
      { ruleId: 'DEF_ORDER_TYPE', exchange: 'XMKT', condition: '1' },
      { ruleId: 'DEF_TIF', exchange: 'DFM', condition: '0' },
      { ruleId: 'DEF_TIF', exchange: '*', condition: '1' },
    ]);
    stockOf('DFM', 'EMAAR', { bestAskPrice: 5, bestAskQty: 100, equityMinQty: 10 });
    stockOf('ADSM', 'ADNOC', { bestAskPrice: 3 });
    stockOf('XMKT', 'ONE', {});
    snacks = [];
    // Only plain text messages are collected. Listening starts before the form does, so messages
    // raised during its start are caught too.
    TestBed.inject(NotificationService).listen(NotificationTypes.SnackBar, (p) => {
      if (typeof p?.data === 'string') snacks.push(p.data);
    });
    setup.before?.();
    // The registry is reached statically, not through the test module, so it is cleared by hand.
    // The order is then filled before the form is created, so that the form starts with these
    // values.
    OrderEntityRegistry.clear();
    const kind = setup.oneStop ? OrderTicketKinds.oneStopTradeOrderTicket : OrderTicketKinds.popUpOrderTicket;
    Object.assign(OrderEntityRegistry.getInstance(kind), setup.order ?? {});
    const form = TestBed.createComponent(OrderInputComponent).componentInstance;
    // Symbol and side are set before ngOnInit, which is called by hand, because the starting
    // portfolio, lists and defaults depend on them.
    form.symbol = setup.symbol ?? 'DFM~EMAAR';
    form.orderSide = setup.side ?? OrderSides.Buy;
    form.ngOnInit();
    return form;
  }

  afterEach(() => TestBed.resetTestingModule());

  describe('the position cell', () => {
    const holding = (qty: number, netPosition: number) =>
      Object.assign(new HoldingEntity(), { qty, netPosition });
    // Futures and forex show the net position with two decimals, so a future with quantity 0 and
    // net -5 reads '-5.00'. A share shows the quantity held, 120 as '120'. Zero gives '--' in both
    // cases.
    it.each([
      [
        'a future closed out today: its net position, not "--"',
        { isFutureOrder: true },
        holding(0, -5),
        '-5.00',
      ],
      ['a forex position', { isForexOrder: true }, holding(2, 3.5), '3.50'],
      ['a future without any position', { isFutureOrder: true }, holding(0, 0), '--'],
      ['a share in hand', {}, holding(120, 0), '120'],
      ['a share with none in hand', {}, holding(0, 0), '--'],
    ])('%s', (_name, kind, held, shown) => {
      const form = start();
      Object.assign(form.orderEntity, kind);
      form.orderEntity.holdingEntity = held;
      expect(form.view.positionText).toBe(shown);
    });
  });

  describe('portfolios', () => {
    // The default symbol is on DFM, which leaves SA-1 alone. With isDefaultSymbol false the
    // exchange does not narrow the list, and all three are offered. The first portfolio offered is
    // the one chosen, on the form and on the order.
    it.each([
      ['with a symbol: the exchange only', {}, ['SA-1'], 'SA-1'],
      [
        'without a symbol: every trade-enabled one',
        { order: { isDefaultSymbol: false } },
        ['SA-1', 'SA-2', 'SA-3'],
        'SA-1',
      ],
      ['ADSM: two', { symbol: 'ADSM~ADNOC' }, ['SA-1', 'SA-2'], 'SA-1'],
    ])('%s', (_name, setup: Setup, offered, chosen) => {
      const form = start(setup);
      expect(form.portfolioList.map((p) => p.securityAccountNumber)).toEqual(offered);
      expect(form.selectedPortfolioAccount?.securityAccountNumber).toBe(chosen);
      expect(form.orderEntity.securityAccountNumber).toBe(chosen);
    });

    it('narrows the one-stop list to the new symbol', () => {
      const form = start({ oneStop: true, order: { isDefaultSymbol: false } });
      expect(form.orderTicketType).toBe(OrderTicketKinds.oneStopTradeOrderTicket);
      Object.assign(form.orderEntity, { exchangeCode: '', symbolCode: '' });
      form.symbol = 'ADSM~ADNOC';
      // The change record has only the key and no values, so the new symbol has to come from the
      // form's own field.
      form.onChanges({ symbol: {} as never });
      expect(form.portfolioList.map((p) => p.securityAccountNumber)).toEqual(['SA-1', 'SA-2']);
      expect(form.orderEntity.isFractionalTrading).toBe(false);
    });

    it('says NO_MATCHING_PORTFOLIO and offers nothing without a portfolio for the exchange', () => {
      const form = start({ portfolios: [portfolio(3, ['TDWL'])] });
      expect(snacks).toEqual(['No portfolio can trade this symbol']);
      // The rules do list choices for DFM; the lists are empty because no portfolio can trade
      // there.
      expect([form.orderSidesList, form.orderTypesList, form.tifTypesList]).toEqual([[], [], []]);
    });
  });

  describe('rule lists', () => {
    // Only the number 1 allows short selling. 0, a missing setting and even the string '1' drop
    // sides '5' and '6'.
    it.each([
      [1, ['1', '2', '5', '6']],
      [0, ['1', '2']],
      ['missing', ['1', '2']],
      ['1', ['1', '2']],
    ])('enableShortSell %s offers sides %j', (shortSell, sides) => {
      expect(start({ shortSell }).orderSidesList).toEqual(sides);
    });

    // ADSM has no default type of its own and comes out as Limit, with its TIF from the '*' rule.
    // XMKT offers no types at all, yet its default of Market is still set on the order and shown.
    it.each([
      ['DFM~EMAAR', ['1', '2', '3', '4'], OrderTypes.Limit, TifTypes.DAY_ORDER],
      ['ADSM~ADNOC', ['1', '2', '3', '4'], OrderTypes.Limit, TifTypes.GOOD_TILL_CANCEL],
      ['XMKT~ONE', [], OrderTypes.Market, TifTypes.GOOD_TILL_CANCEL],
    ])('%s offers %j, default type %s and TIF %d', (symbol, types, type, tif) => {
      const form = start({ symbol, portfolios: [portfolio(1, ['DFM', 'ADSM', 'XMKT'])] });
      expect(form.orderTypesList).toEqual(types);
      expect([form.orderEntity.orderType, form.orderEntity.tifType]).toEqual([type, tif]);
      expect(form.orderTypeFormGroup?.controls.orderTypeControl.value).toBe(type);
    });

    it("shows the exchange's default type again when a new symbol resets the order's type", () => {
      const form = start({ symbol: 'DFM~EMAAR' });
      // The order and the control are both moved to Market first, so the test fails if the reload
      // resets only one of them.
      form.orderEntity.orderType = OrderTypes.Market;
      form.orderTypeFormGroup?.controls.orderTypeControl.setValue(OrderTypes.Market);
      form.setTradingRuleProperties();
      expect(form.orderEntity.orderType).toBe(OrderTypes.Limit);
      expect(form.orderTypeFormGroup?.controls.orderTypeControl.value).toBe(OrderTypes.Limit);
    });

    it('reads the executing broker overrides of the chosen portfolio', () => {
      const form = start({
        // The overrides have to be in the store before the form starts, because its lists are
        // filled during the start.
        before: () => {
          TestBed.inject(TradeUserDataStore).executingBrokerList = [
            // A TIF code that is not a number is no choice.
            { exchange: 'ADSM', brokerId: 7, orderType: '1,2', tifType: '0,GTX,1' },
          ];
        },
        symbol: 'ADSM~ADNOC',
        portfolios: [
          portfolio(1, ['ADSM'], {
            tradeAccountList: [{ exchange: 'ADSM', tradeEnabledStatus: 1, brokerId: '7' }],
          }),
        ],
      });
      // ADSM's own rule lists four types; the override cuts them to two. The broker is found
      // although its id is the number 7 here and the string '7' in the account.
      expect([form.orderTypesList, form.tifTypesList]).toEqual([
        ['1', '2'],
        [0, 1],
      ]);
      form.onSelectPortfolioChange('SA-1');
      expect(form.orderTypesList).toEqual(['1', '2']);
    });
  });

  describe('order type changes', () => {
    // The last two columns are the type the order ends with and whether the change is refused.
    // Limit to Market is accepted; a change to Stop, or from Stop to Limit, puts the placed type
    // back.
    it.each([
      ['Limit amended to Market', OrderTypes.Limit, OrderTypes.Market, OrderTypes.Market, false],
      ['Limit amended to Stop', OrderTypes.Limit, OrderTypes.Stop, OrderTypes.Limit, true],
      ['Stop amended to Limit', OrderTypes.Stop, OrderTypes.Limit, OrderTypes.Stop, true],
    ])('%s', (_name, placed, wanted, kept, refused) => {
      const form = start({ order: { isAmendOrder: true, selectedOrderType: placed, orderType: placed } });
      form.orderEntity.orderType = wanted;
      form.onOrderTypeChange();
      expect(form.orderEntity.orderType).toBe(kept);
      // The test changes the order but not the control. An accepted change therefore leaves the
      // control on the placed type, and a refused one writes that same type back.
      expect(form.orderTypeFormGroup?.controls.orderTypeControl.value).toBe(refused ? kept : placed);
      expect(snacks).toEqual(
        refused ? [TestBed.inject(LocalizationService).language['INVALID_ORD_TYP']] : [],
      );
    });

    it('offers the broker sessions for Limit and empties them for Market', () => {
      const form = start({
        before: () =>
          TestBed.inject(TradeUserDataStore).updateExchangeConfigMap({
            exchangeLevelConfigList: [
              {
                exchange: 'DFM',
                tradeSessionInfoList: [
                  { session: 'PRE', display: '08:00' },
                  { session: 'REG', display: '10:00' },
                  { session: 'POST', display: '14:15' },
                ],
              },
            ],
          }),
      });
      const ids = (form.orderEntity.tradeSessionList as { id: string }[]).map((s) => s.id);
      expect(ids).toEqual(['PRE', 'REG', 'POST']);
      // A DFM order starts as Limit, so the sessions are already there. Moving to Market must
      // empty the list and leave 'REG' as the session.
      form.orderEntity.orderType = OrderTypes.Market;
      form.onOrderTypeChange();
      expect([form.orderEntity.tradeSessionList, form.orderEntity.tradeSession]).toEqual([[], 'REG']);
    });
  });

  describe('fractional orders', () => {
    function fractional(side: OrderSides = OrderSides.Buy): OrderInputComponent {
      const form = start({ side });
      // Set after the start, so the form starts without fractional trading and only the calls made
      // by the test see it on.
      form.isFractionalTradingEnableForExchange = true;
      return form;
    }

    // The third column tells quantity entry (true) from value entry (false). In value entry even
    // '10' is fractional, and without a side '10.5' changes nothing.
    it.each([
      ['10 stays whole', OrderSides.Buy, true, '10', false],
      ['10.5 is fractional', OrderSides.Buy, true, '10.5', true],
      ['any quantity in value entry', OrderSides.Buy, false, '10', true],
      ['no side changes nothing', OrderSides.Default, true, '10.5', false],
    ])('%s', (_name, side, byQuantity, quantity, isFractional) => {
      const form = fractional();
      // The TIF starts at 1 so that the move to a day order can be seen; where no fractional order
      // results, it must still be 1.
      Object.assign(form.orderEntity, {
        side,
        byOrderQuantity: byQuantity,
        isFractionalTrading: false,
        tifType: 1,
      });
      form.setFractionalOrderType(quantity);
      expect(form.orderEntity.isFractionalTrading).toBe(isFractional);
      expect(form.disableOrderType).toBe(isFractional);
      expect(form.orderEntity.tifType).toBe(isFractional ? TifTypes.DAY_ORDER : 1);
    });

    it('switches a Buy to value entry as a fractional day order, without a message', () => {
      const form = fractional();
      form.onSwitchToValue();
      expect(form.orderEntity).toMatchObject({
        isFractionalTrading: true,
        byOrderQuantity: false,
        tifType: 0,
      });
      expect([snacks, form.disableOrderType]).toEqual([[], true]);
    });

    // Unlike a Buy, a whole Sell does not become fractional: the user is told about the rounding
    // instead. The order type is locked either way.
    it('switches a whole Sell to value entry with QUANTITY_ROUNDED_MSG', () => {
      const form = fractional(OrderSides.Sell);
      form.onSwitchToValue();
      expect(form.orderEntity.isFractionalTrading).toBeFalsy();
      expect(form.orderEntity.byOrderQuantity).toBe(false);
      expect([snacks, form.disableOrderType]).toEqual([
        ['The value will be turned into a whole quantity'],
        true,
      ]);
    });
  });

  describe('day order', () => {
    // The last three columns are whether the user is entitled, whether the box ends disabled, and
    // whether it ends ticked. Only the case without day margin loses its tick.
    it.each([
      [
        'an option stock keeps the box value but disables it',
        { assetClass: AssetClassTypes.Options },
        {},
        false,
        true,
        true,
      ],
      ['no day margin: unticked and disabled', {}, {}, false, true, false],
      ['day margin, entitled, marginable: enabled', {}, { dayMarginEnabled: 1 }, true, false, true],
      ['day margin, not entitled: disabled', {}, { dayMarginEnabled: 1 }, false, true, true],
    ])('%s', (_name, stockValues, portfolioValues, entitled, disabled, dayOrder) => {
      const form = start({ portfolios: [portfolio(1, ['DFM'], portfolioValues)] });
      // The stock is changed after the start; updateDayOrderStatus looks it up again at each call
      // and so sees the new asset class.
      stockOf('DFM', 'EMAAR', stockValues);
      // The entitlement and the marginable stock are granted together, since the box is enabled
      // only with both.
      if (entitled) {
        TestBed.inject(EntitlementService).addEntitlement(Entitlements.DAY_ORDERS);
        TestBed.inject(TradeHelperService).setMarginableSymbolList([{ exchange: 'DFM', symbol: 'EMAAR' }]);
      }
      // Ticked first, so that a cleared box differs from one that was left alone.
      form.orderEntity.dayOrder = true;
      form.updateDayOrderStatus();
      expect([form.orderEntity.disableDayOrder, form.orderEntity.dayOrder]).toEqual([disabled, dayOrder]);
    });
  });

  describe('the start', () => {
    // Either source is enough to tick the box: the saved preference, or the session 'ALL' of an
    // amended order.
    it.each([
      ['the preference ticks outside hours', { [K.OrderTicketOutsideRTHOption]: 1 }, {}, true],
      [
        'an amendment in session ALL is ticked',
        {},
        { isAmendOrder: true, tradeSessionRawValue: 'ALL' },
        true,
      ],
      ['otherwise unticked', {}, {}, false],
    ])('%s', (_name, prefs, order, ticked) => {
      expect(start({ prefs, order }).orderEntity.isOutsideRTH).toBe(ticked);
    });

    it('shows the expiry of an amended good-till-date order, else today', () => {
      const amended = start({
        order: {
          isAmendOrder: true,
          tifType: TifTypes.GOOD_TILL_DATE,
          expireTime: '20270115120000',
          orderType: '2',
        },
      });
      expect(amended.orderEntity.goodTillDateExpDate?.getDate()).toBe(15);
      // start() configures the test module again, which TestBed refuses once services were taken
      // from it, so a second form in one test needs a reset first.
      TestBed.resetTestingModule();
      expect(start().orderEntity.goodTillDateExpDate?.getTime()).toBe(now);
    });

    // The first load puts the order back to the default, Limit. After onUserChoice() the second
    // load leaves Market in place, and the chosen portfolio stays as well.
    it('keeps a user-chosen type over an account-summary load, and resets it otherwise', () => {
      const form = start();
      const summary = TestBed.inject(AccountSummaryDataStore).getDataLoadedObserver();
      form.orderEntity.orderType = OrderTypes.Market;
      summary.next(1);
      expect(form.orderEntity.orderType).toBe(OrderTypes.Limit);
      form.orderEntity.orderType = OrderTypes.Market;
      form.onUserChoice();
      summary.next(2);
      expect(form.orderEntity.orderType).toBe(OrderTypes.Market);
      expect(form.orderEntity.securityAccountNumber).toBe('SA-1');
    });

    // The lot of 10 is the equityMinQty given to the stock in start(). The status request carries
    // the order's exchange and the chosen portfolio's account.
    it('shows the minimum equity quantity as the lot and asks the fractional status', () => {
      const form = start();
      expect(form.lotSize).toBe(10);
      expect(TestBed.inject(TradeService).sendToTrade).toHaveBeenCalledWith(13, 0, 'DFM', 'SA-1');
    });
  });
});
