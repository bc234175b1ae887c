/*
 * Answers the frames of one simulated broker channel by passing each through a fixed series of
 * checks and handing it to the first desk or answer function that takes it. A frame is parsed,
 * then login, reconnection and password reset are tried, then the user, the session id and any
 * pending login step are checked, and after that the request types are matched in order. What a
 * socket has proved so far lives in its session state, while live sessions, disclaimer choices and
 * the desks are shared by the sockets this protocol serves. Some messages go out unasked: a set
 * after login, and cash and holdings after a fill.
 */
import { randomBytes } from 'node:crypto';
import { AuthRequestTypes } from '../../src/app/constants/enums/trade-messages/auth-request-types';
import { AuthResponseTypes } from '../../src/app/constants/enums/trade-messages/auth-response-types';
import { InquiryRequestTypes } from '../../src/app/constants/enums/trade-messages/inquiry-request-types';
import { InquiryResponseTypes } from '../../src/app/constants/enums/trade-messages/inquiry-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { TradeErrorCode } from '../../src/trade/protocol/trade-error-code';
import { SimLogger } from '../sim-logger';
import { SimProtocol, SimSession } from '../sim-socket-endpoint';
import { TradeAccounts, SimTradeUser } from './trade-accounts';
import type { ForgotPasswordDesk } from './forgot-password-desk';
import { LoginSteps, StepSessionState } from './login-steps';
import { type InstitutionLanguage, institutionLanguage } from './institution-texts';
import { PortfolioAnswers } from './portfolio-answers';
import { AccountHistoryDesk } from './account-history-desk';
import { AdminServiceRequestTypes } from '../../src/app/constants/enums/trade-messages/admin-service-request-types';
import { AdminServiceResponseTypes } from '../../src/app/constants/enums/trade-messages/admin-service-response-types';
import { CashRequestDesk } from './cash-request-desk';
import { FinanceDesk } from './finance-desk';
import { FundOrderDesk, fundOrderReplyTypes } from './fund-order-desk';
import { BondOrderDesk, bondOrderReplyTypes } from './bond-order-desk';
import { OrderDesk, orderReplyTypes } from './order-desk';
import { OptionOrderDesk, optionOrderReplyTypes } from './option-order-desk';
import { demoChainsNow, demoOptionChains, demoOptionUnderlyings } from '../seed-data/demo-options';
import { readTradeRequest, SimTradeRequest, writeTradeReply } from './trade-frames';
import { answerAdminService, SimInquiry } from './admin-service-answers';
import { StoreRiskDesk } from './store-risk-desk';
import { answerFixedIncomeInquiry, SimFixedIncomeInquiry } from './fixed-income-inquiry-answer';
import { ContactVerificationDesk } from './contact-verification-desk';
import { BracketConfigDesk } from './bracket-config-desk';
import { SubscriptionDesk } from './subscription-desk';
import { ExchangeAgreementDesk } from './exchange-agreement-desk';
import { RecurringPaymentDesk } from './recurring-payment-desk';
import { answerWithoutCampaign, type SimServiceCampaigns } from './service-campaigns';
import { demoShariaSymbols } from '../seed-data/demo-sharia';
import { answerOrderInquiry, exchangeLevelConfig, tradingRules } from './order-rule-answers';
import { marginableBuyingPower, marginableSymbolList } from './margin-answers';
import {
  analysisReplyTypes,
  answerPortfolioAnalysis,
  demoNoHoldingsUser,
} from './portfolio-analysis-answers';
import type { BuilderTokens } from '../builder/builder-tokens';
import type { BuilderTradeDesk } from '../builder/builder-trade-desk';

