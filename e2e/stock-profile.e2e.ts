import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker({ priceRate: 5 });

const words = {
  en: { Buy: 'Buy', overview: 'OVERVIEW', profile: 'Profile' },
  ar: { Buy: 'شراء', overview: 'نظرة عامة', profile: 'الملف' },
} as const;

/** Every label and figure of the overview's quote grid whole: a long label wraps, none is cut. */
async function expectQuoteFieldsWhole(page: Page): Promise<void> {
  const cells = page.getByTestId('layout-overview-tab').getByTestId('detail-quote-cell');
  await expect(cells.filter({ hasText: /\d/ }).first()).toBeVisible();
  const cut = await cells.evaluateAll((found) =>
    found.flatMap((cell) =>
      [...cell.querySelectorAll<HTMLElement>('.label, .value')]
        .filter((part) => part.scrollWidth > part.clientWidth + 1)
        .map((part) => (part.textContent ?? '').trim()),
    ),
  );
  expect(cut).toEqual([]);
}

/**
 * The header's figures read as in English, a fall's sign before its digits: each figure is given a fall's text
 * for the measure (the live one may be a rise) and its own text back.
 */
async function expectHeaderSignsFirst(page: Page): Promise<void> {
  const header = page.getByTestId('us-stock-header-page');
  for (const id of ['header-change', 'header-per-change']) {
    const order = await header.getByTestId(id).evaluate((figure) => {
      // The page's own text node, so the live binding keeps writing into it afterwards.
      const text = [...figure.childNodes].find(
        (node): node is Text => node instanceof Text && node.data.trim() !== '',
      )!;
      const own = text.data;
      text.data = '-0.59%';
      const range = document.createRange();
      const glyph = (at: number) => {
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return range.getBoundingClientRect().left;
      };
      const signFirst = glyph(0) < glyph(1);
      text.data = own;
      return signFirst;
    });
    expect(order, id).toBe(true);
  }
}

async function logIn(page: Page, language: 'en' | 'ar', user = sim.settings.demoUser): Promise<void> {
  await loggedIn(page, sim, { language, user, landed: /\/web\/secure\/watchlist/ });
}

/** The snapshot frames (MT 10) the broker received for a symbol key: their request types, in order. */
function snapshotTypes(key: string): unknown[] {
  return sim.price.received
    .filter((frame) => frame.startsWith('{'))
    .map((frame) => JSON.parse(frame) as Record<string, unknown>)
    .filter((request) => request['MT'] === 10 && JSON.stringify(request['SYM']).includes(key))
    .map((request) => request['RT']);
}

const tabIds = (page: Page) =>
  page
    .locator('.profile-tab')
    .evaluateAll((tabs: Element[]) =>
      tabs.map((tab) => Number(/profile-tab-(\d+)/.exec(tab.getAttribute('class') ?? '')?.[1])),
    );

async function openEmaarProfile(page: Page): Promise<void> {
  const symbolCell = page.getByTestId('watchlist').locator('[row-id="DFM~EMAAR"] [col-id="0"]').first();
  await expect(symbolCell).toBeVisible();
  await symbolCell.click();
  // The profile address names its symbol.
  await expect(page).toHaveURL(/\/web\/secure\/fd-pages\/EMAAR\.DFM$/);
}

