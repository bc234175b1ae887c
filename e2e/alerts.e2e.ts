/*
 * Exercises price alerts in the browser: saving, changing, deleting and triggering them, refused
 * values, address verification and the list of notifications. openAlerts gives each test its own
 * signed-in page with the errors collected on it, and createPriceAlert fills and submits the
 * editor there. The tests share one broker object, whose list of received frames can hold those of
 * earlier tests, so counts are compared with a value read just before the action.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { languageTexts } from './fixtures/language-texts';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { devicePage } from './fixtures/devices';
import { closeOpenedContexts } from './fixtures/opened-contexts';

// Playwright closes by itself what its page and context fixtures open. The tests here take the
// browser and open pages through devicePage, so those fixtures do not look after them.
closeOpenedContexts();

const sim = fileBroker();

const alertsUser = (name: string) => sim.settings.furtherDemoUsers.find((user) => user === name) ?? name;

/**
 * Returns only when the list is visible, so callers can act at once. The errors array is handed on
 * as devicePage gave it, and tests check it last, when the whole run is behind them.
 */
async function openAlerts(
  browser: Browser,
  options: { user: string; language: 'en' | 'ar'; phone: boolean },
): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await devicePage(browser, options.phone);
  await loggedIn(page, sim, {
    path: '/web/secure/my-alerts/price',
    language: options.language === 'ar' ? 'ar' : 'en',
    user: options.user,
    landed: /\/secure\/my-alerts\/price$/,
  });
  await expect(page.getByTestId('alerts-list')).toBeVisible();
  return { page, errors };
}

/** Picks EMAAR in the symbol search the editor opens. */
async function pickEmaar(page: Page): Promise<void> {
  await page.getByTestId('alert-editor').getByTestId('alert-symbol').click();
  const search = page.getByTestId('symbol-search');
  await search.getByTestId('symbol-search-input').pressSequentially('EMAAR');
  await search.getByTestId('symbol-search-row').first().click();
  await expect(search).toHaveCount(0);
}

/**
 * Stops after the click on submit and does not wait for the outcome, because callers expect
 * different ones: the editor closes for 100000 and stays open for -5.
 */
async function createPriceAlert(page: Page, value: string): Promise<void> {
  await page.getByTestId('alerts-add').click();
  const editor = page.getByTestId('alert-editor');
  await expect(editor).toBeVisible();
  await pickEmaar(page);
  await expect(editor.getByTestId('alert-symbol')).toHaveValue(/EMAAR/);
  await editor.getByTestId('alert-value').fill(value);
  await editor.getByTestId('alert-submit').click();
}

test('a price alert is created, listed, updated and deleted through the broker, then one triggers', async ({
  browser,
}) => {
  const { page, errors } = await openAlerts(browser, {
    user: alertsUser('alerts1'),
    language: 'en',
    phone: false,
  });
  await createPriceAlert(page, '100000');
  await expect(page.getByTestId('alert-editor')).toHaveCount(0);

  await page.getByTestId('alerts-mine').click();
  const grid = page.getByTestId('active-alerts');
  const rows = grid.locator('.ag-row');
  // The count of 1 presumes that this user has no active alerts at the start; a leftover one would
  // fail the test here.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('EMAAR: Last is at or above 100000');
  await rows.first().getByTestId('alert-edit').click();
  const editor = page.getByTestId('alert-editor');
  await expect(editor).toContainText('Update the alert');
  await expect(editor.getByTestId('alert-value')).toHaveValue('100000');
  await editor.getByTestId('alert-value').fill('200000');
  await editor.getByTestId('alert-submit').click();
  await expect(editor).toHaveCount(0);
  await expect(rows.first()).toContainText('at or above 200000');

  await rows.first().getByTestId('alert-delete').click();
  await page.getByTestId('dialog-box').getByRole('button', { name: 'Delete' }).click();
  await expect(grid.getByText('No alerts yet')).toBeVisible();
  await page.getByTestId('popup-close').click();

  const newToggle = page.getByTestId('alerts-new');
  // Read before the alert is created, because the user may already have new alerts and only the
  // difference matters. A null text counts as 0.
  const before = Number((await newToggle.locator('.count').textContent()) ?? '0');
  await createPriceAlert(page, '1');
  const popUp = page.locator('app-alert-popup');
  await expect(popUp).toContainText('EMAAR: Last is at or above 1');
  await expect(popUp).toContainText(/Triggered \d{2} \w{3} \d{4} \d{2}:\d{2} GMT/);
  await expect(newToggle.locator('.count')).toHaveText(String(before + 1));
  const fresh = page.getByTestId('alerts-item').filter({ hasText: 'is at or above 1 ' }).first();
  await fresh.click();
  // Opening the alert takes it off the new ones, so the count falls back: with 3 before, it is 4
  // after the trigger and 3 again after the click.
  await expect(newToggle.locator('.count')).toHaveText(String(before));
  expect(errors).toEqual([]);
});

