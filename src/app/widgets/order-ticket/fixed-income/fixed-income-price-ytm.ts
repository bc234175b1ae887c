import { Subscription, filter } from 'rxjs';
import { Channels } from '@constants/enums/channels';
import { CommonRequestTypes } from '@constants/enums/common-request-types';
import { CommonResponseTypes } from '@constants/enums/common-response-types';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { PriceRequestTokens } from '@constants/enums/price-request-tokens';
import type { LoggerService } from '@utils/logger-service';
import type { PriceApm } from '@price/requests/price-request-params';
import type { PriceService } from '@price/requests/price-service';
import type { PriceModelRouter } from '@price/services/price-model-router';
import { type PriceYtmRequest, echoesRequest, isOffTickPrice, readAmount } from './fixed-income-order-checks';

/** A conversion reply: the price in percent and the yield to maturity. */
export interface PriceYtmReply {
  price: unknown;
  ytm: unknown;
}

const context = 'FixedIncomePriceYtm';

/**
 * The ticket's price-and-yield conversion over the price meta channel. Every ticket hears every reply, so a reply
 * is taken only while this ticket's own request is out and only when it repeats the value sent.
 */
export class FixedIncomePriceYtm {
  private pending: PriceYtmRequest | undefined;
  private subscription: Subscription | undefined;

  constructor(
    private readonly priceService: PriceService,
    private readonly router: PriceModelRouter,
    private readonly logger: LoggerService,
  ) {}

  /** Asks for the yield of the price when there is one, else for the price of the yield; false when neither. */
  request(symbolKey: string, price: string, ytm: string): boolean {
    const priceNumber = readAmount(price);
    const ytmNumber = readAmount(ytm);
    let apm: PriceApm;
    if (price.trim() !== '' && (!Number.isFinite(priceNumber) || isOffTickPrice(price))) {
      // A typed price that is no number ("1,5") or finer than the tick (99.12345) is the trader's to mend:
      // worked out from the yield instead, or echoed to two decimals, the reply would write another price over it.
      return false;
    }
    if (price.trim() !== '') {
      this.pending = { price: String(priceNumber) };
      apm = { CAT: ['YTM_PRICE'], PRESENT: priceNumber };
    } else if (ytm.trim() !== '' && Number.isFinite(ytmNumber)) {
      this.pending = { ytm: String(ytmNumber) };
      apm = { CAT: ['YTM_PRICE'], YTM: ytmNumber };
    } else {
      return false;
    }
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      { apm, syms: [symbolKey], token: PriceRequestTokens.YtmPrice },
      PriceMessageTypes.CommonDataRequest,
      CommonRequestTypes.StoreFixedIncomeProfile,
    );
    return true;
  }

  /** One listener at a time: listening again replaces the previous one. */
  listen(onReply: (reply: PriceYtmReply) => void): void {
    this.subscription?.unsubscribe();
    this.subscription = this.router.commonResponseStream$
      .pipe(filter((response) => response.type === CommonResponseTypes.PriceYTM))
      .subscribe((response) => {
        const data: unknown = response.data;
        if (typeof data !== 'object' || data === null || this.pending === undefined) return;
        const reply = data as Record<string, unknown>;
        if (!echoesRequest(this.pending, reply)) {
          this.logger.logDebug('Conversion reply for another request ignored', context);
          return;
        }
        this.pending = undefined;
        try {
          onReply({ price: reply['price'], ytm: reply['ytm'] });
        } catch (fault) {
          this.logger.logError('Conversion reply not applied', context, fault);
        }
      });
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.pending = undefined;
  }
}
