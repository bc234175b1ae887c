/** One time-axis label as the engine formatted it: the bar time (seconds), the mark's weight and the text. */
export interface AxisLabelNote {
  time: number;
  weight: number;
  text: string;
}

/** Labels kept at most; the oldest go first (a long scroll formats many). */
const kept = 2000;

/**
 * Notes the time-axis labels the engine draws on its canvas and writes those in view on the plot element
 * (`data-axis-labels`, once per frame), for tests and tools that cannot read the canvas.
 */
export class AxisLabelNotes {
  private readonly labels = new Map<number, AxisLabelNote>();
  private pending = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly inView: () => { from: number; to: number } | null,
    private readonly frame: (callback: () => void) => void,
    /** The mark kind the scale now gives a time: labels of data drawn before, or of another kind, are stale. */
    private readonly markTypeAt: (time: number) => number | undefined,
  ) {}

  /** Passes the label through, noting it; an empty one (left out) is not shown. */
  note(time: number, weight: number, text: string): string {
    this.labels.delete(time);
    if (text) this.labels.set(time, { time, weight, text });
    if (this.labels.size > kept) {
      const oldest = this.labels.keys().next();
      if (!oldest.done) this.labels.delete(oldest.value);
    }
    this.schedule();
    return text;
  }

  /** New formatters: labels noted before are of the old ones. */
  clear(): void {
    this.labels.clear();
    this.schedule();
  }

  /** The view moved: other labels are in view. */
  schedule(): void {
    if (this.pending) return;
    this.pending = true;
    this.frame(() => {
      this.pending = false;
      this.write();
    });
  }

  private write(): void {
    const range = this.inView();
    const shown = range
      ? [...this.labels.values()]
          .filter((label) => label.time >= range.from && label.time <= range.to)
          .filter((label) => this.markTypeAt(label.time) === Math.min(label.weight, 3))
          .sort((a, b) => a.time - b.time)
      : [];
    this.element.dataset['axisLabels'] = JSON.stringify(shown);
  }
}
