import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Config, DriveStep } from 'driver.js';
import { PreferenceService } from '../config/preference-service';
import { SingletonClass } from '../config/singleton-class';
import { TradeHelperService } from '../../trade/trade-helper-service';
import { LoggerService } from './logger-service';

/** Starts a tour with the guided-tour package; loaded on first use so it stays out of the first bundle. */
export type TourRunner = (config: Config) => Promise<void>;

export async function driveTour(config: Config): Promise<void> {
  const { driver } = await import('driver.js');
  driver(config).drive();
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
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly runTour = inject(TOUR_RUNNER);
  private readonly logger = inject(LoggerService);

  /** Shown only to users of the special product or who signed the trading agreement, and only once. */
  startTutorial(prefKey: string, defaultStepOptions: Partial<Config>, steps: DriveStep[]): void {
    const entitled = SingletonClass.getInstance().isQEL || this.tradeHelper.isAgreementSigned();
    if (!entitled || this.preferences.getPrefAsBool(prefKey)) {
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
    this.runTour(config).catch((fault: unknown) =>
      this.logger.logError('Tour not started: ' + prefKey, context, fault),
    );
    // Seen once it is started, whether the user finishes or cancels it.
    this.preferences.setBoolPref(prefKey, true);
    this.preferences.savePreferences(true);
  }
}
