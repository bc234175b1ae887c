/*
 * Checks that a large trade frame can be read by a worker without upsetting the order of replies.
 * The first suite feeds frames through a Subject into the real TradeStreamingResponseHandler, with
 * a fake worker that runs the real splitter, and records what reaches the order store in `applied`
 * and what is logged in `errors`. The second passes the splitter's chunks straight to
 * TradeFrameAssembly and compares the outcome with a plain parse. The handler must be created
 * before a frame is sent, since a Subject does not replay.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { IncomingMessage } from '../../app/constants/communication-messages';
import { Channels } from '../../app/constants/enums/channels';
import { LoggerService } from '../../app/utils/logger-service';
import { DataService } from '../../communication/data-service';
import {
  TradeFrameAssembly,
  type TradeFrameChunk,
  rowsPerChunk,
  splitTradeFrame,
} from './trade-frame-chunks';
import { TRADE_FRAME_WORKER_FACTORY, type TradeFrameWorker, largeFrameLength } from './trade-frame-reader';
import { TRADE_REPLY_STORES } from './trade-reply-stores';
import { TradeStreamingResponseHandler } from './trade-streaming-response-handler';

const frame = (group: number, type: number, dat: Record<string, unknown>): string =>
  JSON.stringify({ HED: { MSG_GRP: group, MSG_TYP: type, RESP_STS: 1 }, DAT: dat });

/** A worker that reads as the real one does, each chunk handed back as a task of its own. */
class ChunkWorker implements TradeFrameWorker {
  posted = 0;
  fails = false;
  private chunks: ((event: MessageEvent<TradeFrameChunk>) => void)[] = [];
  private errors: ((event: Event) => void)[] = [];

  /**
   * The frame is split at once, but each chunk is delivered in a later task, so frames sent right
   * after this one arrive while it is still being read.
   */
  postMessage(message: { id: number; frame: string }): void {
    this.posted++;
    if (this.fails) {
      // A failing worker raises its error in a later task and hands back no chunk.
      setTimeout(() => this.errors.forEach((listener) => listener(new Event('error'))));
      return;
    }
    splitTradeFrame(message.id, message.frame, (chunk) =>
      setTimeout(() =>
        this.chunks.forEach((listener) => listener({ data: chunk } as MessageEvent<TradeFrameChunk>)),
      ),
    );
  }

  addEventListener(type: 'message', listener: (event: MessageEvent<TradeFrameChunk>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  addEventListener(type: string, listener: (event: never) => void): void {
    if (type === 'message') this.chunks.push(listener as (event: MessageEvent<TradeFrameChunk>) => void);
    else this.errors.push(listener as (event: Event) => void);
  }

  /**
   * Chunks already on their way look up this list when their task runs, so they then reach no
   * listener.
   */
  terminate(): void {
    this.chunks = [];
  }
}

describe('large trade frames', () => {
  let frames: Subject<IncomingMessage>;
  let worker: ChunkWorker;
  let applied: unknown[];
  let errors: string[];

  beforeEach(() => {
    frames = new Subject();
    worker = new ChunkWorker();
    applied = [];
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        { provide: TRADE_FRAME_WORKER_FACTORY, useValue: () => worker },
        {
          provide: TRADE_REPLY_STORES,
          useValue: {
            orderList: {
              // The length and the last id together show that the list arrived whole and with its
              // end in place.
              updateOrderList: (data: { orderList: { clientOrderId: string }[] }) =>
                applied.push(['list', data.orderList.length, data.orderList.at(-1)?.clientOrderId]),
              updateOrder: (detail: { clientOrderId: string }) =>
                applied.push(['status', detail.clientOrderId]),
            },
          },
        },
      ],
    });
    vi.spyOn(TestBed.inject(LoggerService), 'logError').mockImplementation((message) => errors.push(message));
    // Injecting the handler is enough to start it; nothing here calls it directly.
    TestBed.inject(TradeStreamingResponseHandler);
  });

  const send = (data: string) => frames.next({ channel: Channels.Trade, data });
  // The wait gives the chunk tasks, which are set without a delay, time to run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  // With 2000 rows per chunk this makes 6007 orders, sent as three full chunks and one of 7; the
  // last id is W-6006.
  const orders = Array.from({ length: 3 * rowsPerChunk + 7 }, (_, n) => ({
    clientOrderId: 'W-' + String(n),
    exchange: 'DFM',
    symbol: 'EMAAR',
    orderStatus: '0',
    lastUpdatedTime: '20261230110000',
  }));
  const listFrame = frame(2, 112, { ORD_LST: orders });
  const statusFrame = (id: string) => frame(1, 101, { ORD_DTL: { clientOrderId: id, orderStatus: '1' } });

