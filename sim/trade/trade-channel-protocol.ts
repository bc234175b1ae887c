import { randomBytes } from 'node:crypto';
import { OrderStatus } from '../../src/app/constants/enums/order-status';
import { OrderTypes } from '../../src/app/constants/enums/order-types';
import { AuthRequestTypes } from '../../src/app/constants/enums/trade-messages/auth-request-types';
import { InquiryRequestTypes } from '../../src/app/constants/enums/trade-messages/inquiry-request-types';
import { InquiryResponseTypes } from '../../src/app/constants/enums/trade-messages/inquiry-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { TradingRequestTypes as M } from '../../src/app/constants/enums/trade-messages/trading-request-types';
import { TradingResponseTypes as R } from '../../src/app/constants/enums/trade-messages/trading-response-types';
import { TradeErrorCode } from '../../src/trade/protocol/trade-error-code';
import { SimLogger } from '../sim-logger';
import { SimProtocol, SimSession } from '../sim-socket-endpoint';
import { TradeAccounts, SimTradeUser } from './trade-accounts';
import type { ForgotPasswordDesk } from './forgot-password-desk';
import { LoginSteps, StepSessionState } from './login-steps';
import { PortfolioAnswers } from './portfolio-answers';
import { readTradeRequest, SimTradeRequest, writeTradeReply } from './trade-frames';
import { answerAdminService, SimInquiry } from './admin-service-answers';
import { orderEntryRefusal } from './order-entry-rules';
import type { SimServiceCampaigns } from './service-campaigns';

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
]);

const replyTypeOf = new Map<number, number>([
  [M.NormalOrder, R.NormalOrder],
  [M.AmendOrder, R.NormalOrder],
  [M.CancelOrder, R.NormalOrder],
  [M.ConditionalOrder, R.ConditionalOrder],
  [M.CancelConditionalOrder, R.ConditionalOrder],
  [M.FuturesOrder, R.FuturesOrder],
  [M.AmendFuturesOrder, R.FuturesOrder],
  [M.CancelFuturesOrder, R.FuturesOrder],
  [M.CFDOrder, R.CFDOrder],
  [M.AmendCFDOrder, R.CFDOrder],
  [M.CancelCFDOrder, R.CFDOrder],
  [M.SpotOrder, R.SpotOrder],
  [M.AmendSpotOrder, R.SpotOrder],
  [M.CancelSpotOrder, R.SpotOrder],
  [M.CryptoOrder, R.CryptoOrder],
  [M.AmendCryptoOrder, R.CryptoOrder],
  [M.CancelCryptoOrder, R.CryptoOrder],
  [M.ForexOrder, R.ForexOrder],
  [M.AmendForexOrder, R.ForexOrder],
  [M.CancelForexOrder, R.ForexOrder],
]);
const amendTypes = new Set<number>([
  M.AmendOrder,
  M.AmendFuturesOrder,
  M.AmendCFDOrder,
  M.AmendSpotOrder,
  M.AmendCryptoOrder,
  M.AmendForexOrder,
]);
const cancelTypes = new Set<number>([
  M.CancelOrder,
  M.CancelConditionalOrder,
  M.CancelFuturesOrder,
  M.CancelCFDOrder,
  M.CancelSpotOrder,
  M.CancelCryptoOrder,
  M.CancelForexOrder,
]);
const reportTypes = new Set<number>([
  InquiryResponseTypes.AccountStatementDividendDetails,
  InquiryResponseTypes.AdvancedPortfolioNetValueChartData,
  InquiryResponseTypes.AdvancedPortfolioTradeChartData,
  InquiryResponseTypes.AdvancedPortfolioTradeData,
]);

interface TradeSessionState extends StepSessionState {
  user?: SimTradeUser;
  sessionId?: string;
}

/** The "/appsocket" channel: login, the account inquiries and the order status flow. */
export class TradeChannelProtocol implements SimProtocol {
  private orderCounter = 0;
  /** Inquiries sent by users, oldest first. */
  readonly inquiries: SimInquiry[] = [];
  /** The service campaign on offer, when the setting is on. */
  serviceCampaigns: SimServiceCampaigns | undefined;
  /** Tests only: the broker takes orders and answers none of them. */
  silentOrders = false;

