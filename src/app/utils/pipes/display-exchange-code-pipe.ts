import { Pipe, PipeTransform, inject } from '@angular/core';
import { ExchangeDataStore } from '../../../price/data-stores/exchange-data-store';

/** The exchange's display code; its own code while the master data has not named it. */
@Pipe({ name: 'displayExchangeCode' })
export class DisplayExchangeCodePipe implements PipeTransform {
  private readonly exchanges = inject(ExchangeDataStore);

  transform(exchangeCode: string | null | undefined): string {
    if (!exchangeCode) return '';
    const shown = this.exchanges.getOrAddExchange(exchangeCode).dispExgCode;
    return typeof shown === 'string' && shown !== '' && shown !== '--' ? shown : exchangeCode;
  }
}
