import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatCalendarHeader } from '@angular/material/datepicker';
import { MatTooltip } from '@angular/material/tooltip';

let nextId = 0;

/**
 * The header of every date picker's calendar. The period button is named by the period it shows (what a
 * speech user reads and says to press it) and described by what pressing it does; the package's own header
 * names it by the action only, so its visible month is not in its name. Paging and labels are the package's
 * (`MatDatepickerIntl`, fed from the language files); the classes are its own so that its styles, mirrored
 * arrows in a right-to-left page included, stay.
 */
@Component({
  selector: 'app-calendar-header',
  imports: [MatButton, MatIconButton, MatTooltip],
  template: `
    <div class="mat-calendar-header">
      <div class="mat-calendar-controls">
        <span [id]="actionId" class="cdk-visually-hidden">{{ periodButtonLabel }}</span>
        <button
          matButton
          type="button"
          class="mat-calendar-period-button"
          data-testid="calendar-period"
          [attr.aria-describedby]="actionId"
          (click)="currentPeriodClicked()"
        >
          <span aria-live="polite">{{ periodButtonText }}</span>
          <svg
            class="mat-calendar-arrow"
            [class.mat-calendar-invert]="calendar.currentView !== 'month'"
            viewBox="0 0 10 5"
            focusable="false"
            aria-hidden="true"
          >
            <polygon points="0,0 5,5 10,0" />
          </svg>
        </button>

        <div class="mat-calendar-spacer"></div>

        <button
          matIconButton
          type="button"
          class="mat-calendar-previous-button"
          data-testid="calendar-previous"
          disabledInteractive
          [disabled]="!previousEnabled()"
          [matTooltip]="prevButtonLabel"
          [attr.aria-label]="prevButtonLabel"
          (click)="previousClicked()"
        >
          <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
            <path d="M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
          </svg>
        </button>

        <button
          matIconButton
          type="button"
          class="mat-calendar-next-button"
          data-testid="calendar-next"
          disabledInteractive
          [disabled]="!nextEnabled()"
          [matTooltip]="nextButtonLabel"
          [attr.aria-label]="nextButtonLabel"
          (click)="nextClicked()"
        >
          <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
            <path d="M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
          </svg>
        </button>
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarHeaderComponent<D> extends MatCalendarHeader<D> {
  readonly actionId = `app-calendar-period-action-${nextId++}`;
}
