/*
 * Runs StoreWatchlistQuotes against a simulated price server and checks the frames it sends, the
 * updates it gathers and the quotes it lets go. Animation frames are collected in a list and run
 * by hand, so the test can count how many draws were asked for. The single test walks through a
 * first page, a second page and the release, and each step relies on the quotes held by the step
 * before.
 */
import { TestBed } from '@angular/core/testing';
import { SimServer } from '../../../../../sim/sim-server';
import { CONSENT_ENABLED_EXCHANGES } from '@price/data-stores/exchange-store-seams';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { MASTER_DATA_CONTEXT } from '@price/data-stores/master-data-context';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { watchlistRowOf } from '@price/data-stores/store-watchlist-rows';
import { PriceService } from '@price/requests/price-service';
import { PriceSubscriptionService } from '@price/requests/price-subscription-service';
import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import {
  connectPriceChannels,
  disconnectPriceSim,
  priceSimProviders,
  silenceConsole,
  simMasterDataContext,
  startPriceSim,
  until,
} from '@testing/price-over-sim';
import type { GridScheduler } from '../../kit/grid/grid-scheduler';
import { StoreWatchlistQuotes } from './store-watchlist-quotes';

/**
 * A tcl2 of 51 gives a row that is held as listed; the fund row below passes 5 and is left out of
 * the subscription.
 */
const row = (symbolCode: string, tcl2: number) =>
  watchlistRowOf({ exchangeCode: 'STORE', symbolCode, tcl1: tcl2 === 51 ? 1 : 5, tcl2, decimalPlaces: 2 });

describe('live quotes of a store list page, against the local broker', () => {
  let sim: SimServer;

  beforeEach(async () => {
    silenceConsole();
    sim = await startPriceSim();
    TestBed.configureTestingModule({
      providers: [
        ...priceSimProviders(),
        { provide: CONSENT_ENABLED_EXCHANGES, useValue: () => Promise.resolve([]) },
        { provide: MASTER_DATA_CONTEXT, useValue: simMasterDataContext(() => sim) },
      ],
    });
    // Must follow the TestBed configuration, since the callback injects the master data store.
    await connectPriceChannels(sim, () => TestBed.inject(PriceMasterDataStore).restoreMasterDataFromCache());
  });

  afterEach(() => disconnectPriceSim(sim));

  it('holds the listed rows of a page once, draws once a frame, and lets go of rows no longer shown', async () => {
    const frames: (() => void)[] = [];
    const scheduler: GridScheduler = {
      timeout: () => () => undefined,
      interval: () => () => undefined,
      // Queues the task instead of running it; the returned canceller takes it out again, so the
      // list length is the number of frames still pending.
      frame: (task) => {
        frames.push(task);
        return () => frames.splice(frames.indexOf(task), 1);
      },
    };
    // Each draw is kept as sorted keys, because their own order depends on which quote moved
    // first.
    const drawn: string[][] = [];
    const quotes = new StoreWatchlistQuotes(
      {
        exchanges: TestBed.inject(ExchangeDataStore),
        priceService: TestBed.inject(PriceService),
        scheduler,
      },
      (keys) => drawn.push([...keys].sort()),
    );
    const subscriptions = TestBed.inject(PriceSubscriptionService);
    // Asks the subscription service rather than the object under test, so holds by other views
    // count too.
    const liveStoreQuotes = () =>
      ['WETF01', 'WETF02', 'WETF03']
        .map((symbol) => 'STORE~' + symbol)
        .filter((key) => subscriptions.isLive('10|' + key));
    const frames$ = (rt: number) =>
      sim.price.received.filter(
        (frame) => frame.startsWith('{"RT":' + String(rt)) && frame.includes('STORE~'),
      );

    // A fund has no quote; the two ETFs go in one subscription.
    quotes.hold([row('WETF01', 51), row('WETF02', 51), row('WFUND01', 5)]);
    await until(() => frames$(4).length === 1, 'the subscription');
    expect(frames$(4)[0]).toBe('{"RT":4,"SYM":["STORE~WETF01","STORE~WETF02"],"MT":10}');
    await until(() => quotes.received >= 4, 'moving quotes');
    // However many updates came, one frame was asked for.
    expect(frames).toHaveLength(1);
    // The task leaves the list before it runs, as a real frame would.
    frames.shift()!();
    expect(drawn.at(-1)).toEqual(['STORE~WETF01', 'STORE~WETF02']);
    // There is no await since the frame ran, so no further update can slip in and the two counts
    // must match.
    expect(quotes.applied).toBe(quotes.received);
    expect(quotes.stockOf(row('WETF01', 51))?.lastTradePrice).toBeGreaterThan(0);

    // The next page keeps WETF02, adds WETF03 and lets WETF01 go.
    quotes.hold([row('WETF02', 51), row('WETF03', 51)]);
    await until(() => frames$(4).length === 2, 'the new row');
    // WETF02 is already held from the first page, so only the new key is sent.
    expect(frames$(4)[1]).toBe('{"RT":4,"SYM":["STORE~WETF03"],"MT":10}');
    expect(liveStoreQuotes()).toEqual(['STORE~WETF02', 'STORE~WETF03']);
    expect(quotes.stockOf(row('WETF01', 51))).toBeUndefined();

    // Another view of WETF02 keeps its quote when the page goes.
    TestBed.inject(PriceService).sendToPrice(
      true,
      Channels.Price,
      { exgSyms: [['STORE', 'WETF02']] },
      PriceMessageTypes.SnapshotSymbol,
    );
    quotes.release();
    // WETF02 was held twice, by the page and by the request above, so one release leaves it live;
    // WETF03 had a single hold and goes.
    expect(liveStoreQuotes()).toEqual(['STORE~WETF02']);
    // Release also cancels a pending frame, so no draw can reach a grid that is gone.
    expect(frames).toHaveLength(0);
  });
});
