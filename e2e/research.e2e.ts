/*
 * Checks the research list, its filter, the report viewer and the separate detail page against one
 * simulated broker, by what the page shows and by what the broker received. openResearch logs in
 * and waits for the first ten rows, so the tests built on it start from a loaded list. Page errors
 * are gathered during each test and have to be empty at its end. The broker serves the whole file,
 * so a test reads the newest research query instead of counting queries, and does so after the
 * rows have changed.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { devicePage } from './fixtures/devices';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

const researchUser = (name: string) => sim.settings.furtherDemoUsers.find((user) => user === name) ?? name;
/**
 * Frames are picked by their text before parsing, so other traffic never reaches JSON.parse. The
 * order of the broker's record is kept, which is why at(-1) gives the latest query.
 */
const researchQueries = () =>
  sim.meta.received
    .filter((frame) => frame.includes('"PID":"RESEARCH"'))
    .map((frame) => JSON.parse(frame) as { TKN: string; PGI: number; APM: Record<string, unknown> });

async function openResearch(
  browser: Browser,
  options: { user: string; language: 'en' | 'ar'; phone: boolean },
): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await devicePage(browser, options.phone);
  await loggedIn(page, sim, {
    path: '/web/secure/research',
    language: options.language === 'ar' ? 'ar' : 'en',
    user: options.user,
    landed: /\/secure\/research$/,
  });
  // Ten rows are one page of the list. The paging step relies on this start when it expects twenty
  // after a single scroll.
  await expect(page.getByTestId('research-row')).toHaveCount(10);
  return { page, errors };
}

async function openFilter(page: Page) {
  await page.getByTestId('research-filter-button').click();
  const filter = page.getByTestId('research-filter');
  await expect(filter).toBeVisible();
  return filter;
}

// Each language logs in under its own user name, so the two runs share the broker but not the
// user.
for (const [language, user] of [
  ['en', 'research-1'],
  ['ar', 'research-2'],
] as const) {
  test(`the research page lists, pages, filters and opens a buy idea's ticket (${language})`, async ({
    browser,
  }) => {
    const { page, errors } = await openResearch(browser, {
      user: researchUser(user),
      language,
      phone: false,
    });
    const rows = page.getByTestId('research-row');
    // Newest first, the first one selected and framed beside the list.
    await expect(rows.first()).toHaveClass(/active-row/);
    const firstUrl = await rows.first().getAttribute('data-url');
    // The address is relative, so the broker's base URL is put in front of it for the frame. The
    // pattern ties the first row to a document numbered 1: "/research-docs/ABC-1.pdf" passes and
    // "/research-docs/ABC-2.pdf" does not.
    expect(firstUrl).toMatch(/^\/research-docs\/[A-Z]+-1\.pdf$/);
    await expect(page.locator('app-report-view iframe')).toHaveAttribute('src', sim.baseUrl + firstUrl);
    await expect(page.getByTestId('research-rta').first()).toBeVisible();
    await page.screenshot({ path: `test-results/screens/research-${language}-desktop.png` });

    // Reaching the end of the list asks for the next page, whose rows are added to the ten already
    // there. Pages count from zero, so PGI 1 is the second one.
    await page.getByTestId('research-rows').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(rows).toHaveCount(20);
    expect(researchQueries().at(-1)?.PGI).toBe(1);

    // Ideas off: only reports remain, asked by category.
    let filter = await openFilter(page);
    await filter.getByTestId('research-filter-category').nth(1).locator('input').uncheck();
    await filter.getByTestId('research-filter-search').click();
    await expect(filter).toHaveCount(0);
    // The count falls from twenty to ten when the filtered answer replaces the list. This wait
    // comes before the query is read, so that at(-1) is the filtered query and not the one for the
    // second page.
    await expect(rows).toHaveCount(10);
    await expect(page.getByTestId('research-rta')).toHaveCount(0);
    expect(researchQueries().at(-1)?.APM['CAT']).toEqual(['1']);

    // Every category back and one symbol: its two ideas and its report.
    filter = await openFilter(page);
    await filter.getByTestId('research-filter-all').locator('input').check();
    await filter.getByTestId('research-filter-symbol').click();
    const search = page.getByTestId('symbol-search');
    await search.getByTestId('symbol-search-input').pressSequentially('EMAAR');
    await search.getByTestId('symbol-search-row').first().click();
    await expect(filter.getByTestId('research-filter-symbol')).toHaveValue('EMAAR.DFM');
    await filter.getByTestId('research-filter-search').click();
    await expect(rows).toHaveCount(3);
    const query = researchQueries().at(-1);
    // The field shows EMAAR.DFM, but the query carries exchange and symbol joined as DFM~EMAAR.
    // With a symbol given, no separate exchange list is sent.
    expect([query?.APM['SYM'], query?.APM['EXG']]).toEqual([['DFM~EMAAR'], undefined]);

    await page.locator('[data-testid="research-rta"][data-side="BUY"]').getByTestId('rta-buy').click();
    const dialog = page.locator('.order-ticket-popup');
    await expect(dialog.getByTestId('order-ticket')).toBeVisible();
    await expect(dialog.getByTestId('side-select')).toContainText(language === 'ar' ? 'شراء' : 'Buy');
    // Opening the ticket has to leave the selection in the list behind it on the first row.
    await expect(rows.first()).toHaveClass(/active-row/);
    expect(errors).toEqual([]);
  });
}

