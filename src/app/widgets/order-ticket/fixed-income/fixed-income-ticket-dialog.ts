import type { MatDialogConfig } from '@angular/material/dialog';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';

/**
 * The bond ticket's dialog, wherever it opens from: room for its row of five fields (the dialog's own cap of
 * 560 px would squeeze them), and the caret the trader puts in a box stays there when the opening ends.
 */
export function fixedIncomeTicketDialog<D>(data: D): MatDialogConfig<D> {
  return keepOwnFocus({
    height: '490px',
    width: '900px',
    maxWidth: '95vw',
    panelClass: 'order-ticket-popup',
    data,
  });
}
