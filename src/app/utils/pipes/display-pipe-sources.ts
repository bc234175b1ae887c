import { InjectionToken } from '@angular/core';
import type { MasterDataTypes } from '../../constants/enums/master-data-types';
import type { StoreFilterTypes } from '../../constants/enums/store-profile-types';

/** A position or option leg, as its display name is built. */
export interface DisplayPosition {
  exchange: string;
  symbol: string;
  displaySymbol?: string;
  uniqueStrategyID?: string;
  optionStrategyType?: number | string;
  holdingsDisplayName?: string;
}

/** The price helper's display answers. */
export interface PipePriceHelper {
  formatDateByExchange(value: unknown, format: string, exchangeCode?: string): string;
  getDisplaySymbolExchangeCode(exchangeCode: string, symbolCode: string): string;
  getDisplaySymbolName(position: DisplayPosition | undefined | null): string | undefined;
  getWidgetNoDataMessage(
    exchangeCode: string,
    windowType: string | number,
    assetClass?: number,
  ): string | undefined;
  isFeatureEnabledForExchange(exchangeCode: string, feature: string | number, assetClass?: unknown): boolean;
  formatBidOffer(price: unknown, symbol: readonly [string, string]): string;
  getDisplayDescription(code: string, kind: StoreFilterTypes): string;
}

/** An exchange, as far as the pipes show it. */
export interface PipeExchange {
  dispExgCode: string;
  countryCode: string;
  isExpandSubmarkes: number;
}

/** A stock, as far as the pipes show it. */
export interface PipeStock {
  assetClass: number;
  longDesc: string;
  decimalPlaces: number;
}

/** The exchange store's look-ups. */
export interface PipeExchanges {
  getOrAddExchange(exchangeCode: string | undefined | null): PipeExchange;
  getOrAddStock(exchangeCode: string, symbolCode: string): PipeStock;
}

export interface PipeMasterData {
  getMasterDataByType(type: MasterDataTypes): unknown;
}

/** The trade helper's order and category texts. */
export interface PipeTradeHelper {
  getExchangeSymbolCategoryDescription(category: string, exchange: string): string | undefined;
  getOrderSubmitButtonText(side: unknown, price: unknown, isAmend: boolean, orderType: unknown): string;
  getOrderExpireDate(
    tifType: unknown,
    conditionType: unknown,
    goodTillDate: Date | null | undefined,
    conditionalDate: Date | null | undefined,
    expireTime: unknown,
  ): string;
}

/**
 * The price and trade services the display pipes show values through. They sit above this layer, so
 * the app provides them at its root; each is reached when a pipe is made.
 */
export interface DisplayPipeSources {
  readonly priceHelper: PipePriceHelper;
  readonly exchanges: PipeExchanges;
  readonly masterData: PipeMasterData;
  readonly tradeHelper: PipeTradeHelper;
}

export const DISPLAY_PIPE_SOURCES = new InjectionToken<DisplayPipeSources>('DISPLAY_PIPE_SOURCES');
