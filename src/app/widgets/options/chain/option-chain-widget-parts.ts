import type { MatBottomSheet } from '@angular/material/bottom-sheet';
import { firstValueFrom } from 'rxjs';
import { type BottomSheetData, sheetChoice } from '@widgets/kit/common-widgets';
import type { SharedWatchlistRecord } from '@widgets/watchlist';
import type { OptionChainMenuItem } from './option-chain-widget-menus';

/** Offers the entries in the phone's bottom sheet; the trader's pick, or nothing when closed without one. */
export async function openMenuSheet<T>(
  sheet: MatBottomSheet,
  entries: readonly OptionChainMenuItem[],
  chosen: T,
): Promise<OptionChainMenuItem | undefined> {
  const data: BottomSheetData<T> = {
    optionList: entries.map(({ id, lanKey, iconClass }) => ({ id: String(id), lanKey, iconClass })),
    data: chosen,
  };
  const result = await firstValueFrom(sheetChoice(sheet, data));
  return entries.find((entry) => String(entry.id) === result?.item.id);
}

/** The shared watchlists of the saved watchlist preferences, gaps left out. */
export function savedSharedWatchlists(node: unknown): SharedWatchlistRecord[] {
  const lists = (node as { sharedWatchlists?: unknown } | undefined)?.sharedWatchlists;
  return Array.isArray(lists)
    ? lists.filter((list): list is SharedWatchlistRecord => !!list && typeof list === 'object')
    : [];
}

/** The pair of a symbol search's pick, bare or wrapped in its reply; nothing when either code is missing. */
export function pickedPair(result: unknown): [string, string] | undefined {
  const picked = (result as { data?: unknown } | undefined)?.data ?? result;
  const { exchangeCode, symbolCode } = (picked ?? {}) as { exchangeCode?: unknown; symbolCode?: unknown };
  if (typeof exchangeCode !== 'string' || typeof symbolCode !== 'string' || !exchangeCode || !symbolCode) {
    return undefined;
  }
  return [exchangeCode, symbolCode];
}
