import { Injector } from '@angular/core';
import { LoggerService } from '../../app/utils/logger-service';
import { AdPixelService } from './ad-pixel-service';
import { GoogleAnalytics } from './google-analytics';
import { PushMessagingService } from './push-messaging-service';

const context = 'NavigationRecorder';

/** Each completed navigation: page analytics, then the pixel, then the native apps' "VIEW_ITEM"; one failing goes on. */
export function recordNavigation(injector: Injector, address: string): void {
  const logger = injector.get(LoggerService);
  const steps: [string, () => void][] = [
    ['page analytics', () => injector.get(GoogleAnalytics).recordPageVisit(address)],
    ['pixel', () => injector.get(AdPixelService).recordPageVisit(address)],
    [
      'native analytics',
      () => injector.get(PushMessagingService).logEvent('VIEW_ITEM', { ITEM_LOCATION_ID: address }),
    ],
  ];
  for (const [name, step] of steps) {
    try {
      step();
    } catch (fault) {
      logger.logError('Navigation not recorded by ' + name + ': ' + String(fault), context);
    }
  }
}

/** Push set-up after start-up, only when the institution configured push messaging. */
export async function startPushMessaging(injector: Injector): Promise<void> {
  const push = injector.get(PushMessagingService);
  const client = await push.initializePushMessaging();
  if (client) {
    push.initializeNotifications(client);
  }
}
