import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { OrderExpiryFieldComponent } from './order-expiry-field-component';
import { OrderSelectFieldComponent } from './order-select-field-component';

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
      [label]="tifLabel()"
      [items]="tifs()"
      [value]="tif()"
      [itemValue]="tifValue"
      [itemText]="tifText()"
      [optionId]="tifOptionId()"
      (picked)="tifPicked.emit($event)"
    />
    <ng-content />
    @if (showExpiry()) {
      <app-order-expiry-field
        class="field"
        [inputId]="expiryInputId()"
        [placeholder]="expiryText()"
        [expiry]="expiry()"
        (expiryChange)="expiryChange.emit($event)"
      />
    }
  `,
  styleUrl: './order-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderValidityFieldsComponent {
  readonly tifs = input.required<readonly number[]>();
  readonly tif = input<number | null | undefined>(undefined);
  readonly tifLabel = input('');
  readonly tifText = input.required<(tif: number) => string>();
  /** Null leaves the options their generated ids. */
  readonly tifOptionId = input<((tif: number, index: number) => string) | null>(null);
  readonly showExpiry = input(false);
  readonly expiry = input<Date | null | undefined>(null);
  readonly expiryText = input('');
  /** Empty leaves the box its generated id. */
  readonly expiryInputId = input('');
  /** Each field on a line of its own. */
  readonly phone = input(false);
  readonly tifPicked = output<number>();
  readonly expiryChange = output<Date | null>();

  readonly tifValue = (tif: number): number => tif;
}
