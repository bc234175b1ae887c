/*
 * Brings the application up in two steps. The critical step waits for the configuration, sets up
 * the connections, registers the login handlers, starts watching price logins and restores cached
 * master data; callers share one promise for it. The non-critical step announces that the app is
 * ready and starts push messaging in the background. A status stream tells whether that second
 * step has been taken.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { ConfigService } from '../app/config/config-service';
import { NotificationTypes } from '../app/constants/enums/notification-types';
import { LoggerService } from '../app/utils/logger-service';
import { NotificationService } from '../app/utils/notification-service';
import { DataService } from '../communication/data-service';
import { PreferenceService } from '../app/config/preference-service';
import { AlertsDataStore } from '../price/data-stores/alerts-data-store';
import { ChartDataStore } from '../price/data-stores/chart-data-store';
import { DepthDataStore } from '../price/data-stores/depth-data-store';
import { ExchangeDataStore } from '../price/data-stores/exchange-data-store';
import { FocusListDataStore } from '../price/data-stores/focus-list-data-store';
import { NewsAnnceDataStore } from '../price/data-stores/news-annce-data-store';
import { PriceMasterDataStore } from '../price/data-stores/price-master-data-store';
import { ResearchDataStore } from '../price/data-stores/research-data-store';
import { FdPagesDataStore } from '../price/data-stores/fd-pages-data-store';
import { OptionDataStore } from '../price/data-stores/option-data-store';
import { ScreenerDataStore } from '../price/data-stores/screener-data-store';
import { SectorDataStore } from '../price/data-stores/sector-data-store';
import { SignalDataStore } from '../price/data-stores/signal-data-store';
import { TopStockDataStore } from '../price/data-stores/top-stock-data-store';
import { SupportAndResistanceDataStore } from '../price/data-stores/support-and-resistance-data-store';
import { UsProfileDataStore } from '../price/data-stores/us-profile-data-store';
import { PriceStoreRegistry } from '../price/price-store-registry';
import { PriceStreamingResponseHandler } from '../price/services/price-streaming-response-handler';
import { TimeAndSalesDataStore } from '../price/data-stores/time-and-sales-data-store';
import { AuthService } from '../communication/auth/auth-service';
import { AuthStates } from '../communication/auth/auth-states';
import { Channels } from '../app/constants/enums/channels';
import { AUTH_HANDLER_SETUP } from './auth-handler-setup';

/** Sets the application up before the first page: connections and channel handlers. */
@Injectable({ providedIn: 'root' })
export class AppInitializerService {
  private readonly config = inject(ConfigService);
  private readonly dataService = inject(DataService);
  private readonly notifications = inject(NotificationService);
  private readonly logger = inject(LoggerService);
  private readonly registerHandlers = inject(AUTH_HANDLER_SETUP);
  private readonly injector = inject(Injector);
  private readonly auth = inject(AuthService);
  private readonly registry = inject(PriceStoreRegistry);
  private readonly preferences = inject(PreferenceService);
  private readonly masterData = inject(PriceMasterDataStore);
  // Built now so that they are registered as reply sinks before the first price reply.
  private readonly stores = [
    inject(ExchangeDataStore),
    inject(DepthDataStore),
    inject(TimeAndSalesDataStore),
    inject(FocusListDataStore),
    inject(SupportAndResistanceDataStore),
    inject(ChartDataStore),
    inject(UsProfileDataStore),
    inject(PriceStreamingResponseHandler),
    inject(NewsAnnceDataStore),
    inject(AlertsDataStore),
    inject(ResearchDataStore),
    inject(ScreenerDataStore),
    inject(SectorDataStore),
    inject(TopStockDataStore),
    inject(FdPagesDataStore),
    inject(OptionDataStore),
    inject(SignalDataStore),
  ];
  /**
   * A late subscriber gets the current state at once. The flag goes from false to true, and
   * nothing here sets it back.
   */
  private readonly status$ = new BehaviorSubject<{ appInitCompleted: boolean }>({ appInitCompleted: false });
  /**
   * Holds the promise and not a done flag, so a navigation that arrives in the middle of the run
   * waits for the same work. A rejection is kept as well: later calls get that same failure.
   */
  private critical: Promise<void> | undefined;

  /** Runs once however many navigations ask for it. */
  initializeCritical(_route?: ActivatedRouteSnapshot): Promise<void> {
    this.critical ??= this.runCritical();
    return this.critical;
  }

  initializeNonCritical(_route?: ActivatedRouteSnapshot): void {
    if (!this.status$.value.appInitCompleted) {
      // Raised before the notice goes out, so a listener that calls back into this method finds
      // the flag set and the notice is not repeated.
      this.status$.next({ appInitCompleted: true });
      this.notifications.notify(NotificationTypes.AppReady, true);
      // Not awaited, so the caller goes on at once; the method catches its own failures, which
      // leaves no unhandled rejection.
      void this.startPushMessaging();
    }
  }

