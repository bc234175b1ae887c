import { shownWatchlistName } from '@config/preferences/default-watchlist-name';
import type { MatDialog } from '@angular/material/dialog';
import type { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { DialogBoxComponent, DialogBoxData } from '@shell/dialogs/dialog-box-component';
import type { GridMenuItem } from '@widgets/kit/grid';
import type { SharedWatchlistRecord, WatchlistPreferenceNode } from '@widgets/watchlist';

/** What adding needs of the report: its texts. */
export interface AdvWatchlistHost {
  text(key: string): string;
}

function savedLists(preferences: PreferenceService): (SharedWatchlistRecord | null)[] {
  const lists = (preferences.prefObj[PreferenceKeys.WatchlistNode] as WatchlistPreferenceNode | undefined)
    ?.sharedWatchlists;
  return Array.isArray(lists) ? lists : [];
}

/** The shared watchlists a row's sub-menu offers, and adding a held instrument to one of them. */
export class AdvHoldingWatchlists {
  constructor(
    private readonly preferences: PreferenceService,
    private readonly dialog: MatDialog,
    private readonly host: AdvWatchlistHost,
  ) {}

  /** One sub-menu entry per shared watchlist, each adding the key ("EXG~SYM") when chosen. */
  subMenu(key: () => string | undefined): GridMenuItem[] {
    return savedLists(this.preferences).flatMap((list, index) => {
      if (!list) return [];
      const name = shownWatchlistName(list.displayWLName ?? list.watchListName, (key) => this.host.text(key));
      return [
        {
          name,
          key: 'watchlist-' + String(index),
          action: () => {
            const chosen = key();
            if (chosen) this.addToWatchlist(chosen, index);
          },
        },
      ];
    });
  }

  /**
   * The list is read again from the saved preferences, so a list another page changed since the menu opened is
   * written as it now stands; an instrument already there is not added twice.
   */
  addToWatchlist(key: string, index: number): void {
    const list = savedLists(this.preferences)[index];
    if (!list) return;
    const symbols = Array.isArray(list.symbols) ? [...list.symbols] : [];
    const present = symbols.includes(key);
    if (!present) {
      symbols.push(key);
      this.preferences.setStringPrefArray(
        PreferenceKeys.SharedWatchlist + '.' + String(index) + '.symbols',
        symbols,
      );
      this.preferences.savePreferences(false);
    }
    this.showSymbolAddStausDialog(present);
  }

  showSymbolAddStausDialog(alreadyPresent: boolean): void {
    const data: DialogBoxData = {
      title: this.host.text('MESSAGE'),
      content: this.host.text(alreadyPresent ? 'SYMBOL_ALREADY_EXISTS_IN_WL' : 'SYMBOL_ADD_SUCCESS'),
      btnLabel1: this.host.text('BTN_OK'),
    };
    this.dialog.open(DialogBoxComponent, { panelClass: 'no-border-page-wrapper', data });
  }
}
