import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';

let nextId = 0;

/** Each flag of the row: whether it is offered, ticked and locked, and its text. */
export interface OrderFlags {
  readonly showAllOrNone: boolean;
  readonly allOrNone: boolean | undefined;
  readonly allOrNoneDisabled: boolean | undefined;
  readonly allOrNoneText: string;
  readonly showDayOrder: boolean;
  readonly dayOrder: boolean | undefined;
  readonly dayOrderDisabled: boolean | undefined;
  readonly dayOrderText: string;
  readonly showOutsideHours: boolean;
  readonly outsideHours: boolean | undefined;
  readonly outsideHoursDisabled: boolean | undefined;
  readonly outsideHoursText: string;
}

/** The previous record while nothing in it changed, so that the row is drawn again only on a change. */
export function keptWhileSame<T extends object>(previous: T | undefined, next: T): T {
  if (previous === undefined) {
    return next;
  }
  const keys = Object.keys(next) as (keyof T)[];
  return keys.every((key) => Object.is(previous[key], next[key])) ? previous : next;
}

/**
 * The order flags of the order forms: all-or-none, day order and outside regular hours, each shown, ticked
 * and enabled as the form says. The host is the form's flags row; each form handles the changes itself.
 */
@Component({
  selector: 'app-order-flags',
  imports: [MatCheckboxModule],
  template: `
    @if (flags().showAllOrNone) {
      <mat-checkbox
        data-testid="all-or-none"
        [id]="idOf('AllOrNone')"
        [checked]="flags().allOrNone"
        [disabled]="flags().allOrNoneDisabled"
        (change)="allOrNoneChange.emit($event.checked)"
        >{{ flags().allOrNoneText }}</mat-checkbox
      >
    }
    @if (flags().showDayOrder) {
      <mat-checkbox
        data-testid="day-order"
        [id]="idOf('DayOrderOption')"
        [class.day-order--phone]="phone()"
        [checked]="flags().dayOrder"
        [disabled]="flags().dayOrderDisabled"
        (change)="dayOrderChange.emit($event.checked)"
        >{{ flags().dayOrderText }}</mat-checkbox
      >
    }
    @if (flags().showOutsideHours) {
      <mat-checkbox
        data-testid="outside-rth"
        [id]="idOf('OutsideRTHOption')"
        [title]="outsideHoursTitle()"
        [checked]="flags().outsideHours"
        [disabled]="flags().outsideHoursDisabled"
        (change)="outsideHoursChange.emit($event.checked)"
        >{{ flags().outsideHoursText }}</mat-checkbox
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
  readonly flags = input.required<OrderFlags>();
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
