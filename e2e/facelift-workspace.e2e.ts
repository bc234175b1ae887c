/*
 * Drives the face-lift workspace in the browser: its tab strip, theme, language dialog and
 * keyboard use, and the redirect of a phone. The cases talk to one broker, sim, and check both the
 * screen and the frames that the broker has received. What one case saves there can be met by a
 * later one, so several checks compare with a state read at their own start. To show that
 * something is kept by the broker and not by the browser, a case logs in again from a second,
 * empty context.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { loggedIn, submitLogin } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { screenPath as shot } from './fixtures/screens';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

/** A broker whose institution has the face-lift presentation switched on. */
const sim = fileBroker({ facelift: true });

test.use({ viewport: { width: 1280, height: 800 } });

async function logIn(page: Page, arabic = false): Promise<void> {
  await loggedIn(page, sim, { path: '/kelvo/login', language: arabic ? 'ar' : 'en', landed: false });
  // Waits for the layout and then for a first tab, since callers read the strip with tabIds
  // straight after, and that read doesn't retry.
  await expect(page.getByTestId('facelift-layout')).toBeVisible();
  await expect(page.getByTestId('workspace-tab').first()).toBeVisible();
}

/**
 * Returns the ids in the order of the strip, so comparing the result checks the order as well as
 * the set of tabs.
 */
const tabIds = (page: Page) =>
  page.getByTestId('workspace-tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-tab-id')));
const activeTab = (page: Page) => page.locator('[data-testid="workspace-tab"].mdc-tab--active');

async function freshPage(browser: Browser): Promise<Page> {
  // A new context shares no cookies or storage with the others, so what it shows after a login
  // can't come from an earlier page. The caller closes it through page.context().
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  return context.newPage();
}

test('the strip restores, opens, renames and closes workspaces, kept by the broker', async ({ browser }) => {
  const page = await freshPage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logIn(page);
  // The institution's opened tabs, with its marked one active.
  expect(await tabIds(page)).toEqual(['tradingWorkspace', 'marketsWorkspace', 'newsAnn']);
  await expect(activeTab(page)).toHaveAttribute('data-tab-id', 'marketsWorkspace');
  // The address names the active tab, so the route and the strip are checked against each other.
  await expect(page).toHaveURL(/\/kelvo\/secure\/workspace\/marketsWorkspace$/);
  await expect(page.getByTestId('connection-icon')).toHaveAttribute('data-icon', 'uni-wifi green-text');
  await expect(page.getByTestId('facelift-logo')).toHaveAttribute('data-logo', 'main-logo-light-en');

  await page.getByTestId('add-workspace').click();
  const dialog = page.getByTestId('workspace-selection');
  await expect(dialog).toBeVisible();
  // A workspace that is already open shows as ticked in the dialog.
  await expect(page.getByTestId('workspace-check-tradingWorkspace').locator('input')).toBeChecked();
  await animationsSettled(page);
  await page.screenshot({ path: shot('facelift-dialog-en-desktop') });
  await page.getByTestId('custom-layout-kelvoLayout-2').click();
  await expect(dialog).toHaveCount(0);
  // The new tab's id is the id of the chosen layout with ~1 added, while data-layout below carries
  // the layout's id alone.
  await expect(page).toHaveURL(/\/kelvo\/secure\/workspace\/kelvoLayout-2~1$/);
  await expect(activeTab(page)).toContainText('Workspace 1');
  await expect(page.getByTestId('workspace-layout')).toHaveAttribute('data-layout', 'kelvoLayout-2');
  await expect(page.getByTestId('outlet-block')).toHaveCount(3);

  // Rename by a double click; Enter commits.
  await activeTab(page).dblclick();
  const input = page.getByTestId('rename-input');
  // The box takes the focus by itself, so a trader can type the new name without another click.
  await expect(input).toBeFocused();
  await input.fill('My desk');
  await input.press('Enter');
  await expect(activeTab(page)).toContainText('My desk');
  await page.screenshot({ path: shot('facelift-workspace-en-desktop') });

  // A fresh browser gets the same tabs, in the saved order, from the broker.
  const second = await freshPage(browser);
  // The first page is still open here, so the tabs must have reached the broker without a logout
  // or a closed page.
  await logIn(second);
  expect(await tabIds(second)).toEqual([
    'tradingWorkspace',
    'marketsWorkspace',
    'newsAnn',
    'kelvoLayout-2~1',
  ]);
  // The workspace opened last is active here as well, so the broker keeps the active tab along
  // with the list and the name.
  await expect(activeTab(second)).toContainText('My desk');
  await expect(second).toHaveURL(/\/kelvo\/secure\/workspace\/kelvoLayout-2~1$/);

  // Closing the active tab activates the last one.
  await second.locator('[data-tab-id="tradingWorkspace"]').click();
  await expect(second).toHaveURL(/\/workspace\/tradingWorkspace$/);
  await activeTab(second).getByTestId('tab-close').click();
  expect(await tabIds(second)).toEqual(['marketsWorkspace', 'newsAnn', 'kelvoLayout-2~1']);
  // The closed tab was the first, so its neighbour would be marketsWorkspace; getting
  // kelvoLayout-2~1 tells the last tab from the next one.
  await expect(activeTab(second)).toHaveAttribute('data-tab-id', 'kelvoLayout-2~1');

  // The rename survives a reload.
  await second.reload();
  // A reload may end in the workspace or on the login page. This waits for either one, which the
  // isVisible below needs, as it answers at once without waiting.
  await expect(second.getByTestId('facelift-layout').or(second.getByTestId('login-button'))).toBeVisible();
  if (await second.getByTestId('login-button').isVisible()) {
    await logIn(second);
  }
  await expect(second.locator('[data-tab-id="kelvoLayout-2~1"]')).toContainText('My desk');
  await second.context().close();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the dark theme is applied and saved with the broker at once', async ({ page }) => {
  await logIn(page);
  // Counts the save frames among all that the broker has received. Earlier saves may be in there,
  // so the case checks that the count grows and not that it has a certain value.
  const saves = () => sim.meta.received.filter((frame) => frame.includes('"MT":182')).length;
  const before = saves();
  await page.getByTestId('theme-menu-button').click();
  await page.getByTestId('theme-option-DARK').click();
  await expect(page.locator('body')).toHaveClass(/theme2/);
  // The frame arrives some time after the click, so the count is polled; the last frame is read
  // once it has grown.
  await expect.poll(saves).toBeGreaterThan(before);
  expect(sim.meta.received.filter((frame) => frame.includes('"MT":182')).at(-1)).toContain('DARK');
  await expect(page.getByTestId('facelift-logo')).toHaveAttribute('data-logo', 'main-logo-dark-en');
  // The header draws the logo it names, and it has loaded.
  const logo = page.getByTestId('facelift-logo-image');
  await expect(logo).toHaveAttribute('src', 'assets/images/main-logo-dark-en.svg');
  // naturalWidth stays 0 for an image that is still loading or failed to load, so a right src with
  // a missing file doesn't pass.
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // The theme is stored with the broker that the other cases log in to, and the strip case expects
  // the light logo, so dark must not be left behind.
  await page.getByTestId('theme-menu-button').click();
  await page.getByTestId('theme-option-LIGHT').click();
  await expect(page.locator('body')).toHaveClass(/theme1/);
});

