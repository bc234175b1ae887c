import { ErrorCodes } from '@constants/enums/error-codes';
import type { PasswordPolicy } from '@login/password/password-change-rules';
import type { CheckStep, PasswordChecks } from '@login/password/password-checks';

/** What the settings page's checks read: trimmed inputs, their hashes and the hashes the session holds. */
export interface PreferencePasswordInputs {
  isJqsMode: boolean;
  currPassword: string;
  newPassword: string;
  confirmPassword: string;
  /** Hashes of the typed current and new password. */
  currHash: string;
  newHash: string;
  /** The session's hash of the password being changed, and of the other kind; undefined when none is held. */
  ownHash: string | undefined;
  otherHash: string | undefined;
  policyLoaded: boolean;
  policy: PasswordPolicy;
  userName: string | undefined;
}

/**
 * The checks of a password change in their fixed order; the first failure ends the chain. The back-office
 * road has no confirmation and holds no session hashes, so those three steps are not part of it.
 */
export function runPreferencePasswordChain(
  checks: PasswordChecks,
  input: PreferencePasswordInputs,
): ErrorCodes {
  const p = input.policy;
  const full = !input.isJqsMode;
  const steps: CheckStep[] = [];
  const step = <A extends unknown[]>(fn: (...args: A) => ErrorCodes, ...args: A) =>
    steps.push({ fn: fn as unknown as CheckStep['fn'], p: args });
  step(checks.validatePasswordPloicyLoading, input.policyLoaded);
  step(checks.validateEmptyField, input.currPassword);
  step(checks.validateEmptyField, input.newPassword);
  step(checks.validateEmptyField, input.confirmPassword);
  if (full) {
    step(checks.validateNewPasswordEqualToConfirmPassword, input.newPassword, input.confirmPassword);
  }
  step(checks.validateEqualToUsername, input.newPassword, input.userName);
  // With no hash held (no trading password typed yet, a single sign-on login) the broker checks the old one.
  if (full && input.ownHash !== undefined && input.ownHash !== '') {
    step(checks.validateCurrentPasswordEqualToOldPassword, input.currHash, input.ownHash);
  }
  step(checks.validateNewPasswordEqualToOldPassword, input.newPassword, input.currPassword);
  step(checks.validateLowerCase, input.newPassword, p.lowerCaseRequired);
  step(checks.validateUpperCase, input.newPassword, p.upperCaseRequired);
  step(checks.validateNumericChars, input.newPassword, p.numericRequired);
  step(checks.validateSpecialChars, input.newPassword, p.specialCharRequired);
  step(checks.validateStartWithChar, input.newPassword);
  step(checks.validatePasswordMinLength, input.newPassword, p.passwordMinLen);
  if (full) {
    step(checks.validateLoginTradePasswordEquality, input.newHash, input.otherHash);
  }
  for (const next of steps) {
    const result = checks.validateFunction(next);
    if (result !== ErrorCodes.NoError) {
      return result;
    }
  }
  return ErrorCodes.NoError;
}
