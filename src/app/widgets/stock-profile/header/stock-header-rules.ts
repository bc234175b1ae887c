import { AssetClassTypes } from '@constants/enums/asset-class-types';

/** The sign class of a price change: rises green, falls red, no change blue; nothing for a missing value. */
export function signClass(value: unknown): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const number = Number(value);
  if (!Number.isFinite(number)) {
    return '';
  }
  return number > 0 ? 'green-text' : number < 0 ? 'red-text' : 'blue-text';
}

/** The arrow beside the symbol code, by the sign of the change; none at zero. */
export function arrowClass(change: unknown): string {
  const number = Number(change);
  if (!Number.isFinite(number) || change === null || change === '') {
    return '';
  }
  return number > 0 ? 'green-text fa fa-arrow-up' : number < 0 ? 'red-text fa fa-arrow-down' : '';
}

/** The order buttons a symbol offers: one trade button for an option, buy and sell for the rest. */
export function headerOrderButtons(assetClass: unknown): ('B' | 'S' | 'T')[] {
  return Number(assetClass) === Number(AssetClassTypes.Options) ? ['T'] : ['B', 'S'];
}

/** Buy and sell are off for an index, and while trading is not connected. */
export function orderButtonsDisabled(assetClass: unknown, isTradeConnected: boolean): boolean {
  return !isTradeConnected || Number(assetClass) === Number(AssetClassTypes.Index);
}

/** A bullish or bearish share (0 to 1) as a percentage text; "--" when not a number. */
export function shareText(value: unknown, format: (value: number, decimals: number) => string): string {
  if (value === null || value === undefined || value === '') {
    return '--';
  }
  const number = Number(value);
  return Number.isFinite(number) ? format(number * 100, 2) + '%' : '--';
}
