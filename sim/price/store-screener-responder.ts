/*
 * Serves the store's list of providers page by page and is the entry point for watchlist requests,
 * which share its message type and PID. A matching request goes first to the watchlist responder;
 * only if that one declines is it treated as a provider request, checked and cut from the seed
 * list. Nothing is kept between requests.
 */
import { CommonDataPids } from '../../src/app/constants/enums/common-data-pids';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { StoreScreenerTypes } from '../../src/app/constants/enums/store-profile-types';
import { ResponseStatus } from '../../src/app/constants/enums/response-status';
import { demoStoreProviders } from '../seed-data/demo-store-products';
import { apmOf, metaFrame, textOf } from './meta-frames';
import { StoreWatchlistResponder } from './store-watchlist-responder';

type Row = Record<string, unknown>;

/** The largest page the broker hands out. */
const maxPageSize = 100;

/**
 * Numeric text such as '0' fails, as do NaN, fractions and infinities, which makes the number
 * casts further down sound.
 */
const wholeAtLeast = (value: unknown, least: number): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= least;

/** "STSCRNR" requests (MT 99): a page of the store's providers with their product counts, and the store watchlists. */
export class StoreScreenerResponder {
  constructor(private readonly watchlists = new StoreWatchlistResponder()) {}

  reply(request: Row): Row | undefined {
    if (Number(request['MT']) !== MT.CommonDataRequest || request['PID'] !== CommonDataPids.StoreScreener) {
      return undefined;
    }
    // This must come before the type check, which would refuse the watchlist types as unknown.
    const watchlistReply = this.watchlists.reply(request);
    if (watchlistReply) return watchlistReply;
    const token = textOf(request['TKN']);
    const refuse = (reason: string) =>
      metaFrame(
        MT.CommonDataRequest,
        {},
        { NOR: 0, STC: ResponseStatus.Invalid, DSC: reason, TKN: token, PID: CommonDataPids.StoreScreener },
      );
    const type = apmOf(request)['TYPE'];
    if (type !== StoreScreenerTypes.Providers) return refuse('unknown type ' + textOf(type));
    const size = request['PGS'];
    const index = request['PGI'];
    if (!wholeAtLeast(size, 1) || (size as number) > maxPageSize) return refuse('bad page size');
    if (!wholeAtLeast(index, 0)) return refuse('bad page index');
    // Index 1 at size 2 starts at row 2. A page past the end is no error: slice gives no rows, and
    // NOR still reports the full count.
    const from = (index as number) * (size as number);
    const rows = demoStoreProviders.slice(from, from + (size as number)).map((provider) => ({
      companyId: provider.id,
      S1: provider.etfs,
      S2: provider.strategies,
      S3: provider.funds,
    }));
    return metaFrame(
      MT.CommonDataRequest,
      { [StoreScreenerTypes.Providers]: rows },
      {
        NOR: demoStoreProviders.length,
        STC: ResponseStatus.Success,
        TKN: token,
        PID: CommonDataPids.StoreScreener,
      },
    );
  }
}
