import { Pipe, PipeTransform, inject } from '@angular/core';
import { CommonHelperService } from '../common-helper-service';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

/** A value with the decimals of its stock. */
@Pipe({ name: 'formatDecimal' })
export class FormatDecimalPipe implements PipeTransform {
  private readonly exchanges = inject(DISPLAY_PIPE_SOURCES).exchanges;
  private readonly common = inject(CommonHelperService);

  transform(value: unknown, exchange: string, symbol: string): string {
    return this.common.formatNumber(value, this.exchanges.getOrAddStock(exchange, symbol).decimalPlaces);
  }
}
