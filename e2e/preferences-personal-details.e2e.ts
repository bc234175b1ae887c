/*
 * Walks the personal details page through its rules for contact data: which edits go to the broker
 * as a profile update, which are refused in the page, and how a new mobile number is proved by an
 * SMS code. The first test is one long session whose steps build on each other, with the count of
 * updates rising by one for the address and by one for the number. The second tries bad values one
 * at a time, then saves the verified number in Arabic-Indic digits. Counts come from the broker's
 * record of received frames, told apart by message type.
 */
import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { loggedIn } from './fixtures/login';
import { languageTexts as texts } from './fixtures/language-texts';
import { fileBroker } from './fixtures/file-broker';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** Contact checks (group 15, type 18) and profile updates (15/1) the broker received. */
const framesOf = (type: number) =>
  sim.trade.received.filter((frame) => frame.includes(`"MSG_GRP":15,"MSG_TYP":${type},`));

/**
 * Logs in straight to the page and returns once the form is visible. The caller makes the page, so
 * a listener it attached beforehand hears the login as well.
 */
async function openPage(page: Page, language: 'en' | 'ar', user: string): Promise<void> {
  await loggedIn(page, sim, {
    path: '/web/secure/preferences/personal-details',
    language,
    user,
    landed: false,
  });
  await expect(page.getByTestId('personal-details')).toBeVisible();
}

