import type { SimServer } from '../sim-server';
import { isIssuedSecurityToken, securityTokenOwners } from '../trade/security-tokens';
import { demoExchanges } from '../seed-data/demo-market';
import { ExchangeStatusClock } from './exchange-status-clock';
import { MarketMetaResponder } from './market-meta-responder';
import { MetaChannelProtocol } from './meta-channel-protocol';
import { PriceChannelProtocol } from './price-channel-protocol';
import { PriceMarket } from './price-market';
import { PreferenceVault } from './preference-vault';
import { resolveSimPriceSettings, SimPriceSettings } from './sim-price-settings';

/** Puts the price and price-meta protocols on the broker's "/price" and "/meta" endpoints. */
export function installPriceSide(
  sim: SimServer,
  overrides: Partial<SimPriceSettings> = {},
): SimPriceSettings {
  const settings = resolveSimPriceSettings(overrides);
  const testToken = settings.testToken;
  settings.acceptsToken ??= (token) => token === testToken || isIssuedSecurityToken(sim, token);
  settings.userOfToken ??= (token) => securityTokenOwners(sim).get(token) ?? token;
  const market = new PriceMarket(sim.settings.seed);
  const preferences = new PreferenceVault();
  const price = new PriceChannelProtocol(
    market,
    settings,
    sim.settings.priceRate,
    sim.log,
    undefined,
    preferences,
  );
  sim.price.setProtocol(price);
  const clock = new ExchangeStatusClock(
    demoExchanges.map((exchange) => exchange.exchangeCode),
    Number(process.env['SIM_EXCHANGE_STATUS_PERIOD_MS'] ?? 0),
  );
  clock.start();
  const marketMeta = new MarketMetaResponder(sim.settings.seed, (code) => clock.statusOf(code));
  sim.meta.setProtocol(
    new MetaChannelProtocol(market, settings, sim.log, price.sessions, marketMeta, preferences),
  );
  return settings;
}
