/*
 * Pins the exact query text that the store list filter and the bond filter build from the user's
 * choices, along with the rules for typed bounds, picked days and option counts. The helpers
 * range, options, choices and bond build a neutral state that each row patches with what it tests.
 * Expected queries are also run through parseStoreQuery, so a row fails both on changed text and
 * on text the parser refuses. The order of pieces and the number of decimals are part of what is
 * compared.
 */
import type { StoreFilterOption } from '@price/data-stores/store-watchlist-rows';
import { StoreWatchlistTypes } from '@constants/enums/store-watchlist-types';
import { parseStoreQuery } from '@utils/store-query/store-query-parser';
import { applyTypedBound, typedBoundRules } from '../store-range-rules';
import type { StoreFilterRange } from '../store-range-rules';
import {
  FixedIncomeChoices,
  applyFixedIncomeBound,
  fixedIncomeScreenQuery,
  generateCountValues,
  getSliderDataAsDate,
  parse,
} from './store-fixed-income-filter-query';
import { configuredRanges } from './store-filter-ranges';
import { StoreFilterChoices, amountRangePiece, storeScreenQuery } from './store-watchlist-filter-query';

/**
 * Without the last two arguments the selection spans the whole range; range(0, 1000, 0, 500)
 * selects the lower half of it.
 */
const range = (min: number, max: number, selectedMin = min, selectedMax = max): StoreFilterRange => ({
  defaultMin: min,
  defaultMax: max,
  selectedMin,
  selectedMax,
  isMinErr: false,
  isMaxErr: false,
});

/**
 * Ids missing from selected stay in the group unselected, which lets a row tell "nothing chosen"
 * from "no such group".
 */
const options = (ids: string[], selected: string[] = []): { options: StoreFilterOption[] } => ({
  options: ids.map((ID) => ({
    ID,
    label: ID,
    isSelected: selected.includes(ID),
    background: '',
    iconBackground: '',
    icon: '',
  })),
});

/**
 * Neutral values: no groups, no manager, currency ANY. The amount's selected maximum, 500, differs
 * from its ceiling of 1000, so the text shows which of the two was used. A patch replaces whole
 * keys: a row that gives groups or ranges gives them completely.
 */
const choices = (patch: Partial<StoreFilterChoices>): StoreFilterChoices => ({
  type: StoreWatchlistTypes.watchlist,
  groups: {},
  manager: '',
  isManagerEmpty: true,
  currency: 'ANY',
  strategy: '',
  goal: '',
  columns: { manager: '_manager', currency: '_currency', strategy: '_strategy', goal: '_goal' },
  ranges: {
    sharpe: range(0, 5),
    minInvest: range(0, 1000, 0, 500),
    aum: range(0, 100),
    turnover: range(0, 10),
    return: range(0, 100),
  },
  rate: 1,
  ...patch,
});

/**
 * Both pieces appear in each row of the table below, even though the two ranges are at their full
 * width.
 */
const sharpeAndReturn = '(_sharpe >= 0.0 && _sharpe <= 5.0) && (_return1Y >= 0.0 && _return1Y <= 100.0)';

