/*
 * Checks the test of the period that stands before a search: a start after the end shows one
 * message and emits nothing, while a period of a single day goes through.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClosedPositionFilterComponent } from './closed-position-filter-component';

describe('ClosedPositionFilterComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a start after the end', new Date(2026, 11, 20), new Date(2026, 11, 10), false],
    ['one day', new Date(2026, 11, 10), new Date(2026, 11, 10), true],
  ])('searched with %s', (_name, from, to, goes) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ClosedPositionFilterComponent);
    const filter = fixture.componentInstance;
    const emitted: unknown[] = [];
    // Attached before `search`, because an output doesn't repeat earlier emissions to a late
    // listener.
    filter.closedOrdersEmitter.subscribe((record) => emitted.push(record));
    const snacks: unknown[] = [];
    // Collects the messages in place of showing them; `void` drops the number `push` returns.
    vi.spyOn(filter, 'showSnackBar').mockImplementation((message, kind) => void snacks.push([message, kind]));
    filter.fromDate.set(from);
    filter.toDate.set(to);
    filter.search();
    expect(emitted).toHaveLength(goes ? 1 : 0);
    expect(snacks).toEqual(goes ? [] : [['The start date must be before the end date.', 'snack-fail']]);
  });
});
