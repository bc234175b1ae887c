import { AssetClassTypes } from '@constants/enums/asset-class-types';
import type { StockEntity } from '@price/entities/stock-entity';

type Pair = [string, string];

/** Where the chain opens: its underlying, the expiry asked for ("" for the first) and the entity it came as. */
export interface ChainStart {
  pair: Pair | undefined;
  expiry: string;
  /** The entity handed over when it is the underlying itself. */
  given?: StockEntity;
}

/** Text fields that never came read as the entity's placeholder. */
function isSet(value: string | undefined): value is string {
  return !!value && value !== '--' && value !== 'N/A';
}

/** A watchlist row's chain: an option opens the chain of its underlying at its own expiry. */
export function startOfRow(obj: StockEntity): ChainStart {
  if (Number(obj.assetClass) === Number(AssetClassTypes.Options)) {
    return {
      pair: [isSet(obj.underlyingExchange) ? obj.underlyingExchange : obj.exchangeCode, obj.underlingStock],
      expiry: isSet(obj.optionDate) ? obj.optionDate : '',
    };
  }
  return { pair: [obj.exchangeCode, obj.symbolCode], expiry: '', given: obj };
}

/** A page's chain: the address's symbol and expiry, else the default symbol at the first expiry. */
export function startOfPage(
  query: (key: string) => string,
  fallback: { exchangeCode?: string; symbolCode?: string } | undefined,
): ChainStart {
  const exchange = query('exchangeCode');
  const symbol = query('symbolCode');
  if (exchange && symbol) {
    return { pair: [exchange, symbol], expiry: query('selectedDate') };
  }
  if (fallback?.exchangeCode && fallback.symbolCode) {
    return { pair: [fallback.exchangeCode, fallback.symbolCode], expiry: '' };
  }
  return { pair: undefined, expiry: '' };
}
