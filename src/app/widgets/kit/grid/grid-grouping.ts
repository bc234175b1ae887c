import { GridAggFunc, type GridAggParams, builtInAggregates, valueAtPath } from './grid-aggregates';
import { GridColumnDef } from './grid-package-columns';
import { GridGroupRecord, GridGroupRowKind, gridGroupMarker, isGridGroupRecord } from './grid-row-info';
import { orderGroupedRows } from './grid-group-order';
import { cellText } from './renderers/renderer-params';

export { type GridAggFunc, type GridAggParams, valueAtField } from './grid-aggregates';

export interface GridGroupingSettings {
  groupIncludeFooter?: boolean;
  groupIncludeTotalFooter?: boolean;
  /** The owner's named aggregates, beside the built-in "sum", "first" and "avg". */
  aggFuncs?: Record<string, GridAggFunc>;
  /** -1 opens every group at first, 0 none. */
  groupDefaultExpanded?: number;
  /** A group of one member is shown as that member's plain row. */
  groupRemoveSingleChildren?: boolean;
  /** The top level's group key of a row when the grouping column's value is worked out rather than held. */
  groupKeyOf?: (row: object) => string;
}

interface AggregatedColumn {
  field: string;
  path: string[];
  aggregate: GridAggFunc;
  valueAt: (leaf: unknown) => unknown;
}

type Child<TData> = GridGroupRecord<TData> | TData;

const idSeparator = '\u001f';

function leafColumns(defs: readonly GridColumnDef[]): GridColumnDef[] {
  return defs.flatMap((def) => {
    const children = (def as { children?: GridColumnDef[] }).children;
    return Array.isArray(children) ? leafColumns(children) : [def];
  });
}

/** The grouping columns' fields, by their group index where they give one, else in column order. */
function groupingFields(columns: readonly GridColumnDef[]): string[] {
  return columns
    .map((def, order) => ({ def, order, field: (def as { field?: unknown }).field }))
    .filter(
      (entry): entry is { def: GridColumnDef; order: number; field: string } =>
        entry.def.rowGroup === true && typeof entry.field === 'string',
    )
    .map((entry) => ({
      ...entry,
      index: typeof entry.def.rowGroupIndex === 'number' ? entry.def.rowGroupIndex : Number.MAX_SAFE_INTEGER,
    }))
    .sort((a, b) => a.index - b.index || a.order - b.order)
    .map((entry) => entry.field);
}

/**
 * Row groups on the community row model, nested in the order of the grouping columns: a group row of our
 * own per value at each level, the members hidden while a group or one above it is closed, a total row per
 * group and a grand total.
 */
export class GridGrouping<TData extends object = object> {
  /** The grouping fields, top level first. */
  groupFields: string[] = [];
  grandTotal: GridGroupRecord<TData> | undefined;
  private aggregated: AggregatedColumn[] = [];
  private settings: GridGroupingSettings = {};
  private groups = new Map<string, GridGroupRecord<TData>>();
  private footers = new Map<string, GridGroupRecord<TData>>();
  /** A group's id to the id of the group it sits in; absent at the top level. */
  private parentOf = new Map<string, string>();
  /** A data row to the id of the innermost group it belongs to. */
  private memberOf = new Map<TData, string>();
  private children = new Map<string, Child<TData>[]>();

  /** The top level's field. */
  get groupField(): string | undefined {
    return this.groupFields[0];
  }

  get active(): boolean {
    return this.groupFields.length > 0;
  }

  /** Reads the grouping columns and the aggregates from the owner's columns. */
  configure(defs: readonly GridColumnDef[], settings: GridGroupingSettings): void {
    this.settings = settings;
    const columns = leafColumns(defs);
    this.groupFields = groupingFields(columns);
    this.aggregated = [];
    for (const def of columns) {
      const field = (def as { field?: string }).field;
      const aggregate = this.aggregateOf(def.aggFunc);
      if (field && aggregate) {
        const path = field.split('.');
        this.aggregated.push({ field, path, aggregate, valueAt: (leaf) => valueAtPath(leaf, path) });
      }
    }
  }