test('hostile research rows keep no script and their documents are never framed', async ({ browser }) => {
  const { page, errors } = await openResearch(browser, {
    user: researchUser('research-1'),
    language: 'en',
    phone: false,
  });
  const filter = await openFilter(page);
  await filter.getByTestId('research-filter-exchange').click();
  await page.getByRole('option', { name: 'DFM', exact: true }).click();
  await filter.getByTestId('research-filter-search').click();
  const rows = page.getByTestId('research-row');
  // The row keeps the script address as plain attribute text; the rule is that it is neither
  // framed nor run. Waiting for it also shows that the filtered list has arrived, which the row
  // positions below depend on. Positions count from zero, so this is the fourth row.
  await expect(rows.nth(3)).toHaveAttribute('data-url', 'javascript:window.hacked=1');
  const hostile = rows.nth(6);
  // The text is awaited first because the zero counts below would also hold for a row that is not
  // there yet.
  await expect(hostile).toContainText('Board');
  await expect(hostile.locator('script')).toHaveCount(0);
  await expect(hostile.locator('[onerror]')).toHaveCount(0);
  await expect(hostile.locator('a[href^="javascript"]')).toHaveCount(0);
  const viewer = page.locator('app-report-view');
  for (const index of [2, 3]) {
    await rows.nth(index).click();
    await expect(viewer.getByText('This page cannot be shown.')).toBeVisible();
    await expect(viewer.locator('iframe')).toHaveCount(0);
  }
  // The script address would set window.hacked if it ran, so an undefined value after both clicks
  // shows that it did not.
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  expect(errors).toEqual([]);
});

for (const [language, user] of [
  ['en', 'research-3'],
  ['ar', 'research-4'],
] as const) {
  test(`on a phone a report opens its own page (${language})`, async ({ browser }) => {
    const { page, errors } = await openResearch(browser, { user: researchUser(user), language, phone: true });
    await expect(page.locator('app-report-view')).toHaveCount(0);
    await page.screenshot({ path: `test-results/screens/research-${language}-phone.png` });
    // The selector skips rows whose address does not start with /research-docs/. The address is
    // read before the click, because the click leaves the list.
    const report = page.locator('[data-testid="research-row"][data-url^="/research-docs/"]').first();
    const url = await report.getAttribute('data-url');
    await report.click();
    await expect(page).toHaveURL(/\/research-details$/);
    await expect(page.getByTestId('research-frame')).toHaveAttribute('src', sim.baseUrl + url);
    expect(errors).toEqual([]);
  });
}

test('the research detail page never takes its report address from the page address', async ({ page }) => {
  // This test uses the ready-made page instead of openResearch, so it gathers page errors itself,
  // starting before the login.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1280, height: 800 });
  // %3D stands for "=", so the url parameter carries the same script address as the hostile row.
  // No report was picked in a list beforehand, so the page has to show the refusal and no frame.
  await loggedIn(page, sim, {
    path: '/web/secure/research-details?url=javascript:window.hacked%3D1',
    landed: /\/web\/secure\/research-details/,
  });
  const detail = page.getByTestId('research-detail');
  await expect(detail.getByTestId('report-refused')).toHaveText('This page cannot be shown.');
  await expect(detail.locator('iframe')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  expect(errors).toEqual([]);
});
