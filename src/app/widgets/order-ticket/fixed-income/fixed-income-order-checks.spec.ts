/*
 * Runs the bond order checks on typed price and notional texts and compares the full list of
 * messages, wording and order included. Each row passes through readAmount first, so the reading
 * of typed numbers is tested along with the rules.
 */
import { readAmount, validateFixedIncomeOrder } from './fixed-income-order-checks';

/**
 * The placeholders must match the checks character for character: the notional ones have spaces
 * inside the bars, the amount ones have none.
 */
const texts: Record<string, string> = {
  PRICE_ZERO_MSG: 'Price must be greater than zero',
  INVALID_PRICE: 'Price is not a valid number',
  ADJUST_TICK_VALUE_WARNING: 'Price is not a multiple of the tick size ',
  VALUE_NOT_A_NUMBER: 'The value is not a number',
  SELECT_PORTFOLIO: 'Please choose a portfolio',
  AMOUNT_TOO_LARGE: 'The amount can be at most |AMOUNT| |CURRENCY|',
  NOTIONAL_VALIDATION_ERR:
    'Notional | ENTERED_VAL | does not fit the minimum piece | MIN_PIECE | and the increment | MIN_INCREMENT |; try | SUGEST_VAL |',
};
const text = (key: string) => texts[key] ?? key;
/**
 * The portfolio is always filled in, so no row expects its message. Valid notionals start at
 * 200000 and rise in steps of 1000.
 */
const check = (price: string, notional: string) =>
  validateFixedIncomeOrder(
    {
      price,
      portfolio: 'SA-6',
      notional: readAmount(notional),
      minInvest: 200000,
      minIncrement: 1000,
      currency: 'USD',
    },
    text,
  );

describe('bond order checks', () => {
  // "201,000" passes as 200000 plus one step, while "1,5" is no number in either box. "99.500"
  // passes because the number is written 99.5, with one decimal. An empty price gets the
  // above-zero message, not the invalid one.
  it.each([
    ['99.50', '200000', []],
    ['99.50', '201,000', []],
    ['1,5', '200000', ['Price is not a valid number']],
    ['abc', '200000', ['Price is not a valid number']],
    ['-3', '200000', ['Price must be greater than zero']],
    ['99.12345', '200000', ['Price is not a multiple of the tick size 0.01']],
    ['99.125', '200000', ['Price is not a multiple of the tick size 0.01']],
    ['99.500', '200000', []],
    ['١٠٠٫٢٥', '200000', []],
    [
      '99.12345',
      '1.5',
      [
        'Price is not a multiple of the tick size 0.01',
        'Notional 1.5 does not fit the minimum piece 200000 and the increment 1000; try 200000',
      ],
    ],
    ['', '200000', ['Price must be greater than zero']],
    ['99.50', '1,5', ['The value is not a number']],
    // Went as 100000000000000000; the largest whole amount a wire number holds exactly still goes.
    ['99.50', '99999999999999999', ['The amount can be at most 999,999,999,999,999 USD']],
    ['99.50', '1e21', ['The value is not a number']],
    ['99.50', '999999999999000', []],
    ['99.50', '-5', ['Notional -5 does not fit the minimum piece 200000 and the increment 1000; try 200000']],
    [
      '99.50',
      '1.5',
      ['Notional 1.5 does not fit the minimum piece 200000 and the increment 1000; try 200000'],
    ],
  ])('price "%s", notional "%s": %j', (price, notional, messages) => {
    expect(check(price, notional)).toEqual(messages);
  });
});
