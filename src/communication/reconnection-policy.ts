import { Injectable, OnDestroy, inject } from '@angular/core';
import { Channels } from '../app/constants/enums/channels';
import { NotificationTypes } from '../app/constants/enums/notification-types';
import { LoggerService } from '../app/utils/logger-service';
import { NotificationService } from '../app/utils/notification-service';
import { ConnectionConfig } from './connection-config';
import {
  CONNECTION_RANDOM,
  CONNECTION_SCHEDULER,
  CONNECTION_TUNING,
  ConnectionTuning,
  reconnectionDefaults,
} from './connection-tokens';
import { ReconnectBackoff } from './reconnect-backoff';

/** The language text key of the network-error reason. */
export const networkErrorTextKey = 'NETWORK_ERROR';

interface ReconnectionState {
  /** Delays of attempts that fail to open or to log in. */
  backoff: ReconnectBackoff;
  /** Delays of a channel that logs in and drops again at once; its ceiling is low. */
  flapBackoff: ReconnectBackoff;
  /** Failed opens since the last socket that opened. */
  failedOpens: number;
  /** When the current socket opened and when its login was answered. */
  openedAt?: number;
  loggedInAt?: number;
}

/**
 * What happens after a socket closes that the application did not close: counters, notices, and the
 * reopening of an established channel. A socket that opened and logged in is reopened at once; only
 * attempts that fail to open or to log in back off, one address further after each failed open.
 * A channel that has never been connected is retried by the login flow, not here.
 */
@Injectable({ providedIn: 'root' })
export class ReconnectionPolicy implements OnDestroy {
  private readonly logger = inject(LoggerService);
  private readonly scheduler = inject(CONNECTION_SCHEDULER);
  private readonly random = inject(CONNECTION_RANDOM);
  private readonly tuning: Required<ConnectionTuning> = {
    ...reconnectionDefaults,
    ...inject(CONNECTION_TUNING),
  };
  private readonly notifications = inject(NotificationService);
  private readonly states = new WeakMap<ConnectionConfig, ReconnectionState>();
  private readonly timers = new Map<Channels, { cancel: () => void; record: ConnectionConfig }>();
  private reopenRecord: (record: ConnectionConfig) => void = () => undefined;
  private destroyed = false;

  setReopen(reopen: (record: ConnectionConfig) => void): void {
    this.reopenRecord = reopen;
  }

  /** Drops a pending reopening of the channel. */
  cancel(channel: Channels): void {
    this.timers.get(channel)?.cancel();
    this.timers.delete(channel);
  }

  /** True while the channel waits for its reopening: nothing else may open its socket. */
  isPending(channel: Channels): boolean {
    return this.timers.has(channel);
  }

  /** The network is back or the page is in front again: every waiting channel is tried now. */
  retryNow(): void {
    const waiting = [...this.timers.values()];
    waiting.forEach(({ record }) => this.cancel(record.channel));
    waiting.forEach(({ record }) => this.reopenRecord(record));
  }

  /** An established socket ends the run of failed opens. */
  opened(record: ConnectionConfig): void {
    const state = this.state(record);
    state.failedOpens = 0;
    state.openedAt = this.scheduler.now();
    state.loggedInAt = undefined;
    record.connectionAttempts = 0;
  }

  /** The channel's login was answered on its open socket: the connection works, the back-off starts again. */
  loggedIn(record: ConnectionConfig): void {
    const state = this.state(record);
    if (state.openedAt === undefined) {
      return;
    }
    state.loggedInAt = this.scheduler.now();
    state.backoff.reset();
  }

  closed(record: ConnectionConfig, wasOpened: boolean): void {
    if (this.destroyed) {
      return;
    }
    const state = this.state(record);
    const { openedAt, loggedInAt } = state;
    state.openedAt = undefined;
    state.loggedInAt = undefined;
    let delay: number;
    if (wasOpened) {
      record.numberOfDisconnections++;
      const now = this.scheduler.now();
      if (loggedInAt !== undefined) {
        delay = this.delayAfterWorkingSocket(state, now - loggedInAt);
      } else {
        // A socket without a login answer still counts as working once it has stayed up long enough.
        if (openedAt !== undefined && now - openedAt >= this.tuning.stablePeriodMs) {
          state.backoff.reset();
        }
        delay = state.backoff.nextDelay();
      }
    } else {
      record.connectionAttempts++;
      state.failedOpens++;
      record.activeURLIndex = (record.activeURLIndex + 1) % Math.max(1, record.urlCount);
      delay = state.backoff.nextDelay();
    }
    const givingUp =
      record.connectedOnce &&
      state.failedOpens >= Math.max(2 * Math.max(1, record.urlCount), this.tuning.maxFailedOpens);
    if (record.connectedOnce && !givingUp) {
      this.scheduleReopen(record, delay);
    }
    // The reopening is scheduled first, so that a re-login sent on this notice waits for it.
    if (!wasOpened) {
      this.notifications.notify(NotificationTypes.FailedEstablishConnection, {
        channel: record.channel,
        mobileDisconnect: false,
      });
    }
    if (givingUp) {
      state.failedOpens = 0;
      state.backoff.reset();
      this.logger.logWarning('Could not reconnect channel ' + Channels[record.channel], 'ReconnectionPolicy');
      this.notifications.notify(NotificationTypes.DataServiceDisconnect, networkErrorTextKey);
    }
  }

  /**
   * A drop after a working connection is tried again at once. Only a channel that keeps dropping
   * right after its login slows down, and never beyond the flapping ceiling.
   */
  private delayAfterWorkingSocket(state: ReconnectionState, livedMs: number): number {
    if (livedMs >= this.tuning.flapPeriodMs) {
      state.flapBackoff.reset();
      return 0;
    }
    return state.flapBackoff.nextDelay();
  }

  /** With its injector gone nothing reopens a socket or reports one: a later session is not disturbed. */
  ngOnDestroy(): void {
    this.destroyed = true;
    [...this.timers.keys()].forEach((channel) => this.cancel(channel));
    this.reopenRecord = () => undefined;
  }

  private scheduleReopen(record: ConnectionConfig, delay: number): void {
    this.logger.logInfo(
      'Will reconnect channel ' + Channels[record.channel] + ' in ' + delay + ' ms',
      'ReconnectionPolicy',
    );
    this.cancel(record.channel);
    this.timers.set(record.channel, {
      record,
      cancel: this.scheduler.schedule(() => {
        this.timers.delete(record.channel);
        this.reopenRecord(record);
      }, delay),
    });
  }

  private state(record: ConnectionConfig): ReconnectionState {
    let state = this.states.get(record);
    if (!state) {
      const { backoffInitialMs, backoffMaxMs, backoffJitter, flapMaxMs } = this.tuning;
      state = {
        backoff: new ReconnectBackoff(backoffInitialMs, backoffMaxMs, backoffJitter, this.random),
        flapBackoff: new ReconnectBackoff(
          backoffInitialMs,
          Math.min(flapMaxMs, backoffMaxMs),
          backoffJitter,
          this.random,
        ),
        failedOpens: 0,
      };
      this.states.set(record, state);
    }
    return state;
  }
}
