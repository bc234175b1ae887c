import { RendererOwner, RendererSettings } from './renderer-params';

/** What the rule reads of an order or holding record. */
export interface TradeNumberRecord {
  isFractionalTrading?: unknown;
  isCryptoOrder?: unknown;
}

/** The environment's decimals of fractional and crypto order quantities. */
export interface OrderDecimals {
  fractional: number;
  crypto: number;
}

function isSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '0' && flag !== '';
}

/**
 * Decimals of a trade number: fractional and crypto orders first (when the column allows), then the
 * stock's decimals, a fixed count (zero included), the user's currency choice, else none.
 */
export function tradeNumberDecimals(
  settings: RendererSettings,
  record: TradeNumberRecord | null | undefined,
  stockDecimals: () => number | undefined,
  owner: RendererOwner | undefined,
  orderDecimals: OrderDecimals,
): number {
  if (
    settings.isDecimalValueAvailable &&
    record &&
    (isSet(record.isFractionalTrading) || isSet(record.isCryptoOrder))
  ) {
    return isSet(record.isCryptoOrder) ? orderDecimals.crypto : orderDecimals.fractional;
  }
  if (settings.symbolDecimalPlaces) {
    return stockDecimals() ?? 0;
  }
  if (settings.decimalPlaces !== undefined && settings.decimalPlaces !== null) {
    return settings.decimalPlaces;
  }
  if (settings.currencyDecimalPlaces && owner?.selectedDecimalPlaces) {
    return owner.selectedDecimalPlaces;
  }
  return 0;
}
