/*
 * Switches e-mail off for the first kind of notification, saves, and expects the broker to receive
 * exactly one more preference save that names the notification media. It runs once in English and
 * once in Arabic, each with its own user, and compares counts in the broker's shared record.
 */
import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker();
test.use({ viewport: { width: 1280, height: 800 } });

const saveFrames = () => sim.meta.received.filter((frame) => frame.includes('"MT":182'));

for (const [language, user] of [
  ['en', 'notify1'],
  ['ar', 'notify2'],
] as const) {
  test(`the notification media: a kind switched off by e-mail is saved with the broker (${language})`, async ({
    page,
  }) => {
    await loggedIn(page, sim, {
      path: '/web/secure/preferences/notifications',
      language,
      user,
      landed: false,
    });
    const media = page.getByTestId('notification-media');
    await expect(media).toBeVisible();
    await expect(media.getByTestId('heading-app')).toBeVisible();
    await expect(media.getByTestId('heading-email')).toBeVisible();
    const first = media.getByTestId('media-item').first();
    await first.getByTestId('switch-email').locator('button').click();
    // One click has to end in "false", so the switch must start on for these users.
    await expect(first.getByTestId('switch-email').locator('button')).toHaveAttribute(
      'aria-checked',
      'false',
    );
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({ path: `test-results/screens/preferences-notifications-${language}-desktop.png` });
    // Counted after the switch was moved and right before Save, which ties the extra frame to the
    // button.
    const before = saveFrames().length;
    await media.locator('#media-save').click();
    await expect(page.locator('app-snack-bar').locator('#snack-success')).toBeVisible();
    await expect.poll(() => saveFrames().length).toBe(before + 1);
    expect(saveFrames().at(-1)).toContain('notificationMedia');
  });
}