  it('reads a large list off the page and keeps the replies behind it in their order', async () => {
    expect(listFrame.length).toBeGreaterThanOrEqual(largeFrameLength);
    send(statusFrame('S-0'));
    send(listFrame);
    send(statusFrame('W-1'));
    send(statusFrame('W-2'));
    // Checked before any task can run: the small reply ahead of the list is applied at once, while
    // the two behind it wait.
    expect(applied).toEqual([['status', 'S-0']]);
    await settle();
    expect(worker.posted).toBe(1);
    expect(applied).toEqual([
      ['status', 'S-0'],
      ['list', orders.length, 'W-' + String(orders.length - 1)],
      ['status', 'W-1'],
      ['status', 'W-2'],
    ]);
  });

  // Cutting off the last character leaves the JSON unclosed, so the splitter reports it
  // unreadable. When the worker fails, the frame itself is good, so the list must still be applied
  // and nothing logged. In both cases the waiting status reply must come through afterwards.
  it.each([
    ['a frame that is not JSON is dropped and said so', false, listFrame.slice(0, -1), []],
    [
      'a failing worker leaves the frame to the page',
      true,
      listFrame,
      [['list', orders.length, 'W-' + String(orders.length - 1)]],
    ],
  ])('%s; the next frames are read', async (_name, fails, large, listed) => {
    worker.fails = fails;
    send(large);
    send(statusFrame('W-3'));
    await settle();
    expect(applied).toEqual([...listed, ['status', 'W-3']]);
    expect(errors).toEqual(fails ? [] : ['Trade frame is not JSON; dropped']);
  });
});

describe('a large frame put together again', () => {
  const envelope = (dat: Record<string, unknown>) => ({ HED: { MSG_GRP: 3, MSG_TYP: 168 }, DAT: dat });

  it('gives each long list of each envelope back whole and in order, the rest of the body untouched', () => {
    const trades = Array.from({ length: 2 * rowsPerChunk + 3 }, (_, n) => ({ svlOrderNo: 'T-' + String(n) }));
    const funds = Array.from({ length: rowsPerChunk + 1 }, (_, n) => ({
      symbol: 'F' + String(n),
      qty: n / 4,
    }));
    const frame = JSON.stringify([
      envelope({ portfolioTradeContent: trades, winTradeCount: 3 }),
      envelope({ holdingList: funds, short: [1, 2] }),
    ]);
    const chunks: TradeFrameChunk[] = [];
    splitTradeFrame(7, frame, (chunk) => chunks.push(chunk));
    // The 4003 trades make three chunks and the 2001 funds, one row over the limit, make two. The
    // list `short` stays inside the final message.
    expect(chunks.filter((chunk) => chunk.kind === 'rows')).toHaveLength(3 + 2);
    const assembly = new TradeFrameAssembly();
    // Chunks of both envelopes go into one assembly, which keeps them apart by envelope position
    // and key.
    for (const chunk of chunks) if (chunk.kind === 'rows') assembly.take(chunk);
    const done = chunks.at(-1);
    expect(done?.kind).toBe('done');
    expect(assembly.complete(done?.kind === 'done' ? done.message : undefined)).toEqual(JSON.parse(frame));
  });

  it.each([
    ['an empty chunk', '[]'],
    ['a chunk that is not a list', '{"svlOrderNo":"X"}'],
  ])('%s adds no row and loses none of the others', (_name, text) => {
    // take reads text that does not parse to a list as no rows, so the chunks around it must still
    // join up as 0, 1, 2, 3.
    const assembly = new TradeFrameAssembly();
    const rows = (from: number) => JSON.stringify([{ n: from }, { n: from + 1 }]);
    for (const rowsText of [rows(0), text, rows(2)]) {
      assembly.take({ id: 1, kind: 'rows', envelope: 0, key: 'portfolioTradeContent', rowsText });
    }
    // The message arrives with its list emptied, as the splitter leaves it, and complete puts the
    // gathered rows in its place.
    expect(assembly.complete(envelope({ portfolioTradeContent: [] }))).toEqual(
      envelope({ portfolioTradeContent: [{ n: 0 }, { n: 1 }, { n: 2 }, { n: 3 }] }),
    );
  });
});
