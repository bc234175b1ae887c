/*
 * Checks the query writer and the parser, first apart and then together. Writer cases compare the
 * exact text produced; the round trip joins several pieces, parses the result and matches it
 * against rows that meet or break single conditions. Refusal cases check both the reported
 * position and a part of the message. The oversized queries are built from storeQueryLimits, while
 * the expected messages spell the numbers out, so changing a limit means changing those messages
 * too.
 */
import { StoreQueryError, matchesStoreQuery, parseStoreQuery, storeQueryLimits } from './store-query-parser';
import {
  amountBound,
  containsPiece,
  decimalBound,
  equalityPiece,
  joinPieces,
  maturityPiece,
  optionGroupPiece,
  percentFractionBound,
  pickedDayQueryDate,
  rangePiece,
  shortestDecimal,
  textEqualityPiece,
  utcDayQueryDate,
} from './store-query-writer';

// The written column is computed while the table is built, so a writer function that throws breaks
// the collection of these tests instead of failing one named case.
describe('store query writer', () => {
  it.each([
    [
      'money 0 to 500',
      rangePiece('_minInvest', amountBound(0), amountBound(500)),
      '(_minInvest >= 0.00 && _minInvest <= 500.00)',
    ],
    ['rate 0.25 of 100', amountBound(100 * 0.25), '25.00'],
    ['rate 0.375 of 100', amountBound(100 * 0.375), '37.5'],
    [
      'yield 0 to 5 %',
      rangePiece('_ytm', percentFractionBound(0), percentFractionBound(5)),
      '(_ytm >= 0.0 && _ytm <= 0.05)',
    ],
    ['yield 12.5 %', percentFractionBound(12.5), '0.125'],
    ['yield 1.1 % without a float tail', percentFractionBound(1.1), '0.011'],
    [
      'coupon 0 to 5',
      rangePiece('_couponRate', decimalBound(0), decimalBound(5)),
      '(_couponRate >= 0.0 && _couponRate <= 5.0)',
    ],
    ['coupon 2.75', decimalBound(2.75), '2.75'],
    [
      'plain 0 to 1000',
      rangePiece('_minInvest', shortestDecimal(0), shortestDecimal(1000)),
      '(_minInvest >= 0 && _minInvest <= 1000)',
    ],
    ['a tiny number without exponent', shortestDecimal(0.0000001), '0.0000001'],
    ['type', equalityPiece('_tcl1', 4), '(_tcl1 == 4)'],
    ['bare id', equalityPiece('_companyID', 'MGR-7'), '(_companyID == MGR-7)'],
    [
      'text quoted and escaped',
      textEqualityPiece('_strategy', 'Say "hi" \\ go'),
      '(_strategy == "Say \\"hi\\" \\\\ go")',
    ],
    ['contains', containsPiece('_goal', 'Growth'), '(_goal ~= "Growth")'],
    ['one option', optionGroupPiece('_riskClass', ['1']), '(_riskClass == 1)'],
    ['options', optionGroupPiece('_riskClass', ['1', '3']), '((_riskClass == 1) || (_riskClass == 3))'],
    ['no option', optionGroupPiece('_riskClass', []), ''],
    [
      'pieces in order, empty left out',
      joinPieces(['(_a == 1)', '', undefined, '(_b == 2)']),
      '(_a == 1) && (_b == 2)',
    ],
    [
      'maturity',
      maturityPiece(utcDayQueryDate(Date.UTC(2027, 0, 5)), utcDayQueryDate(Date.UTC(2030, 11, 31))),
      '((_nextCallDate >= 20270105000000 && _nextCallDate <= 20301231000000) || (_maturity >= 20270105000000 && _maturity <= 20301231000000))',
    ],
  ])('%s', (_name, written, expected) => {
    expect(written).toBe(expected);
  });

  it('writes a picked day as its own calendar date in a zone east of UTC', () => {
    // Local midnight of 5 January in UTC+4 is 4 January 20:00 UTC; the query keeps the 5th.
    const picked = new Date(2027, 0, 5);
    // The offset is in minutes and negative east of UTC, so -240 means four hours ahead. Only this
    // getter is replaced; the year, month and day still come from the local date built above.
    vi.spyOn(picked, 'getTimezoneOffset').mockReturnValue(-240);
    expect(pickedDayQueryDate(picked)).toBe('20270105000000');
  });

  it('every built query parses back to its conditions', () => {
    const query = joinPieces([
      optionGroupPiece('_tcl2', ['51', '52']),
      optionGroupPiece('_riskClass', ['2']),
      textEqualityPiece('_currency', 'AED'),
      containsPiece('_goal', 'Retire "early"'),
      rangePiece('_minInvest', amountBound(0), amountBound(37.5)),
      maturityPiece('20270105000000', '20301231000000'),
    ]);
    const tree = parseStoreQuery(query);
    // The root stays an 'and' because each group of alternatives brings its own parentheses;
    // without them its "||" would split the whole query.
    expect(tree).toMatchObject({ kind: 'and' });
    // There is no nextCallDate, so that half of the maturity piece is false and the maturity date
    // alone has to satisfy it. The goal has a lower-case "retire", which "~=" accepts.
    const row = {
      tcl2: 52,
      riskClass: 2,
      currency: 'AED',
      goal: 'To retire "early" at 50',
      minInvest: 20,
      maturity: 20280101000000,
    };
    expect(matchesStoreQuery(tree, row)).toBe(true);
    // Each changed copy breaks one condition: risk class 3 is not 2, 40 lies above 37.5, and the
    // 2031 maturity lies after the end of 2030.
    expect(matchesStoreQuery(tree, { ...row, riskClass: 3 })).toBe(false);
    expect(matchesStoreQuery(tree, { ...row, minInvest: 40 })).toBe(false);
    expect(matchesStoreQuery(tree, { ...row, maturity: 20310101000000 })).toBe(false);
    expect(matchesStoreQuery(parseStoreQuery(''), row)).toBe(true);
  });
});

