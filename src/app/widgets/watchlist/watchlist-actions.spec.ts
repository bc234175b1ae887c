/*
 * Checks what a watchlist row's actions lead to: dialogs, child views, notices, stored symbols and
 * live subscriptions. The harness starts a real watchlist component on fixture stocks, with the
 * lazily loaded pop-up and page widgets replaced by empty components. Each test then picks a menu
 * option, calls a component method or sends a symbol notice, and reads the result from spies, the
 * session singleton or the preferences. Timers are fake throughout, so pending work moves on only
 * when a test advances the clock.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../config/config-service';
import { PreferenceKeys as K } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { LoggerService } from '../../utils/logger-service';
import { NotificationService } from '../../utils/notification-service';
import { LAYOUT_POPUP_WIDGETS } from '@shell/layouts/web/main-layout-popups-service';
import { createWatchlist } from '@testing/watchlist-harness';
import { RightClickOptionIds as Id } from './menu/right-click-option-ids';
import { WatchlistMenuOption } from './menu/right-click-option-tables';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { WatchlistRow } from './watchlist-types';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { OrderSides } from '../../constants/enums/order-sides';
import { storeFundOpening } from '../order-ticket/fund-order/fund-order-ticket-opener';
import { DynamicRouterDataService } from '../../utils/navigation/dynamic-router-data-service';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import { EntitlementService, Entitlements } from '../../config/entitlement-service';

/**
 * Two separate empty components stand in for loaded widgets, so an assertion can tell whether the
 * code came from the pop-up loaders or from the page loaders.
 */
