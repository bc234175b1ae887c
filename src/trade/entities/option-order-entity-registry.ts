import { OrderTicketKinds } from '../../app/constants/enums/order-ticket-kinds';
import { OptionOrderEntity } from './option-order-entity';

/**
 * One option order per ticket kind for the session. All state belongs to the class; nothing
 * constructs it, so no instance is ever recorded and the guard below never trips.
 */
export class OptionOrderEntityRegistry {
  private static readonly recordedInstance: OptionOrderEntityRegistry | undefined = undefined;
  private static readonly orderInstanceMap = new Map<OrderTicketKinds, OptionOrderEntity>();
  private static activeKind: OrderTicketKinds = OrderTicketKinds.popUpOrderTicket;

  constructor() {
    if (OptionOrderEntityRegistry.recordedInstance !== undefined) {
      throw new Error('Error: Instantiation failed: Use SingletonClass.getInstance() instead of new.');
    }
  }

  static get activeOrderTicketType(): OrderTicketKinds {
    return OptionOrderEntityRegistry.activeKind;
  }
  static set activeOrderTicketType(kind: OrderTicketKinds) {
    OptionOrderEntityRegistry.activeKind = kind;
  }

  /** The kept order of the kind (popUpOrderTicket when none is given), created empty on first use. */
  static getInstance(kind: OrderTicketKinds = OrderTicketKinds.popUpOrderTicket): OptionOrderEntity {
    let order = OptionOrderEntityRegistry.orderInstanceMap.get(kind);
    if (order === undefined) {
      order = new OptionOrderEntity({});
      order.orderTicketType = kind;
      OptionOrderEntityRegistry.orderInstanceMap.set(kind, order);
    }
    OptionOrderEntityRegistry.activeKind = kind;
    return order;
  }

  static updateInstance(kind: OrderTicketKinds, order: OptionOrderEntity): void {
    order.orderTicketType = kind;
    OptionOrderEntityRegistry.orderInstanceMap.set(kind, order);
  }

  static clearOrderInstanceMap(): void {
    OptionOrderEntityRegistry.orderInstanceMap.clear();
  }
}
