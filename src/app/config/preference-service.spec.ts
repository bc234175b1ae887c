/*
 * Drives PreferenceService through its public methods while the price channel, the web socket, the
 * configuration and the device store are replaced by doubles. A change is set, saved and then
 * observed in the arguments recorded by sendToPrice, in the published statuses and in the kept
 * copy. The doubles read shared variables that are reset before each test, so a test can switch
 * them after the service exists. Batches, reply timeouts and the page leaving are played through
 * on a fake clock, which has to be installed before the service is created.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ResponseStatus } from '../constants/enums/response-status';
import { Channels } from '../constants/enums/channels';
import { PriceMessageTypes } from '../constants/enums/price-message-types';
import { LoggerService } from '../utils/logger-service';
import { defaultPreferences } from './preferences/default-preferences';
import {
  PREFERENCE_CONFIG,
  PREFERENCE_DATA_SERVICE,
  PREFERENCE_DEFAULTS,
  PREFERENCE_LOCAL_STORE,
  PREFERENCE_PRICE_SERVICE,
} from './preferences/preference-dependencies';
import { PreferenceKeys } from './preferences/preference-keys';
import { PrefUpdateStatus, PreferenceService } from './preference-service';
import { SingletonClass } from './singleton-class';

const K = PreferenceKeys;

/** The page as a hidden tab: its visibility reads "hidden" and the event fires. */
function hide(): void {
  // The property is redefined on the document itself, and must be configurable so that it can be
  // redefined again. The service reads it inside the event handler, so "hidden" has to be in place
  // before the event and can go back to "visible" straight after, since dispatching is
  // synchronous.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
}

