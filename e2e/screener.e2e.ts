/*
 * Drives the stock screener from picking rules to reading the result grid, and compares the grid
 * with the screening requests the broker received. A test logs in with logIn, picks rule options
 * by position with choose, presses the search button and waits for the page to react. Where the
 * request matters, it is then read with screenings, newest last. One broker answers the screenings
 * and a second one refuses them, which keeps the failure case apart from the others.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import type { SimServer } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';
import { phoneAgent } from './fixtures/devices';
import { fileBroker } from './fixtures/file-broker';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();
const refusing = fileBroker({ refuseScreening: true });

const screenerUser = (name: string) => sim.settings.furtherDemoUsers.find((user) => user === name) ?? name;
/**
 * The frame is matched as text before it is parsed, so this relies on JSON written without a space
 * after the colon. The broker is a parameter because the file runs two of them.
 */
const screenings = (broker: SimServer) =>
  broker.meta.received
    .filter((frame) => frame.includes('"MT":53'))
    .map((frame) => JSON.parse(frame) as { PGI: number; APM: Record<string, unknown> });

async function logIn(
  browser: Browser,
  broker: SimServer,
  options: { user: string; language: 'en' | 'ar'; viewport: 'desktop' | 'wide' | 'phone'; path: string },
): Promise<{ page: Page; errors: string[] }> {
  // Each login gets a fresh browser context, so cookies and storage do not carry over between
  // tests. The phone case sets both the user agent and a narrow viewport.
  const context = await browser.newContext(
    options.viewport === 'phone'
      ? { userAgent: phoneAgent, viewport: { width: 390, height: 844 } }
      : {
          viewport: options.viewport === 'wide' ? { width: 1440, height: 900 } : { width: 1280, height: 800 },
        },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  // The listener is attached before the login, so errors thrown while the page first loads count
  // as well.
  page.on('pageerror', (error) => errors.push(error.message));
  // No landing address is given here, so each test waits itself for the address or element it
  // needs next.
  await loggedIn(page, broker, {
    path: options.path,
    language: options.language === 'ar' ? 'ar' : 'en',
    user: options.user,
    landed: false,
  });
  return { page, errors };
}

/** Picks the option at the position (1: the first after "All") of a rule's select. */
async function choose(page: Page, rule: string, position: number): Promise<void> {
  await page
    .locator(`[data-testid="screener-rule"][data-rule="${rule}"] [data-testid="screener-rule-select"]`)
    .click();
  // Options are looked up on the whole page and not inside the rule, so no other list may be open
  // at this moment. Positions count from zero, which puts "All" at 0.
  await page.getByRole('option').nth(position).click();
}

for (const [language, user] of [
  ['en', 'screener-1'],
  ['ar', 'screener-2'],
] as const) {
  test(`the menu opens the screener; two rules screen, colour, page and open a profile (${language})`, async ({
    browser,
  }) => {
    const { page, errors } = await logIn(browser, sim, {
      user: screenerUser(user),
      language,
      viewport: 'desktop',
      path: '/web/secure/watchlist',
    });
    await page.getByTestId('side-menu').getByTestId('menu-Screener').click();
    await expect(page).toHaveURL(/\/web\/secure\/screener$/);
    await expect(page.getByTestId('screener-card')).toHaveCount(3);
    await expect(page.getByTestId('screener-countries')).toBeVisible();
    await choose(page, 'CHG', 1);
    await choose(page, 'CAP', 2);
    await page.screenshot({ path: `test-results/screens/screener-search-${language}-desktop.png` });
    await page.locator('#ScreenResults').click();
    await expect(page).toHaveURL(/\/web\/secure\/screener\/results$/);
    const results = page.getByTestId('screener-results');
    const rows = results.locator('.ag-row');
    await expect(rows).toHaveCount(20);
    const sent = screenings(sim).at(-1);
    // Each chosen option becomes one bracketed condition, joined by AND in the order of the rules:
    // CHG at position 1 gives _pctChange>0, and CAP at position 2 gives _marketCapUSD>=1000000000.
    expect(sent?.APM['FNC']).toBe('(_pctChange>0) AND (_marketCapUSD>=1000000000)');
    // SCL names the sort column and ORD its direction. "0" goes with the largest-first order
    // checked below, and the phone test sees "1" after choosing ascending.
    expect([sent?.APM['SCL'], sent?.APM['ORD']]).toEqual(['_pctChange', '0']);
    // Rising only: every change cell carries the rise colour, largest first.
    const changes = results.locator('.ag-row [col-id="_pctChange"]');
    await expect(changes.first()).toHaveClass(/green-text/);
    const values = (await changes.allTextContents()).map(Number);
    // sort changes its array in place, so it runs on a copy and the values stay as they were read.
    // For example 3.2, 1.5, 0.4 passes, while 1.5, 3.2 fails.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    await expect(results.getByTestId('screener-previous')).toBeDisabled();
    await page.screenshot({ path: `test-results/screens/screener-${language}-desktop.png` });

    await results.getByTestId('screener-next').click();
    // The label counts pages from one and the request from zero, so "2" on screen goes with PGI 1.
    // The space in the pattern keeps a label such as "20" from matching.
    await expect(results.getByTestId('screener-page')).toContainText(/^2 /);
    expect(screenings(sim).at(-1)?.PGI).toBe(1);
    await expect(results.getByTestId('screener-previous')).toBeEnabled();

    // The symbol is read before the click, because the click leaves the results. The dot in the
    // address pattern has to follow it directly, so a longer symbol with the same beginning does
    // not match.
    const symbol = await rows.first().locator('[col-id="_symbol"]').textContent();
    await rows.first().locator('[col-id="_symbol"]').click();
    await expect(page).toHaveURL(new RegExp('/fd-pages/' + String(symbol) + '\\.'));
    expect(errors).toEqual([]);
  });

  test(`on a phone the sort bar re-sorts the result (${language})`, async ({ browser }) => {
    const { page, errors } = await logIn(browser, sim, {
      user: screenerUser(user),
      language,
      viewport: 'phone',
      path: '/web/secure/screener',
    });
    await expect(page).toHaveURL(/\/web\/secure\/screener$/);
    await choose(page, 'CHG', 1);
    await page.locator('#ScreenResults').click();
    await expect(page).toHaveURL(/\/screener\/results$/);
    const results = page.getByTestId('screener-results');
    await expect(results.locator('.ag-row').first()).toBeVisible();
    await results.getByTestId('screener-sort-asc').click();
    // The active mark is awaited before the broker's record is read, since the record is read once
    // without a retry.
    await expect(results.getByTestId('screener-sort-asc')).toHaveClass(/active/);
    expect(screenings(sim).at(-1)?.APM['ORD']).toBe('1');
    await results.getByTestId('screener-sort-column').click();
    await page.getByRole('option').nth(1).click();
    await expect(results.locator('.ag-row').first()).toBeVisible();
    // Position 1 in the column list is not tied to a name. It only has to be a column other than
    // _pctChange, the one the desktop test sees after the same rising rule.
    expect(screenings(sim).at(-1)?.APM['SCL']).not.toBe('_pctChange');
    await page.screenshot({ path: `test-results/screens/screener-${language}-phone.png` });
    expect(errors).toEqual([]);
  });
}

test('a one-market user gets the industry row and no countries', async ({ browser }) => {
  const { page, errors } = await logIn(browser, sim, {
    user: screenerUser('screener-3'),
    language: 'en',
    viewport: 'desktop',
    path: '/web/secure/screener',
  });
  // The industry row is awaited first, because a count of zero countries would also hold on a page
  // that has not loaded yet.
  await expect(page.getByTestId('screener-industry')).toBeVisible();
  await expect(page.getByTestId('screener-countries')).toHaveCount(0);
  await page.getByTestId('screener-industry-select').click();
  await page.getByRole('option').nth(1).click();
  await page.locator('#ScreenResults').click();
  await expect(page.getByTestId('screener-results').locator('.ag-row').first()).toBeVisible();
  const sent = screenings(sim).at(-1);
  // A single condition goes out without the brackets that two conditions get. The sector's name is
  // left open: SECTOR="Banks" would pass, an empty name would not.
  expect(sent?.APM['FNC']).toMatch(/^SECTOR="[^"]+"$/);
  expect(sent?.APM['EXG']).toEqual(['DFM']);
  expect(sent?.APM['OUT']).toContain('_sector');
  expect(errors).toEqual([]);
});

test('a refused screening is told as such and the choices stay', async ({ browser }) => {
  const { page, errors } = await logIn(browser, refusing, {
    user: refusing.settings.demoUser,
    language: 'en',
    viewport: 'wide',
    path: '/web/secure/screener',
  });
  await expect(page.getByTestId('screener-info-box')).toBeVisible();
  await choose(page, 'CHG', 1);
  await page.locator('#ScreenResults').click();
  await expect(page.getByTestId('screener-failed')).toHaveText(
    'The screening could not be done. Your choices are kept; please try again.',
  );
  // "Rising" is the option picked at position 1 above, so finding it after the failure shows that
  // the choice was kept.
  await expect(
    page.locator('[data-testid="screener-rule"][data-rule="CHG"] [data-testid="screener-rule-select"]'),
  ).toContainText('Rising');
  expect(errors).toEqual([]);
});

test('each screened row shows the change and per cent change of its own quote', async ({ browser }) => {
  const { page, errors } = await logIn(browser, sim, {
    user: screenerUser('screener-3'),
    language: 'en',
    viewport: 'desktop',
    path: '/web/secure/screener',
  });
  await expect(page).toHaveURL(/\/web\/secure\/screener$/);
  // No rule is chosen here, so the result is not limited to rising symbols as it is in the tests
  // above.
  await page.locator('#ScreenResults').click();
  await expect(page).toHaveURL(/\/screener\/results$/);
  const results = page.getByTestId('screener-results');
  await expect(results.locator('.ag-row').first()).toBeVisible();
  // The grid can draw one row in several containers, so cells are joined by row-index into one
  // record keyed by col-id. Reading everything in a single call keeps price, change and per cent
  // of a row from the same moment even while quotes move.
  const rows = await results.evaluate((grid) => {
    const byRow = new Map<string, Record<string, string>>();
    for (const cell of grid.querySelectorAll('.ag-row [col-id]')) {
      const index = cell.closest('.ag-row')?.getAttribute('row-index') ?? '';
      const row = byRow.get(index) ?? {};
      row[cell.getAttribute('col-id') ?? ''] = (cell.textContent ?? '').trim();
      byRow.set(index, row);
    }
    return [...byRow.values()];
  });
  expect(rows.length).toBeGreaterThan(3);
  // Thousands separators are removed first, so "1,234.5" becomes 1234.5. A missing cell becomes
  // NaN, which the finite check below turns into a failure that prints the row.
  const number = (text: string | undefined) => Number(String(text).replace(/,/g, ''));
  const percents = new Set<string>();
  for (const row of rows) {
    const price = number(row['_price']);
    const change = number(row['_change']);
    const percent = number(row['_pctChange']);
    expect([price, change, percent].every(Number.isFinite), JSON.stringify(row)).toBe(true);
    // The change against the previous close (price - change) is the per cent change shown.
    const close = price - change;
    // With price 10.50 and change 0.50 the close is 10.00 and the result 5. The tolerance leaves
    // room for rounded figures: a shown 5.05 passes and 5.10 fails.
    expect(Math.abs((change / close) * 100 - percent), JSON.stringify(row)).toBeLessThan(0.06);
    percents.add(row['_pctChange']);
  }
  // The check on each row would also accept a grid that repeats one quote everywhere, so at least
  // two different percentages are required.
  expect(percents.size).toBeGreaterThan(1);
  await page.screenshot({ path: 'test-results/screens/screener-quotes-en-desktop.png' });
  expect(errors).toEqual([]);
});
