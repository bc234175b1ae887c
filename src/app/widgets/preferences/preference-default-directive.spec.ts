import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { ResponseStatus } from '../../constants/enums/response-status';
import { PreferenceService } from '../../config/preference-service';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { PREFERENCE_PAGE_TIMER, PreferenceDefaultDirective } from './preference-default-directive';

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
}

describe('PreferenceDefaultDirective', () => {
  let timers: { task: () => void; delay: number; cancelled: boolean }[];

  function page() {
    timers = [];
    TestBed.configureTestingModule({
      imports: [SpyPreferencePageComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject({}), data: of({}) } },
        {
          provide: PREFERENCE_PAGE_TIMER,
          useValue: (task: () => void, delay: number) => {
            const timer = { task, delay, cancelled: false };
            timers.push(timer);
            return () => (timer.cancelled = true);
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(SpyPreferencePageComponent);
    fixture.detectChanges();
    const preferences = TestBed.inject(PreferenceService);
    const save = vi.spyOn(preferences, 'savePreferences').mockImplementation(() => undefined);
    const snacks: unknown[] = [];
    TestBed.inject(NotificationService).listen(
      NotificationTypes.SnackBar,
      (value) => snacks.push(value),
      true,
    );
    return { component: fixture.componentInstance, preferences, save, snacks };
  }

  it.each([
    [true, ResponseStatus.Success, 5000, 'snack-success', 'saved'],
    [false, ResponseStatus.Fail, 35000, 'snack-fail', 'failed'],
  ])('a save sent now=%s waits %s then reports its answer', (now, status, _delay, kind, hook) => {
    const { component, preferences, save, snacks } = page();
    component.onClickSave(now);
    expect(save).toHaveBeenCalledWith(now);
    expect(timers.map((timer) => timer.delay)).toEqual([now ? 5000 : 35000]);
    expect(component.isSaveInProgress).toBe(true);
    preferences.$prefUpdateNotify.next({ responseStatus: status });
    preferences.$prefUpdateNotify.next({ responseStatus: status });
    expect(component.isSaveInProgress).toBe(false);
    expect(timers[0].cancelled).toBe(true);
    expect(component.calls).toEqual([hook]);
    expect(snacks).toEqual([{ data: expect.any(String), panelClass: kind }]);
  });

  it('counts a save without an answer as failed after the time-out, and logs it', () => {
    const { component, preferences, snacks } = page();
    const log = vi.spyOn(component.loggerService, 'logError');
    component.showSaveStatePopups = false;
    component.onClickSave(true);
    timers[0].task();
    expect(log).toHaveBeenCalledWith(
      'Price Meta path timeout occured when saving preferences',
      'PreferenceDefaultDirective',
    );
    expect(component.calls).toEqual(['failed']);
    preferences.$prefUpdateNotify.next({ responseStatus: ResponseStatus.Success });
    expect(component.calls).toEqual(['failed']);
    expect(snacks).toEqual([]);
  });

  it('reloads its items and drops the pending changes on cancel', () => {
    const { component, preferences } = page();
    const cancel = vi.spyOn(preferences, 'cancelPrefWindow');
    component.onClickCancel();
    expect(component.calls).toEqual(['load']);
    expect(cancel).toHaveBeenCalled();
  });
});
