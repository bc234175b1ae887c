import { InjectionToken, Type } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';

/**
 * The components of the order steps that open as dialogs. Provided by the ticket module, so the submit steps
 * do not import the ticket that imports them.
 */
export interface OrderStepComponents {
  disclaimer?: Type<unknown>;
  consent?: Type<unknown>;
  /** The classic confirmation (one-stop dialog of the classic submit bar). */
  confirmation?: Type<unknown>;
  /** The stock order confirmation of the advanced and lite tickets. */
  advConfirmation?: Type<unknown>;
  /** The classic ticket, for the advanced hand-off. */
  ticket?: Type<unknown>;
}

export const ORDER_STEP_COMPONENTS = new InjectionToken<OrderStepComponents>('ORDER_STEP_COMPONENTS', {
  providedIn: 'root',
  factory: () => ({}),
});

/** Every order step dialog is 653 px wide with this panel class. */
export const orderStepPanelClass = 'order-ticket-popup';
export const orderStepWidth = '653px';

/** Opens one step as a dialog; nothing when the step's component is not available. */
export function openOrderStep(
  dialog: MatDialog,
  component: Type<unknown> | undefined,
  data: Record<string, unknown>,
  sized = true,
): MatDialogRef<unknown> | undefined {
  if (!component) {
    return undefined;
  }
  return dialog.open(component, {
    panelClass: orderStepPanelClass,
    data,
    ...(sized ? { width: orderStepWidth, height: '' } : {}),
  });
}
