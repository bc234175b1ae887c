import type { MatDialog } from '@angular/material/dialog';
import type { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import type { SharedWatchlistRecord, WatchlistPreferenceNode } from '@widgets/watchlist';
import { DialogBoxComponent, DialogBoxData, DialogBoxResult } from '@shell/dialogs/dialog-box-component';

/** What adding needs of the widget: its language, texts and snack bar. */
export interface WatchlistAddHost {
  readonly activeLanguageCode: string;
  text(key: string): string;
  showSnackBar(message: string, kind: 'snack-fail'): void;
}

export type WatchlistAddOutcome = 'saved' | 'exists' | 'missing';

/** A record of the risk and return tables as far as a watchlist entry needs it. */
export interface WatchlistAddRecord {
  exchangeCode?: string;
  symbolCode?: string;
}

function sharedWatchlistsOf(node: unknown): (SharedWatchlistRecord | null)[] {
  const lists = (node as WatchlistPreferenceNode | undefined)?.sharedWatchlists;
  return Array.isArray(lists) ? lists : [];
}

/** The user's shared watchlists, offered in the tables' right-click menu, and adding a product to one. */
export class RiskReturnWatchlists {
  /** A copy taken when the widget starts and at each opening of the row menu: what the menu lists. */
  sharedWatchLists: SharedWatchlistRecord[] = [];

  constructor(
    private readonly preferences: PreferenceService,
    private readonly dialog: MatDialog,
    private readonly host: WatchlistAddHost,
  ) {}

  load(): void {
    const lists = sharedWatchlistsOf(this.preferences.prefObj[PreferenceKeys.WatchlistNode]);
    this.sharedWatchLists = structuredClone(lists.filter((list): list is SharedWatchlistRecord => !!list));
  }

  /**
   * Adds "EXG~SYM" to the list and saves at once. The saved lists are read again first and the list found
   * by its name there, since another page may have added, removed or reordered lists since the copy; a
   * list that is gone is never written.
   */
  addToCustomWatchlist(record: WatchlistAddRecord, watchlist: SharedWatchlistRecord): WatchlistAddOutcome {
    const key = (record.exchangeCode ?? '') + '~' + (record.symbolCode ?? '');
    const saved = sharedWatchlistsOf(this.preferences.prefObj[PreferenceKeys.WatchlistNode]);
    const index = saved.findIndex((list) => !!list && list.watchListName === watchlist.watchListName);
    const current = index < 0 ? undefined : saved[index];
    if (!current) {
      this.host.showSnackBar(this.host.text('WATCHLIST_NOT_FOUND'), 'snack-fail');
      return 'missing';
    }
    const symbols = Array.isArray(current.symbols) ? [...current.symbols] : [];
    if (symbols.includes(key)) {
      this.showSymbolExistsDialog();
      return 'exists';
    }
    symbols.push(key);
    this.preferences.setStringPrefArray(
      PreferenceKeys.SharedWatchlist + '.' + String(index) + '.symbols',
      symbols,
    );
    this.preferences.savePreferences(true);
    watchlist.symbols = [...symbols];
    return 'saved';
  }

  showSymbolExistsDialog(): void {
    const data: DialogBoxData = {
      title: this.host.text('MESSAGE'),
      content: this.host.text('SYMBOL_ALREADY_EXISTS_IN_WL'),
      btnLabel1: this.host.text('BTN_OK'),
      activeLanguageCode: this.host.activeLanguageCode,
    };
    this.dialog.open<DialogBoxComponent, DialogBoxData, DialogBoxResult>(DialogBoxComponent, {
      width: '400px',
      panelClass: 'no-border-page-wrapper',
      data,
    });
  }
}