/** Inquiry request → reply type of the account and holdings questions the broker answers. */
const inquiryReplies = new Map<number, InquiryResponseTypes>([
  [InquiryRequestTypes.BuyingPower, InquiryResponseTypes.BuyingPower],
  [InquiryRequestTypes.Portfolio, InquiryResponseTypes.Portfolio],
  [InquiryRequestTypes.FundPortfolio, InquiryResponseTypes.FundPortfolio],
  [InquiryRequestTypes.InvestmentStrategiesPortfolio, InquiryResponseTypes.InvestmentStrategiesPortfolio],
  [InquiryRequestTypes.FixedIncomePortfolio, InquiryResponseTypes.FixedIncomePortfolio],
  [InquiryRequestTypes.WealthPortfolioWealthManagement, InquiryResponseTypes.WealthPortfolioWealthManagement],
  [InquiryRequestTypes.RecurringPayment, InquiryResponseTypes.RecurringPayment],
  [InquiryRequestTypes.DividendsDetails, InquiryResponseTypes.AccountStatementDividendDetails],
  [InquiryRequestTypes.PortfolioNetValue, InquiryResponseTypes.AdvancedPortfolioNetValueChartData],
  [InquiryRequestTypes.PortfolioTradeDetails, InquiryResponseTypes.AdvancedPortfolioTradeChartData],
  [InquiryRequestTypes.PortfolioTrades, InquiryResponseTypes.AdvancedPortfolioTradeData],
  [InquiryRequestTypes.RecurringPaymentHistory, InquiryResponseTypes.RecurringPaymentHistory],
  [InquiryRequestTypes.NationalityValidation, InquiryResponseTypes.NationalityValidation],
  [InquiryRequestTypes.DayMarginLiquidationStatus, InquiryResponseTypes.DayMarginLiquidationStatus],
  [InquiryRequestTypes.TransactionSummary, InquiryResponseTypes.TransactionSummary],
  [InquiryRequestTypes.BestTrades, InquiryResponseTypes.BestTrades],
  [InquiryRequestTypes.WorstTrades, InquiryResponseTypes.WorstTrades],
  [InquiryRequestTypes.PerformanceChart, InquiryResponseTypes.PerformanceChart],
  [InquiryRequestTypes.PortfolioPerformanceVsBenchmark, InquiryResponseTypes.PortfolioPerformanceVsBenchmark],
  [InquiryRequestTypes.PnLHistoryDetails, InquiryResponseTypes.AdvancedPortfolioPnLHistory],
  [InquiryRequestTypes.PnlPositionsDetails, InquiryResponseTypes.AdvancedPortfolioPnLPositions],
]);

/**
 * Reply types that `inquiry` answers through `answers.report`, from the request's fields and the
 * user's name. They are matched before `accountList` is read, so these requests need no account
 * list. The set holds reply types, not request types, so an entry has an effect only when
 * `inquiryReplies` maps some request to it.
 */
const reportTypes = new Set<number>([
  InquiryResponseTypes.AccountStatementDividendDetails,
  InquiryResponseTypes.AdvancedPortfolioNetValueChartData,
  InquiryResponseTypes.AdvancedPortfolioTradeChartData,
  InquiryResponseTypes.AdvancedPortfolioTradeData,
  InquiryResponseTypes.PortfolioPerformanceVsBenchmark,
  InquiryResponseTypes.AdvancedPortfolioPnLHistory,
  InquiryResponseTypes.AdvancedPortfolioPnLPositions,
]);

/**
 * What one socket knows about its login; handlers change this object in place and later frames on
 * the same socket read it. A set `user` alone does not mean the login is finished: while
 * `pendingStep` is set too, `onFrame` still refuses ordinary requests.
 */
interface TradeSessionState extends StepSessionState {
  user?: SimTradeUser;
  /**
   * Set together with `user`, by a login or a reconnection. Requests after that must repeat it in
   * their `SESN_ID` header.
   */
  sessionId?: string;
  /** A trading password was verified (or accepted with an order) in this session. */
  tradingPasswordAccepted?: boolean;
  /** The language the login's header named: the institution's texts of the session are in it. */
  language?: InstitutionLanguage;
}

/** The "/appsocket" channel: login, the account inquiries and the order status flow. */
export class TradeChannelProtocol implements SimProtocol {
  /** Sessions granted by a login, by id: a reconnection request on a new socket resumes one of them. */
  private readonly liveSessions = new Map<string, SimTradeUser>();
  /** Tests only: the broker takes orders and answers none of them. */
  silentOrders = false;
  /** Tests only: language saves get no answer. */
  silentLanguageSaves = false;
  /** When set, the administrator's message that asks for a pop-up reaches each user this long after login. */
  adminMessageDelayMs: number | undefined;
  /** Milliseconds the reply to an account summary request waits; at once when unset. */
  accountSummaryDelayMs: number | undefined;
  /** The portfolio builder's access tokens (Authentication 20 and 21), when the builder is installed. */
  builderTokens: BuilderTokens | undefined;
  /** The builder's investment orders, its cash accounts and the portfolio headers, when the builder is installed. */
  builderDesk: BuilderTradeDesk | undefined;
  /** The order rules; its order lookup is set by the order book around this protocol. */
  readonly desk: OrderDesk;
  /** The fund and strategy order rules; its order lookup is set like the desk's. */
  readonly fundDesk: FundOrderDesk;
  readonly bondDesk: BondOrderDesk;
  /**
   * Works on option chains built once in the constructor, and shares the order desk's fill
   * handler, so an option fill is reported to the client in the same way as any other.
   */
  readonly optionDesk: OptionOrderDesk;
  /** Delayed-feed disclaimer preference by user id; 1 (show) until a user saves 0. */
  private readonly disclaimerStatus = new Map<string, number>();
  /** Default bracket percentages the users saved. */
  readonly bracketConfig = new BracketConfigDesk();
  readonly storeRisk = new StoreRiskDesk();
  /** Recurring payments into store products. */
  readonly recurringPayments: RecurringPaymentDesk;
  readonly subscriptions: SubscriptionDesk;
  /** Market-data agreements signed by users. */
  readonly exchangeAgreements = new ExchangeAgreementDesk();
  /** Inquiries sent by users, oldest first. */
  readonly inquiries: SimInquiry[] = [];
  /** Bond inquiries sent by users, oldest first. */
  readonly fixedIncomeInquiries: SimFixedIncomeInquiry[] = [];
  /** The service campaign on offer, when the setting is on. */
  serviceCampaigns: SimServiceCampaigns | undefined;

