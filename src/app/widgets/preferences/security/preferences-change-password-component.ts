/*
 * Drives a preference page that changes the login or the trading password over one of two roads: a
 * request on the trade connection whose reply comes later on a stream, or, in JQS mode, a
 * back-office call that is awaited. A save trims and hashes the typed text, runs the check chain
 * and sends only when the chain returns NoError. The disableSave signal doubles as the mark of a
 * change in flight: replies and the timer act only while it is true. On the trade road the new
 * hash waits in pendingHash until the broker's reply moves it into the user store.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Subscription, take } from 'rxjs';
import { ConfigService } from '@config/config-service';
import { ErrorCodes } from '@constants/enums/error-codes';
import { PasswordTypes } from '@constants/enums/password-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { markChecklist, policyTexts } from '@login/password/password-checklist';
import {
  PasswordPolicy,
  passwordErrorMessage,
  userPasswordPolicy,
} from '@login/password/password-change-rules';
import { loginPasswordRows, NewPasswordFieldsComponent } from '@login/password/new-password-fields-component';
import {
  hashTyped,
  PasswordBoxes,
  passwordChangeReplies,
  sendPasswordChange,
} from '@login/password/password-change-form';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { BiometricService } from '@shell/native/biometric-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { PREFERENCE_PAGE_TIMER, PreferenceDefaultDirective } from '../preference-default-directive';
import { PreferencePageFrameComponent } from '../preference-page-frame-component';
import { JqsPasswordChangeService } from './jqs-password-change-service';
import { runPreferencePasswordChain } from './preference-password-chain';

const context = 'PreferencesChangePasswordComponent';
/** The channel of the back-office client on which no trading password is changed. */
export const DT = '34';
/** The broker may lose the reply: the page says the change is not confirmed rather than wait for ever. */
export const changePasswordReplyTimeoutMs = 60000;

type Field = 'currPassword' | 'newPassword' | 'confirmPassword';
type Texts = Record<Field, string>;
const passwordRows = loginPasswordRows({
  current: 'currentPassword',
  next: 'newPassword',
  confirm: 'confirmPassword',
});

