import { Pipe, PipeTransform, inject } from '@angular/core';
import { DISPLAY_PIPE_SOURCES, DisplayPosition } from './display-pipe-sources';

/** A position's name: the option's display name when there is one, else symbol and exchange. */
@Pipe({ name: 'positionDisplayNamePipe' })
export class PositionDisplayNamePipe implements PipeTransform {
  private readonly priceHelper = inject(DISPLAY_PIPE_SOURCES).priceHelper;

  transform(symbol: string, exchange: string, optionSymbol?: DisplayPosition | null): string | undefined {
    if (optionSymbol) {
      return this.priceHelper.getDisplaySymbolName(optionSymbol);
    }
    return this.priceHelper.getDisplaySymbolExchangeCode(exchange, symbol);
  }
}
