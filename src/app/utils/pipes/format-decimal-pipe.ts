import { Pipe, PipeTransform, inject } from '@angular/core';
import { CommonHelperService } from '../common-helper-service';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

/**
 * A value with the decimals of its stock. An entered price (`entered`) keeps every digit it was typed with:
 * what goes to the broker is shown, an off-tick 28.0333 never as 28.03.
 */
@Pipe({ name: 'formatDecimal' })
export class FormatDecimalPipe implements PipeTransform {
  private readonly exchanges = inject(DISPLAY_PIPE_SOURCES).exchanges;
  private readonly common = inject(CommonHelperService);

  transform(value: unknown, exchange: string, symbol: string, entered = false): string {
    const decimals = this.exchanges.getOrAddStock(exchange, symbol).decimalPlaces;
    return this.common.formatNumber(
      value,
      entered ? Math.max(decimals, this.common.getNumberOfDecimalPlaces(value)) : decimals,
    );
  }
}
