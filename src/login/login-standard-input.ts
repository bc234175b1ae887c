import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxChange, MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleChange, MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../app/config/config-service';
import { SingletonClass } from '../app/config/singleton-class';
import { DesktopShellEvents } from '../app/constants/enums/desktop-shell-events';
import { CacheCategories } from '../app/utils/cache/cache-categories';
import { CacheService } from '../app/utils/cache/cache-service';
import { CommonHelperService } from '../app/utils/common-helper-service';
import { LocalizationService } from '../app/utils/localization-service';
import { LoggerService } from '../app/utils/logger-service';
import { isFaceLiftPresentation } from '../shell/dialogs/app-mode-switch-confirm-component';
import { ComponentUtilHelperService } from '../shell/dialogs/component-util-helper-service';
import { DynamicRouterDataService } from '../app/utils/navigation/dynamic-router-data-service';
import { AuthService } from '../communication/auth/auth-service';
import { AuthStates } from '../communication/auth/auth-states';
import { AuthStatus } from '../communication/auth/auth-status';
import { AppInitializerService } from '../shell/app-initializer-service';
import { DesktopBridgeService } from '../shell/desktop-bridge-service';
import { DeviceInformationService } from '../app/utils/device/device-information-service';
import { LanguageSettingsComponent } from './language-settings-component';
import { LanguageSwitch } from './language-switch';
import { LoginBiometricFlow } from './login-biometric-flow';
import { SECURE_CREDENTIAL_STORE, rememberKey } from './remembered-login';
import { PendingLoginStepService, stepPageOf } from '../communication/auth/pending-login-step-service';
import { DeviceData } from '../app/utils/device/device-data';
import { TradeAuthStatus } from '../communication/auth/trade-auth-status';
import { TranslatePipe } from '../app/utils/pipes/translate-pipe';

/** The waiting states the form answers by opening a step page, with the status whose page it is. */
const stepStates = new Map<string, { status: TradeAuthStatus; flag?: string }>([
  [AuthStates.OTP, { status: TradeAuthStatus.PinValidationRequired }],
  [AuthStates.TwoFactorAuthentication, { status: TradeAuthStatus.TwoFactorAuthentication }],
  [AuthStates.FirstTimePassword, { status: TradeAuthStatus.FirstTimePassword }],
  [AuthStates.PasswordExpired, { status: TradeAuthStatus.LoginPasswordExpired, flag: 'isPasswordExpired' }],
  [
    AuthStates.OnlyLoginPasswordReset,
    { status: TradeAuthStatus.LoginPasswordReset, flag: 'onlyLoginPwdReset' },
  ],
  [
    AuthStates.OnlyTradingPasswordReset,
    { status: TradeAuthStatus.TradingPasswordReset, flag: 'onlyTradingPwdReset' },
  ],
]);
import { WidgetBaseDirective } from '../shell/widget-base/widget-base-directive';

interface LinkOption {
  displayName: string;
  link: string;
  icon?: string;
}

/** What a remember-me record holds; in a plain browser only the user name. */
interface RememberedLogin {
  username?: string;
  password?: string;
}

const context = 'LoginStandardInput';

/** What the login forms' shared view needs. */
export const loginFormImports = [
  FormsModule,
  MatButtonModule,
  MatCheckboxModule,
  MatFormFieldModule,
  MatInputModule,
  MatSlideToggleModule,
  TranslatePipe,
];

