/*
 * Supplies the price channel's part of the shared login: its channel, reply type and log texts,
 * and what happens before a login and after a successful reply. The base class drives the sequence
 * and calls beforeLogin and accept at the right points.
 */
import { Injectable, inject } from '@angular/core';
import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { PriceStoreRegistry } from '../price-store-registry';
import type { PriceAuthReply } from '../protocol/price-auth-reply';
import { PriceChannelAuthHandler } from './price-channel-auth-handler';

/** Logs in on the Price channel and resets the price side at logout. */
@Injectable({ providedIn: 'root' })
export class PriceAuthHandlerService extends PriceChannelAuthHandler {
  private readonly registry = inject(PriceStoreRegistry);
  protected readonly channel = Channels.Price;
  protected readonly replyType = PriceMessageTypes.AuthPrice;
  protected readonly context = 'PriceAuthHandlerService';
  protected readonly names = {
    connecting: 'Price Connecting...',
    connected: 'Price Connected',
    widgetConnecting: 'Widget Connecting to Price...',
    widgetConnected: 'Widget Connected to Price',
  };

  clear(): void {
    this.priceService.resetPriceState();
    this.registry.resetAtLogout();
  }

  protected override beforeLogin(): void {
    // An unsubscribe still waiting on its delay is dropped here, so it cannot go out after the new
    // login has begun.
    this.priceService.clearTimers();
  }

  protected accept(reply: PriceAuthReply): void {
    // A reply without a version keeps the one stored earlier.
    if (reply.SERVER_VER !== undefined) {
      this.session.getPriceDetails()['SERVER_VER'] = reply.SERVER_VER;
    }
    this.session.streamingSession = String(reply.SESSION);
    this.session.isPriceAuthenticated = true;
    // Comes last, so that the requests it releases find the new session and the authenticated flag
    // already in place.
    this.priceService.priceLoggedIn();
  }
}
