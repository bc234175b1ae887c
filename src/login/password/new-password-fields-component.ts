import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import type { SubscriptSizing } from '@angular/material/form-field';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';
import type { PasswordChecklist } from './password-checklist';

/** One password box of a change form: its field name, element id, label key and browser autofill hint. */
export interface PasswordInputRow<F extends string> {
  field: F;
  id: string;
  label: string;
  autocomplete?: string;
  testId?: string;
}

/** The login password's three boxes (current, new, confirmation), with the element ids a form gives them. */
export function loginPasswordRows(ids: {
  current: string;
  next: string;
  confirm: string;
}): PasswordInputRow<'currPassword' | 'newPassword' | 'confirmPassword'>[] {
  return [
    { field: 'currPassword', id: ids.current, label: 'CURRENT_PASSWORD', autocomplete: 'current-password' },
    { field: 'newPassword', id: ids.next, label: 'NEW_PASSWORD', autocomplete: 'new-password' },
    { field: 'confirmPassword', id: ids.confirm, label: 'CONFIRM_PASSWORD', autocomplete: 'new-password' },
  ];
}

/**
 * The boxes of a password change (current, new, confirmation), each with its show/hide button, and the live
 * checklist of the policy under them; what is typed and shown stays with the form, which runs the checks.
 */
@Component({
  selector: 'app-new-password-fields',
  imports: [MatButtonModule, MatFormFieldModule, MatInputModule, TranslatePipe],
  template: `
    @for (row of rows(); track row.field) {
      <mat-form-field appearance="outline" [subscriptSizing]="subscriptSizing()">
        <mat-label>{{ row.label | translate }}</mat-label>
        <input
          matInput
          [id]="row.id"
          [name]="row.field"
          [attr.data-testid]="row.testId"
          [type]="shown()[row.field] ? 'text' : 'password'"
          [attr.autocomplete]="row.autocomplete ?? 'off'"
          [value]="values()[row.field]"
          (input)="typed.emit({ field: row.field, value: typedText($event) })"
        />
        <button
          mat-icon-button
          matSuffix
          type="button"
          [attr.aria-label]="'SHOW_PASSWORD' | translate"
          [attr.aria-pressed]="shown()[row.field]"
          (click)="toggled.emit(row.field)"
        >
          {{ shown()[row.field] ? '◉' : '◎' }}
        </button>
      </mat-form-field>
    }
    <ul class="checklist" data-testid="password-checklist">
      @for (row of checklist(); track row.key) {
        @if (row.displayText) {
          @let met = trading() ? row.isTradingCriteriaMet : row.isLoginCriteriaMet;
          <li [class.met]="met">
            <span class="mark" aria-hidden="true">{{ met ? '✓' : '✗' }}</span>
            {{ row.displayText }}
          </li>
        }
      }
    </ul>
  `,
  styleUrl: './new-password-fields-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPasswordFieldsComponent<F extends string> {
  readonly rows = input.required<readonly PasswordInputRow<F>[]>();
  readonly values = input.required<Readonly<Record<F, string>>>();
  readonly shown = input.required<Readonly<Record<F, boolean>>>();
  readonly checklist = input.required<PasswordChecklist>();
  /** The checklist shows the trading password's marks, not the login password's. */
  readonly trading = input(false, { transform: booleanAttribute });
  readonly subscriptSizing = input<SubscriptSizing>('fixed');
  readonly typed = output<{ field: F; value: string }>();
  readonly toggled = output<F>();

  typedText(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