for (const [language, phone, user] of [
  ['en', false, 'personal-1'],
  ['ar', false, 'personal-2'],
  ['en', true, 'personal-3'],
  ['ar', true, 'personal-4'],
] as const) {
  const device = phone ? 'phone' : 'desktop';
  test(`an address change goes at once; a new mobile number is proved by SMS code first (${language}, ${device})`, async ({
    browser,
  }) => {
    // Checked first, so that a user the broker does not list fails here and not as a login that
    // goes wrong.
    expect(sim.settings.furtherDemoUsers).toContain(user);
    const context = await browser.newContext({
      viewport: phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
      ...(phone ? { userAgent: iPhone } : {}),
    });
    const page = await context.newPage();
    // Gathers console text from before the login up to the end, where it is searched for the SMS
    // code.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openPage(page, language, user);
    const details = page.getByTestId('personal-details');
    const failure = page.locator('app-snack-bar #snack-fail');
    // A locator is looked up again at each use, so this one serves before and after the message
    // appears. The text filter keeps other info messages from counting as the approval.
    const approval = page
      .locator('app-snack-bar #snack-info')
      .filter({ hasText: language === 'en' ? 'sent for approval' : 'للموافقة' });
    await expect(details.getByTestId('pd-email')).toHaveValue(user + '@demo.kelvo.test');
    // Green marks a contact as verified; the same class later shows that the new number has been
    // proved.
    await expect(details.getByTestId('pd-email-status')).toHaveClass('green-text');
    // The box holds the number without its country code, while the frames carry it with 00971 in
    // front.
    await expect(details.locator('#mob')).toHaveValue('501234567');
    await expect(details.getByTestId('pd-mobile-status')).toHaveClass('green-text');
    // The broker names its countries in the session's language.
    await expect(details.getByTestId('pd-country')).toHaveValue(
      language === 'en' ? 'United Arab Emirates' : 'الإمارات العربية المتحدة',
    );
    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({
      path: `test-results/screens/preferences-personal-details-${language}-${device}.png`,
    });

    // A home number that is no number is refused as typed, and Save sends nothing while it stands.
    const updatesBefore = framesOf(1).length;
    await details.locator('#home').fill('abc-12');
    await expect(details.getByTestId('home-error')).toHaveText(
      language === 'en'
        ? 'Please enter a valid telephone number, or leave it empty'
        : 'يرجى إدخال رقم هاتف صحيح أو تركه فارغًا',
    );
    await expect(details.locator('#home')).toHaveValue('abc-12');
    await page.locator('#personal-details-save').click();
    await expect(failure).toBeVisible();
    // Nothing can be awaited for a frame that is not sent. The visible failure message shows that
    // the press was handled, and only then does the count mean something.
    expect(framesOf(1)).toHaveLength(updatesBefore);
    await details.locator('#home').fill('42345678');
    await expect(details.getByTestId('home-error')).toHaveCount(0);

    // An address change (in Arabic letters too) needs no new code: the verified number stands.
    const street = language === 'en' ? 'Marina Tower 5' : 'برج المارينا ٥';
    // Typed key by key after emptying the box, so that Arabic letters and the digit ٥ pass through
    // the input handling one at a time.
    await details.getByTestId('pd-addressLine1').fill('');
    await details.getByTestId('pd-addressLine1').pressSequentially(street);
    await expect(details.getByTestId('pd-addressLine1')).toHaveValue(street);
    await page.locator('#personal-details-save').click();
    await expect(approval).toBeVisible();
    expect(framesOf(1)).toHaveLength(updatesBefore + 1);
    expect(framesOf(1).at(-1)).toContain(street);
    // The test does not close this message but waits for it to go. If it were still there, the
    // approval check after the double press could be met by this old one.
    await expect(approval).toHaveCount(0, { timeout: 15000 });

    // A new mobile number: refused until a code proves it, nothing sent.
    await details.locator('#mob').fill('501112233');
    await page.locator('#personal-details-save').click();
    // An earlier failure message may still be on screen, so the newest one is read.
    await expect(failure.last()).toContainText(
      language === 'en' ? 'mobile number was changed' : 'رقم الجوال',
    );
    // Still only the address update: the changed number has added nothing.
    expect(framesOf(1)).toHaveLength(updatesBefore + 1);

    await details.getByTestId('pd-mobile-verify').click();
    await expect(details.getByTestId('pd-code-row')).toBeVisible();
    // The broker's resend wait: no second code until it has run out.
    await expect(details.getByTestId('pd-mobile-verify')).toHaveCount(0);
    await expect(details.getByTestId('pd-mobile-count-down')).toContainText(/\d/);
    const sms = framesOf(18).at(-1) ?? '';
    // The typed 501112233 goes out as 00971501112233, both as a field of its own and inside the k3
    // parameter.
    expect(sms).toContain('"MOBILE":"00971501112233"');
    expect(sms).toContain('&k3=00971501112233&k2=');
    // A code with a letter or a mark stays as typed, says under its box why it cannot go and sends nothing.
    const checksBefore = framesOf(18).length;
    const code = details.getByTestId('pd-code');
    await code.pressSequentially('00a0-000');
    await expect(code).toHaveValue('00a0-000');
    await expect(details.getByTestId('pd-code-error')).toHaveText(
      texts[language]['VERIFICATION_CODE_DIGITS'],
    );
    // Pressing Send with the bad code must change nothing: the text, the error and the status that
    // asks for a code all stay, and no check goes out.
    await details.getByTestId('pd-code-send').click();
    await expect(code).toHaveValue('00a0-000');
    await expect(details.getByTestId('pd-code-error')).toHaveText(
      texts[language]['VERIFICATION_CODE_DIGITS'],
    );
    await expect(details.getByTestId('pd-mobile-status')).toHaveText(
      texts[language]['ENTER_VERIFICATION_CODE'],
    );
    await page.screenshot({
      path: `test-results/screens/preferences-personal-details-code-${language}-${device}.png`,
    });
    // Six digits pass the page's own check, so this code goes to the broker and is refused there.
    // It works only while the broker's configured code is a different one.
    await code.fill('000000');
    await expect(details.getByTestId('pd-code-error')).toHaveCount(0);
    await details.getByTestId('pd-code-send').click();
    await expect(details.getByTestId('pd-mobile-status')).toHaveText(
      language === 'en' ? 'Invalid code' : 'رمز غير صحيح',
    );
    // Only the digits' check reached the broker.
    expect(framesOf(18)).toHaveLength(checksBefore + 1);
    expect(framesOf(18).at(-1)).toContain('"PIN":"000000"');
    // A wrong code leaves the row open, so the right one can be entered without asking for another
    // SMS.
    await expect(details.getByTestId('pd-code-row')).toBeVisible();
    await details.getByTestId('pd-code').fill(sim.settings.smsVerificationCode);
    await details.getByTestId('pd-code-send').click();
    await expect(details.getByTestId('pd-mobile-status')).toHaveClass('green-text');
    await expect(details.getByTestId('pd-code-row')).toHaveCount(0);

    // A double press sends one update.
    await page.locator('#personal-details-save').dblclick();
    await expect(
      page
        .locator('app-snack-bar #snack-info')
        .filter({ hasText: language === 'en' ? 'sent for approval' : 'للموافقة' }),
    ).toBeVisible();
    // Two updates since the start: the address and the proved number. A second one from the double
    // press would make three.
    expect(framesOf(1)).toHaveLength(updatesBefore + 2);
    expect(framesOf(1).at(-1)).toContain('"HM_PHN_NO":"00971501112233"');
    // The code never reaches a log line.
    expect(lines.filter((line) => line.includes(sim.settings.smsVerificationCode))).toEqual([]);
    await context.close();
  });
}

