/*
 * Checks the bracket order defaults on their own preferences page and from inside the order
 * ticket. Bad input must stay in its box and send nothing, a value refused after sending must stay
 * as well, and a saved take profit must turn up in the ticket. Each test logs in through the same
 * helper with a user of its own. Requests are read from the broker's record, which the tests
 * share, so the checks compare with an earlier count or look at the last frame.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { loggedIn } from './fixtures/login';
import { phoneAgent } from './fixtures/devices';
import { fileBroker } from './fixtures/file-broker';
import { closeOpenedContexts } from './fixtures/opened-contexts';
import { languageTexts as texts } from './fixtures/language-texts';

closeOpenedContexts();

const sim = fileBroker();

// Changes the broker's own user objects before the first login of these tests. The spread keeps a
// user's other trading windows and sets only key 2.
test.beforeAll(() => {
  // The ticket's users may place bracket orders (trading window 2, allowed and agreed).
  for (const user of sim.tradeSide!.accounts.users) {
    if (user.userName === 'bracket5' || user.userName === 'bracket6') {
      user.tradingWindowTypes = { ...user.tradingWindowTypes, '2': 2 };
    }
  }
});

interface Visit {
  name: string;
  user: string;
  language: 'en' | 'ar';
  phone: boolean;
}

/**
 * The kind is the element id without its mark, such as snack-fail or snack-success.
 */
const snack = (page: Page, kind: string) => page.locator('app-snack-bar').locator('#' + kind);
/** BracketOrderConfig requests (AdminService 14) that reached the broker. */
const configFrames = () => sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":15,"MSG_TYP":14,'));

/** Logs in on the way to an address of the secure area and lands on it. */
async function open(browser: Browser, visit: Visit, path: string): Promise<Page> {
  // The phone flag sets the viewport and the user agent together; on a desktop the empty spread
  // leaves the browser's own agent.
  const context = await browser.newContext({
    viewport: visit.phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
    ...(visit.phone ? { userAgent: phoneAgent } : {}),
  });
  const page = await context.newPage();
  // The landing pattern leaves the query out: "order-ticket?symbol=DFM~EMAAR&orderSide=1" gives
  // /web/secure/order-ticket. A question mark left in the pattern would be read as a regular
  // expression sign and not as text.
  await loggedIn(page, sim, {
    path: '/web/secure/' + path,
    language: visit.language === 'ar' ? 'ar' : 'en',
    user: visit.user,
    landed: new RegExp('/web/secure/' + path.split('?')[0]),
  });
  return page;
}

/**
 * Empties the box, then sends the text key by key, so the app handles each character as it would
 * from a keyboard. Filling it in one go would skip the half-typed states in which a character can
 * get lost.
 */
async function type(page: Page, testId: string, text: string): Promise<void> {
  const box = page.getByTestId(testId);
  await box.fill('');
  await box.pressSequentially(text);
}

/**
 * Each visit needs its own user: the test begins by expecting 5 and 3 and leaves a take profit of
 * 8 behind.
 */
const visits: Visit[] = [
  { name: 'en-desktop', user: 'bracket1', language: 'en', phone: false },
  { name: 'ar-desktop', user: 'bracket2', language: 'ar', phone: false },
  { name: 'en-phone', user: 'bracket3', language: 'en', phone: true },
  { name: 'ar-phone', user: 'bracket4', language: 'ar', phone: true },
];

