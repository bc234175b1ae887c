/*
 * Exercises the watchlist end to end: prices and layout, switching and creating lists, adding,
 * marking and removing symbols, the maximised view, preferences, and the phone and tablet forms.
 * Tests log in, usually bring the first list to the front, act on the widget and then compare the
 * page with the frames the broker received or holds. Most of them share one broker, which
 * remembers the open list and its contents between logins, so tests put back what they change or
 * use another user. Cases that need rare quotes, the face-lift look or a renamed list run a broker
 * of their own.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { caseBroker, fileBroker } from './fixtures/file-broker';
import { frameDrawn } from './fixtures/page-checks';
import { closeOpenedContexts } from './fixtures/opened-contexts';
import { writeRows } from '../sim/price/price-frames';
import { plainShot } from './fixtures/screens';
import { phone } from './fixtures/devices';
import { languageTexts } from './fixtures/language-texts';

closeOpenedContexts();

const sim = fileBroker({ priceRate: 5 });

/** The name the default list shows in the page's language; the broker keeps it as "My Watchlist". */
const defaultListName = async (page: Page): Promise<string> =>
  languageTexts[(await page.locator('html').getAttribute('dir')) === 'rtl' ? 'ar' : 'en']['MY_WATCHLIST'];

/**
 * Without further arguments this is the shared broker's demo user. Tests that would leave lasting
 * traces pass another user or another broker. The landing address must end in /watchlist, so the
 * helper returns on the list itself.
 */
async function logIn(
  page: Page,
  language: 'en' | 'ar',
  user = sim.settings.demoUser,
  broker: SimServer = sim,
): Promise<void> {
  await loggedIn(page, broker, { language, user, landed: /\/web\/secure\/watchlist$/ });
}

/** The price requests the broker received of a message type, parsed. */
function priceRequests(mt: number): Record<string, unknown>[] {
  // The log holds frames of other forms too; those that do not begin with a brace are dropped, as
  // JSON.parse would throw on them.
  return sim.price.received
    .filter((frame) => frame.startsWith('{'))
    .map((frame) => JSON.parse(frame) as Record<string, unknown>)
    .filter((request) => request['MT'] === mt);
}

/**
 * Columns whose cells in the first drawn row do not stand under their header, or are still placed one by one
 * instead of in their row's flow.
 */
function cellsOffTheirHeaders(widget: Locator): Promise<string[]> {
  // The function runs inside the page, so it reads all the boxes in one go, with no price update
  // or redraw between two measurements.
  return widget.evaluate((root) => {
    const id = root.querySelector('[row-id]')?.getAttribute('row-id');
    const off: string[] = [];
    // The row's parts in the pinned and the scrolled sections share its id.
    const cells = Array.from(root.querySelectorAll(`[row-id="${id}"] [role="gridcell"][col-id]`));
    for (const cell of cells) {
      const column = cell.getAttribute('col-id') ?? '';
      // Cell and header are paired by their column id, not by position, so a moved column is still
      // compared with its own header.
      const header = root.querySelector(`.ag-header-cell[col-id="${column}"]`);
      const a = cell.getBoundingClientRect();
      const b = header?.getBoundingClientRect();
      // A difference of up to 1 pixel in place or width passes: a cell at 120.4 under a header at
      // 121 is fine, one at 123 is reported. A cell without a header is reported as well.
      if (!b || Math.abs(a.left - b.left) > 1 || Math.abs(a.width - b.width) > 1) off.push(column);
      // A static position means that the cell stands in its row's flow. Both entries can be added
      // for one column.
      if (getComputedStyle(cell).position !== 'static') off.push(column + ' placed alone');
    }
    // Without a drawn row there are no cells to compare, and an empty list would look like
    // success; the text makes a poll wait on instead.
    return cells.length > 0 ? off : ['no row'];
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`the first list shows the predefined symbols with moving prices; a full market opens on one key (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, language);
    const widget = page.getByTestId('watchlist');
    await expect(widget.getByTestId('watchlist-title')).toHaveText(await defaultListName(page));
    const symbols = widget.locator('[role="gridcell"][col-id="0"]');
    // Five is the number of predefined symbols, so tests that add to this list have to take their
    // additions out again.
    await expect(symbols).toHaveCount(5);
    const last = widget.locator('[row-id="DFM~EMAAR"] [col-id="1"]').first();
    await expect(last).toHaveText(/\d+\.\d+/);
    // Which price comes is left open: the test takes what is shown and waits until the cell shows
    // something else.
    const first = await last.textContent();
    await expect.poll(() => last.textContent()).not.toBe(first);
    await expect(last).toHaveCSS('text-align', 'right');
    // Every header title has the room of its column.
    const cut = await widget
      .getByTestId('header-title')
      .evaluateAll((titles) =>
        titles.filter((title) => title.scrollWidth > title.clientWidth).map((title) => title.textContent),
      );
    // A title whose content is wider than its box is listed by its text, so a failure names the
    // headers concerned.
    expect(cut).toEqual([]);
    await expect.poll(() => cellsOffTheirHeaders(widget)).toEqual([]);
    await page.screenshot({ path: `test-results/screens/watchlist-${language}-desktop.png` });

    // The broker's log also holds requests of earlier tests, so the difference counts and not the
    // total.
    const before = priceRequests(12).length;
    await widget.getByTestId('watchlist-select').click();
    await page.locator('mat-option[data-list-id="DFM"]').click();
    await expect(widget.getByTestId('watchlist-title')).toHaveText('DFM');
    await expect(widget.locator('[row-id="DFM~DFM002"]').first()).toBeVisible();
    await expect(widget.locator('[row-id="DFM~DFM100"]')).toHaveCount(0);
    // One more request and no more: the whole market is asked for with a single key, not symbol by
    // symbol. A poll is needed because the request travels apart from the drawing.
    await expect.poll(() => priceRequests(12).length).toBe(before + 1);
    expect(priceRequests(12).at(-1)?.['EXG']).toEqual(['DFM`R']);
    await expect.poll(() => cellsOffTheirHeaders(widget)).toEqual([]);
    // A hovered row keeps its cells drawn over its tint: a cell hidden under it images as one flat colour.
    const hovered = widget.locator('[row-id="DFM~DFM002"] [col-id="0"]').first();
    // Taken before the pointer arrives, as the measure for the hovered picture.
    const plainImage = await hovered.screenshot();
    await hovered.hover();
    await expect(widget.locator('.ag-row-hover[row-id="DFM~DFM002"]').first()).toBeVisible();
    // The compressed size stands in for detail: if the plain cell takes 4000 bytes, the hovered
    // one must exceed 2000. A cell of one flat colour would compress to far less.
    expect((await hovered.screenshot()).length).toBeGreaterThan(plainImage.length / 2);
    // The pointer leaves the grid so that the full-market picture shows no tinted row.
    await page.mouse.move(0, 0);
    await page.screenshot({ path: `test-results/screens/watchlist-full-market-${language}-desktop.png` });
    // The choice is saved when the page goes: back to the first list, as the other tests of this broker expect it.
    await widget.getByTestId('watchlist-select').click();
    await page.locator('mat-option[data-list-id="1"]').click();
    await expect(widget.getByTestId('watchlist-title')).toHaveText(await defaultListName(page));
    expect(errors).toEqual([]);
  });
}

