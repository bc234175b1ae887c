import { InjectionToken, inject } from '@angular/core';
import { PriceHelperService } from '@price/price-helper-service';
import { TradeMasterDataStore } from '@trade/data-stores/trade-master-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';

/** What the symbol cells read of the trade master data and the institution. */
export interface SymbolCellSources {
  /** Whether the symbol key is on the sharia-compliant list. */
  isShariaSymbol(symbolKey: string): boolean;
  /** The institution's tooltip of the sharia icon. */
  shariaIconTooltip(): string;
  /** Whether the category-B icon applies to the symbol. */
  biconEnabled(exchangeCode: string, symbolFlag: unknown, isSuspended: unknown): boolean;
}

export const SYMBOL_CELL_SOURCES = new InjectionToken<SymbolCellSources>('SYMBOL_CELL_SOURCES', {
  providedIn: 'root',
  factory: () => {
    const masterData = inject(TradeMasterDataStore);
    const users = inject(TradeUserDataStore);
    const priceHelper = inject(PriceHelperService);
    return {
      isShariaSymbol: (symbolKey) => masterData.isShariaSymbol(symbolKey),
      shariaIconTooltip: () => {
        const tooltip = users.userEntity.institutionalData?.['shariaIconTooltip'];
        return typeof tooltip === 'string' ? tooltip : '';
      },
      biconEnabled: (exchange, flag, suspended) => priceHelper.getBiconEnabled(exchange, flag, suspended),
    };
  },
});
