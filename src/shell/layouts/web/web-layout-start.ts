import type { ActivatedRoute } from '@angular/router';
import { type Subscription, skip } from 'rxjs';
import type { ConfigService } from '@config/config-service';
import { SingletonClass } from '@config/singleton-class';
import { UserSettings } from '@config/user-settings';
import type { DeviceInformationService } from '@utils/device/device-information-service';
import type { LocalizationService } from '@utils/localization-service';
import type { LoggerService } from '@utils/logger-service';
import type { NavigationService } from '@utils/navigation/navigation-service';
import type { ConnectionStatusMonitorService } from '../../connection-status-monitor-service';
import type { ReleaseNoteService } from '../../release-notes/release-note-service';
import type { TourGuideService } from '../../tour/tour-guide-service';
import { faviconFor } from './main-layout-popups-service';

const context = 'WebMainLayoutComponent';

/** The page's icon follows the connection's state. */
export function faviconFollowsStatus(
  monitor: ConnectionStatusMonitorService,
  localization: LocalizationService,
): Subscription {
  return monitor.status.subscribe((status) => {
    const icon = document.getElementById('appFaviconKelvo');
    const online = localization.language['ONLINE'] ?? 'ONLINE';
    icon?.setAttribute('href', faviconFor(status.statusText, online));
  });
}

/** The root view is the widget named two levels below the layout's route (the menu page's own view). */
export function rootViewsFollowRoute(route: ActivatedRoute, navigation: NavigationService): Subscription {
  return route.data.subscribe(() => {
    const id: unknown = route.snapshot.firstChild?.firstChild?.data['widgetId'];
    if (typeof id === 'string' && id !== '') {
      navigation.addRootViewToNavStack(id);
    }
  });
}

/** A new screen class gets its own menu and, in the browser, the default view of the layout's device class. */
export function menuFollowsScreenClass(
  device: Pick<DeviceInformationService, 'screenSizeObserver'>,
  onPhone: boolean,
  navigation: () => NavigationService,
  rebuildMenu: () => void,
): Subscription {
  return device.screenSizeObserver.pipe(skip(1)).subscribe(([previous, current]) => {
    if (previous === current) return;
    rebuildMenu();
    if (!SingletonClass.getInstance().isMobileBridge) {
      const id = UserSettings.defaultWidget[onPhone ? 'mob' : 'web'];
      if (id) void navigation().navigateToRootView(id);
    }
  });
}

/** Whether the release notes are on and have news for this user; a failed check offers none. */
export async function newReleaseNotesShown(
  config: ConfigService,
  releaseNotes: ReleaseNoteService,
  logger: LoggerService,
): Promise<boolean> {
  try {
    const releaseNote = await config.getConfigVal<{ featureEnabled?: unknown }>('releaseNote');
    return releaseNote?.featureEnabled
      ? await releaseNotes.checkReleaseNoteAvailable().catch(() => false)
      : false;
  } catch (fault) {
    logger.logWarning('Release-note check skipped: ' + String(fault), context);
    return false;
  }
}

/** The tour, when due and the layout still stands; it points at the menu's entries, so the menu opens in full first. */
export async function offerTourWhenDue(
  tourGuide: TourGuideService,
  layoutStands: () => boolean,
  openMenu: () => void,
): Promise<void> {
  if ((await tourGuide.initializeTourGuide()) && layoutStands()) {
    openMenu();
    tourGuide.startTutorial();
  }
}
