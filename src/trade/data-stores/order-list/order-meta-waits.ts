import { Subscription, filter, take } from 'rxjs';
import { textOf } from '../../../app/utils/formatting/text-of';
import { instrumentKey } from './order-list-keys';
import type { OrderListStock } from './order-list-seams';
import type { OrderListRow } from './order-row-values';

/** Rows of one list that wait for the meta data of one instrument. */
interface MetaWait {
  subscription?: Subscription;
  rows: OrderListRow[];
}

/** What the waits use of the order store. */
export interface OrderMetaWaitsHost {
  requestSymbolMeta(exchange: string, symbol: string): void;
  /** The rows of the order list, or of the search, of one instrument. */
  rowsOf(isSearch: boolean, instrument: string | undefined): Iterable<OrderListRow>;
  /** Announces a row whose display code came. */
  loaded(row: OrderListRow): void;
  guard(what: string, action: () => void): void;
}

/** The order rows that wait for their stock's meta data to show its display code. */
export class OrderMetaWaits {
  private waits = new Map<string, MetaWait>();

  constructor(private readonly host: OrderMetaWaitsHost) {}

  request(stock: OrderListStock | undefined, row: OrderListRow, isSearch: boolean): void {
    if (!stock || stock.isMetaLoaded === true || stock.metaDataLoadedObserver === undefined) {
      return;
    }
    const exchange = textOf(row.exchangeCode);
    // Rows are matched by instrument: before meta data every row shows the same placeholder code.
    const symbol = textOf(row.symbolCode);
    const waitKey = (isSearch ? 'S' : 'L') + instrumentKey(exchange, symbol);
    const pending = this.waits.get(waitKey);
    if (pending) {
      pending.rows.push(row);
      return;
    }
    const wait: MetaWait = { rows: [row] };
    this.waits.set(waitKey, wait);
    this.host.requestSymbolMeta(exchange, symbol);
    wait.subscription = stock.metaDataLoadedObserver
      .pipe(
        filter((loaded) => loaded !== false && loaded !== undefined && loaded !== null),
        take(1),
      )
      .subscribe(() => {
        this.waits.delete(waitKey);
        this.host.guard('Display code not applied', () => {
          const code = stock.dispCode;
          for (const item of this.host.rowsOf(isSearch, instrumentKey(exchange, symbol))) {
            item.displaySymbol = code;
          }
          for (const waiting of wait.rows) {
            waiting.displaySymbol = code;
          }
          this.host.loaded(wait.rows[wait.rows.length - 1]);
        });
      });
    if (wait.subscription.closed) {
      this.waits.delete(waitKey);
    }
  }

  /** Logout: every wait ends. */
  clear(): void {
    this.waits.forEach((wait) => wait.subscription?.unsubscribe());
    this.waits = new Map();
  }
}
