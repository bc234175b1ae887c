/*
 * Checks the reset page with the confirmation dialog replaced by a stub that closes at once with a
 * given result. Any result other than the first option must leave the preferences alone. A
 * confirmed reset must be sent immediately, while its snack bar waits for the answer.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { preferencePageBed } from '@testing/preference-page-bed';
import { DIALOG_OPTION1, DIALOG_OPTION2 } from '@shell/dialogs/dialog-box-component';
import { PrefResetProfileComponent } from './pref-reset-profile-component';

describe('PrefResetProfileComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function open(choice: string | undefined) {
    const bed = preferencePageBed(PrefResetProfileComponent);
    // of(choice) emits synchronously, so onClickReset has already handled the result when it
    // returns.
    vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue({ afterClosed: () => of(choice) } as never);
    bed.preferences.setStringPref(PreferenceKeys.DepthDisplayLevel, '0');
    // Clears the mark left by the write above, so a save seen later comes from the reset and not
    // from this setup.
    bed.preferences.dirtyStatus.sharedPreferences = false;
    return bed;
  }

  it.each([DIALOG_OPTION2, undefined])('closed with %s changes nothing', (choice) => {
    const { page, preferences, sent, snacks } = open(choice);
    page.onClickReset();
    expect([sent, snacks, preferences.getPrefAsString(PreferenceKeys.DepthDisplayLevel)]).toEqual([
      [],
      [],
      '0',
    ]);
  });

  it('confirmed: the defaults go out at once and the snack is the broker’s answer', () => {
    const { page, preferences, sent, snacks, answer } = open(DIALOG_OPTION1);
    page.onClickReset();
    expect(sent).toHaveLength(1);
    // The stored '0' is gone before any answer has come.
    expect(preferences.getPrefAsString(PreferenceKeys.DepthDisplayLevel)).toBe('');
    expect(snacks).toEqual([]);
    answer(0);
    expect(snacks.map((snack) => snack.panelClass)).toEqual(['snack-fail']);
  });
});
