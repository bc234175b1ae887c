/*
 * Drives the password rules with plain data: the sections a visit shows, the first error of the
 * check chain, the message for an error, and the wording and marks of the live checklist. The
 * chain and checklist tests run the real passwordChecks, so they fix the order of the checks as
 * well as their results. Only the policy reply test needs Angular's injector, to get the resolver.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ErrorCodes as E } from '../../app/constants/enums/error-codes';
import { ResponseValueType as V } from '../../trade/protocol/response-value-type';
import { answerModeOf } from '../steps/answer-mode';
import { emptyChecklist, markChecklist, policyTexts } from './password-checklist';
import {
  PasswordChangeInputs,
  passwordErrorMessage,
  passwordSections,
  runPasswordChangeChain,
} from './password-change-rules';
import { passwordChecks } from './password-checks';
import { PasswordComplexityResolver } from './password-complexity-resolver';

const policy = {
  passwordMinLen: 8,
  upperCaseRequired: true,
  lowerCaseRequired: true,
  numericRequired: true,
  specialCharRequired: true,
};
/**
 * A login-only change that passes the whole chain: 'New#1234x' has nine characters and meets each
 * policy rule, the typed current password's hash equals the session's 'h-old', and no trading hash
 * is held that could equal 'h-new'. Keep it valid, since each case spreads its changes over it.
 */
const base: PasswordChangeInputs = {
  showLoginPassword: true,
  showTradingPassword: false,
  currPassword: 'Old#1234x',
  newPassword: 'New#1234x',
  confirmPassword: 'New#1234x',
  currTradingPassword: '',
  newTradingPassword: '',
  confirmTradingPassword: '',
  currPasswordHash: 'h-old',
  newPasswordHash: 'h-new',
  policyLoaded: true,
  policy,
  userName: 'user1',
  loginPasswordHash: 'h-old',
  tradePasswordHash: undefined,
};