// Both pages come from browser.newPage, which gives each a context of its own. The new list can
// therefore reach the second page through the broker alone, and so can the fact that it was the
// open one.
test('a list made through the create page opens and is there at the next login', async ({ browser }) => {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await logIn(page, 'en');
  const widget = page.getByTestId('watchlist');
  await expect(widget.getByTestId('watchlist-title')).toHaveText('My Watchlist');
  await widget.getByTestId('new-watchlist').click();
  await page.getByTestId('new-watchlist-name').fill('Banks');
  await page.getByTestId('new-watchlist-add').click();
  await expect(widget.getByTestId('watchlist-title')).toHaveText('Banks');
  // A new list opens without rows and says so; the title alone would not show that the old rows
  // have gone.
  await expect(widget.getByTestId('watchlist-empty')).toBeVisible();
  await page.close();

  const again = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await logIn(again, 'en');
  const reopened = again.getByTestId('watchlist');
  await expect(reopened.getByTestId('watchlist-title')).toHaveText('Banks');
  await reopened.getByTestId('watchlist-select').click();
  // The first list must still be there under its own name: making a list adds to the choice and
  // replaces nothing.
  await expect(again.locator('mat-option[data-list-id="1"]')).toHaveText('My Watchlist');
  // Back to the first list, as the other tests of this broker expect it.
  await again.locator('mat-option[data-list-id="1"]').click();
  await expect(reopened.getByTestId('watchlist-title')).toHaveText('My Watchlist');
  // Waits for a row of the first list, so the switch is complete before the page closes.
  await expect(reopened.locator('[row-id="DFM~EMAAR"]').first()).toBeVisible();
  await again.close();
});

test.describe('on a phone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });
  for (const language of ['en', 'ar'] as const) {
    test(`the watchlist fits the phone (${language})`, async ({ page }) => {
      await logIn(page, language);
      const widget = page.getByTestId('watchlist');
      // The list the other tests left open may differ: the first list holds the predefined symbols.
      await widget.getByTestId('watchlist-select').click();
      await page.locator('mat-option[data-list-id="1"]').click();
      await expect(widget.locator('[row-id="DFM~EMAAR"]').first()).toBeVisible();
      // The phone's own columns share its width: symbol, last, change and change %, with nothing to scroll to.
      await expect(widget.locator('.ag-header-cell')).toHaveCount(4);
      // A ratio of 1 asks for the whole header inside the viewport. This is the outermost of the
      // four columns, so it would be the one pushed over the edge.
      await expect(widget.locator('.ag-header-cell[col-id="4"]')).toBeInViewport({ ratio: 1 });
      const title = widget.locator('.ag-header-cell[col-id="4"]').getByTestId('header-title');
      // The content is no wider than its box, which means that the title is shown uncut.
      expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      await expect(widget.locator('[row-id="DFM~EMAAR"] [col-id="1"]').first()).toHaveCSS(
        'text-align',
        'right',
      );
      await page.screenshot({ path: `test-results/screens/watchlist-${language}-phone.png` });
    });
  }
});

/**
 * Each header's title as it shows: its text, and whether any of its text lies outside the title's box or under
 * the column's menu button.
 */
function headerTitles(widget: Locator): Promise<{ text: string; cut: boolean }[]> {
  // Sorts by the left edge on screen, so the result reads from left to right whatever the
  // language. In Arabic the first entry is thus the last column.
  return widget.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('.ag-header-cell')]
      .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((cell) => {
        const title = cell.querySelector<HTMLElement>('[data-testid="header-title"]');
        // A header without a title yields an empty text that is not cut, so it fails a comparison
        // by its text.
        if (!title) return { text: '', cut: false };
        // A range round the title's content gives the boxes of the text lines themselves. The
        // element's own box would not show text that runs out of it.
        const range = document.createRange();
        range.selectNodeContents(title);
        const box = title.getBoundingClientRect();
        const menu = cell.querySelector('[data-testid="header-menu"]')?.getBoundingClientRect();
        // Boxes without width hold no ink and are left out.
        const lines = [...range.getClientRects()].filter((line) => line.width > 0);
        // Half a pixel is allowed for rounding: with the box ending at 100, a line ending at 100.3
        // passes and one ending at 101 counts as outside. Left, right and bottom are compared.
        const outside = lines.some(
          (line) =>
            line.left < box.left - 0.5 || line.right > box.right + 0.5 || line.bottom > box.bottom + 0.5,
        );
        // The text is covered when it overlaps the menu button sideways and starts above the
        // button's lower edge. With a button from 80 to 96, a line ending at 80.4 passes and one
        // ending at 84 does not. A header without the button cannot be covered.
        const covered =
          menu !== undefined &&
          lines.some(
            (line) => line.right > menu.left + 0.5 && line.left < menu.right - 0.5 && line.top < menu.bottom,
          );
        // The width comparison comes on top of the line boxes and catches content wider than the
        // title's own box.
        return {
          text: (title.textContent ?? '').trim(),
          cut: outside || covered || title.scrollWidth > title.clientWidth,
        };
      }),
  );
}

