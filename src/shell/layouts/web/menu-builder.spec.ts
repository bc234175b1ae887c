/*
 * Tests the menu functions on small hand-made menus, then the menu service on the configured
 * tables. The helpers turn a plain map of rights into the context those functions query, so a
 * missing key, a 0 and a 1 are three separate cases. Filtering and address replacement change the
 * menu passed in, so the tests read their results from the objects they handed over. The last test
 * takes one service through two logins and a restore.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EntitlementService } from '@config/entitlement-service';
import { UserSettings } from '@config/user-settings';
import type { MenuItem } from '@config/menu-item';
import { CommonHelperService } from '@utils/common-helper-service';
import { MainMenuService } from './main-menu-service';
import {
  MenuBuildContext,
  customizeMenuItems,
  filterSubItems,
  isShownEntry,
  replaceMenuItems,
} from './menu-builder';

/**
 * With { A: 0 } the key A is present but not granted; with {} it is neither. `extra` is spread
 * last, so a case can override a flag.
 */
function context(rights: Record<string, number>, extra: Partial<MenuBuildContext> = {}): MenuBuildContext {
  return {
    isPresent: (key) => key in rights,
    isGranted: (key) => rights[key] === 1,
    signalsDashboard: false,
    tradeHelperAvailable: true,
    ...extra,
  };
}

/**
 * `extra` adds `enable` only when a case names it, which matters because the filter asks whether
 * that key exists, not what it holds.
 */
const sub = (id: string | undefined, extra: Partial<MenuItem> = {}): MenuItem => ({
  id,
  config: { tooltip: (id ?? 'NONE').toUpperCase(), url: (id ?? 'none').toLowerCase() },
  ...extra,
});

/**
 * Joins id and tooltip, so one expectation shows both which items stayed and whether a caption was
 * replaced.
 */
function kept(subItems: MenuItem[], rights: Record<string, number>, extra: Partial<MenuBuildContext> = {}) {
  const menu: MenuItem[] = [{ config: { tooltip: 'GROUP' }, subItems }];
  filterSubItems(menu, context(rights, extra));
  return menu[0].subItems!.map((item) => item.id + ':' + item.config.tooltip);
}

