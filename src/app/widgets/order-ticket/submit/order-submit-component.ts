import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { OrderSides } from '@constants/enums/order-sides';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { OrderSubmitButtonTextPipe } from '@utils/pipes/order-submit-button-text-pipe';
import { OrderSubmitDirective } from './order-submit-directive';

const sellSides = new Set<unknown>([OrderSides.Sell, OrderSides.ShortSell]);

/** The submit bar of the classic ticket: the submit button and, in one-stop trading, buying power and Advanced. */
@Component({
  selector: 'app-order-submit',
  templateUrl: './order-submit-component.html',
  styleUrl: './order-submit-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, FormatNumberFilterPipe, OrderSubmitButtonTextPipe],
})
export class OrderSubmitComponent extends OrderSubmitDirective {
  get isSellButton(): boolean {
    return sellSides.has(this.orderEntity.side);
  }

  get buyingPowerLabel(): string {
    const o = this.orderEntity;
    const funds = o.isFutureOrder || o.isCFDOrder || o.isSpotOrder || o.isForexOrder;
    return this.localizationService.language[funds ? 'FUNDS_BUY_PWR' : 'BUYING_POWER'] ?? '';
  }

  get buyingPowerValue(): unknown {
    const margin = this.orderEntity.marginableBuyingPower;
    if (margin !== null && typeof margin === 'object') {
      return margin['overNightMarginBuyingPower'];
    }
    return this.orderEntity.buyingPower;
  }

  get hasExchange(): boolean {
    return (this.orderEntity.exchangeCode ?? '') !== '';
  }

  override text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
