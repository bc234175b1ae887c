/*
 * Runs the profile of store products, ETFs and funds, in a browser against a simulated broker. A
 * product is reached from the store overview, from the funds list, or by an address pushed into
 * the running app. The main test runs in both languages on desktop and phone; the others, on the
 * desktop, cover the dark theme, a product without performance, a fund from the list and a fund
 * whose record is incomplete. The last two also read the broker's received requests, counting from
 * a mark taken before the profile opens, because the broker and its lists are shared by the tests.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { phone, desktop } from './fixtures/devices';
import { screenPath as shot, settledShot } from './fixtures/screens';
import { jsonRequests } from './fixtures/received-requests';

const sim = fileBroker();

const profileUser = (arabic: boolean) => (arabic ? 'store-profile-2' : 'store-profile-1');

async function logIn(page: Page, user: string, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, { language: arabic ? 'ar' : 'en', user, landed: /\/web\/secure\// });
}

/**
 * Leaves the page on the store overview, which the callers then click into. On the phone the side
 * menu is first opened from the footer, and the function returns once the menu is hidden again, so
 * that it does not cover the products.
 */
async function openStore(page: Page, onPhone: boolean): Promise<void> {
  if (onPhone) await page.getByTestId('mobile-footer').getByTestId('footer-MoreWidgets').click();
  await page.getByTestId('side-menu').getByTestId('menu-StoreOverview').click();
  // The parentheses are part of the address, Angular's notation for a named outlet, here outlet1
  // showing overview; hence the escapes.
  await expect(page).toHaveURL(/\/web\/secure\/store\/\(outlet1:overview\)/);
  if (onPhone) await expect(page.getByTestId('side-menu')).toBeHidden();
}

/**
 * Searches the raw text of the price frames, so a frame of any type that names ETF01 is enough.
 */
const snapshotAsked = () => sim.price.received.some((frame) => frame.includes('ETF01'));

