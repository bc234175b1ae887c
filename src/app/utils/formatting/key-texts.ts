const monthKeys = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const placeholder = /\|[A-Za-z0-9_]+\|/g;

/** Parts given one by one or as one list, joined with a separator. */
export function joinParts(parts: readonly unknown[], separator: string): string {
  const list = parts.length === 1 && Array.isArray(parts[0]) ? (parts[0] as unknown[]) : parts;
  return list.map(partText).join(separator);
}

/** Codes are texts or numbers; anything else joins as the empty text rather than "[object Object]". */
function partText(part: unknown): string {
  return typeof part === 'string' || typeof part === 'number' || typeof part === 'boolean'
    ? String(part)
    : '';
}

/** Placeholders between vertical bars replaced by the values in order; extra placeholders stay. */
export function fillPlaceholders(template: string, values: unknown): string {
  if (typeof template !== 'string') {
    return '';
  }
  const list = Array.isArray(values) ? values : values === undefined ? [] : [values];
  let next = 0;
  return template.replace(placeholder, (match) => (next < list.length ? String(list[next++]) : match));
}

/** The language key of a two-digit month, "01" to "12". */
export function monthKey(month: unknown): string | undefined {
  if (typeof month !== 'string' || !/^\d{2}$/.test(month)) {
    return undefined;
  }
  return monthKeys[Number(month) - 1];
}

export function sortByField<T>(list: readonly T[], field: string, ascending = true): T[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const items: readonly T[] = list;
  const text = (item: T) =>
    partText(item && typeof item === 'object' ? (item as Record<string, unknown>)[field] : undefined);
  const direction = ascending ? 1 : -1;
  return [...items].sort((a, b) => direction * text(a).localeCompare(text(b)));
}

/** Same values (compared by their JSON form), in the same order unless `ignoreOrder`. */
export function sameValues(first: unknown, second: unknown, ignoreOrder = false): boolean {
  if (!Array.isArray(first) || !Array.isArray(second) || first.length !== second.length) {
    return false;
  }
  const keys = (list: unknown[]) => list.map((value) => JSON.stringify(value) ?? 'undefined');
  const a = keys(first);
  const b = keys(second);
  if (ignoreOrder) {
    a.sort();
    b.sort();
  }
  return a.every((key, index) => key === b[index]);
}

export function queryParamsOf(text: unknown): Record<string, string> {
  if (typeof text !== 'string') {
    return {};
  }
  const start = text.indexOf('?');
  if (start < 0) {
    return {};
  }
  const end = text.indexOf('#', start);
  const query = text.slice(start + 1, end < 0 ? undefined : end);
  const result: Record<string, string> = {};
  new URLSearchParams(query).forEach((value, key) => {
    result[key] = value;
  });
  return result;
}

/** Whether the saved dotted version is the current one or later; `firstThreeOnly` ignores build parts. */
export function versionCovers(saved: unknown, current: unknown, firstThreeOnly = false): boolean {
  if (typeof saved !== 'string' || typeof current !== 'string' || saved === '' || current === '') {
    return false;
  }
  const parts = (text: string) => {
    const numbers = text.split('.').map((part) => parseInt(part, 10));
    return firstThreeOnly ? numbers.slice(0, 3) : numbers;
  };
  const a = parts(saved);
  const b = parts(current);
  if ([...a, ...b].some((part) => Number.isNaN(part))) {
    return false;
  }
  for (let index = 0; index < Math.max(a.length, b.length); index++) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) {
      return difference > 0;
    }
  }
  return true;
}
