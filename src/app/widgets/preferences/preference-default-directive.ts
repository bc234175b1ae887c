import { ChangeDetectorRef, Directive, InjectionToken, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { PrefUpdateStatus, PreferenceService } from '../../config/preference-service';
import { ResponseStatus } from '../../constants/enums/response-status';
import { Timeouts } from '../../constants/enums/timeouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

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

/** Whether a page was opened from the preferences list (not in a pop-up). */
export function isSettingsPage(inDialog: boolean, viewData: unknown): boolean {
  return (
    !inDialog &&
    typeof viewData === 'object' &&
    viewData !== null &&
    (viewData as { isPrefInvokeFromSettingsPage?: unknown }).isPrefInvokeFromSettingsPage === true
  );
}

/**
 * The base of the preference pages and the watchlist: a save that waits for the back end's answer with
 * a time-out, its success or failure snack bar, cancelling the pending changes, and the way back.
 */
@Directive()
export abstract class PreferenceDefaultDirective extends WidgetBaseDirective {
  protected readonly preferenceService = inject(PreferenceService);
  private readonly startTimer = inject(PREFERENCE_PAGE_TIMER);
  // Answers and time-outs come outside any event of the page: the view is told of them.
  private readonly pageView = inject(ChangeDetectorRef);

  /** A save was asked for and neither its answer nor its time-out has come. */
  preferenceSavingInProgress = false;
  /** Whether a save reports its outcome in a snack bar and to the hooks. */
  showSaveStatePopups = true;
  /** Cancels the time-out of the latest save. */
  timer: (() => void) | undefined;
  /** The latest save's watch on the answers; it ends after the first one. */
  widgetSubscription: Subscription | undefined;
  /** Opened from the preferences list (the flag comes with the navigation); false in a pop-up. */
  readonly isPrefInvokeFromSettingsPage = isSettingsPage(
    inject(MatDialogRef, { optional: true }) !== null,
    this.navigationService.childViewData,
  );
  private destroyed = false;

  override onInit(): void {
    this.loadPrefItems();
    super.onInit();
  }

  /** Saves what the page set on the preference service, now or with the next batch, and watches the outcome. */
  onClickSave(sendNow: boolean): void {
    this.watchSave(sendNow, () => this.preferenceService.savePreferences(sendNow));
  }

  /** Runs a save of the preference service under the page's watch: its time-out, answer, snack and hooks. */
  protected watchSave(sendNow: boolean, save: () => void): void {
    // Each save watches only its own answer and time-out: an older one never touches a newer save.
    this.endWatch();
    this.preferenceSavingInProgress = true;
    this.timer = this.startTimer(
      () => this.onSaveTimeout(),
      sendNow ? Timeouts.PriceRequest : Timeouts.ThirtyFiveSeconds,
    );
    // Subscribed before asking: the stream does not replay, and a save with nothing changed answers at once.
    let answered = false;
    const watch = this.listenPrefNotify((status) => {
      if (answered || this.destroyed) {
        return;
      }
      if (status.responseStatus === ResponseStatus.Requesting) {
        // Held until the price meta channel logs in: no reply can come before, so the time-out stops; the
        // service answers once the save has gone, or with a failure when no login comes.
        this.timer?.();
        this.timer = undefined;
        return;
      }
      answered = true;
      watch.unsubscribe();
      this.onSaveAnswer(status);
    });
    this.widgetSubscription = watch;
    save();
    this.pageView.markForCheck();
  }

  onClickCancel(): void {
    this.loadPrefItems();
    this.preferenceSavingInProgress = false;
    this.preferenceService.cancelPrefWindow();
    this.pageView.markForCheck();
  }

  onClickBack(): void {
    void this.navigationService.backToParent();
  }

  listenPrefNotify(callback: (status: PrefUpdateStatus) => void): Subscription {
    return this.preferenceService.getPrefUpdateNotify().subscribe(callback);
  }

  override onDestroy(): void {
    this.destroyed = true;
    this.endWatch();
    super.onDestroy();
  }

  /** Copies the preferences the page edits into its fields; runs at start and on cancel. */
  protected loadPrefItems(): void {
    // Pages that show items override this.
  }

  protected onPrefSaveSuccess(): void {
    // Pages that react to a saved change override this.
  }

  protected onPrefSaveFailure(): void {
    // Pages that react to a failed save override this.
  }

  private onSaveAnswer(status: PrefUpdateStatus): void {
    this.preferenceSavingInProgress = false;
    this.pageView.markForCheck();
    if (!this.showSaveStatePopups) {
      return;
    }
    const language = this.localizationService.language;
    if (status.responseStatus === ResponseStatus.Fail) {
      this.endSpinner();
      this.showSnackBar(language['SAVED_FILURE'] ?? '', 'snack-fail');
      this.onPrefSaveFailure();
    } else if (status.responseStatus === ResponseStatus.Success) {
      this.endSpinner();
      this.showSnackBar(language['SAVED_SUCCESSFULLY'] ?? '', 'snack-success');
      this.onPrefSaveSuccess();
    }
  }

  /** No answer in time: the page may save again; a later answer is still shown. */
  private onSaveTimeout(): void {
    this.timer = undefined;
    if (!this.preferenceSavingInProgress || this.destroyed) {
      return;
    }
    this.preferenceSavingInProgress = false;
    this.pageView.markForCheck();
    this.loggerService.logWarning('Price Meta path timeout occured when saving preferences', context);
    this.onPrefSaveFailure();
  }

  private endWatch(): void {
    this.timer?.();
    this.timer = undefined;
    this.widgetSubscription?.unsubscribe();
    this.widgetSubscription = undefined;
  }
}
