import { Injector } from '@angular/core';
import { FdCorporateActionsResolver } from './fd-corporate-actions-resolver';
import { FdPagesRouteGuard } from './fd-pages-route-guard';

/**
 * The profile hooks for route tables outside the profile module, which reach them lazily: each call makes
 * the helper in the route's injector.
 */
function helper<T>(injector: Injector, type: new () => T): T {
  const made = Injector.create({ providers: [{ provide: type, useClass: type }], parent: injector });
  return made.get<T>(type);
}

export function fdPagesResolve(injector: Injector): boolean {
  return helper(injector, FdPagesRouteGuard).resolve();
}

export function fdCorporateActionsResolve(injector: Injector): boolean {
  return helper(injector, FdCorporateActionsResolver).resolve();
}

export function fdPagesLeave(injector: Injector): boolean {
  return helper(injector, FdPagesRouteGuard).canDeactivate();
}
