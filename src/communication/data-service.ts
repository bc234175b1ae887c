import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Channels } from '../app/constants/enums/channels';
import { ConnectionStatus } from '../app/constants/enums/connection-status';
import { ProtocolTypes } from '../app/constants/enums/protocol-types';
import { LoggerService } from '../app/utils/logger-service';
import { AjaxRequest, AjaxResponse } from './ajax-request';
import { AjaxService } from './ajax-service';
import { CommunicationService } from './communication-service';
import {
  ConnectionSettings,
  IncomingMessage,
  OutgoingMessage,
} from '../app/constants/communication-messages';
import { ConnectionConfig } from './connection-config';
import { CONNECTION_TUNING, PULSE_FRAMES } from './connection-tokens';
import { WebsocketControllerService } from './websocket-controller-service';

/** The one door to the back ends: connections, messages, the reply stream and HTTP requests. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly logger = inject(LoggerService);
  private readonly communication = inject(CommunicationService);
  private readonly controller = inject(WebsocketControllerService);
  private readonly ajax = inject(AjaxService);
  private readonly tuning = inject(CONNECTION_TUNING);
  private readonly pulseFrames = inject(PULSE_FRAMES);

  /** Builds the channel's record (no socket yet), replacing and closing a record of the same channel. */
  initConnection(settings: ConnectionSettings): void {
    const { pulseInterval, maxPulses } = this.tuning.pulse(settings.channel);
    const record = new ConnectionConfig(settings, pulseInterval, maxPulses, () =>
      this.pulseFrames(settings.channel),
    );
    this.logger.logDebug('Connection set up for channel ' + Channels[settings.channel], 'DataService');
    this.communication.init(record);
  }

  /**
   * The record of the embedding host of widget mode: its addresses are the configured widget hosts, and
   * it is always ready, since its messages are posted to the framing page rather than sent on a socket.
   */
  initWrapperConnection(widgetHosts: readonly string[]): void {
    const record = new ConnectionConfig(
      { channel: Channels.Wrapper, urls: [...widgetHosts], isSecure: true, protocol: ProtocolTypes.Http },
      0,
      0,
    );
    this.communication.init(record);
    record.status = ConnectionStatus.Connected;
  }

  /** Drops every record, closing its socket. */
  clearConnections(): void {
    this.communication.clear();
  }

  connection(channel: Channels): ConnectionConfig | undefined {
    return this.communication.record(channel);
  }

  connections(): ConnectionConfig[] {
    return this.communication.records;
  }

  /** Emits the record whose status changed; listeners read the records again. */
  status(): Observable<ConnectionConfig> {
    return this.communication.status;
  }

  checkAllConnectionsConnectedState(): boolean {
    return this.connections()
      .filter((record) => record.protocol === ProtocolTypes.Websoket)
      .every((record) => record.status === ConnectionStatus.Connected);
  }

  sendToWs(message: Omit<OutgoingMessage, 'auth'>, isAuth = false): void {
    this.communication.send({ channel: message.channel, data: message.data, auth: isAuth });
  }

  /** A channel's login was answered: its socket works, so a later drop is retried at once. */
  markLoggedIn(channel: Channels): void {
    this.controller.loggedIn(channel);
  }

  /** Every frame received on any socket, unparsed, tagged with its channel. */
  getResponseSteam(): Observable<IncomingMessage> {
    return this.controller.responseStream;
  }

  /**
   * Closes the sockets of the channels. The flag marks callers that log out or reconnect themselves
   * right after; either way the close is final until the next message on the channel.
   */
  unsubscribeWsConnections(channels: Channels[], _selfReconnecting = false): void {
    channels.forEach((channel) => this.communication.disconnect(channel));
  }

  /** Drops every record's login frame and waiting frames, so no credentials or stale requests outlive a session. */
  forgetSessions(): void {
    this.connections().forEach((record) => {
      record.token = '';
      record.sendMessageQueue = [];
    });
  }

  disconnectAll(): void {
    this.connections()
      .filter((record) => record.protocol === ProtocolTypes.Websoket)
      .forEach((record) => this.communication.disconnect(record.channel));
  }

  sendAjaxRequest(request: AjaxRequest, emit = true): Promise<AjaxResponse> {
    return this.ajax.send(request, emit);
  }
}
