/*
 * Builds the rows that show, while the user types, which policy rules a new password meets. An
 * empty list comes first, policyTexts words it once a policy is known, and markChecklist updates
 * the marks for one section at a time. Both return new rows and leave the given list untouched, so
 * the result must be stored by the caller.
 */
import { ErrorCodes } from '../../app/constants/enums/error-codes';
import type { PasswordPolicy } from './password-change-rules';
import type { PasswordChecks } from './password-checks';

export type CriterionKey =
  'passwordMinLen' | 'upperCaseRequired' | 'lowerCaseRequired' | 'specialCharRequired' | 'numericRequired';

/** One row of the live checklist. */
export interface Criterion {
  key: CriterionKey;
  displayText: string;
  isLoginCriteriaMet: boolean;
  isTradingCriteriaMet: boolean;
}

export type PasswordChecklist = readonly Criterion[];

/**
 * Sets the order of the rows on screen. The compiler does not notice a key missing here, so a new
 * CriterionKey must be added by hand.
 */
const order: readonly CriterionKey[] = [
  'passwordMinLen',
  'upperCaseRequired',
  'lowerCaseRequired',
  'specialCharRequired',
  'numericRequired',
];

export function emptyChecklist(): PasswordChecklist {
  return order.map((key) => ({
    key,
    displayText: '',
    isLoginCriteriaMet: false,
    isTradingCriteriaMet: false,
  }));
}

/** The marks of one new password; the other section's marks stay. */
export function markChecklist(
  list: PasswordChecklist,
  checks: PasswordChecks,
  policy: PasswordPolicy,
  password: string,
  isLogin: boolean,
): PasswordChecklist {
  // Uses the same checks as the submit chain, but only five of them: '1New#234x' can meet every
  // row and still be refused for not starting with a letter.
  const met: Record<CriterionKey, boolean> = {
    passwordMinLen: checks.validatePasswordMinLength(password, policy.passwordMinLen) === ErrorCodes.NoError,
    upperCaseRequired: checks.validateUpperCase(password, policy.upperCaseRequired) === ErrorCodes.NoError,
    lowerCaseRequired: checks.validateLowerCase(password, policy.lowerCaseRequired) === ErrorCodes.NoError,
    specialCharRequired:
      checks.validateSpecialChars(password, policy.specialCharRequired) === ErrorCodes.NoError,
    numericRequired: checks.validateNumericChars(password, policy.numericRequired) === ErrorCodes.NoError,
  };
  return list.map((row) =>
    isLogin ? { ...row, isLoginCriteriaMet: met[row.key] } : { ...row, isTradingCriteriaMet: met[row.key] },
  );
}

/** The texts of the rows the policy sets; a row the policy does not set has none and is not drawn. */
export function policyTexts(
  list: PasswordChecklist,
  policy: PasswordPolicy,
  text: (key: string) => string,
): PasswordChecklist {
  // An empty text hides its row: a minimum of 0 gives none, while 8 puts '8' in place of the
  // marker.
  const texts: Record<CriterionKey, string> = {
    passwordMinLen:
      policy.passwordMinLen > 0
        ? text('PASSWORD_POLICY_MINIMUM_CHAR').replace('|MinimumLength|', String(policy.passwordMinLen))
        : '',
    upperCaseRequired: policy.upperCaseRequired ? text('PASSWORD_POLICY_UPPER_CASE_CHAR') : '',
    lowerCaseRequired: policy.lowerCaseRequired ? text('PASSWORD_POLICY_LOWER_CASE_CHAR') : '',
    specialCharRequired: policy.specialCharRequired ? text('PASSWORD_POLICY_SPECIAL_CHAR') : '',
    numericRequired: policy.numericRequired ? text('PASSWORD_POLICY_NUMBER_CHAR') : '',
  };
  // Marks are kept, so the texts can be set again when the policy changes.
  return list.map((row) => ({ ...row, displayText: texts[row.key] }));
}