for (const language of ['en', 'ar'] as const) {
  test(`a watchlist row opens its live profile; tabs switch, B opens the ticket, leaving lets the quote go (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.clock.install();
    await logIn(page, language);
    await openEmaarProfile(page);

    const header = page.getByTestId('us-stock-header-page');
    const last = header.getByTestId('header-last');
    await expect(last).toHaveText(/^\d+\.\d{2,3}$/);
    await expect(last).toHaveCSS('font-variant-numeric', 'tabular-nums');
    const first = await last.textContent();
    await expect.poll(() => last.textContent()).not.toBe(first);
    await expect(header.getByTestId('header-change')).toHaveClass(/(green|red|blue)-text/);
    // DFM lists option chains: their tab and the time-and-sales tab they turn to follow.
    await expect.poll(() => tabIds(page)).toEqual([0, 1, 2, 3, 4, 5, 8]);
    await expect(page.locator('.profile-tab').first()).toHaveText(words[language].overview, {
      ignoreCase: true,
    });
    await expect(page.getByTestId('layout-overview-tab')).toBeVisible();
    await expectQuoteFieldsWhole(page);
    await expectHeaderSignsFirst(page);
    await page.screenshot({ path: `test-results/screens/stock-profile-${language}-desktop.png` });

    // The quote tab: quote, order book, chart over time and sales.
    await page.locator('.profile-tab-1').click();
    await expect(page.getByTestId('layout-quote-tab')).toBeVisible();
    await expect(page.getByTestId('layout-overview-tab')).toHaveCount(0);
    await expect(page.getByTestId('quote-tab-order-book')).toBeVisible();

    // B opens the ticket on Buy for the profile's symbol.
    await header.locator('#BuyClick').click();
    const ticket = page.locator('.order-ticket-popup');
    await expect(ticket.getByTestId('side-select')).toContainText(words[language].Buy);
    await page.keyboard.press('Escape');
    await expect(ticket).toHaveCount(0);

    // A US symbol chosen in the header's search shows the US tabs.
    await header.getByTestId('widget-symbol-search').fill('USA001');
    await page.locator('.search-results [role="option"]').first().click();
    await expect.poll(() => tabIds(page)).toEqual([19, 21, 20, 27, 28, 25, 26, 22, 2, 1]);
    await expect(last).toHaveText(/^\d+\.\d{2}$/);
    const subscribed = snapshotTypes('NSDQ~USA001');
    expect(subscribed.length).toBeGreaterThan(0);

    // Another symbol: the profile lets the first one's quote go after the hold.
    await header.getByTestId('widget-symbol-search').fill('USA002');
    await page.locator('.search-results [role="option"]').first().click();
    await expect(header).toContainText('USA002');
    await page.clock.fastForward(5000);
    await expect
      .poll(() => snapshotTypes('NSDQ~USA001').filter((type) => type !== subscribed[0]).length)
      .toBeGreaterThan(0);

    // The back arrow leaves the profile for the watchlist.
    await page.locator('.back-link').click();
    await expect(page).toHaveURL(/\/web\/secure\/watchlist/);
    await expect(page.getByTestId('stock-profile-tab-view')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test.describe('on a phone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });
  for (const language of ['en', 'ar'] as const) {
    test(`a row's profile shows the phone tabs with the header below them (${language})`, async ({
      page,
    }) => {
      // A user of its own: the tile view is saved in the user's preferences.
      const user = sim.settings.furtherDemoUsers.find((name) => name === 'profile1') ?? '';
      await logIn(page, language, user);
      const widget = page.getByTestId('watchlist');
      await widget.getByTestId('open-preferences').click();
      await page.getByTestId('watchlist-preferences').locator('[data-mode="9"]').click();
      await page.getByTestId('back-button').click();
      await widget.getByTestId('tile-DFM~EMAAR').click();
      await expect(page).toHaveURL(/\/web\/secure\/fd-pages\/EMAAR\.DFM$/);
      // Phone tabs of a DFM equity: overview, depth, time and sales, actions, fundamentals, news, option chain.
      await expect.poll(() => tabIds(page)).toEqual([6, 7, 8, 10, 11, 12, 9]);
      const tabs = await page.locator('.profile-tabs').boundingBox();
      const header = await page.getByTestId('us-stock-header-page').boundingBox();
      expect(header!.y).toBeGreaterThan(tabs!.y);
      await expect(page.getByTestId('us-stock-header-page').locator('img.logo')).toHaveCount(0);
      await expect(page.getByTestId('us-stock-header-page').getByTestId('widget-symbol-search')).toHaveCount(
        0,
      );
      await expect(page.getByTestId('layout-overview-tab')).toHaveAttribute('data-form', 'mobile');
      await expectQuoteFieldsWhole(page);
      await expectHeaderSignsFirst(page);
      await page.screenshot({ path: `test-results/screens/stock-profile-${language}-phone.png` });
    });
  }
});

test('a symbol without fundamentals shows its empty cards and stays usable', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await loggedIn(page, sim, {
    path: '/web/secure/stock-profile?EXG=DFM&SYM=DFM006',
    landed: /\/web\/secure\/stock-profile/,
  });
  await expect(page.getByTestId('layout-one')).toBeVisible();
  await expect(page.getByTestId('fd-ratios-median')).toContainText('No data');
  await page.locator('.swipe-tab[data-tab="corporate-actions"]').click();
  await expect(page.getByTestId('layout-two')).toBeVisible();
});
