import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { TradingPasswordBlockComponent } from '@widgets/kit/common-widgets';

/**
 * The foot of a cash form: the trading password when it is asked, what the form puts under it (its error line),
 * and the submit; Enter in the password submits as the button does.
 */
@Component({
  selector: 'app-cash-form-actions',
  imports: [MatButtonModule, TranslatePipe, TradingPasswordBlockComponent],
  template: `
    @if (askPassword()) {
      <app-trading-password-block
        class="password-row"
        [inputId]="passwordId()"
        [control]="password()"
        [showHint]="showHint()"
        [focusOnOpen]="false"
        (enter)="submitted.emit()"
      />
    }
    <ng-content />
    <div class="actions">
      <button
        mat-flat-button
        type="button"
        [id]="submitId()"
        [attr.data-testid]="submitTestId()"
        [disabled]="disabled()"
        (click)="submitted.emit()"
      >
        {{ 'BTN_SUBMIT' | translate }}
      </button>
    </div>
  `,
  // The form's column lays out the password, the error line and the button.
  styleUrl: './cash-form-actions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashFormActionsComponent {
  readonly askPassword = input.required<boolean>();
  readonly password = input.required<FormControl<string | null>>();
  readonly passwordId = input.required<string>();
  readonly showHint = input(false);
  readonly submitId = input.required<string>();
  readonly submitTestId = input.required<string>();
  readonly disabled = input(false);
  readonly submitted = output();
}
