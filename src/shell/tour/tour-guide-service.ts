import { DestroyRef, Injectable, inject } from '@angular/core';
import { filter, skip } from 'rxjs';
import { PreferenceKeys } from '../../app/config/preferences/preference-keys';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { TutorialGuideService } from '../../app/utils/tutorial-guide-service';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { firstRunTourOptions, firstRunTourSteps } from './first-run-tour-steps';

const context = 'TourGuideService';
const tourKey = PreferenceKeys.OneStopTradeTourGuide;

/**
 * The main layout's first-run tour: once per user (the seen flag is a saved preference), in a browser on a
 * desktop or tablet only; a phone and the desktop shell never show it.
 */
@Injectable({ providedIn: 'root' })
export class TourGuideService {
  private readonly tutorial = inject(TutorialGuideService);
  private readonly device = inject(DeviceInformationService);
  private readonly localization = inject(LocalizationService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);
  private listening = false;

  /** True when the tour is due here; decided once the login's saved preferences are in. */
  async initializeTourGuide(): Promise<boolean> {
    try {
      if (this.device.isMobileDevice || this.device.isDesktopShell) {
        return false;
      }
      return await this.tutorial.whenTutorialDue(tourKey);
    } catch (fault) {
      this.logger.logWarning('Tour check failed: ' + String(fault), context);
      return false;
    }
  }

  startTutorial(): void {
    const text = (key: string): string => this.localization.language[key] ?? key;
    this.listenForDeviceSizeChange();
    this.tutorial.startTutorial(tourKey, firstRunTourOptions(text), firstRunTourSteps(text));
  }

  /** A tour pointing at a layout that has just changed shape is closed (not on iOS, which resizes on its own). */
  listenForDeviceSizeChange(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    // The last pair is replayed to a new listener: only the changes after it count.
    const subscription = this.device.screenSizeObserver
      .pipe(
        skip(1),
        filter(([previous, current]) => previous !== current),
      )
      .subscribe(() => {
        if (!document.body.classList.contains('ios')) {
          this.tutorial.closeTour();
        }
      });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
