/*
 * Subscribes one underlying's price snapshot and reports its quotes to the host. The two are
 * separate: subscribe talks to the price service, while follow listens to the entity.
 */
import { type Subscription, animationFrameScheduler, auditTime } from 'rxjs';
import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import type { PriceService } from '@price/requests/price-service';
import type { WidgetUnderlyingHost } from './option-chain-widget-underlying-host';

/** The underlying's snapshot subscription and its quote, told once a frame at most. */
export class WidgetUnderlyingFeed {
  private quotes?: Subscription;

  constructor(
    private readonly host: WidgetUnderlyingHost,
    private readonly priceService: PriceService,
  ) {}

  subscribe(subscribe: boolean): void {
    const pair = this.host.pair();
    if (!pair) return;
    this.priceService.sendToPrice(
      subscribe,
      Channels.Price,
      { exgSyms: [pair] },
      PriceMessageTypes.SnapshotSymbol,
    );
  }

  follow(): void {
    // Ends the former entity's quotes, so a symbol change does not leave two running.
    this.quotes?.unsubscribe();
    this.quotes = this.host
      .entity()
      ?.getUpdatedValues.pipe(auditTime(0, animationFrameScheduler))
      .subscribe(() => this.host.onQuote());
  }

  stop(): void {
    this.quotes?.unsubscribe();
  }
}
