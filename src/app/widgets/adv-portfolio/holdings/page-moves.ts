/** Calls `moved` on scrolls anywhere in the page, a resized window and a resized element; the result stops. */
export function watchPageMoves(element: HTMLElement, moved: () => void): () => void {
  const page = element.ownerDocument;
  const view = page.defaultView;
  const options = { capture: true, passive: true };
  page.addEventListener('scroll', moved, options);
  view?.addEventListener('resize', moved, options);
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(moved) : undefined;
  resize?.observe(element);
  return () => {
    page.removeEventListener('scroll', moved, options);
    view?.removeEventListener('resize', moved, options);
    resize?.disconnect();
  };
}
