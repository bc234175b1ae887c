import type { GridApi } from 'ag-grid-community';

/**
 * Fits the columns to the grid's width; a grid without one yet (hidden, or not laid out) is fitted at its
 * first size above zero instead: fitting it now only retries and then warns that the width is zero.
 */
export function fitColumnsWhenWide(api: GridApi, host: HTMLElement): void {
  if (host.clientWidth > 0) {
    api.sizeColumnsToFit();
    return;
  }
  const fitOnceWide = (): void => {
    if (api.isDestroyed() || host.clientWidth === 0) return;
    api.removeEventListener('gridSizeChanged', fitOnceWide);
    api.sizeColumnsToFit();
  };
  api.addEventListener('gridSizeChanged', fitOnceWide);
}
