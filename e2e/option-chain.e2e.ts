import { expect, Page, test } from '@playwright/test';
import { demoChainsNow, demoOptionChains } from '../sim/seed-data/demo-options';
import { demoSymbols } from '../sim/seed-data/demo-market';
import {
  priceFramesArrived,
  priceSocketKeys,
  priceSocketStates,
  recordPriceSockets,
} from './fixtures/price-socket';
import { frameDrawn } from './fixtures/page-checks';
import { keepSockets } from './fixtures/trade-socket';
import { loggedIn } from './fixtures/login';
import { settledShot as shot } from './fixtures/screens';
import { fileBroker } from './fixtures/file-broker';
import { phone } from './fixtures/devices';

const sim = fileBroker();
test.beforeAll(() => recordPriceSockets(sim));

/** Snapshot requests (MT 10) the broker received for EMAAR options: subscribe flag and symbols. */
function optionSnapshots(): { on: boolean; symbols: string[] }[] {
  return sim.price.received
    .filter((frame) => frame.startsWith('{') && frame.includes('"MT":10') && frame.includes('EMAAR\\\\'))
    .map((frame) => JSON.parse(frame) as Record<string, unknown>)
    .map((request) => ({
      // 3 takes a subscription back; 4 subscribes.
      on: Number(request['RT'] ?? 0) !== 3,
      symbols: Array.isArray(request['SYM']) ? (request['SYM'] as string[]) : [],
    }));
}

