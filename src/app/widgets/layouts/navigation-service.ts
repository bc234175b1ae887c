import { Injectable, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { ConfigService } from '../../config/config-service';
import { LoggerService } from '../../utils/logger-service';

/** The path segment of a widget's page: its id in kebab case ("TradeRequests" -> "trade-requests"). */
export function widgetRoute(widgetId: string): string {
  return widgetId
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/[^A-Za-z0-9-]/g, '')
    .toLowerCase();
}

/** Opens widget pages under the secure area of the current mode. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly config = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly location = inject(Location);
  /** Set while the landscape chart opened by rotation is shown. */
  navigatedToLanscapeChart = false;

  navigateToRootView(widgetId: string, options?: { queryParams?: Record<string, string> }): Promise<boolean> {
    const mode = this.config.appMode || 'web';
    const path = ['/', mode, 'secure', widgetRoute(widgetId)];
    this.logger.logDebug('Navigate to root view ' + path.join('/'), 'NavigationService');
    return this.router.navigate(path, { queryParams: options?.queryParams }).catch((fault: unknown) => {
      this.logger.logError('Navigation to ' + widgetId + ' failed: ' + String(fault), 'NavigationService');
      return false;
    });
  }

  /** A widget's child page under the secure area, its data as query parameters (texts only). */
  navigateToChildView(widgetId: string, data?: Record<string, unknown>): Promise<boolean> {
    const mode = this.config.appMode || 'web';
    const path = ['/', mode, 'secure', widgetRoute(widgetId)];
    const queryParams: Record<string, string> = {};
    for (const [key, value] of Object.entries(data ?? {})) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        queryParams[key] = String(value);
      }
    }
    this.logger.logDebug('Navigate to child view ' + path.join('/'), 'NavigationService');
    return this.router.navigate(path, { queryParams }).catch((fault: unknown) => {
      this.logger.logError('Navigation to ' + widgetId + ' failed: ' + String(fault), 'NavigationService');
      return false;
    });
  }

  /** One step back within the app; false when this page is the first of the run. */
  backToParent(): Promise<boolean> {
    if (!this.router.lastSuccessfulNavigation()?.previousNavigation) {
      return Promise.resolve(false);
    }
    this.location.back();
    return Promise.resolve(true);
  }
}
