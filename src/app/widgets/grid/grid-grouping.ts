import { GridColumnDef } from './grid-package-columns';
import { GridGroupRecord, GridGroupRowKind, gridGroupMarker, isGridGroupRecord } from './grid-row-info';
import { cellText } from './renderers/renderer-params';

/** An aggregate of a column over a group's member rows. */
export type GridAggFunc = (params: { values: unknown[]; leaves: unknown[] }) => unknown;

export interface GridGroupingSettings {
  groupIncludeFooter?: boolean;
  groupIncludeTotalFooter?: boolean;
  /** The owner's named aggregates, beside the built-in "sum", "first" and "avg". */
  aggFuncs?: Record<string, GridAggFunc>;
  /** -1 opens every group at first, 0 none. */
  groupDefaultExpanded?: number;
  /** A group of one member is shown as that member's plain row. */
  groupRemoveSingleChildren?: boolean;
  /** The group key of a row when the grouping column's value is worked out rather than held. */
  groupKeyOf?: (row: object) => string;
}

interface AggregatedColumn {
  field: string;
  aggregate: GridAggFunc;
}

function numeric(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}

const builtInAggregates: Record<string, GridAggFunc> = {
  sum: ({ values }) => values.reduce<number>((total, value) => total + (numeric(value) ?? 0), 0),
  first: ({ values }) => values[0],
  avg: ({ values }) => {
    const numbers = values.map(numeric).filter((value): value is number => value !== undefined);
    return numbers.length ? numbers.reduce((total, value) => total + value, 0) / numbers.length : undefined;
  },
};

/** A record's value at a field, dotted paths included. */
export function valueAtField(record: unknown, field: string): unknown {
  let value: unknown = record;
  for (const part of field.split('.')) {
    value = value === null || value === undefined ? undefined : (value as Record<string, unknown>)[part];
  }
  return value;
}

function leafColumns(defs: readonly GridColumnDef[]): GridColumnDef[] {
  return defs.flatMap((def) => {
    const children = (def as { children?: GridColumnDef[] }).children;
    return Array.isArray(children) ? leafColumns(children) : [def];
  });
}

/**
 * One level of row groups on the community row model: a group row of our own per value of the
 * grouping column, its members hidden while it is closed, a total row per group and a grand total.
 */
export class GridGrouping<TData extends object = object> {
  groupField: string | undefined;
  grandTotal: GridGroupRecord<TData> | undefined;
  private aggregated: AggregatedColumn[] = [];
  private settings: GridGroupingSettings = {};
  private groups = new Map<string, GridGroupRecord<TData>>();
  private footers = new Map<string, GridGroupRecord<TData>>();
  private memberOf = new Map<TData, string>();

  get active(): boolean {
    return this.groupField !== undefined;
  }

  /** Reads the grouping column and the aggregates from the owner's columns. */
  configure(defs: readonly GridColumnDef[], settings: GridGroupingSettings): void {
    this.settings = settings;
    const columns = leafColumns(defs);
    const grouping = columns.find(
      (def) => def.rowGroup === true && typeof (def as { field?: string }).field === 'string',
    );
    this.groupField = grouping ? (grouping as { field: string }).field : undefined;
    this.aggregated = [];
    for (const def of columns) {
      const field = (def as { field?: string }).field;
      const aggregate = this.aggregateOf(def.aggFunc);
      if (field && aggregate) {
        this.aggregated.push({ field, aggregate });
      }
    }
  }

  /** The rows handed to the package: each group's row, its members and its total row. */
  rowsFor(leaves: readonly TData[]): object[] {
    const field = this.groupField;
    if (!field) {
      return [...leaves];
    }
    const previous = this.groups;
    this.groups = new Map();
    this.footers = new Map();
    this.memberOf = new Map();
    const keyOf = this.settings.groupKeyOf ?? ((leaf: object) => cellText(valueAtField(leaf, field)));
    for (const leaf of leaves) {
      const key = keyOf(leaf);
      let group = this.groups.get(key);
      if (!group) {
        group = this.record('group', key, previous.get(key)?.groupExpanded ?? this.openAtFirst());
        this.groups.set(key, group);
        if (this.settings.groupIncludeFooter) {
          this.footers.set(key, this.record('footer', key, group.groupExpanded));
        }
      }
      group.groupLeaves.push(leaf);
      this.memberOf.set(leaf, key);
    }
    if (this.settings.groupRemoveSingleChildren) {
      this.dropSingleMemberGroups();
    }
    this.grandTotal = this.settings.groupIncludeTotalFooter ? this.record('grandTotal', '', true) : undefined;
    if (this.grandTotal) {
      this.grandTotal.groupLeaves.push(...leaves);
    }
    this.recompute();
    // Group rows at their first member's place, plain rows at their own; members follow.
    const ordered: object[] = [];
    const placed = new Set<string>();
    for (const leaf of leaves) {
      const key = this.memberOf.get(leaf);
      if (key === undefined) {
        ordered.push(leaf);
      } else if (!placed.has(key)) {
        placed.add(key);
        ordered.push(this.groups.get(key) as GridGroupRecord<TData>);
      }
    }
    return [...ordered, ...leaves.filter((leaf) => this.memberOf.has(leaf)), ...this.footers.values()];
  }

