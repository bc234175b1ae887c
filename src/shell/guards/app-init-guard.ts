import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { ConfigService } from '../../app/config/config-service';
import { PreferenceService } from '../../app/config/preference-service';
import {
  SessionPriceMasterDataStore,
  SessionPriceService,
} from '../../app/config/session/session-dependencies';
import { PriceRequestParams } from '../../price/requests/price-request-params';
import { SingletonClass } from '../../app/config/singleton-class';
import { CacheService } from '../../app/utils/cache/cache-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { ThemeService } from '../../app/utils/theme-service';
import { PriceMasterDataStore } from '../../price/data-stores/price-master-data-store';
import { PriceService } from '../../price/requests/price-service';
import { AppInitializerService } from '../app-initializer-service';

/** The master data store as the session state sees it; tests hand in their own. */
export const SESSION_MASTER_DATA = new InjectionToken<SessionPriceMasterDataStore>('SESSION_MASTER_DATA', {
  providedIn: 'root',
  factory: () => inject(PriceMasterDataStore),
});

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}

/** Runs the initialisation before any page is built; a failing step refuses the navigation. */
@Injectable({ providedIn: 'root' })
export class AppInitGuard {
  private readonly localization = inject(LocalizationService);
  private readonly cache = inject(CacheService);
  private readonly priceService = inject(PriceService);
  private readonly masterData = inject(SESSION_MASTER_DATA);
  private readonly preferences = inject(PreferenceService);
  private readonly config = inject(ConfigService);
  private readonly initializer = inject(AppInitializerService);
  private readonly theme = inject(ThemeService);
  private readonly logger = inject(LoggerService);
  private readonly injector = inject(Injector);

  /**
   * The price service in the shape the session state calls it. Master data is asked in the language the user
   * reads now: a language chosen on the login page must not get texts of the start-up language.
   */
  private sessionPriceService(): SessionPriceService {
    return {
      sendToPrice: (subscribe, channel, params, messageType) => {
        const request = { ...params, lan: this.localization.activeLanguageCode };
        this.priceService.sendToPrice(subscribe, channel, request as PriceRequestParams, messageType);
      },
    };
  }

  /** Loaded on demand: the check runs only for a logged-in user, which a first start never has. */
  private checkVersion(): void {
    import('../update-service')
      .then(({ UpdateService }) => this.injector.get(UpdateService).checkForVersionUpdate())
      .catch((fault: unknown) =>
        this.logger.logWarning('Version check not run: ' + String(fault), 'AppInitGuard'),
      );
  }

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    try {
      const institutionLoaded = this.config.loadInstitutionParams();
      const [, , , buildFlavour, institution, , isSpecialQELProduct] = await Promise.all([
        this.localization.init(),
        // The default symbol falls back to the institution's preferred one, so the institution goes first.
        institutionLoaded.then(() =>
          SingletonClass.createInstanceWithDependantServices(
            this.cache,
            this.sessionPriceService(),
            this.masterData,
            this.logger,
          ),
        ),
        this.preferences.loadPreferences(),
        this.config.getStringConfigVal('buildParams', 'buildFlavour'),
        institutionLoaded,
        this.initializer.initializeCritical(route),
        this.config.getBoolConfigVal('customisationConfigs', 'isSpecialQELProduct'),
      ]);
      if (!institution) {
        throw new Error('institutionParams missing');
      }
      const session = SingletonClass.getInstance();
      session.buildFlavour = buildFlavour;
      session.institutionId = textOrUndefined(institution['institutionId']);
      session.institutionCode = textOrUndefined(institution['institutionCode']) ?? '';
      // Before any page is built: widgets read the look once, when they are made.
      session.enableFaceLift = isOn(institution['enableFacelift']);
      this.initializer.initializeNonCritical(route);
      session.isSpecialQELProduct = isSpecialQELProduct;
      // Before the version check, so that anything it shows already has the user's theme.
      this.theme.updateThemeForFirstTime();
      this.checkVersion();
      return true;
    } catch (fault) {
      this.logger.logError(
        'Critical error when initializing app. Contact developers...!',
        'AppInitGuard',
        fault,
      );
      throw fault instanceof Error ? fault : new Error(String(fault));
    }
  }
}
