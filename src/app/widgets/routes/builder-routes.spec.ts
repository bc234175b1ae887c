/*
 * Checks access to the portfolio builder pages and the shortcut that leads to them. The first
 * suite runs real navigations through the builder routes with a recording navigation service, so a
 * refusal shows both as a false result and as an opened default page. The second suite does the
 * reverse: it uses the real navigation service and a spied router, and looks at the commands it
 * issues.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { ConfigService } from '../../config/config-service';
import { EntitlementService } from '../../config/entitlement-service';
import type { MenuItem } from '../../config/menu-item';
import { UserSettings } from '../../config/user-settings';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { NotificationService } from '../../utils/notification-service';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { portfolioBuilderRoutes } from './portfolio-builder-routes';
import { InvestmentPortfolioBuilderResolver } from '../portfolio-builder/services/investment-portfolio-builder-resolver';
import { WuzService } from '../portfolio-builder/services/wuz-service';

describe('the builder routes', () => {
  let opened: string[];

  beforeEach(() => {
    opened = [];
    // The wildcard route lets any other address match. The navigation fake records the view id,
    // and void drops the count that push returns, so its promise resolves to undefined.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'web/secure/investment-portfolio-builder', children: portfolioBuilderRoutes },
          { path: '**', children: [] },
        ]),
        { provide: WuzService, useValue: { sendToWuz: () => Promise.resolve(undefined) } },
        {
          provide: InvestmentPortfolioBuilderResolver,
          useValue: { resolve: () => Promise.resolve(true), canDeactivate: () => true },
        },
        {
          provide: NavigationService,
          useValue: { navigateToRootView: (id: string) => Promise.resolve(void opened.push(id)) },
        },
        { provide: NotificationService, useValue: { notify: () => undefined, listen: () => new Subject() } },
      ],
    });
    // Entitlements are declared loaded with none granted, which is the state the refusal tests
    // start from.
    TestBed.inject(EntitlementService).markTradeEntitlementsLoaded();
  });

  afterEach(() => TestBed.resetTestingModule());

  it('refuses a deep link without the builder right and opens the default page instead', async () => {
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/web/secure/investment-portfolio-builder/portfolio-list')).toBe(false);
    expect(opened).toEqual([UserSettings.defaultWidget['web']]);
    // The same address is tried again after the grant, so the guard must decide anew on each
    // navigation.
    TestBed.inject(EntitlementService).addEntitlement('PORTFOLIO_BUILDER_ENABLED', 1);
    expect(await router.navigateByUrl('/web/secure/investment-portfolio-builder/portfolio-list')).toBe(true);
    expect(router.url).toBe('/web/secure/investment-portfolio-builder/portfolio-list');
  });

  // The entitlement exists here with the value 0, so the guard has to look at the value and not
  // just at its presence.
  it('takes a granted right of 0 as no right', async () => {
    TestBed.inject(EntitlementService).addEntitlement('PORTFOLIO_BUILDER_ENABLED', 0);
    expect(await TestBed.inject(Router).navigateByUrl('/web/secure/investment-portfolio-builder')).toBe(
      false,
    );
  });
});

describe('the portfolio view asked for the builder list tab', () => {
  it('opens the builder list page and marks the portfolio menu entry active', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // The mode supplies the 'web' segment of the commands expected below.
    TestBed.inject(ConfigService).appMode = 'web';
    const router = TestBed.inject(Router);
    // With navigate mocked, the empty route table is enough, as no address has to match.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const navigation = TestBed.inject(NavigationService);
    const menu: MenuItem[] = [
      { id: WidgetIds.Portfolio, config: {} },
      { id: WidgetIds.WatchList, config: {} },
    ];
    // The menu must be handed over before navigating. The service marks these same objects, which
    // is why the test can read active from its own array.
    navigation.setMenuItemsForActivationEx(menu);
    await navigation.navigateToRootView(WidgetIds.Portfolio, {
      directlyNavigateTab: 'investment-portfolio-builder-list',
    });
    expect(navigate.mock.calls[0][0]).toEqual([
      '/',
      'web',
      'secure',
      'investment-portfolio-builder',
      'portfolio-list',
    ]);
    expect(menu.map((item) => item.active)).toEqual([true, false]);
    // This tab was used up in choosing the page, so nothing is left for a tab page to take.
    expect(navigation.takeDirectlyNavigateTab()).toBeUndefined();
    // Other tabs are still handed to the tab page they belong to.
    await navigation.navigateToRootView(WidgetIds.NewsAnn, { directlyNavigateTab: 'ann' });
    expect(navigation.takeDirectlyNavigateTab()).toBe('ann');
    TestBed.resetTestingModule();
  });
});
