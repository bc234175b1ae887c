/*
 * Pins the bond ticket's money rules to worked figures: the notional check, the starting notional,
 * principal, accrued interest, commission quantity and order totals. The cases call the functions
 * directly with literal inputs, and today's date is passed in, so results do not depend on the
 * clock.
 */
import {
  calculateAccruedInterest,
  calculateNotional,
  calculatePrincipal,
  commissionQuantity,
  orderTotal,
  validateNotionalValue,
} from './fixed-income-ticket-rules';

/**
 * Turns a yyyymmdd text into UTC midnight; the month is lowered by one because Date.UTC counts
 * months from zero.
 */
const day = (text: string) =>
  Date.UTC(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)));

describe('fixed-income ticket rules', () => {
  // At 6500 the excess over 5000 leaves 500 beyond a whole step, and that half step rounds up to
  // 7000; 6400 leaves 400 and drops to 6000. The 0.1 steps show that decimals are compared without
  // binary rounding errors.
  it.each([
    [6500, 5000, 1000, { valid: false, sugestedValue: 7000 }],
    [6400, 5000, 1000, { valid: false, sugestedValue: 6000 }],
    [3000, 5000, 1000, { valid: false, sugestedValue: 5000 }],
    [6000, 5000, 1000, { valid: true }],
    [5000, 5000, 0, { valid: true }],
    [5001, 5000, 0, { valid: true }],
    [5001, 5000, undefined, { valid: true }],
    [100.3, 100, 0.1, { valid: true }],
    [100.35, 100, 0.1, { valid: false, sugestedValue: 100.4 }],
  ])('notional %s with minimum %s and step %s', (notional, minimum, step, expected) => {
    expect(validateNotionalValue(notional, minimum, step)).toEqual(expected);
  });

  it('starts a new order at the minimum piece and an amend at the order amount', () => {
    expect(calculateNotional('new', { minInvest: 200000 })).toBe(200000);
    expect(calculateNotional('new', {})).toBe(0);
    expect(calculateNotional('amend', { minInvest: 200000 }, { investmentAmount: 350000 })).toBe(350000);
    expect(calculateNotional('amend', {}, { orderVal: '125000' })).toBe(125000);
  });

  it('prices the fixture: principal, accrued interest, commission quantity and both totals', () => {
    expect(calculatePrincipal(200000, 99.25)).toBe(198500);
    expect(calculatePrincipal(0.1 + 0.2, 100)).toBe(0.3);
    // The yearly coupon before 29 December 2026 is 30 June, 182 days back: 200000 × 5% × 182 ÷ 365
    // = 4986.30.
    expect(calculateAccruedInterest(200000, 5, '20300630', 1, day('20261229'))).toBe(4986.3);
    // Two coupons a year put the last one on 30 December, 16 days back, giving 438.36.
    expect(calculateAccruedInterest(200000, 5, '20300630', 2, day('20270115'))).toBe(438.36);
    expect(calculateAccruedInterest(200000, undefined, '20300630', 1, day('20261229'))).toBe(0);
    expect(calculateAccruedInterest(200000, 5, '', 1, day('20261229'))).toBe(0);
    // An unknown frequency counts as one coupon a year.
    expect(calculateAccruedInterest(200000, 5, '20300630', 3, day('20261229'))).toBe(4986.3);
    expect(commissionQuantity(200000, 1000)).toBe(200);
    expect(commissionQuantity(200000, 0)).toBe(200000);
    const amounts = { principal: 198500, accruedInterest: 4986.3, commission: 297.75, vat: 14.89 };
    expect(orderTotal('buy', amounts)).toBe(203798.94);
    expect(orderTotal('sell', amounts)).toBe(203173.66);
  });
});
