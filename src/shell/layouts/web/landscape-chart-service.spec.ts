/*
 * Tests the landscape chart rule at two levels. The table of cases feeds `orientationStep` plain
 * facts and compares the step it returns. The second test runs the whole service with a subject in
 * place of the phone's turns, a hand-run timer and spied router calls, so order and timing are
 * checked without waiting. Its stages build on each other: what one turn remembers decides the
 * next.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { OrientationModes } from '@constants/enums/orientation-modes';
import { StockProfileViews } from '@constants/enums/stock-profile-views';
import { WidgetIds } from '@constants/enums/widget-ids';
import { NavigationService } from '@utils/navigation/navigation-service';
import { MobileBridgeService } from '../../native/mobile-bridge-service';
import { LandscapeChartService, orientationStep } from './landscape-chart-service';
import { LAYOUT_TIMER } from './main-layout-popups-service';

/**
 * Starts from a page with no profile tab and nothing remembered; `extra` is spread last, so a case
 * names just the facts it changes.
 */
const facts = (rootViewId: string, extra: Partial<Parameters<typeof orientationStep>[1]> = {}) => ({
  rootViewId,
  activeFdViewTabIndex: undefined,
  lastURL: undefined,
  currentUrl: '/web/secure/watchlist',
  ...extra,
});

describe('landscape chart of the native app', () => {
  // The chart and the corporate actions tab turn by themselves, so they expect a narrower menu and
  // no lock. The portrait cases show that going back needs both a remembered address and a root
  // view other than the chart.
  it.each([
    [
      'landscape over a list',
      OrientationModes.Landscape,
      facts(WidgetIds.WatchList),
      {
        lockOrientation: true,
        rememberUrl: '/web/secure/watchlist',
        openLandscapeChart: true,
      },
    ],
    [
      'landscape over the chart',
      OrientationModes.Landscape,
      facts(WidgetIds.Chart),
      {
        lockOrientation: false,
        minimiseSideNav: true,
      },
    ],
    [
      'landscape over corporate actions',
      OrientationModes.Landscape,
      facts(WidgetIds.StockProfile, { activeFdViewTabIndex: StockProfileViews.WebCorporateActions }),
      { lockOrientation: false, minimiseSideNav: true },
    ],
    [
      'portrait after the forced chart',
      OrientationModes.Portrait,
      facts(WidgetIds.WatchList, { lastURL: '/web/secure/portfolio' }),
      { lockOrientation: false, returnTo: '/web/secure/portfolio' },
    ],
    [
      'portrait on the chart',
      OrientationModes.Portrait,
      facts(WidgetIds.Chart, { lastURL: '/web/secure/x' }),
      {
        lockOrientation: false,
      },
    ],
    [
      'portrait with nothing remembered',
      OrientationModes.Portrait,
      facts(WidgetIds.WatchList),
      {
        lockOrientation: false,
      },
    ],
  ])('%s', (_case, mode, given, step) => {
    expect(orientationStep(mode, given)).toEqual(step);
  });

  it('opens the chart 25 ms after the turn and goes back once on portrait', () => {
    const turns = new Subject<OrientationModes>();
    const timers: { run: () => void; ms: number }[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MobileBridgeService, useValue: { listenToOrientationChange: () => turns.asObservable() } },
        {
          provide: LAYOUT_TIMER,
          // Records the callback with its delay and does not run it. The returned function stands
          // for the cancel function, which the service adds to its subscription.
          useValue: (run: () => void, ms: number) => (timers.push({ run, ms }), () => undefined),
        },
      ],
    });
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const back = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const navigation = TestBed.inject(NavigationService);
    // The single entry serves as the root view, here a list, so landscape has to force the chart.
    navigation.navWidgetStack = [{ id: WidgetIds.WatchList }];
    const service = TestBed.inject(LandscapeChartService);
    const minimise = vi.fn();
    // No layout route is given, which is why `relativeTo` is expected as undefined below. The menu
    // reports that it is not minimised, so a request to narrow it would reach the spy.
    const running = service.start(null, () => false, minimise);

    turns.next(OrientationModes.Landscape);
    // State changes at the turn itself, before the timer runs. The remembered address is "/"
    // because this router has not navigated anywhere yet.
    expect([service.lockOrientation, navigation.navigatedToLanscapeChart, service.lastURL]).toEqual([
      true,
      true,
      '/',
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(timers.map((t) => t.ms)).toEqual([25]);
    timers[0].run();
    expect(navigate).toHaveBeenCalledWith([{ outlets: { 'app-landscape': ['chart-landscape'] } }], {
      relativeTo: undefined,
    });

    turns.next(OrientationModes.Portrait);
    // The first portrait clears the remembered address, so this repeat finds nowhere to return to
    // and the router is called once in all.
    turns.next(OrientationModes.Portrait);
    expect(back.mock.calls).toEqual([['/']]);
    expect([service.lockOrientation, navigation.navigatedToLanscapeChart]).toEqual([false, false]);

    // With the chart as root, landscape takes the other branch: the menu is narrowed for the first
    // time in this test, and no second timer joins the one recorded earlier.
    navigation.navWidgetStack = [{ id: WidgetIds.Chart }];
    turns.next(OrientationModes.Landscape);
    expect(minimise).toHaveBeenCalledTimes(1);
    expect(timers).toHaveLength(1);
    running.unsubscribe();
  });
});
