import { Injectable, inject } from '@angular/core';
import { Channels } from '../../app/constants/enums/channels';
import { DepthDisplayLevels } from '../../app/constants/enums/depth-display-levels';
import { PriceMessageTypes as MT } from '../../app/constants/enums/price-message-types';
import type { DepthLevelEntity } from '../entities/depth-level-entity';
import { PriceService } from '../requests/price-service';
import { DepthDataStore } from './depth-data-store';
import { TimeAndSalesDataStore } from './time-and-sales-data-store';

/** Side of a ladder entry: 0 for a traded price outside the book. */
export enum TradingMatrixEntityType {
  Traded = 0,
  Bid = 1,
  Offer = 2,
}

/** One price of the ladder with its depth level (if any) and the volume traded at it. */
export interface TradingMatrixEntry {
  price: number;
  type: TradingMatrixEntityType;
  quantity: number;
  depthEntity: DepthLevelEntity | undefined;
  volume: number;
}

export interface TradingMatrixData {
  tradingMatrixDataList: TradingMatrixEntry[];
}

type Pair = readonly [string, string];

const feeds = [MT.DepthByPriceAllRecords, MT.TimeAndSalesSymbol, MT.SnapshotSymbol] as const;

/** The trading matrix's ladder: the book by price and the traded volume per price, highest price first. */
@Injectable({ providedIn: 'root' })
export class TradingMatrixDataStore {
  private readonly depth = inject(DepthDataStore);
  private readonly trades = inject(TimeAndSalesDataStore);
  private readonly priceService = inject(PriceService);
  private readonly holders = new Map<string, number>();

  /** Starts the pair's feeds for the first holder; later holders only count. */
  subscribeTradingMatrixData(pair: Pair): void {
    const key = pair[0] + '~' + pair[1];
    const count = this.holders.get(key) ?? 0;
    this.holders.set(key, count + 1);
    if (count > 0) {
      return;
    }
    // The book is taken first: the depth store drops records of books nobody holds.
    this.depth.getDepthByPriceSymbol(pair, DepthDisplayLevels.ShowAllLevels);
    for (const mt of feeds) {
      this.priceService.sendToPrice(true, Channels.Price, { exgSyms: [[pair[0], pair[1]]] }, mt);
    }
  }

  /** Stops the pair's feeds when its last holder leaves. */
  unsubscribeTradingMatrixData(pair: Pair): void {
    const key = pair[0] + '~' + pair[1];
    const count = this.holders.get(key) ?? 0;
    if (count === 0) {
      return;
    }
    if (count > 1) {
      this.holders.set(key, count - 1);
      return;
    }
    this.holders.delete(key);
    for (const mt of feeds) {
      this.priceService.sendToPrice(false, Channels.Price, { exgSyms: [[pair[0], pair[1]]] }, mt);
    }
  }

  getTradingMatrixData(pair: Pair): TradingMatrixData {
    const ladder = new Map<number, TradingMatrixEntry>();
    const book = this.depth.getDepthByPriceSymbol(pair, DepthDisplayLevels.ShowAllLevels);
    for (const [bid, offer] of book.displayPoints) {
      addLevel(ladder, bid, TradingMatrixEntityType.Bid);
      addLevel(ladder, offer, TradingMatrixEntityType.Offer);
    }
    for (const [text, volume] of this.trades.getAccumulatedVolumeSummaryMap(pair)) {
      const price = Number(text.split(',').join(''));
      if (!Number.isFinite(price) || price <= 0) {
        continue;
      }
      const entry = ladder.get(price);
      if (entry) {
        entry.volume += volume;
      } else {
        ladder.set(price, {
          price,
          type: TradingMatrixEntityType.Traded,
          quantity: 0,
          depthEntity: undefined,
          volume,
        });
      }
    }
    return { tradingMatrixDataList: [...ladder.values()].sort((a, b) => b.price - a.price) };
  }
}

function addLevel(
  ladder: Map<number, TradingMatrixEntry>,
  level: DepthLevelEntity | undefined,
  type: TradingMatrixEntityType,
): void {
  const price = Number(level?.depthValueRaw);
  if (!level || !Number.isFinite(price) || price <= 0 || ladder.has(price)) {
    return;
  }
  const quantity = Number(level.depthQtyRaw);
  ladder.set(price, {
    price,
    type,
    quantity: Number.isFinite(quantity) && quantity > 0 ? quantity : 0,
    depthEntity: level,
    volume: 0,
  });
}
