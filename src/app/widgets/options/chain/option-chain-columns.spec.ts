/*
 * Checks the column definitions built for single options, the colour classes of the change cell
 * and the default column choice of phones and wider screens. A stub host supplies fixed figures
 * and the real Arabic texts, so headers are compared as a reader sees them. The colour test takes
 * the renderer parameters out of a built definition and drives a real cell renderer with them,
 * without a grid.
 */
import type { ColDef, ColGroupDef, ICellRendererParams } from 'ag-grid-community';
import arabic from '../../../../shared-remote-resources/language/ar.json';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { OptionChainCell, OptionChainCells } from './option-chain-cells';
import { optionChainColumns, type OptionChainColumnHost } from './option-chain-columns';
import { toggleableColumns } from './option-chain-event';
import type { OptionChainRow } from './option-chain-values';

/**
 * With no viewport to ask, the cell registry made here would treat a row as in view wherever it
 * lies.
 */
function host(narrow: boolean, strategy: number = S.LongCall): OptionChainColumnHost {
  return {
    strategy: () => strategy,
    underlyingPrice: () => 60,
    decimals: () => 2,
    // A key the Arabic file lacks comes back as itself, so a lost translation shows up as a wrong
    // header.
    text: (key) => arabic[key as keyof typeof arabic] ?? key,
    // Plain `String` lets the colour test compare a cell's text with the raw figure.
    format: (_, value) => String(value),
    strikeText: () => '60.00',
    narrow,
    cells: new OptionChainCells(() => undefined, 25),
  };
}

/**
 * Flattens the groups: the call and put columns sit inside two groups, so a search by `colId`
 * among the top entries would find only the strike.
 */
const leaves = (defs: (ColDef<OptionChainRow> | ColGroupDef<OptionChainRow>)[]): ColDef<OptionChainRow>[] =>
  defs.flatMap((def) => ('children' in def ? leaves(def.children) : [def]));

describe('the option chain columns', () => {
  it.each([
    [false, 'سعر التنفيذ', 'التغير %', 76],
    [true, 'التنفيذ', '%', 60],
  ])('narrow %s: strike header %s, change header %s at %i points', (narrow, strike, change, width) => {
    const columns = leaves(optionChainColumns(host(narrow)));
    const byId = new Map(columns.map((column) => [column.colId, column]));
    expect(byId.get('callObject.strikePrice')?.headerName).toBe(strike);
    expect(byId.get('putObject.perChange')?.headerName).toBe(change);
    expect(byId.get('callObject.perChange')?.minWidth).toBe(width);
  });

  it('colours a rise and a fall of the change on both sides, and leaves no change plain', () => {
    const columns = leaves(optionChainColumns(host(true)));
    for (const [colId, leg] of [
      ['callObject.perChange', 'callObject'],
      ['putObject.perChange', 'putObject'],
    ] as const) {
      const column = columns.find((def) => def.colId === colId);
      // Each call starts a new renderer on an empty div, so the classes returned come from this
      // figure alone.
      const classes = (perChange: unknown) => {
        const cell = document.createElement('div');
        const renderer = new OptionChainCell();
        // Only the tested leg is filled. With no `rowKey` on the row, the renderer draws without
        // listing itself in the registry.
        const data = { [leg]: { perChange } } as unknown as OptionChainRow;
        renderer.init({
          ...(column?.cellRendererParams as object),
          eGridCell: cell,
          data,
          node: { rowTop: 0, data },
        } as unknown as ICellRendererParams<OptionChainRow> & Parameters<OptionChainCell['init']>[0]);
        expect(renderer.getGui().textContent).toBe(String(perChange));
        return [...cell.classList];
      };
      expect(classes(2.5)).toContain('green-text');
      expect(classes(-1.2)).toContain('red-text');
      expect(classes(0)).not.toContain('green-text');
      expect(classes(0)).not.toContain('red-text');
      // `Number(undefined)` is NaN, neither above nor below zero, so the sign stays 0 and no class
      // is set.
      expect(classes(undefined)).not.toContain('red-text');
    }
  });

  it('a phone starts on the last price (and the change, always shown); wider screens on every column', () => {
    const shown = (phone: boolean) =>
      toggleableColumns(phone)
        .filter((choice) => choice.isVisible)
        .map((choice) => choice.colId);
    expect(shown(true)).toEqual(['lastTradePrice']);
    expect(shown(false)).toEqual(['bestBidPrice', 'openInterest', 'bestAskPrice', 'lastTradePrice']);
  });
});
