/** One row of the symbol information table: a label key and its text; a row without text is left out. */
export interface SymbolInformationRow {
  labelKey: string;
  text: string;
  /** Only the FIGI row links out. */
  href?: string;
}

export interface SymbolInformationSource {
  sector?: string;
  equityMinQty?: unknown;
  lotSize?: unknown;
  classification?: string;
  subClass?: string;
  figi?: unknown;
  isin?: unknown;
}

const noValue = new Set(['', '--', 'N/A']);

function textOf(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return noValue.has(text) ? '' : text;
}

/**
 * The FIGI lookup address: a configured https base, "/id/" and the FIGI, encoded so that a FIGI holding
 * "/" or "?" cannot change where the link goes. No base (or one that is not https) gives no link.
 */
export function figiLookupHref(base: unknown, figi: string): string | undefined {
  if (typeof base !== 'string' || figi === '') {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') {
    return undefined;
  }
  return url.origin + url.pathname.replace(/\/+$/, '') + '/id/' + encodeURIComponent(figi);
}

/** The seven rows in their order, each only with a value. */
export function symbolInformationRows(
  source: SymbolInformationSource,
  sharesText: string,
  figiBase: unknown,
): SymbolInformationRow[] {
  const shares = (value: unknown): string => {
    const text = textOf(value);
    return text === '' || Number(text) <= 0 ? '' : text + ' ' + sharesText;
  };
  const figi = textOf(source.figi);
  const rows: SymbolInformationRow[] = [
    { labelKey: 'SECTOR', text: textOf(source.sector) },
    { labelKey: 'MIN_TRADE_SIZE', text: shares(source.equityMinQty) },
    { labelKey: 'LOT_SIZE', text: shares(source.lotSize) },
    { labelKey: 'CLASSIFICATION', text: textOf(source.classification) },
    { labelKey: 'SUB_CLASS', text: textOf(source.subClass) },
    { labelKey: 'FIGI', text: figi, href: figiLookupHref(figiBase, figi) },
    { labelKey: 'ISIN', text: textOf(source.isin) },
  ];
  return rows.filter((row) => row.text !== '');
}
