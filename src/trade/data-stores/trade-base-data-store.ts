/** The base of the trade data stores: the one operation by which the trade side is cleared at logout. */
export class TradeBaseDataStore {
  /** Does nothing here; stores that hold session data override it. */
  resetDataStores(_isLogout?: boolean): void {
    // No session data in the base.
  }
}
