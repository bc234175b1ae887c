/*
 * Converts the loosely typed record of a profile inquiry into a fixed set of customer fields. Each
 * value read is first reduced to text, and the display fields are then derived from those results,
 * starting from an empty record so that no field is left undefined.
 */
import { formatTelephoneNumber } from '../personal-details/personal-details-rules';

/** The customer record the confirmation reads from the profile inquiry; nothing of it is shown. */
export interface SubscriptionCustomerInfo {
  /**
   * Numeric only as the placeholder -1; once a record has been read it is text, empty if the
   * record had no country.
   */
  country: string | number;
  displayCountry: string;
  email: string;
  primaryMobile: string;
  homeTel: string;
  officeTel: string;
  addressLine1: string;
  addressLine2: string;
  empName: string;
  empAddress: string;
  empPostCode: string;
  employerCountry: string;
  displayEmpCountry: string;
  empNature: string;
  jobTitle: string;
  firstName: string;
  lastName: string;
  postalCode: string;
  city: string;
  employerCity: string;
  employerPostCode: string;
  displayMobile: string;
  displayHomeTel: string;
  displayOfficeTel: string;
}

/**
 * Builds a new object on each call, so holders never share one.
 */
export function emptySubscriptionCustomerInfo(): SubscriptionCustomerInfo {
  return {
    country: -1,
    displayCountry: '',
    email: '',
    primaryMobile: '',
    homeTel: '',
    officeTel: '',
    addressLine1: '',
    addressLine2: '',
    empName: '',
    empAddress: '',
    empPostCode: '',
    employerCountry: '',
    displayEmpCountry: '',
    empNature: '',
    jobTitle: '',
    firstName: '',
    lastName: '',
    postalCode: '',
    city: '',
    employerCity: '',
    employerPostCode: '',
    displayMobile: '',
    displayHomeTel: '',
    displayOfficeTel: '',
  };
}

/**
 * Keeps strings as they are and turns finite numbers into text, so 12 gives '12'. Null, undefined,
 * NaN, booleans and objects all become an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The inquiry's record; `countryName` names a country code ('' when the table does not know it). */
export function subscriptionCustomerInfoOf(
  record: Record<string, unknown>,
  countryName: (code: string) => string,
): SubscriptionCustomerInfo {
  // The defaults are spread first so that the values read replace them. Some names differ from the
  // record's: employerStreet fills empAddress, employerName fills empName and nature fills
  // empNature.
  const info: SubscriptionCustomerInfo = {
    ...emptySubscriptionCustomerInfo(),
    firstName: text(record['firstName']),
    lastName: text(record['lastName']),
    postalCode: text(record['postalCode']),
    city: text(record['city']),
    email: text(record['email']),
    primaryMobile: text(record['primaryMobile']),
    homeTel: text(record['homeTel']),
    officeTel: text(record['officeTel']),
    addressLine1: text(record['addressLine1']),
    addressLine2: text(record['addressLine2']),
    jobTitle: text(record['jobTitle']),
    country: text(record['country']),
    employerCountry: text(record['employerCountry']),
    employerCity: text(record['employerCity']),
    employerPostCode: text(record['employerPostCode']),
    empAddress: text(record['employerStreet']),
    empName: text(record['employerName']),
    empNature: text(record['nature']),
  };
  // A second step, because the display values need the cleaned text: '00971501234567' is shown as
  // '+971501234567', while '12' gives an empty display number and stays unchanged in homeTel.
  return {
    ...info,
    displayCountry: countryName(String(info.country)),
    displayEmpCountry: countryName(info.employerCountry),
    displayMobile: formatTelephoneNumber(info.primaryMobile),
    displayHomeTel: formatTelephoneNumber(info.homeTel),
    displayOfficeTel: formatTelephoneNumber(info.officeTel),
  };
}
