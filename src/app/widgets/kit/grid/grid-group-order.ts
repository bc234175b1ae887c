import { isGridGroupRecord, gridGroupMarker } from './grid-row-info';

/**
 * Puts the package's sorted nodes back into their groups: group row, its members, total row, nested alike.
 * Plain rows (members of no group) keep their sorted place among the top-level group rows; a group whose
 * own row was filtered out still holds its members together, at the place of its first one.
 */
export function orderGroupedRows<N extends { data?: unknown }, TData extends object>(
  nodes: N[],
  /** A group's id to the id of the group it sits in; absent at the top level. */
  parentOf: ReadonlyMap<string, string>,
  /** A data row to the id of the innermost group it belongs to. */
  memberOf: ReadonlyMap<TData, string>,
): void {
  const entries = new Map<string, (N | string)[]>();
  const listed = new Set<string>();
  const groupNodes = new Map<string, N>();
  const footerNodes = new Map<string, N>();
  const add = (parentId: string, entry: N | string) => {
    const list = entries.get(parentId);
    if (list) {
      list.push(entry);
    } else {
      entries.set(parentId, [entry]);
    }
  };
  const list = (id: string) => {
    if (listed.has(id)) {
      return;
    }
    listed.add(id);
    const parentId = parentOf.get(id) ?? '';
    if (parentId !== '') {
      list(parentId);
    }
    add(parentId, id);
  };
  for (const node of nodes) {
    const data = node.data;
    if (isGridGroupRecord(data) && data[gridGroupMarker] !== 'grandTotal') {
      (data[gridGroupMarker] === 'footer' ? footerNodes : groupNodes).set(data.groupId, node);
      list(data.groupId);
      continue;
    }
    const id = isGridGroupRecord(data) ? undefined : memberOf.get(data as TData);
    if (id === undefined) {
      add('', node);
    } else {
      list(id);
      add(id, node);
    }
  }
  const ordered: N[] = [];
  const append = (parentId: string) => {
    for (const entry of entries.get(parentId) ?? []) {
      if (typeof entry !== 'string') {
        ordered.push(entry);
        continue;
      }
      const own = groupNodes.get(entry);
      const footer = footerNodes.get(entry);
      if (own) {
        ordered.push(own);
      }
      append(entry);
      if (footer) {
        ordered.push(footer);
      }
    }
  };
  append('');
  nodes.splice(0, nodes.length, ...ordered);
}
