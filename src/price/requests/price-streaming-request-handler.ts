import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { PriceRequest, PriceRequestInit } from './price-request';

let instance: PriceStreamingRequestHandler | undefined;

/** Writes the price pulse; one per process. */
export class PriceStreamingRequestHandler {
  constructor() {
    // A second construction is refused; the first comes from getInstance.
    if (instance) {
      throw new Error('Error: Instantiation failed: Use SingletonClass.getInstance() instead of new.');
    }
  }

  static getInstance(): PriceStreamingRequestHandler {
    instance ??= new PriceStreamingRequestHandler();
    return instance;
  }

  static generateRequest(request: PriceRequestInit): string {
    return PriceRequest.generateRequest(request);
  }

  /** {"MT":0} on the given channel. */
  generatePulseRequest(channel: Channels): { channel: Channels; data: string } {
    return { channel, data: PriceStreamingRequestHandler.generateRequest({ MT: PriceMessageTypes.Pulse }) };
  }
}
