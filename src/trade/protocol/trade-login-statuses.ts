/*
 * Holds two lookups for the trade login. The map turns a numeric login status into the state to
 * report and the language key of its reason, and `keptLoginOf` pulls a usable kept login out of
 * the auth parameters. Both answer undefined when they have nothing: a status without an entry, or
 * a kept login that does not pass its checks.
 */
import type { KeptLogin } from '../../communication/auth/auth-collaborators';
import { AuthStates } from '../../communication/auth/auth-states';
import type { AuthParams } from '../../communication/auth/auth-status';
import { TradeAuthStatus } from '../../communication/auth/trade-auth-status';

/** Login statuses other than Success: the state and the language key of the reason. */
export const loginStatusResults = new Map<number, { status: AuthStates; reason: string }>([
  [TradeAuthStatus.Fail, { status: AuthStates.ServerError, reason: 'LOGIN_FAILED' }],
  [
    TradeAuthStatus.FirstTimePassword,
    { status: AuthStates.FirstTimePassword, reason: 'FIRST_TIME_PASSWORD' },
  ],
  [TradeAuthStatus.PinValidationRequired, { status: AuthStates.OTP, reason: 'OTP_REQUIRED' }],
  [TradeAuthStatus.AccountExpired, { status: AuthStates.AccountExpired, reason: 'ACCOUNT_EXPIRED' }],
  [TradeAuthStatus.Logout, { status: AuthStates.LogOut, reason: 'SESSION_TIMEOUT_MSG' }],
  [TradeAuthStatus.SmsOTPDisallow, { status: AuthStates.ServerError, reason: 'SMS_OTP_DISALLOWED' }],
  [TradeAuthStatus.LoginPasswordExpired, { status: AuthStates.PasswordExpired, reason: 'PASSWORD_EXPIRED' }],
  [
    TradeAuthStatus.LoginPasswordReset,
    { status: AuthStates.OnlyLoginPasswordReset, reason: 'LOGIN_PASSWORD_RESET' },
  ],
  [
    TradeAuthStatus.TradingPasswordReset,
    { status: AuthStates.OnlyTradingPasswordReset, reason: 'TRADING_PASSWORD_RESET' },
  ],
  [
    TradeAuthStatus.MaxTRSConnectionsExceeded,
    { status: AuthStates.MaxTRSConnectionsExceeded, reason: 'MAX_CONNECTIONS_EXCEEDED' },
  ],
  [
    TradeAuthStatus.TradeServerDisconnected,
    { status: AuthStates.TradeServerDisconnected, reason: 'TRADE_SERVER_DISCONNECTED' },
  ],
  [
    TradeAuthStatus.TwoFactorAuthentication,
    { status: AuthStates.TwoFactorAuthentication, reason: 'TWO_FACTOR_AUTHENTICATION' },
  ],
  [
    TradeAuthStatus.AccountActivationRequired,
    { status: AuthStates.AccountActivationRequired, reason: 'ACCOUNT_ACTIVATION_REQUIRED' },
  ],
]);

/** A reconnection's kept login: a user name and a 128-character hexadecimal hash, nothing else. */
export function keptLoginOf(params: AuthParams | undefined): KeptLogin | undefined {
  // The cast checks nothing at run time, so each field is tested below before it is used.
  const kept = params?.keptLogin as Partial<KeptLogin> | undefined;
  // A new object is built with just the two fields, so whatever else came along in `keptLogin` is
  // dropped. The pattern is anchored at both ends: 127 or 129 digits fail, as does any character
  // outside 0-9 and a-f, while capital A-F passes through the `i` flag.
  return typeof kept?.userName === 'string' &&
    kept.userName !== '' &&
    typeof kept.loginHash === 'string' &&
    /^[0-9a-f]{128}$/i.test(kept.loginHash)
    ? { userName: kept.userName, loginHash: kept.loginHash }
    : undefined;
}
