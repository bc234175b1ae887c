import { TestBed } from '@angular/core/testing';
import { CommonHelperService } from '../app/utils/common-helper-service';
import { LOGIN_IDLE_SCHEDULER, LoginWarmUp } from './login-warm-up';

/** What the login form starts: the hash worker at once, the first screen's code at idle, once per page. */
describe('LoginWarmUp', () => {
  it('starts the hash worker at once and leaves the code prefetch to idle time, only the first time', () => {
    const idle: (() => void)[] = [];
    let warmed = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonHelperService, useValue: { warmPasswordHashWorker: () => warmed++ } },
        { provide: LOGIN_IDLE_SCHEDULER, useValue: (task: () => void) => idle.push(task) },
      ],
    });
    const warmUp = TestBed.inject(LoginWarmUp);
    warmUp.start();
    warmUp.start();
    expect(warmed).toBe(1);
    expect(idle).toHaveLength(1);
  });
});
