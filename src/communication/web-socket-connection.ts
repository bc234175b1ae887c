import { Observable, Subscriber } from 'rxjs';
import { Channels } from '../app/constants/enums/channels';
import { LoggerService } from '../app/utils/logger-service';
import { IncomingMessage } from '../app/constants/communication-messages';
import { WebSocketCtor, WebSocketLike } from './connection-tokens';

const socketOpen = 1;
const socketClosing = 2;
const logContext = 'WebSocketConnection';

export interface SocketCloseEvent {
  code?: number;
  reason?: string;
  wasClean?: boolean;
}

/** The options a socket is built with. */
export interface WebSocketConnectionOptions {
  url: string;
  channel: Channels;
  webSocketCtor: WebSocketCtor;
  logger: LoggerService;
  /** The socket is open; frames pushed here go out before any frame held while it was opening. */
  openObserver: () => void;
  /** The application is closing the socket. */
  closingObserver: () => void;
  /** The socket has closed, by either side, or failed to open. */
  closeObserver: (event: SocketCloseEvent) => void;
  /** An observer failed, or the socket reported an error (as `open`); `kind` tells which. */
  observerError: (kind: 'open' | 'closing' | 'close', fault: unknown) => void;
}

/** The two-way stream of a socket: frames pushed in are sent, frames received come out. */
export type SocketStream = Observable<IncomingMessage> & {
  next(frame: unknown): void;
  complete(): void;
};

/** The socket of one channel. Subscribing to `stream` is what opens it. */
export class WebSocketConnection {
  readonly stream: SocketStream;
  /** Pulses counted in the current silence. */
  heartbeats = 0;
  private socket: WebSocketLike | undefined;
  private held: string[] = [];
  private isOpen = false;
  private ended = false;

  constructor(readonly config: WebSocketConnectionOptions) {
    const incoming = new Observable<IncomingMessage>((subscriber) => this.open(subscriber));
    this.stream = Object.assign(incoming, {
      next: (frame: unknown) => this.push(frame),
      complete: () => this.disconnect(),
    });
  }

  reset(): void {
    this.heartbeats = 0;
  }

  /** Ends the stream, which closes the socket. */
  disconnect(): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    this.held = [];
    this.guard('closing', () => this.config.closingObserver());
    const socket = this.socket;
    if (socket && socket.readyState < socketClosing) {
      socket.close(1000);
    }
  }

  private open(subscriber: Subscriber<IncomingMessage>): () => void {
    const { url, channel, logger } = this.config;
    let socket: WebSocketLike;
    try {
      socket = new this.config.webSocketCtor(url);
    } catch (fault) {
      logger.logError('Could not create a socket for ' + url, logContext, fault);
      this.guard('close', () => this.config.closeObserver({ code: 1006, wasClean: false }));
      subscriber.complete();
      return () => undefined;
    }
    this.socket = socket;
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => {
      if (this.ended) {
        socket.close(1000);
        return;
      }
      this.isOpen = true;
      this.guard('open', () => this.config.openObserver());
      const held = this.held;
      this.held = [];
      held.forEach((frame) => this.write(frame));
    };
    socket.onmessage = (event) => {
      if (typeof event.data !== 'string') {
        logger.logWarning('Dropped a frame that is not text from ' + url, logContext);
        return;
      }
      subscriber.next({ data: event.data, channel });
    };
    socket.onerror = (event) => this.config.observerError('open', event);
    socket.onclose = (event) => {
      this.isOpen = false;
      this.ended = true;
      this.guard('close', () => this.config.closeObserver(event ?? {}));
      subscriber.complete();
    };
    return () => this.disconnect();
  }

  private push(frame: unknown): void {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    if (this.ended) {
      this.config.logger.logWarning(
        'Dropped a frame for the closed socket of ' + this.config.url,
        logContext,
      );
    } else if (this.isOpen) {
      this.write(text);
    } else {
      this.held.push(text);
    }
  }

  private write(frame: string): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== socketOpen) {
      this.config.logger.logWarning(
        'Dropped a frame for the closed socket of ' + this.config.url,
        logContext,
      );
      return;
    }
    try {
      socket.send(frame);
    } catch (fault) {
      this.config.logger.logError('Could not send a frame to ' + this.config.url, logContext, fault);
    }
  }

  private guard(kind: 'open' | 'closing' | 'close', observer: () => void): void {
    try {
      observer();
    } catch (fault) {
      this.config.observerError(kind, fault);
    }
  }
}
