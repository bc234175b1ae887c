/*
 * Hands the five expiry inputs of an order unchanged to the trade helper, whose text is the
 * result.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

/** The expiry date shown for an order. */
@Pipe({ name: 'displayOrderExpireDate' })
export class DisplayOrderExpireDatePipe implements PipeTransform {
  private readonly tradeHelper = inject(DISPLAY_PIPE_SOURCES).tradeHelper;

  transform(
    tifType: unknown,
    conditionType: unknown,
    goodTillDate: Date | null | undefined,
    conditionalDate: Date | null | undefined,
    expireTime: unknown,
  ): string {
    // The two dates share one type, so swapping them here would still compile; the order must
    // match the helper's parameters.
    return this.tradeHelper.getOrderExpireDate(
      tifType,
      conditionType,
      goodTillDate,
      conditionalDate,
      expireTime,
    );
  }
}