  /**
   * Builds the account and holdings replies, both those asked for and those pushed after login or
   * a fill. The finance desk is given this same instance.
   */
  readonly answers: PortfolioAnswers;
  /** Old orders, trades, transactions and closed positions of the user. */
  readonly historyDesk: AccountHistoryDesk;
  /** The address of the trade master-data service, sent in the login reply. */
  masterDataUrl: () => string | undefined = () => undefined;
  /** The cash requests: transfers between the user's accounts. */
  readonly financeDesk: FinanceDesk;
  /** Deposits, withdrawals, card payments, their history and the bank lists. */
  readonly cashRequests: CashRequestDesk;
  /**
   * The fallback for users who have no trading password hash of their own; a hash on the user
   * takes its place in `verifyTradingPassword`.
   */
  private readonly tradingPasswordHash: string;
  /** The customer record inquiry and the e-mail verification link. */
  contactDesk: ContactVerificationDesk;

  /**
   * The order of the assignments matters where a desk is handed over directly: `answers` must
   * exist before the finance desk, and `desk` before its fill handler is set. The password
   * callbacks may name `this.desk` before it is assigned, because they read it only when called; a
   * desk that called one while being constructed would fail.
   */
  constructor(
    private readonly accounts: TradeAccounts,
    private readonly tokens: Set<string>,
    private readonly log: SimLogger,
    /** Delay between an order's queued and final status. */
    fillDelayMs = 10,
    /** Token → the user it was issued to. */
    private readonly tokenOwners?: Map<string, string>,
    private readonly steps?: LoginSteps,
    private readonly forgotPassword?: ForgotPasswordDesk,
    tradingPasswordHash = '',
  ) {
    this.answers = new PortfolioAnswers(accounts);
    this.recurringPayments = new RecurringPaymentDesk(accounts);
    this.contactDesk = new ContactVerificationDesk([], log);
    // The accounts are given as a function, so the filter runs against the current portfolios
    // whenever the desk calls it. It leaves out accounts reserved for named users and those whose
    // category is not 1.
    this.historyDesk = new AccountHistoryDesk(
      () => accounts.sharedPortfolios().filter((p) => p.accountCategory === 1),
      undefined,
      (exchange, symbol) => accounts.symbol(exchange, symbol),
    );
    this.tradingPasswordHash = tradingPasswordHash;
    this.cashRequests = new CashRequestDesk(accounts, undefined, (state, hash) =>
      this.desk.passwordAccepted(state, hash),
    );
    // The finance desk reports a user, a source and an amount through this callback, which hands
    // them to the cash request desk, so the two desks stay unaware of each other.
    this.financeDesk = new FinanceDesk(accounts, this.answers, (userId, from, amount) =>
      this.cashRequests.recordTransfer(userId, from, amount),
    );
    this.desk = new OrderDesk(accounts, tradingPasswordHash, fillDelayMs);
    this.fundDesk = new FundOrderDesk(accounts, (state, hash) => this.desk.passwordAccepted(state, hash));
    this.bondDesk = new BondOrderDesk(accounts, (state, hash) => this.desk.passwordAccepted(state, hash));
    // The cast is needed because this desk's state type differs from the one `passwordAccepted`
    // takes; at run time it is given the `session.state` passed in `onFrame`. The agreement check
    // can use `exchangeAgreements` here because field initialisers run before the constructor
    // body.
    this.subscriptions = new SubscriptionDesk(
      (state, hash) =>
        this.desk.passwordAccepted(state as Parameters<OrderDesk['passwordAccepted']>[0], hash),
      Date.now,
      (userId, exchange) => this.exchangeAgreements.signed(userId, exchange),
    );
    // `TradeAccounts` builds its option symbols from the same underlyings and the same chain
    // function. Keep the two alike, or the desk could offer options that `accounts.symbol` does
    // not find. Underlyings missing from the accounts are dropped.
    const underlyings = demoOptionUnderlyings
      .map(([exchange, symbol]) => accounts.symbol(exchange, symbol))
      .filter((symbol) => symbol !== undefined);
    this.optionDesk = new OptionOrderDesk(
      accounts,
      demoOptionChains(underlyings, demoChainsNow()),
      (state, hash) => this.desk.passwordAccepted(state, hash),
      fillDelayMs,
    );
    this.desk.onFill = (session, account) => {
      // A fill changes the account's cash and holdings: the broker tells the client unasked.
      const portfolio = this.accounts.portfolio(account);
      // An account number that matches no portfolio simply gets no push. Otherwise two messages
      // follow, buying power first and then holdings, each covering just the account that was
      // filled.
      if (portfolio) {
        session.send(this.answers.buyingPower([portfolio]));
        session.send(this.answers.holdings([portfolio]));
      }
    };
    // This copies the function reference, so it has to come after the handler is set above. Giving
    // `desk.onFill` a new handler later would not change the option desk's.
    this.optionDesk.onFill = this.desk.onFill;
  }

