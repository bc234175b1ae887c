/*
 * Serves a user's cash requests against in-memory books, one list of records per user id. The
 * caller asks `handles` first and passes only matching messages to `handle`, which checks the
 * fields, files an accepted request at the head of the user's book and sends one reply. History
 * and cancellation read that same book, so a status changed anywhere shows in the next history
 * answer. `settlePayment` and `recordTransfer` reach the books from outside the message path, for
 * card gateway answers and finished transfers.
 */
import { FinanceRequestType as F } from '../../src/app/constants/enums/trade-messages/finance-request-type';
import { FinanceResponseTypes } from '../../src/app/constants/enums/trade-messages/finance-response-types';
import { InquiryRequestTypes } from '../../src/app/constants/enums/trade-messages/inquiry-request-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { TradingResponseTypes } from '../../src/app/constants/enums/trade-messages/trading-response-types';
import { TradeRequestStatus as S } from '../../src/app/constants/enums/trade-request-status';
import { ResponseStatus } from '../../src/app/constants/enums/response-status';
import type { SimSession } from '../sim-socket-endpoint';
import {
  cashRequestTypes,
  compactDate,
  demoCustomerBanks,
  demoDefaultBankCode,
  demoDestinationBanks,
  seededCashRequests,
  type SimCashRequest,
} from './demo-banks';
import { cashPasswordValidated, positiveAmount, type FinanceSession } from './finance-desk';
import type { SimPortfolio, TradeAccounts } from './trade-accounts';
import { SimTradeRequest, writeTradeReply } from './trade-frames';

/**
 * Its `reason` key is what tells a refusal from a record in `handle`, so `SimCashRequest` must not
 * gain a field of that name; its own text is called `rejectReason`.
 */
interface Refusal {
  reason: string;
  errorCode?: number;
}

/**
 * Codes are compared as strings after `String(...)`, so a numeric 1 passes like '1'. Code '2' is
 * accepted for a deposit but refused for a withdrawal.
 */
const paymentMethods = { deposit: new Set(['0', '1', '2']), withdrawal: new Set(['0', '1']) };
const bankTransfer = '1';

/**
 * The broker's desk of the user's cash requests: deposits, withdrawals, card payments and their history, and the
 * bank lists the pages offer. Accepted requests wait as PENDING records of the user.
 */
export class CashRequestDesk {
  /**
   * Filled lazily, so go through `book()` rather than reading the map directly. Rows are kept
   * newest first: additions use `unshift`, and the seeded rows already run from the latest day
   * back.
   */
  private readonly books = new Map<string, SimCashRequest[]>();
  /**
   * Shared by all users and raised before use, so the first new id is REQ-2001, clear of the
   * seeded REQ-1001 to REQ-1006.
   */
  private sequence = 2000;
  /** The address of the broker's card gateway page, for a payment id. */
  gatewayUrl: (paymentId: string) => string = (id) => '/knet-gateway?paymentId=' + encodeURIComponent(id);

  constructor(
    private readonly accounts: TradeAccounts,
    private readonly today: () => Date = () => new Date(),
    /** The order desk's test of a trading-password hash (or none) for the session. */
    private readonly passwordAccepted: (state: FinanceSession, hash: unknown) => boolean = () => false,
  ) {}

  /**
   * Keep this list in step with `handle`, whose last branch treats any remaining type as a card
   * payment.
   */
  handles(request: SimTradeRequest): boolean {
    if (request.group === G.Inquiry) {
      return (
        request.type === InquiryRequestTypes.BankList || request.type === InquiryRequestTypes.CustomerBankList
      );
    }
    return (
      request.group === G.Finance &&
      [F.Deposit, F.Withdraw, F.Cancel, F.RequestHistory, F.MinKnetPayment].includes(request.type)
    );
  }

  /** The user's requests, seeded for the demo user at first use. */
  book(userId: string): SimCashRequest[] {
    let book = this.books.get(userId);
    if (!book) {
      book = userId === '1001' ? seededCashRequests(this.today()) : [];
      this.books.set(userId, book);
    }
    // This is the live array, not a copy: callers add rows to it and change the status of rows in
    // place.
    return book;
  }