// Two visits cover both languages and both devices without running all four pairs.
for (const [language, phone, user] of [
  ['en', false, 'overview-1'],
  ['ar', true, 'overview-2'],
] as const) {
  const device = phone ? 'phone' : 'desktop';
  test(`a bad e-mail or mobile is refused as typed and sends nothing; the verified mobile in Arabic-Indic digits saves (${language}, ${device})`, async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
      ...(phone ? { userAgent: iPhone } : {}),
    });
    const page = await context.newPage();
    await openPage(page, language, user);
    const details = page.getByTestId('personal-details');
    const failure = page.locator('app-snack-bar #snack-fail');
    const email = details.getByTestId('pd-email');
    await expect(email).toHaveValue(user + '@demo.kelvo.test');
    const updatesBefore = framesOf(1).length;
    // Each round puts one bad value in one box and expects that fault's own message, with the
    // count of updates unchanged.
    for (const [box, typed, key] of [
      ['pd-email', '', 'EMAIL_REQUIRED'],
      ['pd-email', 'not-an-email', 'ENTER_VALID_EMAIL'],
      ['#mob', 'abc-12', 'ENTER_VALID_MOBILE'],
    ] as const) {
      // A name with a leading # is an element id; the others are test ids.
      const field = box.startsWith('#') ? details.locator(box) : details.getByTestId(box);
      await field.fill(typed);
      await expect(field).toHaveValue(typed);
      await page.locator('#personal-details-save').click();
      await expect(failure.last()).toHaveText(texts[language][key]);
      expect(framesOf(1)).toHaveLength(updatesBefore);
      // The message is closed and must be gone before the next round, or an old failure could be
      // read as the new one.
      await page.locator('app-snack-bar').getByTestId('snack-close').last().click();
      await expect(failure).toHaveCount(0);
      // Only the field under test is wrong: the save names the first fault it finds.
      await email.fill(user + '@demo.kelvo.test');
    }
    // The last round restored only the e-mail, so the bad mobile number still stands with its
    // error under the box.
    await expect(details.getByTestId('mob-error')).toHaveText(texts[language]['ENTER_VALID_MOBILE']);
    // The verified number, typed on an Arabic keyboard: the same number, no new code asked.
    await details.locator('#mob').fill('٥٠١٢٣٤٥٦٧');
    // ٥٠١٢٣٤٥٦٧ is 501234567, the number this account already has, so the error clears and no code
    // is needed before saving.
    await expect(details.getByTestId('mob-error')).toHaveCount(0);
    await details.getByTestId('pd-addressLine1').fill('Marina Tower 6');
    await page.locator('#personal-details-save').click();
    await expect(page.locator('app-snack-bar #snack-info')).toBeVisible();
    expect(framesOf(1)).toHaveLength(updatesBefore + 1);
    // The number goes out in Western digits with the country code, whichever digits were typed.
    expect(framesOf(1).at(-1)).toContain('00971501234567');
    expect(framesOf(1).at(-1)).toContain('Marina Tower 6');
    await context.close();
  });
}
