/*
 * Keeps one connection record per channel and routes each outgoing message by that record's
 * status. A connected channel gets its waiting messages and then the new one. In the other handled
 * states the message waits in the record's queue, and a stored token may make the socket
 * controller open the channel. Status travels the other way: the hook that `init` puts on a record
 * feeds the stream that subscribers see. A record has to be added through `init` first, since
 * `send` and `disconnect` log an error and return without one.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Channels } from '../app/constants/enums/channels';
import { ConnectionStatus } from '../app/constants/enums/connection-status';
import { ProtocolTypes } from '../app/constants/enums/protocol-types';
import { LoggerService } from '../app/utils/logger-service';
import { OutgoingMessage } from '../app/constants/communication-messages';
import { ConnectionConfig } from './connection-config';
import { WebsocketControllerService } from './websocket-controller-service';
import { WrapperChannelSender } from './wrapper-channel-sender';

const logContext = 'CommunicationService';

/** The pool of connection records: decides per message whether it goes now, waits, or opens the socket. */
@Injectable({ providedIn: 'root' })
export class CommunicationService {
  private readonly logger = inject(LoggerService);
  private readonly controller = inject(WebsocketControllerService);
  private readonly wrapper = inject(WrapperChannelSender);
  private readonly pool = new Map<Channels, ConnectionConfig>();
  private readonly statusChanges = new Subject<ConnectionConfig>();

  /** Emits the record whose status changed. */
  get status(): Observable<ConnectionConfig> {
    return this.statusChanges.asObservable();
  }

  get records(): ConnectionConfig[] {
    // A fresh array, so a caller may keep or reorder it without touching the pool; the records in
    // it are the live ones.
    return [...this.pool.values()];
  }

  record(channel: Channels): ConnectionConfig | undefined {
    return this.pool.get(channel);
  }

  /** Adds the record; a record of the same channel is disconnected first and replaced. */
  init(record: ConnectionConfig): void {
    const previous = this.pool.get(record.channel);
    if (previous) {
      // Runs while the old record is still in the pool, because `disconnect` looks the record up
      // by channel.
      this.disconnect(record.channel);
      // Unhooked after the disconnect: a change made during that call is still emitted, a close
      // that finishes later is not.
      previous.onStatusChange = undefined;
    }
    record.onStatusChange = (changed) => this.statusChanges.next(changed);
    this.pool.set(record.channel, record);
  }

  /** Closes every socket and drops every record. */
  clear(): void {
    for (const record of this.pool.values()) {
      if (record.protocol === ProtocolTypes.Websoket) {
        this.controller.disconnect(record.channel);
      }
      record.onStatusChange = undefined;
    }
    this.pool.clear();
  }

  send(message: OutgoingMessage): void {
    const record = this.pool.get(message.channel);
    if (!record) {
      this.logger.logError('Connection not found for send data', logContext);
      return;
    }
    if (message.auth) {
      // Stored whatever the status, and before the switch, whose opening branch tests the token.
      // Data that is not a string is kept as JSON.
      record.token = typeof message.data === 'string' ? message.data : JSON.stringify(message.data);
    }
    switch (record.status) {
      case ConnectionStatus.Connected: {
        // The queue leaves here, not at the moment of connecting: with "early" waiting, sending
        // "next" gives "early", "next".
        let queued = record.sendMessageQueue.shift();
        while (queued) {
          this.sendMessage(queued, record);
          queued = record.sendMessageQueue.shift();
        }
        this.sendMessage(message, record);
        break;
      }
      case ConnectionStatus.Connecting:
      case ConnectionStatus.Disconnected:
      case ConnectionStatus.Initiate:
        // A login is not queued because the token already holds it; a newer login simply
        // overwrites the older one.
        if (!message.auth) {
          this.enQueueMessage(message, record);
        }
        // A channel waiting for its back-off reopening is opened by that alone, with the latest token first.
        if (
          record.token !== '' &&
          (record.status === ConnectionStatus.Disconnected || record.status === ConnectionStatus.Initiate) &&
          record.protocol === ProtocolTypes.Websoket &&
          !this.controller.isReopenPending(record.channel)
        ) {
          this.controller.addConnection(record);
        }
        break;
      default:
        this.logger.logError('Undefined Connection State', logContext);
    }
  }

  disconnect(channel: Channels): void {
    const record = this.pool.get(channel);
    if (!record) {
      this.logger.logError('Connection not found for disconnect', logContext);
      return;
    }
    if (record.protocol === ProtocolTypes.Websoket) {
      this.controller.disconnect(channel);
      // Closes asked for by the app (logout, a new login) are routine; an unexpected close warns on its own.
      this.logger.logDebug('Connection forcefully disconnected: ' + channel, logContext);
      // A channel that has never connected keeps the address its failed opens moved it to.
      if (record.connectedOnce) {
        record.activeURLIndex = 0;
      }
    }
  }

  sendMessage(message: OutgoingMessage, record: ConnectionConfig): void {
    if (record.channel === Channels.Wrapper) {
      this.wrapper.send(message.data, record.urls);
    } else if (record.protocol === ProtocolTypes.Websoket) {
      this.controller.send(message);
    }
  }

  enQueueMessage(message: OutgoingMessage, record: ConnectionConfig): void {
    record.sendMessageQueue.push(message);
  }
}
