import { Injectable, inject } from '@angular/core';
import { Channels } from '../app/constants/enums/channels';
import { NotificationTypes } from '../app/constants/enums/notification-types';
import { LoggerService } from '../app/utils/logger-service';
import { NotificationService } from '../app/utils/notification-service';
import { ConnectionConfig } from './connection-config';
import { CONNECTION_RANDOM, CONNECTION_SCHEDULER, CONNECTION_TUNING } from './connection-tokens';
import { ReconnectBackoff } from './reconnect-backoff';

/** The language text key of the network-error reason. */
export const networkErrorTextKey = 'NETWORK_ERROR';

interface ReconnectionState {
  backoff: ReconnectBackoff;
  /** Failed opens since the last socket that opened. */
  failedOpens: number;
}

/**
 * What happens after a socket closes that the application did not close: counters, notices, and the
 * reopening of an established channel with back-off, one address further after each failed open.
 * A channel that has never been connected is retried by the login flow, not here.
 */
@Injectable({ providedIn: 'root' })
export class ReconnectionPolicy {
  private readonly logger = inject(LoggerService);
  private readonly scheduler = inject(CONNECTION_SCHEDULER);
  private readonly random = inject(CONNECTION_RANDOM);
  private readonly tuning = inject(CONNECTION_TUNING);
  private readonly notifications = inject(NotificationService);
  private readonly states = new WeakMap<ConnectionConfig, ReconnectionState>();
  private readonly timers = new Map<Channels, () => void>();
  private reopenRecord: (record: ConnectionConfig) => void = () => undefined;

  setReopen(reopen: (record: ConnectionConfig) => void): void {
    this.reopenRecord = reopen;
  }

  /** Drops a pending reopening of the channel. */
  cancel(channel: Channels): void {
    this.timers.get(channel)?.();
    this.timers.delete(channel);
  }

  /** True while the channel waits for its back-off reopening: nothing else may open its socket. */
  isPending(channel: Channels): boolean {
    return this.timers.has(channel);
  }

  /** An established socket ends the run of failed attempts. */
  opened(record: ConnectionConfig): void {
    this.state(record).failedOpens = 0;
    record.connectionAttempts = 0;
  }

  closed(record: ConnectionConfig, wasOpened: boolean, openedAt: number): void {
    const state = this.state(record);
    if (wasOpened) {
      record.numberOfDisconnections++;
      if (this.scheduler.now() - openedAt >= this.tuning.stablePeriodMs) {
        state.backoff.reset();
      }
    } else {
      record.connectionAttempts++;
      state.failedOpens++;
      record.activeURLIndex = (record.activeURLIndex + 1) % Math.max(1, record.urlCount);
    }
    const givingUp = record.connectedOnce && state.failedOpens >= 2 * Math.max(1, record.urlCount);
    if (record.connectedOnce && !givingUp) {
      this.scheduleReopen(record, state);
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
      this.logger.logWarning('Could not reconnect channel ' + Channels[record.channel], 'ReconnectionPolicy');
      this.notifications.notify(NotificationTypes.DataServiceDisconnect, networkErrorTextKey);
    }
  }

  private scheduleReopen(record: ConnectionConfig, state: ReconnectionState): void {
    const delay = state.backoff.nextDelay();
    this.logger.logInfo(
      'Will reconnect channel ' + Channels[record.channel] + ' in ' + delay + ' ms',
      'ReconnectionPolicy',
    );
    this.cancel(record.channel);
    this.timers.set(
      record.channel,
      this.scheduler.schedule(() => {
        this.timers.delete(record.channel);
        this.reopenRecord(record);
      }, delay),
    );
  }

  private state(record: ConnectionConfig): ReconnectionState {
    let state = this.states.get(record);
    if (!state) {
      const { backoffInitialMs, backoffMaxMs, backoffJitter } = this.tuning;
      state = {
        backoff: new ReconnectBackoff(backoffInitialMs, backoffMaxMs, backoffJitter, this.random),
        failedOpens: 0,
      };
      this.states.set(record, state);
    }
    return state;
  }
}
