import { Channels } from '../app/constants/enums/channels';
import { LoggerService } from '../app/utils/logger-service';
import { ConnectionConfig } from './connection-config';
import { ConnectionScheduler } from './connection-tokens';
import { WebSocketConnection } from './web-socket-connection';

const logContext = 'WebsocketControllerService';

/**
 * Keep-alive of one socket: time is cut into windows of `pulseInterval` from the start; each silent window
 * sends the channel's pulse until `maxPulses` + 1 have gone unanswered, and the next one closes the socket.
 * Silence is also measured by the wall clock, so that late timers (hidden pages) still close a dead socket.
 */
export class PulseSchedule {
  private cancelTimer: (() => void) | undefined;
  private windowIndex = 0;
  private startedAt = 0;
  private lastFrameAt = 0;
  private trafficInWindow = false;
  private silenceLogged = false;
  private stopped = false;

  constructor(
    private readonly record: ConnectionConfig,
    private readonly socket: WebSocketConnection,
    private readonly scheduler: ConnectionScheduler,
    private readonly logger: LoggerService,
    private readonly sendPulse: () => void,
    private readonly closeSilentSocket: () => void,
  ) {}

  start(): void {
    this.startedAt = this.scheduler.now();
    this.lastFrameAt = this.startedAt;
    this.scheduleWindowEnd();
  }

  /** A frame arrived: the channel is not silent. */
  markTraffic(): void {
    this.trafficInWindow = true;
    this.silenceLogged = false;
    this.lastFrameAt = this.scheduler.now();
    this.socket.reset();
  }

  /** Checks the silence by the wall clock at once (a hidden page has become visible). */
  checkNow(): void {
    if (!this.stopped && this.record.pulse && this.silenceExceeded()) {
      this.closeForSilence();
    }
  }

  stop(): void {
    if (this.stopped) {
      return;
    }
    this.stopped = true;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.logger.logDebug('Pulse ended for ' + Channels[this.record.channel], logContext);
  }

  private scheduleWindowEnd(): void {
    this.windowIndex++;
    const dueAt = this.startedAt + this.windowIndex * this.record.pulseInterval;
    this.cancelTimer = this.scheduler.schedule(
      () => this.onWindowEnd(),
      Math.max(0, dueAt - this.scheduler.now()),
    );
  }

  private onWindowEnd(): void {
    if (this.stopped) {
      return;
    }
    try {
      this.handleWindowEnd();
    } catch (fault) {
      this.logger.logError(
        'Error occured while sending pulses to ' + Channels[this.record.channel],
        logContext,
        fault,
      );
    }
    if (!this.stopped) {
      this.scheduleWindowEnd();
    }
  }

  private handleWindowEnd(): void {
    if (this.trafficInWindow) {
      this.trafficInWindow = false;
      return;
    }
    if (!this.record.pulse) {
      return;
    }
    if (!this.silenceLogged) {
      this.silenceLogged = true;
      this.logger.logDebug('Starting Pulse for channel: ' + Channels[this.record.channel], logContext);
    }
    if (this.socket.heartbeats <= this.record.maxPulses && !this.silenceExceeded()) {
      this.sendPulse();
      this.socket.heartbeats++;
      this.logger.logDebug(
        'Sending ' + this.socket.heartbeats + ' heartbeat to : ' + this.record.activeUrl,
        logContext,
      );
    } else {
      this.closeForSilence();
    }
  }

  /** Silence as long as the windows that lead to the close when timers run on time. */
  private silenceExceeded(): boolean {
    const limit = (this.record.maxPulses + 2) * this.record.pulseInterval;
    return this.scheduler.now() - this.lastFrameAt > limit;
  }

  private closeForSilence(): void {
    this.logger.logDebug(
      'Max heartbeats ' +
        this.record.maxPulses +
        ' reached.Will disconnect from : ' +
        this.record.activeUrl +
        '.',
      logContext,
    );
    this.stop();
    this.closeSilentSocket();
  }
}
