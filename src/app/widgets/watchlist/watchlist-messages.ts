/*
 * Opens message dialogs with an OK button, looking their texts up in the current language when
 * called. A text missing from the language falls back to its key, so the dialog still shows
 * something.
 */
import { inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { LocalizationService } from '../../utils/localization-service';
import { DialogBoxComponent } from '@shell/dialogs/dialog-box-component';

/** The watchlist's one-button message dialogs; the texts are language keys. */
export class WatchlistMessages {
  private readonly dialog = inject(MatDialog);
  private readonly localization = inject(LocalizationService);

  /**
   * With no `titleKey` the title is looked up under 'MESSAGE'. A key unknown to the language, say
   * 'ABC', is shown as 'ABC'.
   */
  show(contentKey: string, titleKey = 'MESSAGE'): void {
    const language = this.localization.language;
    this.dialog.open(DialogBoxComponent, {
      data: {
        title: language[titleKey] ?? titleKey,
        content: language[contentKey] ?? contentKey,
        btnLabel1: language['BTN_OK'] ?? 'OK',
      },
    });
  }

  /**
   * `alreadyThere` picks the text: true reports a duplicate, false a successful addition.
   */
  showSymbolAdded(alreadyThere: boolean): void {
    const language = this.localization.language;
    this.dialog.open(DialogBoxComponent, {
      panelClass: 'no-border-page-wrapper',
      data: {
        title: language['MESSAGE'] ?? 'MESSAGE',
        content: alreadyThere
          ? (language['SYMBOL_ALREADY_EXISTS_IN_WL'] ?? 'SYMBOL_ALREADY_EXISTS_IN_WL')
          : (language['SYMBOL_ADDED_TO_WATCHLIST'] ?? 'SYMBOL_ADDED_TO_WATCHLIST'),
        btnLabel1: language['BTN_OK'] ?? 'OK',
      },
    });
  }
}
