/*
 * Filters a list by plain substring; "*" and "?" have no special meaning. The pipe is pure, so a
 * list changed in place is not searched again until its reference changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { textOf } from '../formatting/text-of';

/** The elements whose text (or field) holds the search text, in their order. */
@Pipe({ name: 'wildCardSearch' })
export class WildCardSearchPipe implements PipeTransform {
  transform<T>(
    list: readonly T[] | null | undefined,
    text?: string,
    field?: string,
    caseSensitive?: boolean,
  ): T[] {
    const items = Array.isArray(list) ? (list as T[]) : [];
    if (!text) {
      // Without a search text the caller's own array comes back, not a copy.
      return items;
    }
    const wanted = caseSensitive ? text : text.toLowerCase();
    return items.filter((item) => {
      const compared: unknown = field ? (item as Record<string, unknown> | null)?.[field] : item;
      // Only absent or empty values drop out here; 0 can still match "0".
      if (compared === undefined || compared === null || compared === '') {
        return false;
      }
      const shown = textOf(compared);
      return (caseSensitive ? shown : shown.toLowerCase()).includes(wanted);
    });
  }
}
