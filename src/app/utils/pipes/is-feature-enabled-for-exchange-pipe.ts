import { Pipe, PipeTransform, inject } from '@angular/core';
import { PriceHelperService } from '../../../price/price-helper-service';

/** Whether the exchange offers the feature to the user. */
@Pipe({ name: 'isFeatureEnabledForExchange' })
export class IsFeatureEnabledForExchangePipe implements PipeTransform {
  private readonly priceHelper = inject(PriceHelperService);

  transform(exchangeCode: string, feature: string | number, assetClass?: unknown): boolean {
    return this.priceHelper.isFeatureEnabledForExchange(exchangeCode, feature, assetClass);
  }
}
