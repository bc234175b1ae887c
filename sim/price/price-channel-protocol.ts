/*
 * Serves price sockets: a socket must pass a login first, and after that its JSON requests are
 * routed by message type. Subscriptions are kept in the session's own state, while prices live in
 * the market that all sessions share. A subscribe is answered at once with a snapshot, and one
 * interval per session then moves the subscribed symbols and sends live frames. That interval
 * exists only while something needs it, so a handler that changes what the tick serves calls
 * updateTimer afterwards.
 */
import { randomBytes } from 'node:crypto';
import { MarketStatus } from '../../src/app/constants/enums/market-status';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { SubscriptionLevels } from '../../src/app/constants/enums/subscription-levels';
import { demoExchanges, demoExchangeSessions, DemoSymbol } from '../seed-data/demo-market';
import { watchlistFieldsOf } from '../seed-data/demo-watchlist-seeds';
import { SimLogger } from '../sim-logger';
import { SimProtocol, SimSession } from '../sim-socket-endpoint';
import { nextStatusOf } from './exchange-status-clock';
import { LiveFeeds } from './live-feeds';
import type { SimPriceFeed } from './sim-price-feed';
import { checkPriceLogin, isLoginFrame } from './price-login-check';
import { writeRows } from './price-frames';
import { PriceMarket } from './price-market';
import type { SimPreferenceStore } from './preference-store';
import { SimPriceSettings } from './sim-price-settings';

/**
 * Everything is optional because a session starts without these fields; the handlers create each
 * set on first use.
 */
interface PriceSessionState {
  loggedIn?: boolean;
  /**
   * Keys have the form exchange "~" symbol, the form PriceMarket.find looks up.
   */
  symbols?: Set<string>;
  exchanges?: Set<string>;
  /** Full-market keys: an exchange, or exchange "`" sub-market. */
  markets?: Set<string>;
  timer?: ReturnType<typeof setInterval>;
}

/**
 * These types share one symbol set, and sendQuotes answers all of them as SnapshotSymbol.
 */
const quoteTypes = new Set<number>([MT.SnapshotSymbol, MT.DetailQuoteSymbol, MT.SnapshotSymbolCrypto]);

/** The "/price" channel: login, quote, depth and trade subscriptions, and random-walk updates at the configured rate. */
export class PriceChannelProtocol implements SimProtocol {
  readonly feeds: LiveFeeds;
  /** Records per live frame (`SIM_PRICE_BATCH`); 0 sends each tick's records in one frame. */
  priceBatch = 0;

  /** Each exchange's status; the broker's status clock sets it. */
  statusOf: (exchangeCode: string) => MarketStatus = () => MarketStatus.Open;

  constructor(
    private readonly market: PriceMarket,
    private readonly settings: SimPriceSettings,
    private readonly priceRate: number,
    private readonly log: SimLogger,
    /** Sessions that the widget login may hand over. */
    readonly sessions: Set<string> = new Set(),
    /** Streams by exchange: live news and announcements, sector summaries. */
    private readonly exchangeFeeds: SimPriceFeed[] = [],
    private readonly preferences?: SimPreferenceStore,
    /** Price session → the user it acts for; a widget login hands the user over with the session. */
    readonly sessionUsers: Map<string, string> = new Map(),
    seed = 42,
  ) {
    this.feeds = new LiveFeeds(market, seed);
  }