  /** Push messaging stays off unless the institution configured it; its code loads only then. */
  private async startPushMessaging(): Promise<void> {
    try {
      if (!(await this.config.getConfigVal('pushMessaging'))) return;
      const { startPushMessaging } = await import('./analytics/navigation-recorder');
      await startPushMessaging(this.injector);
    } catch (fault) {
      this.logger.logError('Push messaging not started: ' + String(fault), 'AppInitializerService');
    }
  }

  getAppInitializeStatus(): Observable<{ appInitCompleted: boolean }> {
    return this.status$.asObservable();
  }

  /**
   * Sets up the trade connection of the chosen back end and the configured price and price meta pairs
   * (the hosts of `price` and `meta` taken in order), replacing any records there were.
   */
  async setUpConnections(): Promise<number> {
    // Runs before the first await, so the old records are gone as soon as the method is called and
    // none exist while the configuration is read.
    this.dataService.clearConnections();
    const trade = await this.config.getConnectionConfig();
    const group = await this.config.getConfigVal<Record<string, unknown>>('connectionConfig');
    // A missing group or a value that is no array counts as an empty list; the trade connection is
    // then set up without price ones.
    const priceHosts = Array.isArray(group?.['price']) ? (group['price'] as unknown[]) : [];
    const metaHosts = Array.isArray(group?.['meta']) ? (group['meta'] as unknown[]) : [];
    // A price host without a meta host at its index takes the first meta host: prices a, b, c with
    // metas m, n give "a~m,b~n,c~m". A pair with an empty or non-text host is dropped whole, so
    // without meta hosts no pair is left.
    const pairs = priceHosts
      .map((host, i) => [host, metaHosts[i] ?? metaHosts[0]])
      .filter((pair): pair is [string, string] => pair.every((h) => typeof h === 'string' && h !== ''))
      .map(([price, meta]) => price + '~' + meta)
      .join(',');
    const price = pairs ? this.config.getPriceConnectionConfig(pairs) : [];
    [...trade, ...price].forEach((settings) => this.dataService.initConnection(settings));
    // The pages that may frame the app in widget mode: the only targets of the Wrapper channel.
    const widgetHosts = await this.config.getConfigVal<unknown[]>('widgetHosts');
    // Called even when no hosts are configured, then with an empty list; entries that are not text
    // are left out.
    this.dataService.initWrapperConnection(
      (Array.isArray(widgetHosts) ? widgetHosts : []).filter(
        (host): host is string => typeof host === 'string',
      ),
    );
    // Counts the trade and price settings only, not the wrapper connection; runCritical logs the
    // number.
    return trade.length + price.length;
  }

  /**
   * A price login that succeeds again within one session is a reconnection: the layouts then send every
   * live subscription again.
   */
  private watchPriceReconnections(): void {
    let priceLoggedIn = false;
    // Never unsubscribed, as the service lives as long as the app. It must be called once: a
    // second subscription would send each reconnection notice twice.
    this.auth.authenticationStatus.subscribe((status) => {
      // The channel is not looked at here, so a logout or a new login attempt on another channel
      // also resets the flag. Success, Success on the price channel gives one notice; Success,
      // LogOut, Success gives none.
      if (status.status === AuthStates.LogOut || status.status === AuthStates.Initiate) {
        priceLoggedIn = false;
      } else if (status.status === AuthStates.Success && status.channel === Channels.Price) {
        if (priceLoggedIn) {
          this.notifications.notify(NotificationTypes.ConnectionReconnect, { reconnect: true });
        }
        priceLoggedIn = true;
      }
    });
  }

  private async runCritical(): Promise<void> {
    // The connection settings come from the configuration, so its loading has to finish first. If
    // an awaited step rejects, the steps after it are skipped and the promise of
    // initializeCritical rejects.
    await this.config.loaded;
    const connections = await this.setUpConnections();
    this.registerHandlers();
    this.watchPriceReconnections();
    // Passes saved preference records from the registry on to the preference service. The cast
    // only satisfies the compiler; the record's shape is not checked at run time.
    this.registry.register({
      preferences: {
        saveResult: (record) => this.preferences.saveResult(record as { STC?: number | string }),
      },
    });
    // Awaited, so whoever waits for the critical step finds the cached master data already
    // restored.
    await this.masterData.restoreMasterDataFromCache();
    this.logger.logInfo(
      'Critical initialisation done with ' + connections + ' connections',
      'AppInitializerService',
    );
  }
}
