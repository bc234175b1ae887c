/*
 * Depth and trades through their stores as the price reader hands them over: one-level depth
 * replies on ten-level books of 200 symbols, and live trades with the per-symbol and full-market
 * modes on. Prints updates per second (the best of five timed runs) against the target and the heap
 * after the trades; exits non-zero only when a figure is missing.
 * Run: node --expose-gc --import tsx bench/depth-and-trades.ts
 */
import '@angular/compiler';
import { Injector } from '@angular/core';
import { EMPTY } from 'rxjs';
import { writeDepthFrame } from '../sim/price/depth-frames';
import { PriceMarket } from '../sim/price/price-market';
import { DepthDisplayLevels } from '../src/app/constants/enums/depth-display-levels';
import { LoggerService } from '../src/app/utils/logger-service';
import { DepthDataStore } from '../src/price/data-stores/depth-data-store';
import { ExchangeDataStore } from '../src/price/data-stores/exchange-data-store';
import { CONSENT_ENABLED_EXCHANGES } from '../src/price/data-stores/exchange-store-seams';
import { PriceMasterDataStore } from '../src/price/data-stores/price-master-data-store';
import { TimeAndSalesDataStore } from '../src/price/data-stores/time-and-sales-data-store';
import { STOCK_ENTITY_CONTEXT } from '../src/price/entities/stock-entity-context';
import { PRICE_HELPER_CONTEXT } from '../src/price/helpers/price-helper-context';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../src/price/price-seams';
import type { PriceRecord } from '../src/price/protocol/price-record';
import { PriceHelperService } from '../src/price/price-helper-service';
import { PriceStoreRegistry } from '../src/price/price-store-registry';
import { PriceService } from '../src/price/requests/price-service';
import { PriceSubscriptionService } from '../src/price/requests/price-subscription-service';

const target = 200000;
const symbolCount = 200;
const depthReplies = 400000;
const tradeCount = 1000000;
const quiet = {
  logError: () => undefined,
  logWarning: () => undefined,
  logDebug: () => undefined,
  logInfo: () => undefined,
};

const injector = Injector.create({
  providers: [
    { provide: LoggerService, useValue: quiet },
    { provide: PRICE_TRANSPORT, useValue: { sendToWs: () => undefined, getResponseSteam: () => EMPTY } },
    { provide: PRICE_SESSION_STATE, useValue: { isPriceAuthenticated: true, isMetaAuthenticated: true } },
    { provide: CONSENT_ENABLED_EXCHANGES, useValue: () => Promise.resolve([]) },
    { provide: PRICE_HELPER_CONTEXT, useValue: {} },
    { provide: PriceMasterDataStore, useValue: {} },
    {
      provide: STOCK_ENTITY_CONTEXT,
      useValue: {
        finHubExchanges: () => ['NSDQ'],
        priceTickMap: () => undefined,
        assetClassDescription: () => '',
        text: (key: string) => key,
        formatDate: (date: string) => date,
      },
    },
    PriceStoreRegistry,
    PriceSubscriptionService,
    PriceService,
    ExchangeDataStore,
    PriceHelperService,
    DepthDataStore,
    TimeAndSalesDataStore,
  ],
});

const market = new PriceMarket(42, () => Date.UTC(2025, 0, 2, 9, 30));
// The US symbols first, so that level-1 blending runs too.
const symbols = [
  ...market.all().filter((s) => s.exchangeCode === 'NSDQ'),
  ...market.all().filter((s) => s.exchangeCode !== 'NSDQ'),
].slice(0, symbolCount);
const exchanges = injector.get(ExchangeDataStore);
exchanges.getOrAddExchange('NSDQ').countryCode = 'US';
for (const symbol of symbols) {
  const stock = exchanges.getOrAddStock(symbol.exchangeCode, symbol.symbolCode);
  stock.setValues({ decimalPlaces: symbol.decimalPlaces, ...market.quote(symbol, true) });
  stock.isMetaLoaded = true;
}

// Depth: every book filled once, then one-level replies as the broker sends changes.
const depth = injector.get(DepthDataStore);
const books = symbols.map((symbol) => {
  depth.getDepthByPriceSymbol([symbol.exchangeCode, symbol.symbolCode], DepthDisplayLevels.ShowAllLevels);
  return market.books.book(symbol)!;
});
const fullBooks: PriceRecord[] = symbols.map(
  (symbol, i) =>
    JSON.parse(
      writeDepthFrame(25, symbol.exchangeCode, symbol.symbolCode, [
        ...books[i].byPrice.bids.map((row, level) => ({ level, side: 0 as const, row })),
        ...books[i].byPrice.offers.map((row, level) => ({ level, side: 1 as const, row })),
      ]),
    ) as PriceRecord,
);
let seed = 7;
const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
const oneLevel: PriceRecord[] = [];
for (let i = 0; i < 20000; i++) {
  const index = Math.floor(random() * symbols.length);
  const symbol = symbols[index];
  const side = random() < 0.5 ? 0 : 1;
  const level = Math.floor(random() * 10);
  const base = side === 0 ? books[index].byPrice.bids[level] : books[index].byPrice.offers[level];
  const row = { ...base, qty: 50 + Math.floor(random() * 950) };
  oneLevel.push(
    JSON.parse(
      writeDepthFrame(25, symbol.exchangeCode, symbol.symbolCode, [{ level, side, row }]),
    ) as PriceRecord,
  );
}

