import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';

/**
 * The foot of a login step's form: the way back, the submit of the form around it, and the status line that
 * reads out the step's outcome. It adds no box: the card lays out its rows as if the form held them.
 */
@Component({
  selector: 'app-step-foot',
  imports: [MatButtonModule, TranslatePipe],
  host: { style: 'display: contents' },
  template: `
    <div class="step-buttons">
      @if (showBack()) {
        <button mat-stroked-button type="button" (click)="back.emit()">
          {{ backKey() | translate }}
        </button>
      }
      <button mat-flat-button type="submit" [attr.data-testid]="submitTestId()" [disabled]="busy()">
        {{ submitKey() | translate }}
      </button>
    </div>
    <p
      class="status-line"
      role="status"
      [attr.data-testid]="statusTestId()"
      [class.error]="error()"
      [class.success]="!error()"
    >
      {{ status() }}
    </p>
  `,
  styleUrl: './login-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepFootComponent {
  readonly backKey = input('BTN_GO_BACK');
  readonly showBack = input(true);
  readonly submitKey = input('BTN_SUBMIT');
  readonly submitTestId = input('step-submit');
  /** The submit is off while the step waits on the broker. */
  readonly busy = input(false);
  readonly status = input('');
  readonly statusTestId = input('step-status');
  readonly error = input(false, { transform: booleanAttribute });
  readonly back = output();
}