test('the language dialog: cancel keeps everything, OK saves the language, logs out in Arabic', async ({
  page,
}) => {
  await logIn(page);
  // Filters the received frames anew at each call. The checks below expect exact totals, 0 after
  // cancel and 1 after OK, so another case saving a language with this broker beforehand would
  // upset them.
  const languageFrames = () =>
    sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":15,"MSG_TYP":16'));
  await page.getByTestId('language-menu-button').click();
  await page.getByTestId('language-option-AR').click();
  const dialog = page.getByTestId('dialog-box');
  await expect(dialog).toContainText('Changing the language logs you out');
  // Option2 is the cancel: the page stays left to right, the workspace stays open and no language
  // frame is sent.
  await dialog.locator('[data-option="Option2"]').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('facelift-layout')).toBeVisible();
  expect(languageFrames()).toHaveLength(0);

  await page.getByTestId('language-menu-button').click();
  await page.getByTestId('language-option-AR').click();
  await page.getByTestId('dialog-box').locator('[data-option="Option1"]').click();
  await expect(page).toHaveURL(/\/kelvo\/login/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // One frame after two openings of the dialog: the cancelled round added nothing, even late.
  expect(languageFrames()).toHaveLength(1);
  expect(languageFrames()[0]).toContain('"LANG_CODE":"AR"');

  // The Arabic workspace, mirrored.
  await submitLogin(page, sim);
  await expect(page.getByTestId('workspace-tab').first()).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: shot('facelift-workspace-ar-desktop') });
});

test('the workspace mode on a phone goes to the start', async ({ browser }) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(sim.baseUrl + '/kelvo/login');
  // The page was asked for under /kelvo, so this waits until the app has moved it to an address
  // outside that path.
  await expect(page).not.toHaveURL(/\/kelvo/);
  await context.close();
});

test("a tab's close button follows its link for the keyboard, and the closing is kept by the broker", async ({
  browser,
}) => {
  const page = await freshPage(browser);
  await logIn(page, true);
  // The list is read and not written out, because the tabs saved with the broker depend on the
  // cases before.
  const before = await tabIds(page);
  // Without this, a strip that lacked newsAnn from the start would pass the filtered comparisons
  // below with nothing closed.
  expect(before).toContain('newsAnn');
  const news = page.locator('[data-testid="workspace-tab"][data-tab-id="newsAnn"]');
  // The link is a link alone: its close button sits beside it, named after the tab.
  const link = news.getByRole('link');
  await expect(link.locator('button, input')).toHaveCount(0);
  await link.focus();
  await page.keyboard.press('Tab');
  const close = news.getByTestId('tab-close');
  await expect(close).toBeFocused();
  // The Arabic word for "Close", a space and at least one more character: a bare "Close" without
  // the tab's name would fail.
  await expect(close).toHaveAccessibleName(/^إغلاق \S/);
  const saves = () => sim.meta.received.filter((frame) => frame.includes('"MT":182')).length;
  const saved = saves();
  await page.keyboard.press('Enter');
  await expect.poll(() => tabIds(page)).toEqual(before.filter((id) => id !== 'newsAnn'));
  // The second browser must not log in before the save has arrived, or it could still be given the
  // old tabs.
  await expect.poll(saves).toBeGreaterThan(saved);

  const second = await freshPage(browser);
  await logIn(second, true);
  await expect.poll(() => tabIds(second)).toEqual(before.filter((id) => id !== 'newsAnn'));
  await second.context().close();
  await page.context().close();
});
