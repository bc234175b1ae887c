import type { SimSession } from '../sim-socket-endpoint';

/** A stream of the "/price" channel that subscriptions of some message types start and stop. */
export interface SimPriceFeed {
  handles(mt: number): boolean;
  onRequest(session: SimSession, mt: number, exchanges: string[], subscribe: boolean): void;
  onClose(session: SimSession): void;
}
