/*
 * Supplies the channel, reply type, log context and status texts that the base login handler works
 * with, and keeps the outcome of a meta login in the shared session.
 */
import { Injectable } from '@angular/core';
import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import type { PriceAuthReply } from '../protocol/price-auth-reply';
import { PriceChannelAuthHandler } from './price-channel-auth-handler';

/** Logs in on the PriceMeta channel with the same frame; its reply type is `AuthMeta`. */
@Injectable({ providedIn: 'root' })
export class PriceMetaAuthHandlerService extends PriceChannelAuthHandler {
  protected readonly channel = Channels.PriceMeta;
  protected readonly replyType = PriceMessageTypes.AuthMeta;
  protected readonly context = 'PriceMetaAuthHandlerService';
  protected readonly names = {
    connecting: 'Price Meta Connecting...',
    connected: 'Price Meta Connected',
    widgetConnecting: 'Widget Connecting to Price Meta...',
    widgetConnected: 'Widget Connected to Price Meta',
  };

  /**
   * Drops the flag alone: `metaSession` keeps its last value until another accepted reply
   * overwrites it.
   */
  clear(): void {
    this.session.isMetaAuthenticated = false;
  }

  /**
   * The session text and the flag are stored before the queue is released, so code run by the send
   * already sees the new login.
   */
  protected accept(reply: PriceAuthReply): void {
    this.session.metaSession = String(reply.SESSION);
    this.session.isMetaAuthenticated = true;
    this.priceService.sendQueuedMetaRequests();
  }
}
