/*
 * Supplies the display values of the classic submit bar on top of the submit logic it inherits,
 * reading each one afresh from the shared order so that no copy can go stale.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { OrderSubmitButtonComponent } from './order-submit-button-component';
import { OrderSubmitDirective } from './order-submit-directive';
import { heldMarginFigures, isMarginProduct } from '../order-kinds';

/** The submit bar of the classic ticket: the submit button and, in one-stop trading, buying power and Advanced. */
@Component({
  selector: 'app-order-submit',
  templateUrl: './order-submit-component.html',
  styleUrl: './order-submit-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, FormatNumberFilterPipe, OrderSubmitButtonComponent],
})
export class OrderSubmitComponent extends OrderSubmitDirective {
  get buyingPowerLabel(): string {
    const funds = isMarginProduct(this.orderEntity);
    return this.localizationService.language[funds ? 'FUNDS_BUY_PWR' : 'BUYING_POWER'] ?? '';
  }

  /**
   * A held margin record wins over the order's own `buyingPower`, which is the fallback when
   * `heldMarginFigures` gives none.
   */
  get buyingPowerValue(): unknown {
    const margin = heldMarginFigures(this.orderEntity);
    return margin ? margin['overNightMarginBuyingPower'] : this.orderEntity.buyingPower;
  }

  /**
   * Null, undefined and the empty string all count as no exchange.
   */
  get hasExchange(): boolean {
    return (this.orderEntity.exchangeCode ?? '') !== '';
  }

  /**
   * A missing key comes back as itself, while an empty translation stays empty because `??`
   * replaces just null and undefined.
   */
  override text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
