/*
 * Shows a widget's holder template in a dialog that fills the viewport and links the dialog's key
 * events and closing to the caller. The returned handle is live at once, while `closed` runs
 * later, after the dialog has gone.
 */
import { TemplateRef } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MaximisedWidgetDialogComponent } from './maximised-widget-dialog-component';

const escapeKeyCode = 27;

/** Opens the full-size dialog on a holder template; Escape closes it through the dialog's own close. */
export function openMaximisedDialog(
  dialog: MatDialog,
  template: TemplateRef<unknown> | undefined,
  parent: object,
  data: Record<string, unknown>,
  closed: () => void,
): MatDialogRef<MaximisedWidgetDialogComponent> {
  // The caller's keys are spread last, so a `template` or `parent` among them would replace the
  // ones set here.
  const ref = dialog.open(MaximisedWidgetDialogComponent, {
    data: { template, parent, ...data },
    width: '100%',
    height: '100%',
    maxWidth: '100vw',
    panelClass: 'no-border-page-wrapper',
  });
  const keys = ref.keydownEvents().subscribe((event) => {
    if (event.keyCode === escapeKeyCode) {
      event.preventDefault();
      ref.componentInstance.onClose();
    }
  });
  ref.afterClosed().subscribe(() => {
    keys.unsubscribe();
    closed();
  });
  return ref;
}
