/*
 * Keeps one order book per exchange, symbol and display level, in separate maps for the by-price
 * and by-order views. A raw reply is walked record by record into the book it names, then the book
 * is totalled and cut, blended with the level-1 quote for US exchanges, and announced. Books are
 * changed in place, so a widget holds the entity it got and redraws on the notice. A getter must
 * have created the book first; replies for other keys change nothing but are announced too. Quotes
 * take a second path, through a stock subscription, and give no notice here.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { AssetClassTypes } from '../../app/constants/enums/asset-class-types';
import { DepthDisplayLevels } from '../../app/constants/enums/depth-display-levels';
import { PriceMessageTypes as MT } from '../../app/constants/enums/price-message-types';
import { LoggerService } from '../../app/utils/logger-service';
import { DepthEntity } from '../entities/depth-entity';
import type { DepthLevelValues } from '../entities/depth-level-entity';
import { PriceHelperService } from '../price-helper-service';
import { PriceStoreRegistry } from '../price-store-registry';
import { walkDepthReply } from '../protocol/depth-reply-walker';
import {
  DEPTH_BY_ORDER_ROW_TAG,
  DEPTH_BY_PRICE_ROW_TAG,
  type DepthReply,
} from '../protocol/depth-price-fields';
import { ExchangeDataStore } from './exchange-data-store';
import { blendLevelOne, resetDepthBook } from './depth-book';
import { DepthReplyTarget } from './depth-reply-target';

const context = 'DepthDataStore';

export type DepthPair = readonly [string, string];

/** What one depth reply changed; `false` until the first reply. */
export type DepthUpdate = false | { mt: number; exgSym: [string, string] };

interface DepthView {
  byPrice: boolean;
  level: DepthDisplayLevels;
}

/**
 * Crypto and ordinary by-price types with the same display level lead to the same map and key, so
 * their replies fill the same book. A type without an entry is logged and dropped.
 */
const views = new Map<number, DepthView>([
  [MT.DepthByPriceAllRecords, { byPrice: true, level: DepthDisplayLevels.ShowAllLevels }],
  [MT.DepthByOrderAllRecords, { byPrice: false, level: DepthDisplayLevels.ShowAllLevels }],
  [MT.CryptoDepth, { byPrice: true, level: DepthDisplayLevels.ShowAllLevels }],
  [MT.CryptoDepthByPriceLimitedRecords, { byPrice: true, level: DepthDisplayLevels.ShowFiveLevels }],
  [MT.DepthByPriceLimitedRecords, { byPrice: true, level: DepthDisplayLevels.ShowFiveLevels }],
  [MT.DepthByOrderLimitedRecords, { byPrice: false, level: DepthDisplayLevels.ShowFiveLevels }],
]);

/**
 * Rows a new book shows before its first reply. Deeper levels append further pairs one at a time.
 */
const startPairs = 5;

/** The order books that depth widgets show, by price and by order, kept only for keys asked for. */
@Injectable({ providedIn: 'root' })
export class DepthDataStore {
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly helper = inject(PriceHelperService);
  private readonly logger = inject(LoggerService);

  readonly depthPriceStore = new Map<string, DepthEntity>();
  readonly depthOrderStore = new Map<string, DepthEntity>();
  private readonly update$ = new BehaviorSubject<DepthUpdate>(false);
  private readonly formatBidOffer = (price: number, pair: readonly [string, string]) =>
    this.helper.formatBidOffer(price, pair);
  /** Takes the records of the reply being read into its book; one for every reply. */
  private readonly replyTarget = new DepthReplyTarget((entity, record) =>
    this.processMarketDepthRecord(entity, record),
  );

  constructor() {
    inject(PriceStoreRegistry).register({ depth: this });
  }

  get dataStoreUpdateNotify(): BehaviorSubject<DepthUpdate> {
    return this.update$;
  }

  getDepthByPriceSymbol(pair: DepthPair, level: DepthDisplayLevels): DepthEntity {
    return this.getOrCreate(this.depthPriceStore, pair, level);
  }

  getDepthByOrderSymbol(pair: DepthPair, level: DepthDisplayLevels): DepthEntity {
    return this.getOrCreate(this.depthOrderStore, pair, level);
  }

  /**
   * Whoever still holds the old entity keeps it, but later replies no longer reach it; a new get
   * is needed.
   */
  resetDepthByPriceModel(pair: DepthPair, level: DepthDisplayLevels): void {
    this.depthPriceStore.delete(depthKey(pair, level));
  }

  resetDepthByOrderModel(pair: DepthPair, level: DepthDisplayLevels): void {
    this.depthOrderStore.delete(depthKey(pair, level));
  }

  /** One raw depth reply: records, then the reset pass, the level-1 blending and one notice. */
  updateDepthPriceModel(reply: DepthReply): void {
    const mt = Number.parseInt(String(reply.MT), 10);
    const view = views.get(mt);
    if (!view) {
      this.logger.logWarning('Not a depth message type: ' + String(reply.MT), context);
      return;
    }
    const header = reply.HED;
    // Of a list of rows only the first is read.
    const row: unknown = Array.isArray(reply.DAT) ? (reply.DAT as unknown[])[0] : reply.DAT;
    if (typeof header !== 'string' || typeof row !== 'string') {
      throw new Error('Depth reply without header or row');
    }
    // The target is shared by all replies, so begin has to run before each walk to point it at the
    // right map and level.
    const target = this.replyTarget;
    target.begin(this.viewStore(view.byPrice), view.level);
    // Throws on a malformed number. Records read before that stay in the book, and the steps
    // below, notice included, are skipped.
    walkDepthReply(header, row, view.byPrice ? DEPTH_BY_PRICE_ROW_TAG : DEPTH_BY_ORDER_ROW_TAG, target);
    const pair: [string, string] = [target.exchangeCode, target.symbolCode];
    // The book of the reply is looked up once, when its symbol is read.
    const entity = target.entity;
    target.entity = undefined;
    if (entity) {
      resetDepthBook(entity);
      // Blending comes after the pass because it needs the final first pair, and it runs on each
      // reply because a new record overwrites what an earlier quote merged into the level.
      if (this.helper.isUSStock(pair[0])) {
        this.blendLevelOne(entity, pair, view.byPrice, false);
      }
    }
    // Sent last, so that subscribers find the finished book.
    this.update$.next({ mt, exgSym: pair });
  }

