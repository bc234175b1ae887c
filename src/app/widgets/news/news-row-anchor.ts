/** A row of the list as far as keeping it in place needs: its id. */
export interface AnchoredRow {
  id?: string;
}

/**
 * How many items came in above the rows shown: the new list is the old one with that many items in front.
 * 0 when it is not (a list of its own, a reorder, an item gone), or when nothing was added.
 */
export function rowsAddedAbove(previous: readonly AnchoredRow[], next: readonly AnchoredRow[]): number {
  const first = previous[0]?.id;
  if (!first) {
    return 0;
  }
  const added = next.findIndex((row) => row.id === first);
  if (added <= 0 || next.length - added < previous.length) {
    return 0;
  }
  for (let index = 1; index < previous.length; index++) {
    if (next[added + index]?.id !== previous[index]?.id) {
      return 0;
    }
  }
  return added;
}
