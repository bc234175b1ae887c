import { tap } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { awaitedPageAtOnce } from './news-refresh-limit';

describe('awaitedPageAtOnce', () => {
  // Notices: "p" is the awaited page (asked for from frame `askAt`), other letters are other notices.
  it.each([
    // Nothing awaited: the first of a burst at once, the last at the window's end, none between.
    ['nothing awaited', Infinity, '-a-b-c------d', '-a----c-----d'],
    // The page passes at once even inside the window a live notice opened just before it was asked.
    ['page inside a window', 2, '-a-p---------', '-a-p---------'],
    // The page opens a window: a burst of live notices right after it is spaced.
    ['live notices after the page', 0, '-p-a-b-------', '-p----b------'],
  ])('%s', (_name, askAt, notices, expected) => {
    const scheduler = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
    scheduler.run(({ cold, expectObservable }) => {
      let pageShown = false;
      const awaiting = () => scheduler.now() >= askAt && !pageShown;
      expectObservable(
        cold<string>(notices).pipe(
          awaitedPageAtOnce(5, awaiting, scheduler),
          tap((notice) => (pageShown ||= notice === 'p')),
        ),
      ).toBe(expected);
    });
  });
});
