/*
 * Takes parsed price records one at a time and passes each to a store or a stream, chosen by its
 * message type. Depth types are picked out first, then a switch on the type; common data replies
 * go through a second switch on their PID, where segments or the token may decide further. Stores
 * come from a shared registry and may be absent, in which case most records are simply dropped.
 * Logins, quotes, back-log snapshots and symbol meta need more than a hand-over and have private
 * methods, which write to the session or to stock entities and then notify.
 */
import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { CommonDataPids } from '../../app/constants/enums/common-data-pids';
import { CommonResponseTypes } from '../../app/constants/enums/common-response-types';
import { PriceMessageTypes as MT } from '../../app/constants/enums/price-message-types';
import { PriceRequestTokens } from '../../app/constants/enums/price-request-tokens';
import { LoggerService } from '../../app/utils/logger-service';
import { RateLimitedLog, REPEATED_LOG_CLOCK } from '../../app/utils/rate-limited-log';
import { ResponseStatus } from '../../app/constants/enums/response-status';
import { PRICE_AUTH_CONTEXT, PRICE_SESSION_STATE } from '../price-seams';
import { PriceStoreRegistry } from '../price-store-registry';
import { rawDepthTypes } from '../protocol/price-protocol-parser';
import type { PriceMetaEnvelope, PriceRowCodes } from '../protocol/price-meta-reply';
import { PriceRecord } from '../protocol/price-record';
import type { BacklogSnapReply, SymbolMetaReply } from '../protocol/instrument-price-fields';
import type { QuoteRecord } from '../protocol/quote-price-fields';

/**
 * One of these in a Top reply is enough to send it to the top stocks store; the better-stock and
 * signal segments are tested earlier and so are not listed.
 */
const topSegments = [
  'PER',
  'GAINERS',
  'PBR',
  'LOSERS',
  'DY',
  'VOLUME',
  'UPSIDE',
  'TURNOVER',
  'D_BUY',
  'D_SELL',
  'H_BUY',
  'H_SELL',
];

/**
 * The type tells a subscriber how to read data, which may be undefined when the reply had no row.
 */
export interface CommonResponse {
  type: CommonResponseTypes;
  data: unknown;
}

// Until the exchange store plugs in, the login's exchange flags land on throwaway entities.
const detachedExchanges = {
  // Each call makes a new object, so flags set on it are gone once the login has been taken.
  getOrAddExchange: () => ({ isDefaultMarket: false, priceSubscriptionLevel: 0 }),
};

/** A meta reply's record: its segments and the envelope members the reader copies from the frame. */
type MetaReply = PriceRecord & PriceMetaEnvelope;
/** A fixed-income reply of the price by yield: its one row. */
type YieldPriceReply = MetaReply & { YTM_PRICE?: unknown };
/** The login reply: its session when the login went through. */
type PriceLoginReply = PriceRecord & { SESSION?: unknown };

/**
 * Reads only a token that came as a list; for one that came as a single text the result is
 * undefined, and leadToken covers that form.
 */
function firstToken(record: MetaReply): string | undefined {
  const token = record.TKN;
  return Array.isArray(token) && typeof token[0] === 'string' ? token[0] : undefined;
}

/** The token's first part, whether it came split or as one text. */
function leadToken(record: MetaReply): string | undefined {
  // Both 'FILTERS|x' and ['FILTERS', 'x'] give 'FILTERS'.
  const token = record.TKN;
  if (typeof token === 'string') return token.split('|')[0];
  return firstToken(record);
}

/**
 * Only undefined and null count as absent: an empty list is present, so a reply with no rows still
 * reaches its store.
 */
function has(record: PriceRecord, segment: string): boolean {
  return record[segment] !== undefined && record[segment] !== null;
}

/** Hands each price record to the store that owns its kind of data. */
@Injectable({ providedIn: 'root' })
export class PriceModelRouter {
  private readonly registry = inject(PriceStoreRegistry);
  /**
   * Has to stand above unrouted, whose initializer already uses it; fields are set in the order
   * they are written.
   */
  private readonly logger = inject(LoggerService);
  private readonly session = inject(PRICE_SESSION_STATE);
  private readonly authContext = inject(PRICE_AUTH_CONTEXT);
  /** Message types without a store, reported once a minute each. */
  private readonly unrouted = new RateLimitedLog(this.logger, 'PriceModelRouter', inject(REPEATED_LOG_CLOCK));

