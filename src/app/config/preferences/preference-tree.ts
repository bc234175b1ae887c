import { sameValues } from '../../utils/formatting/key-texts';
import { PreferenceNodeKey, preferenceNodeKeys } from './preference-keys';

/** A record of preference values; node objects and the objects directly inside them carry `version`. */
export type PreferenceRecord = Record<string, unknown>;

/** The preference object: node key -> node. */
export type PreferenceObject = Record<string, PreferenceRecord>;

export const versionField = 'version';

export function isRecord(value: unknown): value is PreferenceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Copies through JSON: what is kept and sent is plain data, never a reference a caller still holds. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Equal values by content; lists are equal when they hold the same values in any order. */
export function sameValue(first: unknown, second: unknown): boolean {
  if (first === second) {
    return true;
  }
  if (typeof first !== 'object' || typeof second !== 'object' || first === null || second === null) {
    return false;
  }
  if (Array.isArray(first) || Array.isArray(second)) {
    return sameValues(first, second, true);
  }
  return JSON.stringify(first) === JSON.stringify(second);
}

/** A record or a list: a path walks through both (a list's segment is the element's index). */
export function isContainer(value: unknown): value is PreferenceRecord {
  return typeof value === 'object' && value !== null;
}

export function readPath(root: PreferenceRecord, path: string): unknown {
  let current: unknown = root;
  for (const segment of path.split('.')) {
    if (!isContainer(current)) {
      return undefined;
    }
    current = current[segment];
  }
  return current;
}

/**
 * Writes the value at the dotted path, making the records on the way; lists are walked by index (a shared
 * watchlist's field is written under its position). Returns the records whose version the change raises
 * (the node and the records directly in it; list elements keep their own), or nothing when the path held the
 * value already. With `ordered` a list in another order is a change.
 */
export function writePath(
  root: PreferenceRecord,
  path: string,
  value: unknown,
  ordered: boolean,
): PreferenceRecord[] | undefined {
  const segments = path.split('.');
  const holders: PreferenceRecord[] = [];
  let current = root;
  for (const [depth, segment] of segments.slice(0, -1).entries()) {
    let child = current[segment];
    if (!isContainer(child)) {
      child = {};
      current[segment] = child;
    }
    if (depth < 2 && isRecord(child)) {
      holders.push(child);
    }
    current = child as PreferenceRecord;
  }
  const last = segments[segments.length - 1];
  const same = ordered
    ? JSON.stringify(current[last]) === JSON.stringify(value)
    : sameValue(current[last], value);
  if (current[last] !== undefined && same) {
    return undefined;
  }
  current[last] = deepCopy(value);
  return holders;
}

export function getIncrementedVersion(holder: PreferenceRecord): number {
  const current = Number(holder[versionField]);
  return (Number.isFinite(current) ? current : 0) + 1;
}

/** A copy of the node without its null-valued properties, as the watchlist node is sent. */
export function withoutNulls(node: PreferenceRecord): PreferenceRecord {
  return Object.fromEntries(Object.entries(node).filter(([, value]) => value !== null));
}

/** A node as the login or a local copy gives it: a record, or a record written as JSON text. */
export function asNode(value: unknown): PreferenceRecord | undefined {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return isRecord(value) ? value : undefined;
}

/** The defaults with each node the kept copy holds in its place. */
export function withKeptNodes(defaults: PreferenceObject, stored: PreferenceRecord): PreferenceObject {
  for (const node of preferenceNodeKeys) {
    const kept = asNode(stored[node]);
    if (kept) {
      defaults[node] = kept;
    }
  }
  return defaults;
}

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A value as text: objects as JSON, nothing as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return value.toString();
  }
  return value === undefined || value === null ? '' : JSON.stringify(value);
}

export function cleanStatus(): Record<PreferenceNodeKey, boolean> {
  return { watchList: false, sharedPreferences: false, WEB: false, MOB: false };
}

/** In every shared watchlist's per-view properties the old sort column id takes its new one; throws when the list array is malformed. */
export function renameOldSortColumns(watchListNode: PreferenceRecord): void {
  for (const list of watchListNode['sharedWatchlists'] as PreferenceRecord[]) {
    const perType = isRecord(list) ? list['propsForMobileWlType'] : undefined;
    if (!isRecord(perType)) {
      continue;
    }
    for (const props of Object.values(perType as Record<string, PreferenceRecord>)) {
      if (isRecord(props) && props['sortColumnID'] === 'lastTradePrice') {
        props['sortColumnID'] = 'updatedLastTradePrice';
      }
    }
  }
}
