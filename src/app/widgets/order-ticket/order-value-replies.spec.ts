import { OrderTicketKinds } from '../../constants/enums/order-ticket-kinds';
import { OrderEntity } from '@trade/entities/order-entity';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { applyCommissionReply, applyInitialMarginReply } from './order-value-replies';
import { applyMarginableBuyingPowerReply, holdsMarginableBuyingPower } from './marginable-buying-power';

const K = OrderTicketKinds;

function orderOf(kind: OrderTicketKinds): OrderEntity {
  return new OrderEntity({ exchangeCode: 'DFM', symbolCode: 'EMAAR', orderTicketType: kind });
}

describe('order value replies', () => {
  afterEach(() => OrderEntityRegistry.clear());

  it.each([
    ['the kind that asked last', K.popUpOrderTicket, K.popUpOrderTicket, 'EMAAR', 'applied'],
    [
      'the docked one-stop ticket beside a pop-up',
      K.oneStopTradeOrderTicket,
      K.popUpOrderTicket,
      'EMAAR',
      'applied',
    ],
    [
      'a pop-up while the one-stop ticket asked',
      K.popUpOrderTicket,
      K.oneStopTradeOrderTicket,
      'EMAAR',
      'skipped',
    ],
    ['another symbol', K.popUpOrderTicket, K.popUpOrderTicket, 'DFM002', 'skipped'],
  ])('commission goes to %s', (_case, kind, active, symbol, outcome) => {
    const order = orderOf(kind);
    OrderEntityRegistry.activeOrderTicketType = active;
    const result = applyCommissionReply(order, { exchange: 'DFM', symbol, commission: 1.5, vat: 0.08 });
    expect(result).toBe(outcome);
    expect(order.commission).toBe(outcome === 'applied' ? 1.5 : undefined);
  });

  it.each([
    ['the kind that asked last', K.popUpOrderTicket, K.popUpOrderTicket, 'applied', 48.2],
    ['never the docked ticket beside a pop-up', K.oneStopTradeOrderTicket, K.popUpOrderTicket, 'skipped', 0],
  ])('initial margin goes to %s', (_case, kind, active, outcome, margin) => {
    const order = orderOf(kind);
    OrderEntityRegistry.activeOrderTicketType = active;
    const result = applyInitialMarginReply(order, { initalMarginBefore: 2000, initalMarginAfter: 2048.2 });
    expect(result).toBe(outcome);
    expect(order.initialMargin ?? 0).toBeCloseTo(margin, 6);
  });

  it('leaves the order alone on a margin reply without both figures', () => {
    const order = orderOf(K.popUpOrderTicket);
    OrderEntityRegistry.activeOrderTicketType = K.popUpOrderTicket;
    expect(applyInitialMarginReply(order, { initalMarginBefore: 2000, initalMarginAfter: 'NaN' })).toBe(
      'incomplete',
    );
    expect(order.initialMarginBefore ?? 0).toBe(0);
  });
  it.each([
    ['its own stock and portfolio', 'TDWL002', 'SA-1001-4', 87000, 'applied'],
    ['a late reply of another stock', 'TDWL003', 'SA-1001-4', 87000, 'skipped'],
    ['another portfolio', 'TDWL002', 'SA-1001-1', 87000, 'skipped'],
    ['an unreadable buying power', 'TDWL002', 'SA-1001-4', 'NaN', 'incomplete'],
  ])('margin buying power: %s', (_case, symbol, account, buyingPower, outcome) => {
    const order = new OrderEntity({
      exchangeCode: 'TDWL',
      symbolCode: 'TDWL002',
      securityAccountNumber: 'SA-1001-4',
    });
    const data = {
      exchange: 'TDWL',
      symbol,
      securityAccountNumber: account,
      overNightMarginBuyingPower: buyingPower,
      overnightMarginPcnt: 50,
      intradayMarginPcnt: 75,
    };
    expect(applyMarginableBuyingPowerReply(order, data)).toBe(outcome);
    expect(holdsMarginableBuyingPower(order)).toBe(outcome === 'applied');
    if (outcome !== 'applied') {
      expect(order.marginableBuyingPower ?? null).toBeNull();
    }
  });
});
