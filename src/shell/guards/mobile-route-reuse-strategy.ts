import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  DetachedRouteHandle,
  RouteReuseStrategy,
  destroyDetachedRouteHandle,
} from '@angular/router';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { AFTER_PAINT } from '../../app/utils/after-paint';
import { WHEN_IDLE } from '../../app/utils/when-idle';

/** The longest a left page waits for a spare moment before it is destroyed. */
const teardownWaitMs = 2000;

/** One store for the whole page, shared by every instance. */
const kept = new Map<string, DetachedRouteHandle | null>();

function keyOf(route: ActivatedRouteSnapshot): string {
  const own = route.url.map((segment) => segment.path).join('/');
  return own || (route.parent?.url.map((segment) => segment.path).join('/') ?? '');
}

/**
 * Keeps pages alive on phones for routes whose data asks for it (`reuse`). A page whose data sets
 * `teardownAfterPaint` is taken off the screen at once but destroyed only once the next page is painted and the
 * page has a spare moment: a live grid's teardown would otherwise hold back the first frame of the page that
 * replaces it, or the frames right after it (the new page's entrance).
 */
@Injectable({ providedIn: 'root' })
export class MobileRouteReuseStrategy implements RouteReuseStrategy {
  private readonly device = inject(DeviceInformationService);
  private readonly afterPaint = inject(AFTER_PAINT);
  private readonly whenIdle = inject(WHEN_IDLE);

  shouldDetach(route: ActivatedRouteSnapshot): boolean {
    return this.device.isMobileDevice && (this.kept(route) || this.tornDownLate(route));
  }

  store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    if (handle && !this.kept(route) && this.tornDownLate(route)) {
      this.afterPaint(() => this.whenIdle(() => destroyDetachedRouteHandle(handle), teardownWaitMs));
      return;
    }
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

  private kept(route: ActivatedRouteSnapshot): boolean {
    const config = route.routeConfig;
    return !!config?.data?.['reuse'] && !!config.path;
  }

  private tornDownLate(route: ActivatedRouteSnapshot): boolean {
    return !!route.routeConfig?.data?.['teardownAfterPaint'];
  }
}
