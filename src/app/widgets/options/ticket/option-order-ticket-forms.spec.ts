/*
 * Runs the ticket, its input form and its legs container over the real helper and stores, so legs,
 * sides and positions come from actual holdings and a small option chain. The parts meet in the
 * pop-up record of the order registry: a test calls `ticket` first and then creates the form it
 * examines, which works on the same order. Holdings are put in place before the ticket, because
 * the legs are built from them. The date is fixed, since the chain's expiry and the good-till
 * default depend on it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEchartsCore } from 'ngx-echarts';
import { Subject } from 'rxjs';
import { DataService } from '@communication/data-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { OptionChainRecord, OptionDataStore } from '@price/data-stores/option-data-store';
import { OptionPairEntity } from '@price/entities/option-pair-entity';
import { PortfolioMarketDouble } from '@testing/portfolio-market-double';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { PORTFOLIO_MARKET } from '@trade/data-stores/portfolio/portfolio-seams';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { OptionOrderEntityRegistry } from '@trade/entities/option-order-entity-registry';
import { OptionOrderValidationModes as Modes } from '@trade/entities/option-order-validation-modes';
import type { Portfolio } from '@trade/entities/portfolio';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import type { IncomingMessage } from '@constants/communication-messages';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTypes } from '@constants/enums/order-types';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { TifTypes } from '@constants/enums/tif-types';
import { OptionHelperService } from '../helpers/option-helper-service';
import { OptionOrderInputComponent } from './option-order-input-component';
import { OptionOrderLegsContainerComponent } from './option-order-legs-container-component';
import { OptionOrderTicketComponent } from './option-order-ticket-component';

const expiry = '20260115';
const strikes = [90, 95, 100, 105, 110];
/**
 * The letter tells the two options of a strike apart: code('A', 100) gives EMAAR\2615A\100, with
 * single backslashes at run time.
 */
const code = (letter: string, strike: number) => 'EMAAR\\2615' + letter + '\\' + String(strike);

/**
 * The portfolios differ in account and currency alone; all may trade on DFM, so the currency is
 * what decides between them.
 */
const portfolio = (account: string, currency: string): Portfolio => ({
  securityAccountNumber: account,
  cashAccountCurrency: currency,
  isTradeEnabled: true,
  tradeAccountList: [{ exchange: 'DFM', tradeEnabledStatus: 1 }],
});

