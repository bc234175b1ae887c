import { Pipe, PipeTransform, inject } from '@angular/core';
import { DisplayPosition, PriceHelperService } from '../../../price/price-helper-service';

/** A position's name: the option's display name when there is one, else symbol and exchange. */
@Pipe({ name: 'positionDisplayNamePipe' })
export class PositionDisplayNamePipe implements PipeTransform {
  private readonly priceHelper = inject(PriceHelperService);

  transform(symbol: string, exchange: string, optionSymbol?: DisplayPosition | null): string | undefined {
    if (optionSymbol) {
      return this.priceHelper.getDisplaySymbolName(optionSymbol);
    }
    return this.priceHelper.getDisplaySymbolExchangeCode(exchange, symbol);
  }
}
