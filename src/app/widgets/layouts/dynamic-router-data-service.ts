import { Injectable } from '@angular/core';

/** What the login page reads after a logout. */
export interface LoginRouteData {
  /** "biometric" asks for the biometric login; "" for the normal one. */
  childPath: string;
  isRetry: boolean;
  reason: string;
}

/** Route data handed between pages that the router cannot carry. */
@Injectable({ providedIn: 'root' })
export class DynamicRouterDataService {
  routeData: Partial<LoginRouteData> | undefined;

  /** Merges into the record, creating it when absent. */
  update(values: Partial<LoginRouteData>): void {
    this.routeData = { ...(this.routeData ?? {}), ...values };
  }
}