  /** Aggregates again from the members' current values, in place. */
  recompute(): void {
    for (const group of this.groups.values()) {
      this.aggregate(group, group.groupLeaves);
      const footer = this.footers.get(group.groupKey);
      if (footer) {
        this.aggregate(footer, group.groupLeaves);
      }
    }
    if (this.grandTotal) {
      this.aggregate(this.grandTotal, this.grandTotal.groupLeaves);
    }
  }

  /** Members and total rows show only while their group is open. */
  passes(data: unknown): boolean {
    if (isGridGroupRecord(data)) {
      return data[gridGroupMarker] !== 'footer' || this.groups.get(data.groupKey)?.groupExpanded === true;
    }
    const key = this.memberOf.get(data as TData);
    return key === undefined || this.groups.get(key)?.groupExpanded === true;
  }

  /**
   * Keeps each group together after the package sorted: group row, members, total row. Plain rows
   * (members of no group) keep their sorted place among the group rows.
   */
  orderRows<N extends { data?: unknown }>(nodes: N[]): void {
    if (!this.active) {
      return;
    }
    const members = new Map<string, N[]>();
    const footers = new Map<string, N>();
    for (const node of nodes) {
      const data = node.data;
      if (isGridGroupRecord(data)) {
        if (data[gridGroupMarker] === 'footer') {
          footers.set(data.groupKey, node);
        }
        continue;
      }
      const key = this.memberOf.get(data as TData);
      if (key !== undefined) {
        members.set(key, [...(members.get(key) ?? []), node]);
      }
    }
    const ordered: N[] = [];
    for (const node of nodes) {
      const data = node.data;
      if (isGridGroupRecord(data)) {
        if (data[gridGroupMarker] === 'footer') {
          continue;
        }
        ordered.push(node, ...(members.get(data.groupKey) ?? []));
        const footer = footers.get(data.groupKey);
        if (footer) {
          ordered.push(footer);
        }
      } else if (!this.memberOf.has(data as TData)) {
        ordered.push(node);
      }
    }
    nodes.splice(0, nodes.length, ...ordered);
  }

  groupRow(key: string): GridGroupRecord<TData> | undefined {
    return this.groups.get(key);
  }

  setExpanded(key: string, expanded: boolean): void {
    const group = this.groups.get(key);
    if (group) {
      group.groupExpanded = expanded;
    }
    const footer = this.footers.get(key);
    if (footer) {
      footer.groupExpanded = expanded;
    }
  }

  setAllExpanded(expanded: boolean): void {
    for (const key of this.groups.keys()) {
      this.setExpanded(key, expanded);
    }
  }

  private dropSingleMemberGroups(): void {
    for (const [key, group] of this.groups) {
      if (group.groupLeaves.length === 1) {
        this.groups.delete(key);
        this.footers.delete(key);
        this.memberOf.delete(group.groupLeaves[0]);
      }
    }
  }

  private openAtFirst(): boolean {
    return (this.settings.groupDefaultExpanded ?? 0) !== 0;
  }

  private record(kind: GridGroupRowKind, key: string, expanded: boolean): GridGroupRecord<TData> {
    const record: GridGroupRecord<TData> = {
      [gridGroupMarker]: kind,
      groupField: this.groupField ?? '',
      groupKey: key,
      aggData: {},
      groupLeaves: [],
      groupExpanded: expanded,
    };
    if (kind !== 'grandTotal' && this.groupField) {
      record[this.groupField] = key;
    }
    return record;
  }

  private aggregate(record: GridGroupRecord<TData>, leaves: readonly TData[]): void {
    for (const { field, aggregate } of this.aggregated) {
      if (field === record.groupField && record[gridGroupMarker] !== 'grandTotal') {
        continue;
      }
      const value = aggregate({
        values: leaves.map((leaf) => valueAtField(leaf, field)),
        leaves: [...leaves],
      });
      record.aggData[field] = value;
      if (!field.includes('.')) {
        record[field] = value;
      }
    }
  }

  private aggregateOf(aggFunc: unknown): GridAggFunc | undefined {
    if (typeof aggFunc === 'function') {
      return aggFunc as GridAggFunc;
    }
    if (typeof aggFunc === 'string') {
      return this.settings.aggFuncs?.[aggFunc] ?? builtInAggregates[aggFunc];
    }
    return undefined;
  }
}
