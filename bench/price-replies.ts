/*
 * Quote frames for 1000 symbols through the price reader and its routing into a counting sink,
 * next to a baseline that only parses the JSON and splits rows at "|". Prints figures, the last line
 * `bench price-replies: ...`; exits non-zero only when a figure is missing.
 */
import '@angular/compiler';
import { Injector } from '@angular/core';
import { EMPTY } from 'rxjs';
import { writeRows } from '../sim/price/price-frames';
import { PriceMarket } from '../sim/price/price-market';
import { Channels } from '../src/app/constants/enums/channels';
import { LoggerService } from '../src/app/utils/logger-service';
import { REPEATED_LOG_CLOCK } from '../src/app/utils/rate-limited-log';
import {
  PRICE_AUTH_CONTEXT,
  PRICE_CACHE,
  PRICE_SESSION_STATE,
  PRICE_TRANSPORT,
} from '../src/price/price-seams';
import { PriceStoreRegistry } from '../src/price/price-store-registry';
import { PriceModelRouter } from '../src/price/services/price-model-router';
import { PRICE_CACHE_IDLE, PriceReplyCacheWriter } from '../src/price/services/price-reply-cache-writer';
import { PriceStreamingResponseHandler } from '../src/price/services/price-streaming-response-handler';
import { PriceProtocolParser } from '../src/price/protocol/price-protocol-parser';

const symbolCount = 1000;
const rounds = 50;
const quiet = {
  logError: () => undefined,
  logWarning: () => undefined,
  logDebug: () => undefined,
  logInfo: () => undefined,
};

const market = new PriceMarket(42);
const symbols = market.all().slice(0, symbolCount);
while (symbols.length < symbolCount) {
  symbols.push(...market.all().slice(0, symbolCount - symbols.length));
}
// Ten symbols per frame, as a broker batches updates.
const frames: string[] = [];
for (let round = 0; round < rounds; round++) {
  for (let i = 0; i < symbols.length; i += 10) {
    const records = symbols.slice(i, i + 10).map((symbol) => market.quote(symbol, true));
    frames.push(JSON.stringify({ MT: 10, ...writeRows(10, records) }));
  }
}

const injector = Injector.create({
  providers: [
    { provide: LoggerService, useValue: quiet },
    { provide: REPEATED_LOG_CLOCK, useValue: () => Date.now() },
    { provide: PRICE_TRANSPORT, useValue: { sendToWs: () => undefined, getResponseSteam: () => EMPTY } },
    { provide: PRICE_CACHE, useValue: { put: () => undefined, getCacheResponseStream: () => EMPTY } },
    // Root-provided tokens have no root scope here; the benchmark streams quotes only, which never wait on it.
    { provide: PRICE_CACHE_IDLE, useValue: (task: () => void) => task() },
    { provide: PRICE_SESSION_STATE, useValue: {} },
    { provide: PRICE_AUTH_CONTEXT, useValue: {} },
    PriceStoreRegistry,
    PriceProtocolParser,
    PriceModelRouter,
    PriceReplyCacheWriter,
    PriceStreamingResponseHandler,
  ],
});

let sunk = 0;
const sink = { setValues: () => void sunk++, isDefaultMarket: false, priceSubscriptionLevel: 0 };
injector.get(PriceStoreRegistry).register({
  exchange: {
    getOrAddStock: () => sink,
    getOrAddExchange: () => sink,
    addStockUpdateNotify: () => undefined,
  },
});
const handler = injector.get(PriceStreamingResponseHandler);

/** The best of several timed runs after a warm-up: the machine is shared, and slow runs are noise. */
function time(run: () => number, runs = 7): { records: number; perSecond: number } {
  run();
  let best = { records: 0, perSecond: 0 };
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const records = run();
    const perSecond = records / ((performance.now() - start) / 1000);
    if (perSecond > best.perSecond) best = { records, perSecond };
  }
  return best;
}

const reader = time(() => {
  sunk = 0;
  for (const data of frames) {
    handler.processPriceResponseStream({ channel: Channels.Price, data });
  }
  return sunk;
});

const baseline = time(() => {
  let rows = 0;
  for (const data of frames) {
    const frame = JSON.parse(data) as { DAT: string[] };
    for (const row of frame.DAT) {
      rows += row.split('|').length > 0 ? 1 : 0;
    }
  }
  return rows;
});

const format = (value: number) => Math.round(value).toLocaleString('en-US');
console.log(`frames: ${frames.length}, records per run: ${reader.records}`);
console.log(`reader + routing: ${format(reader.perSecond)} records/s`);
console.log(`baseline (JSON.parse + split): ${format(baseline.perSecond)} records/s`);
const ratio = reader.perSecond / baseline.perSecond;
console.log(`ratio reader/baseline: ${ratio.toFixed(2)} (target 0.5)`);
console.log(
  `bench price-replies: reader_per_s=${Math.round(reader.perSecond)} baseline_per_s=${Math.round(baseline.perSecond)} ratio=${ratio.toFixed(2)}`,
);
if (!Number.isFinite(ratio) || reader.records === 0) {
  console.error('missing figures');
  process.exit(1);
}
