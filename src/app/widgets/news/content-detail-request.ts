import { Channels } from '../../constants/enums/channels';
import { CommonRequestTypes } from '../../constants/enums/common-request-types';
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import type { PriceService } from '@price/requests/price-service';

/** Asks the meta service for one item's full text: news as common data, announcements by their own type. */
export function requestContentDetail(priceService: PriceService, id: string, kind: NewsAnnTypes): void {
  if (kind === NewsAnnTypes.Ann) {
    priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      { token: 'ann_detail', apm: { ID: id } },
      PriceMessageTypes.AnnouncementDetail,
    );
    return;
  }
  priceService.sendToPrice(
    true,
    Channels.PriceMeta,
    { token: 'news_detail', apm: { ID: id } },
    PriceMessageTypes.CommonDataRequest,
    CommonRequestTypes.DetailMarketNews,
  );
}

/** Only web addresses open: anything else (script, data or file addresses) is refused. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') {
    return false;
  }
  try {
    const parsed = new URL(url, 'https://invalid.local');
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && /^https?:\/\//i.test(url.trim());
  } catch {
    return false;
  }
}
