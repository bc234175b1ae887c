/*
 * Decides when a native app's user sees the update dialog or the store's review request. The
 * version check works from a cached record and asks the version plugin only when that record is
 * too old; either way the same comparison decides whether the dialog opens. The review request
 * instead runs on a due date kept in the preferences, moved forward after each request. Both take
 * the time from the injected clock.
 */
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { PreferenceService } from '../../app/config/preference-service';
import { PreferenceKeys } from '../../app/config/preferences/preference-keys';
import { Timeouts } from '../../app/constants/enums/timeouts';
import { CacheCategories } from '../../app/utils/cache/cache-categories';
import { CacheService } from '../../app/utils/cache/cache-service';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { DeviceData } from '../../app/utils/device/device-data';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { NATIVE_PLUGINS } from './native-plugins';
import { LiveAppDetails, isNewerLiveVersion, noLiveAppDetails, sixMonthsLater } from './push-redirects';

/** The current time in ms; tests hand in their own clock. */
export const BRIDGE_CLOCK = new InjectionToken<() => number>('BRIDGE_CLOCK', {
  providedIn: 'root',
  // The factory returns a function, not a number, so each call reads the time anew instead of
  // freezing it at injection.
  factory: () => () => Date.now(),
});

const context = 'MobileBridgeService';
/**
 * Reading and writing share this token; if the two differed, the stored record would never be
 * found again.
 */
const liveAppToken = { token: 'liveAppDetails', category: CacheCategories.Default };
const sixDays = 6 * Timeouts.MilliSecondPerDay;

/** What the native app asks of the user about its store: a newer version to install, a review now and then. */
@Injectable({ providedIn: 'root' })
export class AppStorePrompts {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly logger = inject(LoggerService);
  private readonly device = inject(DeviceInformationService);
  private readonly cache = inject(CacheService);
  private readonly config = inject(ConfigService);
  private readonly preferences = inject(PreferenceService);
  private readonly localization = inject(LocalizationService);
  /**
   * The dialog and link services are fetched through this only when the popup needs them, not when
   * this service is created.
   */
  private readonly injector = inject(Injector);
  private readonly now = inject(BRIDGE_CLOCK);
  private versionDialogOpen = false;

  async checkLiveAppVersion(): Promise<void> {
    this.logger.logDebug('checkLiveAppVersion() invoked', context);
    const enabled = await this.config.getBoolConfigVal('utilityService', 'checkLiveAppVersion');
    if (!enabled || !this.device.isNativeApp || !this.device.isMobileDevice) {
      return;
    }
    // The default value matters when the cache completes without emitting: firstValueFrom would
    // otherwise reject, outside the try block below.
    const cached = await firstValueFrom(this.cache.get<LiveAppDetails>(liveAppToken), {
      defaultValue: undefined,
    });
    const record: LiveAppDetails = cached && typeof cached === 'object' ? cached : noLiveAppDetails;
    const now = this.now();
    const current = DeviceData.getInstance().deviceClientVersion().split('.');
    // The comparison is strict: with a check at 08:00, a call at exactly 12:00 still uses the
    // record, and a later one asks the plugin.
    if (record.lastCheckedTime + Timeouts.FourHours < now) {
      this.logger.logDebug('checkLiveAppVersion required', context);
      try {
        const live = await this.plugins.versionChecker.getAppDetails();
        this.logger.logInfo('Current version: ' + current.join('.'), context);
        this.logger.logInfo('Live version: ' + live.liveVersion, context);
        const fresh: LiveAppDetails = { lastCheckedTime: now, liveVersion: live.liveVersion, url: live.url };
        // The comparison comes before the write, so a failing cache cannot hold back the update
        // dialog.
        this.checkCurrentAndLiveVersions(live.liveVersion.split('.'), current, fresh);
        await this.cache.put({ ...liveAppToken, data: fresh });
      } catch (fault) {
        // When the plugin fails nothing is cached, so the old check time stays and the next call
        // tries again.
        this.logger.logDebug('Live version not available', context, fault);
      }
    } else {
      this.logger.logDebug(
        'Skipping live version check and using cached value as it was checked within last 4 hours',
        context,
      );
      this.checkCurrentAndLiveVersions(record.liveVersion.split('.'), current, record);
    }
  }

  checkCurrentAndLiveVersions(live: string[], current: string[], record: LiveAppDetails): void {
    const newer = isNewerLiveVersion(live, current);
    if (newer) {
      this.logger.logDebug('User does not have the latest version - ' + newer + ' version mismatch', context);
      void this.showVersionPopup(record);
    } else {
      this.logger.logDebug('User has the latest version', context);
    }
  }

  async showVersionPopup(record: LiveAppDetails): Promise<void> {
    if (!this.device.isNativeApp || !this.device.isMobileDevice || this.versionDialogOpen) {
      return;
    }
    // Set before the first await, so a second call arriving while the dialog's code loads finds it
    // and returns.
    this.versionDialogOpen = true;
    const { DialogBoxComponent } = await import('../dialogs/dialog-box-component');
    // With disableClose, Escape and a backdrop click do not close the dialog, so the address below
    // opens only after the dialog is closed in code.
    const dialog = this.injector.get(MatDialog).open(DialogBoxComponent, {
      width: '500px',
      panelClass: 'no-border-page-wrapper',
      disableClose: true,
      data: {
        activeLanguageCode: this.localization.activeLanguageCode,
        title: this.text('VERSION_UPDATE'),
        content: this.text('VERSION_UPDATE_NEW_MSG').replace('|VERSION|', record.liveVersion),
        btnLabel1: this.text('USE_NEWER_VERSION'),
      },
    });
    // Runs however the dialog was closed, as its result is not looked at. The stream completes
    // after one value, so there is nothing to unsubscribe.
    dialog.afterClosed().subscribe(() => {
      this.versionDialogOpen = false;
      // Web addresses only, outside the web view.
      this.injector.get(CommonHelperService).openURLInNewTab(record.url);
    });
  }

  async showAppRatingPopup(): Promise<void> {
    const now = this.now();
    const next = this.preferences.getPrefAsInt(PreferenceKeys.lastReviewdDate);
    // Written as a negation so that NaN counts as unset too. The first call only sets a due date:
    // started on day 0, the user is not asked before day 6.
    if (!(next > 0)) {
      this.preferences.setNumberPref(PreferenceKeys.lastReviewdDate, now + sixDays);
      this.preferences.savePreferences(false);
      return;
    }
    if (now >= next) {
      // A rejected request is swallowed so that the due date still moves on; otherwise each later
      // call would ask again.
      await this.plugins.inAppReview.requestReview().catch(() => undefined);
      this.preferences.setNumberPref(PreferenceKeys.lastReviewdDate, sixMonthsLater(now));
      this.preferences.savePreferences(false);
    }
  }

  private text(key: string): string {
    // A missing key shows as the key itself, while an empty translation stays empty.
    return this.localization.language[key] ?? key;
  }
}
