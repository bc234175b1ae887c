/*
 * Checks what a cell of the chain grid leads to: watchlist entries, option profiles, the trades
 * pop-up, the right-click menu and the column fit after a strategy change. Before each test,
 * dialogs and child view navigation are replaced by fakes that record their arguments in opened
 * and views, and outgoing price requests are swallowed. Rows come from a small chain fed through
 * the option store and then strategyRows, and the tests hand such a row straight to the
 * component's handlers. The user's answer to a dialog is whatever closeWith holds at that moment.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatDialog } from '@angular/material/dialog';
import { Subject, of } from 'rxjs';
import type { IncomingMessage } from '@constants/communication-messages';
import { PreferenceService } from '@config/preference-service';
import { SingletonClass } from '@config/singleton-class';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { NotificationService } from '@utils/notification-service';
import { DataService } from '@communication/data-service';
import { OptionDataStore } from '@price/data-stores/option-data-store';
import type { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { PriceRecord } from '@price/protocol/price-record';
import { PriceService } from '@price/requests/price-service';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { buildContextMenu } from '../../kit/grid/grid-menu-builder';
import { NavigationService } from '@utils/navigation/navigation-service';
import { chainWatchlistEntry } from './option-chain-grid-actions';
import { OptionChainGridComponent } from './option-chain-grid-component';
import { strategyRows } from './option-chain-values';
import { savedSharedWatchlists } from './option-chain-widget-parts';
import { OptionChainEvent, type OptionChainEventData } from './option-chain-event';
import { OPTION_CHAIN_TIMERS } from './option-chain-timers';
import { OptionChainMenuIds as M } from './option-chain-widget-menus';

/**
 * Serves both as the date in the reply and as the key that pairs() looks up, so both sides have to
 * share it.
 */
const expiry = '20270115';

/**
 * One underlying with one expiry. The symbols carry the strike, so strike 10 gives C10 and P10 and
 * an expected key shows at once which row and side it came from.
 */
function chainReply(strikes: number[]): PriceRecord {
  return {
    TKN: ['1', 'DFM~EMAAR', expiry],
    OS: strikes.map((strike) => ({
      exchangeCode: 'DFM',
      callSymbol: 'C' + String(strike),
      putSymbol: 'P' + String(strike),
      strikePrice: strike,
      optionDate: expiry,
    })),
    OL: [{ optionDate: expiry, monthlyFlag: 1 }],
  } as unknown as PriceRecord;
}

