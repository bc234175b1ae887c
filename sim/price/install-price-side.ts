/*
 * Sets up the simulated price side in one call: it settles the settings, builds one market that
 * quotes for everything, and puts one protocol object on sim.price and another on sim.meta. Both
 * protocols receive the same market, settings and preference store. The price protocol has to
 * exist first, because the meta protocol takes over its sessions and session users. On the way the
 * function also leaves the preference store and the live feeds on the sim, and gives the trade
 * side a callback for current prices.
 */
import { demoChainsNow, demoOptionChains } from '../seed-data/demo-options';
import { demoOptionsUser } from '../trade/demo-option-holdings';
import type { SimServer } from '../sim-server';
import { isIssuedSecurityToken, securityTokenOwners } from '../trade/security-tokens';
import { demoExchanges } from '../seed-data/demo-market';
import {
  tradeHeaderPreferences,
  bondListPreferences,
  bondPicksPreferences,
  bondWatchlistUser,
  demoSavedPreferences,
  tourSeenPreferences,
} from '../seed-data/demo-saved-preferences';
import { AlertService } from './alert-service';
import { installCompanyLogos } from './company-logos';
import { ExchangeStatusClock } from './exchange-status-clock';
import { LiveContentFeed } from './live-content-feed';
import { MarketMetaResponder } from './market-meta-responder';
import { MetaChannelProtocol } from './meta-channel-protocol';
import { NewsResponder } from './news-responder';
import { PriceChannelProtocol } from './price-channel-protocol';
import { PortfolioMetaAnswers } from './portfolio-meta-answers';
import { PriceMarket } from './price-market';
import { listedStoreEtfs, listedStoreFunds } from '../seed-data/demo-store-watchlist';
import { listedStoreBonds } from '../seed-data/demo-list-bonds';
import { SimPreferenceStore } from './preference-store';
import { ResearchResponder } from './research-responder';
import { MarketListsResponder } from './market-lists-responder';
import { ScreenerResponder } from './screener-responder';
import { SectorSummaryFeed } from './sector-summary-feed';
import { resolveSimPriceSettings, SimPriceSettings } from './sim-price-settings';

