import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { TradingResponseTypes as R } from '../../src/app/constants/enums/trade-messages/trading-response-types';
import type { SimSession } from '../sim-socket-endpoint';
import { simTimeText } from './order-history-seeds';
import type { SimOrderRow } from './order-search-book';
import { writeTradeReply } from './trade-frames';

/** Ticks a second: the rate is spread over them. */
const ticksPerSecond = 20;
/** The newest working orders, shown first, take a part fill of one on each of their turns. */
const probeCount = 5;

/**
 * Unasked order status replies at a steady rate, for the order list benchmark: part fills, fills and cancels
 * of working orders, one in a hundred a new order; the newest orders are probes whose filled quantity rises
 * by one on each reply they get.
 */
export class OrderStatusFeed {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Replies sent so far. */
  sent = 0;
  private newOrders = 0;
  /** Every how many replies a new order comes. */
  private newEvery = 100;
  /** Fixed when the replies start, so the probes stay the same orders. */
  private probes: SimOrderRow[] = [];

  constructor(
    private readonly session: SimSession,
    private readonly book: Map<string, SimOrderRow>,
    private readonly account: string,
    /** Whether an order is one of the day's (orders of earlier days get no replies). */
    private readonly ofToday: (row: SimOrderRow) => boolean = () => true,
  ) {}

  /** Starts (or restarts) at the rate, a new order every `newEvery` replies; 0 stops. */
  start(perSecond: number, newEvery = 100): void {
    this.stop();
    if (perSecond <= 0) return;
    this.newEvery = Math.max(1, newEvery);
    this.probes = this.working().slice(-probeCount);
    let carry = 0;
    this.timer = setInterval(() => {
      carry += perSecond / ticksPerSecond;
      const count = Math.floor(carry);
      carry -= count;
      for (let n = 0; n < count; n++) this.sendOne();
    }, 1000 / ticksPerSecond);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private sendOne(): void {
    this.sent++;
    const working = [...this.book.values()].filter(
      (row) => row['orderStatus'] === '0' || row['orderStatus'] === '1',
    );
    if (this.sent % 100 === 0 || working.length === 0) {
      this.newOrders++;
      const row: SimOrderRow = {
        clientOrderId: 'N' + String(this.newOrders) + '-' + String(Date.now()),
        securityAccountNumber: this.account,
        exchange: 'DFM',
        symbol: 'EMAAR',
        orderCategory: 1,
        orderType: '2',
        side: '1',
        orderQuantity: 1000,
        orderPrice: 1,
        filledQty: 0,
        avgPrice: 0,
        orderStatus: '0',
      };
      this.book.set(String(row['clientOrderId']), row);
      this.emit(row);
      return;
    }
    const probes = this.probes;
    const probeTurn = this.sent % 4 === 0 && probes.length > 0;
    const others = working.filter((row) => !probes.includes(row));
    const row = probeTurn
      ? probes[(this.sent / 4) % probes.length]
      : others[Math.floor(Math.random() * others.length)];
    if (!row) return;
    const filled = Number(row['filledQty'] ?? 0) + 1;
    const quantity = Number(row['orderQuantity'] ?? 0);
    const roll = this.sent % 10;
    if (probeTurn || roll < 6) {
      row['filledQty'] = Math.min(filled, quantity - 1);
      row['orderStatus'] = '1';
    } else if (roll < 8) {
      row['filledQty'] = quantity;
      row['orderStatus'] = '2';
    } else {
      row['orderStatus'] = '4';
    }
    row['avgPrice'] = row['orderPrice'];
    this.emit(row);
  }

  private working(): SimOrderRow[] {
    return [...this.book.values()].filter(
      (row) => (row['orderStatus'] === '0' || row['orderStatus'] === '1') && this.ofToday(row),
    );
  }

  private emit(row: SimOrderRow): void {
    row['lastUpdatedTime'] = simTimeText(new Date());
    this.session.send(
      writeTradeReply(
        { messageGroup: G.Trading, messageType: R.NormalOrder, responseStatus: 1 },
        { orderDetail: { ...row } },
      ),
    );
  }
}