  onFrame(session: SimSession, frame: string): void {
    const state = session.state as PriceSessionState;
    // A login on a logged-in socket (after a trade re-login) is answered as a login again.
    if (!state.loggedIn || isLoginFrame(frame)) {
      // Before login even a JSON request ends up here and is refused as not being a login frame.
      this.login(session, state, frame);
      return;
    }
    let request: Record<string, unknown>;
    try {
      request = JSON.parse(frame) as Record<string, unknown>;
    } catch {
      // A stray login frame would hold a token: only its size is logged.
      this.log.warn('/price', 'unreadable request of ' + String(frame.length) + ' characters');
      return;
    }
    // A missing MT becomes NaN, which equals no message type.
    const mt = Number(request['MT']);
    const keys = Array.isArray(request['SYM']) ? request['SYM'].map(String) : [];
    // Anything but an explicit Unsubscribe counts as a subscribe, a missing RT included.
    const subscribe = request['RT'] !== SubscriptionLevels.Unsubscribe;
    if (quoteTypes.has(mt)) {
      state.symbols ??= new Set();
      for (const key of keys) {
        if (subscribe) {
          state.symbols.add(key);
        } else {
          state.symbols.delete(key);
        }
      }
      // The snapshot covers only the keys of this request, not the symbols subscribed earlier.
      if (subscribe) {
        this.sendQuotes(session, keys, true);
      }
      // Has to follow the set changes, since the timer decision reads the set sizes.
      this.updateTimer(session, state);
      return;
    }
    if (mt === MT.DetailQuoteFullMarket) {
      this.fullMarketRequest(session, state, request, subscribe);
      return;
    }
    if (this.feeds.handles(mt)) {
      this.feeds.request(session, mt, request, subscribe);
      this.updateTimer(session, state);
      return;
    }
    // These feeds are not driven by the tick, so no timer update follows.
    const feed = this.exchangeFeeds.find((candidate) => candidate.handles(mt));
    if (feed) {
      const exchanges = Array.isArray(request['EXG'])
        ? request['EXG'].map(String).filter((e) => e !== '')
        : [];
      feed.onRequest(session, mt, exchanges, subscribe);
      return;
    }
    if (mt === MT.Exchange) {
      const exchanges = Array.isArray(request['EXG']) ? request['EXG'].map(String) : [];
      state.exchanges ??= new Set();
      exchanges.forEach((code) => (subscribe ? state.exchanges?.add(code) : state.exchanges?.delete(code)));
      if (subscribe) {
        this.sendExchanges(session, exchanges);
      }
      this.updateTimer(session, state);
      return;
    }
    this.log.info('/price', 'no answer for MT ' + String(mt));
  }

  onClose(session: SimSession): void {
    // Without this the interval would go on ticking for a closed socket; clearing an undefined
    // timer does nothing.
    clearInterval((session.state as PriceSessionState).timer);
    this.exchangeFeeds.forEach((exchangeFeed) => exchangeFeed.onClose(session));
  }

  private login(session: SimSession, state: PriceSessionState, frame: string): void {
    // A configured acceptsToken takes precedence over the fixed testToken.
    const check = checkPriceLogin(
      frame,
      this.settings.acceptsToken ?? this.settings.testToken,
      this.sessions,
    );
    if (!check.ok) {
      // A failed login also ends an earlier one: onFrame treats each later frame as a login
      // attempt until one passes.
      state.loggedIn = false;
      this.log.warn('/price', 'login refused: ' + check.reason);
      // The client gets a general refusal; the precise reason goes to the log only.
      session.send(JSON.stringify({ MT: MT.AuthPrice, STC: 0, DSC: 'login refused' }));
      return;
    }
    state.loggedIn = true;
    // A widget login keeps the session it was handed; a normal login gets a new id with 24 random
    // hex digits.
    const id = check.session ?? 'SIM-PRICE-' + randomBytes(12).toString('hex');
    // Registering the id is what lets a later widget login present it and pass checkPriceLogin.
    this.sessions.add(id);
    // A widget login carries no token, so its user comes from the session map that the normal
    // login filled. An undefined user skips the preference nodes and all per-user exchange
    // settings.
    const user = check.widget ? this.sessionUsers.get(id) : this.settings.userOfToken?.(check.token ?? '');
    if (user !== undefined) {
      this.sessionUsers.set(id, user);
    }
    // The nodes this user saved in a newer version than the login's, at the top level where the client reads them.
    const nodes =
      user !== undefined && !check.widget ? this.preferences?.newerThan(user, check.versions) : {};
    const exchanges: Record<string, { PRMS: string; VER: string }> = {};
    const defaults = this.settings.defaultExchanges;
    // Such a user gets just the first demo exchange from the loop below.
    const single = user !== undefined && (this.settings.singleExchangeUsers ?? []).includes(user);
    for (const exchange of single ? demoExchanges.slice(0, 1) : demoExchanges) {
      // The first mark says whether it is one of the user's default exchanges, the second is its feed level.
      const level = exchange.prms.split(',').slice(1);
      // With default exchanges configured only the first mark is replaced: "0,2" becomes "1,2" for
      // a default exchange and stays "0,2" for another. Without them the seeded marks go out
      // unchanged.
      const prms = defaults
        ? [defaults.includes(exchange.exchangeCode) ? '1' : '0', ...level].join(',')
        : exchange.prms;
      exchanges[exchange.exchangeCode] = { PRMS: prms, VER: '1,1' };
    }
    // Added after the loop, so a single-exchange user can have it as well.
    if (user !== undefined && (this.settings.bondExchangeUsers ?? []).includes(user)) {
      exchanges['BOND'] = { PRMS: '0,1', VER: '1,1' };
    }
    if (user !== undefined && (this.settings.storeExchangeUsers ?? []).includes(user)) {
      exchanges['STORE'] = { PRMS: '0,1', VER: '1,1' };
    }
    // Only the reply is delayed. The session is already logged in, so requests arriving in the
    // meantime are served, possibly before the reply.
    const delay = this.settings.loginReplyDelayMs ?? 0;
    const send = (reply: string) =>
      delay > 0 ? setTimeout(() => session.send(reply), delay) : session.send(reply);
    send(
      JSON.stringify({
        MT: MT.AuthPrice,
        SESSION: id,
        SERVER_VER: this.settings.serverVersion,
        CLIENT_IP: '127.0.0.1',
        EXCHANGES: exchanges,
        SYS_VERS: { TZ: '1', CCY: '1' },
        ...(check.widget ? { OMS_ID: 'demo', BROKER_ID: 'SIM' } : {}),
        ...nodes,
      }),
    );
  }

