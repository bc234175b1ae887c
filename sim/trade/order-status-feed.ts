import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { TradingResponseTypes as R } from '../../src/app/constants/enums/trade-messages/trading-response-types';
import type { SimSession } from '../sim-socket-endpoint';
import { simTimeText } from './order-history-seeds';
import type { SimOrderRow } from './order-search-book';
import { writeTradeReply } from './trade-frames';

const isWorking = (row: SimOrderRow): boolean => row['orderStatus'] === '0' || row['orderStatus'] === '1';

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
  /**
   * The other working orders of the day and where each sits, so a reply picks and drops one at the same cost
   * at any book size (the book is read whole only when the replies start).
   */
  private pool: SimOrderRow[] = [];
  private poolAt = new Map<SimOrderRow, number>();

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
    const working = this.working();
    this.probes = working.slice(-probeCount);
    this.pool = [];
    this.poolAt = new Map();
    for (const row of working.slice(0, Math.max(0, working.length - probeCount))) this.enterPool(row);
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
    const probes = this.probes.filter(isWorking);
    if (this.sent % this.newEvery === 0 || (this.pool.length === 0 && probes.length === 0)) {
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
      this.enterPool(row);
      this.emit(row);
      return;
    }
    const probeTurn = this.sent % 4 === 0 && probes.length > 0;
    const row = probeTurn ? probes[(this.sent / 4) % probes.length] : this.pickFromPool();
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
      this.leavePool(row);
    } else {
      row['orderStatus'] = '4';
      this.leavePool(row);
    }
    row['avgPrice'] = row['orderPrice'];
    this.emit(row);
  }

  private working(): SimOrderRow[] {
    return [...this.book.values()].filter((row) => isWorking(row) && this.ofToday(row));
  }

  /** A working order of the pool at random; orders that stopped working meanwhile (a cancel asked) leave it. */
  private pickFromPool(): SimOrderRow | undefined {
    while (this.pool.length > 0) {
      const row = this.pool[Math.floor(Math.random() * this.pool.length)];
      if (isWorking(row) && this.book.get(String(row['clientOrderId'])) === row) return row;
      this.leavePool(row);
    }
    return undefined;
  }

  private enterPool(row: SimOrderRow): void {
    if (this.poolAt.has(row)) return;
    this.poolAt.set(row, this.pool.length);
    this.pool.push(row);
  }

  private leavePool(row: SimOrderRow): void {
    const at = this.poolAt.get(row);
    if (at === undefined) return;
    const last = this.pool.pop()!;
    this.poolAt.delete(row);
    if (last !== row) {
      this.pool[at] = last;
      this.poolAt.set(last, at);
    }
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