  private readonly answers: PortfolioAnswers;

  constructor(
    private readonly accounts: TradeAccounts,
    private readonly tokens: Set<string>,
    private readonly log: SimLogger,
    /** Delay between an order's queued and final status. */
    private readonly fillDelayMs = 10,
    /** Token → the user it was issued to. */
    private readonly tokenOwners?: Map<string, string>,
    private readonly steps?: LoginSteps,
    private readonly forgotPassword?: ForgotPasswordDesk,
  ) {
    this.answers = new PortfolioAnswers(accounts);
  }

  /** Makes a token good for the price login of its user. */
  grantToken(token: string, user: SimTradeUser): void {
    this.tokens.add(token);
    this.tokenOwners?.set(token, user.userName);
  }

  onFrame(session: SimSession, frame: string): void {
    const request = readTradeRequest(frame);
    if (!request) {
      session.send(this.error(G.System, 0, TradeErrorCode.InvalidRequest, 'Invalid request'));
      return;
    }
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
    if (request.header['SESN_ID'] !== state.sessionId) {
      session.send(
        this.error(request.group, request.type, TradeErrorCode.SessionValidationFailed, 'Session not valid'),
      );
      return;
    }
    if (this.steps?.isStepRequest(request)) {
      session.send(this.steps.answer(request, state));
      return;
    }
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
    const adminAnswer =
      answerAdminService(request, this.inquiries) ??
      this.serviceCampaigns?.answer(request, state.user.userId);
    if (adminAnswer !== undefined) {
      session.send(adminAnswer);
    } else if (request.group === G.Trading && replyTypeOf.has(request.type)) {
      this.order(session, request);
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
    if (request.type === InquiryRequestTypes.WealthPortfolioWealthManagement) {
      session.send(this.answers.wealthManagement());
      return;
    }
    if (request.type === InquiryRequestTypes.RecurringPayment) {
      session.send(this.answers.recurringPayments());
      return;
    }
    if (request.type === InquiryRequestTypes.RecurringPaymentHistory) {
      session.send(this.answers.recurringPaymentHistory());
      return;
    }
    const reportType = inquiryReplies.get(request.type);
    if (reportType !== undefined && reportTypes.has(reportType)) {
      session.send(
        this.answers.report(reportType, request.fields) ??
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
    if (portfolios === undefined) {
      session.send(
        this.error(request.group, request.type, TradeErrorCode.InvalidRequestParams, 'Account list missing'),
      );
      return;
    }
    const replyType = inquiryReplies.get(request.type);
    if (replyType === InquiryResponseTypes.BuyingPower) {
      session.send(this.answers.buyingPower(portfolios));
    } else if (replyType === InquiryResponseTypes.Portfolio) {
      session.send(this.answers.holdings(portfolios));
    } else if (replyType !== undefined) {
      session.send(this.answers.wealth(replyType, portfolios));
    }
  }

  private login(session: SimSession, state: TradeSessionState, request: SimTradeRequest): void {
    const reply = { messageGroup: G.Authentication, messageType: 101, responseStatus: 1 };
    const user = this.accounts.user(request.fields['userName']);
    const hash = request.fields['loginPasswordHash'];
    if (!user || typeof hash !== 'string' || !/^[0-9a-f]{128}$/.test(hash) || hash !== user.passwordHash) {
      this.log.info('/appsocket', 'login refused: wrong user name or password');
      session.send(writeTradeReply(reply, { authStatus: 0, rejectReason: 'Invalid user name or password' }));
      return;
    }
    if (user.locked) {
      session.send(writeTradeReply(reply, { authStatus: 0, rejectReason: 'User account is locked' }));
      return;
    }
    state.user = user;
    state.sessionId = randomBytes(12).toString('hex');
    const token = randomBytes(16).toString('hex');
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
    state.pendingStep = undefined;
    this.grantToken(token, user);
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
        portfolioList: this.accounts.portfolioList(),
        webEntitlements: user.webEntitlements,
      }),
    );
    session.send(this.answers.exchangeRates());
    session.send(this.answers.institutionalData());
  }

