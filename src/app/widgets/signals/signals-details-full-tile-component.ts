import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { SignalDetailsBaseDirective } from './signal-details-base-directive';

/** One signal in full: title, pattern and direction, the levels, profit and risk, the pattern picture. */
@Component({
  selector: 'app-signals-details-full-tile',
  imports: [TranslatePipe],
  templateUrl: './signals-details-full-tile-component.html',
  styleUrl: './signals-details-full-tile-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignalsDetailsFullTileComponent extends SignalDetailsBaseDirective {
  override profit = '--';
  override loss = '--';

  /** "green-text" for a rise, "red-text" for a fall, nothing at 0 or without a number. */
  signClass(value: number | undefined): string {
    if (value === undefined || !Number.isFinite(value) || value === 0) return '';
    return value > 0 ? 'green-text' : 'red-text';
  }
}
