import { Pipe, PipeTransform, inject } from '@angular/core';
import { CommonHelperService } from '../common-helper-service';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

/** A value with the decimals of its stock and no thousands separators, as price inputs take it. */
@Pipe({ name: 'formatToTicksDecimalsFromExgSym' })
export class FormatToTicksDecimalsFromExgSymPipe implements PipeTransform {
  private readonly exchanges = inject(DISPLAY_PIPE_SOURCES).exchanges;
  private readonly common = inject(CommonHelperService);

  transform(value: unknown, exchange: string, symbol: string): string {
    const decimals = this.exchanges.getOrAddStock(exchange, symbol).decimalPlaces;
    return this.common.formatNumber(value, decimals, true);
  }
}
