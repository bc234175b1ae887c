import { Pipe, PipeTransform, inject } from '@angular/core';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { ExchangeDataStore } from '../../../price/data-stores/exchange-data-store';
import { DisplayPosition, PriceHelperService } from '../../../price/price-helper-service';

/** The description of a closed position: the option's display name, else the stock's long name. */
@Pipe({ name: 'formatClosedPositionDescription' })
export class FormatClosedPositionDescriptionPipe implements PipeTransform {
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly priceHelper = inject(PriceHelperService);

  transform(exchange: string, symbol: string, optionSymbol?: DisplayPosition | null): string | undefined {
    const stock = this.exchanges.getOrAddStock(exchange, symbol);
    if (Number(stock.assetClass) === Number(AssetClassTypes.Options) && optionSymbol) {
      return this.priceHelper.getDisplaySymbolName(optionSymbol);
    }
    return stock.longDesc;
  }
}
