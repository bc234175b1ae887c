import { expect, Page } from '@playwright/test';

/**
 * Waits until the newest dialog has finished opening. The dialog moves the focus inside only then, so keys
 * typed before it would land in the field and then stop, as for a user who types while the dialog grows.
 */
export async function dialogOpened(page: Page): Promise<void> {
  const newest = page.locator('mat-dialog-container').last();
  await expect
    .poll(() =>
      newest.evaluate(
        (container) =>
          container.classList.contains('mdc-dialog--open') &&
          !container.classList.contains('mdc-dialog--opening'),
      ),
    )
    .toBe(true);
}
