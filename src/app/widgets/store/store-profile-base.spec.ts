/*
 * Runs the store profile base directive and the two store resolvers against an in-memory profile
 * store. The widget tests send pairs to a recording follower in two ways, through a host's signals
 * and change detection or as notices on the notification service, and then read its list of moves.
 * The resolver tests run on a fake clock and share the session singleton's default symbol, so it
 * is set again before each of them. In those tests a load has to be emitted after the resolve call
 * to end its wait, because the store's subject also replays an older one.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { ReplaySubject } from 'rxjs';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { StoreProfileDataStore, StoreProfileLoaded } from '@price/data-stores/store-profile-data-store';
import { StoreProductEntity } from '@price/entities/store-product-entity';
import { StorePair, StoreProfileBaseDirective } from '@widgets/kit/layouts';
import { StoreAllocationWidgetsResolver } from './store-allocation-widgets-resolver';
import { StoreSymbolResolver } from './store-symbol-resolver';

@Component({ selector: 'app-store-follower', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class FollowerComponent extends StoreProfileBaseDirective {
  /**
   * One entry per move in call order, as previous and current pair; the length therefore counts
   * the moves.
   */
  readonly moves: [StorePair | undefined, StorePair][] = [];
  override onSymbolChange(previous: StorePair | undefined, current: StorePair): void {
    super.onSymbolChange(previous, current);
    // Both pairs are copied, so a later change inside either array can't rewrite a move already
    // recorded.
    this.moves.push([previous ? [...previous] : undefined, [...current]]);
  }
}

