import type { MatDialog } from '@angular/material/dialog';
import type { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import type { LanguageTexts } from '@utils/localization/language-text-source';
import { DialogBoxComponent, type DialogBoxData } from '@shell/dialogs/dialog-box-component';
import type { StoreSharedWatchlist } from './store-right-click-options';

/** What adding a product to one of the user's shared lists uses. */
export interface StoreWatchlistAdding {
  readonly preferences: Pick<PreferenceService, 'setStringPrefArray' | 'savePreferences'>;
  readonly dialog: Pick<MatDialog, 'open'>;
  readonly language: LanguageTexts;
}

/**
 * Puts the product's key on the list and its saved path (the list's place in the full list), saved now or
 * with the next batch, and says so; a key already on the list is only said so.
 */
export function addToStoreWatchlist(
  adding: StoreWatchlistAdding,
  list: StoreSharedWatchlist,
  key: string,
  done: { saveNow: boolean; messageKey: string },
): void {
  list.symbols ??= [];
  if (list.symbols.includes(key)) {
    showStoreMessage(adding, 'SYMBOL_ALREADY_EXISTS_IN_WL');
    return;
  }
  list.symbols.push(key);
  adding.preferences.setStringPrefArray(
    PreferenceKeys.SharedWatchlist + '.' + list.position + '.symbols',
    list.symbols,
    true,
  );
  adding.preferences.savePreferences(done.saveNow);
  showStoreMessage(adding, done.messageKey);
}

/** A message in the app's dialog box, its one button OK. */
export function showStoreMessage(
  adding: Pick<StoreWatchlistAdding, 'dialog' | 'language'>,
  key: string,
): void {
  const texts = adding.language;
  const data: DialogBoxData = {
    title: texts['MESSAGE'] ?? 'MESSAGE',
    content: texts[key] ?? key,
    btnLabel1: texts['BTN_OK'] ?? 'BTN_OK',
  };
  adding.dialog.open(DialogBoxComponent, { panelClass: 'no-border-page-wrapper', data });
}