  /** The rows handed to the package, depth first: each group's row, its members and its total row. */
  rowsFor(leaves: readonly TData[]): object[] {
    if (!this.active) {
      return [...leaves];
    }
    const previous = this.groups;
    this.groups = new Map();
    this.footers = new Map();
    this.parentOf = new Map();
    this.memberOf = new Map();
    this.children = new Map([['', []]]);
    const keyReaders = this.groupFields.map((field, level) => {
      const path = field.split('.');
      return level === 0 && this.settings.groupKeyOf
        ? this.settings.groupKeyOf
        : (leaf: object) => cellText(valueAtPath(leaf, path));
    });
    for (const leaf of leaves) {
      let parentId = '';
      let id = '';
      const keys: string[] = [];
      for (let level = 0; level < keyReaders.length; level++) {
        const key = keyReaders[level](leaf);
        keys.push(key);
        id = level === 0 ? key : id + idSeparator + key;
        let group = this.groups.get(id);
        if (!group) {
          group = this.record('group', keys, id, previous.get(id)?.groupExpanded ?? this.openAtFirst(level));
          this.groups.set(id, group);
          this.children.set(id, []);
          (this.children.get(parentId) as Child<TData>[]).push(group);
          if (level > 0) {
            this.parentOf.set(id, parentId);
          }
          if (this.settings.groupIncludeFooter) {
            const footer = this.record('footer', keys, id, group.groupExpanded);
            footer.totalOf = group;
            this.footers.set(id, footer);
          }
        }
        group.groupLeaves.push(leaf);
        parentId = id;
      }
      (this.children.get(id) as Child<TData>[]).push(leaf);
      this.memberOf.set(leaf, id);
    }
    if (this.settings.groupRemoveSingleChildren) {
      this.dropSingleMemberGroups('');
    }
    this.grandTotal = this.settings.groupIncludeTotalFooter
      ? this.record('grandTotal', [], '', true)
      : undefined;
    if (this.grandTotal) {
      this.grandTotal.groupLeaves.push(...leaves);
    }
    this.recompute();
    const ordered: object[] = [];
    this.appendDepthFirst('', ordered);
    return ordered;
  }

  /** Aggregates again from the members' current values, in place. */
  recompute(): void {
    for (const group of this.groups.values()) {
      this.aggregate(group, group.groupLeaves);
      this.copyFigures(group, this.footers.get(group.groupId));
    }
    if (this.grandTotal) {
      this.aggregate(this.grandTotal, this.grandTotal.groupLeaves);
    }
  }

  /** Aggregates again only the groups these members sit in; returns the rows whose values may have moved. */
  recomputeGroupsOf(members: readonly TData[]): GridGroupRecord<TData>[] {
    const touched = new Set<string>();
    for (const member of members) {
      for (let id = this.memberOf.get(member); id !== undefined; id = this.parentOf.get(id)) {
        touched.add(id);
      }
    }
    const records: GridGroupRecord<TData>[] = [];
    for (const id of touched) {
      const group = this.groups.get(id) as GridGroupRecord<TData>;
      const footer = this.footers.get(id);
      this.aggregate(group, group.groupLeaves);
      records.push(group);
      if (footer) {
        this.copyFigures(group, footer);
        records.push(footer);
      }
    }
    if (this.grandTotal && members.length > 0) {
      this.aggregate(this.grandTotal, this.grandTotal.groupLeaves);
      records.push(this.grandTotal);
    }
    return records;
  }

  /** A row shows while every group above it is open; a total row also needs its own group open. */
  passes(data: unknown): boolean {
    if (isGridGroupRecord(data)) {
      if (data[gridGroupMarker] === 'grandTotal') {
        return true;
      }
      const above = data[gridGroupMarker] === 'footer' ? data.groupId : this.parentOf.get(data.groupId);
      return above === undefined || this.isOpen(above);
    }
    const id = this.memberOf.get(data as TData);
    return id === undefined || this.isOpen(id);
  }

  /**
   * Keeps each group together after the package sorted: group row, its members, total row, nested alike.
   * Plain rows (members of no group) keep their sorted place among the top-level group rows. A group whose
   * own row the owner filtered out still holds its members together, at the place of its first one.
   */
  orderRows<N extends { data?: unknown }>(nodes: N[]): void {
    if (this.active) {
      orderGroupedRows(nodes, this.parentOf, this.memberOf);
    }
  }

