/** Settings of the broker's price side. */
export interface SimPriceSettings {
  /** The token pair of a price login is compared with this until the trade login issues real ones. */
  testToken: string;
  serverVersion: string;
  /** Also accepts the tokens that the trade login issued. */
  acceptsToken?: (token: string) => boolean;
  /** The user a login token belongs to; the token itself when the trade side did not issue it. */
  userOfToken?: (token: string) => string;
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
