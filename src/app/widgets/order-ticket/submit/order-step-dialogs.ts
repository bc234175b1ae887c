import { InjectionToken, Type } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';

/** Loads a step's component when the step opens, so no step reaches a bundle before it is needed. */
export type OrderStepLoader = () => Promise<Type<unknown>>;

/**
 * The components of the order steps that open as dialogs, by loader: the submit steps do not import the
 * tickets that import them. A step whose component is not there yet leaves the order for editing.
 */
export interface OrderStepComponents {
  disclaimer?: OrderStepLoader;
  consent?: OrderStepLoader;
  /** The classic confirmation (one-stop dialog of the classic submit bar). */
  confirmation?: OrderStepLoader;
  /** The stock order confirmation of the advanced and lite tickets. */
  advConfirmation?: OrderStepLoader;
  /** The classic ticket, for the advanced hand-off. */
  ticket?: OrderStepLoader;
}

export const ORDER_STEP_COMPONENTS = new InjectionToken<OrderStepComponents>('ORDER_STEP_COMPONENTS', {
  providedIn: 'root',
  factory: () => ({
    disclaimer: () =>
      import('../order-consent/delayed-feed-disclaimer-component').then(
        (m) => m.DelayedFeedDisclaimerComponent,
      ),
    consent: () =>
      import('../order-consent/order-consent-display-component').then((m) => m.OrderConsentDisplayComponent),
    confirmation: () =>
      import('../order-confirmation/order-confirmation-component').then((m) => m.OrderConfirmationComponent),
    advConfirmation: () =>
      import('../confirmation/adv-order-confirmation-component').then((m) => m.AdvOrderConfirmationComponent),
  }),
});

/** Every order step dialog is 653 px wide with this panel class. */
export const orderStepPanelClass = 'order-ticket-popup';
export const orderStepWidth = '653px';

/** Opens one step as a dialog; undefined when the step's component is not available or fails to load. */
export async function openOrderStep(
  dialog: MatDialog,
  loader: OrderStepLoader | undefined,
  data: Record<string, unknown>,
  sized = true,
): Promise<MatDialogRef<unknown> | undefined> {
  if (!loader) {
    return undefined;
  }
  const component = await loader();
  // The confirmations and the ticket put the caret in their own field; the other steps start on a close button.
  return dialog.open(
    component,
    keepOwnFocus({
      panelClass: orderStepPanelClass,
      data,
      ...(sized ? { width: orderStepWidth, height: '' } : {}),
    }),
  );
}
