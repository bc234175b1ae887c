/*
 * Adds options to watchlists from three places, the desktop chain, the phone chain and the option
 * profile, and compares what the trader is told with what the broker stored. Each test logs in,
 * moves to its page inside the app, picks a list and closes the message. It then reads the broker
 * object directly: the stored lists show the entry, and the received frames show how often it was
 * saved. Expected codes come from the seed data, not from the screen. Lists are addressed by
 * position, so the tests depend on their seeded order.
 */
import { expect, Page, test } from '@playwright/test';
import { demoChainsNow, demoOptionChains } from '../sim/seed-data/demo-options';
import { demoSymbols } from '../sim/seed-data/demo-market';
import { loggedIn } from './fixtures/login';
import { plainShot as shot } from './fixtures/screens';
import { phone } from './fixtures/devices';
import { caseBroker } from './fixtures/file-broker';
import { languageTexts } from './fixtures/language-texts';

// Each case starts from the seeded lists: what one case stores never turns another's add into a duplicate.
const sim = caseBroker();

/**
 * Literal wording for the two outcomes, so a wrong or missing translation fails the test.
 */
const texts = {
  en: { added: 'The symbol was added to the watchlist.', exists: 'The symbol is already in the watchlist.' },
  ar: { added: 'أضيف الرمز إلى قائمة المراقبة.', exists: 'الرمز موجود في قائمة المراقبة.' },
};

/** The options user's shared lists as the broker keeps them. */
function savedLists(): { watchListName: string; symbols: string[] }[] {
  // Reads the broker's current state on every call, so it can be polled; keeping an earlier result
  // would not show a later save. A user without stored lists yields an empty array.
  const node = sim.preferences?.saved('options1')['watchList'] as
    { sharedWatchlists?: { watchListName: string; symbols: string[] }[] } | undefined;
  return node?.sharedWatchlists ?? [];
}

/** Preference saves (MT 182) that reached the broker carrying the entry. */
const savesWith = (key: string) =>
  sim.meta.received.filter(
    (frame) => frame.includes('"MT":182') && frame.includes(JSON.stringify(key).slice(1, -1)),
  ).length;

/** Every row of every EMAAR expiry, as the broker lists them. */
function emaarRows() {
  // Rebuilds the chain from the seed the broker runs with, which gives codes to compare against
  // without reading them off the page.
  const emaar = demoSymbols(sim.settings.seed).find((symbol) => symbol.symbolCode === 'EMAAR');
  const [chain] = demoOptionChains(emaar ? [emaar] : [], demoChainsNow());
  return { chain, rows: [...chain.rows.values()].flat() };
}