@Component({
  selector: 'app-host',
  imports: [FollowerComponent],
  template: `<app-store-follower [storeStock]="pair()" [notListenSymbolChangeNotification]="deaf()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Starts undefined, so mounting alone gives the follower no pair and the first recorded move
   * comes from the test's own step.
   */
  readonly pair = signal<StorePair | undefined>(undefined);
  readonly deaf = signal(false);
}

class FakeProfileStore {
  /**
   * Replays the last load to a late subscriber, which lets a test show that a load from before the
   * wait doesn't end it.
   */
  readonly $dataLoaded = new ReplaySubject<StoreProfileLoaded>(1);
  /**
   * Keys in the order they were asked for, repeats included.
   */
  readonly asked: string[] = [];
  readonly items = new Map<string, StoreProductEntity>();
  /**
   * The same pair gives the same entity again: ['X', 'A'] is stored under "X~A", and a second
   * request finds it there.
   */
  getOrAddItem(pair: readonly [string, string]): StoreProductEntity {
    const key = pair.join('~');
    this.asked.push(key);
    const item = this.items.get(key) ?? new StoreProductEntity(pair[0], pair[1]);
    this.items.set(key, item);
    return item;
  }
  /**
   * The row count is the key's length, so the result reveals which key was passed: "STORE~FUND01"
   * gives 12.
   */
  allocationAndTopHoldingWidgetMeta(key: string) {
    return [{ type: 5, titleKey: 'TOP_HOLDINGS', rows: key.length }];
  }
}

describe('store product widgets and resolvers', () => {
  let store: FakeProfileStore;
  let bus: NotificationService;

  beforeEach(() => {
    store = new FakeProfileStore();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: StoreProfileDataStore, useValue: store },
        StoreSymbolResolver,
        StoreAllocationWidgetsResolver,
      ],
    });
    bus = TestBed.inject(NotificationService);
    bus.unsubscribeNotifications();
  });

  // The flag is set before the first change detection, so the follower has it from its first input
  // binding. The host's template holds one element, hence the first child is the follower.
  function mount(deaf = false) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.deaf.set(deaf);
    fixture.detectChanges();
    const widget = fixture.debugElement.children[0].componentInstance as FollowerComponent;
    return { fixture, widget };
  }

  it('moves once for the same pair given twice, and passes no previous pair first', () => {
    const { fixture, widget } = mount();
    fixture.componentInstance.pair.set(['X', 'A']);
    fixture.detectChanges();
    // A new array with equal codes: the signal compares by reference and passes it on, so the
    // directive itself has to see that the pair is unchanged.
    fixture.componentInstance.pair.set(['X', 'A']);
    fixture.detectChanges();
    // No change detection follows, so the move to X~B has to happen while the notice is being
    // delivered.
    bus.notify(NotificationTypes.SorvanelStoreSymbolChange, { exchangeCode: 'X', symbolCode: 'B' });
    expect(widget.moves).toEqual([
      [undefined, ['X', 'A']],
      [
        ['X', 'A'],
        ['X', 'B'],
      ],
    ]);
    expect(widget.storeObj?.key).toBe('X~B');
  });

  it('keeps the parent pair object itself', () => {
    const { fixture, widget } = mount();
    const given: StorePair = ['X', 'A'];
    fixture.componentInstance.pair.set(given);
    fixture.detectChanges();
    // Compares identity; a copy with the same codes would fail here.
    expect(widget.exgStock).toBe(given);
  });

  it('with the flag ignores notices but follows its input', () => {
    const { fixture, widget } = mount(true);
    fixture.componentInstance.pair.set(['X', 'A']);
    fixture.detectChanges();
    bus.notify(NotificationTypes.SorvanelStoreSymbolChange, { exchangeCode: 'X', symbolCode: 'B' });
    // Only the input's pair is listed; the notice for X~B left no move.
    expect(widget.moves.map(([, current]) => current.join('~'))).toEqual(['X~A']);
  });

  it('a hidden swipeable widget moves only when shown, to the last notice', () => {
    const fixture = TestBed.createComponent(FollowerComponent);
    const widget = fixture.componentInstance;
    // Set before the first change detection, so the widget is already swipeable when its
    // initialisation runs.
    widget.swipeable = true;
    fixture.detectChanges();
    bus.notify(NotificationTypes.SorvanelStoreSymbolChange, { exchangeCode: 'X', symbolCode: 'A' });
    bus.notify(NotificationTypes.SorvanelStoreSymbolChange, { exchangeCode: 'X', symbolCode: 'B' });
    expect(widget.moves).toEqual([]);
    widget.onViewAppear();
    // The notice for X~A was replaced while the widget was hidden, so it is neither a move nor the
    // previous pair.
    expect(widget.moves).toEqual([[undefined, ['X', 'B']]]);
    widget.onViewDisappear();
    bus.notify(NotificationTypes.SorvanelStoreSymbolChange, { exchangeCode: 'X', symbolCode: 'C' });
    expect(widget.moves).toHaveLength(1);
    fixture.destroy();
  });

  describe('resolvers (own clock)', () => {
    // The singleton outlives the test bed and the tests change its default symbol, so each one
    // starts again from STORE~FUND01.
    beforeEach(() => {
      vi.useFakeTimers();
      SingletonClass.getInstance().defaultStoreSymbol = { exchangeCode: 'STORE', symbolCode: 'FUND01' };
    });
    afterEach(() => vi.useRealTimers());

    const route = (params: Record<string, string>) => ({ queryParamMap: convertToParamMap(params) });

    // Tells whether the promise has resolved once the fake clock has moved on by `ms`. The
    // asynchronous advance also runs pending promise callbacks, so 0 ms is enough to see one that
    // needs no timer.
    async function settled(promise: Promise<unknown>, ms: number): Promise<boolean> {
      let done = false;
      void promise.then(() => (done = true));
      await vi.advanceTimersByTimeAsync(ms);
      return done;
    }

    it('takes the product from SYM and EXG only when both are set', () => {
      const resolver = TestBed.inject(StoreSymbolResolver);
      // SYM alone is ignored: the default symbol stays, and it is the default that the store is
      // asked for.
      void resolver.resolve(route({ SYM: 'A' }));
      expect(SingletonClass.getInstance().defaultStoreSymbol).toEqual({
        exchangeCode: 'STORE',
        symbolCode: 'FUND01',
      });
      void resolver.resolve(route({ SYM: 'ETF01', EXG: 'STORE' }));
      expect(SingletonClass.getInstance().defaultStoreSymbol).toEqual({
        exchangeCode: 'STORE',
        symbolCode: 'ETF01',
      });
      expect(store.asked).toEqual(['STORE~FUND01', 'STORE~ETF01']);
    });

    it('ends the wait on a new load of the asked product only; else after 5000 ms with the record', async () => {
      // Emitted before the resolve call, so the wait receives it only as a replay.
      store.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~FUND01' });
      const resolver = TestBed.inject(StoreSymbolResolver);
      const waiting = resolver.resolve(route({ SYM: 'NONE', EXG: 'STORE' }));
      // Neither of these two ends the wait: the first names another product, the second the right
      // one but without loaded data.
      store.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~FUND01' });
      store.$dataLoaded.next({ isDataLoaded: false, symbol: 'STORE~NONE' });
      // The two steps add up to the limit: still waiting at 4999 ms, resolved at 5000 ms.
      expect(await settled(waiting, 4999)).toBe(false);
      expect(await settled(waiting, 1)).toBe(true);
      const record = await waiting;
      expect([record.key, record.performance]).toEqual(['STORE~NONE', []]);

      // Without parameters the resolver uses the session's symbol, which the previous call left at
      // STORE~NONE.
      const next = resolver.resolve(route({}));
      store.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~NONE' });
      expect(await settled(next, 0)).toBe(true);
    });

    // With no default and only SYM given, the resolver returns a fresh entity with empty codes
    // before it reaches the store.
    it('asks for nothing and opens at once while no product is chosen', async () => {
      SingletonClass.getInstance().defaultStoreSymbol = undefined;
      const waiting = TestBed.inject(StoreSymbolResolver).resolve(route({ SYM: 'A' }));
      expect(await settled(waiting, 0)).toBe(true);
      expect(store.asked).toEqual([]);
    });

    it('hands over the allocation widgets of the shown product', async () => {
      const waiting = TestBed.inject(StoreAllocationWidgetsResolver).resolve();
      store.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~FUND01' });
      await vi.advanceTimersByTimeAsync(0);
      expect(await waiting).toEqual([{ type: 5, titleKey: 'TOP_HOLDINGS', rows: 'STORE~FUND01'.length }]);
    });
  });
});
