import { InjectionToken, Injector, inject } from '@angular/core';
import { DataService } from '../../../communication/data-service';
import { Channels } from '../../constants/enums/channels';

/** A request for the connection layer: the channel and the frame. */
export interface CacheNetworkMessage {
  channel: Channels;
  data: unknown;
}

/** How the cache hands a request to the connection layer. */
export type CacheNetworkSender = (message: CacheNetworkMessage, isAuth: boolean) => void;

/**
 * The cache's road to the network: `sendToWs` of the data service, found on first use so that
 * creating the cache does not create the connection layer. Tests give a sender of their own.
 */
export const CACHE_NETWORK_SENDER = new InjectionToken<CacheNetworkSender>('CACHE_NETWORK_SENDER', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return (message, isAuth) => injector.get(DataService).sendToWs(message, isAuth);
  },
});
