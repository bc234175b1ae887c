/*
 * Drives the forgot-password page against a simulated broker: user name, e-mail and captcha first,
 * then a PIN. Users, PIN and temporary password come from the simulator's settings, and its
 * forgot-password desk supplies the e-mail address and the captcha's code, so the tests hold no
 * copy of them. The first test goes on to log in with the temporary password; the second stops at
 * the refused PIN, in Arabic.
 */
import { expect, Page, test } from '@playwright/test';
import { ForgotPasswordDesk } from '../sim/trade/forgot-password-desk';
import { atLogin, submitLogin } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';

const sim = fileBroker();
test.use({ viewport: { width: 1280, height: 800 } });

const screen = (name: string) => `test-results/screens/${name}.png`;

/** The code of the captcha the page shows, as the user reads it off the picture. */
async function captchaCode(page: Page): Promise<string> {
  const image = page.locator('.captcha-image');
  // Waits for an address that carries an id, such as t=C7. Without the wait the attribute could
  // still be absent, and the non-null assertions below would pass that on unchecked.
  await expect(image).toHaveAttribute('src', /t=C\d+/);
  // The URL is parsed without a base, so src must be absolute; a relative one throws here. For
  // t=C7 the id is "C7".
  const id = new URL((await image.getAttribute('src'))!).searchParams.get('t')!;
  return sim.tradeSide!.forgotPassword.codeOf(id)!;
}

async function openForgotPassword(page: Page, arabic = false): Promise<void> {
  await atLogin(page, sim, { language: arabic ? 'ar' : 'en' });
  await page.locator('a.forgot').click();
  await expect(page.getByTestId('forgot-password')).toBeVisible();
}

test('a wrong captcha, then the right one; a wrong PIN, then the right one; the temporary password opens the password page', async ({
  page,
}) => {
  const user = sim.settings.secondDemoUser;
  await openForgotPassword(page);
  const status = page.getByTestId('forgot-status');
  await page.locator('#forgot-user-name').fill(user);
  await page.locator('#forgot-email').fill(ForgotPasswordDesk.emailOf(user));
  // Kept from before the refusal, to show afterwards that the picture was replaced.
  const first = await page.locator('.captcha-image').getAttribute('src');
  await page.locator('#captchaUserInput').fill('WRONG');
  await page.getByTestId('forgot-ok').click();
  await expect(status).toHaveText('The characters do not match the picture. Please try again.');
  // Also orders the steps: captchaCode runs only once the new picture is in place, so it cannot
  // look up the id of the refused one.
  await expect(page.locator('.captcha-image')).not.toHaveAttribute('src', first!);
  await page.screenshot({ path: screen('forgot-password-en-desktop') });

  await page.locator('#captchaUserInput').fill(await captchaCode(page));
  await page.getByTestId('forgot-ok').click();
  await expect(page.locator('#forgot-pin')).toBeVisible();
  await page.locator('#forgot-pin').fill('000000');
  await page.getByTestId('forgot-ok').click();
  await expect(status).toHaveText('The PIN is not valid');
  await page.screenshot({ path: screen('forgot-password-pin-en-desktop') });
  await page.locator('#forgot-pin').fill(sim.settings.resetPin);
  await page.getByTestId('forgot-ok').click();
  await expect(page).toHaveURL(/\/web\/login$/);
  await expect(page.getByTestId('login-status')).toHaveText(
    'Your password has been reset. Log in with the temporary password you received.',
  );
  await expect(page.getByTestId('login-status')).toHaveClass(/success/);

  await submitLogin(page, sim, { user, password: sim.settings.temporaryPassword });
  await expect(page).toHaveURL(/\/web\/login\/firstTimePassword\?.*onlyLoginPwdReset=true/);
  await expect(page.getByTestId('login-password-section')).toBeVisible();
  // A count of 0 would also hold on a page not yet drawn, so the login section is awaited first.
  await expect(page.getByTestId('trading-password-section')).toHaveCount(0);
});

test('both views in Arabic', async ({ page }) => {
  await openForgotPassword(page, true);
  await expect(page.locator('.captcha-image')).toBeVisible();
  await page.screenshot({ path: screen('forgot-password-ar-desktop') });
  // Not the user whose password the first test resets; the two tests share one simulator.
  const user = sim.settings.demoUser;
  await page.locator('#forgot-user-name').fill(user);
  await page.locator('#forgot-email').fill(ForgotPasswordDesk.emailOf(user));
  await page.locator('#captchaUserInput').fill(await captchaCode(page));
  await page.getByTestId('forgot-ok').click();
  await expect(page.locator('#forgot-pin')).toBeVisible();
  // The broker's refusal of a wrong PIN, in the page's language.
  await page.locator('#forgot-pin').fill('000000');
  await page.getByTestId('forgot-ok').click();
  await expect(page.getByTestId('forgot-status')).toHaveText('الرمز السري غير صالح');
  await page.screenshot({ path: screen('forgot-password-pin-ar-desktop') });
});
