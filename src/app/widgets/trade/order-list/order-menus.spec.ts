/*
 * Checks what a trader can do with an order row: the menu it offers, the action a pick runs, the
 * place an amend opens in and the payload a fund or fixed-income ticket receives. Menus and
 * actions run against stub rules that read flags on the row, so no trade helper is needed. The
 * payload cases give the holding and the row different values on purpose useful to the checks: the
 * result shows which of the two a field was taken from.
 */
import { OrderCategories as C } from '@constants/enums/order-categories';
import { OrderMenuItemIds as I } from '@constants/enums/order-menu-items';
import { WidgetIds } from '@constants/enums/widget-ids';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { amendPlacement } from './order-amend-placement';
import { OrderListActions } from './order-list-actions';
import { desktopMenu, touchMenu } from './order-menus';
import { fixedIncomeOrderPayload, fundOrderPayload, type ProductOrderRow } from './order-product-payloads';

interface Row {
  clientOrderId?: string;
  orderStatus?: string;
  amend?: boolean;
  cancel?: boolean;
  bracket?: boolean;
}

/**
 * A flag left out counts as a refusal, so a row without flags stands for an order on which nothing
 * is allowed.
 */
const rules = {
  isAmendOrderEnable: (o: Row) => o.amend === true,
  isCancelOrderEnable: (o: Row) => o.cancel === true,
  allowBracketOrdersFromOrder: (o: Row) => o.bracket === true,
};
/**
 * A '!' marks an item that is shown but not allowed, so one list of strings checks presence, order
 * and permission together.
 */
const ids = (items: readonly { id: string; notAllowed?: boolean }[]) =>
  items.map((item) => (item.notAllowed ? '!' : '') + item.id);

describe('order menus by the selected order type', () => {
  // For ordinary orders the two devices differ in form: touch leaves out what is not allowed and
  // starts with the details, desktop keeps amend, cancel and bracket in place and marks them. For
  // funds they differ in status: a queued order ('0') can be cancelled from the touch menu but not
  // from the desktop one, while '2' leaves a fixed-income order with its details alone.
  it.each([
    ['phone fund REJECTED', 'touch', C.FUND_ORDER, { orderStatus: '8' }, [I.OrderDetaials, I.FundOrderBuy]],
    [
      'phone fund queued',
      'touch',
      C.FUND_ORDER,
      { orderStatus: '0' },
      [I.OrderDetaials, I.FundOrderBuy, I.FundOrderCancel],
    ],
    ['desktop fund queued', 'desktop', C.FUND_ORDER, { orderStatus: '0' }, [I.OrderDetaials, I.FundOrderBuy]],
    [
      'desktop fund PENDING_NEW',
      'desktop',
      C.FUND_ORDER,
      { orderStatus: 'A' },
      [I.OrderDetaials, I.FundOrderBuy, I.FundOrderCancel],
    ],
    ['strategy', 'touch', C.INVESTMENT_STRATEGY, { orderStatus: '2' }, [I.OrderDetaials, I.StrategyBuy]],
    ['FI FILLED', 'touch', C.FIXED_INCOME, { orderStatus: '2' }, [I.OrderDetaials]],
    [
      'FI PENDING_NEW',
      'desktop',
      C.FIXED_INCOME,
      { orderStatus: 'A' },
      [I.OrderDetaials, I.FixedIncomeAmend, I.FixedIncomeCancel],
    ],
    [
      'option CANCELLED',
      'touch',
      C.OPTION_ORDER,
      { orderStatus: '4' },
      [I.OrderDetaials, I.OptionOrderCancel],
    ],
    ['option FILLED', 'desktop', C.OPTION_ORDER, { orderStatus: '2' }, [I.OrderDetaials]],
    ['phone ordinary, nothing allowed', 'touch', C.NORMAL, {}, [I.OrderDetaials]],
    [
      'phone ordinary, cancel and bracket',
      'touch',
      C.NORMAL,
      { cancel: true, bracket: true },
      [I.OrderDetaials, I.CancelOrder, I.BracketOrder],
    ],
    [
      'desktop ordinary, nothing allowed',
      'desktop',
      '*',
      {},
      ['!' + I.AmendOrder, '!' + I.CancelOrder, '!' + I.BracketOrder],
    ],
    [
      'desktop ordinary, amend',
      'desktop',
      C.NORMAL,
      { amend: true },
      [I.AmendOrder, '!' + I.CancelOrder, '!' + I.BracketOrder],
    ],
  ] as const)('%s', (_name, device, type, values, expected) => {
    const row: Row = { ...values };
    const menu = device === 'touch' ? touchMenu(type, row, rules) : desktopMenu(type, row, rules);
    expect(ids(menu)).toEqual(expected);
  });

  // Builds the actions with handlers that only log, as 'kind:order id', and a sheet that stays
  // open until the test picks. `offered` collects the ids of every sheet opened.
  function touchActions() {
    const opened: string[] = [];
    let pick: (item: unknown) => void = () => undefined;
    const offered: string[][] = [];
    const open = (kind: string) => (order: Row) => opened.push(kind + ':' + String(order.clientOrderId));
    const actions = new OrderListActions<Row>(
      rules,
      {
        details: open('details'),
        amend: open('amend'),
        cancel: open('cancel'),
        bracket: open('bracket'),
        invoice: open('invoice'),
        fundCancel: open('fundCancel'),
      },
      () => undefined,
      {
        touchMenus: true,
        // The menu follows the selected type, so these rows get the fund menu without carrying a
        // category.
        selectedType: () => C.FUND_ORDER,
        // Each opening stores its own resolver in `pick`, so a pick answers the sheet opened last.
        openSheet: (items) => {
          offered.push(ids(items));
          return new Promise((resolve) => (pick = resolve as (item: unknown) => void));
        },
      },
    );
    // Wrapped in a function so that the current resolver is looked up at the time of the call;
    // returning `pick` itself would hand out the initial one that does nothing.
    return { actions, opened, offered, pick: (item: unknown) => pick(item) };
  }

  it('on a phone a tap opens the sheet; its pick runs on the tapped row, a close without pick does nothing', async () => {
    const { actions, opened, offered, pick } = touchActions();
    const row: Row = { clientOrderId: 'F1', orderStatus: '0' };
    actions.onCellClicked({ colDef: {}, data: row });
    expect(offered).toEqual([[I.OrderDetaials, I.FundOrderBuy, I.FundOrderCancel]]);
    pick({ id: I.FundOrderCancel, lanKey: 'CANCEL_ORDER', iconClass: '' });
    // The pick is handled in a promise callback, so the log is read one microtask later. Further
    // awaits in the handler would need a longer wait here.
    await Promise.resolve();
    expect(opened).toEqual(['fundCancel:F1']);
    // Compared by identity: the actions keep the tapped row itself, not a copy.
    expect(actions.rowNodeOrderData).toBe(row);
    // This row could be cancelled as well, so the unchanged log below comes from the missing pick
    // and not from the menu.
    actions.onCellClicked({ colDef: {}, data: { clientOrderId: 'F2', orderStatus: '0' } });
    pick(undefined);
    await Promise.resolve();
    expect(opened).toEqual(['fundCancel:F1']);
  });
});

