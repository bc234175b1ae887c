/*
 * Checks the main screen's layout: the side menu by mouse and keyboard, the mirrored Arabic view,
 * the title bar at phone width, and the phone and tablet forms of the menu. The logIn helper only
 * submits the form, so a test must first bring the page to the login, by goto or by atLogin; the
 * narrow title bar test uses loggedIn instead, which covers both parts. Window size or device is
 * set before the page loads, because the layout depends on it. One test also drops the price
 * socket and follows the new subscription through the broker's recorded frames.
 */
import { expect, Page, test } from '@playwright/test';
import { animationsSettled } from './animations-settled';
import { atLogin, loggedIn, submitLogin } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker();

/**
 * Pass phone = true only where the page shows the tab bar. Without it the helper expects the side
 * menu to be visible with no further click.
 */
async function logIn(page: Page, phone = false): Promise<void> {
  await submitLogin(page, sim);
  await expect(page).toHaveURL(/\/web\/secure\//);
  // A phone's menu is a drawer that the tab bar's More opens.
  if (phone) await page.getByTestId('mobile-footer').getByTestId('footer-MoreWidgets').click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
}

/**
 * A frame counts when it holds either piece of text. The result serves to compare counts before
 * and after a reconnection, not to tell single subscriptions apart.
 */
const subscribeFrames = () =>
  sim.price.received.filter((frame) => frame.includes('"RT":1') || frame.includes('"SYM"'));

test('the side menu follows the entitlements and opens its pages; logout from the menu', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the first goto, so uncaught errors during loading are collected too. The
  // list is compared at the very end and so covers the logout as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(sim.baseUrl + '/web/login');
  await logIn(page);
  const menu = page.getByTestId('side-menu');
  // Withheld (level 0) and switched-off entries are not listed; the announcements right at 0 renames the news.
  await expect(menu.getByTestId('menu-Signals')).toHaveCount(0);
  await expect(menu.getByTestId('menu-CashTransfer')).toHaveCount(0);
  await expect(menu.getByTestId('menu-newsAnn')).toHaveText('News');
  await expect(menu.getByTestId('menu-StoreOverview')).toBeVisible();

  await menu.getByTestId('menu-OrderList').click();
  await expect(page).toHaveURL(/\/web\/secure\/trade\/order-list$/);
  await expect(page.locator('app-order-list')).toBeVisible();
  await expect(page.getByTestId('view-title')).toHaveText('Order List');
  await expect(menu.getByTestId('menu-OrderList')).toHaveClass(/active/);

  await menu.getByTestId('menu-Preferences').click();
  await expect(page).toHaveURL(/\/web\/secure\/preferences$/);
  await expect(page.getByTestId('view-title')).toHaveText('Preferences');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('help-button')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/main-layout-en-desktop.png' });

  await page.getByTestId('menu-logout').click();
  await expect(page).toHaveURL(/\/web\/login$/);
  expect(errors).toEqual([]);
});

test('the side menu works from the keyboard: Enter presses an entry, Space and Enter open and close a group', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(sim.baseUrl + '/web/login');
  await logIn(page);
  const menu = page.getByTestId('side-menu');
  const preferences = menu.getByTestId('menu-Preferences');
  await expect(preferences).toHaveAttribute('role', 'button');
  await expect(preferences).toHaveAttribute('tabindex', '0');
  // Focus is set directly, so the test covers the key press itself and not the Tab order.
  await preferences.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/web\/secure\/preferences$/);
  await expect(page.getByTestId('view-title')).toHaveText('Preferences');

  // A group that is not the first: Space and Enter open and close its list.
  const group = menu.locator('.menu-entry.group').nth(1);
  const opened = group.locator('.group-toggle');
  await expect(group.locator('.entry-label')).toHaveAttribute('role', 'button');
  // The starting state is read, not assumed. If the group is open at first, Space must close it
  // and Enter must open it again; if it is closed, the other way round.
  const wasOpen = await opened.isChecked();
  await group.locator('.entry-label').focus();
  await page.keyboard.press('Space');
  await expect(opened).toBeChecked({ checked: !wasOpen });
  // A label's click hands the focus to its checkbox; the label is focused again for the second press.
  await group.locator('.entry-label').focus();
  await page.keyboard.press('Enter');
  await expect(opened).toBeChecked({ checked: wasOpen });
});

test('after the broker drops the price socket, the watchlist page subscribes again', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(sim.baseUrl + '/web/login');
  await logIn(page);
  await expect(page).toHaveURL(/\/web\/secure\/watchlist$/);
  const updates = async () => Number(await page.getByTestId('live-price').getAttribute('data-updates'));
  await expect.poll(updates).toBeGreaterThan(0);
  // Counted before the drop, since the first subscription has already left its frames; only a
  // higher count shows a new one.
  const before = subscribeFrames().length;
  sim.price.dropConnections();
  await expect.poll(() => subscribeFrames().length).toBeGreaterThan(before);
  // Taken after the new subscription, so further growth has to come from the new connection.
  const afterReconnect = await updates();
  await expect.poll(updates).toBeGreaterThan(afterReconnect);
});

