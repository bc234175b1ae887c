/*
 * Draws a labelled text box for an amount and reports each edit as text. The form owns the value:
 * edits leave through the output and the shown text comes back through an input, so the component
 * keeps no amount of its own. An error text adds a line under the box and marks the box invalid
 * for screen readers.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { InputFormatterDirective } from '@utils/directives/input-formatter-directive';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

/** A cash form's required amount: decimals only, the text as typed given back. */
@Component({
  selector: 'app-cash-amount-field',
  imports: [TranslatePipe, InputFormatterDirective],
  template: `
    <label [attr.for]="fieldId()">{{ 'AMOUNT' | translate }} <span class="required-mark">*</span></label>
    <input
      name="amountInput"
      class="field number"
      inputmode="decimal"
      autocomplete="off"
      appInputFormatter
      isDecimalMultilingual
      [id]="fieldId()"
      [attr.data-testid]="testId()"
      [value]="text()"
      [attr.aria-invalid]="error() ? 'true' : null"
      [attr.aria-describedby]="error() ? fieldId() + '-error' : null"
      (input)="typed.emit(fieldText($event))"
    />
    @if (error()) {
      <p
        class="field-error"
        role="alert"
        [id]="fieldId() + '-error'"
        [attr.data-testid]="testId() + '-error'"
      >
        {{ error() }}
      </p>
    }
  `,
  styleUrl: './cash-field-host.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashAmountFieldComponent {
  /**
   * Ties the label, the box and the error line together, so it must be unique on the page:
   * "amount" gives the error line the id "amount-error".
   */
  readonly fieldId = input.required<string>();
  readonly testId = input.required<string>();
  readonly text = input.required<string>();
  /** The form's refusal of the amount, under the box; none while empty. */
  readonly error = input('');
  readonly typed = output<string>();

  /**
   * Returns text, not a number, so a half-typed "12." is not turned into 12 here.
   */
  fieldText(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
