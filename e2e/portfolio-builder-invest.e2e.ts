/*
 * Follows a sample portfolio from its performance page through the expected results and the
 * details to an investment, as a real order or as a virtual portfolio. The two helpers must run in
 * this order: one logs in and opens the sample, the other walks on to the details page and checks
 * the charts on its way. Results are verified on the screen and in the simulated broker, through
 * the orders it received, the cash balance left and the virtual portfolios it stored. A model
 * closed to new investments ends the path early, back at the builder's start.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { phoneAgent } from './fixtures/devices';
import { caseBroker } from './fixtures/file-broker';
import { fullPageShot as shot } from './fixtures/screens';
import { within as go } from './fixtures/page-checks';
import { languageTexts } from './fixtures/language-texts';

const sim = caseBroker();

const user = 'builder3';
const builder = '/web/secure/investment-portfolio-builder';
/**
 * The kind is the id of an element inside the snack bar, such as snack-success or snack-fail.
 */
const snack = (page: Page, kind: string) => page.locator('app-snack-bar').locator('#' + kind);
/**
 * Picks the real investment orders out of everything the trade side received. The word boundary
 * keeps a type such as 10071 from counting as 1007.
 */
const investmentOrders = () => sim.trade.received.filter((frame) => /"MSG_TYP":1007\b/.test(frame));

async function openSample(
  page: Page,
  arabic: boolean,
  sample = 'SMP-1',
  name = 'Global Growth',
): Promise<void> {
  await loggedIn(page, sim, { path: builder, language: arabic ? 'ar' : 'en', user, landed: false });
  await expect(page.getByTestId('builder-landing')).toBeVisible();
  // The sample's name travels in the address, so it is encoded: "Global Growth" becomes
  // "Global%20Growth".
  await go(page, `${builder}/sample?portfolioId=${sample}&portfolioType=1&name=${encodeURIComponent(name)}`);
  await expect(page.getByTestId('builder-performance')).toBeVisible();
}

async function toDetails(page: Page, lang: string, device: string): Promise<void> {
  await expect(page.getByTestId('performance-chart')).toBeVisible();
  // The doughnuts with their legends (cash by its name) and the profit-and-loss waterfall.
  const holdings = page.getByTestId('donut-holdings');
  await expect(holdings.locator('.legend-line')).toHaveCount(4);
  await expect(holdings.locator('.item3')).toContainText(lang === 'ar' ? 'نقد سائل' : 'Liquid Cash');
  await expect(holdings.locator('.item3 .green-text')).toHaveText('10.0%');
  const sectors = page.getByTestId('donut-sectors').locator('.legend-line');
  // This count also makes the loop below dependable, because allInnerTexts does not wait: it would
  // return an empty list, and check nothing, if the legend were not drawn yet.
  await expect(sectors).toHaveCount(4);
  // Sectors by their names in the reader's language, as every other screen names them, not by code.
  await expect(sectors.first()).toContainText(lang === 'ar' ? 'البنوك' : 'Banks');
  await expect(sectors.nth(1)).toContainText(lang === 'ar' ? 'العقارات' : 'Real estate');
  // Rejects any line in which a code such as S10 stands as a word of its own.
  for (const line of await sectors.allInnerTexts()) expect(line).not.toMatch(/\bS\d+\b/);
  await expect(page.getByTestId('donut-countries').locator('.legend-line')).toHaveCount(3);
  await expect(page.getByTestId('pnl-chart').locator('canvas').first()).toBeVisible();
  await page.getByTestId('chart-weight').click();
  // Goes back from weights to values, so the picture that follows shows the value view.
  await page.getByTestId('chart-value').click();
  await shot(page, `portfolio-builder-sample-${lang}-${device}`);
  await page.getByTestId('start-investing').click();
  await expect(page.getByTestId('builder-expected')).toBeVisible();
  await expect(page.getByTestId('performance-overview')).toContainText('7.40%');
  await shot(page, `portfolio-builder-expected-${lang}-${device}`);
  await page.getByTestId('to-portfolio-details').click();
  await expect(page.getByTestId('builder-details')).toBeVisible();
  await expect(page.getByTestId('by-industry').locator('.legend-entry')).toHaveCount(7);
  const grid = page.getByTestId('details-grid');
  // Seeing a weight that belongs in the grid proves the rows are drawn, which the absence check
  // below depends on.
  await expect(grid.getByRole('gridcell', { name: '18.50%' })).toBeVisible();
  // The holding of weight 0 has no row.
  await expect(grid.getByRole('gridcell', { name: '0.00%' })).toHaveCount(0);
}