  /** Makes a token good for the price login of its user. */
  grantToken(token: string, user: SimTradeUser): void {
    // Both collections come from the caller of the constructor, so whatever else holds them sees
    // the token at once. `login` calls this only when no step is pending; otherwise the token
    // waits in `pendingToken`.
    this.tokens.add(token);
    this.tokenOwners?.set(token, user.userName);
  }

  /**
   * Each branch answers and returns, so the order decides who sees a request. Login, reconnection
   * and password reset must stay above the user check, since they arrive on sockets that have no
   * user yet; below it, a first login would be refused as not authenticated.
   */
  onFrame(session: SimSession, frame: string): void {
    const request = readTradeRequest(frame);
    if (!request) {
      // An unreadable frame gives no group or type to echo, so the error uses the System group and
      // type 0, which `error` turns into message type 100.
      session.send(this.error(G.System, 0, TradeErrorCode.InvalidRequest, 'Invalid request'));
      return;
    }
    // This applies to logins as well: a misspelt field is refused by name instead of being
    // ignored. Unknown keys `a` and `b` give the reason "Unknown fields: a,b".
    if (request.unknownKeys.length > 0) {
      session.send(
        this.error(
          request.group,
          request.type,
          TradeErrorCode.InvalidRequestParams,
          'Unknown fields: ' + request.unknownKeys.join(','),
        ),
      );
      return;
    }
    const state = session.state as TradeSessionState;
    if (request.group === G.Authentication && request.type === AuthRequestTypes.AuthNormal) {
      this.login(session, state, request);
      return;
    }
    if (request.group === G.Authentication && request.type === AuthRequestTypes.OptimizedReconnection) {
      this.resume(session, state, request);
      return;
    }
    // A forgotten password is reset without a session.
    if (this.forgotPassword?.isForgotPasswordRequest(request)) {
      session.send(this.forgotPassword.answer(request));
      return;
    }
    if (!state.user) {
      session.send(
        this.error(
          request.group,
          request.type,
          TradeErrorCode.NonAuthReqWhenUserNotAuthenticatedYet,
          'Not authenticated',
        ),
      );
      return;
    }
    // A missing header is refused too, because undefined never equals the stored id. The check
    // comes before the login step is answered, so a client in the middle of a step must already
    // send the id from the login reply.
    if (request.header['SESN_ID'] !== state.sessionId) {
      session.send(
        this.error(request.group, request.type, TradeErrorCode.SessionValidationFailed, 'Session not valid'),
      );
      return;
    }
    // Outside a login step the verification is of the trading password, and it validates the session.
    if (
      !state.pendingStep &&
      request.group === G.Authentication &&
      request.type === AuthRequestTypes.VerifyTradingPassword
    ) {
      session.send(this.verifyTradingPassword(state, request));
      return;
    }
    if (this.steps?.isStepRequest(request)) {
      // `answer` may clear `pendingStep` on the same state object, so the old value is read first.
      // Only the change from set to unset counts as a finished login; a later step request with
      // nothing pending does not repeat the pushes.
      const pending = state.pendingStep;
      session.send(this.steps.answer(request, state));
      // A passed login step completes the login: the unasked replies of a login follow.
      if (pending && !state.pendingStep) {
        this.sendLoginPushes(session, state);
      }
      return;
    }
    // The user is known by now but the login is unfinished, so everything below stays closed and
    // the client gets the same error code as without a login.
    if (state.pendingStep) {
      session.send(
        this.error(
          request.group,
          request.type,
          TradeErrorCode.NonAuthReqWhenUserNotAuthenticatedYet,
          'Login step not passed',
        ),
      );
      return;
    }
    if (
      request.group === G.AdminService &&
      request.type === AdminServiceRequestTypes.DisclaimerVisibilityUpdate
    ) {
      session.send(this.disclaimerVisibility(state.user, request));
      return;
    }
    if (this.subscriptions.handles(request)) {
      const reply = this.subscriptions.answer(request, state.user, session.state);
      // Undefined means the desk took the request but has nothing to send. The return below still
      // runs, so no later branch answers in its place.
      if (reply !== undefined) {
        session.send(reply);
      }
      return;
    }
    if (this.exchangeAgreements.handles(request)) {
      const reply = this.exchangeAgreements.answer(request, state.user);
      if (reply !== undefined) {
        session.send(reply);
      }
      return;
    }
    if (this.recurringPayments.handles(request)) {
      session.send(this.recurringPayments.answer(request, state.user));
      return;
    }
    if (this.storeRisk.handles(request)) {
      session.send(this.storeRisk.answer(request, state.user));
      return;
    }
    if (this.bracketConfig.handles(request)) {
      const reply = this.bracketConfig.answer(request, state.user);
      if (reply !== undefined) {
        session.send(reply);
      }
      return;
    }
    if (request.group === G.Inquiry && request.type === InquiryRequestTypes.MarginableBuyingPower) {
      session.send(marginableBuyingPower(request, this.accounts.portfolios));
      return;
    }
    if (this.historyDesk.handles(request)) {
      session.send(this.historyDesk.answer(request, state.user.userId));
      return;
    }
    // This has to stay above the code that stores the language: returning here skips the save as
    // well as the answer, so the user's `languageCode` keeps its old value.
    if (
      this.silentLanguageSaves &&
      request.group === G.AdminService &&
      request.type === AdminServiceRequestTypes.CustomerPreferredLanUpdate
    ) {
      this.log.info('/appsocket', 'language save taken, no answer sent (silent)');
      return;
    }
    // A truthy result means the builder desk has dealt with the request itself. When no builder is
    // installed the expression is undefined and the request goes on.
    if (this.builderDesk?.handle(session, request, state.user)) {
      return;
    }
    // The first function that returns a reply wins and the ones after it are not called, so a
    // request two of them could answer belongs to the earlier one. Parts that are not installed
    // give undefined and are passed over. `answerWithoutCampaign` gets its turn only when no
    // campaign has answered.
    const adminAnswer =
      this.builderTokens?.answer(request, state.user) ??
      this.contactDesk.answer(request, state.user) ??
      answerAdminService(request, this.inquiries) ??
      answerFixedIncomeInquiry(request, this.fixedIncomeInquiries) ??
      this.serviceCampaigns?.answer(request, state.user.userId) ??
      answerWithoutCampaign(request) ??
      answerOrderInquiry(request);
    // Runs apart from the reply chosen above, which is already built. The pattern ignores case but
    // must match the whole text: "ar" is stored as "AR", while "ENG" leaves the language as it
    // was.
    if (
      request.group === G.AdminService &&
      request.type === AdminServiceRequestTypes.CustomerPreferredLanUpdate &&
      typeof request.fields['languageCode'] === 'string' &&
      /^(EN|AR)$/i.test(request.fields['languageCode'])
    ) {
      // Kept on the user, as the back end keeps it: the next login, on any device, starts in it.
      state.user.languageCode = request.fields['languageCode'].toUpperCase();
    }
    if (adminAnswer !== undefined) {
      session.send(adminAnswer);
    } else if (
      request.group === G.Trading &&
      (orderReplyTypes.has(request.type) ||
        fundOrderReplyTypes.has(request.type) ||
        bondOrderReplyTypes.has(request.type) ||
        optionOrderReplyTypes.has(request.type))
    ) {
      // Covers all four kinds of order. The order is dropped before any desk sees it, so no fill
      // and no change of cash or holdings follows from it.
      if (this.silentOrders) {
        this.log.info('/appsocket', 'order taken, no status sent (silent orders)');
        return;
      }
      // A type listed in more than one set goes to the first match: option, then fund, then bond.
      // The last branch needs no test, since the outer condition leaves only types from
      // `orderReplyTypes`.
      if (optionOrderReplyTypes.has(request.type)) {
        this.optionDesk.handle(session, request);
      } else if (fundOrderReplyTypes.has(request.type)) {
        this.fundDesk.handle(session, request);
      } else if (bondOrderReplyTypes.has(request.type)) {
        this.bondDesk.handle(session, request);
      } else {
        this.desk.handle(session, request);
      }
    } else if (this.financeDesk.handles(request)) {
      this.financeDesk.handle(session, request);
    } else if (this.cashRequests.handles(request)) {
      this.cashRequests.handle(session, request);
    } else if (request.group === G.Inquiry && inquiryReplies.has(request.type)) {
      this.inquiry(session, request);
    } else {
      session.send(
        this.error(
          request.group,
          request.type,
          TradeErrorCode.MessageTypeNotSupported,
          'Message type not supported',
        ),
      );
    }
  }

