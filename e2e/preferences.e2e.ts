/*
 * Tests the preferences pages: depth display, reset of the profile, search categories, theme and
 * language. The usual path is to change a setting, save it, look at the frames the simulated
 * broker received, and log in again in a fresh browser to see whether the choice returns. Some
 * saves wait for a 30-second batch, so `logIn` puts the page on a controllable clock that the
 * tests move forward. The broker is shared by all tests here, so frame counts are relative and a
 * changed broker setting must be put back.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { loggedIn, submitLogin } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phoneAgent } from './fixtures/devices';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

interface Visit {
  user: string;
  language: 'en' | 'ar';
  phone: boolean;
}

const snack = (page: Page, kind: string) => page.locator('app-snack-bar').locator('#' + kind);
/**
 * Picks out the preference saves. Tests remember the length beforehand and look at the frames
 * after it.
 */
const saveFrames = () => sim.meta.received.filter((frame) => frame.includes('"MT":182'));

/** A fresh browser each time: nothing kept on the device, so only the broker can bring a choice back. */
async function logIn(browser: Browser, visit: Visit): Promise<Page> {
  const context = await browser.newContext({
    viewport: visit.phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
    ...(visit.phone ? { userAgent: phoneAgent } : {}),
  });
  const page = await context.newPage();
  // Installed before the application loads, so that its batch timer can be moved on with
  // `fastForward`. Until then time runs at its normal pace.
  await page.clock.install();
  await loggedIn(page, sim, {
    language: visit.language === 'ar' ? 'ar' : 'en',
    user: visit.user,
    landed: /\/web\/secure\//,
  });
  return page;
}

/**
 * Goes through the menu as a user would. On a phone the menu is a drawer that must first be opened
 * from the footer.
 */
async function openPreferences(page: Page, phone: boolean): Promise<void> {
  if (phone) await page.getByTestId('mobile-footer').getByTestId('footer-MoreWidgets').click();
  await page.getByTestId('side-menu').getByTestId('menu-Preferences').click();
  // The `$` makes sure that this is the overview page itself, as a sub-page such as
  // `/preferences/depth` wouldn't match.
  await expect(page).toHaveURL(/\/web\/secure\/preferences$/);
  await expect(page.getByTestId('preferences-layout')).toBeVisible();
  // The phone's drawer closes once the page is open.
  if (phone) await expect(page.getByTestId('side-menu')).not.toBeInViewport();
}

async function openDepthPage(page: Page, phone: boolean) {
  await openPreferences(page, phone);
  // `and` demands that one element meets both conditions: it is a preference row and it carries
  // this widget name.
  await page.getByTestId('pref-row').and(page.locator('[data-widget="DepthPreferences"]')).click();
  await expect(page).toHaveURL(/\/web\/secure\/preferences\/depth$/);
  const depth = page.getByTestId('depth-preferences');
  await expect(depth).toBeVisible();
  return depth;
}

/**
 * Used by three loops. The depth and theme loops save for these same users, so those two must keep
 * to settings that don't disturb each other; the search loop replaces the user.
 */
const visits: (Visit & { name: string })[] = [
  { name: 'en-desktop', user: 'prefs1', language: 'en', phone: false },
  { name: 'ar-desktop', user: 'prefs2', language: 'ar', phone: false },
  { name: 'en-phone', user: 'prefs3', language: 'en', phone: true },
  { name: 'ar-phone', user: 'prefs4', language: 'ar', phone: true },
];

