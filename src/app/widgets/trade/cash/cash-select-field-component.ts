import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

/** One choice of a cash form's list. */
export interface CashOption {
  value: string;
  label: string;
  disabled?: boolean;
}

/** A cash form's list field: its label and its choices, the chosen value given back as text. */
@Component({
  selector: 'app-cash-select-field',
  imports: [TranslatePipe],
  template: `
    <label [attr.for]="fieldId()">{{ label() | translate }}</label>
    <select
      class="field"
      [id]="fieldId()"
      [attr.data-testid]="testId()"
      [disabled]="disabled()"
      (change)="pick($event)"
    >
      @if (emptyChoice()) {
        <option value="" disabled [selected]="!selected()">--</option>
      }
      @for (option of options(); track option.value) {
        <option
          [value]="option.value"
          [disabled]="option.disabled ?? false"
          [selected]="option.value === selected()"
        >
          {{ option.label }}
        </option>
      }
    </select>
  `,
  styleUrl: './cash-field-host.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashSelectFieldComponent {
  readonly fieldId = input.required<string>();
  readonly testId = input.required<string>();
  /** The label's language key. */
  readonly label = input.required<string>();
  readonly options = input.required<readonly CashOption[]>();
  readonly selected = input<string | undefined>(undefined);
  /** A "--" first choice, shown chosen while nothing is. */
  readonly emptyChoice = input(false, { transform: booleanAttribute });
  readonly disabled = input(false);
  readonly picked = output<string>();

  pick(event: Event): void {
    this.picked.emit((event.target as HTMLSelectElement).value);
  }
}
