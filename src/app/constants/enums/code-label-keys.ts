import { LanguageKeyPrefixes } from './language-key-prefixes';
import { OrderSides } from './order-sides';
import { OrderStatus } from './order-status';
import { OrderTypes } from './order-types';
import { TifTypes } from './tif-types';

/*
 * A code's label lives in the language table under a prefix followed by the code's key suffix.
 * A text code's suffix is the decimal character code of each of its characters, so that case and
 * punctuation survive in a key ("6" gives "54", "A" gives "65", "a" gives "97"); an integer code's
 * suffix is the number itself.
 */

export function localizationKeySuffix(code: unknown): string {
  if (typeof code === 'number') {
    return Number.isInteger(code) ? String(code) : '';
  }
  if (typeof code !== 'string') {
    return '';
  }
  let suffix = '';
  for (const character of code) {
    suffix += String(character.codePointAt(0));
  }
  return suffix;
}

/** The prefix and the suffix together; a code without a suffix (empty, missing) gives ''. */
export function codeLabelKey(prefix: string, code: unknown): string {
  const suffix = localizationKeySuffix(code);
  return suffix === '' ? '' : prefix + suffix;
}

function isMember(values: object, code: unknown): boolean {
  return (Object.values(values) as unknown[]).includes(code);
}

/** Label key of a side ("6" gives "ORD_SIDE_54"); option orders use the option prefix. Unknown sides give ''. */
export function orderSideLabelKey(side: unknown, isOptionOrder = false): string {
  if (!isMember(OrderSides, side)) {
    return '';
  }
  return codeLabelKey(
    isOptionOrder ? LanguageKeyPrefixes.OrderSideOption : LanguageKeyPrefixes.OrderSide,
    side,
  );
}

/** Label key of an order status; the filter-only members (all, none) and unknown codes give ''. */
export function orderStatusLabelKey(status: unknown): string {
  if (status === OrderStatus.All || !isMember(OrderStatus, status)) {
    return '';
  }
  return codeLabelKey(LanguageKeyPrefixes.OrderStatus, status);
}

export function orderTypeLabelKey(orderType: unknown): string {
  return isMember(OrderTypes, orderType) ? codeLabelKey(LanguageKeyPrefixes.OrderType, orderType) : '';
}

export function tifTypeLabelKey(tif: unknown): string {
  return typeof tif === 'number' && isMember(TifTypes, tif)
    ? codeLabelKey(LanguageKeyPrefixes.TifType, tif)
    : '';
}
