/*
 * Picks another depth level in the order book's preferences, closes the tab straight after saving,
 * then logs in again in a new browser context and expects the choice to be there. One helper opens
 * the preferences for both visits. Saves are counted in the frames recorded by the broker, which
 * both contexts share, so the count runs on across the two logins.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

/** A fresh browser each time: nothing kept on the device, so only the broker can bring the choice back. */
async function openDepthPreferences(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await loggedIn(page, sim, {
    path: '/web/secure/adv-order-book?EXG=DFM&SYM=EMAAR',
    landed: /\/web\/secure\/adv-order-book/,
  });
  await page.getByTestId('extended-order-book').locator('#OrderBookPref').click();
  await expect(page.getByTestId('depth-preferences')).toBeVisible();
  return page;
}

test('a preference changed and the tab closed at once is there after the next login', async ({ browser }) => {
  const saves = () => sim.meta.received.filter((frame) => frame.includes('"MT":182')).length;
  const page = await openDepthPreferences(browser);
  const before = saves();
  const prefs = page.getByTestId('depth-preferences');
  const level = prefs.getByTestId('pref-depth-level').getByRole('radio');
  // The second option has to start unchecked, or the last check would pass without a save.
  await expect(level.nth(1)).not.toBeChecked();
  await level.nth(1).check();
  await prefs.getByTestId('pref-depth-save').click();
  await expect(prefs).toHaveCount(0);
  // Well inside the 30 s batch: only leaving the page sends it.
  expect(saves()).toBe(before);
  // With runBeforeUnload the close runs the page's unload handlers and returns without waiting for
  // the page to go, so the extra frame is polled for.
  await page.close({ runBeforeUnload: true });
  await expect.poll(saves).toBe(before + 1);

  const again = await openDepthPreferences(browser);
  await expect(
    again.getByTestId('depth-preferences').getByTestId('pref-depth-level').getByRole('radio').nth(1),
  ).toBeChecked();
  await again.context().close();
});
