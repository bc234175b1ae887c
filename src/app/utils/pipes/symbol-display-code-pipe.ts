import { Pipe, PipeTransform, inject } from '@angular/core';
import { PriceHelperService } from '../../../price/price-helper-service';

/** A symbol's display code with its exchange. */
@Pipe({ name: 'symbolDisplayCode' })
export class SymbolDisplayCodePipe implements PipeTransform {
  private readonly priceHelper = inject(PriceHelperService);

  transform(symbol: string, exchange: string): string {
    return this.priceHelper.getDisplaySymbolExchangeCode(exchange, symbol);
  }
}
