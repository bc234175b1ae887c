/*
 * Proves that symbols added to the first watchlist are held by the broker and not just by the
 * browser. One test adds three symbols on a phone, two more on the web, logs out and in within the
 * same tab, and then opens a further browser context. The helpers compare two orders: the grid's,
 * sorted by symbol, and that of the saved list, which follows the adding. The running list of
 * added keys is the expected value for both, so it grows along with the page.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phone, desktop } from './fixtures/devices';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker({ priceRate: 5 });

/**
 * Kept in the saved list's order, since it is compared with the saves as it stands.
 */
const predefined = ['DFM~EMAAR', 'DFM~DFM002', 'DFM~DFM003', 'ADSM~ADSM001', 'ADSM~ADSM002'];

/** Console errors and page faults of a page, collected from its start. */
function faultsOf(page: Page): string[] {
  // The array is handed back at once and goes on filling through the two listeners, so the caller
  // reads it at the end.
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(message.text());
  });
  page.on('pageerror', (error) => faults.push(error.message));
  return faults;
}

async function logIn(page: Page): Promise<void> {
  await loggedIn(page, sim, { landed: /\/web\/secure\/watchlist$/ });
}

/** The open list's row ids in the grid's order. */
async function listedRows(page: Page): Promise<string[]> {
  const rows = page.getByTestId('watchlist').locator('.ag-grid-scrolling-container .ag-row[row-id]');
  const found = await rows.evaluateAll((elements) =>
    elements.map((element) => [Number(element.getAttribute('row-index')), element.getAttribute('row-id')]),
  );
  // The elements' order in the page need not be the order on screen, so row-index decides. It is
  // compared as a number, as text would put 10 before 9.
  return found.sort((a, b) => Number(a[0]) - Number(b[0])).map((entry) => String(entry[1]));
}

/** The first list's entries in the last save the broker received. */
function savedEntries(): unknown {
  // Frames that do not start with a brace are no JSON and would make the parse throw. Of the rest,
  // messages of type 182 with a watchList are saves, and the last one counts. Before the first
  // save the result is an empty array, which makes a poll go on.
  const saves = sim.meta.received
    .filter((frame) => frame.startsWith('{'))
    .map(
      (frame) => JSON.parse(frame) as { MT?: number; APM?: { watchList?: { sharedWatchlists?: unknown } } },
    )
    .filter((request) => request.MT === 182 && request.APM?.watchList !== undefined);
  const lists = saves.at(-1)?.APM?.watchList?.sharedWatchlists;
  return Array.isArray(lists)
    ? (lists as { id?: string; symbols?: unknown }[]).find((list) => list.id === '1')?.symbols
    : [];
}

/** The grid sorts by symbol; the list keeps the order the symbols were added in. */
async function expectRows(page: Page, wanted: string[]): Promise<void> {
  // The part after the ~ decides: the predefined keys come out as ADSM001, ADSM002, DFM002,
  // DFM003, EMAAR. The copy keeps the caller's list in its adding order.
  const bySymbol = [...wanted].sort((a, b) => a.split('~')[1].localeCompare(b.split('~')[1]));
  await expect.poll(() => listedRows(page)).toEqual(bySymbol);
}

/** Types a code into the open search and picks its first result. */
async function pick(page: Page, code: string): Promise<void> {
  const search = page.getByTestId('symbol-search');
  await search.getByTestId('symbol-search-input').pressSequentially(code);
  // Results for the first letters typed may still be showing, so the pick waits until the top row
  // names the full code.
  await expect(search.getByTestId('symbol-search-row').first()).toContainText(code);
  await search.getByTestId('symbol-search-row').first().click();
}

/**
 * A new context starts without cookies or storage, so what a later page shows cannot come from an
 * earlier one's browser.
 */
async function newPage(browser: Browser, options: typeof phone | typeof desktop) {
  const context = await browser.newContext(options);
  return { context, page: await context.newPage() };
}

test('symbols added on a phone and on the web are all there, in order, after logging out and in elsewhere', async ({
  browser,
}) => {
  const onPhone = await newPage(browser, phone);
  const phoneFaults = faultsOf(onPhone.page);
  await logIn(onPhone.page);
  await expectRows(onPhone.page, predefined);
  const added = ['DFM~DFM010', 'DFM~DFM011', 'DFM~DFM012'];
  for (const [index, key] of added.entries()) {
    await onPhone.page.getByTestId('watchlist-search').click();
    // On the phone the search is a page with an address of its own, and the pick leads back to the
    // list.
    await expect(onPhone.page).toHaveURL(/\/symbol-search$/);
    await pick(onPhone.page, key.split('~')[1]);
    await expect(onPhone.page).toHaveURL(/\/watchlist$/);
    await expectRows(onPhone.page, [...predefined, ...added.slice(0, index + 1)]);
    // The screen alone is not enough: the broker must have received the same list before the next
    // symbol is added. With index 1 the slice gives DFM010 and DFM011.
    await expect.poll(savedEntries).toEqual([...predefined, ...added.slice(0, index + 1)]);
  }
  expect(phoneFaults).toEqual([]);
  await onPhone.context.close();

  const onWeb = await newPage(browser, desktop);
  const webFaults = faultsOf(onWeb.page);
  await logIn(onWeb.page);
  await expectRows(onWeb.page, [...predefined, ...added]);
  for (const code of ['DFM020', 'DFM021']) {
    await onWeb.page.getByTestId('watchlist-search').click();
    await pick(onWeb.page, code);
    // Appended after the pick, so the next two checks expect the symbol at the end of the saved
    // order.
    added.push('DFM~' + code);
    await expectRows(onWeb.page, [...predefined, ...added]);
    await expect.poll(savedEntries).toEqual([...predefined, ...added]);
    await expect(onWeb.page.getByTestId('symbol-search')).toHaveCount(0);
  }
  // Logging out and in again in the same tab shows the same list.
  await onWeb.page.getByTestId('logout-button').click();
  await expect(onWeb.page).toHaveURL(/\/web\/login$/);
  await logIn(onWeb.page);
  await expectRows(onWeb.page, [...predefined, ...added]);
  await onWeb.page.getByTestId('logout-button').click();
  await expect(onWeb.page).toHaveURL(/\/web\/login$/);
  expect(webFaults).toEqual([]);
  await onWeb.context.close();

  const again = await newPage(browser, desktop);
  await logIn(again.page);
  await expectRows(again.page, [...predefined, ...added]);
  // Read once, without a poll: the last save must still hold the full list after the third context
  // has logged in.
  expect(savedEntries()).toEqual([...predefined, ...added]);
  await again.context.close();
});
