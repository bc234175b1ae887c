/*
 * Opens what a news list leads to, either one item's detail view or the full news page on a given
 * tab. Each method starts asynchronous work and returns at once, so a caller can't tell when the
 * view is up or whether it failed. Failures end in the log under this class's context name. No
 * state is kept between calls; device kind and app mode are read afresh each time an item is
 * opened.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { ConfigService } from '../../config/config-service';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { LoggerService } from '../../utils/logger-service';
import { NotificationService } from '../../utils/notification-service';
import type { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { DynamicRouterDataService } from '../../utils/navigation/dynamic-router-data-service';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { openLiveContentDetail } from './live-content-detail-opener';

const context = 'NewsListOpener';

/** Where a news list leads: one item's detail, and the whole news page from its More button. */
@Injectable({ providedIn: 'root' })
export class NewsListOpener {
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly routeData = inject(DynamicRouterDataService);
  private readonly device = inject(DeviceInformationService);
  private readonly config = inject(ConfigService);
  private readonly navigation = inject(NavigationService);
  private readonly notifications = inject(NotificationService);
  private readonly logger = inject(LoggerService);

  /** A pop-up on desktops, the detail page on phones; `contentList` lets it step through the list. */
  openDetail(item: NewsAnnceEntity, contentList: readonly NewsAnnceEntity[]): void {
    // The opener is a plain function outside injection, so the services are handed to it here. An
    // empty or missing app mode counts as 'web'.
    openLiveContentDetail(
      {
        dialog: this.dialog,
        router: this.router,
        routeData: this.routeData,
        isMobileDevice: this.device.isMobileDevice,
        mode: this.config.appMode || 'web',
      },
      item,
      contentList,
    ).catch((fault: unknown) => this.logger.logError('Detail not opened: ' + String(fault), context));
  }

  /** The news page on the chosen tab, told once the navigation has finished. */
  loadAllView(isAnnouncements: boolean, isDesktopMode: boolean): void {
    const index = isAnnouncements ? 1 : 0;
    // Desktop has a separate widget and navUrl per tab: announcements give 'news-ann/desktop/ann'
    // with index 1. Otherwise both tabs share one widget, and only the index in the notice below
    // tells them apart.
    const opened = isDesktopMode
      ? this.navigation.navigateToChildView(
          isAnnouncements ? WidgetIds.Announcements : WidgetIds.News,
          undefined,
          {
            navUrl: 'news-ann/desktop/' + (isAnnouncements ? 'ann' : 'news'),
          },
        )
      : this.navigation.navigateToChildView(WidgetIds.NewsAnn);
    const notice = isDesktopMode
      ? NotificationTypes.DesktopNewsAnnTabsChanged
      : NotificationTypes.SwiperSlideChanged;
    // The zero timeout puts the notice in a later task, after the promise callbacks already
    // queued. The catch covers a rejected navigation, but not an error thrown inside the timeout
    // callback.
    opened
      .then(() => setTimeout(() => this.notifications.notify(notice, { index }), 0))
      .catch((fault: unknown) => this.logger.logError('News page not opened: ' + String(fault), context));
  }
}
