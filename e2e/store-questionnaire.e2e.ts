/*
 * Plays the store's risk questionnaire through in a browser and compares what the page shows with
 * the score frames the test broker has received. Four runs, one for each language on each device
 * size, answer six questions, read the category off the closing message and then enter the store
 * again, where no dialog may appear. A last test closes the dialog unanswered and expects the
 * watchlist and no new score. One broker serves the file and its list of frames keeps growing, so
 * a check for silence has to compare counts.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { frameDrawn } from './fixtures/page-checks';
import { fileBroker } from './fixtures/file-broker';
import { phoneAgent } from './fixtures/devices';
import { screenPath as shot } from './fixtures/screens';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

/**
 * Makes the context by hand, since size and user agent change from case to case. The desktop
 * passes no user agent, so the browser keeps its own. The caller owns the context and closes it
 * through page.context().
 */
async function logIn(browser: Browser, user: string, language: 'en' | 'ar', phone: boolean) {
  const context = await browser.newContext({
    viewport: phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
    ...(phone ? { userAgent: phoneAgent } : {}),
  });
  const page = await context.newPage();
  await loggedIn(page, sim, { language, user, landed: /\/web\/secure\// });
  return page;
}

async function openFromMenu(page: Page, phone: boolean, widget: string): Promise<void> {
  if (phone) await page.getByTestId('mobile-footer').getByTestId('footer-MoreWidgets').click();
  await page
    .getByTestId('side-menu')
    .getByTestId('menu-' + widget)
    .click();
}

/** Risk scores that reached the trade channel. */
const scoreFrames = () => sim.trade.received.filter((frame) => /"MSG_GRP":15,"MSG_TYP":22,/.test(frame));

/** The answer chosen on each of the six questions (by position): 4 + 4 + 3 + 3 + 3 + 3 = 20, category 3. */
const choices = [3, 3, 2, 2, 1, 2];
const balanced = { en: 'Balanced', ar: 'متوازن' };
/** Past the 300 ms after an entry at which the store checks the user's category, with room for a dialog. */
const pastEntryCheckMs = 600;

/**
 * A separate user per case, because finishing the questionnaire makes that user's category known
 * and the dialog would not come again.
 */
const cases = [
  ['en', 'desktop', 'store-quest-1'],
  ['ar', 'desktop', 'store-quest-2'],
  ['en', 'phone', 'store-quest-3'],
  ['ar', 'phone', 'store-quest-4'],
] as const;

for (const [language, device, user] of cases) {
  test(`entering the store asks the risk questionnaire once; the seal names the category (${language} ${device})`, async ({
    browser,
  }) => {
    const phone = device === 'phone';
    const page = await logIn(browser, user, language, phone);
    await openFromMenu(page, phone, 'StoreOverview');
    await expect(page).toHaveURL(/\/web\/secure\/store\//);
    const dialog = page.locator('.store-questionnaire-popup').getByTestId('store-questionnaire');
    await expect(dialog).toBeVisible();
    const action = dialog.getByTestId('questionnaire-action');
    const previous = dialog.getByTestId('questionnaire-previous');
    await expect(dialog.getByTestId('question-message')).toContainText(
      language === 'en' ? 'six short' : 'ستة',
    );
    await expect(previous).toBeDisabled();

    // Neither Escape nor a click beside it closes it.
    await page.keyboard.press('Escape');
    // A point 4 pixels from the left edge, at half the desktop's height of 800 and about half the
    // phone's 844.
    await page.mouse.click(4, phone ? 420 : 400);
    await expect(dialog).toBeVisible();

    await action.click();
    for (const [index, choice] of choices.entries()) {
      const question = dialog.getByTestId('question-page');
      // The questions share their test ids, so the number is awaited first; otherwise a click
      // could still meet the question before.
      await expect(question).toHaveAttribute('data-question', String(index + 1));
      await expect(action).toBeDisabled();
      await expect(action).toHaveAttribute('data-action', index === choices.length - 1 ? 'save' : 'next');
      // Positions count from zero, so 3 is the fourth answer. Points need not be position plus
      // one: that would give 19 here, not the 20 expected below.
      await question.getByTestId('question-answer').nth(choice).locator('input').check();
      await expect(action).toBeEnabled();
      if (index === 4) await page.screenshot({ path: shot(`store-questionnaire-${language}-${device}`) });
      await action.click();
    }

    // Save sends the score; the seal fills in when the broker names the category.
    await expect.poll(() => scoreFrames().some((frame) => frame.includes('"RISK_SCORE":20'))).toBe(true);
    const seal = dialog.getByTestId('question-message');
    await expect(seal).toContainText(balanced[language]);
    await expect(seal.locator('b').first()).toHaveText('3');
    await expect(action).toHaveAttribute('data-action', 'finish');
    await expect(previous).toBeDisabled();
    await page.screenshot({ path: shot(`store-questionnaire-seal-${language}-${device}`) });

    await action.click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/web\/secure\/store\//);

    // The category is known now: the next entry asks nothing.
    await openFromMenu(page, phone, 'WatchList');
    await expect(page).toHaveURL(/\/web\/secure\/watchlist/);
    // The page's timers from here on run when the case says: the entry's check is passed at once.
    await page.clock.install();
    await openFromMenu(page, phone, 'StoreOverview');
    // Rows on screen show that the store has been entered before its time is moved on.
    await expect(page.locator('app-store-overview-top-picks .top-pick-row').first()).toBeVisible();
    await page.clock.runFor(pastEntryCheckMs);
    await frameDrawn(page);
    // A count of zero holds at once when nothing has come up yet, so it is read after the check's
    // moment has passed.
    await expect(page.locator('.store-questionnaire-popup')).toHaveCount(0);
    await page.context().close();
  });
}

test('closing the questionnaire leaves the store for the default page', async ({ browser }) => {
  const page = await logIn(browser, 'store-quest-5', 'en', false);
  // Taken before the store is entered, as scores sent by other tests may be in the list.
  const before = scoreFrames().length;
  await openFromMenu(page, false, 'StoreOverview');
  const dialog = page.getByTestId('store-questionnaire');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('questionnaire-close').click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/web\/secure\/watchlist/);
  expect(scoreFrames().length).toBe(before);
  await page.context().close();
});
