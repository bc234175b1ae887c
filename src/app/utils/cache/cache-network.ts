import { InjectionToken } from '@angular/core';

/** A request for the connection layer: the channel (a `Channels` value) and the frame. */
export interface CacheNetworkMessage {
  channel: number;
  data: unknown;
}

/** How the cache hands a request to the connection layer (`sendToWs` of the data service). */
export type CacheNetworkSender = (message: CacheNetworkMessage, isAuth: boolean) => void;

/**
 * The cache's road to the network. The data service provides the real sender
 * (`{ provide: CACHE_NETWORK_SENDER, useFactory: () => { const d = inject(DataService); return (m, a) => d.sendToWs(m, a); } }`);
 * until then requests are dropped with a warning.
 */
export const CACHE_NETWORK_SENDER = new InjectionToken<CacheNetworkSender>('CACHE_NETWORK_SENDER', {
  providedIn: 'root',
  factory: () => (message) =>
    console.warn('[NetworkDbController] no connection layer to send on channel ' + String(message.channel)),
});
