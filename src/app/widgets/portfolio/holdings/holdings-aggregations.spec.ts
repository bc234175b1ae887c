/*
 * Checks the figures and names shown on group rows of the holdings grid. The first suite calls the
 * aggregate functions directly with lists of values. The other two feed real column definitions
 * and those functions to `GridGrouping`, build rows with `rowsFor`, and read the results through
 * the group column's getters. No grid is rendered.
 */
import { HoldingEntity } from '@trade/entities/holding-entity';
import { portfolioListColumnSets } from '@config/portfolio-list-column-definitions';
import { GridGrouping } from '../../kit/grid/grid-grouping';
import { holdingsAggFuncs } from './holdings-aggregations';
import { holdingsColumns, holdingsGroupColumn, symbolOf } from './holdings-grid-columns';

const run = (name: string, values: unknown[]) => holdingsAggFuncs[name]({ values });

describe('holdings group figures', () => {
  // The comma sum takes its decimals from the first value: 1200.5 + 300.25 is 1500.75, and
  // "1,200.5" has one decimal, so the text is "1,500.8". With no point in the first value it falls
  // back to two, and a blank first value gives no sum at all.
  it.each([
    ['getCurrency', ['USD', 'AED'], 'USD'],
    ['default', [7, 8], 7],
    ['getQty', [100, 100], 100],
    ['getQty', [-100, 40], -100],
    ['getQty', [100, 40], undefined],
    ['getQty', [100], undefined],
    ['getSum', [10.5, 2], 12.5],
    ['getSum', [10.5, '--'], 10.5],
    ['getSum', [10.5], 10.5],
    ['getCommaSeperatedSum', ['1,200.5', '300.25', '--', ''], '1,500.8'],
    ['getCommaSeperatedSum', ['1000', '2500'], '3,500.00'],
    ['getCommaSeperatedSum', [1.125, 1], '2.125'],
    ['getCommaSeperatedSum', ['', '5'], undefined],
  ])('%s of %j is %j', (name, values, expected) => {
    expect(run(name, values)).toEqual(expected);
  });
});

/**
 * Stub texts return the key or plain text, which keeps the expectations free of translation and
 * formatting.
 */
const texts = {
  header: (key: string) => key,
  number: (value: unknown) => String(value),
  moneyDecimals: () => 2,
  priceDecimals: () => 2,
  dayMarginLevel: () => '',
  expiryDate: () => '',
};

describe('holdings grouped by symbol', () => {
  it('groups two rows of one symbol with their figures and shows a lone holding as a plain row', () => {
    const holding = (symbol: string, qty: number, marketValue: number) =>
      Object.assign(new HoldingEntity(), { symbol, exchange: 'DFM', qty, marketValue });
    // The EMAAR rows are deliberately not adjacent, so grouping has to gather them across the DIB
    // row.
    const rows = [holding('EMAAR', 100, 1000), holding('DIB', 50, 80), holding('EMAAR', 100, 500.5)];
    const grouping = new GridGrouping<HoldingEntity>();
    grouping.configure(holdingsColumns(portfolioListColumnSets.columnDefs, texts, false), {
      aggFuncs: holdingsAggFuncs,
      groupRemoveSingleChildren: true,
      groupKeyOf: (row) => symbolOf(row as HoldingEntity),
    });
    // Index 3 leaves room ahead for the group row and its two members.
    const packageRows = grouping.rowsFor(rows);
    // A plain row after the group, not a member of it.
    expect(packageRows.indexOf(rows[1])).toBe(3);
    expect(grouping.passes(rows[1])).toBe(true);
    const emaar = grouping.groupRow('EMAAR')!;
    // The quantity stays 100 because both rows agree on it, while the values add up: 1000 + 500.5
    // = 1500.5.
    expect([emaar['qty'], emaar['marketValue']]).toEqual([100, 1500.5]);
    // `groupRemoveSingleChildren` is what leaves a symbol with one holding without a group row.
    expect(grouping.groupRow('DIB')).toBeUndefined();
    const column = holdingsGroupColumn(texts, true);
    expect(column.pinned).toBe('right');
    const read = column.valueGetter as (params: { data: unknown }) => unknown;
    expect([read({ data: emaar }), read({ data: rows[1] })]).toEqual(['EMAAR', 'DIB']);
  });
});

describe("a covered call's group", () => {
  it("reads as its option's shown name once that has come, on one line with its title", () => {
    const code = 'EMAAR\\2708A\\54';
    const call = (strategy: string) =>
      Object.assign(new HoldingEntity(), {
        symbol: code,
        exchange: 'DFM',
        qty: -1,
        uniqueStrategyID: strategy,
      });
    // Two rows are needed, as a lone one would get no group; their strategy ids differ but the
    // symbol they are keyed by is the same.
    const rows = [call('BCC-01'), call('BCC-01_COVERED_CALL')];
    const grouping = new GridGrouping<HoldingEntity>();
    grouping.configure(holdingsColumns(portfolioListColumnSets.columnDefsMobile, texts, false), {
      aggFuncs: holdingsAggFuncs,
      groupRemoveSingleChildren: true,
      groupKeyOf: (row) => symbolOf(row as HoldingEntity),
    });
    grouping.rowsFor(rows);
    // Keyed by the raw code: the option's details had not come.
    const group = grouping.groupRow(code)!;
    const column = holdingsGroupColumn(texts, false, 100, 72, true);
    const read = column.valueGetter as (params: { data: unknown }) => unknown;
    const params = column.cellRendererParams as {
      shortenKey: boolean;
      groupNameGetter: (g: unknown) => string;
    };
    expect([read({ data: group }), params.groupNameGetter(group), params.shortenKey]).toEqual([
      code,
      code,
      true,
    ]);
    // The names arrive after grouping and `rowsFor` is not called again, so the getters must read
    // them from the member rows at call time, not from the stored key.
    for (const row of rows) {
      row.stockObject = Object.assign(row.stockObject ?? {}, {
        dispCode: 'EMAAR 08JAN27 Call 54.00',
      });
    }
    expect([read({ data: group }), params.groupNameGetter(group)]).toEqual([
      'EMAAR 08JAN27 Call 54.00',
      'EMAAR 08JAN27 Call 54.00',
    ]);
  });
});
