/*
 * Checks the signals pages against two simulators shared by the tests, one that answers signal
 * requests and one told to refuse them. Each test opens a browser context through logIn and gets
 * back a session whose lists keep growing while the test acts on the page. The tests then compare
 * what the grid shows with the searches the page sent. They cover the desktop grid and the phone
 * cells in both languages, the carousel on a US stock's technical tab, and the refusal.
 */
import { Browser, expect, Page, Request, test } from '@playwright/test';
import type { SimServer } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';
import { languageTexts } from './fixtures/language-texts';
import { phoneAgent } from './fixtures/devices';
import { fileBroker } from './fixtures/file-broker';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();
const refusing = fileBroker({ refuseSignals: true });

/**
 * The name is looked up in the simulator's own settings, so a user it does not list is not passed
 * on to the login.
 */
const userOf = (name: string) => sim.settings.furtherDemoUsers.find((user) => user === name) ?? '';

/**
 * The listeners in logIn append to these arrays and never replace them, so a test may destructure
 * the session and still see later entries.
 */
interface Session {
  page: Page;
  errors: string[];
  console: string[];
  searches: Record<string, unknown>[];
}

/**
 * Opens a new context and attaches the listeners before the first navigation, so that errors and
 * searches during the start are caught too. With a path, the landing check is that path anchored
 * at the end of the address: '/web/secure/signals' must be the last part of it. Without one, the
 * login has to land on the watchlist.
 */
async function logIn(
  browser: Browser,
  broker: SimServer,
  options: { user: string; language: 'en' | 'ar'; phone?: boolean; path?: string },
): Promise<Session> {
  const context = await browser.newContext(
    options.phone
      ? { userAgent: phoneAgent, viewport: { width: 390, height: 844 } }
      : { viewport: { width: 1280, height: 800 } },
  );
  const page = await context.newPage();
  const session: Session = { page, errors: [], console: [], searches: [] };
  page.on('pageerror', (error) => session.errors.push(error.message));
  page.on('console', (message) => session.console.push(message.text()));
  // Searches are kept in the order they were sent, so searches[0] is the page's first query. A
  // request without a body is recorded as an empty object instead of failing in JSON.parse.
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/signals/search')) {
      session.searches.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  // A page asked for before the login opens after it.
  await loggedIn(page, broker, {
    path: options.path ?? '/web/login',
    language: options.language === 'ar' ? 'ar' : 'en',
    user: options.user,
    landed: options.path ? new RegExp(options.path + '$') : /\/web\/secure\/watchlist/,
  });
  return session;
}

/**
 * The way in through the menu. Tests that give logIn a path arrive by address and do not need it.
 */
async function openSignals(page: Page): Promise<void> {
  await page.getByTestId('side-menu').getByTestId('menu-Signals').click();
  await expect(page).toHaveURL(/\/web\/secure\/signals$/);
}

/**
 * A locator is looked up anew at each use, so rows(page).first() is whatever row stands on top
 * after a sort, a filter or a return to the page.
 */
const rows = (page: Page) =>
  page.getByTestId('signals-grid').locator('.ag-grid-scrolling-container .ag-row[row-index]');

