/*
 * Runs the real router with the strategy installed and checks when a left page is destroyed. The
 * after-paint and idle schedulers are replaced by functions that only queue their tasks, so a test
 * decides itself when a paint or a spare moment comes. The live page reports its own destruction
 * to a list shared by the module, and the harness starts on that page, so the first navigation is
 * already a departure.
 */
import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { AFTER_PAINT } from '../../app/utils/after-paint';
import { WHEN_IDLE } from '../../app/utils/when-idle';
import { MobileRouteReuseStrategy } from './mobile-route-reuse-strategy';

const destroyed: string[] = [];

@Component({
  selector: 'app-test-live-page',
  template: '<p data-testid="live-page">live</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LivePageComponent implements OnDestroy {
  ngOnDestroy(): void {
    destroyed.push('live');
  }
}

@Component({
  selector: 'app-test-next-page',
  template: '<p data-testid="next-page">next</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NextPageComponent {}

async function harnessOn(phone: boolean) {
  // Emptied in place, because the live page keeps pushing to this same array.
  destroyed.length = 0;
  const painted: (() => void)[] = [];
  const idle: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'live', component: LivePageComponent, data: { teardownAfterPaint: true } },
        { path: 'next', component: NextPageComponent },
      ]),
      { provide: RouteReuseStrategy, useClass: MobileRouteReuseStrategy },
      { provide: DeviceInformationService, useValue: { isMobileDevice: phone } },
      {
        provide: AFTER_PAINT,
        useValue: (task: () => void) => {
          painted.push(task);
          // The strategy ignores the cancel function, so one that does nothing is enough.
          return () => undefined;
        },
      },
      {
        provide: WHEN_IDLE,
        useValue: (task: () => void) => {
          idle.push(task);
          return () => undefined;
        },
      },
    ],
  });
  const harness = await RouterTestingHarness.create('/live');
  return { harness, painted, idle };
}

describe('MobileRouteReuseStrategy', () => {
  // The map of kept pages belongs to the module, not to the injector, so it outlives each test
  // module.
  afterEach(() => MobileRouteReuseStrategy.deactivateOutlets());

  it('on a phone, takes a page that asks for it off the screen at once and destroys it after the next paint, once idle', async () => {
    const { harness, painted, idle } = await harnessOn(true);
    await harness.navigateByUrl('/next');
    // The parent element stays across navigations, so the later queries can look for either page
    // in it.
    const shown = harness.routeNativeElement?.parentElement ?? document.body;
    expect(shown.querySelector('[data-testid="next-page"]')).not.toBeNull();
    expect(shown.querySelector('[data-testid="live-page"]')).toBeNull();
    expect(destroyed).toEqual([]);
    expect(painted).toHaveLength(1);
    // The paint task destroys nothing itself; it only hands the teardown to the idle queue.
    painted[0]();
    // Painted, but the frames after it come first.
    expect(destroyed).toEqual([]);
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(destroyed).toEqual(['live']);
    // Nothing was kept: the page comes back new.
    await harness.navigateByUrl('/live');
    expect(shown.querySelector('[data-testid="live-page"]')).not.toBeNull();
    await harness.navigateByUrl('/next');
    // A second queued task shows that the returned page was a new one, detached again on leaving.
    expect(painted).toHaveLength(2);
  });

  it('elsewhere destroys the page as it leaves', async () => {
    const { harness, painted, idle } = await harnessOn(false);
    await harness.navigateByUrl('/next');
    expect(destroyed).toEqual(['live']);
    // Off a phone shouldDetach is false, so the router destroys the page itself and store queues
    // nothing.
    expect(painted).toEqual([]);
    expect(idle).toEqual([]);
  });
});
