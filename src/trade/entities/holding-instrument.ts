import type { Observable } from 'rxjs';

/** What a holding reads of its instrument (the shared `StockEntity` of the exchange store). */
export interface HoldingInstrument {
  exchangeCode?: string;
  symbolCode?: string;
  dispCode?: string;
  longDesc?: string;
  assetClassDescription?: string;
  shortDesc?: string;
  sectorCode?: string;
  underlyingExchange?: string;
  underlingStock?: string;
  isSuspended?: number | boolean;
  currency?: string;
  decimalPlaces?: number;
  lotSize?: number;
  lastTradePrice?: number;
  closePrice?: number;
  previousClosePrice?: number;
  midPrice?: number;
  assetClass?: number;
  tcl1?: number | string;
  tcl2?: number | string;
  isStoreSymbol?: boolean;
  formattedStrikePrice?: string;
  readonly optionSymbolGroupDescription?: string;
  isMetaLoaded?: boolean;
  /** Emits the instrument once its meta data is loaded, or false when it has none. */
  metaDataLoadedObserver?: Observable<unknown>;
}
