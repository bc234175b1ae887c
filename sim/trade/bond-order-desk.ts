/*
 * Handles new, amended and cancelled bond orders and answers each with one order status. handle
 * builds the order row for the reply, checks the trading password, then for amendments and cancels
 * the state of the earlier order, and finally the entry rules; the first failure ends the request
 * with a rejection. Existing orders are read through the replaceable orderOf lookup, since the
 * desk itself keeps nothing but a counter for new order ids. Rejections travel in the order
 * detail, while the header's responseStatus stays 1.
 */
import { OrderCategories } from '../../src/app/constants/enums/order-categories';
import { OrderStatus } from '../../src/app/constants/enums/order-status';
import { ResponseStatus } from '../../src/app/constants/enums/response-status';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { TradingRequestTypes as M } from '../../src/app/constants/enums/trade-messages/trading-request-types';
import { TradingResponseTypes as R } from '../../src/app/constants/enums/trade-messages/trading-response-types';
import { demoBond, demoCallableBond } from '../seed-data/demo-store-products';
import { type DemoBond, listBond } from '../seed-data/demo-list-bonds';
import type { SimSession } from '../sim-socket-endpoint';
import type { OrderDeskSession } from './order-desk';
import type { SimOrderRow } from './order-search-book';
import type { TradeAccounts } from './trade-accounts';
import { demoFixedIncomeCutOff } from './demo-bond-portfolios';
import type { SimTradeRequest } from './trade-frames';
import { writeTradeReply } from './trade-frames';

/** Bond order requests and the reply type of their statuses. */
export const bondOrderReplyTypes = new Map<number, number>([
  [M.FixedIncomeOrder, R.FixedIncomeOrder],
  [M.AmendFixedIncomeOrder, R.FixedIncomeOrder],
  [M.CancelFixedIncomeOrder, R.FixedIncomeOrderCancel],
]);
/** Account category of the fixed-income portfolios. */
const fixedIncomeCategory = 9;
const goodTillDate = 6;
const bonds: readonly DemoBond[] = [demoBond, demoCallableBond];

type Verdict = { status: OrderStatus; text: string };
/**
 * Number('') is 0, so blank text is turned into NaN instead of passing as a zero. Values of other
 * types become NaN too, and the checks below refuse NaN.
 */
const decimal = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/**
 * The broker's rules for bond orders, by notional: the trading password as for every order, a fixed-income
 * portfolio on the notional's side of the institution's cut-off, a known bond (on "BOND", or a bond of the
 * store's list on its exchange), a side, a price above 0,
 * a notional at or above the minimum piece and on its step, the principal of notional × price ÷ 100 (to the
 * cent), the face value as the quantity method, an expiry only for good-till-date. Amendments and cancels only of a working bond order.
 */
export class BondOrderDesk {
  private orderCounter = 0;
  /**
   * Has to be replaced with a real lookup before use: with this default no order is ever found,
   * and amendments and cancels are answered with "Order is not working".
   */
  orderOf: (userId: string, clientOrderId: string) => SimOrderRow | undefined = () => undefined;

  constructor(
    private readonly accounts: TradeAccounts,
    private readonly passwordAccepted: (state: OrderDeskSession, hash: unknown) => boolean,
  ) {}

