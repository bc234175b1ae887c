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
import { ConfigService } from '../app/config/config-service';
import { SingletonClass } from '../app/config/singleton-class';
import { DesktopShellEvents } from '../app/constants/enums/desktop-shell-events';
import { LocalizationService } from '../app/utils/localization-service';
import { LoggerService } from '../app/utils/logger-service';
import { isFaceLiftPresentation } from '../shell/dialogs/app-mode-switch-confirm-component';
import { ComponentUtilHelperService } from '../shell/dialogs/component-util-helper-service';
import { DynamicRouterDataService } from '../app/utils/navigation/dynamic-router-data-service';
import { AuthService } from '../communication/auth/auth-service';
import { AppInitializerService } from '../shell/app-initializer-service';
import { DesktopBridgeService } from '../shell/desktop-bridge-service';
import { DeviceInformationService } from '../app/utils/device/device-information-service';
import { LanguageSettingsComponent } from './language-settings-component';
import { LanguageSwitch } from './language-switch';
import { LoginBiometricFlow } from './login-biometric-flow';
import { RememberedFields, RememberedLoginStore, rememberKey } from './remembered-login';
import { LoginStatusHost, answerLoginStatus, stepPageQuery } from './login-status-answer';
import { PendingLoginStepService } from '../communication/auth/pending-login-step-service';
import { TradeAuthStatus } from '../communication/auth/trade-auth-status';
import { TranslatePipe } from '../app/utils/pipes/translate-pipe';

import { WidgetBaseDirective } from '../shell/widget-base/widget-base-directive';

interface LinkOption {
  displayName: string;
  link: string;
  icon?: string;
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
  private readonly remembered = inject(RememberedLoginStore);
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

  /** The status line's key and its text while it shows a keyed status: a language switch rewords it. */
  private keyedStatus: { key: string; text: string } | undefined;

  private readonly statusHost: LoginStatusHost = {
    isAuthenticating: this.isAuthenticating,
    isSuccessStatus: this.isSuccessStatus,
    rejectReason: this.rejectReason,
    openStep: (status, flag) => this.openStep(status, flag),
    retryAfter: (seconds) => this.handleMaxTRSConnectionsExceededStatus(seconds),
    authenticateUser: (useSession) => this.authenticateUser(useSession),
    loginEnded: (success) => void this.biometric.loginEnded(success),
  };

  override onInit(): void {
    this.updateLanguageEntry();
    void this.getEnableDemoTab();
    void this.checkAppModeSwitch();
    void this.loadCredentials();
    const reason = this.routerData.routeData?.reason;
    if (reason) {
      // A reason may come as a language key (a mode that did not open) or as a text already.
      this.showKeyedStatus(reason);
      this.routerData.update({ reason: '' });
    }
    this.auth.authenticationStatus
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => answerLoginStatus(this.statusHost, status));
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
    this.showKeyedStatus('ENTER_USERNAME_AND_PASSWORD');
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
    if (event.checked) {
      await this.storeRemembered();
    } else {
      await this.remembered.forget(this.isDemoMode());
    }
  }

  async loadCredentials(): Promise<void> {
    let fields: RememberedFields;
    try {
      fields = await this.remembered.read(this.isDemoMode());
    } catch (fault) {
      this.logger.logError('Remembered login could not be read: ' + String(fault), context);
      return;
    }
    if (fields.rememberMe !== undefined) this.rememberMe.set(fields.rememberMe);
    if (fields.userName !== undefined) this.userName.set(fields.userName);
    if (fields.password !== undefined) this.password.set(fields.password);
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

  private openStep(status: TradeAuthStatus, flag?: string): void {
    const step = stepPageQuery(status, flag);
    if (step === undefined) {
      return;
    }
    void this.router.navigate([this.config.appMode || 'web', 'login', step.page], {
      queryParams: step.queryParams,
    });
  }

  private storeRemembered(): Promise<void> {
    return this.remembered.store(this.isDemoMode(), this.userName(), this.password());
  }

  private updateLanguageEntry(): void {
    const options = [...this.loginViewOptions()];
    options[1] = { displayName: this.localization.getOtherLanguageDesc(), link: '' };
    this.loginViewOptions.set(options);
    const faceLift = isFaceLiftPresentation(this.config.appMode);
    this.switchLabel.set(this.text(faceLift ? 'V2_SWITCH_LABEL' : 'V3_SWITCH_LABEL'));
    const status = this.keyedStatus;
    if (status !== undefined && this.rejectReason() === status.text) {
      this.showKeyedStatus(status.key);
    }
  }

  private showKeyedStatus(key: string): void {
    const text = this.text(key);
    this.keyedStatus = { key, text };
    this.rejectReason.set(text);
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
