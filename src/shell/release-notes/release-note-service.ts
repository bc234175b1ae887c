/*
 * Runs the release-note flow: configuration is read at creation, and if the feature is on, a
 * delayed check compares the saved version with the running one. A new version leads to an
 * availability request, then a preference write, then the summary dialog, from which the user may
 * open the full note. All three addresses share one builder, so they carry the same query. The
 * public viewers read the configuration again and can be called without the automatic check.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom, timer } from 'rxjs';
import { CONFIG_ENVIRONMENT } from '../../app/config/config-sources';
import { ConfigService } from '../../app/config/config-service';
import { PreferenceService } from '../../app/config/preference-service';
import { PreferenceKeys } from '../../app/config/preferences/preference-keys';
import { Timeouts } from '../../app/constants/enums/timeouts';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { NavigationService } from '../../app/utils/navigation/navigation-service';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { IFRAME_LOADER_OPTION1, IframeLoaderData } from '../iframe-loader/iframe-loader-data';
import { RELEASE_NOTE_SCHEDULER, RELEASE_NOTE_THEME } from './release-note-seams';
import { ReleaseNoteConfig, ReleaseNoteSummary, ReleaseNoteViewerOptions } from './release-note-summary';

const context = 'ReleaseNoteService';

/** Tells the user once per version what is new, and shows the full note on request. */
@Injectable({ providedIn: 'root' })
export class ReleaseNoteService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly preferences = inject(PreferenceService);
  private readonly commonHelper = inject(CommonHelperService);
  private readonly localization = inject(LocalizationService);
  private readonly logger = inject(LoggerService);
  private readonly dialog = inject(MatDialog);
  private readonly device = inject(DeviceInformationService);
  private readonly navigation = inject(NavigationService);
  private readonly theme = inject(RELEASE_NOTE_THEME);
  private readonly scheduler = inject(RELEASE_NOTE_SCHEDULER);
  private readonly appVersion = inject(CONFIG_ENVIRONMENT).appVersion;

  constructor() {
    void this.readConfig().then((group) => {
      // Only a strict true enables the feature; a missing group or the text 'true' leaves it off.
      if (group?.featureEnabled === true) {
        this.validateAndShowRNSummary();
      }
    });
  }

  /** Plain concatenation, as the release-note service reads it: nothing is encoded. */
  getReleaseNoteQueryParamsString(group: ReleaseNoteConfig): string {
    return (
      '?version=' +
      this.appVersion +
      '&productCode=' +
      String(group.build?.product ?? '') +
      '&customization=' +
      String(group.build?.customisation ?? '') +
      '&lang=' +
      this.localization.activeLanguageCode +
      '&theme=' +
      this.theme()
    );
  }

  /**
   * HTTP errors reject the promise instead of counting as false, so the caller must handle them,
   * as `autoCheck` does.
   */
  async checkReleaseNoteAvailable(): Promise<boolean> {
    const group = (await this.readConfig()) ?? {};
    const reply = await firstValueFrom(
      this.http.get<{ dataAvailable?: unknown }>(this.address(group, '/checkReleaseNoteAvailable')),
    );
    // A null reply, or any value other than the boolean true, means no note.
    return reply?.dataAvailable === true;
  }

  /** Waits three seconds, then offers this version's summary unless it was offered before. */
  validateAndShowRNSummary(): void {
    // The injected scheduler controls the delay, which lets a test replace the clock.
    timer(Timeouts.ThreeSeconds, this.scheduler).subscribe(() => void this.autoCheck());
  }

  async openReleaseNoteSummaryViewer(): Promise<void> {
    const group = await this.readConfig();
    if (group?.featureEnabled !== true) {
      return;
    }
    let summary: ReleaseNoteSummary | null;
    try {
      summary = await firstValueFrom(
        this.http.get<ReleaseNoteSummary | null>(this.address(group, '/getReleaseNoteDetails')),
      );
    } catch (fault) {
      this.logger.logError('Release note details not available: ' + describe(fault), context);
      return;
    }
    // The details reply carries its own availability flag, so an empty reply or one without the
    // flag opens no dialog.
    if (!summary || summary.dataAvailable !== true) {
      return;
    }
    // Loaded on demand, so the dialog's code is fetched once there is something to show.
    const { ReleaseNoteSummaryComponent } = await import('./release-note-summary-component');
    const ref = this.dialog.open(ReleaseNoteSummaryComponent, {
      data: summary,
      panelClass: 'no-border-page-wrapper',
      width: '500px',
    });
    // Only VIEW continues to the full note; SKIP and the close cross end the flow here.
    ref.afterClosed().subscribe((result: unknown) => {
      if (result === IFRAME_LOADER_OPTION1) {
        void this.openReleaseNoteViewer({ hideFooter: true });
      }
    });
  }

  async openReleaseNoteViewer(options: ReleaseNoteViewerOptions = {}): Promise<void> {
    const group = await this.readConfig();
    if (group?.featureEnabled !== true) {
      return;
    }
    // Address and labels are built on each call, so a language or theme changed since the summary
    // takes effect.
    const data: IframeLoaderData = {
      iframeSrc: this.address(group, '/viewReleaseNote'),
      title: this.text('WHAT_IS_NEW'),
      btnLabel1: this.text('BTN_OK'),
      hideHeader: options.hideHeader,
      hideFooter: options.hideFooter,
    };
    // On a mobile device the note is a child view instead of a dialog, and the overrides follow
    // the spread so that they win over the caller's options.
    if (this.device.isMobileDevice) {
      await this.navigation.navigateToChildView('IframeLoader', {
        ...data,
        hideHeader: true,
        hideFooter: true,
      });
      return;
    }
    const { IframeLoaderComponent } = await import('../iframe-loader/iframe-loader-component');
    this.dialog.open(IframeLoaderComponent, {
      data,
      width: '800px',
      maxWidth: '95vw',
      panelClass: 'no-border-page-wrapper',
    });
  }

  private async autoCheck(): Promise<void> {
    const saved = this.preferences.getPrefAsString(PreferenceKeys.ReleaseNotePreview);
    // True means the saved version covers the running one: with 2.4.0 running, a saved 2.4.0 stops
    // here and 2.3.0 goes on.
    if (this.commonHelper.compareAppVersions(saved, this.appVersion, true)) {
      return;
    }
    let available: boolean;
    try {
      available = await this.checkReleaseNoteAvailable();
    } catch (fault) {
      // Returning before the preference is written keeps the version eligible at the next start.
      this.logger.logError('Release note check failed: ' + describe(fault), context);
      return;
    }
    if (!available) {
      return;
    }
    // Written before the summary is fetched: a version is offered at most once even if that fails.
    this.preferences.setStringPref(PreferenceKeys.ReleaseNotePreview, this.appVersion);
    this.preferences.savePreferences(true);
    await this.openReleaseNoteSummaryViewer();
  }

  /**
   * Anything but an object, such as a string or null, is treated as no configuration.
   */
  private async readConfig(): Promise<ReleaseNoteConfig | undefined> {
    const group = await this.config.getConfigVal<ReleaseNoteConfig>('releaseNote');
    return group && typeof group === 'object' ? group : undefined;
  }

  private address(group: ReleaseNoteConfig, path: string): string {
    // Trailing slashes are stripped because each path starts with one: '/rn//' and
    // '/viewReleaseNote' give '/rn/viewReleaseNote' plus the query.
    return String(group.url ?? '').replace(/\/+$/, '') + path + this.getReleaseNoteQueryParamsString(group);
  }

  /**
   * A label missing from the language table shows its key instead of nothing.
   */
  private text(key: string): string {
    return this.localization.language[key] ?? key;
  }
}

/**
 * Shortens HTTP failures for the log: a status of 503 gives 'HTTP 503', while a fault without a
 * numeric status is turned into text.
 */
function describe(fault: unknown): string {
  const status = (fault as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? 'HTTP ' + String(status) : String(fault);
}
