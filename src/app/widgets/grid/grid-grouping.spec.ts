/*
 * Exercises the row grouping on three small holdings, without a real grid. Each test configures a
 * grouping, passes the rows through rowsFor, then checks the returned order, the aggregates, which
 * rows pass the visibility filter, or the order after a simulated sort. Groups start closed
 * because no default expansion is set. The group records and the holdings are shared objects, so a
 * change to a holding is seen by the next recompute.
 */
import { GridGrouping, valueAtField } from './grid-grouping';
import { GridColumnDef } from './grid-package-columns';
import { GridGroupRecord, gridGroupMarker, readGridRow } from './grid-row-info';

interface Holding {
  name: string;
  symbol: string;
  qty: number | string;
  cost: number;
  currency: string;
  stock?: { price: number };
}

/**
 * Grouping is by name. The dotted stock.price column is there because its aggregate is kept in
 * aggData only, not as a property of the group row.
 */
const columns: GridColumnDef[] = [
  { field: 'name', rowGroup: true },
  { field: 'symbol' },
  { field: 'qty', aggFunc: 'sum' },
  { field: 'cost', aggFunc: 'avg' },
  { field: 'currency', aggFunc: 'first' },
  { field: 'stock.price', aggFunc: 'sum' },
];

/**
 * A function, so each test may change its own rows. Banks has two members with Energy between
 * them, one qty is text, and Energy has no stock, which covers unordered, textual and missing
 * values.
 */
const holdings = (): Holding[] => [
  { name: 'Banks', symbol: 'DIB', qty: 100, cost: 4, currency: 'AED', stock: { price: 1 } },
  { name: 'Energy', symbol: 'ADNOC', qty: 10, cost: 3, currency: 'USD' },
  { name: 'Banks', symbol: 'FAB', qty: '50', cost: 8, currency: 'SAR', stock: { price: 2 } },
];

function grouped(settings = { groupIncludeFooter: true, groupIncludeTotalFooter: true }) {
  const grouping = new GridGrouping<Holding>();
  grouping.configure(columns, settings);
  const rows = holdings();
  return { grouping, rows, packageRows: grouping.rowsFor(rows) };
}

/**
 * Labels a row by its group marker, or by its symbol when it is a plain holding.
 */
const kind = (row: object) => (row as Partial<GridGroupRecord>)[gridGroupMarker] ?? (row as Holding).symbol;

