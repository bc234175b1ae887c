/*
 * Holds the phone column sets to the room a phone gives them and pins how a closed position reads
 * there. Each set goes through tradeColumnDefs with stub texts, and the resulting definitions are
 * inspected directly, so no grid is built. The second test calls the formatter and class functions
 * the way the grid would, with a value and a row.
 */
import arabic from '../../../shared-remote-resources/language/ar.json';
import english from '../../../shared-remote-resources/language/en.json';
import type { ColDef } from 'ag-grid-community';
import { tradeColumnDefs, tradeWidgetsColumns, type TradeColumn } from './trade-widgets-columns';

const files: Record<string, Record<string, string>> = { en: english, ar: arabic };
const phoneSets: [string, readonly TradeColumn[]][] = [
  ['old filled orders', tradeWidgetsColumns.historicalData.oldFilledOrdersMobile],
  ['old executed trades', tradeWidgetsColumns.historicalData.oldExecutedTradeMobile],
  ['old transactions', tradeWidgetsColumns.historicalData.oldTrxHistoryMobile],
  ['closed positions', tradeWidgetsColumns.closedPositionsMobile],
];

describe('the trade pages on a phone', () => {
  it.each(phoneSets)(
    '%s: at most four columns within the phone grid, headers in both languages',
    (_, set) => {
      // The grid is 334 points wide inside the phone page's margins.
      expect(set.length).toBeLessThanOrEqual(4);
      // Widths don't depend on the texts, so plain stubs are enough here.
      const defs = tradeColumnDefs(set, { header: (key) => key, number: String, side: String }) as ColDef[];
      // A column without a width counts as 100, the default of tradeColumnDefs. The filled orders
      // come to 100 + 70 + 56 + 60 = 286.
      expect(defs.reduce((sum, def) => sum + Number(def.minWidth), 0)).toBeLessThanOrEqual(334);
      for (const language of ['en', 'ar']) {
        expect(
          set.map((column) => files[language][column.lanKey] ?? 'missing ' + column.lanKey),
        ).not.toContain(expect.stringMatching(/^missing /));
      }
    },
  );

  it('closed positions keep the position and its outcome, signed and coloured, with the short headers', () => {
    const defs = tradeColumnDefs(tradeWidgetsColumns.closedPositionsMobile, {
      header: (key) => arabic[key as keyof typeof arabic] ?? key,
      number: (value, decimals) => value.toFixed(decimals),
      side: String,
    }) as ColDef[];
    expect(defs.map((def) => [def.field, def.headerName])).toEqual([
      ['symbol', 'الرمز'],
      ['profitLoss', 'ر/خ'],
      ['profitLossPercentage', 'ر/خ %'],
    ]);
    // The position column has no cellClass, hence the optional call; its class comes back
    // undefined.
    const cell = (index: number, value: number) => {
      const def = defs[index];
      const params = { value, data: { symbol: 'EMAAR', exchange: 'DFM' } } as never;
      const format = def.valueFormatter as (params: never) => string;
      const classes = def.cellClass as ((params: never) => string) | undefined;
      return [format(params), classes?.(params)];
    };
    // Signed figures take two decimals, and a value below zero gets the red class.
    expect(cell(1, -120.5)).toEqual(['-120.50', 'numeric red-text']);
    expect(cell(2, 3.25)).toEqual(['3.25%', 'numeric green-text']);
    // The value 0 is ignored: a position's name is built from the row's symbol and exchange.
    expect(cell(0, 0)[0]).toBe('EMAAR.DFM');
  });
});
