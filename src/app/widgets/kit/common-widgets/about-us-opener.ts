import { MatDialog, MatDialogRef } from '@angular/material/dialog';

/** Opens the about page as a dialog; loaded on first use. */
export async function openAboutUsDialog(
  dialog: MatDialog,
  isMobile: boolean,
): Promise<MatDialogRef<unknown>> {
  const { AboutUsComponent } = await import('./about-us-component');
  return dialog.open(AboutUsComponent, {
    width: isMobile ? '100vw' : '640px',
    maxWidth: isMobile ? '100vw' : '95vw',
    height: 'auto',
    panelClass: 'no-border-page-wrapper',
  });
}

/** Opens the help pages as a dialog, the whole screen on a phone; loaded on first use. */
export async function openHelpDialog(dialog: MatDialog, isMobile: boolean): Promise<MatDialogRef<unknown>> {
  const { HelpPageComponent } = await import('./help-page-component');
  return dialog.open(HelpPageComponent, {
    width: isMobile ? '100vw' : '760px',
    maxWidth: isMobile ? '100vw' : '95vw',
    height: isMobile ? '100vh' : '80vh',
    panelClass: 'no-border-page-wrapper',
    data: { isMobile },
  });
}
