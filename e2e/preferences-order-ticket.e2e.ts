/*
 * Sets the order ticket's defaults and checks that Save stays disabled until a set quantity has
 * both its shares and its contracts. Only then is the form saved, and the broker must receive
 * exactly one more preference save, holding the buy and the sell choice. Both languages run the
 * same steps with a user each.
 */
import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker();
test.use({ viewport: { width: 1280, height: 800 } });

const saveFrames = () => sim.meta.received.filter((frame) => frame.includes('"MT":182'));

for (const [language, user] of [
  ['en', 'ordprefs1'],
  ['ar', 'ordprefs2'],
] as const) {
  test(`the ticket defaults: a set quantity needs shares and contracts above 0, then it is saved (${language})`, async ({
    page,
  }) => {
    await loggedIn(page, sim, {
      path: '/web/secure/preferences/order-ticket',
      language,
      user,
      landed: false,
    });
    const form = page.getByTestId('order-ticket-preferences');
    await expect(form).toBeVisible();
    await form.getByTestId('buy-option-3').click();
    // Kept as typed and refused: a number box dropped the comma of "1,5" and kept 15.
    const shares = form.getByTestId('no-of-shares');
    await shares.pressSequentially('1,5');
    await expect(shares).toHaveValue('1,5');
    await expect(form.getByTestId('size-error')).toBeVisible();
    await expect(page.locator('#order-ticket-pref-save')).toBeDisabled();
    // Shares alone are not enough: with 10 shares and no contracts the error stays and Save
    // remains disabled.
    await shares.fill('10');
    await expect(form.getByTestId('size-error')).toBeVisible();
    await expect(page.locator('#order-ticket-pref-save')).toBeDisabled();
    await form.getByTestId('no-of-contracts').fill('2');
    // The sell side gets another option, and the error is gone without any sizes typed for it.
    await form.getByTestId('sell-option-5').click();
    await expect(form.getByTestId('size-error')).toHaveCount(0);
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({ path: `test-results/screens/preferences-order-ticket-${language}-desktop.png` });
    const before = saveFrames().length;
    await page.locator('#order-ticket-pref-save').click();
    await expect(page.locator('app-snack-bar').locator('#snack-success')).toBeVisible();
    // The message on screen does not prove that the frame is already recorded, so the count is
    // polled.
    await expect.poll(() => saveFrames().length).toBe(before + 1);
    // The empty fallback keeps the type a string; a missing frame then fails at the checks below.
    const frame = saveFrames().at(-1) ?? '';
    expect(frame).toContain('buyOrderShares');
    expect(frame).toContain('sellOrderQuantityOption');
  });
}
