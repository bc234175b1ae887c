import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { Channels } from '../app/constants/enums/channels';
import { ConnectionStatus } from '../app/constants/enums/connection-status';
import { LoggerService } from '../app/utils/logger-service';
import { IncomingMessage, OutgoingMessage } from '../app/constants/communication-messages';
import { ConnectionConfig } from './connection-config';
import { CONNECTION_SCHEDULER, REOPEN_FRAMES, WEB_SOCKET_CTOR } from './connection-tokens';
import { PulseSchedule } from './pulse-schedule';
import { ReconnectionPolicy } from './reconnection-policy';
import { SocketCloseEvent, WebSocketConnection } from './web-socket-connection';

const logContext = 'WebsocketControllerService';

/** One opened socket with what the controller tracks about it. */
interface SocketSession {
  record: ConnectionConfig;
  socket: WebSocketConnection;
  pulses: PulseSchedule;
  subscription: Subscription;
  opened: boolean;
  /** Opened again by the layer after a loss, with the login the lost socket had. */
  reopening: boolean;
  /** The application closed it on purpose: no automatic reopening. */
  intentional: boolean;
}

/** Owns the sockets: opens them, sends the token first, keeps them alive and closes them. */
@Injectable({ providedIn: 'root' })
export class WebsocketControllerService implements OnDestroy {
  private readonly logger = inject(LoggerService);
  private readonly scheduler = inject(CONNECTION_SCHEDULER);
  private readonly webSocketCtor = inject(WEB_SOCKET_CTOR);
  private readonly reconnection = inject(ReconnectionPolicy);
  private readonly reopenFrames = inject(REOPEN_FRAMES);
  /** The login each lost channel's socket had: a re-login sent since then goes as it is. */
  private readonly tokenAtLoss = new Map<Channels, string>();
  private readonly document = inject(DOCUMENT);
  private readonly records = new Map<Channels, ConnectionConfig>();
  private readonly sessions = new Map<Channels, SocketSession>();
  private readonly responses = new Subject<IncomingMessage>();
  private readonly onVisibility = () => this.checkLiveness();
  private readonly onOnline = () => this.reconnection.retryNow();

  constructor() {
    this.document.addEventListener('visibilitychange', this.onVisibility);
    this.document.defaultView?.addEventListener('online', this.onOnline);
    this.reconnection.setReopen((record) => this.reopen(record));
  }

  /** Every frame of every socket, in arrival order, tagged with its channel. */
  get responseStream(): Observable<IncomingMessage> {
    return this.responses.asObservable();
  }

  init(record: ConnectionConfig): void {
    this.addConnection(record);
  }

  /** Opens the record's socket on its active address. */
  addConnection(record: ConnectionConfig, reopening = false): void {
    const url = record.activeUrl;
    this.reconnection.cancel(record.channel);
    this.retire(record.channel);
    record.status = ConnectionStatus.Connecting;
    const session = {} as SocketSession;
    const socket = new WebSocketConnection({
      url,
      channel: record.channel,
      webSocketCtor: this.webSocketCtor,
      logger: this.logger,
      openObserver: () => this.onOpened(session),
      closingObserver: () => {
        record.status = ConnectionStatus.Connecting;
        this.logger.logDebug('Disconnecting from ' + url, logContext);
      },
      closeObserver: (event) => this.onClosed(session, event),
      observerError: (kind, fault) => this.logger.logError(observerErrorText[kind] + url, logContext, fault),
    });
    Object.assign(session, {
      record,
      socket,
      opened: false,
      reopening,
      intentional: false,
      pulses: new PulseSchedule(
        record,
        socket,
        this.scheduler,
        this.logger,
        () => this.sendPulse(record),
        () => this.disconnect(record.channel, true),
      ),
    });
    record.socket = socket;
    this.records.set(record.channel, record);
    this.sessions.set(record.channel, session);
    session.pulses.start();
    session.subscription = socket.stream.subscribe({
      next: (message) => {
        session.pulses.markTraffic();
        this.responses.next(message);
      },
      error: (fault: unknown) =>
        this.logger.logError(
          'Error occured while sending pulses to ' + Channels[record.channel],
          logContext,
          fault,
        ),
    });
  }

