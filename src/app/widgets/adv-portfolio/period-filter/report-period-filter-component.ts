/*
 * Draws the period controls of a report page and passes what the reader does back as outputs. It
 * holds no period or date of its own: the page feeds in the selected code and the days, receives
 * each change, and has to bind the new value again for the controls to follow. Only the open state
 * of the phone panel is two-way. Nothing is validated or requested here, so the order of the two
 * days and the time of loading are left to the page.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

/** One period choice: its code and the language key of its text. */
export interface ReportPeriodChoice {
  /**
   * Serves as the option's value, as the tracking key of the list and as the code periodChange
   * emits, so it has to be unique among the choices.
   */
  value: string;
  lanKey: string;
}

/**
 * The period controls of a report page: the period select, FROM and TO for a custom period (days from
 * `minDate` to `maxDate`, "YYYY-MM-DD"), and APPLY when the page asks; on phones behind a FILTER button.
 */
@Component({
  selector: 'app-report-period-filter',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, MatSelectModule, TranslatePipe],
  template: `
    @if (isMobile()) {
      <button
        mat-button
        type="button"
        class="filter-toggle"
        data-testid="report-filter-toggle"
        [attr.aria-expanded]="expanded()"
        (click)="expanded.set(!expanded())"
      >
        {{ 'FILTER' | translate }}
        <span class="angle" aria-hidden="true" [attr.data-open]="expanded()">{{
          expanded() ? '▴' : '▾'
        }}</span>
      </button>
    }
    @if (!isMobile() || expanded()) {
      <div class="filter-bar" data-testid="report-filter-bar">
        <span class="filter-label">{{ label() | translate }}</span>
        <mat-form-field appearance="outline" subscriptSizing="dynamic" class="filter-field">
          <mat-select
            data-testid="report-period"
            [aria-label]="label() | translate"
            [value]="selected()"
            (valueChange)="periodChange.emit($event)"
          >
            @for (choice of choices(); track choice.value) {
              <mat-option [value]="choice.value" [attr.data-period]="choice.value">{{
                choice.lanKey | translate
              }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
        @if (selected() === customValue()) {
          <mat-form-field appearance="outline" subscriptSizing="dynamic" class="filter-field">
            <mat-label>{{ 'FROM' | translate }}</mat-label>
            <input
              matInput
              type="date"
              data-testid="report-from-date"
              [attr.min]="minDate() || null"
              [attr.max]="maxDate() || null"
              [value]="fromDate()"
              (change)="fromDateChange.emit(valueOf($event))"
            />
          </mat-form-field>
          <mat-form-field appearance="outline" subscriptSizing="dynamic" class="filter-field">
            <mat-label>{{ 'TO' | translate }}</mat-label>
            <input
              matInput
              type="date"
              data-testid="report-to-date"
              [attr.min]="minDate() || null"
              [attr.max]="maxDate() || null"
              [value]="toDate()"
              (change)="toDateChange.emit(valueOf($event))"
            />
          </mat-form-field>
        }
        @if (showApply()) {
          <button
            mat-flat-button
            type="button"
            class="apply"
            data-testid="report-apply"
            (click)="apply.emit()"
          >
            {{ 'APPLY' | translate }}
          </button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .filter-toggle {
      width: 100%;
      justify-content: space-between;
    }
    .angle {
      margin-inline-start: 8px;
    }
    .filter-bar {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px 12px;
    }
    .filter-label {
      font-size: 13px;
      color: var(--mat-sys-on-surface-variant);
    }
    .filter-field {
      width: 170px;
    }
    .apply {
      flex: 0 0 auto;
    }
    @media (max-width: 767px) {
      .filter-bar {
        padding-top: 8px;
      }
      .filter-field {
        flex: 1 1 140px;
        width: auto;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportPeriodFilterComponent {
  /**
   * A language key, not finished text: the template translates it for both the visible label and
   * the select's aria-label.
   */
  readonly label = input('PERIOD');
  readonly choices = input.required<readonly ReportPeriodChoice[]>();
  readonly selected = input.required<string>();
  /**
   * FROM and TO appear only while selected equals this code. A page whose custom choice has
   * another code must pass it, or the date fields never show.
   */
  readonly customValue = input('CUSTOM');
  /**
   * An empty string leaves the date field blank.
   */
  readonly fromDate = input('');
  readonly toDate = input('');
  /**
   * An empty limit becomes null in the template, which removes the min or max attribute and leaves
   * that side open. The limits are only attributes of the field: a day typed by hand is emitted
   * without being compared with them.
   */
  readonly minDate = input('');
  readonly maxDate = input('');
  /**
   * APPLY is an extra signal to the page. The other outputs fire at once, whether or not the
   * button is shown.
   */
  readonly showApply = input(false);
  /**
   * When false the bar is always drawn and expanded has no effect; when true the bar is drawn only
   * while expanded is true.
   */
  readonly isMobile = input(false);
  /** Phones: the panel is open. */
  readonly expanded = model(false);
  readonly periodChange = output<string>();
  /**
   * Fires on the field's change event with "YYYY-MM-DD", or with an empty string once the field is
   * cleared, so a listener has to accept both.
   */
  readonly fromDateChange = output<string>();
  readonly toDateChange = output<string>();
  readonly apply = output<void>();

  /**
   * The instanceof check narrows the event's target, which is typed as a bare EventTarget or null;
   * anything but an input element yields an empty string.
   */
  valueOf(event: Event): string {
    const target = event.target;
    return target instanceof HTMLInputElement ? target.value : '';
  }
}

/** "YYYY-MM-DD" of a local calendar day, as date fields take it. */
export function fieldDate(day: Date): string {
  // Date fields need two digits: 5 becomes "05", while 12 stays as it is.
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so 5 March 2024 gives 2 + 1 and the result "2024-03-05". Local getters
  // are used because toISOString converts to UTC, which east of Greenwich turns the first hours of
  // a day into the day before.
  return String(day.getFullYear()) + '-' + pad(day.getMonth() + 1) + '-' + pad(day.getDate());
}
