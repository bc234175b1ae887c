/** The holding figures that the quantity for sale reads. */
export interface SellableHolding {
  qty?: number;
  netDayHolding?: number;
  daySellPending?: number;
  sellPending?: number;
  pledgedQty?: number;
  tPlusPendingHoldings?: number;
  tPlusOneNetHoldings?: number;
  tPlusOneSellPendings?: number;
  tPlusOnePendingHoldings?: number;
}

const n = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The quantity of a holding that may be sold; not limited at 0 (pending sells may exceed it). */
export function availableQuantityForSell(
  holding: SellableHolding | null | undefined,
  dayOrder: boolean,
  tPlusMarket: boolean,
  tPlusDay: boolean,
  tPlusOne: boolean,
): number {
  if (holding === null || holding === undefined) {
    return 0;
  }
  const h = holding;
  if (tPlusMarket) {
    if (tPlusDay) {
      return n(h.netDayHolding) - n(h.daySellPending);
    }
    if (tPlusOne) {
      return n(h.tPlusOneNetHoldings) - n(h.tPlusOneSellPendings) - n(h.tPlusOnePendingHoldings);
    }
    return (
      n(h.qty) -
      n(h.netDayHolding) -
      n(h.tPlusPendingHoldings) -
      n(h.sellPending) -
      n(h.pledgedQty) -
      n(h.tPlusOneNetHoldings)
    );
  }
  if (dayOrder) {
    return n(h.netDayHolding) - n(h.sellPending);
  }
  return n(h.qty) - n(h.netDayHolding) - n(h.sellPending) - n(h.pledgedQty);
}
