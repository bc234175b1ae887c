/*
 * Checks how OptionChainCells repaints drawn cells: at once for rows in view, later for rows
 * outside it, and through the row currently on each node. No grid is started; setUp builds the
 * renderers by hand with stand-alone nodes and elements. The price and viewport are closure
 * variables read through getters, so a case changes them with the returned setters and then calls
 * a refresh or drawInView to see the effect.
 */
import type { ColDef, ColGroupDef } from 'ag-grid-community';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import type { ChainViewport } from './option-chain-cell-types';
import { OptionChainCell, OptionChainCells } from './option-chain-cells';
import { optionChainColumns } from './option-chain-columns';
import { type OptionChainRow, strategyRows } from './option-chain-values';

/**
 * Given to the cells and also used for each node's rowTop, so the viewport arithmetic and the row
 * positions agree.
 */
const rowHeight = 25;

/**
 * Flattens nested column groups so that a column can be found by its id at whatever depth it
 * stands.
 */
const leaves = (defs: (ColDef<OptionChainRow> | ColGroupDef<OptionChainRow>)[]): ColDef<OptionChainRow>[] =>
  defs.flatMap((def) => ('children' in def ? leaves(def.children) : [def]));

function option(symbolCode: string, strikePrice: number): StockEntity {
  return { exchangeCode: 'DFM', symbolCode, strikePrice, lastTradePrice: 1 } as StockEntity;
}

/** A chain of 40 strikes (10, 20, …), each row's call last price and in-the-money cells drawn as the grid would. */
function setUp() {
  // With strikes 10, 20 and so on, a price of 55 puts the calls of rows 0 to 4 in the money; row
  // 5, at strike 60, is the first outside.
  let price = 55;
  // Covers 0 to 250 pixels, which is rows 0 to 9.
  let viewport: ChainViewport | undefined = { top: 0, bottom: 10 * rowHeight };
  const cells = new OptionChainCells(() => viewport, rowHeight);
  const columns = leaves(
    optionChainColumns({
      strategy: () => S.LongCall,
      underlyingPrice: () => price,
      decimals: () => 2,
      text: (key) => key,
      format: (_, value) => String(value),
      strikeText: (row) => String(row.callObject?.strikePrice),
      cells,
    }),
  );
  const last = columns.find((def) => def.colId === 'callObject.lastTradePrice');
  const pairs = Array.from(
    { length: 40 },
    (_, index) =>
      new OptionPairEntity(
        option('C' + String(index), (index + 1) * 10),
        option('P' + String(index), (index + 1) * 10),
        undefined,
      ),
  );
  const rows = strategyRows(pairs, S.LongCall);
  const drawn = rows.map((data, index) => {
    const grid = document.createElement('div');
    const renderer = new OptionChainCell();
    // Kept and returned so that a case can swap the node's data, as the grid does when it reuses a
    // node.
    const node = { rowTop: index * rowHeight, data };
    renderer.init({
      ...(last?.cellRendererParams as object),
      eGridCell: grid,
      data,
      node,
    } as unknown as Parameters<OptionChainCell['init']>[0]);
    // The first text node is remembered to prove later that a repaint changes its text instead of
    // replacing it.
    return { grid, renderer, node, text: renderer.getGui().firstChild };
  });
  return {
    cells,
    pairs,
    rows,
    drawn,
    setPrice: (next: number) => (price = next),
    scrollTo: (top: number) => (viewport = { top, bottom: top + 10 * rowHeight }),
    noViewport: () => (viewport = undefined),
  };
}

describe('OptionChainCells', () => {
  it('redraws a moved row in place and the in-the-money marks when the underlying moves', () => {
    const { cells, rows, drawn, setPrice } = setUp();
    expect(drawn[0].grid.classList).toContain('option-blue-background');
    expect(drawn[5].grid.classList).not.toContain('option-blue-background');
    rows[0].callObject!.lastTradePrice = 2.5;
    cells.refreshMembers([rows[0]]);
    expect(drawn[0].renderer.getGui().textContent).toBe('2.5');
    // The same text node, its text changed.
    expect(drawn[0].renderer.getGui().firstChild).toBe(drawn[0].text);
    // At 75 the strikes 10 to 70 are in the money, so rows 0 to 6 are marked and row 7, at 80, is
    // not.
    setPrice(75);
    cells.refreshAllMembers();
    expect(drawn.slice(0, 8).map((cell) => cell.grid.classList.contains('option-blue-background'))).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  it('leaves rows out of view as they are until a scroll brings them in; a destroyed cell is dropped', () => {
    const { cells, rows, drawn, scrollTo, noViewport } = setUp();
    // Row 2 starts at 50 pixels, inside the view; rows 30 and 31 start at 750 and 775, well below
    // its end at 250.
    for (const index of [2, 30, 31]) rows[index].callObject!.lastTradePrice = 9;
    cells.refreshMembers([rows[2], rows[30], rows[31]]);
    const texts = () => [2, 30, 31].map((index) => drawn[index].renderer.getGui().textContent);
    expect(texts()).toEqual(['9', '1', '1']);
    // Rows 30 and 31 come in; row 2 is redrawn at once the next time, not marked.
    scrollTo(28 * rowHeight);
    cells.drawInView();
    expect(texts()).toEqual(['9', '9', '9']);
    // Rows 30 and 31 are both in view now, 700 to 950 pixels, so only the destroy explains why row
    // 30 keeps its 9 while row 31 turns to 7.
    drawn[30].renderer.destroy();
    rows[30].callObject!.lastTradePrice = 7;
    rows[31].callObject!.lastTradePrice = 7;
    cells.refreshMembers([rows[30], rows[31]]);
    expect(texts()).toEqual(['9', '9', '7']);
    // Without a viewport (a grid that draws only the rows around its view) every drawn row is redrawn.
    noViewport();
    // Row 2 lies above the last scrolled view, so its repaint shows that the position is not
    // checked once the viewport is undefined.
    rows[2].callObject!.lastTradePrice = 3;
    cells.refreshAllMembers();
    expect(drawn[2].renderer.getGui().textContent).toBe('3');
  });

  it('follows the row object the package put on its node under the same id, without a refresh of its own', () => {
    const { cells, pairs, drawn } = setUp();
    // New rows of the same chain: the package keeps the node and its cells when the values are the same.
    const next = strategyRows(pairs, S.LongCall);
    // Only the node is changed; the renderer gets no init or refresh call. The cell can thus be
    // matched to the new row only by reading the node's data at refresh time.
    drawn[1].node.data = next[1];
    pairs[1].callObject!.lastTradePrice = 4;
    cells.refreshMembers([next[1]]);
    expect(drawn[1].renderer.getGui().textContent).toBe('4');
  });
});
