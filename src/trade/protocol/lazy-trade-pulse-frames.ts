import { Provider, inject } from '@angular/core';
import { Channels } from '../../app/constants/enums/channels';
import { LoggerService } from '../../app/utils/logger-service';
import type { OutgoingMessage } from '../../app/constants/communication-messages';
import { PULSE_FRAMES, REOPEN_FRAMES, pricePulseFrame } from '../../communication/connection-tokens';

type PulseWriter = (channel: Channels) => OutgoingMessage | undefined;

/**
 * Puts the trade pulse into the connection layer. The writer is loaded when the connection layer is
 * made, long before a trade pulse is due; until then the price channels get theirs as usual.
 */
export function provideTradePulseFrames(): Provider {
  return {
    provide: PULSE_FRAMES,
    useFactory: (): PulseWriter => {
      const logger = inject(LoggerService);
      let writer: PulseWriter | undefined;
      import('./trade-pulse-frames')
        .then((frames) => (writer = frames.tradeAwarePulseFrames))
        .catch((fault: unknown) =>
          logger.logError('Trade pulse not loaded: ' + String(fault), 'TradePulseFrames'),
        );
      return (channel) =>
        writer !== undefined
          ? writer(channel)
          : channel === Channels.Price || channel === Channels.PriceMeta
            ? { channel, data: pricePulseFrame }
            : undefined;
    },
  };
}

/** Puts the trade reconnection request into the connection layer, loaded the same way. */
export function provideTradeReopenFrames(): Provider {
  return {
    provide: REOPEN_FRAMES,
    useFactory: (): ((channel: Channels) => string | undefined) => {
      const logger = inject(LoggerService);
      let writer: ((channel: Channels) => string | undefined) | undefined;
      import('./trade-pulse-frames')
        .then((frames) => (writer = frames.tradeReconnectionFrame))
        .catch((fault: unknown) =>
          logger.logError('Trade reconnection request not loaded: ' + String(fault), 'TradePulseFrames'),
        );
      return (channel) => writer?.(channel);
    },
  };
}
