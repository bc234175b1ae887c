/*
 * Shows the trading signals of the selected stock above its technical indicators. A symbol change
 * first shows the signals already stored, then waits until the profile is loaded and asks
 * SIGNAL_SOURCE for fresh ones. The answer is written to the store's entity and, through a signal,
 * to the view. Separately, the total pattern count is read once at start for the button's text,
 * and the orientation decides whether the signals card is shown at all.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { UsStockProfileEntity } from '@price/entities/us-stock-profile-entity';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { OrientationModes } from '../../constants/enums/orientation-modes';
import { Timeouts } from '../../constants/enums/timeouts';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { SymbolPair } from '@widgets/kit/layouts';
import { WIDGET_TIMER_SCHEDULER } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { SIGNAL_SOURCE } from './signal-source';
import { UsTechnicalIndicatorsComponent } from './us-technical-indicators-component';
import { UsTechnicalSignalsDetailsComponent } from './us-technical-signals-details-component';

const context = 'UsTechnicalAnalysisComponent';

/** The technical tab of a US stock: its trading signals with an order button each, and its indicators. */
@Component({
  selector: 'app-us-technical-analysis',
  imports: [
    MatButtonModule,
    TranslatePipe,
    UsTechnicalIndicatorsComponent,
    UsTechnicalSignalsDetailsComponent,
  ],
  template: `<div class="technical-analysis" data-testid="us-technical-analysis">
    @if (spinning()) {
      <div class="spinner"><img src="assets/images/spinnerAnimation.svg" alt="" /></div>
    }
    @if (portrait() && signalDetailsList().length > 0) {
      <section class="card" data-testid="tec-signals">
        <h2 class="title">{{ 'TEC_SIGNALS' | translate }}</h2>
        <app-us-technical-signals-details [profileEntity]="signalHolder()" />
        <div class="other">
          <button
            mat-stroked-button
            type="button"
            data-testid="other-signals"
            (click)="navigateToOtherSignals()"
          >
            {{ buttonText() }}
          </button>
        </div>
      </section>
    }
    <section class="card">
      <app-us-technical-indicators />
    </section>
  </div>`,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .technical-analysis {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 8px;
    }
    .spinner {
      display: flex;
      justify-content: center;
    }
    .spinner img {
      width: 48px;
      height: 48px;
    }
    .card {
      min-width: 0;
      padding: 8px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
      background: var(--mat-sys-surface);
    }
    .title {
      margin: 0 0 8px;
      font-size: 0.95rem;
      font-weight: 500;
    }
    .other {
      display: flex;
      justify-content: center;
      margin-top: 8px;
      padding-top: 8px;
      border-top: 1px solid var(--mat-sys-outline-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsTechnicalAnalysisComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private readonly signals = inject(SIGNAL_SOURCE);
  private readonly scheduler = inject(WIDGET_TIMER_SCHEDULER);
  private readonly bridge = inject(MobileBridgeService);
  private statsSubscription: Subscription | undefined;
  private loadedSubscription: Subscription | undefined;
  private signalsSubscription: Subscription | undefined;
  /**
   * Holds the pending end of the spinner; unsubscribing cancels it.
   */
  private spinnerTimer: Subscription | undefined;

  profileEntity: UsStockProfileEntity | undefined;
  readonly buttonText = signal('');
  readonly signalDetailsList = signal<Record<string, unknown>[]>([]);
  /**
   * The details component expects an object with a signalDetailsList. Deriving it gives a new
   * object whenever the list is replaced, so the child sees a changed input; altering the entity
   * alone would not trigger that.
   */
  readonly signalHolder = computed(() => ({ signalDetailsList: this.signalDetailsList() }));
  /**
   * Any mode other than landscape counts as portrait. The starting value is read here, and later
   * changes come through the subscription in onInit.
   */
  readonly portrait = signal(this.bridge.orientationMode !== OrientationModes.Landscape);

  override onInit(): void {
    this.startSpinner();
    super.onInit();
    this.statsSubscription = this.signals.signalStats().subscribe({
      next: (stats) => {
        const count = Number(stats?.patternCount);
        // A missing count becomes NaN and a null one becomes 0. Both leave the button text as it
        // was.
        if (!Number.isFinite(count) || count === 0) return;
        const words = this.localizationService.language;
        // The count replaces the placeholder in the translated text, so "|COUNT| more" with 12
        // would read "12 more". If the translation is missing, the bare key is shown without a
        // number.
        this.buttonText.set((words['OTHER_SIGNALS'] ?? 'OTHER_SIGNALS').replace('|COUNT|', String(count)));
      },
      error: (fault: unknown) =>
        this.loggerService.logWarning('Signal figures not read: ' + String(fault), context),
    });
    this.baseWidgetSubscription.add(
      this.bridge.orientationChanges$.subscribe((mode) =>
        this.portrait.set(mode !== OrientationModes.Landscape),
      ),
    );
  }

  /**
   * Puts a time limit on the spinner, so it disappears even if no signals arrive. A restart
   * cancels the earlier timer, which could otherwise end the new spinner too soon.
   */
  override startSpinner(): void {
    super.startSpinner();
    this.spinnerTimer?.unsubscribe();
    this.spinnerTimer = this.scheduler.schedule(() => this.endSpinner(), Timeouts.OneSecond);
  }

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    if (next) this.subscribeForProfileEntityData([next[0], next[1]]);
  }

  /**
   * Drops the subscriptions of the previous symbol before starting new ones. The stored list is
   * shown at once, so the card does not keep another stock's signals while loading.
   */
  subscribeForProfileEntityData(pair: SymbolPair): void {
    this.loadedSubscription?.unsubscribe();
    this.signalsSubscription?.unsubscribe();
    this.signalDetailsList.set(this.store.getOrAddItem(pair).signalDetailsList);
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe((loaded) => {
        if (!loaded) return;
        const entity = this.store.getOrAddItem(pair);
        this.profileEntity = entity;
        // The loaded state can be reported more than once for a pair; cancelling the earlier
        // request keeps a single one running.
        this.signalsSubscription?.unsubscribe();
        this.signalsSubscription = this.signals.signalsForSymbol(pair).subscribe({
          next: (list) => {
            // An answer that is not an array is stored as an empty list, which hides the signals
            // card instead of breaking the template.
            entity.signalDetailsList = Array.isArray(list) ? list : [];
            // The list belongs to the requested pair and is kept on its entity in any case. It
            // reaches the view only if that pair is still the selected one, so a late answer
            // cannot show under another symbol.
            if (this.exgStock?.[0] === pair[0] && this.exgStock[1] === pair[1]) {
              this.signalDetailsList.set(entity.signalDetailsList);
            }
            this.endSpinner();
          },
          // A failure is only logged: the list shown so far stays, and the spinner is left to its
          // timer.
          error: (fault: unknown) =>
            this.loggerService.logWarning(
              'Signals of ' + pair.join('~') + ' not read: ' + String(fault),
              context,
            ),
        });
      });
  }

  /**
   * Both layouts open the same signals widget, one by a notification and the other by direct
   * navigation, whose result is not awaited.
   */
  navigateToOtherSignals(): void {
    if (this.enableFaceLift) {
      this.notificationService.notify(NotificationTypes.FaceliftNewWidgetNavigation, {
        id: WidgetIds.Signals,
      });
    } else {
      void this.navigationService.navigateToRootView(WidgetIds.Signals);
    }
  }

  override onDestroy(): void {
    this.statsSubscription?.unsubscribe();
    this.loadedSubscription?.unsubscribe();
    this.spinnerTimer?.unsubscribe();
    super.onDestroy();
  }
}
