/*
 * Answers the watchlist part of the store screener: the filters a product kind offers, and pages
 * of products selected by a query. A watchlist request is validated field by field and its query
 * parsed before any product is read; the products are then filtered, sorted, cut to a page and
 * only at the end reduced to what the client receives. Each failed check returns a refusal frame
 * at once, so the order of the checks decides which fault is named.
 */
import { CommonDataPids } from '../../src/app/constants/enums/common-data-pids';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { ResponseStatus } from '../../src/app/constants/enums/response-status';
import {
  StoreWatchlistPageSizes,
  StoreWatchlistRequestTypes,
  StoreWatchlistTypes,
  storeWatchlistKinds,
} from '../../src/app/constants/enums/store-watchlist-types';
import {
  StoreQueryError,
  matchesStoreQuery,
  parseStoreQuery,
} from '../../src/app/utils/store-query/store-query-parser';
import { DemoWatchlistProduct, filterRowsOfKind, productsOfKind } from '../seed-data/demo-store-watchlist';
import { apmOf, metaFrame, textOf } from './meta-frames';
import { nameIn } from '../seed-data/demo-arabic-names';

type Row = Record<string, unknown>;

const maxPageSize = 100;
/**
 * An underscore, then at least one letter or digit: '_ytm' passes, 'ytm' does not. The pattern
 * checks the form only, not whether products have such a field.
 */
const sortField = /^_[A-Za-z0-9]+$/;

const wholeAtLeast = (value: unknown, least: number): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= least;

/** Numbers before texts, each in its own order; a missing value sorts last either way. */
function compare(a: unknown, b: unknown): number {
  // Zero is not missing: it is an ordinary figure and gets compared.
  const missing = (value: unknown) => value === undefined || value === null || value === '';
  if (missing(a) || missing(b)) return missing(a) === missing(b) ? 0 : missing(a) ? 1 : -1;
  // Numbers must be subtracted, because as text 10 would come before 9.
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return textOf(a).localeCompare(textOf(b));
}

/**
 * The store watchlists of "STSCRNR": `FILTERS` (a kind's filter list, its product currencies) and `WATCHLIST`
 * (the products a screen query selects, sorted and paged; `NOR` counts them all). As strict as the store's
 * back end: an unknown kind, a bad page, sort field or order, or a query the parser refuses gets `STC` -3.
 */
export class StoreWatchlistResponder {
  /**
   * `gridPageSize` (SIM_STORE_GRID_PAGE_SIZE) serves a grid's page of 50 at that size instead: the benchmark's
   * stress of one long page.
   */
  constructor(
    private readonly pageLimit = maxPageSize,
    private readonly gridPageSize = Number(process.env['SIM_STORE_GRID_PAGE_SIZE'] ?? 0),
  ) {}

  /**
   * MT and PID are not checked here; StoreScreenerResponder does that before it calls. Undefined
   * tells it that the type belongs to someone else.
   */
  reply(request: Row): Row | undefined {
    const type = apmOf(request)['TYPE'];
    if (type === StoreWatchlistRequestTypes.Filters) return this.filters(request);
    if (type === StoreWatchlistRequestTypes.Watchlist) return this.watchlist(request);
    return undefined;
  }

  private filters(request: Row): Row {
    const token = textOf(request['TKN']);
    const kind = apmOf(request)['KIND'];
    if (typeof kind !== 'string' || !storeWatchlistKinds.includes(kind)) {
      return this.refuse(token, 'unknown kind ' + textOf(kind));
    }
    const { filters, more } = filterRowsOfKind(kind as StoreWatchlistTypes);
    // The set keeps each currency once, in the order the products first show it.
    const currencies = [
      ...new Set(productsOfKind(kind as StoreWatchlistTypes).map((item) => String(item['currency']))),
    ];
    return metaFrame(
      MT.CommonDataRequest,
      { FILTERS: filters, MORE_FILTERS: more, CURRENCIES: currencies.map((currency) => ({ currency })) },
      { STC: ResponseStatus.Success, TKN: token, PID: CommonDataPids.StoreScreener },
    );
  }