describe('row groups', () => {
  it('builds a group row per value, then the members, then the total rows, with their aggregates', () => {
    const { grouping, packageRows } = grouped();
    // Both group rows lead, in order of first member, then the members in input order, then one
    // total row per group. The grand total is not among them; it is read from grandTotal.
    expect(packageRows.map(kind)).toEqual(['group', 'group', 'DIB', 'ADNOC', 'FAB', 'footer', 'footer']);
    const banks = grouping.groupRow('Banks')!;
    // The text '50' counts as a number: 100 + 50 = 150 for qty, and (4 + 8) / 2 = 6 for cost.
    expect([banks['qty'], banks['cost'], banks['currency'], banks['name']]).toEqual([150, 6, 'AED', 'Banks']);
    expect(banks.aggData['stock.price']).toBe(3);
    expect(grouping.grandTotal?.['qty']).toBe(160);
    // The grand total spans groups, so it carries no group value in the grouping field.
    expect(grouping.grandTotal?.['name']).toBeUndefined();
  });

  it('hides the members and total row of a closed group, and keeps what was open when rows are replaced', () => {
    const { grouping, rows, packageRows } = grouped();
    const [banksRow, , dib, adnoc, , banksTotal] = packageRows;
    expect([banksRow, dib, adnoc, banksTotal].map((row) => grouping.passes(row))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    grouping.setExpanded('Banks', true);
    expect([dib, adnoc, banksTotal].map((row) => grouping.passes(row))).toEqual([true, false, true]);
    // Builds new group records; the open state is carried over by key from the previous ones.
    grouping.rowsFor(rows);
    expect(grouping.groupRow('Banks')?.groupExpanded).toBe(true);
    expect(grouping.groupRow('Energy')?.groupExpanded).toBe(false);
  });

  it('aggregates again from the members in place', () => {
    const { grouping, rows } = grouped();
    // The group holds this same object, so recompute reads 300 + 50 = 350 without another rowsFor.
    rows[0].qty = 300;
    grouping.recompute();
    expect(grouping.groupRow('Banks')?.['qty']).toBe(350);
    expect(grouping.grandTotal?.['qty']).toBe(360);
  });

  it('keeps each group together after a sort: group row, members in sorted order, total row', () => {
    const { grouping, packageRows } = grouped();
    // Reversing stands in for a sort that scatters groups: total rows come first and group rows
    // last, and orderRows must reassemble them in place.
    const nodes = [...packageRows].reverse().map((data) => ({ data }));
    grouping.orderRows(nodes);
    expect(nodes.map((node) => kind(node.data))).toEqual([
      'group',
      'ADNOC',
      'footer',
      'group',
      'FAB',
      'DIB',
      'footer',
    ]);
    expect((nodes[0].data as GridGroupRecord).groupKey).toBe('Energy');
  });

  it('tells our group rows from data rows for cells and formatters', () => {
    const { grouping, rows } = grouped();
    const banks = grouping.groupRow('Banks');
    expect(readGridRow({ data: banks })).toMatchObject({
      record: undefined,
      isGroup: true,
      groupKind: 'group',
      groupField: 'name',
    });
    expect(readGridRow({ data: banks }).leafRows.map((row) => (row as Holding).symbol)).toEqual([
      'DIB',
      'FAB',
    ]);
    expect(readGridRow({ data: rows[0] })).toMatchObject({ record: rows[0], isGroup: false });
    // A group node without one of our records: the field comes from the node and the leaf rows are
    // unwrapped from their data.
    expect(
      readGridRow({ node: { group: true, field: 'x', aggData: { qty: 1 }, allLeafChildren: [{ data: 1 }] } }),
    ).toMatchObject({
      record: undefined,
      groupField: 'x',
      leafRows: [1],
    });
  });

  it('groups nothing without a grouping column, and reads dotted fields', () => {
    const grouping = new GridGrouping<Holding>();
    grouping.configure([{ field: 'qty', aggFunc: 'sum' }], {});
    expect(grouping.active).toBe(false);
    expect(grouping.rowsFor(holdings())).toHaveLength(3);
    expect(valueAtField({ a: { b: 2 } }, 'a.b')).toBe(2);
    // A null along the path yields undefined instead of throwing.
    expect(valueAtField({ a: null }, 'a.b')).toBeUndefined();
  });
});

describe('groups of one member', () => {
  it('shows a lone member as a plain row at its own place, among the groups, also after a sort', () => {
    const grouping = new GridGrouping<Holding>();
    grouping.configure(columns, { groupIncludeFooter: true, groupRemoveSingleChildren: true });
    const rows = holdings();
    const packageRows = grouping.rowsFor(rows);
    // Energy has one member, so its group row and total row are dropped and ADNOC stands where its
    // first occurrence was, after the Banks row.
    expect(packageRows.map(kind)).toEqual(['group', 'ADNOC', 'DIB', 'FAB', 'footer']);
    expect(grouping.groupRow('Energy')).toBeUndefined();
    // A row that belongs to no group is visible whatever is open or closed.
    expect(grouping.passes(rows[1])).toBe(true);
    const nodes = [...packageRows].reverse().map((data) => ({ data }));
    grouping.orderRows(nodes);
    expect(nodes.map((node) => kind(node.data))).toEqual(['ADNOC', 'group', 'FAB', 'DIB', 'footer']);
  });

  it('groups by a worked-out key when the owner gives one', () => {
    const grouping = new GridGrouping<Holding>();
    // The first currency letter replaces the name as key, so the two Banks holdings part into A
    // and S.
    grouping.configure(columns, { groupKeyOf: (row) => (row as Holding).currency.slice(0, 1) });
    grouping.rowsFor(holdings());
    expect(grouping.groupRow('A')?.groupLeaves.map((row) => row.symbol)).toEqual(['DIB']);
    expect(grouping.groupRow('S')?.groupLeaves).toHaveLength(1);
  });
});