for (const lang of ['en', 'ar'] as const) {
  const arabic = lang === 'ar';
  for (const [device, viewport] of [
    ['desktop', { width: 1280, height: 800 }],
    ['phone', { width: 390, height: 844 }],
  ] as const) {
    test.describe(`${device} (${lang})`, () => {
      test.use(device === 'phone' ? { viewport, userAgent: phoneAgent } : { viewport });

      test(`a sample is invested in with one real order (${lang}, ${device})`, async ({ page }) => {
        await openSample(page, arabic);
        await toDetails(page, lang, device);
        // The type's explanation in the page's language.
        await expect(page.getByTestId('type-info')).toHaveAttribute(
          'aria-label',
          languageTexts[lang]['BUILDER_TYPE_TOOLTIP'],
        );
        // The amount, the buying power and the agreement are checked for a real investment, so the
        // type is switched first.
        await page.getByTestId('type-real').click();
        await expect(page.getByTestId('builder-buying-power')).toContainText('50,000.00');
        const amount = page.getByTestId('amount-input');
        // Kept as typed and refused under the box: trimmed to its first digits, "20,00" invested 20.
        for (const [typed, key] of [
          ['-20000', 'ENTER_THE_AMOUNT'],
          ['20,00', 'ENTER_THE_AMOUNT'],
          ['20000.5', 'INPUT_WHOLE_NUMBER_ONLY'],
        ] as const) {
          // Emptied before each case, because pressSequentially adds to the text already in the
          // box.
          await amount.fill('');
          await amount.pressSequentially(typed);
          await expect(amount).toHaveValue(typed);
          await expect(page.getByTestId('amount-error')).toHaveText(languageTexts[lang][key]);
          await expect(page.getByTestId('generate-orders')).toBeDisabled();
        }
        // 5000 is a well-formed amount, so the error under the box goes away, but it lies below
        // the minimum of 10,000.00 and brings up a message of its own.
        await amount.fill('5000');
        await expect(page.getByTestId('amount-error')).toHaveCount(0);
        await expect(page.getByTestId('minimum-message')).toContainText('10,000.00');
        // Arabic-Indic digits with a thousands mark read as the same amount.
        await amount.fill(arabic ? '٢٠٬٠٠٠' : '20000');
        // The amount is now acceptable, yet the button stays disabled until the agreement below is
        // ticked.
        await expect(page.getByTestId('generate-orders')).toBeDisabled();
        await page.getByTestId('agree-box').locator('input').check();
        // The doughnuts draw with an animation: let it end before the picture.
        await animationsSettled(page);
        await shot(page, `portfolio-builder-details-${lang}-${device}`);
        await page.getByTestId('generate-orders').click();
        // Generating the orders first asks a question; the success message is expected only after
        // this answer.
        await page.locator('[data-option="Option1"]').click();
        await expect(snack(page, 'snack-success')).toBeVisible();
        await expect(page).toHaveURL(/\/web\/secure\/investment-portfolio-builder\/portfolio-list$/);
        await expect(page.getByTestId('real-list')).toBeVisible();
        // Counted after the success message, when the order must have arrived. A double submission
        // would show up as two.
        expect(investmentOrders()).toHaveLength(1);
        const dat = (JSON.parse(investmentOrders()[0]) as { DAT: Record<string, unknown> }).DAT;
        // The amount is sent as a plain number, so both ways of typing it, Western and
        // Arabic-Indic digits, have to end as 20000.
        expect(dat).toMatchObject({ INV_AMT: 20000, EXG: 'WUZ', CURRENCY: 'USD', NARRATION: '' });
        // The broker booked the investment against the account: 50,000 buying power less 20,000
        // invested leaves 30,000.
        expect(sim.tradeSide!.accounts.portfolio(dat['PRTFLIO_ID'])!.cashAccount.balance).toBe(30000);
      });
    });
  }
}

test('a sample saved as a virtual portfolio', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSample(page, false, 'SMP-2', 'Income Plus');
  await expect(page.getByTestId('performance-chart')).toBeVisible();
  await page.getByTestId('start-investing').click();
  await page.getByTestId('to-portfolio-details').click();
  await expect(page.getByTestId('builder-details')).toBeVisible();
  // Neither the real type, an amount nor the agreement is set on this path; the details page can
  // be submitted as it opens.
  await page.getByTestId('generate-orders').click();
  await page.locator('[data-option="Option1"]').click();
  await expect(page).toHaveURL(/\/web\/secure\/investment-portfolio-builder\/portfolio-list$/);
  expect(sim.builder!.backEnd.virtualPortfolios.get(user)).toHaveLength(1);
  // The stored entry is the id shown in the list, where the row reads "Virtual " followed by it.
  const saved = sim.builder!.backEnd.virtualPortfolios.get(user)![0];
  // The new virtual portfolio is listed beside the one the customer had.
  await expect(page.getByTestId('virtual-list')).toContainText('Trial Balanced');
  await expect(page.getByTestId('virtual-list')).toContainText('Virtual ' + saved);
  // A virtual portfolio must not place a real investment order.
  expect(investmentOrders()).toHaveLength(0);
});

test('a closed model says why and goes back to the builder start', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSample(page, false, 'SMP-5', 'Closed Model');
  await page.getByTestId('start-investing').click();
  await expect(snack(page, 'snack-fail')).toContainText('This model portfolio is closed to new investments');
  // The pattern is anchored at its end, so the sample page, whose address goes on with /sample and
  // a query, does not match.
  await expect(page).toHaveURL(/investment-portfolio-builder$/);
  await expect(page.getByTestId('builder-landing')).toBeVisible();
});
