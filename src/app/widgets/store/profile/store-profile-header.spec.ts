/*
 * Runs the header component on a record of the profile store, with the price, trade, dialog,
 * navigation and preference services replaced by recorders. mount() fills a record, creates the
 * component and runs its init; the tests then act on the component and compare what was recorded.
 * Dialog choices and trade replies are pushed by hand through subjects, and flush() lets promise
 * chains finish in between. The recorders are renewed before each test, while visibility and
 * device flags can be altered within a test, before the step that reads them.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { PriceService } from '@price/requests/price-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { LAYOUT_POPUP_WIDGETS } from '@shell/layouts/web/main-layout-popups-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { PreferenceService } from '@config/preference-service';
import { SingletonClass } from '@config/singleton-class';
import { OrderSides } from '@constants/enums/order-sides';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LocalizationService } from '@utils/localization-service';
import { NotificationService } from '@utils/notification-service';
import { DIALOG_OPTION1, DialogBoxComponent } from '@shell/dialogs/dialog-box-component';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { WidgetLibraryService } from '@config/widget-library-service';
import { StoreProfileHeaderComponent } from './store-profile-header-component';
import { STORE_PROFILE_HOST } from './store-profile-host';
import { recordingDialogProvider, storeHelperDepsProvider } from '@testing/store-actions-bed';

/**
 * Two classes without members, as the tests only compare which of them was opened.
 */
class FundTicket {}
class EquityTicket {}

/**
 * `closed` is the test's hand on the dialog: pushing an option into it acts as the user's choice.
 */
interface Opened {
  component: unknown;
  config: Record<string, unknown>;
  closed: Subject<unknown>;
}

/**
 * The class codes are text here but numbers in `assetClassList` below, so the product's match has
 * to bridge both forms.
 */
const tickers: Record<string, Record<string, unknown>> = {
  'STORE~ETF01': { tcl1: '1', tcl2: '51', currency: 'USD' },
  'STORE~FUND01': { tcl1: '5', tcl2: '5', currency: 'AED' },
  'STORE~STRAT01': { tcl1: '17', tcl2: '52', currency: 'AED' },
};