describe('the screen query of a store list', () => {
  // An untouched TCL2 group is written out as all its types, while a missing group adds nothing.
  // One chosen value stands in single parentheses, several are joined by || inside another pair.
  // The plain watchlist type gets no amount piece; the strategy, ETF and fund types do, and only
  // ETFs add turnover.
  it.each([
    [
      'a list with a TCL2 group and nothing chosen starts with every type',
      choices({ groups: { TCL2: options(['51', '52']) } }),
      '((_tcl2 == 51) || (_tcl2 == 52)) && ' + sharpeAndReturn,
    ],
    ['no TCL2 group: no type piece', choices({}), sharpeAndReturn],
    [
      'chosen types and sub-types both hold, then risk',
      choices({
        groups: {
          TCL2: options(['51', '52'], ['52']),
          TCL3: options(['521', '522'], ['521', '522']),
          RISK: options(['1', '2', '3'], ['1', '3']),
        },
      }),
      '(_tcl2 == 52) && ((_tcl3 == 521) || (_tcl3 == 522)) && ((_riskClass == 1) || (_riskClass == 3)) && ' +
        sharpeAndReturn,
    ],
    [
      'choices in order: manager by id, currency and strategy quoted, goal contained',
      choices({
        type: StoreWatchlistTypes.investmentStrategy,
        manager: 'PRV-1',
        isManagerEmpty: false,
        currency: 'USD',
        strategy: 'Say "hi"',
        goal: 'Growth',
      }),
      '(_manager == PRV-1) && (_currency == "USD") && (_strategy == "Say \\"hi\\"") && (_goal ~= "Growth") && ' +
        '(_minInvest >= 0.00 && _minInvest <= 500.00) && ' +
        sharpeAndReturn,
    ],
    [
      'a manager left empty by the selector adds nothing; ANY adds nothing',
      choices({ manager: 'PRV01', isManagerEmpty: true, strategy: 'ANY', goal: 'ANY' }),
      sharpeAndReturn,
    ],
    [
      'ETFs: amount, Sharpe, return, assets and turnover pieces',
      choices({ type: StoreWatchlistTypes.exchangeTradedFunds }),
      '(_minInvest >= 0.00 && _minInvest <= 500.00) && ' +
        sharpeAndReturn +
        ' && (_aum >= 0 && _aum <= 100) && (_avgTurnover20d >= 0.00 && _avgTurnover20d <= 10.00)',
    ],
    [
      'funds: amount and assets, no turnover',
      choices({ type: StoreWatchlistTypes.mutualFunds }),
      '(_minInvest >= 0.00 && _minInvest <= 500.00) && ' + sharpeAndReturn + ' && (_aum >= 0 && _aum <= 100)',
    ],
  ])('%s', (_case, given, query) => {
    expect(storeScreenQuery(given)).toBe(query);
    // Matching text alone would not show that the parser takes it, for instance the escaped quotes
    // in the strategy name.
    expect(() => parseStoreQuery(query)).not.toThrow();
  });

  // The selected bound is multiplied by the rate: 100 * 0.25 is written as 25.00, and 100 * 0.375
  // as 37.5, with its fraction kept and no zero added.
  it.each([
    [0.25, '(_minInvest >= 0.00 && _minInvest <= 25.00)'],
    [0.375, '(_minInvest >= 0.00 && _minInvest <= 37.5)'],
  ])('amounts go into the base currency unrounded: rate %s', (rate, piece) => {
    expect(amountRangePiece('_minInvest', range(0, 1000, 0, 100), rate)).toBe(piece);
  });

  // A selection that starts at the full width, from 0 to the default maximum, excludes no amount
  // within the range.
  it('the configured ranges keep every product at first', () => {
    const funds = configuredRanges(StoreWatchlistTypes.mutualFunds);
    expect(funds.minInvest).toMatchObject({ selectedMin: 0, selectedMax: funds.minInvest.defaultMax });
    // A fund's typed 5 (thousands) is 5000.
    expect(applyTypedBound(funds.minInvest, '5', 'min', typedBoundRules.minInvestFunds).selectedMin).toBe(
      5000,
    );
  });
});

/**
 * With isWithin false the two maturity days, 0 and 1, do not reach the query, so rows that do not
 * test maturity can ignore them.
 */
const bond = (patch: Partial<FixedIncomeChoices>): FixedIncomeChoices => ({
  tclValue: '(_tcl1 == 4)',
  groups: {},
  selectedCompanyId: '',
  ytm: range(0, 10, 0, 5),
  couponRate: range(0, 10, 0, 5),
  minInvestment: range(0, 1000),
  isWithin: false,
  selectedMinMaturity: 0,
  selectedMaxMaturity: 1,
  ...patch,
});

/**
 * The yield is written as a fraction and the coupon as a percentage: the same selected 5 becomes
 * 0.05 for _ytm and stays 5.0 for _couponRate. The amount has no decimals here, unlike in the
 * store list's query.
 */
const bondTail =
  '(_ytm >= 0.0 && _ytm <= 0.05) && (_couponRate >= 0.0 && _couponRate <= 5.0) && ' +
  '(_minInvest >= 0 && _minInvest <= 1000)';

