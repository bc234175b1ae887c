/*
 * Drives the login page and the logged-in workspace of one simulated broker and checks which mode
 * and which theme the page ends up in. The first test stays logged out and follows the mode switch
 * through its confirm dialog, in English and then in Arabic. The second logs in and follows the
 * theme through the toggle, a reload and a second login in Arabic. Screenshots are written along
 * the way but compared with nothing.
 */
import { expect, Page, test } from '@playwright/test';
import { dialogOpened } from './dialog-opened';
import { atLogin, submitLogin } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

/** A broker whose institution offers both presentations and the switch between them. */
const sim = fileBroker({ appModeSwitch: true, facelift: true });

test.use({ viewport: { width: 1280, height: 800 } });

const screen = (name: string) => `test-results/screens/${name}.png`;

async function logIn(page: Page): Promise<void> {
  await submitLogin(page, sim);
  await expect(page).toHaveURL(/\/web\/secure\//);
}

/**
 * Gives the theme classes of html, body and the overlay container, in that order, one string per
 * element. A missing element gives an empty string, so a comparison with three theme names also
 * fails when the overlay container does not exist.
 */
const themeClasses = (page: Page) =>
  page.evaluate(() =>
    [document.documentElement, document.body, document.querySelector('.cdk-overlay-container')].map(
      (element) => [...(element?.classList ?? [])].filter((name) => name.startsWith('theme')).join(' '),
    ),
  );

test('the login switch asks first: cancel keeps it off, proceed loads the workspace mode', async ({
  page,
}) => {
  await page.goto(sim.baseUrl + '/web/login');
  const toggle = page.getByTestId('app-mode-switch').getByRole('switch');
  await expect(toggle).toBeVisible();
  await expect(page.getByTestId('app-mode-switch')).toContainText('Switch to the new version');

  // Both rounds run on the same page. Cancelling leaves the switch off, so the Arabic round and
  // the final proceed start from the same state as the first.
  for (const language of ['en', 'ar'] as const) {
    if (language === 'ar') {
      await page.getByTestId('language-toggle').click();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    await toggle.click();
    const dialog = page.locator('app-app-mode-switch-confirm');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('button')).toHaveCount(2);
    // The picture is taken once the dialog has finished opening.
    await dialogOpened(page);
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('.mat-mdc-dialog-surface')!).opacity === '1',
    );
    await page.screenshot({ path: screen(`mode-switch-${language}-desktop`) });
    await dialog.getByTestId('mode-switch-button-2').click();
    await expect(dialog).toHaveCount(0);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  }

  await toggle.click();
  await page.locator('app-app-mode-switch-confirm').getByTestId('mode-switch-button-1').click();
  await page.waitForURL((url) => url.pathname.startsWith('/kelvo'));
  // The path moves to the workspace mode while the origin has to stay that of the broker.
  expect(new URL(page.url()).origin).toBe(sim.baseUrl);
});

test('the theme toggle turns the page dark at once, and a reload starts dark', async ({ page }) => {
  await page.goto(sim.baseUrl + '/web/login');
  await expect(page.getByTestId('login-button')).toBeVisible();
  expect(await themeClasses(page)).toEqual(['theme1', 'theme1', 'theme1']);
  await logIn(page);

  const toggle = page.getByTestId('theme-toggle');
  await expect(toggle).toHaveText('Dark theme');
  await toggle.click();
  // themeClasses reads the page once and does not retry, so the wait for the new button text has
  // to come before it.
  await expect(toggle).toHaveText('Light theme');
  expect(await themeClasses(page)).toEqual(['theme2', 'theme2', 'theme2']);
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).not.toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: screen('theme-en-desktop') });

  await page.reload();
  await expect(page.locator('html')).toHaveClass(/theme2/);
  await expect(page.locator('body')).toHaveClass(/theme2/);

  // The Arabic page keeps the dark theme.
  await atLogin(page, sim, { language: 'ar' });
  await logIn(page);
  expect(await themeClasses(page)).toEqual(['theme2', 'theme2', 'theme2']);
  await expect(page.getByTestId('theme-toggle')).toHaveText('المظهر الفاتح');
  await page.screenshot({ path: screen('theme-ar-desktop') });
});
