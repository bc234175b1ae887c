/*
 * Turns loosely typed opening data into a checked fund or strategy ticket opening, then picks the
 * title key and the request kind. The readers copy known fields one by one and leave out values of
 * the wrong kind, so a field may be absent even though the caller gave it. The title and the
 * request kind are worked out separately, each from the flags and side it is handed, and both test
 * for a cancel before they look at the side.
 */
import { OrderSides } from '@constants/enums/order-sides';
import { OrderSubmissionTypes } from '@constants/enums/order-submission-types';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { HoldingEntity } from '@trade/entities/holding-entity';

/** What a fund or strategy ticket is opened with: only these fields are taken from its caller. */
export interface FundOrderOpening {
  orderOperationModes?: OrderTicketModes;
  side?: OrderSides;
  isFundOrder?: boolean;
  isInvestmentStrategyOrder?: boolean;
  isCancelOrder?: boolean;
  currency?: string;
  symbolCode?: string;
  exchangeCode?: string;
  dispCode?: string;
  investmentId?: string;
  clientOrderId?: string;
  holdingEntity?: HoldingEntity;
  warningMode?: boolean;
  storeNarration?: string;
  headerTitle?: string;
}

/**
 * Modes and sides outside these sets are left out of the opening, so a side such as ShortSell
 * arrives as no side at all.
 */
const modes = new Set<string>([
  OrderTicketModes.invokeFromStore,
  OrderTicketModes.invokeFromWealthPortfolioOrderMode,
  OrderTicketModes.invokeFromWealthOrderListOrderMode,
]);
const sides = new Set<string>([OrderSides.Buy, OrderSides.Sell]);
/** A holding handed over by a phone's navigation names its product (`stockObjectDesc`) without its instrument. */
export type FundHolding = HoldingEntity & { stockObjectDesc?: string };

const holdingTexts = ['investmentID', 'securityAccountNumber', 'stockObjectDesc', 'clientOrderId'] as const;
const holdingNumbers = ['qty', 'mktPrice', 'investmentAmount'] as const;

/**
 * Numbers become text, so an id of 0 is kept as "0", while blank text counts as not given.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() || undefined : undefined;
/**
 * The words "true" and "false" count as well as the booleans; anything else, such as 1, yields
 * undefined and leaves the flag unset rather than false.
 */
const flag = (value: unknown): boolean | undefined =>
  value === true || value === 'true' ? true : value === false || value === 'false' ? false : undefined;

/**
 * A holding as a caller hands it over: the store's own entity, or (from a phone's navigation) its JSON text
 * with the listed fields only. Anything else is no holding.
 */
export function readFundHolding(raw: unknown): FundHolding | undefined {
  // The caller's own instance is returned, not a copy, so later changes to it are shared with the
  // caller.
  if (raw instanceof HoldingEntity) {
    return raw;
  }
  let record: unknown = raw;
  if (typeof raw === 'string') {
    try {
      record = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return undefined;
  }
  const source = record as Record<string, unknown>;
  // Fields missing from the source keep whatever the new entity starts with.
  const holding: FundHolding = new HoldingEntity();
  for (const key of holdingTexts) {
    const value = text(source[key]);
    if (value !== undefined) {
      holding[key] = value;
    }
  }
  for (const key of holdingNumbers) {
    const value = Number(source[key]);
    // Number() turns null and empty text into 0, so both are ruled out first; otherwise a missing
    // price would be read as a price of zero.
    if (source[key] !== undefined && source[key] !== null && source[key] !== '' && Number.isFinite(value)) {
      holding[key] = value;
    }
  }
  return holding;
}

/** The opening data limited to the known fields; undefined when nothing usable was given. */
export function readFundOpening(raw: unknown): FundOrderOpening | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    return undefined;
  }
  const source = raw as Record<string, unknown>;
  // Starts empty and gains a key when a value passes, which lets the key count at the end tell
  // whether anything was taken.
  const opening: FundOrderOpening = {};
  const mode = text(source['orderOperationModes']);
  if (mode !== undefined && modes.has(mode)) {
    opening.orderOperationModes = mode as OrderTicketModes;
  }
  const side = text(source['side']);
  if (side !== undefined && sides.has(side)) {
    opening.side = side as OrderSides;
  }
  for (const key of ['isFundOrder', 'isInvestmentStrategyOrder', 'isCancelOrder', 'warningMode'] as const) {
    const value = flag(source[key]);
    if (value !== undefined) {
      opening[key] = value;
    }
  }
  const texts = [
    'currency',
    'symbolCode',
    'exchangeCode',
    'dispCode',
    'investmentId',
    'clientOrderId',
    'storeNarration',
    'headerTitle',
  ] as const;
  for (const key of texts) {
    const value = text(source[key]);
    if (value !== undefined) {
      opening[key] = value;
    }
  }
  if (source['holdingEntity'] !== undefined && source['holdingEntity'] !== null) {
    opening.holdingEntity = readFundHolding(source['holdingEntity']);
  }
  return Object.keys(opening).length > 0 ? opening : undefined;
}

