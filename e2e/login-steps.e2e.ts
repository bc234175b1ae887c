/*
 * Drives the steps that can stand between the password and the main screen: security questions, a
 * one-time password, a forced password change, and the connecting page. The tests act in a browser
 * page and then read the frames recorded by the broker in sim, to see what the app really sent.
 * The user name taken from sim.settings decides which step appears, so a test picks its path by
 * picking its user. Refused input comes before accepted input, because accepted input leaves the
 * step page.
 */
import { expect, Page, test } from '@playwright/test';
import { atLogin, loggedIn, submitLogin } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

/** Each road runs on a broker of its own file, whose frames the tests read. */
const sim = fileBroker();
test.use({ viewport: { width: 1280, height: 800 } });

const screen = (name: string) => `test-results/screens/${name}.png`;
/**
 * Searches the raw text, so MSG_GRP and MSG_TYP must stand side by side in this order. The closing
 * comma keeps numbers apart: framesOf(1) would not pick up a frame of type 12, because a 2 follows
 * the 1 there.
 */
const framesOf = (type: number) =>
  sim.trade.received.filter((frame) => frame.includes('"MSG_GRP":5,"MSG_TYP":' + String(type) + ','));

/**
 * These users do not go straight to a secure page, so the caller has to assert where the login
 * led.
 */
async function logIn(page: Page, user: string, password = sim.settings.demoPassword): Promise<void> {
  await loggedIn(page, sim, { user, password, landed: false });
}

async function online(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/web\/secure\//);
  await expect(page.getByTestId('connection-status')).toHaveClass(/green-text/);
}

