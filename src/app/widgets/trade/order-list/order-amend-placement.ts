import { WidgetIds } from '@constants/enums/widget-ids';

/** The device the amend opens on: phones by the phone flag; tablets take the desktop forms. */
export type AmendDevice = 'phone' | 'shell' | 'browser';

export type AmendTicket = WidgetIds.OrderTicket | WidgetIds.AdvOrderTicket | WidgetIds.LiteOrderTicket;

/** Where an amend ticket opens, with the dialog settings of its host. */
export type AmendPlacement =
  | { kind: 'childView'; view: string }
  | {
      kind: 'dialog';
      ticket: AmendTicket;
      /** In the desktop shell the ticket sits in the pop-up host, a dialog without backdrop. */
      inPopupHost: boolean;
      config: {
        width: string;
        panelClass: string;
        backdropClass?: string;
        hasBackdrop?: boolean;
      };
    };

const desktopTickets = new Set<string>([WidgetIds.AdvOrderTicket, WidgetIds.LiteOrderTicket]);

/**
 * Where the amend of an ordinary order opens. With the face-lift look the institution's ticket type decides:
 * none (or, on desktops, another type) opens nothing. The classic look always has its own ticket.
 */
export function amendPlacement(
  device: AmendDevice,
  faceLift: boolean,
  ticketType: string | false | undefined,
): AmendPlacement | undefined {
  if (device === 'phone') {
    if (!faceLift) {
      return { kind: 'childView', view: WidgetIds.OrderTicket };
    }
    return ticketType ? { kind: 'childView', view: ticketType } : undefined;
  }
  let ticket: AmendTicket = WidgetIds.OrderTicket;
  if (faceLift) {
    if (!ticketType || !desktopTickets.has(ticketType)) {
      return undefined;
    }
    ticket = ticketType as AmendTicket;
  }
  return device === 'shell'
    ? {
        kind: 'dialog',
        ticket,
        inPopupHost: true,
        config: {
          width: '600px',
          panelClass: 'order-ticket-popup',
          backdropClass: 'backdrop-transparent',
          hasBackdrop: false,
        },
      }
    : {
        kind: 'dialog',
        ticket,
        inPopupHost: false,
        config: { width: '600px', panelClass: 'order-ticket-popup' },
      };
}