/** Puts the price and price-meta protocols on the broker's "/price" and "/meta" endpoints. */
export function installPriceSide(
  sim: SimServer,
  overrides: Partial<SimPriceSettings> = {},
): SimPriceSettings {
  // A value that the resolver already gives, even 0 or an empty list, is kept: "??=" fills in from
  // the sim's settings only where it finds null or undefined.
  const settings = resolveSimPriceSettings(overrides);
  settings.defaultExchanges ??= sim.settings.defaultExchanges;
  settings.singleExchangeUsers ??= sim.settings.singleExchangeUsers;
  settings.bondExchangeUsers ??= sim.settings.bondExchangeUsers;
  settings.storeExchangeUsers ??= sim.settings.storeExchangeUsers;
  settings.loginReplyDelayMs ??= sim.settings.priceLoginReplyDelayMs;
  // Runs after the fallbacks above, since the spreads need both lists filled. It assigns new
  // arrays instead of pushing, because a list may be the very array held in sim.settings, which
  // would otherwise gain the demo user too.
  if (sim.settings.demoUserAllRights) {
    settings.bondExchangeUsers = [...settings.bondExchangeUsers, sim.settings.demoUser];
    settings.storeExchangeUsers = [...settings.storeExchangeUsers, sim.settings.demoUser];
  }
  // Read once here, so the two token functions below keep comparing with this value even if
  // settings.testToken is changed later.
  const testToken = settings.testToken;
  // The sim is asked again at each call, so the answer isn't fixed at the time of installation.
  settings.acceptsToken ??= (token) => token === testToken || isIssuedSecurityToken(sim, token);
  // The test token stands for the demo user, as if the demo user's trade login had issued it.
  settings.userOfToken ??= (token) =>
    securityTokenOwners(sim).get(token) ?? (token === testToken ? sim.settings.demoUser : undefined);
  const market = new PriceMarket(sim.settings.seed);
  market.addSymbols(listedStoreEtfs(), false);
  market.addSymbols(listedStoreFunds(), false);
  market.addSymbols(listedStoreBonds(), false);
  // The trade side values positions and reports at the prices this side quotes.
  if (sim.tradeSide) {
    // The key has the form "DFM~EMAAR". An unknown symbol or a missing price becomes NaN through
    // Number, and NaN, zero and negative prices all come back as undefined, so the trade side gets
    // either a positive finite price or nothing.
    sim.tradeSide.protocol.answers.livePrice = (exchange, symbol) => {
      const price = Number(market.current(exchange + '~' + symbol)?.['lastTradePrice']);
      return Number.isFinite(price) && price > 0 ? price : undefined;
    };
  }
  // Those who signed the trading agreement would see the first-run tour; other browser tests need it seen.
  const seen = sim.settings.tourSeen ? tourSeenPreferences() : {};
  // These users get only the seen-tour preferences, and only with tourSeen on. Their entries are
  // spread into the store first, so a user who is also in the demo list below ends up with the
  // fuller demo entry.
  const signedUsers = [
    sim.settings.securityQuestionUser,
    sim.settings.otpUser,
    sim.settings.expiredPasswordUser,
  ];
  // The options user's option list holds a call and a put of the EMAAR monthly chain: their tickets open.
  const emaar = market.find('DFM~EMAAR');
  // The chain is asked for EMAAR alone, so the first element is its chain. Each step from here on
  // may come up empty, and chainOptions is then undefined instead of the setup failing.
  const chain = emaar ? demoOptionChains([emaar], demoChainsNow())[0] : undefined;
  const monthly = chain?.expiries.find((e) => e.monthly);
  // Index 2 is the third seeded row of the monthly expiry. With fewer than three rows there is no
  // middle row and no option keys are passed on.
  const middle = monthly ? chain?.seededRows.get(monthly.date)?.[2] : undefined;
  const chainOptions = middle
    ? [middle.call, middle.put].map((option) => option.exchangeCode + '~' + option.symbolCode)
    : undefined;
  // The further demo users start with the demo user's saved preferences, each a copy of its own.
  const preferences = new SimPreferenceStore({
    ...Object.fromEntries(sim.settings.tourSeen ? signedUsers.map((user) => [user, seen]) : []),
    ...Object.fromEntries(
      [
        sim.settings.demoUser,
        ...sim.settings.furtherDemoUsers,
        ...sim.settings.storeDemoUsers,
        sim.settings.storeFundsUser,
      ].map((user) => [
        user,
        user === sim.settings.tradeHeaderUser
          ? tradeHeaderPreferences({ ...demoSavedPreferences(), ...seen })
          : user.startsWith('store-bond-')
            ? bondListPreferences({ ...demoSavedPreferences(), ...seen })
            : user === bondWatchlistUser
              ? bondPicksPreferences({ ...demoSavedPreferences(), ...seen })
              : { ...demoSavedPreferences(user === demoOptionsUser ? chainOptions : undefined), ...seen },
      ]),
    ),
  });
  // The same store object goes to both protocols below, so the sim and the two channels work on
  // one set of preferences.
  sim.preferences = preferences;
  // The interval is in milliseconds: with SIM_NEWS_INTERVAL_MS=2000 each subscribed exchange gets
  // a further item of each followed kind every two seconds, and without the variable every 15
  // seconds.
  const liveContent = new LiveContentFeed(Number(process.env['SIM_NEWS_INTERVAL_MS'] ?? 15000));
  const price = new PriceChannelProtocol(
    market,
    settings,
    sim.settings.priceRate,
    sim.log,
    new Set(),
    [liveContent, new SectorSummaryFeed(sim.settings.seed, sim.settings.priceRate)],
    preferences,
    new Map(),
    sim.settings.seed,
  );
  // These are set before the protocol is attached in setProtocol, so no session is served with the
  // default rates. In LiveFeeds a depthRate of 4 keeps changes of one depth subscription at least
  // 1000 / 4 = 250 ms apart, and a tradeBurst of 3 makes two further trades after the first.
  price.priceBatch = sim.settings.priceBatch;
  price.feeds.depthRate = sim.settings.depthRate;
  price.feeds.tradeBurst = sim.settings.tradeBurst;
  sim.price.setProtocol(price);
  sim.priceFeeds = price.feeds;
  installCompanyLogos(sim, market);
  const clock = new ExchangeStatusClock(
    demoExchanges.map((exchange) => exchange.exchangeCode),
    Number(process.env['SIM_EXCHANGE_STATUS_PERIOD_MS'] ?? 0),
    sim.settings.exchangeStatusStart,
  );
  // The price protocol and the market meta responder ask the same clock, so both channels report
  // one status for an exchange at a given moment.
  price.statusOf = (code) => clock.statusOf(code);
  clock.start();
  const marketMeta = new MarketMetaResponder(sim.settings.seed, (code) => clock.statusOf(code));
  // The research responder gets a lookup instead of the market, and an unknown key gives it
  // undefined. The screener gets a function, so a change of refuseScreening after installation is
  // still seen.
  const content = {
    news: new NewsResponder(market, Date.now, Number(process.env['SIM_NEWS_BACKLOG'] ?? 45)),
    alerts: new AlertService(
      market,
      sim.log,
      Date.now,
      { user: sim.settings.demoUser, count: sim.settings.demoAlertCount ?? 0 },
      sim.settings.unreadableNotificationUsers ?? [],
    ),
    research: new ResearchResponder(Date.now, (key) => market.find(key)?.previousClosePrice),
    screener: new ScreenerResponder(sim.settings.seed, market, () => sim.settings.refuseScreening),
    lists: new MarketListsResponder(sim.settings.seed, market),
  };
  // Takes the sessions and session users of the price protocol itself, which ties the two channels
  // to the same logins.
  const metaProtocol = new MetaChannelProtocol(
    market,
    settings,
    sim.log,
    price.sessions,
    marketMeta,
    content,
    preferences,
    price.sessionUsers,
    new PortfolioMetaAnswers(market),
    sim.settings.seed,
    sim.settings.chartIntradayBars,
  );
  // Passed as a function so that the setting is read when needed and can still be changed on the
  // sim after this call.
  metaProtocol.unansweredStoreFilterKind = () => sim.settings.unansweredStoreFilterKind;
  sim.meta.setProtocol(metaProtocol);
  return settings;
}
