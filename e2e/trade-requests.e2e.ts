/*
 * Checks the trade requests page and its cancel dialog against a simulated broker, in both
 * languages on desktop and phone. Every test enters through `open`, which returns once the six
 * seeded rows are drawn. The two dialog tests then compare what the page shows with the cancel
 * frames that reached the broker. The last test uses up the one cancel button that the tests
 * before it click, so their order matters wherever they share the broker's data.
 */
import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { devicePage } from './fixtures/devices';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

/**
 * The match is on raw text, so it relies on the two fields standing side by side in this order
 * without spaces. The comma at the end keeps type 3 from matching 30.
 */
const cancelFrames = () => sim.trade.received.filter((f) => f.includes('"MSG_GRP":4,"MSG_TYP":3,'));
const snack = (page: Page, kind: string) => page.locator('app-snack-bar').locator('#' + kind);

async function open(page: Page, arabic = false): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/trade/requests',
    language: arabic ? 'ar' : 'en',
    landed: false,
  });
  await expect(page.getByTestId('trade-requests-grid')).toHaveAttribute('data-rows', '6');
  // The attribute above is the grid's own count; this one counts drawn rows, since ag-Grid leaves
  // out rows far outside the view.
  await expect(page.getByTestId('trade-requests-grid').locator('.ag-row')).toHaveCount(6);
}

for (const [device, lang] of [
  ['desktop', 'en'],
  ['desktop', 'ar'],
  ['phone', 'en'],
  ['phone', 'ar'],
] as const) {
  test(`the trade requests page lists the seeded requests in range (${device}, ${lang})`, async ({
    browser,
  }) => {
    const { context, page, errors } = await devicePage(browser, device === 'phone');
    await open(page, lang === 'ar');
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({
      path: `test-results/screens/trade-requests-${lang}-${device}.png`,
      fullPage: true,
    });
    await page.getByTestId('trade-request-cancel-open').click();
    await expect(page.getByTestId('trade-request-cancel')).toBeVisible();
    // The dialog's opening animation ends before the picture.
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/screens/trade-request-cancel-${lang}-${device}.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
}

// Sizes the `page` fixture of the two tests below; those above get their page from `devicePage`.
test.use({ viewport: { width: 1280, height: 800 } });

test('an empty password is refused in the cancel dialog; the dialog stays and nothing is sent', async ({
  page,
}) => {
  await open(page);
  await page.getByTestId('trade-request-cancel-open').click();
  const sent = cancelFrames().length;
  await page.getByTestId('cancel-request-submit').click();
  await expect(snack(page, 'snack-fail')).toContainText('Please enter the trading password');
  await expect(page.getByTestId('trade-request-cancel')).toBeVisible();
  // Nothing here waits, so the check comes after the failure message, when the submit has been
  // dealt with.
  expect(cancelFrames().length).toBe(sent);
});

test('cancelling the pending deposit with the trading password closes the dialog and marks the row cancelled', async ({
  page,
}) => {
  await open(page);
  // Found by its id, the row stays the same one when its status changes.
  const row = page.locator('.ag-row[row-id="REQ-1001"]');
  await expect(row.getByTestId('trade-request-status')).toHaveText('Pending');
  await row.getByTestId('trade-request-cancel-open').click();
  await page.locator('#CancelTradingPassword').fill(sim.settings.tradingPassword);
  await page.getByTestId('cancel-request-submit').click();
  await expect(snack(page, 'snack-success')).toContainText('The request was cancelled');
  await expect(page.getByTestId('trade-request-cancel')).toHaveCount(0, { timeout: 5000 });
  await expect(row.getByTestId('trade-request-status')).toHaveText('Cancelled');
  await expect(row.getByTestId('trade-request-cancel-open')).toHaveCount(0);
  const frame = cancelFrames().at(-1)!;
  const body = (JSON.parse(frame) as { DAT: Record<string, unknown> }).DAT;
  expect(body).toMatchObject({ SEC_ACC_NUM: 'SA-1001-1', REQ_REF_ID: 'REQ-1001' });
  // The password travels as 128 lower-case hex digits, which is 512 bits, and the next check makes
  // sure that its plain text is nowhere in the frame.
  expect(body['TRD_PWD']).toMatch(/^[0-9a-f]{128}$/);
  expect(frame).not.toContain(sim.settings.tradingPassword);
});
