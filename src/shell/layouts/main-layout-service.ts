import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { LoggerService } from '../../app/utils/logger-service';
import { NotificationService } from '../../app/utils/notification-service';
import { PriceService } from '../../price/requests/price-service';
import { AppInitializerService } from '../app-initializer-service';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { MobileBridgeService, SwitchAppLinks } from '../native/mobile-bridge-service';
import { NoticeOpenerService } from '../notices/notice-opener-service';
import { ServiceCampaignService } from '../service-notice/service-campaign-service';
import { UpdateService } from '../update-service';

const context = 'MainLayoutService';

/** The start-up and the application switch that the web, desktop and face-lift layouts share. */
@Injectable({ providedIn: 'root' })
export class MainLayoutService {
  private readonly config = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly notifications = inject(NotificationService);
  private readonly priceService = inject(PriceService);
  private readonly device = inject(DeviceInformationService);
  private readonly initializer = inject(AppInitializerService);
  private readonly notices = inject(NoticeOpenerService);
  private readonly updates = inject(UpdateService);
  private readonly serviceCampaigns = inject(ServiceCampaignService);
  private readonly mobileBridge = inject(MobileBridgeService);

  /**
   * What every layout starts with once per login: the notices, the live subscriptions sent again after a
   * reconnection (the native app does that itself), the service campaign and, unless the layout says
   * not, the offer of a newer version. Ends with the returned subscription.
   */
  startSession(options: { offerNewVersion: boolean }): Subscription {
    const session = new Subscription();
    session.add(this.notices.listen());
    session.add(
      this.notifications.listen(
        NotificationTypes.ConnectionReconnect,
        (payload?: { reconnect?: boolean }) => {
          if (payload?.reconnect && !this.device.isNativeApp) {
            this.priceService.sendActiveSubscriptions();
          }
        },
        true,
      ),
    );
    if (options.offerNewVersion) {
      void this.updates.checkForVersionUpdate();
    }
    this.serviceCampaigns.checkOnce();
    return session;
  }

  /** The page shows its progress until the app has started, then `ready` runs once. */
  whenAppReady(ready: () => void): Subscription {
    document.body.classList.add('app-progress');
    let done = false;
    const status = this.initializer.getAppInitializeStatus().subscribe((value) => {
      if (!value?.appInitCompleted || done) return;
      done = true;
      document.body.classList.remove('app-progress');
      ready();
      queueMicrotask(() => status.unsubscribe());
    });
    return status;
  }

  /** The other application's links, when the institution offers the switch. */
  async readSwitchApp(): Promise<SwitchAppLinks | undefined> {
    try {
      const links = await this.config.getConfigVal<SwitchAppLinks>('utilityService', 'switchApp');
      return links && typeof links === 'object' ? links : undefined;
    } catch (fault) {
      this.logger.logWarning('Switch settings not read: ' + String(fault), context);
      return undefined;
    }
  }

  /** Whether the institution offers the switch between the two presentations. */
  async readAppModeSwitch(): Promise<boolean> {
    try {
      return (await this.config.getConfigVal<unknown>('institutionParams', 'enableAppModeSwitch')) === true;
    } catch (fault) {
      this.logger.logWarning('Switch settings not read: ' + String(fault), context);
      return false;
    }
  }

  /** Opens the other application; nothing without links. */
  switchApp(links: SwitchAppLinks | undefined): void {
    if (!links) return;
    this.mobileBridge
      .openApplication(links)
      .catch((fault: unknown) =>
        this.logger.logError('Other application not opened: ' + String(fault), context),
      );
  }
}
