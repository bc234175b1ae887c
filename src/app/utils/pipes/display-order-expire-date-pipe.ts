import { Pipe, PipeTransform, inject } from '@angular/core';
import { TradeHelperService } from '../../../trade/trade-helper-service';

/** The expiry date shown for an order. */
@Pipe({ name: 'displayOrderExpireDate' })
export class DisplayOrderExpireDatePipe implements PipeTransform {
  private readonly tradeHelper = inject(TradeHelperService);

  transform(
    tifType: unknown,
    conditionType: unknown,
    goodTillDate: Date | null | undefined,
    conditionalDate: Date | null | undefined,
    expireTime: unknown,
  ): string {
    return this.tradeHelper.getOrderExpireDate(
      tifType,
      conditionType,
      goodTillDate,
      conditionalDate,
      expireTime,
    );
  }
}
