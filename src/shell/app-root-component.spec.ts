/*
 * Checks that AppRootComponent leaves the recording of navigations to the idle scheduler and keeps
 * their order. The replaced WHEN_IDLE only collects its tasks, so the test decides when the spare
 * moment comes. Both analytics fakes write to one shared list, which shows the timing and the
 * order of their calls together.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { WHEN_IDLE } from '../app/utils/when-idle';
import { AdPixelService } from './analytics/ad-pixel-service';
import { GoogleAnalytics } from './analytics/google-analytics';
import { PushMessagingService } from './analytics/push-messaging-service';
import { AppRootComponent } from './app-root-component';

/**
 * An empty page is enough for the router to complete a navigation.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

describe('AppRootComponent', () => {
  it('records each navigation in order once the page has a spare moment, never in the navigation itself', async () => {
    const visits: string[] = [];
    const idle: [() => void, number][] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'mob/secure/watchlist', component: BlankPage },
          { path: 'mob/secure/order-ticket', component: BlankPage },
        ]),
        {
          provide: WHEN_IDLE,
          // Stores the task with its wait instead of running it, then returns a function that does
          // nothing.
          useValue: (task: () => void, wait: number) => (idle.push([task, wait]), () => {}),
        },
        {
          provide: GoogleAnalytics,
          useValue: { recordPageVisit: (at: string) => visits.push('page ' + at) },
        },
        {
          provide: AdPixelService,
          useValue: { recordPageVisit: (at: string) => visits.push('pixel ' + at) },
        },
        { provide: PushMessagingService, useValue: { logEvent: () => undefined } },
      ],
    });
    // Created before the first navigation: the component subscribes to the router in its
    // constructor and would miss earlier events.
    TestBed.createComponent(AppRootComponent);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/mob/secure/watchlist');
    await router.navigateByUrl('/mob/secure/order-ticket');
    // Nothing is recorded before the spare moment, however long the page waits for it.
    await new Promise((done) => setTimeout(done, 50));
    expect(visits).toEqual([]);
    // One task for each of the two navigations, both with the component's limit of 1000 ms.
    expect(idle.map(([, wait]) => wait)).toEqual([1000, 1000]);
    // Empties the list and runs the tasks in navigation order; they wait on the same import
    // promise, so the records keep that order.
    idle.splice(0).forEach(([task]) => task());
    // A loaded machine may still be fetching the recorder's code: the visits come once it is in, in order.
    await vi.waitFor(() =>
      expect(visits).toEqual([
        'page /mob/secure/watchlist',
        'pixel /mob/secure/watchlist',
        'page /mob/secure/order-ticket',
        'pixel /mob/secure/order-ticket',
      ]),
    );
  });
});