describe('PreferenceService', () => {
  let service: PreferenceService;
  let sendToPrice: Mock;
  let metaReady: boolean;
  let sendToWs: Mock;
  let kept: unknown;
  let customisation: string | undefined;
  let logger: Record<'logError' | 'logWarning' | 'logDebug', Mock>;
  let statuses: ResponseStatus[];

  const session = SingletonClass.getInstance();
  // The full argument list of one save request, so comparing it with the recorded calls also pins
  // the channel and the message type, not just the nodes.
  const saveCall = (apm: Record<string, unknown>) => [
    true,
    Channels.PriceMeta,
    { apm },
    PriceMessageTypes.SavePreferences,
  ];
  // The nodes of each request in sending order, taken from the third argument of the call.
  const sentApms = () =>
    sendToPrice.mock.calls.map((call) => (call[2] as { apm: Record<string, unknown> }).apm);

  beforeEach(() => {
    // The service starts its batch interval while it is constructed. With real timers at that
    // moment, advancing the clock later would never trigger a batch.
    vi.useFakeTimers();
    sendToPrice = vi.fn();
    metaReady = true;
    sendToWs = vi.fn();
    kept = undefined;
    customisation = undefined;
    statuses = [];
    logger = { logError: vi.fn(), logWarning: vi.fn(), logDebug: vi.fn() };
    // The session object is fetched once and shared by the tests below. Parameters left from an
    // earlier test would make the login fill in defaults that the next test does not expect.
    session.clearInstance();
    session.portfolioParams = undefined;
    session.preferredSymbol = undefined;
    // The price double has no login stream, so the service subscribes to none. A held save can
    // therefore leave here only with the timer or when the page goes away.
    TestBed.configureTestingModule({
      providers: [
        { provide: LoggerService, useValue: logger },
        { provide: PREFERENCE_PRICE_SERVICE, useValue: { sendToPrice, isReady: () => metaReady } },
        { provide: PREFERENCE_DATA_SERVICE, useValue: { sendToWs } },
        {
          provide: PREFERENCE_CONFIG,
          useValue: { getStringConfigVal: () => Promise.resolve(customisation) },
        },
        {
          provide: PREFERENCE_LOCAL_STORE,
          useValue: {
            load: () => kept,
            save: (value: unknown) => {
              // A round trip through JSON keeps a snapshot. Storing the reference would let later
              // changes reach the kept copy, and cancelling could then restore nothing.
              kept = JSON.parse(JSON.stringify(value)) as unknown;
            },
          },
        },
        {
          provide: PREFERENCE_DEFAULTS,
          useValue: {
            preferences: defaultPreferences.preferences,
            overrides: {
              'HXP.QEL': [
                { key: K.ActiveTheme, value: 'group' },
                { key: K.DepthDisplayLevel, value: 2 },
              ],
              'HXP.QEL.OBW': [{ key: K.ActiveTheme, value: 'whole' }],
            },
          },
        },
      ],
    });
    service = TestBed.inject(PreferenceService);
    // The notifications come from a plain subject that replays nothing, so the subscription must
    // precede the first save.
    service.getPrefUpdateNotify().subscribe((s: PrefUpdateStatus) => statuses.push(s.responseStatus));
  });

  afterEach(() => {
    // Resetting the module destroys the service, which clears its interval and removes its page
    // listeners. It comes before the real timers return, so that the interval is cleared by the
    // same fake clock that created it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('setting values', () => {
    // The versions stand in the order watchList, sharedPreferences, WEB, MOB. The last column is
    // the version of the nested analysis record: a change two levels down raises both the node and
    // that record, giving 1 and 1. Setting the empty text that is already there raises neither.
    it.each([
      ['a new value', K.PortfolioAnalysisPeriod, '1Y', true, [0, 1, 0, 0], 1],
      ['the current value', K.PortfolioAnalysisPeriod, '', false, [0, 0, 0, 0], 0],
      ['a value two levels down', K.PortfolioPerformanceBenchmarkSymbol, 'EMAAR', true, [0, 1, 0, 0], 1],
      ['a value directly in a node', K.MobileWlDisplayMode, '1', true, [1, 0, 0, 0], undefined],
      [
        'a field of a list element, by its position',
        K.SharedWatchlist + '.0.watchListName',
        'Mine',
        true,
        [1, 0, 0, 0],
        undefined,
      ],
    ])('%s: dirty %s, versions', (_label, key, value, dirty, versions, analysisVersion) => {
      service.setStringPref(key, value);
      expect(service.getPrefAsString(key)).toBe(value);
      expect(Object.values(service.dirtyStatus).some(Boolean)).toBe(dirty);
      expect(service.getVersionArray()).toEqual(versions);
      if (analysisVersion !== undefined) {
        expect(service.prefObj['sharedPreferences']['analysis']).toMatchObject({ version: analysisVersion });
      }
    });

    it('sees an equal list, in any order, as no change and a mutated copy as a change', () => {
      service.setStringPrefArray(K.SortedWatchlistsOrder, ['a', 'b']);
      service.savePreferences(true);
      service.setStringPrefArray(K.SortedWatchlistsOrder, ['a', 'b']);
      expect(service.dirtyStatus.watchList).toBe(false);
      // The getter hands out a copy, so reversing it leaves the stored list alone. Setting it back
      // without the ordered flag compares only the values, hence the stored order stays a, b.
      const list = service.getPrefAsStringArray(K.SortedWatchlistsOrder);
      list.reverse();
      service.setStringPrefArray(K.SortedWatchlistsOrder, list);
      expect(service.dirtyStatus.watchList).toBe(false);
      expect(service.getPrefAsStringArray(K.SortedWatchlistsOrder)).toEqual(['a', 'b']);
      service.setStringPrefArray(K.SortedWatchlistsOrder, ['a', 'c']);
      expect(service.dirtyStatus.watchList).toBe(true);
      expect(service.getPrefAsStringArray(K.SortedWatchlistsOrder)).toEqual(['a', 'c']);
    });

    it('applies a default without a version change, and the marker lasts one set only', () => {
      // The marker covers the next set alone, because setPropertyNote clears it in its finally
      // block. A default still marks the node dirty, so it gets saved, but its version stays 0;
      // the ordinary set that follows raises it to 1.
      service.isDefaultProperty = true;
      service.setNumberPref(K.DepthDisplayLevel, 3);
      expect([
        service.getVersionArray(),
        service.dirtyStatus.sharedPreferences,
        service.isDefaultProperty,
      ]).toEqual([[0, 0, 0, 0], true, false]);
      service.setBoolPref(K.OrderTicketShowQtyEmpty, true);
      expect(service.getVersionArray()).toEqual([0, 1, 0, 0]);
      expect([
        service.getPrefAsInt(K.DepthDisplayLevel),
        service.getPrefAsBool(K.OrderTicketShowQtyEmpty),
      ]).toEqual([3, true]);
      // The text form of this key is empty, and parsing empty text gives NaN rather than 0.
      expect([
        service.getPrefAsInt(K.Workspaces),
        service.getPrefAsBool(K.Workspaces),
        service.getPrefAsString(K.Workspaces),
      ]).toEqual([NaN, false, '']);
    });
  });

  describe('saving', () => {
    it('sends the dirty nodes at once as one save request, keeps them and emits "Save"', () => {
      const saves: string[] = [];
      service.preferencesChanged.subscribe((s) => saves.push(s));
      service.setStringPref(K.ActiveTheme, 'theme2');
      service.setStringPref(K.PortfolioAnalysisPeriod, '1Y');
      service.savePreferences(true);

      expect(sendToPrice.mock.calls).toEqual([
        saveCall({ sharedPreferences: service.prefObj['sharedPreferences'], WEB: service.prefObj['WEB'] }),
      ]);
      // Deep equality ignores key order, so the order is checked apart: it follows the fixed node
      // order, although the WEB value was set first.
      expect(Object.keys(sentApms()[0])).toEqual(['sharedPreferences', 'WEB']);
      expect(saves).toEqual(['Save']);
      expect(kept).toEqual(service.prefObj);
      expect(service.dirtyStatus).toEqual({
        watchList: false,
        sharedPreferences: false,
        WEB: false,
        MOB: false,
      });
      service.saveResult({ STC: 1 });
      // Two batch periods pass after the confirmed save, which shows that neither the timer nor
      // the reply timeout sends it again.
      vi.advanceTimersByTime(60_000);
      expect(sendToPrice).toHaveBeenCalledTimes(1);
    });

    it('marks a save without a reply as not confirmed, sends it with the next batch, and labels later replies right', () => {
      service.setStringPref(K.ActiveTheme, 'theme1');
      service.savePreferences(true);
      // The first batch tick at 30 s finds nothing to send, as the requests listed below show. The
      // save is thus given up no earlier than that tick and no later than 35 s.
      vi.advanceTimersByTime(35_000);
      expect(statuses).toEqual([ResponseStatus.Fail]);
      service.setStringPref(K.MobileWlDisplayMode, 'wl1');
      service.savePreferences(true);
      service.saveResult({ STC: 0 });
      expect(statuses).toEqual([ResponseStatus.Fail, ResponseStatus.Fail]);
      // The clock moves from 35 s to 65 s and passes the tick at 60 s. That batch carries both the
      // save that got no reply and the one answered with 0, in the order they were put back rather
      // than in node order.
      vi.advanceTimersByTime(30_000);
      expect(sentApms().map((apm) => Object.keys(apm))).toEqual([
        ['WEB'],
        ['watchList'],
        ['WEB', 'watchList'],
      ]);
      service.saveResult({ STC: 1 });
      service.saveResult({ STC: 1 });
      // The timeout and three replies yield only three statuses: one of the two successes
      // publishes nothing. Replies and statuses must therefore not be counted one to one.
      expect(statuses).toEqual([ResponseStatus.Fail, ResponseStatus.Fail, ResponseStatus.Success]);
    });

    it('batches many changes within the period into one request carrying each node once, as it is then', () => {
      service.setStringPref(K.PortfolioAnalysisPeriod, '1Y');
      service.savePreferences(false);
      service.setStringPref(K.DepthDisplayView, 'grid');
      service.savePreferences(false);
      // This change is never saved explicitly, yet it travels with the batch. The queue holds only
      // node names, and the node's content is read when the batch is sent.
      service.setStringPref(K.NewsFilterCountry, 'AE');
      expect(sendToPrice).not.toHaveBeenCalled();
      // The device copy is written as soon as the save is collected, so it does not wait for the
      // network.
      expect(kept).toBeDefined();

      vi.advanceTimersByTime(30_000);
      expect(sendToPrice.mock.calls).toEqual([
        saveCall({ sharedPreferences: service.prefObj['sharedPreferences'] }),
      ]);
      expect(sentApms()[0]['sharedPreferences']).toMatchObject({ news: { filterCountry: 'AE' } });
      vi.advanceTimersByTime(30_000);
      expect(sendToPrice).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the page is hidden', () => hide()],
      ['the page goes away', () => window.dispatchEvent(new Event('pagehide'))],
    ])('sends the waiting batch once when %s, and nothing again with the timer', (_, leave) => {
      service.setStringPref(K.PortfolioAnalysisPeriod, '1Y');
      service.savePreferences(false);
      leave();
      // Leaving fires both events on most browsers: the batch goes once.
      window.dispatchEvent(new Event('pagehide'));
      expect(sendToPrice).toHaveBeenCalledTimes(1);
      expect(sentApms()[0]['sharedPreferences']).toBeDefined();
      vi.advanceTimersByTime(30_000);
      expect(sendToPrice).toHaveBeenCalledTimes(1);
    });

    // The login replaces the whole WEB node in the live object, so the theme chosen before it is
    // gone from there. Sending content captured at the time of the save would overwrite the newer
    // node, version 50, with an older one.
    it('keeps a save made before the login for the batch, which sends the node as the login left it', () => {
      metaReady = false;
      service.setStringPref(K.ActiveTheme, 'DARK');
      service.savePreferences(true);
      expect(sendToPrice).not.toHaveBeenCalled();
      metaReady = true;
      service.setPrefFromAuth({ WEB: { version: 50, tours: { version: 1, oneStopTrade: true } } });
      vi.advanceTimersByTime(30_000);
      expect(sentApms().at(-1)?.['WEB']).toMatchObject({ version: 50, tours: { oneStopTrade: true } });
    });

    it('publishes "RequestNotSent" and sends nothing when nothing changed', () => {
      service.savePreferences(true);
      service.savePreferences(false);
      vi.advanceTimersByTime(30_000);
      expect(statuses).toEqual([ResponseStatus.RequestNotSent, ResponseStatus.RequestNotSent]);
      expect(sendToPrice).not.toHaveBeenCalled();
      // A save without dirty nodes returns before the device copy is written, so even that stays
      // untouched.
      expect(kept).toBeUndefined();
    });

    it('sends the watchlist node without its null properties, and a copy, not the live node', () => {
      service.setPropertyNote('watchList.gone', service.prefObj, null);
      service.setStringPref(K.MobileWlDisplayMode, 'wl1');
      service.savePreferences(true);
      const sent = sentApms()[0]['watchList'] as Record<string, unknown>;
      expect(sent).not.toHaveProperty('gone');
      expect(sent['mobileWlDisplayMode']).toBe('wl1');
      // The recorded request must not follow this later change. Sharing the live node would turn
      // its wl1 into wl2.
      service.setStringPref(K.MobileWlDisplayMode, 'wl2');
      expect(sent['mobileWlDisplayMode']).toBe('wl1');
    });

    it('saves a change made while a save is in flight with the next save', () => {
      service.setStringPref(K.ActiveTheme, 'theme1');
      service.savePreferences(true);
      service.setStringPref(K.ActiveTheme, 'theme2');
      service.savePreferences(true);
      service.saveResult({ STC: 1 });
      // The status code may arrive as a number or as text; both forms count as success.
      service.saveResult({ STC: '1' });
      expect(
        sentApms().map(
          (apm) => (apm['WEB'] as { presentation: { activeTheme: string } }).presentation.activeTheme,
        ),
      ).toEqual(['theme1', 'theme2']);
      expect(statuses).toEqual([ResponseStatus.Success, ResponseStatus.Success]);
    });

    it('reports a failed save and sends its nodes again with the next batch', () => {
      service.setStringPref(K.ActiveTheme, 'theme1');
      service.savePreferences(true);
      service.saveResult({ STC: 0 });
      expect(statuses).toEqual([ResponseStatus.Fail]);
      vi.advanceTimersByTime(30_000);
      expect(sendToPrice).toHaveBeenCalledTimes(2);
      expect(sendToPrice.mock.calls[1]).toEqual(saveCall({ WEB: service.prefObj['WEB'] }));
    });

    it('tells an embedding host the node versions after a save in widget mode', () => {
      service.setStringPref(K.ActiveTheme, 'theme1');
      service.savePreferences(true);
      expect(sendToWs).not.toHaveBeenCalled();
      session.isWidgetMode = true;
      // The host gets versions, not values: WEB was raised to 1 by the first save and watchList by
      // this one, hence 1,0,1,0. The notice goes out although this save is only collected for the
      // batch.
      service.setStringPref(K.MobileWlDisplayMode, 'wl1');
      service.savePreferences(false);
      expect(sendToWs).toHaveBeenCalledTimes(1);
      const [message, isAuth] = sendToWs.mock.calls[0] as [{ channel: Channels; data: unknown }, boolean];
      expect([message.channel, JSON.stringify(message.data), isAuth]).toEqual([
        Channels.Wrapper,
        '{"MT":"prefVer","VER":[1,0,1,0]}',
        false,
      ]);
    });
  });

  describe('the nodes of the login', () => {
    // Runs after the outer setup, which empties these parameters. They must be set before the
    // nodes are taken, because the defaults are filled in during that call.
    beforeEach(() => {
      session.portfolioParams = {
        defaultPeriod: '6M',
        benchmarkSymbol: 'DFM~DFMGI',
        financialRatioBenchmarkList: ['SECTOR', 'MARKET'],
      };
    });

    it('replaces the web node, fills the portfolio defaults without version changes and saves them in the batch', () => {
      const web = { version: 7, presentation: { version: 3, activeTheme: 'theme2' } };
      service.setPrefFromAuth({ WEB: web });

      expect(service.prefObj['WEB']).toEqual(web);
      expect(service.getVersionArray()).toEqual([0, 0, 7, 0]);
      // The login brought no shared node, so the gaps are filled from the parameters: DFM~DFMGI is
      // split at the tilde into exchange and symbol, and the first entry of the ratio list becomes
      // the default benchmark.
      expect([
        service.getPrefAsString(K.PortfolioAnalysisPeriod),
        service.getPrefAsString(K.PortfolioPerformanceBenchmarkExchange),
        service.getPrefAsString(K.PortfolioPerformanceBenchmarkSymbol),
        service.getPrefAsString(K.PortfolioFinancialRatioDefaultBenchmark),
      ]).toEqual(['6M', 'DFM', 'DFMGI', 'SECTOR']);
      expect(sendToPrice).not.toHaveBeenCalled();
      vi.advanceTimersByTime(30_000);
      // Only the node that received defaults is dirty and goes back. The WEB node just came from
      // the login and is merely kept on the device.
      expect(sendToPrice.mock.calls).toEqual([
        saveCall({ sharedPreferences: service.prefObj['sharedPreferences'] }),
      ]);
      expect((kept as Record<string, unknown>)['WEB']).toEqual(web);
    });

    it('keeps the portfolio choices the user already has', () => {
      // The benchmark has an exchange but an empty symbol and is still left as it is, so a
      // half-filled choice is not completed from the parameters. The node arrives as JSON text
      // here, a form the service accepts beside plain objects.
      const sharedPreferences = {
        version: 4,
        analysis: {
          version: 2,
          portfolio: {
            defaultPeriod: '1Y',
            indexPerformanceBenchmark: { exchange: 'ADSM', symbol: '' },
            financialRatioBenchmark: { defaultValue: 'MARKET' },
          },
        },
        symbol: { version: 1, preferredSymbol: 'ADSM~X' },
      };
      service.setPrefFromAuth({ sharedPreferences: JSON.stringify(sharedPreferences) });
      expect(service.prefObj['sharedPreferences']).toEqual(sharedPreferences);
      expect(service.dirtyStatus.sharedPreferences).toBe(false);
      expect(kept).toEqual(service.prefObj);
      vi.advanceTimersByTime(30_000);
      expect(sendToPrice).not.toHaveBeenCalled();
    });

    it('renames old sort columns of shared watchlists, and logs a watchlist node without them', () => {
      const props = { grid: { sortColumnID: 'lastTradePrice' }, tiles: { sortColumnID: 'change' } };
      service.setPrefFromAuth({
        watchList: { version: 2, sharedWatchlists: [{ id: 1, propsForMobileWlType: props }] },
      });
      expect(service.prefObj['watchList']['sharedWatchlists']).toEqual([
        {
          id: 1,
          propsForMobileWlType: {
            grid: { sortColumnID: 'updatedLastTradePrice' },
            tiles: { sortColumnID: 'change' },
          },
        },
      ]);
      // A node without shared watchlists makes the renaming throw. The error is caught and logged
      // within that step, so the rest of the login handling still runs.
      service.setPrefFromAuth({ watchList: { version: 3 } });
      expect(logger.logError).toHaveBeenCalledWith(
        'Error while processing watchlist preferences',
        'PreferenceService',
      );
    });
  });

  describe('defaults and the local copy', () => {
    it('applies the overrides of the first two parts of the customisation, then those of the whole id, without versions', async () => {
      // The id yields HXP.QEL first and the whole id second. The theme is set to group and then
      // overwritten by whole, while the depth level 2 comes from the first alone.
      customisation = 'HXP.QEL.OBW';
      service.setStringPref(K.ActiveTheme, 'mine');
      await service.loadDefaultPreferences();
      expect([service.getPrefAsString(K.ActiveTheme), service.getPrefAsInt(K.DepthDisplayLevel)]).toEqual([
        'whole',
        2,
      ]);
      expect(service.getVersionArray()).toEqual([0, 0, 0, 0]);
      expect(kept).toEqual(service.prefObj);
    });

    it('without a customisation takes the built-in defaults only', async () => {
      service.setStringPref(K.ActiveTheme, 'mine');
      await service.loadDefaultPreferences();
      expect(service.prefObj).toEqual(defaultPreferences.preferences);
      // The object must be a copy, or later changes would alter the built-in defaults shared with
      // other users of that constant.
      expect(service.prefObj).not.toBe(defaultPreferences.preferences);
    });

    it('cancelling drops unsaved changes back to the kept copy, and keeps everything when there is none', () => {
      service.setStringPref(K.ActiveTheme, 'unsaved');
      // Nothing has been kept yet, so there is no copy to return to and the change survives the
      // cancel.
      service.cancelPrefWindow();
      expect(service.getPrefAsString(K.ActiveTheme)).toBe('unsaved');
      service.setStringPref(K.ActiveTheme, 'saved');
      service.savePreferences(false);
      service.setStringPref(K.ActiveTheme, 'unsaved');
      service.cancelPrefWindow();
      expect([service.getPrefAsString(K.ActiveTheme), service.dirtyStatus.WEB]).toEqual(['saved', false]);
    });

    it('a profile reset sends the defaults at once with every version raised', () => {
      service.setStringPref(K.ActiveTheme, 'mine');
      service.resetProfile();
      // Setting the theme had already raised WEB to 1, so the reset takes it to 2 and the
      // untouched nodes from 0 to 1.
      expect(service.getVersionArray()).toEqual([1, 1, 2, 1]);
      expect(Object.keys(sentApms()[0])).toEqual(['watchList', 'sharedPreferences', 'WEB', 'MOB']);
      expect(service.getPrefAsString(K.ActiveTheme)).toBe('');
    });

    it.each([
      [
        'the kept copy',
        { WEB: { version: 5, presentation: { version: 5, activeTheme: 'kept' } } },
        'kept',
        [0, 0, 5, 0],
      ],
      ['defaults for no copy', undefined, '', [0, 0, 0, 0]],
      ['defaults for an unreadable copy', '{not json', '', [0, 0, 0, 0]],
    ])('loads %s', async (_label, stored, theme, versions) => {
      // The store is read when loading is called, so setting the copy after the service was
      // created is early enough. Nodes missing from the copy come from the defaults, which is why
      // the other versions are 0.
      kept = stored;
      await expect(service.loadPreferences()).resolves.toBe(true);
      expect([service.getPrefAsString(K.ActiveTheme), service.getVersionArray()]).toEqual([theme, versions]);
    });
  });
});
