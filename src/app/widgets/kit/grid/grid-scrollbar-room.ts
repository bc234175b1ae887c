import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** Room kept beside a grid's columns for a vertical scroll bar that takes width of its own. */
const classicScrollbarRoom = 20;

/**
 * The width a grid keeps free for its vertical scroll bar when telling whether its columns fit: none where
 * scroll bars are drawn over the content (phones), which would otherwise count a phone's fitting columns as
 * too wide and keep its pinned column sticky. Measured once a page.
 */
export const GRID_SCROLLBAR_ROOM = new InjectionToken<() => number>('GRID_SCROLLBAR_ROOM', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    let room: number | undefined;
    return () => (room ??= scrollbarTakesWidth(document) ? classicScrollbarRoom : 0);
  },
});

function scrollbarTakesWidth(document: Document): boolean {
  const body = document.body;
  if (!body) {
    return true;
  }
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;top:-200px;width:100px;height:100px;overflow-y:scroll;visibility:hidden';
  body.appendChild(probe);
  const width = probe.offsetWidth - probe.clientWidth;
  probe.remove();
  return width > 0;
}
