import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { Subscription, first } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { ErrorCodes } from '../../app/constants/enums/error-codes';
import { OperationResults } from '../../app/constants/enums/operation-results';
import { PasswordTypes } from '../../app/constants/enums/password-types';
import { TradeConnectionTypes } from '../../app/constants/enums/trade-messages/trade-connection-types';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { WidgetBaseDirective } from '../../shell/widget-base/widget-base-directive';
import { DynamicRouterDataService } from '../../app/utils/navigation/dynamic-router-data-service';
import { TradeUserDataStore } from '../../trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '../../trade/protocol/trade-request-type';
import type { TradeResponse } from '../../trade/protocol/trade-response';
import { TradeService } from '../../trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '../../trade/protocol/trade-streaming-response-handler';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';
import { StepFootComponent } from '../steps/step-foot-component';
import { markChecklist, policyTexts } from './password-checklist';
import { hashTyped, PasswordBoxes, passwordChangeReplies, sendPasswordChange } from './password-change-form';
import {
  PasswordPolicy,
  passwordErrorMessage,
  passwordSections,
  runPasswordChangeChain,
  userPasswordPolicy,
} from './password-change-rules';
import {
  loginPasswordRows,
  NewPasswordFieldsComponent,
  type PasswordInputRow,
} from './new-password-fields-component';

type Field =
  | 'currPassword'
  | 'newPassword'
  | 'confirmPassword'
  | 'currTradingPassword'
  | 'newTradingPassword'
  | 'confirmTradingPassword';
const fields: readonly Field[] = [
  'currPassword',
  'newPassword',
  'confirmPassword',
  'currTradingPassword',
  'newTradingPassword',
  'confirmTradingPassword',
];
const context = 'FirstTimePasswordComponent';

