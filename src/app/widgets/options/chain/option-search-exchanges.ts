import { SingletonClass } from '@config/singleton-class';
import { ExchangeFeatures } from '@constants/enums/exchange-features';

/** The user's searchable exchanges that have option chains: where a chain's base symbol is searched. */
export function optionSearchExchanges(
  enabled: (exchange: string, feature: ExchangeFeatures) => boolean,
): string[] {
  return (SingletonClass.getInstance().searchableExchangeList ?? []).filter((exchange) =>
    enabled(exchange, ExchangeFeatures.OptionChain),
  );
}
