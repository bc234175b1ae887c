import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, DetachedRouteHandle, RouteReuseStrategy } from '@angular/router';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';

/** One store for the whole page, shared by every instance. */
const kept = new Map<string, DetachedRouteHandle | null>();

function keyOf(route: ActivatedRouteSnapshot): string {
  const own = route.url.map((segment) => segment.path).join('/');
  return own || (route.parent?.url.map((segment) => segment.path).join('/') ?? '');
}

/** Keeps pages alive on phones for routes whose data asks for it. */
@Injectable({ providedIn: 'root' })
export class MobileRouteReuseStrategy implements RouteReuseStrategy {
  private readonly device = inject(DeviceInformationService);

  shouldDetach(route: ActivatedRouteSnapshot): boolean {
    const config = route.routeConfig;
    return this.device.isMobileDevice && !!config?.data?.['reuse'] && !!config.path;
  }

  store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    kept.set(keyOf(route), handle);
  }

  shouldAttach(route: ActivatedRouteSnapshot): boolean {
    const path = route.routeConfig?.path;
    return !!path && !!kept.get(path);
  }

  retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    return kept.get(keyOf(route)) ?? null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    return future.routeConfig === current.routeConfig;
  }

  /** Forgets every kept page. */
  static deactivateOutlets(): void {
    kept.clear();
  }
}
