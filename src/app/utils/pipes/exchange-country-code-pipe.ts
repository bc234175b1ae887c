import { Pipe, PipeTransform, inject } from '@angular/core';
import { LocalizationService } from '../localization-service';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

/** The flag image name of an exchange: its country in lower case, or a picture of its own. */
@Pipe({ name: 'exchangeCountryCode' })
export class ExchangeCountryCodePipe implements PipeTransform {
  private readonly exchanges = inject(DISPLAY_PIPE_SOURCES).exchanges;
  private readonly localization = inject(LocalizationService);

  transform(value: string | null | undefined): string {
    if (value === this.localization.language['APP_SEARCH_ALL_SOURCES']) {
      return 'globe';
    }
    if (value === 'BOND') {
      return 'bonds';
    }
    const code = String(this.exchanges.getOrAddExchange(value).countryCode ?? '').toLowerCase();
    // An exchange not described yet has no country: the neutral picture, not a flag that does not exist.
    return countryCode.test(code) ? code : 'country-not-available';
  }
}

const countryCode = /^[a-z]{2}$/;