/** The ticket's forms over the real helper, stores and a five-strike EMAAR chain. */
describe('option ticket forms', () => {
  let rows: OptionPairEntity[];

  beforeEach(() => {
    // Just Date is replaced, so timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 12 January 2026, three days before the chain expires.
    vi.setSystemTime(new Date(2026, 0, 12, 10, 0));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PORTFOLIO_MARKET, useValue: new PortfolioMarketDouble() },
        { provide: DataService, useValue: { getResponseSteam: () => new Subject<IncomingMessage>() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
      ],
    });
    const stocks = TestBed.inject(ExchangeDataStore);
    // The exchange's currency decides the preselected portfolio, here USD-1.
    stocks.getOrAddExchange('DFM').setValues({ currency: 'USD' });
    const base = stocks.getOrAddStock(['DFM', 'EMAAR']);
    base.setValues({ decimalPlaces: 2, lastTradePrice: 100 });
    // One pair per strike in ascending order, so rows[2] is the strike of 100 that `ticket` opens.
    rows = strikes.map((strike) => {
      const option = (letter: string) => {
        const stock = stocks.getOrAddStock(['DFM', code(letter, strike)]);
        // The lot size of 100 is what turns contracts into shares in the covered call tests.
        stock.setValues({ strikePrice: strike, bestBidPrice: 2, bestAskPrice: 2.5, lotSize: 100 });
        return stock;
      };
      return new OptionPairEntity(option('A'), option('M'), base);
    });
    const entry = TestBed.inject(OptionDataStore).initializeOptionMapEntry('DFM~EMAAR');
    entry.expDatesList = [expiry];
    const chain: OptionChainRecord = new Map();
    // A copy, so that changes to the chain in one test cannot reach the shared list of strikes.
    chain.set('strikePriceList', [...strikes]);
    chain.set('optionDataObj', rows);
    entry.dataMap.set(expiry, chain);
    // The one stubbed step of the helper: no quotes are requested, while legs and positions are
    // still worked out for real.
    vi.spyOn(TestBed.inject(OptionHelperService), 'subscribeOrderLegs').mockImplementation(() => undefined);
    // The USD portfolio comes last on purpose of the check: picking simply the first one would
    // give AED-1 and fail.
    TestBed.inject(TradeUserDataStore).userEntity.portfolioList = [
      portfolio('AED-1', 'AED'),
      portfolio('AED-2', 'AED'),
      portfolio('USD-1', 'USD'),
    ];
  });

  afterEach(() => {
    // The tickets here are initiated directly and keep the default kind, so the pop-up record is
    // the one to clear.
    OptionOrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket).clearEntity();
    TestBed.resetTestingModule();
    // Comes last, so that the teardown still runs under the fixed date.
    vi.useRealTimers();
  });

  // Stores holdings for AED-1 on DFM unless a row says otherwise, since the row is spread last.
  // Call it before `ticket`, or the legs are built without the positions.
  function hold(positions: Record<string, unknown>[]): void {
    TestBed.inject(PortfolioDataStore).updatePortfolioHoldings(
      positions.map((row) => ({ securityAccountNumber: 'AED-1', exchange: 'DFM', avgCost: 1, ...row })),
    );
  }

  // Opens an order on the 100 strike. An empty account counts as none given and makes the ticket
  // choose a portfolio by currency.
  function ticket(strategy: S, account = 'AED-1') {
    const fixture = TestBed.createComponent(OptionOrderTicketComponent);
    fixture.detectChanges();
    fixture.componentInstance.initiateOrderEntity({
      exchangeCode: 'DFM',
      symbolCode: code('A', 100),
      optionEntity: rows[2],
      selectedExpDate: expiry,
      selectedStrategy: strategy,
      securityAccountNumber: account,
    });
    fixture.detectChanges();
    return fixture;
  }

  describe('the warning shown with the confirmation', () => {
    // The held row has a quantity of 3 in a covered call on the series being bought, and anything
    // other than 0 is enough for the single-leg warning.
    it.each<[string, Record<string, unknown>[], Modes]>([
      ['nothing held', [], Modes.Default],
      [
        'a covered call held on the same series',
        [
          {
            symbol: code('A', 100),
            holdingType: 2,
            qty: 3,
            uniqueStrategyID: code('A', 100) + '_COVERED_CALL',
          },
        ],
        Modes.SingleLegValidation,
      ],
    ])('a long call bought with %s', (_name, held, mode) => {
      hold(held);
      const opened = ticket(S.LongCall).componentInstance;
      const order = opened.orderEntity;
      expect(order.orderSide).toBe(OrderSides.Buy);
      order.setValues({ orderQuantity: 1, orderPrice: 2.5 });
      // Called directly, so the mode is checked without going through the order validation of a
      // submit.
      opened.setOrderValidationMode();
      expect(order.validationMode).toBe(mode);
    });

    // Two contracts of 100 need 200 shares: 150 fall short and give the warning, exactly 200 are
    // enough, which pins the comparison as strictly less.
    it.each([
      [150, Modes.CoveredCallValidation],
      [200, Modes.Default],
    ])('a covered call of 2 contracts of 100 over %s free shares', (shares, mode) => {
      hold([{ symbol: 'EMAAR', holdingType: 1, qty: shares }]);
      const fixture = ticket(S.CoveredCall);
      const order = fixture.componentInstance.orderEntity;
      expect(order.orderSide).toBe(OrderSides.ShortSell);
      order.setValues({ orderQuantity: 2, orderPrice: 2 });
      fixture.componentInstance.onClickSubmit();
      expect(order.validationMode).toBe(mode);
      // True in both rows: too few shares change the warning but don't stop the order from
      // reaching its confirmation.
      expect(order.isConfirmationMode).toBe(true);
    });
  });

  it('blocks the shares of a covered call: 3 contracts of 100 are 300 shares', () => {
    // 500 shares are held so that the expected 300 can come only from the quantity and not from
    // the holding.
    hold([{ symbol: 'EMAAR', holdingType: 1, qty: 500 }]);
    ticket(S.CoveredCall);
    const legs = TestBed.createComponent(OptionOrderLegsContainerComponent);
    legs.detectChanges();
    const blocked = () =>
      (legs.nativeElement as HTMLElement).querySelector('[data-testid="option-blocked-shares"]')?.textContent;
    // Without a quantity there is nothing to block, which shows as a dash and not as 0.
    expect(blocked()?.trim()).toBe('-');
    legs.componentInstance.orderEntity.orderQuantity = 3;
    // The order was altered in place, which no input reports, so a new revision tells the
    // container to draw again.
    legs.componentRef.setInput('revision', 1);
    legs.detectChanges();
    expect(blocked()?.trim()).toBe('300');
  });

  it('preselects the portfolio of the exchange currency, and keeps one the order came with', () => {
    ticket(S.LongCall, '');
    const input = TestBed.createComponent(OptionOrderInputComponent);
    input.detectChanges();
    expect(input.componentInstance.orderEntity.securityAccountNumber).toBe('USD-1');
    // All three stay on offer; the currency settles the preselection and does not shorten the
    // list.
    expect(input.componentInstance.portfolioList().map((p) => p.securityAccountNumber)).toEqual([
      'AED-1',
      'AED-2',
      'USD-1',
    ]);
    // AED-2 is neither the first in the list nor the currency match, so it can survive the next
    // call only by being kept.
    input.componentInstance.orderEntity.securityAccountNumber = 'AED-2';
    input.componentInstance.setPortfolioList();
    expect(input.componentInstance.orderEntity.securityAccountNumber).toBe('AED-2');
  });

  // The last column is what the order holds, the middle one what the box must still show. A
  // quantity with a comma is stored as NaN, a price with a comma stays text.
  it.each([
    ['option-quantity', '1.5', 1.5],
    ['option-quantity', '-5', -5],
    ['option-quantity', '1,5', Number.NaN],
    ['option-price', '-3', -3],
    ['option-price', '0.05', 0.05],
    ['option-price', '1,5', '1,5'],
  ])('the %s box keeps "%s" typed key by key, redrawn after each key', (id, typed, read) => {
    ticket(S.LongCall);
    const input = TestBed.createComponent(OptionOrderInputComponent);
    input.detectChanges();
    input.componentInstance.onOrderTypeChange(OrderTypes.Limit);
    input.detectChanges();
    const box = (input.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      `[data-testid="${id}"]`,
    )!;
    box.value = '';
    // The redraw after each key is the point: on the way to '1.5' the box holds '1.', and writing
    // the parsed number back would drop the point and end in '15'. A lone '-' is at risk in the
    // same way.
    for (const key of typed) {
      box.value += key;
      box.dispatchEvent(new Event('input'));
      input.detectChanges();
    }
    expect(box.value).toBe(typed);
    const order = input.componentInstance.orderEntity;
    // toEqual treats NaN as equal to NaN, which the quantity of '1,5' relies on.
    expect(id === 'option-quantity' ? order.orderQuantity : order.orderPrice).toEqual(read);
  });

  it('a good-till date is today when none was picked, and a picked date stays', () => {
    ticket(S.LongCall);
    const input = TestBed.createComponent(OptionOrderInputComponent).componentInstance;
    const order = input.orderEntity;
    // Cleared explicitly, so the test starts from the state in which no date was picked.
    order.goodTillDateExpDate = null;
    input.onTifTypeChange(String(TifTypes.GOOD_TILL_DATE));
    expect(input.goodTillText()).toBe('2026-01-12');
    input.onGoodTillDateChange('2026-02-03');
    // Going to a day order and back must not replace the picked date with today's.
    input.onTifTypeChange(String(TifTypes.DAY_ORDER));
    input.onTifTypeChange(String(TifTypes.GOOD_TILL_DATE));
    expect(input.goodTillText()).toBe('2026-02-03');
  });

  it('a portfolio change builds the legs and sides again from that portfolio’s positions', () => {
    // The four options belong to AED-2, while the ticket opens on AED-1, so at first there is
    // nothing to sell and buying is the single side.
    hold([{ symbol: code('A', 100), holdingType: 1, qty: 4, securityAccountNumber: 'AED-2' }]);
    ticket(S.LongCall);
    const input = TestBed.createComponent(OptionOrderInputComponent);
    input.detectChanges();
    const order = input.componentInstance.orderEntity;
    // Kept to show by identity that the leg is a new object and not the old one updated.
    const before = order.legsList[0];
    expect([order.orderSide, before.orderSidesList]).toEqual([OrderSides.Buy, [OrderSides.Buy]]);
    input.componentInstance.onSelectPortfolioChange('AED-2');
    expect(order.legsList[0]).not.toBe(before);
    // With 4 options held, selling becomes possible and is preselected, and the leg now offers
    // both sides.
    expect([order.orderSide, order.legsList[0].orderSidesList, order.positions]).toEqual([
      OrderSides.Sell,
      [OrderSides.Buy, OrderSides.Sell],
      4,
    ]);
    // The change names just an account, so the expiry has to be carried over from the order when
    // its legs are rebuilt.
    expect(order.legsList[0].expDate).toBe(expiry);
  });
});