  /** A full-market subscription: every symbol of the exchange, or of one of its sub-markets, in one stream. */
  private fullMarketRequest(
    session: SimSession,
    state: PriceSessionState,
    request: Record<string, unknown>,
    subscribe: boolean,
  ): void {
    const keys = Array.isArray(request['EXG']) ? request['EXG'].map(String) : [];
    state.markets ??= new Set();
    for (const key of keys) {
      // An unknown exchange is skipped and the remaining keys are still handled. A known exchange
      // with an unmatched sub-market yields an empty list instead, so its key is kept but no
      // records are sent.
      if (this.marketSymbols(key) === undefined) {
        this.log.warn('/price', 'full-market request for an unknown exchange: ' + key);
        continue;
      }
      if (subscribe) {
        state.markets.add(key);
        this.sendFullMarket(session, key, true);
      } else {
        state.markets.delete(key);
      }
    }
    this.updateTimer(session, state);
  }

  /** The symbols of a full-market key; undefined for an exchange the broker does not list. */
  private marketSymbols(key: string): DemoSymbol[] | undefined {
    // "X`Y" splits into exchange X and sub-market Y; a plain "X" leaves subMarket undefined, which
    // selects the whole exchange.
    const [exchangeCode, subMarket] = key.split('`');
    if (!demoExchanges.some((exchange) => exchange.exchangeCode === exchangeCode)) {
      return undefined;
    }
    return this.market
      .all()
      .filter(
        (symbol) =>
          symbol.exchangeCode === exchangeCode &&
          (subMarket === undefined || watchlistFieldsOf(symbol).marketID === subMarket),
      );
  }

  /**
   * Reads quotes without a walk step, because the tick has already moved the symbols; a snapshot
   * must not move them at all.
   */
  private sendFullMarket(session: SimSession, key: string, snapshot: boolean): void {
    const records = (this.marketSymbols(key) ?? []).map((symbol) => ({
      ...this.market.quote(symbol, false),
      isSnapshotFrame: snapshot,
    }));
    this.sendSpread(session, MT.DetailQuoteFullMarket, records, snapshot);
  }

  /** Live records in frames of `priceBatch`, spread evenly over the tick; a snapshot goes in one frame. */
  private sendSpread(
    session: SimSession,
    mt: number,
    records: Record<string, unknown>[],
    snapshot: boolean,
  ): void {
    if (records.length === 0) {
      return;
    }
    // Each frame carries its own header, so every part can be read alone.
    const send = (part: Record<string, unknown>[]) =>
      session.send(JSON.stringify({ MT: mt, ...writeRows(mt, part) }));
    if (snapshot || this.priceBatch <= 0 || records.length <= this.priceBatch) {
      send(records);
      return;
    }
    // With 25 records, a batch of 10 and a rate of 2 per second there are 3 frames of 10, 10 and 5
    // records. The gap is 1000 / 2 / 3, about 167 ms, so they leave at 0, 167 and 333 ms, inside
    // the 500 ms tick.
    const frames = Math.ceil(records.length / this.priceBatch);
    const gap = 1000 / this.priceRate / frames;
    for (let frame = 0; frame < frames; frame++) {
      const part = records.slice(frame * this.priceBatch, (frame + 1) * this.priceBatch);
      if (frame === 0) send(part);
      else setTimeout(() => send(part), Math.round(frame * gap));
    }
  }

