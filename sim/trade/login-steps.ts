import type { IncomingMessage, ServerResponse } from 'node:http';
import { AuthRequestTypes as A } from '../../src/app/constants/enums/trade-messages/auth-request-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { SimLogger } from '../sim-logger';
import type { SimTradeUser } from './trade-accounts';
import { SimTradeRequest, isRecord, writeTradeReply } from './trade-frames';

/** What a login step of one session needs to remember. */
export interface StepSessionState {
  user?: SimTradeUser;
  /** The step still to be passed; the session is granted nothing else meanwhile. */
  pendingStep?: SimTradeUser['loginStep'];
  /** The token the login issued, valid for the price login only once the step is passed. */
  pendingToken?: string;
}

/** The login statuses of the steps. */
const stepStatus = { securityQuestions: 1001, otp: 3, expiredPassword: 7, resetPassword: 8 } as const;

export const simSecurityQuestions = [
  { secQuestionID: 'Q1', secQuestion: 'What is your favourite colour?' },
  { secQuestionID: 'Q2', secQuestion: 'In which city were you born?' },
];

/** Requests a pending session may send: the steps and the password requests. */
const stepTypes = new Set<number>([
  A.TwoFactorAuthentication,
  A.ValidateOTP,
  A.VerifyTradingPassword,
  A.ChangePassword,
  A.PasswordPolicy,
]);

/** The institution's password policy: eight characters at least, with upper and lower case, a digit and a sign. */
const simPasswordPolicy = {
  passwordMinLen: 8,
  upperCaseRequired: true,
  lowerCaseRequired: true,
  numericRequired: true,
  specialCharRequired: true,
};

const reply = (type: number, data: Record<string, unknown>) =>
  writeTradeReply({ messageGroup: G.Authentication, messageType: type, responseStatus: 1 }, data);

/** The broker's side of the second factors and of the password change. */
export class LoginSteps {
  constructor(
    private readonly settings: { otpCode: string; securityAnswers: readonly string[] },
    private readonly log: SimLogger,
    /** Called when a step is passed: the token becomes good for the price login. */
    private readonly grant: (token: string, user: SimTradeUser) => void,
    /** The broker's shared trading password hash, for users who have not changed theirs. */
    private readonly tradingPasswordHash = '',
  ) {}

  /** The login reply of a user who has a step to pass. */
  loginData(user: SimTradeUser): Record<string, unknown> {
    const step = user.loginStep ?? 'otp';
    return {
      authStatus: stepStatus[step],
      loginAlias: user.userName,
      level2AuthType: user.level2AuthType ?? 1,
      ...(step === 'securityQuestions'
        ? { securityQuestionList: simSecurityQuestions, questionnaireAnswerStatus: 1 }
        : {}),
    };
  }

  isStepRequest(request: SimTradeRequest): boolean {
    return request.group === G.Authentication && stepTypes.has(request.type);
  }

  /** The answer to a step or password request of a logged-in (or pending) session. */
  answer(request: SimTradeRequest, state: StepSessionState): string {
    const user = state.user;
    const f = request.fields;
    switch (request.type) {
      case A.TwoFactorAuthentication: {
        const answers = Array.isArray(f['securityAnswers']) ? (f['securityAnswers'] as unknown[]) : [];
        const ok =
          state.pendingStep === 'securityQuestions' &&
          f['answerMode'] === '1' &&
          answers.length === simSecurityQuestions.length &&
          simSecurityQuestions.every((question, index) => {
            const given = answers[index];
            return (
              isRecord(given) &&
              given['SEQ_QUE_ID'] === question.secQuestionID &&
              given['SEQ_QUES'] === question.secQuestion &&
              given['SEQ_QUE_ANS'] === this.settings.securityAnswers[index]?.toLowerCase()
            );
          });
        if (ok) this.pass(state);
        return reply(112, { status: ok ? 1 : 0 });
      }
      case A.ValidateOTP: {
        const ok = state.pendingStep === 'otp' && f['otp'] === this.settings.otpCode;
        if (ok) this.pass(state);
        return reply(105, { pinValidationStatus: ok ? 1 : 0, firstTimePasswordChange: false });
      }
      case A.VerifyTradingPassword:
        return reply(102, {
          level2AuthStatus: user && f['tradingPasswordHash'] === user.passwordHash ? 1 : 0,
        });
      case A.ChangePassword:
        return this.changePassword(request, state);
      default:
        return reply(107, simPasswordPolicy);
    }
  }

  /** A change of the login password (type 1) or the trading password (type 2): hashes only, the old one must match. */
  private changePassword(request: SimTradeRequest, state: StepSessionState): string {
    const user = state.user;
    const f = request.fields;
    const isHash = (value: unknown): value is string =>
      typeof value === 'string' && /^[0-9a-f]{128}$/.test(value);
    const refuse = (changePasswordMessage: string) =>
      reply(103, { changePasswordStatus: 0, changePasswordMessage });
    const trading = Number(f['passwordType']) === 2;
    const [oldKey, newKey] = trading
      ? ['oldTradingPwdHash', 'newTradingPwdHash']
      : ['oldLoginPwdHash', 'newLoginPwdHash'];
    const current = trading ? (user?.tradingPasswordHash ?? this.tradingPasswordHash) : user?.passwordHash;
    if (!user || !isHash(f[oldKey]) || f[oldKey] !== current) {
      return refuse('The current password is not correct');
    }
    const next = f[newKey];
    if (!isHash(next)) {
      return refuse('The new password is not valid');
    }
    const other = trading ? user.passwordHash : (user.tradingPasswordHash ?? this.tradingPasswordHash);
    if (next === other) {
      return refuse('The login and trading passwords must differ');
    }
    if (trading) {
      user.tradingPasswordHash = next;
    } else {
      user.passwordHash = next;
      // The user is a normal one again and logs in with the new password.
      user.loginStep = undefined;
    }
    this.log.info('/appsocket', (trading ? 'trading' : 'login') + ' password changed for a user');
    return reply(103, { changePasswordStatus: 1 });
  }

  private pass(state: StepSessionState): void {
    state.pendingStep = undefined;
    if (state.pendingToken && state.user) {
      this.grant(state.pendingToken, state.user);
    }
    state.pendingToken = undefined;
  }
}

/** GET "/loadPwdComplexity?channel=…&institutionCode=…": the institution's password policy. */
export function passwordPolicyRoute(request: IncomingMessage, response: ServerResponse): boolean {
  const url = new URL(request.url ?? '/', 'http://sim');
  if (request.method !== 'GET' || url.pathname !== '/loadPwdComplexity') {
    return false;
  }
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(
    JSON.stringify({ MIN_LEN: '8', UPR_CASE: 'true', LWR_CASE: 'true', NUM_REQ: '1', SPL_CHR: 'true' }),
  );
  return true;
}
