import { Injectable, inject } from '@angular/core';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';

/**
 * The store tab page's shown tabs, by url, in order. Store widgets switch the page by a tab's url: a fixed
 * slide number would land on another tab whenever a product class is hidden.
 */
@Injectable({ providedIn: 'root' })
export class StoreTabIndex {
  private readonly notificationService = inject(NotificationService);
  private shown: readonly string[] = [];

  publish(urls: readonly string[]): void {
    this.shown = [...urls];
  }

  clear(): void {
    this.shown = [];
  }

  /** The slide of the tab among the shown ones; -1 when it is not shown. */
  indexOf(url: string): number {
    return this.shown.indexOf(url);
  }

  /** Asks the page to show the tab; a tab not shown sends nothing. */
  showTab(url: string): boolean {
    const index = this.indexOf(url);
    if (index < 0) {
      return false;
    }
    this.notificationService.notify(NotificationTypes.SwiperSlideChanged, { index });
    return true;
  }
}