async function openChain(page: Page, language: 'en' | 'ar', path: string): Promise<void> {
  await loggedIn(page, sim, { language, user: 'options1', landed: /\/web\/secure\/watchlist$/ });
  await page.evaluate((target) => {
    history.pushState({}, '', '/web/secure/' + target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page.getByTestId('option-chain-header')).toBeVisible();
}

const chainGrid = (page: Page) => page.getByTestId('option-chain-grid');

/** One strike cell per drawn row. */
const rows = (page: Page) =>
  page.getByTestId('option-chain-grid').locator('.ag-row:has([col-id="callObject.strikePrice"])');

/** Each expiry tab's term and days read in the page's language: Arabic words, no Latin W, M or d. */
async function expectTabsInLanguage(page: Page, language: 'en' | 'ar'): Promise<void> {
  const texts = await page.getByTestId('option-chain-expiries').getByRole('tab').allInnerTexts();
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) {
    if (language === 'ar') {
      expect(text).toMatch(/أسبوعي|شهري/);
      expect(text).toMatch(/\(\d+ يوم\)/);
      expect(text).not.toMatch(/[A-Za-z]/);
    } else {
      expect(text).toMatch(/\(\d+d\)\s*[WM]$/);
    }
  }
}

/**
 * Every drawn header and cell lies inside the grid's box with its text inside its cell, and the grid
 * does not scroll sideways: each column is whole at the grid's width.
 */
async function expectColumnsWhole(page: Page): Promise<void> {
  const grid = page.getByTestId('option-chain-grid');
  const result = await grid.evaluate((root) => {
    const wrapper = root.querySelector('.ag-root-wrapper')!.getBoundingClientRect();
    const scroller = root.querySelector('.ag-body-horizontal-scroll-viewport')!;
    const cut = [...root.querySelectorAll('.ag-header-cell, .ag-row .ag-cell')].flatMap((cell) => {
      const box = cell.getBoundingClientRect();
      // A header's text is its title (its menu mark hides until hovered), a cell's all it holds.
      const range = document.createRange();
      range.selectNodeContents(cell.querySelector('[data-testid="header-title"]') ?? cell);
      const text = range.getBoundingClientRect();
      const inside =
        box.left >= wrapper.left - 0.5 &&
        box.right <= wrapper.right + 0.5 &&
        (text.width === 0 || (text.left >= box.left - 0.5 && text.right <= box.right + 0.5));
      return inside ? [] : [`${cell.getAttribute('col-id') ?? ''} "${(cell.textContent ?? '').trim()}"`];
    });
    return {
      cells: root.querySelectorAll('.ag-row .ag-cell').length,
      cut,
      sideways: scroller.scrollWidth - scroller.clientWidth,
    };
  });
  expect(result.cells).toBeGreaterThan(10);
  expect(result.cut).toEqual([]);
  expect(result.sideways).toBeLessThanOrEqual(1);
}

/** Every drawn change cell of both sides takes the colour of its sign: rises green, falls red, no change or no figure neither. */
async function expectChangeCellsColoured(page: Page): Promise<void> {
  const read = () =>
    page
      .getByTestId('option-chain-grid')
      .locator('.ag-row [col-id$="Object.perChange"]')
      .evaluateAll((found) =>
        found.map((cell) => ({
          value: (cell.textContent ?? '').trim(),
          rise: cell.classList.contains('green-text'),
          fall: cell.classList.contains('red-text'),
        })),
      );
  // The changes follow live prices: the check waits until a rise and a fall are both drawn.
  await expect
    .poll(async () => {
      const drawn = await read();
      return drawn.some((cell) => cell.rise) && drawn.some((cell) => cell.fall);
    })
    .toBe(true);
  const cells = await read();
  expect(cells.length).toBeGreaterThan(10);
  for (const cell of cells) {
    const number = Number(cell.value.replace(/,/g, ''));
    expect([cell.rise, cell.fall], cell.value).toEqual([number > 0, number < 0]);
  }
  expect(cells.some((cell) => cell.rise)).toBe(true);
  expect(cells.some((cell) => cell.fall)).toBe(true);
}

test.describe('the option chain page on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const language of ['en', 'ar'] as const) {
    test(`expiries, the strike limit, live prices on screen only, and a put bid into the ticket beside it (${language})`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openChain(page, language, 'watchlist/opt-chain-pages?exchangeCode=DFM&symbolCode=EMAAR');
      const tabs = page.getByTestId('option-chain-expiries').getByRole('tab');
      await expect(tabs).toHaveCount(5);
      await expect(rows(page)).toHaveCount(21);
      await expect(page.getByTestId('option-chain-ticket-box')).toBeVisible();
      // The second expiry has 40 strikes; only the rows on screen get live prices.
      const before = optionSnapshots().length;
      await tabs.nth(1).click();
      await expect(page.getByTestId('option-chain-grid')).toBeVisible();
      await expect.poll(() => optionSnapshots().length).toBeGreaterThan(before);
      const rendered = await rows(page).count();
      const latest = optionSnapshots()
        .filter((request) => request.on)
        .at(-1);
      expect(latest?.symbols.length).toBeLessThanOrEqual(2 * rendered);
      await page.getByTestId('option-chain-strike-limit').selectOption('10');
      await expect.poll(async () => windowFaults(await chainOnScreen(page), 10)).toEqual([]);
      await expect(page.locator('.ag-cell.option-blue-background').first()).toBeVisible();
      await expectColumnsWhole(page);
      await expectChangeCellsColoured(page);
      // The strike stands at the reading start: left in English, right in Arabic.
      const strike = await chainGrid(page)
        .locator('.ag-header-cell[col-id="callObject.strikePrice"]')
        .boundingBox();
      const box = await chainGrid(page).locator('.ag-root-wrapper').boundingBox();
      const atStart =
        language === 'ar' ? box!.x + box!.width - (strike!.x + strike!.width) : strike!.x - box!.x;
      expect(Math.abs(atStart)).toBeLessThanOrEqual(2);
      await expectTabsInLanguage(page, language);
      await shot(page, `option-chain-${language}-desktop`);
      // A put's bid opens a long put in the ticket beside the chain.
      await page
        .getByTestId('option-chain-grid')
        .locator('.ag-row[row-index="10"] [col-id="putObject.bestBidPrice"]')
        .click();
      const ticket = page.getByTestId('option-chain-ticket-box').getByTestId('option-order-ticket');
      await expect(ticket.getByTestId('option-leg')).toHaveCount(1);
      await expect(page.getByTestId('option-chain-strategy')).toHaveValue('2');
      await page.getByTestId('option-chain-strategy').selectOption('3');
      await expect(ticket.getByTestId('option-leg')).toHaveCount(2);
      await shot(page, `option-chain-ticket-${language}-desktop`);
      // The row menu: the option's own trades open in a pop-up titled with its code.
      await page.getByTestId('option-chain-strategy').selectOption('1');
      const lastCell = page
        .getByTestId('option-chain-grid')
        .locator('.ag-row[row-index="10"] [col-id="callObject.lastTradePrice"]');
      await lastCell.click({ button: 'right' });
      const menu = page.getByTestId('grid-menu');
      await expect(menu.locator('.grid-menu-item')).toHaveCount(4);
      await shot(page, `option-chain-menu-${language}-desktop`);
      await menu.locator('.grid-menu-item').nth(2).click();
      const trades = page.getByTestId('popup-container');
      await expect(trades.locator('.popup-secondary-title')).toHaveText(/^EMAAR/);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a long expiry of the option chain page', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a scroll moves the subscriptions, a straddle combines the legs, an empty expiry says so', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await keepSockets(page);
    await openChain(page, 'en', 'watchlist/opt-chain-pages?exchangeCode=DFM&symbolCode=EMAAR');
    const tabs = page.getByTestId('option-chain-expiries').getByRole('tab');
    await expect(tabs).toHaveCount(5);
    await tabs.nth(1).click();
    const grid = page.getByTestId('option-chain-grid');
    // Row 12 is on screen both before and after the grid centres the nearest strike; how far the drawn rows
    // reach beyond it depends on the header's height.
    await expect(grid.locator('.ag-row[row-index="12"]')).toBeVisible();
    // Live quotes reach the rows on screen without a scroll, open interest among them.
    await expect(grid.locator('.ag-row[row-index="12"] [col-id="callObject.openInterest"]')).toHaveText(
      /^\d[\d,]*$/,
      { timeout: 10000 },
    );
    // Drawn around the nearest strike, the rows and the grid's buffer rows are subscribed; a scroll to either
    // end subscribes the rows then drawn and takes back those that left.
    const first = longExpiryRow(0);
    const last = longExpiryRow(39);
    await expect
      .poll(
        () =>
          optionSnapshots()
            .filter((r) => r.on)
            .at(-1)?.symbols.length ?? 0,
        { timeout: 15000 },
      )
      .toBeGreaterThan(10);
    // The lowest row drawn at first (how many depends on the grid's height) leaves at the top.
    const firstLowest = optionSnapshots()
      .filter((r) => r.on)
      .at(-1)!
      .symbols.at(-1)!;
    await grid.locator('.ag-row[row-index="12"]').first().hover();
    const scrollTo = async (delta: number, shown: string, gone: string) => {
      const before = optionSnapshots().length;
      await page.mouse.wheel(0, delta);
      await expect(grid.locator(`.ag-row[row-index="${delta < 0 ? 0 : 39}"]`).first()).toBeVisible();
      // A row drawn again before its delayed unsubscribe left is still carried by the socket: it is live
      // there without a second subscribe.
      await expect.poll(() => priceSocketStates(sim, 10, [shown]), { timeout: 10000 }).toEqual(['live']);
      await expect
        .poll(
          () =>
            optionSnapshots()
              .slice(before)
              .filter((r) => !r.on)
              .flatMap((r) => r.symbols),
          {
            timeout: 10000,
          },
        )
        .toContain(gone);
      expect(priceSocketStates(sim, 10, [gone])).toEqual(['gone']);
      const after = optionSnapshots().slice(before);
      const on = after.filter((r) => r.on).flatMap((r) => r.symbols);
      const off = after.filter((r) => !r.on).flatMap((r) => r.symbols);
      expect(on).not.toContain(gone);
      const drawn = await rows(page).count();
      // What the socket carries of the chain is the rows drawn and the grid's buffer, each subscribed once.
      await expect
        .poll(() => {
          const carried = [...priceSocketKeys(sim, 10)].filter(
            ([key, state]) => key.includes('EMAAR\\') && state !== 'gone',
          );
          return {
            twice: carried.filter(([, state]) => state === 'twice').map(([key]) => key),
            fits: carried.length <= 2 * drawn,
          };
        })
        .toEqual({ twice: [], fits: true });
      expect(off.filter((key) => on.includes(key))).toEqual([]);
    };
    await scrollTo(-5000, first, firstLowest);
    await scrollTo(5000, last, first);

    await page.getByTestId('option-chain-strategy').selectOption('3');
    await expect(grid.locator('.ag-header-cell[col-id="putObject.bestBidPrice_1"]')).toBeVisible();
    await expect(grid.locator('.ag-header-cell[col-id="callObject.bestBidPrice"]')).toHaveCount(0);
    await expect(grid.locator('[col-id="putObject.bestBidPrice_1"]').nth(3)).toHaveText(/^\d+\.\d{2}$/, {
      timeout: 10000,
    });
    await shot(page, 'option-chain-straddle-en-desktop');

    // The last expiry is listed without rows: no data, nothing subscribed for it.
    const beforeEmpty = optionSnapshots().length;
    await tabs.nth(4).click();
    await expect(page.locator('app-no-data-available')).toContainText('No data');
    // The chain has decided it has no rows: what it sent on the price channel until it drew that is in.
    await frameDrawn(page);
    await priceFramesArrived(page, sim);
    expect(
      optionSnapshots()
        .slice(beforeEmpty)
        .filter((r) => r.on),
    ).toEqual([]);

    // The header draws the underlying's intraday line; its search loads another underlying's chain.
    await expect(page.getByTestId('option-chain-line-chart').getByTestId('line-chart')).toHaveAttribute(
      'data-points',
      /^[1-9]\d*$/,
      { timeout: 15000 },
    );
    await page.getByTestId('option-chain-symbol-search').getByTestId('widget-symbol-search').fill('DFM002');
    await page.locator('.search-results [role="option"]').first().click();
    await expect(page.getByTestId('option-chain-symbol')).toHaveText('DFM002');
    await expect(tabs).toHaveCount(2);
    await expect(rows(page)).toHaveCount(21);
    expect(errors).toEqual([]);
  });
});