  private watchlist(request: Row): Row {
    const token = textOf(request['TKN']);
    const apm = apmOf(request);
    const kind = apm['KIND'];
    if (typeof kind !== 'string' || !storeWatchlistKinds.includes(kind)) {
      return this.refuse(token, 'unknown kind ' + textOf(kind));
    }
    const size = request['PGS'];
    const index = request['PGI'];
    if (!wholeAtLeast(size, 1) || (size as number) > this.pageLimit)
      return this.refuse(token, 'bad page size');
    if (!wholeAtLeast(index, 0)) return this.refuse(token, 'bad page index');
    const sortBy = textOf(apm['SRT']);
    if (sortBy !== '' && !sortField.test(sortBy)) return this.refuse(token, 'bad sort field ' + sortBy);
    // The order is required even when no sort field is given.
    const order = textOf(apm['ORD']);
    if (order !== '0' && order !== '1') return this.refuse(token, 'bad sort order ' + order);
    const sharia = textOf(apm['SHR']);
    if (sharia !== '' && sharia !== '0' && sharia !== '1')
      return this.refuse(token, 'bad sharia choice ' + sharia);
    const query = apm['QRY'];
    // An empty string counts as a query and goes to the parser; only a value that is not text is
    // refused.
    if (typeof query !== 'string') return this.refuse(token, 'no query');
    let tree;
    try {
      tree = parseStoreQuery(query);
    } catch (fault) {
      // Only a fault in the query itself becomes a refusal. Other errors are thrown on, so that a
      // programming mistake does not look like bad input.
      if (fault instanceof StoreQueryError) return this.refuse(token, fault.message);
      throw fault;
    }
    let rows = productsOfKind(kind as StoreWatchlistTypes).filter((item) => matchesStoreQuery(tree, item));
    // '0' and an empty choice both leave the rows alone; '0' does not select the non-compliant
    // products.
    if (sharia === '1') rows = rows.filter((item) => item['sharia'] === 1);
    if (sortBy !== '') {
      // Query fields carry the underscore, product properties do not: '_ytm' reads item.ytm.
      const field = sortBy.slice(1);
      const direction = order === '1' ? 1 : -1;
      // Equal values fall through to the symbol code, which the direction does not touch, so ties
      // run ascending both ways and rows do not change places between one page request and the
      // next.
      rows = [...rows].sort(
        (a, b) => direction * compare(a[field], b[field]) || a.symbolCode.localeCompare(b.symbolCode),
      );
    }
    // The limit above applied to the size asked for, not to this replacement. An unset variable
    // gives 0 and text that is no number gives NaN; neither is above 0, so the override stays off.
    const served =
      size === StoreWatchlistPageSizes.GridWatchlistPageSize && this.gridPageSize > 0
        ? this.gridPageSize
        : (size as number);
    // Offsets use the served size, so pages neither overlap nor leave gaps: at 30 a page, index 1
    // starts at row 30 although 50 were asked for.
    const from = (index as number) * served;
    return metaFrame(
      MT.CommonDataRequest,
      { WATCHLIST: rows.slice(from, from + served).map((item) => wireRow(item, textOf(request['LAN']))) },
      { NOR: rows.length, STC: ResponseStatus.Success, TKN: token, PID: CommonDataPids.StoreScreener },
    );
  }

  private refuse(token: string, reason: string): Row {
    return metaFrame(
      MT.CommonDataRequest,
      {},
      { NOR: 0, STC: ResponseStatus.Invalid, DSC: reason, TKN: token, PID: CommonDataPids.StoreScreener },
    );
  }
}

/** The product as the reply carries it, named in the request's language: the query-only fields stay behind. */
function wireRow(item: DemoWatchlistProduct, language: string): Row {
  // The rest pattern copies the item, leaving the seed product unchanged, and passes on each field
  // not named here; a new query-only field must be added to this list to stay out of the reply.
  const { kind: _kind, companyID: _company, avgTurnover20d: _turnover, perpetual: _perpetual, ...row } = item;
  return {
    ...row,
    symbolDesc: nameIn(language, textOf(row['symbolDesc'])),
    managerName: nameIn(language, textOf(row['managerName'])),
  };
}