  /** Every symbol that a subscription keeps live moves once; each feed then sends what changed. */
  private tick(session: SimSession, state: PriceSessionState): void {
    // Keyed by exchange "~" symbol so that a symbol reached through several subscriptions is moved
    // once per tick. All three sources must build the key the same way.
    const moving = new Map<string, DemoSymbol>();
    for (const key of state.symbols ?? []) {
      const symbol = this.market.find(key);
      if (symbol) moving.set(key, symbol);
    }
    for (const symbol of this.feeds.symbolsToMove(session)) {
      moving.set(symbol.exchangeCode + '~' + symbol.symbolCode, symbol);
    }
    for (const key of state.markets ?? []) {
      for (const symbol of this.marketSymbols(key) ?? []) {
        moving.set(symbol.exchangeCode + '~' + symbol.symbolCode, symbol);
      }
    }
    // All moves come before any sending, so every frame of this tick shows the same prices, and
    // options are repriced from an underlying that has already moved. The market is shared:
    // another session watching the same symbol moves it on its own tick too.
    moving.forEach((symbol) => this.market.quote(symbol, true));
    this.sendQuotes(session, [...(state.symbols ?? [])], false);
    this.sendExchanges(session, [...(state.exchanges ?? [])]);
    (state.markets ?? new Set<string>()).forEach((key) => this.sendFullMarket(session, key, false));
    // Gets the moved symbols, including those that only quote or full-market subscriptions brought
    // in.
    this.feeds.afterMoves(session, [...moving.values()]);
  }

  /** The exchanges' status and day figures: totals and market breadth of their listed symbols. */
  private sendExchanges(session: SimSession, codes: readonly string[]): void {
    // Taken once, so all records of a frame carry the same UTC date and time.
    const now = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    // Codes outside the demo exchanges drop out here without a reply.
    const records = demoExchanges
      .filter((exchange) => codes.includes(exchange.exchangeCode))
      .map(({ exchangeCode, currency, decimalPlaces }) => {
        // Recomputed from the symbols on each send. Indices and unlisted option series are not in
        // market.all(), so they do not count.
        const day = { volume: 0, turnover: 0, trades: 0, ups: 0, downs: 0, noChange: 0 };
        for (const symbol of this.market.all().filter((entry) => entry.exchangeCode === exchangeCode)) {
          const quote = this.market.current(symbol.exchangeCode + '~' + symbol.symbolCode) ?? {};
          day.volume += Number(quote['volume'] ?? 0);
          day.turnover += Number(quote['turnover'] ?? 0);
          day.trades += Number(quote['trades'] ?? 0);
          const change = Number(quote['change'] ?? 0);
          if (change > 0) day.ups += 1;
          else if (change < 0) day.downs += 1;
          else day.noChange += 1;
        }
        // An exchange without an entry gets an empty nextMarketOpenTime and no session fields.
        const sessions = demoExchangeSessions[exchangeCode];
        const status = this.statusOf(exchangeCode);
        // No name: the price session does not know the reader's language; the master data names it in it.
        return {
          exchangeCode,
          currency,
          decimalPlaces,
          marketStatus: status,
          nextMarketStatus: nextStatusOf(status),
          nextMarketOpenTime: sessions?.closeTime ?? '',
          marketDate: String(now.getUTCFullYear()) + two(now.getUTCMonth() + 1) + two(now.getUTCDate()),
          marketTime: two(now.getUTCHours()) + two(now.getUTCMinutes()) + two(now.getUTCSeconds()),
          ...day,
          ...sessions,
        };
      });
    if (records.length > 0) {
      session.send(JSON.stringify({ MT: MT.Exchange, ...writeRows(MT.Exchange, records) }));
    }
  }

  private sendQuotes(session: SimSession, keys: string[], snapshot: boolean): void {
    // An unknown key is left out of the frame but stays subscribed, so it starts to appear once
    // the market learns the symbol through addSymbols.
    const symbols = keys.map((key) => this.market.find(key)).filter((s): s is DemoSymbol => s !== undefined);
    if (symbols.length === 0) {
      return;
    }
    const records = symbols.map((symbol) => ({
      ...this.market.quote(symbol, false),
      isSnapshotFrame: snapshot,
    }));
    this.sendSpread(session, MT.SnapshotSymbol, records, snapshot);
  }

  /**
   * Keeps at most one interval per session: repeated subscribes leave a running timer alone, and
   * it stops when the last live subscription goes.
   */
  private updateTimer(session: SimSession, state: PriceSessionState): void {
    const live =
      (state.symbols?.size ?? 0) > 0 ||
      (state.exchanges?.size ?? 0) > 0 ||
      (state.markets?.size ?? 0) > 0 ||
      this.feeds.symbolsToMove(session).length > 0;
    if (live && state.timer === undefined) {
      // A rate of 4 gives a tick every 250 ms.
      state.timer = setInterval(() => this.tick(session, state), 1000 / this.priceRate);
    } else if (!live && state.timer !== undefined) {
      clearInterval(state.timer);
      // Resetting the field lets the next subscribe start a new interval.
      state.timer = undefined;
    }
  }
}
