import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { OrderExpiryFieldComponent } from './order-expiry-field-component';
import { OrderSelectFieldComponent } from './order-select-field-component';

/** What the validity shows: the TIFs offered and the chosen one, and the expiry date for good-till-date. */
export interface OrderValidity {
  readonly tifs: readonly number[];
  readonly tif: number | null | undefined;
  readonly tifLabel: string;
  readonly tifText: (tif: number) => string;
  readonly showExpiry: boolean;
  readonly expiry: Date | null | undefined;
  readonly expiryText: string;
}

/**
 * The validity of the order forms: the TIF drop-down and, for good-till-date, the expiry date. They stand in
 * the form's row as its own fields; what the form projects (a stop price) stands between the two. The form
 * decides what shows and handles the changes itself.
 */
@Component({
  selector: 'app-order-validity',
  imports: [OrderExpiryFieldComponent, OrderSelectFieldComponent],
  host: { '[class.order-block--phone]': 'phone()' },
  template: `
    <app-order-select-field
      class="field"
      testId="tif-select"
      [label]="validity().tifLabel"
      [items]="validity().tifs"
      [value]="validity().tif"
      [itemValue]="tifValue"
      [itemText]="validity().tifText"
      [optionId]="tifOptionId()"
      (picked)="tifPicked.emit($event)"
    />
    <ng-content />
    @if (validity().showExpiry) {
      <app-order-expiry-field
        class="field expiry-field"
        [inputId]="expiryInputId()"
        [label]="validity().expiryText"
        [expiry]="validity().expiry"
        (expiryChange)="expiryChange.emit($event)"
      />
    }
  `,
  styleUrl: './order-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderValidityFieldsComponent {
  readonly validity = input.required<OrderValidity>();
  /** Null leaves the options their generated ids. */
  readonly tifOptionId = input<((tif: number, index: number) => string) | null>(null);
  /** Empty leaves the box its generated id. */
  readonly expiryInputId = input('');
  /** Each field on a line of its own. */
  readonly phone = input(false);
  readonly tifPicked = output<number>();
  readonly expiryChange = output<Date | null>();

  readonly tifValue = (tif: number): number => tif;
}
