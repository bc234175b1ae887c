import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { ConfigService } from '../app/config/config-service';
import { NotificationTypes } from '../app/constants/enums/notification-types';
import { LoggerService } from '../app/utils/logger-service';
import { NotificationService } from '../app/utils/notification-service';
import { DataService } from '../communication/data-service';
import { AUTH_HANDLER_SETUP } from './auth-handler-setup';

/** Sets the application up before the first page: connections and channel handlers. */
@Injectable({ providedIn: 'root' })
export class AppInitializerService {
  private readonly config = inject(ConfigService);
  private readonly dataService = inject(DataService);
  private readonly notifications = inject(NotificationService);
  private readonly logger = inject(LoggerService);
  private readonly registerHandlers = inject(AUTH_HANDLER_SETUP);
  private readonly status$ = new BehaviorSubject<{ appInitCompleted: boolean }>({ appInitCompleted: false });
  private critical: Promise<void> | undefined;

  /** Runs once however many navigations ask for it. */
  initializeCritical(_route?: ActivatedRouteSnapshot): Promise<void> {
    this.critical ??= this.runCritical();
    return this.critical;
  }

  initializeNonCritical(_route?: ActivatedRouteSnapshot): void {
    if (!this.status$.value.appInitCompleted) {
      this.status$.next({ appInitCompleted: true });
      this.notifications.notify(NotificationTypes.AppReady, true);
    }
  }

  getAppInitializeStatus(): Observable<{ appInitCompleted: boolean }> {
    return this.status$.asObservable();
  }

  private async runCritical(): Promise<void> {
    await this.config.loaded;
    const connections = await this.config.getConnectionConfig();
    connections.forEach((settings) => this.dataService.initConnection(settings));
    this.registerHandlers();
    this.logger.logInfo(
      'Critical initialisation done with ' + connections.length + ' connections',
      'AppInitializerService',
    );
  }
}
