/**
 * The requests a report page has out. A store event names no request, so a reply may be cached only while
 * exactly one request was out from its sending to its answer; once two overlap, none of them is cached.
 */
export class ReportRequestLedger {
  private pending = 0;
  private key: string | undefined;
  private crowded = false;

  get outstanding(): boolean {
    return this.pending > 0;
  }

  sent(key: string): void {
    if (this.pending > 0) this.crowded = true;
    this.pending += 1;
    this.key = key;
  }

  /** Counts one reply; the key to cache it under, or undefined when it cannot be told apart. */
  answered(): string | undefined {
    if (this.pending === 0) return undefined;
    const key = !this.crowded && this.pending === 1 ? this.key : undefined;
    this.pending -= 1;
    if (this.pending === 0) {
      this.crowded = false;
      this.key = undefined;
    }
    return key;
  }
}