/** The change of the login or the trading password (one page per kind), with the live policy checklist. */
@Component({
  selector: 'app-preferences-change-password',
  imports: [
    FormsModule,
    MatButtonModule,
    MatSlideToggleModule,
    NewPasswordFieldsComponent,
    PreferencePageFrameComponent,
    TranslatePipe,
  ],
  templateUrl: './preferences-change-password-component.html',
  styleUrl: './preferences-change-password-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferencesChangePasswordComponent extends PreferenceDefaultDirective {
  private readonly tradeService = inject(TradeService);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly userStore = inject(TradeUserDataStore);
  private readonly config = inject(ConfigService);
  private readonly helper = inject(CommonHelperService);
  private readonly biometric = inject(BiometricService);
  private readonly jqs = inject(JqsPasswordChangeService);
  private readonly waitFor = inject(PREFERENCE_PAGE_TIMER);

  mode: PasswordTypes = PasswordTypes.Login;
  isJqsMode = false;
  loginName = '';
  channel = '';
  language = '';
  /**
   * The members values, shown and pwdComplexicity are the boxes' own objects, not copies, so
   * setting pwdComplexicity here changes the checklist the boxes hold.
   */
  private readonly boxes = new PasswordBoxes<Field>(passwordRows.map((row) => row.field));
  readonly values = this.boxes.values;
  readonly shown = this.boxes.shown;
  readonly title = signal('LOGIN_PASSWORD');
  readonly isTradePwMode = signal(false);
  readonly isload = signal(true);
  readonly errorMessage = signal('');
  readonly isError = signal(false);
  /**
   * True from the start of a save until its outcome. handleChangePasswordResponse and onNoReply
   * read it to tell whether a change is still awaited, so clearing it early makes the page ignore
   * the reply.
   */
  readonly disableSave = signal(false);
  readonly pwdComplexicity = this.boxes.checklist;
  readonly isBiometricSupported = this.biometric.isBiometricSupported;
  readonly isTradingBiometricEnabled = signal(false);
  readonly isBiometricToggle = signal(false);
  /**
   * The element id gets a prefix per kind of password, while testId stays the bare field name and
   * is the same on both pages.
   */
  readonly inputs = computed(() => {
    const prefix = this.isTradePwMode() ? 'trading-' : 'login-';
    return passwordRows.map((row) => ({ ...row, id: prefix + row.id, testId: row.field }));
  });

  private replies: Subscription | undefined;
  private cancelWait: (() => void) | undefined;
  /** The new password's hash of the change in flight: kept by the session only once the broker agrees. */
  private pendingHash = '';

  constructor() {
    super();
    // The route's data must be read before onInit, which branches on both fields. A mode other
    // than Trade, or none, means the login password, and only a real boolean true turns JQS mode
    // on; without a route the defaults stay.
    this.route?.data.pipe(take(1)).subscribe((data) => {
      this.mode = Number(data['mode']) === PasswordTypes.Trade ? PasswordTypes.Trade : PasswordTypes.Login;
      this.isJqsMode = data['isJqsMode'] === true;
    });
  }

  /**
   * In JQS mode the identity comes from the query parameters and no reply stream is joined,
   * because that road awaits its outcome. The plain field mode is copied into signals here, since
   * a computed such as inputs cannot follow a plain field.
   */
  override onInit(): void {
    if (this.isJqsMode) {
      this.loginName = String(this.queryParams['USERNAME'] ?? '');
      this.channel = String(this.queryParams['CHANNEL'] ?? '');
      this.language = String(this.queryParams['LANG'] ?? '');
    } else {
      this.loginName = this.userStore.userEntity.loginAlias ?? '';
      this.replies = passwordChangeReplies(
        this.responses,
        (reply) => this.handleChangePasswordResponse(reply),
        () => this.displayPasswordComplexicity(),
      );
    }
    const trade = this.mode === PasswordTypes.Trade;
    this.title.set(trade ? 'TRADING_PASSWORD' : 'LOGIN_PASSWORD');
    this.isTradePwMode.set(trade);
    // False only for the trading page opened in JQS mode with CHANNEL=34. A login page with the
    // same channel gets true, and outside JQS mode the channel is never filled in, so it is true
    // there too.
    this.isload.set(!(trade && this.channel === DT));
    if (trade) {
      this.readBiometricChoice();
    }
    this.displayPasswordComplexicity();
    super.onInit();
  }

  /**
   * Leaves disableSave and pendingHash alone: a change already sent keeps blocking a second save
   * and can still be completed by its reply.
   */
  protected override loadPrefItems(): void {
    this.boxes.clear();
    this.errorMessage.set('');
    this.isError.set(false);
  }

  /**
   * The stream and the timer are stopped first, so neither a late reply nor onNoReply can write to
   * a page that is gone.
   */
  override onDestroy(): void {
    this.replies?.unsubscribe();
    this.cancelWait?.();
    super.onDestroy();
  }

  /**
   * Only the new password is measured against the policy, so typing in the other two boxes leaves
   * the checklist as it is.
   */
  setValue(field: Field, value: string): void {
    this.boxes.set(field, value);
    if (field === 'newPassword') {
      this.performValidations(value);
    }
  }

  toggleInputBox(field: Field): void {
    this.boxes.toggle(field);
  }

  performValidations(value: string): void {
    // The back-office road's policy arrives over HTTP after the page opened.
    this.displayPasswordComplexicity();
    // The marks are laid over the texts refreshed just above, so the order matters. The value is
    // trimmed because save trims too: the checklist then judges the same text that will be hashed.
    this.pwdComplexicity.set(
      markChecklist(this.pwdComplexicity(), this.passwordChecks, this.policy(), value.trim(), true),
    );
  }

  /**
   * Does nothing until the policy is loaded, so the checklist keeps its earlier texts until then.
   */
  displayPasswordComplexicity(): void {
    if (this.userStore.isPaswordComlexityLoaded) {
      this.pwdComplexicity.set(policyTexts(this.pwdComplexicity(), this.policy(), (key) => this.text(key)));
    }
  }

  /**
   * The guard holds against a double click because save sets disableSave before its first await.
   */
  override onClickSave(): void {
    if (this.disableSave()) {
      return;
    }
    void this.save();
  }

  private async save(): Promise<void> {
    this.errorMessage.set('');
    this.disableSave.set(true);
    const typed: Texts = this.boxes.trimmed();
    const trade = this.mode === PasswordTypes.Trade;
    // Undefined when the session keeps no login; the chain receives it as it is.
    const loginHash = this.userStore.sessionLogin?.loginHash;
    const tradeHash = this.userStore.tradePassword;
    // The results keep the order of the calls: hashes[0] belongs to the current password and
    // hashes[1] to the new one.
    const hashes = await Promise.all([this.hash(typed.currPassword), this.hash(typed.newPassword)]);
    // Own and other swap with the mode. On the trading page ownHash is the kept trading hash and
    // otherHash the login hash; on the login page it is the reverse.
    const result = runPreferencePasswordChain(this.passwordChecks, {
      ...typed,
      isJqsMode: this.isJqsMode,
      currHash: hashes[0],
      newHash: hashes[1],
      ownHash: trade ? tradeHash : loginHash,
      otherHash: trade ? loginHash : tradeHash,
      policyLoaded: this.userStore.isPaswordComlexityLoaded,
      policy: this.policy(),
      userName: this.userStore.userName,
    });
    // The chain's first verdict ends the save before anything is sent; showError also frees the
    // save button for another try.
    if (result !== ErrorCodes.NoError) {
      this.showError(this.getErrorMessage(result));
      return;
    }
    if (this.isJqsMode) {
      await this.changeByBackOffice(typed, hashes[0], hashes[1]);
    } else {
      await this.changeByTrade(hashes[0], hashes[1]);
    }
  }

  getErrorMessage(code: ErrorCodes): string {
    return passwordErrorMessage(code, (key) => this.text(key), this.policy().passwordMinLen);
  }

  /**
   * Returns once the request is sent, not once it is answered. disableSave stays true after that,
   * until handleChangePasswordResponse or onNoReply ends the change.
   */
  private async changeByTrade(currHash: string, newHash: string): Promise<void> {
    const institution = await this.config.getStringConfigVal<Record<string, unknown>>('institutionParams');
    if (!institution) {
      const message = 'Error: appConfig does not having institutionParams. Cannot change password...!';
      this.loggerService.logError(message, context);
      this.showError(message);
      return;
    }
    const login = this.mode === PasswordTypes.Login;
    // The message has fields for both kinds, but only the pair matching the mode carries hashes.
    const sent = sendPasswordChange(this.tradeService, this.mode, institution['institutionId'], {
      oldLoginPwdHash: login ? currHash : '',
      newLoginPwdHash: login ? newHash : '',
      oldTradingPwdHash: login ? '' : currHash,
      newTradingPwdHash: login ? '' : newHash,
    });
    if (!sent) {
      this.showError(this.text('PROBLEM_IN_SERVER_CONNECTIVITY'));
      return;
    }
    // Set only after the send succeeded, so a request that never left has no hash waiting to be
    // kept.
    this.pendingHash = newHash;
    // An earlier timer is stopped before the new one starts, so a stale one cannot end this change
    // before its own 60000 ms are over.
    this.cancelWait?.();
    this.cancelWait = this.waitFor(() => this.onNoReply(), changePasswordReplyTimeoutMs);
  }

  /**
   * The awaited outcome settles everything here: no pendingHash, no timer, and this method does
   * not write the user store's hashes.
   */
  private async changeByBackOffice(typed: Texts, currHash: string, newHash: string): Promise<void> {
    const outcome = await this.jqs.change({
      mode: this.mode,
      loginName: this.loginName,
      currentPassword: typed.currPassword,
      currHash,
      newHash,
      channel: this.channel,
      language: this.language,
    });
    this.disableSave.set(false);
    if (outcome.changed) {
      this.showSuccess(this.text('CHANGE_PWD_SUCCESSFUL'));
    } else {
      this.showError(outcome.message || this.text('ERROR_SAVING_DATA'));
    }
  }

  /**
   * Ends a change on the trade road. A reply is ignored while no save is in flight, for example
   * after onNoReply has given up waiting.
   */
  handleChangePasswordResponse(reply: TradeResponse): void {
    if (!this.disableSave()) {
      return;
    }
    this.cancelWait?.();
    this.cancelWait = undefined;
    const data = reply.data;
    // The conversion accepts both 1 and '1'. A missing status becomes NaN and counts as a refusal.
    if (Number(data['changePasswordStatus']) === 1) {
      // Must run before pendingHash is emptied below, because it copies that field into the store.
      this.keepNewHash();
      this.showSuccess(this.text('CHANGE_PWD_SUCCESSFUL'));
    } else {
      const message = data['changePasswordMessage'];
      this.showError(typeof message === 'string' && message !== '' ? message : this.text('UN_KNOWN_ERROR'));
    }
    this.pendingHash = '';
    this.disableSave.set(false);
  }

  onClickSaveBiometricTradingPref(): void {
    if (!this.isBiometricSupported) {
      return;
    }
    const enabled = this.isBiometricToggle();
    this.biometric
      .saveBiometricTradingPwPreference(enabled)
      .then(() => {
        // The service's flag follows only a choice that was really stored; after a failure it
        // keeps its former value.
        this.biometric.isEnabledTradingPwBiometric = enabled;
        this.showSnackBar(this.text('SAVED_SUCCESSFULLY'), 'snack-success');
      })
      .catch((fault: unknown) => {
        this.loggerService.logError('Biometric choice not kept: ' + String(fault), context);
        this.showSnackBar(this.text('SAVED_FILURE'), 'snack-fail');
      });
  }

  /**
   * The next save reads these same store fields as ownHash and otherHash, so a second change in
   * one session is checked against the new password, not the old one.
   */
  private keepNewHash(): void {
    if (this.mode === PasswordTypes.Login) {
      const userName = this.userStore.sessionLogin?.userName ?? this.userStore.userName ?? this.loginName;
      // A reconnection logs in again with what the session keeps.
      this.userStore.sessionLogin = { userName, loginHash: this.pendingHash };
    } else {
      this.userStore.tradePassword = this.pendingHash;
    }
  }

  /**
   * Nobody knows here whether the broker made the change, so the store keeps the old hash and the
   * pending one is dropped.
   */
  private onNoReply(): void {
    if (!this.disableSave()) {
      return;
    }
    this.loggerService.logWarning('Password change got no reply in time', context);
    this.pendingHash = '';
    this.disableSave.set(false);
    this.showError(this.text('PASSWORD_CHANGE_NOT_CONFIRMED'));
  }

  /**
   * Also ends the save, so the paths that stop before sending need not clear disableSave
   * themselves.
   */
  private showError(message: string): void {
    this.errorMessage.set(message);
    this.isError.set(true);
    this.disableSave.set(false);
  }

  /** A success drops what was typed: no password text outlives the change. */
  private showSuccess(message: string): void {
    this.boxes.clear();
    // Clearing the boxes does not pass through setValue, so the checklist is marked again by hand,
    // against no text.
    this.pwdComplexicity.set(
      markChecklist(this.pwdComplexicity(), this.passwordChecks, this.policy(), '', true),
    );
    // The same signal carries success texts; isError tells the two apart.
    this.errorMessage.set(message);
    this.isError.set(false);
  }

  /**
   * That the promise resolves is what enables the choice; its value is not used, and the toggle's
   * state is read from the service. After a rejection both signals stay false.
   */
  private readBiometricChoice(): void {
    if (!this.isBiometricSupported) {
      return;
    }
    this.biometric
      .checkBiometricTradingPwPrefSelected()
      .then(() => {
        this.isTradingBiometricEnabled.set(true);
        this.isBiometricToggle.set(this.biometric.isEnabledTradingPwBiometric);
      })
      .catch((fault: unknown) =>
        this.loggerService.logWarning('Biometric choice not read: ' + String(fault), context),
      );
  }

  /**
   * Built anew on each call, so a policy that reaches the user entity later is picked up without a
   * refresh step.
   */
  private policy(): PasswordPolicy {
    return userPasswordPolicy(this.userStore.userEntity);
  }

  private hash(text: string): Promise<string> {
    return hashTyped(this.helper, text);
  }

  /**
   * A key without a translation is shown as the key itself.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