  /** True while the channel waits for its back-off reopening. */
  isReopenPending(channel: Channels): boolean {
    return this.reconnection.isPending(channel);
  }

  /** Pushes the message's frame into its channel's socket. */
  send(message: OutgoingMessage): void {
    const session = this.sessions.get(message.channel);
    if (!session) {
      this.logger.logWarning('No socket to send on for channel ' + Channels[message.channel], logContext);
      return;
    }
    session.socket.stream.next(message.data);
  }

  /**
   * Closes the channel's socket. Closes asked for by the application are final; a close for silence
   * (`reopen` true) is followed by the reconnection policy.
   */
  disconnect(channel: Channels, reopen = false): void {
    if (!reopen) {
      this.reconnection.cancel(channel);
    }
    const session = this.sessions.get(channel);
    if (session) {
      session.intentional = !reopen;
      session.socket.disconnect();
    }
  }

  /** The channel's login was answered on its current socket. */
  loggedIn(channel: Channels): void {
    const session = this.sessions.get(channel);
    if (session?.opened) {
      this.reconnection.loggedIn(session.record);
    }
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('visibilitychange', this.onVisibility);
    this.document.defaultView?.removeEventListener('online', this.onOnline);
    [...this.sessions.keys()].forEach((channel) => this.disconnect(channel));
    this.responses.complete();
  }

  private onOpened(session: SocketSession): void {
    const { record, socket } = session;
    this.logger.logDebug('connected to ' + record.activeUrl, logContext);
    session.opened = true;
    const sameLogin = session.reopening && this.tokenAtLoss.get(record.channel) === record.token;
    const first = (sameLogin ? this.reopenFrames(record.channel) : undefined) ?? record.token;
    if (first !== '') {
      socket.stream.next(first);
    }
    record.connectedOnce = true;
    this.reconnection.opened(record);
    record.status = ConnectionStatus.Connected;
  }

  private onClosed(session: SocketSession, event: SocketCloseEvent): void {
    const { record } = session;
    const url = record.activeUrl;
    session.pulses.stop();
    if (record.socket !== session.socket) {
      return;
    }
    record.status = ConnectionStatus.Disconnected;
    record.clear();
    if (this.sessions.get(record.channel) === session) {
      this.sessions.delete(record.channel);
    }
    const current = this.records.get(record.channel) === record;
    if (session.intentional || !current) {
      this.logger.logDebug('Disconnected from ' + url, logContext, { code: event.code });
    } else {
      this.logger.logWarning('Connection lost to ' + url, logContext, { code: event.code });
    }
    if (!session.intentional && current) {
      if (session.opened) {
        this.tokenAtLoss.set(record.channel, record.token);
      }
      this.reconnection.closed(record, session.opened);
    }
  }

  private reopen(record: ConnectionConfig): void {
    if (
      this.records.get(record.channel) === record &&
      record.status === ConnectionStatus.Disconnected &&
      record.token !== ''
    ) {
      this.logger.logInfo('Reconnecting to ' + record.activeUrl, logContext);
      this.addConnection(record, true);
    }
  }

  private sendPulse(record: ConnectionConfig): void {
    const pulse = record.pulse;
    if (pulse) {
      this.send({ ...pulse, channel: record.channel });
    }
  }

  /** A socket replaced on its channel closes without reopening. */
  private retire(channel: Channels): void {
    const previous = this.sessions.get(channel);
    if (previous) {
      previous.intentional = true;
      previous.socket.disconnect();
      this.sessions.delete(channel);
    }
  }

  private checkLiveness(): void {
    if (this.document.visibilityState === 'visible') {
      [...this.sessions.values()].forEach((session) => session.pulses.checkNow());
      // A page in front again does not wait out a back-off that began while it was hidden.
      this.reconnection.retryNow();
    }
  }
}

const observerErrorText = {
  open: 'Error occurred connecting to',
  close: 'Error occurred while disconnecting from',
  closing: 'Error occurred while preparing to disconnect from',
} as const;
