/*
 * Tests the store's filtered lists: which screen request reaches the broker for a given set of
 * filters, and whether the rows it answers with appear in its order. A test opens a tab by its
 * address, works the filter panel and then reads the requests through screens, which looks only at
 * frames received after a noted position. The broker is shared by the tests and its list is not
 * emptied between them, so that position has to be taken before the action under test. A second
 * group walks through the filter, card and bond views in two languages and two sizes for
 * screenshots.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { jsonRequests } from './fixtures/received-requests';
import { phone, desktop } from './fixtures/devices';
import { screenPath as shot } from './fixtures/screens';

const sim = fileBroker();

/**
 * The parts of a screen request the tests compare. PGI counts pages from zero and PGS is the page
 * size, so the pager's second page is PGI 1 with PGS 50. QRY holds the filter as text and SRT the
 * field to sort by; ORD 0 comes with the highest Sharpe ratio first.
 */
interface ScreenFrame {
  PGI?: number;
  PGS?: number;
  APM: { TYPE?: string; KIND?: string; QRY?: string; SRT?: string; ORD?: string; SHR?: string };
}

/** The screen requests the broker received since a point. */
const screens = (from: number, kind: string): ScreenFrame[] =>
  jsonRequests<Partial<ScreenFrame>>(sim.meta.received.slice(from)).filter(
    (frame): frame is ScreenFrame => frame.APM?.TYPE === 'WATCHLIST' && frame.APM.KIND === kind,
  );

