/** The page's customer record, sent whole with the profile update. */
export interface CustomerInfo {
  primaryMobileCountryCode: string;
  homeTelCountryCode: string;
  officeTelCountryCode: string;
  /**
   * Is -1 until a record is loaded, then the country code as text, or "" when the record has none.
   */
  country: string | number;
  /**
   * The name for the country code: null when nothing is resolved or the code is empty, "" when the
   * list lacks the code.
   */
  displayCountry: string | null;
  email: string;
  primaryMobile: string;
  homeTel: string;
  officeTel: string;
  addressLine1: string;
  addressLine2: string;
  empName: string;
  empAddress: string;
  empPostCode: string;
  empCountry: string;
  displayEmpCountry: string | null;
  empNature: string;
  jobTitle: string;
  customerId: string;
  isEmailVerified: number;
  isMobileVerified: number;
}

/**
 * Builds a new object on every call, so no two callers share one record.
 */
export function emptyCustomerInfo(): CustomerInfo {
  return {
    primaryMobileCountryCode: '',
    homeTelCountryCode: '',
    officeTelCountryCode: '',
    country: -1,
    displayCountry: null,
    email: '',
    primaryMobile: '',
    homeTel: '',
    officeTel: '',
    addressLine1: '',
    addressLine2: '',
    empName: '',
    empAddress: '',
    empPostCode: '',
    empCountry: '',
    displayEmpCountry: null,
    empNature: '',
    jobTitle: '',
    customerId: '',
    isEmailVerified: 0,
    isMobileVerified: 0,
  };
}

/**
 * A finite number becomes its digits, so 784 gives "784"; null, NaN, booleans and objects give "".
 */
const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
/**
 * Accepts numeric text, so "1" gives 1; undefined, "abc" and 1.5 give 0.
 */
const flag = (value: unknown): number => {
  const number = Number(value);
  return Number.isInteger(number) ? number : 0;
};

/** The inquiry's record into the page's (a missing or empty value gives ""). */
export function customerInfoFromReply(info: CustomerInfo, record: Record<string, unknown>): CustomerInfo {
  // Starts from the page's record because the reply does not fill all of it: the customer id, the
  // employer's post code and the displayed country names keep their earlier values.
  return {
    ...info,
    email: text(record['email']),
    primaryMobile: text(record['primaryMobile']),
    homeTel: text(record['homeTel']),
    officeTel: text(record['officeTel']),
    addressLine1: text(record['addressLine1']),
    addressLine2: text(record['addressLine2']),
    isEmailVerified: flag(record['isEmailVerified']),
    isMobileVerified: flag(record['isMobileVerified']),
    empAddress: text(record['employerStreet']),
    empName: text(record['employerName']),
    empNature: text(record['nature']),
    jobTitle: text(record['jobTitle']),
    country: text(record['country']),
    empCountry: text(record['employerCountry']),
  };
}

/** A loaded record over the page's: the boxes the user typed keep what was typed. */
export function keepTypedFields(
  before: CustomerInfo,
  loaded: CustomerInfo,
  typed: ReadonlySet<keyof CustomerInfo>,
): CustomerInfo {
  // Works on a copy, so the caller can still read the values as loaded.
  const info = { ...loaded };
  // An emptied box counts as typed: "" wins over a loaded address. Object.assign is used because
  // assigning through a union of keys of different types does not compile.
  for (const field of typed) Object.assign(info, { [field]: before[field] });
  return info;
}

/** The country boxes from the record's codes, unless typed; an empty code shows nothing. */
export function withCountryNames(
  info: CustomerInfo,
  countries: readonly { id: string; name: string }[],
  typed: ReadonlySet<keyof CustomerInfo>,
): CustomerInfo {
  // With only AE in the list, "AE" gives its name, "ZZ" gives "" and "" gives null. Codes are
  // compared as text because country may hold a number.
  const nameOf = (code: string | number) =>
    code === '' ? null : (countries.find((c) => c.id === String(code))?.name ?? '');
  return {
    ...info,
    displayCountry: typed.has('displayCountry') ? info.displayCountry : nameOf(info.country),
    displayEmpCountry: typed.has('displayEmpCountry') ? info.displayEmpCountry : nameOf(info.empCountry),
  };
}
