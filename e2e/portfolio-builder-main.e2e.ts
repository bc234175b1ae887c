/*
 * Covers the builder from its landing page to the portfolio lists: the terms and samples a new
 * customer meets, the drafts proposed from the universe and sharia pages, and liquidation. The
 * simulated back end keeps the requests it receives, and the tests compare their bodies with the
 * choices made on the screen. Buttons that send a request are checked as disabled first wherever
 * the form still lacks a choice. The main paths run in both languages at desktop and phone size,
 * while the refused real liquidation runs once, on a desktop in English.
 */
import { expect, Page, test } from '@playwright/test';
import { WuzRequestTypes } from '../src/app/constants/enums/wuz/wuz-request-types';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { phoneAgent } from './fixtures/devices';
import { caseBroker } from './fixtures/file-broker';
import { fullPageShot as shot } from './fixtures/screens';
import { within as go } from './fixtures/page-checks';

const sim = caseBroker();

/** A new builder customer (no portfolios of his own) and a returning one. */
const newCustomer = 'builder2';
const returning = 'builder4';
const builder = '/web/secure/investment-portfolio-builder';
/**
 * Returns the bodies of one kind of request in the order the back end recorded them, so a position
 * in the result tells the first request from the second.
 */
const requestsOf = (kind: WuzRequestTypes) =>
  sim.builder!.backEnd.requests.filter((request) => request.kind === kind).map((request) => request.body);

/**
 * Without a path the login page is used; with one, the builder page to be tested is given
 * directly.
 */
async function logIn(page: Page, user: string, arabic: boolean, path = '/web/login'): Promise<void> {
  await loggedIn(page, sim, { path, language: arabic ? 'ar' : 'en', user, landed: false });
}

/** A new customer agrees to the terms that the landing page shows him. */
async function agreeToTerms(page: Page): Promise<void> {
  // Escape is tried first and must leave the terms open: agreeing is the way past them. Anything
  // on the landing page has to wait until this helper returns.
  const terms = page.getByTestId('builder-terms');
  await expect(terms).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(terms).toBeVisible();
  await page.getByTestId('terms-agree').click();
  await expect(terms).toHaveCount(0);
}