  /**
   * Plain subjects keep nothing for late subscribers: whoever waits for a reply has to subscribe
   * before it arrives.
   */
  readonly priceAuthResponseStream$ = new Subject<PriceRecord>();
  readonly commonResponseStream$ = new Subject<CommonResponse>();
  readonly backlogSnapStream$ = new Subject<PriceRecord>();
  readonly rtaStream$ = new Subject<PriceRecord>();

  updatePriceModel(record: PriceRecord): void {
    // Read again for each record, so a store that registers later gets the records from then on.
    // Where a store is missing, the optional calls below drop the record without a log entry.
    const s = this.registry.stores;
    // The type may come as a number or as text; a missing one becomes NaN, which matches no case
    // of the switch.
    const mt = Number(record.MT);
    // Depth types are taken before the switch, so a case added below for one of them would never
    // run.
    if (rawDepthTypes.has(mt)) {
      s.depth?.updateDepthPriceModel(record);
      return;
    }
    switch (mt) {
      case MT.AuthPrice:
      case MT.AuthMeta:
        this.takeLoginReply(record);
        return;
      case MT.SnapshotSymbol:
      case MT.DetailQuoteSymbol:
      case MT.DetailQuoteFullMarket:
      case MT.SnapshotSymbolCrypto:
        this.updateStock(record);
        return;
      case MT.Exchange:
      case MT.ExchangeAndSubmarket:
        s.exchange?.getOrAddExchange(String((record as PriceRowCodes).exchangeCode)).setValues(record);
        return;
      case MT.SectorSummary:
        return s.sector?.updateSectorModel(record);
      case MT.TimeAndSalesSymbol:
      case MT.TimeAndSalesFullMarket:
      case MT.CryptoTimeAndSalesSymbol:
        return s.timeAndSales?.updateTick(record);
      case MT.TimeAndSalesBacklog:
        return s.timeAndSales?.updateTimeAndSalesBacklog(record);
      case MT.TimeAndSalesFullMarketBacklog:
        return s.timeAndSales?.setFullMarketSnapshotData(record);
      case MT.News:
        return s.news?.processNewsStremingData(record);
      case MT.Announcement:
        return s.news?.processAnnceStremingData(record);
      case MT.AnnouncementBacklog:
        return s.news?.processAnnceBacklogData(record);
      case MT.AnnouncementDetail:
        return s.news?.processAnnDetail(record);
      case MT.NewsAnnc:
        return s.news?.processNewsAnnceData(record);
      case MT.OHLCSymbol:
        return s.chart?.updateNonTimeAndSalesOHLCRealTime(record);
      case MT.ChartIntradayData:
        return s.chart?.updateIntraDayChart(record);
      case MT.ChartHistoryData:
        return s.chart?.updateHistoryChart(record);
      case MT.SymbolMeta:
        this.updateSymbolMeta(record);
        return;
      case MT.OptionRequest:
        return s.option?.updateOption(record);
      case MT.BacklogSnap:
        // Prices are filled first because next calls its subscribers at once: they find the stocks
        // already priced.
        this.fillLastTradePrices(record);
        this.backlogSnapStream$.next(record);
        return;
      case MT.RTA:
        this.rtaStream$.next(record);
        return;
      case MT.MarketMeta:
        return s.masterData?.updateMasterDataStore(record);
      case MT.FDPages:
        return s.fundamentals?.processFDPagesData(record);
      case MT.CommonDataRequest:
        // Peer comparison has to be picked out here, as the switch on PID has no case for it and
        // would drop it.
        if ((record as MetaReply).PID === CommonDataPids.PeerPerfomance) {
          return s.usProfile?.processPeerComparisonResponse(record);
        }
        this.processCommonPriceResponse(record);
        return;
      case MT.SavePreferences:
        return s.preferences?.saveResult(record);
      case MT.WealthPortfolio:
        return s.wealthPortfolio?.processResponse(record);
      case MT.PortfolioReports:
        return s.portfolio?.processReports(record);
      case MT.SupportAndResistance:
        return s.supportAndResistance?.updateDataStore(record);
      case MT.Screener:
        return s.screener?.processScreenerResults(record);
      case MT.SymbolSearch:
        return s.symbolSearch?.processResponse(record);
      case MT.StoreOverview:
        return s.storeMaster?.processOverview(record);
      case MT.StoreOverviewExtended:
        return s.storeMaster?.processOverviewExtended(record);
      default:
        // The type is the key of the limit, so a frequent unknown type does not hide the first
        // report of another.
        this.unrouted.debug(String(mt), 'No store for price message type ' + String(mt));
    }
  }