  handle(session: SimSession, request: SimTradeRequest): void {
    const state = session.state as OrderDeskSession;
    const f = request.fields;
    const isCancel = request.type === M.CancelFixedIncomeOrder;
    const isAmend = request.type === M.AmendFixedIncomeOrder;
    const header = {
      messageGroup: G.Trading,
      messageType: bondOrderReplyTypes.get(request.type),
      responseStatus: 1,
      clientRequestId: request.header['CL_REQ_ID'],
    };
    // An earlier order is looked up just for amendments and cancels, and under the logged-in
    // user's id, so another user's order is not found by its client id.
    const known =
      (isCancel || isAmend) && state.user
        ? this.orderOf(state.user.userId, String(f['orgClientOrderId']))
        : undefined;
    const key = String(f['exchangeCode']) + '~' + String(f['symbolCode']);
    // The two fixed bonds come first, then the store's list. An unmatched key leaves bond
    // undefined, which entryCheck reports later; until then the row simply lacks isin and
    // currency.
    const bond = bonds.find((b) => b.key === key) ?? listBond(key);
    // A cancel repeats the stored row, so the client need not resend the order's fields; if none
    // was found, the row holds just the id. An amendment keeps its id and takes its other values
    // from the request. A new order draws the next number, BND1 first, even if it is refused
    // afterwards.
    const order: SimOrderRow = isCancel
      ? { ...known, clientOrderId: f['orgClientOrderId'] }
      : {
          clientOrderId: isAmend ? f['orgClientOrderId'] : 'BND' + String(++this.orderCounter),
          symbol: f['symbolCode'],
          isin: bond?.tickers.isin,
          exchange: f['exchangeCode'],
          side: f['side'],
          securityAccountNumber: f['portfolioID'],
          orderPrice: f['orderPrice'],
          orderQuantity: f['investmentAmount'],
          investmentAmount: f['investmentAmount'],
          principal: f['principal'],
          orderType: f['orderType'],
          tifType: f['tifType'],
          orderCategory: OrderCategories.FIXED_INCOME,
          currency: bond?.cash.currency,
        };
    const send = (verdict: Verdict, errorCode?: number): void =>
      session.send(
        writeTradeReply(errorCode === undefined ? header : { ...header, errorCode }, {
          orderDetail: { ...order, orderStatus: verdict.status, responseText: verdict.text },
        }),
      );
    const reject = (text: string, errorCode?: number): void =>
      send({ status: OrderStatus.REJECTED, text }, errorCode);
    // Checked before anything else, so a wrong password gets this same answer whatever the order
    // contains. It is also the one rejection that puts an error code in the header.
    if (!this.passwordAccepted(state, f['tradingPasswordHash'])) {
      reject('Invalid trading password', ResponseStatus.InvalidTradingPassword);
      return;
    }
    if (isCancel || isAmend) {
      // The row may come from a lookup that holds other kinds of orders, hence the category test.
      // QUEUED is the one status that still allows a change.
      const working =
        known !== undefined &&
        Number(known['orderCategory']) === Number(OrderCategories.FIXED_INCOME) &&
        String(known['orderStatus']) === OrderStatus.QUEUED;
      if (!working) {
        reject('Order is not working');
        return;
      }
      if (isCancel) {
        send({ status: OrderStatus.CANCELLED, text: 'Order cancelled' });
        return;
      }
    }
    // Amendments pass the same entry rules as new orders, because their row is built from newly
    // sent values.
    const refused = this.entryCheck(f, bond);
    if (refused) {
      reject(refused);
      return;
    }
    send({ status: OrderStatus.QUEUED, text: 'Order queued' });
  }

  /** The reason the order is refused, or nothing. */
  private entryCheck(f: Record<string, unknown>, bond: DemoBond | undefined): string | undefined {
    const portfolio = this.accounts.portfolio(f['portfolioID']);
    if (!portfolio || portfolio.accountCategory !== fixedIncomeCategory)
      return 'Not a fixed-income portfolio';
    if (!bond) return 'Unknown bond';
    if (f['side'] !== '1' && f['side'] !== '2') return 'Invalid side';
    const price = decimal(f['orderPrice']);
    if (!(Number.isFinite(price) && price > 0)) return 'Invalid price';
    const notional = decimal(f['investmentAmount']);
    const { minInvest, minIncrement, faceValue } = bond.cash;
    if (!Number.isFinite(notional) || notional < minInvest) return 'Notional below the minimum piece';
    // The step counts from the minimum, not from zero. With a minimum of 1000 and a step of 500,
    // 2500 passes, while 2600 leaves 100 and is refused.
    if ((notional - minInvest) % minIncrement !== 0) return 'Notional off the increment';
    // The comparison with the cut-off is evaluated first, then the two booleans must agree. A flag
    // of 1 needs a notional at or above the cut-off, and any other flag needs one below it.
    if ((portfolio.enabledOrderForCutoffValue === 1) !== notional >= demoFixedIncomeCutOff)
      return 'Portfolio does not take this notional';
    const principal = decimal(f['principal']);
    // Written as a negated "at most", so that a missing or unreadable principal, which is NaN, is
    // refused too. For 200000 at 99.25 the expected value is 198500; 198501 is too far off.
    if (!(Math.abs(principal - (notional * price) / 100) <= 0.01)) return 'Principal does not match';
    if (decimal(f['quantityMethod']) !== faceValue) return 'Quantity method must be the face value';
    const expiry = f['expireTime'];
    const hasExpiry = expiry !== undefined && expiry !== null && expiry !== '';
    // Works both ways: a good-till-date order without an expiry is refused, and so is an expiry on
    // any other order. Undefined, null and empty text count as no expiry.
    if (hasExpiry !== (Number(f['tifType']) === goodTillDate)) return 'Expiry only for good till date';
    return undefined;
  }
}
