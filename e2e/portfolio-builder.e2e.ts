/*
 * Enters the portfolio builder page in English and Arabic, at a desktop and a phone size, against
 * one shared simulated broker. The checks look at both ends: what the page draws, and which frames
 * and requests the simulator has recorded since. Because the counts are exact, a test needs
 * records that hold nothing from an earlier one. The second test also flips a switch on the
 * simulator, which has to happen before the page opens and be undone before Retry.
 */
import { expect, Page, test } from '@playwright/test';
import { WuzRequestTypes } from '../src/app/constants/enums/wuz/wuz-request-types';
import { loggedIn } from './fixtures/login';
import { phoneAgent } from './fixtures/devices';
import { caseBroker } from './fixtures/file-broker';
import { fullPageShot as shot } from './fixtures/screens';
import { within as go } from './fixtures/page-checks';

const sim = caseBroker();

const user = 'builder1';
/**
 * The raw frame text is matched, so the two keys must stand side by side in this order; the
 * closing \b keeps type 20 from also matching 200.
 */
const tokenRequests = () => sim.trade.received.filter((frame) => /"MSG_GRP":5,"MSG_TYP":20\b/.test(frame));
const profileRequests = () => sim.trade.received.filter((frame) => /"MSG_GRP":10,"MSG_TYP":1\b/.test(frame));
const creations = () =>
  sim.builder!.backEnd.requests.filter((request) => request.kind === WuzRequestTypes.CustomerCreation);

async function open(page: Page, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/investment-portfolio-builder',
    language: arabic ? 'ar' : 'en',
    user,
    landed: false,
  });
}

for (const lang of ['en', 'ar'] as const) {
  const arabic = lang === 'ar';
  for (const [device, viewport] of [
    ['desktop', { width: 1280, height: 800 }],
    ['phone', { width: 390, height: 844 }],
  ] as const) {
    test.describe(`${device} (${lang})`, () => {
      test.use(device === 'phone' ? { viewport, userAgent: phoneAgent } : { viewport });

      test(`entering the builder gets a token and creates the customer once (${lang}, ${device})`, async ({
        page,
      }) => {
        await open(page, arabic);
        await expect(page.getByTestId('builder-landing')).toBeVisible();
        // Each model's name whole: a long one wraps between its words rather than being cut.
        const names = page.getByTestId('builder-landing').locator('.ag-row [col-id="name"]');
        await expect(names.first()).toBeVisible();
        // The inner boxes are measured too, since the clipping may happen below the cell. One
        // pixel is allowed for rounding: content of 121 in a box of 120 passes, 122 is reported by
        // its text.
        const cut = await names.evaluateAll((cells) =>
          cells
            .filter((cell) =>
              [cell, ...cell.querySelectorAll('*')].some((box) => box.scrollWidth > box.clientWidth + 1),
            )
            .map((cell) => cell.textContent),
        );
        expect(cut).toEqual([]);
        expect(tokenRequests()).toHaveLength(1);
        expect(profileRequests()).toHaveLength(1);
        const account = sim.tradeSide!.accounts.user(user)!;
        expect(creations().map((request) => request.body)).toEqual([
          {
            userName: user,
            omsCustomerNumber: account.userId,
            email: 'builder1@demo.kelvo.test',
            mobile: '+9715000' + account.userId,
            firstName: account.firstName,
            lastName: account.lastName,
          },
        ]);
        // Leaving drops the token; coming back asks for a new one and nothing else.
        await go(page, '/web/secure/watchlist');
        // Without this wait, the check after coming back could be met by the landing of the first
        // visit.
        await expect(page.getByTestId('builder-landing')).toHaveCount(0);
        await go(page, '/web/secure/investment-portfolio-builder');
        await expect(page.getByTestId('builder-landing')).toBeVisible();
        expect(tokenRequests()).toHaveLength(2);
        expect(profileRequests()).toHaveLength(1);
        expect(creations()).toHaveLength(1);
      });

      test(`with tokens refused the builder says it is unavailable, and Retry works once they are allowed (${lang}, ${device})`, async ({
        page,
      }) => {
        sim.builder!.tokens.refuse = true;
        await open(page, arabic);
        const unavailable = page.getByTestId('builder-unavailable');
        await expect(unavailable).toBeVisible();
        await expect(unavailable).toContainText(
          arabic ? 'أداة بناء المحافظ غير متاحة حالياً' : 'The portfolio builder is not available',
        );
        expect(creations()).toHaveLength(0);
        await expect(page.locator('mat-spinner, mat-progress-spinner, .spinner')).toHaveCount(0);
        const box = (await unavailable.boundingBox())!;
        // Both edges count, because a box that is too wide can stick out on the left in Arabic and
        // on the right in English.
        expect(box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
        await shot(page, `portfolio-builder-${lang}-${device}`);
        // Tokens must be allowed before the click, or Retry would meet the same refusal.
        sim.builder!.tokens.refuse = false;
        await page.getByTestId('builder-retry').click();
        await expect(page.getByTestId('builder-landing')).toBeVisible();
        expect(creations()).toHaveLength(1);
      });
    });
  }
}
