/** The base of the price-side stores; stores that hold session data override the reset. */
export class BaseDataStore {
  resetDataStores(): void {
    // Nothing to reset in a store without session data.
  }
}
