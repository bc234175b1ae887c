import type { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { DialogBoxComponent, DialogBoxData, DialogBoxResult } from '@shell/dialogs/dialog-box-component';

/** The institution's warning for a product it does not trade online: its text, PROCEED and cancel. */
export function openTradeDisabledWarning(
  dialog: MatDialog,
  languageCode: string,
  content: unknown,
  text: (key: string) => string,
): MatDialogRef<DialogBoxComponent, DialogBoxResult> {
  const data: DialogBoxData = {
    activeLanguageCode: languageCode,
    title: text('WARNING'),
    content: typeof content === 'string' ? content : '',
    btnLabel1: text('PROCEED'),
    btnLabel2: text('BTN_CANCEL'),
  };
  return dialog.open<DialogBoxComponent, DialogBoxData, DialogBoxResult>(DialogBoxComponent, {
    width: '500px',
    panelClass: 'no-border-page-wrapper',
    data,
  });
}