for (const lang of ['en', 'ar'] as const) {
  const arabic = lang === 'ar';
  for (const [device, viewport] of [
    ['desktop', { width: 1280, height: 800 }],
    ['phone', { width: 390, height: 844 }],
  ] as const) {
    test.describe(`${device} (${lang})`, () => {
      test.use(device === 'phone' ? { viewport, userAgent: phoneAgent } : { viewport });

      test(`a new customer reads the terms and the explanation, then opens a sample (${lang}, ${device})`, async ({
        page,
      }) => {
        // The desktop run also covers the way in through the side menu; the phone run opens the
        // builder by its address.
        if (device === 'desktop') {
          await logIn(page, newCustomer, arabic);
          await page.getByTestId('side-menu').getByTestId('menu-PortfolioBuilder').click();
        } else {
          await logIn(page, newCustomer, arabic, builder);
        }
        await expect(page).toHaveURL(/investment-portfolio-builder$/);
        await agreeToTerms(page);
        const landing = page.getByTestId('builder-landing');
        // The explanation comes first, the samples below it, without the sample switch.
        await expect(landing.locator('.col-12').first().getByTestId('how-it-works')).toBeVisible();
        await expect(page.getByTestId('how-it-works-panel')).toHaveCount(0);
        const grid = page.getByTestId('sample-grid');
        await expect(grid.getByRole('gridcell', { name: 'Global Growth' })).toBeVisible();
        await expect(grid.getByTestId('show-samples')).toHaveCount(0);
        await expect(page.getByTestId('landing-chart').locator('canvas').first()).toBeVisible();
        // Comparing the whole list also proves that the page asked once: a second landing request
        // would make two entries and fail.
        expect(requestsOf(WuzRequestTypes.LandingPageData)).toEqual([
          { customerNumber: sim.builder!.backEnd.customerOf(newCustomer) },
        ]);
        await animationsSettled(page);
        await shot(page, `portfolio-builder-landing-${lang}-${device}`);
        // The row is found by the sample's id and only the button by its translated label, so both
        // languages open the same sample.
        await grid
          .locator('[row-id="SMP-2"]')
          .getByRole('button', { name: arabic ? 'عرض' : 'View' })
          .click();
        await expect(page).toHaveURL(/\/sample\?portfolioId=SMP-2&portfolioType=1&name=Income%20Plus/);
        await expect(page.getByTestId('performance-chart')).toBeVisible();
      });

      test(`the universe and the sharia pages each propose a draft (${lang}, ${device})`, async ({
        page,
      }) => {
        // The returning customer goes straight to the landing page, with no terms to agree to in
        // between.
        await logIn(page, returning, arabic, builder);
        await expect(page.getByTestId('builder-landing')).toBeVisible();
        await go(page, builder + '/conventional');
        const universe = page.getByTestId('builder-universe');
        await expect(universe).toBeVisible();
        await expect(page.getByTestId('builder-progress')).toBeVisible();
        const proceed = page.getByTestId('universe-proceed');
        // Nothing in this test picks a risk class. It is already set when the page opens, and the
        // request below carries it as riskClass '1'.
        await expect(page.getByTestId('risk-chosen')).toHaveText(arabic ? 'متحفظ' : 'Conservative');
        await expect(proceed).toBeDisabled();
        await page.getByTestId('region-GLOBAL').locator('input').check();
        await page.getByTestId('asset-EQUITIES').locator('input').check();
        await page.getByTestId('asset-REAL_ESTATE').locator('input').check();
        await page.getByTestId('sectors-SELECTED_SECTORS').locator('input').check();
        // Choosing to select sectors without naming one is incomplete, so the button must still be
        // disabled; ticking sector 10 completes the form.
        await expect(proceed).toBeDisabled();
        await page.getByTestId('sector-10').locator('input').check();
        await expect(proceed).toBeEnabled();
        await shot(page, `portfolio-builder-universe-${lang}-${device}`);
        await proceed.click();
        await expect(page.getByTestId('builder-expected')).toBeVisible();
        const conventional = requestsOf(WuzRequestTypes.HPCreation);
        // The body mirrors the ticks above: one region, two asset classes and sector '10'. The
        // frequency '3' was not touched, so it is the page's preset, and both model fields are
        // empty.
        expect(conventional).toEqual([
          {
            isSharia: 0,
            customerNumber: sim.builder!.backEnd.customerOf(returning),
            modelPortfolioId: '',
            modelPortfolioName: '',
            universe: {
              region: 'GLOBAL',
              assetClasses: ['EQUITIES', 'REAL_ESTATE'],
              sectors: ['10'],
              riskClass: '1',
              riskScore: 0,
              rebalanceFrequency: '3',
            },
          },
        ]);

        await go(page, builder + '/sharia');
        const table = page.getByTestId('sharia-table');
        await expect(table.locator('tbody tr')).toHaveCount(6);
        await expect(table.locator('tbody tr').first()).toContainText('HLAL');
        // The fund whose logo does not load shows the no-image picture.
        await expect(table.locator('tr[data-key="04"] img.sharia-logo')).toHaveAttribute(
          'src',
          /assets\/images\/no-image\.png$/,
        );
        // Funds that lack a flag or a sector icon show no image at all, unlike a missing logo,
        // which is replaced. The row count above makes sure the table is filled before these
        // absence checks.
        await expect(table.locator('tr[data-key="02"] img.sharia-flag')).toHaveCount(0);
        await expect(table.locator('tr[data-key="03"] .sector .item-icon')).toHaveCount(0);
        const shariaProceed = page.getByTestId('sharia-proceed');
        await expect(shariaProceed).toBeDisabled();
        // Fund 05 is ticked before 02 on purpose for the check below, where the request must list
        // them as '02', '05': the order does not follow the clicks.
        await table.locator('tr[data-key="05"] input[type=checkbox]').check();
        await table.locator('tr[data-key="02"] input[type=checkbox]').check();
        await page.getByTestId('frequency-select').click();
        // Matched exactly, because a name is otherwise found inside longer ones and an option
        // merely containing the word would match as well.
        await page.getByRole('option', { name: arabic ? 'سنوي' : 'Annual', exact: true }).click();
        await expect(shariaProceed).toBeEnabled();
        // The closed list must have left the page, or it would cover part of the picture.
        await expect(page.locator('.mat-mdc-select-panel')).toHaveCount(0);
        await shot(page, `portfolio-builder-sharia-${lang}-${device}`);
        await shariaProceed.click();
        await expect(page.getByTestId('builder-expected')).toBeVisible();
        // Position 1 is the second draft of this test, as the universe page above already sent the
        // first. Its universe holds fund symbols instead of regions and sectors, and the yearly
        // choice arrives as '12'.
        expect(requestsOf(WuzRequestTypes.HPCreation)[1]).toEqual({
          isSharia: 1,
          customerNumber: sim.builder!.backEnd.customerOf(returning),
          modelPortfolioId: '',
          modelPortfolioName: '',
          universe: { symbols: ['02', '05'], riskClass: '1', riskScore: 0, rebalanceFrequency: '12' },
        });
      });

      test(`the lists show real and virtual portfolios and a virtual one is liquidated (${lang}, ${device})`, async ({
        page,
      }) => {
        await logIn(page, returning, arabic, builder + '/portfolio-list');
        const real = page.getByTestId('real-list');
        const virtual = page.getByTestId('virtual-list');
        await expect(real).toContainText('Growth for Retirement');
        await expect(real).toContainText('Children Education');
        await expect(virtual).toContainText('Trial Balanced');
        await expect(real.locator('.red-text').first()).toContainText('-2.35%');
        await expect(page.getByTestId('pager-indicator').first()).toHaveText(arabic ? '1 من 1' : '1 of 1');
        // Settled before the picture and before the click that opens the dialog.
        await animationsSettled(page);
        await shot(page, `portfolio-builder-lists-${lang}-${device}`);
        await virtual.getByTestId('portfolio-liquidate').first().click();
        const dialog = page.getByTestId('liquidation-dialog');
        await expect(dialog.getByTestId('liquidation-text')).toHaveText(
          arabic
            ? 'أنت على وشك تسييل محفظة Trial Balanced. ستُسيّل المحفظة خلال ساعات التداول وستضاف عائدات البيع إلى الحساب الافتراضي.'
            : 'You are about to liquidate Trial Balanced portfolio. Portfolio will be liquidated during market hours and selling proceeds will be added to Virtual account.',
        );
        // A virtual portfolio pays into the virtual account, so this can be confirmed without
        // choosing where the proceeds go.
        await dialog.getByTestId('liquidation-confirm').click();
        await expect(dialog).toHaveCount(0);
        await expect(page.getByTestId('status-line')).toHaveClass(/success/);
        // The expected id is put together from the broker's own user id: VP-, that id, then -1. A
        // proceeds account sent along would fail this comparison, since the whole body is
        // compared.
        expect(requestsOf(WuzRequestTypes.PortfolioLiquidate)).toEqual([
          {
            customerNumber: sim.builder!.backEnd.customerOf(returning),
            portfolioId: 'VP-' + sim.tradeSide!.accounts.user(returning)!.userId + '-1',
            isVirtual: 1,
          },
        ]);
        // Reloaded: the portfolio being liquidated offers no second liquidation.
        await expect(virtual.getByTestId('portfolio-liquidate')).toHaveCount(0);
      });
    });
  }
}