async function logIn(page: Page, user: string, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, { language: arabic ? 'ar' : 'en', user, landed: /\/web\/secure\// });
}

/** A store tab reached the way a link reaches it, with its query parameters. */
async function openTab(page: Page, outlet: number, tab: string, query = ''): Promise<void> {
  await followLink(page, outlet, tab, query);
  // The filter bar tells that a list page has come up. With a list already open it would be there
  // beforehand and prove nothing, so such a test calls followLink directly.
  await expect(page.getByTestId('store-filter')).toBeVisible();
}

/**
 * Changes the address without loading the page again, so the login and the open list survive.
 * pushState raises no event of its own, so a popstate is dispatched by hand to make the page read
 * the new address, for example store/(outlet3:etfs).
 */
async function followLink(page: Page, outlet: number, tab: string, query = ''): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/web/secure/store/(outlet${outlet}:${tab})${query}`);
}

/**
 * The gridcell role leaves out the column's header cell, which carries the same col-id.
 */
const names = (page: Page) =>
  page.getByTestId('store-watchlist-page').locator('[role="gridcell"][col-id="symbolDesc"]');

/**
 * The range part of the ETF query while no bound has been narrowed: untouched ranges are sent too.
 * The tests compare the query as text, so the order of the clauses and the decimals of each bound
 * (0.00, 0.0 or 0) count as well.
 */
const wideRanges =
  '(_minInvest >= 0.00 && _minInvest <= 50000.00) && (_sharpe >= 0.0 && _sharpe <= 5.0) && ' +
  '(_return1Y >= -50.0 && _return1Y <= 50.0) && (_aum >= 0 && _aum <= 1000000000) && ' +
  '(_avgTurnover20d >= 0.00 && _avgTurnover20d <= 10000000.00)';

test.describe('store lists with filters', () => {
  test.use(desktop);

  test('ETFs: a risk tile and a manager screen the rows the broker picks, in its order', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await logIn(page, 'store-watchlist-1', false);
    const seen = sim.meta.received.length;
    await openTab(page, 3, 'etfs');
    // Opening screens the whole kind at once.
    await expect.poll(() => screens(seen, 'etfs')[0]?.APM.QRY).toBe('(_tcl2 == 51) && ' + wideRanges);
    await expect(names(page)).toHaveCount(24);

    await page.getByTestId('filter-toggle').click();
    const filter = page.getByTestId('filter-body');
    // One product type: its tile cannot be changed.
    await expect(filter.locator('.filter-group[data-group="TCL2"] input')).toBeDisabled();
    // Option 4 adds the clause (_riskClass == 4) and the manager below adds (_manager == PRV01),
    // both between the product type and the ranges. They take effect in the query when Screen is
    // pressed.
    await filter.locator('.filter-group[data-group="RISK"] [data-option="4"]').click();
    await filter.getByTestId('filter-manager').selectOption('PRV01');
    // A new position, because the request made on opening is of the same kind and would be found
    // first.
    const before = sim.meta.received.length;
    await filter.getByTestId('filter-screen').click();
    await expect
      .poll(() => screens(before, 'etfs')[0])
      .toMatchObject({
        PGI: 0,
        PGS: 50,
        APM: {
          QRY: '(_tcl2 == 51) && (_riskClass == 4) && (_manager == PRV01) && ' + wideRanges,
          SRT: '_sharpe',
          ORD: '0',
          SHR: '0',
        },
      });
    // Sharpe 3.1 before 2.6: the broker's order; the panel closes after screening.
    await expect(names(page)).toHaveText(['Demo etf 4', 'Demo etf 19']);
    // Listed ETFs show their live price, which moves; the rows stay where they are.
    const price = page.locator('[row-id="STORE~WETF04"] [col-id="lastPrice"]');
    await expect(price).toHaveText(/^\d+\.\d{2}$/);
    // The wait below gets 8 s because the change comes when the broker sends another price, not in
    // answer to a click.
    const first = await price.textContent();
    await expect(price).not.toHaveText(first ?? '', { timeout: 8000 });
    await expect(page.locator('[row-id="STORE~WETF04"] [col-id="perChange"]')).toHaveClass(
      /(green|red)-text|ag-cell/,
    );
    await expect(page.locator('app-grid')).toHaveAttribute('data-row-replacements', /^\d+$/);
    await expect(page.getByTestId('filter-body')).toHaveCount(0);
    await expect(page.getByTestId('pager-page')).toHaveText('1 of 1');
    expect(errors).toEqual([]);
  });

  test('a minimum typed above the maximum is marked and nothing is sent', async ({ page }) => {
    await logIn(page, 'store-watchlist-2', false);
    await openTab(page, 3, 'etfs');
    await expect(names(page)).toHaveCount(24);
    await page.getByTestId('filter-toggle').click();
    const sharpe = page.locator('[data-range="sharpe"]');
    const seen = sim.meta.received.length;
    // The maximum goes in first. The untouched range ends at 5, where a minimum of 3 would be
    // valid; it is refused because the maximum is 2 by then. Tab leaves the box, so the typed
    // bound is taken up before the next step.
    await sharpe.getByTestId('range-max').fill('2');
    await sharpe.getByTestId('range-max').press('Tab');
    await sharpe.getByTestId('range-min').fill('3');
    await sharpe.getByTestId('range-min').press('Tab');
    await expect(sharpe.getByTestId('range-min')).toHaveClass(/input-error/);
    await expect(sharpe.getByTestId('range-max')).not.toHaveClass(/input-error/);
    expect(screens(seen, 'etfs')).toEqual([]);
    // Screening keeps the last valid bounds: 0 to 2.
    await page.getByTestId('filter-screen').click();
    await expect
      .poll(() => screens(seen, 'etfs')[0]?.APM.QRY)
      .toContain('(_sharpe >= 0.0 && _sharpe <= 2.0)');
  });

  test('bounds typed in Arabic-Indic digits are read; a refused one says why under its boxes', async ({
    page,
  }) => {
    await logIn(page, 'store-watchlist-5', true);
    await openTab(page, 3, 'etfs');
    await expect(names(page)).toHaveCount(24);
    await page.getByTestId('filter-toggle').click();
    const sharpe = page.locator('[data-range="sharpe"]');
    const seen = sim.meta.received.length;
    // A comma does not count as the decimal point, so 1,5 is no number. After it the maximum ٢
    // reads as 2, the minimum ٣ as 3 is refused for passing it, and ٠٫٥, with the Arabic decimal
    // sign, reads as 0.5. The query at the end shows both accepted bounds.
    await sharpe.getByTestId('range-max').fill('1,5');
    await sharpe.getByTestId('range-max').press('Tab');
    await expect(sharpe.getByTestId('range-max')).toHaveClass(/input-error/);
    await expect(sharpe.getByTestId('range-refusal')).toHaveText(
      'القيمة ليست رقماً: اكتب أرقاماً مع النقطة "." للكسور العشرية.',
    );
    await page.screenshot({ path: 'test-results/screens/store-watchlist-refused-bound-ar-desktop.png' });
    await sharpe.getByTestId('range-max').fill('٢');
    await sharpe.getByTestId('range-max').press('Tab');
    await sharpe.getByTestId('range-min').fill('٣');
    await sharpe.getByTestId('range-min').press('Tab');
    await expect(sharpe.getByTestId('range-min')).toHaveClass(/input-error/);
    await expect(sharpe.getByTestId('range-refusal')).toHaveText(
      'الحد خارج النطاق أو قريب جداً من الحد الآخر',
    );
    await sharpe.getByTestId('range-min').fill('٠٫٥');
    await sharpe.getByTestId('range-min').press('Tab');
    await expect(sharpe.getByTestId('range-refusal')).toHaveCount(0);
    expect(screens(seen, 'etfs')).toEqual([]);
    await page.getByTestId('filter-screen').click();
    await expect
      .poll(() => screens(seen, 'etfs')[0]?.APM.QRY)
      .toContain('(_sharpe >= 0.5 && _sharpe <= 2.0)');
  });

  test('an address manager filters by a bare id only; anything else leaves the whole list', async ({
    page,
  }) => {
    await logIn(page, 'store-watchlist-3', false);
    let seen = sim.meta.received.length;
    // Decoded, the parameter is 1) || (_tcl1 == 4, which would close its own clause and add
    // another if it were put into the query as it stands. The expected query has no manager
    // clause.
    await openTab(page, 3, 'etfs', '?manager=1)%20||%20(_tcl1%20==%204');
    await expect.poll(() => screens(seen, 'etfs')[0]?.APM.QRY).toBe('(_tcl2 == 51) && ' + wideRanges);
    await expect(names(page)).toHaveCount(24);
    await expect(page.getByTestId('filter-manager-chip')).toHaveCount(0);

    // A link to one manager while the list is open.
    seen = sim.meta.received.length;
    // The open list has to notice the changed parameter by itself and screen again, since the page
    // is not loaded anew.
    await followLink(page, 3, 'etfs', '?manager=PRV02');
    await expect
      .poll(() => screens(seen, 'etfs')[0]?.APM.QRY)
      .toBe('(_tcl2 == 51) && (_manager == PRV02) && ' + wideRanges);
    await expect(names(page)).toHaveCount(8);
    await expect(page.getByTestId('filter-manager-chip')).toHaveText('Demo Index Shares');
  });

  test('all products: Next asks page 2; cards add the next page at the end of scrolling', async ({
    page,
  }) => {
    await logIn(page, 'store-watchlist-4', false);
    const seen = sim.meta.received.length;
    await openTab(page, 2, 'list');
    await expect(names(page).first()).toBeVisible();
    await expect(page.getByTestId('pager-page')).toHaveText('1 of 2');
    await page.getByTestId('pager-next').click();
    // The last request is looked at, because the one for page 1, sent on opening, lies after the
    // noted position too.
    await expect.poll(() => screens(seen, 'watchlist').at(-1)).toMatchObject({ PGI: 1, PGS: 50 });
    await expect(page.getByTestId('pager-page')).toHaveText('2 of 2');
    await expect(page.getByTestId('pager-next')).toBeDisabled();
    // The count includes the header row, so 15 means 14 products. With 50 on the first page the
    // list holds 64.
    await expect(page.locator('[aria-rowcount]').first()).toHaveAttribute('aria-rowcount', '15');

    const beforeCards = sim.meta.received.length;
    await page.getByTestId('view-cards').click();
    // Cards do not carry on from page 2 of the list: they start again at the first page, with a
    // smaller page of 12.
    await expect.poll(() => screens(beforeCards, 'watchlist')[0]).toMatchObject({ PGI: 0, PGS: 12 });
    const cards = page.getByTestId('store-cards');
    await expect(cards.locator('app-store-watchlist-card')).toHaveCount(12);
    await page.screenshot({ path: shot('store-watchlist-cards-en-desktop') });
    await expect(cards).toHaveCSS('scrollbar-width', 'thin');
    await cards.evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect.poll(() => screens(beforeCards, 'watchlist').at(-1)).toMatchObject({ PGI: 1, PGS: 12 });
    // Scrolling adds to the cards already there, 12 and 12, where the pager of the list shows one
    // page at a time.
    await expect(cards.locator('app-store-watchlist-card')).toHaveCount(24);
    await page.getByTestId('view-list').click();
    await expect(names(page).first()).toBeVisible();
  });

  test('fixed income: a maturity range screens the bonds due or callable within it', async ({ page }) => {
    await logIn(page, 'store-watchlist-1', false);
    await openTab(page, 8, 'fixed-income');
    await page.getByTestId('filter-toggle').click();
    const body = page.getByTestId('filter-body');
    await expect(body.locator('label.fi-check').first()).toHaveText('Annual (4)');
    // The dates turn into numbers down to the second, at midnight: 2028/01/01 becomes
    // 20280101000000 and 2029/12/31 becomes 20291231000000. They are used twice in the query, for
    // the next call date and for the maturity, joined by an or.
    await body.getByTestId('maturity-min').fill('2028/01/01');
    await body.getByTestId('maturity-min').press('Tab');
    await body.getByTestId('maturity-max').fill('2029/12/31');
    await body.getByTestId('maturity-max').press('Tab');
    await expect(body.getByTestId('filter-issuer').locator('option')).toHaveText([
      'All',
      'Demo Energy Company',
      'Demo Government Treasury',
      'Demo Gulf Bank',
    ]);
    await body.getByTestId('filter-issuer').selectOption('ISS02');
    const seen = sim.meta.received.length;
    await body.getByTestId('filter-screen').click();
    await expect
      .poll(() => screens(seen, 'fixedIncome')[0]?.APM)
      .toMatchObject({
        SRT: '_ytm',
        QRY:
          '(_tcl1 == 4) && (_ytm >= 0.0 && _ytm <= 0.1) && ' +
          '((_nextCallDate >= 20280101000000 && _nextCallDate <= 20291231000000) || ' +
          '(_maturity >= 20280101000000 && _maturity <= 20291231000000)) && ' +
          '(_couponRate >= 0.0 && _couponRate <= 10.0) && (_companyID == ISS02) && ' +
          '(_minInvest >= 0 && _minInvest <= 1000000)',
      });
    // The Gulf bank's bonds due in 2028–2029, the higher yield first.
    await expect(names(page)).toHaveText(['Demo bond 11', 'Demo bond 2']);
  });
});

for (const language of ['en', 'ar'] as const) {
  for (const [device, options] of [
    ['desktop', desktop],
    ['phone', phone],
  ] as const) {
    test.describe(`store list screens (${language} ${device})`, () => {
      test.use(options);

      test('the ETF filter, the cards and the bond filter', async ({ page }) => {
        const arabic = language === 'ar';
        await logIn(page, arabic ? 'store-watchlist-2' : 'store-watchlist-3', arabic);
        await openTab(page, 3, 'etfs');
        await page.getByTestId('filter-toggle').click();
        await expect(page.getByTestId('filter-body')).toBeVisible();
        await page.screenshot({ path: shot(`store-watchlist-filter-${language}-${device}`) });
        await page.getByTestId('view-cards').click();
        await expect(page.getByTestId('store-cards').locator('app-store-watchlist-card')).toHaveCount(12);
        // The panel was opened above and nothing was screened, so a second click on the toggle
        // folds it before the cards are pictured.
        await page.getByTestId('filter-toggle').click();
        await page.screenshot({ path: shot(`store-watchlist-cards-${language}-${device}`) });
        await page.getByTestId('view-list').click();
        await openTab(page, 8, 'fixed-income');
        await page.getByTestId('filter-toggle').click();
        await expect(page.getByTestId('filter-body')).toBeVisible();
        await page.screenshot({ path: shot(`store-watchlist-fi-${language}-${device}`), fullPage: true });
      });
    });
  }
}
