import { InjectionToken } from '@angular/core';
import { TradeFrameAssembly, type TradeFrameChunk } from './trade-frame-chunks';

/** The worker that reads large frames, as the reader talks to it. */
export interface TradeFrameWorker {
  postMessage(message: { id: number; frame: string }): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<TradeFrameChunk>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

/** Starts the frame worker; nothing where the host has no workers. */
export const TRADE_FRAME_WORKER_FACTORY = new InjectionToken<() => TradeFrameWorker | undefined>(
  'TRADE_FRAME_WORKER_FACTORY',
  {
    providedIn: 'root',
    factory: () => () =>
      typeof Worker === 'undefined'
        ? undefined
        : new Worker(new URL('./trade-frame.worker', import.meta.url), { type: 'module' }),
  },
);

/** Frames from this length on are read by the worker: reading one on the page would hold it for long. */
export const largeFrameLength = 256 * 1024;

/** What became of a frame the worker read. */
export type TradeFrameReading = { message: unknown } | { unreadable: string } | { failed: true };

/**
 * Reads large frames in the worker, one at a time, and gives each back whole once its last chunk is in; the
 * chunks come as separate tasks, so the page draws while a list of many thousand rows arrives.
 */
export class TradeFrameReader {
  private worker: TradeFrameWorker | undefined;
  private started = false;
  private nextId = 0;
  private pending:
    { id: number; assembly: TradeFrameAssembly; done: (reading: TradeFrameReading) => void } | undefined;

  constructor(private readonly startWorker: () => TradeFrameWorker | undefined) {}

  /** Whether the worker can take a frame; false where there is none or it has failed. */
  get available(): boolean {
    this.start();
    return this.worker !== undefined;
  }

  /** Reads one frame; `done` is called once. A frame given while another is read waits for it. */
  read(frame: string, done: (reading: TradeFrameReading) => void): void {
    const worker = this.worker;
    if (!worker || this.pending) {
      done({ failed: true });
      return;
    }
    const id = ++this.nextId;
    this.pending = { id, assembly: new TradeFrameAssembly(), done };
    worker.postMessage({ id, frame });
  }

  private start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    try {
      this.worker = this.startWorker();
    } catch {
      this.worker = undefined;
    }
    this.worker?.addEventListener('message', (event) => this.onChunk(event.data));
    this.worker?.addEventListener('error', () => this.fail());
  }

  private onChunk(chunk: TradeFrameChunk): void {
    const pending = this.pending;
    if (!pending || chunk.id !== pending.id) {
      return;
    }
    if (chunk.kind === 'rows') {
      pending.assembly.take(chunk);
      return;
    }
    this.pending = undefined;
    pending.done(
      chunk.kind === 'done'
        ? { message: pending.assembly.complete(chunk.message) }
        : { unreadable: chunk.reason },
    );
  }

  /** A worker that fails is given up: its frame and every later one are read on the page. */
  private fail(): void {
    this.worker?.terminate();
    this.worker = undefined;
    const pending = this.pending;
    this.pending = undefined;
    pending?.done({ failed: true });
  }
}
