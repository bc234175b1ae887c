import type { GridApi } from 'ag-grid-community';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import type { GridScheduler } from '@widgets/kit/grid';
import { figureColumnIds, fitColumnsToValues, groupColumnId, wordColumnIds } from '@widgets/kit/grid';

/** What the fit reads of the holdings grid. */
export interface HoldingsColumnFitHost {
  readonly element: HTMLElement;
  api(): GridApi<HoldingEntity> | undefined;
  isMobile(): boolean;
  /** A column the trader resized keeps its width. */
  resizedByTrader(): boolean;
}

/**
 * A wide screen's columns fill the grid, each at least as wide as its header's longest word and its widest
 * figure, so neither is cut; a column the trader resized keeps its width from then on. A phone fits its
 * short set to its width as the grid does.
 */
export class HoldingsColumnFit {
  private cancelFit: (() => void) | undefined;
  private viewportWatch: ResizeObserver | undefined;

  constructor(
    private readonly host: HoldingsColumnFitHost,
    private readonly scheduler: GridScheduler,
  ) {}

  /** A new grid: it fits again on a resize, a column change and a viewport that narrows. */
  watch(api: GridApi<HoldingEntity>): void {
    api.addEventListener('gridSizeChanged', () => this.fit());
    api.addEventListener('displayedColumnsChanged', () => this.fit());
    // The columns' room narrows without the grid changing size when rows grow tall enough to scroll.
    const viewport = this.host.element.querySelector('.ag-body-horizontal-scroll-viewport');
    this.viewportWatch?.disconnect();
    if (viewport && typeof ResizeObserver !== 'undefined' && !this.host.isMobile()) {
      this.viewportWatch = new ResizeObserver(() => this.fit());
      this.viewportWatch.observe(viewport);
    }
  }

  /** Once a frame at most. */
  fit(): void {
    if (this.host.resizedByTrader()) return;
    this.cancelFit?.();
    this.cancelFit = this.scheduler.frame(() => {
      this.cancelFit = undefined;
      const api = this.host.api();
      const root = this.host.element.querySelector<HTMLElement>('.ag-root-wrapper');
      if (!api || api.isDestroyed() || !root) return;
      // A phone's short set as the grid fits it, again as its figures change: a first figure drawn before the
      // instrument's details came can be far wider or narrower than the ones after.
      if (this.host.isMobile()) {
        fitColumnsToValues(api, root, figureColumnIds(api), wordColumnIds(api));
        return;
      }
      // The symbol wraps and the description may; the bracket mark is an icon.
      const measured = api
        .getAllDisplayedColumns()
        .map((column) => column.getColId())
        .filter(
          (colId) => colId !== groupColumnId && colId !== 'description' && colId !== 'bracketOrderEnabled',
        );
      fitColumnsToValues(api, root, measured);
    });
  }

  release(): void {
    this.cancelFit?.();
    this.viewportWatch?.disconnect();
  }
}
