import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Observable, Subject, distinctUntilChanged } from 'rxjs';

/**
 * Rows of one fixed height in a virtual scroll area. The rows drawn follow the offset seen on scroll events,
 * so a list that grows is drawn without reading its layout in the middle of a render. Items that come in
 * above the rows on screen move that offset with them (`keepRowsInPlace`): the same rows stay drawn, and
 * the area scrolls by the new rows once they are in place, so the reader's rows do not move.
 */
export class NewsRowScrollStrategy implements VirtualScrollStrategy {
  private readonly firstIndex = new Subject<number>();
  readonly scrolledIndexChange: Observable<number> = this.firstIndex.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private offset = 0;
  private pendingOffset: number | undefined;
  private shiftRows = 0;

  constructor(
    private readonly rowHeight: number,
    /** Drawn beyond each edge at least... */
    private readonly minBufferPx: number,
    /** ...and when the rows drawn are renewed. */
    private readonly maxBufferPx: number,
  ) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.offset = viewport.measureScrollOffset('top');
    this.onDataLengthChanged();
  }

  detach(): void {
    this.firstIndex.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    // A scroll of ours is on its way: the offset it brings is already known.
    if (this.viewport && this.pendingOffset === undefined) {
      this.offset = this.viewport.measureScrollOffset('top');
      this.drawRange();
    }
  }

  onDataLengthChanged(): void {
    if (this.viewport) {
      this.viewport.setTotalContentSize(this.viewport.getDataLength() * this.rowHeight);
      this.drawRange();
    }
  }

  onContentRendered(): void {
    this.applyPendingOffset();
  }

  onRenderedOffsetChanged(): void {
    this.applyPendingOffset();
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(index * this.rowHeight, behavior);
  }

  /** The next data change put `rows` items above the rows shown at `offset`. */
  keepRowsInPlace(rows: number, offset: number): void {
    this.shiftRows = rows;
    this.offset = offset + rows * this.rowHeight;
    this.pendingOffset = this.offset;
  }

  private drawRange(): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const count = viewport.getDataLength();
    const size = viewport.getViewportSize();
    const offset = Math.max(0, Math.min(this.offset, count * this.rowHeight - size));
    const drawn = viewport.getRenderedRange();
    const kept = { start: drawn.start + this.shiftRows, end: Math.min(count, drawn.end + this.shiftRows) };
    this.shiftRows = 0;
    const range = this.covers(kept, offset, size, count) ? kept : this.rangeAround(offset, size, count);
    if (range.start !== drawn.start || range.end !== drawn.end) {
      viewport.setRenderedRange(range);
      viewport.setRenderedContentOffset(range.start * this.rowHeight);
    } else {
      // Nothing to draw: nothing will report a render either.
      this.applyPendingOffset();
    }
    this.firstIndex.next(Math.floor(offset / this.rowHeight));
  }

  private covers(range: ListRange, offset: number, size: number, count: number): boolean {
    const top = Math.max(0, offset - this.minBufferPx);
    const bottom = Math.min(count * this.rowHeight, offset + size + this.minBufferPx);
    return (
      range.start < range.end && range.start * this.rowHeight <= top && range.end * this.rowHeight >= bottom
    );
  }

  private rangeAround(offset: number, size: number, count: number): ListRange {
    return {
      start: Math.max(0, Math.floor((offset - this.maxBufferPx) / this.rowHeight)),
      end: Math.min(count, Math.ceil((offset + size + this.maxBufferPx) / this.rowHeight)),
    };
  }

  private applyPendingOffset(): void {
    const offset = this.pendingOffset;
    if (offset !== undefined && this.viewport) {
      this.pendingOffset = undefined;
      this.viewport.scrollToOffset(offset);
    }
  }
}
