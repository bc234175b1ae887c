/*
 * Looks the stock up by exchange and symbol, then lets its asset class choose which of two
 * descriptions is returned.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { DISPLAY_PIPE_SOURCES, DisplayPosition } from './display-pipe-sources';

/** The description of a closed position: the option's display name, else the stock's long name. */
@Pipe({ name: 'formatClosedPositionDescription' })
export class FormatClosedPositionDescriptionPipe implements PipeTransform {
  private readonly exchanges = inject(DISPLAY_PIPE_SOURCES).exchanges;
  private readonly priceHelper = inject(DISPLAY_PIPE_SOURCES).priceHelper;

  transform(exchange: string, symbol: string, optionSymbol?: DisplayPosition | null): string | undefined {
    const stock = this.exchanges.getOrAddStock(exchange, symbol);
    // Both sides go through Number, so an asset class held as text matches too. An option without
    // an optionSymbol falls through to the long description.
    if (Number(stock.assetClass) === Number(AssetClassTypes.Options) && optionSymbol) {
      return this.priceHelper.getDisplaySymbolName(optionSymbol);
    }
    return stock.longDesc;
  }
}
