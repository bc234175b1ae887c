import type { WatchlistColumnGroup } from '../../config/watchlist-column-definitions';
import { WatchlistColumns } from '../../constants/enums/watchlist-columns';
import { MobileWatchlistTypes } from '../../constants/enums/watchlist-id-types';
import type { WatchlistColumnRef } from './watchlist-records';

/**
 * The short header texts of the phone's narrow columns: the full "Change %" and its menu button do not fit
 * beside the symbol, last and change in a phone's width.
 */
const phoneHeaders: Partial<
  Record<string, (language: Readonly<Record<string, string>>) => string | undefined>
> = {
  [WatchlistColumns.Change]: (language) => language['CHG'],
  [WatchlistColumns.ChangePercentage]: (language) =>
    language['CHG'] === undefined ? undefined : language['CHG'] + ' %',
};

/** A column's header on a phone: its short text where it has one, else nothing (the full one stays). */
export function phoneHeaderName(
  columnId: string | undefined,
  language: Readonly<Record<string, string>>,
): string | undefined {
  return columnId === undefined ? undefined : phoneHeaders[columnId]?.(language);
}

/** The dual-row view's columns when neither the view type nor the list names any. */
const dualRowDefaults = [WatchlistColumns.BidAsk, WatchlistColumns.ChangePercentage];

/** Column entries from the text kept under `selectedWLCols`: a JSON list of ids or of {id, width}. */
export function columnsFromText(text: unknown): WatchlistColumnRef[] {
  if (typeof text !== 'string' || text.trim() === '') {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) {
      return [];
    }
    return parsed.flatMap((entry: unknown): WatchlistColumnRef[] => {
      if (typeof entry === 'string' || typeof entry === 'number') {
        return [{ id: String(entry) }];
      }
      if (entry && typeof entry === 'object' && 'id' in entry) {
        const { id, width } = entry as { id: unknown; width?: unknown };
        return [{ id: String(id), ...(typeof width === 'number' ? { width } : {}) }];
      }
      return [];
    });
  } catch {
    return [];
  }
}

/**
 * The phone's columns of the open list, by mobile view type. The classic type shows the list's own columns
 * (else the phone's defaults) behind the pinned symbol column; the dual-row type shows the columns its view type
 * keeps, else the list's, else bid-ask and change, always after the symbol column.
 */
export function mobileColumnEntries(
  mobileType: number,
  group: WatchlistColumnGroup,
  saved: readonly WatchlistColumnRef[] | undefined,
  viewTypeColumnsText: unknown,
): WatchlistColumnRef[] {
  const own = (saved ?? []).filter((column) => column.id !== group.checkboxColumnId);
  const known = (entries: readonly WatchlistColumnRef[]) =>
    entries.filter((column) => Object.hasOwn(group.columnDefs, String(column.id)));
  const withSymbol = (entries: readonly WatchlistColumnRef[]) => {
    const rest = entries.filter((column) => String(column.id) !== group.symbolColumnId);
    return [{ id: group.symbolColumnId }, ...rest];
  };
  if (Number(mobileType) === MobileWatchlistTypes.DualRow) {
    const kept = known(columnsFromText(viewTypeColumnsText));
    if (kept.length > 0) return withSymbol(kept);
    if (known(own).length > 0) return withSymbol(known(own));
    return withSymbol(dualRowDefaults.map((id) => ({ id })));
  }
  const defaults = group.mobileDefaultColumns ?? group.defaultColumns;
  const listed = known(own).length > 0 ? known(own) : defaults.map((id) => ({ id }));
  return withSymbol(listed);
}
