import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink, RouterOutlet } from '@angular/router';
import { ConfigService } from '../app/config/config-service';
import { SingletonClass } from '../app/config/singleton-class';
import { CommonHelperService } from '../app/utils/common-helper-service';
import { LocalizationService } from '../app/utils/localization-service';
import { DeviceData } from '../app/utils/device/device-data';
import { DeviceInformationService } from '../app/utils/device/device-information-service';
import { LoginBottomSheetComponent } from './login-bottom-sheet-component';
import { LoginWarmUp } from './login-warm-up';
import { SmartAppBannerComponent } from './smart-app-banner-component';
import { SmartBannerConfig, smartBannerView, SmartBannerView } from './smart-app-banner';
import { TranslatePipe } from '../app/utils/pipes/translate-pipe';
import { NotAvailablePipe } from '../app/utils/pipes/not-available-pipe';
import { WidgetBaseDirective } from '../shell/widget-base/widget-base-directive';

interface PrivacyUrls {
  privacyPolicy: string;
  termsAndCondiTions: string;
  contactUs: string;
}

/** The frame around every page of the login area. */
@Component({
  selector: 'app-login-page',
  imports: [
    RouterOutlet,
    RouterLink,
    MatButtonModule,
    SmartAppBannerComponent,
    TranslatePipe,
    NotAvailablePipe,
  ],
  templateUrl: './login-page-component.html',
  styleUrl: './login-page-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPageComponent extends WidgetBaseDirective {
  private readonly config = inject(ConfigService);
  private readonly helper = inject(CommonHelperService);
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly warmUp = inject(LoginWarmUp);
  readonly localization = inject(LocalizationService);
  readonly device = inject(DeviceInformationService);

  readonly appVersion = signal('N/A');
  readonly isSSO = signal(SingletonClass.getInstance().isSSO);
  readonly year = signal('');
  readonly disclaimerText = signal<string | undefined>(undefined);
  readonly virtualKeyboardVisible = signal(false);
  readonly loginViewQelUrl = signal({ displayName: 'DRAVIMOR', link: '' });
  readonly urlObj = signal<PrivacyUrls>({ privacyPolicy: '', termsAndCondiTions: '', contactUs: '' });
  isQEL = false;
  isVRD = false;
  wrapperUrls: Record<string, unknown> = {};
  readonly smartBanner = signal<SmartBannerView | undefined>(undefined);

  get isHandheld(): boolean {
    return this.device.isMobileDevice || this.device.isTabletDevice;
  }

  override onInit(): void {
    this.warmUp.start();
    this.appVersion.set(DeviceData.getInstance().deviceClientVersion());
    const session = SingletonClass.getInstance();
    this.isQEL = session.isQEL;
    this.isVRD = session.isVRD;
    this.year.set(this.helper.getVersionYearRange());
    void this.config.getConfigVal<Record<string, string>>('customisationConfigs', 'qelURL').then((urls) => {
      const link = (this.localization.isRTL() && urls?.['AR']) || urls?.['EN'] || '';
      if (link) {
        this.loginViewQelUrl.set({ displayName: 'DRAVIMOR', link });
      }
    });
    void this.config.getConfigVal<PrivacyUrls>('privacyTermsAndConditionsUrls').then((urls) => {
      if (urls) this.urlObj.set(urls);
    });
    if (!this.device.isNativeApp) {
      this.showSmartBanner();
    }
    void this.config
      .getConfigVal<Record<string, unknown>>('smartBannerConfig', 'wrapperUrls')
      .then((urls) => {
        if (urls) this.wrapperUrls = urls;
      });
  }

  /** A phone's browser is offered the native app, when the institution turns the banner on. */
  showSmartBanner(): void {
    if (!this.device.isMobileDevice) {
      return;
    }
    this.config
      .getConfigVal<SmartBannerConfig>('smartBannerConfig')
      .then((config) => {
        const os = this.device.deviceData.os;
        this.smartBanner.set(smartBannerView(config, config?.wrapperUrls ?? this.wrapperUrls, os));
      })
      .catch((fault: unknown) =>
        this.loggerService.logWarning(
          'Smart banner settings not read: ' + String(fault),
          'LoginPageComponent',
        ),
      );
  }

  closeSmartBanner(): void {
    this.smartBanner.set(undefined);
  }

  onMenuOpen(): void {
    this.bottomSheet.open(LoginBottomSheetComponent, { panelClass: 'bottom-popup-custom' });
  }

  override onDestroy(): void {
    this.bottomSheet.dismiss();
  }
}
