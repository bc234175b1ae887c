import { TestBed } from '@angular/core/testing';
import { CommonHelperService } from '../app/utils/common-helper-service';
import { LoggerService } from '../app/utils/logger-service';
import { FIRST_SCREEN_CODE, LOGIN_AFTER_PAINT_SCHEDULER, LoginWarmUp } from './login-warm-up';

/** What the login form starts: the hash worker at once, the first screen's code once painted, once per page. */
describe('LoginWarmUp', () => {
  it('starts the hash worker at once and fetches the first screen once the form is painted, only the first time', async () => {
    const painted: (() => void)[] = [];
    const loads: string[] = [];
    let warmed = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonHelperService, useValue: { warmPasswordHashWorker: () => warmed++ } },
        { provide: LOGIN_AFTER_PAINT_SCHEDULER, useValue: (task: () => void) => painted.push(task) },
        {
          provide: FIRST_SCREEN_CODE,
          useValue: [
            () => Promise.resolve(loads.push('layout')),
            () => Promise.reject(new Error('offline')),
            () => Promise.resolve(loads.push('watchlist')),
          ],
        },
      ],
    });
    const errors = vi.spyOn(TestBed.inject(LoggerService), 'logError');
    const warmUp = TestBed.inject(LoginWarmUp);
    warmUp.start();
    warmUp.start();
    expect(warmed).toBe(1);
    expect(painted).toHaveLength(1);
    expect(loads).toEqual([]);

    painted[0]();
    // A failed fetch is logged and leaves the others going: the press of Log in fetches it again.
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('offline'), 'LoginWarmUp'),
    );
    expect(loads).toEqual(['layout', 'watchlist']);
  });
});