test.describe('on a touch phone, whose column menus always show', () => {
  // The two touch settings come after the spread, so they win over what the device description
  // says.
  test.use({ ...phone, hasTouch: true, isMobile: true });
  for (const language of ['en', 'ar'] as const) {
    test(`every header shows its whole text, sorted or not, and the columns fit the width (${language})`, async ({
      page,
    }) => {
      await logIn(page, language);
      await openFirstList(page);
      const widget = page.getByTestId('watchlist');
      await expect(widget.locator('[row-id="DFM~EMAAR"]').first()).toBeVisible();
      const texts = languageTexts[language];
      // Listed in column order: symbol, last, change, change %. The fourth title is built from the
      // third, as both use the same word.
      const shown = [texts['SYMBOL'], texts['LAST'], texts['CHG'], texts['CHG'] + ' %'];
      // The titles are read from left to right, and the Arabic page is mirrored, so its
      // expectation is turned round. reverse works in place, hence the copy.
      const expected = (language === 'ar' ? [...shown].reverse() : shown).map((text) => ({
        text,
        cut: false,
      }));
      await expect.poll(() => headerTitles(widget)).toEqual(expected);
      // Sorting puts an indicator into a header, which takes room from its title. The three figure
      // columns are tried in turn, and the full set is compared after each, as the former one
      // loses its indicator.
      for (const column of ['4', '3', '1']) {
        await widget.locator(`.ag-header-cell[col-id="${column}"]`).getByTestId('header-title').click();
        await expect(
          widget.locator(`.ag-header-cell[col-id="${column}"] .grid-header-indicator`),
        ).toBeVisible();
        // Read once and not polled: the visible indicator above has already shown that the header
        // has been redrawn.
        expect(await headerTitles(widget)).toEqual(expected);
      }
      // Nothing to scroll sideways to: every header stands inside the grid's box.
      const outside = await widget.evaluate((root) => {
        // Without a grid box every header counts as outside, so a missing grid fails the test. The
        // edges are returned as text, which puts the measured numbers into the failure message.
        const grid = root.querySelector('.ag-root-wrapper')?.getBoundingClientRect();
        return [...root.querySelectorAll('.ag-header-cell')]
          .map((cell) => cell.getBoundingClientRect())
          .filter((cell) => !grid || cell.left < grid.left - 0.5 || cell.right > grid.right + 0.5)
          .map((cell) => JSON.stringify([cell.left, cell.right, grid?.left, grid?.right]));
      });
      expect(outside).toEqual([]);
      await plainShot(page, `watchlist-touch-headers-${language}-phone`);
    });
  }
});

/**
 * The live cells (price, change, change %) of the drawn rows whose text paints past the cell's own box: a
 * cell may go without its clip only while its text lies inside it.
 */
function spilledLiveCells(widget: Locator): Promise<string[]> {
  // Measured in a single run inside the page, so a cell's style and its text belong to the same
  // moment even while prices move.
  return widget.evaluate((root) => {
    const spilled: string[] = [];
    for (const cell of root.querySelectorAll<HTMLElement>(
      '[row-id] [role="gridcell"]:is([col-id="1"], [col-id="3"], [col-id="4"])',
    )) {
      const text = cell.querySelector('span');
      // A cell whose overflow is not visible clips its text, so nothing can paint past it, and it
      // is passed over. The same goes for a cell without a text element.
      if (!text || getComputedStyle(cell).overflow !== 'visible') continue;
      const box = cell.getBoundingClientRect();
      // The span's box follows the text's own width, while the cell's box is fixed by its column;
      // comparing the two shows the spill.
      const inked = text.getBoundingClientRect();
      if (inked.left < box.left - 0.5 || inked.right > box.right + 0.5) {
        // The entry names row and column, such as DFM~EMAAR 3, so a failure tells which figure ran
        // over.
        spilled.push(`${cell.closest('[row-id]')?.getAttribute('row-id')} ${cell.getAttribute('col-id')}`);
      }
    }
    return spilled;
  });
}

