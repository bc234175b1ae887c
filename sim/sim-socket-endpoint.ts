import { WebSocket, WebSocketServer } from 'ws';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { PulseResponder } from './pulse-answers';
import { SimLogger } from './sim-logger';

/** One client connection as a protocol handler sees it. */
export interface SimSession {
  readonly id: number;
  send(frame: string): void;
  close(code?: number, reason?: string): void;
  /** Protocol state of the handler (login, subscriptions). */
  state: Record<string, unknown>;
}

/** A channel's protocol: what the broker does with each frame. */
export interface SimProtocol {
  onOpen?(session: SimSession): void;
  onFrame(session: SimSession, frame: string): void;
  onClose?(session: SimSession): void;
}

/** A WebSocket endpoint ("/appsocket", "/price", "/meta") that tests can misbehave on purpose. */
export class SimSocketEndpoint {
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly sessions = new Map<WebSocket, SimSession>();
  private nextId = 1;
  /** Refuse new connections (the upgrade is answered 503). */
  refuse = false;
  /** Read frames but answer nothing. */
  silent = false;
  /** Answer pulses (before the protocol sees them); off makes a server that reads but lets pulses go unanswered. */
  answerPulses = true;
  /** Every frame received, in order, for tests. */
  readonly received: string[] = [];
  /** Connections accepted since the start. */
  acceptedCount = 0;

  /** `pulses` is the default layer under every protocol set on this endpoint. */
  constructor(
    readonly path: string,
    private protocol: SimProtocol,
    private readonly log: SimLogger,
    private readonly pulses?: PulseResponder,
  ) {}

  setProtocol(protocol: SimProtocol): void {
    this.protocol = protocol;
  }

  get connectionCount(): number {
    return this.sessions.size;
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (this.refuse) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    this.server.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
  }

  /** Kills one connection from the server side, without a closing handshake. */
  dropConnection(id: number): void {
    for (const [ws, session] of this.sessions) {
      if (session.id === id) {
        ws.terminate();
      }
    }
  }

  /** Kills every connection from the server side, without a closing handshake. */
  dropConnections(): void {
    for (const ws of this.sessions.keys()) {
      ws.terminate();
    }
  }

  broadcast(frame: string): void {
    for (const session of this.sessions.values()) {
      session.send(frame);
    }
  }

  allSessions(): SimSession[] {
    return [...this.sessions.values()];
  }

  close(): void {
    this.dropConnections();
    this.server.close();
  }

  private accept(ws: WebSocket): void {
    const session: SimSession = {
      id: this.nextId++,
      state: {},
      send: (frame) => {
        if (!this.silent && ws.readyState === WebSocket.OPEN) {
          ws.send(frame);
        }
      },
      close: (code, reason) => ws.close(code, reason),
    };
    this.sessions.set(ws, session);
    this.acceptedCount++;
    this.log.info(this.path, `connection ${session.id} opened`);
    ws.on('message', (data, isBinary) => {
      const frame = isBinary
        ? Buffer.from(data as Buffer).toString('utf8')
        : (data as Buffer).toString('utf8');
      this.received.push(frame);
      try {
        const pulseReply = this.answerPulses ? this.pulses?.(frame) : undefined;
        if (pulseReply !== undefined) {
          session.send(pulseReply);
          return;
        }
        this.protocol.onFrame(session, frame);
      } catch (fault) {
        this.log.warn(this.path, `frame handling failed: ${String(fault)}`);
      }
    });
    ws.on('close', () => {
      this.sessions.delete(ws);
      this.protocol.onClose?.(session);
      this.log.info(this.path, `connection ${session.id} closed`);
    });
    ws.on('error', () => ws.terminate());
    this.protocol.onOpen?.(session);
  }
}
