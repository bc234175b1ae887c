import { Pipe, PipeTransform, inject } from '@angular/core';
import { PriceHelperService } from '../../../price/price-helper-service';

/** Why a widget has nothing to show for an exchange, or nothing when it has. */
@Pipe({ name: 'widgetNoDataMessage' })
export class WidgetNoDataMessagePipe implements PipeTransform {
  private readonly priceHelper = inject(PriceHelperService);

  transform(exchangeCode: string, windowType: string | number, assetClass?: number): string | undefined {
    return this.priceHelper.getWidgetNoDataMessage(exchangeCode, windowType, assetClass);
  }
}
