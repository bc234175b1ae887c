import { inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { LoggerService } from '@utils/logger-service';
import { DialogBoxComponent, type DialogBoxData } from '@shell/dialogs/dialog-box-component';
import { type SharedWatchlistRecord, watchlistScreens } from '@widgets/watchlist';

const context = 'OptionWatchlistChoice';

/** The menu owner's language, for the messages. */
export interface WatchlistChoiceHost {
  readonly activeLanguageCode: string;
  text(key: string): string;
}

/**
 * The chain's add-to-watchlist road, for the widget's and the grid's menus: which shared list, then the list
 * saved with the entry. Made in an injection context, one per menu owner (one pop-up at a time each).
 */
export class OptionWatchlistChoice {
  private readonly dialog = inject(MatDialog);
  private readonly preferences = inject(PreferenceService);
  private readonly logger = inject(LoggerService);
  private popUpOpen = false;

  /** Asks which shared watchlist takes the entry; closing without a choice adds nothing. */
  async choose(
    lists: SharedWatchlistRecord[],
    chosen: (list: SharedWatchlistRecord, index: number) => void,
  ): Promise<void> {
    if (this.popUpOpen) return;
    this.popUpOpen = true;
    try {
      const AddToWatchlistPopUpComponent = await watchlistScreens.addToWatchlistPopUp();
      const ref = this.dialog.open(AddToWatchlistPopUpComponent, {
        width: '500px',
        panelClass: 'no-border-page-wrapper',
        data: { title: 'select Watchlist', sharedWatchLists: lists },
      });
      ref.afterClosed().subscribe((id: unknown) => {
        this.popUpOpen = false;
        const index =
          typeof id === 'string' || typeof id === 'number'
            ? lists.findIndex((list) => String(list.id) === String(id))
            : -1;
        if (index >= 0) chosen(lists[index], index);
      });
    } catch (fault) {
      this.popUpOpen = false;
      this.logger.logError('Watchlist choice not opened: ' + String(fault), context);
    }
  }

  /** Adds "EXG~SYM" to the list and saves it at once; a key already there is refused. The trader is told which. */
  add(list: SharedWatchlistRecord, index: number, key: string, host: WatchlistChoiceHost): boolean {
    if (list.symbols?.includes(key)) {
      this.message(host, 'SYMBOL_ALREADY_EXISTS_IN_WL');
      return false;
    }
    // The list may be the saved record itself: written before the preference, it would leave nothing to save.
    const symbols = [...(list.symbols ?? []), key];
    this.preferences.setStringPrefArray(
      PreferenceKeys.SharedWatchlist + '.' + String(index) + '.symbols',
      symbols,
    );
    list.symbols = symbols;
    this.preferences.savePreferences(true);
    this.message(host, 'SYMBOL_ADDED_TO_WATCHLIST');
    return true;
  }

  private message(host: WatchlistChoiceHost, key: string): void {
    const data: DialogBoxData = {
      title: host.text('MESSAGE'),
      content: host.text(key),
      btnLabel1: host.text('BTN_OK'),
      activeLanguageCode: host.activeLanguageCode,
    };
    this.dialog.open(DialogBoxComponent, { panelClass: 'no-border-page-wrapper', data });
  }
}
