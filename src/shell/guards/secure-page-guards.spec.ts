/*
 * Navigates a real router through a small secure area and checks where the two guards let it land.
 * The route tree has the same shape in each test; what varies is the mode and whether the default
 * page is among the routes. The default page's id is fixed to WatchList, while its address comes
 * from the real menu settings and navigation service.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigService } from '../../app/config/config-service';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { LoggerService } from '../../app/utils/logger-service';
import { DesktopBridgeService } from '../desktop-bridge-service';
import { moreMenuGuard, unknownSecurePageGuard } from './secure-page-guards';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageStub {}

/**
 * Order matters, as the router takes the first match: the given pages come first, and the wildcard
 * must stay last or it would swallow them and More.
 */
const secure = (pages: Routes): Routes => [
  {
    path: ':mode',
    children: [
      {
        path: 'secure',
        children: [
          ...pages,
          { path: 'more', canActivate: [moreMenuGuard], component: PageStub },
          { path: '**', canActivate: [unknownSecurePageGuard], children: [] },
        ],
      },
    ],
  },
];

function setUp(pages: Routes, mode: string, shell = false) {
  const logger = { logInfo: vi.fn(), logError: vi.fn(), logWarning: vi.fn(), logDebug: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(secure(pages)),
      { provide: ConfigService, useValue: { appMode: mode } },
      { provide: CommonHelperService, useValue: { getDefaultWidget: () => 'WatchList' } },
      { provide: DeviceInformationService, useValue: { isTabletDevice: false } },
      { provide: DesktopBridgeService, useValue: { isDesktopShell: shell } },
      { provide: LoggerService, useValue: logger },
    ],
  });
  return { router: TestBed.inject(Router), logger };
}

describe('secure page guards', () => {
  // This renews the services but not the guard module's remembered redirect. A test that starts at
  // an address an earlier one was redirected to would be taken for a loop.
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['an unknown page of the web mode', 'web', '/web/secure/no/such/page?x=1', '/web/secure/watchlist'],
    ['an unknown page of the workspace mode', 'kelvo', '/kelvo/secure/workspace', '/kelvo/secure/watchlist'],
    ['More beside a side menu', 'web', '/web/secure/more', '/web/secure/more'],
    ['More in the ribbon layout', 'desktop', '/desktop/secure/more', '/desktop/secure/watchlist'],
  ])('%s', async (_case, mode, address, landed) => {
    const { router } = setUp([{ path: 'watchlist', component: PageStub }], mode);
    await router.navigateByUrl(address);
    expect(router.url).toBe(landed);
  });

  // Traced: /web/secure/elsewhere is redirected to /web/secure/watchlist, which again matches the
  // wildcard. That path equals the remembered redirect, so the guard returns false.
  it('stops when the default page itself is not routed, rather than going round', async () => {
    const { router, logger } = setUp([], 'web');
    await router.navigateByUrl('/web/secure/elsewhere');
    // No navigation has succeeded yet, so staying put means the initial address.
    expect(router.url).toBe('/');
    // One info line means one redirect; the second pass logs the error instead.
    expect(logger.logInfo).toHaveBeenCalledTimes(1);
    expect(logger.logError).toHaveBeenCalledWith(
      'The default page /web/secure/watchlist is not routed; staying where the app is',
      'SecurePageGuards',
    );
  });
});