for (const visit of visits) {
  test(`the depth choices are saved with the batch and come back at the next login (${visit.name})`, async ({
    browser,
  }) => {
    const page = await logIn(browser, visit);
    const errors: string[] = [];
    // Attached before the preferences open, so uncaught exceptions on this page are collected from
    // there on and compared with an empty list at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await openPreferences(page, visit.phone);
    const groups = page.getByTestId('pref-group');
    await expect(groups).toHaveCount(4);
    // Compares the groups in document order, so a changed sequence fails as well as a missing
    // group.
    expect(await groups.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-group')))).toEqual(
      ['general', 'security', 'notifications', 'account'],
    );
    await page.screenshot({ path: `test-results/screens/preferences-${visit.name}.png` });

    await page.getByTestId('pref-row').and(page.locator('[data-widget="DepthPreferences"]')).click();
    const depth = page.getByTestId('depth-preferences');
    await expect(depth).toBeVisible();
    // A settings page: the back arrow where the shell shows no title bar of its own.
    await expect(depth.getByTestId('pref-back')).toHaveCount(visit.phone ? 0 : 1);
    await depth.locator('#FullDepth').getByRole('radio').check();
    await depth.locator('#DepthClassic').getByRole('radio').check();
    await page.screenshot({ path: `test-results/screens/preferences-depth-${visit.name}.png` });
    const before = saveFrames().length;
    await depth.locator('#DepthPrefSave').click();
    // The save is held for the batch: the page shows that it is sending and blocks the button, but
    // no frame has left yet, as the unchanged count confirms.
    await expect(depth.getByTestId('pref-sending')).toBeVisible();
    await expect(depth.locator('#DepthPrefSave')).toBeDisabled();
    expect(saveFrames()).toHaveLength(before);
    // Moves the page's clock to the point where the batch is sent, without waiting for 30 real
    // seconds.
    await page.clock.fastForward(30000);
    await expect(snack(page, 'snack-success')).toBeVisible();
    await expect(depth.locator('#DepthPrefSave')).toBeEnabled();
    // The batch may go out in more than one frame, so all frames since the press are joined and
    // searched together.
    expect(saveFrames().slice(before).join()).toContain('"displayLevel":"0"');
    await page.context().close();

    // The same user in a new context without stored data. Whatever shows up now must have come
    // from the broker.
    const again = await logIn(browser, visit);
    const shown = await openDepthPage(again, visit.phone);
    await expect(shown.locator('#FullDepth')).toHaveClass(/mat-mdc-radio-checked/);
    await expect(shown.locator('#DepthClassic')).toHaveClass(/mat-mdc-radio-checked/);
    await again.keyboard.press('F4');
    // `nth` counts from zero, so this is the sixth row. It proves that the full depth is in use in
    // the order book and not just marked on the settings page.
    await expect(again.getByTestId('order-book').getByTestId('depth-row').nth(5)).toBeVisible();
    expect(errors).toEqual([]);
    await again.context().close();
  });
}

test('a save the broker refuses says so, keeps the choices and lets the user save again', async ({
  browser,
}) => {
  // The single tests take different entries of this list, so a choice saved by one isn't what the
  // next one starts from.
  const page = await logIn(browser, { user: sim.settings.furtherDemoUsers[0], language: 'en', phone: false });
  const depth = await openDepthPage(page, false);
  await depth.locator('#FullDepth').getByRole('radio').check();
  await depth.locator('#DepthClassic').getByRole('radio').check();
  // Set after the login and just before the save, so that no earlier save is refused.
  sim.preferences!.refuseSaves = true;
  try {
    await depth.locator('#DepthPrefSave').click();
    await page.clock.fastForward(30000);
    await expect(snack(page, 'snack-fail')).toBeVisible();
  } finally {
    // Must run even when an expectation above fails, because the later tests use the same broker
    // and their saves would be refused too.
    sim.preferences!.refuseSaves = false;
  }
  // A refusal must not throw the user's selection away, and the enabled button allows another
  // attempt without choosing again.
  await expect(depth.locator('#FullDepth')).toHaveClass(/mat-mdc-radio-checked/);
  await expect(depth.locator('#DepthClassic')).toHaveClass(/mat-mdc-radio-checked/);
  await expect(depth.locator('#DepthPrefSave')).toBeEnabled();
  await page.context().close();
});

test('reset profile: cancel keeps everything, OK brings the broker’s answer and the defaults next time', async ({
  browser,
}) => {
  const user = sim.settings.furtherDemoUsers[1];
  const page = await logIn(browser, { user, language: 'en', phone: false });
  const depth = await openDepthPage(page, false);
  // Stores a choice that differs from the default first; without it the reset would have nothing
  // visible to undo.
  await depth.locator('#FullDepth').getByRole('radio').check();
  await depth.locator('#DepthPrefSave').click();
  await page.clock.fastForward(30000);
  await expect(snack(page, 'snack-success')).toBeVisible();
  await depth.getByTestId('pref-back').click();
  await page.getByTestId('pref-row').and(page.locator('[data-widget="ResetProfile"]')).click();
  const reset = page.getByTestId('reset-profile');
  await expect(reset).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/preferences-reset-en-desktop.png' });

  const before = saveFrames().length;
  await reset.getByTestId('reset-profile-button').click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // One second more than the batch time. A save that had been queued in spite of the cancel would
  // have gone out by now.
  await page.clock.fastForward(31000);
  expect(saveFrames()).toHaveLength(before);

  await reset.getByTestId('reset-profile-button').click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The clock isn't moved on here: the reset is expected to be sent and answered without waiting
  // for the batch.
  await expect(snack(page, 'snack-success')).toBeVisible();
  expect(saveFrames()).toHaveLength(before + 1);
  await page.context().close();

  const again = await logIn(browser, { user, language: 'en', phone: false });
  // Everything is back to the defaults, the first-run tour's mark too.
  await again.locator('.driver-popover .driver-popover-close-btn').click();
  const shown = await openDepthPage(again, false);
  // Five levels is the default, so the full depth saved above is gone at the broker as well as on
  // the first page.
  await expect(shown.locator('#FiveLevels')).toHaveClass(/mat-mdc-radio-checked/);
  await again.context().close();
});

