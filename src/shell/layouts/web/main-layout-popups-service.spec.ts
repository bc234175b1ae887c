/*
 * Checks the path from a key press to the dialog, navigation or help call it ends in, then the
 * administrator prompt and the deposit snack bar. `setUp` builds the service over stubs for
 * dialog, router, navigation and configuration, while the notification service and the key builder
 * are the real ones. State on `SingletonClass` outlives a test, so the tests set it before acting
 * and put the switches back. Key handling returns nothing to wait for, so tests of pop-ups opened
 * by a key call `flush` before they assert.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { CentralizedConfigDataService } from '@utils/centralized-config-data-service';
import { LocalizationService } from '@utils/localization-service';
import { NotificationService } from '@utils/notification-service';
import { ComponentUtilHelperService } from '../../dialogs/component-util-helper-service';
import { DialogBoxComponent } from '../../dialogs/dialog-box-component';
import { PopupContainerComponent } from '../../dialogs/popup-container-component';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WidgetLibraryService } from '@config/widget-library-service';
import { matchHotKey } from './hot-key-table';
import {
  LAYOUT_POPUP_WIDGETS,
  LayoutPopupWidgets,
  MainLayoutPopupsService,
} from './main-layout-popups-service';

/**
 * Empty classes are enough, because the assertions compare the opened component by identity. Each
 * one stands for one loader, except `Trades`, which serves both `timeAndSales` and
 * `tradingMatrix`.
 */
class Ticket {}
class AdvTicket {}
class LiteTicket {}
class Depth {}
class Trades {}
class Messages {}

/**
 * Call it once per test, before any other use of `TestBed.inject`, since the test module can't be
 * configured after its first injection.
 */
function setUp(
  options: { url?: string; ticket?: string | false; faceLift?: boolean; closeWith?: unknown } = {},
) {
  // Comparing with `true` writes `false` when the option is left out, so a test that doesn't
  // mention the face lift runs in the classic look.
  SingletonClass.getInstance().enableFaceLift = options.faceLift === true;
  // The fake dialog closes at once with `closeWith`. Left out, it gives `undefined`, the same
  // result as a dialog dismissed without a choice.
  const open = vi.fn((_component: unknown, _config?: Record<string, unknown>) => ({
    afterClosed: () => of(options.closeWith),
  }));
  const navigation = { navigateToRootView: vi.fn(), navigateToChildView: vi.fn() };
  const utils = { onSymbolSearch: vi.fn(), openHelp: vi.fn() };
  const widgets: LayoutPopupWidgets = {
    orderTicket: () => Promise.resolve(Ticket),
    advOrderTicket: () => Promise.resolve(AdvTicket),
    liteOrderTicket: () => Promise.resolve(LiteTicket),
    marketDepth: () => Promise.resolve(Depth),
    timeAndSales: () => Promise.resolve(Trades),
    tradingMatrix: () => Promise.resolve(Trades),
    adminMessages: () => Promise.resolve(Messages),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: MatDialog, useValue: { open } },
      { provide: Router, useValue: { url: options.url ?? '/web/secure/watchlist' } },
      { provide: LAYOUT_POPUP_WIDGETS, useValue: widgets },
      {
        provide: WidgetLibraryService,
        useValue: {
          // `??` lets an explicit `false` through as "no ticket type"; with `||` it would turn
          // into `OrderTicket` and that case would test nothing.
          getInstEnabledOrderTicketType: () => Promise.resolve(options.ticket ?? WidgetIds.OrderTicket),
        },
      },
      { provide: CentralizedConfigDataService, useValue: { activeStockEntity: undefined } },
      { provide: NavigationService, useValue: navigation },
      { provide: ComponentUtilHelperService, useValue: utils },
      {
        provide: LocalizationService,
        useValue: {
          language: { DEPOSIT_SUCCESS: 'Deposit done', DEPOSIT_FAIL: 'Deposit failed', VIEW: 'View' },
        },
      },
    ],
  });
  // With no active stock in the stub above, this default is what the service falls back on, hence
  // `DFM~EMAAR` in the expectations.
  SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
  return { popups: TestBed.inject(MainLayoutPopupsService), open, navigation, utils };
}