test('a real liquidation needs a proceeds account, and a refused one says why', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await logIn(page, returning, false, builder + '/portfolio-list');
  const real = page.getByTestId('real-list');
  await expect(real).toContainText('Children Education');
  // The row id has the form RP-…-2 with a varying middle part, so only its start and end are
  // matched.
  await real.locator('[row-id^="RP-"][row-id$="-2"]').getByTestId('portfolio-liquidate').click();
  const dialog = page.getByTestId('liquidation-dialog');
  await expect(dialog.getByTestId('liquidation-text')).toContainText(
    'You are about to liquidate Children Education portfolio. Portfolio will be liquidated during market hours and selling proceeds will be added to',
  );
  await expect(dialog.getByTestId('liquidation-text')).toContainText('account.');
  const confirm = dialog.getByTestId('liquidation-confirm');
  // Unlike a virtual one, a real liquidation stays blocked until an account for the proceeds is
  // chosen.
  await expect(confirm).toBeDisabled();
  await dialog.getByTestId('proceeds-account').click();
  await page.getByRole('option').first().click();
  await confirm.click();
  // The refusal appears inside the dialog, which stays open so that the customer can read the
  // reason and cancel.
  await expect(dialog.getByTestId('status-line')).toHaveText(
    'Orders of this portfolio are pending; liquidate it once they are done',
  );
  await expect(dialog.getByTestId('status-line')).toHaveClass(/danger/);
  const sent = requestsOf(WuzRequestTypes.PortfolioLiquidate);
  expect(sent).toHaveLength(1);
  // Which account comes first in the list is left open, so any text will do as the account; the
  // remaining fields of the body are not compared.
  expect(sent[0]).toMatchObject({ isVirtual: 0, proceedsAccount: expect.any(String) });
  await dialog.getByTestId('liquidation-cancel').click();
  await expect(dialog).toHaveCount(0);
  // Once the dialog is cancelled, no message may be left on the page behind it, neither the
  // refusal nor a success.
  await expect(page.getByTestId('status-line')).toHaveCount(0);
});