for (const language of ['en', 'ar'] as const) {
  test(`a negative value is refused by the broker and the editor keeps its input (${language})`, async ({
    browser,
  }) => {
    const { page, errors } = await openAlerts(browser, {
      user: alertsUser('alerts1'),
      language,
      phone: false,
    });
    await createPriceAlert(page, '-5');
    const editor = page.getByTestId('alert-editor');
    // The broker's reason stands beside the failure text, in the reader's language.
    const texts = languageTexts[language];
    await expect(editor.getByTestId('alert-save-failure')).toHaveText(
      `${texts['ALERT_CREATION_FAILED']} (${texts['BROKER_REASON_ALERT_NEGATIVE']})`,
    );
    await expect(editor.getByTestId('alert-value')).toHaveValue('-5');
    await expect(editor.getByTestId('alert-submit')).toBeEnabled();
    // A comma is kept and the value refused before anything goes: a number box dropped it and saved 15.
    const saves = () => sim.meta.received.filter((frame) => frame.includes('"MTYPE":"SAVE"')).length;
    const savesBefore = saves();
    const value = editor.getByTestId('alert-value');
    await value.fill('');
    // Typed key by key because fill rejects text such as 1,5 on a number box, while key presses
    // show what a reader's typing would leave.
    await value.pressSequentially('1,5');
    await expect(value).toHaveValue('1,5');
    await editor.getByTestId('alert-submit').click();
    await expect(
      page.locator('app-snack-bar #snack-fail').filter({ hasText: texts['VALUE_NOT_A_NUMBER'] }),
    ).toBeVisible();
    await expect(value).toHaveValue('1,5');
    // The message above has to appear first: compared right after the click, the count could be
    // unchanged merely because nothing had gone out yet.
    expect(saves()).toBe(savesBefore);
    expect(errors).toEqual([]);
  });
}

test('an unverified address asks for a link and waits before another', async ({ browser }) => {
  const { page, errors } = await openAlerts(browser, {
    user: alertsUser('alerts2'),
    language: 'en',
    phone: false,
  });
  await page.getByTestId('alerts-add').click();
  const editor = page.getByTestId('alert-editor');
  await expect(editor.getByTestId('alert-email-status')).toHaveText('Not verified');
  await expect(editor.getByTestId('alert-email').getByRole('switch')).toBeDisabled();
  await expect(editor.getByTestId('alert-email-address')).toHaveValue('alerts2@demo.kelvo.test');
  await editor.getByTestId('alert-verify').click();
  await expect(page.getByText('A verification link was sent to alerts2@demo.kelvo.test')).toBeVisible();
  await expect(editor.getByTestId('alert-email-status')).toHaveText('Pending');
  // While the verification is pending the button is disabled and a countdown runs, so a second
  // link cannot be asked for straight away.
  await expect(editor.getByTestId('alert-verify')).toBeDisabled();
  await expect(editor.getByTestId('alert-count-down')).toContainText('seconds');
  expect(errors).toEqual([]);
});

for (const language of ['en', 'ar'] as const) {
  for (const phone of [false, true]) {
    const device = phone ? 'phone' : 'desktop';
    test(`the notifications show hostile and unreadable items safely (${language}, ${device})`, async ({
      browser,
    }) => {
      const { page, errors } = await openAlerts(browser, { user: alertsUser('alerts2'), language, phone });
      const list = page.getByTestId('alerts-list');
      await expect(page.getByTestId('alerts-item')).toHaveCount(5);
      await expect(list).toContainText('<img src=x onerror="window.hacked=1">');
      // Markup in an item must appear as plain text. No img element may arise from it, and
      // window.hacked, which the onerror handler would set to 1, has to stay undefined.
      await expect(list.locator('img')).toHaveCount(0);
      await expect(list).toContainText(
        language === 'ar' ? 'تفاصيل التنبيه غير متوفرة' : 'Alert details are not available',
      );
      expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
      await page.screenshot({ path: `test-results/screens/alerts-${language}-${device}.png` });
      // A phone opens the editor on a route of its own, so the address is checked; on a desktop it
      // is a dialog over the list.
      if (phone) {
        await page.getByTestId('alerts-add').click();
        await expect(page).toHaveURL(/\/secure\/alerts-create/);
        await expect(page.getByTestId('alert-editor')).toBeVisible();
        await page.screenshot({ path: `test-results/screens/alerts-editor-${language}-${device}.png` });
      } else {
        await page.getByTestId('alerts-add').click();
        await expect(page.getByTestId('alert-editor')).toBeVisible();
        // The dialog fades in: the picture is taken once it has.
        await expect(page.locator('.mat-mdc-dialog-container')).toHaveCSS('opacity', '1');
        await animationsSettled(page);
        await page.screenshot({ path: `test-results/screens/alerts-editor-${language}-${device}.png` });
      }
      expect(errors).toEqual([]);
    });
  }
}
