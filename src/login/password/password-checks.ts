import { ErrorCodes } from '../../app/constants/enums/error-codes';

const lowerCase = /\p{Ll}/u;
const upperCase = /\p{Lu}/u;
const digit = /[0-9]/;
/** Printable ASCII punctuation and the blank, as the special-character message shows them. */
const special = /[ -/:-@[-`{-~]/;
const startsWithLetter = /^\p{L}/u;

/** The result of one check: `NoError` or the code of what failed. */
export type CheckResult = ErrorCodes;

/** One step of a check chain: the check and its arguments. */
export interface CheckStep {
  fn: (...args: never[]) => CheckResult;
  p: unknown[];
}

/**
 * The password checks every page that changes a password runs. Passwords are compared by hash
 * wherever the session keeps one: no typed password is held for comparing later.
 */
export class PasswordChecks {
  readonly validateFunction = (step: CheckStep): CheckResult => {
    return (step.fn as (...args: unknown[]) => CheckResult)(...step.p);
  };

  readonly validatePasswordPloicyLoading = (loaded: boolean): CheckResult => {
    return loaded ? ErrorCodes.NoError : ErrorCodes.PasswordPolicyLoadingFailure;
  };

  readonly validateEmptyField = (value: string): CheckResult => {
    return value === '' ? ErrorCodes.MandatoryFieldEmpty : ErrorCodes.NoError;
  };

  readonly validateNewPasswordEqualToConfirmPassword = (
    password: string,
    confirmation: string,
  ): CheckResult => {
    return password === confirmation ? ErrorCodes.NoError : ErrorCodes.NewPasswordNotMatchWithConfirmPassword;
  };

  readonly validateEqualToUsername = (password: string, userName: string | undefined): CheckResult => {
    return userName !== undefined && password === userName
      ? ErrorCodes.PasswordEqualToUsername
      : ErrorCodes.NoError;
  };

  /** The typed current password's hash against the hash the session logged in with. */
  readonly validateCurrentPasswordEqualToOldPassword = (
    typedHash: string,
    loginHash: string | undefined,
  ): CheckResult => {
    return typedHash !== '' && typedHash === loginHash ? ErrorCodes.NoError : ErrorCodes.OldPassowrdMismatch;
  };

  readonly validateNewPasswordEqualToOldPassword = (password: string, current: string): CheckResult => {
    return password === current ? ErrorCodes.NewPasswordEqualToOldPassword : ErrorCodes.NoError;
  };

  readonly validateLowerCase = (password: string, required: boolean): CheckResult => {
    return required && !lowerCase.test(password) ? ErrorCodes.MissingLowerCaseChars : ErrorCodes.NoError;
  };

  readonly validateUpperCase = (password: string, required: boolean): CheckResult => {
    return required && !upperCase.test(password) ? ErrorCodes.MissingUpperCaseChars : ErrorCodes.NoError;
  };

  readonly validateNumericChars = (password: string, required: boolean): CheckResult => {
    return required && !digit.test(password) ? ErrorCodes.MissingNumbericChars : ErrorCodes.NoError;
  };

  readonly validateSpecialChars = (password: string, required: boolean): CheckResult => {
    return required && !special.test(password) ? ErrorCodes.MissingSpecialChars : ErrorCodes.NoError;
  };

  readonly validateStartWithChar = (password: string): CheckResult => {
    return startsWithLetter.test(password) ? ErrorCodes.NoError : ErrorCodes.PasswordNotStartingWithChar;
  };

  readonly validatePasswordMinLength = (password: string, minLength: number): CheckResult => {
    return minLength > 0 && password.length < minLength
      ? ErrorCodes.LessThanMinPasswordLength
      : ErrorCodes.NoError;
  };

  /** The new login password's hash against the trading password's hash the session holds. */
  readonly validateLoginTradePasswordEquality = (
    newLoginHash: string,
    tradeHash: string | undefined,
  ): CheckResult => {
    return tradeHash !== undefined && tradeHash !== '' && newLoginHash === tradeHash
      ? ErrorCodes.LoginAndTradePasswordsAreEqual
      : ErrorCodes.NoError;
  };
}

/** The checks, shared by every widget. */
export const passwordChecks = new PasswordChecks();
