/*
 * Proves that an alert, the chosen language and a workspace layout are kept by the broker and not
 * by the browser. Each test makes its change in one browser context, ends the login, closes that
 * context, then logs in as the same user in a new one and looks for the change. The broker has to
 * keep running between the two logins, as it is the one thing they share.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { desktop } from './fixtures/devices';
import { fileBroker } from './fixtures/file-broker';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

/**
 * Two brokers, one for each test; the workspace test needs the one started with the facelift
 * option.
 */
const sim = fileBroker();
const faceLift = fileBroker({ facelift: true });

/** A browser of its own: nothing of an earlier context's storage reaches it. */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext(desktop);
  return context.newPage();
}

async function createEmaarAlert(page: Page, value: string): Promise<void> {
  await page.getByTestId('alerts-add').click();
  const editor = page.getByTestId('alert-editor');
  await expect(editor).toBeVisible();
  await editor.getByTestId('alert-symbol').click();
  const search = page.getByTestId('symbol-search');
  // Types key by key, as a user would, where fill would set the whole text in one step.
  await search.getByTestId('symbol-search-input').pressSequentially('EMAAR');
  await search.getByTestId('symbol-search-row').first().click();
  // The search has to close before the value field behind it is filled in.
  await expect(search).toHaveCount(0);
  await editor.getByTestId('alert-value').fill(value);
  await editor.getByTestId('alert-submit').click();
  await expect(editor).toHaveCount(0);
}

/**
 * Opens the list and returns a locator, not the rows themselves, so the caller's checks still
 * retry. The list stays open in a popup, which the caller must close before using the page behind
 * it.
 */
async function myAlerts(page: Page) {
  await page.getByTestId('alerts-mine').click();
  return page.getByTestId('active-alerts').locator('.ag-row');
}

test('an alert and the chosen language are there after logout and a login in a new browser', async ({
  browser,
}) => {
  // Both logins must use this same user, since the alert and the language are looked up by who
  // logs in.
  const user = sim.settings.furtherDemoUsers[0];
  const first = await freshPage(browser);
  await loggedIn(first, sim, { user, path: '/web/secure/my-alerts/price' });
  await expect(first.getByTestId('alerts-list')).toBeVisible();
  // The unusual value is what identifies this alert among any others in the list.
  await createEmaarAlert(first, '123456');
  await expect((await myAlerts(first)).filter({ hasText: '123456' })).toHaveCount(1);
  await first.getByTestId('popup-close').click();

  // The language page saves the choice on the broker and ends the login.
  await first.getByTestId('side-menu').getByTestId('menu-Preferences').click();
  // Both conditions have to hold for the same element; chaining the locators would look for one
  // inside the other.
  await first.getByTestId('pref-row').and(first.locator('[data-widget="PrefLanguage"]')).click();
  const general = first.getByTestId('pref-lan');
  await general.getByTestId('pref-language').locator('[data-code="AR"]').getByRole('radio').check();
  await general.getByTestId('pref-save').click();
  await first.locator('.mat-mdc-dialog-container').getByRole('button', { name: 'OK' }).click();
  // Reaching the login page shows that the choice was handled and the login ended, so the context
  // can be closed without cutting the save short.
  await expect(first).toHaveURL(/\/web\/login/);
  await first.context().close();

  // Another browser: no storage of the first, the language and the alert come from the broker.
  const again = await freshPage(browser);
  // No language is passed here, so the right-to-left page checked next comes from the saved
  // choice.
  await loggedIn(again, sim, { user, path: '/web/secure/my-alerts/price' });
  await expect(again.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(again.getByTestId('alerts-list')).toBeVisible();
  const rows = await myAlerts(again);
  // The two filters must match in one row, so the symbol in one alert and the value in another
  // would not pass.
  await expect(rows.filter({ hasText: 'EMAAR' }).filter({ hasText: '123456' })).toHaveCount(1);
  await again.context().close();
});

test('a saved workspace layout is there after logout and a login in a new browser', async ({ browser }) => {
  const first = await freshPage(browser);
  await loggedIn(first, faceLift, { mode: 'kelvo', landed: false });
  // The login helper is told not to wait for a landing page, so this does, with up to 30 seconds
  // for the workspace to load.
  await expect(first.getByTestId('workspace-tab').first()).toBeVisible({ timeout: 30000 });
  await first.getByTestId('add-workspace').click();
  await first.getByTestId('custom-layout-kelvoLayout-1').click();
  // The new tab's id is the layout's id followed by ~1. The second login looks for that same id.
  await expect(first).toHaveURL(/\/workspace\/kelvoLayout-1~1$/);
  await expect(first.locator('[data-tab-id="kelvoLayout-1~1"]')).toBeVisible();
  await first.getByTestId('settings-menu-button').click();
  await first.getByTestId('logout-button').click();
  await expect(first).toHaveURL(/\/login/);
  await first.context().close();

  const again = await freshPage(browser);
  await loggedIn(again, faceLift, { mode: 'kelvo', landed: false });
  await expect(again.getByTestId('workspace-tab').first()).toBeVisible({ timeout: 30000 });
  // The click works only if the saved tab was restored, because this browser has not added a
  // layout itself.
  await again.locator('[data-tab-id="kelvoLayout-1~1"]').click();
  await expect(again).toHaveURL(/\/workspace\/kelvoLayout-1~1$/);
  await again.context().close();
});