test('the main screen in Arabic is mirrored', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await atLogin(page, sim, { language: 'ar' });
  await logIn(page);
  await expect(page.getByTestId('side-menu').getByTestId('menu-newsAnn')).toHaveText('الأخبار');
  const nav = await page.getByTestId('side-nav').boundingBox();
  // In a window 1280 px wide a menu on the left would start near 0, so a start beyond 600 means
  // the right-hand side. If the element has no box, nav is null and the comparison with true fails
  // as it should.
  expect(nav && nav.x > 600).toBe(true);
  await page.getByTestId('side-menu').getByTestId('menu-Portfolio').click();
  await expect(page.getByTestId('view-title')).toHaveText('المحفظة');
  await page.screenshot({ path: 'test-results/screens/main-layout-ar-desktop.png' });
});

for (const language of ['en', 'ar'] as const) {
  test(`the web layout 390 px wide keeps every title bar item on screen and uncut (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await loggedIn(page, sim, { language });
    const bar = page.getByTestId('title-bar');
    // For Arabic any visible character will do; the point here is the fit, not the wording.
    await expect(bar.getByTestId('view-title')).toHaveText(language === 'en' ? 'Watchlist' : /\S/);
    await expect(bar.getByTestId('buying-power')).toBeVisible();
    const logout = bar.getByTestId('logout-button');
    await expect(logout).toBeVisible();
    // Each item whole inside the screen, and no text of it clipped by its box.
    const faults = await bar.evaluate((root: HTMLElement) => {
      const width = document.documentElement.clientWidth;
      // An element that is not rendered has no client rectangles, so hidden items are left out
      // before anything is measured.
      const items = [...root.children].filter((item) => item.getClientRects().length > 0) as HTMLElement[];
      const outside = items
        .filter((item) => {
          const box = item.getBoundingClientRect();
          // Half a pixel of tolerance on both sides: at a width of 390 a right edge of 390.4
          // passes, while 391 is reported.
          return box.width > 0 && (box.left < -0.5 || box.right > width + 0.5);
        })
        .map((item) => 'outside: ' + item.innerText.trim() + ' @' + item.className);
      // Looks at all descendants with visible text. Content wider than its box by more than 1 px
      // counts as cut, so 81 in a box of 80 passes and 82 does not. Elements with visible overflow
      // are skipped, because their text runs over the edge and is not clipped.
      const cut = [...root.querySelectorAll<HTMLElement>('*')]
        .filter((element) => element.getClientRects().length > 0 && element.innerText?.trim())
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .filter((element) => getComputedStyle(element).overflowX !== 'visible')
        .map((element) => 'cut: ' + element.innerText.trim() + ' @' + element.className);
      // Returns texts with the class names, so a failing comparison with the empty list tells
      // which item is at fault.
      return [...outside, ...cut];
    });
    expect(faults).toEqual([]);
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/screens/main-layout-narrow-web-${language}-phone.png` });
  });
}

const phone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const tablet =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

test.describe('on a phone', () => {
  test.use({ userAgent: phone, viewport: { width: 390, height: 844 } });
  test('the phone menu, without the side-menu toggle', async ({ page }) => {
    await page.goto(sim.baseUrl + '/web/login');
    await logIn(page, true);
    const menu = page.getByTestId('side-menu');
    // The phone has its own set of entries: Trade stands in the menu, while the desktop's Order
    // List does not.
    await expect(menu.getByTestId('menu-Trade')).toHaveCount(1);
    await expect(menu.getByTestId('menu-OrderList')).toHaveCount(0);
    await expect(page.getByTestId('side-nav-toggle')).toHaveCount(0);
    // The drawer slides in: shoot once it stands still.
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/main-layout-en-phone.png' });
    await page.goto(sim.baseUrl + '/web/login');
  });
});

test.describe('on a tablet', () => {
  test.use({ userAgent: tablet, viewport: { width: 1024, height: 768 } });
  test('the side-menu toggle shrinks the menu', async ({ page }) => {
    await page.goto(sim.baseUrl + '/web/login');
    await logIn(page);
    const toggle = page.getByTestId('side-nav-toggle');
    await expect(toggle).toBeVisible();
    // An element without a box counts as 0 wide, so the polling below can go on and does not
    // throw.
    const width = async () => (await page.getByTestId('side-nav').boundingBox())?.width ?? 0;
    const before = await width();
    // Only the rail of icons names an entry for screen readers, by its shown text; opened out, the text does.
    const entry = page.getByTestId('side-menu').getByTestId('menu-Preferences');
    const name = (await entry.locator('.entry-text').textContent())?.trim();
    const labelBefore = await entry.getAttribute('aria-label');
    await toggle.click();
    // Passes at the first change of width, in either direction, so the test does not depend on
    // whether the menu starts opened out.
    await expect.poll(width).not.toBe(before);
    // Covers both starting states. Without a label at first, the entry must gain one equal to its
    // shown text; with a label at first, it must lose it, and the next line checks that the old
    // label was that same text.
    await expect.poll(() => entry.getAttribute('aria-label')).toBe(labelBefore === null ? name : null);
    if (labelBefore !== null) expect(labelBefore).toBe(name);
    // Opened out, the menu carries the market-data credit.
    await expect(page.getByTestId('market-data-credit')).toContainText('Market data provided by');
  });
});
