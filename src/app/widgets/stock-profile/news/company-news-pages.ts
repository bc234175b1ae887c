import { Channels } from '@constants/enums/channels';
import { NewsAnnTypes } from '@constants/enums/news-ann-types';
import type { PriceService } from '@price/requests/price-service';
import { newsPageRequest } from '@widgets/news';

/** The pages of one company's news list, filed by the store under "EXG~SYM". */
export class CompanyNewsPages {
  page = 0;
  /** A page was asked and its reply has not come yet. */
  waiting = false;

  constructor(
    private readonly priceService: PriceService,
    private readonly pageSize: number,
  ) {}

  /** Page 0 of a stock. */
  first(exchange: string, symbol: string, language: string): void {
    this.page = 0;
    this.ask(exchange, symbol, language);
  }

  /** The next page, unless one is on its way or the last one was reached. */
  next(exchange: string, symbol: string, language: string, pageCount: number): boolean {
    if (this.waiting || this.page + 1 >= pageCount) return false;
    this.page += 1;
    this.ask(exchange, symbol, language);
    return true;
  }

  private ask(exchange: string, symbol: string, language: string): void {
    this.waiting = true;
    const request = newsPageRequest({
      isAnnMode: false,
      newsType: NewsAnnTypes.CompanyNews,
      listKey: [exchange, symbol],
      page: this.page,
      pageSize: this.pageSize,
      language,
      exchange,
      symbolKey: exchange + '~' + symbol,
    });
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      request.params,
      request.messageType,
      request.kind,
    );
  }
}
