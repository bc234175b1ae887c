/*
 * Covers the watchlist page's entry guard, its route table and the back-arrow host. The resolver
 * tests replace the reply stream with a `Subject` and the timer with a recording fake, so a test
 * decides when a reply arrives or the time limit expires. The route tests read the table as plain
 * data without navigating, and the last test mounts the real component against the real
 * `NavigationService` with only the step back stubbed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Route, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { LoggerService } from '@utils/logger-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { WATCHLIST_TIMER } from '../watchlist-seams';
import { watchlistRoutes } from '../../routes/watchlist-routes';
import { AssetClassResolver } from './asset-class-resolver';
import { BackNavigationComponent } from './back-navigation-component';

const reply = (group: number, type: number) =>
  new TradeResponse({ header: { messageGroup: group, messageType: type }, data: {} });

/**
 * Builds a resolver around the given institutional data; leaving the argument out puts it in the
 * waiting state, unless a session flag lets it through.
 */
function resolverWith(institutionalData?: Record<string, unknown>) {
  const replies = new Subject<TradeResponse>();
  const timers: { task: () => void; delay: number; cancelled: boolean }[] = [];
  const info = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      AssetClassResolver,
      { provide: TradeUserDataStore, useValue: { userEntity: { institutionalData } } },
      { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => replies } },
      { provide: LoggerService, useValue: { logInfo: info, logDebug: vi.fn(), logWarning: vi.fn() } },
      {
        provide: WATCHLIST_TIMER,
        // Nothing runs by itself: the task is stored for the test to call, and the returned
        // function only marks the entry as cancelled, as the resolver's cancel handle.
        useValue: (task: () => void, delay: number) => {
          const entry = { task, delay, cancelled: false };
          timers.push(entry);
          return () => (entry.cancelled = true);
        },
      },
    ],
  });
  const resolver = TestBed.inject(AssetClassResolver);
  // Stays undefined until the promise resolves, which keeps "still waiting" distinct from a
  // resolved value.
  let settled: boolean | undefined;
  const watch = () => void resolver.resolve().then((value) => (settled = value));
  // `settled` is returned as a function because a plain property would keep the undefined it had
  // at this moment.
  return { resolver, replies, timers, info, watch, settled: () => settled };
}