test.describe('on a phone, with numbers longer than their columns', () => {
  // Quotes of its own once a minute at most: the case decides what the rows show.
  const quiet = fileBroker({ priceRate: 0.02 });
  // Both tests of this group run at a phone's width, where the columns are narrow enough for the
  // long figures to run past them.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });
  for (const language of ['en', 'ar'] as const) {
    test(`a long price and change stay inside their cells, cut with an ellipsis; short ones go unclipped (${language})`, async ({
      page,
    }) => {
      // This login goes to the quiet broker: on the shared one a quote could overwrite the figures
      // sent below before they are checked.
      await logIn(page, language, quiet.settings.demoUser, quiet);
      const widget = page.getByTestId('watchlist');
      await widget.getByTestId('watchlist-select').click();
      await page.locator('mat-option[data-list-id="1"]').click();
      await expect(widget.locator('[row-id="DFM~EMAAR"]').first()).toBeVisible();
      // A row that is not the first takes the long figures; the first keeps short ones.
      const ids = await widget
        .locator('[role="row"][row-id]')
        .evaluateAll((rows) =>
          rows
            .sort((a, b) => Number(a.getAttribute('row-index')) - Number(b.getAttribute('row-index')))
            .map((row) => row.getAttribute('row-id') ?? ''),
        );
      // ids[2] is read next, which needs at least three drawn rows.
      expect(ids.length).toBeGreaterThan(2);
      // The rows were sorted by row-index, so these are the first and the third row on screen,
      // whichever symbols stand there.
      const [shortId, longId] = [ids[0], ids[2]];
      // Builds a quote for a drawn row by splitting its id: DFM~EMAAR gives the exchange DFM and
      // the symbol EMAAR.
      const record = (id: string, price: number, change: number, perChange: number) => {
        const [exchangeCode, symbolCode] = id.split('~');
        return { exchangeCode, symbolCode, lastTradePrice: price, change, perChange };
      };
      // The rows are written for message type 10 and sent under the same number, so the page reads
      // them as an ordinary price frame. Both rows travel in one frame.
      const frame = JSON.stringify({
        MT: 10,
        ...writeRows(10, [
          record(shortId, 12.5, 0.25, 2.04),
          record(longId, 987654321.25, -123456789.5, -12345678.9),
        ]),
      });
      // Sent from the broker's side, so the figures take the same path through the page as its
      // regular quotes.
      quiet.price.broadcast(frame);
      const long = widget.locator(`[row-id="${longId}"]`);
      // A part of the figure is enough here: how the digits are grouped is left open.
      await expect(long.locator('[col-id="1"]')).toContainText('987', { timeout: 15000 });
      await expect(long.locator('[col-id="3"]')).toContainText('123', { timeout: 15000 });
      const short = widget.locator(`[row-id="${shortId}"]`);
      // Matches 12.5 with or without further zeros, such as 12.50 or 12.500, so the number of
      // decimals may vary.
      await expect(short.locator('[col-id="1"]')).toHaveText(/^12\.50*$/);

      // Each long figure runs past its column, and its cell clips it with an ellipsis.
      for (const column of ['1', '3', '4']) {
        // The price, the change and the change % are checked one by one, as each column has its
        // own width and its own figure.
        const cell = long.locator(`[col-id="${column}"]`);
        await expect(cell).toHaveCSS('overflow', 'hidden');
        await expect(cell).toHaveCSS('text-overflow', 'ellipsis');
        // Shows that the figure really is too long for its column. Without this the two styles
        // above would prove nothing about a cut.
        expect(await cell.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
      }
      // The short ones are drawn without a clip, inside their cells.
      for (const column of ['1', '3', '4']) {
        await expect(short.locator(`[col-id="${column}"]`)).toHaveCSS('overflow', 'visible');
      }
      // Covers the drawn rows as a whole, so it also speaks for rows that neither of the two
      // records touched.
      expect(await spilledLiveCells(widget)).toEqual([]);
      await plainShot(page, `watchlist-long-figures-${language}-phone`);

      // The long row back to short figures drops its clips again; nothing spills on the way.
      quiet.price.broadcast(JSON.stringify({ MT: 10, ...writeRows(10, [record(longId, 7.5, -0.5, -6.25)]) }));
      // The figure is awaited before the styles are read, as the old clip stays right for as long
      // as the old figure is shown.
      await expect(long.locator('[col-id="1"]')).toHaveText(/^7\.50*$/, { timeout: 15000 });
      await expect(long.locator('[col-id="3"]')).toHaveCSS('overflow', 'visible');
      expect(await spilledLiveCells(widget)).toEqual([]);
    });
  }
});

/** The price frames of a message type and request type that name the key. */
function requestsFor(mt: number, rt: number, key: string): number {
  // A request for single symbols names them in SYM, one for a whole market in EXG, so the first
  // one present is searched. The match is by substring: ADSM is also found in a longer key that
  // contains it.
  return priceRequests(mt).filter(
    (request) => request['RT'] === rt && JSON.stringify(request['SYM'] ?? request['EXG']).includes(key),
  ).length;
}

/**
 * Brings list 1 to the front by its tab where the tab strip is shown, else by the select, and
 * returns when its EMAAR row is drawn. Tests that share the broker call it after the login, since
 * the list that opens is the one left open before.
 */
async function openFirstList(page: Page): Promise<void> {
  const widget = page.getByTestId('watchlist');
  await expect(widget).toBeVisible();
  const tabs = page.getByTestId('watchlist-tabs');
  // The answer is immediate, with no waiting, so the widget has to be visible before the question
  // makes sense.
  if (await tabs.isVisible()) {
    await tabs.locator('[id="1"]').click();
  } else {
    await widget.getByTestId('watchlist-select').click();
    await page.locator('mat-option[data-list-id="1"]').click();
    // The select reports the switch in the title, in the page's own language. On the tab path the
    // row awaited at the end is the sign.
    await expect(widget.getByTestId('watchlist-title')).toHaveText(await defaultListName(page));
    // The choice's panel fades out before it is gone: a case that opens the choice again waits for its end.
    await expect(page.locator('.mat-mdc-select-panel')).toHaveCount(0);
  }
  await expect(widget.locator('[row-id="DFM~EMAAR"]').first()).toBeVisible();
}

/**
 * Opens the row's menu and returns its entries in their order. The menu stays open: the caller
 * picks an entry or closes it with Escape.
 */
async function rowMenu(page: Page, rowId: string): Promise<string[]> {
  await page
    .getByTestId('watchlist')
    .locator(`[row-id="${rowId}"] [col-id="1"]`)
    .first()
    .click({ button: 'right' });
  const items = page.getByTestId('grid-menu').locator('.grid-menu-text');
  // allTextContents does not wait, so reading too early would give an empty array, and a check
  // that an entry is absent would pass for nothing.
  await expect(items.first()).toBeVisible();
  return (await items.allTextContents()).map((text) => text.trim());
}

test('a list switch moves rows and subscriptions: new keys at once, the old ones leave 5 s later', async ({
  page,
}) => {
  // The two switches and the delayed unsubscription need more than the usual time.
  test.setTimeout(90000);
  await page.setViewportSize({ width: 1280, height: 800 });
  await logIn(page, 'en');
  await openFirstList(page);
  const widget = page.getByTestId('watchlist');
  // Earlier tests on this broker may have unsubscribed the same key, so the count starts from what
  // the log already holds.
  const unsubscribedBefore = requestsFor(10, 3, 'DFM~DFM003');
  // When the old list's unsubscription reaches the broker: on a loaded machine the new rows can take
  // longer to draw than the 5 s it waits, so the time is taken as it arrives.
  let unsubscribedAt = 0;
  const received = sim.price.received;
  // Bound to the array, so it can be called as a plain function inside the replacement.
  const push = received.push.bind(received);
  // Replaces push on this one array. The frame is stored first and the log searched afterwards, so
  // the newest frame is part of the count, and the length is returned as push would.
  received.push = (...frames: string[]) => {
    const length = push(...frames);
    // Taken once, at the first new unsubscription; frames after it leave the time as it is.
    if (!unsubscribedAt && requestsFor(10, 3, 'DFM~DFM003') > unsubscribedBefore) unsubscribedAt = Date.now();
    return length;
  };
  await widget.getByTestId('watchlist-select').click();
  await page.locator('mat-option[data-list-id="ADSM"]').click();
  // The time starts after the click, so the measured delay does not include the opening of the
  // select.
  const switched = Date.now();
  await expect(widget.locator('[row-id="ADSM~ADSM002"]').first()).toBeVisible();
  await expect(widget.locator('[row-id="DFM~EMAAR"]')).toHaveCount(0);
  // The new list is asked for at once, within the 5 s in which the old keys are still held.
  await expect.poll(() => requestsFor(12, 4, 'ADSM'), { timeout: 5000 }).toBeGreaterThan(0);
  // Checked just when less than 4.5 s have passed. On a slow machine the unsubscription may
  // rightly have arrived by now, and the check would fail without cause.
  if (Date.now() - switched < 4500) expect(requestsFor(10, 3, 'DFM~DFM003')).toBe(unsubscribedBefore);
  // Exactly one more: the key is given up once and not repeated.
  await expect.poll(() => requestsFor(10, 3, 'DFM~DFM003')).toBe(unsubscribedBefore + 1);
  // 4500 leaves half a second of tolerance below the 5 s. A switch at 10000 and an arrival at
  // 14980 give 4980 and pass; an arrival at 13000 gives 3000 and fails. If no arrival had been
  // noted, the difference would be negative.
  expect(unsubscribedAt - switched).toBeGreaterThanOrEqual(4500);
  // From here on frames are stored without the time check.
  received.push = push;
  // The first list becomes the open one again for the tests that follow.
  await openFirstList(page);
});

test('a symbol added through the search stays after a reload and a fresh login; a duplicate is refused; a suspended row offers no trading', async ({
  browser,
}) => {
  test.setTimeout(120000);
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await logIn(page, 'en');
  await openFirstList(page);
  const widget = page.getByTestId('watchlist');
  // Returns when the search has closed, both after a symbol was added and after a duplicate was
  // picked; what came of it is for the caller to check.
  const addThroughSearch = async (text: string) => {
    await widget.getByTestId('add-symbol').click();
    const search = page.getByTestId('symbol-search');
    await search.getByTestId('symbol-search-input').pressSequentially(text);
    await search.getByTestId('symbol-search-row').first().click();
    await expect(search).toHaveCount(0);
  };
  await addThroughSearch('DFM004');
  const added = widget.locator('[row-id="DFM~DFM004"]').first();
  await expect(added).toBeVisible();
  // The box is left empty for the next search.
  await expect(widget.getByTestId('watchlist-search')).toHaveValue('');
  // EMAAR belongs to the predefined symbols, so this pick is the duplicate.
  await addThroughSearch('EMAAR');
  await expect(page.locator('mat-dialog-container')).toContainText('The symbol is already in the watchlist.');
  await page.locator('mat-dialog-container button').first().click();
  // the closing dialog's backdrop would take the row's right click
  await expect(page.locator('.cdk-overlay-backdrop')).toHaveCount(0);

  const menu = await rowMenu(page, 'DFM~DFM004');
  // The four trading and market entries must be missing, while the removal below stays: a
  // suspended symbol can still be taken off the list.
  expect(menu).not.toContain('Buy');
  expect(menu).not.toContain('Sell');
  expect(menu).not.toContain('Market Depth');
  expect(menu).not.toContain('Time & Sales');
  expect(menu).toContain('Remove symbol');
  await page.keyboard.press('Escape');
  const emaar = await rowMenu(page, 'DFM~EMAAR');
  // The counter-check on a tradable row: without it, a menu that lacks Buy everywhere would pass
  // the checks above.
  expect(emaar).toContain('Buy');
  await page.keyboard.press('Escape');

  // The reload drops what the page held in memory, and the login that follows loads the list
  // afresh.
  await page.reload();
  await logIn(page, 'en');
  await openFirstList(page);
  await expect(page.getByTestId('watchlist').locator('[row-id="DFM~DFM004"]').first()).toBeVisible();
  await page.close();
  // A further context shares neither cookies nor storage with the first page, so the symbol it
  // shows must come from the broker.
  const fresh = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const again = await fresh.newPage();
  await logIn(again, 'en');
  await openFirstList(again);
  await expect(again.getByTestId('watchlist').locator('[row-id="DFM~DFM004"]').first()).toBeVisible();
  // Called for the open menu it leaves behind; its returned texts are not needed here.
  await rowMenu(again, 'DFM~DFM004');
  await again.getByTestId('grid-menu').getByText('Remove symbol', { exact: true }).click();
  await expect(again.getByTestId('watchlist').locator('[row-id="DFM~DFM004"]')).toHaveCount(0);
  // The removal has to last as well, so it gets the same reload and login as the addition. It also
  // leaves the shared list as the other tests expect it.
  await again.reload();
  await logIn(again, 'en');
  await openFirstList(again);
  await expect(again.getByTestId('watchlist').locator('[row-id="DFM~DFM004"]')).toHaveCount(0);
  await fresh.close();
});

// Works on a list of its own, so the removals do not touch the predefined symbols that other tests
// count on.
test('on a desktop below the largest screens the classic header marks rows and removes them', async ({
  page,
}) => {
  test.setTimeout(90000);
  await page.setViewportSize({ width: 1280, height: 800 });
  await logIn(page, 'en');
  const widget = page.getByTestId('watchlist');
  await expect(widget).toBeVisible();
  await widget.getByTestId('new-watchlist').click();
  await page.getByTestId('new-watchlist-name').fill('Marked');
  await page.getByTestId('new-watchlist-add').click();
  await expect(widget.getByTestId('watchlist-title')).toHaveText('Marked');
  for (const symbol of ['DFM007', 'DFM008']) {
    await widget.getByTestId('add-symbol').click();
    const search = page.getByTestId('symbol-search');
    await search.getByTestId('symbol-search-input').pressSequentially(symbol);
    await search.getByTestId('symbol-search-row').first().click();
    // A digit in the price column shows that the row is there and quoted, so the next symbol is
    // added to a settled list.
    await expect(widget.locator(`[row-id="DFM~${symbol}"] [col-id="1"]`).first()).toHaveText(/\d/, {
      timeout: 15000,
    });
  }

  await widget.getByTestId('remove-symbols-desktop').click();
  const bar = widget.getByTestId('desktop-edit-bar');
  // With nothing marked there is nothing to remove, so the button must be disabled at the start.
  await expect(bar.getByTestId('remove-marked')).toBeDisabled();
  // A function and not a fixed locator, as two symbols are clicked in turn. The click falls on the
  // price cell, so the whole row takes the mark and not just its name.
  const cell = (symbol: string) => widget.locator(`[row-id="DFM~${symbol}"] [col-id="1"]`).first();
  await cell('DFM007').click();
  await cell('DFM008').click();
  await expect(bar.getByTestId('desktop-marked-count')).toHaveText('2');
  // A second click on a marked row takes the mark away: the count goes from 2 back to 1 and DFM007
  // stays marked.
  await cell('DFM008').click();
  await expect(bar.getByTestId('desktop-marked-count')).toHaveText('1');
  await expect(widget.locator('[row-id="DFM~DFM007"].row-marked').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/watchlist-marking-en-desktop.png' });
  await bar.getByTestId('remove-marked').click();
  // The marked row goes and the unmarked one stays. Checking both tells a removal of marked rows
  // from one that clears the list.
  await expect(widget.locator('[row-id="DFM~DFM007"]')).toHaveCount(0);
  await expect(widget.locator('[row-id="DFM~DFM008"]').first()).toBeVisible();
  // The removal ends the marking by itself; the bar needs no separate closing.
  await expect(bar).toHaveCount(0);

  // Cancel leaves the rows as they were.
  await widget.getByTestId('remove-symbols-desktop').click();
  await cell('DFM008').click();
  // Left with one row marked, which is the case in which a cancel could wrongly remove something.
  await bar.getByTestId('leave-row-select').click();
  await expect(bar).toHaveCount(0);
  await expect(widget.locator('[row-id="DFM~DFM008"]').first()).toBeVisible();
  // The mark must have gone too, or it would still count the next time the marking is started.
  await expect(widget.locator('[row-id="DFM~DFM008"].row-marked')).toHaveCount(0);
  await openFirstList(page);
});

for (const language of ['en', 'ar'] as const) {
  test(`maximise shows the live list full size with its row menu; Escape or restore brings the page back (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, language);
    await openFirstList(page);
    await page.getByTestId('watchlist').getByTestId('maximise-watchlist').click();
    const dialog = page.locator('mat-dialog-container');
    const maximised = dialog.getByTestId('watchlist');
    const last = maximised.locator('[row-id="DFM~EMAAR"] [col-id="1"]').first();
    await expect(last).toHaveText(/\d+\.\d+/);
    const box = await dialog.boundingBox();
    // The window is 1280 by 800, so the dialog must fill nearly all of it: more than 1200 wide and
    // 750 high.
    expect(box?.width).toBeGreaterThan(1200);
    expect(box?.height).toBeGreaterThan(750);
    // A list that is already maximised offers no further maximising. The control returns with the
    // page's own list, as the last check shows.
    await expect(maximised.getByTestId('maximise-watchlist')).toHaveCount(0);
    const first = await last.textContent();
    // A changing price shows that the list in the dialog is fed live and is not a picture of the
    // page's list.
    await expect.poll(() => last.textContent()).not.toBe(first);

    await last.click({ button: 'right' });
    const menu = page.getByTestId('grid-menu');
    await expect(menu).toBeVisible();
    const menuBox = await menu.boundingBox();
    // The menu's lower edge may pass the dialog's by 1 pixel at most. A missing box makes the
    // expression null, and that fails against true as well.
    expect(menuBox && box && menuBox.y + menuBox.height <= box.y + box.height + 1).toBe(true);
    await page.screenshot({ path: `test-results/screens/watchlist-maximised-${language}-desktop.png` });
    // A maximised list opens the ticket itself rather than handing the side to the page.
    await menu.locator('.grid-menu-text').first().click();
    await expect(page.locator('.order-ticket-popup')).toBeVisible();
    // Both the ticket and the maximised list close on Escape, so the first press must go to the
    // ticket alone.
    await page.keyboard.press('Escape');
    // Waited for, so that the Escape further down reaches the list's dialog and not a ticket that
    // is still closing.
    await expect(page.locator('.order-ticket-popup')).toHaveCount(0);

    // Escape or the header's own control brings the page back.
    if (language === 'en') await page.keyboard.press('Escape');
    else await maximised.getByTestId('restore-watchlist').click();
    // The dialog holds a watchlist too, so it has to be gone before the page's own one is looked
    // up by the same test id.
    await expect(dialog).toHaveCount(0);
    const onPage = page.getByTestId('watchlist');
    await expect(onPage.locator('[row-id="DFM~EMAAR"] [col-id="1"]').first()).toHaveText(/\d+\.\d+/);
    await expect(onPage.getByTestId('maximise-watchlist')).toBeVisible();
  });
}

test('a sort and a moved column survive a new login', async ({ browser }) => {
  // A user of its own: the saved sort must not reach the other cases of this broker.
  const user = sim.settings.furtherDemoUsers[0];
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await logIn(page, 'en', user);
  await openFirstList(page);
  const widget = page.getByTestId('watchlist');
  // Looked up afresh at each use, so it still finds the header after the columns have moved.
  const header = (id: string) => widget.locator(`.ag-header-cell[col-id="${id}"]`);
  const indicator = (p: Page) =>
    p.getByTestId('watchlist').locator('.ag-header-cell[col-id="1"] .grid-header-indicator').first();
  // A click on the title sorts by that column; the arrow in the header is the visible sign of it.
  await header('1').getByTestId('header-title').click();
  await expect(indicator(page)).toHaveText(/▲|▼/);
  // The direction is left open: whichever arrow the click gives is the one that the next login
  // must show.
  const sortAfter = (await indicator(page).textContent())!.trim();
  // Sorted by aria-colindex, because the headers' order in the page need not match the order on
  // screen after a move.
  const order = async (p: Page) =>
    (await p
      .getByTestId('watchlist')
      .locator('.ag-header-cell')
      .evaluateAll((cells) =>
        cells
          .map((cell) => [Number(cell.getAttribute('aria-colindex')), cell.getAttribute('col-id')] as const)
          .sort((a, b) => a[0] - b[0])
          .map(([, id]) => id),
      )) as string[];
  const before = await order(page);
  // The column moves one place to the left through the list's column settings.
  await widget.getByTestId('open-preferences').click();
  const dialog = page.getByTestId('watchlist-preferences');
  await dialog.locator('[data-page="columnSettings"]').click();
  // Column 5 is chosen in the list of shown columns, which marks it as the one that the next
  // button moves.
  await dialog.getByTestId('chosen-columns').locator('[id="5"]').click();
  // One place up in this vertical list is one place to the left in the grid.
  await dialog.getByTestId('column-up').click();
  // Counts by text, without parsing: frames of message type 182 carry the saved preferences.
  const saves = () => sim.meta.received.filter((frame) => frame.includes('"MT":182')).length;
  // Read before the save button is pressed; read later, it could already include the save that is
  // awaited below.
  const savedBefore = saves();
  await dialog.getByTestId('column-save').click();
  // Saving the columns closes the dialog.
  await expect(dialog).toHaveCount(0);
  // Waits for the grid to change at all; the exact place is checked next on a single reading.
  await expect.poll(() => order(page)).not.toEqual(before);
  const moved = await order(page);
  // If column 5 stood at index 4 before, it must now stand at index 3.
  expect(moved.indexOf('5')).toBe(before.indexOf('5') - 1);
  // The cells follow their headers a frame after the move.
  await expect.poll(() => cellsOffTheirHeaders(widget)).toEqual([]);
  // The column order is saved with the next preference batch: wait for the broker to hold it.
  await expect.poll(saves).toBeGreaterThan(savedBefore);
  // Closed after the broker has received the save, so the second login cannot come before it.
  await page.close();
  const again = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await logIn(again, 'en', user);
  await openFirstList(again);
  // The second page has a context of its own, so both the order and the arrow come from what was
  // saved for this user.
  expect(await order(again)).toEqual(moved);
  await expect(indicator(again)).toHaveText(sortAfter);
  await again.close();
});

for (const language of ['en', 'ar'] as const) {
  test(`the preferences dialog switches to Lazy rows and to Tiles (${language})`, async ({ page }) => {
    test.setTimeout(90000);
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, language);
    await openFirstList(page);
    const widget = page.getByTestId('watchlist');
    await widget.getByTestId('open-preferences').click();
    // A locator is resolved at each use, so this one also serves the dialog when it is opened
    // again below.
    const dialog = page.getByTestId('watchlist-preferences');
    await expect(dialog).toBeVisible();
    // The dialog fades in: the picture waits for the end of it.
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/screens/watchlist-preferences-${language}-desktop.png` });
    // Mode 0 is the one whose body carries the class lazy-mode. It shows after the dialog has
    // closed.
    await dialog.locator('[data-mode="0"]').click();
    await dialog.getByTestId('preferences-close').click();
    await expect(widget.locator('.watchlist-body.lazy-mode')).toBeVisible();
    // The row height tells that the grid really uses the other layout and not just another class
    // name.
    await expect(widget.locator('.ag-row').first()).toHaveCSS('height', '51px');
    await widget.getByTestId('open-preferences').click();
    // Mode 9 replaces the grid by tiles, so from here on a symbol is found by its tile and not by
    // its row id.
    await dialog.locator('[data-mode="9"]').click();
    await dialog.getByTestId('preferences-close').click();
    await expect(widget.getByTestId('watchlist-tiles')).toBeVisible();
    await expect(widget.getByTestId('tile-DFM~EMAAR')).toBeVisible();
    await expect(widget.getByTestId('add-tile')).toBeVisible();
    await page.screenshot({ path: `test-results/screens/watchlist-tiles-${language}-desktop.png` });
    // Back to the classic grid for the other tests.
    await widget.getByTestId('open-preferences').click();
    // Mode 1 is the classic grid. The mode is kept for the user, so leaving it on tiles would
    // break the tests that look for rows.
    await dialog.locator('[data-mode="1"]').click();
    await dialog.getByTestId('preferences-close').click();
    await expect(widget.locator('.watchlist-body.classic-mode')).toBeVisible();
  });
}