  /** A done transfer joins the history as approved. */
  recordTransfer(userId: string, from: SimPortfolio, amount: number): void {
    // The record skips PENDING, so it can be neither cancelled nor settled later.
    this.book(userId).unshift(this.newRecord(from, cashRequestTypes.transfer, amount, S.APPROVED));
  }

  /** The gateway's answer for a card payment: Pay approves it, Cancel cancels it. */
  settlePayment(paymentId: string, paid: boolean): boolean {
    // Only the payment id is given, so every user's book is searched. The PENDING test makes the
    // first answer final: a repeated Pay or a late Cancel finds no row, returns false and leaves
    // the status alone.
    for (const book of this.books.values()) {
      const row = book.find((r) => r.paymentId === paymentId && r.status === S.PENDING);
      if (row) {
        row.status = paid ? S.APPROVED : S.CANCELLED;
        return true;
      }
    }
    return false;
  }

  /**
   * Needs a session with a logged-in user for everything except the bank lists, which are answered
   * before `state.user` is read.
   */
  handle(session: SimSession, request: SimTradeRequest): void {
    const state = session.state as FinanceSession;
    const requestId = request.header['CL_REQ_ID'];
    // The client's request id goes back in the reply only if it came as a string; anything else is
    // left undefined.
    const echo = typeof requestId === 'string' ? requestId : undefined;
    const f = request.fields;
    if (request.group === G.Inquiry) {
      const banks = request.type === InquiryRequestTypes.BankList;
      session.send(
        writeTradeReply(
          {
            messageGroup: G.Inquiry,
            messageType: request.type + 100,
            responseStatus: 1,
            clientRequestId: echo,
          },
          banks
            ? { bankList: demoDestinationBanks, defaultBankCode: demoDefaultBankCode }
            : { custBankList: demoCustomerBanks },
        ),
      );
      return;
    }
    const user = state.user!;
    if (request.type === F.RequestHistory) {
      session.send(this.history(user.userId, f, echo));
      return;
    }
    if (request.type === F.Cancel) {
      session.send(this.cancel(state, user.userId, f, echo));
      return;
    }
    // A card payment arrives in the Finance group but is answered in the Trading group with its
    // own type. The other replies here use the request type plus 100.
    const replyHeader =
      request.type === F.MinKnetPayment
        ? { messageGroup: G.Trading, messageType: TradingResponseTypes.MinKnetPayment }
        : { messageGroup: G.Finance, messageType: request.type + 100 };
    const outcome =
      request.type === F.Deposit
        ? this.deposit(state, f)
        : request.type === F.Withdraw
          ? this.withdraw(state, f)
          : this.cardPayment(state, f);
    if ('reason' in outcome) {
      session.send(
        writeTradeReply(
          {
            ...replyHeader,
            clientRequestId: echo,
            responseStatus: 0,
            rejectReason: outcome.reason,
            errorCode: outcome.errorCode,
          },
          { status: 0 },
        ),
      );
      return;
    }
    // Filed only after the refusal branch has returned, so a refused request leaves no trace in
    // the history.
    this.book(user.userId).unshift(outcome);
    const data: Record<string, unknown> = {
      status: ResponseStatus.Success,
      requestReferenceId: outcome.requestReferenceId,
    };
    // Only `cardPayment` sets a payment id, so deposits and withdrawals get no gateway address.
    if (outcome.paymentId) {
      data['paymentUrl'] = this.gatewayUrl(outcome.paymentId);
      data['paymentId'] = outcome.paymentId;
    }
    session.send(writeTradeReply({ ...replyHeader, clientRequestId: echo, responseStatus: 1 }, data));
  }

