import type { StoreProductEntity } from '@price/entities/store-product-entity';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { OrderEntity } from '@trade/entities/order-entity';
import type { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import type { FundOrderOpening } from '@widgets/order-ticket';

/** Where the tickets start from: a wealth holding (top-up or redemption) or a store product (a new investment). */
export type StoreTicketForm = 'holding' | 'store';

/** What the equity-style ticket of an exchange-traded fund is handed. */
export interface NormalTicketPayload {
  orderOperationModes: OrderTicketModes;
  /** Exchange and symbol joined by "~". */
  symbol: string;
  orderSide: OrderSides;
  order: OrderEntity;
}

/** What the fixed-income ticket is handed. */
export interface FixedIncomeTicketPayload {
  exgStock: [string, string];
  /** The issuer's company id, where the caller knows it (a sale from a store card). */
  manager?: string;
  storeObj: unknown;
  orderSide: OrderSides;
  symbolInput: true;
}

/** The fund ticket's opening, whose holding a phone hands over as JSON text. */
export type FundTicketPayload = Omit<FundOrderOpening, 'holdingEntity'> & {
  holdingEntity?: HoldingEntity | string;
};

/** The holding fields a phone's fund ticket reads back from its JSON text. */
interface HoldingText {
  investmentID?: string;
  securityAccountNumber?: string;
  qty: number;
  mktPrice?: number;
  investmentAmount: number;
  stockObjectDesc?: string;
  clientOrderId?: string;
}

export function holdingNormalPayload(holding: HoldingEntity, side: OrderSides): NormalTicketPayload {
  const exchangeCode = holding.exchange ?? '';
  const symbolCode = holding.symbol ?? '';
  return {
    orderOperationModes: OrderTicketModes.invokeFromWealthPortfolioOrderMode,
    symbol: exchangeCode + '~' + symbolCode,
    orderSide: side,
    order: new OrderEntity({
      orderOperationModes: OrderTicketModes.invokeFromWealthPortfolioOrderMode,
      side,
      securityAccountNumber: holding.securityAccountNumber ?? '',
      symbolCode,
      exchangeCode,
      orderQuantity: Number.isFinite(holding.qty) ? holding.qty : 0,
    }),
  };
}

export function storeNormalPayload(item: StoreProductEntity, side: OrderSides): NormalTicketPayload {
  const [exchangeCode, symbolCode] = item.exchangeSymbol;
  return {
    orderOperationModes: OrderTicketModes.invokeFromStore,
    symbol: item.key,
    orderSide: side,
    order: new OrderEntity({
      orderOperationModes: OrderTicketModes.invokeFromStore,
      side,
      currency: tickerCurrency(item),
      symbolCode,
      exchangeCode,
    }),
  };
}

/** The purchase context that travels with every fund and strategy payload. */
export interface FundTicketContext {
  side: OrderSides;
  warningMode: boolean;
  storeNarration: string;
}

/**
 * A fund or strategy ticket on a held position: a phone gets the holding as JSON text of the fields the
 * ticket reads (the strategy's without its order id), elsewhere the holding itself.
 */
export function holdingFundPayload(
  kind: 'fund' | 'strategy',
  holding: HoldingEntity,
  context: FundTicketContext,
  isPhone: boolean,
  headerTitle: string,
): FundTicketPayload {
  const text: HoldingText = {
    investmentID: holding.investmentID,
    securityAccountNumber: holding.securityAccountNumber,
    qty: holding.qty,
    mktPrice: holding.mktPrice,
    investmentAmount: holding.investmentAmount,
    stockObjectDesc: holding.stockObject?.longDesc,
  };
  if (kind === 'fund') {
    text.clientOrderId = holding.clientOrderId;
  }
  return {
    orderOperationModes: OrderTicketModes.invokeFromWealthPortfolioOrderMode,
    side: context.side,
    currency: holding.stockObject?.currency,
    symbolCode: holding.symbol,
    exchangeCode: holding.exchange,
    ...(kind === 'fund' ? { isFundOrder: true } : { isInvestmentStrategyOrder: true }),
    investmentId: holding.investmentID,
    holdingEntity: isPhone ? JSON.stringify(text) : holding,
    warningMode: context.warningMode,
    storeNarration: context.storeNarration,
    headerTitle,
  };
}

/** What some store widgets add to a store product's fund or strategy payload. */
export interface StorePayloadExtras {
  headerTitle?: string;
  /** A strategy's display code. */
  dispCode?: string;
}

/** A fund or strategy ticket on a store product: a new investment, no holding named. */
export function storeFundPayload(
  kind: 'fund' | 'strategy',
  item: StoreProductEntity,
  context: FundTicketContext,
  extras: StorePayloadExtras = {},
): FundTicketPayload {
  const [exchangeCode, symbolCode] = item.exchangeSymbol;
  return {
    ...(kind === 'strategy' && extras.dispCode !== undefined ? { dispCode: extras.dispCode } : {}),
    orderOperationModes: OrderTicketModes.invokeFromStore,
    side: context.side,
    currency: tickerCurrency(item),
    symbolCode,
    exchangeCode,
    ...(kind === 'fund' ? { isFundOrder: true } : { isInvestmentStrategyOrder: true }),
    warningMode: context.warningMode,
    storeNarration: context.storeNarration,
    ...(extras.headerTitle !== undefined ? { headerTitle: extras.headerTitle } : {}),
  };
}

export function fixedIncomePayload(
  side: OrderSides,
  exgStock: [string, string],
  item: unknown,
): FixedIncomeTicketPayload {
  return { exgStock, storeObj: item, orderSide: side, symbolInput: true };
}

function tickerCurrency(item: StoreProductEntity): string {
  const currency = item.tickerData['currency'];
  return typeof currency === 'string' ? currency : '';
}

/** A row of the store-item form: a product named by exchange and symbol, with its level-2 type. */
export interface StoreProductRecord {
  exchangeCode?: string;
  symbolCode?: string;
  tcl2?: string | number;
}

/** The exchange and symbol of a product, from a holding's instrument or a store-item row. */
export function productPair(source: HoldingEntity | StoreProductRecord): [string, string] {
  if (!(source instanceof HoldingEntity)) {
    return [source.exchangeCode ?? '', source.symbolCode ?? ''];
  }
  return [
    source.stockObject?.exchangeCode ?? source.exchange ?? '',
    source.stockObject?.symbolCode ?? source.symbol ?? '',
  ];
}