describe('where an amend opens', () => {
  // Only the shell's dialog sets the backdrop fields. `toEqual` would fail if they turned up in
  // the browser's settings, so the two are kept apart.
  const shell = {
    width: '600px',
    panelClass: 'order-ticket-popup',
    backdropClass: 'backdrop-transparent',
    hasBackdrop: false,
  };
  const browser = { width: '600px', panelClass: 'order-ticket-popup' };
  // With the face-lift on, the ticket type decides, and false or the classic OrderTicket gives
  // undefined, meaning no placement. With it off, the cases without a ticket type open OrderTicket
  // on all three devices. Phones get a child view, the others a dialog, of which the shell's alone
  // is in the popup host.
  it.each([
    ['phone', true, WidgetIds.LiteOrderTicket, { kind: 'childView', view: WidgetIds.LiteOrderTicket }],
    ['phone', true, false, undefined],
    ['phone', false, false, { kind: 'childView', view: WidgetIds.OrderTicket }],
    [
      'shell',
      true,
      WidgetIds.AdvOrderTicket,
      { kind: 'dialog', ticket: WidgetIds.AdvOrderTicket, inPopupHost: true, config: shell },
    ],
    ['shell', true, WidgetIds.OrderTicket, undefined],
    [
      'shell',
      false,
      undefined,
      { kind: 'dialog', ticket: WidgetIds.OrderTicket, inPopupHost: true, config: shell },
    ],
    [
      'browser',
      true,
      WidgetIds.LiteOrderTicket,
      { kind: 'dialog', ticket: WidgetIds.LiteOrderTicket, inPopupHost: false, config: browser },
    ],
    ['browser', true, false, undefined],
    [
      'browser',
      false,
      undefined,
      { kind: 'dialog', ticket: WidgetIds.OrderTicket, inPopupHost: false, config: browser },
    ],
  ] as const)('%s, face-lift %s, ticket type %s', (device, faceLift, type, expected) => {
    expect(amendPlacement(device, faceLift, type)).toEqual(expected);
  });
});

