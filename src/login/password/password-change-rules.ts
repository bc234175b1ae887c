/*
 * Decides which parts of a password change are shown, whether the typed values may be sent, and
 * what to tell the user when they may not. The route flags and level-two setting pick the
 * sections; the same two section flags then select which checks the chain queues. The chain reads
 * only the inputs it is given, so trimming and hashing must be done before it runs. Its first
 * error code is what passwordErrorMessage turns into text.
 */
import { ErrorCodes } from '../../app/constants/enums/error-codes';
import { Level2AuthTypes } from '../../app/constants/enums/level2-auth-types';
import type { UserEntity } from '../../trade/entities/user-entity';
import { CheckStep, PasswordChecks } from './password-checks';

/** The institution's password policy, as the user entity holds it. */
export interface PasswordPolicy {
  passwordMinLen: number;
  upperCaseRequired: boolean;
  lowerCaseRequired: boolean;
  numericRequired: boolean;
  specialCharRequired: boolean;
}

/** The policy the user entity holds; a length it does not give asks none. */
export function userPasswordPolicy(user: Pick<UserEntity, keyof PasswordPolicy>): PasswordPolicy {
  // Missing values relax the policy: an undefined length becomes NaN and then 0, and a flag counts
  // only when it is the boolean true, so the string 'true' leaves its rule off.
  return {
    passwordMinLen: Number(user.passwordMinLen) || 0,
    upperCaseRequired: user.upperCaseRequired === true,
    lowerCaseRequired: user.lowerCaseRequired === true,
    numericRequired: user.numericRequired === true,
    specialCharRequired: user.specialCharRequired === true,
  };
}

/** What the check chain reads: the trimmed inputs, the hashes it compares, and the session's facts. */
export interface PasswordChangeInputs {
  showLoginPassword: boolean;
  showTradingPassword: boolean;
  currPassword: string;
  newPassword: string;
  confirmPassword: string;
  currTradingPassword: string;
  newTradingPassword: string;
  confirmTradingPassword: string;
  /** Hash of the typed current login password, and of the new one. */
  currPasswordHash: string;
  newPasswordHash: string;
  /**
   * Read only for the login section; a trading-only change is checked against whatever policy
   * holds, even one not loaded.
   */
  policyLoaded: boolean;
  policy: PasswordPolicy;
  userName: string | undefined;
  /** The hash the session logged in with, and the trading password's hash it holds (if any). */
  loginPasswordHash: string | undefined;
  tradePasswordHash: string | undefined;
}

/** The sections a visit shows, from the route's flags and the user's level-two setting. */
export function passwordSections(
  params: Record<string, unknown>,
  level2AuthType: unknown,
): { isPasswordExpired: boolean; showLoginPassword: boolean; showTradingPassword: boolean } {
  const isPasswordExpired = params['isPasswordExpired'] === 'true';
  // Tested before the trading flag, so login wins when both are 'true'. Either flag overrides the
  // level-two setting.
  if (params['onlyLoginPwdReset'] === 'true') {
    return { isPasswordExpired, showLoginPassword: true, showTradingPassword: false };
  }
  if (params['onlyTradingPwdReset'] === 'true') {
    return { isPasswordExpired, showLoginPassword: false, showTradingPassword: true };
  }
  // Converted so that '2' and 2 compare alike; an undefined setting becomes NaN, equals neither
  // level and leaves the trading section out.
  const level2 = Number(level2AuthType);
  return {
    isPasswordExpired,
    showLoginPassword: true,
    showTradingPassword: level2 === Number(Level2AuthTypes.ONCE) || level2 === Number(Level2AuthTypes.ALWAYS),
  };
}

