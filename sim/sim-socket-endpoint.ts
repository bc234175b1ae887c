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

/** One connection's life as a test reads it: when it opened and closed, and every frame each way. */
export interface SocketHistory {
  readonly id: number;
  readonly openedAt: number;
  closedAt?: number;
  /** Set when the broker dropped it on purpose. */
  droppedAt?: number;
  readonly frames: { at: number; out: boolean; frame: string }[];
}

/** A plan of drops: each accepted connection is dropped `afterOpenMs` after it opened, `times` times in all. */
interface DropPlan {
  afterOpenMs: number;
  left: number;
  /** Past its time, a connection is dropped only once this holds of its history (checked on each frame). */
  ready?: (history: SocketHistory) => boolean;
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
  /** Held this long before a connection is accepted, as a slow network would. */
  upgradeDelayMs = 0;
  /** Keep each connection's history (tests only: a long-running broker would grow without bound). */
  recordHistories = false;
  /** Every connection since `recordHistories` was set, oldest first. */
  readonly histories: SocketHistory[] = [];
  private dropPlan: DropPlan | undefined;
  private readonly dropTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Connections past their drop time that wait for the plan's `ready`, by id. */
  private readonly dueDrops = new Map<number, () => void>();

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
    if (this.upgradeDelayMs > 0) {
      setTimeout(() => {
        if (!socket.destroyed) {
          this.server.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
        }
      }, this.upgradeDelayMs);
      return;
    }
    this.server.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
  }

  /**
   * Drops each connection `afterOpenMs` after it opened (the current ones counted from now), `times`
   * drops in all, from the server side without a closing handshake, as a flaky network does. With
   * `ready` (histories recorded), a connection past its time is dropped at the first frame either way
   * after which `ready` holds: a drop before the client has logged in again is another case, and on a
   * loaded machine a fixed time alone would mix the two.
   */
  dropEach(afterOpenMs: number, times: number, ready?: (history: SocketHistory) => boolean): void {
    this.stopDropping();
    this.dropPlan = { afterOpenMs, left: times, ready };
    for (const [ws, session] of this.sessions) {
      this.planDrop(ws, session);
    }
  }

  stopDropping(): void {
    this.dropPlan = undefined;
    this.dropTimers.forEach((timer) => clearTimeout(timer));
    this.dropTimers.clear();
    this.dueDrops.clear();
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
    this.stopDropping();
    this.dropConnections();
    this.server.close();
  }

  private planDrop(ws: WebSocket, session: SimSession): void {
    const plan = this.dropPlan;
    if (!plan || plan.left <= 0) {
      return;
    }
    const history = this.histories.find((h) => h.id === session.id);
    const drop = (): void => {
      if (this.dropPlan !== plan || plan.left <= 0 || ws.readyState !== WebSocket.OPEN) {
        return;
      }
      plan.left--;
      if (history) {
        history.droppedAt = Date.now();
      }
      ws.terminate();
    };
    const timer = setTimeout(() => {
      this.dropTimers.delete(timer);
      if (plan.ready && history && !plan.ready(history)) {
        this.dueDrops.set(session.id, drop);
        return;
      }
      drop();
    }, plan.afterOpenMs);
    this.dropTimers.add(timer);
  }

  /** A connection waiting for its plan's `ready` is dropped on the frame that makes it hold. */
  private dropIfDue(session: SimSession, history: SocketHistory): void {
    const drop = this.dueDrops.get(session.id);
    if (!drop || !this.dropPlan?.ready?.(history)) return;
    this.dueDrops.delete(session.id);
    // After the frame in hand is on its way, as a network failing between two frames.
    setImmediate(drop);
  }

  private accept(ws: WebSocket): void {
    const history: SocketHistory = { id: this.nextId, openedAt: Date.now(), frames: [] };
    const record = this.recordHistories;
    if (record) {
      this.histories.push(history);
    }
    const session: SimSession = {
      id: this.nextId++,
      state: {},
      send: (frame) => {
        if (!this.silent && ws.readyState === WebSocket.OPEN) {
          if (record) history.frames.push({ at: Date.now(), out: true, frame });
          ws.send(frame);
          this.dropIfDue(session, history);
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
      if (record) history.frames.push({ at: Date.now(), out: false, frame });
      this.dropIfDue(session, history);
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
      history.closedAt = Date.now();
      this.dueDrops.delete(session.id);
      this.sessions.delete(ws);
      this.protocol.onClose?.(session);
      this.log.info(this.path, `connection ${session.id} closed`);
    });
    ws.on('error', () => ws.terminate());
    this.planDrop(ws, session);
    this.protocol.onOpen?.(session);
  }
}
