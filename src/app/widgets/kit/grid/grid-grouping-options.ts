import { ColDef, ColGroupDef, GridOptions, IRowNode, IsExternalFilterPresentParams } from 'ag-grid-community';
import { GridGroupCellRendererComponent } from './grid-group-cell-renderer-component';
import { GridGrouping } from './grid-grouping';
import { GridColumnDef, toPackageColumnDef, toPackageColumnDefs } from './grid-package-columns';
import { gridGroupMarker, isGridGroupRecord, readGridRow } from './grid-row-info';

/** The column that shows the groups' keys and openers. */
export const groupColumnId = 'app-group-column';

function hideGroupingColumns(defs: (ColDef | ColGroupDef)[], fields: readonly string[]): void {
  for (const def of defs) {
    const children = (def as ColGroupDef).children;
    if (Array.isArray(children)) {
      hideGroupingColumns(children, fields);
    } else if (fields.includes((def as ColDef).field ?? '')) {
      (def as ColDef).hide = true;
    }
  }
}

function headerOf(defs: readonly GridColumnDef[], field: string): string | undefined {
  for (const def of defs) {
    const children = (def as { children?: GridColumnDef[] }).children;
    const found = Array.isArray(children) ? headerOf(children, field) : undefined;
    if (found !== undefined) {
      return found;
    }
    if ((def as ColDef).field === field) {
      return (def as ColDef).headerName;
    }
  }
  return undefined;
}

/** The package's columns of a grouped grid: the grouping columns hidden, our one group column first. */
export function groupedColumnDefs<TData extends object>(
  defs: readonly GridColumnDef[],
  grouping: GridGrouping<TData>,
  autoGroupColumnDef: ColDef | undefined,
  keepGroupingColumn: boolean,
): (ColDef | ColGroupDef)[] {
  const packageDefs = toPackageColumnDefs(defs);
  const field = grouping.groupField;
  if (!field) {
    return packageDefs;
  }
  if (!keepGroupingColumn) {
    hideGroupingColumns(packageDefs, grouping.groupFields);
  }
  const groupColumn: ColDef = {
    colId: groupColumnId,
    headerName: headerOf(defs, field),
    minWidth: 160,
    sortable: false,
    cellRenderer: GridGroupCellRendererComponent,
    valueGetter: (params) => {
      const row = readGridRow(params);
      return row.isGroup && row.groupKind !== 'grandTotal'
        ? (params.data as { groupKey?: string }).groupKey
        : '';
    },
    ...(autoGroupColumnDef ? (toPackageColumnDef(autoGroupColumnDef) as ColDef) : {}),
  };
  return [groupColumn, ...packageDefs];
}

/**
 * Adds the callbacks of our grouping to the package's options, after the owner's own: the members of a
 * closed group are filtered out, groups stay together after a sort, and our rows get their classes.
 */
export function installGroupingCallbacks<TData extends object>(
  options: GridOptions<TData>,
  grouping: GridGrouping<TData>,
): void {
  const ownerPresent = options.isExternalFilterPresent;
  const ownerPasses = options.doesExternalFilterPass;
  const ownerPostSort = options.postSortRows;
  const ownerRowClass = options.getRowClass;
  let ownerFilterOn = false;
  options.isExternalFilterPresent = (params: IsExternalFilterPresentParams<TData>) => {
    ownerFilterOn = ownerPresent?.(params) ?? false;
    return grouping.active || ownerFilterOn;
  };
  options.doesExternalFilterPass = (node: IRowNode<TData>) =>
    (!grouping.active || grouping.passes(node.data)) && (!ownerFilterOn || !ownerPasses || ownerPasses(node));
  options.postSortRows = (params) => {
    ownerPostSort?.(params);
    grouping.orderRows(params.nodes);
  };
  options.getRowClass = (params) => {
    const own = ownerRowClass?.(params);
    const data: unknown = params.data;
    const kind = isGridGroupRecord(data) ? `grid-${data[gridGroupMarker]}-row` : undefined;
    if (!kind) {
      return own;
    }
    return [...(Array.isArray(own) ? own : own ? [own] : []), kind];
  };
}
