import { Pipe, PipeTransform, inject } from '@angular/core';
import { ExchangeDataStore } from '../../../price/data-stores/exchange-data-store';
import { LocalizationService } from '../localization-service';

/** The flag image name of an exchange: its country in lower case, or a picture of its own. */
@Pipe({ name: 'exchangeCountryCode' })
export class ExchangeCountryCodePipe implements PipeTransform {
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly localization = inject(LocalizationService);

  transform(value: string | null | undefined): string {
    if (value === this.localization.language['APP_SEARCH_ALL_SOURCES']) {
      return 'globe';
    }
    if (value === 'BOND') {
      return 'bonds';
    }
    return String(this.exchanges.getOrAddExchange(value).countryCode ?? '').toLowerCase();
  }
}
