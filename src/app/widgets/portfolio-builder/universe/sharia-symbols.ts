/** A sharia-compliant fund as the sharia page lists it. */
export interface ShariaSymbolRecord {
  /**
   * The property name under which the row sits in the map, not a field of the row itself; it is
   * also what the records are sorted by.
   */
  key: string;
  companyLogo: string;
  displaySymbol: string;
  description: string;
  countryFlag?: string;
  countryName: string;
  countryWeight: string;
  industryIcon?: string;
  industryName: string;
  industryWeight: string;
}

/**
 * A number becomes its text, so 12.5 gives '12.5'; null, booleans and objects become '' instead of
 * 'null' or '[object Object]'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Empty text counts as absent, so '' gives undefined, while 0 gives '0' and stays.
 */
const optional = (value: unknown): string | undefined => (text(value) === '' ? undefined : text(value));

/** The map's records in ascending key order; entries that are not records are left out. */
export function readShariaSymbols(value: unknown): ShariaSymbolRecord[] {
  // An array is also of type 'object' and would yield records keyed '0', '1' and so on, hence the
  // separate test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [];
  }
  // Keys are compared as text, so '10' sorts before '9'.
  return Object.entries(value as Record<string, unknown>)
    .filter(
      (entry): entry is [string, Record<string, unknown>] =>
        typeof entry[1] === 'object' && entry[1] !== null,
    )
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, row]) => ({
      key,
      companyLogo: text(row['companyLogo']),
      displaySymbol: text(row['displaySymbol']),
      description: text(row['description']),
      countryFlag: optional(row['countryFlag']),
      countryName: text(row['countryName']),
      countryWeight: text(row['countryWeight']),
      industryIcon: optional(row['industryIcon']),
      industryName: text(row['industryName']),
      industryWeight: text(row['industryWeight']),
    }));
}
