/*
 * Tests the editor for the indices shown in the top panel, as a dialog on the desktop and as a
 * settings page on a phone. The desktop test reads the panel's order first and uses it as the
 * reference for dragging, adding, saving and loading the defaults. Saved lists are read from the
 * frames that reached the simulated broker, so the order is checked in the editor, in the request
 * and in the panel.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { phoneAgent } from './fixtures/devices';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker({ priceRate: 2, topPanel: true });

/**
 * An empty `path` starts at `/web/login` and accepts any page below `/web/secure/`. With
 * `preferences/top-bar-indices` both the start address and the expected landing address become
 * that page.
 */
async function logIn(browser: Browser, user: string, language: 'en' | 'ar', phone: boolean, path = '') {
  const context = await browser.newContext({
    viewport: phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
    ...(phone ? { userAgent: phoneAgent } : {}),
  });
  const page = await context.newPage();
  await loggedIn(page, sim, {
    path: '/web/' + (path ? 'secure/' + path : 'login'),
    language,
    user,
    landed: new RegExp('/web/secure/' + path),
  });
  return page;
}

/** Drags a row of the editor onto another, with the steps a hand makes. */
async function dragRow(page: Page, from: number, to: number): Promise<void> {
  const rows = page.getByTestId('top-bar-row');
  // Positions are measured once, before the mouse goes down. Playwright returns null for an
  // element that isn't visible, which the check below turns into a clear error.
  const start = await rows.nth(from).boundingBox();
  const end = await rows.nth(to).boundingBox();
  if (!start || !end) throw new Error('no rows');
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // A short move of 8 pixels with the button held lets the page recognise a drag before the long
  // move begins.
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2 - 8, { steps: 3 });
  // Aims 4 pixels below the target's upper edge, so that the row lands before the target instead
  // of after it. The steps produce the intermediate mouse events that a drag needs.
  await page.mouse.move(end.x + end.width / 2, end.y + 4, { steps: 10 });
  await page.mouse.up();
}

/**
 * Reads the texts at once without waiting for rows to appear or move, which is why callers poll it
 * after a change.
 */
const codes = (page: Page) => page.getByTestId('top-bar-row').locator('.index-code').allTextContents();
const cardOrder = (page: Page) =>
  page
    .getByTestId('indices-panel')
    .getByTestId('top-panel-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-symbol')));
/** Preference saves that reached the price meta channel with the panel's list. */
const listSaves = () => sim.meta.received.filter((frame) => frame.includes('topPanelIndices'));

// `as const` keeps 'en' and 'ar' as literal types; as plain strings they wouldn't fit the language
// parameter of `logIn`.
for (const [language, user] of [
  ['en', 'topbar1'],
  ['ar', 'topbar2'],
] as const) {
  test(`the panel's indices are reordered, added to and saved; the panel follows (${language})`, async ({
    browser,
  }) => {
    const page = await logIn(browser, user, language, false);
    const panel = page.getByTestId('indices-panel');
    await expect(panel.getByTestId('top-panel-card')).toHaveCount(3);
    // The starting order, called A, B, C here. It stays the reference until the defaults are
    // loaded at the end.
    const before = await cardOrder(page);
    await panel.getByTestId('panel-settings').click();
    const editor = page.getByTestId('top-bar-preference');
    await expect(editor).toBeVisible();
    await expect(editor.getByTestId('top-bar-row')).toHaveCount(3);
    expect(await codes(page)).toEqual(before);

    // Moves the third row to the top: A, B, C becomes C, A, B.
    await dragRow(page, 2, 0);
    await expect.poll(() => codes(page)).toEqual([before[2], before[0], before[1]]);
    // The numbers belong to the positions, not to the indices, so they still read 1, 2, 3 after
    // the move.
    await expect(editor.locator('.index-number')).toHaveText(['1', '2', '3']);
    await expect(editor.getByTestId('top-bar-row').first()).toHaveAttribute('data-index', '0');

    // The search offers the indices of the user's exchanges; a new one goes last.
    await editor.locator('#AddIndex').click();
    const search = page.getByTestId('symbol-search');
    await search.getByTestId('symbol-search-input').pressSequentially('DFMBI');
    await search.getByTestId('symbol-search-row').first().click();
    await expect(search).toHaveCount(0);
    await expect.poll(() => codes(page)).toEqual([before[2], before[0], before[1], 'DFMBI']);
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/screens/preferences-top-bar-${language}-desktop.png` });

    const saves = listSaves().length;
    await editor.locator('#SaveIndex').click();
    await expect(page.locator('app-snack-bar').locator('#snack-success')).toBeVisible();
    // The frame may be logged slightly later than the message is shown, so the count is polled.
    await expect.poll(() => listSaves().length).toBe(saves + 1);
    // Cuts the list out of the newest save. If nothing matches, `[]` still parses and the
    // comparison below fails with a readable difference.
    const saved = /"topPanelIndices":(\[[^\]]*\])/.exec(listSaves().at(-1) ?? '')?.[1] ?? '[]';
    // A saved key holds several parts joined by `~`, and the second is the code shown in the
    // editor.
    expect((JSON.parse(saved) as string[]).map((key) => key.split('~')[1])).toEqual([
      before[2],
      before[0],
      before[1],
      'DFMBI',
    ]);
    await editor.getByTestId('top-bar-close').click();
    await expect(editor).toHaveCount(0);
    await expect.poll(() => cardOrder(page)).toEqual([before[2], before[0], before[1], 'DFMBI']);

    // Deleting every row leaves a warning and nothing to save.
    await panel.getByTestId('panel-settings').click();
    await expect(editor.getByTestId('top-bar-row')).toHaveCount(4);
    // One row at a time: a click on a row that is already gone would wait for good.
    for (let left = 3; left >= 0; left--) {
      // `left` is the number of rows expected after this click, so it runs 3, 2, 1, 0 for the four
      // rows.
      await editor.getByTestId('top-bar-delete').first().click();
      await expect(editor.getByTestId('top-bar-row')).toHaveCount(left);
    }
    await expect(editor.getByTestId('top-bar-warning')).toBeVisible();
    await expect(editor.locator('#SaveIndex')).toBeDisabled();
    // Brings back the three original indices in their first order, not the four saved a moment
    // ago.
    await editor.locator('#LoadDefaultIndex').click();
    await expect.poll(() => codes(page)).toEqual(before);
    await page.context().close();
  });
}

for (const [language, user] of [
  ['en', 'topbar3'],
  ['ar', 'topbar4'],
] as const) {
  test(`the indices editor as a page of the settings on a phone (${language})`, async ({ browser }) => {
    const page = await logIn(browser, user, language, true, 'preferences/top-bar-indices');
    const editor = page.getByTestId('top-bar-preference');
    await expect(editor.getByTestId('top-bar-row')).toHaveCount(3);
    // As a page of the settings the editor has no close button; that belongs to the dialog on the
    // desktop.
    await expect(editor.getByTestId('top-bar-close')).toHaveCount(0);
    await editor.getByTestId('top-bar-delete').first().click();
    await expect(editor.getByTestId('top-bar-row')).toHaveCount(2);
    // Cancel discards the unsaved deletion and restores the third row.
    await editor.locator('#CancelIndex').click();
    await expect(editor.getByTestId('top-bar-row')).toHaveCount(3);
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/screens/preferences-top-bar-${language}-phone.png` });
    await page.context().close();
  });
}
