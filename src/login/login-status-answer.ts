import { WritableSignal } from '@angular/core';
import { SingletonClass } from '../app/config/singleton-class';
import { DeviceData } from '../app/utils/device/device-data';
import { AuthStates } from '../communication/auth/auth-states';
import { AuthStatus } from '../communication/auth/auth-status';
import { stepPageOf } from '../communication/auth/pending-login-step-service';
import { TradeAuthStatus } from '../communication/auth/trade-auth-status';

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

/** What the answer to an auth status reads and sets on the login form. */
export interface LoginStatusHost {
  readonly isAuthenticating: WritableSignal<boolean>;
  readonly isSuccessStatus: WritableSignal<boolean>;
  readonly rejectReason: WritableSignal<string>;
  openStep(status: TradeAuthStatus, flag?: string): void;
  retryAfter(seconds: number | undefined): void;
  authenticateUser(useSessionCredentials: boolean): void;
  loginEnded(success: boolean): void;
}

/** The form's answer to a state of the auth service. */
export function answerLoginStatus(host: LoginStatusHost, status: AuthStatus): void {
  const step = stepStates.get(status.status);
  if (step !== undefined) {
    // The stream replays its last state: only a state of this form's own login opens a step.
    if (host.isAuthenticating()) {
      host.isAuthenticating.set(false);
      host.rejectReason.set('');
      host.openStep(step.status, step.flag);
    }
    return;
  }
  switch (status.status) {
    case AuthStates.Initiate:
      return;
    case AuthStates.Success:
      host.isAuthenticating.set(false);
      host.isSuccessStatus.set(true);
      host.rejectReason.set('');
      host.loginEnded(true);
      return;
    case AuthStates.BackFromForgotPassword:
      host.isAuthenticating.set(false);
      host.isSuccessStatus.set(true);
      host.rejectReason.set(status.reason);
      return;
    case AuthStates.MaxTRSConnectionsExceeded:
      host.retryAfter(Number(status.data) || undefined);
      return;
    case AuthStates.BiometricLoginInitiate:
      host.isSuccessStatus.set(true);
      host.rejectReason.set(status.reason);
      host.authenticateUser(true);
      return;
    case AuthStates.BiometricCancel:
      host.isAuthenticating.set(false);
      host.isSuccessStatus.set(false);
      return;
    default:
      host.loginEnded(false);
      host.isAuthenticating.set(false);
      host.isSuccessStatus.set(false);
      if (status.reason) {
        host.rejectReason.set(status.reason);
      }
  }
}

/** The step page of a status and the query it opens with; undefined where the status has no page. */
export function stepPageQuery(
  status: TradeAuthStatus,
  flag?: string,
): { page: string; queryParams: Record<string, string> } | undefined {
  const page = stepPageOf(status);
  if (page === undefined) {
    return undefined;
  }
  const queryParams: Record<string, string> = {};
  if (page === 'firstTimePassword') {
    if (flag) {
      queryParams[flag] = 'true';
    }
    queryParams['CHANNEL'] = String(DeviceData.getInstance().channel ?? 'null');
    queryParams['INSTCODE'] = SingletonClass.getInstance().institutionCode || 'null';
  }
  return { page, queryParams };
}
