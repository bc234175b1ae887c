/*
 * Drives the cash-transfer page in a browser against a simulated broker, and checks both what the
 * page shows and which frames reached the broker. A submitted transfer passes the page's own
 * amount check, then the pop-up, then the password verification, and only after that leaves as a
 * transfer frame; the tests stop it at different points on this path. One simulator serves the
 * whole file and its list of received frames grows as the page sends, so a test that submits
 * counts the frames first and compares afterwards.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { devicePage } from './fixtures/devices';
import { fullPageShot as shot } from './fixtures/screens';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

/** Cash transfers (Finance 4) and trading-password verifications (Authentication 2) that reached the broker. */
const transferFrames = () => sim.trade.received.filter((f) => f.includes('"MSG_GRP":4,"MSG_TYP":4,'));
/**
 * Filters the list afresh on each call, so a later call also counts what arrived in between. The
 * match is on raw text and the comma closes the number: type 2 is found, 20 or 21 is not.
 */
const verifyFrames = () => sim.trade.received.filter((f) => f.includes('"MSG_GRP":5,"MSG_TYP":2,'));
const snack = (page: Page, kind: string) => page.locator('app-snack-bar').locator('#' + kind);

/**
 * Returns once the available cash is filled in. Read any earlier the field would be an empty text,
 * which Number turns into 0, and a balance worked out from it would be wrong.
 */
async function openTransfer(page: Page, arabic = false): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/trade/cash-transfer',
    language: arabic ? 'ar' : 'en',
    landed: false,
  });
  await expect(page.getByTestId('cash-transfer')).toBeVisible();
  await expect(page.getByTestId('transfer-available')).not.toBeEmpty();
}

/**
 * Waiting for the rate shows that the page has taken up the new pair; the converted amount depends
 * on it.
 */
async function chooseUsdDestination(page: Page): Promise<void> {
  await page.getByTestId('transfer-from').selectOption('SA-1001-1');
  await page.getByTestId('transfer-to').selectOption('SA-1001-3');
  await expect(page.getByTestId('transfer-rate')).toHaveText('0.27220');
}

for (const [device, lang] of [
  ['desktop', 'en'],
  ['desktop', 'ar'],
  ['phone', 'en'],
  ['phone', 'ar'],
] as const) {
  test(`the cash-transfer page draws both sides (${device}, ${lang})`, async ({ browser }) => {
    const { context, page, errors } = await devicePage(browser, device === 'phone');
    await openTransfer(page, lang === 'ar');
    await chooseUsdDestination(page);
    await page.getByTestId('transfer-amount').fill('1000');
    // 1000 × 0.27220 = 272.20, shown with two decimals.
    await expect(page.getByTestId('transfer-converted')).toHaveText('272.20');
    await shot(page, `cash-transfer-${lang}-${device}`);
    expect(errors).toEqual([]);
    await context.close();
  });
}

// Playwright applies a file-level use to the whole file, not just to the tests below it.
test.use({ viewport: { width: 1280, height: 800 } });