describe('OptionChainGridComponent actions', () => {
  let opened: { component: unknown; data: unknown }[];
  // Read when the opener calls afterClosed, so a test has to set it before it triggers the action;
  // undefined means closed without a choice.
  let closeWith: unknown;
  let views: [string, unknown, unknown][];

  // The providers are configured first because the first TestBed.inject builds the module, after
  // which it can no longer be configured.
  beforeEach(() => {
    opened = [];
    views = [];
    closeWith = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => new Subject<IncomingMessage>() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
      ],
    });
    // The last test reads this same spy through vi.mocked to see what a save sends out.
    vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(MatDialog), 'open').mockImplementation((component, config) => {
      opened.push({ component, data: config?.data });
      return { afterClosed: () => of(closeWith) } as unknown as ReturnType<MatDialog['open']>;
    });
    vi.spyOn(TestBed.inject(NavigationService), 'navigateToChildView').mockImplementation(
      (view, data, options) => {
        // The resolved promise lets the awaiting caller go on to its step after the navigation.
        views.push([String(view), data, options]);
        return Promise.resolve(true);
      },
    );
  });

  // Three strikes are enough for a strangle, which needs the call of the next strike: its first
  // row joins P10 with C20. The cast hides an undefined result, so a wrong key here only shows up
  // later, in strategyRows.
  function pairs(): OptionPairEntity[] {
    const store = TestBed.inject(OptionDataStore);
    store.updateOption(chainReply([10, 20, 30]));
    return store
      .getOptionDataMap()
      .get('DFM~EMAAR')
      ?.dataMap.get(expiry)
      ?.get('optionDataObj') as OptionPairEntity[];
  }

  function grid(options: { phone?: boolean; profileMode?: boolean; strategy?: number } = {}) {
    if (options.phone) {
      // Has to happen before the component is created, because its field initialisers already read
      // isMobileDevice to choose the starting columns.
      Object.defineProperty(TestBed.inject(DeviceInformationService), 'isMobileDevice', { value: true });
    }
    // The rowData input keeps its empty default; tests pass their own row to the handlers instead
    // of clicking a drawn one.
    const fixture = TestBed.createComponent(OptionChainGridComponent);
    fixture.componentRef.setInput('isProfileMode', options.profileMode ?? false);
    fixture.componentRef.setInput('selectedStrategy', options.strategy ?? S.LongCall);
    // The third list starts with a symbol, so a test can tell appending from overwriting.
    fixture.componentRef.setInput('sharedWatchlist', [
      { id: 'a', watchListName: 'One', symbols: [] },
      { id: 'b', watchListName: 'Two', symbols: [] },
      { id: 'c', watchListName: 'Three', symbols: ['DFM~EMAAR'] },
    ]);
    // Runs the component's effects, which copy selectedStrategy into the strategy signal that the
    // watchlist calls read.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The strike column under callObject yields the put, since strike is not among the fields that
  // add the call. For the two combined strategies the column plays no part: the legs are joined
  // with the strategy code, so a straddle at strike 10 becomes DFM|C10~DFM|P10~3.
  it.each([
    ['callObject.bestBidPrice', S.LongCall, 'DFM~C10', ''],
    ['putObject.openInterest', S.LongPut, 'DFM~P10', ''],
    ['callObject.strikePrice', S.LongCall, 'DFM~P10', ''],
    ['bid', S.LongStraddle, 'DFM|C10~DFM|P10~3', 'DFM|C10,DFM|P10'],
    ['putObject.bestAskPrice_1', S.LongStrangle, 'DFM|P10~DFM|C20~4', 'DFM|P10,DFM|C20'],
  ])('the watchlist entry of %s under strategy %s is %s', (colId, strategy, key, legs) => {
    // Row 0 belongs to strike 10; under the strangle it also carries the call of strike 20.
    const row = strategyRows(pairs(), strategy)[0];
    expect(chainWatchlistEntry({ colId, data: row }, strategy)).toMatchObject({
      key,
      keysList: legs,
      isMultileg: legs !== '',
    });
  });

  it('a phone tap offers the grid entries; the third list in profile mode stores the straddle under position 2', async () => {
    const preferences = TestBed.inject(PreferenceService);
    const set = vi.spyOn(preferences, 'setStringPrefArray').mockImplementation(() => undefined);
    const save = vi.spyOn(preferences, 'savePreferences').mockImplementation(() => undefined);
    const notices = vi.spyOn(TestBed.inject(NotificationService), 'notify');
    let offered: unknown;
    // Keeps the offered entries for the assertion and answers at once as if the watchlist entry
    // had been tapped.
    vi.spyOn(TestBed.inject(MatBottomSheet), 'open').mockImplementation((_component, config) => {
      offered = config?.data;
      return {
        afterDismissed: () => of({ item: { id: String(M.AddToCustomWatchlist) } }),
      } as unknown as ReturnType<MatBottomSheet['open']>;
    });
    // The id of the third list, given as the answer to the list chooser.
    closeWith = 'c';
    const chain = grid({ phone: true, profileMode: true, strategy: S.LongStraddle });
    // Row 1 is strike 20, hence the legs C20 and P20 below.
    const row = strategyRows(pairs(), S.LongStraddle)[1];
    const emitted = vi.fn();
    chain.gridEventEmitter.subscribe(emitted);
    chain.onCellClicked({ data: row, column: { getColId: () => 'bid' } } as never);
    // The click handler returns nothing to await, while the sheet and the chooser resolve as
    // promises, so the test polls until the preference is written.
    await vi.waitFor(() => expect(set).toHaveBeenCalled());
    expect((offered as { optionList: { lanKey: string }[] }).optionList.map((o) => o.lanKey)).toEqual([
      'TRADE',
      'TIME_AND_SALES',
      'ADD_TO_WATCHLIST',
      'OPTION_PROFILE',
    ]);
    expect(opened[0].data).toMatchObject({ title: 'select Watchlist' });
    // The 2 in the path is the list's position in the input, not its id, and the new key follows
    // the symbol already there.
    expect(set).toHaveBeenCalledWith('watchList.sharedWatchlists.2.symbols', [
      'DFM~EMAAR',
      'DFM|C20~DFM|P20~3',
    ]);
    expect(save).toHaveBeenCalledWith(true);
    expect(opened.at(-1)?.data).toMatchObject({ content: 'The symbol was added to the watchlist.' });
    // In profile mode the entry is saved without telling the watchlists.
    expect(notices).not.toHaveBeenCalledWith(NotificationTypes.AddSymbolToCustomWatchlist, expect.anything());
    // A tap on a phone opens the menu and must not start a trade by itself.
    expect(emitted).not.toHaveBeenCalled();
  });

  it("the option profile of a put's open interest opens the put; a call column the call", async () => {
    const chain = grid({ phone: true });
    const row = strategyRows(pairs(), S.LongCall)[0];
    // This call is not awaited, yet its navigation is recorded first, because the method runs
    // synchronously up to its first await.
    chain.onSelectMenuItem(
      { id: M.OptionProfile, lanKey: '', iconClass: '' },
      {
        colId: 'putObject.openInterest',
        data: row,
      },
    );
    await chain.navigateToOptionProfile({ colId: 'callObject.lastTradePrice', data: row });
    await vi.waitFor(() => expect(views).toHaveLength(2));
    expect(
      views.map(([view, data, options]) => [view, (data as { symbolCode: string }).symbolCode, options]),
    ).toEqual([
      ['OptionProfile', 'P10', { queryParams: { EXG: 'DFM', SYM: 'P10' } }],
      ['OptionProfile', 'C10', { queryParams: { EXG: 'DFM', SYM: 'C10' } }],
    ]);
  });

  it('the right-click menu: the underlying profile only outside a profile, a list per shared watchlist, the strategy told to the watchlists', () => {
    const chain = grid({ strategy: S.LongStrangle });
    const row = strategyRows(pairs(), S.LongStrangle)[0];
    const request = { node: { data: row }, column: { getColId: () => 'ask' } } as never;
    const items = chain.contextMenu(request);
    expect(items.map((item) => item.lanKey)).toEqual([
      'TRADE',
      'UNDERLINE_PROFILE',
      'TIME_N_SALES',
      'ADD_TO_CUSTOM_WATCHLIST',
    ]);
    // This entry passes the profile mode key instead of a cell, so the answer depends on
    // isProfileMode alone.
    expect(chain.isMenuEnabled(items[1].menuEnableParams as never)).toBe(true);
    const cell = items[0].callBackParams as never;
    // Drawn as the grid draws it: the lists by their own names, each entry acting.
    const lists = buildContextMenu(chain as never, request)[3].subMenu ?? [];
    expect(lists.map((item) => item.name)).toEqual(['One', 'Two', 'Three']);

    const preferences = TestBed.inject(PreferenceService);
    vi.spyOn(preferences, 'setStringPrefArray').mockImplementation(() => undefined);
    vi.spyOn(preferences, 'savePreferences').mockImplementation(() => undefined);
    const notices = vi.spyOn(TestBed.inject(NotificationService), 'notify');
    const list = chain.sharedWatchlist()[0];
    // Picks the list One. The record is changed in place, so the reference taken before the click
    // shows the new entry.
    lists[0].action?.();
    expect(list.symbols).toHaveLength(1);
    // For a strangle the reported option is the put, the first of its two legs.
    expect(notices).toHaveBeenCalledWith(NotificationTypes.AddSymbolToCustomWatchlist, {
      index: 0,
      selectedWatchlist: list,
      obj: row.putObject,
      isMultileg: true,
      keysList: 'DFM|P10,DFM|C20',
      dontShowPopUp: true,
    });
    // The same cell again: the list now holds its key, so the call returns false and a dialog says
    // so.
    expect(chain.addToCustomWatchlist({ list, index: 0, cell })).toBe(false);
    expect(opened.at(-1)?.data).toMatchObject({ content: 'The symbol is already in the watchlist.' });

    const inProfile = grid({ profileMode: true });
    expect(inProfile.isMenuEnabled(items[1].menuEnableParams as never)).toBe(false);
  });

  it("time and sales opens the clicked side's option and nothing from a combined column", async () => {
    const chain = grid();
    const row = strategyRows(pairs(), S.LongCall)[0];
    // The column bid belongs to neither side, so it opens nothing and the only dialog comes from
    // the put column.
    await chain.timeAndSalesFromMenu({ colId: 'bid', data: row });
    await chain.timeAndSalesFromMenu({ colId: 'putObject.lastTradePrice', data: row });
    expect(opened).toHaveLength(1);
    expect(opened[0].data).toMatchObject({ exgStock: ['DFM', 'P10'], mainTitle: 'TIME_AND_SALES' });
  });

  it("a strategy change sizes a phone's columns to their content 50 ms later, a desktop's to the width at once", () => {
    const delays: number[] = [];
    const due: (() => void)[] = [];
    // Delays and actions are pushed together, so the index of a delay also finds its action.
    vi.spyOn(TestBed.inject(OPTION_CHAIN_TIMERS), 'later').mockImplementation((action, ms) => {
      delays.push(ms);
      due.push(action);
      return () => undefined;
    });
    for (const phone of [true, false]) {
      const events = new Subject<OptionChainEventData>();
      const fixture = TestBed.createComponent(OptionChainGridComponent);
      // Set on the instance rather than on the shared device service, because one test module
      // serves both the phone and the desktop round.
      if (phone) Object.defineProperty(fixture.componentInstance, 'isMobileDevice', { value: true });
      // Laid out: the test page itself has no layout, so every width would read zero.
      Object.defineProperty(fixture.nativeElement, 'clientWidth', { value: 800 });
      fixture.componentRef.setInput('optionEventEmitter', events.asObservable());
      fixture.detectChanges();
      const api = { autoSizeAllColumns: vi.fn(), sizeColumnsToFit: vi.fn() };
      // Without rows the template draws no grid, so the api is put into the private field by hand,
      // with just the two calls a fit can make.
      Reflect.set(fixture.componentInstance, 'api', api);
      fixture.componentInstance.onViewAppear();
      // Drops whatever the setup scheduled, so that only the strategy change is measured.
      delays.length = 0;
      due.length = 0;
      events.next({ type: OptionChainEvent.StrategyChanged, data: S.LongStraddle });
      if (phone) {
        expect(delays).toContain(50);
        expect(api.autoSizeAllColumns).not.toHaveBeenCalled();
        // Runs the delayed action by hand; until then no column may have been sized.
        due[delays.indexOf(50)]();
        expect(api.autoSizeAllColumns).toHaveBeenCalledTimes(1);
      } else {
        expect(delays).not.toContain(50);
        expect(api.sizeColumnsToFit).toHaveBeenCalled();
      }
      fixture.destroy();
    }
  });
  it('an option added to the saved list record itself is sent to the broker at once', () => {
    const preferences = TestBed.inject(PreferenceService);
    const sent = vi.mocked(TestBed.inject(PriceService).sendToPrice);
    // These are records out of the preference object, so adding to one also changes what the next
    // save sends.
    const lists = savedSharedWatchlists(preferences.prefObj[PreferenceKeys.WatchlistNode]);
    const chain = grid({ profileMode: true });
    const row = strategyRows(pairs(), S.LongCall)[0];
    const cell = { colId: 'callObject.bestBidPrice', data: row };
    // Forgets the requests made during setup, so the count below covers the add alone.
    sent.mockClear();
    const session = SingletonClass.getInstance();
    // The session is a singleton that outlives this test, which is why the flag is put back in the
    // finally block even when the expectation fails.
    session.isMetaAuthenticated = true;
    try {
      expect(chain.addToCustomWatchlist({ list: lists[0], index: 0, cell })).toBe(true);
    } finally {
      session.isMetaAuthenticated = false;
    }
    const saves = sent.mock.calls.filter(([, , , type]) => Number(type) === 182);
    expect(saves).toHaveLength(1);
    const apm = (saves[0][2] as { apm: Record<string, { sharedWatchlists: { symbols: string[] }[] }> }).apm;
    expect(apm[PreferenceKeys.WatchlistNode].sharedWatchlists[0].symbols).toEqual(['DFM~C10']);
  });
});
