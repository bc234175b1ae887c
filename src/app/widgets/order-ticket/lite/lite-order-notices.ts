import type { MatDialogRef } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderTicketCommunicationType } from '@constants/enums/order-ticket-communication-type';
import type { OrderEntity } from '@trade/entities/order-entity';
import type { NotificationService } from '@utils/notification-service';

type Pair = readonly [string, string];

/** What the lite ticket's notices read and call of the ticket. */
export interface LiteOrderNoticesHost {
  readonly afterOneStopConfirmation: () => void;
  readonly dialogRef: MatDialogRef<unknown, unknown> | null;
  readonly notificationService: NotificationService;
  readonly onOrderSideChange: (side?: string) => void;
  readonly onSymbolChange: (previous: Pair | undefined, current: Pair | undefined) => void;
  orderEntity: OrderEntity;
  orderTicketCommunicationSubscriptions: Subscription[];
  symbol: string;
}

/** Runs a step of the ticket, logging a failure instead of breaking the bus, then redraws. */
export type LiteGuard = (what: string, action: () => void) => void;

/**
 * The bus notices the lite ticket follows: the header's side, the symbol picked elsewhere (a page of its own
 * only) and its own order leaving. `end` stops the first two; the order notices join the ticket's list.
 */
export class LiteOrderNotices {
  private headerSideSubscription?: Subscription;
  private symbolSubscription?: Subscription;

  constructor(
    private readonly ticket: LiteOrderNoticesHost,
    private readonly guard: LiteGuard,
  ) {}

  listenForHeaderSide(): void {
    this.headerSideSubscription = this.ticket.notificationService.listen(
      NotificationTypes.OnHeaderOTActionChange,
      (value) => {
        if (!this.ticket.orderEntity || !value?.side) {
          return;
        }
        this.ticket.orderEntity.side = value.side;
        this.guard('header side', () => this.ticket.onOrderSideChange());
      },
      true,
    );
  }

  listenForSymbolChange(): void {
    this.symbolSubscription = this.ticket.notificationService.listen(
      NotificationTypes.SymbolChange,
      (payload: { exchangeCode?: string; symbolCode?: string } | undefined) => {
        if (payload?.exchangeCode && payload.symbolCode) {
          const ticket = this.ticket;
          const previous = (ticket.symbol ? ticket.symbol.split('~') : undefined) as Pair | undefined;
          this.guard('symbol change', () =>
            ticket.onSymbolChange(previous, [payload.exchangeCode!, payload.symbolCode!]),
          );
        }
      },
      true,
    );
  }

  subscribeForOrderCommiunication(): void {
    const ticket = this.ticket;
    ticket.orderTicketCommunicationSubscriptions.push(
      ticket.notificationService.listen(
        NotificationTypes.OrderTicketCommunication,
        (message) => {
          // A page of its own stays open after its order: it starts a new order for the symbol.
          if (message?.type === OrderTicketCommunicationType.OrderSubmit && !ticket.dialogRef) {
            this.guard('new order after submit', () => ticket.afterOneStopConfirmation());
          }
        },
        true,
      ),
    );
  }

  end(): void {
    this.headerSideSubscription?.unsubscribe();
    this.symbolSubscription?.unsubscribe();
  }
}
