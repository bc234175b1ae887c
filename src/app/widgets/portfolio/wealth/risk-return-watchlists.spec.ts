/*
 * Checks adding a product to a saved watchlist against the injected PreferenceService, with its
 * outer dependencies replaced by stubs. Each test builds a RiskReturnWatchlists, which copies the
 * lists on load, and then adds through an entry of that copy. What matters is the difference
 * between copy and saved preferences: results are read from the preferences, while dialogs, snack
 * bar messages and save calls are collected in arrays.
 */
import { TestBed } from '@angular/core/testing';
import type { MatDialog } from '@angular/material/dialog';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '@price/price-seams';
import { FakePriceTransport, fakePriceSession } from '@price/testing/price-test-doubles';
import { TradeHelperService } from '@trade/trade-helper-service';
import { PreferenceService } from '@config/preference-service';
import {
  PREFERENCE_CONFIG,
  PREFERENCE_DATA_SERVICE,
  PREFERENCE_LOCAL_STORE,
} from '@config/preferences/preference-dependencies';
import { DialogBoxComponent } from '@shell/dialogs/dialog-box-component';
import type { SharedWatchlistRecord } from '../../watchlist/watchlist-records';
import { RiskReturnWatchlists } from './risk-return-watchlists';

describe('adding a product to a shared watchlist from the risk and return tables', () => {
  let preferences: PreferenceService;
  let opened: [unknown, Record<string, unknown>][];
  let snacks: string[];
  // One entry per save, holding the flag passed to savePreferences, so the array's length also
  // tells how often a save happened.
  let sendNow: boolean[];

  beforeEach(() => {
    opened = [];
    snacks = [];
    sendNow = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PRICE_TRANSPORT, useValue: new FakePriceTransport() },
        { provide: PRICE_SESSION_STATE, useValue: fakePriceSession({ isMetaAuthenticated: true }) },
        { provide: PREFERENCE_DATA_SERVICE, useValue: { sendToWs: vi.fn() } },
        { provide: PREFERENCE_CONFIG, useValue: { getStringConfigVal: () => Promise.resolve(undefined) } },
        { provide: PREFERENCE_LOCAL_STORE, useValue: { load: () => undefined, save: () => undefined } },
        { provide: TradeHelperService, useValue: { isAgreementSigned: () => true } },
      ],
    });
    preferences = TestBed.inject(PreferenceService);
    // The first list already holds the symbol used for the duplicate case. The second has no
    // symbols property at all, which makes the code start from an empty array.
    preferences.prefObj['watchList']['sharedWatchlists'] = [
      { watchListName: 'Dubai picks', id: '2', symbols: ['DFM~EMAAR'] },
      { watchListName: 'Funds', id: '3' },
    ];
    // The spy replaces the real save, so a test sees the request to save without anything being
    // sent.
    vi.spyOn(preferences, 'savePreferences').mockImplementation((now) => void sendNow.push(now));
  });

  afterEach(() => TestBed.resetTestingModule());

  const make = () => {
    const dialog = {
      open: (component: unknown, config: Record<string, unknown>) => opened.push([component, config]),
    };
    const lists = new RiskReturnWatchlists(preferences, dialog as unknown as MatDialog, {
      activeLanguageCode: 'EN',
      // Texts come back as their keys, so the expectations below do not depend on a language.
      text: (key) => key,
      showSnackBar: (message) => snacks.push(message),
    });
    // load() makes a deep copy at this moment; changes a test makes to the preferences afterwards
    // do not reach it.
    lists.load();
    return lists;
  };
  // Reads the preferences at each call, since a test may replace the whole array.
  const saved = () => preferences.prefObj['watchList']['sharedWatchlists'] as SharedWatchlistRecord[];

  it('appends to a list without symbols and saves at once; a symbol already there opens the message and saves nothing', () => {
    const lists = make();
    expect(lists.sharedWatchLists.map((list) => list.watchListName)).toEqual(['Dubai picks', 'Funds']);
    expect(
      lists.addToCustomWatchlist({ exchangeCode: 'STORE', symbolCode: 'FUND01' }, lists.sharedWatchLists[1]),
    ).toBe('saved');
    expect(saved()[1].symbols).toEqual(['STORE~FUND01']);
    expect(sendNow).toEqual([true]);

    expect(
      lists.addToCustomWatchlist({ exchangeCode: 'DFM', symbolCode: 'EMAAR' }, lists.sharedWatchLists[0]),
    ).toBe('exists');
    expect(saved()[0].symbols).toEqual(['DFM~EMAAR']);
    // Still the single entry from the first add: the duplicate did not cause a second save.
    expect(sendNow).toEqual([true]);
    expect(opened).toEqual([
      [
        DialogBoxComponent,
        {
          width: '400px',
          panelClass: 'no-border-page-wrapper',
          data: {
            title: 'MESSAGE',
            content: 'SYMBOL_ALREADY_EXISTS_IN_WL',
            btnLabel1: 'BTN_OK',
            activeLanguageCode: 'EN',
          },
        },
      ],
    ]);
  });

  it('writes the list where it now stands and never writes a list deleted since the menu was made', () => {
    const lists = make();
    // Another page removed the first list: "Funds" moved up to place 0.
    preferences.prefObj['watchList']['sharedWatchlists'] = [{ watchListName: 'Funds', id: '3', symbols: [] }];
    // Place 1 in the copy is "Funds", which is now at place 0 in the preferences. The lookup by
    // name finds index 0 and writes there; writing to the copy's place would have missed the list.
    lists.addToCustomWatchlist({ exchangeCode: 'STORE', symbolCode: 'FUND01' }, lists.sharedWatchLists[1]);
    expect(saved()).toEqual([{ watchListName: 'Funds', id: '3', symbols: ['STORE~FUND01'] }]);

    // Place 0 in the copy is "Dubai picks", which the preferences no longer hold. The lookup gives
    // -1, so the add ends with a message and the remaining list keeps its symbols.
    expect(
      lists.addToCustomWatchlist({ exchangeCode: 'STORE', symbolCode: 'ETF01' }, lists.sharedWatchLists[0]),
    ).toBe('missing');
    expect(saved()).toEqual([{ watchListName: 'Funds', id: '3', symbols: ['STORE~FUND01'] }]);
    expect(snacks).toEqual(['WATCHLIST_NOT_FOUND']);
    // The one save belongs to the first add.
    expect(sendNow).toEqual([true]);
  });
});
