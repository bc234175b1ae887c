/*
 * Changes the performance benchmark in the settings of the top picks and checks that the broker
 * receives the new index and that the settings show it when opened again. Each test logs in,
 * reaches the store overview through the side menu, picks the index in the symbol search and
 * saves. The four cases cover both languages on desktop and phone, and saves are counted in the
 * broker's shared record.
 */
import { Browser, expect, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phoneAgent } from './fixtures/devices';
import { screenPath as shot } from './fixtures/screens';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

/**
 * Lands on whatever secure page the login leads to; the test goes on through the menus and not by
 * address.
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

/** Preference saves that reached the price meta channel naming the performance benchmark. */
const benchmarkSaves = () => sim.meta.received.filter((frame) => frame.includes('indexPerformanceBenchmark'));

/**
 * Each case has its own user, since a test expects DFMGI at the start and leaves DFMBI saved.
 */
const cases = [
  ['en', 'desktop', 'store-prefs-1'],
  ['ar', 'desktop', 'store-prefs-2'],
  ['en', 'phone', 'store-prefs-3'],
  ['ar', 'phone', 'store-prefs-4'],
] as const;

for (const [language, device, user] of cases) {
  test(`the top picks' settings choose another benchmark index: saved, closed (${language} ${device})`, async ({
    browser,
  }) => {
    const phone = device === 'phone';
    const page = await logIn(browser, user, language, phone);
    // On a phone the side menu is reached through the footer first.
    if (phone) await page.getByTestId('mobile-footer').getByTestId('footer-MoreWidgets').click();
    await page.getByTestId('side-menu').getByTestId('menu-StoreOverview').click();
    const topPicks = page.locator('app-store-overview-top-picks');
    // A visible row shows that the top picks have loaded before their settings are opened.
    await expect(topPicks.locator('.top-pick-row').first()).toBeVisible();

    await topPicks.getByTestId('top-picks-settings').click();
    const settings = page.getByTestId('portfolio-preference');
    await expect(settings).toBeVisible();
    const field = settings.getByTestId('portfolio-benchmark');
    await expect(field).toHaveValue('DFMGI.DFM');
    // The field is not typed into: a click on it opens the symbol search, which writes the choice
    // back.
    await field.click();
    const search = page.getByTestId('symbol-search');
    await search.getByTestId('symbol-search-input').pressSequentially('DFMBI');
    await search.getByTestId('symbol-search-row').first().click();
    await expect(search).toHaveCount(0);
    // Confirms that the first search row was the wanted index. The field joins symbol and exchange
    // as DFMBI.DFM, while the saved frame holds them as two separate values.
    await expect(field).toHaveValue('DFMBI.DFM');
    await page.screenshot({ path: shot(`portfolio-preference-${language}-${device}`) });

    const before = benchmarkSaves().length;
    await settings.locator('#pref-save').click();
    await expect(settings).toHaveCount(0);
    // More than one new save is accepted here; the last one is the one examined.
    await expect.poll(() => benchmarkSaves().length).toBeGreaterThan(before);
    const saved = benchmarkSaves().at(-1) ?? '';
    expect(saved).toContain('"symbol":"DFMBI"');
    expect(saved).toContain('"exchange":"DFM"');

    // Opened again, the page shows the saved choice.
    await topPicks.getByTestId('top-picks-settings').click();
    // This is still the same session, so it shows that the open app took over the choice, not that
    // a new login would bring it back.
    await expect(page.getByTestId('portfolio-preference').getByTestId('portfolio-benchmark')).toHaveValue(
      'DFMBI.DFM',
    );
    await page.context().close();
  });
}
