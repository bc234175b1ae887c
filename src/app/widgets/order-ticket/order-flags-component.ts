import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';

let nextId = 0;

/**
 * The order flags of the order forms: all-or-none, day order and outside regular hours, each shown, ticked
 * and enabled as the form says. The host is the form's flags row; each form handles the changes itself.
 */
@Component({
  selector: 'app-order-flags',
  imports: [MatCheckboxModule],
  template: `
    @if (showAllOrNone()) {
      <mat-checkbox
        data-testid="all-or-none"
        [id]="idOf('AllOrNone')"
        [checked]="allOrNone()"
        [disabled]="allOrNoneDisabled()"
        (change)="allOrNoneChange.emit($event.checked)"
        >{{ allOrNoneText() }}</mat-checkbox
      >
    }
    @if (showDayOrder()) {
      <mat-checkbox
        data-testid="day-order"
        [id]="idOf('DayOrderOption')"
        [class.day-order--phone]="phone()"
        [checked]="dayOrder()"
        [disabled]="dayOrderDisabled()"
        (change)="dayOrderChange.emit($event.checked)"
        >{{ dayOrderText() }}</mat-checkbox
      >
    }
    @if (showOutsideHours()) {
      <mat-checkbox
        data-testid="outside-rth"
        [id]="idOf('OutsideRTHOption')"
        [title]="outsideHoursTitle()"
        [checked]="outsideHours()"
        [disabled]="outsideHoursDisabled()"
        (change)="outsideHoursChange.emit($event.checked)"
        >{{ outsideHoursText() }}</mat-checkbox
      >
    }
  `,
  styles: `
    .day-order--phone {
      margin: 4px 0;
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderFlagsComponent {
  readonly showAllOrNone = input(false);
  readonly allOrNone = input<boolean | undefined>(false);
  readonly allOrNoneDisabled = input<boolean | undefined>(false);
  readonly allOrNoneText = input('');
  readonly showDayOrder = input(false);
  readonly dayOrder = input<boolean | undefined>(false);
  readonly dayOrderDisabled = input<boolean | undefined>(false);
  readonly dayOrderText = input('');
  readonly showOutsideHours = input(false);
  readonly outsideHours = input<boolean | undefined>(false);
  readonly outsideHoursDisabled = input<boolean | undefined>(false);
  readonly outsideHoursText = input('');
  readonly outsideHoursTitle = input('');
  /** The day-order box in the phone's larger type. */
  readonly phone = input(false);
  /** Ids as `<prefix><flag><suffix>`, so that several tickets can be open at once; none without a prefix. */
  readonly idPrefix = input('');
  readonly idSuffix = input('');
  readonly allOrNoneChange = output<boolean>();
  readonly dayOrderChange = output<boolean>();
  readonly outsideHoursChange = output<boolean>();

  private readonly ownId = 'order-flags-' + String(nextId++);

  idOf(flag: string): string {
    return this.idPrefix() === '' ? this.ownId + '-' + flag : this.idPrefix() + flag + this.idSuffix();
  }
}
