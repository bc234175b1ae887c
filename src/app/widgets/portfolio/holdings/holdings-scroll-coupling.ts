import { scrollSuspendClass } from '@widgets/kit/layouts';

/** How close to its end the grid body counts as at its end. */
export const scrollEndSlackPx = 2;
const stayAtEndMs = 1000;

/** What the coupling reads of the page and the widget. */
export interface HoldingsScrollHost {
  /** One-stop trade and phones keep the page's own scrolling. */
  skipsCoupling(): boolean;
  /** The page's scroll container the grid sits in. */
  pageContainer(): HTMLElement | null;
  /** The grid's scrolling body. */
  gridBody(): HTMLElement | null;
  timer(run: () => void, ms: number): () => void;
}

/**
 * The grid scrolls inside a page whose own scrolling is off while the grid is not at its end, so the wheel
 * moves the rows first and the page only once the last row is in view.
 */
export class HoldingsScrollCoupling {
  isFirstAttemt = true;
  stayScrolledToEnd = false;
  private cancelStay: (() => void) | undefined;
  private suspended: HTMLElement | undefined;

  constructor(private readonly host: HoldingsScrollHost) {}

  onBodyScroll(): void {
    if (this.host.skipsCoupling() || this.isFirstAttemt) {
      this.isFirstAttemt = false;
      return;
    }
    const container = this.host.pageContainer();
    const body = this.host.gridBody();
    if (!container || !body) return;
    const distance = body.scrollHeight - body.clientHeight - body.scrollTop;
    const disabled = container.classList.contains(scrollSuspendClass);
    if (distance <= scrollEndSlackPx && disabled) {
      container.classList.remove(scrollSuspendClass);
      this.suspended = undefined;
      this.stayScrolledToEnd = true;
      this.cancelStay?.();
      this.cancelStay = this.host.timer(() => (this.stayScrolledToEnd = false), stayAtEndMs);
    } else if (distance > scrollEndSlackPx && !disabled) {
      container.classList.add(scrollSuspendClass);
      this.suspended = container;
    }
  }

  /** A widget that goes never leaves the page unable to scroll. */
  release(): void {
    this.suspended?.classList.remove(scrollSuspendClass);
    this.suspended = undefined;
    this.cancelStay?.();
    this.cancelStay = undefined;
  }
}
