import { Channels } from '../../constants/enums/channels';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import type { PriceService } from '@price/requests/price-service';

/**
 * The live items of one list: news (MT 30) or announcements (MT 35) of one exchange on the price channel.
 * Subscriptions are counted by the price service, so releasing ours never stops another list's.
 */
export class NewsLiveFeed {
  private followed: { exchange: string; messageType: PriceMessageTypes } | undefined;

  constructor(private readonly priceService: PriceService) {}

  follow(exchange: string, messageType: PriceMessageTypes.News | PriceMessageTypes.Announcement): void {
    if (this.followed?.exchange === exchange && this.followed.messageType === messageType) {
      return;
    }
    this.release();
    if (exchange === '') {
      return;
    }
    this.followed = { exchange, messageType };
    this.priceService.sendToPrice(true, Channels.Price, { exgs: [exchange] }, messageType);
  }

  release(): void {
    if (this.followed) {
      this.priceService.sendToPrice(
        false,
        Channels.Price,
        { exgs: [this.followed.exchange] },
        this.followed.messageType,
      );
      this.followed = undefined;
    }
  }
}
