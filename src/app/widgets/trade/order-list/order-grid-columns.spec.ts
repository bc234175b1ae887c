/*
 * Builds column definitions from the configured sets with `orderGridColumns` and checks them
 * directly, without drawing a grid. The real language files are used, so an expected text can fail
 * through a changed translation as well as through changed column code.
 */
import type { ColDef, ValueFormatterParams } from 'ag-grid-community';
import { orderListColumnSets, ordersSearchColumnSets } from '@config/order-list-column-definitions';
import arabic from '../../../../shared-remote-resources/language/ar.json';
import english from '../../../../shared-remote-resources/language/en.json';
import { orderGridColumns, type OrderColumnHost } from './order-grid-columns';

/**
 * `isRTL` compares by identity, so the imported Arabic object itself must be passed, not a copy.
 * String as formatter leaves figures as they are.
 */
const host = (language: Record<string, string>): OrderColumnHost => ({
  language,
  isRTL: language === arabic,
  formatPrice: String,
  formatQuantity: String,
});

const sideColumn = (columns: ReturnType<typeof orderGridColumns>) =>
  (columns as ColDef[]).find((column) => column.colId === 'side');

/** The side column's text of a set for a side code, as the grid writes it. */
function sideText(set: keyof typeof orderListColumnSets, language: Record<string, string>, code: string) {
  const side = sideColumn(orderGridColumns(orderListColumnSets[set], host(language)));
  // The formatter is called with `value` alone, so it must not depend on the row or the grid. If
  // the column or its formatter is missing, the call throws and the test fails.
  const format = side?.valueFormatter as (params: Partial<ValueFormatterParams>) => string;
  return format({ value: code });
}

describe('order grid columns', () => {
  it.each([
    // Narrow sets: a short sell and a buy to cover in their short names, other sides as they are.
    ['columnDefsMobile', arabic, '5', 'بيع مكشوف'],
    ['columnDefsMobile', arabic, '6', 'شراء تغطية'],
    ['columnDefsMinified', english, '6', 'Cover'],
    ['columnDefsMobile', english, '1', 'Buy'],
    // The full desktop set keeps the whole names.
    ['columnDefs', arabic, '5', 'بيع على المكشوف'],
    ['columnDefs', english, '6', 'Buy to cover'],
  ] as const)('%s in %#: side %s reads %s', (set, language, code, expected) => {
    // The same code must read differently by set: '6' in English is 'Cover' in the minified set
    // but 'Buy to cover' in the full one.
    expect(sideText(set, language, code)).toBe(expected);
  });

  it('sets the titles of figure columns over their figures, and of text columns at the start', () => {
    const columns = orderGridColumns(orderListColumnSets.columnDefs, host(english)) as ColDef[];
    // A header class may be a string, a list or absent; concat makes a flat list of each, so the
    // checks compare whole class names rather than parts of one string.
    const aligned = (id: string) =>
      ([] as unknown[]).concat(columns.find((column) => column.colId === id)?.headerClass ?? []);
    for (const id of ['quantity', 'filled', 'price', 'time']) {
      expect(aligned(id)).toContain('ag-right-aligned-header');
    }
    for (const id of ['symbol', 'side', 'status']) {
      expect(aligned(id)).not.toContain('ag-right-aligned-header');
    }
  });

  it.each([
    // Text columns are fitted to their drawn values, a phone's status wraps between its words; actions are icons.
    ['columnDefs', 'side', { wholeValues: true }, undefined],
    ['columnDefs', 'status', { wholeValues: true }, undefined],
    ['columnDefs', 'symbol', { wholeValues: true }, undefined],
    ['columnDefs', 'Edit', undefined, undefined],
    ['columnDefsMobile', 'status', undefined, true],
    ['columnDefsMobile', 'side', { wholeValues: true }, undefined],
  ] as const)('%s: the %s column fits %o, wraps %s', (set, id, context, wraps) => {
    const columns = orderGridColumns(orderListColumnSets[set], host(arabic)) as ColDef[];
    const column = columns.find((candidate) => candidate.colId === id);
    // Compared as a pair, so the undefined half counts too: a phone's status must wrap and also
    // have no context.
    expect([column?.context, column?.wrapText]).toEqual([context, wraps]);
  });

  it('gives the desktop side column room for the longest side name', () => {
    // Takes the search view's set, not the order list's, with the Arabic names.
    const side = sideColumn(orderGridColumns(ordersSearchColumnSets.columnDefs, host(arabic)));
    expect(side?.width).toBeGreaterThanOrEqual(120);
  });
});