@Component({ selector: 'app-ticket-double', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TicketDoubleComponent {}
@Component({ selector: 'app-page-double', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageDoubleComponent {}

/**
 * Symbols are stored as exchange and code joined by '~'. The id '1' has to equal the selected
 * watchlist preference set in the harness.
 */
const list = (symbols: string[]) => ({
  version: 1,
  sharedWatchlists: [{ id: '1', watchListName: 'One', displayWLName: 'One', type: 'custom', symbols }],
});

/** `loaded` collects the names of the pop-up and page widgets whose code the list asks for. */
function harness(symbols = ['DFM~A', 'DFM~B'], loaded: string[] = []) {
  const h = createWatchlist({
    watchList: list(symbols),
    stocks: {
      DFM: [
        ['A', {}],
        ['B', {}],
        ['C', {}],
        ['F1', { assetClass: AssetClassTypes.MutualFund, currency: 'AED' }],
      ],
      BOND: [['B1', { tcl1: 4 }]],
      STORE: [['FUND02', { tcl1: '5', tcl2: '5', decimalPlaces: 2 }]],
    },
    exchanges: ['DFM', 'BOND', 'STORE'],
    providers: [
      {
        provide: LAYOUT_POPUP_WIDGETS,
        useValue: new Proxy(
          {},
          {
            // The proxy answers any widget name with a loader, so no list of names has to be kept
            // here. The name is recorded when the loader is called, not when it is looked up.
            get: (_widgets, name) => () => {
              loaded.push('popup ' + String(name));
              return Promise.resolve(TicketDoubleComponent);
            },
          },
        ),
      },
      {
        provide: WATCHLIST_PAGE_WIDGETS,
        useValue: new Proxy(
          {},
          {
            get: (_widgets, name) => () => {
              loaded.push('page ' + String(name));
              return Promise.resolve(PageDoubleComponent);
            },
          },
        ),
      },
    ],
  });
  // The selection has to be in the preferences before start, which is when the component opens its
  // list.
  h.preferences.setStringPref(K.SelectedWatchlist, '1');
  h.start();
  // Lets start-up work that waits on timers finish before a test acts on the rows.
  vi.advanceTimersByTime(800);
  const notices: unknown[] = [];
  // Listening begins after start-up, so the collected notices come from the action under test and
  // not from the opening of the list.
  TestBed.inject(NotificationService).listen(NotificationTypes.SymbolChange, (m) => notices.push(m), true);
  // Indexing the enum by its number gives the member's name, which serves as the language key.
  const option = (id: Id): WatchlistMenuOption => ({ id, lanKey: Id[id], iconClass: '' });
  // The menu handler takes just the option, so the row it applies to must be put on the component
  // first.
  const choose = (id: Id, row: WatchlistRow) => {
    h.component.rowNodeStockData = row;
    h.component.onSelectMenuItem(option(id));
  };
  return { ...h, notices, choose, row: (e: string, s: string) => h.stock(e, s) as WatchlistRow };
}

const flush = async () => {
  // Advancing by zero still lets settled promises run their follow-ups. Ticket code arrives
  // through a promise, so the dialog opens only after this step.
  await vi.advanceTimersByTimeAsync(0);
};

describe('watchlist row actions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The session singleton lives outside TestBed. Without clearing it, a default symbol set in
    // one test would still be there in the next.
    SingletonClass.getInstance().clearInstance();
  });
  afterEach(() => {
    // The component is torn down while the fake clock is still in place, so timers it cancels on
    // destroy belong to the clock that created them.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('logs an unknown menu choice and does nothing else', () => {
    const h = harness();
    const error = vi.spyOn(TestBed.inject(LoggerService), 'logError');
    // The cast gets an id past the type check that the menu has no action for.
    h.choose(99 as Id, h.row('DFM', 'A'));
    expect(error).toHaveBeenCalledWith('Invalid right click option found', 'WatchlistComponent');
    expect(h.dialogOpen).not.toHaveBeenCalled();
  });

  it('an embedded watchlist hands Buy to the page: no dialog, the symbol and the side announced', async () => {
    const h = harness();
    // This view type is what marks the list as embedded; it has to be set before the choice is
    // made.
    h.component.viewType = 'shrink';
    const row = h.row('DFM', 'B');
    h.choose(Id.Buy, row);
    await flush();
    expect(h.dialogOpen).not.toHaveBeenCalled();
    expect(SingletonClass.getInstance().defaultSymbol).toEqual({ exchangeCode: 'DFM', symbolCode: 'B' });
    // The notice carries just the side. The symbol travels through the session's default symbol,
    // which is why both are checked.
    expect(h.notices).toEqual([{ orderSide: OrderSides.Buy }]);
    // The watchlist's own notice is not taken as a pick: B is not added again.
    expect(h.component.rowData.map((r) => r.symbolCode)).toEqual(['A', 'B']);
  });

  it("a fund row opens the fund ticket with the opening the fund ticket's own opener builds", async () => {
    const h = harness();
    // F1 is the fixture stock with the mutual fund asset class, and that class is what sends it to
    // the fund ticket.
    h.component.openOrderTicket(OrderSides.Sell, h.row('DFM', 'F1'));
    await flush();
    // The expected data is built by the same opener function, so a change in its format does not
    // break this test; a call with the wrong symbol, currency or side does.
    expect(h.dialogOpen).toHaveBeenCalledWith(PageDoubleComponent, {
      data: storeFundOpening({ exchangeCode: 'DFM', symbolCode: 'F1', currency: 'AED' }, OrderSides.Sell),
      panelClass: 'order-ticket-popup',
      autoFocus: 'dialog',
    });
  });

  it.each([
    ['depth', 'loadMarketDepthPopup'],
    ['time and sales', 'loadTimeAndSalesPopup'],
  ] as const)('the %s pop-up keeps the caret its symbol box already holds', async (_case, open) => {
    const h = harness();
    await h.component[open](h.row('DFM', 'B'));
    // Only the focus and backdrop options matter here, so the rest of the dialog settings may
    // change freely. Focusing the dialog itself keeps the opening from moving the caret into
    // another field.
    expect(h.dialogOpen).toHaveBeenCalledWith(
      PopupContainerComponent,
      expect.objectContaining({ hasBackdrop: false, autoFocus: 'dialog' }),
    );
  });

  it('on a phone a fund row opens the fund ticket as its child view, with the side code', async () => {
    const h = harness();
    // The device flag is set on the instance after start-up, so it affects just the calls that
    // follow.
    Object.assign(h.component, { isMobileDevice: true });
    // The spy replaces the real navigation and reports success, so no route has to exist in the
    // test.
    const navigate = vi.spyOn(h.component.navigationService, 'navigateToChildView').mockResolvedValue(true);
    h.component.openOrderTicket(OrderSides.Sell, h.row('DFM', 'F1'));
    await flush();
    expect(navigate).toHaveBeenCalledWith(WidgetIds.FundOrderTicket);
    // The opening is not an argument of the navigation; it is left in the router data service
    // under this key for the child view to pick up.
    expect(TestBed.inject(DynamicRouterDataService).routeData?.['fundOrderTicket']).toEqual(
      storeFundOpening({ exchangeCode: 'DFM', symbolCode: 'F1', currency: 'AED' }, OrderSides.Sell),
    );
    expect(h.dialogOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['a matching fixed-income store entry opens the fixed-income ticket', 4, PopupContainerComponent],
    ['another type code opens the equity ticket', 5, TicketDoubleComponent],
  ])('%s', async (_case, tclValue, expected) => {
    const h = harness();
    // The fixture bond B1 has 4 in the field named by validateTCL. A configured value of 4
    // therefore matches and gives the fixed-income ticket, while 5 does not match and falls
    // through to the equity ticket.
    TestBed.inject(ConfigService).configObj = {
      storeConfig: [{ category: 'FIXED_INCOME', validateTCL: 'tcl1', tclValue }],
    };
    h.component.openOrderTicket(OrderSides.Buy, h.row('BOND', 'B1'));
    await flush();
    expect(h.dialogOpen.mock.calls[0][0]).toBe(expected);
    // The checks below describe the fixed-income container, so the equity case ends here.
    if (expected !== PopupContainerComponent) return;
    // The bond's own profile item goes with it, in the widget container of the ticket's size; the caret the
    // trader put in a box stays there when the opening animation ends.
    const { data, ...frame } = h.dialogOpen.mock.calls[0][1] as { data: Record<string, unknown> };
    // Taking data out first allows an exact comparison of the frame: an extra or missing dialog
    // option fails.
    expect(frame).toEqual({
      height: '490px',
      width: '900px',
      maxWidth: '95vw',
      panelClass: 'order-ticket-popup',
      autoFocus: 'dialog',
    });
    expect(data).toMatchObject({
      exgStock: ['BOND', 'B1'],
      orderSide: OrderSides.Buy,
      symbolInput: true,
      component: PageDoubleComponent,
      mainTitle: 'ORDER_TICKET',
      widgetHeight: 500,
    });
    // Identity is checked, not equality: the ticket must get the very object the store holds,
    // since a copy would not follow later updates to it.
    expect(data['storeObj']).toBe(
      TestBed.inject(StoreFixedIncomeProfileDataStore).allItemStore.get('BOND~B1'),
    );
  });

  it.each([
    [
      'a store fund on a phone: its child view, the store symbol with both levels',
      { mobile: true, faceLift: false },
      ['STORE', 'FUND02'],
      { view: WidgetIds.StoreProfile, data: { tclType: '5' } },
    ],
    [
      'a store bond on a phone: the bond child view, not a dialog',
      { mobile: true, faceLift: false },
      ['BOND', 'B1'],
      { view: WidgetIds.FixedIncomeStoreProfile, data: { tclType: '4', manager: 'PRV01' } },
    ],
    [
      'a store fund on a desktop: the store profile dialog',
      { mobile: false, faceLift: false },
      ['STORE', 'FUND02'],
      { panelClass: 'store-profile-popup' },
    ],
  ])('profile of %s', async (_case, device, [exchange, symbol], expected) => {
    const h = harness();
    // Just the store entitlement is granted, so the profile route cannot depend on another one
    // unnoticed.
    vi.spyOn(TestBed.inject(EntitlementService), 'isEntitled').mockImplementation(
      (key) => key === Entitlements.STORE,
    );
    Object.assign(h.component, { isMobileDevice: device.mobile, enableFaceLift: device.faceLift });
    const navigate = vi.spyOn(h.component.navigationService, 'navigateToChildView').mockResolvedValue(true);
    const row = h.row(exchange, symbol);
    // The bond's level and manager are put on the row by hand, and they are the values the
    // navigation is expected to pass on as tclType '4' and manager.
    Object.assign(row, exchange === 'BOND' ? { level2Type: '4', manager: 'PRV01' } : {});
    h.component.navigateToFdPages(row);
    await flush();
    const session = SingletonClass.getInstance();
    expect(session.defaultSymbol).toEqual({ exchangeCode: exchange, symbolCode: symbol });
    // A store symbol also needs its two levels and decimals in the session. The fixture's tcl1 and
    // tcl2, both '5', show up as the level types.
    if (exchange === 'STORE') {
      expect(session.defaultStoreSymbol).toEqual({
        exchangeCode: 'STORE',
        symbolCode: 'FUND02',
        level1Type: '5',
        level2Type: '5',
        decimalPlaces: 2,
      });
    }
    // The phone cases name a child view and must not open a dialog; the desktop case names dialog
    // options and must not navigate.
    if ('view' in expected) {
      expect(navigate).toHaveBeenCalledWith(expected.view, expected.data);
      expect(h.dialogOpen).not.toHaveBeenCalled();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(h.dialogOpen.mock.calls[0][1]).toMatchObject(expected);
    }
  });

  it.each([
    [
      'a phone: its ticket page, then its portfolio page',
      { mobile: true, faceLift: false },
      ['page orderTicketView', 'page portfolioPage'],
    ],
    ['a desktop: the ticket dialog', { mobile: false, faceLift: false }, ['popup orderTicket']],
  ])('fetches the code of the ticket a row opens once, on %s', async (_case, device, expected) => {
    const loaded: string[] = [];
    const h = harness(undefined, loaded);
    Object.assign(h.component, { isMobileDevice: device.mobile, enableFaceLift: device.faceLift });
    // The second call must add nothing. The exact list then proves both that each widget was
    // loaded once and that the phone's ticket page came before its portfolio page.
    await h.component.prefetchOrderTicket();
    await h.component.prefetchOrderTicket();
    expect(loaded).toEqual(expected);
  });

  it('adds a searched symbol once, saves and subscribes it, and removes it again', () => {
    const h = harness();
    // The notice does not name a symbol; the list reads it from the session, so the default symbol
    // has to be set before notifying.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'A' };
    TestBed.inject(NotificationService).notify(NotificationTypes.SymbolChange, {});
    // Accepts either the language key or the English text, so the result does not depend on
    // whether translations are loaded.
    expect(h.dialogOpen.mock.calls[0][1].data.content).toMatch(
      /^(SYMBOL_ALREADY_EXISTS_IN_WL|The symbol is already in the watchlist.)$/,
    );
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'C' };
    // Neither of these two counts as a pick: one says no update is needed, the other has no
    // payload. The rows stay at A and B until a plain empty object is sent.
    TestBed.inject(NotificationService).notify(NotificationTypes.SymbolChange, { noUpdateNeeded: true });
    TestBed.inject(NotificationService).notify(NotificationTypes.SymbolChange);
    expect(h.component.rowData.map((r) => r.symbolCode)).toEqual(['A', 'B']);
    TestBed.inject(NotificationService).notify(NotificationTypes.SymbolChange, {});
    expect(h.component.rowData.map((r) => r.symbolCode)).toEqual(['A', 'B', 'C']);
    // The fixture has a single shared list, so its symbols are stored at index 0. Finding C there
    // shows that it was saved and not just displayed.
    expect(h.preferences.getPrefAsStringArray('watchList.sharedWatchlists.0.symbols')).toEqual([
      'DFM~A',
      'DFM~B',
      'DFM~C',
    ]);
    expect(h.liveKeys()).toContain('10|DFM~C');
    h.choose(Id.RemoveSymbol, h.row('DFM', 'C'));
    // The subscription is not expected to end at once, so the clock is moved on before the live
    // keys are read.
    vi.advanceTimersByTime(6000);
    expect(h.liveKeys()).not.toContain('10|DFM~C');
    expect(h.preferences.getPrefAsStringArray('watchList.sharedWatchlists.0.symbols')).toEqual([
      'DFM~A',
      'DFM~B',
    ]);
  });

  it('a closed list takes no symbols picked after it', () => {
    const h = harness();
    h.fixture.destroy();
    // A is already in the list, and picking such a symbol opens a dialog in the test above, so the
    // dialog spy is what is watched here.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'A' };
    TestBed.inject(NotificationService).notify(NotificationTypes.SymbolChange, {
      orderSide: OrderSides.Sell,
    });
    expect(h.dialogOpen).not.toHaveBeenCalled();
  });

  it('gives no row menu on a tablet, and on a phone starts row select for a custom list', () => {
    const h = harness();
    const node = { node: { data: h.row('DFM', 'A') } };
    Object.assign(h.component, { isTabletDevice: true });
    expect(h.component.contextMenu(node)).toEqual([]);
    Object.assign(h.component, { isTabletDevice: false, isMobileDevice: true });
    // The menu is empty for both devices, so it is the row select flag that tells the phone's
    // behaviour from the tablet's.
    expect(h.component.contextMenu(node)).toEqual([]);
    expect(h.component.rowSelectMode).toBe(true);
    Object.assign(h.component, { isMobileDevice: false });
    // With both device flags off the same row gets a real menu. Removal is offered because the
    // selected list is a custom one.
    expect(h.component.contextMenu(node).map((item) => item.lanKey)).toContain('REMOVE_SYMBOL');
  });
});
