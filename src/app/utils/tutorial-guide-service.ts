import { Injectable, InjectionToken, inject } from '@angular/core';
import { Subscription, firstValueFrom } from 'rxjs';
import type { Config, DriveStep } from 'driver.js';
import { PreferenceService } from '../config/preference-service';
import { SingletonClass } from '../config/singleton-class';
import { LoggerService } from './logger-service';
import { TRADING_AGREEMENT_SIGNED } from './tutorial-guide-seams';

/** A running tour, as far as its starter needs to end it. */
export interface TourHandle {
  isActive(): boolean;
  destroy(): void;
}

/** Starts a tour with the guided-tour package; loaded on first use so it stays out of the first bundle. */
export type TourRunner = (config: Config) => Promise<TourHandle | void>;

/** The tour's own stylesheet is built apart (not injected) so the first page does not carry it. */
export const TOUR_STYLESHEET = 'tour.css';

export function loadTourStylesheet(): Promise<void> {
  const existing = document.querySelector<HTMLLinkElement>('link[data-tour-styles]');
  if (existing) {
    return Promise.resolve();
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = TOUR_STYLESHEET;
  link.dataset['tourStyles'] = '';
  // Put first so the app's own tour overrides in the global stylesheet still win on equal rules.
  document.head.prepend(link);
  return new Promise((resolve) => {
    link.onload = () => resolve();
    // A missing stylesheet leaves the tour plain, not absent.
    link.onerror = () => resolve();
  });
}

export async function driveTour(
  config: Config,
  loadStyles: () => Promise<void> = loadTourStylesheet,
): Promise<TourHandle> {
  const [{ driver }] = await Promise.all([import('driver.js'), loadStyles()]);
  const tour = driver(config);
  tour.drive();
  return tour;
}

export const TOUR_RUNNER = new InjectionToken<TourRunner>('TOUR_RUNNER', {
  providedIn: 'root',
  factory: () => driveTour,
});

const context = 'TutorialGuideService';

/** A guided tour, once per user and tour, remembered in a boolean preference. */
@Injectable({ providedIn: 'root' })
export class TutorialGuideService {
  private readonly preferences = inject(PreferenceService);
  private readonly agreementSigned = inject(TRADING_AGREEMENT_SIGNED);
  private readonly runTour = inject(TOUR_RUNNER);
  private readonly logger = inject(LoggerService);

  private activeTour: TourHandle | undefined;

  /** Shown only to users of the special product or who signed the trading agreement, and only once. */
  isTutorialDue(prefKey: string): boolean {
    const entitled = SingletonClass.getInstance().isQEL || this.agreementSigned();
    return entitled && !this.preferences.getPrefAsBool(prefKey);
  }

  /**
   * Whether the tour is due, asked only once the login's saved preferences are in: a page that is ready
   * before the price login replies would otherwise read the default "not seen".
   */
  async whenTutorialDue(prefKey: string): Promise<boolean> {
    await firstValueFrom(this.preferences.loginPreferencesKnown());
    return this.isTutorialDue(prefKey);
  }

  /** Starts the tour when it is due, after the login's preferences are in; unsubscribing cancels the wait. */
  startTutorial(prefKey: string, defaultStepOptions: Partial<Config>, steps: DriveStep[]): Subscription {
    return this.preferences
      .loginPreferencesKnown()
      .subscribe(() => this.startIfDue(prefKey, defaultStepOptions, steps));
  }

  private startIfDue(prefKey: string, defaultStepOptions: Partial<Config>, steps: DriveStep[]): void {
    if (!this.isTutorialDue(prefKey)) {
      return;
    }
    const config: Config = {
      ...defaultStepOptions,
      // Modal: the page behind takes no clicks; closing needs no confirmation; steps may have no element.
      overlayClickBehavior: 'none',
      disableActiveInteraction: true,
      allowClose: true,
      skipMissingElement: false,
      steps: [...steps],
    };
    this.runTour(config)
      .then((tour) => (this.activeTour = tour ?? undefined))
      .catch((fault: unknown) => this.logger.logError('Tour not started: ' + prefKey, context, fault));
    // Seen once it is started, whether the user finishes or cancels it.
    this.preferences.setBoolPref(prefKey, true);
    this.preferences.savePreferences(true);
  }

  /** Ends the tour on screen, if one is. */
  closeTour(): void {
    if (this.activeTour?.isActive()) {
      this.activeTour.destroy();
    }
    this.activeTour = undefined;
  }
}
