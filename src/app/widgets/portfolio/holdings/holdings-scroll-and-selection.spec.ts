/*
 * Covers how the grid body's scrolling holds and frees the page around it, and how a portfolio
 * choice is read from a notice or from the store. The coupling runs against a real container
 * element, a plain object with fixed heights and timers that fire only when a test runs them. The
 * selection functions are pure, so they are called directly with sample values.
 */
import { HoldingsScrollCoupling } from './holdings-scroll-coupling';
import { selectionOfNotice, startPortfolio } from './holdings-selection';

/** A page container and a grid body of 1000 px content in a 400 px view. */
function setup(skip = false) {
  const container = document.createElement('div');
  // The end lies at scrollTop 600 (1000 - 400), so from 598 on the body counts as at its end.
  const body = { scrollHeight: 1000, clientHeight: 400, scrollTop: 0 } as HTMLElement;
  const timers: { run: () => void; ms: number; cancelled: boolean }[] = [];
  const coupling = new HoldingsScrollCoupling({
    skipsCoupling: () => skip,
    pageContainer: () => container,
    gridBody: () => body,
    timer: (run, ms) => {
      // Cancelling only sets a flag; `run` stays callable, and a test must call it itself to let
      // the time pass.
      const timer = { run, ms, cancelled: false };
      timers.push(timer);
      return () => (timer.cancelled = true);
    },
  });
  const scrollTo = (top: number) => {
    // The position has to be set before the event, because the handler reads scrollTop from the
    // body.
    body.scrollTop = top;
    coupling.onBodyScroll();
  };
  return {
    container,
    coupling,
    timers,
    scrollTo,
    suspended: () => container.classList.contains('scroll-suspended'),
  };
}

describe('HoldingsScrollCoupling', () => {
  it('ignores the first event, holds the page while the grid is not at its end and frees it within 2 px', () => {
    const page = setup();
    // At 100 the grid is 500 px from its end, yet the page stays free because the first event only
    // clears the first-attempt flag.
    page.scrollTo(100);
    expect(page.suspended()).toBe(false);
    page.scrollTo(200);
    expect(page.suspended()).toBe(true);
    // 597 is 3 px short of the end: still held.
    page.scrollTo(597);
    expect(page.suspended()).toBe(true);
    // 1000 - 400 - 598 leaves exactly 2, and the limit is inclusive.
    page.scrollTo(598);
    expect(page.suspended()).toBe(false);
    expect(page.coupling.stayScrolledToEnd).toBe(true);
    expect(page.timers.map((timer) => timer.ms)).toEqual([1000]);
    // Running the timer ends the stay-at-end state; the page itself was already freed by the
    // scroll to 598.
    page.timers[0].run();
    expect(page.coupling.stayScrolledToEnd).toBe(false);
    // Back up: the page is held again.
    page.scrollTo(300);
    expect(page.suspended()).toBe(true);
  });

  it('leaves a phone or one-stop page alone, and a destroyed grid frees the page it held', () => {
    const phone = setup(true);
    // Two events are needed: the first is ignored on any page, so only the second shows that the
    // coupling is skipped.
    phone.scrollTo(100);
    phone.scrollTo(200);
    expect(phone.suspended()).toBe(false);
    const page = setup();
    page.scrollTo(100);
    page.scrollTo(200);
    expect(page.suspended()).toBe(true);
    // The grid is still 400 px from its end here, so it is the release and not the scroll position
    // that frees the page.
    page.coupling.release();
    expect(page.suspended()).toBe(false);
  });
});

describe('holdings selection', () => {
  it.each([
    [
      'a Portfolio choice',
      {
        widgetId: 'Portfolio',
        selectedOptionItem: { selectedPortfolio: 'S1', selectedCurrency: 'USD', selectedDecimalPlaces: -2 },
      },
      { selectedPortfolio: 'S1', selectedCurrency: 'USD', selectedDecimalPlaces: -2 },
    ],
    [
      'blank fields and unknown decimals',
      { widgetId: 'Portfolio', selectedOptionItem: { selectedPortfolio: '', selectedDecimalPlaces: '7' } },
      { selectedPortfolio: undefined, selectedCurrency: undefined, selectedDecimalPlaces: undefined },
    ],
    ['another widget', { widgetId: 'OrderList', selectedOptionItem: {} }, undefined],
    ['no choice', { widgetId: 'Portfolio' }, undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_name, notice, expected) => {
    expect(selectionOfNotice(notice)).toEqual(expected);
  });

  it('starts on the stored portfolio only while it is offered', () => {
    const offered = [{ value: 'ALL' }, { value: 'S1' }];
    expect(startPortfolio('S1', offered, 'ALL')).toBe('S1');
    // S9 is stored but not offered, so the fallback wins; the blank value below counts as nothing
    // stored.
    expect(startPortfolio('S9', offered, 'ALL')).toBe('ALL');
    expect(startPortfolio('', offered, 'S1')).toBe('S1');
  });
});
