import { VerificationChannels, VerificationStatus } from '@constants/enums/verification-vocabulary';
import { validateEmail } from '@widgets/alerts';
import { isValidInternationalNumber } from '@widgets/kit/common-widgets';
import { westernDigits } from '@utils/formatting/typed-number';

export { validateEmail };

/** A country of the trade master data. */
export interface CountryEntry {
  id: string;
  name: string;
}

/** How a verification status shows: colour class, verify-button class, status text key (none: the given text). */
export interface StatusLook {
  statusClass: string;
  buttonClass: string;
  textKey: string | undefined;
}

const looks: Readonly<Record<VerificationStatus, StatusLook>> = {
  [VerificationStatus.notVerified]: { statusClass: 'red-text', buttonClass: '', textKey: 'NOT_VERIFIED' },
  [VerificationStatus.verified]: { statusClass: 'green-text', buttonClass: 'd-none', textKey: 'VERIFIED' },
  [VerificationStatus.pending]: { statusClass: 'orange-text', buttonClass: 'd-none', textKey: 'PENDING' },
  [VerificationStatus.otpReceived]: { statusClass: 'red-text', buttonClass: 'd-none', textKey: undefined },
  [VerificationStatus.otpSending]: { statusClass: 'orange-text', buttonClass: 'd-none', textKey: 'PENDING' },
};

/** The look of a status; nothing for a value outside the table (the display stays as it is). */
export function statusLook(status: unknown, mobile: boolean): StatusLook | undefined {
  const code = Number(status);
  const highest = mobile ? VerificationStatus.otpSending : VerificationStatus.pending;
  if (!Number.isInteger(code) || code < 0 || code > highest) return undefined;
  return looks[code as VerificationStatus];
}

/** A status as shown: its look and its text (the look's key in the language, else the given text). */
export interface ShownStatus {
  look: StatusLook;
  text: string;
}

/** A status outside the table shows as not verified. */
export function shownStatus(
  status: unknown,
  mobile: boolean,
  translate: (key: string) => string,
  text = '',
): ShownStatus {
  const look = statusLook(status, mobile) ?? looks[VerificationStatus.notVerified];
  return { look, text: look.textKey ? translate(look.textKey) : text };
}

/** Display form ("+9715…") to stored form ("009715…"): the first "+" becomes "00". */
export function formatIntlTelInput(display: string | null | undefined): string {
  return display ? display.replace('+', '00') : '';
}

/** Stored form to display form: "00…" → "+…", "+…" stays, other texts get "+"; three characters or fewer → "". */
export function formatTelephoneNumber(stored: string | null | undefined): string {
  if (!stored || stored.length <= 3) return '';
  if (stored.startsWith('00')) return '+' + stored.substring(2);
  return stored.startsWith('+') ? stored : '+' + stored;
}

/**
 * The link the back office sends for a check: the user and the address name it. Mended: each value is
 * percent-encoded, so an address with "&", "#" or "=" cannot rewrite the link's parameters.
 */
export function contactVerificationLink(
  baseUrl: string,
  type: VerificationChannels.Email | VerificationChannels.SMS,
  userId: string,
  address: string,
): string {
  return (
    baseUrl +
    String(type) +
    '&k1=' +
    encodeURIComponent(userId) +
    '&k3=' +
    encodeURIComponent(address) +
    '&k2='
  );
}

/** The start of every verification link, from the page's (or the deployment's) origin. */
export function verificationBaseUrl(origin: string): string {
  return origin.replace(/\/+$/, '') + '/verifyDetails?origin=kelvo&type=';
}

/** The entry of that name, ignoring case. */
export function countryNamed(countries: readonly CountryEntry[], name: string): CountryEntry | undefined {
  const wanted = name.toLowerCase();
  return countries.find((country) => country.name.toLowerCase() === wanted);
}

/** An empty name passes; else a country of that name (any case) must exist. */
export function validateCountry(
  countries: readonly CountryEntry[],
  name: string | null | undefined,
): boolean {
  return !name || countryNamed(countries, name) !== undefined;
}

/** Names containing the typed text, any case, in list order; all names for no text. */
export function filterCountryNames(names: readonly string[], typed: string | null | undefined): string[] {
  if (!typed) return [...names];
  const wanted = typed.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(wanted));
}

/** What the save checks read. */
export interface SaveCheckInput {
  isEmailVerified: number;
  email: string;
  verifiedEmail: string;
  isMobileVerified: number;
  /** Stored form of the "mob" input. */
  mobile: string;
  verifiedMobile: string;
  displayCountry: string | null;
  displayEmpCountry: string | null;
  countries: readonly CountryEntry[];
  /** The home and office numbers as their inputs give them ("+965…"); empty when not typed. */
  otherPhones?: readonly string[];
}

/** The refusal of a save and what it resets, the first check that fails; nothing when the save may go. */
export interface SaveRefusal {
  key: string;
  reset?: 'emailStatus' | 'mobileStatus' | 'displayCountry' | 'displayEmpCountry';
}

/**
 * The checks of a save in order; the first that fails is the refusal. What the fields themselves hold (an
 * e-mail given and well formed, telephone numbers that are numbers) comes first: asking to verify an
 * address that could never be verified says nothing of what is wrong.
 */
export function saveRefusal(input: SaveCheckInput): SaveRefusal | undefined {
  const verified = VerificationStatus.verified as number;
  if (input.email.trim() === '') return { key: 'EMAIL_REQUIRED' };
  if (!validateEmail(input.email)) return { key: 'ENTER_VALID_EMAIL' };
  if (input.mobile === '') return { key: 'MOBILE_REQUIRED' };
  if (!isValidInternationalNumber(formatTelephoneNumber(input.mobile))) return { key: 'ENTER_VALID_MOBILE' };
  if (input.otherPhones?.some((phone) => phone !== '' && !isValidInternationalNumber(phone))) {
    return { key: 'ENTER_VALID_TELEPHONE' };
  }
  if (Number(input.isEmailVerified) !== verified) return { key: 'VERIFY_EMAIL_BEFORE_SAVE' };
  if (input.verifiedEmail !== input.email) return { key: 'EMAIL_EDITED_VERIFY', reset: 'emailStatus' };
  if (Number(input.isMobileVerified) !== verified) return { key: 'VERIFY_MOBILE_BEFORE_SAVE' };
  if (input.verifiedMobile !== input.mobile) return { key: 'MOBILE_EDITED_VERIFY', reset: 'mobileStatus' };
  if (!validateCountry(input.countries, input.displayCountry)) {
    return { key: 'ENTER_VALID_COUNTRY', reset: 'displayCountry' };
  }
  if (!validateCountry(input.countries, input.displayEmpCountry)) {
    return { key: 'ENTER_VALID_COUNTRY_EMPLOYER', reset: 'displayEmpCountry' };
  }
  return undefined;
}

/** Digits in either script: what an SMS code is made of. */
const codeDigits = /^[0-9\u0660-\u0669\u06F0-\u06F9]+$/;

/**
 * Why the typed SMS code cannot go, as a language key; undefined when it can. The code is kept as typed: a
 * letter or a mark dropped while typing left a shorter code than the one received, with nothing said.
 */
export function verificationCodeRefusal(typed: string, atSend: boolean): string | undefined {
  if (typed === '') return atSend ? 'ENTER_VERIFICATION_CODE' : undefined;
  return codeDigits.test(typed) ? undefined : 'VERIFICATION_CODE_DIGITS';
}

/** The code as it goes to the broker: Arabic-Indic digits as their Western ones. */
export function verificationCodeToSend(typed: string): string {
  return westernDigits(typed);
}
