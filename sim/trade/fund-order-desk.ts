/*
 * Answers each fund or strategy order request with exactly one status reply. `handle` turns the
 * request into an order row, checks the trading password, then either settles a cancel or runs
 * `entryCheck`, whose returned text becomes the refusal. The desk keeps no orders and moves no
 * cash or holdings: its own state is a counter for ids, and a cancel finds its order through
 * `orderOf`, which must be connected from outside before a cancel can succeed.
 */
import { OrderCategories } from '../../src/app/constants/enums/order-categories';
import { OrderStatus } from '../../src/app/constants/enums/order-status';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { TradingRequestTypes as M } from '../../src/app/constants/enums/trade-messages/trading-request-types';
import { TradingResponseTypes as R } from '../../src/app/constants/enums/trade-messages/trading-response-types';
import { ResponseStatus } from '../../src/app/constants/enums/response-status';
import type { SimSession } from '../sim-socket-endpoint';
import type { DemoInstrument } from '../seed-data/demo-wealth-market';
import type { OrderDeskSession } from './order-desk';
import type { SimOrderRow } from './order-search-book';
import type { SimPortfolio, SimWealthHolding, TradeAccounts } from './trade-accounts';
import type { SimTradeRequest } from './trade-frames';
import { writeTradeReply } from './trade-frames';

/** Fund and strategy order requests and the reply type of their statuses. */
export const fundOrderReplyTypes = new Map<number, number>([
  [M.FundOrder, R.FundOrder],
  [M.TopUpFundOrder, R.FundOrder],
  [M.CancelFundOrder, R.FundOrder],
  [M.NewInvestmentOrder, R.InvestmentOrder],
  [M.TopUpInvestmentOrder, R.InvestmentOrder],
  [M.RedeemInvestmentOrder, R.InvestmentOrder],
]);
const strategyTypes = new Set<number>([
  M.NewInvestmentOrder,
  M.TopUpInvestmentOrder,
  M.RedeemInvestmentOrder,
]);
const topUpTypes = new Set<number>([M.TopUpFundOrder, M.TopUpInvestmentOrder]);
/** `AssetClassTypes` of the instruments these orders buy. */
const fundClass = 5;
const strategyClass = 17;
/** Account category of the investment portfolios. */
const investmentCategory = 8;
const buySide = '1';
const sellSide = '2';

type Verdict = { status: OrderStatus; text: string };

/**
 * The broker's rules for fund and strategy orders, by amount of money: the trading password as for every order,
 * an investment portfolio, a fund or strategy, an amount above zero that the cash covers (a purchase) or the
 * investment's value covers (a redemption), a top-up only of an investment held. Accepted orders stay queued
 * until the next valuation, so they can be cancelled; a cancel of one that is not working is refused.
 */
export class FundOrderDesk {
  /**
   * Counts for the whole desk, not per user. Refused entries and refused cancels use up a number
   * too: if the first entry is refused as FND1, the next one is FND2.
   */
  private orderCounter = 0;
  /** The user's order of that id as last reported; set by the order book around the desk. */
  orderOf: (userId: string, clientOrderId: string) => SimOrderRow | undefined = () => undefined;

  constructor(
    private readonly accounts: TradeAccounts,
    private readonly passwordAccepted: (state: OrderDeskSession, hash: unknown) => boolean,
  ) {}

