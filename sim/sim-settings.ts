import { defaultServerAppVersion } from './version-check';
/** Settings of the local broker; every value can be set from the environment or the command line. */
export interface SimSettings {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** Built app to serve beside the broker, if any. */
  staticDir?: string;
  /** Per-language data and configuration files served beside the app. */
  resourcesDir: string;
  demoUser: string;
  demoPassword: string;
  /** A second user with the same password, who has not signed the trading agreement. */
  secondDemoUser: string;
  /**
   * Further users with the demo user's password, rights and accounts, each with a profile of its own
   * (its saved preferences start as the demo user's): a test that saves settings logs in as one of
   * these, so it neither changes the demo user nor sees another test's saves.
   */
  furtherDemoUsers: string[];
  /** A further demo user whose saved settings choose the trade header of the web top panel. */
  tradeHeaderUser: string;
  /** Demo users of the store (each a copy of the demo user with the store right): all four product classes. */
  storeDemoUsers: string[];
  /** A store user whose institution shows mutual funds only. */
  storeFundsUser: string;
  /** Users who start without a store risk category (the store asks them the risk questionnaire); others hold 2. */
  storeUnassessedUsers: string[];
  /** Further demo users who hold the store and the wealth portfolio page (the others of that list hold neither). */
  wealthDemoUsers: string[];
  /** The deployment's password salt, shared with the client's configuration. */
  passwordSalt: string;
  /** The demo users' trading password, hashed like the login password. */
  tradingPassword: string;
  seed: number;
  /** Price updates per second per subscribed symbol. */
  priceRate: number;
  /** Records per live price frame, the frames spread evenly over a tick; 0 for one frame per tick. */
  priceBatch: number;
  /** Depth updates per second per depth subscription at most (low by default). */
  depthRate: number;
  /** Trades per tick of each symbol a time-and-sales subscription follows (1: one per move). */
  tradeBurst: number;
  /** How long the broker takes to fill or reject an accepted order. */
  orderFillDelayMs: number;
  /** One-minute chart replies of that many bars ending now (0: bars by the requested period). */
  chartIntradayBars: number;
  quiet: boolean;
  /** The institution offers the switch between the two presentations (off by default). */
  appModeSwitch: boolean;
  /** The institution has the face-lift presentation (off by default). */
  facelift: boolean;
  /** The institution configures the web top panel (off by default: tests of other screens keep their room). */
  topPanel: boolean;
  /** Where every exchange's day starts: 0 pre-open, 1 open (the default), 2 closed. */
  exchangeStatusStart: number;
  /** The face-lift stock ticket the institution enables: "AdvOrderTicket" or "LiteOrderTicket". */
  orderTicketType: string;
  /** The release-note service has a note for the app's version (off unless a test asks). */
  releaseNoteAvailable: boolean;
  /** The version the back office's version check reports (by default the app's own: no offer). */
  serverAppVersion: string;
  /** Users whose login needs a step first: security answers, a one-time code, an expired password. */
  securityQuestionUser: string;
  otpUser: string;
  expiredPasswordUser: string;
  /** The one-time code the broker accepts. */
  otpCode: string;
  /** The code every SMS check of a mobile number sends. */
  smsVerificationCode: string;
  /** The answers to the security-question user's two questions, in order (compared in lower case). */
  securityAnswers: [string, string];
  /** The access code of the connection settings page. */
  connectionCode: string;
  /** The PIN a forgotten-password reset accepts, and the temporary password it then gives. */
  resetPin: string;
  temporaryPassword: string;
  /** The demo users are offered a service campaign (off unless a test asks). */
  serviceCampaign: boolean;
  /** Orders get no status at all (tests of a silent broker only; off unless a test asks). */
  silentOrders: boolean;
  /** The users who signed the agreement have seen the first-run tour (a test of the tour turns it off). */
  tourSeen: boolean;
  /** Milliseconds after a login at which the administrator's pop-up message arrives; none when unset. */
  adminMessageDelayMs?: number;
  /** Milliseconds the reply to an account summary request waits (slow back-office tests); at once when unset. */
  accountSummaryDelayMs?: number;
  /** Milliseconds the price login reply waits, so the trade login lands first (a slow price side); at once when unset. */
  priceLoginReplyDelayMs?: number;
  /** The exchanges the price login marks as the user's default ones; the seeded marks when unset. */
  defaultExchanges?: string[];
  /** Users whose price login carries DFM alone (one market: the screener's industry choice). */
  singleExchangeUsers: string[];
  /** Users whose price login also carries the bonds exchange, so their own lists may hold a bond. */
  bondExchangeUsers: string[];
  /** Users whose price login also carries the store's exchange, so their own lists may hold a store fund. */
  storeExchangeUsers: string[];
  /** The broker refuses every screening (`STC` -3), for the screener's error road. */
  /** A store list kind whose filter list is never answered ('' for none; tests of a silent broker only). */
  unansweredStoreFilterKind: string;
  refuseScreening: boolean;
  /** Working orders the order list reply carries at login beside the seeded ones (benchmark setting). */
  demoOrderCount?: number;
  /**
   * The demo user holds every right (store, wealth page, builder, signals, cash transfer, every menu entry)
   * and the store and bond exchanges, as `npm start` runs the broker. Off where a test needs the plain user.
   */
  demoUserAllRights?: boolean;
  /** Holdings the demo user holds beside the seeded ones (benchmark setting). */
  demoHoldingCount?: number;
  /** Trades of the last year the trade benchmark user's history holds beside the seeded ones (benchmark setting). */
  demoTradeCount?: number;
  /** Price alerts the demo user has at first (benchmark setting); none when unset. */
  demoAlertCount?: number;
  /** Orders of earlier days the demo user's order search finds beside the seeded ones (benchmark setting). */
  demoSearchOrderCount?: number;
  /** Unasked order status replies a second after a login (benchmark setting); 0 sends none. */
  orderStatusRate?: number;
  /** Users whose e-mail address is not verified yet (every other user's is). */
  unverifiedEmailUsers?: string[];
  /** Users whose seeded notifications include one whose body is not JSON (how the alert pages meet a faulty back end). */
  unreadableNotificationUsers?: string[];
  /** Users with the portfolio builder right, an e-mail address and a mobile number. */
  builderDemoUsers: string[];
  /** A user with the builder right whose customer record has no e-mail address and no mobile number. */
  builderBareUser: string;
  /** Lifetime of the builder access tokens the trade side hands out. */
  builderTokenLifetimeMs: number;
  /** The token of the fake signal service (`SIM_SIGNAL_TOKEN`); a new random one per start when empty. */
  signalToken: string;
  /** The signal service refuses every request (its error road; off unless a test asks). */
  refuseSignals: boolean;
}