describe('the screen query of the bond list', () => {
  // The second row names RATING first but expects it last of the three groups, so the order comes
  // from the builder and not from the object. Maturities are days since 1970: 1 January 2028 is
  // day 21184, written as 20280101000000. Within mode accepts a bond when either its next call
  // date or its maturity lies in the span.
  it.each([
    [
      'outside within mode: type, yield, coupon, amount; issuer ALL adds nothing',
      bond({ selectedCompanyId: 'ALL' }),
      '(_tcl1 == 4) && ' + bondTail,
    ],
    [
      'groups in order, then the maturity, the issuer between coupon and amount',
      bond({
        groups: {
          RATING: options(['1', '2'], ['2']),
          COUPON_FREQUENCY: options(['1', '2'], ['1', '2']),
          SHARIA: options(['1'], ['1']),
        },
        selectedCompanyId: 'ISS-9',
        isWithin: true,
        selectedMinMaturity: Date.UTC(2028, 0, 1) / 86400000,
        selectedMaxMaturity: Date.UTC(2030, 11, 31) / 86400000,
      }),
      '(_tcl1 == 4) && ((_couponFrequency == 1) || (_couponFrequency == 2)) && (_sharia == 1) && (_rating == 2) && ' +
        '(_ytm >= 0.0 && _ytm <= 0.05) && ' +
        '((_nextCallDate >= 20280101000000 && _nextCallDate <= 20301231000000) || ' +
        '(_maturity >= 20280101000000 && _maturity <= 20301231000000)) && ' +
        '(_couponRate >= 0.0 && _couponRate <= 5.0) && (_companyID == ISS-9) && (_minInvest >= 0 && _minInvest <= 1000)',
    ],
  ])('%s', (_case, given, query) => {
    expect(fixedIncomeScreenQuery(given)).toBe(query);
    expect(() => parseStoreQuery(query)).not.toThrow();
  });

  // Dubai is four hours ahead of UTC, so local midnight on 1 January 2028 is still 31 December at
  // 20:00 in UTC. Counting days from the plain UTC time would put the picked day one day early.
  it('a picked day keeps its calendar date in a zone east of UTC', () => {
    const zone = process.env['TZ'];
    process.env['TZ'] = 'Asia/Dubai';
    try {
      const picked = parse('2028/01/01');
      // Confirms that the zone change took effect; in a zone without an offset the test would pass
      // without proving anything.
      expect(picked?.getTimezoneOffset()).toBe(-240);
      const day = getSliderDataAsDate(picked!);
      // The next day number must give 2 January, which shows that one unit is one calendar day.
      expect(
        fixedIncomeScreenQuery(
          bond({ isWithin: true, selectedMinMaturity: day, selectedMaxMaturity: day + 1 }),
        ),
      ).toContain('(_maturity >= 20280101000000 && _maturity <= 20280102000000)');
    } finally {
      process.env['TZ'] = zone;
    }
    // The slashed form is read, the dashed one gives undefined, so callers have to handle a
    // missing date.
    expect(parse('2028-01-01')).toBeUndefined();
  });

  // A refused bound keeps the old selection and sets its error flag: 12 over the ceiling of 10
  // leaves 5, while 10 itself is accepted. Typing 0 returns the same object.
  it('a typed bond bound above the ceiling is refused, not clamped; 0 changes nothing', () => {
    const ytm = range(0, 10, 0, 5);
    expect(applyFixedIncomeBound(ytm, '12', 'max')).toMatchObject({ selectedMax: 5, isMaxErr: true });
    expect(applyFixedIncomeBound(ytm, '10', 'max')).toMatchObject({ selectedMax: 10, isMaxErr: false });
    expect(applyFixedIncomeBound(ytm, '0', 'min')).toBe(ytm);
    expect(applyFixedIncomeBound(ytm, '4.5', 'min')).toMatchObject({ selectedMin: 0, isMinErr: true });
    // Arabic digits with the Arabic decimal sign are read as 7.5, but a comma is refused. The last
    // line still expects 5 after 10 and 7.5 were accepted, so applyFixedIncomeBound must return a
    // new range and leave the given one unchanged.
    expect(applyFixedIncomeBound(ytm, '٧٫٥', 'max')).toMatchObject({ selectedMax: 7.5, isMaxErr: false });
    expect(applyFixedIncomeBound(ytm, '1,5', 'max')).toMatchObject({ selectedMax: 5, isMaxErr: true });
  });

  // The type texts are lookup keys and have to stay as spelled here, including
  // '_couponFreqency_Annual' and the trailing blanks. Rows that must not match carry the count 99,
  // so a looser comparison would show up in the result.
  it('counts match the type text exactly, trailing blank included; a missing one stays unset', () => {
    const counts = generateCountValues([
      { type: '_couponFreqency_Annual', id: '1', count: 7 },
      { type: '_couponFrequency_zeroCoupon ', id: '5', count: 2 },
      { type: '_couponFrequency_zeroCoupon', id: '5', count: 99 },
      { type: '_sharia_sukukSharia ', id: 'x', count: 3 },
      { type: '_issuerType_corporate', id: '19', count: 99 },
      { type: '_maturity_perpetual ', id: '1', count: 4 },
    ]);
    // A count's place in its array tells which option it belongs to, so a missing one leaves
    // undefined and does not move the others: annual is first with 7, zero coupon fourth with 2.
    expect(counts).toEqual({
      perpetual: [4],
      couponFreq: [7, undefined, undefined, 2],
      issuerType: [undefined, undefined],
      sharia: [3],
      rating: [undefined, undefined],
    });
  });
});
