import { SingletonClass } from '@config/singleton-class';
import { OrderSides } from '@constants/enums/order-sides';
import { StoreProfileTypes } from '@constants/enums/store-profile-types';
import type { StockEntity } from '@price/entities/stock-entity';
import type { OrderEntity } from '@trade/entities/order-entity';
import { isFixedIncomeExchange } from '@utils/fixed-income-exchanges';
import type { SymbolChangePayload } from '@utils/notification-payloads';

/** What a dialog opening the ticket gives. */
export interface OrderTicketDialogData {
  order?: OrderEntity | Record<string, unknown>;
  symbol?: string;
  orderSide?: OrderSides;
  isChildView?: boolean;
  popupMode?: boolean;
}

/** The notices the ticket follows: a symbol (and side) chosen elsewhere, or its order entity replaced. */
export type SymbolPayload = Omit<SymbolChangePayload, 'orderEntity'> & { orderEntity?: OrderEntity };

/** Without a symbol of its own a ticket starts on the session's symbol, as a trader coming to it expects. */
export function defaultSymbolKey(): string {
  const fallback = SingletonClass.getInstance().defaultSymbol;
  return fallback?.exchangeCode && fallback.symbolCode
    ? fallback.exchangeCode + '~' + fallback.symbolCode
    : '';
}

/** The store's bond that is the session's symbol too: the ticket opens as the fixed-income one on it. */
export function storeBondOfSession(): [string, string] | undefined {
  const session = SingletonClass.getInstance();
  const store = session.defaultStoreSymbol;
  const current = session.defaultSymbol;
  if (
    store &&
    current &&
    store.symbolCode === current.symbolCode &&
    store.exchangeCode === current.exchangeCode
  ) {
    if (
      isFixedIncomeExchange(current.exchangeCode) &&
      Number(store.level1Type) === StoreProfileTypes.fixedIncome
    ) {
      return [store.exchangeCode, store.symbolCode];
    }
  }
  return undefined;
}

/** A followed symbol that is a bond: the store's one (its own codes), or one found by the search. */
export function followedBondOf(
  exchangeCode: string,
  symbolCode: string,
  stock: Pick<StockEntity, 'tcl1'>,
): { symbol: [string, string]; fromSearch: boolean } | undefined {
  const store = SingletonClass.getInstance().defaultStoreSymbol;
  const isStoreSymbol = store?.symbolCode === symbolCode;
  if (
    isFixedIncomeExchange(exchangeCode) &&
    isStoreSymbol &&
    Number(store.level1Type) === StoreProfileTypes.fixedIncome
  ) {
    return { symbol: [store.exchangeCode, store.symbolCode], fromSearch: false };
  } else if (isFixedIncomeExchange(exchangeCode) && Number(stock.tcl1) === StoreProfileTypes.fixedIncome) {
    return { symbol: [exchangeCode, symbolCode], fromSearch: true };
  }
  return undefined;
}
