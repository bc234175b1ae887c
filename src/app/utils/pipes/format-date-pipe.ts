/*
 * Answers the initializer text with a dash and sends other values to the price helper, without
 * naming an exchange.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { UserSettings } from '../../config/user-settings';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

/** A server date; "-" while the value has not arrived. */
@Pipe({ name: 'formatDate' })
export class FormatDatePipe implements PipeTransform {
  private readonly priceHelper = inject(DISPLAY_PIPE_SOURCES).priceHelper;

  transform(value: unknown, format?: string): string {
    if (value === UserSettings.marketData.defaultStringInitializer) {
      return '-';
    }
    // An empty format takes the default too, since || treats it as missing.
    return this.priceHelper.formatDateByExchange(value, format || UserSettings.dateTime.defaultDateFormat);
  }
}
