import type { ChartEngine } from './chart-engine';
import type { ChartOrderLines } from './chart-order-lines';

/** Order lines follow the pointer; the plot's own scrolling waits while one moves. */
export function listenForOrderLineDrags(plot: HTMLElement, orderLines: ChartOrderLines): void {
  const y = (event: PointerEvent) => event.clientY - plot.getBoundingClientRect().top;
  plot.addEventListener(
    'pointerdown',
    (event) => {
      if (orderLines.press(y(event))) {
        plot.setPointerCapture?.(event.pointerId);
        event.preventDefault();
        event.stopPropagation();
      }
    },
    true,
  );
  plot.addEventListener(
    'pointermove',
    (event) => {
      if (orderLines.dragging) {
        orderLines.move(y(event));
        event.preventDefault();
      }
    },
    true,
  );
  const release = () => {
    if (orderLines.dragging) orderLines.release();
  };
  plot.addEventListener('pointerup', release, true);
  plot.addEventListener('pointercancel', release, true);
}

/** The chart's own elements in its container. */
export interface ChartFrame {
  header: HTMLElement;
  headerStart: HTMLElement;
  headerEnd: HTMLElement;
  plot: HTMLElement;
}

/** Builds the header (toolbar start and end) and the plot into the container and lays them out. */
export function buildFrame(doc: Document, root: HTMLElement, showHeader: boolean): ChartFrame {
  root.classList.add('chart-host');
  const header = doc.createElement('div');
  header.className = 'chart-host-header';
  const headerStart = doc.createElement('div');
  headerStart.className = 'chart-host-header-start';
  const headerEnd = doc.createElement('div');
  headerEnd.className = 'chart-host-header-end';
  header.append(headerStart, headerEnd);
  header.hidden = !showHeader;
  const plot = doc.createElement('div');
  plot.className = 'chart-host-plot';
  root.append(header, plot);
  layOut(root, header, headerStart, headerEnd, plot);
  return { header, headerStart, headerEnd, plot };
}

/** A button of the toolbar's end. */
export function headerButton(doc: Document): HTMLButtonElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'chart-host-button';
  Object.assign(button.style, {
    minHeight: '28px',
    padding: '2px 8px',
    border: '1px solid var(--mat-sys-outline-variant)',
    borderRadius: '4px',
    background: 'var(--mat-sys-surface-container)',
    color: 'var(--mat-sys-on-surface)',
    font: 'inherit',
    cursor: 'pointer',
  });
  return button;
}

/** The container: the header on top, the plot taking the rest. */
export function layOut(
  root: HTMLElement,
  header: HTMLElement,
  start: HTMLElement,
  end: HTMLElement,
  plot: HTMLElement,
): void {
  Object.assign(root.style, {
    display: 'flex',
    flexDirection: 'column',
    position: 'relative',
  });
  Object.assign(header.style, {
    display: header.hidden ? 'none' : 'flex',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: '4px',
    borderBottom: '1px solid var(--mat-sys-outline-variant)',
  });
  Object.assign(start.style, { flex: '1 1 auto', minWidth: '0' });
  Object.assign(end.style, { display: 'flex', gap: '4px', paddingInline: '6px' });
  Object.assign(plot.style, { flex: '1 1 auto', minHeight: '0', position: 'relative' });
}

export function missingEngine(): ChartEngine {
  throw new Error('No chart engine given');
}
