/*
 * Builds outgoing messages for the trade channel: a request goes in, its written envelope comes
 * out paired with the channel, and sending is left to the caller. One shared instance serves the
 * whole page. Pulse and reconnection requests are first filled from the current session, then take
 * the same path as requests handed in. The converters pass straight on to the envelope module.
 */
import { Channels } from '../../app/constants/enums/channels';
import { ClientChannels } from '../../app/constants/enums/client-channels';
import { AuthRequestTypes } from '../../app/constants/enums/trade-messages/auth-request-types';
import { SystemMessageTypes } from '../../app/constants/enums/trade-messages/system-message-types';
import { TradeMessageGroups } from '../../app/constants/enums/trade-messages/trade-message-groups';
import { SingletonClass } from '../../app/config/singleton-class';
import type { OutgoingMessage } from '../../app/constants/communication-messages';
import { DeviceData } from '../../app/utils/device/device-data';
import {
  converLegList,
  convertContactInfo,
  convertExchangeDetails,
  convertToExchangeObj,
  CustomerContactRecord,
  ExchangeAccountRecord,
  SubscriptionPackageRecord,
  writeTradeEnvelope,
} from './trade-envelope';
import { TradeRequest } from './trade-request';

/** Writes trade requests as envelopes, and the two requests the connection layer sends by itself. */
export class TradeStreamingRequestHandler {
  private static instance: TradeStreamingRequestHandler | undefined;

  /**
   * Registers itself as the shared instance, so a second `new` throws, whether the first came from
   * getInstance or from a direct call.
   */
  constructor() {
    if (TradeStreamingRequestHandler.instance) {
      throw new Error('Error: Instantiation failed: Use SingletonClass.getInstance() instead of new.');
    }
    TradeStreamingRequestHandler.instance = this;
  }

  static getInstance(): TradeStreamingRequestHandler {
    return TradeStreamingRequestHandler.instance ?? new TradeStreamingRequestHandler();
  }

  /**
   * Writes the request as it stands: session, user and channel must already be filled in, as
   * TradeService does just before it calls this.
   */
  generateTradeRequest(request: TradeRequest): OutgoingMessage {
    return { channel: Channels.Trade, data: writeTradeEnvelope(request) };
  }

  generatePulseRequest(): OutgoingMessage {
    return this.generateTradeRequest(
      this.sessionRequest(TradeMessageGroups.System, SystemMessageTypes.Pulse),
    );
  }

  generateReconnectionRequest(): OutgoingMessage {
    return this.generateTradeRequest(
      this.sessionRequest(TradeMessageGroups.Authentication, AuthRequestTypes.OptimizedReconnection),
    );
  }

  /**
   * The call inside reaches the imported function of the same name, not this method, so it does
   * not recurse.
   */
  converLegList(request: TradeRequest): Record<string, unknown>[] | undefined {
    return converLegList(request);
  }

  convertContactInfo(customer: CustomerContactRecord | null | undefined): unknown[] | undefined {
    return convertContactInfo(customer);
  }

  convertExchangeDetails(
    subscriptionPackage: SubscriptionPackageRecord | null | undefined,
  ): unknown[] | undefined {
    return convertExchangeDetails(subscriptionPackage);
  }

  convertToExchangeObj(accounts: readonly ExchangeAccountRecord[]): unknown[] {
    return convertToExchangeObj(accounts);
  }

  /** The pulse carries the price login's client address, not the user's. */
  private sessionRequest(group: TradeMessageGroups, type: number): TradeRequest {
    const session = SingletonClass.getInstance();
    const trade = session.getTradeDetails();
    // Session values are read at each call, so a pulse after a new login carries the new session.
    // The channel falls back to MobileWeb just for null or undefined; an empty string or 0 would
    // be kept.
    return new TradeRequest({
      messageGroup: group,
      messageType: type,
      channelId: DeviceData.getInstance().channel ?? ClientChannels.MobileWeb,
      sessionId: trade.SESN_ID,
      userId: trade.userId,
      clientIP: session.getPriceDetails().CLIENT_IP,
    });
  }
}
