import { expect, Page, test } from '@playwright/test';
import { accessibilityFindings, findingLine } from './fixtures/accessibility';
import { axeLines } from './fixtures/axe';
import type { SimServer } from '../sim/sim-server';
import { caseBroker, fileBroker } from './fixtures/file-broker';
import type { Language } from './fixtures/login';
import { loggedIn } from './fixtures/login';
import { Device, mainScreens, screenPath, WalkedScreen } from './fixtures/main-screens';
import { closeAllOverlays, desktop, phone, shot } from './fixtures/page-checks';

const sim = fileBroker({ demoUserAllRights: true });

/**
 * The grid package's own markup, left as the package draws it: named here rather than patched.
 */
const packageMarkup: RegExp[] = [
  // The grid's focus guards at its edges: hidden from readers, they take focus only to pass it on at once.
  /^aria-hidden-focus div\.ag-tab-guard\.ag-tab-guard-(top|bottom) /,
];

/** The main screens, the cash requests with their status badges, and the research list. */
const screens: WalkedScreen[] = [
  ...mainScreens,
  {
    area: 'trade-requests',
    path: 'trade/requests',
    drawn: (page) => page.getByTestId('trade-requests-grid').locator('.ag-row').first(),
  },
  // Trade ideas beside reports: a row that holds its own buy button.
  { area: 'research', path: 'research', drawn: (page) => page.getByTestId('rta-buy').first() },
];

test.describe.configure({ mode: 'parallel' });

/** What the in-page check finds, then what axe finds serious or critical. */
async function findingsOnPage(page: Page): Promise<string[]> {
  const inPage = (await accessibilityFindings(page, packageMarkup)).map(findingLine);
  return [...inPage, ...(await axeLines(page)).map((line) => 'axe ' + line)];
}

/** Opens the screen as a trader would, in the theme asked for, and returns what the check finds on it. */
async function findingsOn(
  page: Page,
  broker: SimServer,
  screen: WalkedScreen,
  device: Device,
  language: Language,
  theme: 'light' | 'dark',
): Promise<string[]> {
  const path = screenPath(screen, device);
  const landed = new RegExp('/web/secure/' + path.split(/[/?]/)[0]);
  await loggedIn(page, broker, { path: '/web/secure/' + path, language, user: screen.user, landed });
  await screen.open?.(page);
  await expect(screen.drawn(page)).toBeVisible();
  await closeAllOverlays(page);
  if (theme === 'dark') {
    await page.getByTestId('theme-toggle').click();
    await expect(page.locator('html')).toHaveClass(/theme2/);
  }
  await expect(screen.drawn(page)).toBeVisible();
  await screen.reveal?.(page);
  await shot(page, `accessibility-${screen.area}-${language}-${device}-${theme}`);
  return findingsOnPage(page);
}

for (const [device, use] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  for (const language of ['en', 'ar'] as Language[]) {
    test.describe(`accessibility of the main screens, ${language}, ${device}`, () => {
      test.use(use);
      for (const screen of screens) {
        test(screen.area, async ({ page }) => {
          expect(await findingsOn(page, sim, screen, device, language, 'light')).toEqual([]);
        });
      }
    });
  }
}

// The dark theme has its own surfaces and its own rise and fall colours.
test.describe('accessibility of the main screens, en, desktop, dark theme', () => {
  test.use(desktop);
  // The broker keeps the user's theme: each case starts from the light one, and the light cases never see the dark.
  const fresh = caseBroker({ demoUserAllRights: true });
  for (const screen of screens) {
    test(screen.area, async ({ page }) => {
      expect(await findingsOn(page, fresh, screen, 'desktop', 'en', 'dark')).toEqual([]);
    });
  }
});

/** What a state the main screens never show finds once the page shows it. */
async function findingsInState(page: Page, name: string, language: Language): Promise<string[]> {
  await closeAllOverlays(page);
  await shot(page, `accessibility-${name}-${language}-desktop-light`);
  return findingsOnPage(page);
}

// Caution states in orange: a light surface under them in each.
for (const language of ['en', 'ar'] as Language[]) {
  test.describe(`accessibility of the caution states, ${language}, desktop`, () => {
    test.use(desktop);

    test.describe('connecting', () => {
      const fresh = caseBroker();
      test('a channel still connecting', async ({ page }) => {
        await loggedIn(page, fresh, { language, landed: /\/web\/secure\/watchlist/ });
        const status = page.getByTestId('connection-status');
        await expect(status).toHaveClass(/\bgreen-text\b/);
        // The price channel goes and may not come back: the trade and meta channels stay.
        fresh.price.refuse = true;
        fresh.price.dropConnections();
        await expect(status).toHaveClass(/\borange-text\b/);
        expect(await findingsInState(page, 'connecting', language)).toEqual([]);
      });
    });

    test.describe('pre-open', () => {
      const fresh = caseBroker({ topPanel: true, exchangeStatusStart: 0 });
      test('exchanges before their open', async ({ page }) => {
        await loggedIn(page, fresh, { language, landed: /\/web\/secure\// });
        const status = page.getByTestId('indices-panel').locator('.exchange-status').first();
        await expect(status).toHaveClass(/\borange-text\b/);
        expect(await findingsInState(page, 'pre-open', language)).toEqual([]);
      });
    });

    test.describe('e-mail pending', () => {
      const fresh = caseBroker();
      test('an e-mail address waiting for its link', async ({ page }) => {
        await loggedIn(page, fresh, {
          path: '/web/secure/preferences/personal-details',
          language,
          user: 'alerts2',
          landed: false,
        });
        const details = page.getByTestId('personal-details');
        await expect(details.getByTestId('pd-email-status')).toHaveClass('red-text');
        await details.getByTestId('pd-email-verify').click();
        await expect(details.getByTestId('pd-email-status')).toHaveClass('orange-text');
        expect(await findingsInState(page, 'email-pending', language)).toEqual([]);
      });
    });
  });
}
