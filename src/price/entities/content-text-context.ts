/** What content records read of the localisation service when their text fields are set. */
export interface ContentTextContext {
  unicodeToString(text: string): string;
  activeLanguageCode(): string;
}

const unicodeEscape = /\\u([0-9a-fA-F]{4})/g;

/** Stands in where no localisation service is at hand: same escape rule, English. */
export const plainContentText: ContentTextContext = {
  unicodeToString: (text) =>
    text.replace(unicodeEscape, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16))),
  activeLanguageCode: () => 'EN',
};

/** Text of a wire value; anything that is not text or a number reads as ''. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** "YYYYMMDDHHmmss" read as UTC, in milliseconds; undefined when it does not read. */
export function utcMillisOf(stamp: string): number | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(stamp);
  if (!match) {
    return undefined;
  }
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s);
}
