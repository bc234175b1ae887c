/*
 * Drives the lite ticket component with its real stores and rules while the outgoing trade and
 * price requests are stubbed. The start helper prepares the user, rules and quotes, attaches
 * listeners, runs a hook of the test and only then creates and initialises the component, since
 * opening already reads all of these. The tests call the ticket's methods or send notices, then
 * look at the order entity and at the messages and notices collected in two shared arrays.
 * Resetting the test module after each test gives the next one new stores.
 */
import { TestBed } from '@angular/core/testing';
import { PreferenceKeys as K } from '@config/preferences/preference-keys';
import { OrderSubmissionTypes } from '@constants/enums/order-submission-types';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { OrderTypes } from '@constants/enums/order-types';
import { OrderValueInfoTypes } from '@constants/enums/order-value-info-types';
import { QuantityRuleTypes } from '@constants/enums/quantity-rule-types';
import { TifTypes } from '@constants/enums/tif-types';
import { LocalizationService } from '@utils/localization-service';
import { NotificationService } from '@utils/notification-service';
import { PriceService } from '@price/requests/price-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { HoldingEntity } from '@trade/entities/holding-entity';
import type { Portfolio } from '@trade/entities/portfolio';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { stockOf, usePreferences, useRules } from '@testing/order-ticket-test-host';
import { MAT_DIALOG_DATA, MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import { AdvOrderConfirmationComponent } from '../confirmation/adv-order-confirmation-component';
import { ORDER_TICKET_CLOCK } from '../order-input-rules';
import { OrderConfirmationComponent } from '../order-confirmation/order-confirmation-component';
import { ORDER_STEP_COMPONENTS } from '../submit/order-step-dialogs';
import { IS_ONE_STOP_TRADING } from '../is-one-stop-trading';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { LiteOrderTicketComponent } from './lite-order-ticket-component';
import type { LitePopupData } from './lite-order-opening';

/**
 * The number only makes the account name, so 2 becomes 'SA-2'. Each listed exchange gets status 1,
 * which the portfolio lists need to count it as enabled.
 */
const portfolio = (n: number, currency: string, exchanges: string[]): Portfolio => ({
  securityAccountNumber: 'SA-' + String(n),
  cashAccountCurrency: currency,
  accountCategory: 1,
  tradeAccountList: exchanges.map((exchange) => ({ exchange, tradeEnabledStatus: 1 })),
});

/**
 * Every field is optional. An empty setup means two portfolios on DFM, short selling off, no
 * preferences and no popup data.
 */
interface Setup {
  /**
   * When given, the ticket opens as a popup and takes its symbol from here; start then sets none.
   */
  data?: LitePopupData;
  portfolios?: Portfolio[];
  /**
   * Left as unknown so that a case can pass text as well as a number.
   */
  shortSell?: unknown;
  sideRule?: string;
  prefs?: Partial<Record<K, unknown>>;
  /**
   * Runs once the stores are filled but before the component exists, which is the place for spies
   * and listeners that must catch what happens during opening.
   */
  before?: () => void;
  oneStop?: boolean;
}

/**
 * A fixed moment, so that an assertion on a date does not depend on when the test runs.
 */
const ticketNow = Date.UTC(2026, 0, 15, 9, 30);

describe('LiteOrderTicketComponent', () => {
  let snacks: string[];
  let notices: string[];

  // Can be called once per test, because the test module cannot be configured again after the
  // first injection.
  function start(setup: Setup = {}): LiteOrderTicketComponent {
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_ONE_STOP_TRADING, useValue: setup.oneStop ?? false },
        { provide: ORDER_TICKET_CLOCK, useValue: () => ticketNow },
        // Loaded at once: the test sees which confirmation the ticket asks for, not the loading.
        {
          provide: ORDER_STEP_COMPONENTS,
          useValue: {
            confirmation: () => Promise.resolve(OrderConfirmationComponent),
            advConfirmation: () => Promise.resolve(AdvOrderConfirmationComponent),
          },
        },
        ...(setup.data ? [{ provide: MAT_DIALOG_DATA, useValue: setup.data }] : []),
      ],
    });
    // Answers true, so the ticket takes each request as sent although nothing leaves the test.
    vi.spyOn(TestBed.inject(TradeService), 'sendToTrade').mockReturnValue(true);
    vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation(() => undefined);
    usePreferences(setup.prefs ?? {});
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    // The USD portfolio comes first on purpose: landing on the AED one shows that the currency
    // decided and not the position in the list.
    user.portfolioList = setup.portfolios ?? [portfolio(1, 'USD', ['DFM']), portfolio(2, 'AED', ['DFM'])];
    user.institutionalData = { enableShortSell: setup.shortSell ?? 0 };
    // Rule '2' holds the sides, which a case may replace. The DEF_TIF row supplies the validity
    // that a new order starts with.
    useRules([
      { ruleId: '1', exchange: 'DFM', condition: '0,1,6' },
      { ruleId: '2', exchange: 'DFM', condition: setup.sideRule ?? '1,2,5,6' },
      { ruleId: '3', exchange: 'DFM', condition: '1,2,3,4' },
      { ruleId: 'DEF_TIF', exchange: 'DFM', condition: '0' },
    ]);
    // Bid and ask differ in both price and quantity, so an assertion can tell which side of the
    // quote a default came from.
    stockOf('DFM', 'EMAAR', {
      assetClass: AssetClassTypes.Equity,
      currency: 'AED',
      bestAskPrice: 12.5,
      bestAskQty: 40,
      bestBidPrice: 12.4,
      bestBidQty: 60,
    });
    // An option on the same exchange, used to test a change between an option and an equity.
    stockOf('DFM', 'OPT1', { assetClass: AssetClassTypes.Options, currency: 'AED' });
    // Emptied before the listeners are attached, because both arrays are shared by all tests in
    // the block.
    snacks = [];
    notices = [];
    const bus = TestBed.inject(NotificationService);
    bus.listen(NotificationTypes.SnackBar, (p: { data?: string | string[] } | undefined) => {
      // A message may be one text or a list of texts; wrapping and flattening handles both alike.
      if (p?.data) snacks.push(...[p.data].flat());
    });
    for (const key of [
      NotificationTypes.OrderTicketPortfolioUpdate,
      NotificationTypes.GlobalSearchConfigChange,
      NotificationTypes.OrderTicketCommunication,
      NotificationTypes.OTConfirmationData,
    ]) {
      // Looking a number up in the enum gives its member name, which is what the expected lists
      // contain.
      bus.listen(key, () => notices.push(NotificationTypes[key]), true);
    }
    setup.before?.();
    // The registry is used through the class itself, so a reset of the test module does not empty
    // it. Without this, an order of an earlier test could be picked up.
    OrderEntityRegistry.clear();
    const ticket = TestBed.createComponent(LiteOrderTicketComponent).componentInstance;
    // Set before ngOnInit, so that the ticket opens on this symbol.
    if (!setup.data) {
      ticket.symbol = 'DFM~EMAAR';
    }
    // Called by hand because change detection is never run here; the template is not rendered and
    // the tests work on the instance alone.
    ticket.ngOnInit();
    return ticket;
  }

  afterEach(() => TestBed.resetTestingModule());

  it("one-stop: confirms through the advanced confirmation; the good-till date starts on the ticket's clock", async () => {
    const ticket = start({ oneStop: true });
    // The stubbed dialog closes at once without an answer, so the test ends at the point where the
    // confirmation is opened.
    const open = vi
      .spyOn(TestBed.inject(MatDialog), 'open')
      .mockReturnValue({ afterClosed: () => of(undefined), close: () => undefined } as never);
    const order = ticket.orderEntity;
    expect(order.goodTillDateExpDate).toEqual(new Date(ticketNow));
    Object.assign(order, { orderPrice: 12.5, orderQuantity: 10 });
    ticket.onClickSubmit();
    // The confirmation component arrives through a promise, so the dialog opens only after the
    // click has returned.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls[0][0]).toBe(AdvOrderConfirmationComponent);
    expect(open.mock.calls[0][1]?.data).toMatchObject({ isOneStopTrading: true, orderEntity: order });
  });

  it('starts a Buy Limit DAY order on the equity in the portfolio of its currency', () => {
    const ticket = start();
    const order = ticket.orderEntity;
    expect(OrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket)).toBe(order);
    // Moves the order away from each default first; otherwise the assertions below would hold even
    // if the symbol change reset nothing.
    Object.assign(order, {
      side: OrderSides.Sell,
      orderType: OrderTypes.Market,
      tifType: TifTypes.GOOD_TILL_CANCEL,
    });
    // The first pair is the symbol being left and the second the one asked for.
    ticket.onSymbolChange(['DFM', 'OPT1'], ['DFM', 'EMAAR']);
    expect([order.side, order.orderType, order.tifType]).toEqual([
      OrderSides.Buy,
      OrderTypes.Limit,
      TifTypes.DAY_ORDER,
    ]);
    // The exchange's type rule lists four types; the lite ticket offers two.
    expect(ticket.orderTypesList).toEqual([OrderTypes.Limit, OrderTypes.Market]);
    // SA-2 is the AED account, and EMAAR is quoted in AED.
    expect(ticket.selectedPortfolioAccount?.securityAccountNumber).toBe('SA-2');
    expect(order.securityAccountNumber).toBe('SA-2');
    expect(ticket.uniqueId).toBe('LiteOrderTicket~');
  });

  it('keeps its equity when asked for an option', () => {
    const ticket = start();
    // Here the option is the symbol asked for, and the ticket stays on the equity it had.
    ticket.onSymbolChange(['DFM', 'EMAAR'], ['DFM', 'OPT1']);
    expect(ticket.symbol).toBe('DFM~EMAAR');
    expect(ticket.stockObj?.symbolCode).toBe('EMAAR');
  });

  it('opens on the key of a handed order record', () => {
    // A plain record is enough: its exchange and symbol are joined to the 'DFM~EMAAR' form that
    // the ticket uses as its key.
    const ticket = start({ data: { order: { exchange: 'DFM', symbol: 'EMAAR' } } });
    expect([ticket.invokeAsPopup, ticket.symbol]).toEqual([true, 'DFM~EMAAR']);
  });

  it('sends the portfolio notices in their order', () => {
    const ticket = start();
    // Drops the notices of the opening, so that only those of the selection below are compared.
    notices.length = 0;
    ticket.onSelectPortfolioChange('SA-1');
    expect(notices).toEqual([
      'OrderTicketPortfolioUpdate',
      'GlobalSearchConfigChange',
      'OrderTicketCommunication',
    ]);
    // SA-1 is a USD account, yet the buying power is stated in AED because it follows the symbol's
    // currency.
    expect(ticket.orderEntity.buyingPowerCurrency).toBe('AED');
  });

  it('says NO_MATCHING_PORTFOLIO without a portfolio on the exchange', () => {
    // The only portfolio trades on another exchange. The message is raised during the opening, so
    // the ticket itself is not needed.
    start({ portfolios: [portfolio(3, 'SAR', ['TDWL'])] });
    expect(snacks).toContain(TestBed.inject(LocalizationService).language['NO_MATCHING_PORTFOLIO']);
  });

  // Each row gives the short-sell setting, the side rule and the sides expected. In the third row
  // side 6 is absent from the rule, so 5 disappears with it.
  it.each([
    ['short selling on, all four', 1, '1,2,5,6', ['1', '2', '5', '6']],
    ['short selling off', 0, '1,2,5,6', ['1', '2']],
    ['short sell without buy to cover', 1, '1,2,5', ['1', '2']],
    // The same rule as the other forms: only the number 1 turns short selling on.
    ['short selling as the text "1"', '1', '1,2,5,6', ['1', '2']],
  ])('offers sides: %s', (_name, shortSell, sideRule, sides) => {
    let shown: unknown;
    const ticket = start({
      shortSell,
      sideRule,
      // The side list is first sent while the ticket opens, so a listener added after start would
      // miss it.
      before: () =>
        TestBed.inject(NotificationService).listen(NotificationTypes.OTActionList, (m) => {
          shown = m?.orderSidesList;
        }),
    });
    expect(ticket.orderSidesList).toEqual(sides);
    expect(shown).toEqual(sides);
  });

  // Each row gives the type placed, the type wanted, the type that should remain and whether a
  // message is due.
  it.each([
    ['Limit amended to Market', OrderTypes.Limit, OrderTypes.Market, OrderTypes.Market, false],
    ['Limit amended to Stop', OrderTypes.Limit, OrderTypes.Stop, OrderTypes.Limit, true],
    ['Stop amended to Limit', OrderTypes.Stop, OrderTypes.Limit, OrderTypes.Stop, true],
  ])('%s', (_name, placed, wanted, kept, refused) => {
    const ticket = start();
    // The selected type stands for what was placed and the current one for what the user has just
    // picked; onOrderTypeChange compares the two.
    Object.assign(ticket.orderEntity, { isAmendOrder: true, selectedOrderType: placed, orderType: wanted });
    // Messages from the opening are removed, since the assertion compares the whole list.
    snacks.length = 0;
    ticket.onOrderTypeChange();
    expect(ticket.orderEntity.orderType).toBe(kept);
    expect(snacks).toEqual(refused ? [TestBed.inject(LocalizationService).language['INVALID_ORD_TYP']] : []);
  });

  it('takes an amendment handed over with its own side, type and validity and sends it as an amend', () => {
    const ticket = start({
      data: {
        order: {
          exchange: 'DFM',
          symbol: 'EMAAR',
          side: OrderSides.Sell,
          orderType: OrderTypes.Market,
          tifType: TifTypes.GOOD_TILL_CANCEL,
          orderQuantity: 30,
          isAmendOrder: true,
          orderOperationModes: OrderTicketModes.amendOrderMode,
          clOrdId: 'C-1',
        },
      },
    });
    // Each of the four values differs from what a new order would get, so defaults applied by
    // mistake would show.
    const order = ticket.orderEntity;
    expect([order.side, order.orderType, order.tifType, order.orderQuantity]).toEqual([
      OrderSides.Sell,
      OrderTypes.Market,
      TifTypes.GOOD_TILL_CANCEL,
      30,
    ]);
    expect(order.isAmendOrder).toBe(true);
    // The handed type is remembered as the placed one; later type changes are judged against it.
    expect(order.selectedOrderType).toBe(OrderTypes.Market);
    ticket.onClickSubmit();
    // An empty list shows that validation let the amendment through before the submission type is
    // checked.
    expect(snacks).toEqual([]);
    expect(order.orderSubmissionType).toBe(OrderSubmissionTypes.AmendOrder);
    expect(order.isConfirmationMode).toBe(true);
  });

  it('in place hands the order to the confirmation before switching to it', () => {
    const ticket = start();
    // Captured inside the listener. The notice carries the live order, so reading the flag after
    // the click would show the later state.
    let modeWhenHanded: boolean | undefined;
    TestBed.inject(NotificationService).listen(
      NotificationTypes.OTConfirmationData,
      (p: { orderEntity?: { isConfirmationMode: boolean } }) =>
        (modeWhenHanded = p?.orderEntity?.isConfirmationMode),
      true,
    );
    Object.assign(ticket.orderEntity, { orderType: OrderTypes.Limit, orderPrice: 12.5, orderQuantity: 10 });
    ticket.onClickSubmit();
    expect(modeWhenHanded).toBe(false);
    expect(ticket.orderEntity.isConfirmationMode).toBe(true);
  });

  it('quantity 0 and price 0 list only the quantity-or-value and price messages', () => {
    const ticket = start();
    Object.assign(ticket.orderEntity, { orderType: OrderTypes.Limit, orderPrice: 0, orderQuantity: 0 });
    const language = TestBed.inject(LocalizationService).language;
    // The lists must match exactly, so a further message, such as one about the price step, would
    // fail the test.
    expect(ticket.validateOrder()).toEqual([language['QTY_VAL_ZERO_MSG'], language['PRICE_ZERO_MSG']]);
    // A click on the same order must stop at validation, leaving it neither submitted nor in
    // confirmation.
    ticket.onClickSubmit();
    expect(ticket.orderEntity.isOrderSubmitted).toBe(false);
    expect(ticket.orderEntity.isConfirmationMode).toBe(false);
  });

  it('defaults a Sell to the holding less its covered calls', () => {
    const ticket = start({
      before: () => {
        // 150 held less 50 under covered calls leaves the 100 expected below.
        const holding = Object.assign(new HoldingEntity(), { qty: 150, coveredCallHoldingQty: 50 });
        vi.spyOn(TestBed.inject(PortfolioDataStore), 'getHoldingEntity').mockReturnValue(holding);
      },
    });
    // The second entry of the side list is Sell, which is how the form hands over a side.
    ticket.onOrderSideChange(ticket.orderSidesList[1]);
    expect([
      ticket.orderEntity.side,
      ticket.orderEntity.orderQuantity,
      ticket.orderEntity.orderPrice,
    ]).toEqual([OrderSides.Sell, 100, 12.4]);
  });

  // 5000 buys less than one share at 6000, since 5000 / 6000 is about 0.83; the result is one
  // share, and the value rises to 6000. At price 0 both stay 0 rather than becoming infinite.
  it.each([
    ['DefinedValue 5,000 at 6,000: one share', QuantityRuleTypes.DefinedValue, 6000, [1, 6000]],
    ['DefinedValue at price 0', QuantityRuleTypes.DefinedValue, 0, [0, 0]],
  ])('%s', (_name, rule, price, [quantity, value]) => {
    const ticket = start({
      prefs: { [K.OrderTicketBuyOrderValue]: 5000, [K.OrderTicketBuyOrderCurrency]: '-1' },
    });
    Object.assign(ticket.orderEntity, { orderPrice: price, decimalPlaces: 2 });
    ticket.validateByQuantityProperties(rule, ticket.stockObj!, 2, false);
    expect([ticket.orderEntity.orderQuantity, ticket.orderEntity.orderValNum]).toEqual([quantity, value]);
  });

  // An emptied box counts as typed just as much as a figure does, so it must not be filled again
  // either.
  it.each([
    ['a typed quantity', '3', 3],
    ['an emptied quantity', '', ''],
  ])('a later account-summary load keeps %s of a Sell', (_name, typed, kept) => {
    const ticket = start({
      prefs: {
        [K.OrderTicketSellOrderQuantityOption]: QuantityRuleTypes.DefinedQuantity,
        [K.OrderTicketBuyOrderShares]: 25,
      },
      before: () => {
        // The holding has 150 shares, which makes it plain that the 25 seen below comes from the
        // preference.
        const holding = Object.assign(new HoldingEntity(), { qty: 150, securityAccountNumber: 'SA-2' });
        vi.spyOn(TestBed.inject(PortfolioDataStore), 'getHoldingEntity').mockReturnValue(holding);
      },
    });
    ticket.onOrderSideChange(ticket.orderSidesList[1]);
    expect(ticket.orderEntity.orderQuantity).toBe(25);
    // The second argument marks the entry as the user's own, and that mark is what protects it
    // from the reload.
    ticket.onOrderQuantityChange(typed, true);
    // Updates the summary of the account in use, the way a late answer would after the user has
    // started typing.
    TestBed.inject(AccountSummaryDataStore).updateAccountSummaryList([
      { securityAccountNumber: 'SA-2', buyingPower: 900, currency: 'AED' },
    ]);
    expect(ticket.orderEntity.securityAccountNumber).toBe('SA-2');
    expect(ticket.orderEntity.orderQuantity).toBe(kept);
    // A portfolio the trader picks brings its own holding's quantity again.
    ticket.onSelectPortfolioChange('SA-1');
    expect(ticket.orderEntity.orderQuantity).toBe(25);
  });

  // Each row types into a different field, because price and value are protected separately from a
  // late answer.
  it.each([
    ['price', (t: LiteOrderTicketComponent) => t.onOrderPriceChange('12.45', true)],
    ['value', (t: LiteOrderTicketComponent) => t.onOrderValueChange('500', true)],
  ])('a late fractional answer under a defined value keeps the typed %s', (_name, type) => {
    const ticket = start({
      prefs: {
        [K.OrderTicketBuyOrderQuantityOption]: QuantityRuleTypes.DefinedValue,
        [K.OrderTicketBuyOrderValue]: 1000,
        [K.OrderTicketBuyOrderCurrency]: '-1',
      },
    });
    const order = ticket.orderEntity;
    type(ticket);
    // Copies the three figures before the answer arrives; the order changes in place, so a
    // reference to it would prove nothing.
    const typed = [order.orderPrice, order.orderQuantity, order.orderValNum];
    TestBed.inject(TradeStreamingResponseHandler).orderEntityStream$.next({
      type: OrderValueInfoTypes.FractionalOrder,
      data: { status: 1 },
    });
    // Shows that the answer was really taken in. Without this check, unchanged figures could
    // simply mean that it was ignored.
    expect(ticket.isFractionalTradingEnableForExchange).toBe(true);
    expect([order.orderPrice, order.orderQuantity, order.orderValNum]).toEqual(typed);
  });

  it('SameAsBuyRule with no buy rule leaves quantity and value', () => {
    const ticket = start();
    // The two figures fit together at the quoted price, 7 × 12.5 = 87.5, and are values that no
    // default would produce.
    Object.assign(ticket.orderEntity, { orderQuantity: 7, orderValNum: 87.5 });
    ticket.validateByQuantityProperties(QuantityRuleTypes.SameAsBuyRule, ticket.stockObj!, 2, false);
    expect([ticket.orderEntity.orderQuantity, ticket.orderEntity.orderValNum]).toEqual([7, 87.5]);
  });

  // Each row pairs the typed text with the text held. The unfinished '12.' must keep its point, or
  // the user could not go on typing decimals.
  it.each([
    // Arabic-Indic digits are held as the Western number: the confirmation showed "--" for them and the
    // tick check passed them by.
    ['١٢٫٥٣٣', '12.533'],
    ['۱۲.۵', '12.5'],
    ['12.', '12.'],
    // No number: kept as typed, so the form refuses it as typed.
    ['١,٥', '١,٥'],
    ['-٣', '-3'],
  ])('holds a typed price %j as %j', (typed, held) => {
    const ticket = start();
    ticket.onOrderPriceChange(typed, true);
    // The price is compared as text, since the order holds what the box shows and not a number.
    expect(ticket.orderEntity.orderPrice).toBe(held);
  });

  it('converts a typed value in Arabic-Indic digits like Western ones', () => {
    const ticket = start();
    // The order is entered by value here, at a price that divides it evenly: 1000 / 12.5 = 80.
    Object.assign(ticket.orderEntity, { orderPrice: 12.5, byOrderQuantity: false });
    ticket.onOrderValueChange('١٠٠٠', true);
    expect(ticket.orderEntity.orderQuantity).toBe(80);
  });

  it.each([
    ['a decimal quantity', '1.5', 12.5],
    ['a negative quantity', '-5', 12.5],
    ['a negative price', '10', -3],
  ])('%s the form refuses has no value and asks no commission', (_name, typed, price) => {
    const ticket = start();
    const send = vi.spyOn(TestBed.inject(TradeService), 'sendToTrade').mockReturnValue(true);
    // An old commission and VAT are planted so that the test can see them removed.
    Object.assign(ticket.orderEntity, { orderPrice: price, commission: 3, vat: 0.15 });
    ticket.onOrderQuantityChange(typed, true);
    // NaN equals nothing, itself included, so it needs this matcher.
    expect(ticket.orderEntity.orderVal).toBeNaN();
    expect([ticket.orderEntity.commission, ticket.orderEntity.vat]).toEqual([undefined, undefined]);
    // False means that no request was made for the refused figure.
    expect(ticket.calculateCommission()).toBe(false);
    // The same order is then corrected, 12.5 × 10 = 125, to show that a refusal leaves nothing
    // behind that blocks the next entry.
    Object.assign(ticket.orderEntity, { orderPrice: 12.5 });
    ticket.onOrderQuantityChange('10', true);
    expect(ticket.orderEntity.orderVal).toBe(125);
    expect(ticket.calculateCommission()).toBe(true);
    // Other requests go through the same method, so the calls are filtered by type. Exactly one
    // shows that the refused attempt sent none.
    expect(send.mock.calls.filter((call) => call[0] === TradeRequestType.OrderCommision)).toHaveLength(1);
  });

  it('stops listening when destroyed and gives the registry back to the one-stop kind', () => {
    const ticket = start();
    ticket.onDestroy();
    // Read after the ticket was destroyed and before the notice, so any difference could only come
    // from a listener still attached.
    const side = ticket.orderEntity.side;
    TestBed.inject(NotificationService).notify(NotificationTypes.OnHeaderOTActionChange, {
      side: OrderSides.Sell,
    });
    expect(ticket.orderEntity.side).toBe(side);
    // Destroying the ticket also moves the active kind in the registry, so that the one-stop
    // ticket finds its own order again.
    expect(OrderEntityRegistry.activeOrderTicketType).toBe(OrderTicketKinds.oneStopTradeOrderTicket);
  });

  it('follows a side chosen in the header while open', () => {
    const ticket = start();
    TestBed.inject(NotificationService).notify(NotificationTypes.OnHeaderOTActionChange, {
      side: OrderSides.Sell,
    });
    expect(ticket.orderEntity.side).toBe(OrderSides.Sell);
    // 12.4 is the bid, so the price followed the new side and did not stay at the ask of 12.5.
    expect(ticket.orderEntity.orderPrice).toBe(12.4);
  });
});
