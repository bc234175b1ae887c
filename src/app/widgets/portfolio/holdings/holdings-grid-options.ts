import type { CellClickedEvent, GetRowIdParams, GridOptions } from 'ag-grid-community';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { holdingsAggFuncs } from './holdings-aggregations';
import { symbolOf } from './holdings-grid-columns';

/** The grid's options with our grouping's own: rows of one symbol grouped, a lone row shown plain. */
export type HoldingsGridOptions = GridOptions<HoldingEntity> & {
  groupKeyOf: (row: object) => string;
};

/** The holdings grid's options; its owner names the rows and takes their clicks. */
export function holdingsGridOptions(owner: {
  rowIdOf(row: HoldingEntity | undefined): string;
  onCellClicked(event: CellClickedEvent<HoldingEntity>): void;
  parent: unknown;
}): HoldingsGridOptions {
  return {
    context: { componentParent: owner.parent },
    getRowId: (params: GetRowIdParams<HoldingEntity>) => owner.rowIdOf(params.data),
    aggFuncs: holdingsAggFuncs,
    groupRemoveSingleChildren: true,
    groupKeyOf: (row) => symbolOf(row as HoldingEntity),
    suppressCellFocus: true,
    // Few columns and a row-virtualised body: every column stays rendered while scrolling sideways.
    suppressColumnVirtualisation: true,
    onCellClicked: (event: CellClickedEvent<HoldingEntity>) => owner.onCellClicked(event),
  };
}