for (const language of ['en', 'ar'] as const) {
  const arabic = language === 'ar';
  // The as const keeps each pair a tuple. Without it both members would have the type string or
  // options, and test.use would not accept the second.
  for (const [device, options] of [
    ['desktop', desktop],
    ['phone', phone],
  ] as const) {
    test.describe(`the product profile, ${language} ${device}`, () => {
      // Options set inside a describe apply to that group alone, which is why every language and
      // device pair has a group of its own.
      test.use(options);

      test('an ETF moves live, draws its return and buys on the equity ticket; a fund shows its allocations and documents', async ({
        page,
      }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await logIn(page, profileUser(arabic), arabic);
        await openStore(page, device === 'phone');
        const overview = page.locator('app-store-overview-page');
        // The ETF class's best product opens its profile.
        await overview.locator('.store-summary[data-class="51"] .gauge.best').click();
        const profile = page.locator('app-layout-store-profile');
        await expect(profile.locator('.store-profile-cards')).toHaveAttribute('data-product', 'STORE~ETF01');
        const header = profile.getByTestId('store-profile-header');
        const live = header.getByTestId('header-live');
        await expect(live).toBeVisible();
        // This check does not retry, so it stands after the wait for the live figure to be
        // visible.
        expect(snapshotAsked()).toBe(true);
        const first = await live.textContent();
        // Polls until the text differs from the first reading, which shows that prices keep
        // arriving after the snapshot. The direction is left open: the class below may be up, down
        // or flat.
        await expect.poll(() => live.textContent()).not.toBe(first);
        // The pattern wants the direction as the last class, after a space.
        await expect(live).toHaveClass(/ (up|down|flat)$/);

        const chart = profile.getByTestId('return-chart');
        await expect(chart.locator('canvas')).toHaveCount(1);
        // A year of month-end rows: 13 product points and 10 of the benchmark (every fifth is missing).
        await expect(chart).toHaveAttribute('data-points', '23');
        const facts = profile.getByTestId('store-description');
        await expect(facts.locator('[data-key="MARKET"] dd')).toHaveText('STORE');
        // The digits and separators are the same in both languages; just the unit is translated.
        await expect(facts.locator('[data-key="AUM_IN_MILLIONS"] dd')).toHaveText(
          arabic ? '1,200.0 مليون' : '1,200.0 M',
        );
        await expect(facts.locator('[data-key="SUBSCRIPTION_SETTLEMENT_PERIOD"] dd')).toHaveText('T+2');
        // The picture's address is built from the theme, the language in capitals and the
        // product's figure, as in risk-chart-LIGHT-EN-5.svg. The dark theme test expects the same
        // address with DARK.
        await expect(profile.getByTestId('store-risk').locator('img')).toHaveAttribute(
          'src',
          `assets/images/risk-categories/risk-chart-LIGHT-${language.toUpperCase()}-5.svg`,
        );
        const lastUpdate = profile.locator('.last-update .numeric');
        await expect(lastUpdate).toHaveText('01/12/2026');
        await page.screenshot({ path: shot(`store-profile-etf-${language}-${device}`) });
        // The periods are toggle buttons on the desktop and a menu on the phone. Both branches
        // choose the first period, so one check of the chart serves them after the branch.
        if (device === 'desktop') {
          await profile.locator('mat-button-toggle').first().click();
          await expect(profile.locator('mat-button-toggle').first()).toHaveClass(/mat-button-toggle-checked/);
        } else {
          await profile.getByTestId('duration-menu').click();
          await page.locator('.mat-mdc-menu-item').first().click();
          await expect(profile.getByTestId('duration-menu')).toContainText(arabic ? '3' : '3 Months');
          // The menu has to be gone before the test goes on, as an open one lies over the page and
          // could take the click on Buy.
          await expect(page.locator('.mat-mdc-menu-panel')).toHaveCount(0);
        }
        // Three months: 4 product points and 3 of the benchmark.
        await expect(chart).toHaveAttribute('data-points', '7');

        await header.getByTestId('header-buy').click();
        // The equity ticket opens on the ETF with Buy pressed and the store exchange's default Limit Day order.
        const ticket = page.getByTestId('order-ticket');
        await expect(ticket.getByTestId('ticket-stock').first()).toContainText('ETF01.STORE');
        await expect(ticket.getByTestId('side-select')).toContainText(arabic ? 'شراء' : 'Buy');
        await expect(ticket.getByTestId('type-select')).toContainText(arabic ? 'محدد' : 'Limit');
        await expect(ticket.getByTestId('tif-select')).toContainText(arabic ? 'يوم' : 'Day');
        await settledShot(page, `store-etf-ticket-${language}-${device}`);
        // Both branches must end on the overview, where the fund is chosen next. The desktop
        // closes two layers, the ticket with Escape and then the profile; the phone goes two steps
        // back in the history instead.
        if (device === 'desktop') {
          await expect(page.locator('.order-ticket-popup')).toBeVisible();
          await page.keyboard.press('Escape');
          await expect(page.locator('.order-ticket-popup')).toBeHidden();
          await profile.locator('.store-profile-close').click();
          await expect(profile).toHaveCount(0);
        } else {
          await page.goBack();
          await page.goBack();
        }

        // A fund with allocations, dividends and documents.
        await expect(overview).toBeVisible();
        await overview.locator('.top-pick-row[data-ticker="STORE~FUND01"]').click();
        // The profile locator is the one used for the ETF and is resolved afresh at each use.
        // Checking the product first ties the checks that follow to the fund.
        await expect(profile.locator('.store-profile-cards')).toHaveAttribute('data-product', 'STORE~FUND01');
        await expect(profile.getByTestId('store-allocation')).toHaveCount(5);
        await expect(profile.getByTestId('store-dividends').locator('.dividend-value')).toHaveCount(5);
        await expect(
          profile.getByTestId('store-dividends').locator('[data-period="1YR"] .dividend-value'),
        ).toHaveText('0.27');
        await expect(
          profile.getByTestId('store-inquiry').locator('[data-testid="inquiry-popup"]'),
        ).toBeVisible();
        await expect(profile.getByTestId('store-dynamic-widgets')).toHaveAttribute('data-case', '0');
        await expect(profile.getByTestId('return-chart')).toHaveAttribute('data-points', '23');
        await page.screenshot({ path: shot(`store-profile-fund-${language}-${device}`), fullPage: true });
        await profile.getByTestId('store-prospectus').click();
        const pdf = page.locator('app-pdf-popup');
        await expect(pdf.locator('iframe.pdf-frame')).toBeVisible();
        // The document is closed again and awaited as gone, so the test ends on the profile with
        // its viewer removed.
        await pdf.getByTestId('pdf-close').click();
        await expect(pdf).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    });
  }
}

for (const language of ['en', 'ar'] as const) {
  const arabic = language === 'ar';
  test.describe(`the product profile in the dark theme (${language})`, () => {
    test.use(desktop);

    test('draws the dark risk picture and keeps the profile readable', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Users apart from those of the light theme tests: should the theme be kept for the user, it
      // would not reach the tests that expect LIGHT pictures.
      await logIn(page, arabic ? 'store-profile-4' : 'store-profile-3', arabic);
      const toggle = page.getByTestId('theme-toggle');
      await toggle.click();
      // The theme class is awaited before the store opens, because the risk picture's address
      // depends on the theme in force.
      await expect(page.locator('html')).toHaveClass(/theme2/);
      await openStore(page, false);
      await page.locator('app-store-overview-page .store-summary[data-class="51"] .gauge.best').click();
      const profile = page.locator('app-layout-store-profile');
      await expect(profile.getByTestId('store-risk').locator('img')).toHaveAttribute(
        'src',
        `assets/images/risk-categories/risk-chart-DARK-${language.toUpperCase()}-5.svg`,
      );
      await expect(profile.getByTestId('return-chart')).toHaveAttribute('data-points', '23');
      await page.screenshot({ path: shot(`store-profile-etf-dark-${language}-desktop`) });
      // The fund is picked on the overview, so the ETF's profile is closed first.
      await profile.locator('.store-profile-close').click();
      await page.locator('app-store-overview-page .top-pick-row[data-ticker="STORE~FUND01"]').click();
      await expect(profile.getByTestId('store-allocation')).toHaveCount(5);
      await expect(profile.getByTestId('return-chart')).toHaveAttribute('data-points', '23');
      await page.screenshot({ path: shot(`store-profile-fund-dark-${language}-desktop`) });
      expect(errors).toEqual([]);
    });
  });
}

test.describe('a product without performance', () => {
  test.use(desktop);

  test('shows the no-data panel; the periods still answer and nothing breaks', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await logIn(page, profileUser(false), false);
    // Moves to the address inside the running app, without the reload that page.goto would cause.
    // pushState alone fires no event, so popstate is dispatched by hand to make the router read
    // the new address.
    await page.evaluate(() => {
      history.pushState(null, '', '/web/secure/store-profile?SYM=FUND03&EXG=STORE');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const profile = page.locator('app-layout-store-profile');
    await expect(profile.locator('.store-profile-cards')).toHaveAttribute('data-product', 'STORE~FUND03');
    const performance = profile.getByTestId('store-return-performance');
    await expect(performance.locator('app-no-data-available')).toBeVisible();
    // The fifth period, counted from zero. With no data to draw, the button must still take the
    // press, and the panel must still be there afterwards.
    await performance.locator('mat-button-toggle').nth(4).click();
    await expect(performance.locator('mat-button-toggle').nth(4)).toHaveClass(/mat-button-toggle-checked/);
    await expect(performance.locator('app-no-data-available')).toBeVisible();
    // No dividends: the allocations and the inquiry card only.
    await expect(profile.getByTestId('store-dividends')).toHaveCount(0);
    await expect(profile.getByTestId('store-inquiry')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`a fund of the funds list, ${language}`, () => {
    test.use(desktop);

    test('its row opens the profile, asked for once in full, which fills its widgets', async ({ page }) => {
      const arabic = language === 'ar';
      await logIn(page, arabic ? 'store-list-5' : 'store-list-4', arabic);
      await openStore(page, false);
      await page.locator('.swipe-tab[data-tab="mutual-funds"]').click();
      const list = page.getByTestId('store-watchlist-page');
      await expect(list).toHaveAttribute('data-kind', 'funds');
      const firstName = list.locator('[role="gridcell"][col-id="symbolDesc"]').first();
      await expect(firstName).toBeVisible();
      // Taken once the first row is visible and before the click, so the slice below leaves out
      // what was requested to show the list.
      const seen = sim.meta.received.length;
      await firstName.click();
      const profile = page.locator('app-layout-store-profile');
      // The test does not fix which fund comes first: it reads the product from the opened profile
      // and uses it to pick out the requests.
      const product = await profile.locator('.store-profile-cards').getAttribute('data-product');
      expect(product).toMatch(/^STORE~WFUND\d\d$/);
      // A request counts as full when it names this product and lists 15 categories, the number
      // spelled out in the closed fund's test below. Shorter requests for the same product are
      // passed over.
      const asked = jsonRequests<{ TKN?: string; APM?: { CAT?: string[]; PRV?: string[] } }>(
        sim.meta.received.slice(seen),
      ).filter((frame) => frame.TKN === product && frame.APM?.CAT?.length === 15);
      // The store asks a product it has never seen, in full: the page does not ask again.
      expect(asked).toHaveLength(1);
      // every is true for an empty list, so this says something only because the length was
      // checked first. Comparing the JSON text requires WEINVEST to be the sole entry.
      expect(asked.every((frame) => JSON.stringify(frame.APM?.PRV) === '["WEINVEST"]')).toBe(true);
      await expect(profile.getByTestId('store-allocation')).toHaveCount(5);
      await expect(profile.getByTestId('return-chart')).toHaveAttribute('data-points', '23');
      // The top holdings and the minimum investment came with the store's request.
      await expect(profile).toContainText('DFM001');
      // Any of four minimum amounts will do, since the test does not know which fund stood first
      // in the list.
      await expect(profile).toContainText(/5,000\.00|1,000\.00|500\.00|25,000\.00/);
      await page.screenshot({ path: shot(`store-profile-list-fund-${language}-desktop`), fullPage: true });
    });
  });
}

test.describe('a closed fund, in no store list, whose record lacks its top holdings and minimum', () => {
  test.use(desktop);

  test('its profile asks the broker once more for the missing fields and stays usable without them', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await logIn(page, 'store-profile-5', false);
    const profile = page.locator('app-layout-store-profile');
    // The mark is set after the login and before the address is pushed, so both requests for the
    // fund fall behind it.
    const seen = sim.meta.received.length;
    // A function, not a value: each call reads the broker's list again, so the poll can watch the
    // count grow to 2 and the end of the test can count once more.
    const full = () =>
      jsonRequests<{ TKN?: string; PRM?: string[]; APM?: { CAT?: string[] } }>(
        sim.meta.received.slice(seen),
      ).filter((frame) => frame.TKN === 'STORE~FUND04' && frame.APM?.CAT?.length === 15);
    await page.evaluate(() => {
      history.pushState(null, '', '/web/secure/store-profile?SYM=FUND04&EXG=STORE');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(profile.locator('.store-profile-cards')).toHaveAttribute('data-product', 'STORE~FUND04');
    // The address waits for the store's reply; the record it brings has no holdings and a minimum of 0,
    // so the page asks for the full profile once more (its price is asked apart).
    await expect.poll(() => full().length).toBe(2);
    // The requests keep the order of arrival, so index 1 is the repeated one.
    const missing = full()[1];
    expect(missing.PRM).toEqual(['PRD~1YR']);
    // toEqual compares arrays entry by entry, so the order of the categories matters as well as
    // their presence. The repeat asks for the whole profile, not just for the two missing fields.
    expect(missing.APM).toEqual({
      CAT: [
        'REAL_TIME',
        'FACT_SHEET',
        'TICKERS',
        'BENCHMARK',
        'PROSPECT',
        'RISK_OVERVIEW',
        'ASSET_BY_INDUSTRY',
        'ASSET_BY_COUNTRY',
        'ASSET_BY_REGION',
        'ASSET_BY_CLASS',
        'PERFORMANCE',
        'EXPECTED_GROWTH',
        'ANNUALIZED_RETURN',
        'ACC_CASH_DEVIDEND',
        'TOP_HOLDINGS',
      ],
      PRV: ['WEINVEST'],
    });
    // The broker still has no holdings: four allocations, no holdings card, the minimum shown as 0.
    await expect(profile.getByTestId('store-allocation')).toHaveCount(4);
    // A minimum that is still 0 after the second reply is shown as a figure, not left out.
    await expect(profile.locator('[data-figure="minInvest"]')).toContainText('0.00');
    // Any count from 1 up passes, such as 7 or 23, while 0 does not.
    await expect(profile.getByTestId('return-chart')).toHaveAttribute('data-points', /^[1-9]\d*$/);
    await animationsSettled(page);
    // Counted again after the page has settled: the second reply lacks the fields too, and it must
    // not set off a third request.
    expect(full()).toHaveLength(2);
    await page.screenshot({ path: shot('store-profile-missing-fund-en-desktop'), fullPage: true });
    expect(errors).toEqual([]);
  });
});
