import { QuantityRuleTypes } from '@constants/enums/quantity-rule-types';

/** How the ticket fills a buy order's size: the stored quantity-rule codes. */
export enum preferencesOrderTicketEnum {
  Empty = QuantityRuleTypes.Empty,
  Value = QuantityRuleTypes.DefinedValue,
  Quantity = QuantityRuleTypes.DefinedQuantity,
}

/** The sell side's choices: the buy rules, the buy rule itself, or the whole holding. */
export const sellSizeOptions: readonly { code: QuantityRuleTypes; key: string }[] = [
  { code: QuantityRuleTypes.Empty, key: 'SIZE_EMPTY' },
  { code: QuantityRuleTypes.DefinedValue, key: 'SIZE_DEFINED_VALUE' },
  { code: QuantityRuleTypes.DefinedQuantity, key: 'SIZE_DEFINED_QUANTITY' },
  { code: QuantityRuleTypes.SameAsBuyRule, key: 'SIZE_SAME_AS_BUY' },
  { code: QuantityRuleTypes.AllHoldings, key: 'SIZE_ALL_HOLDINGS' },
];

export const buySizeOptions: readonly { code: preferencesOrderTicketEnum; key: string }[] = [
  { code: preferencesOrderTicketEnum.Empty, key: 'SIZE_EMPTY' },
  { code: preferencesOrderTicketEnum.Value, key: 'SIZE_DEFINED_VALUE' },
  { code: preferencesOrderTicketEnum.Quantity, key: 'SIZE_DEFINED_QUANTITY' },
];

/** The stored currency that means "the instrument's own". */
export const instrumentCurrency = '-1';

/** A whole number above 0, or null for an empty, zero, negative or unreadable field. */
export function positiveWhole(value: number | null): boolean {
  return value !== null && Number.isFinite(value) && value > 0;
}

/** The page's three rules that keep Save disabled. */
export function orderTicketSaveDisabled(state: {
  saving: boolean;
  buyOption: number;
  noOfShares: number | null;
  noOfContract: number | null;
  buyOrderValue: number | null;
}): boolean {
  if (state.saving) {
    return true;
  }
  if (state.buyOption === Number(preferencesOrderTicketEnum.Quantity)) {
    return !positiveWhole(state.noOfShares) || !positiveWhole(state.noOfContract);
  }
  if (state.buyOption === Number(preferencesOrderTicketEnum.Value)) {
    return !positiveWhole(state.buyOrderValue);
  }
  return false;
}
