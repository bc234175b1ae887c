import type { HoldingEntity } from '@trade/entities/holding-entity';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';

/** The fields of an order list row the fund, strategy and fixed-income tickets are opened with. */
export interface ProductOrderRow {
  clientOrderId?: string;
  side?: unknown;
  orderType?: unknown;
  exchangeCode?: string;
  symbolCode?: string;
  securityAccountNumber?: string;
  investmentId?: string;
  currency?: string;
  isFractionalTrading?: boolean;
  isin?: string;
  orderQuantity?: unknown;
  orderPrice?: unknown;
  orderVal?: unknown;
  principal?: unknown;
  tifType?: unknown;
}

/** A wealth holding as the store keeps it; a fund holding may carry the order it came from. */
export type HeldInvestment = HoldingEntity & { clientOrderId?: string };

/** What the fund and strategy tickets are opened with from the order list. */
export interface FundOrderPayload {
  orderOperationModes: OrderTicketModes;
  side: OrderSides;
  currency?: string;
  symbolCode?: string;
  exchangeCode?: string;
  investmentId?: string;
  clientOrderId?: string;
  isFundOrder?: boolean;
  isCancelOrder?: boolean;
  isInvestmentStrategyOrder?: boolean;
  /** The holding record, or on phones its JSON text. */
  holdingEntity?: HeldInvestment | string;
  headerTitle: string;
}

/** What the fixed-income ticket is opened with from the order list. */
export interface FixedIncomeOrderPayload {
  orderOperationModes: OrderTicketModes;
  side: unknown;
  currency: string;
  symbolCode?: string;
  exchangeCode?: string;
  investmentId?: string;
  clientOrderId?: string;
  isFixedIncomeOrder: true;
  isCancelOrder?: true;
  isAmendOrder?: true;
  headerTitle: string;
  holdingEntity?: HeldInvestment | string;
  orderEntity: ProductOrderRow | string;
}

export type FundOrderKind = 'fundTopUp' | 'fundCancel' | 'strategyTopUp';

/** The texts the payloads need: the store's order title of a Buy, and localised keys. */
export interface PayloadTexts {
  storeTitle(exchange: string, symbol: string): string;
  text(key: string): string;
}

function holdingText(holding: HeldInvestment, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    investmentID: holding.investmentID,
    securityAccountNumber: holding.securityAccountNumber,
    qty: holding.qty,
    mktPrice: holding.mktPrice,
    investmentAmount: holding.investmentAmount,
    stockObjectDesc: holding.stockObject?.longDesc,
    ...extra,
  });
}

/**
 * A fund top-up or cancel, or a strategy top-up. Without a wealth holding the row's own fields stand in and
 * the ticket looks the holding up itself.
 */
export function fundOrderPayload(
  kind: FundOrderKind,
  row: ProductOrderRow,
  holding: HeldInvestment | undefined,
  isPhone: boolean,
  texts: PayloadTexts,
): FundOrderPayload {
  const rowOwn = kind === 'fundTopUp' || holding === undefined;
  const exchange = (rowOwn ? row.exchangeCode : holding.exchange) ?? '';
  const symbol = (rowOwn ? row.symbolCode : holding.symbol) ?? '';
  const payload: FundOrderPayload = {
    orderOperationModes: OrderTicketModes.invokeFromWealthOrderListOrderMode,
    side: OrderSides.Buy,
    currency: kind === 'fundTopUp' || !holding ? row.currency : holding.stockObject?.currency,
    symbolCode: symbol,
    exchangeCode: exchange,
    investmentId: kind === 'fundTopUp' || !holding ? row.investmentId : holding.investmentID,
    headerTitle:
      kind === 'fundCancel'
        ? texts.text('CANCEL_ORDER')
        : texts.storeTitle(holding?.exchange ?? exchange, holding?.symbol ?? symbol),
  };
  if (kind === 'strategyTopUp') {
    payload.isInvestmentStrategyOrder = true;
  } else {
    payload.isFundOrder = true;
    payload.isCancelOrder = kind === 'fundCancel';
  }
  if (kind === 'fundCancel') {
    payload.clientOrderId = row.clientOrderId;
  }
  if (holding) {
    payload.holdingEntity = isPhone
      ? holdingText(holding, kind === 'fundTopUp' ? { clientOrderId: holding.clientOrderId } : {})
      : holding;
  }
  return payload;
}

/** A fixed-income amend or cancel; a missing holding falls back to the row's own fields. */
export function fixedIncomeOrderPayload(
  kind: 'amend' | 'cancel',
  row: ProductOrderRow,
  holding: HeldInvestment | undefined,
  isPhone: boolean,
  texts: PayloadTexts,
): FixedIncomeOrderPayload {
  const payload: FixedIncomeOrderPayload = {
    orderOperationModes: OrderTicketModes.invokeFromWealthOrderListOrderMode,
    side: row.side,
    currency: holding?.stockObject?.currency ?? '',
    symbolCode: row.isFractionalTrading === true ? row.symbolCode : row.isin,
    exchangeCode: row.exchangeCode,
    investmentId: row.investmentId,
    clientOrderId: row.clientOrderId,
    isFixedIncomeOrder: true,
    headerTitle: texts.text(kind === 'cancel' ? 'CANCEL_ORDER' : 'AMEND_ORDER'),
    holdingEntity: isPhone
      ? JSON.stringify({
          investmentID: holding?.investmentID ?? row.investmentId,
          securityAccountNumber: holding?.securityAccountNumber ?? row.securityAccountNumber,
          qty: holding?.qty ?? row.orderQuantity,
          mktPrice: holding?.mktPrice ?? '',
          investmentAmount: holding?.investmentAmount ?? row.orderVal,
          stockObjectDesc: holding?.stockObject?.longDesc ?? '',
        })
      : holding,
    orderEntity: isPhone
      ? JSON.stringify({
          securityAccountNumber: row.securityAccountNumber,
          orderPrice: row.orderPrice,
          principal: row.principal,
          orderType: row.orderType,
          orderVal: row.orderVal,
          symbolCode: row.symbolCode,
          tifType: row.tifType,
          exchangeCode: row.exchangeCode,
          side: row.side,
          ...(kind === 'amend' ? { clientOrderId: row.clientOrderId } : {}),
        })
      : row,
  };
  if (kind === 'cancel') {
    payload.isCancelOrder = true;
  } else {
    payload.isAmendOrder = true;
  }
  return payload;
}