for (const [language, user] of [
  ['en', 'signals-1'],
  ['ar', 'signals-2'],
] as const) {
  test(`at 1280x800 the pattern and company texts are whole, wrapped in their rows (${language})`, async ({
    browser,
  }) => {
    const { page } = await logIn(browser, sim, { user: userOf(user), language, path: '/web/secure/signals' });
    // The width check below finds nothing wrong in an empty grid, so a first pattern text has to
    // be there before it runs.
    await expect(rows(page).first().locator('[col-id="pattern"]')).toHaveText(/\S/);
    await expect(rows(page)).not.toHaveCount(0);
    // A text counts as cut when it needs more width than its box has, say a scrollWidth of 180 in
    // a clientWidth of 150. Where a cell has no inner value element, the cell itself is measured.
    // The cut texts are returned rather than a count, so that a failure shows which ones they are.
    const cut = () =>
      page.getByTestId('signals-grid').evaluate((grid) =>
        [...grid.querySelectorAll('.ag-row [col-id="pattern"], .ag-row [col-id="company"]')]
          .map((cell) => (cell.querySelector('.ag-cell-value') ?? cell) as HTMLElement)
          .filter((text) => text.scrollWidth > text.clientWidth)
          .map((text) => text.innerText),
      );
    expect(await cut()).toEqual([]);
    // A title of two lines stands whole in its row.
    const tallest = await page
      .getByTestId('signals-grid')
      .evaluate((grid) =>
        Math.max(
          ...[...grid.querySelectorAll<HTMLElement>('.ag-row [col-id="pattern"]')]
            .filter((cell) => !cell.innerText.includes('<'))
            .map((cell) => cell.scrollHeight - cell.clientHeight),
        ),
      );
    // The figure is how far the worst cell's text runs past its height: 44 in a cell of 40 gives 4
    // and fails. Cells whose text contains '<', such as the one with markup in its sub-pattern,
    // are left out of it.
    expect(tallest).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `test-results/screens/signals-patterns-${language}-desktop.png` });
  });

  test(`the menu opens the signals; filter, sort, details with the ticket, a symbol's profile (${language})`, async ({
    browser,
  }) => {
    const { page, errors, searches } = await logIn(browser, sim, { user: userOf(user), language });
    await openSignals(page);
    await expect(rows(page).first().locator('[col-id="symbol"]')).toHaveText(/\w/);
    // The whole body is compared, so a field added to the search fails here as well as a changed
    // default. The language goes out in capitals, 'ar' as 'AR'.
    expect(searches[0]).toEqual({
      query: {
        chp: [1],
        exchanges: ['DFM', 'TDWL', 'NSDQ'],
        intervals: [1440, 240, 60],
        klp: [0, 1],
        direction: [-1, 1],
      },
      properties: {
        sortColumn: 'identified',
        sortOrder: 1,
        page: 1,
        limit: 20,
        mode: 'search',
        language: language.toUpperCase(),
      },
    });
    // The oldest signal carries markup in its sub-pattern: it shows as text and runs nothing.
    await expect(rows(page).first().locator('[col-id="pattern"]')).toContainText('<script>');
    expect(await page.evaluate(() => (window as { hacked?: unknown }).hacked)).toBeUndefined();
    await expect(page.getByTestId('box-direction__10').locator('input')).toBeChecked();
    await page.screenshot({ path: `test-results/screens/signals-${language}-desktop.png` });

    // Finds the first search after a mark that asks for page 1, passing over requests for further
    // pages. The pattern is to note searches.length, act on the page, then poll this; it gives
    // undefined until the request has gone out, hence the optional access in the callers.
    const firstPage = (from: number) =>
      searches.slice(from).find((body) => (body['properties'] as { page?: number }).page === 1);
    let sent = searches.length;
    await page.getByTestId('box-direction__10').locator('input').uncheck();
    // Unticking this box takes 1 out of the list, so [-1, 1] becomes [-1].
    await expect.poll(() => firstPage(sent)?.['query']).toMatchObject({ direction: [-1] });
    await expect(rows(page).first().locator('[col-id="direction"]')).toHaveClass(/red-text/);
    // The last direction stays ticked and changes nothing.
    await page.getByTestId('box-direction__11').locator('input').click();
    await expect(page.getByTestId('box-direction__11').locator('input')).toBeChecked();

    sent = searches.length;
    await page.getByTestId('signals-grid').locator('.ag-header-cell[col-id="target"]').click();
    await expect.poll(() => firstPage(sent)?.['properties']).toMatchObject({ sortColumn: 'target' });
    // Sorting must keep the filter: each search since the mark still carries one direction,
    // neither both nor none.
    expect(
      searches.slice(sent).every((body) => (body['query'] as { direction: number[] }).direction.length === 1),
    ).toBe(true);

    const first = rows(page).first();
    // The row is drawn before its symbol cell is written.
    await expect(first.locator('[col-id="symbol"]')).toHaveText(/\S/);
    const symbol = (await first.locator('[col-id="symbol"]').innerText()).trim();
    // The cell decides where a click leads: the company opens the signal's details, the symbol
    // further down opens the stock's profile.
    await first.locator('[col-id="company"]').click();
    await expect(page).toHaveURL(/\/web\/secure\/signals\/details\/sig\d{4}$/);
    await expect(page.getByTestId('signal-full-tile')).toBeVisible();
    await expect(page.getByTestId('signal-mini-symbol')).toHaveText(symbol);
    await expect(page.getByTestId('signal-mini-tile').locator('app-order-ticket')).toBeVisible({
      timeout: 15000,
    });
    await expect(page.getByTestId('signal-direction')).toHaveClass(/red-text/);
    await expect(page.getByTestId('signal-image')).toHaveAttribute(
      'alt',
      languageTexts[language]['PATTERN_IMAGE'],
    );
    await page.screenshot({
      path: `test-results/screens/signals-${language}-desktop-details.png`,
      fullPage: true,
    });

    await page.goBack();
    await expect(rows(page).first().locator('[col-id="symbol"]')).toHaveText(/\w/);
    const symbolCell = rows(page).first().locator('[col-id="symbol"]');
    // Read again after going back, since the row now on top need not be the one opened before.
    const code = (await symbolCell.innerText()).trim();
    await symbolCell.click();
    await expect(page).toHaveURL(new RegExp(`/web/secure/signals/fd-pages/${code}\\.[A-Z]+$`));
    await expect(page.getByTestId('back-navigation')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

for (const [language, user] of [
  ['en', 'signals-3'],
  ['ar', 'signals-4'],
] as const) {
  test(`a phone shows the signals in two-line cells (${language})`, async ({ browser }) => {
    const { page, errors } = await logIn(browser, sim, {
      user: userOf(user),
      language,
      phone: true,
      path: '/web/secure/signals',
    });
    await expect(page.getByTestId('signal-filter-toggle')).toHaveAttribute('aria-expanded', 'false');
    const row = rows(page).first();
    await expect(row.locator('app-price-percentage-signal-mobile-cell-renderer')).toBeVisible({
      timeout: 15000,
    });
    // The direction's word in the page's language, never its raw key.
    const words = languageTexts[language];
    await expect(row.locator('app-price-direction-signal-mobile-cell-renderer')).toContainText(
      new RegExp(words['BULLISH'] + '|' + words['BEARISH']),
    );
    // Both patterns are case-sensitive, which is what tells a word such as 'Bullish' from the key
    // BULLISH.
    await expect(row.locator('app-price-direction-signal-mobile-cell-renderer')).not.toContainText(
      /BULLISH|BEARISH/,
    );
    await page.screenshot({ path: `test-results/screens/signals-${language}-phone.png` });
    expect(errors).toEqual([]);
  });
}

test('the technical tab of a US stock shows its signal carousel and the count of all signals', async ({
  browser,
}) => {
  const { page, errors } = await logIn(browser, sim, { user: userOf('signals-5'), language: 'en' });
  const widget = page.getByTestId('watchlist');
  await widget.getByTestId('add-symbol').click();
  const search = page.getByTestId('symbol-search');
  await search.getByTestId('symbol-search-input').pressSequentially('USA001');
  await search.getByTestId('symbol-search-row').first().click();
  await expect(search).toHaveCount(0);
  // The watchlist may draw a symbol as a grid row or as a tile, and the selector accepts either.
  await widget
    .locator('[row-id="NSDQ~USA001"] [col-id="0"], [data-testid="tile-NSDQ~USA001"]')
    .first()
    .click();
  await expect(page).toHaveURL(/\/web\/secure\/fd-pages\/USA001\.NSDQ$/);
  // The event is fired straight at the tab, without the checks for visibility and position that
  // click() would make first.
  await page.locator('.profile-tab-20, .profile-tab-24').first().dispatchEvent('click');
  const tab = page.getByTestId('us-technical-analysis');
  await expect(tab.getByTestId('signal-slide')).toHaveCount(16);
  await expect(tab.getByTestId('signal-full-tile').first()).toBeVisible();
  // The carousel holds 16 slides while this number is 312, so it cannot have come from counting
  // the slides.
  await expect(tab.getByTestId('other-signals')).toContainText('312');
  await tab.getByTestId('other-signals').click();
  await expect(page).toHaveURL(/\/web\/secure\/signals$/);
  expect(errors).toEqual([]);
});

test('a refusing signal service: the page says so, logs why, and no log holds the token', async ({
  browser,
}) => {
  const session = await logIn(browser, refusing, { user: userOf('signals-6'), language: 'en' });
  await openSignals(session.page);
  await expect(session.page.getByTestId('signals-not-available')).toBeVisible();
  await expect.poll(() => session.console.join('\n')).toContain('Error while fetching supported exchanges');
  // Without the supported exchanges there is nothing to search in, so no search may have gone out
  // since before the login.
  expect(session.searches).toEqual([]);
  expect(session.console.join('\n')).not.toContain(refusing.settings.signalToken);
  // Spreading localStorage copies its entries into a plain object, so that one string holds every
  // key and value to look through.
  const cached = await session.page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(cached).not.toContain(refusing.settings.signalToken);
  expect(session.errors).toEqual([]);
});