  private order(session: SimSession, request: SimTradeRequest): void {
    const f = request.fields;
    const header = {
      messageGroup: G.Trading,
      messageType: replyTypeOf.get(request.type),
      responseStatus: 1,
      clientRequestId: request.header['CL_REQ_ID'],
    };
    // One id for every status of the order.
    const clientOrderId = f['orgClientOrderId'] ?? 'ORD' + String(++this.orderCounter);
    const detail = (orderStatus: string, responseText: string): Record<string, unknown> => ({
      clientOrderId,
      symbol: f['symbolCode'],
      exchange: f['exchangeCode'],
      side: f['side'],
      orderQuantity: f['orderQuantity'],
      orderPrice: f['orderPrice'],
      orderStatus,
      responseText,
      isin: '',
      isFractionalTrading: f['agreedToFractionalTrading'] === 1,
    });
    const send = (orderStatus: string, text: string): void =>
      session.send(writeTradeReply(header, { orderDetail: detail(orderStatus, text) }));
    if (this.silentOrders) {
      this.log.info('/appsocket', 'order taken, no status sent (silent orders)');
      return;
    }
    if (cancelTypes.has(request.type)) {
      send(OrderStatus.CANCELLED, 'Order cancelled');
      return;
    }
    const entrySymbol = this.accounts.symbol(f['exchangeCode'], f['symbolCode']);
    const refusal = entrySymbol && orderEntryRefusal(f, entrySymbol);
    if (refusal) {
      send(OrderStatus.REJECTED, refusal);
      return;
    }
    send(OrderStatus.QUEUED, 'Order queued');
    const outcome = amendTypes.has(request.type)
      ? { status: OrderStatus.AMENDED, text: 'Order amended' }
      : this.execute(f);
    setTimeout(() => {
      send(outcome.status, outcome.text);
      const portfolio = this.accounts.portfolio(f['securityAccountNumber'] ?? f['portfolioID']);
      if (outcome.status === OrderStatus.FILLED && portfolio) {
        // A fill changes the account's cash and holdings: the broker tells the client unasked.
        session.send(this.answers.buyingPower([portfolio]));
        session.send(this.answers.holdings([portfolio]));
      }
    }, this.fillDelayMs);
  }

  /** Simple rules: a known symbol, a positive quantity, a price within the day's range, enough cash. */
  private execute(f: Record<string, unknown>): { status: OrderStatus; text: string } {
    const symbol = this.accounts.symbol(f['exchangeCode'], f['symbolCode']);
    const portfolio = this.accounts.portfolio(f['securityAccountNumber'] ?? f['portfolioID']);
    const quantity = Number(f['orderQuantity']);
    if (!symbol || !portfolio) {
      return { status: OrderStatus.REJECTED, text: symbol ? 'Unknown portfolio' : 'Unknown symbol' };
    }
    if (!(quantity > 0)) {
      return { status: OrderStatus.REJECTED, text: 'Invalid quantity' };
    }
    const range = this.accounts.dayRange(symbol);
    const price = f['orderType'] === OrderTypes.Market ? symbol.previousClosePrice : Number(f['orderPrice']);
    if (!(price >= range.low && price <= range.high)) {
      return { status: OrderStatus.REJECTED, text: "Price outside the day's range" };
    }
    const buying = String(f['side']) === '1';
    const holding = portfolio.holdings.find(
      (h) => h.exchange === symbol.exchangeCode && h.symbol === symbol.symbolCode,
    );
    if (buying) {
      if (price * quantity > portfolio.cashAccount.balance) {
        return { status: OrderStatus.REJECTED, text: 'Insufficient buying power' };
      }
      portfolio.cashAccount.balance -= price * quantity;
      if (holding) {
        holding.avgCost = (holding.avgCost * holding.qty + price * quantity) / (holding.qty + quantity);
        holding.qty += quantity;
      } else {
        portfolio.holdings.push({
          exchange: symbol.exchangeCode,
          symbol: symbol.symbolCode,
          qty: quantity,
          avgCost: price,
        });
      }
    } else {
      if (!holding || holding.qty < quantity) {
        return { status: OrderStatus.REJECTED, text: 'Insufficient holdings' };
      }
      holding.qty -= quantity;
      portfolio.cashAccount.balance += price * quantity;
    }
    return { status: OrderStatus.FILLED, text: 'Order filled' };
  }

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
