/*
 * Answers the frames of one socket channel: a login is checked first, and after that each JSON
 * request is matched by its MT number, and for common data by its PID, to the responder that
 * builds the reply. What the login finds out is kept in the session's state, where preference and
 * alert requests later read whose data they concern. Requests with a branch of their own are
 * settled first; the rest go down a chain in which a responder passes by returning nothing. A
 * request nobody takes is logged and gets no frame.
 */
import { randomBytes } from 'node:crypto';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { SimLogger } from '../sim-logger';
import { SimProtocol, SimSession } from '../sim-socket-endpoint';
import { AssetClassTypes } from '../../src/app/constants/enums/asset-class-types';
import type { DemoSymbol } from '../seed-data/demo-market';
import type { DemoInstrument } from '../seed-data/demo-wealth-market';
import { demoClassLevels } from '../seed-data/demo-asset-classes';
import { PriceAuthTags } from '../../src/price/auth/price-auth-tags';
import { readPriceLoginFrame } from '../../src/price/protocol/price-login-frame';
import type { AlertService } from './alert-service';
import type { MarketMetaResponder } from './market-meta-responder';
import { CommonDataPids } from '../../src/app/constants/enums/common-data-pids';
import { focusListReply } from './focus-list-responder';
import { ChartBarsResponder } from './chart-bars-responder';
import { supportResistanceReply } from './support-resistance-responder';
import { UsCompanyResponder } from './us-company-responder';
import type { NewsResponder } from './news-responder';
import type { MarketListsResponder } from './market-lists-responder';
import type { PortfolioMetaAnswers } from './portfolio-meta-answers';
import type { ResearchResponder } from './research-responder';
import type { ScreenerResponder } from './screener-responder';
import { checkPriceLogin, isLoginFrame } from './price-login-check';
import { writeRows } from './price-frames';
import { PriceMarket } from './price-market';
import type { SimPreferenceStore } from './preference-store';
import { SimPriceSettings } from './sim-price-settings';
import { TradeHistoryResponder } from './trade-history-responder';
import { SymbolSearchResponder } from './symbol-search-responder';
import { StoreProductResponder } from './store-product-responder';
import { StoreOverviewResponder } from './store-overview-responder';
import { StoreScreenerResponder } from './store-screener-responder';
import { apmOf, textOf } from './meta-frames';
import { nameIn } from '../seed-data/demo-arabic-names';
import { StoreWatchlistRequestTypes } from '../../src/app/constants/enums/store-watchlist-types';
import { FixedIncomeResponder } from './fixed-income-responder';
import { BacklogSnapResponder } from './backlog-snap-responder';
import { TradingStrategyResponder } from './trading-strategy-responder';
import { minimumQuantityStep } from '../seed-data/demo-trading-steps';
import { demoIdentifiersOf } from '../seed-data/demo-identifiers';
import { watchlistFieldsOf } from '../seed-data/demo-watchlist-seeds';

/** The symbol whose meta reply comes late, and by how much. */
export const lateMetaSymbol = 'DFM~DFM008';
/**
 * In milliseconds. The wait holds back the whole reply, including the rows of other symbols asked
 * for along with the late one.
 */
const lateMetaDelayMs = 1500;

/** The meta services behind the content requests: news, alerts and research. */
export interface MetaContentServices {
  /**
   * Besides its own message types, this gets the common data requests whose PID no other responder
   * claims.
   */
  news: NewsResponder;
  alerts: AlertService;
  research: ResearchResponder;
  screener: ScreenerResponder;
  lists: MarketListsResponder;
}

/**
 * Typed as plain numbers because the MT looked up here comes from the request and may be any
 * number, or NaN, which is not in the set.
 */
const newsTypes = new Set<number>([MT.AnnouncementBacklog, MT.AnnouncementDetail, MT.NewsAnnc]);

/** The "/meta" channel: the `AuthMeta` login and the meta requests the broker knows. */
export class MetaChannelProtocol implements SimProtocol {
  private readonly tradeHistory: TradeHistoryResponder;
  private readonly chartBars: ChartBarsResponder;
  private readonly usCompanies: UsCompanyResponder;
  private readonly symbolSearch: SymbolSearchResponder;
  private readonly storeProducts: StoreProductResponder;
  private readonly storeOverview: StoreOverviewResponder;
  private readonly storeScreener = new StoreScreenerResponder();
  /** The store list kind whose filter list goes unanswered, '' for none. */
  unansweredStoreFilterKind: () => string = () => '';
  private readonly fixedIncome: FixedIncomeResponder;
  private readonly tradingStrategies: TradingStrategyResponder;
  private readonly backlogSnap: BacklogSnapResponder;

