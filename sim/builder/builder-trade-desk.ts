/*
 * Answers a customer's builder requests on the trade connection and says whether it took each one,
 * so that the caller can pass the others on. An investment order ties two shared stores together:
 * the draft comes from the builder back end, the paying account from the trade accounts. An
 * accepted order uses up the draft and charges the account at once, then reports two statuses, the
 * second after a delay. Accounts opened here join the same account list that the orders draw on.
 */
import { OrderStatus } from '../../src/app/constants/enums/order-status';
import { AdminServiceRequestTypes } from '../../src/app/constants/enums/trade-messages/admin-service-request-types';
import { AdminServiceResponseTypes } from '../../src/app/constants/enums/trade-messages/admin-service-response-types';
import { AuthRequestTypes } from '../../src/app/constants/enums/trade-messages/auth-request-types';
import { AuthResponseTypes } from '../../src/app/constants/enums/trade-messages/auth-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { TradingRequestTypes as M } from '../../src/app/constants/enums/trade-messages/trading-request-types';
import { TradingResponseTypes as R } from '../../src/app/constants/enums/trade-messages/trading-response-types';
import type { SimSession } from '../sim-socket-endpoint';
import type { SimPortfolio, SimTradeUser, TradeAccounts } from '../trade/trade-accounts';
import { institutionLanguage } from '../trade/institution-texts';
import type { SimTradeRequest } from '../trade/trade-frames';
import { writeTradeReply } from '../trade/trade-frames';
import type { BuilderBackEnd } from './builder-back-end';

/** Account category of the portfolio builder's accounts. */
export const builderAccountCategory = 11;
/**
 * Serves three purposes that must agree: the exchange on a builder account, the test that claims
 * an order for this desk, and the suffix of the order's symbol.
 */
export const builderExchange = 'WUZ';
/**
 * An order must carry exactly these six fields; investmentOrder refuses one that lacks a field or
 * brings an extra one.
 */
const orderFields = [
  'investmentStrategy',
  'portfolioID',
  'investmentAmount',
  'exchangeCode',
  'currency',
  'storeNarration',
];

/** A builder account of its own for a user: USD cash that no other account shares. */
export function builderAccount(user: SimTradeUser, index: number, balance: number): SimPortfolio {
  // Kept in a variable because the account and its nested cash account must carry the same number.
  // The index has to be new for the user, or two accounts would share their numbers.
  const cashAccountNumber = 'CA-WZ-' + user.userId + '-' + String(index);
  return {
    securityAccountNumber: 'SA-WZ-' + user.userId + '-' + String(index),
    securityAccountName: 'Builder ' + user.userId + '-' + String(index),
    cashAccountNumber,
    cashAccountCurrency: 'USD',
    accountCategory: builderAccountCategory,
    isDefault: 0,
    tradeAccountList: [{ exchange: builderExchange, tradeEnabledStatus: 1 }],
    cashAccount: { cashAccountNumber, currency: 'USD', balance },
    holdings: [],
    wealth: [],
    ownerUserNames: [user.userName],
  };
}

/**
 * The trade side of the builder: the investment order of a draft (Trading 1007 on "WUZ"), the request for a
 * builder cash account (AdminService 34) and the portfolio headers (Authentication 14).
 */
export class BuilderTradeDesk {
  /**
   * Raised before use, so the first order is WZ1. Refused orders use up a number too.
   */
  private orderCounter = 0;
  /**
   * Also raised before use, so the first account opened here ends in -2. The count runs across all
   * users, which leaves gaps in one user's numbers but no repeats.
   */
  private accountCounter = 1;
  /** Tests: milliseconds between the queued and the final status. */
  fillDelayMs = 10;

  constructor(
    private readonly accounts: TradeAccounts,
    private readonly backEnd: BuilderBackEnd,
  ) {}

  /** Whether the request was the desk's (then it is answered). */
  handle(session: SimSession, request: SimTradeRequest, user: SimTradeUser): boolean {
    if (request.group === G.Authentication && request.type === AuthRequestTypes.PortfolioHeaders) {
      session.send(
        writeTradeReply(
          {
            messageGroup: G.Authentication,
            messageType: AuthResponseTypes.PortfolioHeaders,
            responseStatus: 1,
          },
          {
            portfolioList: this.accounts.portfolioList(
              user.userName,
              institutionLanguage(request.header['LANG_ID']),
            ),
          },
        ),
      );
      return true;
    }
    if (request.group === G.AdminService && request.type === AdminServiceRequestTypes.CreateCashAccount) {
      session.send(this.createAccount(request, user));
      return true;
    }
    // The exchange is part of the test: an investment order for another exchange falls through to
    // false and is left to the caller.
    if (
      request.group === G.Trading &&
      request.type === M.NewInvestmentOrder &&
      request.fields['exchangeCode'] === builderExchange
    ) {
      this.investmentOrder(session, request, user);
      return true;
    }
    return false;
  }

