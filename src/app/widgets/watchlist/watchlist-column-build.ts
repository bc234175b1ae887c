/*
 * Turns saved column entries into the grid's column definitions for one device, language and view
 * mode. Each entry's id is looked up in the group's definitions. The column is then assembled in
 * layers: first what the definition says, then the rules for the symbol, the checkbox and the
 * view, so a later layer overrides an earlier one. Beside the definitions it returns the entries
 * to save, with the width that was settled on. It keeps no state between calls.
 */
import { WatchlistColumnDef, WatchlistValueFormatterName } from '../../config/watchlist-column-definitions';
import type { WatchlistColumnGroup } from '../../config/watchlist-column-definitions';
import { DisplayModes } from '../../constants/enums/display-modes';
import { WatchlistColumns } from '../../constants/enums/watchlist-columns';
import type { CellParamsLike, GridColumnDef } from '@widgets/kit/grid';
import type { LanguageTexts } from '../../utils/localization/language-text-source';
import { watchlistCellRenderers } from './watchlist-cell-renderers';
import type { WatchlistColumnRef } from './watchlist-records';
import type { WatchlistRow } from './watchlist-types';

/** The grid's columns and the entries saved for them, in the grid's order. */
export interface BuiltWatchlistColumns {
  columnDefs: GridColumnDef[];
  /**
   * Runs in step with columnDefs: the same index means the same column, hidden ones included.
   */
  prefColDetails: WatchlistColumnRef[];
}

/** What a column's definition becomes on this list, device and view mode. */
export interface WatchlistColumnContext {
  group: WatchlistColumnGroup;
  language: LanguageTexts;
  rtl: boolean;
  /** The description stands pinned in the symbol's place. */
  stickyDescription: boolean;
  /** The group is the stocks' one (not the bonds'). */
  isStockGroup: boolean;
  tablet: boolean;
  webWlType: DisplayModes;
  faceLift: boolean;
  formatter: (name: WatchlistValueFormatterName | undefined) => ((p: CellParamsLike) => string) | undefined;
}

/** The grid columns of the saved entries, from the group's definitions; entries it does not define are left out. */
export function buildWatchlistColumns(
  entries: readonly WatchlistColumnRef[],
  context: WatchlistColumnContext,
): BuiltWatchlistColumns {
  const { group, language, rtl, stickyDescription } = context;
  const columnDefs: GridColumnDef[] = [];
  const prefColDetails: WatchlistColumnRef[] = [];
  for (const entry of entries) {
    const def: WatchlistColumnDef | undefined = group.columnDefs[String(entry.id)];
    if (!def) {
      continue;
    }
    const isSymbol = def.id === group.symbolColumnId;
    const isCheckbox = def.id === group.checkboxColumnId;
    // The symbol column stands for the description here, so a second description column would show
    // the same text twice.
    if (stickyDescription && def.id === WatchlistColumns.SymbolDescription && context.isStockGroup) {
      continue;
    }
    if (isCheckbox && !context.tablet) {
      continue;
    }
    // A saved width may be a number, text or absent: "120px" gives 120, while a missing one
    // becomes "" and then NaN, so the definition's width is used.
    const savedWidth = parseInt(String(entry.width ?? ''), 10);
    const width = Number.isFinite(savedWidth) ? savedWidth : def.width;
    const headerKey = isSymbol ? (stickyDescription ? 'S_DESCRIPTION' : 'SYMBOL') : def.lanKey;
    const column: GridColumnDef & Record<string, unknown> = {
      colId: def.id,
      field: def.field,
      headerName: language[headerKey] ?? headerKey,
      lanKey: headerKey,
      width,
      lockPinned: true,
      cellClassRules: {
        suspendend: (params: { data?: WatchlistRow }) => Number(params.data?.isSuspended) === 1,
      },
    };
    const optional: (keyof WatchlistColumnDef)[] = [
      'minWidth',
      'maxWidth',
      'rowDrag',
      'menuTabs',
      'headerClass',
      'hide',
      'type',
      'sortable',
      'cellClass',
    ];
    // An undefined setting leaves no key on the column, while an explicit false, such as sortable:
    // false, is still copied.
    for (const key of optional) {
      if (def[key] !== undefined) {
        column[key] = def[key];
      }
    }
    // The formatter is tried first, so a definition that names both a known formatter and a
    // renderer gets the formatter alone.
    const formatter = context.formatter(def.valueFormatter);
    if (formatter) {
      column['valueFormatter'] = formatter;
    } else if (def.cellRenderer) {
      column['cellRenderer'] = watchlistCellRenderers[def.cellRenderer];
    }
    if (def.cellRendererParams) {
      // Copied because mode is overwritten below and the definition is shared with later builds.
      const params = { ...def.cellRendererParams };
      if ('mode' in params) {
        params['mode'] = context.webWlType;
      }
      column['cellRendererParams'] = params;
    }
    if (isSymbol || def.id === WatchlistColumns.SymbolDescription) {
      column['pinned'] = null;
    }
    // Runs after the pin was cleared above, so the order matters: off a tablet the symbol ends up
    // pinned on the side where reading starts, on a tablet it stays unpinned.
    if (isSymbol && !context.tablet) {
      column['pinned'] = rtl ? 'right' : 'left';
      column['lockPosition'] = true;
    }
    if (isCheckbox) {
      column['hide'] = true;
      column['lockPinned'] = false;
    }
    if (context.faceLift) {
      const faceLiftClass: Record<string, string> = {
        [WatchlistColumns.BidAsk]: 'watchlist-bid-ask',
        [WatchlistColumns.PreviousClosePrice]: 'watchlist-prev-close',
        [WatchlistColumns.OpenPrice]: 'watchlist-open',
      };
      // Replaces the cellClass copied from the definition, it does not add to it.
      if (faceLiftClass[def.id]) {
        column['cellClass'] = faceLiftClass[def.id];
      }
      if (isSymbol && Number(context.webWlType) === DisplayModes.LazyMode) {
        column['minWidth'] = 200;
      }
    } else if (def.id === WatchlistColumns.Flag && context.isStockGroup) {
      column['hide'] = true;
    }
    columnDefs.push(column);
    prefColDetails.push({ id: def.id, width });
  }
  return { columnDefs, prefColDetails };
}