/** The best of five timed runs: the machine is shared, and slow runs are noise. */
function time(count: number, run: (i: number) => void, runs = 5): number {
  let best = 0;
  for (let round = 0; round < runs; round++) {
    const start = performance.now();
    for (let i = 0; i < count; i++) {
      run(i);
    }
    best = Math.max(best, count / ((performance.now() - start) / 1000));
  }
  return best;
}

fullBooks.forEach((frame) => depth.updateDepthPriceModel(frame));
time(50000, (i) => depth.updateDepthPriceModel(oneLevel[i % oneLevel.length]), 1);
const depthPerSecond = time(depthReplies, (i) => depth.updateDepthPriceModel(oneLevel[i % oneLevel.length]));

// Trades: records as the reader builds them, both modes on, with listeners on the busy streams.
const trades = injector.get(TimeAndSalesDataStore);
trades.isFullMarketTimeAndSales = true;
trades.isSymbolTimeAndSales = true;
let delivered = 0;
for (const code of ['DFM', 'ADSM', 'NSDQ']) {
  trades.getLatestTradeEntitySubscription([code, code]).subscribe(() => delivered++);
}
symbols
  .slice(0, 10)
  .forEach((symbol) =>
    trades
      .getLatestTradeEntitySubscription([symbol.exchangeCode, symbol.symbolCode])
      .subscribe(() => delivered++),
  );
const sequences = new Map<string, number>();
const tradeRecords: PriceRecord[] = [];
for (let i = 0; i < 50000; i++) {
  const symbol = symbols[Math.floor(random() * symbols.length)];
  tradeRecords.push({
    MT: 21,
    exchangeCode: symbol.exchangeCode,
    symbolCode: symbol.symbolCode,
    // Prices move on the tick grid within a day's range.
    lastTradePrice: Number(
      (symbol.previousClosePrice + Math.round((random() - 0.5) * 100) / 10 ** symbol.decimalPlaces).toFixed(
        symbol.decimalPlaces,
      ),
    ),
    lastQty: 10 * (1 + Math.floor(random() * 50)),
    time: '93015',
    type: random() < 0.5 ? 1 : 2,
    change: 0.1,
    perChange: 0.5,
    splits: 1,
  });
}
// Sequences rise per symbol across rounds, so every trade is a new newest one. The store copies
// what it keeps, so a record is reused as the reader would hand over a fresh one.
const nextTrade = (i: number): PriceRecord => {
  const record = tradeRecords[i % tradeRecords.length];
  const key = (record['exchangeCode'] as string) + '~' + (record['symbolCode'] as string);
  const sequence = (sequences.get(key) ?? 0) + 1;
  sequences.set(key, sequence);
  record['sequence'] = sequence;
  return record;
};
const tradesPerSecond = time(tradeCount, (i) => trades.updateTick(nextTrade(i)));
(globalThis as { gc?: () => void }).gc?.();
const heapMb = process.memoryUsage().heapUsed / 1024 / 1024;
const kept = [...trades.mapTimeAndSalesStore.values()].reduce((sum, list) => sum + list.length, 0);

const format = (value: number) => Math.round(value).toLocaleString('en-US');
console.log(
  `symbols: ${symbols.length} (${symbols.filter((s) => s.exchangeCode === 'NSDQ').length} US, blended)`,
);
console.log(`depth one-level replies: ${format(depthPerSecond)}/s (target ${format(target)}/s)`);
console.log(
  `live trades: ${format(tradesPerSecond)}/s (target ${format(target)}/s), ${format(delivered)} messages`,
);
console.log(`after ${format(tradeCount * 5)} trades: ${format(kept)} kept, heap ${heapMb.toFixed(1)} MB`);
console.log(
  `bench depth-and-trades: depth_per_s=${Math.round(depthPerSecond)} trades_per_s=${Math.round(tradesPerSecond)} target_per_s=${target} heap_mb=${heapMb.toFixed(1)} trades_kept=${kept}`,
);
if (![depthPerSecond, tradesPerSecond, heapMb].every(Number.isFinite) || kept === 0) {
  console.error('missing figures');
  process.exit(1);
}
