/*
 * Playwright cases for the desktop mode's frame: its ribbon, header and store pages, in English
 * and Arabic and at two window sizes. They share a login that prepares the page before anything
 * loads, with a bridge object on `window` and a changed configuration file, and then enters
 * through the desktop login. The first group walks one session from tab to tab, so its steps
 * depend on the view the previous ones left open. The second measures boxes at a phone's width.
 * Both take screenshots once the animations have settled.
 */
import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker();

/**
 * The script, the route and the window size are all set before `loggedIn` opens the address: set
 * later, the first load would run without them.
 */
async function logIn(page: Page, arabic: boolean, viewport = { width: 1280, height: 800 }): Promise<void> {
  // A stand-in for the desktop shell's bridge object.
  await page.addInitScript(() => {
    // An init script runs in a new document before the page's own scripts, so the app finds the
    // object from its first line on. Both functions do nothing, so messages go nowhere and no
    // event arrives.
    (window as unknown as { desktopShell: unknown }).desktopShell = {
      send: () => undefined,
      on: () => undefined,
    };
  });
  // The institution offers the other application: the header shows its switch.
  await page.route('**/app-config.json', async (route) => {
    // The served file is fetched and only `switchApp` is replaced, so the remaining settings stay
    // as the broker gives them. Spreading a missing `utilityService` is harmless and yields an
    // object with `switchApp` alone. Passing `response` keeps the status and headers while `json`
    // replaces the body.
    const response = await route.fetch();
    const config = (await response.json()) as Record<string, Record<string, unknown>>;
    config['utilityService'] = { ...config['utilityService'], switchApp: { baseUrl: sim.baseUrl + '/' } };
    await route.fulfill({ response, json: config });
  });
  await page.setViewportSize(viewport);
  // A user with the store right: the ribbon's store tab leads into the store.
  await loggedIn(page, sim, {
    path: '/desktop/login',
    language: arabic ? 'ar' : 'en',
    user: sim.settings.storeDemoUsers[0],
    landed: /\/desktop\/secure\//,
  });
  await expect(page.getByTestId('desktop-layout')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test(`the desktop ribbon follows the entitlements; F5 opens the trading matrix (${lang})`, async ({
    page,
  }) => {
    await logIn(page, lang === 'ar');
    // A locator is resolved anew at each use, so `body` shows the entries of whichever tab is open
    // at that moment.
    const body = page.getByTestId('ribbon-body');
    // The marks follow the shown view: the watchlist opens the markets tab.
    await expect(page.getByTestId('ribbon-tab-MarketsRibbonTab')).toHaveClass(/active/);
    await expect(body.getByTestId('ribbon-WatchList')).toHaveClass(/active/);
    await page.getByTestId('ribbon-tab-TradingRibbonTab').click();
    await expect(body.getByTestId('ribbon-OrderList')).toBeVisible();
    // "TradingRibbonTab|OrderSearch" is listed at 0.
    await expect(body.getByTestId('ribbon-OrderSearch')).toHaveCount(0);
    // The logo follows the theme and, for an ordinary customer, the language.
    await expect(page.getByTestId('ribbon-logo')).toHaveAttribute(
      'src',
      `assets/images/main-logo-light-${lang}.svg`,
    );

    await body.getByTestId('ribbon-OrderList').click();
    await expect(page).toHaveURL(/\/desktop\/secure\/trade\/order-list$/);
    await expect(page.locator('app-order-list')).toBeVisible();
    await expect(body.getByTestId('ribbon-OrderList')).toHaveClass(/active/);

    // A mark on `window` that would not survive a reload. It is read again after F5.
    await page.evaluate(() => ((window as unknown as { beforeF5: boolean }).beforeF5 = true));
    await page.keyboard.press('F5');
    await expect(page.locator('.trading-matrix-popup')).toBeVisible();
    await expect(page.getByTestId('popup-container')).toContainText(
      lang === 'ar' ? 'مصفوفة التداول' : 'Trading Matrix',
    );
    // Still `true` means the document is the same one: the app took the key for itself and the
    // browser did not reload.
    expect(await page.evaluate(() => (window as unknown as { beforeF5?: boolean }).beforeF5)).toBe(true);
    await page.getByTestId('popup-close').click();

    // The header: buying power of the default portfolio, the app switch and the settings.
    const power = page.getByTestId('buying-power');
    // `1,234.50` fits; an empty value, a sign or a single decimal does not. `\d` takes only the
    // digits 0 to 9, so the Arabic page has to show those as well.
    await expect(power.getByTestId('buying-power-value')).toHaveText(/^[\d,]+\.\d{2}$/);
    await expect(page.getByTestId('app-switch')).toHaveText(
      lang === 'ar' ? 'تداول في الأسواق العالمية' : 'Trade in the global markets',
    );
    await power.getByTestId('buying-power-toggle').click();
    const list = power.getByTestId('buying-power-list');
    // The list is told open or shut by its `closed` class, not by being on the page.
    await expect(list).not.toHaveClass(/closed/);
    // `count()` reads once without waiting, so the entries must be there as soon as the list is
    // open.
    expect(await list.getByTestId('buying-power-entry').count()).toBeGreaterThan(0);
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/screens/desktop-buying-power-${lang}-desktop.png` });
    // A click beside the list shuts it. Left open, its backdrop could take the click on the
    // settings button that follows.
    await power.locator('.dropdown-slider-backdrop').click();
    await expect(list).toHaveClass(/closed/);

    await page.getByTestId('settings-button').click();
    await expect(page).toHaveURL(/\/desktop\/secure\/preferences/);

    await page.getByTestId('ribbon-tab-SorvanelStoreRibbonTab').click();
    await expect(body.getByTestId('ribbon-StoreOverview')).toBeVisible();
    await expect(body.getByTestId('ribbon-StoreProviders')).toBeVisible();
    await expect(body.getByTestId('ribbon-StoreFAQ')).toBeVisible();
    await body.getByTestId('ribbon-StoreProviders').click();
    // The store's tab page opens on its providers tab.
    await expect(page).toHaveURL(/\/desktop\/secure\/store\/\(outlet6:providers\)$/);
    await expect(page.locator('.swipe-tab[aria-selected="true"]')).toHaveAttribute('data-tab', 'providers');
    // The providers page lists the store's providers with their product counts.
    await expect(page.getByTestId('store-provider-row').first()).toBeVisible();
    await expect(page.getByTestId('placeholder-page')).toHaveCount(0);
    await animationsSettled(page);
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({ path: `test-results/screens/desktop-layout-${lang}-desktop.png` });
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`at a phone's width the header wraps inside the window and the page does not scroll sideways (${lang})`, async ({
    page,
  }) => {
    // The address is still the desktop login; only the window is narrow.
    await logIn(page, lang === 'ar', { width: 390, height: 844 });
    await expect(page.getByTestId('buying-power-value')).toHaveText(/^[\d,]+\.\d{2}$/);
    await animationsSettled(page);
    // Content that sticks out makes `scrollWidth` exceed `clientWidth`: 400 against 390 fails, 390
    // against 390 passes. Both are read in one call, so they belong to the same layout.
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      window: document.documentElement.clientWidth,
    }));
    expect(widths.page).toBeLessThanOrEqual(widths.window);
    // Every control of the header within the window, and the first tab's text whole.
    for (const id of [
      'ribbon-logo',
      'buying-power',
      'connection-status',
      'settings-button',
      'ribbon-search',
      'logout-button',
    ]) {
      // `boundingBox()` gives null for a control that is not visible, and the check below then
      // fails with the control's id. The `if` only narrows the type.
      const box = await page.getByTestId(id).boundingBox();
      expect(box, id).not.toBeNull();
      if (box) {
        // Both edges matter, as the Arabic page runs from right to left. In a window of 390, a
        // control at 350 that is 40 wide ends at 390 and passes; one pixel more fails.
        expect(box.x, id).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width, id).toBeLessThanOrEqual(widths.window);
      }
    }
    await expect(page.getByTestId('ribbon-tab-MarketsRibbonTab')).toHaveClass(/active/);
    // The watchlist's header keeps its content's height and its rows end above the grid.
    const header = page.locator('.watchlist-header').first();
    await expect(header).toBeVisible();
    // All four numbers come from one call, so no layout change falls between them. Without a grid
    // body `grid` is NaN, and as no number is at most NaN, the check on `bottom` fails instead of
    // passing unseen.
    const fit = await header.evaluate((element) => {
      const body = element.closest('.watchlist')?.querySelector('.watchlist-body');
      return {
        content: element.scrollHeight,
        height: element.clientHeight,
        bottom: element.getBoundingClientRect().bottom,
        grid: body?.getBoundingClientRect().top ?? Number.NaN,
      };
    });
    // One pixel is allowed because `scrollHeight` and `clientHeight` are rounded: content of 61 in
    // a height of 60 passes, 62 fails.
    expect(fit.content).toBeLessThanOrEqual(fit.height + 1);
    expect(fit.bottom).toBeLessThanOrEqual(fit.grid + 1);
    // The pointer goes to the corner so that no control under it is drawn as hovered in the
    // screenshot.
    await page.mouse.move(0, 0);
    await animationsSettled(page);
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({ path: `test-results/screens/desktop-layout-${lang}-phone.png` });
  });
}