  private createAccount(request: SimTradeRequest, user: SimTradeUser): string {
    // responseStatus stays 1 even for a refusal; the outcome is in the body's own status, 0 or 1.
    const header = {
      messageGroup: G.AdminService,
      messageType: AdminServiceResponseTypes.CreateCashAccount,
      responseStatus: 1,
    };
    const f = request.fields;
    // Two fields in all, both compared by value, so a request with anything extra is refused.
    if (
      Object.keys(f).length !== 2 ||
      f['accountCategory'] !== builderAccountCategory ||
      f['currency'] !== 'USD'
    ) {
      return writeTradeReply(header, { status: 0, failedReason: 'Only USD builder accounts are offered' });
    }
    // The account opens with a balance of 0, so an order of a positive amount from it is refused
    // for lack of buying power until cash is added.
    const account = builderAccount(user, ++this.accountCounter, 0);
    this.accounts.portfolios.push(account);
    return writeTradeReply(header, { securityAccountNumber: account.securityAccountNumber, status: 1 });
  }

  private investmentOrder(session: SimSession, request: SimTradeRequest, user: SimTradeUser): void {
    const f = request.fields;
    // The lookup takes the user name as well, so another customer's draft counts as unknown.
    const draft = this.backEnd.drafts.of(user.userName, f['investmentStrategy']);
    const account = this.accounts.portfolio(f['portfolioID']);
    const amount = f['investmentAmount'];
    // Built before the checks so that a rejection echoes the order like the other statuses do.
    // Draft HP10001 gives the symbol HP10001.WUZ.
    const detail = {
      clientOrderId: 'WZ' + String(++this.orderCounter),
      symbol: String(f['investmentStrategy']) + '.' + builderExchange,
      exchange: builderExchange,
      securityAccountNumber: f['portfolioID'],
      orderQuantity: amount,
      currency: f['currency'],
    };
    // Each status of an order goes out with the same client order id and request id, so the client
    // can match them. A rejection shows in orderStatus, not in responseStatus.
    const send = (orderStatus: OrderStatus, responseText: string): void =>
      session.send(
        writeTradeReply(
          {
            messageGroup: G.Trading,
            messageType: R.InvestmentOrder,
            responseStatus: 1,
            clientRequestId: request.header['CL_REQ_ID'],
          },
          { orderDetail: { ...detail, orderStatus, responseText } },
        ),
      );
    // The first failing check gives the reason, and the order matters: the draft must be known
    // before its minimum is read, and the amount must be a finite number before it is compared
    // with the balance. With a minimum of 10000 and a balance of 15000, 9000 is below the minimum,
    // 20000 lacks buying power and 15000 passes, leaving 0.
    const refusal =
      Object.keys(f).length !== orderFields.length || orderFields.some((field) => !(field in f))
        ? 'Invalid investment order fields'
        : !draft
          ? 'Unknown draft portfolio'
          : !account ||
              account.accountCategory !== builderAccountCategory ||
              !(account.ownerUserNames ?? []).includes(user.userName)
            ? 'Not a builder account of the customer'
            : typeof amount !== 'number' || !Number.isFinite(amount) || amount < draft.minPortfolioSize
              ? 'Amount below the minimum portfolio size'
              : f['currency'] !== 'USD' || f['storeNarration'] !== ''
                ? 'Invalid currency or narration'
                : amount > account.cashAccount.balance
                  ? 'Insufficient buying power'
                  : undefined;
    // A missing draft or account already has a refusal text; naming them again lets the type
    // checker treat both as present below.
    if (refusal || !draft || !account) {
      send(OrderStatus.REJECTED, refusal ?? '');
      return;
    }
    // Closed before any status is sent, so a repeated order for this draft is refused as unknown.
    // A rejected order returns earlier and leaves the draft open for another try.
    this.backEnd.drafts.close(draft.draftPortfolioId);
    // The full amount is taken on acceptance, not on completion, so a following order sees the
    // reduced balance. The cast is sound because the refusal checks let only finite numbers
    // through.
    account.cashAccount.balance -= amount as number;
    send(OrderStatus.QUEUED, 'Order queued');
    // The delay is read when the order is placed, so a later change to fillDelayMs affects only
    // later orders.
    setTimeout(() => send(OrderStatus.ORDER_COMPLED, 'Portfolio created'), this.fillDelayMs);
  }
}