  /** Account, holdings and wealth inquiries: the accounts asked for must be a list of texts. */
  private inquiry(session: SimSession, request: SimTradeRequest): void {
    // The questions answered from here down to the reports need no `accountList`. They must stay
    // above the check of that field, or they would be refused with "Account list missing".
    if (request.type === InquiryRequestTypes.WealthPortfolioWealthManagement) {
      session.send(this.answers.wealthManagement());
      return;
    }
    if (request.type === InquiryRequestTypes.RecurringPayment) {
      session.send(
        this.answers.recurringPayments(
          this.recurringPayments.rowsOf((session.state as TradeSessionState).user?.userId ?? ''),
        ),
      );
      return;
    }
    if (request.type === InquiryRequestTypes.NationalityValidation) {
      session.send(
        this.answers.nationalityValidation(request.fields) ??
          this.error(
            request.group,
            request.type,
            TradeErrorCode.InvalidRequestParams,
            'Exchange or symbol missing',
          ),
      );
      return;
    }
    if (request.type === InquiryRequestTypes.RecurringPaymentHistory) {
      session.send(this.answers.recurringPaymentHistory());
      return;
    }
    // For example, a `DividendsDetails` request maps to `AccountStatementDividendDetails`, which
    // is in `reportTypes`, so it is answered here. When `report` yields nothing, the client gets
    // the parameter error instead.
    const reportType = inquiryReplies.get(request.type);
    if (reportType !== undefined && reportTypes.has(reportType)) {
      session.send(
        this.answers.report(
          reportType,
          request.fields,
          (session.state as TradeSessionState).user?.userName,
        ) ??
          this.error(
            request.group,
            request.type,
            TradeErrorCode.InvalidRequestParams,
            'Period or cash account missing',
          ),
      );
      return;
    }
    const portfolios = this.answers.requested(request.fields['accountList']);
    // Only undefined is refused; an empty array of portfolios would pass and reach the answers
    // below.
    if (portfolios === undefined) {
      session.send(
        this.error(request.group, request.type, TradeErrorCode.InvalidRequestParams, 'Account list missing'),
      );
      return;
    }
    const replyType = inquiryReplies.get(request.type);
    const holdsNothing = (session.state as TradeSessionState).user?.userName === demoNoHoldingsUser;
    // Analysis requests have passed the account list check too, although their answer is built
    // from the reply type, the fields and the `holdsNothing` flag, not from the portfolios.
    if (replyType !== undefined && analysisReplyTypes.has(replyType)) {
      session.send(
        answerPortfolioAnalysis(replyType, request.fields, holdsNothing) ??
          this.error(request.group, request.type, TradeErrorCode.InvalidRequestParams, 'Period missing'),
      );
      return;
    }
    if (replyType === InquiryResponseTypes.BuyingPower) {
      const reply = this.answers.buyingPower(portfolios);
      // The reply is built before the wait, so it carries the figures from the time of the
      // request. With a delay set, replies to later requests can overtake it, and even a delay of
      // 0 goes through a timer, unlike undefined.
      if (this.accountSummaryDelayMs === undefined) {
        session.send(reply);
      } else {
        setTimeout(() => session.send(reply), this.accountSummaryDelayMs);
      }
    } else if (replyType === InquiryResponseTypes.DayMarginLiquidationStatus) {
      session.send(this.answers.dayMarginLiquidation(portfolios));
    } else if (replyType === InquiryResponseTypes.Portfolio) {
      // For the user without holdings, the portfolios are copied with an empty list. Emptying the
      // originals would take the holdings from everyone who shares those accounts.
      session.send(
        this.answers.holdings(holdsNothing ? portfolios.map((p) => ({ ...p, holdings: [] })) : portfolios),
      );
    } else if (replyType !== undefined) {
      session.send(this.answers.wealth(replyType, portfolios));
    }
  }

