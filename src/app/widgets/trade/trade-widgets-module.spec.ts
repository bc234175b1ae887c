/*
 * Checks that the route table and the module agree on the trade pages, and that the account
 * summary is requested on each entry. The first test really loads each route's component, children
 * included, and looks for the resulting classes in the module's compiled imports. The second
 * drives the resolver directly and reads the frames it sent through the test bed.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import type { Route } from '@angular/router';
import { cashTestBed } from '@testing/cash-request-test-bed';
import { InquiryRequestTypes } from '../../constants/enums/trade-messages/inquiry-request-types';
import { AccountSummaryResolver } from './account-summary-resolver';
import { tradeWidgetsRoutes } from '../routes/trade-widgets-routes';
import { TradeWidgetsModule } from './trade-widgets-module';

/**
 * Collects the pages of a route depth first, the route's own component ahead of those of its
 * children. The caller relies on that order to drop the host.
 */
async function loaded(route: Route): Promise<Type<unknown>[]> {
  const own = route.loadComponent ? [(await route.loadComponent()) as Type<unknown>] : [];
  const children = await Promise.all((route.children ?? []).map((child) => loaded(child)));
  return [...own, ...children.flat()];
}

describe('the trade pages', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('every route of the table opens a page, and every page but the tab host is in the module', async () => {
    const paths = tradeWidgetsRoutes.map((route) => route.path);
    // Further paths and another order are allowed here; a listed path that is gone fails.
    expect(paths).toEqual(
      expect.arrayContaining([
        'trade/requests',
        'trade/cash-transfer',
        'trade/deposit',
        'trade/withdraw',
        'trade/knet-pay',
        'trade/account-history',
        'trade/closed-positions',
      ]),
    );
    // Angular keeps a compiled module's imports and exports under this internal field, here as
    // nested arrays, so one level is flattened before the lookup.
    const exported = new Set<unknown>(
      (TradeWidgetsModule as unknown as { ɵinj: { imports: unknown[] } }).ɵinj.imports.flat(),
    );
    for (const route of tradeWidgetsRoutes) {
      const pages = await loaded(route);
      expect(pages.length, String(route.path)).toBeGreaterThan(0);
      // A route with children is a tab host, and its own component comes first in the list, so
      // slice(1) leaves just the tabs.
      const own = route.children ? pages.slice(1) : pages;
      for (const page of own) expect(exported.has(page), page.name).toBe(true);
    }
    const requests = tradeWidgetsRoutes.find((route) => route.path === 'trade/requests');
    // Each tab is tied to its named outlet; the order of the children counts too.
    expect(requests?.children?.map((child) => [child.path, child.outlet])).toEqual([
      ['requests', 'outlet1'],
      ['cash-transfer', 'outlet2'],
      ['deposit', 'outlet3'],
      ['withdraw', 'outlet4'],
      ['knet-pay', 'outlet5'],
      ['currency-conversion', 'outlet6'],
    ]);
  });

  it('the resolver asks again on every entry, whatever the account list holds, and never blocks leaving', () => {
    const bed = cashTestBed({
      portfolios: [],
      providers: [AccountSummaryResolver],
    });
    const resolver = TestBed.inject(AccountSummaryResolver);
    expect(resolver.resolve()).toBeUndefined();
    resolver.resolve();
    // Two calls give two frames, even with an empty account list.
    expect(bed.frames(3, InquiryRequestTypes.BuyingPower).map((frame) => frame.DAT)).toEqual([
      { ACC_LST: [] },
      { ACC_LST: [] },
    ]);
    expect(resolver.canDeactivate()).toBe(true);
  });
});