test.describe('with the face-lift look', () => {
  // Filled by beforeAll, so it is read inside the tests and hooks and not while the group is being
  // declared, when it is still undefined.
  let faceLift: SimServer;
  test.beforeAll(async () => {
    faceLift = await startSim({
      port: 0,
      staticDir: 'dist/trading-client/browser',
      quiet: true,
      priceRate: 5,
      facelift: true,
    });
  });
  // The returned promise makes Playwright wait until the broker has stopped.
  test.afterAll(() => faceLift.stop());

  // Both languages add to the same user's list on the same broker, so each takes another symbol;
  // the second would otherwise meet a duplicate.
  for (const [language, symbol] of [
    ['en', 'DFM005'],
    ['ar', 'DFM006'],
  ] as const) {
    test(`the header searches in place and groups its actions; tiles take the face-lift layout (${language})`, async ({
      page,
    }) => {
      test.setTimeout(90000);
      await page.setViewportSize({ width: 1280, height: 800 });
      await logIn(page, language, faceLift.settings.demoUser, faceLift);
      await openFirstList(page);
      const widget = page.getByTestId('watchlist');
      // The class is the sign that the page has taken up the face-lift setting; the checks below
      // rest on it.
      await expect(widget).toHaveClass(/widget-mode/);
      const actions = widget.getByTestId('facelift-options');
      await expect(actions.getByTestId('open-preferences')).toBeVisible();
      await expect(actions.getByTestId('maximise-watchlist')).toBeVisible();
      // The search box in the header stands in for the classic one, so the two must not appear
      // together.
      await expect(widget.getByTestId('watchlist-search')).toHaveCount(0);

      // The in-widget search adds its pick to the open list.
      await widget.getByTestId('widget-symbol-search').pressSequentially(symbol);
      await widget.locator('.result-row').first().click();
      await expect(widget.locator(`[row-id="DFM~${symbol}"] [col-id="1"]`).first()).toHaveText(/\d/, {
        timeout: 15000,
      });
      // The grid slides the new row into its sorted place first.
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/watchlist-facelift-${language}-desktop.png` });

      const dialog = page.getByTestId('watchlist-preferences');
      await actions.getByTestId('open-preferences').click();
      await dialog.locator('[data-mode="9"]').click();
      await dialog.getByTestId('preferences-close').click();
      // The label for the sorting belongs to the tiles of this look, so it also shows that the
      // switch has taken place.
      await expect(widget.getByTestId('tile-sort-label')).toBeVisible();
      await expect(widget.getByTestId('tile-DFM~EMAAR').locator('.change-pill')).toBeVisible({
        timeout: 15000,
      });
      await page.screenshot({
        path: `test-results/screens/watchlist-facelift-tiles-${language}-desktop.png`,
      });
      // The group of actions stays in the header in tile mode, so the way back leads through the
      // same button.
      await actions.getByTestId('open-preferences').click();
      await dialog.locator('[data-mode="1"]').click();
      await dialog.getByTestId('preferences-close').click();
      await expect(widget.locator('.watchlist-body.classic-mode')).toBeVisible();

      // Medium screens leave the group out.
      await page.setViewportSize({ width: 1024, height: 800 });
      // Holds whether the group is hidden or taken out of the page. It comes last, since the steps
      // above need its buttons.
      await expect(actions).toBeHidden();
    });
  }
});

test.describe('on a phone, through the routed pages', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });
  for (const language of ['en', 'ar'] as const) {
    test(`the settings pages open as routes; tabs replace the header; a row press marks rows (${language})`, async ({
      page,
    }) => {
      // The walk through the pages loads several routes in one test and gets two minutes.
      test.setTimeout(120000);
      // The tab strip stays the user's choice: each language takes a user of its own.
      await logIn(page, language, language === 'en' ? sim.settings.demoUser : sim.settings.secondDemoUser);
      await openFirstList(page);
      const widget = page.getByTestId('watchlist');
      await widget.getByTestId('open-preferences').click();
      // On a phone the preferences are a page with an address, not a dialog, which is what lets
      // goBack close them.
      await expect(page).toHaveURL(/\/web\/secure\/watchlist\/watchlist-pref$/);
      const preferences = page.getByTestId('watchlist-preferences');
      await expect(preferences).toBeVisible();
      await page.screenshot({ path: `test-results/screens/watchlist-preferences-${language}-phone.png` });
      // Each settings page is a route of its own beside the widget.
      await preferences.locator('[data-page="manageWatchlists"]').click();
      await expect(page).toHaveURL(/\/web\/secure\/watchlist\/manage-watchlist$/);
      await expect(page.getByTestId('manage-watchlists')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/watchlist-manage-${language}-phone.png` });
      // Steps back in the browser's history and must land on the preferences, not on the list.
      await page.goBack();
      await expect(page).toHaveURL(/\/web\/secure\/watchlist\/watchlist-pref$/);
      await preferences.locator('[data-page="columnSettings"]').click();
      await expect(page).toHaveURL(/\/web\/secure\/watchlist\/column-settings$/);
      await expect(page.getByTestId('column-settings')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/web\/secure\/watchlist\/watchlist-pref$/);
      // The second button turns the tab strip on; up to here the list was chosen through the
      // select in the header.
      await preferences.getByTestId('mobile-modes').locator('button').nth(1).click();
      // The choice takes effect without a save button: leaving the page is enough for the tabs to
      // appear.
      await page.goBack();
      await expect(page).toHaveURL(/\/web\/secure\/watchlist$/);
      const tabs = page.getByTestId('watchlist-tabs');
      await expect(tabs).toBeVisible();
      // The tab strip must agree with the list opened before it existed.
      await expect(tabs.locator('[id="1"]')).toHaveClass(/active/);
      await expect(tabs.locator('#createWL')).toBeVisible();
      await expect(page.getByTestId('watchlist').locator('[row-id="DFM~EMAAR"]').first()).toBeVisible({
        timeout: 15000,
      });
      await page.screenshot({ path: `test-results/screens/watchlist-tabs-${language}-phone.png` });

      // A long press (the row menu) on a custom list starts row select: the edit bar replaces the tabs.
      await page.getByTestId('watchlist').locator('[row-id="DFM~DFM003"] [col-id="0"]').first().click({
        button: 'right',
      });
      const bar = page.getByTestId('watchlist-edit-bar');
      await expect(bar).toBeVisible();
      // The edit bar and the tabs share one place, so one has to go when the other comes.
      await expect(tabs).toHaveCount(0);
      await page.getByTestId('watchlist').locator('[row-id="DFM~DFM003"] [col-id="1"]').first().click();
      // A count of 1 after this click also shows that the long press marked nothing: a second
      // press on a marked row would have led to 0.
      await expect(bar.getByTestId('marked-count')).toHaveText('1');
      await expect(
        page.getByTestId('watchlist').locator('[row-id="DFM~DFM003"].row-marked').first(),
      ).toBeVisible();
      // Opens the step that offers the deletion. The test stops short of it, so the row stays in
      // the list.
      await bar.getByTestId('edit-delete-mode').click();
      await expect(bar.getByTestId('edit-delete')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/watchlist-row-select-${language}-phone.png` });
      // Going back ends the row select as a whole, and the tabs return to their place.
      await bar.getByTestId('edit-back').click();
      await expect(page.getByTestId('watchlist-tabs')).toBeVisible();

      await page.getByTestId('watchlist-tabs').locator('#createWL').click();
      await expect(page).toHaveURL(/\/web\/secure\/watchlist\/create-watchlist$/);
      await expect(page.getByTestId('create-watchlist')).toBeVisible();
      // Left without creating a list, so the user's lists stay as they were.
      await page.goBack();
      await expect(page.getByTestId('watchlist-tabs')).toBeVisible();
    });
  }
});

test.describe('on a tablet', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 1024, height: 768 },
  });
  test('a right-click gives no row menu', async ({ page }) => {
    await logIn(page, 'en');
    await openFirstList(page);
    await page
      .getByTestId('watchlist')
      .locator('[row-id="DFM~EMAAR"] [col-id="1"]')
      .first()
      .click({ button: 'right' });
    // A menu would need a moment to appear, and a count of 0 taken at once would pass before it
    // could. The wait gives it that chance.
    await frameDrawn(page);
    await expect(page.getByTestId('grid-menu')).toHaveCount(0);
  });
});

test.describe('the default list in Arabic', () => {
  // The case renames the list: a broker of its own keeps the others' first list as seeded.
  const fresh = caseBroker();
  const savedFirstName = () => {
    // Read from the broker's stored preferences and not from the page, so it tells what a later
    // login would get. The result is undefined while nothing is stored for the list.
    const node = fresh.preferences?.saved(fresh.settings.demoUser)['watchList'] as
      { sharedWatchlists?: { id: string; watchListName: string }[] } | undefined;
    return node?.sharedWatchlists?.find((list) => list.id === '1')?.watchListName;
  };

  test('reads in Arabic in the title, the choice and the manage page; a rename sends the typed name', async ({
    page,
  }) => {
    const shown = languageTexts.ar['MY_WATCHLIST'];
    // Guards the test itself: if both texts were alike, the checks below could not tell a
    // translated name from the stored one.
    expect(shown).not.toBe('My Watchlist');
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, 'ar', fresh.settings.demoUser, fresh);
    const widget = page.getByTestId('watchlist');
    await expect(widget.getByTestId('watchlist-title')).toHaveText(shown);
    await widget.getByTestId('watchlist-select').click();
    await expect(page.locator('mat-option[data-list-id="1"]')).toHaveText(shown);
    // Closes the choice without picking, so no list switch is sent.
    await page.keyboard.press('Escape');
    // The open panel lies over the page; the next button is clicked once it has gone.
    await expect(page.locator('.mat-mdc-select-panel')).toHaveCount(0);

    await widget.getByTestId('manage-watchlists').click();
    const manage = page.locator('.settings-page.manage-watchlists');
    await manage.getByTestId('manage-tab-order').click();
    // The order page draws the names by itself, so the translated name is checked here as well as
    // in the title.
    await expect(manage.getByTestId('manage-order').locator('.order-name').first()).toHaveText(shown);
    await manage.getByTestId('manage-tab-edit').click();
    const row = manage.getByTestId('manage-row').first();
    const box = row.locator('input.watchlist-name');
    // The name stands as the placeholder of the box, so it is read from the attribute and not from
    // the box's value.
    await expect(box).toHaveAttribute('placeholder', shown);
    await plainShot(page, 'watchlist-manage-default-ar-desktop');
    // Showing the name in Arabic stored nothing: the broker still holds it as it was.
    expect(savedFirstName()).toBe('My Watchlist');
    // Looks through the whole log of this broker: the translated name must not have been sent in a
    // frame of whatever type.
    expect(fresh.meta.received.filter((frame) => frame.includes(shown))).toEqual([]);

    await box.fill('قائمة الخليج');
    await row.getByTestId('manage-rename').click();
    // Waits for one frame that is both a save and carries the typed name; the two parts found in
    // separate frames would not count.
    await expect
      .poll(() =>
        fresh.meta.received.some((frame) => frame.includes('"MT":182') && frame.includes('قائمة الخليج')),
      )
      .toBe(true);
    // The frame having arrived is one thing, the stored name another; this waits until the broker
    // holds it.
    await expect.poll(savedFirstName).toBe('قائمة الخليج');
    // A name of the user's own is shown as typed and no longer replaced by the translation.
    await expect(box).toHaveAttribute('placeholder', 'قائمة الخليج');
  });
});
