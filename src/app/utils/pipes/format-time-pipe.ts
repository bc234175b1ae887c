import { Pipe, PipeTransform, inject } from '@angular/core';
import { UserSettings } from '../../config/user-settings';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

/** A server date or time in the exchange's time; "-" while the value has not arrived. */
@Pipe({ name: 'formatTime' })
export class FormatTimePipe implements PipeTransform {
  private readonly priceHelper = inject(DISPLAY_PIPE_SOURCES).priceHelper;

  transform(value: unknown, exchange: string, format: string): string {
    if (value === UserSettings.marketData.defaultStringInitializer) {
      return '-';
    }
    return this.priceHelper.formatDateByExchange(value, format, exchange);
  }
}
