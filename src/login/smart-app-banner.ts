/** The smart app banner's settings, as the institution configuration gives them. */
export interface SmartBannerConfig {
  isEnabled?: unknown;
  title?: unknown;
  author?: unknown;
  store?: unknown;
  price?: unknown;
  wrapperUrls?: unknown;
}

/** What the banner shows: texts, and the store address of the reader's platform. */
export interface SmartBannerView {
  title: string;
  author: string;
  store: string;
  price: string;
  link: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Only an https address leaves the page: a configured text never becomes a script or data link. */
function storeAddress(urls: unknown, os: string): string {
  if (typeof urls !== 'object' || urls === null) {
    return '';
  }
  const record = urls as Record<string, unknown>;
  const address = text(os === 'iOS' ? record['ios'] : record['android']);
  try {
    return new URL(address).protocol === 'https:' ? address : '';
  } catch {
    return '';
  }
}

/** The banner for a phone browser, or none when the configuration is missing or turned off. */
export function smartBannerView(
  config: SmartBannerConfig | undefined,
  wrapperUrls: unknown,
  os: string,
): SmartBannerView | undefined {
  if (!config || config.isEnabled !== true) {
    return undefined;
  }
  return {
    title: text(config.title),
    author: text(config.author),
    store: text(config.store),
    price: text(config.price),
    link: storeAddress(wrapperUrls ?? config.wrapperUrls, os),
  };
}
