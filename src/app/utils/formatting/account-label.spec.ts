/*
 * Checks that accountLabel wraps the name and the number each in its own pair of direction marks,
 * leaves the brackets outside them, and puts the number in place of an empty name.
 */
import { accountLabel } from './account-label';

describe('accountLabel', () => {
  it.each([
    [
      'a Latin name',
      { securityAccountName: 'Demo equity', securityAccountNumber: 'SA-1001-1' },
      '\u2068Demo equity\u2069 (\u2068SA-1001-1\u2069)',
    ],
    [
      'an Arabic name',
      { securityAccountName: 'محفظة', securityAccountNumber: 'SA-1001-2' },
      '\u2068محفظة\u2069 (\u2068SA-1001-2\u2069)',
    ],
    [
      'no name: the number stands for it',
      { securityAccountName: '', securityAccountNumber: 'SA-7' },
      '\u2068SA-7\u2069 (\u2068SA-7\u2069)',
    ],
  ])('%s: each part isolated, the brackets outside', (_name, account, label) => {
    expect(accountLabel(account)).toBe(label);
  });
});