describe('menu filter', () => {
  // A right that is present must be exactly 1. Without one, an `enable` key drops the item even
  // when it is false. The news right changes the caption alone: the item has no right under its
  // own id and no `enable`, so it stays in all three news rows.
  it.each([
    ['granted right', [sub('A')], { A: 1 }, ['A:A']],
    ['right present at 0', [sub('A')], { A: 0 }, []],
    ['right present at 2', [sub('A')], { A: 2 }, []],
    ['no right, no enable', [sub('A')], {}, ['A:A']],
    ['no right, enable true', [sub('A', { enable: true })], {}, []],
    ['no right, enable false', [sub('A', { enable: false })], {}, []],
    ['enable with a granted right', [sub('A', { enable: true })], { A: 1 }, ['A:A']],
    ['a sub-item without id', [sub(undefined)], {}, []],
    ['news rights present but withheld', [sub('newsAnn')], { 'newsAnn|ann': 0 }, ['newsAnn:NEWS']],
    ['news rights granted', [sub('newsAnn')], { 'newsAnn|ann': 1 }, ['newsAnn:NEWSANN']],
    ['news rights absent', [sub('newsAnn')], {}, ['newsAnn:NEWSANN']],
  ])('%s', (_case, items, rights, expected) => {
    expect(kept(items, rights)).toEqual(expected);
  });

  it('lists the signals once with the dashboard on, also when its own right is granted', () => {
    // No right and an `enable` key would drop this item; the dashboard flag alone keeps it.
    expect(kept([sub('signals', { enable: true })], {}, { signalsDashboard: true })).toEqual([
      'signals:SIGNALS',
    ]);
    // Right and dashboard both allow the item, but they meet in one condition, so it is pushed
    // once.
    expect(kept([sub('Signals')], { Signals: 1 }, { signalsDashboard: true })).toEqual(['Signals:SIGNALS']);
    expect(kept([sub('Signals')], { Signals: 0 })).toEqual([]);
  });

  it('hides a group whose sub-items were all filtered out, never an entry without sub-items', () => {
    const menu: MenuItem[] = [{ config: { tooltip: 'G' }, subItems: [sub('A', { enable: true })] }, sub('B')];
    // The group's one item falls to its `enable` key and leaves an empty array. The plain entry
    // has no array, so the filter skips it.
    filterSubItems(menu, context({}));
    expect(menu.map(isShownEntry)).toEqual([false, true]);
  });

  it.each([
    ['entitled, helper present', { WEALTH: 1 }, true, 'wealth'],
    ['entitlement present at 0', { WEALTH: 0 }, true, 'wealth'],
    ['no entitlement', {}, true, 'portfolio'],
    ['no trade helper', { WEALTH: 1 }, false, 'portfolio'],
  ])('replaces the portfolio address: %s', (_case, rights, helper, url) => {
    const menu: MenuItem[] = [
      { config: { tooltip: 'G' }, subItems: [sub('Orders'), sub('Portfolio'), sub('Portfolio')] },
      sub('Portfolio'),
      sub('Portfolio'),
    ];
    // The Chart row has the same entitlement but another id, so its address must not reach the
    // menu.
    const replaceable: MenuItem[] = [
      { id: 'Chart', entitlement: 'WEALTH', config: { url: 'not-used' } },
      { id: 'Portfolio', entitlement: 'WEALTH', config: { url: 'wealth' } },
    ];
    // WEALTH at 0 still replaces the address, because presence is what counts here. Without the
    // trade helper the call returns before reading a row.
    replaceMenuItems(menu, replaceable, context(rights, { tradeHelperAvailable: helper }));
    const urls = [menu[0].subItems![1], menu[0].subItems![2], menu[1], menu[2]].map(
      (item) => item.config.url,
    );
    // The first matching sub-item of a group, and the first matching plain entry, where the walk ends.
    expect(urls).toEqual(
      url === 'wealth' ? ['wealth', 'portfolio', 'wealth', 'portfolio'] : Array(4).fill('portfolio'),
    );
  });

  it('appends entitled configurable entries without changing the table', () => {
    const table: MenuItem[] = [sub('X', { entitlement: 'X_ON' }), sub('Y', { entitlement: 'Y_ON' })];
    // Y_ON at 0 is enough to append Y, while X_ON is absent and leaves X out.
    const menu = customizeMenuItems([sub('A')], table, context({ Y_ON: 0 }));
    expect(menu.map((item) => item.id)).toEqual(['A', 'Y']);
    expect(table).toHaveLength(2);
  });
});

describe('MainMenuService', () => {
  it('builds each login from the configured tables, and the lookups see the built menu', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    const entitlements = TestBed.inject(EntitlementService);
    const menus = TestBed.inject(MainMenuService);
    const options = { signalsDashboard: false, tradeHelperAvailable: true };
    // Flattens groups to their sub-item ids, so the checks do not depend on which group holds an
    // item.
    const ids = (menu: MenuItem[]) =>
      menu.flatMap((entry) => (entry.subItems ?? [entry]).map((item) => item.id));

    entitlements.addEntitlement('Signals', 0);
    entitlements.addEntitlement('CashTransfer', 1);
    const first = ids(menus.build(false, options));
    expect(first).not.toContain('Signals');
    expect(first).toContain('CashTransfer');
    expect(TestBed.inject(CommonHelperService).getWidgetConfig('CashTransfer')['url']).toBe(
      'trade/cash-transfer',
    );

    // The next user in the same page has other rights.
    entitlements.clearEntitlements();
    entitlements.addEntitlement('Signals', 1);
    // The first build dropped Signals, so its return shows that this build does not start from the
    // first one's filtered result.
    const second = ids(menus.build(false, options));
    expect(second).toContain('Signals');
    expect(second).not.toContain('CashTransfer');

    menus.restore();
    expect(ids(UserSettings.webMenuItems)).toContain('CashTransfer');
  });
});
