import { Pipe, PipeTransform, inject } from '@angular/core';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

/** The exchange's display code; its own code while the master data has not named it. */
@Pipe({ name: 'displayExchangeCode' })
export class DisplayExchangeCodePipe implements PipeTransform {
  private readonly exchanges = inject(DISPLAY_PIPE_SOURCES).exchanges;

  transform(exchangeCode: string | null | undefined): string {
    if (!exchangeCode) return '';
    const shown = this.exchanges.getOrAddExchange(exchangeCode).dispExgCode;
    return typeof shown === 'string' && shown !== '' && shown !== '--' ? shown : exchangeCode;
  }
}
