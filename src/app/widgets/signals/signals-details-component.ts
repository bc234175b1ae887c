/*
 * Takes the record that the route's data holds under 'signalDetails' and shows it as two tiles.
 * Each emission of the route data rewrites the records signal, and the template loops over it,
 * tracking by object identity. A different record object therefore destroys both tiles and makes
 * them anew, which matters because the mini tile hands its record to the ticket only while
 * initialising.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import type { SignalRecord } from './signal-vocabulary';
import { SignalsDetailsFullTileComponent } from './signals-details-full-tile-component';
import { SignalsDetailsMiniTileComponent } from './signals-details-mini-tile-component';

/** One signal's page: the full tile across, the trade box below; a new record makes new tiles. */
@Component({
  selector: 'app-signals-details',
  imports: [SignalsDetailsFullTileComponent, SignalsDetailsMiniTileComponent],
  template: `<div class="signals-details" data-testid="signals-details">
    @for (record of records(); track record) {
      <app-signals-details-full-tile [signalDetails]="record" />
      <div class="signals-details-row">
        <app-signals-details-mini-tile [signalDetails]="record" />
      </div>
    }
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .signals-details {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignalsDetailsComponent extends WidgetBaseDirective {
  /** The shown record in a list of one, so a new record replaces both tiles. */
  readonly records = signal<SignalRecord[]>([]);

  private dataSubscription: Subscription | undefined;

  override onInit(): void {
    this.dataSubscription = this.route?.data.subscribe((data) => {
      const record: unknown = data['signalDetails'];
      // typeof null is 'object', so null needs its own test. Only that much is checked, not the
      // record's fields; missing or non-object data empties the list and no tile shows.
      this.records.set(record !== null && typeof record === 'object' ? [record as SignalRecord] : []);
    });
  }

  override onDestroy(): void {
    this.dataSubscription?.unsubscribe();
  }
}