  /** The group of this id (the key itself on a single level). */
  groupRow(id: string): GridGroupRecord<TData> | undefined {
    return this.groups.get(id);
  }

  setExpanded(id: string, expanded: boolean): void {
    const group = this.groups.get(id);
    if (group) {
      group.groupExpanded = expanded;
    }
    const footer = this.footers.get(id);
    if (footer) {
      footer.groupExpanded = expanded;
    }
  }

  setAllExpanded(expanded: boolean): void {
    for (const id of this.groups.keys()) {
      this.setExpanded(id, expanded);
    }
  }

  private isOpen(id: string): boolean {
    for (let current: string | undefined = id; current !== undefined; current = this.parentOf.get(current)) {
      if (this.groups.get(current)?.groupExpanded !== true) {
        return false;
      }
    }
    return true;
  }

  private appendDepthFirst(parentId: string, ordered: object[]): void {
    for (const child of this.children.get(parentId) ?? []) {
      ordered.push(child);
      if (isGridGroupRecord(child)) {
        this.appendDepthFirst(child.groupId, ordered);
        const footer = this.footers.get(child.groupId);
        if (footer) {
          ordered.push(footer);
        }
      }
    }
  }

  /** A group of one member gives way to that member, at the group's place; groups below it go too. */
  private dropSingleMemberGroups(parentId: string): void {
    const list = this.children.get(parentId) ?? [];
    list.forEach((child, index) => {
      if (!isGridGroupRecord(child)) {
        return;
      }
      if (child.groupLeaves.length !== 1) {
        this.dropSingleMemberGroups(child.groupId);
        return;
      }
      const leaf = child.groupLeaves[0];
      list[index] = leaf;
      for (
        let id = this.memberOf.get(leaf);
        id !== undefined && id !== parentId;
        id = this.parentOf.get(id)
      ) {
        this.groups.delete(id);
        this.footers.delete(id);
        this.children.delete(id);
        this.parentOf.delete(id);
      }
      if (parentId === '') {
        this.memberOf.delete(leaf);
      } else {
        this.memberOf.set(leaf, parentId);
      }
    });
  }

  private openAtFirst(level: number): boolean {
    const depth = this.settings.groupDefaultExpanded ?? 0;
    return depth === -1 || level < depth;
  }

  private record(
    kind: GridGroupRowKind,
    keys: readonly string[],
    id: string,
    expanded: boolean,
  ): GridGroupRecord<TData> {
    const level = Math.max(0, keys.length - 1);
    const record: GridGroupRecord<TData> = {
      [gridGroupMarker]: kind,
      groupField: this.groupFields[level] ?? '',
      groupKey: keys[keys.length - 1] ?? '',
      groupId: id,
      groupLevel: level,
      aggData: {},
      groupLeaves: [],
      groupExpanded: expanded,
    };
    if (kind !== 'grandTotal') {
      keys.forEach((key, index) => {
        record[this.groupFields[index]] = key;
      });
    }
    return record;
  }

  private aggregate(record: GridGroupRecord<TData>, leaves: readonly TData[]): void {
    const isTotal = record[gridGroupMarker] === 'grandTotal';
    for (const { field, path, aggregate, valueAt } of this.aggregated) {
      // A group's own keys are its identity, not a figure.
      const level = this.groupFields.indexOf(field);
      if (!isTotal && level !== -1 && level <= record.groupLevel) {
        continue;
      }
      const value = aggregate(aggregateParams(leaves as unknown[], valueAt));
      record.aggData[field] = value;
      if (path.length === 1) {
        record[field] = value;
      }
    }
  }

  /** A total row shows its group's figures. */
  private copyFigures(group: GridGroupRecord<TData>, footer: GridGroupRecord<TData> | undefined): void {
    if (!footer) {
      return;
    }
    for (const field of Object.keys(group.aggData)) {
      const value = group.aggData[field];
      footer.aggData[field] = value;
      if (!field.includes('.')) {
        footer[field] = value;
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

/** An aggregate's parameters; the members' values are read into a list only when the aggregate asks for it. */
function aggregateParams(leaves: unknown[], valueAt: (leaf: unknown) => unknown): GridAggParams {
  let values: unknown[] | undefined;
  return {
    leaves,
    valueAt,
    get values() {
      values ??= leaves.map(valueAt);
      return values;
    },
  };
}