for (const visit of visits) {
  test(`search settings list the categories of the symbol search (${visit.name})`, async ({ browser }) => {
    // The later `user` overrides the one from the visit, so all four runs log in as the same user
    // and differ in language and device.
    const page = await logIn(browser, { ...visit, user: sim.settings.furtherDemoUsers[2] });
    await openPreferences(page, visit.phone);
    await page.getByTestId('pref-row').and(page.locator('[data-widget="SearchSettings"]')).click();
    const search = page.getByTestId('search-settings');
    await expect(search.getByTestId('search-setting')).toHaveCount(14);
    await page.screenshot({ path: `test-results/screens/preferences-search-${visit.name}.png` });
    // A single visit changes and saves a category. As the four runs share a user, a second click
    // on the same switch would turn it back on and send a different value.
    if (visit.name === 'en-desktop') {
      const before = saveFrames().length;
      await search.locator('[data-key="funds"]').getByRole('switch').click();
      await search.getByTestId('pref-save').click();
      await expect(snack(page, 'snack-success')).toBeVisible();
      expect(saveFrames().slice(before).join()).toContain('"funds":"false"');
    }
    await page.context().close();
  });
}

async function openLanguagePage(page: Page, phone: boolean) {
  await openPreferences(page, phone);
  await page.getByTestId('pref-row').and(page.locator('[data-widget="PrefLanguage"]')).click();
  const general = page.getByTestId('pref-lan');
  await expect(general).toBeVisible();
  return general;
}

for (const visit of visits) {
  test(`the dark theme applies at once and comes back at the next login (${visit.name})`, async ({
    browser,
  }) => {
    const page = await logIn(browser, visit);
    const general = await openLanguagePage(page, visit.phone);
    await general.getByTestId('pref-theme').locator('[data-code="DARK"]').getByRole('radio').check();
    await page.screenshot({ path: `test-results/screens/preferences-language-${visit.name}.png` });
    await general.getByTestId('pref-save').click();
    // The class sits on the root element of the page and is expected right after saving, without a
    // reload.
    await expect(page.locator('html')).toHaveClass(/theme2/);
    // Unlike a new language, a new theme must not bring up a dialog.
    await expect(page.locator('.mat-mdc-dialog-container')).toHaveCount(0);
    await page.context().close();
    const again = await logIn(browser, visit);
    // The second login uses a fresh context, so the theme has to come from the broker.
    await expect(again.locator('html')).toHaveClass(/theme2/);
    await again.context().close();
  });
}

test('a new language warns, logs out once agreed, and the next login is in that language', async ({
  browser,
}) => {
  const user = sim.settings.furtherDemoUsers[3];
  const page = await logIn(browser, { user, language: 'en', phone: false });
  const general = await openLanguagePage(page, false);
  await general.getByTestId('pref-language').locator('[data-code="AR"]').getByRole('radio').check();
  await general.getByTestId('pref-save').click();
  const dialog = page.locator('.mat-mdc-dialog-container');
  // Saving the language doesn't apply it at once: the user is warned first and is logged out after
  // agreeing.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/web\/login/);
  expect(sim.trade.received.some((frame) => frame.includes('"LANG_CODE":"AR"'))).toBe(true);
  // The login page already reads from right to left, before anyone has logged in again.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Fills in the login on the page that is already open. A new context through `logIn` would pass
  // a language of its own and hide whether the new one was kept.
  await submitLogin(page, sim, { user });
  await expect(page).toHaveURL(/\/web\/secure\//);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.context().close();
});