  /**
   * Second step for common data, chosen by PID. Unlike an unknown message type, an unknown PID
   * ends here without a log entry.
   */
  processCommonPriceResponse(record: MetaReply): void {
    const s = this.registry.stores;
    switch (record.PID) {
      case CommonDataPids.Top:
        // The order decides when a reply carries several segments: one with both BST and GAINERS
        // goes to the fundamentals store alone.
        if (has(record, 'BST')) {
          s.fundamentals?.processBetterStockData(record);
        } else if (has(record, 'D_SIG_SYM') || has(record, 'H_SIG_SYM')) {
          s.signal?.updateSignalDataStore(record);
        } else if (topSegments.some((segment) => has(record, segment))) {
          s.topStocks?.updateTopStockStore(record);
        }
        return;
      case CommonDataPids.MarketNews:
        // A reply with the not-available status goes to the back-log handler even without
        // NEWS_SEARCH, so the news store hears of the empty result as well.
        if (record.STC === ResponseStatus.PriceDataNotAvailable || has(record, 'NEWS_SEARCH')) {
          s.news?.processNewsBacklogData(record);
        } else if (has(record, 'NEWS_DETAILS')) {
          s.news?.processNewsDetail(record);
        }
        return;
      case CommonDataPids.Research:
        return s.research?.processResearchData(record);
      case CommonDataPids.Screen:
        return s.portfolio?.processHoldingRatio(record);
      case CommonDataPids.History:
        return s.portfolio?.processPerformanceRatio(record);
      case CommonDataPids.FocusList:
        return s.focusList?.updateFocusList(record);
      case CommonDataPids.Strategy:
        return s.storeProfile?.processResponse(record);
      case CommonDataPids.StoreScreener:
        // These three checks are independent, not alternatives: a reply with both WATCHLIST and
        // FILTERS feeds both handlers. The token also counts, so a reply that lacks the segment
        // still reaches the handler that asked for it.
        if (has(record, 'WATCHLIST') || leadToken(record) === 'WATCHLIST') {
          s.storeWatchlist?.processScreenerList(record);
        }
        if (has(record, 'FILTERS') || leadToken(record) === 'FILTERS') {
          s.storeWatchlist?.processFilterList(record);
        }
        if (has(record, 'PROVIDERS')) {
          s.storeProviders?.processProviderList(record);
        }
        return;
      case CommonDataPids.TradingStrategies:
        return s.chart?.updateTradingStrategyData(record);
      case CommonDataPids.FixedIncomde:
        // The token tells the price-by-yield reply from the other fixed-income replies. It goes to
        // the common stream and not to the store; subscribers get an event even when there is no
        // row, with undefined as data.
        if (firstToken(record) === 'ytm_price') {
          const rows = (record as YieldPriceReply).YTM_PRICE;
          const data: unknown = Array.isArray(rows) ? rows[0] : undefined;
          this.commonResponseStream$.next({ type: CommonResponseTypes.PriceYTM, data });
          return;
        }
        return s.fixedIncome?.processResponse(record);
      case CommonDataPids.USProfile:
        if (firstToken(record) === 'news_cnt_lst') {
          return s.news?.processNewsCountryListResponse(record);
        }
        return s.usProfile?.processResponse(record);
      case CommonDataPids.CompanyProfile:
        return s.usProfile?.processCompanyProfileResponse(record);
      case CommonDataPids.Alerts:
        return s.alerts?.processResponse(record);
      default:
        return;
    }
  }

  private takeLoginReply(record: PriceLoginReply): void {
    // A reply without a session is a failed login: nothing of it is taken into the session.
    if (record.MT === MT.AuthPrice && typeof record.SESSION === 'string' && record.SESSION !== '') {
      const exchangeStore = this.registry.stores.exchange ?? detachedExchanges;
      // Promise.resolve accepts a plain result as well as a promise, and a rejection is logged
      // here instead of going unhandled. The result is not awaited.
      Promise.resolve(this.session.setPriceValues(record, exchangeStore)).catch((fault: unknown) =>
        this.logger.logError('Taking the price login reply failed', 'PriceModelRouter', fault),
      );
      this.authContext.setPrefFromAuth(record);
    }
    // Sent for failed logins and meta logins too, so a subscriber has to check the reply itself.
    // Work that setPriceValues does asynchronously may still be running at this point.
    this.priceAuthResponseStream$.next(record);
  }

