import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../../app/utils/logger-service';
import { ExchangeRateTypes } from './exchange-rate-types';
import { TradeBaseDataStore } from './trade-base-data-store';
import { textOf } from '../../app/utils/formatting/text-of';
import type { ExchangeRateReplyBody } from '../protocol/trade-reply-bodies';
import type { ExchangeRateRow } from './trade-master-rows';
import { replyData, TradeReply } from './trade-reply';

/** One rate entry: converts an amount in its buy currency into its target currency (amount × rate). */
export interface ExchangeRateEntry {
  buyRate: number;
  sellRate: number;
}

const context = 'ExchangeRateDataStore';

/** The currency rates that the trade channel reports; they stay for the whole run. */
@Injectable({ providedIn: 'root' })
export class ExchangeRateDataStore extends TradeBaseDataStore {
  private static instance: ExchangeRateDataStore | undefined;
  private readonly logger = inject(LoggerService);
  private readonly exchangeRateMap = new Map<string, ExchangeRateEntry>();

  constructor() {
    super();
    ExchangeRateDataStore.instance = this;
  }

  /** The store built by the injector, for code that is not given it by injection. */
  static getInstance(): ExchangeRateDataStore | undefined {
    return ExchangeRateDataStore.instance;
  }

  /** Takes the reply's `exchangeRateList` into the map; later entries of a pair replace earlier ones. */
  updateStore(reply: TradeReply | null | undefined): void {
    const list = replyData<ExchangeRateReplyBody>(reply)?.exchangeRateList;
    if (!Array.isArray(list)) {
      return;
    }
    for (const item of list as unknown[]) {
      const entry = (item ?? {}) as ExchangeRateRow;
      const buyRate = Number(entry.buyRate);
      const sellRate = Number(entry.sellRate);
      if (!Number.isFinite(buyRate) || !Number.isFinite(sellRate)) {
        // A rate that is not a number would turn every converted figure into NaN.
        this.logger.logWarning(
          'Exchange rate skipped: ' + String(entry.buyCurrency) + '~' + String(entry.targetCurrency),
          context,
        );
        continue;
      }
      this.exchangeRateMap.set(rateKey(entry.buyCurrency, entry.targetCurrency), { buyRate, sellRate });
    }
  }

  getExchangeRatesMap(): Map<string, ExchangeRateEntry> {
    return this.exchangeRateMap;
  }

  /** The factor converting an amount in `source` into `target`; 1 for equal currencies or an unknown pair. */
  getCurrencyRate(
    target: string | null | undefined,
    source: string | null | undefined,
    kind?: number,
  ): number {
    if ((target ?? '') === (source ?? '')) {
      return 1;
    }
    const entry = this.exchangeRateMap.get(rateKey(source, target));
    return entry === undefined ? 1 : this.getCurrencyConversionFactor(entry.buyRate, entry.sellRate, kind);
  }

  getCurrencyConversionFactor(buyRate: number, sellRate: number, kind?: number): number {
    switch (kind) {
      case ExchangeRateTypes.SellRate:
        return sellRate;
      case ExchangeRateTypes.Average:
        return (buyRate + sellRate) / 2;
      default:
        return buyRate;
    }
  }
}

function rateKey(buyCurrency: unknown, targetCurrency: unknown): string {
  return textOf(buyCurrency) + '~' + textOf(targetCurrency);
}