  /**
   * The reconnection request of a new socket: the session it names goes on there when the broker still
   * knows it, without a new login; otherwise it is refused and the client logs in again.
   */
  private resume(session: SimSession, state: TradeSessionState, request: SimTradeRequest): void {
    // `responseStatus` is 1 for a refusal as well; `authStatus` tells whether the session was
    // resumed.
    const reply = {
      messageGroup: G.Authentication,
      messageType: AuthResponseTypes.OptimizedReconnection,
      responseStatus: 1,
    };
    const sessionId = request.header['SESN_ID'];
    // `login` stores a session here only when no step is pending, so one still waiting at a step
    // is not found through it. The lock is read from the user object now, which means an account
    // locked after its login can no longer be resumed.
    const user = typeof sessionId === 'string' ? this.liveSessions.get(sessionId) : undefined;
    if (!user || user.locked || typeof sessionId !== 'string') {
      this.log.info('/appsocket', 'reconnection refused: session not known');
      session.send(writeTradeReply(reply, { authStatus: 0, rejectReason: 'Session not valid' }));
      return;
    }
    // Any login step begun on this socket is dropped in favour of the resumed session. No new
    // token is issued and the login pushes are not repeated; the client goes on with what it
    // already has.
    state.user = user;
    state.sessionId = sessionId;
    state.pendingStep = undefined;
    session.send(writeTradeReply(reply, { authStatus: 1, userId: user.userId, SESN_ID: sessionId }));
  }

