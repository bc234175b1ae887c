import { Pipe, PipeTransform, inject } from '@angular/core';
import { UserSettings } from '../../config/user-settings';
import { PriceHelperService } from '../../../price/price-helper-service';

/** A server date; "-" while the value has not arrived. */
@Pipe({ name: 'formatDate' })
export class FormatDatePipe implements PipeTransform {
  private readonly priceHelper = inject(PriceHelperService);

  transform(value: unknown, format?: string): string {
    if (value === UserSettings.marketData.defaultStringInitializer) {
      return '-';
    }
    return this.priceHelper.formatDateByExchange(value, format || UserSettings.dateTime.defaultDateFormat);
  }
}
