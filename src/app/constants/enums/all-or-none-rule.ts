/** Forms of the "AON_ENABLED" trading rule, whose text is split at ":". */
export const AllOrNoneRuleKinds = {
  None: 'NONE',
  OrderValueGreaterThan: 'ORDER_VALUE_GREATER_THAN',
} as const;

/**
 * Whether all-or-none is offered under an exchange's "AON_ENABLED" rule: "NONE" always; the
 * order-value form from the given number upwards; no rule, or a form not known, never.
 */
export function isAllOrNoneOffered(rule: unknown, orderValue: number): boolean {
  if (typeof rule !== 'string' || rule === '') {
    return false;
  }
  const [kind, threshold] = rule.split(':').map((part) => part.trim());
  if (kind === AllOrNoneRuleKinds.None) {
    return true;
  }
  if (kind === AllOrNoneRuleKinds.OrderValueGreaterThan) {
    const limit = threshold === undefined || threshold === '' ? NaN : Number(threshold);
    return Number.isFinite(limit) && Number.isFinite(orderValue) && orderValue >= limit;
  }
  return false;
}
