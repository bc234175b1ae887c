import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { OrderNumberFieldComponent } from './order-number-field-component';

/**
 * The price boxes of the order forms: the limit price, read-only while the order type sets no price,
 * and the stop price where the type takes one. They stand in the form's row as its own fields; the headed
 * look puts the price label above its box. The form decides what shows and handles the changes itself.
 */
@Component({
  selector: 'app-order-price-row',
  imports: [NgTemplateOutlet, OrderNumberFieldComponent],
  host: { '[class.order-block--phone]': 'phone()' },
  template: `
    <ng-template #priceBox>
      <app-order-number-field
        class="field"
        [testId]="priceTestId()"
        [fieldId]="priceFieldId()"
        [tabStop]="tabStop()"
        [ltr]="ltr()"
        [label]="headed() ? '' : priceText()"
        [ariaLabel]="headed() ? priceText() : ''"
        [readonly]="locked()"
        [disabled]="locked()"
        [value]="price()"
        [error]="priceError()"
        (typed)="priceTyped.emit($event)"
      />
    </ng-template>
    @if (headed()) {
      <div class="size-block">
        <div class="size-head">
          <span class="size-label">{{ priceText() }}</span>
        </div>
        <ng-container [ngTemplateOutlet]="priceBox" />
      </div>
    } @else {
      <ng-container [ngTemplateOutlet]="priceBox" />
    }
    @if (showStopPrice()) {
      <app-order-number-field
        class="field"
        testId="stop-price"
        [label]="stopPriceText()"
        [value]="stopPrice()"
        (typed)="stopPriceTyped.emit($event)"
      />
    }
  `,
  styleUrl: './order-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPriceRowComponent {
  readonly price = input<unknown>('');
  readonly priceText = input('');
  /** The form's refusal of the price, under its box. */
  readonly priceError = input<string | undefined>('');
  /** Read-only and disabled: the order type sets no price of its own. */
  readonly locked = input(false);
  readonly priceTestId = input('price');
  /** The price input's id; the field's own when empty. */
  readonly priceFieldId = input('');
  readonly tabStop = input(true);
  readonly ltr = input(false);
  /** The price label above its box instead of on it. */
  readonly headed = input(false);
  readonly showStopPrice = input(false);
  readonly stopPrice = input<unknown>('');
  readonly stopPriceText = input('');
  /** Each box on a line of its own. */
  readonly phone = input(false);
  readonly priceTyped = output<string>();
  readonly stopPriceTyped = output<string>();
}
