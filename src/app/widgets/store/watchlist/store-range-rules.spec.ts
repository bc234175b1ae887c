/*
 * Checks the pure rules for typed bounds and for the manager id taken from an address. Each bound
 * case gives a starting range, a typed value, the side and the unit rule, and compares the
 * complete resulting range, so an unintended change to another field fails as well.
 */
import { StoreFilterRange, applyTypedBound, managerFromRoute, typedBoundRules } from './store-range-rules';

/**
 * Base range with a ceiling of 50000 and a chosen maximum of 20000; cases override only the fields
 * they are about.
 */
const range = (values: Partial<StoreFilterRange> = {}): StoreFilterRange => ({
  defaultMin: 0,
  defaultMax: 50000,
  selectedMin: 0,
  selectedMax: 20000,
  isMinErr: false,
  isMaxErr: false,
  ...values,
});

describe('typed bounds of the store filter', () => {
  // The fractional cases pin the gap of 1 between the bounds: 100.5 is under 100 + 1, and 19999.5
  // is over 20000 - 1, so both are refused. The case at the ceiling raises the maximum to 60000,
  // so that 50000 passes the gap check and only the rule that a minimum must stay below the
  // ceiling can refuse it.
  it.each([
    ['0 is ignored', range(), 0, 'max', typedBoundRules.minInvest, range()],
    ['empty is ignored', range(), ' ', 'min', typedBoundRules.minInvest, range()],
    [
      'Arabic-Indic digits',
      range(),
      '١٢٥٠٠',
      'min',
      typedBoundRules.minInvest,
      range({ selectedMin: 12500 }),
    ],
    [
      'Arabic-Indic digits in thousands, with the Arabic point',
      range(),
      '٢٫٥',
      'max',
      typedBoundRules.minInvestFunds,
      range({ selectedMax: 2500 }),
    ],
    [
      '"1,5" is refused, not read as 15',
      range(),
      '1,5',
      'min',
      typedBoundRules.minInvest,
      range({ isMinErr: true }),
    ],
    ['letters are refused', range(), '12a', 'max', typedBoundRules.minInvest, range({ isMaxErr: true })],
    [
      'funds type thousands',
      range(),
      '5',
      'min',
      typedBoundRules.minInvestFunds,
      range({ selectedMin: 5000 }),
    ],
    [
      'AUM types millions',
      range({ defaultMax: 1e9 }),
      2,
      'max',
      typedBoundRules.aum,
      range({ defaultMax: 1e9, selectedMax: 2e6 }),
    ],
    [
      'the ceiling itself is accepted',
      range(),
      50000,
      'max',
      typedBoundRules.minInvest,
      range({ selectedMax: 50000 }),
    ],
    [
      'above the ceiling takes it, error kept',
      range({ isMaxErr: true }),
      60000,
      'max',
      typedBoundRules.minInvest,
      range({ selectedMax: 50000, isMaxErr: true }),
    ],
    [
      'Sharpe above the ceiling clears the error',
      range({ defaultMax: 5, selectedMax: 1, isMaxErr: true }),
      9,
      'max',
      typedBoundRules.sharpe,
      range({ defaultMax: 5, selectedMax: 5 }),
    ],
    [
      'max below min + 1',
      range({ selectedMin: 100 }),
      100.5,
      'max',
      typedBoundRules.minInvest,
      range({ selectedMin: 100, isMaxErr: true }),
    ],
    ['min not below max - 1', range(), 19999.5, 'min', typedBoundRules.minInvest, range({ isMinErr: true })],
    [
      'min at the ceiling',
      range({ selectedMax: 60000 }),
      50000,
      'min',
      typedBoundRules.minInvest,
      range({ selectedMax: 60000, isMinErr: true }),
    ],
    [
      'an accepted min clears its error',
      range({ isMinErr: true }),
      10,
      'min',
      typedBoundRules.minInvest,
      range({ selectedMin: 10 }),
    ],
  ] as const)('%s', (_name, before, typed, which, rule, after) => {
    expect(applyTypedBound(before, typed, which, rule)).toEqual(after);
  });
});

describe('the manager an address names', () => {
  // Spaces, brackets, operators and quotes fall outside the accepted characters, so those values
  // give undefined. So do an empty string, as at least one character is needed, and a missing
  // parameter.
  it.each([
    ['PRV01', 'PRV01'],
    ['1) || (_tcl1 == 4', undefined],
    ['"PRV01"', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (value, manager) => {
    expect(managerFromRoute(value)).toBe(manager);
  });
});
