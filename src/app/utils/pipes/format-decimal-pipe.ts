import { Pipe, PipeTransform, inject } from '@angular/core';
import { ExchangeDataStore } from '../../../price/data-stores/exchange-data-store';
import { CommonHelperService } from '../common-helper-service';

/** A value with the decimals of its stock. */
@Pipe({ name: 'formatDecimal' })
export class FormatDecimalPipe implements PipeTransform {
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly common = inject(CommonHelperService);

  transform(value: unknown, exchange: string, symbol: string): string {
    return this.common.formatNumber(value, this.exchanges.getOrAddStock(exchange, symbol).decimalPlaces);
  }
}
