/*
 * Checks the functions behind the personal details form with tables of inputs and expected
 * results: telephone forms, the verification link, status looks, country lookups, the save checks
 * and the SMS code rules. The functions take plain values and return plain values, so no test bed
 * is set up. The save checks start from one input that passes, and a row overrides just the fields
 * it is about, so the key it expects can be traced to that change.
 */
import { VerificationChannels } from '@constants/enums/verification-vocabulary';
import {
  SaveCheckInput,
  contactVerificationLink,
  filterCountryNames,
  formatIntlTelInput,
  formatTelephoneNumber,
  saveRefusal,
  statusLook,
  validateCountry,
  verificationBaseUrl,
  verificationCodeRefusal,
  verificationCodeToSend,
} from './personal-details-rules';

const countries = [
  { id: 'AE', name: 'United Arab Emirates' },
  { id: 'SA', name: 'Saudi Arabia' },
  { id: 'KW', name: 'Kuwait' },
];

describe('personal details rules', () => {
  // A missing number and an empty one both store as an empty string, because the function tests
  // for a falsy value before it replaces the first "+".
  it.each([
    ['+971501234567', '00971501234567'],
    ['', ''],
    [undefined, ''],
  ])('display %s is stored as "%s"', (display, stored) => {
    expect(formatIntlTelInput(display)).toBe(stored);
  });

  // A text of three characters or fewer counts as no number, so "123" shows as empty, while
  // "971501234567" has no prefix and just gains a "+". Together with the table above,
  // "+971501234567" survives the trip to the stored form and back.
  it.each([
    ['00971501234567', '+971501234567'],
    ['+971501234567', '+971501234567'],
    ['971501234567', '+971501234567'],
    ['123', ''],
    ['', ''],
    [null, ''],
  ])('stored %s shows as "%s"', (stored, display) => {
    expect(formatTelephoneNumber(stored)).toBe(display);
  });

  it('the link names the user and the address, every value encoded, and ends with "&k2="', () => {
    // The origin ends in a slash on purpose: it is stripped before "/verifyDetails" is added, so
    // the link has no double slash.
    const base = verificationBaseUrl('https://app.example.test/');
    // The address carries its own "&k1=9". Encoded as "%26k1%3D9" it stays inside k3, and the real
    // k1 remains "U%207".
    expect(contactVerificationLink(base, VerificationChannels.Email, 'U 7', 'a@b.com&k1=9')).toBe(
      'https://app.example.test/verifyDetails?origin=kelvo&type=1&k1=U%207&k3=a%40b.com%26k1%3D9&k2=',
    );
    expect(contactVerificationLink(base, VerificationChannels.SMS, '7', '00971501234567')).toBe(
      'https://app.example.test/verifyDetails?origin=kelvo&type=2&k1=7&k3=00971501234567&k2=',
    );
  });

  // Status 0 alone leaves the button class empty; the others carry "d-none". Status 3 has no text
  // key, which makes shownStatus fall back to the text its caller passes.
  it.each([
    [0, true, 'red-text', '', 'NOT_VERIFIED'],
    [1, false, 'green-text', 'd-none', 'VERIFIED'],
    [2, false, 'orange-text', 'd-none', 'PENDING'],
    [3, true, 'red-text', 'd-none', undefined],
    [4, true, 'orange-text', 'd-none', 'PENDING'],
  ])('status %i (mobile %s) shows %s', (status, mobile, statusClass, buttonClass, textKey) => {
    expect(statusLook(status, mobile)).toEqual({ statusClass, buttonClass, textKey });
  });

  it('a status outside the table changes nothing; the e-mail has no code states', () => {
    // The highest status accepted is 2 for the e-mail and 4 for the mobile, so 3 fails for the one
    // and 5 for the other. "x" becomes NaN and fails the integer check.
    expect([statusLook(3, false), statusLook(5, true), statusLook('x', true)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('countries: any case passes, an empty name passes, filters keep list order', () => {
    expect(validateCountry(countries, 'kuwait')).toBe(true);
    expect(validateCountry(countries, '')).toBe(true);
    expect(validateCountry(countries, 'Atlantis')).toBe(false);
    // "AR" is lowered to "ar" and found in "united arab emirates" and "saudi arabia", but not in
    // "kuwait".
    expect(
      filterCountryNames(
        countries.map((c) => c.name),
        'AR',
      ),
    ).toEqual(['United Arab Emirates', 'Saudi Arabia']);
    expect(filterCountryNames(['A', 'B'], '')).toEqual(['A', 'B']);
  });

  // An input that passes: both verified values equal the current ones, "kuwait" matches despite
  // its case, and an empty employer country is allowed. otherPhones is left out, which skips the
  // telephone check.
  const ready: SaveCheckInput = {
    isEmailVerified: 1,
    email: 'a@b.com',
    verifiedEmail: 'a@b.com',
    isMobileVerified: 1,
    mobile: '00971501234567',
    verifiedMobile: '00971501234567',
    displayCountry: 'kuwait',
    displayEmpCountry: '',
    countries,
  };

  // Several rows break more than one rule, so the expected key also pins the order of the checks.
  // An emptied e-mail, for instance, differs from the verified one too, and would give
  // EMAIL_EDITED_VERIFY if the content checks did not run first.
  it.each([
    ['all good', {}, undefined],
    [
      'e-mail not verified, whatever else',
      { isEmailVerified: 0, displayCountry: 'x' },
      'VERIFY_EMAIL_BEFORE_SAVE',
    ],
    ['verified e-mail edited', { email: 'c@d.com' }, 'EMAIL_EDITED_VERIFY'],
    ['mobile not verified', { isMobileVerified: 2 }, 'VERIFY_MOBILE_BEFORE_SAVE'],
    ['verified mobile edited', { mobile: '00971509999999' }, 'MOBILE_EDITED_VERIFY'],
    ['unknown country', { displayCountry: 'Atlantis' }, 'ENTER_VALID_COUNTRY'],
    ['unknown employer country', { displayEmpCountry: 'Atlantis' }, 'ENTER_VALID_COUNTRY_EMPLOYER'],
    ['a verified but empty e-mail', { email: '', verifiedEmail: '' }, 'EMAIL_REQUIRED'],
    // What the field holds is said before any verification is asked for.
    ['an emptied e-mail', { email: '' }, 'EMAIL_REQUIRED'],
    ['an e-mail of blanks, never verified', { email: '  ', isEmailVerified: 0 }, 'EMAIL_REQUIRED'],
    ['a malformed e-mail typed over a verified one', { email: 'a@b' }, 'ENTER_VALID_EMAIL'],
    ['a malformed e-mail, never verified', { email: 'a b@c.com', isEmailVerified: 0 }, 'ENTER_VALID_EMAIL'],
    ['an emptied mobile', { mobile: '' }, 'MOBILE_REQUIRED'],
    [
      'a mobile of letters, never verified',
      { mobile: '00965abc', isMobileVerified: 0 },
      'ENTER_VALID_MOBILE',
    ],
    [
      'a home number of letters, e-mail unverified',
      { otherPhones: ['+965abc-12', ''], isEmailVerified: 0 },
      'ENTER_VALID_TELEPHONE',
    ],
    [
      'a verified but malformed e-mail',
      { email: 'not-an-email', verifiedEmail: 'not-an-email' },
      'ENTER_VALID_EMAIL',
    ],
    ['a home number of letters', { otherPhones: ['+965abc-12', ''] }, 'ENTER_VALID_TELEPHONE'],
    ['an office number too short', { otherPhones: ['', '+96512'] }, 'ENTER_VALID_TELEPHONE'],
    ['home and office numbers given or left empty', { otherPhones: ['+96522334455', ''] }, undefined],
  ])('save check: %s', (_name, change: Partial<SaveCheckInput>, key) => {
    // The change is spread last so that it overrides the passing input. A save that may go returns
    // undefined, which matches the undefined key of its row.
    expect(saveRefusal({ ...ready, ...change })?.key).toBe(key);
  });

  // An empty code is accepted while typing and refused at send; wrong characters are refused at
  // either moment.
  it.each([
    ['123456', false, undefined, '123456'],
    ['٧٥٣١٩٠', false, undefined, '753190'],
    ['00a0-000', false, 'VERIFICATION_CODE_DIGITS', '00a0-000'],
    ['12 34', false, 'VERIFICATION_CODE_DIGITS', '12 34'],
    ['+971', true, 'VERIFICATION_CODE_DIGITS', '+971'],
    ['', false, undefined, ''],
    ['', true, 'ENTER_VERIFICATION_CODE', ''],
  ])('SMS code "%s" (at send: %s): refused with %s, sent as "%s"', (typed, atSend, key, sent) => {
    expect(verificationCodeRefusal(typed, atSend)).toBe(key);
    // The conversion changes digits and drops nothing: a refused text such as "12 34" comes back
    // with its blank.
    expect(verificationCodeToSend(typed)).toBe(sent);
  });
});