  /**
   * The optional collaborators may be left out: market meta then replies with no segments, content
   * requests go unanswered and preference saves are refused. The sessions set and the sessionUsers
   * map are held by reference, so sessions added by their other holder count here at the next
   * login.
   */
  constructor(
    private readonly market: PriceMarket,
    private readonly settings: SimPriceSettings,
    private readonly log: SimLogger,
    private readonly sessions: Set<string>,
    private readonly marketMeta?: MarketMetaResponder,
    private readonly content?: MetaContentServices,
    private readonly preferences?: SimPreferenceStore,
    /** Price session → user, shared with the "/price" channel for handed-over sessions. */
    private readonly sessionUsers: Map<string, string> = new Map(),
    private readonly portfolioAnswers?: PortfolioMetaAnswers,
    private readonly seed = 42,
    chartIntradayBars = 0,
  ) {
    this.tradeHistory = new TradeHistoryResponder(market);
    // Hands over the function Date.now itself, not a time, so the responder can read the clock
    // whenever it needs to.
    this.chartBars = new ChartBarsResponder(market, seed, Date.now, chartIntradayBars);
    this.usCompanies = new UsCompanyResponder(market, seed);
    this.symbolSearch = new SymbolSearchResponder(market);
    this.storeProducts = new StoreProductResponder(market);
    this.storeOverview = new StoreOverviewResponder(market);
    this.fixedIncome = new FixedIncomeResponder(market);
    // Uses the chart bars responder, so that one has to be built before it; sharing the instance
    // gives both the same bars settings.
    this.tradingStrategies = new TradingStrategyResponder(market, this.chartBars);
    this.backlogSnap = new BacklogSnapResponder(market);
  }

  /**
   * Stops alerts from being tied to a closed socket. It runs for sockets that never logged in as
   * well.
   */
  onClose(session: SimSession): void {
    this.content?.alerts.detach(session);
  }

