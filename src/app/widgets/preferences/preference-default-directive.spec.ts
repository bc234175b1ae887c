/*
 * Tests the save cycle shared by the preference pages, using a small page that records which hooks
 * the base calls. Each case opens the page on a test bed that collects sent saves and snack bars
 * and lets the test give the broker's answer. Fake time then shows how answers and time-outs
 * interact: sent now, batched, refused, cancelled, replaced by a newer save, or held until the
 * price channel logs in. Most cases empty the recorded calls first, to drop the load made at
 * start.
 */
import { ChangeDetectionStrategy, Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PREFERENCE_PRICE_SERVICE } from '../../config/preferences/preference-dependencies';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { LoggerService } from '../../utils/logger-service';
import { preferencePageBed } from '@testing/preference-page-bed';
import { PreferenceDefaultDirective } from './preference-default-directive';

/**
 * Draws nothing and only records hook calls in order, so a test can compare the whole sequence.
 */
@Component({
  selector: 'app-spy-preference-page',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SpyPreferencePageComponent extends PreferenceDefaultDirective {
  readonly calls: string[] = [];
  protected override loadPrefItems(): void {
    this.calls.push('load');
  }
  protected override onPrefSaveSuccess(): void {
    this.calls.push('saved');
  }
  protected override onPrefSaveFailure(): void {
    this.calls.push('failed');
  }

  /** A page's save: one changed preference, then the base's save. */
  saveLevel(value: string, sendNow: boolean): void {
    // Gives the save something to send; with nothing changed it would be answered at once and no
    // time-out or answer could be observed.
    this.preferenceService.setStringPref(PreferenceKeys.DepthDisplayLevel, value);
    this.onClickSave(sendNow);
  }
}

/**
 * The message and context of the page's time-out warning. pageWarnings compares the message only,
 * so other warnings of the logger are not counted.
 */
const warning = ['Price Meta path timeout occured when saving preferences', 'PreferenceDefaultDirective'];

describe('PreferenceDefaultDirective', () => {
  // Installed before open() creates the page, so the timers of the page and the service run on the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function open(providers: Provider[] = []) {
    const bed = preferencePageBed(SpyPreferencePageComponent, providers);
    // The spy is set once the page exists, so warnings logged during its start are not recorded.
    const warn = vi.spyOn(TestBed.inject(LoggerService), 'logWarning');
    const kinds = () => bed.snacks.map((snack) => snack.panelClass);
    const pageWarnings = () => warn.mock.calls.filter((call) => call[0] === warning[0]);
    return { ...bed, warn, kinds, pageWarnings };
  }

  it('loads its items once when it starts', () => {
    const { page } = open();
    expect(page.calls).toEqual(['load']);
  });

  it('ends the saving state before the save returns when nothing changed, without a word', () => {
    const { page, kinds, sent } = open();
    page.calls.length = 0;
    // The saving flag drops inside this call, yet no hook runs: the answer to an unchanged save is
    // neither a success nor a failure.
    page.onClickSave(true);
    expect(page.preferenceSavingInProgress).toBe(false);
    // Goes past both the 5 s and the 35 s limit, to show that neither brings a hook call, a snack
    // or a send later on.
    vi.advanceTimersByTime(40000);
    expect([page.calls, kinds(), sent]).toEqual([[], [], []]);
  });

  it('sent now and answered after 6 s: failure hook at 5 s, then the answer shown at 6 s', () => {
    const { page, kinds, sent, answer, warn } = open();
    page.calls.length = 0;
    page.saveLevel('0', true);
    expect(page.preferenceSavingInProgress).toBe(true);
    expect(sent).toHaveLength(1);
    // Stops 1 ms short of the limit; together with the next step this pins the time-out at exactly
    // 5000 ms.
    vi.advanceTimersByTime(4999);
    expect(page.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.calls).toEqual(['failed']);
    expect(warn).toHaveBeenCalledWith(...warning);
    expect(page.preferenceSavingInProgress).toBe(false);
    // A time-out logs a warning and calls the failure hook but shows no snack, because the real
    // outcome is still unknown.
    expect(kinds()).toEqual([]);
    vi.advanceTimersByTime(1000);
    // The time-out left the subscription open, which is why an answer at 6 s still reaches the
    // success hook and the snack bar.
    answer(1);
    expect(page.calls).toEqual(['failed', 'saved']);
    expect(kinds()).toEqual(['snack-success']);
  });

  it('batched: the save leaves with the 30 s batch and the page waits 35 s', () => {
    const { page, sent, pageWarnings } = open();
    page.calls.length = 0;
    page.saveLevel('0', false);
    vi.advanceTimersByTime(29999);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sent.map((save) => Object.keys(save.apm))).toEqual([['sharedPreferences']]);
    // 30000 + 4999 = 34999 ms since the save, so the page must still be waiting; the next
    // millisecond completes its 35 s.
    vi.advanceTimersByTime(4999);
    expect(page.preferenceSavingInProgress).toBe(true);
    vi.advanceTimersByTime(1);
    expect([page.calls, pageWarnings().length]).toEqual([['failed'], 1]);
  });

  it.each([
    ['refused by the broker', (answer: (status: 0 | 1) => void) => answer(0), 0],
    ['given up by the service after 35 s', () => vi.advanceTimersByTime(35000), 35000],
  ])('a save %s shows the failure and keeps the value', (_name, fail) => {
    const { page, preferences, kinds, answer } = open();
    page.calls.length = 0;
    page.saveLevel('0', true);
    fail(answer);
    expect(kinds()).toEqual(['snack-fail']);
    // Only the last call is compared. In the 35 s case the hook runs twice: at the page's own 5 s
    // time-out, and again when the service gives up.
    expect(page.calls.at(-1)).toBe('failed');
    expect(page.preferenceSavingInProgress).toBe(false);
    expect(preferences.getPrefAsString(PreferenceKeys.DepthDisplayLevel)).toBe('0');
  });

  it('without state pop-ups an answer only ends the saving state; a time-out still calls the hook', () => {
    const { page, kinds, answer } = open();
    page.calls.length = 0;
    page.showSaveStatePopups = false;
    page.saveLevel('0', true);
    answer(1);
    // With pop-ups off, the answer handler returns after lowering the flag, before any snack or
    // hook.
    expect([page.preferenceSavingInProgress, page.calls, kinds()]).toEqual([false, [], []]);
    page.saveLevel('1', true);
    // The time-out does not look at showSaveStatePopups, so the failure hook runs here all the
    // same.
    vi.advanceTimersByTime(5000);
    expect(page.calls).toEqual(['failed']);
  });

  describe('a save asked for before the price meta channel is logged in', () => {
    // Opens the page with a price service that is not ready until logIn() is called, so a save is
    // held and not sent.
    function openOffline() {
      const sent: Record<string, unknown>[] = [];
      const link = { ready: false, loggedIn: new Subject<void>() };
      const bed = open([
        {
          provide: PREFERENCE_PRICE_SERVICE,
          useValue: {
            sendToPrice: (_s: boolean, _c: unknown, params: { apm: Record<string, unknown> }) =>
              sent.push(params.apm),
            isReady: () => link.ready,
            loggedIn: link.loggedIn,
          },
        },
      ]);
      bed.preferences.setPrefFromAuth({});
      const logIn = () => {
        // Set before the login is announced, so whoever reacts to it by asking isReady() already
        // gets true.
        link.ready = true;
        link.loggedIn.next();
      };
      // This sent list takes the place of the bed's own, because the price service given above is
      // the one that receives the saves.
      return { ...bed, sent, logIn };
    }

    it('waits for the login, leaves with it and shows its answer, with no time-out', () => {
      const { page, kinds, sent, answer, pageWarnings, logIn } = openOffline();
      page.calls.length = 0;
      page.saveLevel('2', true);
      // Well past the 5 s limit of a save sent now. The page is still saving because the
      // Requesting status stopped its timer.
      vi.advanceTimersByTime(8000);
      expect([sent, page.preferenceSavingInProgress, pageWarnings()]).toEqual([[], true, []]);
      logIn();
      expect(sent.map((apm) => Object.keys(apm))).toEqual([['sharedPreferences']]);
      vi.advanceTimersByTime(1000);
      answer(1);
      expect([page.calls, kinds(), page.preferenceSavingInProgress]).toEqual([
        ['saved'],
        ['snack-success'],
        false,
      ]);
      // A further minute shows that the save is not sent twice and that no old timer logs a
      // warning.
      vi.advanceTimersByTime(60000);
      expect([pageWarnings(), sent.length]).toEqual([[], 1]);
    });

    it('no login in 35 s: the failure text, the value kept, and the save still leaves at the login', () => {
      const { page, kinds, sent, preferences, pageWarnings, logIn } = openOffline();
      page.calls.length = 0;
      page.saveLevel('2', true);
      vi.advanceTimersByTime(34999);
      expect(kinds()).toEqual([]);
      vi.advanceTimersByTime(1);
      // The failure comes from the service giving up, not from the page's timer, so there is a
      // snack but no time-out warning.
      expect([page.calls, kinds(), page.preferenceSavingInProgress, pageWarnings()]).toEqual([
        ['failed'],
        ['snack-fail'],
        false,
        [],
      ]);
      expect(preferences.getPrefAsString(PreferenceKeys.DepthDisplayLevel)).toBe('2');
      logIn();
      // The failure shown earlier did not discard the save: it leaves once, with the value the
      // user chose.
      expect(sent).toHaveLength(1);
      expect(sent[0]['sharedPreferences']).toMatchObject({ depth: { displayLevel: '2' } });
    });
  });

  it('cancel ends the saving state and shows the stored values; the later answer is still shown', () => {
    const { page, kinds, answer } = open();
    page.saveLevel('0', true);
    page.onClickCancel();
    expect(page.preferenceSavingInProgress).toBe(false);
    // One load from the start and one from the cancel; the calls were not emptied in this case.
    expect(page.calls).toEqual(['load', 'load']);
    answer(1);
    expect(kinds()).toEqual(['snack-success']);
  });

  it('a destroyed page reacts to nothing after', () => {
    const { page, fixture, kinds, answer, pageWarnings } = open();
    page.saveLevel('0', true);
    fixture.destroy();
    // Passes the time-out first and answers afterwards, so both the timer and the subscription
    // must have ended with the page.
    vi.advanceTimersByTime(5000);
    answer(1);
    expect([page.calls, kinds(), pageWarnings()]).toEqual([['load'], [], []]);
  });

  it('a second save ends the first one’s time-out and answer watch', () => {
    const { page, kinds, answer, pageWarnings } = open();
    page.calls.length = 0;
    page.saveLevel('0', false);
    vi.advanceTimersByTime(31000);
    // Starts at 31 s with a 5 s limit, so it would run out at 36 s. The 4 s step below stops at 35
    // s, just where the first save's limit would have fallen.
    page.saveLevel('1', true);
    // The first save's 35 s would end here: only the second's time-out counts.
    vi.advanceTimersByTime(4000);
    expect([page.calls, page.preferenceSavingInProgress]).toEqual([[], true]);
    answer(1);
    // A single 'saved' and a single snack for two saves: the first one's watch was ended when the
    // second began.
    expect([page.calls, kinds()]).toEqual([['saved'], ['snack-success']]);
    vi.advanceTimersByTime(5000);
    expect(pageWarnings()).toEqual([]);
  });
});