const isOn = (value: string | undefined) => value === '1' || value === 'true';

export const defaultSimSettings: SimSettings = {
  host: '127.0.0.1',
  port: 7001,
  resourcesDir: 'src/shared-remote-resources',
  demoUser: 'demo',
  demoPassword: 'Demo@1234',
  secondDemoUser: 'demo2',
  furtherDemoUsers: [
    'demo3',
    'demo4',
    'demo5',
    'demo6',
    'prefs1',
    'prefs2',
    'prefs3',
    'prefs4',
    'options1',
    'toppanel1',
    'profile1',
    'wealth1',
    'wealth2',
    'wealth3',
    'wealth4',
    'analysis1',
    'analysis2',
    'news1',
    'alerts1',
    'alerts2',
    'company-1',
    'company-2',
    'us-analysts-1',
    'us-analysts-2',
    'us-cards-1',
    'us-cards-2',
    'us-cards-3',
    'us-cards-4',
    'us-peers-1',
    'us-peers-2',
    'us-peers-3',
    'us-peers-4',
    'us-peers-5',
    'us-overview-1',
    'us-overview-2',
    'us-overview-3',
    'us-overview-4',
    'us-overview-5',
    'us-overview-6',
    'us-overview-7',
    'us-overview-8',
    'bracket1',
    'bracket2',
    'bracket3',
    'bracket4',
    'bracket5',
    'bracket6',
    'gms1',
    'gms2',
    'security1',
    'security2',
    'security3',
    'security4',
    'security5',
    'ordprefs1',
    'ordprefs2',
    'notify1',
    'notify2',
    'depth1',
    'depth2',
    'builder1',
    'builder2',
    'builder3',
    'builder4',
    'builder-bare',
    'research-1',
    'research-2',
    'research-3',
    'research-4',
    'screener-1',
    'screener-2',
    'screener-3',
    'advholdings-1',
    'advholdings-2',
    // Writes the weekly put, whose expiry no chain lists: its closing ticket cannot be built.
    'advholdings-3',
    // Buys only on the US market, and has no side rule on the third exchange.
    'advholdings-4',
    'bond-ticket-1',
    'bond-ticket-2',
    // Its own list holds the demo bond (the watchlist road to the bond ticket).
    'bond-ticket-3',
    'reports-1',
    'reports-2',
    'topbar1',
    'topbar2',
    'topbar3',
    'topbar4',
    'subs1',
    'subs2',
    'subs3',
    'subs4',
    'subs5',
    'subs6',
    'subs7',
    'subs8',
    'subs9',
    'subs10',
    'subs11',
    'subs12',
    'subs13',
    'subs14',
    'subs15',
    'overview-1',
    'overview-2',
    'lightcharts-1',
    'lightcharts-2',
    'personal-1',
    'personal-2',
    'personal-3',
    'personal-4',
    'orders-1',
    'holdings-1',
    // The holdings grid's bracket column and entry: a demo copy with the bracket-order right.
    'holdings-2',
    'signals-1',
    'signals-2',
    'signals-3',
    'signals-4',
    'signals-5',
    'signals-6',
    'us-sentiment-1',
    'us-sentiment-2',
    'us-sentiment-3',
    'us-sentiment-4',
    // The holdings benchmark's user: options with covered calls, funds and bonds of its own.
    'holdingsbench-1',
    // The trade analysis benchmark's user: the benchmark's trades are in its history only.
    'tradesbench-1',
  ],
  unverifiedEmailUsers: ['alerts2'],
  unreadableNotificationUsers: ['alerts2'],
  singleExchangeUsers: ['screener-3'],
  bondExchangeUsers: ['bond-ticket-3'],
  storeExchangeUsers: ['store-bond-1', 'store-bond-2', 'bond-ticket-3'],
  refuseScreening: false,
  unansweredStoreFilterKind: '',
  tradeHeaderUser: 'toppanel1',
  storeDemoUsers: [
    'store1',
    'store2',
    'store3',
    'store4',
    'store-actions-1',
    'store-actions-2',
    'store-profile-1',
    'store-profile-2',
    'store-profile-3',
    'store-profile-4',
    'store-profile-5',
    'store-prefs-1',
    'store-prefs-2',
    'store-prefs-3',
    'store-prefs-4',
    'store-benchmark-1',
    'store-cards-1',
    'store-cards-2',
    'store-list-1',
    'store-list-2',
    'store-list-3',
    'store-list-4',
    'store-list-5',
    'store-quest-1',
    'store-quest-2',
    'store-quest-3',
    'store-quest-4',
    'store-quest-5',
    'store-bond-1',
    'store-bond-2',
    'store-recurring-1',
    'store-recurring-2',
    'store-recurring-3',
    'store-recurring-4',
    'store-watchlist-1',
    'store-watchlist-2',
    'store-watchlist-3',
    'store-watchlist-4',
    'store-watchlist-5',
    'store-opportunities-1',
    'store-opportunities-2',
    'store-warn-1',
    'store-warn-2',
    'store-desk-1',
    'store-desk-2',
  ],
  storeFundsUser: 'storefunds',
  storeUnassessedUsers: ['store-quest-1', 'store-quest-2', 'store-quest-3', 'store-quest-4', 'store-quest-5'],
  wealthDemoUsers: ['wealth1', 'wealth2', 'wealth3'],
  passwordSalt: 'KELVOSLT',
  tradingPassword: 'Trade@1234',
  seed: 42,
  priceRate: 2,
  priceBatch: 0,
  depthRate: 2,
  tradeBurst: 1,
  orderFillDelayMs: 10,
  chartIntradayBars: 0,
  quiet: false,
  appModeSwitch: false,
  facelift: false,
  topPanel: false,
  exchangeStatusStart: 1,
  orderTicketType: 'AdvOrderTicket',
  releaseNoteAvailable: false,
  serverAppVersion: defaultServerAppVersion,
  securityQuestionUser: 'secq',
  otpUser: 'otp',
  expiredPasswordUser: 'expired',
  otpCode: '246810',
  smsVerificationCode: '135790',
  securityAnswers: ['blue', 'dubai'],
  connectionCode: 'ENV-4242',
  resetPin: '135790',
  temporaryPassword: 'Temp#2468x',
  serviceCampaign: false,
  silentOrders: false,
  tourSeen: true,
  builderDemoUsers: ['builder1', 'builder2', 'builder3', 'builder4'],
  builderBareUser: 'builder-bare',
  builderTokenLifetimeMs: 600000,
  signalToken: '',
  refuseSignals: false,
};

