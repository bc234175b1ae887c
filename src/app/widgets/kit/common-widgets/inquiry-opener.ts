import { MatDialog, MatDialogRef } from '@angular/material/dialog';

/** Opens the inquiry form as a dialog; loaded on first use. */
export async function openInquiryDialog(dialog: MatDialog): Promise<MatDialogRef<unknown>> {
  const { InquiryPopupComponent } = await import('./inquiry-popup-component');
  return dialog.open(InquiryPopupComponent, {
    width: '600px',
    maxWidth: '95vw',
    height: 'auto',
    panelClass: 'no-border-page-wrapper',
  });
}