test.describe('the option chain page on a phone', () => {
  test.use(phone);

  for (const language of ['en', 'ar'] as const) {
    test(`a tapped call offers its entries; Trade opens the option ticket page (${language})`, async ({
      page,
    }) => {
      await openChain(page, language, 'option-chain?exchangeCode=DFM&symbolCode=EMAAR');
      await expect(rows(page)).toHaveCount(21);
      // One expiry at a time; the buttons page through them.
      const strip = page.getByTestId('option-chain-expiries');
      await expect(strip.getByRole('tab')).toHaveCount(1);
      const first = await strip.getByRole('tab').getAttribute('data-date');
      await page.getByTestId('option-chain-expiries-next').click();
      await expect(strip.getByRole('tab')).not.toHaveAttribute('data-date', first ?? '');
      await page.getByTestId('option-chain-expiries-prev').click();
      await expect(strip.getByRole('tab')).toHaveAttribute('data-date', first ?? '');
      await expectTabsInLanguage(page, language);
      // The phone opens on each side's last price and change beside the strike, whole within its width.
      const grid = page.getByTestId('option-chain-grid');
      const header = (colId: string) => grid.locator(`.ag-header-cell[col-id="${colId}"]`);
      for (const side of ['callObject', 'putObject']) {
        await expect(header(side + '.lastTradePrice')).toHaveCount(1);
        await expect(header(side + '.perChange').getByTestId('header-title')).toHaveText('%');
        for (const hidden of ['bestBidPrice', 'openInterest', 'bestAskPrice']) {
          await expect(header(side + '.' + hidden)).toHaveCount(0);
        }
      }
      await expect(header('callObject.strikePrice').getByTestId('header-title')).toHaveText(
        language === 'en' ? 'Strike' : 'التنفيذ',
      );
      await expect(grid.locator('.ag-row[row-index="2"] [col-id="putObject.lastTradePrice"]')).toHaveText(
        /^\d+\.\d{2}$/,
      );
      await expectColumnsWhole(page);
      await shot(page, `option-chain-${language}-phone`);
      // The column menu: open interest and ask on both sides once the menu closes, then open interest off.
      await page.getByTestId('option-chain-column-menu').click();
      const menu = page.locator('.option-chain-column-menu');
      await menu.locator('[data-col="openInterest"] input').click();
      await menu.locator('[data-col="bestAskPrice"] input').click();
      await expect(menu.locator('mat-checkbox')).toHaveCount(4);
      await shot(page, `option-chain-columns-${language}-phone`);
      await page.keyboard.press('Escape');
      await expect(header('callObject.openInterest')).toHaveCount(1);
      await expect(header('putObject.openInterest')).toHaveCount(1);
      await page.getByTestId('option-chain-column-menu').click();
      await menu.locator('[data-col="openInterest"] input').click();
      await page.keyboard.press('Escape');
      await expect(header('callObject.openInterest')).toHaveCount(0);
      await expect(header('putObject.openInterest')).toHaveCount(0);
      await expect(header('callObject.bestAskPrice')).toHaveCount(1);
      await page
        .getByTestId('option-chain-grid')
        .locator('.ag-row[row-index="2"] [col-id="callObject.bestAskPrice"]')
        .click();
      const sheet = page.locator('app-bottom-sheet');
      await expect(sheet.locator('[data-id]')).toHaveCount(4);
      await shot(page, `option-chain-sheet-${language}-phone`);
      await sheet.locator('[data-id="4"]').click();
      await expect(page).toHaveURL(/\/web\/secure\/option-order-ticket$/);
      await expect(page.getByTestId('option-order-ticket').getByTestId('option-leg')).toHaveCount(1, {
        timeout: 15000,
      });
    });
  }
});

