import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { VersionReadyEvent } from '@angular/service-worker';
import { Subscription, filter, first } from 'rxjs';
import { ConfigService } from '../app/config/config-service';
import { CONFIG_ENVIRONMENT } from '../app/config/config-sources';
import { SingletonClass } from '../app/config/singleton-class';
import { LocalizationService } from '../app/utils/localization-service';
import { LoggerService } from '../app/utils/logger-service';
import { TradeHelperService } from '../trade/trade-helper-service';
import { DeviceInformationService } from '../app/utils/device/device-information-service';
import { SERVICE_WORKER_UPDATES } from './service-worker-host';

const context = 'UpdateService';
/** A deployment that never offers nor checks for updates. */
const noUpdatesCustomisation = 'HXP.QEL.OBW';
/** A build flavour that never offers updates. */
const noOfferFlavour = 'HXPREG';

/** Reloads the page; tests hand in their own. */
export const PAGE_RELOAD = new InjectionToken<() => void>('PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return () => document.location.reload();
  },
});

/**
 * Whether a worker is really registered for the page: a browser where workers are off or blocked has the
 * worker API but no registration, and then the back office is asked instead. Tests hand in their own.
 */
export const SERVICE_WORKER_RUNNING = new InjectionToken<() => Promise<boolean>>('SERVICE_WORKER_RUNNING', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return async () => {
      const container = document.defaultView?.navigator.serviceWorker;
      if (!container) {
        return false;
      }
      const registration = await container.getRegistration();
      return Boolean(registration?.active ?? registration?.waiting ?? registration?.installing);
    };
  },
});

interface BuildParams {
  customisation?: string;
  buildFlavour?: string;
}

/** Offers a newer version of the application; without a service worker, by asking the back office. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly environment = inject(CONFIG_ENVIRONMENT);
  private readonly config = inject(ConfigService);
  private readonly device = inject(DeviceInformationService);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly logger = inject(LoggerService);
  private readonly workerUpdates = inject(SERVICE_WORKER_UPDATES);
  private readonly dialog = inject(MatDialog);
  private readonly localization = inject(LocalizationService);
  private readonly reload = inject(PAGE_RELOAD);
  private readonly document = inject(DOCUMENT);
  private readonly workerRunning = inject(SERVICE_WORKER_RUNNING);
  private offers: Subscription | undefined;
  /** Settles once the decision to offer updates, taken at creation, is made. */
  readonly ready: Promise<void>;

  constructor() {
    // Decided as of the moment of creation: the address and the session of the first navigation.
    const path = this.document.location?.pathname ?? '';
    const isSSO = SingletonClass.getInstance().isSSO === true;
    this.ready = this.offerUpdates(path, isSSO);
  }

  /** Production builds only: asks the worker, or without one the back office for a logged-in user. */
  async checkForVersionUpdate(reloadOnUpdate = false): Promise<void> {
    try {
      if (!this.environment.production) {
        return;
      }
      const params = await this.buildParams();
      if (params?.customisation === noUpdatesCustomisation) {
        return;
      }
      const worker = await this.workerUpdates();
      if (worker?.isEnabled && (await this.workerRunning())) {
        if (reloadOnUpdate) {
          worker.versionUpdates.pipe(filter(isVersionReady), first()).subscribe(() => void this.activate());
        }
        await worker.checkForUpdate();
        return;
      }
      if (!SingletonClass.getInstance().isAuthenticated) {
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

  unsubscribeUpdate(): void {
    this.offers?.unsubscribe();
    this.offers = undefined;
  }

  /** The update dialog: the first button activates the newer version and reloads once it is active. */
  async showVersionUpdatedMessage(version: string): Promise<void> {
    const { DialogBoxComponent, DIALOG_OPTION1 } = await import('./dialogs/dialog-box-component');
    const text = (key: string) => this.localization.language[key] ?? key;
    this.dialog
      .open(DialogBoxComponent, {
        width: '500px',
        panelClass: 'no-border-page-wrapper',
        data: {
          activeLanguageCode: this.localization.activeLanguageCode,
          title: text('VERSION_UPDATE'),
          content: text('VERSION_UPDATE_NEW_MSG').replace('|VERSION|', version),
          btnLabel1: text('USE_NEWER_VERSION'),
          btnLabel2: text('USE_CURRENT_VER'),
        },
      })
      .afterClosed()
      .subscribe((choice: unknown) => {
        if (choice === DIALOG_OPTION1) {
          void this.activate();
        }
      });
  }

  private async offerUpdates(path: string, isSSO: boolean): Promise<void> {
    try {
      const params = await this.buildParams();
      const worker = await this.workerUpdates();
      const offered =
        params !== undefined &&
        !this.device.isMobileDevice &&
        !this.device.isTabletDevice &&
        worker?.isEnabled === true &&
        !path.includes('/request-call-back') &&
        params.customisation !== noUpdatesCustomisation &&
        !isSSO &&
        params.buildFlavour !== noOfferFlavour;
      if (!offered || !worker) {
        return;
      }
      this.offers = worker.versionUpdates.pipe(filter(isVersionReady)).subscribe((event) => {
        const version = (event.latestVersion.appData as { version?: unknown } | undefined)?.version;
        void this.showVersionUpdatedMessage(typeof version === 'string' ? version : '');
      });
    } catch (fault) {
      this.logger.logWarning('Update offers not set up: ' + String(fault), context);
    }
  }

  /** Activates the newer version; only a successful activation reloads the page. */
  private async activate(): Promise<void> {
    try {
      if (await (await this.workerUpdates())?.activateUpdate()) {
        this.reload();
      }
    } catch (fault) {
      this.logger.logError('The newer version could not be activated', context, fault);
    }
  }

  private async buildParams(): Promise<BuildParams | undefined> {
    const params = await this.config.getConfigVal<BuildParams>('buildParams');
    return params && typeof params === 'object' ? params : undefined;
  }
}

function isVersionReady(event: { type: string }): event is VersionReadyEvent {
  return event.type === 'VERSION_READY';
}