/** The change of a first-time, expired or reset password, before the session is granted. */
@Component({
  selector: 'app-first-time-password',
  imports: [FormsModule, NewPasswordFieldsComponent, StepFootComponent, TranslatePipe],
  templateUrl: './first-time-password-component.html',
  styleUrls: ['../steps/login-step.scss', './first-time-password-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstTimePasswordComponent extends WidgetBaseDirective {
  private readonly tradeService = inject(TradeService);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly userStore = inject(TradeUserDataStore);
  private readonly config = inject(ConfigService);
  private readonly helper = inject(CommonHelperService);
  private readonly router = inject(Router);
  private readonly routerData = inject(DynamicRouterDataService);
  private replies: Subscription | undefined;

  readonly userName = signal('');
  private readonly boxes = new PasswordBoxes<Field>(fields);
  readonly values = this.boxes.values;
  readonly shown = this.boxes.shown;
  readonly showLoginPassword = signal(false);
  readonly showTradingPassword = signal(false);
  readonly isPasswordExpired = signal(false);
  readonly errorMessage = signal('');
  readonly isError = signal(false);
  readonly disableSave = signal(false);
  readonly pwdComplexicity = this.boxes.checklist;
  mode: PasswordTypes | undefined;
  readonly loginInputs: readonly PasswordInputRow<Field>[] = loginPasswordRows({
    current: 'currentLoginPassword',
    next: 'loginPassword',
    confirm: 'confirmLoginPassword',
  });

  readonly tradingInputs: readonly PasswordInputRow<Field>[] = [
    { field: 'currTradingPassword', id: 'currentTradingPassword', label: 'CURRENT_TRADING_PASSWORD' },
    { field: 'newTradingPassword', id: 'tradingPassword', label: 'NEW_TRADING_PASSWORD' },
    { field: 'confirmTradingPassword', id: 'confirmTradingPassword', label: 'CONFIRM_TRADING_PASSWORD' },
  ];

  override onInit(): void {
    this.helper.disableBrowserBackNavigation();
    this.userName.set(this.userStore.userEntity.loginAlias ?? this.userStore.userName ?? '');
    this.replies = passwordChangeReplies(
      this.responses,
      (reply) => this.handleChangePasswordResponse(reply),
      () => this.displayPasswordComplexicity(),
    );
  }

  override onViewAppear(): void {
    const sections = passwordSections(this.queryParams, this.userStore.userEntity.level2AuthType);
    this.isPasswordExpired.set(sections.isPasswordExpired);
    this.showLoginPassword.set(sections.showLoginPassword);
    this.showTradingPassword.set(sections.showTradingPassword);
    this.displayPasswordComplexicity();
  }

  override onDestroy(): void {
    this.replies?.unsubscribe();
  }

  setValue(field: Field, value: string): void {
    this.boxes.set(field, value);
    if (field === 'newPassword' || field === 'newTradingPassword') {
      this.performValidations(field, value);
    }
  }

  /** The live checklist of one new password. */
  performValidations(field: 'newPassword' | 'newTradingPassword', value: string): void {
    this.pwdComplexicity.set(
      markChecklist(
        this.pwdComplexicity(),
        this.passwordChecks,
        this.policy(),
        value,
        field === 'newPassword',
      ),
    );
  }

  toggleInputBox(field: Field): void {
    this.boxes.toggle(field);
  }

  async onClickSubmit(): Promise<void> {
    this.errorMessage.set('');
    const v = this.values();
    const trimmed = this.boxes.trimmed();
    const [currPasswordHash, newPasswordHash] = await Promise.all([
      this.hash(trimmed.currPassword),
      this.hash(trimmed.newPassword),
    ]);
    const result = runPasswordChangeChain(this.passwordChecks, {
      ...trimmed,
      showLoginPassword: this.showLoginPassword(),
      showTradingPassword: this.showTradingPassword(),
      currPasswordHash,
      newPasswordHash,
      policyLoaded: this.userStore.isPaswordComlexityLoaded,
      policy: this.policy(),
      userName: this.userStore.userName,
      loginPasswordHash: this.userStore.sessionLogin?.loginHash,
      tradePasswordHash: this.userStore.tradePassword,
    });
    if (result !== ErrorCodes.NoError) {
      this.isError.set(true);
      this.disableSave.set(false);
      if (result === ErrorCodes.PasswordPolicyLoadingFailure) {
        this.errorMessage.set(this.text('PROBLEM_IN_SERVER_CONNECTIVITY'));
        void this.router.navigate([this.mode_(), 'login']);
      } else {
        this.errorMessage.set(
          passwordErrorMessage(result, (key) => this.text(key), this.policy().passwordMinLen),
        );
      }
      return;
    }
    this.mode =
      v.newPassword !== '' && v.newTradingPassword !== ''
        ? PasswordTypes.LoginAndTrade
        : v.newTradingPassword !== ''
          ? PasswordTypes.Trade
          : PasswordTypes.Login;
    this.disableSave.set(true);
    const institution = await this.config.getStringConfigVal<Record<string, unknown>>('institutionParams');
    if (!institution) {
      this.loggerService.logError(
        'Error: appConfig does not having institutionParams. Cannot change password...!',
        context,
      );
      return;
    }
    if (this.mode === PasswordTypes.Login) {
      await this.sendRequest(institution);
    } else {
      await this.verifyTradingPassword(institution, trimmed.currTradingPassword);
    }
  }

  async sendRequest(institution: Record<string, unknown>): Promise<void> {
    const v = this.values();
    const [oldLoginPwdHash, newLoginPwdHash, oldTradingPwdHash, newTradingPwdHash] = await Promise.all(
      [v.currPassword, v.newPassword, v.currTradingPassword, v.newTradingPassword].map((text) =>
        this.hash(text.trim()),
      ),
    );
    sendPasswordChange(this.tradeService, this.mode, institution['institutionId'], {
      oldLoginPwdHash,
      newLoginPwdHash,
      oldTradingPwdHash,
      newTradingPwdHash,
    });
    this.pendingHashes = { login: newLoginPwdHash, trading: newTradingPwdHash };
  }

  handleChangePasswordResponse(reply: TradeResponse): void {
    if (!this.disableSave()) {
      return;
    }
    const data = reply.data;
    if (data) {
      if (Number(data['changePasswordStatus']) === 1) {
        this.isError.set(false);
        const message = this.text('CHANGE_PWD_SUCCESSFUL');
        this.errorMessage.set(message);
        if (this.mode !== PasswordTypes.Trade) {
          const userName = this.userStore.userName ?? this.userName();
          this.userStore.sessionLogin = { userName, loginHash: this.pendingHashes.login };
          this.removeLoginPreferenceAndPwFromDevice();
        }
        if (this.mode !== PasswordTypes.Login) {
          this.userStore.tradePassword = this.pendingHashes.trading;
          this.removeTradinPwPreferenceAndPwFromDevice();
        }
        this.routerData.update({ reason: message });
        void this.router.navigate([this.mode_(), 'login']);
      } else if (typeof data['changePasswordMessage'] === 'string' && data['changePasswordMessage'] !== '') {
        this.isError.set(true);
        this.errorMessage.set(data['changePasswordMessage']);
      } else {
        this.isError.set(true);
        this.errorMessage.set(this.text('PROBLEM_IN_SERVER_CONNECTIVITY'));
        void this.router.navigate([this.mode_(), 'login']);
      }
    }
    this.disableSave.set(false);
  }

  displayPasswordComplexicity(): void {
    this.pwdComplexicity.set(policyTexts(this.pwdComplexicity(), this.policy(), (key) => this.text(key)));
  }

  goBackToLogin(): void {
    void this.router.navigate([this.mode_(), 'login']);
  }

  /** The device keeps no biometric login in a browser; the native bridge owns that storage. */
  removeLoginPreferenceAndPwFromDevice(): void {
    this.loggerService.logDebug('Biometric login preference removed', context);
  }

  removeTradinPwPreferenceAndPwFromDevice(): void {
    this.loggerService.logDebug('Biometric trading-password preference removed', context);
  }

  private pendingHashes = { login: '', trading: '' };

  private verifyTradingPassword(institution: Record<string, unknown>, current: string): Promise<void> {
    return new Promise<void>((done) => {
      this.userStore
        .getPasswordValidateNotify()
        .pipe(first())
        .subscribe((notice) => {
          if (notice.validTradePassword) {
            void this.sendRequest(institution).then(done);
            return;
          }
          this.isError.set(true);
          this.disableSave.set(false);
          const status = Number(notice.passwordStatus);
          if (status === Number(OperationResults.NotAllowed)) {
            this.errorMessage.set(this.text('RESET_TRADING_PW'));
          } else if (status === Number(OperationResults.Failed)) {
            this.errorMessage.set(this.text('INVALID_TRADING_PASSWORD'));
          } else {
            this.errorMessage.set(this.text('SESSION_TIMEOUT_MSG'));
            void this.router.navigate([this.mode_(), 'login']);
          }
          done();
        });
      void this.hash(current).then((hash) =>
        this.tradeService.sendToTrade(
          TradeRequestType.VerifyTradingPassword,
          TradeConnectionTypes.TRS,
          this.userStore.userEntity.level2AuthType,
          hash,
          true,
        ),
      );
    });
  }

  private policy(): PasswordPolicy {
    return userPasswordPolicy(this.userStore.userEntity);
  }

  private hash(text: string): Promise<string> {
    return hashTyped(this.helper, text);
  }

  private mode_(): string {
    return this.config.appMode || 'web';
  }

  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
