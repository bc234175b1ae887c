import { PasswordHashReply, PasswordHashRequest } from './password-hash-messages';
import { pbkdf2HexWebCrypto } from './pbkdf2-web-crypto';

interface Pending {
  resolve: (hash: string) => void;
  reject: (fault: Error) => void;
}

/** Sends hash requests to one background worker and matches each reply to its request. */
export class PasswordHashWorkerClient {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly createWorker: () => Worker | undefined) {}

  hash(password: string, salt: string): Promise<string> {
    const worker = this.ensureWorker();
    if (!worker) {
      // Web Crypto runs its work off the calling thread too, so a host without workers still stays responsive.
      return pbkdf2HexWebCrypto(password, salt);
    }
    const id = this.nextId++;
    return new Promise<string>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, password, salt } satisfies PasswordHashRequest);
    });
  }

  /** Starts the worker ahead of the first hash, so that hash does not wait for the worker's script. */
  warm(): void {
    this.ensureWorker();
  }

  private ensureWorker(): Worker | undefined {
    if (!this.worker) {
      this.worker = this.createWorker();
      if (this.worker) {
        this.worker.onmessage = (event: MessageEvent<PasswordHashReply>) => this.settle(event.data);
        this.worker.onerror = (event: ErrorEvent) => this.failAll(event.message || 'worker error');
      }
    }
    return this.worker;
  }

  private settle(reply: PasswordHashReply): void {
    const waiting = this.pending.get(reply.id);
    if (!waiting) {
      return;
    }
    this.pending.delete(reply.id);
    if (typeof reply.hash === 'string') {
      waiting.resolve(reply.hash);
    } else {
      waiting.reject(new Error(reply.error ?? 'no hash'));
    }
  }

  /** A broken worker fails what waits on it and is started afresh for the next request. */
  private failAll(message: string): void {
    this.worker?.terminate();
    this.worker = undefined;
    for (const waiting of this.pending.values()) {
      waiting.reject(new Error(message));
    }
    this.pending.clear();
  }
}
