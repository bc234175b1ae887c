import { Pipe, PipeTransform, inject } from '@angular/core';
import { TradeHelperService } from '../../../trade/trade-helper-service';

/** The caption of an order ticket's submit button. */
@Pipe({ name: 'orderSubmitButtonText' })
export class OrderSubmitButtonTextPipe implements PipeTransform {
  private readonly tradeHelper = inject(TradeHelperService);

  transform(side: unknown, price: unknown, isAmend: boolean, orderType: unknown): string {
    return this.tradeHelper.getOrderSubmitButtonText(side, price, isAmend, orderType);
  }
}
