/*
 * Checks the text that the holdings formatters return for portfolio, wealth, trade, group and
 * expiry cells. A stub context supplies rates, instruments and fund profiles, while the
 * formatters, the valuation and the helpers come from the test injector. Rows are real holding
 * entities or plain trade objects, wrapped into cell parameters and passed straight to a
 * formatter. The fund profile is a shared variable that a test may replace halfway through to
 * imitate data arriving.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { DecimalPlaceOptions } from '@constants/enums/decimal-place-options';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { GridGrouping } from '../grid-grouping';
import { CellParamsLike } from '../renderers/renderer-params';
import {
  FundProfileRecord,
  HOLDINGS_FORMATTER_CONTEXT,
  HoldingsFormatterContext,
} from './holdings-formatter-context';
import { HoldingsValueFormatters } from './holdings-value-formatters';

/**
 * Keyed like the valuation's own keys, "exchange~symbol". The fund has no last trade price, so a
 * price for it can come only from its profile.
 */
const instruments: Record<
  string,
  { assetClass?: number; lastTradePrice?: number; currency?: string; decimalPlaces?: number }
> = {
  'DFM~EMAAR': { lastTradePrice: 8, currency: 'AED', decimalPlaces: 3 },
  'DFM~FUND': { assetClass: AssetClassTypes.MutualFund, currency: 'AED' },
};

/**
 * Read through a closure in the context, so assigning it changes what the next profile lookup
 * returns.
 */
let fund: FundProfileRecord | undefined;

const context: HoldingsFormatterContext = {
  // Only AED to USD differs from 1, so a converted amount is a quarter of the original: 800
  // becomes 200.
  currencyRate: (from, to) => (from === 'AED' && to === 'USD' ? 0.25 : 1),
  priceFactor: () => 1,
  // KWD is the one currency with 3 decimals, which lets a test see from the text alone which
  // currency the rule was given.
  portfolioDecimalPlaces: (_instrument, currency) => (currency === 'KWD' ? 3 : 2),
  // An unknown key spreads undefined, which adds nothing, and leaves an instrument with just its
  // two codes.
  instrument: (exchange, symbol) => ({
    exchangeCode: exchange,
    symbolCode: symbol,
    ...instruments[exchange + '~' + symbol],
  }),
  fixedIncomeProfile: () => undefined,
  fundProfile: () => fund,
  marginEnabled: () => false,
};

/**
 * By default 100 units bought at 7 and trading at 8, so the market value is 800 and the gain 100.
 */
function holding(values: Partial<HoldingEntity>, withInstrument = true): HoldingEntity {
  const entity = new HoldingEntity();
  Object.assign(entity, {
    exchange: 'DFM',
    symbol: 'EMAAR',
    holdingType: 1,
    currency: 'AED',
    qty: 100,
    avgCost: 7,
    ...values,
  });
  if (withInstrument) {
    // Set after the assignment above, so an instrument passed in the values is merged over these
    // defaults instead of replacing them.
    entity.stockObject = {
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      lastTradePrice: 8,
      currency: 'AED',
      lotSize: 1,
      ...(values.stockObject ?? {}),
    };
  }
  return entity;
}

/**
 * The owner goes under componentParent, where the formatters look for the selected currency and
 * decimals; the settings stand for the column's renderer parameters.
 */
const cell = (
  field: string,
  value: unknown,
  data: unknown,
  owner: object = {},
  settings?: object,
): CellParamsLike => ({
  value,
  data,
  colDef: { field, cellRendererParams: settings },
  context: { componentParent: owner },
});