  private login(session: SimSession, state: TradeSessionState, request: SimTradeRequest): void {
    const reply = { messageGroup: G.Authentication, messageType: 101, responseStatus: 1 };
    const user = this.accounts.user(request.fields['userName']);
    const hash = request.fields['loginPasswordHash'];
    // The hash must be 128 lower-case hex digits, which is what `hashPassword` gives for 64 bytes;
    // the same digits in upper case are refused. An unknown name and a wrong password share one
    // reason, so the reply does not tell them apart.
    if (!user || typeof hash !== 'string' || !/^[0-9a-f]{128}$/.test(hash) || hash !== user.passwordHash) {
      this.log.info('/appsocket', 'login refused: wrong user name or password');
      session.send(writeTradeReply(reply, { authStatus: 0, rejectReason: 'Invalid user name or password' }));
      return;
    }
    // Checked after the password, so a locked user who sends a wrong password gets the general
    // refusal and not this one.
    if (user.locked) {
      session.send(writeTradeReply(reply, { authStatus: 0, rejectReason: 'User account is locked' }));
      return;
    }
    state.user = user;
    state.language = institutionLanguage(request.header['LANG_ID']);
    // 12 random bytes make an id of 24 hex digits; the 16 bytes of the token make 32.
    state.sessionId = randomBytes(12).toString('hex');
    const token = randomBytes(16).toString('hex');
    // The client receives its session id and token here, but the token is not granted and the
    // session cannot be resumed yet. Both parts of the condition are needed: without a `steps`
    // object, a user with a `loginStep` is logged in directly.
    if (user.loginStep && this.steps) {
      state.pendingStep = user.loginStep;
      state.pendingToken = token;
      session.send(
        writeTradeReply(reply, {
          userId: user.userId,
          SESN_ID: state.sessionId,
          encryptedSecurityToken: token,
          ...this.steps.loginData(user),
        }),
      );
      return;
    }
    // A step left over from an earlier login on the same socket would otherwise make `onFrame`
    // refuse the requests that follow this one.
    state.pendingStep = undefined;
    // Granting the token and storing the session come before the reply, so both already work when
    // the client reads it.
    this.grantToken(token, user);
    this.liveSessions.set(state.sessionId, user);
    // Unset values fall back here: `level2AuthType` to 2 and the disclaimer to 1. The desks'
    // fields are spread in after the user's, so a field of the same name from a desk would replace
    // the earlier one.
    session.send(
      writeTradeReply(reply, {
        authStatus: 1,
        userId: user.userId,
        SESN_ID: state.sessionId,
        userName: user.userName,
        firstName: user.firstName,
        lastName: user.lastName,
        encryptedSecurityToken: token,
        enableServerLogRecording: 0,
        agreementSignStatus: user.agreementSigned ? 1 : 0,
        portfolioList: this.accounts.portfolioList(user.userName, state.language),
        webEntitlements: user.webEntitlements,
        tradingWindowTypes: user.tradingWindowTypes,
        languageCode: user.languageCode,
        level2AuthType: user.level2AuthType ?? 2,
        disclaimerVisibilityStatus: this.disclaimerStatus.get(user.userId) ?? 1,
        // Bracket percentages of the price: take profit above, stop loss below.
        ...this.bracketConfig.limitsOf(user),
        ...this.storeRisk.loginFields(user),
        ...this.subscriptions.loginFields(),
        // The broker's own report service, beside the app it serves.
        reportUrl: '/report',
        // The primary cash account tops up the others.
        autoTransferEnabled: 1,
        // Transfers may use sales not settled yet, and need no approval.
        alowPendingSales: 1,
        approvalCashTransfer: 0,
        // A withdrawal must go to a bank account in the portfolio's currency.
        validateWithdrawCurrency: 1,
        cgUrl: this.masterDataUrl(),
        shariaEnabledSymbolData: demoShariaSymbols,
      }),
    );
    this.sendLoginPushes(session, state);
  }