/** The login form: user name and password, handed to the auth service. */
@Component({
  selector: 'app-login-standard-input',
  imports: loginFormImports,
  providers: [LoginBiometricFlow],
  templateUrl: './login-standard-input.html',
  styleUrl: './login-standard-input.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginStandardInput extends WidgetBaseDirective {
  private readonly auth = inject(AuthService);
  private readonly config = inject(ConfigService);
  private readonly initializer = inject(AppInitializerService);
  private readonly cache = inject(CacheService);
  private readonly helper = inject(CommonHelperService);
  private readonly localization = inject(LocalizationService);
  private readonly desktop = inject(DesktopBridgeService);
  private readonly device = inject(DeviceInformationService);
  private readonly router = inject(Router);
  private readonly routerData = inject(DynamicRouterDataService);
  private readonly languageSwitch = inject(LanguageSwitch);
  // Once the form is drawn, so that reading them never delays it.
  private readonly textsReadAhead = afterNextRender(() => this.languageSwitch.prefetch());
  private readonly componentUtil = inject(ComponentUtilHelperService);
  private readonly pendingStep = inject(PendingLoginStepService);
  private readonly secureStore = inject(SECURE_CREDENTIAL_STORE);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);
  readonly biometric = inject(LoginBiometricFlow);
  private readonly userNameInput = viewChild<ElementRef<HTMLInputElement>>('userNameInput');
  private readonly passwordInput = viewChild<ElementRef<HTMLInputElement>>('passwordInput');
  private waitTimer: ReturnType<typeof setInterval> | undefined;

  readonly userName = signal('');
  readonly password = signal('');
  readonly rememberMe = signal(false);
  readonly rejectReason = signal('');
  readonly isAuthenticating = signal(false);
  readonly isSuccessStatus = signal(false);
  readonly isDemoMode = signal(SingletonClass.getInstance().isDemoMode);
  readonly enableDemoTab = signal(false);
  readonly isInMaxConnectionExceededStatus = signal(false);
  readonly passwordAutocomplete = signal('current-password');
  readonly switchLabel = signal('');
  readonly isAppModeSwitchVisible = signal(false);
  readonly appModeSwitchEnabled = signal(false);
  readonly loginViewOptions = signal<LinkOption[]>([
    { displayName: 'CALL', link: '', icon: 'fa fa-phone' },
    { displayName: '', link: '' },
    { displayName: 'EMAIL', link: '', icon: 'fa fa-envelope-o' },
    { displayName: 'PLATFORMS', link: '', icon: 'icon uni-platforms' },
  ]);
  downloadNewWrapper = false;
  regUrl = '';
  /** The logo over the form on phones. */
  mobileLogo = 'assets/images/main-logo.svg';
  /** Contact links show their text rather than a sign only. */
  showTextLables = false;
  /** Telephone, e-mail and platforms links that have an address. */
  readonly contactLinks = computed(() =>
    [0, 2, 3].map((i) => this.loginViewOptions()[i]).filter((option) => !!option?.link),
  );

  /** The native app and the desktop shell keep credentials in their own secure store. */
  private get hostStore(): boolean {
    return this.secureStore !== undefined && (this.desktop.isDesktopShell || this.device.isNativeApp);
  }

  override onInit(): void {
    this.updateLanguageEntry();
    void this.getEnableDemoTab();
    void this.checkAppModeSwitch();
    void this.loadCredentials();
    const reason = this.routerData.routeData?.reason;
    if (reason) {
      // A reason may come as a language key (a mode that did not open) or as a text already.
      this.rejectReason.set(this.text(reason));
      this.routerData.update({ reason: '' });
    }
    this.auth.authenticationStatus
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.onAuthStatus(status));
    void this.biometric.init();
  }

  biometricLogin(): void {
    if (this.downloadNewWrapper || this.isAuthenticating() || SingletonClass.getInstance().isAuthenticated) {
      return;
    }
    this.isAuthenticating.set(true);
    this.biometric.start();
  }

  switchLoginMode(biometricMode: boolean): void {
    if (this.isAuthenticating()) return;
    this.biometric.biometricModeSelectedIfAvailable.set(biometricMode);
    this.rejectReason.set('');
  }

  focusOnLogin(): void {
    if (!this.biometric.showPanel()) this.userNameInput()?.nativeElement.focus();
  }

  login(): void {
    this.isSuccessStatus.set(false);
    if (!this.checkUserInputs()) {
      return;
    }
    this.isAuthenticating.set(true);
    this.rejectReason.set(this.text('AUTHENTICATING'));
    if (this.rememberMe()) {
      void this.storeRemembered();
    }
    this.biometric.typedLoginStarted(this.userName(), this.password());
    this.authenticateUser();
    this.auth.isLoginButtonClicked = true;
  }

  checkUserInputs(): boolean {
    this.userNameInput()?.nativeElement.blur();
    this.passwordInput()?.nativeElement.blur();
    if (this.userName() !== '' && this.password() !== '') {
      return true;
    }
    if (this.userName() === '') {
      this.userNameInput()?.nativeElement.focus();
    } else {
      this.passwordAutocomplete.set('off');
      this.passwordInput()?.nativeElement.focus();
    }
    this.isAuthenticating.set(false);
    this.rejectReason.set(this.text('ENTER_USERNAME_AND_PASSWORD'));
    return false;
  }

  authenticateUser(useSessionCredentials = false): void {
    if (this.downloadNewWrapper) {
      return;
    }
    if (!useSessionCredentials && this.userName() !== '' && this.password() !== '') {
      const session = SingletonClass.getInstance();
      session.username = this.userName();
      session.password = this.password();
    }
    this.auth.authenticate();
  }

  async toggleRememberMe(event: MatCheckboxChange): Promise<void> {
    this.rememberMe.set(event.checked);
    const key = rememberKey(this.isDemoMode());
    if (event.checked) {
      await this.storeRemembered();
    } else {
      if (this.hostStore) {
        await this.secureStore?.deleteDeviceCredentials(key);
      }
      await this.cache.put({ token: key, category: CacheCategories.Default, data: '' });
    }
  }

  async loadCredentials(): Promise<void> {
    const key = rememberKey(this.isDemoMode());
    try {
      if (this.hostStore) {
        const text = await this.secureStore?.getDeviceCredentials(key);
        const record = text ? (JSON.parse(text) as RememberedLogin) : undefined;
        if (record?.username && record.password) {
          this.rememberMe.set(true);
          this.userName.set(this.helper.decrypt(record.username));
          this.password.set(this.helper.decrypt(record.password));
        } else {
          this.rememberMe.set(false);
          this.userName.set('');
          this.password.set('');
        }
        return;
      }
      const record = await firstValueFrom(
        this.cache.get<RememberedLogin | ''>({ token: key, category: CacheCategories.Default }),
      );
      if (record && typeof record === 'object' && typeof record.username === 'string' && record.username) {
        this.userName.set(record.username);
        this.rememberMe.set(true);
      } else {
        this.userName.set('');
        this.password.set('');
      }
    } catch (fault) {
      this.logger.logError('Remembered login could not be read: ' + String(fault), context);
    }
  }

  async onModeChanged(): Promise<void> {
    this.isDemoMode.set(!this.isDemoMode());
    SingletonClass.getInstance().isDemoMode = this.isDemoMode();
    this.setDesktopLoginMode();
    await this.initializer.setUpConnections();
    await this.loadCredentials();
    await this.config.loadInstitutionParams().catch((fault: unknown) => {
      this.logger.logError('Institution parameters not loaded: ' + String(fault), context);
    });
  }

  setDesktopLoginMode(): void {
    this.desktop.send(DesktopShellEvents.MODE, rememberKey(this.isDemoMode()));
  }

  async register(): Promise<void> {
    const registration =
      await this.config.getConfigVal<Record<string, Record<string, string>>>('registration');
    const side = registration?.[this.isDemoMode() ? 'demo' : 'actual'];
    const address = side?.[this.localization.isRTL() ? 'AR' : 'EN'] ?? '';
    if (!address) {
      return;
    }
    if (this.device.isMobileDevice || this.device.isTabletDevice) {
      void this.router.navigate(['../../external-page-loader'], {
        relativeTo: this.route ?? undefined,
        state: { url: address, headerLangTag: 'REGISER' },
      });
    } else {
      this.regUrl = address;
      window.open(address, '_blank', 'noopener,noreferrer');
    }
  }

  changeLanguage(): void {
    const languages = this.localization.availableLanguages;
    if (languages.length === 2) {
      void this.languageSwitch
        .switchTo(this.localization.activeLanguageCode === languages[0] ? languages[1] : languages[0])
        .then(() => this.updateLanguageEntry());
    } else {
      this.localization.overrideServerLanguage = true;
      this.updateLanguageEntry();
    }
  }

  openLanguageSettings(): void {
    this.dialog.open(LanguageSettingsComponent);
  }

  onClickForgotPassword(event: Event): void {
    event.preventDefault();
    if (this.isAuthenticating()) return;
    void this.router.navigate([this.config.appMode || 'web', 'login', 'forgotPassword'], {
      skipLocationChange: true,
    });
  }

  async getEnableDemoTab(): Promise<void> {
    this.enableDemoTab.set(
      (await this.config.getBoolConfigVal('institutionParams', 'enableDemoTab')) === true,
    );
  }

  /** The switch to the other presentation: only where the institution offers both, never on phones or in the shell. */
  async checkAppModeSwitch(): Promise<void> {
    const [switchable, faceLift] = await Promise.all([
      this.config.getBoolConfigVal('institutionParams', 'enableAppModeSwitch'),
      this.config.getBoolConfigVal('institutionParams', 'enableFacelift'),
    ]);
    this.isAppModeSwitchVisible.set(
      switchable === true && faceLift === true && !this.device.isMobileDevice && !this.desktop.isDesktopShell,
    );
  }

  /** Turning the switch on asks first; the answer is the switch's state. Turning it off does nothing more. */
  async isAppModeSwitchChanged(event: MatSlideToggleChange): Promise<void> {
    if (!event.checked) {
      this.appModeSwitchEnabled.set(false);
      return;
    }
    const confirmed = await this.componentUtil.confirmVersionSwitch(true);
    this.appModeSwitchEnabled.set(confirmed);
    event.source.checked = confirmed;
  }

  /** Counts down the seconds until the trade server may have a free connection, then tries again. */
  handleMaxTRSConnectionsExceededStatus(seconds: number | undefined): void {
    if (!seconds) {
      return;
    }
    let remaining = seconds;
    this.stopWaitTimer();
    this.waitTimer = setInterval(() => {
      this.isSuccessStatus.set(true);
      this.isInMaxConnectionExceededStatus.set(true);
      this.rejectReason.set(this.text('LOGIN_SERVER_DELAY').replace('|RETRY_TIME|', String(remaining)));
      remaining--;
      if (remaining <= 0) {
        this.stopWaitTimer();
        this.authenticateUser();
      }
    }, 1000);
    this.destroyRef.onDestroy(() => this.stopWaitTimer());
  }

  resetWaitCounter(cancelled: boolean): void {
    if (!this.isInMaxConnectionExceededStatus()) {
      return;
    }
    this.isInMaxConnectionExceededStatus.set(false);
    this.stopWaitTimer();
    this.isAuthenticating.set(!cancelled);
    this.rejectReason.set(cancelled ? '' : this.text('AUTHENTICATING'));
  }

  private onAuthStatus(status: AuthStatus): void {
    const step = stepStates.get(status.status);
    if (step !== undefined) {
      // The stream replays its last state: only a state of this form's own login opens a step.
      if (this.isAuthenticating()) {
        this.isAuthenticating.set(false);
        this.rejectReason.set('');
        this.openStep(step.status, step.flag);
      }
      return;
    }
    switch (status.status) {
      case AuthStates.Initiate:
        return;
      case AuthStates.Success:
        this.isAuthenticating.set(false);
        this.isSuccessStatus.set(true);
        this.rejectReason.set('');
        void this.biometric.loginEnded(true);
        return;
      case AuthStates.BackFromForgotPassword:
        this.isAuthenticating.set(false);
        this.isSuccessStatus.set(true);
        this.rejectReason.set(status.reason);
        return;
      case AuthStates.MaxTRSConnectionsExceeded:
        this.handleMaxTRSConnectionsExceededStatus(Number(status.data) || undefined);
        return;
      case AuthStates.BiometricLoginInitiate:
        this.isSuccessStatus.set(true);
        this.rejectReason.set(status.reason);
        this.authenticateUser(true);
        return;
      case AuthStates.BiometricCancel:
        this.isAuthenticating.set(false);
        this.isSuccessStatus.set(false);
        return;
      default:
        void this.biometric.loginEnded(false);
        this.isAuthenticating.set(false);
        this.isSuccessStatus.set(false);
        if (status.reason) {
          this.rejectReason.set(status.reason);
        }
    }
  }

  private openStep(status: TradeAuthStatus, flag?: string): void {
    const page = stepPageOf(status);
    if (page === undefined) {
      return;
    }
    const queryParams: Record<string, string> = {};
    if (page === 'firstTimePassword') {
      if (flag) {
        queryParams[flag] = 'true';
      }
      queryParams['CHANNEL'] = String(DeviceData.getInstance().channel ?? 'null');
      queryParams['INSTCODE'] = SingletonClass.getInstance().institutionCode || 'null';
    }
    void this.router.navigate([this.config.appMode || 'web', 'login', page], { queryParams });
  }

  /** Browsers keep the user name only; the browser's own password manager offers the password. */
  private async storeRemembered(): Promise<void> {
    const key = rememberKey(this.isDemoMode());
    if (this.hostStore) {
      const record = JSON.stringify({
        username: this.helper.encrypt(this.userName()),
        password: this.helper.encrypt(this.password()),
        token: key,
      });
      await this.secureStore?.saveDeviceCredentials(key, record);
      return;
    }
    await this.cache.put({
      token: key,
      category: CacheCategories.Default,
      data: { username: this.userName() },
    });
  }

  private updateLanguageEntry(): void {
    const options = [...this.loginViewOptions()];
    options[1] = { displayName: this.localization.getOtherLanguageDesc(), link: '' };
    this.loginViewOptions.set(options);
    const faceLift = isFaceLiftPresentation(this.config.appMode);
    this.switchLabel.set(this.text(faceLift ? 'V2_SWITCH_LABEL' : 'V3_SWITCH_LABEL'));
  }

  private stopWaitTimer(): void {
    if (this.waitTimer !== undefined) {
      clearInterval(this.waitTimer);
      this.waitTimer = undefined;
    }
  }

  private text(key: string): string {
    return this.localization.language[key] ?? key;
  }
}
