import { AuthRequestTypes } from '../../app/constants/enums/trade-messages/auth-request-types';
import { TradeMessageGroups as G } from '../../app/constants/enums/trade-messages/trade-message-groups';
import { type TradeRequestKindSpec, kind, spread } from './trade-request-kind-shape';
import { TradeRequestType } from './trade-request-type';

/** The login's request kinds: authentication, one-time and trading passwords, password changes and tokens. */
export const loginRequestKinds = {
  [TradeRequestType.Authentication]: kind(
    G.Authentication,
    AuthRequestTypes.AuthNormal,
    'userName',
    'institutionId',
    'masterAccount',
    'loginPasswordHash',
    'ssoType',
  ),
  [TradeRequestType.SSOAuthentication]: kind(
    G.Authentication,
    AuthRequestTypes.AuthNormal,
    'ssoToken',
    'institutionId',
    'masterAccount',
    'authToken',
  ),
  [TradeRequestType.ValidateOTP]: kind(G.Authentication, AuthRequestTypes.ValidateOTP, 'otp'),
  [TradeRequestType.TwoFactorAuthentication]: kind(
    G.Authentication,
    AuthRequestTypes.TwoFactorAuthentication,
    'answerMode',
    'securityAnswers',
  ),
  [TradeRequestType.VerifyTradingPassword]: kind(
    G.Authentication,
    AuthRequestTypes.VerifyTradingPassword,
    'level2AuthType',
    'tradingPasswordHash',
    'isVerification',
  ),
  [TradeRequestType.ChangePassword]: kind(
    G.Authentication,
    AuthRequestTypes.ChangePassword,
    'passwordType',
    '',
    '',
    'institutionId',
    spread,
  ),
  [TradeRequestType.PasswordPolicy]: kind(G.Authentication, AuthRequestTypes.PasswordPolicy),
  [TradeRequestType.ForgotPasswordPinInitiate]: kind(
    G.Authentication,
    AuthRequestTypes.ForgotPasswordPinInitiate,
    'userName',
    'email',
    'captchaId',
    'captchaCode',
  ),
  [TradeRequestType.ForgotPasswordPin]: kind(
    G.Authentication,
    AuthRequestTypes.ForgotPasswordPin,
    'userName',
    'pin',
  ),
  [TradeRequestType.GetAccessToken]: kind(G.Authentication, AuthRequestTypes.AccessToken),
  [TradeRequestType.RefreshAccessToken]: kind(
    G.Authentication,
    AuthRequestTypes.RefreshAccessToken,
    'refreshToken',
  ),
} as const satisfies Partial<Record<TradeRequestType, TradeRequestKindSpec>>;
