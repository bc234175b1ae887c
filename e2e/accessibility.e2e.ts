import { expect, test } from '@playwright/test';
import { accessibilityFindings, findingLine } from './fixtures/accessibility';
import { fileBroker } from './fixtures/file-broker';
import type { Language } from './fixtures/login';
import { loggedIn } from './fixtures/login';
import { mainScreens, screenPath, WalkedScreen } from './fixtures/main-screens';
import { closeAllOverlays, desktop, phone, shot } from './fixtures/page-checks';

const sim = fileBroker({ demoUserAllRights: true });

/**
 * The grid package's own markup, left as the package draws it: named here rather than patched.
 */
const packageMarkup: RegExp[] = [
  // The grid's focus guards at its edges: hidden from readers, they take focus only to pass it on at once.
  /^aria-hidden-focus div\.ag-tab-guard\.ag-tab-guard-(top|bottom) /,
];

/** The main screens, and the cash requests with their status badges. */
const screens: WalkedScreen[] = [
  ...mainScreens,
  {
    area: 'trade-requests',
    path: 'trade/requests',
    drawn: (page) => page.getByTestId('trade-requests-grid').locator('.ag-row').first(),
  },
];

test.describe.configure({ mode: 'parallel' });

for (const [device, use] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  for (const language of ['en', 'ar'] as Language[]) {
    test.describe(`accessibility of the main screens, ${language}, ${device}`, () => {
      test.use(use);
      for (const screen of screens) {
        test(screen.area, async ({ page }) => {
          const path = screenPath(screen, device);
          const landed = new RegExp('/web/secure/' + path.split(/[/?]/)[0]);
          await loggedIn(page, sim, { path: '/web/secure/' + path, language, user: screen.user, landed });
          await screen.open?.(page);
          await expect(screen.drawn(page)).toBeVisible();
          await closeAllOverlays(page);
          await expect(screen.drawn(page)).toBeVisible();
          await screen.reveal?.(page);
          await shot(page, `accessibility-${screen.area}-${language}-${device}`);
          const findings = await accessibilityFindings(page, packageMarkup);
          expect(findings.map(findingLine)).toEqual([]);
        });
      }
    });
  }
}
