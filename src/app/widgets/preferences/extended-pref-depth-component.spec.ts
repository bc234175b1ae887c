import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { ExtendedPrefDepthComponent } from './extended-pref-depth-component';

describe('ExtendedPrefDepthComponent', () => {
  function open(stored: Record<string, string>) {
    const saves: boolean[] = [];
    const closed: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PreferenceService,
          useValue: {
            getPrefAsString: (key: string) => stored[key] ?? '',
            setStringPref: (key: string, value: string) => (stored[key] = value),
            savePreferences: (now: boolean) => saves.push(now),
          },
        },
        { provide: MatDialogRef, useValue: { close: (value: unknown) => closed.push(value) } },
      ],
    });
    const fixture = TestBed.createComponent(ExtendedPrefDepthComponent);
    fixture.detectChanges();
    return { page: fixture.componentInstance, saves, closed };
  }

  it.each([
    ['nothing stored', {}, '1', '0'],
    [
      'full depth and a stored matrix view',
      { [PreferenceKeys.DepthDisplayLevel]: '0', [PreferenceKeys.DepthDisplayView]: '1' },
      '0',
      '2',
    ],
  ])('opens with %s', (_name, stored, level, view) => {
    const { page } = open(stored);
    expect([page.level(), page.view()]).toEqual([level, view]);
  });

  it('saves both choices batched and closes saying so; cancel saves nothing', () => {
    const stored: Record<string, string> = {};
    const { page, saves, closed } = open(stored);
    page.close(false);
    expect([saves, stored]).toEqual([[], {}]);
    page.level.set('0');
    page.view.set('2');
    page.save();
    expect(stored).toEqual({
      [PreferenceKeys.DepthDisplayLevel]: '0',
      [PreferenceKeys.DepthDisplayView]: '2',
    });
    expect(saves).toEqual([false]);
    expect(closed).toEqual([false, true]);
  });
});
