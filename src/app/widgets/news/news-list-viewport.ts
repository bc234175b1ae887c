import { effect } from '@angular/core';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import type { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import { rowsAddedAbove } from './news-row-anchor';
import type { NewsRowScrollStrategy } from './news-row-scroll-strategy';

/** Fixed row height of the scroll area, in px: a card of picture, title and footer. */
export const newsRowHeight = 92;
const headerAllowance = 72;
const defaultListHeight = 560;

/** What the scroll area reads of the news list. */
export interface NewsListViewportHost {
  readonly adjustAutoHeight: boolean;
  readonly sliceData: boolean;
  readonly mobileInfiniteScrollDisabled: boolean;
  /** The container's height, when known. */
  readonly height: number | undefined;
  /** The rows now on screen. */
  rows(): readonly NewsAnnceEntity[];
  viewport(): CdkVirtualScrollViewport | undefined;
  loadNextPage(): void;
}

/**
 * The news list's scroll area: its height, the next page near its end, and rows kept in place when items
 * come in above. Made in the list's injection context (it watches the viewport with an effect).
 */
export class NewsListViewport {
  constructor(
    private readonly host: NewsListViewportHost,
    private readonly rowScroll: NewsRowScrollStrategy,
  ) {
    // The viewport's own scroll stream runs no change detection: a template listener would check the
    // page on every scroll event, while only the end of the list needs work.
    effect((onCleanup) => {
      const viewport = host.viewport();
      const scrolled = viewport
        ?.elementScrolled()
        .subscribe(() => this.onScroll(viewport.measureScrollOffset('bottom')));
      onCleanup(() => scrolled?.unsubscribe());
    });
  }

  /** The scroll area's height: its rows when it grows with them, else what the container leaves. */
  height(): number {
    if (this.host.adjustAutoHeight || this.host.sliceData) {
      return Math.max(1, this.host.rows().length) * newsRowHeight;
    }
    const height = this.host.height;
    return height && height > 200 ? height - headerAllowance : defaultListHeight;
  }

  /** Near the end of the scroll area the next page is asked for. */
  onScroll(offsetFromBottom: number): void {
    if (offsetFromBottom < newsRowHeight && !this.host.mobileInfiniteScrollDisabled) {
      this.host.loadNextPage();
    }
  }

  /** Items that came in above a scrolled list move it with them: the rows being read stay put. */
  keepRowsInPlace(next: readonly NewsAnnceEntity[]): void {
    const viewport = this.host.viewport();
    const shown = this.host.rows();
    if (!viewport || shown.length === 0) {
      return;
    }
    const offset = viewport.measureScrollOffset('top');
    const added = offset > 0 ? rowsAddedAbove(shown, next) : 0;
    if (added > 0) {
      this.rowScroll.keepRowsInPlace(added, offset);
    }
  }
}

/** The row the arrow keys move to from `location` among `last + 1` rows; other keys move nothing. */
export function keyLocationAfter(key: string, location: number, last: number): number | undefined {
  if (key === 'ArrowDown') return Math.min(last, location + 1);
  if (key === 'ArrowUp') return Math.max(0, location - 1);
  return undefined;
}
