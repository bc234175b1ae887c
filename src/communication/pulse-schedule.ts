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
 * A window that ends a whole window late means the page was frozen: frames that arrived meanwhile may not
 * have been read yet, so that window only pulses, and windows and silence are counted again from there.
 */
export class PulseSchedule {
  private cancelTimer: (() => void) | undefined;
  private windowIndex = 0;
  private startedAt = 0;
  /** The last frame, or the end of the last freeze: the silence the wall clock judges starts here. */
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
      () => this.onWindowEnd(dueAt),
      Math.max(0, dueAt - this.scheduler.now()),
    );
  }

  private onWindowEnd(dueAt: number): void {
    if (this.stopped) {
      return;
    }
    const now = this.scheduler.now();
    const frozen = this.record.pulseInterval > 0 && now - dueAt >= this.record.pulseInterval;
    if (frozen) {
      // Missed windows are not replayed back to back: they would spend every pulse before a reply can arrive.
      this.startedAt = now;
      this.windowIndex = 0;
      this.lastFrameAt = Math.max(this.lastFrameAt, now);
      this.logger.logDebug(
        'Pulse window of ' + Channels[this.record.channel] + ' ended ' + (now - dueAt) + ' ms late',
        logContext,
      );
    }
    try {
      this.handleWindowEnd(frozen);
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

  private handleWindowEnd(frozen: boolean): void {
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
    if (frozen) {
      // Silence that spans a freeze is not evidence of a dead socket; the next window judges.
      if (this.socket.heartbeats <= this.record.maxPulses) {
        this.pulse();
      }
    } else if (this.socket.heartbeats <= this.record.maxPulses && !this.silenceExceeded()) {
      this.pulse();
    } else {
      this.closeForSilence();
    }
  }

  private pulse(): void {
    this.sendPulse();
    this.socket.heartbeats++;
    this.logger.logDebug(
      'Sending ' + this.socket.heartbeats + ' heartbeat to : ' + this.record.activeUrl,
      logContext,
    );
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
