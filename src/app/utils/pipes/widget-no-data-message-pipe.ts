import { Pipe, PipeTransform, inject } from '@angular/core';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

/** Why a widget has nothing to show for an exchange, or nothing when it has. */
@Pipe({ name: 'widgetNoDataMessage' })
export class WidgetNoDataMessagePipe implements PipeTransform {
  private readonly priceHelper = inject(DISPLAY_PIPE_SOURCES).priceHelper;

  transform(exchangeCode: string, windowType: string | number, assetClass?: number): string | undefined {
    return this.priceHelper.getWidgetNoDataMessage(exchangeCode, windowType, assetClass);
  }
}
