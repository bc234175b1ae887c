/*
 * Checks the row building without Angular: first the bounds of the one-week expiry test, then
 * which optional rows a holding gets. Plain objects stand in for the facts and the formatters, so
 * the expected texts follow directly from the inputs.
 */
import { HoldingEntity } from '@trade/entities/holding-entity';
import { holdingDetailRows, isDueExpireInOneWeek } from './holding-details-rows';

/**
 * Month 11 is December, so the week runs over the year's end: 3 January is 4 + 3 = 7 days away and
 * still counts, 4 January is 8. The hour of 15:00 must not matter; measured from it, today's
 * midnight would round to -1 days and fail.
 */
const today = new Date(2026, 11, 27, 15, 0);

describe('holding details', () => {
  it.each([
    ['today', '20261227', true],
    ['in seven days', '20270103', true],
    ['in eight days', '20270104', false],
    ['yesterday', '20261226', false],
    ['not a date', '--', false],
  ])('expiry %s is due within the week: %s', (_name, date, due) => {
    expect(isDueExpireInOneWeek(date, today)).toBe(due);
  });

  it('adds the blocked quantity, margin call, expiry and strategy rows only where they apply', () => {
    const holding = new HoldingEntity();
    Object.assign(holding, { symbol: 'A', qty: 10, gainLoss: -5, gainLossPercentage: -2 });
    const texts = {
      number: (value: unknown, decimals: number) => Number(value).toFixed(decimals),
      date: (compact: string) => compact,
      dayMarginCall: () => undefined,
      portfolioName: (account: string | undefined) => account ?? '--',
    };
    const facts = {
      symbol: 'A',
      description: 'Alpha',
      marketPrice: undefined,
      priceDecimals: 2,
      moneyDecimals: 2,
      expiryDate: undefined,
      today,
    };
    const plain = holdingDetailRows(holding, 'S1', facts, texts);
    expect(plain.map((row) => row.id)).not.toEqual(expect.arrayContaining(['blockedQty']));
    expect(plain.find((row) => row.id === 'marketPrice')?.value).toBe('--');
    expect(plain.find((row) => row.id === 'gainLoss')?.cssClass).toBe('red-text');
    holding.coveredCallHoldingQty = 20;
    holding.uniqueStrategyID = 'ST-1';
    const full = holdingDetailRows(
      holding,
      'S1',
      { ...facts, expiryDate: '20261230' },
      { ...texts, dayMarginCall: () => 'Day margin call' },
    );
    // Taking the last four rows fixes their order as well as their presence. The expiry is 3 days
    // after today, hence red.
    expect(full.slice(-4).map((row) => [row.labelKey, row.value, row.cssClass ?? ''])).toEqual([
      ['BLOCKED_QTY', '20', ''],
      ['DAY_MARGIN_CALL_TITLE', 'Day margin call', ''],
      ['EXPIRY_DATE', '20261230', 'red-text'],
      ['STRATEGY_ID', 'ST-1', ''],
    ]);
  });
});
