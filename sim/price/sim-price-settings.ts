/** Settings of the broker's price side. */
export interface SimPriceSettings {
  /** The token pair of a price login is compared with this until the trade login issues real ones. */
  testToken: string;
  serverVersion: string;
  /** Also accepts the tokens that the trade login issued. */
  acceptsToken?: (token: string) => boolean;
  /** The user a token acts for: the one whose trade login issued it. */
  userOfToken?: (token: string) => string | undefined;
  /** The exchanges the login marks as default; each exchange's seeded mark when unset. */
  defaultExchanges?: readonly string[];
  /** Users whose login carries the first demo exchange alone. */
  singleExchangeUsers?: readonly string[];
  /** Users whose login also carries the bonds exchange. */
  bondExchangeUsers?: readonly string[];
  /** Users whose login also carries the store's exchange. */
  storeExchangeUsers?: readonly string[];
  /** Milliseconds the login reply waits; at once when unset. */
  loginReplyDelayMs?: number;
}

export function resolveSimPriceSettings(
  overrides: Partial<SimPriceSettings> = {},
  env: Record<string, string | undefined> = process.env,
): SimPriceSettings {
  return {
    testToken: env['SIM_PRICE_TEST_TOKEN'] ?? 'demo-price-token',
    serverVersion: '1.0.0-sim',
    ...overrides,
  };
}
