import { Directive, InjectionToken, inject } from '@angular/core';
import { Subscription, take } from 'rxjs';
import { PreferenceService } from '../../config/preference-service';
import { ResponseStatus } from '../../constants/enums/response-status';
import { Timeouts } from '../../constants/enums/timeouts';
import { WidgetBaseDirective } from '../layouts/base/widget-base-directive';

/** One-shot timers of the preference pages; the result cancels. */
export const PREFERENCE_PAGE_TIMER = new InjectionToken<(task: () => void, delayMs: number) => () => void>(
  'PREFERENCE_PAGE_TIMER',
  {
    providedIn: 'root',
    factory: () => (task, delayMs) => {
      const handle = setTimeout(task, delayMs);
      return () => clearTimeout(handle);
    },
  },
);

const context = 'PreferenceDefaultDirective';
/** How long a save with the periodic batch may take: the batch goes every 30 s. */
const batchedSaveTimeout = 35000;

/**
 * The base of the preference pages and the watchlist: a save that waits for the back end's answer with
 * a time-out, its success or failure snack bar, cancelling the pending changes, and the way back.
 */
@Directive()
export abstract class PreferenceDefaultDirective extends WidgetBaseDirective {
  protected readonly preferenceService = inject(PreferenceService);
  private readonly timer = inject(PREFERENCE_PAGE_TIMER);

  /** A save was sent and its answer has not come yet. */
  isSaveInProgress = false;
  /** Whether a save reports its outcome in a snack bar. */
  showSaveStatePopups = true;
  private cancelTimeout: (() => void) | undefined;
  private answer: Subscription | undefined;

  onClickSave(now: boolean): void {
    this.isSaveInProgress = true;
    this.stopWaiting();
    this.cancelTimeout = this.timer(
      () => {
        this.loggerService.logError('Price Meta path timeout occured when saving preferences', context);
        this.answer?.unsubscribe();
        this.finish(false);
      },
      now ? Timeouts.PriceRequest : batchedSaveTimeout,
    );
    this.answer = this.preferenceService
      .getPrefUpdateNotify()
      .pipe(take(1))
      .subscribe((status) => {
        this.cancelTimeout?.();
        if (status.responseStatus === ResponseStatus.Fail) {
          this.finish(false);
        } else if (status.responseStatus === ResponseStatus.Success) {
          this.finish(true);
        } else {
          // Nothing needed saving.
          this.isSaveInProgress = false;
        }
      });
    this.preferenceService.savePreferences(now);
  }

  onClickCancel(): void {
    this.loadPrefItems();
    this.preferenceService.cancelPrefWindow();
  }

  onClickBack(): void {
    void this.navigationService.backToParent();
  }

  /** Shows the page's items again, from the preferences as they are. */
  protected loadPrefItems(): void {
    // Pages that show items override this.
  }

  protected onPrefSaveSuccess(): void {
    // Pages that react to a saved change override this.
  }

  protected onPrefSaveFailure(): void {
    // Pages that react to a failed save override this.
  }

  override onDestroy(): void {
    this.stopWaiting();
  }

  private finish(saved: boolean): void {
    this.isSaveInProgress = false;
    this.cancelTimeout = undefined;
    if (this.showSaveStatePopups) {
      const language = this.localizationService.language;
      this.showSnackBar(
        language[saved ? 'SAVED_SUCCESSFULLY' : 'SAVED_FILURE'] ?? '',
        saved ? 'snack-success' : 'snack-fail',
      );
    }
    if (saved) {
      this.onPrefSaveSuccess();
    } else {
      this.onPrefSaveFailure();
    }
  }

  private stopWaiting(): void {
    this.cancelTimeout?.();
    this.cancelTimeout = undefined;
    this.answer?.unsubscribe();
    this.answer = undefined;
  }
}
