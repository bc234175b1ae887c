/*
 * Hands the caption to the trade helper. Being pure, the pipe asks again only when side, price,
 * amend flag or order type changes.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

/** The caption of an order ticket's submit button. */
@Pipe({ name: 'orderSubmitButtonText' })
export class OrderSubmitButtonTextPipe implements PipeTransform {
  private readonly tradeHelper = inject(DISPLAY_PIPE_SOURCES).tradeHelper;

  transform(side: unknown, price: unknown, isAmend: boolean, orderType: unknown): string {
    return this.tradeHelper.getOrderSubmitButtonText(side, price, isAmend, orderType);
  }
}
