import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatDatepicker, MatDatepickerInput, MatDatepickerToggle } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { CalendarHeaderComponent } from '@widgets/kit/common-widgets';

/**
 * The good-till-date expiry box of the order forms: a date picker that opens on a click into the box.
 * The host is the form row's flex item; the form lays it out as one of its fields and provides the date adapter.
 */
@Component({
  selector: 'app-order-expiry-field',
  imports: [MatDatepicker, MatDatepickerInput, MatDatepickerToggle, MatFormFieldModule, MatInputModule],
  template: `
    <mat-form-field class="field" appearance="outline" subscriptSizing="dynamic">
      @if (label()) {
        <mat-label>{{ label() }}</mat-label>
      }
      <input
        matInput
        data-testid="expiry"
        [id]="inputId()"
        [placeholder]="label() ? '' : placeholder()"
        [matDatepicker]="expiryPicker"
        [value]="expiry()"
        (click)="expiryPicker.open()"
        (dateChange)="expiryChange.emit($event.value)"
      />
      <mat-datepicker-toggle matIconSuffix [for]="expiryPicker" />
      <mat-datepicker #expiryPicker [calendarHeaderComponent]="calendarHeader" />
    </mat-form-field>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderExpiryFieldComponent {
  /** The calendar's header: its period button named by the period it shows. */
  readonly calendarHeader = CalendarHeaderComponent;
  readonly expiry = input<Date | null | undefined>(null);
  readonly placeholder = input('');
  /** The box's name over its border, there also once a date is chosen (a placeholder goes with the first digit). */
  readonly label = input('');
  /** Empty leaves the box its generated id. */
  readonly inputId = input('');
  readonly expiryChange = output<Date | null>();
}