test('the three step pages in Arabic', async ({ page }) => {
  // In each row: the user that triggers the step, the test id of its area, and the end of its
  // address.
  const pages: [string, string, string][] = [
    [sim.settings.securityQuestionUser, 'security-questions', 'securityQuestions'],
    [sim.settings.otpUser, 'one-time-password', 'otp'],
    [sim.settings.expiredPasswordUser, 'first-time-password', 'firstTimePassword'],
  ];
  for (const [user, area, path] of pages) {
    await atLogin(page, sim, { language: 'ar' });
    await submitLogin(page, sim, { user });
    // There is no $ at the end because the firstTimePassword address carries a query string, which
    // an anchored pattern would refuse.
    await expect(page).toHaveURL(new RegExp('/web/login/' + path));
    await expect(page.getByTestId(area)).toBeVisible();
    await page.screenshot({ path: screen(`${area}-ar-desktop`) });
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/\/web\/login$/);
    await page.getByTestId('language-toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  }
});

test('security questions: a blank answer, a wrong one, then the right one in capitals', async ({ page }) => {
  await logIn(page, sim.settings.securityQuestionUser);
  await expect(page).toHaveURL(/\/web\/login\/securityQuestions$/);
  const status = page.getByTestId('step-status');
  await page.locator('[id="Q1"]').fill('Blue');
  const before = framesOf(12).length;
  await page.getByTestId('step-submit').click();
  await expect(status).toHaveText('Please answer every question.');
  // The error text is already on screen, so the click has been handled; an unchanged count means
  // the blank answer was stopped in the page.
  expect(framesOf(12).length).toBe(before);

  await page.locator('[id="Q2"]').fill('Paris');
  await page.getByTestId('step-submit').click();
  await expect(status).toHaveText('One or more answers are not correct.');
  await expect(page.getByTestId('step-submit')).toBeEnabled();
  await page.screenshot({ path: screen('security-questions-en-desktop') });

  await page.locator('[id="Q2"]').fill('DUBAI');
  await page.getByTestId('step-submit').click();
  await online(page);
  // The wrong attempt can have left a frame too, so the last one is read. Q1 was filled once as
  // 'Blue' and Q2 ended as 'DUBAI'; both must travel in lower case.
  const sent = JSON.parse(framesOf(12).at(-1)!) as { DAT: Record<string, unknown> };
  expect(sent.DAT).toEqual({
    ANS_MODE: '1',
    SEQ_QUE_LST: [
      { SEQ_QUE_ID: 'Q1', SEQ_QUES: 'What is your favourite colour?', SEQ_QUE_ANS: 'blue' },
      { SEQ_QUE_ID: 'Q2', SEQ_QUES: 'In which city were you born?', SEQ_QUE_ANS: 'dubai' },
    ],
  });
  expect(sim.price.received.length).toBeGreaterThan(0);
  expect(sim.meta.received.length).toBeGreaterThan(0);
});

test('one-time password: empty, wrong, then the right code', async ({ page }) => {
  await logIn(page, sim.settings.otpUser);
  await expect(page).toHaveURL(/\/web\/login\/otp$/);
  const status = page.getByTestId('step-status');
  const before = framesOf(5).length;
  await page.getByTestId('step-submit').click();
  await expect(status).toHaveText('Please enter the one-time password.');
  expect(framesOf(5).length).toBe(before);
  await page.locator('#one-time-password').fill('111111');
  await page.getByTestId('step-submit').click();
  await expect(status).toHaveText('The one-time password is not valid.');
  await expect(page.locator('#one-time-password')).toHaveValue('');
  await page.screenshot({ path: screen('one-time-password-en-desktop') });
  await page.locator('#one-time-password').fill(sim.settings.otpCode);
  await page.getByTestId('step-submit').click();
  await online(page);
  expect((JSON.parse(framesOf(5).at(-1)!) as { DAT: unknown }).DAT).toEqual({ OTP: sim.settings.otpCode });
});

test('an expired password: the checks, then a change that sends only hashes', async ({ page }) => {
  const newPassword = 'Fresh#2025x';
  await logIn(page, sim.settings.expiredPasswordUser);
  await expect(page).toHaveURL(/\/web\/login\/firstTimePassword\?/);
  await expect(page.getByTestId('password-expired')).toBeVisible();
  await expect(page.getByTestId('login-password-section')).toBeVisible();
  await expect(page.getByTestId('trading-password-section')).toHaveCount(0);
  const status = page.getByTestId('step-status');
  // The confirmation defaults to the new password, so a refusal below comes from the rule under
  // test and not from a mismatch. All three fields are rewritten on each call, whatever the last
  // attempt left in them.
  const fill = async (current: string, next: string, confirm = next) => {
    await page.locator('#currentLoginPassword').fill(current);
    await page.locator('#loginPassword').fill(next);
    await page.locator('#confirmLoginPassword').fill(confirm);
    await page.getByTestId('step-submit').click();
  };
  await fill(sim.settings.demoPassword, sim.settings.expiredPasswordUser);
  await expect(status).toHaveText('The password must not be your user name.');
  await fill('Wrong#123x', newPassword);
  await expect(status).toHaveText('The current password is not correct.');
  // Seven characters, one short of the minimum, with both letter cases, digits and a symbol
  // present, so that only the length is at issue.
  await fill(sim.settings.demoPassword, 'Ab#4567');
  await expect(status).toHaveText('The password needs at least 8 characters.');
  await page.screenshot({ path: screen('first-time-password-en-desktop') });
  await fill(sim.settings.demoPassword, newPassword);
  await expect(page).toHaveURL(/\/web\/login$/);
  await expect(page.getByTestId('login-status')).toHaveText(
    'Your password has been changed. Please log in with the new password.',
  );
  const change = framesOf(3).at(-1)!;
  expect(change).not.toContain(newPassword);
  expect(change).not.toContain(sim.settings.demoPassword);
  expect((JSON.parse(change) as { DAT: unknown }).DAT).toMatchObject({
    PWD_TYP: 1,
    OLD_LGN_PWD: expect.stringMatching(/^[0-9a-f]{128}$/),
    NEW_LGN_PWD: expect.stringMatching(/^[0-9a-f]{128}$/),
  });

  // Without a third argument this is the old password: it must fail now, and the new one must
  // work, which shows that the broker took the change over.
  await logIn(page, sim.settings.expiredPasswordUser);
  await expect(page.getByTestId('login-status')).toContainText('Invalid user name or password');
  await logIn(page, sim.settings.expiredPasswordUser, newPassword);
  await online(page);
});

test('step pages open only while their step is pending', async ({ page }) => {
  await page.goto(sim.baseUrl + '/web/login/otp');
  await expect(page).toHaveURL(/\/web\/login$/);
  await logIn(page, sim.settings.otpUser);
  await expect(page).toHaveURL(/\/web\/login\/otp$/);
  // A full page load while the code is still owed: the secure address must not open either.
  await page.goto(sim.baseUrl + '/web/secure/watchlist');
  await expect(page).toHaveURL(/\/web\/login$/);
});

test('the connecting page: cancel waits 5 s, at 15 s the login page says the network failed', async ({
  page,
}) => {
  // The page's time moves only when the test moves it, in steps of 100 ms until the page is there, so a slow
  // machine cannot let the 5 s pass before the first look.
  await page.clock.install({ time: new Date('2026-01-05T09:00:00Z') });
  // The clock is installed before goto, so the page's timers run on it from the first script on.
  await page.clock.pauseAt(new Date('2026-01-05T09:00:01Z'));
  await page.goto(sim.baseUrl + '/web/login/loading');
  const cancel = page.getByTestId('connecting-cancel');
  // At most 300 steps, or 30 s of page time. A button found by this loop is at most about 100 ms
  // old on the page's clock, which the sums below rely on.
  for (let step = 0; step < 300 && (await cancel.count()) === 0; step++) {
    await page.clock.runFor(100);
  }
  await expect(cancel).toBeDisabled();
  // Up to 100 ms plus 4800 ms is at most 4900 ms, still under 5 s. The next 300 ms bring it to at
  // least 5100 ms, and the 10000 ms after that to at least 15100 ms, past the 15 s limit.
  await page.clock.runFor(4800);
  await expect(cancel).toBeDisabled();
  await page.clock.runFor(300);
  await expect(cancel).toBeEnabled();
  await page.clock.runFor(10000);
  await expect(page).toHaveURL(/\/web\/login$/);
  // The login page runs on its own time again.
  await page.clock.resume();
  await expect(page.getByTestId('login-status')).toHaveText('Network connection lost. Please log in again.');
});
