/*
 * Pins down the rules behind the details page with plain values and no Angular setup. The cases
 * follow the data: the typed amount is read, the investment is validated, the draft's weights
 * become chart points and grid rows, and a point becomes tooltip text. Lookups for names and
 * companies are passed in as small functions, so each case decides which codes have a name and
 * which fall back.
 */
import {
  assetClassName,
  cashEquivalentName,
  categoryBreakdown,
  industryName,
  liquidCashName,
  readPortfolioDetails,
  shownBreakdownName,
  tickerBreakdown,
} from './builder-breakdowns';
import { tooltipLabels } from '../builder-tooltip-labels';
import { generatePieTooltip } from './builder-pie-chart';
import { BuilderInvestmentType, readAmountInput, validateInvestment } from './builder-investment-rules';

/**
 * A small formatter handed to the tooltips: 16045.6 with 2 decimals gives "16,045.60", and
 * anything but a finite number gives "--".
 */
const format = (value: unknown, decimals: number): string =>
  typeof value === 'number' && Number.isFinite(value)
    ? value.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals })
    : '--';

describe('the amount typed for a builder investment', () => {
  // Accepted input may use Arabic digits or commas between groups of three. Fifteen digits still
  // pass; the sixteen of 1000000000000000 are refused in the next table.
  it.each([
    ['', 0],
    ['20000', 20000],
    ['٢٠٠٠٠', 20000],
    ['20,000', 20000],
    ['999999999999999', 999999999999999],
  ])('%j reads %d', (typed, amount) => {
    // The text comes back exactly as typed, and no refusal is set.
    expect(readAmountInput(typed)).toEqual({ text: typed, amount });
  });

  // The box keeps what was typed and the amount is none: trimmed to its digits, "1.5" would invest 1.
  it.each([
    ['12a3', 'ENTER_THE_AMOUNT'],
    ['abc', 'ENTER_THE_AMOUNT'],
    ['x45y6', 'ENTER_THE_AMOUNT'],
    ['-5000', 'ENTER_THE_AMOUNT'],
    ['0', 'ENTER_THE_AMOUNT'],
    ['12,5', 'ENTER_THE_AMOUNT'],
    ['1e5', 'ENTER_THE_AMOUNT'],
    ['1.5', 'INPUT_WHOLE_NUMBER_ONLY'],
    ['١٢٫٥', 'INPUT_WHOLE_NUMBER_ONLY'],
    ['1000000000000000', 'AMOUNT_TOO_LARGE'],
  ])('%j is refused with %s', (typed, refusal) => {
    // Each refusal comes with amount 0, so code that looks at the amount alone cannot invest a
    // misread number. "12,5" is a badly grouped number and not a fraction, so it gets the general
    // text, unlike "1.5".
    expect(readAmountInput(typed)).toEqual({ text: typed, amount: 0, refusal });
  });
});

describe('whether the order may be generated', () => {
  // The terms start unticked; a case spreads this object and overrides what it is about.
  const real = {
    investmentType: BuilderInvestmentType.Real,
    hasCashAccounts: true,
    minPortfolioSize: 10000,
    isAgreeToTerms: false,
  };
  // After the name and the input come the expected disabled button and the expected
  // insufficient-power flag. The two differ on purpose: with power 50000 and amount 20000
  // unticked, the button is disabled although the money is enough. Power 5000 is insufficient even
  // for 3000, as it lies below the minimum of 10000, while power equal to the minimum is enough.
  // Unknown power raises no flag, and then 20000 passes and 5000 fails on the minimum alone.
  it.each([
    [
      'virtual, whatever else',
      { ...real, investmentType: 1, hasCashAccounts: false, buyingPower: 0, amount: 0 },
      false,
      false,
    ],
    [
      'no accounts',
      { ...real, hasCashAccounts: false, buyingPower: 50000, amount: 20000, isAgreeToTerms: true },
      true,
      false,
    ],
    ['power 5000 below the minimum, amount 3000', { ...real, buyingPower: 5000, amount: 3000 }, true, true],
    [
      'power 5000, amount 20000 ticked',
      { ...real, buyingPower: 5000, amount: 20000, isAgreeToTerms: true },
      true,
      true,
    ],
    ['power 50000, amount 20000 unticked', { ...real, buyingPower: 50000, amount: 20000 }, true, false],
    [
      'power 50000, amount 20000 ticked',
      { ...real, buyingPower: 50000, amount: 20000, isAgreeToTerms: true },
      false,
      false,
    ],
    [
      'power 50000, amount 60000 ticked',
      { ...real, buyingPower: 50000, amount: 60000, isAgreeToTerms: true },
      true,
      true,
    ],
    [
      'power equal to the minimum, amount 0 ticked',
      { ...real, buyingPower: 10000, amount: 0, isAgreeToTerms: true },
      true,
      false,
    ],
    [
      'power unknown, amount 20000 ticked',
      { ...real, buyingPower: undefined, amount: 20000, isAgreeToTerms: true },
      false,
      false,
    ],
    [
      'power unknown, amount 5000 ticked',
      { ...real, buyingPower: undefined, amount: 5000, isAgreeToTerms: true },
      true,
      false,
    ],
  ])('%s', (_case, input, disabled, insufficient) => {
    expect(validateInvestment(input, false)).toEqual({
      generateOrdersDisabled: disabled,
      insufficientBuyPower: insufficient,
    });
  });
});

