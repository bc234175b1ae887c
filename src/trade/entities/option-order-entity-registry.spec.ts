/*
 * Checks that option orders are shared per ticket kind through state held by the registry class
 * itself. The cases cover first use, a reset in place, and replacing an order and then emptying
 * the map. They compare by identity, because two parts of a ticket see each other's edits just
 * when they hold the same object.
 */
import { OrderTicketKinds } from '../../app/constants/enums/order-ticket-kinds';
import { OptionOrderEntity } from './option-order-entity';
import { OptionOrderEntityRegistry } from './option-order-entity-registry';

describe('OptionOrderEntityRegistry', () => {
  // Emptying the map leaves the active kind as it was, so a test that checks the kind must first
  // call getInstance.
  afterEach(() => OptionOrderEntityRegistry.clearOrderInstanceMap());

  it('hands every caller of one kind the same order, popUpOrderTicket by default', () => {
    const input = OptionOrderEntityRegistry.getInstance(OrderTicketKinds.oneStopTradeOrderTicket);
    input.orderQuantity = 3;
    expect(
      OptionOrderEntityRegistry.getInstance(OrderTicketKinds.oneStopTradeOrderTicket).orderQuantity,
    ).toBe(3);
    expect(OptionOrderEntityRegistry.getInstance()).toBe(
      OptionOrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket),
    );
    expect(OptionOrderEntityRegistry.getInstance()).not.toBe(input);
    // The last getInstance call had no argument, so the active kind moved from the one-stop ticket
    // back to the pop-up.
    expect(OptionOrderEntityRegistry.activeOrderTicketType).toBe(OrderTicketKinds.popUpOrderTicket);
  });

  it('keeps a cleared order under its kind, with no order, submission or confirmation left', () => {
    const order = OptionOrderEntityRegistry.getInstance(OrderTicketKinds.mobileOrderTiket);
    Object.assign(order, {
      orderQuantity: 5,
      isOrderSubmitted: true,
      isConfirmationMode: true,
      selectedStrategy: 3,
      legsList: [{}],
    });
    order.clearEntity();
    // clearEntity resets fields in place and does not touch the map, so holders keep a valid
    // reference.
    expect(OptionOrderEntityRegistry.getInstance(OrderTicketKinds.mobileOrderTiket)).toBe(order);
    expect([
      order.orderQuantity,
      order.isOrderSubmitted,
      order.isConfirmationMode,
      order.selectedStrategy,
      order.legsList,
    ]).toEqual([0, false, false, undefined, []]);
    expect(order.orderTicketType).toBe(OrderTicketKinds.mobileOrderTiket);
  });

  it('returns the order that updateInstance put under a kind, which reports that kind; clearing forgets it', () => {
    // Starts with a different kind on purpose: updateInstance must overwrite it with the kind it
    // stores under.
    const order = new OptionOrderEntity({
      symbolCode: 'ABC',
      orderTicketType: OrderTicketKinds.popUpOrderTicket,
    });
    OptionOrderEntityRegistry.updateInstance(OrderTicketKinds.miniOrderTicket, order);
    expect(OptionOrderEntityRegistry.getInstance(OrderTicketKinds.miniOrderTicket)).toBe(order);
    expect(order.orderTicketType).toBe(OrderTicketKinds.miniOrderTicket);
    OptionOrderEntityRegistry.clearOrderInstanceMap();
    expect(OptionOrderEntityRegistry.getInstance(OrderTicketKinds.miniOrderTicket)).not.toBe(order);
    expect(() => new OptionOrderEntityRegistry()).not.toThrow();
  });
});
