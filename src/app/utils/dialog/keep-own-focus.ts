import type { MatDialogConfig } from '@angular/material/dialog';

/**
 * Settings of a dialog whose content puts the caret in its own field when drawn: the order tickets and the
 * trading-password prompts. The dialog's default first-tabbable focus comes only when its opening animation
 * ends and would move the caret to the first button while the trader is already typing. 'dialog' keeps focus
 * that is already inside and focuses the container only when nothing inside has it.
 */
export function keepOwnFocus<D>(config: MatDialogConfig<D> = {}): MatDialogConfig<D> {
  return { ...config, autoFocus: 'dialog' };
}
