/*
 * Checks that a stock update repaints an option's changed row together with its symbol group,
 * although the group was keyed before the option had a display name. The real row list and
 * grouping run against a hand-made grid api, stores and scheduler. Frames wait in an array until
 * the test runs them, and the ids of repainted rows are collected for comparison.
 */
import type { GridApi } from 'ag-grid-community';
import { portfolioListColumnSets } from '@config/portfolio-list-column-definitions';
import { HoldingEntity } from '@trade/entities/holding-entity';
import type { GridComponent } from '@widgets/kit/grid';
import { GridGrouping } from '../../kit/grid/grid-grouping';
import { holdingsAggFuncs } from './holdings-aggregations';
import { holdingsColumns, symbolOf } from './holdings-grid-columns';
import { HoldingsGridRows, type HoldingsGridRowsSources } from './holdings-grid-rows';

const texts = {
  header: (key: string) => key,
  number: (value: unknown) => String(value),
  moneyDecimals: () => 2,
  priceDecimals: () => 2,
  dayMarginLevel: () => '',
  expiryDate: () => '',
};

describe("the holdings rows' live repaint", () => {
  it("repaints a written call's group with its figures once its option is named, though keyed by the raw code", () => {
    const code = 'EMAAR\\2708A\\54';
    // The strategy id tells the two rows apart, as symbol and account are the same for both.
    const call = (strategy: string, marketValue: number) =>
      Object.assign(new HoldingEntity(), {
        symbol: code,
        exchange: 'DFM',
        qty: -1,
        uniqueStrategyID: strategy,
        securityAccountNumber: 'SA-1',
        marketValue,
      });
    // Two rows are needed: with single children removed, a lone holding would form no group.
    const rows = [call('BCC-01', 0), call('BCC-01_COVERED_CALL', 0)];
    const grouping = new GridGrouping<HoldingEntity>();
    grouping.configure(holdingsColumns(portfolioListColumnSets.columnDefsMobile, texts, false), {
      aggFuncs: holdingsAggFuncs,
      groupRemoveSingleChildren: true,
      // At first grouping no display code is set, so the key is the raw code; the same call would
      // give the display name later.
      groupKeyOf: (row) => symbolOf(row as HoldingEntity),
    });
    const frames: (() => void)[] = [];
    const repainted: string[][] = [];
    const api = {
      // A node is found for any id, so the recorded list shows exactly what the rows asked to
      // repaint.
      getRowNode: (id: string) => ({ id }),
      refreshCells: (params: { rowNodes?: { id: string }[] }) =>
        repainted.push((params.rowNodes ?? []).map((node) => node.id)),
      setGridOption: () => undefined,
      isDestroyed: () => false,
    };
    const sources = {
      portfolioDataStore: {
        getHoldingListWithTotalEntry: () => ({ holdingList: rows, holdingTotalEntry: new HoldingEntity() }),
        generateandGetPortfolioKey: (row: HoldingEntity) => row.uniqueStrategyID ?? '',
        // The option's details and a price come together: the leg is valued, the master stays "--".
        calculateHoldingEntityValues: (row: HoldingEntity) => {
          row.stockObject = { dispCode: 'EMAAR 08JAN27 Call 54.00' };
          if (row.uniqueStrategyID === 'BCC-01_COVERED_CALL') row.marketValue = -702;
        },
      },
      exchangeDataStore: { getOrAddStock: () => ({ isMetaLoaded: true }) },
      priceService: { sendToPrice: () => undefined },
      scheduler: {
        // Queues the work and returns a cancel function that does nothing.
        frame: (run: () => void) => (frames.push(run), () => undefined),
        interval: () => () => undefined,
        timeout: () => () => undefined,
      },
    } as unknown as HoldingsGridRowsSources;
    const grid = {
      grouping,
      // Feeds the real grouping, which otherwise would have no group to look up.
      setRowData: (data: HoldingEntity[]) => grouping.rowsFor(data),
    } as unknown as GridComponent<HoldingEntity>;
    const listed = new HoldingsGridRows(
      {
        selectedPortfolio: () => 'SA-1',
        selectedCurrency: () => 'AED',
        grid: () => grid,
        element: document.createElement('div'),
        rowsCounted: () => undefined,
        updateSummationFields: () => undefined,
        updateColDefs: () => undefined,
        fitColumns: () => undefined,
        // Listing catches its own faults and reports them here; throwing makes the test fail
        // instead of hiding them.
        logError: (message) => {
          throw new Error(message);
        },
      },
      sources,
    );
    // Attaching lists the rows through the row data, not a cell refresh, so nothing counts as
    // repainted yet.
    listed.attach(api as unknown as GridApi<HoldingEntity>);
    expect(grouping.groupRow(code)?.['marketValue']).toBe(0);

    // The update only queues a frame; the queue is emptied before its entries run, so frames
    // requested meanwhile would wait.
    listed.onStockUpdate('DFM~' + code);
    frames.splice(0).forEach((run) => run());

    // The leg's value moved; the master's stays "--".
    expect(repainted).toEqual([[listed.rowIdOf(rows[1]), 'group|' + code]]);
    // The group is worked out again from the master's 0 and the leg's -702, still under its first
    // key.
    expect(grouping.groupRow(code)?.['marketValue']).toBe(-702);
  });
});
