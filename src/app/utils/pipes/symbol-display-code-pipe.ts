/*
 * Passes both codes to the price helper, which takes the exchange first, the reverse of this
 * pipe's own order: symbol, then exchange.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

/** A symbol's display code with its exchange. */
@Pipe({ name: 'symbolDisplayCode' })
export class SymbolDisplayCodePipe implements PipeTransform {
  private readonly priceHelper = inject(DISPLAY_PIPE_SOURCES).priceHelper;

  transform(symbol: string, exchange: string): string {
    return this.priceHelper.getDisplaySymbolExchangeCode(exchange, symbol);
  }
}
