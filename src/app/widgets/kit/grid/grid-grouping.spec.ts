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

const columns: GridColumnDef[] = [
  { field: 'name', rowGroup: true },
  { field: 'symbol' },
  { field: 'qty', aggFunc: 'sum' },
  { field: 'cost', aggFunc: 'avg' },
  { field: 'currency', aggFunc: 'first' },
  { field: 'stock.price', aggFunc: 'sum' },
];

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

const kind = (row: object) => (row as Partial<GridGroupRecord>)[gridGroupMarker] ?? (row as Holding).symbol;

describe('row groups', () => {
  it('builds a group row per value, then the members, then the total rows, with their aggregates', () => {
    const { grouping, packageRows } = grouped();
    expect(packageRows.map(kind)).toEqual(['group', 'DIB', 'FAB', 'footer', 'group', 'ADNOC', 'footer']);
    const banks = grouping.groupRow('Banks')!;
    expect([banks['qty'], banks['cost'], banks['currency'], banks['name']]).toEqual([150, 6, 'AED', 'Banks']);
    expect(banks.aggData['stock.price']).toBe(3);
    expect(grouping.grandTotal?.['qty']).toBe(160);
    expect(grouping.grandTotal?.['name']).toBeUndefined();
  });

  it('hides the members and total row of a closed group, and keeps what was open when rows are replaced', () => {
    const { grouping, rows, packageRows } = grouped();
    const [banksRow, dib, , banksTotal, , adnoc] = packageRows;
    expect([banksRow, dib, adnoc, banksTotal].map((row) => grouping.passes(row))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    grouping.setExpanded('Banks', true);
    expect([dib, adnoc, banksTotal].map((row) => grouping.passes(row))).toEqual([true, false, true]);
    grouping.rowsFor(rows);
    expect(grouping.groupRow('Banks')?.groupExpanded).toBe(true);
    expect(grouping.groupRow('Energy')?.groupExpanded).toBe(false);
  });

  it('aggregates again from the members in place', () => {
    const { grouping, rows } = grouped();
    rows[0].qty = 300;
    grouping.recompute();
    expect(grouping.groupRow('Banks')?.['qty']).toBe(350);
    expect(grouping.grandTotal?.['qty']).toBe(360);
  });

  it('keeps each group together after a sort: group row, members in sorted order, total row', () => {
    const { grouping, packageRows } = grouped();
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
    expect(
      readGridRow({ node: { group: true, field: 'x', aggData: { qty: 1 }, allLeafChildren: [{ data: 1 }] } }),
    ).toMatchObject({
      record: undefined,
      groupField: 'x',
      leafRows: [1],
    });
  });

  it('reads each member once for a total, one member for a first value, and the values list when asked', () => {
    const reads = new Map<string, number>();
    const counted = (row: Holding): Holding => {
      const copy = { ...row };
      for (const field of ['qty', 'currency'] as const) {
        Object.defineProperty(copy, field, {
          get: () => {
            reads.set(field, (reads.get(field) ?? 0) + 1);
            return row[field];
          },
        });
      }
      return copy;
    };
    const grouping = new GridGrouping<Holding>();
    grouping.configure(
      [
        { field: 'name', rowGroup: true },
        { field: 'qty', aggFunc: 'sum' },
        { field: 'currency', aggFunc: 'first' },
        { field: 'cost', aggFunc: 'listed' },
      ],
      { groupIncludeTotalFooter: true, aggFuncs: { listed: ({ values }) => values.join('/') } },
    );
    grouping.rowsFor(holdings().map(counted));
    // Three members in two groups and the grand total: each member's quantity read once per level.
    expect(reads.get('qty')).toBe(6);
    // The first member of Banks, of Energy and of the whole.
    expect(reads.get('currency')).toBe(3);
    expect(grouping.groupRow('Banks')?.['currency']).toBe('AED');
    expect(grouping.groupRow('Banks')?.['cost']).toBe('4/8');
    expect(grouping.grandTotal?.['qty']).toBe(160);
  });

  it('groups nothing without a grouping column, and reads dotted fields', () => {
    const grouping = new GridGrouping<Holding>();
    grouping.configure([{ field: 'qty', aggFunc: 'sum' }], {});
    expect(grouping.active).toBe(false);
    expect(grouping.rowsFor(holdings())).toHaveLength(3);
    expect(valueAtField({ a: { b: 2 } }, 'a.b')).toBe(2);
    expect(valueAtField({ a: null }, 'a.b')).toBeUndefined();
  });
});

describe('groups of one member', () => {
  it('shows a lone member as a plain row at its own place, among the groups, also after a sort', () => {
    const grouping = new GridGrouping<Holding>();
    grouping.configure(columns, { groupIncludeFooter: true, groupRemoveSingleChildren: true });
    const rows = holdings();
    const packageRows = grouping.rowsFor(rows);
    expect(packageRows.map(kind)).toEqual(['group', 'DIB', 'FAB', 'footer', 'ADNOC']);
    expect(grouping.groupRow('Energy')).toBeUndefined();
    expect(grouping.passes(rows[1])).toBe(true);
    const nodes = [...packageRows].reverse().map((data) => ({ data }));
    grouping.orderRows(nodes);
    expect(nodes.map((node) => kind(node.data))).toEqual(['ADNOC', 'group', 'FAB', 'DIB', 'footer']);
  });

  it('groups by a worked-out key when the owner gives one', () => {
    const grouping = new GridGrouping<Holding>();
    grouping.configure(columns, { groupKeyOf: (row) => (row as Holding).currency.slice(0, 1) });
    grouping.rowsFor(holdings());
    expect(grouping.groupRow('A')?.groupLeaves.map((row) => row.symbol)).toEqual(['DIB']);
    expect(grouping.groupRow('S')?.groupLeaves).toHaveLength(1);
  });
});

describe('nested row groups', () => {
  interface Trade {
    cls: string;
    ccy: string;
    sym: string;
    qty: number;
    price: number;
  }
  const nestedColumns: GridColumnDef[] = [
    { field: 'sym', rowGroup: true, rowGroupIndex: 2 },
    { field: 'cls', rowGroup: true, rowGroupIndex: 0 },
    { field: 'ccy', rowGroup: true, rowGroupIndex: 1 },
    { field: 'qty', aggFunc: 'sum' },
    { field: 'price', aggFunc: 'first' },
  ];
  const trades = (): Trade[] => [
    { cls: 'Equity', ccy: 'AED', sym: 'EMAAR', qty: 10, price: 5 },
    { cls: 'Equity', ccy: 'USD', sym: 'AAPL', qty: 2, price: 190 },
    { cls: 'Equity', ccy: 'AED', sym: 'EMAAR', qty: -4, price: 6 },
    { cls: 'Fund', ccy: 'AED', sym: 'F1', qty: 3, price: 1 },
    { cls: 'Equity', ccy: 'AED', sym: 'DIB', qty: 7, price: 2 },
  ];
  const label = (row: object) => {
    const data = row as Partial<GridGroupRecord>;
    return data[gridGroupMarker] ? `${data[gridGroupMarker]}:${data.groupKey}` : (row as Trade).qty;
  };

  function nested(groupRemoveSingleChildren = false) {
    const grouping = new GridGrouping<Trade>();
    grouping.configure(nestedColumns, {
      groupIncludeFooter: true,
      groupDefaultExpanded: -1,
      groupRemoveSingleChildren,
    });
    const rows = trades();
    return { grouping, rows, packageRows: grouping.rowsFor(rows) };
  }

  it('nests the levels in group order, each group with its members and its total row, depth first', () => {
    const { grouping, packageRows } = nested();
    expect(grouping.groupFields).toEqual(['cls', 'ccy', 'sym']);
    expect(packageRows.map(label)).toEqual([
      'group:Equity',
      'group:AED',
      'group:EMAAR',
      10,
      -4,
      'footer:EMAAR',
      'group:DIB',
      7,
      'footer:DIB',
      'footer:AED',
      'group:USD',
      'group:AAPL',
      2,
      'footer:AAPL',
      'footer:USD',
      'footer:Equity',
      'group:Fund',
      'group:AED',
      'group:F1',
      3,
      'footer:F1',
      'footer:AED',
      'footer:Fund',
    ]);
    const emaar = grouping.groupRow(['Equity', 'AED', 'EMAAR'].join('\u001f'))!;
    expect([emaar.groupLevel, emaar['qty'], emaar['price'], emaar['cls'], emaar['ccy']]).toEqual([
      2,
      6,
      5,
      'Equity',
      'AED',
    ]);
    expect(grouping.groupRow('Equity')?.['qty']).toBe(15);
    // The same key under two parents is two groups.
    expect(grouping.groupRow('Fund\u001fAED')?.['qty']).toBe(3);
  });

  it('hides everything under a closed group, however deep, and opens only to the chosen depth at first', () => {
    const { grouping, packageRows } = nested();
    const shown = () => packageRows.filter((row) => grouping.passes(row)).map(label);
    grouping.setExpanded('Equity\u001fAED', false);
    expect(shown().slice(0, 4)).toEqual(['group:Equity', 'group:AED', 'group:USD', 'group:AAPL']);
    grouping.setExpanded('Equity', false);
    expect(shown()).toEqual([
      'group:Equity',
      'group:Fund',
      'group:AED',
      'group:F1',
      3,
      'footer:F1',
      'footer:AED',
      'footer:Fund',
    ]);
    const oneLevel = new GridGrouping<Trade>();
    oneLevel.configure(nestedColumns, { groupDefaultExpanded: 1 });
    oneLevel.rowsFor(trades());
    expect([
      oneLevel.groupRow('Equity')?.groupExpanded,
      oneLevel.groupRow('Equity\u001fAED')?.groupExpanded,
    ]).toEqual([true, false]);
  });

  it('keeps the nesting after a sort, members in their sorted order', () => {
    const { grouping, packageRows } = nested();
    const nodes = [...packageRows].reverse().map((data) => ({ data }));
    grouping.orderRows(nodes);
    expect(nodes.map((node) => label(node.data))).toEqual([
      'group:Fund',
      'group:AED',
      'group:F1',
      3,
      'footer:F1',
      'footer:AED',
      'footer:Fund',
      'group:Equity',
      'group:USD',
      'group:AAPL',
      2,
      'footer:AAPL',
      'footer:USD',
      'group:AED',
      'group:DIB',
      7,
      'footer:DIB',
      'group:EMAAR',
      -4,
      10,
      'footer:EMAAR',
      'footer:AED',
      'footer:Equity',
    ]);
  });

  it('keeps the members of a group whose own row was filtered out under the group above', () => {
    const { grouping, packageRows } = nested();
    const filteredOut = (row: object) => {
      const data = row as Partial<GridGroupRecord>;
      return data.groupField === 'sym'
        ? data[gridGroupMarker] === 'group'
        : data[gridGroupMarker] === 'footer';
    };
    const nodes = packageRows.filter((row) => !filteredOut(row)).map((data) => ({ data }));
    grouping.orderRows(nodes);
    expect(nodes.map((node) => label(node.data))).toEqual([
      'group:Equity',
      'group:AED',
      10,
      -4,
      'footer:EMAAR',
      7,
      'footer:DIB',
      'group:USD',
      2,
      'footer:AAPL',
      'group:Fund',
      'group:AED',
      3,
      'footer:F1',
    ]);
  });

  it('aggregates again only the groups above the moved members', () => {
    const { grouping, rows } = nested();
    rows[1].qty = 20;
    rows[0].qty = 100;
    const touched = grouping.recomputeGroupsOf([rows[1]]);
    expect(touched.map(label)).toEqual([
      'group:AAPL',
      'footer:AAPL',
      'group:USD',
      'footer:USD',
      'group:Equity',
      'footer:Equity',
    ]);
    expect(grouping.groupRow('Equity')?.['qty']).toBe(123);
    // Not above the moved member: left as it was.
    expect(grouping.groupRow('Equity\u001fAED')?.['qty']).toBe(13);
  });

  it('lets a lone member stand in for its group at every level below the last shared one', () => {
    const { grouping, rows, packageRows } = nested(true);
    expect(packageRows.map(label)).toEqual([
      'group:Equity',
      'group:AED',
      'group:EMAAR',
      10,
      -4,
      'footer:EMAAR',
      7,
      'footer:AED',
      2,
      'footer:Equity',
      3,
    ]);
    expect(grouping.passes(rows[3])).toBe(true);
    grouping.setExpanded('Equity', false);
    expect([rows[4], rows[1], rows[3]].map((row) => grouping.passes(row))).toEqual([false, false, true]);
  });
});