/** The options user's EMAAR profile page on its option chain tab: the chain widget. */
async function openProfileChain(page: Page, language: 'en' | 'ar') {
  await loggedIn(page, sim, { language, user: 'options1', landed: /\/web\/secure\/watchlist$/ });
  await page.evaluate(() => {
    history.pushState({}, '', '/web/secure/stock-profile?EXG=DFM&SYM=EMAAR');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.locator('.swipe-tab[data-tab="option-chain"]').click();
  return page.getByTestId('option-chain-widget');
}

test.describe("the stock detail page's chain widget", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const language of ['en', 'ar'] as const) {
    test(`every shown row live, and a call bought from its menu in the option ticket (${language})`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const widget = await openProfileChain(page, language);
      const widgetRows = widget.locator('.ag-row:has([col-id="callObject.strikePrice"])');
      const before = optionSnapshots().length;
      // Ten strikes at or below the price and ten above it; one fewer below when the price sits on a strike
      // (the broker's price walks in cents, so now and then it does).
      await expect.poll(() => widgetRows.count()).toBeGreaterThanOrEqual(19);
      const shown = await widgetRows.count();
      expect([19, 20]).toContain(shown);
      // The shown rows' puts and calls are taken in one request.
      await expect
        .poll(
          () =>
            optionSnapshots()
              .slice(before)
              .filter((request) => request.on)
              .at(-1)?.symbols.length,
        )
        .toBe(2 * shown);
      await expect(widget.locator('[col-id="callObject.bestBidPrice"]').nth(3)).not.toHaveText('--', {
        timeout: 10000,
      });
      // The strikes stand under the expiry, and the underlying's line is drawn beside its quote.
      await expect(widget.locator('.ag-header-group-cell[col-id^="expiry"]')).toHaveText(/\d\d\/\d\d\/\d{4}/);
      await expect(widget.getByTestId('option-chain-widget-line').getByTestId('line-chart')).toHaveAttribute(
        'data-points',
        /^[1-9]\d*$/,
        { timeout: 15000 },
      );
      await shot(page, `option-chain-widget-${language}-desktop`);
      await widget
        .locator('.ag-row[row-index="2"] [col-id="callObject.bestBidPrice"]')
        .click({ button: 'right' });
      await page
        .getByTestId('grid-menu')
        .getByText(language === 'en' ? 'Buy' : 'شراء', { exact: true })
        .click();
      const ticket = page.getByTestId('option-order-ticket');
      await expect(ticket.getByTestId('option-leg')).toHaveCount(1);
      await expect(ticket.getByTestId('option-strategy')).toHaveValue('1');
      expect(errors).toEqual([]);
    });
  }

  test("a call's menu opens its detail quote and the underlying's trades as pop-ups", async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const widget = await openProfileChain(page, 'en');
    const call = widget.locator('.ag-row[row-index="2"] [col-id="callObject.bestBidPrice"]');
    await expect(call).toBeVisible();
    const menuEntry = async (text: string) => {
      await call.click({ button: 'right' });
      await page.getByTestId('grid-menu').getByText(text, { exact: true }).click();
    };
    await menuEntry('Detail Quote');
    // An option's quote is its derivative overview, as the watchlist opens it.
    const quote = page.locator('mat-dialog-container').getByTestId('derivative-overview');
    await expect(quote).toBeVisible();
    await expect(quote.locator('[data-field="EXPIRY_DATE"]')).not.toHaveText('--');
    await shot(page, 'option-chain-widget-quote-en-desktop');
    await page.keyboard.press('Escape');
    await expect(quote).toHaveCount(0);
    await menuEntry('Time & Sales');
    await expect(page.locator('mat-dialog-container').getByTestId('time-and-sales')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/** The call of a row of the second EMAAR expiry (the first of 40 strikes), as a snapshot key. */
function longExpiryRow(row: number): string {
  const emaar = demoSymbols(sim.settings.seed).find((symbol) => symbol.symbolCode === 'EMAAR');
  const [chain] = demoOptionChains(emaar ? [emaar] : [], demoChainsNow());
  const call = chain.seededRows.get(chain.expiries[1]?.date ?? '')?.[row]?.call;
  return 'DFM~' + String(call?.symbolCode);
}

/** A call of the EMAAR monthly chain, as the broker lists it: the options user holds the third one. */
function monthlyCall(row: number): string {
  const emaar = demoSymbols(sim.settings.seed).find((symbol) => symbol.symbolCode === 'EMAAR');
  const [chain] = demoOptionChains(emaar ? [emaar] : [], demoChainsNow());
  const monthly = chain.expiries.find((expiry) => expiry.monthly);
  return chain.seededRows.get(monthly?.date ?? '')?.[row]?.call.symbolCode ?? '';
}

for (const device of ['desktop', 'phone'] as const) {
  test.describe(`the option profile on a ${device}`, () => {
    test.use(device === 'desktop' ? { viewport: { width: 1280, height: 800 } } : phone);

    for (const language of ['en', 'ar'] as const) {
      test(`price, change, the chart choice and Buy into the option ticket (${language})`, async ({
        page,
      }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        // On the desktop a held call, on the phone one not held.
        const held = device === 'desktop';
        const call = monthlyCall(held ? 2 : 0);
        await loggedIn(page, sim, { language, user: 'options1', landed: /\/web\/secure\/watchlist$/ });
        await page.evaluate((target) => {
          history.pushState({}, '', '/web/secure/option-profile?EXG=DFM&SYM=' + encodeURIComponent(target));
          dispatchEvent(new PopStateEvent('popstate', { state: {} }));
        }, call);
        const profile = page.getByTestId('option-profile');
        await expect(profile.getByTestId('option-profile-code')).toBeVisible();
        await expect(profile.getByTestId('option-profile-last')).toContainText(/\d+\.\d{2}/, {
          timeout: 10000,
        });
        await expect(profile.getByTestId('option-profile-per-change')).toHaveText(/^\(-?\d+\.\d{2}%\)$/);
        await expect(profile.getByTestId('option-profile-chart-choice')).toHaveValue('MP');
        // Only a held option can be sold.
        if (held) await expect(profile.getByTestId('option-profile-sell')).toBeEnabled();
        else await expect(profile.getByTestId('option-profile-sell')).toBeDisabled();
        await expect(profile.getByTestId('derivative-overview')).toBeVisible();
        await shot(page, `option-profile-${language}-${device}`);
        const before = sim.meta.received.length;
        await profile.getByTestId('option-profile-buy').click();
        const ticket = page.getByTestId('option-order-ticket');
        await expect(ticket.getByTestId('option-leg')).toHaveCount(1);
        await expect(ticket.getByTestId('option-strategy')).toHaveValue('1');
        // The ticket's pair came from the underlying's chain.
        expect(
          sim.meta.received
            .slice(before)
            .filter((frame) => frame.includes('"MT":47') && frame.includes('EMAAR')).length,
        ).toBeGreaterThan(0);
        expect(errors).toEqual([]);
      });
    }
  });
}

/** Each drawn row's strike and quotes, read from one frame of the grid with the underlying's price. */
async function chainOnScreen(page: Page) {
  return page.evaluate(() => {
    const number = (text: string | null | undefined) => Number((text ?? '').replace(/,/g, '').trim());
    const grid = document.querySelector('[data-testid="option-chain-grid"]');
    const spot = number(document.querySelector('[data-testid="option-chain-price"]')?.textContent);
    const byRow = new Map<string, Record<string, number>>();
    for (const cell of grid?.querySelectorAll('.ag-row [col-id]') ?? []) {
      const index = cell.closest('.ag-row')?.getAttribute('row-index') ?? '';
      const row = byRow.get(index) ?? {};
      row[cell.getAttribute('col-id') ?? ''] = number(cell.textContent);
      byRow.set(index, row);
    }
    const rows = [...byRow.entries()].sort(([a], [b]) => Number(a) - Number(b)).map(([, row]) => row);
    return { spot, rows };
  });
}

/**
 * How the drawn rows miss the near-the-money window of the drawn price: S strikes at or below it and S
 * above, or, with the price on a strike, that strike, S - 2 under it and S above. The price walks, so a
 * reading can land on a strike.
 */
function windowFaults(chain: Awaited<ReturnType<typeof chainOnScreen>>, side: number): string[] {
  const { spot, rows } = chain;
  if (!(spot > 0) || rows.length === 0) return ['no prices yet'];
  const strikes = rows.map((row) => row['callObject.strikePrice']);
  const exact = strikes.includes(spot);
  const atOrBelow = strikes.filter((strike) => strike <= spot).length;
  const above = strikes.filter((strike) => strike > spot).length;
  const wanted = exact ? side - 1 : side;
  return atOrBelow === wanted && above === side
    ? []
    : [`${atOrBelow} strikes at or below ${spot} and ${above} above, not ${wanted} and ${side}`];
}

/** What a real market never shows: a crossed or locked quote, a price under intrinsic value, a wrong slope. */
function chainFaults(chain: Awaited<ReturnType<typeof chainOnScreen>>): string[] {
  const faults: string[] = [];
  const { spot, rows } = chain;
  if (!(spot > 0) || rows.length === 0) return ['no prices yet'];
  rows.forEach((row, i) => {
    const strike = row['callObject.strikePrice'];
    for (const side of ['callObject', 'putObject'] as const) {
      const [bid, ask, last] = ['bestBidPrice', 'bestAskPrice', 'lastTradePrice'].map(
        (f) => row[side + '.' + f],
      );
      const intrinsic = Math.max(0, side === 'callObject' ? spot - strike : strike - spot);
      if (![bid, ask, last].every(Number.isFinite)) faults.push(`${side} ${strike}: not drawn`);
      if (!(bid < ask)) faults.push(`${side} ${strike}: bid ${bid} not under ask ${ask}`);
      if (Math.min(bid, last) < intrinsic - 0.005)
        faults.push(`${side} ${strike}: under intrinsic ${intrinsic}`);
    }
    const before = rows[i - 1];
    if (before && row['callObject.lastTradePrice'] > before['callObject.lastTradePrice'])
      faults.push(`call ${strike} dearer than the strike below`);
    if (before && row['putObject.lastTradePrice'] < before['putObject.lastTradePrice'])
      faults.push(`put ${strike} cheaper than the strike below`);
  });
  return faults;
}

test.describe('prices along the option chain', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('every strike has a bid under its ask, no price under intrinsic value, calls falling and puts rising', async ({
    page,
  }) => {
    await openChain(page, 'en', 'watchlist/opt-chain-pages?exchangeCode=DFM&symbolCode=EMAAR');
    const tabs = page.getByTestId('option-chain-expiries').getByRole('tab');
    await expect(tabs).toHaveCount(5);
    // The first expiry's 21 strikes, "Strikes 10" of them around the price, then twenty of the 40-strike expiry.
    await expect(rows(page)).toHaveCount(21);
    await expect.poll(async () => chainFaults(await chainOnScreen(page))).toEqual([]);
    await page.getByTestId('option-chain-strike-limit').selectOption('10');
    await expect
      .poll(async () => {
        const near = await chainOnScreen(page);
        return [...windowFaults(near, 10), ...chainFaults(near)];
      })
      .toEqual([]);
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('option-chain-strike-limit').selectOption('10');
    // Read in one pass: the new expiry's rows can still be loading after the first good reading.
    await expect
      .poll(async () => {
        const near = await chainOnScreen(page);
        // Puts and calls are priced apart: the same strike is not one price on both sides.
        const apart = near.rows.some(
          (row) => row['callObject.lastTradePrice'] !== row['putObject.lastTradePrice'],
        );
        return [...windowFaults(near, 10), ...chainFaults(near), ...(apart ? [] : ['calls priced as puts'])];
      })
      .toEqual([]);
  });
});
