/*
 * Checks the calculations behind the dividend, statement and performance reports without rendering
 * anything. Each test passes in its own dates, formatters and unit words, so the expected texts do
 * not depend on the current day or the reader's settings. Apart from the request ledger, which
 * remembers what was sent between calls, the cases are plain input and output. Months in the Date
 * constructor count from zero, so `new Date(2026, 11, 28)` is 28 December.
 */
import {
  type DividendRow,
  type DividendFormats,
  dividendAxisLabel,
  dividendDurations,
  dividendGridRow,
  dividendTickInterval,
  dividendTooltip,
  durationDates,
  runningTotals,
  sortByExDividendDate,
} from './dividends/dividend-figures';
import { performancePeriods, periodReturns } from './performance/performance-chart-options';
import { ReportRequestLedger } from './report-request-ledger';
import {
  allocationAxisLabel,
  allocationDataOf,
  displayPeriod,
  netValueAxisLabel,
  oneMonthBack,
  pageDate,
} from './statement/statement-figures';
import { statementDurations } from './statement/adv-portfolio-layout-statement-component';
import {
  allocationChartOption,
  statementChartTheme,
  twoLineLabel,
} from './statement/statement-chart-options';

/**
 * Gross 10 and received 9 differ so that a test can tell from the totals which of the two was
 * added up.
 */
const row = (exDividendDate: string, symbol: string): DividendRow => ({
  exDividendDate,
  paymentDate: 'N/A',
  symbol,
  stockName: symbol,
  dividendValue: 1,
  shares: 10,
  grossValue: 10,
  receivedValue: 9,
  currency: 'AED',
});

/**
 * Passed to the axis labels in place of the letter suffixes; called without units, the labels use
 * K, M or G.
 */
const arabicUnits = { thousand: 'ألف', million: 'مليون', billion: 'مليار', trillion: 'ترليون' };