test('AED to USD with the trading password and the pop-up: one transfer, success, amount cleared, new balances', async ({
  page,
}) => {
  await openTransfer(page);
  await chooseUsdDestination(page);
  const available = page.getByTestId('transfer-available');
  // Keeps digits and the point only: "12,345.67 AED" becomes 12345.67.
  const before = Number((await available.innerText()).replace(/[^\d.]/g, ''));
  await page.getByTestId('transfer-amount').fill('1000');
  await page.locator('#transferPassword').fill(sim.settings.tradingPassword);
  // Taken before the press, so that frames from earlier tests do not count.
  const sent = transferFrames().length;
  await page.getByTestId('transfer-submit').click();
  // A second press (Enter in the amount field) while the first is out does nothing.
  await expect(page.getByTestId('transfer-submit')).toBeDisabled();
  // Dispatched straight at the field, so it arrives there whatever holds the focus by now.
  await page.getByTestId('transfer-amount').dispatchEvent('keydown', { key: 'Enter' });
  const popup = page.getByTestId('dialog-box');
  // A second submission getting through would show here as a second box.
  await expect(popup).toHaveCount(1);
  await expect(popup).toContainText('Transfer 1000 AED from Demo equity to Demo US equity?');
  await popup.getByRole('button', { name: 'Proceed' }).click();
  await expect(snack(page, 'snack-success')).toContainText('Cash transferred successfully');
  await expect(page.getByTestId('transfer-amount')).toHaveValue('');
  // With 1234.56 before, the subtraction gives 234.55999999999995; toLocaleString rounds to at
  // most three decimals and keeps at least two, so the text is "234.56 AED".
  await expect(available).toHaveText(
    (before - 1000).toLocaleString('en-US', { minimumFractionDigits: 2 }) + ' AED',
  );
  expect(transferFrames().length).toBe(sent + 1);
  const transfer = transferFrames().at(-1)!;
  const verification = verifyFrames().at(-1)!;
  const body = (frame: string) => (JSON.parse(frame) as { DAT: Record<string, unknown> }).DAT;
  // Exactly 128 lower-case hex digits, that is 64 bytes, stand in the password field of the frame.
  expect(body(verification)['TRD_PWD']).toMatch(/^[0-9a-f]{128}$/);
  // toEqual takes the whole body, so an extra field fails as well. The amount travels as text, and
  // the third securities account goes with the second cash account.
  expect(body(transfer)).toEqual({
    FRM_CSH_ACC: 'CA-1001-1',
    CUS_ID: '1001',
    TO_CSH_ACC: 'CA-1001-2',
    AMOUNT: '1000',
    FRM_SEC_ACC: 'SA-1001-1',
    TO_SEC_ACC: 'SA-1001-3',
  });
  // Searches the raw text of both frames, envelope included, not just the password field.
  for (const frame of [transfer, verification]) {
    expect(frame).not.toContain(sim.settings.tradingPassword);
  }
  expect(page.url()).not.toContain(sim.settings.tradingPassword);
});

test('the pair offered first is one the broker moves between, each net balance names its account, and it goes through', async ({
  page,
}) => {
  await openTransfer(page);
  // Demo equity two settles through Demo equity's cash account: it is neither the default nor offered.
  await expect(page.getByTestId('transfer-from')).toHaveValue('SA-1001-1');
  await expect(page.getByTestId('transfer-to')).toHaveValue('SA-1001-3');
  const destinations = page.getByTestId('transfer-to').locator('option:not([disabled])');
  // allInnerTexts does not wait, and an empty list would pass the next check without proving
  // anything.
  await expect(destinations).not.toHaveCount(0);
  expect(await destinations.allInnerTexts()).not.toContain('Demo equity two · AED');
  await expect(page.getByTestId('transfer-to-net-label')).toHaveText('Net balance · Demo US equity');
  await expect(page.getByTestId('transfer-from-net-label')).toHaveText('Net balance · Demo equity');
  await expect(page.getByTestId('transfer-no-pair')).toHaveCount(0);

  await page.getByTestId('transfer-amount').fill('500');
  await page.locator('#transferPassword').fill(sim.settings.tradingPassword);
  const sent = transferFrames().length;
  await page.getByTestId('transfer-submit').click();
  const popup = page.getByTestId('dialog-box');
  await expect(popup).toContainText('Transfer 500 AED from Demo equity to Demo US equity?');
  await popup.getByRole('button', { name: 'Proceed' }).click();
  await expect(snack(page, 'snack-success')).toContainText('Cash transferred successfully');
  await expect(page.getByTestId('transfer-success')).toHaveText(/Cash transferred successfully/);
  await expect(page.getByTestId('transfer-fail')).toHaveCount(0);
  expect(transferFrames().length).toBe(sent + 1);
  // Unlike toEqual, toMatchObject lets the body hold more than the fields named here, such as
  // CUS_ID.
  expect((JSON.parse(transferFrames().at(-1)!) as { DAT: Record<string, unknown> }).DAT).toMatchObject({
    FRM_CSH_ACC: 'CA-1001-1',
    TO_CSH_ACC: 'CA-1001-2',
    AMOUNT: '500',
    FRM_SEC_ACC: 'SA-1001-1',
    TO_SEC_ACC: 'SA-1001-3',
  });
});

