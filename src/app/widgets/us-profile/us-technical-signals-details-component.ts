/*
 * Turns a profile's signal list into a row of slides and opens an order ticket for the slide whose
 * button is pressed. The input feeds a computed list that pairs each signal with a flag for its
 * button, and the template draws from that list. A missing profile and an empty list both end in
 * the no-data message.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { LoggerService } from '../../utils/logger-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { DepthOrderActions } from '@widgets/market-data';
import type { ProfileSignalRecord } from './signal-source';
import { SignalsDetailsFullTileComponent, signalTicketPayload } from '@widgets/signals';

export { signalTicketPayload } from '@widgets/signals';

export interface SignalItem {
  signal: ProfileSignalRecord;
  /**
   * True leaves the button out of the slide altogether; it is not drawn in a disabled state.
   */
  disableButton: boolean;
}

const context = 'UsTechnicalSignalsDetailsComponent';

/** The stock's signals, one tile a slide, each with its order button. */
@Component({
  selector: 'app-us-technical-signals-details',
  imports: [MatButtonModule, NoDataAvailableComponent, SignalsDetailsFullTileComponent, TranslatePipe],
  template: `@if (profileEntitySignalDetailsList().length > 0) {
      <div
        class="carousel"
        data-testid="signal-carousel"
        [class.many]="profileEntitySignalDetailsList().length > 1"
      >
        @for (item of profileEntitySignalDetailsList(); track item.signal) {
          <div class="slide" data-testid="signal-slide">
            <app-signals-details-full-tile [signalDetails]="item.signal" />
            @if (!item.disableButton) {
              <button mat-flat-button type="button" class="place" (click)="openOrderTicket(item)">
                {{ 'PLACE_ORDERS' | translate }}
              </button>
            }
          </div>
        }
      </div>
    } @else {
      <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
    }`,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .carousel {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
    }
    .slide {
      display: flex;
      flex: 0 0 100%;
      flex-direction: column;
      gap: 6px;
      scroll-snap-align: start;
      min-width: 0;
    }
    @media (min-width: 768px) {
      .many .slide {
        flex-basis: calc(50% - 4px);
      }
    }
    .place {
      align-self: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsTechnicalSignalsDetailsComponent {
  private readonly tickets = inject(DepthOrderActions);
  private readonly logger = inject(LoggerService);
  readonly profileEntity = input<{ signalDetailsList: Record<string, unknown>[] } | undefined>(undefined);
  /**
   * A signal with target 5 gets a button and one without a target does not; a target of 0 still
   * counts, since only undefined and null are tested. Each run builds new wrapper objects, so the
   * template tracks the signal inside them to keep existing slides in place.
   */
  readonly profileEntitySignalDetailsList = computed<SignalItem[]>(() =>
    (this.profileEntity()?.signalDetailsList ?? []).map((signal: ProfileSignalRecord) => ({
      signal,
      disableButton: signal.target === undefined || signal.target === null,
    })),
  );

  openOrderTicket(item: SignalItem): void {
    // The click handler does not wait for the ticket, so a rejected promise is caught and logged
    // here instead of surfacing as an unhandled rejection.
    this.tickets.invokeOrderTicket(signalTicketPayload(item.signal)).catch((fault: unknown) => {
      this.logger.logError('Signal ticket not opened', context, fault);
    });
  }
}