for (const visit of visits) {
  test(`the bracket defaults: a refused value stays typed, an accepted one is kept (${visit.name})`, async ({
    browser,
  }) => {
    const page = await open(browser, visit, 'preferences/bracket-order');
    const errors: string[] = [];
    // Collects uncaught page errors from here on; the list must still be empty at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    const form = page.getByTestId('bracket-order-preferences');
    await expect(form.getByTestId('take-profit-value')).toHaveValue('5');
    await expect(form.getByTestId('stop-loss-value')).toHaveValue('3');
    await expect(form.locator('.pref-header')).toHaveCount(visit.phone ? 0 : 1);
    // Kept as typed and refused with nothing sent: a number box read "1,5" as 15 and dropped Arabic digits.
    const refusedFrom = configFrames().length;
    // Each round spoils one box and then puts its good value back, so the next refusal can only
    // come from the box under test. After "1,5" the take profit returns to 5 before "-5" is tried.
    for (const [box, typed, key] of [
      ['take-profit-value', '1,5', 'INVALID_TAKEPROFIT'],
      ['take-profit-value', '-5', 'PERCENT_BELOW_ZERO'],
      ['stop-loss-value', '١٬٥', 'INVALID_STOPLOSS'],
    ]) {
      await type(page, box, typed);
      await expect(form.getByTestId(box)).toHaveValue(typed);
      await page.locator('#bracket-save').click();
      await expect(snack(page, 'snack-fail')).toHaveText(new RegExp(texts[visit.language][key]));
      await expect(form.getByTestId(box)).toHaveValue(typed);
      // The message is closed so that the next round cannot take it for its own.
      await page.locator('app-snack-bar').getByTestId('snack-close').click();
      await type(page, box, box === 'take-profit-value' ? '5' : '3');
    }
    expect(configFrames()).toHaveLength(refusedFrom);
    // The Arabic decimal mark is accepted where the Arabic thousands mark was refused above: ٢٫٥
    // goes out as 2.5.
    await type(page, 'stop-loss-value', '٢٫٥');
    await page.locator('#bracket-save').click();
    await expect(snack(page, 'snack-success')).toBeVisible();
    expect(configFrames().at(-1)).toContain('"TAKE_PRFT":5,"STP_LOSS":2.5');
    await page.locator('app-snack-bar').getByTestId('snack-close').click();
    await type(page, 'stop-loss-value', '3');
    await type(page, 'take-profit-value', '150');
    // Unlike the refusals above, 150 passes the page's own check: exactly one request goes out,
    // and the failure shows after it.
    const before = configFrames().length;
    await page.locator('#bracket-save').click();
    await expect(snack(page, 'snack-fail')).toBeVisible();
    expect(configFrames().slice(before)).toHaveLength(1);
    expect(configFrames().at(-1)).toContain('"TAKE_PRFT":150,"STP_LOSS":3');
    // After that failure the typed 150 stays and Save can be pressed again, which the 8 below
    // relies on.
    await expect(form.getByTestId('take-profit-value')).toHaveValue('150');
    await expect(page.locator('#bracket-save')).toBeEnabled();
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({ path: `test-results/screens/preferences-bracket-${visit.name}.png` });
    await type(page, 'take-profit-value', '8');
    await page.locator('#bracket-save').click();
    await expect(snack(page, 'snack-success')).toBeVisible();
    expect(errors).toEqual([]);
    await page.context().close();
  });
}

// These are the two users given trading window 2 before the tests.
for (const [language, user] of [
  ['en', 'bracket5'],
  ['ar', 'bracket6'],
] as const) {
  test(`saved defaults reach the ticket's bracket; a refusal in the ticket keeps them (${language})`, async ({
    browser,
  }) => {
    const visit: Visit = { name: language, user, language, phone: false };
    const prefs = await open(browser, visit, 'preferences/bracket-order');
    await type(prefs, 'take-profit-value', '10');
    await prefs.locator('#bracket-save').click();
    await expect(snack(prefs, 'snack-success')).toBeVisible();
    // The ticket opens in a new context, so the 10 just saved cannot come from anything this
    // browser kept.
    await prefs.context().close();

    const page = await open(browser, visit, 'order-ticket?symbol=DFM~EMAAR&orderSide=1');
    const price = page.getByTestId('price');
    // The price must be filled in before it is read: Number('') is 0, and the bounds below would
    // then both be 0.
    await expect(price).not.toHaveValue('');
    const orderPrice = Number(await price.inputValue());
    await page.getByTestId('advanced-expand').click();
    await page.getByTestId('bracket-tab').click();
    await page.getByTestId('place-bracket').locator('input').check();
    const takeProfit = () => page.getByTestId('take-profit').inputValue().then(Number);
    // The take profit must lie about 10 percent above the order price, with one point of room on
    // each side for rounding. With a price of 5.00 it would be about 5.50, between 5.45 and 5.55.
    await expect.poll(takeProfit).toBeGreaterThan(orderPrice * 1.09);
    const kept = await takeProfit();
    expect(kept).toBeLessThan(orderPrice * 1.11);

    await page.getByTestId('bracket-settings').click();
    await page.getByRole('button', { name: language === 'ar' ? 'موافق' : 'Agree', exact: true }).click();
    const form = page.getByTestId('bracket-order-preferences');
    await expect(form.getByTestId('take-profit-value')).toHaveValue('10');
    // Opened from the ticket, the form shows no header of its own, though it does on the desktop
    // preferences page.
    await expect(form.locator('.pref-header')).toHaveCount(0);
    await type(page, 'take-profit-value', '150');
    await page.locator('#bracket-save').click();
    await expect(snack(page, 'snack-fail')).toBeVisible();
    await expect(form.getByTestId('take-profit-value')).toHaveValue('150');
    await page.locator('#bracket-cancel').click();
    await expect(form).toHaveCount(0);
    // Cancelling after the refused 150 must leave the ticket's amount as it was worked out from
    // 10.
    expect(await takeProfit()).toBe(kept);
    // Switching the bracket off and on gives the ticket the chance to take the defaults again. Had
    // the refused 150 been kept, the amount could jump to about 2.5 times the price.
    await page.getByTestId('place-bracket').locator('input').uncheck();
    await page.getByTestId('place-bracket').locator('input').check();
    await expect.poll(takeProfit).toBe(kept);
    await page.context().close();
  });
}
