/** The tab page's scroller stays still while the pointer is over a chart, so the wheel acts on the chart. */
export function lockTabPageScroll(tabHeaderPageId: number, locked: boolean): void {
  const page = document.getElementById('tab-page-' + String(tabHeaderPageId));
  page?.classList.toggle('disable-scroll', locked);
}

/** A touch on a chart flips the page's swipe container on or off, so dragging the chart does not swipe the page. */
export function toggleSwipeContainer(): void {
  const swiper = document.querySelector<HTMLElement>('.swiper');
  if (swiper) swiper.style.pointerEvents = swiper.style.pointerEvents === 'none' ? '' : 'none';
}