async function logIn(page: Page, language: 'en' | 'ar', path: string): Promise<void> {
  await loggedIn(page, sim, { language, user: 'options1', landed: /\/web\/secure\/watchlist$/ });
  // The login lands on the watchlist first. The move is made with pushState and a hand-sent
  // popstate, because pushState alone raises no event and a full load would start the page over.
  await page.evaluate((target) => {
    history.pushState({}, '', '/web/secure/' + target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The message dialog says what happened; its button closes it. */
async function expectMessage(page: Page, text: string): Promise<void> {
  // Waiting until the box is gone matters to callers that click again at once: an open dialog
  // would be in the way.
  const box = page.getByTestId('dialog-box');
  await expect(box).toContainText(text);
  await box.getByRole('button').first().click();
  await expect(box).toHaveCount(0);
}

/**
 * Counts only rows holding a strike price cell, so grid rows without one do not add to the
 * expected number.
 */
const rows = (page: Page) =>
  page.getByTestId('option-chain-grid').locator('.ag-row:has([col-id="callObject.strikePrice"])');

test.describe('adding from the chain on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a straddle goes to the chosen list at the broker under its legs and code, once', async ({ page }) => {
    await logIn(page, 'en', 'watchlist/opt-chain-pages?exchangeCode=DFM&symbolCode=EMAAR');
    await expect(rows(page)).toHaveCount(21);
    await page.getByTestId('option-chain-strategy').selectOption('3');
    const grid = page.getByTestId('option-chain-grid');
    // The second put bid column, marked by the suffix _1, appears once the strategy is applied.
    // Waiting for it keeps the right-click from landing on the plain chain.
    await expect(grid.locator('.ag-header-cell[col-id="putObject.bestBidPrice_1"]')).toBeVisible();
    const addFromMenu = async (screen?: string) => {
      // A right-click opens the first menu and its entry a second one beside it, hence the count
      // of 2. The second must name the stored lists in the broker's order.
      await grid
        .locator('.ag-row[row-index="2"] [col-id="putObject.bestBidPrice"]')
        .click({ button: 'right' });
      const menu = page.getByTestId('grid-menu');
      await menu.first().getByText('Add to Custom Watchlist').click();
      await expect(menu).toHaveCount(2);
      await expect(menu.nth(1).getByRole('menuitem')).toHaveText(savedLists().map((l) => l.watchListName));
      if (screen) await shot(page, screen);
      await menu.nth(1).getByText('Gulf mix', { exact: true }).click();
    };
    const before = savedLists()[2]?.symbols ?? [];
    await addFromMenu('option-chain-watchlist-menu-en-desktop');
    await expectMessage(page, texts.en.added);
    // Polled because the save travels to the broker on its own time and may land after the
    // message.
    await expect.poll(() => savedLists()[2]?.symbols.length).toBe(before.length + 1);
    const key = savedLists()[2].symbols.at(-1) ?? '';
    // A straddle is stored as call leg, put leg and strategy code joined by ~, for instance
    // DFM|call~DFM|put~3, where 3 is the option selected above.
    const [callLeg, putLeg, code] = key.split('~');
    expect(code).toBe('3');
    // Both legs are the call and the put of one strike.
    const row = emaarRows().rows.find((r) => 'DFM|' + r.call.symbolCode === callLeg);
    // If no row has that call, String turns the missing put into "undefined" and the comparison
    // fails.
    expect(putLeg).toBe('DFM|' + String(row?.put.symbolCode));
    expect(savesWith(key)).toBe(1);

    // The same cell and list again: the message must change, the entry stay single and the number
    // of saves remain 1.
    await addFromMenu();
    await expectMessage(page, texts.en.exists);
    expect(savedLists()[2].symbols.filter((symbol) => symbol === key)).toHaveLength(1);
    expect(savesWith(key)).toBe(1);
  });
});

test.describe('adding from the chain on a phone', () => {
  test.use(phone);

  test("a tapped put's entry puts that put in the list picked in the pop-up (ar)", async ({ page }) => {
    await logIn(page, 'ar', 'option-chain?exchangeCode=DFM&symbolCode=EMAAR');
    await expect(rows(page)).toHaveCount(21);
    const before = savedLists()[1]?.symbols ?? [];
    await page
      .getByTestId('option-chain-grid')
      .locator('.ag-row[row-index="1"] [col-id="putObject.lastTradePrice"]')
      .click();
    const sheet = page.locator('app-bottom-sheet');
    await sheet.locator('[data-id="1"]').click();
    const popUp = page.getByTestId('add-to-watchlist-pop-up');
    // The broker keeps the default list's name in English; the trader reads it in Arabic.
    const shown = savedLists().map((l) =>
      l.watchListName === 'My Watchlist' ? languageTexts.ar['MY_WATCHLIST'] : l.watchListName,
    );
    // Makes sure the renaming above really applied to a list; otherwise the Arabic name would go
    // untested.
    expect(shown).toContain(languageTexts.ar['MY_WATCHLIST']);
    await expect(popUp.getByTestId('add-to-watchlist-choice')).toHaveText(shown);
    await shot(page, 'option-chain-watchlist-pop-up-ar-phone');
    // Position 1 in the pop-up is the list read as savedLists()[1], which holds because the order
    // was compared just above.
    await popUp.getByTestId('add-to-watchlist-choice').nth(1).click();
    await expectMessage(page, texts.ar.added);
    await expect.poll(() => savedLists()[1]?.symbols.length).toBe(before.length + 1);
    const key = savedLists()[1].symbols.at(-1) ?? '';
    // A single option is stored as exchange~code, unlike a straddle leg, which uses a bar.
    // Searching the puts alone proves that the tapped side was taken and not the call of the same
    // strike.
    expect(emaarRows().rows.some((r) => 'DFM~' + r.put.symbolCode === key)).toBe(true);
  });
});

test.describe("the option profile's watchlist menu", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('adds the option to a list without it; a list that holds it says so and saves nothing', async ({
    page,
  }) => {
    // The options user's "Options" list holds the third monthly call.
    const { chain } = emaarRows();
    const monthly = chain.expiries.find((expiry) => expiry.monthly);
    // Index 2 is the third row of the first monthly expiry. Should the seed have none, the code is
    // empty and the check on the stored list fails before the browser is used.
    const call = chain.seededRows.get(monthly?.date ?? '')?.[2]?.call.symbolCode ?? '';
    const key = 'DFM~' + call;
    expect(savedLists()[3]?.symbols).toContain(key);
    await logIn(page, 'en', 'option-profile?EXG=DFM&SYM=' + encodeURIComponent(call));
    const profile = page.getByTestId('option-profile');
    await expect(profile.getByTestId('option-profile-code')).toBeVisible();
    const choose = async (name: string) => {
      await profile.getByTestId('option-profile-watchlist').click();
      const menu = page.getByTestId('option-profile-watchlist-menu');
      await expect(menu).toContainText('Select watchlist');
      if (name === 'Gulf mix') await shot(page, 'option-profile-watchlist-menu-en-desktop');
      await menu.getByRole('menuitem', { name, exact: true }).click();
    };
    // Counted as a baseline because one list holds this key from the start, so a save carrying
    // that list would match too. The checks compare with this number instead of a fixed one.
    const saves = savesWith(key);
    await choose('Gulf mix');
    await expectMessage(page, texts.en.added);
    // The new entry must be the last in the list, so additions go to the end.
    await expect.poll(() => savedLists()[2]?.symbols.at(-1)).toBe(key);
    expect(savesWith(key)).toBe(saves + 1);

    await choose('Options');
    await expectMessage(page, texts.en.exists);
    expect(savedLists()[3].symbols.filter((symbol) => symbol === key)).toHaveLength(1);
    // Still one above the baseline: the refused add sent nothing further with this key.
    expect(savesWith(key)).toBe(saves + 1);
  });
});
