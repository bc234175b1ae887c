import { Observable, Subject, filter, map } from 'rxjs';
import { OrderTicketKinds } from '../../app/constants/enums/order-ticket-kinds';
import { OrderEntity } from './order-entity';

/**
 * One order per ticket kind for the session, so that the parts of one ticket edit the same order
 * without passing it around. Class-level only: it is never constructed.
 */
export class OrderEntityRegistry {
  private static readonly orderInstanceMap = new Map<OrderTicketKinds, OrderEntity>();
  private static popUpModeSwitchedFlag = true;
  private static activeKind: OrderTicketKinds = OrderTicketKinds.popUpOrderTicket;
  private static readonly touched$ = new Subject<OrderTicketKinds>();

  private constructor() {
    // Class-level state only.
  }

  static set popUpModeSwitched(switched: boolean) {
    OrderEntityRegistry.popUpModeSwitchedFlag = switched;
  }

  static get activeOrderTicketType(): OrderTicketKinds {
    return OrderEntityRegistry.activeKind;
  }
  static set activeOrderTicketType(kind: OrderTicketKinds) {
    OrderEntityRegistry.activeKind = kind;
  }

  /** The kind's order, created empty on first use; the kind becomes the active one. */
  static getInstance(kind?: OrderTicketKinds): OrderEntity {
    let chosen = kind;
    if (chosen === undefined) {
      if (OrderEntityRegistry.popUpModeSwitchedFlag) {
        chosen = OrderTicketKinds.popUpOrderTicket;
        OrderEntityRegistry.popUpModeSwitchedFlag = false;
      } else {
        chosen = OrderTicketKinds.oneStopTradeOrderTicket;
      }
    }
    let order = OrderEntityRegistry.orderInstanceMap.get(chosen);
    if (order === undefined) {
      order = new OrderEntity();
      order.orderTicketType = chosen;
      OrderEntityRegistry.orderInstanceMap.set(chosen, order);
    }
    OrderEntityRegistry.activeKind = chosen;
    return order;
  }

  /** Stores the order as the kind's; holders of the old order keep theirs. */
  static updateInstance(kind: OrderTicketKinds, order: OrderEntity): void {
    if (kind === OrderTicketKinds.popUpOrderTicket) {
      OrderEntityRegistry.popUpModeSwitchedFlag = true;
    }
    order.orderTicketType = kind;
    OrderEntityRegistry.orderInstanceMap.set(kind, order);
  }

  /** Tells every part of the kind's ticket that the shared order changed, so each redraws. */
  static touch(kind: OrderTicketKinds): void {
    OrderEntityRegistry.touched$.next(kind);
  }

  static touched(kind: OrderTicketKinds): Observable<void> {
    return OrderEntityRegistry.touched$.pipe(
      filter((touched) => touched === kind),
      map(() => undefined),
    );
  }

  /** Logout: no order of one user may reach the next. */
  static clear(): void {
    OrderEntityRegistry.orderInstanceMap.forEach((order) => order.clearEntity());
    OrderEntityRegistry.orderInstanceMap.clear();
    OrderEntityRegistry.popUpModeSwitchedFlag = true;
    OrderEntityRegistry.activeKind = OrderTicketKinds.popUpOrderTicket;
  }
}
