/*
 * Checks how holdings become positions and which of them the card keeps. The tests build holdings
 * with the helper below, value them through topPositionsOf and mostly pass the result to
 * leadingPositions with a column, direction and locale. To see anything dropped, a test needs more
 * than ten distinct descriptions, which is why several pad their lists to eleven or twelve.
 */
import { HoldingEntity } from '@trade/entities/holding-entity';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import {
  leadingPositions,
  summedPercentage,
  topPositionsOf,
  type TopPosition,
} from './top-open-positions-ranking';

function holding(name: string, value: number, gain = 0, account = 'SA-1', assetClass = 1): HoldingEntity {
  const entity = new HoldingEntity();
  entity.securityAccountNumber = account;
  entity.displaySymbol = name;
  entity.marketValue = value;
  entity.gainLoss = gain;
  // The percentage is derived from cost, so the figures agree: value 110 with gain 10 means cost
  // 100 and 10 %. A cost of 0 gives 0 instead of a division by zero.
  entity.gainLossPercentage = value - gain === 0 ? 0 : (gain / (value - gain)) * 100;
  entity.stockObject = { shortDesc: name, assetClass, dispCode: name + '-code' };
  return entity;
}

/**
 * A rate and factor of 1 leave amounts unchanged, so expected values can be read straight from the
 * inputs.
 */
const valuation = { rate: () => 1, priceFactor: () => 1 };
const names = (positions: TopPosition[]) =>
  positions.map((p) => p.shortDesc + '@' + p.holding.securityAccountNumber);

describe('the leading open positions', () => {
  it('keeps the ten largest instruments with every holding of each; the two smallest of twelve leave with theirs', () => {
    // Values run from 100 for I0 to 1200 for I11. With the second account I0 sums to 105, still
    // below I1 at 200, so these two leave. Ten instruments remain, and the second I5 makes eleven
    // rows.
    const equity = Array.from({ length: 12 }, (_, i) => holding('I' + String(i), (i + 1) * 100));
    equity.push(holding('I0', 5, 0, 'SA-2'), holding('I5', 50, 0, 'SA-2'));
    const kept = leadingPositions(
      topPositionsOf(equity, [], valuation),
      { colId: 'marketValue', sort: 'desc' },
      'en',
    );
    expect(kept).toHaveLength(11);
    expect(kept.map((p) => p.shortDesc)).not.toContain('I0');
    expect(kept.map((p) => p.shortDesc)).not.toContain('I1');
    // Both accounts' holdings of a kept instrument, in position order.
    expect(names(kept).filter((name) => name.startsWith('I5@'))).toEqual(['I5@SA-1', 'I5@SA-2']);
  });

  it('ranks an instrument held twice by its summed value, and rounds values to cents first', () => {
    const equity = [holding('A', 60), holding('B', 100), holding('A', 50, 0, 'SA-2'), holding('C', 10.126)];
    const positions = topPositionsOf(equity, [], valuation);
    // 10.126 times 100 is 1012.6, which rounds to 1013 and gives 10.13.
    expect(positions[3].marketValue).toBe(10.13);
    const kept = leadingPositions(positions, { colId: 'marketValue', sort: 'desc' }, 'en');
    // A sums to 110 against 100 for B, yet the rows return in input order, because ranking only
    // decides who is kept.
    expect(names(kept)).toEqual(['A@SA-1', 'B@SA-1', 'A@SA-2', 'C@SA-1']);
  });

  it.each([
    ['asc', 'Zeta'],
    ['desc', 'Ägypten'],
    ['', 'Ägypten'],
  ])('by description in the locale order (%j): eleven names drop %s', (sort, dropped) => {
    // In code-point order "Ä" would come after "Z"; in the locale's it comes with "A".
    const labels = ['Zeta', 'Ägypten', 'Beta', ...Array.from({ length: 8 }, (_, i) => 'C' + String(i))];
    const positions = topPositionsOf(
      labels.map((label) => holding(label, 1)),
      [],
      valuation,
    );
    // Only the last in rank leaves: Zeta when ascending, Ägypten when descending. An empty
    // direction counts as descending.
    const kept = leadingPositions(positions, { colId: 'shortDesc', sort }, 'de').map((p) => p.shortDesc);
    expect(kept).toEqual(labels.filter((label) => label !== dropped));
  });

  it('ranks by percentage as summed P&L over summed cost, not by a sum of percentages', () => {
    // A: 10 on 100 twice → 10 %; B: 15 %. Summed percentages would put A (20 %) first.
    const equity = [holding('A', 110, 10), holding('A', 110, 10, 'SA-2'), holding('B', 115, 15)];
    // Gains of 11 to 11.8 on a value of 100 give about 12.4 % to 13.4 %, between A and B. That
    // makes eleven instruments with A last.
    const others = Array.from({ length: 9 }, (_, i) => holding('O' + String(i), 100, 11 + i / 10));
    const kept = leadingPositions(
      topPositionsOf([...equity, ...others], [], valuation),
      { colId: 'unrealizedPnLPerctentage', sort: 'desc' },
      'en',
    );
    expect(kept.map((p) => p.shortDesc)).toContain('B');
    expect(kept.map((p) => p.shortDesc)).not.toContain('A');
    // The instrument's own row shows the same figure its ranking used; no cost gives 0.
    expect(summedPercentage(kept.filter((p) => p.shortDesc === 'B'))).toBeCloseTo(15);
    // Two positions of A give a gain of 20 over a cost of 200.
    expect(summedPercentage(topPositionsOf(equity.slice(0, 2), [], valuation))).toBeCloseTo(10);
    expect(summedPercentage([{ marketValue: 0, unrealizedPnL: 0 }])).toBe(0);
  });

  it('names an option position as the holdings grid does, never by its grouping key, and values a wealth position at its rate', () => {
    const option = holding('Opt', 20, 0, 'SA-1', AssetClassTypes.Options);
    // The grouping key: the display code with the holding type appended.
    option.holdingsDisplayName = 'EMAAR 02JAN27 Put 12.001';
    option.stockObject = {
      shortDesc: 'EMAAR weekly put 12',
      assetClass: AssetClassTypes.Options,
      dispCode: 'EMAAR 02JAN27 Put 12.00',
    };
    const fund = holding('Fund', 0);
    fund.currency = 'USD';
    const rate = vi.fn(() => 3.6725);
    // The fund's own market value is 0, so the expected 367.25 can only come from this method: 100
    // times 3.6725.
    vi.spyOn(fund, 'getWealthMarketValue').mockImplementation((r = 1) => 100 * r);
    const [first, second] = topPositionsOf([option], [fund], { rate, priceFactor: () => 1 });
    expect(first.shortDesc).toBe('EMAAR 02JAN27 Put 12.00');
    const named = topPositionsOf([option], [], {
      ...valuation,
      // A supplied name takes precedence over the display code used just above.
      optionName: () => 'EMAAR Covered Call 12.00',
    });
    expect(named[0]?.shortDesc).toBe('EMAAR Covered Call 12.00');
    expect(rate).toHaveBeenCalledWith('USD');
    expect(second.marketValue).toBeCloseTo(367.25);
  });
});