describe('the breakdowns of a draft', () => {
  // Only three codes have names, so 25 and 30 appear below as bare codes.
  const sectors: Record<string, string> = { '10': 'Energy', '15': 'Materials', '20': 'Industrials' };
  const industry = (code: string) => industryName(code, (one) => sectors[one]);

  it('shows the five largest industries, cash in its place and the other two summed as Others last', () => {
    // Cash does not use up one of the five places: 10, 15, 20, 25 and 30 stay, and 35 and 40 are
    // summed as 6 + 4.5 = 10.5. JavaScript lists whole-number keys in ascending order, so writing
    // 1001 first would change nothing.
    const points = categoryBreakdown(
      { '10': 20, '15': 18, '20': 15, '25': 12.345, '30': 9, '35': 6, '40': 4.5, '1001': 15 },
      industry,
      new Set([liquidCashName]),
    );
    expect(points.map((point) => [point.name, point.y])).toEqual([
      ['Energy', 20],
      ['Materials', 18],
      // Equal weights keep the order of their codes: 20 before 1001.
      ['Industrials', 15],
      [liquidCashName, 15],
      ['25', 12.35],
      ['30', 9],
      ['Others', 10.5],
    ]);
    // The slice is drawn from y and the tooltip prints per; both must carry the same rounded
    // weight.
    expect(points.every((point) => point.per === point.y)).toBe(true);
  });

  it('keeps both cash kinds of the asset classes as slices of their own and reads "--" as N/A', () => {
    const names: Record<number, string> = {
      1: 'Equity',
      6: 'Fixed Income',
      16: 'ETF',
      5: 'Funds',
      17: 'Strategy',
      4: '--',
    };
    // The set holds names, not codes, so it matches what the naming function returns for 1000 and
    // 1001. Cash equivalents of 0.5 therefore keep their own slice, although the larger class 4
    // with 6 does not.
    const points = categoryBreakdown(
      { '1': 40, '6': 10, '16': 9, '5': 8, '17': 7, '4': 6, '99': 1, '1000': 0.5, '1001': 18.5 },
      (code) => assetClassName(code, (one) => names[one]),
      new Set([liquidCashName, cashEquivalentName]),
    );
    expect(points.map((point) => point.name)).toEqual([
      'Equity',
      liquidCashName,
      'Fixed Income',
      'ETF',
      'Funds',
      'Strategy',
      cashEquivalentName,
      'Others',
    ]);
    // Classes 4 and 99 are left after the five largest: 6 + 1 = 7.
    expect(points.at(-1)?.y).toBe(7);
    // Class 4 disappears into Others above, so its name is checked directly; a code without a name
    // stands for itself.
    expect(assetClassName('4', (one) => names[one])).toBe('N/A');
    expect(assetClassName('77', () => undefined)).toBe('77');
  });

  it('adds no Others when nothing is left over', () => {
    // Two slices and no third: an Others of 0 would only add an empty legend entry.
    expect(
      categoryBreakdown({ '10': 60, '1001': 40 }, industry, new Set([liquidCashName])).map((p) => p.name),
    ).toEqual(['Energy', liquidCashName]);
  });

  it('makes rows of the stocks with the cash last, hides a weight of 0 and still draws its point', () => {
    // Five entries go in and three come out: the key without a tilde and the weight that is not a
    // number yield neither a row nor a point.
    const details = readPortfolioDetails({
      tickerBreakdowns: [
        { key: '1001', weight: 10, quantity: 0, allocation: 1000 },
        { key: 'DFM~EMAAR', weight: 60.456, quantity: 48, allocation: 6045.6 },
        { key: 'ADSM~ADSM003', weight: 0, quantity: 0, allocation: 0 },
        { key: 'no-tilde', weight: 5, quantity: 1, allocation: 1 },
        { key: 'DFM~BAD', weight: 'x' },
      ],
    });
    // The key "DFM~EMAAR" is split into exchange and symbol for this lookup, and shown the other
    // way round as "EMAAR.DFM".
    const { rows, points } = tickerBreakdown(details.tickerBreakdowns ?? [], (exchange, symbol) => ({
      shortDesc: symbol === 'EMAAR' ? 'Emaar' : symbol,
      companyId: exchange + '~' + symbol,
    }));
    // Rows move the cash to the end, whereas the points further down keep it first, as it came in.
    expect(rows.map((row) => [row.symbol, row.symbolExchange, row.manager, row.isHide])).toEqual([
      ['Emaar', 'EMAAR.DFM', 'DFM~EMAAR', false],
      ['ADSM003', 'ADSM003.ADSM', 'ADSM~ADSM003', true],
      ['Cash', '', 'N/A', false],
    ]);
    // The cash row's price is its allocation of 1000. Weight and shares are empty strings, which
    // the grid shows as blank cells.
    expect(rows[2]).toMatchObject({ weight: '', shares: '', price: 1000 });
    // Weights are rounded to two decimals, 60.456 to 60.46. The cash point has no shares at all,
    // which is how its tooltip comes to omit that line.
    expect(points).toEqual([
      { name: 'Cash', y: 10, per: 10, price: 1000, symbol: 'Cash' },
      { name: 'EMAAR.DFM', y: 60.46, per: 60.46, shares: 48, price: 6045.6, symbol: 'Emaar' },
      { name: 'ADSM003.ADSM', y: 0, per: 0, shares: 0, price: 0, symbol: 'ADSM003' },
    ]);
  });
});

