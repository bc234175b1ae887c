/*
 * Puts the question of an already signed agreement to the user in the shared dialog box. The
 * returned stream passes on the box's close result unchanged, so the caller decides what each
 * answer does.
 */
import type { MatDialog } from '@angular/material/dialog';
import type { Observable } from 'rxjs';
import { DialogBoxComponent, type DialogBoxData } from '@shell/dialogs/dialog-box-component';
import type { LocalizationService } from '@utils/localization-service';

/** The exchange's level-two agreement is signed already: the answer is confirm, cancel or download. */
export function openAlreadyAgreedDialog(
  dialog: MatDialog,
  localization: LocalizationService,
): Observable<unknown> {
  const language = localization.language;
  // A text missing from the language table becomes an empty string.
  const data: DialogBoxData = {
    activeLanguageCode: localization.activeLanguageCode,
    title: language['AGREEMENT'] ?? '',
    content: language['AGREEMENT_ALREADY_SIGNED'] ?? '',
    btnLabel1: language['CONFIRM'] ?? '',
    btnLabel2: language['BTN_CANCEL'] ?? '',
    btnLabel3: language['DOWNLOAD'] ?? '',
  };
  // With disableClose, Escape and a backdrop click leave the box open.
  return dialog
    .open(DialogBoxComponent, {
      width: '500px',
      disableClose: true,
      panelClass: 'no-border-page-wrapper',
      data,
    })
    .afterClosed();
}
