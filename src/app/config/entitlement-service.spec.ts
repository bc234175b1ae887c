/*
 * Checks how the entitlement service stores, compares and forgets values, and when it answers
 * those waiting for the trade login. Each test gets a new service with a stub logger, so stored
 * values do not carry over and log calls can be compared text for text. The value tables run
 * through addEntitlement first, since the answers depend on the normalised value it stores. The
 * last test drives the waiting promise through the real login function rather than by marking the
 * service loaded itself.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../utils/logger-service';
import { EntitlementService, EntitlementValue, Entitlements } from './entitlement-service';
import { grantTradingRights } from '../../trade/data-stores/trading-rights';
import type { UserEntity } from '../../trade/entities/user-entity';

describe('EntitlementService', () => {
  let service: EntitlementService;
  let logger: { logDebug: ReturnType<typeof vi.fn>; logError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    logger = { logDebug: vi.fn(), logError: vi.fn() };
    // The stub must be registered before the inject below, because the service takes its logger
    // while it is being constructed.
    TestBed.configureTestingModule({ providers: [{ provide: LoggerService, useValue: logger }] });
    service = TestBed.inject(EntitlementService);
  });

  afterEach(() => TestBed.resetTestingModule());

  // value added | granted (hasEntitlement without expected) | isEntitled (exactly 1)
  it.each<[string, EntitlementValue | undefined, boolean, boolean]>([
    ['true', true, true, false],
    ['false', false, false, false],
    ['1', 1, true, true],
    ['0', 0, false, false],
    ['missing', undefined, true, false],
    ['text "1"', '1', true, true],
    ['text "0"', '0', false, false],
    ['text "false"', 'false', false, false],
    ['empty text', '', true, false],
  ])('a value of %s: granted %s, entitled %s', (_label, value, granted, entitled) => {
    service.addEntitlement(Entitlements.STORE, value);
    // Granted and entitled differ on purpose: a missing value is stored as true, which is granted
    // but is not the number 1. The text '1' is stored as the number 1 and so passes both.
    expect(service.hasEntitlement(Entitlements.STORE)).toBe(granted);
    expect(service.isEntitled(Entitlements.STORE)).toBe(entitled);
    expect(service.isEntitlementAvailable(Entitlements.STORE)).toBe(true);
  });

  it('an unknown key is neither granted nor available', () => {
    expect(service.hasEntitlement('NOPE')).toBe(false);
    // Expecting 0 does not turn an absent key into a match: the key's presence is checked before
    // any values are compared.
    expect(service.hasEntitlement('NOPE', 0)).toBe(false);
    expect(service.isEntitlementAvailable('NOPE')).toBe(false);
    expect(service.isEntitled('NOPE')).toBe(false);
  });

  it.each<[EntitlementValue, EntitlementValue, boolean]>([
    [0, 0, true],
    ['0', 0, true],
    [1, 0, false],
    [1, 1, true],
    [2, 2, true],
    [true, 1, false],
  ])('stored %s, expected %s: %s', (stored, expected, result) => {
    service.addEntitlement(Entitlements.STORE, stored);
    // Both sides are normalised and then compared strictly, so '0' matches 0, but true does not
    // match 1.
    expect(service.hasEntitlement(Entitlements.STORE, expected)).toBe(result);
  });

  it('keeps feature keys apart from structural ones, without the prefix', () => {
    service.addEntitlement('feature|newsAnn|ann', 1);
    expect(service.isEntitled('newsAnn|ann', true)).toBe(true);
    expect(service.isEntitled('newsAnn|ann')).toBe(false);
    // The prefix only picks the map and is cut off before storing, so a lookup with the full key
    // fails even among the features.
    expect(service.isEntitlementAvailable('feature|newsAnn|ann', true)).toBe(false);
    expect(logger.logDebug).toHaveBeenCalledWith(
      'Feature Entitlement added for key: newsAnn|ann, value: 1',
      'EntitlementService',
    );
  });

  it.each(['', 'feature|'])('refuses the empty key %j', (key) => {
    service.addEntitlement(key, 1);
    expect(logger.logError).toHaveBeenCalledWith(
      'Invalid key for Entitlement for key: ' + key + ', value: 1',
      'EntitlementService',
    );
    expect(service.isEntitlementAvailable('')).toBe(false);
    expect(service.isEntitlementAvailable('', true)).toBe(false);
  });

  it('adds defaults in order, prints them, and answers false for everything after a clear', () => {
    service.defaultEntitlements([
      { key: Entitlements.DAY_ORDERS, value: 1 },
      { key: Entitlements.DAY_ORDERS, value: 0 },
      { key: 'feature|x', value: 1 },
    ]);
    // The second value for the same key replaces the first, so the stored value is 0, not 1.
    expect(service.hasEntitlement(Entitlements.DAY_ORDERS, 0)).toBe(true);
    expect(logger.logDebug).toHaveBeenCalledWith(
      'Structural Entitlement added for key: ALLOW_DAY_ORDERS, value: 0',
      'EntitlementService',
    );
    // Drops the messages logged while adding, so the exact comparison below sees only what
    // printing wrote. The feature 'x' is missing there because printing covers the structural map
    // by default.
    logger.logDebug.mockClear();
    service.printEntitlements();
    expect(logger.logDebug.mock.calls).toEqual([
      ['Entitlement: ALLOW_DAY_ORDERS: value: 0', 'EntitlmentService'],
    ]);

    service.clearEntitlements();
    expect([
      service.hasEntitlement(Entitlements.DAY_ORDERS, 0),
      service.isEntitlementAvailable(Entitlements.DAY_ORDERS),
      service.isEntitled('x', true),
      service.hasEntitlement('x', undefined, true),
    ]).toEqual([false, false, false, false]);
  });

  it('answers the menus once the trade login has granted its entitlements, and waits again after a logout', async () => {
    const early = service.whenTradeEntitlementsLoaded();
    const user = { tradingWindowTypes: {}, webEntitlements: ['ALERTS_1'] } as unknown as UserEntity;
    grantTradingRights(user, service, logger as unknown as LoggerService);
    await expect(early).resolves.toBe(true);
    expect(service.isEntitled('ALERTS')).toBe(true);
    service.clearEntitlements();
    let answered = false;
    void service.whenTradeEntitlementsLoaded().then(() => (answered = true));
    // One microtask turn is enough for the callback of an already resolved promise to run, so a
    // flag that is still false shows the new promise is pending.
    await Promise.resolve();
    expect(answered).toBe(false);
  });
});
