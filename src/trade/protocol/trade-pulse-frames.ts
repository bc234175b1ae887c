import { Channels } from '../../app/constants/enums/channels';
import type { OutgoingMessage } from '../../app/constants/communication-messages';
import { pricePulseFrame } from '../../communication/connection-tokens';
import { SingletonClass } from '../../app/config/singleton-class';
import { TradeStreamingRequestHandler } from './trade-streaming-request-handler';

/** The pulse of each channel, with the trade pulse written from the session each time it is due. */
export function tradeAwarePulseFrames(channel: Channels): OutgoingMessage | undefined {
  if (channel === Channels.Trade) {
    return TradeStreamingRequestHandler.getInstance().generatePulseRequest();
  }
  return channel === Channels.Price || channel === Channels.PriceMeta
    ? { channel, data: pricePulseFrame }
    : undefined;
}

/** A trade socket opened again while the session lives resumes it with the reconnection request. */
export function tradeReconnectionFrame(channel: Channels): string | undefined {
  const session = SingletonClass.getInstance();
  if (channel !== Channels.Trade || !session.isTradeAuthenticated || !session.getTradeDetails().SESN_ID) {
    return undefined;
  }
  const data = TradeStreamingRequestHandler.getInstance().generateReconnectionRequest().data;
  return typeof data === 'string' ? data : undefined;
}
