/*
 * Pins the order-value form as inclusive at its limit (50000 passes, 49999.99 does not), and
 * expects a refusal for an empty or non-numeric limit, an unlisted kind or a missing rule.
 */
import { isAllOrNoneOffered } from './all-or-none-rule';

describe('isAllOrNoneOffered', () => {
  it.each([
    ['NONE', 0, true],
    ['NONE', 10, true],
    ['ORDER_VALUE_GREATER_THAN:50000', 50000, true],
    ['ORDER_VALUE_GREATER_THAN:50000', 60000, true],
    ['ORDER_VALUE_GREATER_THAN:50000', 49999.99, false],
    ['ORDER_VALUE_GREATER_THAN:', 100, false],
    ['ORDER_VALUE_GREATER_THAN:abc', 100, false],
    ['SOMETHING_ELSE:5', 100, false],
    ['', 100, false],
    [undefined, 100, false],
    [null, 100, false],
  ])('rule %j with order value %d offers all-or-none: %s', (rule, value, expected) => {
    expect(isAllOrNoneOffered(rule, value)).toBe(expected);
  });
});
