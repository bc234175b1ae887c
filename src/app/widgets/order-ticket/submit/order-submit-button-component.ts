import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { OrderSides } from '@constants/enums/order-sides';
import type { OrderTypes } from '@constants/enums/order-types';
import { OrderSubmitButtonTextPipe } from '@utils/pipes/order-submit-button-text-pipe';

const sellSides: ReadonlySet<unknown> = new Set([OrderSides.Sell, OrderSides.ShortSell]);

/**
 * A ticket's submit button: it names the action ("Buy at 12.50", "Amend", ...), takes the colour of a rise or a
 * fall by side, and stays off while the order is out. `fill` stretches it across its bar.
 */
@Component({
  selector: 'app-order-submit-button',
  imports: [MatButtonModule, OrderSubmitButtonTextPipe],
  host: { '[class.fill]': 'fill()' },
  template: `
    <button
      mat-flat-button
      type="button"
      class="submit"
      data-testid="order-submit"
      [id]="buttonId()"
      [class.tab-index]="inTabRing()"
      [class.sell]="sell()"
      [class.buy]="!sell()"
      [disabled]="submitted()"
      (click)="pressed.emit()"
    >
      {{ side() | orderSubmitButtonText: price() : amend() : type() }}
    </button>
  `,
  styleUrl: './order-submit-button-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderSubmitButtonComponent {
  readonly buttonId = input.required<string>();
  readonly side = input<OrderSides | undefined>(undefined);
  readonly price = input<number | string | undefined>(undefined);
  readonly type = input<OrderTypes | null | undefined>(undefined);
  readonly amend = input(false);
  /** The order is out: one request per press. */
  readonly submitted = input(false);
  readonly inTabRing = input(false);
  readonly fill = input(false, { transform: booleanAttribute });
  readonly pressed = output();

  readonly sell = computed(() => sellSides.has(this.side()));
}