  /** Blends the symbol's level-1 quote into its book whenever the quote's best bid or offer moves. */
  subscribeForStockUpdate(pair: DepthPair, byPrice: boolean, level: DepthDisplayLevels): Subscription {
    // The caller owns the subscription and must end it. The book is looked up anew at each change,
    // so one created after a reset is found as well.
    return this.exchanges.getOrAddStock(pair).getBidOfferUpdatet.subscribe((changed) => {
      if (changed) {
        this.updateMrketDepthForL1Update(pair, byPrice, level, true);
      }
    });
  }

  /** Stores a record only at the next free position or at a position already held. */
  processMarketDepthRecord(entity: DepthEntity | undefined, record: DepthLevelValues): void {
    if (!entity) {
      return;
    }
    const n = Math.trunc(record.depthID ?? NaN);
    // Written as a negation so that NaN, the result of a missing level, is refused together with
    // negative levels.
    if (!(n >= 0)) {
      return;
    }
    // Anything but 0 counts as an offer, a missing side included.
    const side = record.depthType === 0 ? 0 : 1;
    const points = entity.displayPoints;
    // One pair at most is added: with five pairs, level 5 gets its place, while level 7 adds an
    // empty pair and is not stored.
    if (points.length <= n) {
      points.push(entity.newPair());
    }
    const quantity = record.depthQtyRaw ?? -1;
    if (n < points.length) {
      points[n][side].setValues(record);
      // Fills the gap up to this level; with no entries yet, level 3 adds four pairs of zeros.
      while (entity.qtyArray.length <= n) {
        entity.qtyArray.push([0, 0]);
      }
      entity.qtyArray[n][side] = quantity;
    }
    // The bounds also take in a record that found no position.
    entity.widenQty(quantity);
    entity.widenPrice(record.depthValueRaw ?? -1);
  }

  processMarketDepthReset(pair: DepthPair, byPrice: boolean, level: DepthDisplayLevels): void {
    const entity = this.viewStore(byPrice).get(depthKey(pair, level));
    if (entity) {
      resetDepthBook(entity);
    }
  }

  /** Level-1 blending, for US symbols only. */
  updateMrketDepthForL1Update(
    pair: DepthPair,
    byPrice: boolean,
    level: DepthDisplayLevels,
    fromQuote: boolean,
  ): void {
    if (!this.helper.isUSStock(pair[0])) {
      return;
    }
    // A plain lookup: a quote must not create a book that nobody asked for.
    const entity = this.viewStore(byPrice).get(depthKey(pair, level));
    if (entity) {
      this.blendLevelOne(entity, pair, byPrice, fromQuote);
    }
  }

  /** Blends once the book's best levels are known. */
  private blendLevelOne(entity: DepthEntity, pair: DepthPair, byPrice: boolean, fromQuote: boolean): void {
    const best = entity.displayPoints[0];
    // The list is empty after both best levels went to 0, and -1 marks a price not yet received.
    // One known side is not enough.
    if (!best || best[0].depthValueRaw === -1 || best[1].depthValueRaw === -1) {
      return;
    }
    // This is the imported function, not this method; the stock itself serves as the quote.
    blendLevelOne(entity, this.exchanges.getOrAddStock(pair), byPrice, fromQuote);
  }

  private getOrCreate(
    store: Map<string, DepthEntity>,
    pair: DepthPair,
    level: DepthDisplayLevels,
  ): DepthEntity {
    const key = depthKey(pair, level);
    let entity = store.get(key);
    if (!entity) {
      entity = this.createDepthDisplayEntity(pair, startPairs);
      store.set(key, entity);
    }
    // Runs for existing books too, so each get drops the level-1 values until the next blending,
    // also for other holders of the entity.
    entity.resetL1Values();
    return entity;
  }

  private createDepthDisplayEntity(pair: DepthPair, levels: number): DepthEntity {
    const stock = this.exchanges.getOrAddStock(pair);
    // A copy of its own, so the decimals lookup below does not depend on the caller's array.
    const key: [string, string] = [pair[0], pair[1]];
    // Prices take the stock's decimals when shown: its meta data may come after the book.
    const entity = new DepthEntity(
      key,
      () => this.exchanges.getOrAddStock(key).decimalPlaces,
      Number(stock.assetClass) === AssetClassTypes.Crypto,
      this.formatBidOffer,
    );
    for (let i = 0; i < levels; i++) {
      entity.displayPoints.push(entity.newPair());
    }
    return entity;
  }

  private viewStore(byPrice: boolean): Map<string, DepthEntity> {
    return byPrice ? this.depthPriceStore : this.depthOrderStore;
  }
}

/** Exchange, symbol and display level joined by "~". */
export function depthKey(pair: DepthPair, level: DepthDisplayLevels | string): string {
  // DFM, EMAAR and a level x give DFM~EMAAR~x. Writers and readers of both maps must build keys
  // here, or they miss each other's books.
  return pair[0] + '~' + pair[1] + '~' + level;
}
