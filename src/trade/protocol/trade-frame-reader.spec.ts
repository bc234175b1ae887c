import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { IncomingMessage } from '../../app/constants/communication-messages';
import { Channels } from '../../app/constants/enums/channels';
import { LoggerService } from '../../app/utils/logger-service';
import { DataService } from '../../communication/data-service';
import { type TradeFrameChunk, rowsPerChunk, splitTradeFrame } from './trade-frame-chunks';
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

  postMessage(message: { id: number; frame: string }): void {
    this.posted++;
    if (this.fails) {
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
    TestBed.inject(TradeStreamingResponseHandler);
  });

  const send = (data: string) => frames.next({ channel: Channels.Trade, data });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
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
