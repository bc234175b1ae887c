/*
 * Renders the page over a saved list and drives it through its buttons, a direct drop() call and a
 * fake search dialog, then checks the rows, the disabled states and what gets saved. The page
 * tests start with open(), whose lookups query the DOM afresh, so render() has to run between a
 * change and the next look at rows(). A pick must be queued before the add button is clicked,
 * because the fake dialog takes it from the queue during that click. The last two blocks call the
 * list helpers directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { PreferenceService } from '@config/preference-service';
import { NotificationTypes } from '@constants/enums/notification-types';
import { NotificationService } from '@utils/notification-service';
import { preferencePageBed } from '@testing/preference-page-bed';
import { addIndexKey, readIndexKeys } from './top-bar-index-list';
import { UsPrefTopBarComponent } from './us-pref-top-bar-component';

describe('UsPrefTopBarComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The page is torn down while the fake clock is still installed, so a timer it started is
    // cleared on the same clock that made it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** The page over a saved list; the search answers with the next pick of `picks`. */
  function open(saved: string[]) {
    // A queue shared with the fake dialog: the test pushes after open(), and each afterClosed()
    // call takes the oldest pick. An empty queue yields undefined.
    const picks: Record<string, string>[] = [];
    const searches: unknown[] = [];
    const bed = preferencePageBed(UsPrefTopBarComponent, [
      {
        provide: PreferenceService,
        useFactory: () => {
          const service = new PreferenceService();
          service.setStringPrefArray(PreferenceKeys.TopPanelIndices, saved, true);
          // Seeding uses the same setter as the page's save, so the flag is lowered again and the
          // list starts with no change pending.
          service.dirtyStatus.sharedPreferences = false;
          return service;
        },
      },
      {
        provide: MatDialog,
        useValue: {
          open: (_component: unknown, config: { data: unknown }) => {
            searches.push(config.data);
            // of() emits as soon as it is subscribed to, so no timer needs advancing between the
            // click and the pick.
            return { afterClosed: () => of(picks.shift()) };
          },
        },
      },
    ]);
    const element = bed.fixture.nativeElement as HTMLElement;
    const render = () => bed.fixture.detectChanges();
    const rows = () =>
      [...element.querySelectorAll('[data-testid="top-bar-row"]')].map((row) => [
        row.getAttribute('data-index'),
        row.querySelector('.index-number')?.textContent?.trim(),
        row.querySelector('.index-code')?.textContent?.trim(),
      ]);
    const save = () => element.querySelector('#SaveIndex') as HTMLButtonElement;
    const add = () => element.querySelector('#AddIndex') as HTMLInputElement;
    return { ...bed, element, render, rows, save, add, picks, searches };
  }

  it('an empty list warns and cannot be saved; an index picked in the search is added', () => {
    // With nothing saved the page falls back to the default keys, and these come out empty here
    // too, which is why the warning shows.
    const { element, save, add, render, picks, searches, rows } = open([]);
    expect(element.querySelector('[data-testid="top-bar-warning"]')).not.toBeNull();
    expect(element.querySelector('.list-area')?.classList).toContain('disabled');
    expect(save().disabled).toBe(true);
    picks.push({ exchangeCode: 'DFM', symbolCode: 'DFMGI' });
    add().click();
    render();
    expect(searches).toHaveLength(1);
    expect(searches[0]).toMatchObject({ selectedAstClass: 8 });
    expect(rows()).toEqual([['0', '1', 'DFMGI']]);
    expect(save().disabled).toBe(false);
    expect(element.querySelector('[data-testid="top-bar-warning"]')).toBeNull();
  });

  it('a full list takes no click until a row is deleted', () => {
    // Six keys equal the page's maxIndexList, so isFull is true from the start.
    const six = ['A', 'B', 'C', 'D', 'E', 'F'].map((symbol) => 'DFM~' + symbol);
    const { element, add, render, picks, searches, rows } = open(six);
    expect(element.querySelector('.add-block')?.classList).toContain('disabled');
    add().click();
    expect(searches).toHaveLength(0);
    // Button 1 belongs to B. Five rows remain, isFull turns false, and G then goes last: A, C, D,
    // E, F, G.
    (element.querySelectorAll('[data-testid="top-bar-delete"]')[1] as HTMLButtonElement).click();
    render();
    picks.push({ exchangeCode: 'DFM', symbolCode: 'G' });
    add().click();
    render();
    expect(rows().map((row) => row[2])).toEqual(['A', 'C', 'D', 'E', 'F', 'G']);
  });

  it('the third row dragged to the top is renumbered and saved in that order, and the panel told', () => {
    const { page, render, rows, save, sent, preferences } = open(['DFM~DFMGI', 'TDWL~TASI', 'DFM~EMAAR']);
    const told: unknown[] = [];
    // The listener reads the stored list at the moment it is told, so the test fails if the page
    // notifies before it has stored the new order.
    TestBed.inject(NotificationService).listen(
      NotificationTypes.TopPanelSelectedIndicesUpdated,
      () => told.push(preferences.getPrefAsStringArray(PreferenceKeys.TopPanelIndices)),
      true,
    );
    page.drop({ previousIndex: 2, currentIndex: 0 });
    render();
    expect(rows()).toEqual([
      ['0', '1', 'EMAAR'],
      ['1', '2', 'DFMGI'],
      ['2', '3', 'TASI'],
    ]);
    save().click();
    render();
    expect(save().disabled).toBe(true);
    expect(told).toEqual([['DFM~EMAAR', 'DFM~DFMGI', 'TDWL~TASI']]);
    expect(JSON.stringify(sent[0]?.apm)).toContain('"DFM~EMAAR","DFM~DFMGI","TDWL~TASI"');
  });

  it('Cancel brings the saved list back', () => {
    const { element, render, rows } = open(['DFM~DFMGI', 'TDWL~TASI']);
    (element.querySelector('[data-testid="top-bar-delete"]') as HTMLButtonElement).click();
    render();
    (element.querySelector('#CancelIndex') as HTMLButtonElement).click();
    render();
    expect(rows().map((row) => row[2])).toEqual(['DFMGI', 'TASI']);
  });

  it.each([
    ['a new index goes last', ['DFM~A'], 'DFM~B', 6, ['DFM~A', 'DFM~B']],
    ['a listed index is not added twice', ['DFM~A', 'DFM~B'], 'DFM~A', 6, ['DFM~A', 'DFM~B']],
    ['a full list stays', ['DFM~A', 'DFM~B'], 'DFM~C', 2, ['DFM~A', 'DFM~B']],
  ])('%s', (_name, keys, key, max, expected) => {
    expect(addIndexKey(keys, key, max)).toEqual(expected);
  });

  it('a saved list keeps its keys once, without malformed ones', () => {
    // Dropped here are 'DFM' (no '~'), 7 (not a string), the second 'DFM~A' and '~X' (nothing
    // before the '~').
    expect(readIndexKeys(['DFM~A', 'DFM', 7, 'DFM~A', '~X', 'TDWL~B'])).toEqual(['DFM~A', 'TDWL~B']);
  });
});