describe('fund and fixed-income payloads', () => {
  // `text` gives back the key, so a header such as CANCEL_ORDER below is the language key and not
  // a translation.
  const texts = { storeTitle: (e: string, s: string) => 'T:BUY ' + s + '.' + e, text: (key: string) => key };
  // Differs from the row where both have a value to offer: INV9 against INV1, USD against AED,
  // quantity 3 against 4, amount 30 against 396.
  const holding = Object.assign(new HoldingEntity(), {
    investmentID: 'INV9',
    securityAccountNumber: 'SA-9',
    exchange: 'STORE',
    symbol: 'FUND01',
    qty: 3,
    mktPrice: 12,
    investmentAmount: 30,
    stockObject: { longDesc: 'Growth fund', currency: 'USD' },
  });
  const row: ProductOrderRow = {
    clientOrderId: 'F7',
    side: '1',
    exchangeCode: 'STORE',
    symbolCode: 'FUND01',
    securityAccountNumber: 'SA-9',
    investmentId: 'INV1',
    currency: 'AED',
    isin: 'XS0001',
    orderQuantity: 4,
    orderPrice: 99,
    orderVal: 396,
  };

  it('fund cancel takes the holding; without one the row stands in; phones get the holding as JSON', () => {
    // An exact comparison, so an extra field in the payload fails it too. Currency and investment
    // id come from the holding, the client order id from the row.
    expect(fundOrderPayload('fundCancel', row, holding, false, texts)).toEqual({
      orderOperationModes: OrderTicketModes.invokeFromWealthOrderListOrderMode,
      side: '1',
      currency: 'USD',
      symbolCode: 'FUND01',
      exchangeCode: 'STORE',
      investmentId: 'INV9',
      headerTitle: 'CANCEL_ORDER',
      isFundOrder: true,
      isCancelOrder: true,
      clientOrderId: 'F7',
      holdingEntity: holding,
    });
    // Without a holding the row supplies the currency and investment id, and the `holdingEntity`
    // key is absent even on a phone.
    const alone = fundOrderPayload('strategyTopUp', row, undefined, true, texts);
    expect(alone).toMatchObject({ currency: 'AED', investmentId: 'INV1', isInvestmentStrategyOrder: true });
    expect(alone.headerTitle).toBe('T:BUY FUND01.STORE');
    expect(alone).not.toHaveProperty('holdingEntity');
    const phone = fundOrderPayload('fundTopUp', row, holding, true, texts);
    // The phone's JSON is a flat extract: the nested `longDesc` becomes `stockObjectDesc`, and the
    // holding's exchange and symbol are not carried over.
    expect(JSON.parse(phone.holdingEntity as string)).toEqual({
      investmentID: 'INV9',
      securityAccountNumber: 'SA-9',
      qty: 3,
      mktPrice: 12,
      investmentAmount: 30,
      stockObjectDesc: 'Growth fund',
    });
  });

  it('fixed income passes the symbol of a fractional order, else the isin; JSON on phones, records elsewhere', () => {
    // The fractional flag alone turns the symbol code from the isin XS0001 to FUND01; off the
    // phone, holding and order go along as records.
    expect(
      fixedIncomeOrderPayload('cancel', { ...row, isFractionalTrading: true }, holding, false, texts),
    ).toMatchObject({
      symbolCode: 'FUND01',
      currency: 'USD',
      isCancelOrder: true,
      holdingEntity: holding,
      orderEntity: { ...row, isFractionalTrading: true },
    });
    // Without a holding the currency is empty here, although the row has AED; the fund payload
    // takes the row's currency in that case.
    const phone = fixedIncomeOrderPayload('amend', row, undefined, true, texts);
    expect(phone).toMatchObject({
      symbolCode: 'XS0001',
      currency: '',
      isAmendOrder: true,
      headerTitle: 'AMEND_ORDER',
    });
    // Unlike the fund payload, this one builds a holding from the row: quantity 4 from
    // `orderQuantity` and amount 396 from `orderVal`. The market price stays empty and does not
    // take the order price of 99.
    expect(JSON.parse(phone.holdingEntity as string)).toEqual({
      investmentID: 'INV1',
      securityAccountNumber: 'SA-9',
      qty: 4,
      mktPrice: '',
      investmentAmount: 396,
      stockObjectDesc: '',
    });
    // The order travels as JSON as well; the partial match leaves room for further fields.
    expect(JSON.parse(phone.orderEntity as string)).toMatchObject({
      clientOrderId: 'F7',
      orderPrice: 99,
      side: '1',
    });
  });
});
