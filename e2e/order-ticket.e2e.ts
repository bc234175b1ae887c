import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { plainShot as shot } from './fixtures/screens';

const sim = fileBroker();
test.use({ viewport: { width: 1280, height: 800 } });

/** Logs in on the way to the ticket's address and lands on it. */
async function openTicket(page: Page, query: string, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/order-ticket?' + query,
    language: arabic ? 'ar' : 'en',
    landed: /\/web\/secure\/order-ticket/,
  });
  await expect(page.getByTestId('order-ticket')).toBeVisible();
}

const commissions = () => sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":2,"MSG_TYP":5,'));

for (const lang of ['en', 'ar'] as const) {
  test(`a Sell by address opens with the held quantity (${lang})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openTicket(page, 'symbol=DFM~EMAAR&orderSide=2', lang === 'ar');
    await expect(page.getByTestId('quantity')).toHaveValue('100');
    await expect(page.getByTestId('position')).toHaveText('100');
    await expect(page.getByTestId('side-select')).toContainText(lang === 'ar' ? 'بيع' : 'Sell');
    await expect(page.getByTestId('view-title')).toHaveText(lang === 'ar' ? 'تذكرة الأمر' : 'Order Ticket');
    await animationsSettled(page);
    await shot(page, `order-ticket-${lang}-desktop`);
    expect(errors).toEqual([]);
  });

  test(`a Buy fills price and quantity, follows a value and Market, and shows the broker's commission (${lang})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openTicket(page, 'symbol=DFM~EMAAR&orderSide=1', lang === 'ar');
    const price = page.getByTestId('price');
    await expect(price).not.toHaveValue('');
    const bestAsk = Number(await price.inputValue());
    expect(bestAsk).toBeGreaterThan(0);
    await expect(page.getByTestId('quantity')).not.toHaveValue('');

    await page.getByTestId('value-toggle').locator('button').click();
    const value = page.getByTestId('order-value');
    await value.fill('');
    await value.pressSequentially('10000');
    await expect(page.getByTestId('quantity-readout')).toContainText(String(Math.floor(10000 / bestAsk)));

    const before = commissions().length;
    await page.locator('#OderCommisionCalc').click();
    await expect.poll(() => commissions().length).toBe(before + 1);
    await expect(page.getByTestId('commission')).not.toHaveText('--');
    await expect(page.getByTestId('vat')).not.toHaveText('--');

    await page.getByTestId('advanced-expand').click();
    await expect(page.getByTestId('advanced-fields')).toBeVisible();
    await animationsSettled(page);
    await shot(page, `order-ticket-advanced-${lang}-desktop`);

    await page.getByTestId('type-select').click();
    await page.getByRole('option', { name: lang === 'ar' ? 'سوق' : 'Market', exact: true }).click();
    await expect(price).toBeDisabled();
    expect(errors).toEqual([]);
  });
}