  /** A snapshot or detail quote row: the reader has read each quote tag as its table entry says. */
  private updateStock(record: QuoteRecord): void {
    const exchange = this.registry.stores.exchange;
    if (!exchange) {
      return;
    }
    const exchangeCode = String(record.exchangeCode);
    const symbolCode = String(record.symbolCode);
    // Values are set before the notification, so whoever reacts to it reads the new quote. The
    // notification names the stock as 'DFM~EMAAR'.
    exchange.getOrAddStock(exchangeCode, symbolCode).setValues(record);
    exchange.addStockUpdateNotify(exchangeCode + '~' + symbolCode);
  }

  /** The snapshot's last trade prices, so holdings are valued before any live quote of theirs arrives. */
  private fillLastTradePrices(record: BacklogSnapReply): void {
    const exchange = this.registry.stores.exchange;
    const rows = record.SYMS;
    if (!exchange || !Array.isArray(rows)) {
      return;
    }
    for (const row of rows) {
      // A row counts only with both codes and a finite price above zero: 12.5 is taken, while 0,
      // -1 or a price given as text is skipped, and the loop goes on with the next row.
      const price = row.lastTradePrice;
      const exchangeCode = typeof row.exchangeCode === 'string' ? row.exchangeCode : '';
      const symbolCode = typeof row.symbolCode === 'string' ? row.symbolCode : '';
      if (
        typeof price !== 'number' ||
        !Number.isFinite(price) ||
        price <= 0 ||
        !exchangeCode ||
        !symbolCode
      ) {
        // All skipped rows share one key, so a snapshot full of them does not flood the log.
        this.unrouted.debug('bsnp', 'Back-log snapshot row without a usable last price skipped');
        continue;
      }
      // Only the price is handed on; the row's other members do not touch the stock.
      exchange.getOrAddStock(exchangeCode, symbolCode).setValues({ lastTradePrice: price });
      exchange.addStockUpdateNotify(exchangeCode + '~' + symbolCode);
    }
  }

  /** A symbol meta reply: each row is read as the instrument tags' table entries say. */
  private updateSymbolMeta(record: SymbolMetaReply): void {
    const exchange = this.registry.stores.exchange;
    const rows = record.SYMS;
    if (!exchange || !Array.isArray(rows)) {
      return;
    }
    // Collects the keys of the rows that came, for the check against the token after the loop.
    const answered = new Set<string>();
    for (const row of rows) {
      const key = String(row.exchangeCode) + '~' + String(row.symbolCode);
      const stock = exchange.getOrAddStock(String(row.exchangeCode), String(row.symbolCode));
      answered.add(key);
      stock.setValues(row);
      // The loaded mark comes after the row's values, so the details are there when it is set. A
      // store without its own method for this gets the mark written straight on the stock.
      if (exchange.setSymbolMetaLoaded) {
        exchange.setSymbolMetaLoaded(stock);
      } else {
        stock.setValues({ isMetaLoaded: true });
      }
      // Figures priced before the details came (a price factor waits for the currency) are worked out again.
      exchange.addStockUpdateNotify(key);
    }
    // A watchlist's request names its symbol in the token: a reply without that row means there is none.
    const tokens = record.TKN;
    // The token arrives split into parts; joining them with '|' gives back the text that the
    // prefix is compared with.
    const token = Array.isArray(tokens) ? tokens.join('|') : '';
    if (token.startsWith(PriceRequestTokens.WatchlistSymbolMeta)) {
      const key = token.slice(PriceRequestTokens.WatchlistSymbolMeta.length);
      const [exchangeCode, symbolCode] = key.split('~');
      // Only the exact key counts as answered. For a request naming DFM~EMAAR, an empty SYMS list
      // or rows of other symbols alone lead to the missing mark, while a row for DFM~EMAAR
      // prevents it.
      if (exchangeCode && symbolCode && !answered.has(key)) {
        exchange.getOrAddStock(exchangeCode, symbolCode).setMetaDataMissing?.();
      }
    }
  }
}
