import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatInputModule } from '@angular/material/input';
import { InputFormatterDirective } from '../../utils/directives/input-formatter-directive';
import { KeepTypedNumberPipe } from '../../utils/pipes/keep-typed-number-pipe';

/** What a box lets through: whole numbers, decimals, or decimals up to `decimals` places. */
export type OrderNumberDigits = 'whole' | 'decimal' | 'limited';

/**
 * A number box of the order forms: an outlined field whose input lets through only the chosen digits,
 * keeps what the trader typed while it still reads as the order's number ("61." stays), and reports
 * the box's text on every keystroke. The host takes the form's own layout classes.
 */
@Component({
  selector: 'app-order-number-field',
  imports: [MatInputModule, InputFormatterDirective, KeepTypedNumberPipe],
  template: `
    <mat-form-field appearance="outline" subscriptSizing="dynamic">
      @if (label()) {
        <mat-label>{{ label() }}</mat-label>
      }
      <input
        matInput
        appInputFormatter
        [class.tab-index]="tabStop()"
        [class.ltr]="ltr()"
        [attr.data-testid]="testId() || null"
        [attr.inputmode]="digits() === 'whole' ? 'numeric' : 'decimal'"
        [attr.aria-label]="ariaLabel() || null"
        [id]="fieldId()"
        [placeholder]="placeholder()"
        [isNumberMultilingual]="digits() === 'whole'"
        [isDecimalMultilingual]="digits() === 'decimal'"
        [isLimitedDecimalMultilingual]="digits() === 'limited'"
        [numberOfDecimals]="decimals()"
        [readonly]="readonly()"
        [disabled]="disabled()"
        #box
        [value]="value() | keepTypedNumber: box"
        [attr.aria-invalid]="error() ? 'true' : null"
        (input)="typed.emit(box.value)"
      />
    </mat-form-field>
    @if (error()) {
      <p class="field-error" role="alert" [attr.data-testid]="testId() ? testId() + '-error' : null">
        {{ error() }}
      </p>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    input {
      text-align: right;
      font-variant-numeric: tabular-nums;
    }
    input.ltr {
      direction: ltr;
    }
    .field-error {
      margin: 2px 0 0;
      color: var(--mat-sys-error);
      font-size: 0.8125em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderNumberFieldComponent {
  readonly value = input<unknown>('');
  readonly digits = input<OrderNumberDigits>('decimal');
  /** Places allowed after the point when `digits` is "limited". */
  readonly decimals = input(5);
  readonly label = input('');
  readonly placeholder = input('');
  readonly ariaLabel = input('');
  readonly testId = input('');
  /** The input's id; the field's own when empty. */
  readonly fieldId = input('');
  readonly readonly = input<boolean | undefined>(false);
  readonly disabled = input<boolean | undefined>(false);
  /** Part of the ticket's Tab ring. */
  readonly tabStop = input(true);
  /** Digits run left to right also in a right-to-left page. */
  readonly ltr = input(false);
  /** The form's refusal of the box's figure, under the box; none while empty. */
  readonly error = input<string | undefined>('');
  /** The box's text after each keystroke. */
  readonly typed = output<string>();
}