  handle(session: SimSession, request: SimTradeRequest): void {
    const state = session.state as OrderDeskSession;
    const f = request.fields;
    const isStrategy = strategyTypes.has(request.type);
    const isCancel = request.type === M.CancelFundOrder;
    const header = {
      messageGroup: G.Trading,
      messageType: fundOrderReplyTypes.get(request.type),
      responseStatus: 1,
      clientRequestId: request.header['CL_REQ_ID'],
    };
    // The lookup uses the session user's id, so a cancel without a logged-in user finds no order.
    const known =
      isCancel && state.user ? this.orderOf(state.user.userId, String(f['orgClientOrderId'])) : undefined;
    // A cancel reports the known row under its own id; spreading an undefined `known` adds
    // nothing. For an entry, fund and strategy requests name the instrument and the amount
    // differently, and the row brings them to the same keys so that `entryCheck` can read either.
    const order: SimOrderRow = isCancel
      ? { ...known, clientOrderId: f['orgClientOrderId'] }
      : {
          clientOrderId: 'FND' + String(++this.orderCounter),
          orgClientOrderId: topUpTypes.has(request.type) ? f['orgClientOrderId'] : undefined,
          symbol: isStrategy ? f['investmentStrategy'] : f['symbolCode'],
          exchange: f['exchangeCode'],
          side: this.sideOf(request),
          securityAccountNumber: f['portfolioID'] ?? f['securityAccountNumber'],
          orderQuantity: isStrategy ? f['investmentAmount'] : f['orderQuantity'],
          orderCategory: isStrategy ? OrderCategories.INVESTMENT_STRATEGY : OrderCategories.FUND_ORDER,
          currency: f['currency'],
        };
    // The header keeps response status 1 even for a refusal; the outcome is in the row's order
    // status and text. An error code is added only when one is passed, as for the password.
    const send = (verdict: Verdict, errorCode?: number, row: SimOrderRow = order): void =>
      session.send(
        writeTradeReply(errorCode === undefined ? header : { ...header, errorCode }, {
          orderDetail: { ...row, orderStatus: verdict.status, responseText: verdict.text },
        }),
      );
    // A refused cancel is a request of its own: the order it names keeps its status.
    const reject = (text: string, errorCode?: number): void =>
      send(
        { status: OrderStatus.REJECTED, text },
        errorCode,
        isCancel
          ? {
              ...order,
              clientOrderId: 'FND' + String(++this.orderCounter),
              orgClientOrderId: f['orgClientOrderId'],
            }
          : order,
      );
    // The password comes first, for cancels too, so it is the reason given even if the amount is
    // also invalid.
    if (!this.passwordAccepted(state, f['tradingPasswordHash'])) {
      reject('Invalid trading password', ResponseStatus.InvalidTradingPassword);
      return;
    }
    if (isCancel) {
      // The values are converted because a row may hold them as numbers or as text. An unknown id,
      // another order category and a status other than queued all end in the same refusal.
      const working =
        known !== undefined &&
        Number(known['orderCategory']) === Number(OrderCategories.FUND_ORDER) &&
        String(known['orderStatus']) === OrderStatus.QUEUED;
      if (working) {
        send({ status: OrderStatus.CANCELLED, text: 'Order cancelled' });
      } else {
        reject('Order is not working');
      }
      return;
    }
    const refused = this.entryCheck(request, order);
    if (refused) {
      reject(refused);
      return;
    }
    send({ status: OrderStatus.QUEUED, text: 'Order queued' });
  }

  /**
   * The request type fixes the side except for a plain fund order, where the `side` field counts.
   * A number 1 becomes '1' so that it matches the constants; a value that is neither text nor
   * number ends as 'Invalid side'.
   */
  private sideOf(request: SimTradeRequest): string {
    if (request.type === M.NewInvestmentOrder || request.type === M.TopUpInvestmentOrder) {
      return buySide;
    }
    if (request.type === M.RedeemInvestmentOrder) {
      return sellSide;
    }
    const side = request.fields['side'];
    if (request.type === M.TopUpFundOrder) {
      return buySide;
    }
    return typeof side === 'string' || typeof side === 'number' ? String(side) : '';
  }

  /** The reason the order is refused, or nothing. */
  private entryCheck(request: SimTradeRequest, order: SimOrderRow): string | undefined {
    const isStrategy = strategyTypes.has(request.type);
    const instrument = this.accounts.symbol(order['exchange'], order['symbol']) as DemoInstrument | undefined;
    // The lookup goes by exchange and symbol only, so the class must be compared too: FUND01 in a
    // strategy request gives 'Unknown strategy'.
    if (!instrument || instrument.assetClass !== (isStrategy ? strategyClass : fundClass)) {
      return isStrategy ? 'Unknown strategy' : 'Unknown fund';
    }
    const portfolio = this.accounts.portfolio(order['securityAccountNumber']);
    if (!portfolio) {
      return 'Unknown portfolio';
    }
    if (portfolio.accountCategory !== investmentCategory) {
      return 'Not an investment portfolio';
    }
    const amount = Number(order['orderQuantity']);
    // Text such as 'abc' becomes NaN and must stop here, because `NaN > balance` is false and the
    // amount would pass the later comparisons.
    if (!Number.isFinite(amount) || !(amount > 0)) {
      return 'Invalid amount';
    }
    const held = this.holdingOf(portfolio, instrument);
    if (order['side'] === buySide) {
      if (topUpTypes.has(request.type)) {
        // A strategy top-up needs only a holding of that strategy, while a fund top-up must also
        // name it by investment id: for the FUND01 holding, INV-1 is accepted and INV-9 refused.
        if (!held || (!isStrategy && held['investmentID'] !== request.fields['orgClientOrderId'])) {
          return 'No investment to top up';
        }
      }
      return amount > portfolio.cashAccount.balance ? 'Insufficient buying power' : undefined;
    }
    if (order['side'] !== sellSide) {
      return 'Invalid side';
    }
    if (!held) {
      return 'No investment to redeem';
    }
    // A strategy's value is read from `investmentAmount`, a fund's from `mktPrice`. Redeeming
    // exactly the value is allowed.
    const value = Number(isStrategy ? held['investmentAmount'] : held['mktPrice']);
    return amount > value ? "Amount above the investment's value" : undefined;
  }

  private holdingOf(portfolio: SimPortfolio, instrument: DemoInstrument): SimWealthHolding | undefined {
    return portfolio.wealth.find(
      (h) => h.exchange === instrument.exchangeCode && h.symbol === instrument.symbolCode,
    );
  }
}