  private deposit(state: FinanceSession, f: Record<string, unknown>): Refusal | SimCashRequest {
    if (!paymentMethods.deposit.has(String(f['paymentMethod']))) {
      return { reason: 'Unknown payment method' };
    }
    const portfolio = this.ownPortfolio(state, f);
    if (!portfolio || f['currency'] !== portfolio.cashAccountCurrency) {
      return { reason: 'The portfolio is not one of yours' };
    }
    const amount = positiveAmount(f['amount']);
    if (amount === undefined) {
      return { reason: 'The amount is not valid' };
    }
    // The account must belong to the bank named with it: ETB-100-7 sent with bank GCB is refused
    // although both exist.
    const bank = demoDestinationBanks.find((b) => b.bankCode === f['bankCode']);
    if (!bank || !bank.bankAccountList.some((a) => a.bankAccNum === f['bankAccount'])) {
      return { reason: 'The bank account is not one of the broker' };
    }
    // Only the eight-digit shape is tested. The value is not stored, since `newRecord` dates the
    // record by the desk's own clock.
    if (!/^\d{8}$/.test(String(f['requestDate']))) {
      return { reason: 'The date is not valid' };
    }
    // The password check comes last, so field errors are reported first. `newRecord` runs only
    // when that check yields undefined, so a refusal uses up no sequence number.
    return (
      this.passwordValidated(state) ?? this.newRecord(portfolio, cashRequestTypes.deposit, amount, S.PENDING)
    );
  }

  private withdraw(state: FinanceSession, f: Record<string, unknown>): Refusal | SimCashRequest {
    const method = String(f['paymentMethod']);
    if (!paymentMethods.withdrawal.has(method)) {
      return { reason: 'Unknown payment method' };
    }
    const portfolio = this.ownPortfolio(state, f);
    if (!portfolio || f['currency'] !== portfolio.cashAccountCurrency) {
      return { reason: 'The portfolio is not one of yours' };
    }
    const amount = positiveAmount(f['amount']);
    if (amount === undefined) {
      return { reason: 'The amount is not valid' };
    }
    // Unrealized sales count in the balance but cannot be withdrawn yet. With a balance of 5000
    // and 1200 unrealized, 3800 is still accepted and 3801 is refused.
    const available = portfolio.cashAccount.balance - (portfolio.unrealizedSales ?? 0);
    if (amount > available) {
      return { reason: 'The amount is above the cash available for withdrawal' };
    }
    // Only a bank transfer names a target account, which must be in the portfolio's currency. An
    // AED portfolio cannot pay into DNB-USD-01, and a SAR one finds no match in the demo banks.
    if (method === bankTransfer) {
      const bank = demoCustomerBanks.find((b) => b.bankCode === f['bankCode']);
      const account = bank?.bankAccount.find((a) => a.bankAccNum === f['bankAccount']);
      if (!account || account.currency !== portfolio.cashAccountCurrency) {
        return { reason: 'The bank account is not yours in that currency' };
      }
    }
    return (
      this.passwordValidated(state) ??
      this.newRecord(portfolio, cashRequestTypes.withdrawal, amount, S.PENDING)
    );
  }

  /**
   * Takes KWD whatever the portfolio's currency is, and does not ask for the validated trading
   * password that deposits and withdrawals need.
   */
  private cardPayment(state: FinanceSession, f: Record<string, unknown>): Refusal | SimCashRequest {
    const portfolio = this.ownPortfolio(state, f);
    const amount = positiveAmount(f['amount']);
    if (!portfolio || amount === undefined || f['currency'] !== 'KWD') {
      return { reason: 'The payment is not valid' };
    }
    const record = this.newRecord(portfolio, cashRequestTypes.deposit, amount, S.PENDING);
    record.currency = 'KWD';
    // The order matters: the payment id is built from the fresh reference, then replaces it.
    // REQ-2001 becomes PAY-REQ-2001 in both fields, so the client can cancel by the same id the
    // gateway settles by.
    record.paymentId = 'PAY-' + record.requestReferenceId;
    record.requestReferenceId = record.paymentId;
    return record;
  }

