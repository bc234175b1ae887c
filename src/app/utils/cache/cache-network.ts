import { InjectionToken, Injector, inject } from '@angular/core';
import type { DataService } from '../../../communication/data-service';
import { Channels } from '../../constants/enums/channels';
import { LoggerService } from '../logger-service';

/** A request for the connection layer: the channel and the frame. */
export interface CacheNetworkMessage {
  channel: Channels;
  data: unknown;
}

/** How the cache hands a request to the connection layer. */
export type CacheNetworkSender = (message: CacheNetworkMessage, isAuth: boolean) => void;

/**
 * The cache's road to the network: `sendToWs` of the data service. The connection layer is loaded
 * on the first request, so the cache (made at start-up) keeps it out of the start page's code;
 * requests keep their order. Tests give a sender of their own.
 */
export const CACHE_NETWORK_SENDER = new InjectionToken<CacheNetworkSender>('CACHE_NETWORK_SENDER', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    let service: Promise<DataService> | undefined;
    return (message, isAuth) => {
      service ??= import('../../../communication/data-service').then(({ DataService }) =>
        injector.get(DataService),
      );
      service
        .then((dataService) => dataService.sendToWs(message, isAuth))
        .catch((fault: unknown) =>
          injector.get(LoggerService).logError('Cache request not sent: ' + String(fault), 'CacheService'),
        );
    };
  },
});
