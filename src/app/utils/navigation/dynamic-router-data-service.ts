import { Injectable } from '@angular/core';

/** What the login page reads after a logout. */
export interface LoginRouteData {
  /** "biometric" asks for the biometric login; "" for the normal one. */
  childPath: string;
  isRetry: boolean;
  reason: string;
}

/** What a phone news or announcement list leaves for the content detail view it opens. */
export interface ContentDetailRouteData {
  content: unknown;
  isPopup: boolean;
  isChildView: boolean;
  contentList: readonly unknown[];
  childPath: string;
}

/** What an in-app view leaves for the order ticket it opens: an order to amend or sell, never from an address. */
export interface OrderTicketRouteData {
  ticketOrder: unknown;
}

/** What a holding or an order list leaves for the bracket order view it opens (read through a guard there). */
export interface BracketOrderRouteData {
  bracketOrder: unknown;
}

/** What a list leaves for the fund ticket child view it opens (read through a guard there). */
export interface FundOrderTicketRouteData {
  fundOrderTicket: unknown;
}

/** What a news previewer on a small screen leaves for the detail page it opens. */
export interface SideDetailRouteData {
  selectedAlert: unknown;
}

export type RouteDataRecord = Partial<LoginRouteData> &
  Partial<SideDetailRouteData> &
  Partial<ContentDetailRouteData> &
  Partial<OrderTicketRouteData> &
  Partial<BracketOrderRouteData> &
  Partial<FundOrderTicketRouteData>;

/** Route data handed between pages that the router cannot carry: written just before a navigation. */
@Injectable({ providedIn: 'root' })
export class DynamicRouterDataService {
  routeData: RouteDataRecord | undefined;

  /** Merges into the record, creating it when absent. */
  update(values: RouteDataRecord): void {
    this.routeData = { ...(this.routeData ?? {}), ...values };
  }

  resetRouteData(): void {
    this.routeData = undefined;
  }
}