  private history(userId: string, f: Record<string, unknown>, echo: string | undefined): string {
    const header = {
      messageGroup: G.Finance,
      messageType: FinanceResponseTypes.RequestHistory,
      clientRequestId: echo,
    };
    const from = String(f['fromDate']);
    const to = String(f['toDate']);
    // A type that is not a string becomes '', which the list below does not contain, so it is
    // refused.
    const type = typeof f['requestType'] === 'string' ? f['requestType'] : '';
    if (!/^\d{8}$/.test(from) || !/^\d{8}$/.test(to) || !['*', '1', '2', '4'].includes(type)) {
      return writeTradeReply({
        ...header,
        responseStatus: 0,
        errorCode: 9,
        rejectReason: 'Invalid period or type',
      });
    }
    // Fixed-width YYYYMMDD strings sort in date order, so plain string comparison works, with both
    // ends included. A start after the end gives an empty list, not an error. The payment id is
    // stripped from each row sent out.
    const requestHistoryList = this.book(userId)
      .filter((r) => r.requestDate >= from && r.requestDate <= to && (type === '*' || r.requestType === type))
      .map(({ paymentId: _payment, ...row }) => row);
    return writeTradeReply({ ...header, responseStatus: 1 }, { requestHistoryList });
  }

  /** Only a PENDING request of the user, and with the trading password where the user's level asks for it. */
  private cancel(
    state: FinanceSession,
    userId: string,
    f: Record<string, unknown>,
    echo: string | undefined,
  ): string {
    const header = {
      messageGroup: G.Finance,
      messageType: FinanceResponseTypes.Cancel,
      clientRequestId: echo,
    };
    // The search stays in the user's own book, and the securities account must match as well as
    // the reference.
    const row = this.book(userId).find(
      (r) =>
        r.requestReferenceId === f['requestReferenceId'] &&
        r.securityAccountNumber === f['securityAccountNumber'],
    );
    // The first failing check decides the reason. The password hash comes with this request,
    // unlike the session-wide validation used for deposits, and the constructor's default test
    // refuses every hash.
    let refusal: Refusal | undefined;
    if (!row) {
      refusal = { reason: 'The request is not one of yours' };
    } else if (row.status !== S.PENDING) {
      refusal = { reason: 'Only a pending request can be cancelled' };
    } else if (!this.passwordAccepted(state, f['tradingPasswordHash'])) {
      refusal = { reason: 'Invalid trading password', errorCode: ResponseStatus.InvalidTradingPassword };
    }
    // A missing row has already set a refusal; `!row` is repeated so that the compiler knows `row`
    // is defined below.
    if (refusal || !row) {
      return writeTradeReply(
        { ...header, responseStatus: 0, rejectReason: refusal?.reason, errorCode: refusal?.errorCode },
        { status: 0 },
      );
    }
    row.status = S.CANCELLED;
    return writeTradeReply({ ...header, responseStatus: 1 }, { status: ResponseStatus.Success });
  }

  /**
   * `customerUserId` is optional, but when sent it must be the session's user. Otherwise the
   * result is undefined, which callers turn into a refusal.
   */
  private ownPortfolio(state: FinanceSession, f: Record<string, unknown>): SimPortfolio | undefined {
    return f['customerUserId'] === undefined || f['customerUserId'] === state.user?.userId
      ? this.accounts.portfolio(f['portfolioID'])
      : undefined;
  }

  private passwordValidated(state: FinanceSession): Refusal | undefined {
    return cashPasswordValidated(state)
      ? undefined
      : { reason: 'Trading password not validated', errorCode: ResponseStatus.InvalidTradingPassword };
  }

  /**
   * `compactDate` takes the UTC day, so near midnight the record's date can differ from the local
   * one.
   */
  private newRecord(portfolio: SimPortfolio, requestType: string, amount: number, status: S): SimCashRequest {
    this.sequence += 1;
    return {
      requestReferenceId: 'REQ-' + String(this.sequence),
      securityAccountNumber: portfolio.securityAccountNumber,
      requestType,
      amount,
      currency: portfolio.cashAccountCurrency,
      requestDate: compactDate(this.today()),
      status,
    };
  }
}
