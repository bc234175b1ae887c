import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { OrderNumberFieldComponent, OrderNumberDigits } from './order-number-field-component';

/**
 * The size block of the order forms: the quantity box or, in entry by value, the value box, the toggle
 * between the two and a readout of the other figure. The classic look labels the box and puts the toggle
 * under it; the headed look puts the label and the toggle above it. The form decides what shows and
 * handles the changes itself.
 */
@Component({
  selector: 'app-order-size-block',
  imports: [NgTemplateOutlet, MatSlideToggleModule, FormatNumberFilterPipe, OrderNumberFieldComponent],
  host: { '[class.order-block--phone]': 'phone()' },
  template: `
    <div class="size-block">
      @if (headed()) {
        <div class="size-head" dir="ltr">
          @if (byQuantity()) {
            <span class="size-label">{{ sizeLabel() }}</span>
            @if (showToggle()) {
              <mat-slide-toggle
                data-testid="value-toggle"
                [checked]="false"
                [disabled]="toggleDisabled()"
                [title]="byValueTooltip()"
                (change)="byValue.emit($event.checked)"
                >{{ valueText() }}</mat-slide-toggle
              >
            }
          } @else {
            <span class="size-label">{{ valueSizeLabel() }}</span>
            @if (showToggle()) {
              <mat-slide-toggle
                data-testid="value-toggle"
                [checked]="true"
                [disabled]="toggleDisabled()"
                [title]="byQuantityTooltip()"
                (change)="byValue.emit($event.checked)"
              />
            }
            <span class="size-label">{{ valueText() }}</span>
          }
        </div>
      }
      @if (byQuantity()) {
        <app-order-number-field
          class="field"
          testId="quantity"
          [label]="headed() ? '' : sizeLabel()"
          [ariaLabel]="headed() ? quantityText() : ''"
          [digits]="quantityDigits()"
          [decimals]="quantityDecimals()"
          [value]="quantity()"
          [error]="quantityError()"
          (typed)="quantityTyped.emit($event)"
        />
      } @else {
        <app-order-number-field
          class="field"
          testId="order-value"
          [label]="headed() ? '' : valueText()"
          [ariaLabel]="headed() ? valueText() : ''"
          [value]="value()"
          (typed)="valueTyped.emit($event)"
        />
      }
      @if (headed()) {
        <ng-container [ngTemplateOutlet]="readout" />
      } @else {
        <div class="size-foot">
          @if (showToggle()) {
            <mat-slide-toggle
              class="value-toggle"
              data-testid="value-toggle"
              [checked]="!byQuantity()"
              [disabled]="toggleDisabled()"
              [title]="byQuantity() ? byValueTooltip() : byQuantityTooltip()"
              (change)="byValue.emit($event.checked)"
              >{{ valueText() }}</mat-slide-toggle
            >
          }
          <ng-container [ngTemplateOutlet]="readout" />
        </div>
      }
    </div>

    <ng-template #readout>
      @if (byQuantity()) {
        @if (refused()) {
          <span class="readout" dir="ltr" data-testid="value-readout">{{ valueText() }} : --</span>
        } @else if (isPositive(quantity())) {
          <span class="readout" dir="ltr" data-testid="value-readout"
            >{{ valueText() }} : {{ orderValue() | formatNumberFilter: valueDecimals() }}</span
          >
        }
      } @else if (isPositive(orderValue()) || isPositive(value())) {
        <span class="readout" dir="ltr" data-testid="quantity-readout"
          >{{ quantityText() }} : {{ quantity() | formatNumberFilter: readoutDecimals() }}</span
        >
      }
    </ng-template>
  `,
  styleUrl: './order-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderSizeBlockComponent {
  /** Entry by quantity; by value when false. */
  readonly byQuantity = input(true);
  readonly quantity = input<unknown>('');
  /** The value box's text (the entity's `orderValNum`). */
  readonly value = input<unknown>('');
  /** The worked-out order value (the entity's `orderVal`). */
  readonly orderValue = input<unknown>('');
  readonly quantityDigits = input<OrderNumberDigits>('whole');
  readonly quantityDecimals = input(0);
  /** Decimals of the value readout. */
  readonly valueDecimals = input(2);
  /** Decimals of the quantity readout in entry by value. */
  readonly readoutDecimals = input(0);
  /** The form refuses the typed quantity or price: the value readout shows a dash. */
  readonly refused = input(false);
  /** The form's refusal of the quantity, under its box. */
  readonly quantityError = input<string | undefined>('');
  readonly showToggle = input<boolean | undefined>(false);
  readonly toggleDisabled = input<boolean | undefined>(false);
  /** Label and toggle above the box instead of a labelled box with the toggle under it. */
  readonly headed = input(false);
  /** The label of entry by quantity (quantity or contracts). */
  readonly sizeLabel = input('');
  /** The headed look's label before the toggle in entry by value. */
  readonly valueSizeLabel = input('');
  readonly quantityText = input('');
  readonly valueText = input('');
  readonly byValueTooltip = input('');
  readonly byQuantityTooltip = input('');
  /** Each box on a line of its own. */
  readonly phone = input(false);
  readonly quantityTyped = output<string>();
  readonly valueTyped = output<string>();
  /** True when the trader switches to entry by value, false when back to quantity. */
  readonly byValue = output<boolean>();

  isPositive(figure: unknown): boolean {
    const number = Number(figure);
    return Number.isFinite(number) && number > 0;
  }
}
