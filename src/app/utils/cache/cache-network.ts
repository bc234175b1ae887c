import { InjectionToken } from '@angular/core';
import { Channels } from '../../constants/enums/channels';

/** A request for the connection layer: the channel and the frame. */
export interface CacheNetworkMessage {
  channel: Channels;
  data: unknown;
}

/** How the cache hands a request to the connection layer. */
export type CacheNetworkSender = (message: CacheNetworkMessage, isAuth: boolean) => void;

/**
 * The cache's road to the network: `sendToWs` of the data service, which sits above the cache; the app
 * provides it at its root. Tests give a sender of their own.
 */
export const CACHE_NETWORK_SENDER = new InjectionToken<CacheNetworkSender>('CACHE_NETWORK_SENDER');
