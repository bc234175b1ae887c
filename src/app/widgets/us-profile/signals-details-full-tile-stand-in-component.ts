import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ProfileSignalRecord } from './signal-source';

/** Stands in for the signal tile until the signals area provides it: the record's symbol as text. */
@Component({
  selector: 'app-signals-details-full-tile',
  template: `<div class="tile" data-testid="signal-tile-stand-in">{{ signal()?.symbol ?? '' }}</div>`,
  styles: `
    .tile {
      padding: 8px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignalsDetailsFullTileStandInComponent {
  readonly signal = input<ProfileSignalRecord | undefined>(undefined);
}