describe('StoreProfileHeaderComponent', () => {
  let opened: Opened[];
  // Subscribe flag, parameters and message type of each price request.
  let sent: [boolean, unknown, number][];
  // The ids of the nationality requests; a test echoes one back so that its reply is matched.
  let nationality: string[];
  let navigated: [string, unknown][];
  let snacks: [string, string][];
  let written: [string, unknown[]][];
  let device: { isMobileDevice: boolean; isTabletDevice: boolean; isDesktopShell: boolean };
  let replies: Subject<unknown>;
  // Keyed by `tcl2`. The tests set 0 for a product not traded online and 1 for one handled by the
  // dealing desk.
  let visibility: Record<string, number>;
  let profileCloses: number;

  const flush = async () => {
    // Waits ten microtask turns, enough for the promise chains here. It does not wait for timers.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  beforeEach(() => {
    // The dialog provider below receives this very array, so a test must not assign `opened` anew.
    // The recorders used inside functions are looked up at each call.
    opened = [];
    sent = [];
    nationality = [];
    navigated = [];
    snacks = [];
    written = [];
    // Handed to its provider as an object, so a test changes its members and never replaces it.
    device = { isMobileDevice: false, isTabletDevice: false, isDesktopShell: false };
    replies = new Subject();
    visibility = { '51': 3, '52': 3, '5': 2 };
    profileCloses = 0;
    // The singleton is not part of the TestBed and outlives it, so the flag is set for each test.
    SingletonClass.getInstance().enableFaceLift = false;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        storeHelperDepsProvider(),
        {
          provide: PriceService,
          useValue: {
            // The channel is not recorded; the tests tell requests apart by their type.
            sendToPrice: (subscribe: boolean, _channel: unknown, params: unknown, type: number) =>
              sent.push([subscribe, params, type]),
          },
        },
        {
          provide: TradeService,
          useValue: {
            // push() returns the new length, so the result is always true and the request counts
            // as sent.
            sendRequestWithId: (_kind: unknown, id: string) => nationality.push(id) > 0,
          },
        },
        { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => replies } },
        { provide: DeviceInformationService, useValue: device },
        { provide: STORE_PROFILE_HOST, useValue: { closeDialog: () => profileCloses++ } },
        recordingDialogProvider(opened),
        {
          provide: NavigationService,
          useValue: {
            navigateToChildView: (id: string, data?: unknown) => {
              navigated.push([id, data]);
              return Promise.resolve(true);
            },
          },
        },
        {
          provide: WidgetLibraryService,
          useValue: { getInstEnabledOrderTicketType: () => Promise.resolve(false) },
        },
        { provide: LAYOUT_POPUP_WIDGETS, useValue: { orderTicket: () => Promise.resolve(EquityTicket) } },
        {
          provide: WATCHLIST_PAGE_WIDGETS,
          useValue: {
            // Both loaders give the same class. The recurring payment test looks at the popup
            // container and not at this class.
            fundOrderTicket: () => Promise.resolve(FundTicket),
            recurringPaymentCreation: () => Promise.resolve(FundTicket),
          },
        },
        {
          provide: PreferenceService,
          useValue: {
            prefObj: {
              watchList: {
                sharedWatchlists: [
                  { watchListName: 'Bonds', type: 'fixedIncomeWL', symbols: [] },
                  { watchListName: 'Growth', symbols: ['STORE~FUND01'] },
                ],
              },
            },
            // Copied, so that a later change to the caller's array cannot alter what was recorded.
            setStringPrefArray: (key: string, value: unknown[]) => written.push([key, [...value]]),
            savePreferences: () => undefined,
          },
        },
      ],
    });
    TestBed.inject(NotificationService).unsubscribeNotifications();
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    user.institutionalData = {
      storeDisableError: 'Not traded online.',
      storeDisableFlag: 1,
      DDPhoneNo: '800 123',
      // A getter, so a visibility changed inside a test is seen at the next read.
      get assetClassList() {
        return [
          { tcl1: 1, tcl2: 51, visibility: visibility['51'], recurringPayment: 1 },
          { tcl1: 17, tcl2: 52, visibility: visibility['52'] },
          { tcl1: 5, tcl2: 5, visibility: visibility['5'], recurringPayment: 1 },
        ];
      },
    };
    // Becomes the first part of the expected narration "3|4|yes"; the 4 is the risk class that
    // mount() sets.
    user.sorvanelStoreRiskCategory = 3;
  });

  afterEach(() => TestBed.resetTestingModule());

  // The record is complete before the component exists, so init shows the header and applies the
  // trade settings without any loaded reply. A second mount within a test works on the same
  // stores.
  function mount(key: string, level2Type: number) {
    const [exchange, symbol] = key.split('~');
    const store = TestBed.inject(StoreProfileDataStore);
    const item = store.getOrAddItem([exchange, symbol]);
    item.tickerData = tickers[key];
    item.riskClass = 4;
    item.headerData = {
      shortDesc: symbol + ' short',
      percentageChange3Months: 2.5,
      percentageChange1Year: 0,
    };
    // Cleared so that the list holds just what follows this mount; requests of an earlier mount in
    // the same test are dropped.
    sent = [];
    const fixture = TestBed.createComponent(StoreProfileHeaderComponent);
    const header = fixture.componentInstance;
    header.storeObj = item;
    header.storeWatchListEntity = { exchangeCode: exchange, symbolCode: symbol, level2Type };
    // Replaced on the instance. The component's host callback looks the method up when called, so
    // the tickets' messages land here as well.
    header.showSnackBar = (message: string | string[], kind: string) => snacks.push([String(message), kind]);
    // The first check runs the init hook, so the inputs and the snack recorder have to be in place
    // by now.
    fixture.detectChanges();
    return { fixture, header, item };
  }

  it('an ETF subscribes its snapshot, asks its meta only when missing, buys on the equity ticket, releases at the end', async () => {
    const { fixture, header } = mount('STORE~ETF01', 51);
    // The stock is new to the store and has no meta yet, hence two requests. The release at the
    // end carries the same false flag as the meta request and differs from it by type.
    expect(sent).toEqual([
      [true, { exgSyms: [['STORE', 'ETF01']] }, PriceMessageTypes.SnapshotSymbol],
      [false, { exgSyms: [['STORE', 'ETF01']] }, PriceMessageTypes.SymbolMeta],
    ]);
    header.onBuyClick();
    await flush();
    expect(opened.map((entry) => entry.component)).toEqual([EquityTicket]);
    expect(opened[0].config['panelClass']).toBe('order-ticket-popup');
    fixture.destroy();
    expect(sent.at(-1)).toEqual([false, { exgSyms: [['STORE', 'ETF01']] }, PriceMessageTypes.SnapshotSymbol]);

    // The stock entity stays in the store after the component is gone, so the second mount finds
    // its meta loaded.
    TestBed.inject(ExchangeDataStore).getOrAddStock('STORE', 'ETF01').isMetaLoaded = true;
    mount('STORE~ETF01', 51);
    expect(sent.map(([, , type]) => type)).toEqual([PriceMessageTypes.SnapshotSymbol]);
    const periods = (fixture.nativeElement as HTMLElement).querySelectorAll('.period-value');
    // The 2.5 of three months gives the class "up", the 0 of one year "flat".
    expect([...periods].map((cell) => cell.className)).toEqual([
      'period-value numeric up',
      'period-value numeric flat',
    ]);
  });

  it('a fund the institution does not trade online: warning, PROCEED, nationality, then the fund ticket', async () => {
    // Set before mounting, because init already judges whether the product can be traded.
    visibility['5'] = 0;
    const { fixture, header } = mount('STORE~FUND01', 5);
    const buy = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="header-buy"]');
    // Flag 1: Buy stays enabled and the warning explains.
    expect(buy()?.disabled).toBe(false);
    header.onBuyClick();
    // A second click while the warning is open must not open another dialog.
    header.onBuyClick();
    expect(opened.map((entry) => entry.component)).toEqual([DialogBoxComponent]);
    opened[0].closed.next(DIALOG_OPTION1);
    // The request goes out in the same turn as the choice, so no flush is needed before this
    // check.
    expect(nationality).toHaveLength(1);
    // The reply carries the recorded request id, which ties it to the waiting order.
    replies.next({
      is: (group: number, type: number) => group === 3 && type === 152,
      header: { clientRequestId: nationality[0] },
      data: { status: 1 },
    });
    // The ticket's class comes from a promise, so the second dialog exists only after some turns.
    await flush();
    expect(opened[1].component).toBe(FundTicket);
    // `warningMode` is true because the ticket was reached through the warning; the fund sale in
    // the next test, without a warning, has it false.
    expect(opened[1].config['data']).toMatchObject({
      side: OrderSides.Buy,
      isFundOrder: true,
      warningMode: true,
      storeNarration: '3|4|yes',
      headerTitle: expect.any(String),
    });
    expect(header.isFundOrderTicketEnabled).toBe(true);

    TestBed.inject(TradeUserDataStore).userEntity.institutionalData!['storeDisableFlag'] = 0;
    // Called directly, as no reply arrives to trigger it. Visibility was 0 at mount, so trading is
    // off, and flag 0 now turns that into a disabled button.
    header.checkBuyDisableFeature();
    fixture.detectChanges();
    expect(buy()?.disabled).toBe(true);
  });

  it('a fund sells at once without the nationality check; a strategy buys with its short description', async () => {
    const fund = mount('STORE~FUND01', 5);
    fund.header.onSellClick();
    await flush();
    // The fund keeps its default visibility, so neither a warning nor a nationality request comes
    // before the sale.
    expect(nationality).toEqual([]);
    expect(opened[0].config['data']).toMatchObject({
      side: OrderSides.Sell,
      isFundOrder: true,
      warningMode: false,
    });

    const strategy = mount('STORE~STRAT01', 52);
    strategy.header.onBuyClick();
    await flush();
    // The second dialog of this test. mount() made the short description "STRAT01 short" from the
    // symbol, and the ticket gets it as its display code.
    expect(opened[1].config['data']).toMatchObject({
      side: OrderSides.Buy,
      isInvestmentStrategyOrder: true,
      dispCode: 'STRAT01 short',
      warningMode: false,
    });
  });

  it('on a phone the ticket takes the page: the profile dialog over it closes; a desktop ticket leaves it open', async () => {
    mount('STORE~ETF01', 51).header.onBuyClick();
    await flush();
    // On a desktop one dialog opens and the profile is not closed.
    expect([opened.length, profileCloses]).toEqual([1, 0]);

    // From here on both mounts run as a phone, and their tickets go through navigation instead of
    // a dialog.
    device.isMobileDevice = true;
    mount('STORE~ETF01', 51).header.onBuyClick();
    await flush();
    mount('STORE~STRAT01', 52).header.onBuyClick();
    await flush();
    // The ETF goes to the equity order view, the strategy to the fund order view.
    expect(navigated.map(([view]) => view)).toEqual([WidgetIds.OrderTicket, WidgetIds.FundOrderTicket]);
    expect(navigated[0][1]).toMatchObject({ symbol: 'STORE~ETF01', orderSide: OrderSides.Buy });
    // One close for each of the two phone tickets; the desktop ticket before them added none.
    expect(profileCloses).toBe(2);
  });

  it('a dealing-desk product shows the desk number instead of a ticket and frees the phone buttons', async () => {
    device.isMobileDevice = true;
    visibility['52'] = 1;
    const { header } = mount('STORE~STRAT01', 52);
    header.onBuyClick();
    // Not traded online either: the warning comes first, the desk's number after PROCEED.
    expect(opened.map((entry) => entry.component)).toEqual([DialogBoxComponent]);
    opened[0].closed.next(DIALOG_OPTION1);
    await flush();
    // Still the warning alone: no ticket was opened as a dialog, and the next check shows none was
    // navigated to.
    expect(opened).toHaveLength(1);
    expect(navigated).toEqual([]);
    // The number in the text is the institution's `DDPhoneNo`.
    expect(snacks).toEqual([['Please contact the dealing room on 800 123.', 'snack-info']]);
    // The click had set the flag to true on the phone; the end without a ticket clears it.
    expect(header.isBuySellButtonClicked()).toBe(false);
  });

  it('the watchlist menu leaves the bond list out; adding writes the position in the full list', () => {
    const { header } = mount('STORE~ETF01', 51);
    // "Bonds" is the list of type `fixedIncomeWL`.
    expect(header.sharedWatchlistArray.map((list) => list.watchListName)).toEqual(['Growth']);
    header.onAddToWatchlist(0);
    // Growth is at 0 in the menu but at 1 in the full list, hence the 1 in the path. The whole
    // symbol array is written, with the new key at its end.
    expect(written).toEqual([['watchList.sharedWatchlists.1.symbols', ['STORE~FUND01', 'STORE~ETF01']]]);
    const texts = TestBed.inject(LocalizationService).language;
    expect(opened[0].config['data']).toMatchObject({ content: texts['SYMBOL_ADDED_TO_WATCHLIST'] });
    header.onAddToWatchlist(0);
    // The second attempt finds the symbol already in the list: nothing more is written and only
    // the message differs.
    expect(written).toHaveLength(1);
    expect(opened[1].config['data']).toMatchObject({ content: texts['SYMBOL_ALREADY_EXISTS_IN_WL'] });
  });

  it('recurring payment: a 500 px dialog on a desktop, the child view on a phone', async () => {
    const { header } = mount('STORE~FUND01', 5);
    // The fund's class entry carries `recurringPayment`, which init finds by the two class codes.
    expect(header.isRecurringPaymentEnabled()).toBe(true);
    header.recurringPaymentDialog();
    await flush();
    expect(opened[0].component).toBe(PopupContainerComponent);
    expect(opened[0].config).toMatchObject({ width: '500px', panelClass: 'order-ticket-popup' });
    device.isMobileDevice = true;
    mount('STORE~FUND01', 5).header.recurringPaymentDialog();
    await flush();
    // Only the phone call navigates, so its view is the first entry.
    expect(navigated[0][0]).toBe(WidgetIds.RecurringPaymentsCreation);
  });
});
