import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';

/** Opens the inquiry form as a dialog; loaded on first use. */
export async function openInquiryDialog(dialog: MatDialog): Promise<MatDialogRef<unknown>> {
  const { InquiryPopupComponent } = await import('./inquiry-popup-component');
  // Its first tabbable is the close button: a message typed while the dialog opens must stay in the message.
  return dialog.open(
    InquiryPopupComponent,
    keepOwnFocus({ width: '600px', maxWidth: '95vw', height: 'auto', panelClass: 'no-border-page-wrapper' }),
  );
}
