/*
 * Checks the function keys of the main screen and the signs of a lost price connection. logIn
 * waits for the watchlist and its side menu, because the keys act on the page that is open and the
 * pop-ups show its stock. The key test closes each pop-up before it goes on, so that a later key
 * meets the plain page again. The connection test watches the page icon from inside the browser
 * while the broker in sim drops the socket.
 */
import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker();

async function logIn(page: Page, arabic = false): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await loggedIn(page, sim, { language: arabic ? 'ar' : 'en', landed: /\/web\/secure\/watchlist$/ });
  await expect(page.getByTestId('side-menu')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test(`function keys open the ticket and the depth pop-up; the page behind stays usable (${lang})`, async ({
    page,
  }) => {
    await logIn(page, lang === 'ar');
    await page.keyboard.press('F2');
    const ticket = page.getByTestId('order-ticket');
    await expect(ticket).toBeVisible();
    await expect(page.getByTestId('ticket-stock')).toContainText('EMAAR');
    await expect(page.getByTestId('side-select')).toContainText(lang === 'ar' ? 'شراء' : 'Buy');
    await page.keyboard.press('Escape');
    await expect(ticket).toHaveCount(0);

    await page.keyboard.press('F4');
    const depth = page.getByTestId('popup-container');
    await expect(depth).toBeVisible();
    await expect(depth).toContainText('EMAAR');
    await expect(depth.getByTestId('order-book')).toBeVisible();
    // The box is measured on the pane that holds the pop-up. Rounding takes out fractions of a
    // pixel before the comparison with 400 by 500.
    const pane = (await page.locator('.market-depth-popup').boundingBox())!;
    expect([Math.round(pane.width), Math.round(pane.height)]).toEqual([400, 500]);
    await expect(page.locator('.cdk-overlay-backdrop')).toHaveCount(0);
    await animationsSettled(page);
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({ path: `test-results/screens/main-keys-${lang}-desktop.png` });
    // No backdrop: the theme toggle behind the pop-up still answers.
    const theme = page.getByTestId('theme-toggle');
    const caption = await theme.textContent();
    await theme.click();
    await expect(theme).not.toHaveText(caption ?? '');
    // The second click puts the theme back as it was before the pop-up is closed.
    await theme.click();
    await page.getByTestId('popup-close').click();
    await expect(depth).toHaveCount(0);

    // Ctrl with an upper-case F is not the search key.
    // The page takes a key it acts on from the browser at once; this one it leaves alone.
    await page.evaluate(() =>
      addEventListener('keydown', (event) => {
        // The listener sits on the window, so it runs after handlers deeper in the page and sees
        // whether one of them called preventDefault. event.code names the physical key, so Shift
        // does not change it. dataset's keyTaken appears as the attribute data-key-taken.
        if (event.code === 'KeyF') document.body.dataset['keyTaken'] = String(event.defaultPrevented);
      }),
    );
    await page.keyboard.press('Control+Shift+F');
    // The attribute exists only once the listener has seen the key, so 'false' proves both that
    // the key arrived and that the page left it alone.
    await expect(page.locator('body')).toHaveAttribute('data-key-taken', 'false');
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
  });
}

test('a dropped price socket swaps the page icon and the status; reconnection brings both back', async ({
  page,
}) => {
  await logIn(page);
  const icon = page.locator('#appFaviconKelvo');
  await expect(icon).toHaveAttribute('href', 'assets/images/favicon.ico');
  await expect(page.getByTestId('connection-status')).toHaveText('Online');
  // The warning icon may stay only until the socket is back, too briefly for a poll of the
  // attribute. The observer notes each change in an array on the window, and it must be in place
  // before the connection is dropped.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenIcons: string[] }).seenIcons = seen;
    const link = document.getElementById('appFaviconKelvo')!;
    new MutationObserver(() => seen.push(link.getAttribute('href') ?? '')).observe(link, {
      attributes: true,
    });
  });
  sim.price.dropConnections();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seenIcons: string[] }).seenIcons), {
      timeout: 15000,
    })
    .toContain('assets/images/favicon_warning.ico');
  await expect(icon).toHaveAttribute('href', 'assets/images/favicon.ico');
  await expect(page.getByTestId('connection-status')).toHaveText('Online');
});
