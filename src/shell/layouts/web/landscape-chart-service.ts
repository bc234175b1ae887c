import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { OrientationModes } from '@constants/enums/orientation-modes';
import { keepsPageInLandscape } from '@constants/enums/stock-profile-views';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LoggerService } from '@utils/logger-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { MobileBridgeService } from '../../native/mobile-bridge-service';
import { LAYOUT_TIMER } from './main-layout-popups-service';

/** What turning the phone does, from the shown view and what was remembered before. */
export interface OrientationStep {
  lockOrientation: boolean;
  /** Landscape over a view that turns by itself: make room by narrowing the side menu. */
  minimiseSideNav?: boolean;
  /** Forced landscape chart: the address to come back to. */
  rememberUrl?: string;
  openLandscapeChart?: boolean;
  /** Portrait after the forced chart: where to go back. */
  returnTo?: string;
}

export interface OrientationFacts {
  rootViewId: string | undefined;
  activeFdViewTabIndex: unknown;
  lastURL: string | undefined;
  currentUrl: string;
}

/** The landscape chart rule of the native app. */
export function orientationStep(mode: OrientationModes, facts: OrientationFacts): OrientationStep {
  const chartShown = facts.rootViewId === WidgetIds.Chart;
  if (mode === OrientationModes.Landscape) {
    if (chartShown || keepsPageInLandscape(facts.activeFdViewTabIndex)) {
      return { lockOrientation: false, minimiseSideNav: true };
    }
    return { lockOrientation: true, rememberUrl: facts.currentUrl, openLandscapeChart: true };
  }
  if (!chartShown && facts.lastURL) {
    return { lockOrientation: false, returnTo: facts.lastURL };
  }
  return { lockOrientation: false };
}

export const landscapeChartOutlet = 'app-landscape';
export const landscapeChartPath = 'chart-landscape';
/** The forced chart opens a moment after the turn, once the page has its new size. */
const landscapeDelay = 25;
const context = 'LandscapeChartService';

/**
 * Inside the native app, turning the phone to landscape shows the full-screen chart over the page, and
 * turning it back returns to where the user was; the chart and a few profile tabs turn by themselves.
 */
@Injectable({ providedIn: 'root' })
export class LandscapeChartService {
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly bridge = inject(MobileBridgeService);
  private readonly timer = inject(LAYOUT_TIMER);
  private readonly logger = inject(LoggerService);
  lockOrientation = false;
  lastURL: string | undefined;

  /** Follows the phone's orientation for the layout at `layoutRoute`; `minimise` narrows its side menu. */
  start(layoutRoute: ActivatedRoute | null, isMinimised: () => boolean, minimise: () => void): Subscription {
    const subscription = new Subscription();
    subscription.add(
      this.bridge.listenToOrientationChange().subscribe((mode) => {
        const step = orientationStep(mode, {
          rootViewId: this.navigation.getRootViewId(),
          activeFdViewTabIndex: this.navigation.activeFdViewTabIndex,
          lastURL: this.lastURL,
          currentUrl: this.router.url,
        });
        this.apply(step, layoutRoute, isMinimised, minimise, subscription);
      }),
    );
    return subscription;
  }

  private apply(
    step: OrientationStep,
    layoutRoute: ActivatedRoute | null,
    isMinimised: () => boolean,
    minimise: () => void,
    subscription: Subscription,
  ): void {
    this.lockOrientation = step.lockOrientation;
    if (step.minimiseSideNav && !isMinimised()) {
      minimise();
    }
    if (step.openLandscapeChart) {
      this.lastURL = step.rememberUrl;
      this.navigation.navigatedToLanscapeChart = true;
      subscription.add(
        this.timer(() => {
          this.router
            .navigate([{ outlets: { [landscapeChartOutlet]: [landscapeChartPath] } }], {
              relativeTo: layoutRoute ?? undefined,
            })
            .catch((fault: unknown) =>
              this.logger.logError('Landscape chart not shown: ' + String(fault), context),
            );
        }, landscapeDelay),
      );
    }
    if (step.returnTo) {
      // Used once: a later portrait must not pull the user back to an old page.
      this.lastURL = undefined;
      this.navigation.navigatedToLanscapeChart = false;
      this.router
        .navigateByUrl(step.returnTo)
        .catch((fault: unknown) =>
          this.logger.logError('Return from the landscape chart failed: ' + String(fault), context),
        );
    }
  }
}