/** The checks in their fixed order; the first failure ends the chain. */
export function runPasswordChangeChain(checks: PasswordChecks, input: PasswordChangeInputs): ErrorCodes {
  const p = input.policy;
  const steps: CheckStep[] = [];
  // Queues a check with its arguments instead of calling it. The generic signature makes the
  // compiler match the arguments to the check's parameters here, because the cast then drops those
  // types for the shared list.
  const step = <A extends unknown[]>(fn: (...args: A) => ErrorCodes, ...args: A) =>
    steps.push({ fn: fn as unknown as CheckStep['fn'], p: args });
  if (input.showLoginPassword) {
    step(checks.validatePasswordPloicyLoading, input.policyLoaded);
    step(checks.validateEmptyField, input.currPassword);
    step(checks.validateEmptyField, input.newPassword);
    step(checks.validateEmptyField, input.confirmPassword);
    step(checks.validateNewPasswordEqualToConfirmPassword, input.newPassword, input.confirmPassword);
    step(checks.validateEqualToUsername, input.newPassword, input.userName);
    // Compares hashes, since the session holds no plain password. It stands before the character
    // rules, so a wrong current password is reported even when the new one is just 'x'.
    step(checks.validateCurrentPasswordEqualToOldPassword, input.currPasswordHash, input.loginPasswordHash);
    // Both values come from the form, so they are compared as typed text.
    step(checks.validateNewPasswordEqualToOldPassword, input.newPassword, input.currPassword);
    step(checks.validateLowerCase, input.newPassword, p.lowerCaseRequired);
    step(checks.validateUpperCase, input.newPassword, p.upperCaseRequired);
    step(checks.validateNumericChars, input.newPassword, p.numericRequired);
    step(checks.validateSpecialChars, input.newPassword, p.specialCharRequired);
    // Takes no policy flag and is queued for the login password only; the trading password has no
    // such check.
    step(checks.validateStartWithChar, input.newPassword);
    step(checks.validatePasswordMinLength, input.newPassword, p.passwordMinLen);
    step(checks.validateLoginTradePasswordEquality, input.newPasswordHash, input.tradePasswordHash);
  }
  // Queued after the login checks, so with both sections shown a trading error appears only once
  // the login part passes.
  if (input.showTradingPassword) {
    step(checks.validateEmptyField, input.currTradingPassword);
    step(checks.validateEmptyField, input.newTradingPassword);
    step(checks.validateEmptyField, input.confirmTradingPassword);
    step(checks.validateLowerCase, input.newTradingPassword, p.lowerCaseRequired);
    step(checks.validateUpperCase, input.newTradingPassword, p.upperCaseRequired);
    step(checks.validateNumericChars, input.newTradingPassword, p.numericRequired);
    step(checks.validateSpecialChars, input.newTradingPassword, p.specialCharRequired);
    step(checks.validatePasswordMinLength, input.newTradingPassword, p.passwordMinLen);
    // Here the match comes after the policy checks, unlike in the login section: 'trade' against
    // 'x' reports the missing upper case letter, not the mismatch.
    step(
      checks.validateNewPasswordEqualToConfirmPassword,
      input.newTradingPassword,
      input.confirmTradingPassword,
    );
  }
  // With neither section shown the list is empty and the result is NoError.
  for (const next of steps) {
    const result = checks.validateFunction(next);
    if (result !== ErrorCodes.NoError) {
      return result;
    }
  }
  return ErrorCodes.NoError;
}

/**
 * The special character and minimum length errors are left out because passwordErrorMessage builds
 * their texts itself. Any other code without an entry, NoError included, gets the fixed fallback
 * text.
 */
const messageKeys: Partial<Record<ErrorCodes, string>> = {
  [ErrorCodes.PasswordPolicyLoadingFailure]: 'ERR_PASSWORD_POLICY_LOADING',
  [ErrorCodes.MandatoryFieldEmpty]: 'ERR_MANDATORY_FIELD_EMPTY',
  [ErrorCodes.NewPasswordNotMatchWithConfirmPassword]: 'ERR_NEW_PWD_NOT_MATCH_WITH_CONFIRM_PWD',
  [ErrorCodes.PasswordEqualToUsername]: 'ERR_PWD_SAME_AS_UNAME',
  [ErrorCodes.OldPassowrdMismatch]: 'ERR_OLD_PASSWORD_MISMATCH',
  [ErrorCodes.NewPasswordEqualToOldPassword]: 'ERR_PWD_SAME_AS_OLD',
  [ErrorCodes.MissingLowerCaseChars]: 'ERR_LOWERCASE_CHAR',
  [ErrorCodes.MissingUpperCaseChars]: 'ERR_UPPERCASE_CHAR',
  [ErrorCodes.MissingNumbericChars]: 'ERR_NUMERIC_CHAR',
  [ErrorCodes.PasswordNotStartingWithChar]: 'ERR_PASSWORD_NOT_START_WITH_CHAR',
  [ErrorCodes.LoginAndTradePasswordsAreEqual]: 'ERR_LOGIN_PWD_EQUAL_TO_TRADE_PWD',
};

/** The message of a failed check. */
export function passwordErrorMessage(
  code: ErrorCodes,
  text: (key: string) => string,
  minLength: number,
): string {
  if (code === ErrorCodes.MissingSpecialChars) {
    return text('ERR_SPECIAL_CHAR') + ' Eg:[ -/:-@\\[-`\\{-~]';
  }
  if (code === ErrorCodes.LessThanMinPasswordLength) {
    // Fills the marker in the translated text: with a minimum of 8, 'min |MIN_LEN| chars' becomes
    // 'min 8 chars'. Only the first marker is replaced.
    return text('ERR_PASSWD_MIN_LENGTH').replace('|MIN_LEN|', String(minLength));
  }
  const key = messageKeys[code];
  return key === undefined ? 'Un known error' : text(key);
}
