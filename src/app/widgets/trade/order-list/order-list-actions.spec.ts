/*
 * Drives `OrderListActions` with stub rules and openers, so what is checked is which opener runs
 * for a click or a menu entry. The flags on a test row decide what the stub rules permit, and each
 * opener records its kind with the order's id. `setUp` builds a new instance and empty records for
 * each call, so the cases share no state. The last case checks the invoice address by itself.
 */
import { OrderColumnProperties as P } from '@constants/enums/order-column-properties';
import { OrderMenuItemIds } from '@constants/enums/order-menu-items';
import { OrderListActions, orderInvoiceUrl, type ActionOrder } from './order-list-actions';

interface Row extends ActionOrder {
  amend?: boolean;
  cancel?: boolean;
  bracket?: boolean;
}

function setUp() {
  const opened: [string, string | undefined][] = [];
  let clicked = 0;
  const open = (kind: string) => (order: Row) => opened.push([kind, order.clientOrderId]);
  // No fourth argument is passed, so the default desktop host applies: a click goes through the
  // column switch and does not open a sheet.
  const actions = new OrderListActions<Row>(
    {
      // The fractional refusal lives in these stub rules; the class just asks the rule and falls
      // back to details when it says no.
      isAmendOrderEnable: (o) => o.amend === true && o.isFractionalTrading !== true,
      isCancelOrderEnable: (o) => o.cancel === true,
      allowBracketOrdersFromOrder: (o) => o.bracket === true && o.isFractionalTrading !== true,
    },
    {
      details: open('details'),
      amend: open('amend'),
      cancel: open('cancel'),
      bracket: open('bracket'),
      invoice: open('invoice'),
    },
    () => clicked++,
  );
  return { actions, opened, clicks: () => clicked };
}

const column = (property?: P) => ({ cellRendererParams: property ? { property } : undefined });

describe('order list actions', () => {
  it.each([
    [P.Edit, { amend: true }, 'amend'],
    [P.Edit, { amend: true, isFractionalTrading: true }, 'details'],
    [P.Cancel, { cancel: true }, 'cancel'],
    [P.Cancel, {}, 'details'],
    [P.BracketOrder, { bracket: true }, 'bracket'],
    [P.BracketOrder, { bracket: true, isFractionalTrading: true }, 'details'],
    [P.OrderInvoice, {}, 'invoice'],
    [undefined, { amend: true }, 'details'],
  ])('the %s column of %j opens %s', (property, flags, kind) => {
    const { actions, opened, clicks } = setUp();
    // The id is needed: without `clientOrderId` the click returns before it is counted or opens
    // anything.
    actions.onCellClicked({ colDef: column(property), data: { clientOrderId: 'A1', ...flags } });
    expect(opened).toEqual([[kind, 'A1']]);
    expect(clicks()).toBe(1);
  });

  it('always offers three desktop entries, greyed ones doing nothing', () => {
    const { actions, opened } = setUp();
    const order: Row = { clientOrderId: 'A2', cancel: true };
    const menu = actions.contextMenu({ node: { data: order } });
    expect(menu.map((item) => [item.lanKey, item.disabled])).toEqual([
      ['AMEND_NOT_ALLOWED', true],
      ['CANCEL_ORDER', false],
      ['BRACKET_NOT_ALLOWED', true],
    ]);
    for (const item of menu) {
      actions.onContextMenuItem(item.callBackParams as never);
    }
    // All three entries were run, but the two marked not allowed return before reaching an opener.
    expect(opened).toEqual([['cancel', 'A2']]);
    expect(actions.rowNodeOrderData).toBe(order);
    expect(actions.contextMenu({ node: { data: undefined } })).toEqual([]);
    expect((menu[1].callBackParams as { item: { id: string } }).item.id).toBe(OrderMenuItemIds.CancelOrder);
  });

  it('builds the invoice address with the id encoded', () => {
    expect(orderInvoiceUrl('https://r.example/report', 'A1')).toBe(
      'https://r.example/report?type=OrderInvoice&content=pdf&orderId=A1',
    );
    // Unencoded, the `&` would begin another parameter and the `#` would cut the rest off as a
    // fragment.
    expect(orderInvoiceUrl('/report', 'A&b=1 #')).toBe(
      '/report?type=OrderInvoice&content=pdf&orderId=A%26b%3D1%20%23',
    );
  });
});
