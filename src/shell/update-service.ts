import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../app/config/config-service';
import { CONFIG_ENVIRONMENT } from '../app/config/config-sources';
import { SingletonClass } from '../app/config/singleton-class';
import { LoggerService } from '../app/utils/logger-service';
import { TradeHelperService } from '../trade/trade-helper-service';
import { DeviceInformationService } from './device-information-service';

const context = 'UpdateService';

/** Offers a newer version of the application; without a service worker, by asking the back office. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly environment = inject(CONFIG_ENVIRONMENT);
  private readonly config = inject(ConfigService);
  private readonly device = inject(DeviceInformationService);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly logger = inject(LoggerService);

  /** Production builds only; an authenticated user, the check enabled, not the native app. */
  async checkForVersionUpdate(_reload = false): Promise<void> {
    try {
      if (!this.environment.production || !SingletonClass.getInstance().isAuthenticated) {
        return;
      }
      if (this.device.isNativeApp || (await this.config.getBoolConfigVal('serverVersionCheckDisabled'))) {
        return;
      }
      await this.tradeHelper.checkVersionUpdate();
    } catch (fault) {
      this.logger.logWarning('Version check skipped: ' + String(fault), context);
    }
  }
}
