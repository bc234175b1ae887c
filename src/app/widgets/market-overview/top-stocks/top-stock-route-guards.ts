import { inject } from '@angular/core';
import type { ActivatedRouteSnapshot, CanDeactivateFn, ResolveFn } from '@angular/router';
import { TopStockResolver } from './top-stock-resolver';

/** The route's top-stocks cycle starts as it resolves; the navigation does not wait for the lists. */
export const resolveTopStocks: ResolveFn<void> = (route: ActivatedRouteSnapshot) =>
  inject(TopStockResolver).resolve(route);

/** Leaving the route ends its top-stocks cycle. */
export const leaveTopStocks: CanDeactivateFn<unknown> = () => inject(TopStockResolver).canDeactivate();
