import { Directive, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import type { Subscription } from 'rxjs';
import { CommonHelperService } from '@utils/common-helper-service';
import { PriceHelperService } from '@price/price-helper-service';
import { BiometricKeys, BiometricService } from '@shell/native/biometric-service';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { newClientRequestId, TradeService } from '@trade/protocol/trade-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { amountLimitRefusal, cashAmountText } from './cash-amount';
import { CASH_REQUEST_SCHEDULER } from './cash-request-scheduler';
import { TradingPasswordVerifier, type VerificationOutcome } from './trading-password-verifier';

/**
 * The base of the cash pages (transfer, deposit, withdrawal): whether the trading password is asked, whether a
 * biometric check stands in for it, and the one road from a checked form to a sent request. The typed password
 * is read once, cleared at once and only its hash goes on; cash requests themselves carry no password.
 */
/** The form checks that refuse the typed amount itself. */
const amountChecks: ReadonlySet<string> = new Set([
  'AMOUNT_EMPTY',
  'ENTER_THE_AMOUNT',
  'CASH_TRANSFER_INVALID_AMOUNT',
]);

@Directive()
export abstract class CashRequestConfirmation extends WidgetBaseDirective {
  /** The class name the page logs under. */
  protected abstract readonly logContext: string;

  protected readonly tradeUserDataStore = inject(TradeUserDataStore);
  protected readonly tradeService = inject(TradeService);
  protected readonly biometricService = inject(BiometricService);
  protected readonly commonHelperService = inject(CommonHelperService);
  protected readonly cashScheduler = inject(CASH_REQUEST_SCHEDULER);
  private readonly mobileBridge = inject(MobileBridgeService);
  private readonly currencyPlaces = inject(PriceHelperService);
  private readonly verifier = new TradingPasswordVerifier(
    this.tradeUserDataStore,
    this.tradeService,
    this.cashScheduler,
  );

  /** The refusal of the typed amount, shown under its box until the amount is typed again. */
  readonly amountError = signal('');
  readonly showTradingPassword = signal(true);
  readonly showTradingPasswordHint = signal(true);
  readonly isBiometricTradingPassword = signal(false);
  /** The trading password as typed; cleared as soon as it is read. */
  readonly password = new FormControl<string | null>('');
  /** From the first press (button or Enter) until the outcome: one request per press. */
  readonly isSubmitDisabled = signal(false);
  $tradePasswordSubscription: Subscription | undefined;
  $tradePwBiometricUpdateSubscription: Subscription | undefined;

  /** The start-up of the password road, after the page's own defaults. */
  protected startConfirmation(): void {
    const user = this.tradeUserDataStore.userEntity;
    this.showTradingPassword.set(user.shouldValidateTradingPassword(this.isMobileDevice));
    this.showTradingPasswordHint.set(user.shouldPasswordHintShown(this.isMobileDevice));
    this.subscribeForTradingPwBiometricUpdate();
    if (!this.deviceInformationService.isNativeApp) {
      return;
    }
    if (this.biometricService.isBiometricSupported && this.showTradingPassword()) {
      void this.checkSavedPassword();
    } else if (!this.showTradingPassword()) {
      void this.checkSavedPasswordNotRequired();
    }
  }

  protected stopConfirmation(): void {
    this.$tradePasswordSubscription?.unsubscribe();
    this.$tradePasswordSubscription = undefined;
    this.$tradePwBiometricUpdateSubscription?.unsubscribe();
    this.$tradePwBiometricUpdateSubscription = undefined;
  }

  subscribeForTradingPwBiometricUpdate(): void {
    this.$tradePwBiometricUpdateSubscription?.unsubscribe();
    this.$tradePwBiometricUpdateSubscription = this.biometricService
      .getTradingPwBiometricUpdateNotify()
      .subscribe((enabled) => {
        if (enabled) {
          this.isBiometricTradingPassword.set(true);
        }
      });
  }

  /** Offers the hash of a typed, verified password for biometric use; never the typed text. */
  async saveTradingPasswordInDevice(hash: string): Promise<void> {
    this.loggerService.logInfo('Saving trading password to device', this.logContext);
    if (
      !this.deviceInformationService.isNativeApp ||
      !this.biometricService.isBiometricSupported ||
      !this.showTradingPassword()
    ) {
      return;
    }
    try {
      const answered = await this.biometricService.checkBiometricTradingPwPrefSelected();
      if (answered && this.biometricService.isEnabledTradingPwBiometric) {
        await this.biometricService.saveTradinPwToMobileStorage(hash);
        return;
      }
      await this.biometricService.showTradingPwBiometricPreferencePopup(hash);
    } catch {
      this.loggerService.logDebug(
        'Trading password not offered: device storage not readable',
        this.logContext,
      );
    }
  }

  /** Takes the submit for one press; false while an earlier press is still out. */
  protected lockSubmit(): boolean {
    if (this.isSubmitDisabled()) {
      return false;
    }
    this.isSubmitDisabled.set(true);
    return true;
  }

  protected unlockSubmit(): void {
    this.isSubmitDisabled.set(false);
  }

  /**
   * After the page's own checks: confirms the trading password (typed or released by a biometric check) with the
   * broker, then hands a new request id to `send`, which starts the page's wait and sends. The submit stays
   * locked while a request is out; every road that sends nothing unlocks it.
   */
  protected async confirmAndSend(send: (requestId: string) => boolean): Promise<void> {
    if (!this.showTradingPassword()) {
      this.dispatch(send);
      return;
    }
    if (this.isBiometricTradingPassword()) {
      const hash = await this.releaseSavedHash();
      if (hash === undefined) {
        this.isBiometricTradingPassword.set(false);
        this.unlockSubmit();
        return;
      }
      await this.verifyThenSend(hash, true, send);
      return;
    }
    const typed = this.password.value ?? '';
    if (typed === '') {
      this.showSnackBar(this.text('PASSWORD_FIELD_EMPTY'), 'snack-fail');
      this.unlockSubmit();
      return;
    }
    this.password.setValue('');
    const hash = await this.commonHelperService.hashPasswordWithWorker(typed);
    if (!hash) {
      this.showSnackBar(this.text('CASH_REQUEST_NOT_SENT_MSG'), 'snack-fail');
      this.unlockSubmit();
      return;
    }
    await this.verifyThenSend(hash, false, send);
  }

  /** A refusal of the password; pages with a line under the field show it there. */
  protected onPasswordRefused(message: string): void {
    this.showSnackBar(message, 'snack-fail');
  }

  /**
   * The refusal of an amount finer than its currency's minor unit or larger than a wire number holds exactly,
   * or nothing while no currency is known.
   */
  protected amountPlacesRefusal(amount: string | number, currency: string | undefined): string | undefined {
    if (!currency || currency === 'NA') {
      return undefined;
    }
    const decimals = this.currencyPlaces.getDecimalPlacesFromCurrency(currency);
    return amountLimitRefusal(cashAmountText(amount), currency, decimals, (key) => this.text(key));
  }

  /** A refusal of the form shown under the amount when it is the amount's (a places refusal has no key). */
  protected markAmountRefusal(check: string | undefined, message: string): void {
    this.amountError.set(check === undefined || amountChecks.has(check) ? message : '');
  }

  protected text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  private async verifyThenSend(
    hash: string,
    released: boolean,
    send: (requestId: string) => boolean,
  ): Promise<void> {
    const outcome: VerificationOutcome = await this.verifier.verify(hash);
    if (outcome === 'valid') {
      if (this.dispatch(send) && !released) {
        void this.saveTradingPasswordInDevice(hash);
      }
      return;
    }
    this.unlockSubmit();
    if (outcome === 'unanswered') {
      this.showSnackBar(this.text('TRADING_PASSWORD_NOT_VERIFIED'), 'snack-fail');
      return;
    }
    this.onPasswordRefused(
      this.text(outcome === 'notAllowed' ? 'RESET_TRADING_PW' : 'INVALID_TRADING_PASSWORD'),
    );
    if (released) {
      // The saved hash is no longer the password: it leaves the device and the typed password is asked.
      this.isBiometricTradingPassword.set(false);
      void this.mobileBridge.deleteLocalStoragekey(BiometricKeys.tradingPw).catch((fault: unknown) => {
        this.loggerService.logDebug('Saved trading password could not be removed', this.logContext, fault);
      });
    }
  }

  private dispatch(send: (requestId: string) => boolean): boolean {
    if (send(newClientRequestId())) {
      return true;
    }
    this.showSnackBar(this.text('CASH_REQUEST_NOT_SENT_MSG'), 'snack-fail');
    this.unlockSubmit();
    return false;
  }

  private async releaseSavedHash(): Promise<string | undefined> {
    try {
      if (!(await this.biometricService.promptTradingPasswordConfirmation())) {
        this.loggerService.logInfo('User cancelled the biometric trading pw confirmation', this.logContext);
        return undefined;
      }
      const saved = await this.biometricService.getSavedTradingPw();
      return saved?.hashedTradingPassword || undefined;
    } catch {
      return undefined;
    }
  }

  private async checkSavedPassword(): Promise<void> {
    try {
      const answered = await this.biometricService.checkBiometricTradingPwPrefSelected();
      if (!answered || !this.biometricService.isEnabledTradingPwBiometric) {
        this.isBiometricTradingPassword.set(false);
        return;
      }
      const saved = await this.biometricService.checkTradingPwSavedInDevice();
      this.isBiometricTradingPassword.set(saved);
      this.loggerService.logInfo(
        saved ? 'Trading password saved in device' : 'Trading password not saved in device',
        this.logContext,
      );
    } catch {
      // Storage not readable: the typed password is asked.
      this.loggerService.logDebug('Biometric trading password state not readable', this.logContext);
    }
  }

  private async checkSavedPasswordNotRequired(): Promise<void> {
    try {
      await this.biometricService.checkBiometricTradingPwPrefSelected().catch(() => false);
      const saved = await this.biometricService.checkTradingPwSavedInDevice();
      if (saved && this.biometricService.isEnabledTradingPwBiometric) {
        this.isBiometricTradingPassword.set(true);
      }
    } catch {
      this.loggerService.logDebug('Biometric trading password state not readable', this.logContext);
    }
  }
}
