/** The broker's console log; quiet in tests. */
export class SimLogger {
  constructor(private readonly quiet: boolean) {}

  info(context: string, message: string): void {
    if (!this.quiet) {
      console.log(`[sim:${context}] ${message}`);
    }
  }

  /**
   * `quiet` silences warnings too, so a request that ends in a 500 prints nothing in quiet tests.
   */
  warn(context: string, message: string): void {
    if (!this.quiet) {
      console.warn(`[sim:${context}] ${message}`);
    }
  }
}