test('an amount above the cash for transfer is refused on the page; nothing is sent and the form stays', async ({
  page,
}) => {
  await openTransfer(page);
  await chooseUsdDestination(page);
  const sent = transferFrames().length;
  const verified = verifyFrames().length;
  await page.getByTestId('transfer-amount').fill('100000000.01');
  // The password is still empty, yet the message expected is the one about the amount.
  await page.getByTestId('transfer-submit').click();
  await expect(snack(page, 'snack-fail')).toContainText('within the cash available for transfer');
  await expect(page.getByTestId('transfer-amount')).toHaveValue('100000000.01');
  await expect(page.getByTestId('transfer-submit')).toBeEnabled();
  expect(transferFrames().length).toBe(sent);
  // The password verification must not go out either: the refusal comes before any request of the
  // transfer.
  expect(verifyFrames().length).toBe(verified);
});

test('a wrong trading password is refused under the field and no transfer leaves', async ({ page }) => {
  await openTransfer(page);
  await chooseUsdDestination(page);
  const sent = transferFrames().length;
  await page.getByTestId('transfer-amount').fill('10');
  await page.locator('#transferPassword').fill('Wrong@0000');
  await page.getByTestId('transfer-submit').click();
  // The password is checked only after the pop-up is confirmed, so the refusal cannot show before
  // this click.
  await page.getByTestId('dialog-box').getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('transfer-password-error')).toHaveText(
    'The trading password is not correct.',
  );
  await expect(page.locator('#transferPassword')).toHaveValue('');
  await expect(page.getByTestId('transfer-submit')).toBeEnabled();
  expect(transferFrames().length).toBe(sent);
});

test('a reply held back: after 30 s the outcome is said to be unknown, never a success', async ({ page }) => {
  // Installed before the page loads, so that the timers the page starts run on the controlled
  // clock.
  await page.clock.install();
  // Has to be set before the page opens its socket, because Playwright routes only sockets created
  // afterwards. Both directions are passed on by hand.
  await page.routeWebSocket(/\/appsocket$/, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((message) => server.send(message));
    server.onMessage((message) => {
      // Swallows the reply to the transfer (type 104 answers type 4); all other messages go
      // through, so login and the password check still work.
      if (typeof message === 'string' && message.includes('"MSG_GRP":4,"MSG_TYP":104')) return;
      ws.send(message);
    });
  });
  await openTransfer(page);
  await chooseUsdDestination(page);
  await page.getByTestId('transfer-amount').fill('5');
  await page.locator('#transferPassword').fill(sim.settings.tradingPassword);
  const sent = transferFrames().length;
  await page.getByTestId('transfer-submit').click();
  await page.getByTestId('dialog-box').getByRole('button', { name: 'Proceed' }).click();
  // The request must have reached the broker before time jumps, or the wait for its reply might
  // not have begun.
  await expect.poll(() => transferFrames().length).toBe(sent + 1);
  await expect(page.getByTestId('transfer-submit')).toBeDisabled();
  await page.clock.fastForward(30000);
  await expect(snack(page, 'snack-warning')).toContainText('Request sent; outcome not known yet.');
  await expect(snack(page, 'snack-success')).toHaveCount(0);
  // The form is emptied and usable again, although no reply came.
  await expect(page.getByTestId('transfer-amount')).toHaveValue('');
  await expect(page.getByTestId('transfer-submit')).toBeEnabled();
});