describe('report figures', () => {
  it('lists the dividend periods in order and dates them back from today', () => {
    // The type codes do not rise with the list order, so period, code and position are pinned
    // together.
    expect(dividendDurations.map((option) => [option.period, option.type])).toEqual([
      ['1MO', '6'],
      ['3MO', '7'],
      ['6MO', '8'],
      ['YTD', '4'],
      ['1YR', '9'],
      ['CUSTOM', '5'],
    ]);
    const today = new Date(2026, 11, 28);
    // Three months before 28 December is 28 September, and the range starts on the day after it,
    // 29 September.
    expect(durationDates(dividendDurations[1], today)).toEqual({ from: '20260929', to: '20261228' });
    expect(durationDates(dividendDurations[3], today)).toEqual({ from: '20260101', to: '20261228' });
    // A custom period has no dates of its own, so the result is undefined and not an empty range.
    expect(durationDates(dividendDurations[5], today)).toBeUndefined();
  });

  it('sorts dividends oldest first with the undated ones last, each counted in the running total', () => {
    // The input is in reverse order with the undated row first, so the sort has to move every row
    // but the middle one.
    const sorted = sortByExDividendDate([row('N/A', 'X'), row('20261201', 'B'), row('20261101', 'A')]);
    expect(sorted.map((entry) => entry.symbol)).toEqual(['A', 'B', 'X']);
    const points = sorted.map((entry) => ({
      dates: entry.exDividendDate,
      paymentDate: 'N/A',
      names: entry.symbol,
      shares: '10',
      grossValues: entry.grossValue,
      receivedValues: entry.receivedValue,
    }));
    // The flag selects the amount: false adds up the gross 10s, true the received 9s. The undated
    // third row still counts, giving 30 and 27.
    expect(runningTotals(points, false)).toEqual([10, 20, 30]);
    expect(runningTotals(points, true)).toEqual([9, 18, 27]);
    // The tooltip shows the point's own amount, and escapes the server's texts.
    const tip = dividendTooltip({ ...points[2], names: '<b>X</b>' }, true, {
      shares: 'Shares',
      amount: 'Amount',
      paymentDate: 'Payment date',
      isArabic: true,
      roundDown: (value) => String(value),
    });
    // The third point's running total is 27, but the tooltip gives the 9 of that dividend alone.
    expect(tip).toContain('Amount: 9<br/>');
    expect(tip).toContain('&lt;b&gt;X&lt;/b&gt;');
    expect(tip).toContain('direction:rtl');
  });

  // The three-decimal case tells the two formatters apart: 1.2346 is rounded up to 1.235, while
  // 22.2229 is cut to 22.222 where rounding would give 22.223. The value per share may round, the
  // totals may not.
  it.each([
    ['a desktop, in the decimals of its currency', 'KWD', false, ['1.235', '24.691', '22.222', '--']],
    ['a desktop, a two-decimal currency', 'AED', false, ['1.23', '24.69', '22.22', '--']],
    ['a phone, each amount with its currency', 'AED', true, ['1.23 AED', '24.69 AED', '22.22 AED', '--']],
  ] as const)('writes dividend amounts on %s', (_case, currency, phone, expected) => {
    const formats: DividendFormats = {
      date: (text) => 'day ' + text,
      missingDate: '--',
      number: (value, decimals) => value.toFixed(decimals),
      // Flooring at the scaled value drops the extra digits: 24.6915 * 1000 is floored to 24691,
      // then written as 24.691.
      roundDown: (value, decimals) => (Math.floor(value * 10 ** decimals) / 10 ** decimals).toFixed(decimals),
      currencyDecimals: (code) => (code === 'KWD' ? 3 : 2),
      currencyBesideAmounts: phone,
    };
    const shown = dividendGridRow(
      {
        ...row('N/A', 'X'),
        dividendValue: 1.2346,
        grossValue: 24.6915,
        receivedValue: 22.2229,
        currency,
      },
      formats,
    );
    // A date the broker does not have reads in the reader's words.
    expect([shown.dividendValue, shown.grossValue, shown.receivedValue, shown.exDividendDate]).toEqual(
      expected,
    );
  });

  // The suffix starts above 1000, so 1000 itself stays plain, and 999.6 is rounded to a whole
  // number. Scaled values keep one decimal even when it is zero, and a negative value is scaled by
  // its size.
  it.each([
    [1000, '1000'],
    [1500, '1.5K'],
    [1_000_000, '1.0M'],
    [-2_500_000, '-2.5M'],
    [999.6, '1000'],
  ])('labels the dividends axis value %d as %s', (value, text) => {
    expect(dividendAxisLabel(value)).toBe(text);
  });

  it.each([
    ['dividends', () => dividendAxisLabel(-2_500_000, arabicUnits), '-2.5 مليون'],
    ['net value', () => netValueAxisLabel(1500, arabicUnits), '1.5 ألف'],
    ['allocation', () => allocationAxisLabel(1_500_000_000, arabicUnits, 'مليار'), '1.5 مليار'],
    ['allocation below a billion', () => allocationAxisLabel(2_000_000, arabicUnits, 'مليار'), '2 مليون'],
  ])('writes the %s axis units in Arabic after the figure', (_axis, label, text) => {
    expect(label()).toBe(text);
  });

  it('leaves the tick interval to the chart when every running total is equal', () => {
    // Equal totals and an empty list leave no range to divide; a range of 100 gives steps of 20.
    expect(dividendTickInterval([50, 50])).toBeUndefined();
    expect(dividendTickInterval([])).toBeUndefined();
    expect(dividendTickInterval([0, 100])).toBe(20);
  });

  // Above a billion the two axes part: net value stays in millions (1500M) while allocation moves
  // to 1.5G. Both leave -5000 in full, unlike the dividends axis, which shortens negatives.
  it.each([
    [1_500_000_000, '1500M', '1.5G'],
    [2_000_000, '2M', '2M'],
    [1500, '1.5K', '1.5K'],
    [999, '999', '999'],
    [-5000, '-5000', '-5000'],
  ])('abbreviates %d as %s on the net value axis and %s on the allocation axis', (value, net, allocation) => {
    expect(netValueAxisLabel(value)).toBe(net);
    expect(allocationAxisLabel(value)).toBe(allocation);
  });

  it('starts the statement one calendar month back, rolling over a missing day', () => {
    // One month before 31 March 2028 is 31 February; that February has 29 days, so the date runs
    // on to 2 March.
    expect(pageDate(oneMonthBack(new Date(2028, 2, 31)))).toBe('2028-03-02');
    expect(pageDate(oneMonthBack(new Date(2026, 11, 28)))).toBe('2026-11-28');
    const options = statementDurations(new Date(2026, 11, 28));
    expect(options.map((option) => option.period)).toEqual(['1MO', '3MO', '6MO', 'YTD', '1YR', 'CUSTOM']);
    // The start is the same day of the previous month, without the extra day that the dividend
    // periods add.
    expect(options[0]).toMatchObject({ startDate: '2026-11-28', endDate: '2026-12-28' });
    expect(options[3]).toMatchObject({ startDate: '2026-01-01', endDate: '2026-12-28' });
  });

  it('moves OTHER to the end of the allocation lists and takes the widest shown period', () => {
    // The label and both its values must move together: Other leaves index 0 and takes 1 and 4
    // with it. The start date goes through the formatter, while the missing end date takes the
    // fallback as it is.
    const data = allocationDataOf(
      {
        labels: ['Other', 'Equity', 'Cash'],
        startValues: [1, 2, 3],
        endValues: [4, 5, 6],
        startDate: '20261101',
      },
      'Other',
      (text) => 'D' + text,
      'fallback',
    );
    expect(data).toEqual({
      labels: ['Equity', 'Cash', 'Other'],
      startValues: [2, 3, 1],
      endValues: [5, 6, 4],
      startDate: 'D20261101',
      endDate: 'fallback',
    });
    const read = (text: string) => Number(text);
    // The start 3 comes from Cash and the end 60 from Equity; the points at 5 and 50 lie inside
    // that span.
    expect(
      displayPeriod(
        [
          [5, 0],
          [50, 0],
        ],
        [
          ['Cash', { startingDate: '3', endDate: '40' }],
          ['Equity', { startingDate: '', endDate: '60' }],
        ],
        'Cash',
        read,
      ),
    ).toEqual({ start: 3, end: 60 });
    expect(displayPeriod([], [], 'Cash', read)).toEqual({ start: undefined, end: undefined });
  });

  it('puts an asset class of several words on two lines at its middle space, one word as it is', () => {
    // The break falls at the space nearest the middle of the text, counted in characters. In
    // "Exchange traded funds" (21 characters) the spaces are at 8 and 15, and 8 is nearer to the
    // middle; in the Arabic label the second space is. Outer and repeated spaces are removed.
    const cases: [string, string][] = [
      ['Cash', 'Cash'],
      ['Fixed income', 'Fixed\nincome'],
      ['Exchange traded funds', 'Exchange\ntraded funds'],
      ['صناديق المؤشرات المتداولة', 'صناديق المؤشرات\nالمتداولة'],
      ['  Mutual   funds ', 'Mutual\nfunds'],
      ['', ''],
    ];
    expect(cases.map(([label]) => twoLineLabel(label))).toEqual(cases.map(([, shown]) => shown));
    const option = allocationChartOption(
      { labels: ['Fixed income'], startValues: [1], endValues: [2], startDate: '', endDate: '' },
      'AED',
      { start: 'Start', end: 'End' },
      statementChartTheme(false, false, true),
    );
    const axis = option['xAxis'] as { axisLabel: { rotate: number; formatter: (label: string) => string } };
    expect(axis.axisLabel.rotate).toBe(40);
    expect(axis.axisLabel.formatter('Fixed income')).toBe('Fixed\nincome');
  });

  it('lists the performance periods with one month first and derives the active return', () => {
    // Two codes, YT and 6MN, are spelled differently from YTD and 6MO in the dividend and
    // statement lists, so the lists cannot be swapped.
    expect(performancePeriods.map((option) => option.period)).toEqual(['1MO', '3MO', 'YT', '6MN', '1YR']);
    const returns = periodReturns(
      [
        [1, 1],
        [2, 4.2],
      ],
      [
        [1, 0.5],
        [2, 3.1],
      ],
    );
    // Each return is the value of the last point in its series, and the active return is 4.2 -
    // 3.1. The subtraction is not exact in binary, hence `toBeCloseTo`.
    expect(returns.perReturn).toBe(4.2);
    expect(returns.benchReturn).toBe(3.1);
    expect(returns.activeReturn).toBeCloseTo(1.1, 10);
  });

  it('gives a reply its request key only while that request was the one out', () => {
    const ledger = new ReportRequestLedger();
    ledger.sent('a');
    expect(ledger.answered()).toBe('a');
    ledger.sent('b');
    ledger.sent('c');
    // Once b and c overlap, neither reply can be matched, so both give undefined. The array is
    // evaluated left to right, so `outstanding` is read after both replies are counted off.
    expect([ledger.answered(), ledger.answered(), ledger.outstanding]).toEqual([undefined, undefined, false]);
    // A reply nobody asked for (a replayed event) has no key.
    expect(ledger.answered()).toBeUndefined();
  });
});
