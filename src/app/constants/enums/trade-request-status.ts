/** The `status` of cash requests (transfers, deposits, withdrawals) on the wire, as text. */
export enum TradeRequestStatus {
  PENDING = '0',
  VALIDATED = '1',
  LEVEL_1_APPROVED = '2',
  APPROVED = '3',
  REJECTED = '4',
  CANCELLED = '5',
}
