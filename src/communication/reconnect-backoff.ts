/** Delays between reopening attempts: doubling from the first step to a ceiling, with jitter, never above the ceiling. */
export class ReconnectBackoff {
  private step = 0;

  constructor(
    private readonly initialMs: number,
    private readonly maxMs: number,
    private readonly jitter: number,
    private readonly random: () => number,
  ) {}

  nextDelay(): number {
    const base = Math.min(this.maxMs, this.initialMs * 2 ** this.step);
    if (base < this.maxMs) {
      this.step++;
    }
    const spread = (this.random() * 2 - 1) * this.jitter;
    // The ceiling is a promise to the user: jitter may only bring the delay down there.
    return Math.min(this.maxMs, Math.round(base * (1 + spread)));
  }

  reset(): void {
    this.step = 0;
  }
}
