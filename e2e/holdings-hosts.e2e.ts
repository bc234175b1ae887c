/*
 * Checks the holdings grid inside two hosts, the one-stop page and a workspace outlet, each in
 * English and Arabic. Both paths log in through the same helper, bring up the widget, then check
 * which controls the host leaves out and which it keeps. The one-stop case uses the broker shared
 * by the file and follows the expand button to the portfolio page. The workspace case starts its
 * own broker and has to close its page and stop that broker at the end.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

async function logIn(page: Page, broker: SimServer, start: string, arabic: boolean): Promise<void> {
  // With landed set to false, each caller waits for its own first page: the watchlist address in
  // one case, a workspace tab in the other.
  await loggedIn(page, broker, { path: start, language: arabic ? 'ar' : 'en', landed: false });
}

/**
 * Pinned rows are left out because the totals sit in one; counted in, it could turn the 3 holdings
 * checked below into 4. The parameter type is simply Playwright's Locator, taken from the method
 * that returns it.
 */
const bodyRows = (grid: ReturnType<Page['getByTestId']>) =>
  grid.locator('.ag-grid-scrolling-container .ag-row:not(.ag-row-pinned)');

// Registers one test per language. The language in the title keeps the two titles distinct, which
// Playwright requires within a file.
for (const language of ['en', 'ar'] as const) {
  test(`the one-stop page shows the holdings in their compact form and expands to the portfolio page (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the login, so errors during login and on the pages after it are collected as
    // well.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, sim, '/web/login', language === 'ar');
    await expect(page).toHaveURL(/\/web\/secure\/watchlist$/);
    await page.getByTestId('side-menu').getByTestId('menu-OneStopTrade').click();
    const oneStop = page.getByTestId('one-stop-trade');
    await expect(oneStop.locator('#widget3').getByTestId('order-list')).toBeVisible();

    await oneStop.locator('#HOLDINGS').click();
    const grid = oneStop.locator('#widget3').getByTestId('holdings-grid');
    await expect(bodyRows(grid).first()).toBeVisible();
    // The orders must be gone, not merely covered: the holdings take their place in the same
    // widget while the address stays the same.
    await expect(oneStop.locator('#widget3').getByTestId('order-list')).toHaveCount(0);
    await expect(page).toHaveURL(/\/web\/secure\/one-stop-trade$/);
    // The compact header: portfolio and currency without labels or decimals; settings as a plain button.
    const header = grid.getByTestId('holdings-onestop-header');
    await expect(header.getByTestId('holdings-portfolio')).toBeVisible();
    await expect(header.getByTestId('holdings-currency')).toContainText('AED');
    await expect(grid.getByTestId('holdings-decimals')).toHaveCount(0);
    await expect(grid.getByTestId('holdings-maximise')).toHaveCount(0);
    await expect(grid.getByTestId('holdings-column-settings')).toHaveText(
      language === 'en' ? 'Column Settings' : 'إعدادات الأعمدة',
    );
    // The anchors make the pattern cover the whole text: 12,345.67 passes, while a blank, a label
    // or a number with one decimal does not.
    await expect(grid.locator('.ag-row-pinned [col-id="marketValue"]')).toHaveText(/^[\d,]+\.\d\d$/);
    // The text is read once, without retrying, so it relies on the checks above having waited for
    // rows and totals.
    expect(await grid.innerText()).not.toMatch(/NaN|Infinity/);

    // One account in its own currency, from the compact pair.
    await header.getByTestId('holdings-portfolio').click();
    // Material draws the options in an overlay outside the header, so they are looked up from the
    // page.
    await page.locator('mat-option[data-portfolio="SA-1001-3"]').click();
    // Waits for the list to close, so that it can't cover the controls used next.
    await expect(page.locator('mat-option')).toHaveCount(0);
    await expect(header.getByTestId('holdings-currency')).toContainText('USD');
    // The attribute gives the grid's own number of rows and the next check counts the rows drawn;
    // both must come to 3.
    await expect(grid.locator('.holdings-body')).toHaveAttribute('data-rows', '3');
    await expect(bodyRows(grid)).toHaveCount(3);

    const expand = header.getByTestId('holdings-expand');
    await expand.hover();
    // The tooltip appears on hover, so the pointer has to rest on the button first; the screenshot
    // then includes it.
    await expect(page.locator('.mat-mdc-tooltip')).toHaveText(
      language === 'en' ? 'Open the portfolio page' : 'فتح صفحة المحفظة',
    );
    await page.screenshot({ path: `test-results/screens/one-stop-holdings-${language}-desktop.png` });
    await expand.click();
    await expect(page).toHaveURL(/\/web\/secure\/portfolio$/);
    // Looked up from the page again, because the earlier locator is tied to the one-stop widget.
    // The full form is the reverse of the compact one: no compact header, but decimals and
    // maximise present.
    const full = page.getByTestId('holdings-grid');
    await expect(full.getByTestId('holdings-onestop-header')).toHaveCount(0);
    await expect(full.getByTestId('holdings-decimals')).toBeVisible();
    await expect(full.getByTestId('holdings-maximise')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

async function workspacePage(browser: Browser, broker: SimServer, arabic: boolean): Promise<Page> {
  // The viewport is set here because a context made by hand is separate from the page Playwright
  // gives a test. The caller closes it through page.context().
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await logIn(page, broker, '/kelvo/login', arabic);
  await expect(page.getByTestId('workspace-tab').first()).toBeVisible();
  return page;
}

const block = (page: Page, outlet: string) =>
  page.locator(`[data-testid="outlet-block"][data-outlet="${outlet}"]`);

for (const language of ['en', 'ar'] as const) {
  test(`a workspace outlet shows the holdings under the tab view's selectors, with settings and maximise (${language})`, async ({
    browser,
  }) => {
    // A broker of its own: the workspace it saves is this case's alone.
    const facelift = await startSim({
      port: 0,
      staticDir: 'dist/trading-client/browser',
      quiet: true,
      facelift: true,
    });
    const page = await workspacePage(browser, facelift, language === 'ar');
    const outlet = block(page, 'widget2');
    await outlet.getByTestId('widget-add').click();
    await page.getByTestId('widget-option-Portfolio').click();
    const grid = outlet.getByTestId('holdings-grid');
    await expect(bodyRows(grid).first()).toBeVisible();
    // The tab view holds the choices: the widget's own selectors are not repeated.
    await expect(grid.getByTestId('holdings-portfolio')).toHaveCount(0);
    await expect(grid.getByTestId('holdings-currency')).toHaveCount(0);
    await expect(grid.getByTestId('holdings-column-settings')).toHaveText(
      language === 'en' ? 'Column Settings' : 'إعدادات الأعمدة',
    );
    await page.screenshot({ path: `test-results/screens/workspace-holdings-${language}-desktop.png` });

    await grid.getByTestId('holdings-column-settings').click();
    const settings = page.getByTestId('column-settings');
    await expect(settings).toBeVisible();
    await settings.getByTestId('column-cancel').click();
    // The settings must have closed before the maximise button beneath them can be clicked.
    await expect(settings).toHaveCount(0);

    await grid.getByTestId('holdings-maximise').click();
    // Searched inside the maximised container, as the outlet's own locator would not reach it.
    // This copy has no maximise button, and Escape is the way back.
    const maximised = page.locator('.maximised-widget').getByTestId('holdings-grid');
    await expect(bodyRows(maximised).first()).toBeVisible();
    await expect(maximised.getByTestId('holdings-maximise')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.locator('.maximised-widget')).toHaveCount(0);
    // This locator is tied to the outlet, so it shows that the widget is back in its place with
    // its button.
    await expect(grid.getByTestId('holdings-maximise')).toBeVisible();
    // The page goes before the broker, so it isn't left calling a server that has stopped.
    await page.context().close();
    await facelift.stop();
  });
}