describe('store query parser', () => {
  // One parenthesis more than allowed: the 17th stands at index 16, which is why the expected
  // position equals the depth limit.
  const deep = '('.repeat(storeQueryLimits.depth + 1) + '_a == 1' + ')'.repeat(storeQueryLimits.depth + 1);
  // 201 conditions of 9 characters and 200 joiners make 2209 characters, below the length limit,
  // so the count is what fails. The last field is the second character of its condition, hence
  // length minus 8.
  const many = Array.from({ length: storeQueryLimits.comparisons + 1 }, () => '(_a == 1)').join('&&');

  // Positions count from zero. A missing part is reported at the query's length, as with 10 for
  // the unbalanced case.
  it.each([
    ['unbalanced', '((_a == 1)', 10, '")"'],
    ['a trailing "&&"', '(_a == 1) &&', 12, 'a field starting with "_" or "("'],
    ['an unknown operator', '(_a != 1)', 4, 'a condition'],
    ['a field without "_"', '(a == 1)', 1, 'a field starting with "_" or "("'],
    ['an open quote', '(_a == "x)', 7, 'a closing quote'],
    ['an exponent', '(_a >= 1e9)', 7, 'a finite decimal number'],
    ['a hex value', '(_a >= 0x1F)', 7, 'a finite decimal number'],
    ['Infinity', '(_a <= Infinity)', 7, 'a finite decimal number, an id or a quoted text'],
    ['a broken-out address parameter', '1) || (_tcl1 == 4', 0, 'a field starting with "_" or "("'],
    ['too deep', deep, storeQueryLimits.depth, 'at most 16 nested parentheses'],
    ['too many conditions', many, many.length - 8, 'at most 200 conditions'],
    [
      'too long',
      '(_a == 1)' + ' '.repeat(storeQueryLimits.length),
      storeQueryLimits.length,
      'at most 4000 characters',
    ],
  ])('refuses %s, naming the place', (_name, query, position, expected) => {
    // Stays undefined when nothing is thrown, so a query accepted by mistake fails the first
    // expectation.
    let error: unknown;
    try {
      parseStoreQuery(query);
    } catch (fault) {
      error = fault;
    }
    expect(error).toBeInstanceOf(StoreQueryError);
    expect((error as StoreQueryError).position).toBe(position);
    expect((error as StoreQueryError).message).toContain(expected);
  });
});