describe('the doughnut tooltips', () => {
  const bullet = '<span style="color:#2F7ED8">\u25CF</span> ';
  // The fields of a point decide the layout: a price gives separate lines for weight and value,
  // shares add one more, and a point with neither gets a single line. Names are escaped because
  // the result is HTML: "<b>" must appear as text and not turn bold.
  it.each([
    [
      'a stock',
      { name: 'EMAAR.DFM', y: 60.46, per: 60.46, shares: 1234, price: 16045.6, symbol: 'Emaar <b>' },
      `${bullet}Emaar &#60;b&#62;<br/>${bullet}Weight: 60.46%<br/>${bullet}Value: 16,045.60<br/>${bullet}Shares: 1,234`,
    ],
    [
      'the cash',
      { name: 'Cash', y: 10, per: 10, price: 1000, symbol: 'Cash' },
      `${bullet}Cash<br/>${bullet}Weight: 10.00%<br/>${bullet}Value: 1,000.00<br/>`,
    ],
    ['a sector', { name: 'Energy & <i>', y: 22.5, per: 22.5 }, `${bullet}Energy &#38; &#60;i&#62;, 22.50%`],
  ])('%s', (_case, point, text) => {
    expect(generatePieTooltip({ point, color: '#2F7ED8' }, format)).toBe(text);
  });

  it("shows the fixed breakdown names in the reader's language, other names as given", () => {
    const ar: Record<string, string> = {
      LIQUID_CASH: 'نقد سائل',
      CASH_EQUIVALENT_TICKER: 'رمز معادل النقد',
      OTHERS: 'أخرى',
    };
    const text = (key: string) => ar[key] ?? key;
    // The English names double as identifiers in the data, so they are translated only when shown;
    // "Energy" is not one of them and passes through.
    expect(
      ['Liquid Cash', 'Cash Equivalent Ticker', 'Others', 'Energy'].map((name) =>
        shownBreakdownName(name, text),
      ),
    ).toEqual(['نقد سائل', 'رمز معادل النقد', 'أخرى', 'Energy']);
    // The line labels and the name translation are separate parts of one labels object.
    const labels = { ...tooltipLabels(text), shownName: (name: string) => shownBreakdownName(name, text) };
    expect(
      generatePieTooltip(
        { point: { name: 'Liquid Cash', y: 10, per: 10 }, color: '#2F7ED8' },
        format,
        labels,
      ),
    ).toBe(`${bullet}نقد سائل, 10.00%`);
  });

  it("names its lines in the reader's language", () => {
    // An unknown key returns itself, so a label missing from this map would show up in the
    // expected text.
    const ar = tooltipLabels((key) => ({ VALUE: 'القيمة', WEIGHT: 'الوزن', SHARES: 'الأسهم' })[key] ?? key);
    const point = { name: 'EMAAR.DFM', y: 60.46, per: 60.46, shares: 1234, price: 16045.6, symbol: 'Emaar' };
    // Only the labels change with the language: the order of the lines, the digits and the percent
    // sign stay as in the English case.
    expect(generatePieTooltip({ point, color: '#2F7ED8' }, format, ar)).toBe(
      `${bullet}Emaar<br/>${bullet}الوزن: 60.46%<br/>${bullet}القيمة: 16,045.60<br/>${bullet}الأسهم: 1,234`,
    );
  });
});
