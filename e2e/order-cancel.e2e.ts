/*
 * Cancels working orders through the cancel view and checks the frames that reach the simulated
 * broker. The login is given the address of the view with the order id, so a test starts directly
 * on the order. From there it enters the trading password, submits, and compares the cancel frames
 * with what the page says. Plain orders and option orders send different request types, and an
 * unknown id must send nothing.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { plainShot as shot } from './fixtures/screens';
import { caseBroker } from './fixtures/file-broker';

// Each test cancels the demo user's one working order: a fresh broker each.
const sim = caseBroker();
test.use({ viewport: { width: 1280, height: 800 } });

/** Opens the cancel view of the demo user's working order; the login comes first and leads back to it. */
async function openCancel(page: Page, arabic: boolean, clientOrderId: string): Promise<void> {
  // The login lands back on the path it was asked for, so the order id in the query decides which
  // order the view shows. The id goes into the address as it is, which suits ids made of letters,
  // digits and hyphens.
  await loggedIn(page, sim, {
    path: '/web/secure/cancel-order?clientOrderId=' + clientOrderId,
    language: arabic ? 'ar' : 'en',
    landed: /\/web\/secure\/cancel-order/,
  });
}

/**
 * Recognises a cancel by the field naming the original order and not by message type, because
 * plain orders use type 12 and option orders 1025, and both carry it.
 */
const cancels = () => sim.trade.received.filter((frame) => frame.includes('"ORG_CL_ORD_ID"'));

for (const lang of ['en', 'ar'] as const) {
  test(`cancelling a working order (${lang}): one frame with the hash, cancelled, a second cancel refused`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const id = 'H1001-3';
    await openCancel(page, lang === 'ar', id);
    const summary = page.getByTestId('order-cancel-summary');
    await expect(summary).toContainText('EMAAR');
    await expect(summary).toContainText(lang === 'ar' ? 'في الانتظار' : 'Queued');
    await shot(page, `order-cancel-${lang}-desktop`);

    // The first click comes with an empty password field. It must end in the message, with the
    // count unchanged, before the real attempt starts.
    const before = cancels().length;
    const button = page.locator('#OrderTicketCancel');
    await button.click();
    const snack = page.locator('app-snack-bar');
    await expect(snack.locator('#snack-fail')).toHaveText(
      lang === 'ar' ? 'يرجى إدخال كلمة مرور التداول' : 'Please enter the trading password',
    );
    expect(cancels()).toHaveLength(before);

    await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
    // A double click and then Enter make up to three attempts to submit. One frame may result, so
    // the view has to block repeats while the first request is under way.
    await button.dblclick();
    await page.getByTestId('trading-password').press('Enter');
    await expect(snack.locator('#snack-success')).toHaveText(
      lang === 'ar' ? 'تم قبول طلب الإلغاء' : 'Cancel request accepted',
      { timeout: 6000 },
    );
    const sent = cancels().slice(before);
    expect(sent).toHaveLength(1);
    // The pattern is tied to the end of the frame and spells out the data fields in order, so an
    // added or reordered field fails it. The password must appear as 128 hex digits, that is 64
    // bytes, and the request id as 32 hex digits, a hyphen and a number.
    expect(sent[0]).toMatch(
      /"MSG_GRP":1,"MSG_TYP":12,.*"CL_REQ_ID":"[0-9a-f]{32}-\d+"\},"DAT":\{"ORD_TYP":"2","ORG_CL_ORD_ID":"H1001-3","PRTFLIO_ID":"SA-1001-1","TRD_PWD":"[0-9a-f]{128}"\}\}$/,
    );
    expect(sent[0]).not.toContain(sim.settings.tradingPassword);

    // The view closed to the main page; back to it, the order list holds the order cancelled, and cancelling
    // it again is refused by the broker.
    await expect(page).not.toHaveURL(/cancel-order/);
    // Going back stays in the same session, which the later checks need: the password field must
    // be absent because it was accepted once already.
    await page.goBack();
    await expect(page).toHaveURL(/cancel-order/);
    await expect(summary).toContainText(lang === 'ar' ? 'ملغى' : 'Cancelled');
    // Accepted once in this session: not asked again.
    await expect(page.getByTestId('trading-password')).toHaveCount(0);
    await button.click();
    await expect(snack.locator('#snack-fail')).toContainText(
      lang === 'ar'
        ? 'تم رفض الإلغاء: لم يعد الأمر قائماً'
        : 'Cancel rejected: The order is no longer working',
      { timeout: 6000 },
    );
    expect(errors).toEqual([]);
  });
}

test('an unknown order id sends no cancel', async ({ page }) => {
  await openCancel(page, false, 'NOPE-1');
  await expect(page.getByTestId('order-cancel-missing')).toHaveText('The order was not found');
  await expect(page.locator('#OrderTicketCancel')).toHaveCount(0);
  // Filters by the unknown id, so the check doesn't depend on what else the broker has received.
  expect(cancels().filter((frame) => frame.includes('NOPE-1'))).toHaveLength(0);
});

for (const lang of ['en', 'ar'] as const) {
  test(`cancelling the open option order (${lang}): the option request, queued, closed`, async ({ page }) => {
    await openCancel(page, lang === 'ar', 'O1001-1');
    const summary = page.getByTestId('order-cancel-summary');
    // The contract of the order, as the chain lists it.
    await expect(summary).toContainText(/EMAAR \d{2}[A-Z]{3}\d{2} Call \d+\.\d{2}/);
    await expect(summary).toContainText(lang === 'ar' ? 'شراء خيار شراء' : 'Long call');
    await shot(page, `option-order-cancel-${lang}-desktop`);
    // The option pop-up's button carries no id of its own.
    await expect(page.locator('#OrderTicketCancel')).toHaveCount(0);
    await page.getByTestId('trading-password').fill(sim.settings.tradingPassword);
    await page.getByTestId('order-cancel-submit').click();
    await expect(page.locator('app-snack-bar #snack-success')).toHaveText(
      lang === 'ar' ? 'تم قبول طلب الإلغاء' : 'Cancel request accepted',
      {
        timeout: 6000,
      },
    );
    const sent = cancels().filter((frame) => frame.includes('O1001-1'));
    expect(sent).toHaveLength(1);
    // An option order is cancelled with type 1025, and its data names the order twice: as the
    // strategy's master order and as the original order.
    expect(sent[0]).toMatch(/"MSG_GRP":1,"MSG_TYP":1025,/);
    expect((JSON.parse(sent[0]) as { DAT: Record<string, unknown> }).DAT).toMatchObject({
      SEC_ACC_NUM: 'SA-1001-1',
      PRTFLIO_ID: 'SA-1001-1',
      OPT_STRTGY: 1,
      ORG_OPT_MSTR_ORD_ID: 'O1001-1',
      ORD_TYP: '2',
      ORG_CL_ORD_ID: 'O1001-1',
    });
    await expect(page).not.toHaveURL(/cancel-order/);
  });
}