  onFrame(session: SimSession, frame: string): void {
    // A login on a logged-in socket (after a trade re-login) is answered as a login again.
    if (!session.state['loggedIn'] || isLoginFrame(frame)) {
      // When the settings supply acceptsToken it decides about the token; otherwise the fixed
      // testToken does. The sessions set serves logins that hand over a session.
      const check = checkPriceLogin(
        frame,
        this.settings.acceptsToken ?? this.settings.testToken,
        this.sessions,
      );
      if (!check.ok) {
        // A refused login also logs out a socket that was logged in before, so its next request is
        // treated as a login and has to pass the check.
        session.state['loggedIn'] = false;
        this.log.warn('/meta', 'login refused: ' + check.reason);
        session.send(JSON.stringify({ MT: MT.AuthMeta, STC: 0, DSC: 'login refused' }));
        return;
      }
      session.state['loggedIn'] = true;
      // Preferences belong to the user whose trade login issued the token (or who handed the session over).
      session.state['preferenceUser'] = check.widget
        ? this.sessionUsers.get(check.session ?? '')
        : this.settings.userOfToken?.(check.token ?? '');
      // Alerts belong to the user, as preferences do: a token is new at every login and must not file them.
      // A login whose owner is not known keeps its alerts under what it carries.
      const owner: unknown = session.state['preferenceUser'];
      // The owner comes first, then the session handed over, then the user name in the login
      // frame, then ''. For example, a login with no known owner and session "P1" files its alerts
      // under "P1".
      const user =
        typeof owner === 'string' && owner !== ''
          ? owner
          : (check.session ?? readPriceLoginFrame(frame)?.get(PriceAuthTags.UserName) ?? '');
      // Alert requests read this later, so it has to be set at login; they carry no user of their
      // own that this channel looks at.
      session.state['user'] = user;
      // Detaching first keeps a second login on the same socket from leaving it attached under the
      // former user.
      this.content?.alerts.detach(session);
      this.content?.alerts.attach(user, session);
      // A session handed over is echoed back. Otherwise a new id is made from 12 random bytes,
      // which is 24 hex digits after the prefix.
      session.send(
        JSON.stringify({
          MT: MT.AuthMeta,
          SESSION: check.session ?? 'SIM-META-' + randomBytes(12).toString('hex'),
        }),
      );
      return;
    }
    let request: Record<string, unknown>;
    try {
      request = JSON.parse(frame) as Record<string, unknown>;
    } catch {
      // A stray login frame would hold a token: only its size is logged.
      this.log.warn('/meta', 'unreadable request of ' + String(frame.length) + ' characters');
      return;
    }
    // A request without an MT gives NaN, which equals none of the types below, while the text "46"
    // is read as the number 46.
    const mt = Number(request['MT']);
    const token = typeof request['TKN'] === 'string' ? request['TKN'] : '';
    if (mt === MT.SymbolMeta) {
      const keys = Array.isArray(request['SYM']) ? request['SYM'].map(String) : [];
      // Symbols the market doesn't hold are dropped without an error, and the others keep the
      // order of the request. Three keys with one unknown give two rows, NOR 2 and still STC 1.
      const rows = keys
        .map((key) => this.market.find(key))
        .filter((symbol) => symbol !== undefined)
        .map((symbol) => metaRowOf(symbol, textOf(request['LAN'])));
      const { HED, DAT } = writeRows(mt, rows);
      const reply = JSON.stringify({
        MT: mt,
        HED: { SYMS: HED },
        DAT: { SYMS: DAT },
        NOR: rows.length,
        STC: 1,
        TKN: token,
      });
      // One symbol's meta data is slow to come, so pages show how they wait for it.
      if (keys.includes(lateMetaSymbol)) {
        // The reply text is already built, so it shows the data as of the request. Requests sent
        // during the wait are answered earlier, and the echoed TKN lets the client tell the
        // replies apart.
        setTimeout(() => session.send(reply), lateMetaDelayMs);
      } else {
        session.send(reply);
      }
      return;
    }
    if (mt === MT.MarketMeta) {
      // The demo master data lives in the shared resources; versions here are already current.
      const reply = this.marketMeta?.reply(request) ?? {
        MT: mt,
        HED: {},
        DAT: {},
        NOR: 0,
        STC: 1,
        TKN: token,
      };
      // Without a market meta responder the client still gets a successful, empty reply and isn't
      // left waiting.
      session.send(JSON.stringify(reply));
      return;
    }
    if (mt === MT.SymbolSearch) {
      session.send(JSON.stringify(this.symbolSearch.reply(request)));
      return;
    }
    if (mt === MT.ChartHistoryData || mt === MT.ChartIntradayData) {
      // History and intraday bars share one method, so the type is passed along to tell them
      // apart.
      session.send(JSON.stringify(this.chartBars.reply(mt, request)));
      return;
    }
    if (mt === MT.SupportAndResistance) {
      session.send(JSON.stringify(supportResistanceReply(this.market, request)));
      return;
    }
    if (mt === MT.TimeAndSalesBacklog) {
      session.send(JSON.stringify(this.tradeHistory.backlog(request)));
      return;
    }
    if (mt === MT.TimeAndSalesFullMarketBacklog) {
      session.send(JSON.stringify(this.tradeHistory.snapshot(request)));
      return;
    }
    // Common data requests share one MT and differ by PID. This one is taken here, before the
    // chain below can offer it to other responders.
    if (mt === MT.CommonDataRequest && request['PID'] === CommonDataPids.FocusList) {
      session.send(JSON.stringify(focusListReply(request, this.seed)));
      return;
    }
    if (mt === MT.SavePreferences) {
      const user = session.state['preferenceUser'];
      // Saving needs a user known from the login, a preference store and the store's own consent.
      // A login whose token or session has no known owner can still read data but can't save.
      const kept =
        typeof user === 'string' &&
        this.preferences !== undefined &&
        this.preferences.save(user, request['APM']);
      if (!kept) {
        this.log.warn('/meta', 'preference save refused');
      }
      // A refusal is answered too, with STC 0 and the request's token, so the client can match it
      // to its save.
      session.send(JSON.stringify({ MT: mt, STC: kept ? 1 : 0, TKN: token }));
      return;
    }
    // Has to come before the chain, where the store screener would otherwise get the request.
    if (this.isUnansweredStoreFilter(mt, request)) {
      this.log.info('/meta', 'store filter list held back');
      return;
    }
    // The first responder to return something wins, so the order matters. The US companies are
    // asked for common data only; the others get the request whatever its type and decide for
    // themselves. The content reply stays last because it hands every common data PID it doesn't
    // know to the news responder.
    const answer =
      this.backlogSnap.reply(request) ??
      (mt === MT.CommonDataRequest ? this.usCompanies.reply(request) : undefined) ??
      this.storeProducts.reply(request) ??
      this.storeOverview.reply(request) ??
      this.storeScreener.reply(request) ??
      this.fixedIncome.reply(request) ??
      this.tradingStrategies.reply(request) ??
      this.portfolioAnswers?.reply(request) ??
      this.contentReply(session, mt, request);
    if (answer) {
      session.send(JSON.stringify(answer));
      return;
    }
    this.log.info('/meta', 'no answer for MT ' + String(mt));
  }