describe('holdings value formatters', () => {
  let formatters: HoldingsValueFormatters;
  beforeEach(() => {
    // Cleared for each test, since the variable outlives the test module and a leftover profile
    // would price funds in later tests.
    fund = undefined;
    TestBed.configureTestingModule({
      providers: [{ provide: HOLDINGS_FORMATTER_CONTEXT, useValue: context }],
    });
    // Each test gets a new injector, and with it an empty price cache and no open listeners.
    formatters = TestBed.inject(HoldingsValueFormatters);
  });

  // Rows are given as functions so that each entity is built inside its own test. The cells carry
  // no value of their own, so the expected text has to come from the row.
  it.each<[string, string, () => unknown, object, string]>([
    ['market value, converted', 'marketValue', () => holding({}), { selectedCurrency: 'USD' }, '200.00'],
    ['gain of exactly 0 has no "+"', 'gainLoss', () => holding({ avgCost: 8 }), {}, '0.00'],
    ['a gain above 0 has "+"', 'gainLoss', () => holding({}), {}, '+100.00'],
    ['a loss keeps its minus', 'gainLoss', () => holding({ avgCost: 9 }), {}, '-100.00'],
    [
      'the symbol decimals',
      'marketValue',
      () => holding({ stockObject: { decimalPlaces: 3 } }),
      { selectedDecimalPlaces: DecimalPlaceOptions.Symbol },
      '800.000',
    ],
    ['a fixed choice', 'marketValue', () => holding({}), { selectedDecimalPlaces: 1 }, '800.0'],
    [
      'no instrument and Symbol: the currency rule',
      'marketValue',
      () => holding({ exchange: '', symbol: '', holdingType: undefined, marketValue: 5 }, false),
      { selectedDecimalPlaces: DecimalPlaceOptions.Symbol, selectedCurrency: 'KWD' },
      '5.000',
    ],
    ['a covered-call master', 'marketValue', () => holding({ isCoveredCallMaster: true }), {}, '--'],
    ['an unknown field', 'other', () => holding({}), {}, '0.00'],
  ])('portfolio conversion: %s', (_, field, row, owner, expected) => {
    expect(formatters.portfolioConversionFormatter(cell(field, undefined, row(), owner))).toBe(expected);
  });

  // Here the cell does carry a value, and the column's decimals come from the settings. A quantity
  // of 1.5 shows 5 decimals although the column asks for 0.
  it.each<[string, string, unknown, () => unknown, object, string]>([
    ['a fractional quantity', 'qty', 1.5, () => holding({ qty: 1.5 }), { decimalPlaces: 0 }, '1.50000'],
    ['a whole quantity', 'qty', 100, () => holding({}), { decimalPlaces: 0 }, '100'],
    [
      'a covered-call master quantity',
      'qty',
      100,
      () => holding({ isCoveredCallMaster: true }),
      { decimalPlaces: 0 },
      '100',
    ],
    ['a covered-call master price', 'avgCost', 7, () => holding({ isCoveredCallMaster: true }), {}, '--'],
    [
      'a no-instrument row',
      'avgCost',
      7,
      () => holding({ exchange: '', symbol: '', holdingType: undefined }, false),
      {},
      '',
    ],
    ['the average cost', 'avgCost', 7, () => holding({}), {}, '7.00'],
  ])('holding numbers: %s', (_, field, value, row, settings, expected) => {
    expect(formatters.holdingNumberFormatter(cell(field, value, row(), {}, settings))).toBe(expected);
  });

  it('wealth percentages: "0.00%" at zero cost, "+" and "%" on a profit', () => {
    // A profit of 50 on a cost of 0 would divide by zero; the formatter gives 0, which takes no
    // sign.
    const zeroCost = holding({ wealthCostValue: 0, valueOfPosition: 50 });
    expect(formatters.wealthConversionFormatter(cell('pnlPercentage', undefined, zeroCost))).toBe('0.00%');
    // Profit is 120 + 5 - 100 = 25, which is 25% of the cost of 100. The position of 120 is 10% of
    // a net worth of 1200.
    const profit = holding({ wealthCostValue: 100, valueOfPosition: 120, collectedCoupons: 5 });
    expect(formatters.wealthConversionFormatter(cell('pnlPercentage', undefined, profit))).toBe('+25.00%');
    expect(formatters.wealthConversionFormatter(cell('pnlValue', undefined, profit))).toBe('+25.00');
    expect(
      formatters.wealthConversionFormatter(
        cell('holdingPercentage', undefined, profit, { accountNetWorth: 1200 }),
      ),
    ).toBe('10.00%');
  });

  it('values a fund without a profile price at 0, and listens once per fund however often it repaints', () => {
    const loaded = new Subject<void>();
    // A profile with no header data but a load signal is the state in which the valuation opens a
    // listener.
    fund = { headerData: null, dataLoaded$: loaded };
    const trade = { exchange: 'DFM', symbol: 'FUND', cPrice: 12, tPrice: 10, quantity: 2, currency: 'AED' };
    // The row's own cPrice of 12 is not shown: this column prints the valuation price, still 0
    // here.
    expect(formatters.tradeConversionFormatter(cell('cPrice', 12, trade))).toBe('0.0000');
    formatters.tradeConversionFormatter(cell('cPrice', 12, trade));
    expect(formatters.valuation.fundListenerCount).toBe(1);
    // The profile must be replaced before the signal fires, because the listener reads the price
    // at that moment and then closes itself.
    fund = { headerData: { lastTradePrice: 11 }, dataLoaded$: loaded };
    loaded.next();
    expect(formatters.valuation.fundListenerCount).toBe(0);
    expect(formatters.tradeConversionFormatter(cell('cPrice', 12, trade))).toBe('11.0000');
    // With the fund now at 11, the result is (11 - 10) * 2 = 2.
    expect(formatters.tradeConversionFormatter(cell('mtmPL', undefined, trade))).toBe('2.00');
  });

  it('formats group rows from their aggregates and a single space for unknown columns', () => {
    const grouping = new GridGrouping<HoldingEntity>();
    grouping.configure(
      [
        { field: 'holdingsDisplayName', rowGroup: true },
        { field: 'qty', aggFunc: 'sum' },
        { field: 'gainLoss', aggFunc: 'sum' },
      ],
      {},
    );
    const first = holding({ gainLoss: 10 });
    const second = holding({ qty: 50, gainLoss: -4 });
    // Both holdings fall into one group, whose sums are 100 + 50 = 150 and 10 - 4 = 6.
    grouping.rowsFor([first, second]);
    const group = grouping.groupRow(first.holdingsDisplayName ?? '');
    expect(group?.groupLeaves).toHaveLength(2);
    expect(formatters.portfolioConversionFormatter(cell('qty', 150, group))).toBe('150');
    expect(formatters.portfolioConversionFormatter(cell('gainLoss', 6, group))).toBe('+6.00');
    expect(formatters.portfolioConversionFormatter(cell('isin', undefined, group))).toBe(' ');
    // The trade formatter reads the sum from the group's aggregates and takes its decimals from
    // the column settings.
    expect(formatters.tradeNumberValueFormatter(cell('qty', 150, group, {}, { decimalPlaces: 1 }))).toBe(
      '150.0',
    );
  });

  // The same unreadable value gives two texts, depending only on the total-row flag.
  it('shows an unreadable expiry as "-- --", and empty on the total row', () => {
    expect(formatters.expiryDateFormatter(cell('expiry', 'not a date', {}))).toBe('-- --');
    expect(formatters.expiryDateFormatter(cell('expiry', 'not a date', { isHoldingTotalEntry: true }))).toBe(
      '',
    );
  });
});
