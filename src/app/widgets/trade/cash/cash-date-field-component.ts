/*
 * Shows a date in a read-only Material input that opens a calendar on a click or from its toggle.
 * The parent owns the date: a choice leaves through the output, and the parent passes it back as
 * the value. The date adapter is provided on the component itself, so the day-first format holds
 * here whatever adapter the surroundings use.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatDatepicker, MatDatepickerInput, MatDatepickerToggle } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { provideDayFirstDateAdapter } from '@utils/dates/day-first-date-adapter';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { CalendarHeaderComponent } from '@widgets/kit/common-widgets';

/** A cash form's request date, picked from a calendar only. */
@Component({
  selector: 'app-cash-date-field',
  imports: [
    MatDatepicker,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
  ],
  // Day first, as every other date of the application is written.
  providers: [...provideDayFirstDateAdapter()],
  template: `
    <mat-form-field class="date-field" appearance="outline" subscriptSizing="dynamic">
      <mat-label>{{ label() | translate }}</mat-label>
      <input
        matInput
        readonly
        [attr.data-testid]="testId()"
        [matDatepicker]="picker"
        [disabled]="disabled()"
        [value]="value()"
        (dateChange)="picked.emit($event.value ?? undefined)"
        (click)="picker.open()"
      />
      <mat-datepicker-toggle matIconSuffix [attr.id]="toggleId()" [for]="picker" />
      <mat-datepicker #picker [calendarHeaderComponent]="calendarHeader" />
    </mat-form-field>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }

    .date-field {
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashDateFieldComponent {
  /** The calendar's header: its period button named by the period it shows. */
  readonly calendarHeader = CalendarHeaderComponent;
  readonly testId = input.required<string>();
  /** The label's language key. */
  readonly label = input.required<string>();
  /**
   * When left undefined, the toggle gets no id attribute at all.
   */
  readonly toggleId = input<string | undefined>(undefined);
  readonly value = input<Date | undefined>(undefined);
  /**
   * Set on the input, it also reaches the toggle and the calendar, which follow their input's
   * disabled state.
   */
  readonly disabled = input(false);
  /**
   * Emits for a date the user picks, not when the parent sets the value; Material's null for no
   * date becomes undefined.
   */
  readonly picked = output<Date | undefined>();
}
