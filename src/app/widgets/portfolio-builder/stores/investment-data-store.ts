/*
 * Holds the draft portfolio under construction and fetches its details, which arrive as JSON text
 * inside a reply. Other code fills in the id and the amount first, since requestPortfolioData
 * sends whatever the fields hold. The details subject goes to undefined and then to the parsed
 * record, or stays undefined on the failures that are logged here. Once the record is out, its
 * ticker keys lead to price metadata requests for stocks that lack it.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceService } from '@price/requests/price-service';
import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { LoggerService } from '@utils/logger-service';
import { WuzService } from '../services/wuz-service';

const context = 'InvestmentDataStore';

/** The draft portfolio's details as the back end writes them; the pages read what they need. */
export type PortfolioDetailsRecord = Record<string, unknown> & { tickerBreakdowns?: unknown };

/** The draft portfolio being built: its id, the amount, the creation reply and the fetched details. */
@Injectable({ providedIn: 'root' })
export class InvestmentDataStore {
  private readonly wuz = inject(WuzService);
  private readonly price = inject(PriceService);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly logger = inject(LoggerService);

  draftHpId: string | undefined;
  investmentAmount: number | undefined;
  /**
   * A shallow copy of the reply to a successful creation; it is undefined again as soon as the
   * next creation starts.
   */
  hpCreateResponseData: Record<string, unknown> | undefined;
  /** The parsed details, or none while they are fetched and after clearing. */
  readonly portfolioDetailsResponseData = new BehaviorSubject<PortfolioDetailsRecord | undefined>(undefined);

  async requestPortfolioData(): Promise<void> {
    // Emptied before the request, so that subscribers drop the previous draft and the early
    // returns below need no cleanup.
    this.portfolioDetailsResponseData.next(undefined);
    const reply = await this.wuz.sendToWuz(WuzRequestTypes.PortfolioDetails, {
      draftId: this.draftHpId,
      amount: this.investmentAmount,
    });
    const text = reply?.data?.['portfolioDetailResponse'];
    if (typeof text !== 'string') {
      this.logger.logWarning('Draft portfolio details not received', context);
      return;
    }
    let details: unknown;
    try {
      details = JSON.parse(text);
    } catch {
      this.logger.logWarning('Draft portfolio details unreadable', context);
      return;
    }
    // Valid JSON can still be null, a number or a list; null and lists also have the type
    // 'object', so each needs its own test.
    if (typeof details !== 'object' || details === null || Array.isArray(details)) {
      this.logger.logWarning('Draft portfolio details are not a record', context);
      return;
    }
    const record = details as PortfolioDetailsRecord;
    this.portfolioDetailsResponseData.next(record);
    const tickers = Array.isArray(record.tickerBreakdowns) ? (record.tickerBreakdowns as unknown[]) : [];
    for (const ticker of tickers) {
      const key =
        typeof ticker === 'object' && ticker !== null ? (ticker as { key?: unknown }).key : undefined;
      if (typeof key === 'string' && key.includes('~')) {
        // Takes the first two parts only: 'A~B~C' gives exchange 'A' and symbol 'B'.
        const [exchange, symbol] = key.split('~');
        this.loadStockPriceMetadata(this.exchanges.getOrAddStock(exchange, symbol));
      }
    }
  }

  loadStockPriceMetadata(stock: StockEntity): void {
    if (stock.isMetaLoaded) {
      return;
    }
    this.price.sendToPrice(
      false,
      Channels.PriceMeta,
      { exgSyms: [[stock.exchangeCode, stock.symbolCode]] },
      PriceMessageTypes.SymbolMeta,
    );
  }

  clearStore(): void {
    this.draftHpId = undefined;
    this.hpCreateResponseData = undefined;
    this.portfolioDetailsResponseData.next(undefined);
  }
}
