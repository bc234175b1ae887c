/*
 * Checks the scroll strategy inside a real CDK viewport, then the id comparison that tells it how
 * many rows came in above. Each strategy test starts from thirty rows already drawn, sets the
 * scroll offset by hand and reports it to the strategy, then changes the row list and lets
 * rendering settle before reading the DOM. The prepend test joins both halves: the count from the
 * comparison goes to the strategy before the longer list is set.
 */
import { ScrollingModule, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { rowsAddedAbove } from './news-row-anchor';
import { NewsRowScrollStrategy } from './news-row-scroll-strategy';

const rowHeight = 92;
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => 'A' + String(from + i));

/**
 * Both provider tokens resolve to one strategy instance, so the tests drive the same object that
 * the viewport attached.
 */
@Component({
  imports: [ScrollingModule],
  template: `<cdk-virtual-scroll-viewport style="height: 460px">
    <div *cdkVirtualFor="let id of rows(); trackBy: byId" class="row" [style.height.px]="92">{{ id }}</div>
  </cdk-virtual-scroll-viewport>`,
  providers: [
    { provide: NewsRowScrollStrategy, useFactory: () => new NewsRowScrollStrategy(rowHeight, 184, 368) },
    { provide: VIRTUAL_SCROLL_STRATEGY, useExisting: NewsRowScrollStrategy },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RowsHost {
  readonly rows = signal<string[]>([]);
  byId(_index: number, id: string): string {
    return id;
  }
}

describe('NewsRowScrollStrategy', () => {
  let fixture: ComponentFixture<RowsHost>;
  let area: HTMLElement;
  const drawn = () => [...area.querySelectorAll<HTMLElement>('.row')];
  // Setting the rows and drawing a new range can take separate render passes, so the DOM is read
  // only after a second wait.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(RowsHost);
    // Prepared before the first settle, because the viewport measures its height while it
    // initializes.
    area = fixture.nativeElement.querySelector('cdk-virtual-scroll-viewport');
    // No layout here: the area is five rows high and scrolls at once.
    Object.defineProperty(area, 'clientHeight', { value: 460 });
    area.scrollTo = ((options: ScrollToOptions) => {
      area.scrollTop = options.top ?? area.scrollTop;
    }) as typeof area.scrollTo;
    fixture.componentInstance.rows.set(ids(1, 30));
    await settle();
  });

  it('draws the rows around the offset and keeps them drawn while the list grows below', async () => {
    expect(drawn().map((row) => row.textContent)).toEqual(ids(1, 9));
    // Twelve rows down is 1104 px. With 368 px of buffer on each side the range runs from 736 / 92
    // = 8 to 1932 / 92 = 21, so index 8, "A9", is drawn first.
    area.scrollTop = 12 * rowHeight;
    fixture.debugElement.injector.get(NewsRowScrollStrategy).onContentScrolled();
    await settle();
    expect(drawn()[0].textContent).toBe('A9');
    const before = drawn();
    fixture.componentInstance.rows.set(ids(1, 40));
    await settle();
    expect(drawn()).toEqual(before);
    expect(area.scrollTop).toBe(12 * rowHeight);
  });

  it('moves a scrolled list by the items that came in above, with the same row elements', async () => {
    const strategy = fixture.debugElement.injector.get(NewsRowScrollStrategy);
    area.scrollTop = 12 * rowHeight;
    strategy.onContentScrolled();
    await settle();
    const before = drawn();
    const next = [...ids(31, 33), ...ids(1, 30)];
    // Has to come before the new list is set: the next data change uses up the shift. Three rows
    // turn offset 1104 into 1380 and range 8 to 21 into 11 to 24, where index 11 is again "A9".
    strategy.keepRowsInPlace(
      rowsAddedAbove(
        ids(1, 30).map((id) => ({ id })),
        next.map((id) => ({ id })),
      ),
      area.scrollTop,
    );
    fixture.componentInstance.rows.set(next);
    await settle();
    expect(area.scrollTop).toBe(15 * rowHeight);
    expect(drawn()).toEqual(before);
    expect(drawn()[0].textContent).toBe('A9');
  });
});

describe('rowsAddedAbove', () => {
  const rows = (...list: string[]) => list.map((id) => ({ id }));
  it.each([
    ['items in front', rows('a', 'b'), rows('x', 'y', 'a', 'b'), 2],
    ['items in front and at the end', rows('a', 'b'), rows('x', 'a', 'b', 'c'), 1],
    ['nothing new', rows('a', 'b'), rows('a', 'b'), 0],
    ['only at the end (a page)', rows('a', 'b'), rows('a', 'b', 'c'), 0],
    ['another list', rows('a', 'b'), rows('c', 'd'), 0],
    ['an item gone', rows('a', 'b', 'c'), rows('x', 'a', 'c'), 0],
    ['reordered', rows('a', 'b'), rows('x', 'b', 'a'), 0],
    ['nothing shown before', [], rows('x'), 0],
    ['rows without ids', [{}, {}], [{}, {}, {}], 0],
  ])('%s', (_case, previous, next, added) => {
    // For "an item gone", "a" is found at index 1, but only two rows remain from there against
    // three before, so the result is 0.
    expect(rowsAddedAbove(previous, next)).toBe(added);
  });
});
