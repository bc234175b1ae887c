/*
 * Drives the depth preferences page through its rendered radios and Save button, on a test bed
 * that records the requests sent and the messages shown. `open` seeds the stored preferences
 * before the page is created, so each test starts from a known state. Fake timers let the tests
 * step over the delay before a batched save is sent.
 */
import { TestBed } from '@angular/core/testing';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { preferencePageBed } from '@testing/preference-page-bed';
import { ExtendedPrefDepthComponent } from './extended-pref-depth-component';

describe('ExtendedPrefDepthComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  // The module is reset while the timers are still fake, so timers the page holds are torn down
  // under the same clock that created them.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function open(stored: Record<string, string>) {
    const bed = preferencePageBed(ExtendedPrefDepthComponent, [
      {
        provide: PreferenceService,
        useFactory: () => {
          const service = new PreferenceService();
          for (const [key, value] of Object.entries(stored)) {
            service.setStringPref(key, value);
          }
          // Cleared after seeding, so the setup's own writes do not count as changes waiting to be
          // saved.
          service.dirtyStatus.sharedPreferences = false;
          return service;
        },
      },
    ]);
    const element = bed.fixture.nativeElement as HTMLElement;
    // Reads the page afresh on each call. Ids come in document order, so the depth level precedes
    // the view.
    const checked = () =>
      [...element.querySelectorAll('mat-radio-button.mat-mdc-radio-checked')].map((radio) => radio.id);
    return { ...bed, element, checked };
  }

  it.each([
    ['nothing stored', {}, ['FiveLevels', 'OrderBookProfile']],
    [
      'full depth and a stored matrix view',
      { [PreferenceKeys.DepthDisplayLevel]: '0', [PreferenceKeys.DepthDisplayView]: '1' },
      ['FullDepth', 'DepthClassic'],
    ],
  ])('opens with %s', (_name, stored, radios) => {
    const { checked } = open(stored);
    expect(checked()).toEqual(radios);
  });

  // The stored view `1` has no radio of its own, so saving writes `2`, the table, though the test
  // clicks only the depth level.
  it('a matrix view is saved as the table, with the batch; Save waits while saving', () => {
    const { page, fixture, element, preferences, sent, answer, snacks } = open({
      [PreferenceKeys.DepthDisplayView]: '1',
    });
    (element.querySelector('#FullDepth input') as HTMLInputElement).click();
    (element.querySelector('#DepthPrefSave') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(preferences.getPrefAsString(PreferenceKeys.DepthDisplayLevel)).toBe('0');
    expect(preferences.getPrefAsString(PreferenceKeys.DepthDisplayView)).toBe('2');
    expect(page.dataNotLoaded).toBe(true);
    expect(element.querySelector('[data-testid="pref-sending"]')).not.toBeNull();
    expect((element.querySelector('#DepthPrefSave') as HTMLButtonElement).disabled).toBe(true);
    // The preferences already hold the new values here, but no request has gone out; one has by
    // 30,000 ms of fake time.
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(30000);
    expect(sent).toHaveLength(1);
    answer(1);
    fixture.detectChanges();
    expect(snacks.map((snack) => snack.panelClass)).toEqual(['snack-success']);
    expect(page.dataNotLoaded).toBe(false);
    expect((element.querySelector('#DepthPrefSave') as HTMLButtonElement).disabled).toBe(false);
  });

  it('saving unchanged choices says nothing', () => {
    const { element, snacks, sent } = open({
      [PreferenceKeys.DepthDisplayLevel]: '1',
      [PreferenceKeys.DepthDisplayView]: '0',
    });
    (element.querySelector('#DepthPrefSave') as HTMLButtonElement).click();
    // Runs past the 30,000 ms used above, so a late batch would be caught as well.
    vi.advanceTimersByTime(40000);
    expect([snacks, sent]).toEqual([[], []]);
  });
});