const key = (k: string, ctrlKey = false) => ({ key: k, ctrlKey, preventDefault: vi.fn() });
/**
 * A timer callback runs after all pending promise steps, so one flush covers the ticket-type
 * lookup and the widget load, however many awaits they chain.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('the main screen keys', () => {
  // Pins the table itself, apart from the service. Matching is case-sensitive (`F` with Ctrl finds
  // nothing), `f` needs Ctrl, and F2 works with or without it. F5 has no entry.
  it.each([
    ['f', true, { kind: 'search' }],
    ['F', true, undefined],
    ['f', false, undefined],
    ['F1', false, { kind: 'help' }],
    ['F2', false, { kind: 'ticket', side: '1' }],
    ['F3', false, { kind: 'ticket', side: '2' }],
    ['F4', false, { kind: 'depth' }],
    ['F5', false, undefined],
    ['F6', false, { kind: 'trades' }],
    ['F7', false, { kind: 'root', id: WidgetIds.Chart }],
    ['F8', false, { kind: 'root', id: WidgetIds.Orders }],
    ['F9', false, { kind: 'root', id: WidgetIds.Portfolio }],
    ['F10', false, { kind: 'root', id: WidgetIds.AccountDetails }],
    ['F2', true, { kind: 'ticket', side: '1' }],
  ])('%s (ctrl %s) → %o', (k, ctrl, action) => {
    expect(matchHotKey({ key: k, ctrlKey: ctrl })).toEqual(action);
  });
});

describe('MainLayoutPopupsService', () => {
  // Resetting the test module doesn't touch the singleton, so the flag would otherwise leak into
  // the next test.
  afterEach(() => (SingletonClass.getInstance().enableFaceLift = false));

  // The last column is the component expected to open, `undefined` meaning none. The classic look
  // opens `Ticket` even for the advanced type; the face lift knows just the advanced and lite
  // types and opens nothing for `OrderTicket`.
  it.each([
    ['classic look, any type', false, WidgetIds.AdvOrderTicket, '/web/secure/watchlist', Ticket],
    ['face lift, advanced', true, WidgetIds.AdvOrderTicket, '/web/secure/watchlist', AdvTicket],
    ['face lift, lite', true, WidgetIds.LiteOrderTicket, '/web/secure/watchlist', LiteTicket],
    ['face lift, another type', true, WidgetIds.OrderTicket, '/web/secure/watchlist', undefined],
    ['no ticket type', false, false, '/web/secure/watchlist', undefined],
    ['the one-stop trading page', false, WidgetIds.OrderTicket, '/web/secure/one-stop-trade', undefined],
  ] as const)('F2, %s', async (_name, faceLift, ticket, url, opened) => {
    const { popups, open } = setUp({ faceLift, ticket, url });
    const event = key('F2');
    popups.hotKeys(event, false);
    await flush();
    // Holds for the rows that open nothing too: the key is taken from the browser before the
    // conditions are looked at.
    expect(event.preventDefault).toHaveBeenCalled();
    if (opened) {
      // `autoFocus` is not in the config the service writes; `keepOwnFocus` adds it.
      expect(open).toHaveBeenCalledWith(opened, {
        data: { symbol: 'DFM~EMAAR', orderSide: '1' },
        panelClass: 'order-ticket-popup',
        autoFocus: 'dialog',
      });
    } else {
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('F4 and F6 open the depth and trades pop-ups without backdrop, and nothing on a phone', async () => {
    const { popups, open } = setUp();
    popups.hotKeys(key('F4'), false);
    popups.hotKeys(key('F6'), false);
    await flush();
    // The calls are read by position: both openers wait for just one load, so the dialogs open in
    // the order of the keys. `toEqual` on the whole call also catches an extra option.
    expect(open.mock.calls[0]).toEqual([
      PopupContainerComponent,
      {
        height: '500px',
        width: '400px',
        panelClass: ['order-ticket-popup', 'market-depth-popup'],
        hasBackdrop: false,
        data: {
          component: Depth,
          mainTitle: 'MARKET_DEPTH',
          secondaryTitle: 'EMAAR',
          exgStock: ['DFM', 'EMAAR'],
          symbolInput: true,
          isOneStopTrade: false,
          popupMode: true,
          isPopup: true,
          height: 500,
        },
      },
    ]);
    expect(open.mock.calls[1]).toEqual([
      PopupContainerComponent,
      {
        height: '550px',
        width: '520px',
        panelClass: 'order-ticket-popup',
        hasBackdrop: false,
        data: {
          component: Trades,
          mainTitle: 'TIME_N_SALES',
          secondaryTitle: 'EMAAR',
          exgStock: ['DFM', 'EMAAR'],
          symbolInput: true,
          popupMode: true,
          height: 550,
        },
      },
    ]);
    // Forgets the two desktop calls but keeps the fake's behaviour, so the last assertion speaks
    // for the phone keys alone.
    open.mockClear();
    const phoneKey = key('F4');
    popups.hotKeys(phoneKey, true);
    popups.hotKeys(key('F6'), true);
    popups.hotKeys(key('F2'), true);
    await flush();
    expect(phoneKey.preventDefault).toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // No flush is needed, as search, help and root navigation are called before `hotKeys` returns.
  // The booleans expected below are the phone flag handed on unchanged.
  it('F5 is left to the browser; Ctrl+f, F1 and F8 reach search, help and the orders view', () => {
    const { popups, navigation, utils } = setUp();
    const f5 = key('F5');
    popups.hotKeys(f5, false);
    expect(f5.preventDefault).not.toHaveBeenCalled();
    popups.hotKeys(key('f', true), false);
    popups.hotKeys(key('F1'), true);
    popups.hotKeys(key('F8'), false);
    expect(utils.onSymbolSearch).toHaveBeenCalledWith(false);
    expect(utils.openHelp).toHaveBeenCalledWith(true);
    expect(navigation.navigateToRootView).toHaveBeenCalledWith(WidgetIds.Orders);
  });

  it.each([
    ['VIEW on a desktop: the messages pop-up', 'Option1', false, 'popup'],
    ['VIEW on a phone: the messages page', 'Option1', true, 'page'],
    ['CLOSE: nothing more', 'Option2', false, 'none'],
  ] as const)('the admin-message prompt, %s', async (_name, closeWith, phone, then) => {
    const { popups, open, navigation } = setUp({ closeWith });
    // The method waits for the answer and the widget load itself, so awaiting it is enough.
    await popups.openAdminMessagePrompt(phone);
    expect(open.mock.calls[0][0]).toBe(DialogBoxComponent);
    // The stubbed language has `VIEW` but not the other three texts, so this shows both the
    // translation and the fallback to the key.
    expect(open.mock.calls[0][1]).toMatchObject({
      width: '500px',
      panelClass: 'no-border-page-wrapper',
      data: { title: 'NEW_MESSAGE', content: 'NEW_MESSAGE_RECEIVED', btnLabel1: 'View', btnLabel2: 'CLOSE' },
    });
    expect(open).toHaveBeenCalledTimes(then === 'popup' ? 2 : 1);
    if (then === 'popup') {
      expect(open.mock.calls[1]).toEqual([
        PopupContainerComponent,
        {
          width: '70vw',
          panelClass: 'admin-message-popup',
          data: { component: Messages, mainTitle: 'ADMIN_MESSAGES' },
        },
      ]);
    }
    expect(navigation.navigateToChildView).toHaveBeenCalledTimes(then === 'page' ? 1 : 0);
  });

  // The success flag is text and is compared exactly: `TRUE` counts as a failure. Without a
  // redirect nothing is announced, even when the flag says `true`.
  it.each([
    [true, 'true', { data: 'Deposit done', panelClass: 'snack-success', interval: 5000 }],
    [true, 'false', { data: 'Deposit failed', panelClass: 'snack-fail', interval: 5000 }],
    [true, 'TRUE', { data: 'Deposit failed', panelClass: 'snack-fail', interval: 5000 }],
    [undefined, 'true', undefined],
  ])('deposit result: redirected %s, success %s', (redirected, success, snack) => {
    const { popups } = setUp();
    const singleton = SingletonClass.getInstance();
    singleton.isUserRedirected = redirected;
    singleton.isSuccessTransaction = success;
    const heard = vi.fn();
    // The listener has to be in place before the announcement below, or this test could miss it.
    TestBed.inject(NotificationService).listen(NotificationTypes.SnackBar, heard, true);
    popups.announceDepositResult();
    // Cleared before the assertions, so that a failing one can't leave the flags set for later
    // tests.
    singleton.isUserRedirected = undefined;
    singleton.isSuccessTransaction = undefined;
    if (snack) expect(heard).toHaveBeenCalledWith(snack);
    else expect(heard).not.toHaveBeenCalled();
  });
});
