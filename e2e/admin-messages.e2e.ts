/*
 * Checks the administrator's messages in two ways: the list page with its preview, and the prompt
 * that appears when a message arrives after login. The list tests also read the broker's log to
 * see which language the request named. The prompt tests use a second broker set to push a message
 * after a delay, and run on desktop and phone. Both parts collect page errors and expect none at
 * the end.
 */
import { expect, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { devicePage } from './fixtures/devices';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

for (const language of ['en', 'ar'] as const) {
  test(`admin messages list the last day and show one in full (${language})`, async ({ page }) => {
    const errors: string[] = [];
    // Registered before the login, because errors thrown earlier than the listener would not be
    // collected.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await loggedIn(page, sim, { path: '/web/secure/admin-messages', language, landed: false });
    await expect(page).toHaveURL(/\/web\/secure\/admin-messages$/);

    const rows = page.getByTestId('admin-message');
    await expect(rows).toHaveCount(3);
    // The broker words the subjects in the language the request's header names.
    await expect(rows.first()).toContainText(language === 'ar' ? 'إشعار توزيع أرباح' : 'Dividend notice');
    // This reads the log once, without retrying, so it must come after the rows have appeared: by
    // then their request has been received. The newest entry is the one that counts, as the Arabic
    // run may find the English run's entries in the same log.
    const logLanguages = sim.trade.received
      .map((frame) => JSON.parse(frame) as { HED: Record<string, unknown> })
      .filter((frame) => frame.HED['MSG_GRP'] === 15 && frame.HED['MSG_TYP'] === 13)
      .map((frame) => frame.HED['LANG_ID']);
    expect(logLanguages.at(-1)).toBe(language.toUpperCase());
    // Choosing a row both marks it as active and fills the preview; the two are checked
    // separately.
    await rows.first().click();
    await expect(rows.first()).toHaveClass(/active-row/);
    const preview = page.getByTestId('admin-preview');
    await expect(preview).toContainText(
      language === 'ar' ? 'توزع إعمار أرباحاً نقدية الأسبوع المقبل.' : 'EMAAR pays a cash dividend next week.',
    );
    await rows.nth(1).click();
    // The Arabic part of this message is "null": both languages show the English text.
    await expect(preview).toContainText('A new market is available for trading.');

    // Searching again with the criteria untouched must give the same three messages, neither
    // doubled nor lost.
    await page.getByTestId('admin-search').click();
    await expect(rows).toHaveCount(3);
    await page.screenshot({ path: `test-results/screens/admin-messages-${language}-desktop.png` });
    expect(errors).toEqual([]);
  });
}

test.describe('a new message from the administrator', () => {
  // A separate broker keeps the delayed message away from the list tests above, whose broker is
  // created without this option.
  const pushing = fileBroker({ adminMessageDelayMs: 1500 });

  for (const device of ['desktop', 'phone'] as const) {
    for (const language of ['en', 'ar'] as const) {
      test(`pops up after login and VIEW opens the messages (${device}, ${language})`, async ({
        browser,
      }) => {
        const { context, page, errors } = await devicePage(browser, device === 'phone');
        await loggedIn(page, pushing, { language, landed: false });
        const prompt = page.getByTestId('dialog-box');
        // The prompt comes by itself about 1.5 seconds after the broker starts its delay, so this
        // retrying check has to wait for it.
        await expect(prompt).toBeVisible();
        await expect(prompt).toContainText(language === 'ar' ? 'رسالة جديدة' : 'New Message');
        await page.screenshot({
          path: `test-results/screens/admin-message-prompt-${language}-${device}.png`,
        });
        await prompt.getByRole('button', { name: language === 'ar' ? 'عرض' : 'View' }).click();
        const rows = page.getByTestId('admin-message');
        await expect(rows).toHaveCount(3);
        await rows.first().click();
        await expect(page.getByTestId('admin-preview')).toContainText(
          language === 'ar'
            ? 'توزع إعمار أرباحاً نقدية الأسبوع المقبل.'
            : 'EMAAR pays a cash dividend next week.',
        );
        // On a phone the messages open as their own page, so the address changes. The desktop run
        // has no address check, and its screenshot is named for a popup.
        if (device === 'phone') {
          await expect(page).toHaveURL(/\/web\/secure\/admin-messages/);
        }
        const area = device === 'phone' ? 'admin-messages' : 'admin-message-popup';
        await page.screenshot({ path: `test-results/screens/${area}-${language}-${device}.png` });
        expect(errors).toEqual([]);
        await context.close();
      });
    }
  }
});
