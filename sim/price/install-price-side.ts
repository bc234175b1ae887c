import type { SimServer } from '../sim-server';
import { MetaChannelProtocol } from './meta-channel-protocol';
import { PriceChannelProtocol } from './price-channel-protocol';
import { PriceMarket } from './price-market';
import { resolveSimPriceSettings, SimPriceSettings } from './sim-price-settings';

/** Puts the price and price-meta protocols on the broker's "/price" and "/meta" endpoints. */
export function installPriceSide(
  sim: SimServer,
  overrides: Partial<SimPriceSettings> = {},
): SimPriceSettings {
  const settings = resolveSimPriceSettings(overrides);
  const market = new PriceMarket(sim.settings.seed);
  const price = new PriceChannelProtocol(market, settings, sim.settings.priceRate, sim.log);
  sim.price.setProtocol(price);
  sim.meta.setProtocol(new MetaChannelProtocol(market, settings, sim.log, price.sessions));
  return settings;
}