  /**
   * Called once a login is complete, either straight from `login` or from `onFrame` after the last
   * step. In both cases the reply to the client's own request has gone out first. The texts use
   * the language kept from the login header, as a step request does not set it.
   */
  private sendLoginPushes(session: SimSession, state: TradeSessionState): void {
    const user = state.user;
    session.send(this.answers.exchangeRates());
    session.send(
      this.answers.institutionalData(user?.storeClasses, user?.storeFundsVisibility, state.language),
    );
    session.send(exchangeLevelConfig());
    session.send(tradingRules(user?.userName));
    session.send(marginableSymbolList());
    if (this.adminMessageDelayMs !== undefined) {
      const message = writeTradeReply(
        {
          messageGroup: G.Inquiry,
          messageType: InquiryResponseTypes.UnsolicitedAdminMessage,
          responseStatus: 1,
        },
        { shouldPopup: true },
      );
      setTimeout(() => session.send(message), this.adminMessageDelayMs);
    }
  }

  private verifyTradingPassword(state: TradeSessionState, request: SimTradeRequest): string {
    const hash = request.fields['tradingPasswordHash'];
    // A user's own hash replaces the shared one entirely: once it is set, the shared trading
    // password no longer verifies for that user.
    const expected = state.user?.tradingPasswordHash ?? this.tradingPasswordHash;
    const accepted =
      expected !== '' && typeof hash === 'string' && /^[0-9a-f]{128}$/.test(hash) && hash === expected;
    if (accepted) {
      state.tradingPasswordAccepted = true;
    }
    // A wrong password is still a successful exchange, with `responseStatus` 1 and
    // `level2AuthStatus` 0. It does not clear an acceptance given earlier in the session.
    return writeTradeReply(
      {
        messageGroup: G.Authentication,
        messageType: AuthRequestTypes.VerifyTradingPassword + 100,
        responseStatus: 1,
      },
      { level2AuthStatus: accepted ? 1 : 0 },
    );
  }

  /** The user's delayed-feed disclaimer preference: 0 (do not show) or 1 (show), kept for later logins. */
  private disclaimerVisibility(user: SimTradeUser, request: SimTradeRequest): string {
    const status = request.fields['disclaimerVisibilityStatus'];
    // The comparison is strict, so the text "1" is refused just like the number 2.
    if (status !== 0 && status !== 1) {
      return this.error(
        request.group,
        request.type,
        TradeErrorCode.InvalidRequestParams,
        'Status must be 0 or 1',
      );
    }
    // Stored by user id and read by `login` with `??`, which keeps a saved 0; with `||` the 0
    // would turn back into the default 1.
    this.disclaimerStatus.set(user.userId, status);
    return writeTradeReply(
      {
        messageGroup: G.AdminService,
        messageType: AdminServiceResponseTypes.DisclaimerVisibilityUpdate,
        responseStatus: 1,
      },
      { disclaimerVisibilityStatus: status },
    );
  }

  /**
   * Builds the refusal but does not send it. The reply type is the request type plus 100, so a
   * refused type 7 comes back as 107 in the same group, with `responseStatus` 0.
   */
  private error(group: number, type: number, errorCode: TradeErrorCode, rejectReason: string): string {
    return writeTradeReply({
      messageGroup: group,
      messageType: type + 100,
      responseStatus: 0,
      errorCode,
      rejectReason,
    });
  }
}
