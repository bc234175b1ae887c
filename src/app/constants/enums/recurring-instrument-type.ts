/** The kind of instrument a recurring payment buys. */
export enum RecurringInstrumentType {
  COMMON_STOCK = 'CS',
  MUTUAL_FUNDS = 'MF',
}