describe('password change rules', () => {
  // Only the number 1 gives mode '1'; the string '1' gives '2', as does a missing status.
  it.each<[unknown, '1' | '2']>([
    [1, '1'],
    [0, '2'],
    [2, '2'],
    ['1', '2'],
    [undefined, '2'],
  ])('answer mode of %j is %s', (status, mode) => {
    expect(answerModeOf(status)).toBe(mode);
  });

  // The first row sets both reset flags to prove that the login one wins, whatever the level. With
  // neither flag, levels 2 and 3 add the trading section and 1 does not. 'yes' shows that a flag
  // counts only as the exact string 'true'.
  it.each<[Record<string, string>, number | undefined, [boolean, boolean, boolean]]>([
    [{ onlyLoginPwdReset: 'true', onlyTradingPwdReset: 'true' }, 3, [false, true, false]],
    [{ onlyTradingPwdReset: 'true' }, 1, [false, false, true]],
    [{}, 1, [false, true, false]],
    [{ isPasswordExpired: 'true' }, 2, [true, true, true]],
    [{ isPasswordExpired: 'yes' }, 3, [false, true, true]],
  ])('sections of %j with level two %s', (params, level2, [expired, login, trading]) => {
    expect(passwordSections(params, level2)).toEqual({
      isPasswordExpired: expired,
      showLoginPassword: login,
      showTradingPassword: trading,
    });
  });

  // Where an input breaks several rules, the expected code is that of the earliest check. 'user1'
  // also lacks an upper case letter, yet the user name check answers first; 'trade' fails on its
  // missing upper case letter before its mismatch with 'x' is looked at.
  it.each<[string, Partial<PasswordChangeInputs>, E]>([
    ['all good', {}, E.NoError],
    ['policy not loaded', { policyLoaded: false }, E.PasswordPolicyLoadingFailure],
    ['blanks only (trimmed)', { newPassword: '', confirmPassword: '' }, E.MandatoryFieldEmpty],
    ['confirmation differs', { confirmPassword: 'New#1234y' }, E.NewPasswordNotMatchWithConfirmPassword],
    ['equal to the user name', { newPassword: 'user1', confirmPassword: 'user1' }, E.PasswordEqualToUsername],
    // The wrong current password fails before any character-class or length check.
    [
      'current differs from the login',
      { currPasswordHash: 'h-other', newPassword: 'x', confirmPassword: 'x' },
      E.OldPassowrdMismatch,
    ],
    [
      'new equal to current',
      { newPassword: 'Old#1234x', confirmPassword: 'Old#1234x' },
      E.NewPasswordEqualToOldPassword,
    ],
    ['no lower case', { newPassword: 'NEW#1234X', confirmPassword: 'NEW#1234X' }, E.MissingLowerCaseChars],
    ['no digit', { newPassword: 'New#abcdx', confirmPassword: 'New#abcdx' }, E.MissingNumbericChars],
    ['no special', { newPassword: 'New1234xy', confirmPassword: 'New1234xy' }, E.MissingSpecialChars],
    [
      'not a letter first',
      { newPassword: '1New#234x', confirmPassword: '1New#234x' },
      E.PasswordNotStartingWithChar,
    ],
    ['seven characters', { newPassword: 'Ne#123x', confirmPassword: 'Ne#123x' }, E.LessThanMinPasswordLength],
    [
      'equal to the trading password (last)',
      { tradePasswordHash: 'h-new' },
      E.LoginAndTradePasswordsAreEqual,
    ],
    [
      'trading confirmation differs only after its policy checks',
      {
        showTradingPassword: true,
        currTradingPassword: 'T',
        newTradingPassword: 'Trade#123',
        confirmTradingPassword: 'Trade#124',
      },
      E.NewPasswordNotMatchWithConfirmPassword,
    ],
    [
      'trading policy fails before its match',
      {
        showTradingPassword: true,
        currTradingPassword: 'T',
        newTradingPassword: 'trade',
        confirmTradingPassword: 'x',
      },
      E.MissingUpperCaseChars,
    ],
    [
      'trading only, policy not loaded: only the empty and match checks can fail',
      {
        showLoginPassword: false,
        showTradingPassword: true,
        policyLoaded: false,
        policy: {
          passwordMinLen: 0,
          upperCaseRequired: false,
          lowerCaseRequired: false,
          numericRequired: false,
          specialCharRequired: false,
        },
        currTradingPassword: 'a',
        newTradingPassword: 'b',
        confirmTradingPassword: 'b',
      },
      E.NoError,
    ],
  ])('check chain: %s', (_name, change, result) => {
    expect(runPasswordChangeChain(passwordChecks, { ...base, ...change })).toBe(result);
  });

  it.each<[E, string]>([
    [E.LessThanMinPasswordLength, 'min 8 chars'],
    [E.MissingSpecialChars, 'ERR_SPECIAL_CHAR Eg:[ -/:-@\\[-`\\{-~]'],
    [E.OldPassowrdMismatch, 'ERR_OLD_PASSWORD_MISMATCH'],
    [E.InvalidInputs, 'Un known error'],
  ])('message of %d', (code, message) => {
    // Echoes the key except for the one text that carries the |MIN_LEN| marker, so the expected
    // strings show what the function itself adds.
    const text = (key: string) => (key === 'ERR_PASSWD_MIN_LENGTH' ? 'min |MIN_LEN| chars' : key);
    expect(passwordErrorMessage(code, text, 8)).toBe(message);
  });

  it('the checklist marks one section, keeps the other, and names only what the policy sets', () => {
    // The special character rule is off for the texts only, which is why the fourth row's text is
    // empty.
    const texts = policyTexts(emptyChecklist(), { ...policy, specialCharRequired: false }, (key) => key);
    expect(texts.map((row) => row.displayText)).toEqual([
      'PASSWORD_POLICY_MINIMUM_CHAR',
      'PASSWORD_POLICY_UPPER_CASE_CHAR',
      'PASSWORD_POLICY_LOWER_CASE_CHAR',
      '',
      'PASSWORD_POLICY_NUMBER_CHAR',
    ]);
    // Marking uses the full policy, so 'Abcdefg1', with eight characters but no special one,
    // misses just the fourth mark.
    const login = markChecklist(texts, passwordChecks, policy, 'Abcdefg1', true);
    expect(login.map((row) => row.isLoginCriteriaMet)).toEqual([true, true, true, false, true]);
    // A lone 'a' meets only the lower case rule for trading, while the login marks of the previous
    // call must come through unchanged.
    const trading = markChecklist(login, passwordChecks, policy, 'a', false);
    expect(trading.map((row) => [row.isLoginCriteriaMet, row.isTradingCriteriaMet])).toEqual([
      [true, false],
      [true, false],
      [true, true],
      [false, false],
      [true, false],
    ]);
  });

  it('the policy reply is read through the tag table; unknown keys are dropped', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    const resolver = TestBed.inject(PasswordComplexityResolver);
    // Values arrive as strings: '8' becomes a number, 'true' and '1' become true, and '0' becomes
    // false. The reply has no tag for special characters, so the result has no field for them.
    expect(
      resolver.convert({ MIN_LEN: '8', UPR_CASE: 'true', LWR_CASE: '0', NUM_REQ: '1', BOGUS: 'x' }),
    ).toEqual({
      passwordMinLen: 8,
      upperCaseRequired: true,
      lowerCaseRequired: false,
      numericRequired: true,
    });
    // These three come back as the string they were: an empty boolean, a number that does not
    // parse, and '[1]' under an array type.
    expect(resolver.convertStringToValues('', V.boolean)).toBe('');
    expect(resolver.convertStringToValues('abc', V.number)).toBe('abc');
    expect(resolver.convertStringToValues('[1]', V.verThreeHeaderArray)).toBe('[1]');
  });
});