/** Reads SIM_* environment variables over the defaults, then explicit overrides over those. */
export function resolveSimSettings(
  overrides: Partial<SimSettings> = {},
  env: Record<string, string | undefined> = process.env,
): SimSettings {
  const fromEnv: Partial<SimSettings> = {};
  if (env['SIM_HOST']) fromEnv.host = env['SIM_HOST'];
  if (env['SIM_PORT']) fromEnv.port = Number(env['SIM_PORT']);
  if (env['SIM_STATIC_DIR']) fromEnv.staticDir = env['SIM_STATIC_DIR'];
  if (env['SIM_RESOURCES_DIR']) fromEnv.resourcesDir = env['SIM_RESOURCES_DIR'];
  if (env['SIM_DEMO_USER']) fromEnv.demoUser = env['SIM_DEMO_USER'];
  if (env['SIM_DEMO_PASSWORD']) fromEnv.demoPassword = env['SIM_DEMO_PASSWORD'];
  if (env['SIM_SECOND_DEMO_USER']) fromEnv.secondDemoUser = env['SIM_SECOND_DEMO_USER'];
  if (env['SIM_FURTHER_DEMO_USERS'])
    fromEnv.furtherDemoUsers = env['SIM_FURTHER_DEMO_USERS'].split(',').filter((name) => name !== '');
  if (env['SIM_APP_MODE_SWITCH']) fromEnv.appModeSwitch = isOn(env['SIM_APP_MODE_SWITCH']);
  if (env['SIM_FACELIFT']) fromEnv.facelift = isOn(env['SIM_FACELIFT']);
  if (env['SIM_TOUR_SEEN']) fromEnv.tourSeen = isOn(env['SIM_TOUR_SEEN']);
  if (env['SIM_DEMO_ALL_RIGHTS']) fromEnv.demoUserAllRights = isOn(env['SIM_DEMO_ALL_RIGHTS']);
  if (env['SIM_TOP_PANEL']) fromEnv.topPanel = isOn(env['SIM_TOP_PANEL']);
  if (env['SIM_EXCHANGE_STATUS_START'])
    fromEnv.exchangeStatusStart = Number(env['SIM_EXCHANGE_STATUS_START']);
  if (env['SIM_BUILDER_TOKEN_LIFETIME_MS'])
    fromEnv.builderTokenLifetimeMs = Number(env['SIM_BUILDER_TOKEN_LIFETIME_MS']);
  if (env['SIM_SIGNAL_TOKEN']) fromEnv.signalToken = env['SIM_SIGNAL_TOKEN'];
  if (env['SIM_REFUSE_SIGNALS']) fromEnv.refuseSignals = isOn(env['SIM_REFUSE_SIGNALS']);
  if (env['SIM_ORDER_TICKET_TYPE']) fromEnv.orderTicketType = env['SIM_ORDER_TICKET_TYPE'];
  if (env['SIM_SERVER_APP_VERSION']) fromEnv.serverAppVersion = env['SIM_SERVER_APP_VERSION'];
  if (env['SIM_TRADING_PASSWORD']) fromEnv.tradingPassword = env['SIM_TRADING_PASSWORD'];
  if (env['SIM_PASSWORD_SALT']) fromEnv.passwordSalt = env['SIM_PASSWORD_SALT'];
  if (env['SIM_SEED']) fromEnv.seed = Number(env['SIM_SEED']);
  if (env['SIM_PRICE_RATE']) fromEnv.priceRate = Number(env['SIM_PRICE_RATE']);
  if (env['SIM_PRICE_BATCH']) fromEnv.priceBatch = Number(env['SIM_PRICE_BATCH']);
  if (env['SIM_DEPTH_RATE']) fromEnv.depthRate = Number(env['SIM_DEPTH_RATE']);
  if (env['SIM_TRADE_BURST']) fromEnv.tradeBurst = Number(env['SIM_TRADE_BURST']);
  if (env['SIM_ORDER_FILL_DELAY_MS']) fromEnv.orderFillDelayMs = Number(env['SIM_ORDER_FILL_DELAY_MS']);
  if (env['SIM_CHART_INTRADAY_BARS']) fromEnv.chartIntradayBars = Number(env['SIM_CHART_INTRADAY_BARS']);
  if (env['SIM_SECQ_USER']) fromEnv.securityQuestionUser = env['SIM_SECQ_USER'];
  if (env['SIM_OTP_USER']) fromEnv.otpUser = env['SIM_OTP_USER'];
  if (env['SIM_EXPIRED_USER']) fromEnv.expiredPasswordUser = env['SIM_EXPIRED_USER'];
  if (env['SIM_CONNECTION_CODE']) fromEnv.connectionCode = env['SIM_CONNECTION_CODE'];
  if (env['SIM_RESET_PIN']) fromEnv.resetPin = env['SIM_RESET_PIN'];
  if (env['SIM_TEMPORARY_PASSWORD']) fromEnv.temporaryPassword = env['SIM_TEMPORARY_PASSWORD'];
  if (env['SIM_OTP_CODE']) fromEnv.otpCode = env['SIM_OTP_CODE'];
  if (env['SIM_SMS_VERIFICATION_CODE']) fromEnv.smsVerificationCode = env['SIM_SMS_VERIFICATION_CODE'];
  if (env['SIM_ADMIN_MESSAGE_DELAY_MS'])
    fromEnv.adminMessageDelayMs = Number(env['SIM_ADMIN_MESSAGE_DELAY_MS']);
  if (env['SIM_ACCOUNT_SUMMARY_DELAY_MS'])
    fromEnv.accountSummaryDelayMs = Number(env['SIM_ACCOUNT_SUMMARY_DELAY_MS']);
  if (env['SIM_SECURITY_ANSWERS']) {
    const [first = '', second = ''] = env['SIM_SECURITY_ANSWERS'].split(',');
    fromEnv.securityAnswers = [first, second];
  }
  if (env['SIM_DEFAULT_EXCHANGES'])
    fromEnv.defaultExchanges = env['SIM_DEFAULT_EXCHANGES'].split(',').filter((code) => code !== '');
  if (env['SIM_DEMO_ORDER_COUNT']) fromEnv.demoOrderCount = Number(env['SIM_DEMO_ORDER_COUNT']);
  if (env['SIM_DEMO_HOLDING_COUNT']) fromEnv.demoHoldingCount = Number(env['SIM_DEMO_HOLDING_COUNT']);
  if (env['SIM_DEMO_TRADE_COUNT']) fromEnv.demoTradeCount = Number(env['SIM_DEMO_TRADE_COUNT']);
  if (env['SIM_DEMO_ALERT_COUNT']) fromEnv.demoAlertCount = Number(env['SIM_DEMO_ALERT_COUNT']);
  if (env['SIM_DEMO_SEARCH_ORDER_COUNT'])
    fromEnv.demoSearchOrderCount = Number(env['SIM_DEMO_SEARCH_ORDER_COUNT']);
  if (env['SIM_ORDER_STATUS_RATE']) fromEnv.orderStatusRate = Number(env['SIM_ORDER_STATUS_RATE']);
  if (env['SIM_SERVICE_CAMPAIGN']) fromEnv.serviceCampaign = env['SIM_SERVICE_CAMPAIGN'] === '1';
  if (env['SIM_RELEASE_NOTE']) fromEnv.releaseNoteAvailable = env['SIM_RELEASE_NOTE'] === '1';
  return { ...defaultSimSettings, ...fromEnv, ...overrides };
}