  /**
   * The kind is asked for at each request, so it can be switched while sockets are open. Only the
   * filter list of that kind is held back; its other store lists are still answered.
   */
  private isUnansweredStoreFilter(mt: number, request: Record<string, unknown>): boolean {
    const kind = this.unansweredStoreFilterKind();
    if (kind === '' || mt !== MT.CommonDataRequest || request['PID'] !== CommonDataPids.StoreScreener)
      return false;
    // A request without an APM record reads as empty, so neither comparison holds and it goes on
    // to the chain.
    const apm = apmOf(request);
    return apm['TYPE'] === StoreWatchlistRequestTypes.Filters && apm['KIND'] === kind;
  }

  /**
   * Picks by message type first and looks at the PID only for common data. Undefined means that
   * nobody here takes the request, which onFrame then logs.
   */
  private contentReply(
    session: SimSession,
    mt: number,
    request: Record<string, unknown>,
  ): Record<string, unknown> | undefined {
    if (!this.content) {
      return undefined;
    }
    if (newsTypes.has(mt)) {
      return this.content.news.reply(request);
    }
    if (mt === MT.Screener) {
      return this.content.screener.reply(request);
    }
    if (mt === MT.FDPages) {
      return this.content.lists.fundamentals(request);
    }
    if (mt === MT.OptionRequest) {
      return this.content.lists.optionChain(request);
    }
    if (mt !== MT.CommonDataRequest) {
      return undefined;
    }
    switch (request['PID']) {
      case 'ASMGR':
        // The user comes from the login state, not from the request, so a client can't name
        // another user's alerts through this argument.
        return this.content.alerts.reply(
          typeof session.state['user'] === 'string' ? session.state['user'] : '',
          request,
        );
      case 'RESEARCH':
        return this.content.research.reply(request);
      case 'TOP':
        return this.content.lists.top(request);
      default:
        return this.content.news.reply(request);
    }
  }
}

/**
 * The meta row of an instrument, named in the request's language; listed equities have no class codes of their
 * own and are equities.
 */
function metaRowOf(symbol: DemoSymbol & Partial<DemoInstrument>, language: string): Record<string, unknown> {
  const { exchangeCode, symbolCode, currency, decimalPlaces } = symbol;
  // Where two sources give the same field, the later one wins: the watchlist fields override those
  // above them and the class levels override both. The symbol's own isin is preferred to the demo
  // identifier, and '' stands for none. An option gets all five option fields, with strike and
  // series 0 when unset; another instrument with an underlying gets only that one field, and the
  // rest get neither.
  return {
    exchangeCode,
    symbolCode,
    dispCode: symbol.dispCode ?? symbolCode,
    // As the ticker master data writes it for the listed symbols: screens then show no "--" in its place.
    shortDesc: symbol.dispCode ?? symbolCode,
    longDesc: nameIn(language, symbol.longDesc),
    currency,
    decimalPlaces,
    assetClass: symbol.assetClass ?? AssetClassTypes.Equity,
    ...watchlistFieldsOf(symbol),
    ...demoClassLevels(symbol.assetClass ?? AssetClassTypes.Equity, symbol.tcl1, symbol.tcl2),
    isin: symbol.isin ?? demoIdentifiersOf(symbol).isin ?? '',
    figi: demoIdentifiersOf(symbol).figi ?? '',
    lotSize: symbol.lotSize ?? 1,
    equityMinQty: minimumQuantityStep(symbol),
    ...(symbol.underlingStock && !symbol.optionDate ? { underlingStock: symbol.underlingStock } : {}),
    ...(symbol.optionDate
      ? {
          optionDate: symbol.optionDate,
          underlingStock: symbol.underlingStock ?? '',
          underlyingExchange: exchangeCode,
          strikePrice: symbol.strikePrice ?? 0,
          optionSeries: symbol.optionSeries ?? 0,
        }
      : {}),
  };
}
