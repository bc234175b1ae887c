import { Channels } from '../../app/constants/enums/channels';
import type { OutgoingMessage } from '../../app/constants/communication-messages';
import { pricePulseFrame } from '../../communication/connection-tokens';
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
