/** Marks the rows our grouping adds: a group's own row, its total row and the grand total. */
export const gridGroupMarker = '__gridGroupRow';

export type GridGroupRowKind = 'group' | 'footer' | 'grandTotal';

/** A row of our grouping: the group's key and aggregated values, with its member rows. */
export interface GridGroupRecord<TData = unknown> {
  [gridGroupMarker]: GridGroupRowKind;
  /** The grouping column's field and the value shared by the members. */
  groupField: string;
  groupKey: string;
  /** Unique among the groups: the keys from the top level down to this one. */
  groupId: string;
  /** 0 for the top level. */
  groupLevel: number;
  aggData: Record<string, unknown>;
  groupLeaves: TData[];
  groupExpanded: boolean;
  /** On a total row, the group it totals (its members are the group's). */
  totalOf?: GridGroupRecord<TData>;
  /** Aggregated values are also held under their fields, so that cells and sorting read them. */
  [aggregatedField: string]: unknown;
}

/** What a cell, a formatter or the batched refresh may know of its row. */
export interface GridRowInfo<TData = unknown> {
  /** The row's own record; none on a group, total or grand-total row. */
  record: TData | undefined;
  isGroup: boolean;
  groupKind: GridGroupRowKind | undefined;
  groupField: string | undefined;
  aggData: Record<string, unknown> | undefined;
  leafRows: TData[];
  expanded: boolean;
}

export function isGridGroupRecord(data: unknown): data is GridGroupRecord {
  return typeof data === 'object' && data !== null && gridGroupMarker in data;
}

interface NodeLike {
  group?: boolean;
  field?: string | null;
  aggData?: Record<string, unknown> | null;
  allLeafChildren?: { data?: unknown }[] | null;
  expanded?: boolean;
}

/**
 * One reading of a row for cells, formatters and the grid itself: our own group rows carry a record
 * that is not a data row; a package group node carries none.
 */
export function readGridRow<TData = unknown>(
  params: { data?: unknown; node?: unknown } | null | undefined,
): GridRowInfo<TData> {
  const data = params?.data;
  if (isGridGroupRecord(data)) {
    return {
      record: undefined,
      isGroup: true,
      groupKind: data[gridGroupMarker],
      groupField: data.groupField,
      aggData: data.aggData,
      leafRows: data.groupLeaves as TData[],
      expanded: data.groupExpanded,
    };
  }
  const node = params?.node as NodeLike | undefined;
  if (node?.group) {
    return {
      record: undefined,
      isGroup: true,
      groupKind: 'group',
      groupField: node.field ?? undefined,
      aggData: node.aggData ?? {},
      leafRows: (node.allLeafChildren ?? []).map((child) => child.data as TData),
      expanded: node.expanded === true,
    };
  }
  return {
    record: (data ?? undefined) as TData | undefined,
    isGroup: false,
    groupKind: undefined,
    groupField: undefined,
    aggData: undefined,
    leafRows: [],
    expanded: false,
  };
}