/**
 * A zero-delay timeout runs after the pending promise callbacks, so a settled resolver has already
 * reported its value.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

describe('AssetClassResolver', () => {
  beforeEach(() => {
    // The session object is shared by the whole process and the resolver reads its flags, so they
    // are reset before and after a test to keep one case from opening the next.
    SingletonClass.getInstance().clearInstance();
    Object.assign(SingletonClass.getInstance(), { isDemoMode: false, isVRD: false });
  });
  afterEach(() => {
    Object.assign(SingletonClass.getInstance(), { isDemoMode: false, isVRD: false });
    SingletonClass.getInstance().clearInstance();
    TestBed.resetTestingModule();
  });

  it.each([
    ['institutional data already there', { currency: 'AED' }, {}],
    ['demo mode', undefined, { isDemoMode: true }],
    ['a VRD session', undefined, { isVRD: true }],
  ])('settles at once with %s', async (_case, data, flags) => {
    // Flags must be in place before `watch`, since `resolve` reads them once at the start.
    Object.assign(SingletonClass.getInstance(), flags);
    const h = resolverWith(data);
    h.watch();
    await flush();
    expect(h.settled()).toBe(true);
    // An immediate answer takes the early return, so neither a timer nor a subscription is
    // created.
    expect(h.timers).toHaveLength(0);
    expect(h.resolver.$waitForSuccessState).toBeUndefined();
  });

  it('waits for the institutional data reply, ignoring a 117 of another group and other replies', async () => {
    const h = resolverWith();
    h.watch();
    // Each of these two matches half of the wanted pair 15/117: the first has the right group, the
    // second the right type.
    h.replies.next(reply(15, 118));
    h.replies.next(reply(13, 117));
    // Flushing before the check matters: without it the value would be undefined even if the
    // resolver had wrongly settled.
    await flush();
    expect(h.settled()).toBeUndefined();
    h.replies.next(reply(15, 117));
    await flush();
    expect(h.settled()).toBe(true);
    // The reply has to cancel the time limit too, or the task would fire later on a page that is
    // already open.
    expect(h.timers[0].cancelled).toBe(true);
    expect(h.resolver.$waitForSuccessState).toBeUndefined();
  });

  it('opens the page after ten seconds when the back end never sends the data, and says so', async () => {
    const h = resolverWith();
    h.watch();
    expect(h.timers[0].delay).toBe(10000);
    // Calling the stored task stands for the ten seconds passing, so the test takes no real time.
    h.timers[0].task();
    await flush();
    expect(h.settled()).toBe(true);
    expect(h.info).toHaveBeenCalledWith(
      expect.stringContaining('No institutional data'),
      'AssetClassResolver',
    );
    // A late reply finds no subscriber, because the time limit has already dropped the
    // subscription.
    h.replies.next(reply(15, 117));
    expect(h.resolver.$waitForSuccessState).toBeUndefined();
  });
});

describe('watchlist route tree', () => {
  // The pages sit two levels down: first route, its first child, then that child's children. The
  // assertions make a changed nesting fail right here.
  const pages = watchlistRoutes()[0].children![0].children!;
  const byPath = (path: string): Route => pages.find((route) => route.path === path)!;

  it('puts the widget and every sibling page in the one outlet', () => {
    expect(pages.map((route) => route.path)).toEqual([
      '',
      'order-ticket',
      'adv-order-ticket',
      'lite-order-ticket',
      'column-settings',
      'watchlist-pref',
      'create-watchlist',
      'manage-watchlist',
      'fd-pages',
      'opt-chain-pages',
    ]);
    expect(byPath('').data).toMatchObject({ settingsIcon: true, viewType: 'expand', fullView: true });
    expect(watchlistRoutes()[0].resolve).toHaveProperty('AssetClassResolver');
  });

  // Calls the lazy loaders directly and compares by identity, so both paths must resolve to the
  // very same class, leaving the route data to tell the tickets apart.
  it('shows one ticket switch for both tickets, told apart by the advanced flag', async () => {
    const [classic, advanced] = await Promise.all([
      (byPath('order-ticket').loadComponent as () => Promise<unknown>)(),
      (byPath('adv-order-ticket').loadComponent as () => Promise<unknown>)(),
    ]);
    expect(classic).toBe(advanced);
    expect(byPath('order-ticket').data?.['isAdvOrderticket']).toBe(false);
    expect(byPath('adv-order-ticket').data?.['isAdvOrderticket']).toBe(true);
  });
});

describe('BackNavigationComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('registers its route while shown, clears it when gone, and steps back on the arrow', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const navigation = TestBed.inject(NavigationService);
    // Stubbed to report a successful move, so the click triggers no real navigation.
    const back = vi.spyOn(navigation, 'backToParent').mockResolvedValue(true);
    const fixture = TestBed.createComponent(BackNavigationComponent);
    // The first change detection runs `ngOnInit`, which registers the route; creating the
    // component alone does not.
    fixture.detectChanges();
    expect(navigation.backNavigationComponentRoute).toBe(fixture.componentInstance.route);
    expect(fixture.componentInstance.route).toBe(fixture.debugElement.injector.get(ActivatedRoute));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.back-link')!.click();
    expect(back).toHaveBeenCalledTimes(1);
    fixture.destroy();
    expect(navigation.backNavigationComponentRoute).toBeUndefined();
    // A second host after the first is gone shows that the cleared slot can be filled again.
    const again = TestBed.createComponent(BackNavigationComponent);
    again.detectChanges();
    expect(navigation.backNavigationComponentRoute).toBe(again.componentInstance.route);
  });
});