/** The language key of the ticket's title. */
export function fundTicketTitleKey(opening: FundOrderOpening, hasHolding: boolean): string {
  // Cancel is tested first, so cancelling a sell is titled as a cancel, not as a redemption. A
  // missing side is titled like a buy.
  if (opening.isCancelOrder) {
    return 'CANCEL_ORDER';
  }
  if (opening.side === OrderSides.Sell) {
    return 'REDEEM';
  }
  return hasHolding ? 'TOP_UP' : 'SUBSCRIBE';
}

/** The request kind of a fund or strategy order, and the order id it names; nothing for other orders. */
export interface FundSubmission {
  orderSubmissionType: OrderSubmissionTypes;
  orgClientOrderId?: string;
}

/**
 * The fund flag is tested before the strategy flag, so an order carrying both is handled as a fund
 * order. The caller must handle undefined, which means that no request kind fits.
 */
export function fundSubmission(
  order: {
    isFundOrder?: boolean;
    isInvestmentStrategyOrder?: boolean;
    isCancelOrder?: boolean;
    orderOperationModes?: string;
    side?: string;
    clientOrderId?: string;
  },
  holding: HoldingEntity | undefined,
): FundSubmission | undefined {
  // Any side other than Buy, a missing one included, leads to a redeem request below.
  const buy = order.side === OrderSides.Buy;
  const mode = order.orderOperationModes;
  if (order.isFundOrder) {
    // A cancel request needs both the order list mode and the cancel flag, and names the order by
    // its own client order id.
    if (mode === OrderTicketModes.invokeFromWealthOrderListOrderMode && order.isCancelOrder) {
      return {
        orderSubmissionType: OrderSubmissionTypes.CancelFundOrder,
        orgClientOrderId: order.clientOrderId,
      };
    }
    if (!buy) {
      return { orderSubmissionType: OrderSubmissionTypes.RedeemFundOrder };
    }
    // A buy with a holding adds to that investment and sends the holding's investment id in the
    // order id field; without a holding it opens a new one.
    return holding
      ? { orderSubmissionType: OrderSubmissionTypes.TopUpFundOrder, orgClientOrderId: holding.investmentID }
      : { orderSubmissionType: OrderSubmissionTypes.NewFundOrder };
  }
  if (!order.isInvestmentStrategyOrder) {
    return undefined;
  }
  // For a strategy, the mode and not the holding separates a top-up from a new investment: a buy
  // from the portfolio or order list is a top-up, a buy from the store is new. Other sides redeem
  // in all three modes.
  if (
    mode === OrderTicketModes.invokeFromWealthPortfolioOrderMode ||
    mode === OrderTicketModes.invokeFromWealthOrderListOrderMode
  ) {
    return {
      orderSubmissionType: buy
        ? OrderSubmissionTypes.TopUpInvestmentOrder
        : OrderSubmissionTypes.RedeemInvestmentOrder,
    };
  }
  if (mode === OrderTicketModes.invokeFromStore) {
    return {
      orderSubmissionType: buy
        ? OrderSubmissionTypes.NewInvestmentOrder
        : OrderSubmissionTypes.RedeemInvestmentOrder,
    };
  }
  // A strategy order with a missing or different mode has no request kind.
  return undefined;
}
