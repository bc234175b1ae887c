/*
 * Pins down how the notification bus behaves, both for the compiler and at run time. The first
 * test holds payload types to their codes through expected compile errors; the others send
 * payloads through `notify` and collect what `listen` passes on. They cover the replayed value,
 * skipping, merged keys, re-creation and call order. Delivery is synchronous, so the collected
 * arrays can be compared straight after the last call.
 */
import { TestBed } from '@angular/core/testing';
import { AssetClassTypes } from '../constants/enums/asset-class-types';
import { NotificationTypes } from '../constants/enums/notification-types';
import { OrderSides } from '../constants/enums/order-sides';
import { NotificationService } from './notification-service';

describe('NotificationService', () => {
  it('takes only side codes where a payload carries a side (checked by the compiler)', () => {
    const typed = TestBed.inject(NotificationService);
    // These calls matter mostly to the compiler: an expected-error mark is itself an error once
    // the line below it compiles, so loosening a payload type breaks the type check.
    typed.notify(NotificationTypes.SymbolChange, { orderSide: OrderSides.Sell });
    typed.notify(NotificationTypes.SelectedWatchlistOption, { orderSide: OrderSides.Buy });
    typed.notify(NotificationTypes.OrderTicketDataLoaded, {
      type: AssetClassTypes.Options,
      data: { orderSide: OrderSides.Buy },
    });
    // @ts-expect-error a word is no side code
    typed.notify(NotificationTypes.SymbolChange, { orderSide: 'Sell' });
    // @ts-expect-error a word is no side code
    typed.notify(NotificationTypes.SelectedWatchlistOption, { orderSide: 'Buy' });
    // @ts-expect-error the option notice names its asset class by code
    typed.notify(NotificationTypes.OrderTicketDataLoaded, { type: 'Options', data: {} });
    // The marks silence only the compiler, so the calls above still run. The last symbol payload
    // therefore holds the word 'Sell'; it is replayed here, fails the comparison and leaves the
    // list empty.
    const seen: (OrderSides | undefined)[] = [];
    typed
      .listen(NotificationTypes.SymbolChange, (payload) => {
        // A listener reads a code: comparing with a word does not compile.
        // @ts-expect-error no overlap between a side code and a word
        if (payload?.orderSide !== 'Sell') seen.push(payload?.orderSide);
      })
      .unsubscribe();
    expect(seen).toEqual([]);
  });

  let bus: NotificationService;

  beforeEach(() => {
    // The testing module is reset between tests, so each one starts with a bus that remembers
    // nothing.
    bus = TestBed.inject(NotificationService);
  });

  it('replays the last payload to a new listener, then passes later ones', () => {
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'TDWL', symbolCode: '1010' });
    const seen: unknown[] = [];
    bus.listen(NotificationTypes.SymbolChange, (p) => seen.push(p));
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'EMAAR' });
    expect(seen).toEqual([
      { exchangeCode: 'TDWL', symbolCode: '1010' },
      { exchangeCode: 'DFM', symbolCode: 'EMAAR' },
    ]);
  });

  it('gives an empty payload first when the key was never notified', () => {
    const seen: unknown[] = [];
    bus.listen(NotificationTypes.ThemeChange, (p) => seen.push(p));
    // A key's stream starts out holding `undefined`, so a listener is called once even before the
    // first notice and must accept an empty payload.
    expect(seen).toEqual([undefined]);
  });

  it.each([
    { count: undefined, notified: ['a', 'b'], expected: ['a', 'b'] },
    { count: 0, notified: ['a'], expected: ['a'] },
    { count: 2, notified: ['a', 'b'], expected: ['b'] },
  ])(
    'skip with count $count drops that many values, the replayed one first',
    ({ count, notified, expected }) => {
      const seen: unknown[] = [];
      // The replayed `undefined` uses up the first skip. Count 0 is treated as 1, so 'a' still
      // arrives; count 2 drops the replay and 'a', leaving 'b'.
      bus.listen(NotificationTypes.SnackBar, (p) => seen.push(p?.data), true, count);
      notified.forEach((data) => bus.notify(NotificationTypes.SnackBar, { data }));
      expect(seen).toEqual(expected);
    },
  );

  it('merges a list of keys: current values in list order, then new payloads as notified', () => {
    bus.notify(NotificationTypes.ThemeChange, 'dark');
    const seen: unknown[] = [];
    bus.listen([NotificationTypes.LanguageChange, NotificationTypes.ThemeChange], (p) => seen.push(p));
    bus.notify(NotificationTypes.ThemeChange, 'light');
    bus.notify(NotificationTypes.LanguageChange, 'AR');
    // Language comes first in the list and was never notified, hence the leading `undefined`;
    // 'dark' is the replayed theme.
    expect(seen).toEqual([undefined, 'dark', 'light', 'AR']);
  });

  it('drops both replayed values and the first new one for two keys with count 3', () => {
    const seen: unknown[] = [];
    bus.listen(
      [NotificationTypes.LanguageChange, NotificationTypes.ThemeChange],
      (p) => seen.push(p),
      true,
      3,
    );
    bus.notify(NotificationTypes.ThemeChange, 'first');
    bus.notify(NotificationTypes.LanguageChange, 'second');
    expect(seen).toEqual(['second']);
  });

  it('forgets listeners and remembered values when created anew', () => {
    const before: unknown[] = [];
    bus.listen(NotificationTypes.SymbolChange, (p) => before.push(p), true);
    bus.notify(NotificationTypes.SymbolChange, { symbolCode: 'old' });
    // Completes the old streams and builds new ones, so the listener in `before` misses 'new',
    // while a later listener gets it as the replayed value.
    bus.unsubscribeNotifications();
    bus.notify(NotificationTypes.SymbolChange, { symbolCode: 'new' });
    const after: unknown[] = [];
    bus.listen(NotificationTypes.SymbolChange, (p) => after.push(p));
    expect(before).toEqual([{ symbolCode: 'old' }]);
    expect(after).toEqual([{ symbolCode: 'new' }]);

    bus.unsubscribeNotifications();
    const fresh: unknown[] = [];
    bus.listen(NotificationTypes.SymbolChange, (p) => fresh.push(p));
    expect(fresh).toEqual([undefined]);
  });

  it('calls listeners synchronously in subscription order and ignores unknown keys', () => {
    const order: string[] = [];
    bus.listen(NotificationTypes.AppReady, () => order.push('first'), true);
    bus.listen(NotificationTypes.AppReady, () => order.push('second'), true);
    bus.notify(NotificationTypes.AppReady, true);
    expect(order).toEqual(['first', 'second']);
    // A key that has no stream is passed over by the optional call in `notify`.
    expect(() => bus.notify(999 as NotificationTypes, 'x')).not.toThrow();
  });
});
