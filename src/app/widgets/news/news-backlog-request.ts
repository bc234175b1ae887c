import { CommonRequestTypes } from '../../constants/enums/common-request-types';
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import type { PriceApm, PriceRequestParams } from '@price/requests/price-request-params';

/** One part of a list key: a code, or a list of codes (the chosen categories). */
export type ListKeyPart = string | readonly string[];

/** What a list knows when it asks for a page. */
export interface NewsPageRequestContext {
  isAnnMode: boolean;
  /** The kind of news list (CompanyNews, MarketNews, MarketOverviewNews). */
  newsType: NewsAnnTypes;
  /** The list key's parts after the kind. */
  listKey: readonly ListKeyPart[];
  page: number;
  pageSize: number;
  language: string;
  /** The news provider code; none when empty. */
  provider?: string;
  /** The list's exchange. */
  exchange: string;
  /** "EXG~SYM" of the current symbol (company news) or of the symbol a search is narrowed to. */
  symbolKey?: string;
  /** The search parameters, or the toolbar's {SRC, CATC}. */
  apm?: PriceApm;
}

export interface NewsPageRequest {
  params: PriceRequestParams;
  messageType: PriceMessageTypes;
  kind?: CommonRequestTypes;
}

/** The token of a list key: its parts joined by "~", a list part by ","; never "|", which splits tokens. */
export function listToken(parts: readonly ListKeyPart[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : part.join(','))).join('~');
}

/** The page request of a news or announcement list, whose token is the list key. */
export function newsPageRequest(context: NewsPageRequestContext): NewsPageRequest {
  const token = listToken(context.listKey);
  const paging = { token, pgi: context.page, pgs: context.pageSize };
  const symbols = context.symbolKey ? { syms: [context.symbolKey] } : {};
  const apm = context.apm && Object.keys(context.apm).length > 0 ? { apm: context.apm } : {};
  if (context.isAnnMode) {
    return {
      params: { ...paging, exgs: [context.exchange], ...symbols, ...apm },
      messageType: PriceMessageTypes.AnnouncementBacklog,
    };
  }
  return {
    params: {
      ...paging,
      lan: context.language,
      ...(context.provider ? { provds: [context.provider] } : {}),
      ...symbols,
      ...(context.newsType === NewsAnnTypes.MarketOverviewNews ? { exgs: [context.exchange] } : {}),
      ...apm,
    },
    messageType: PriceMessageTypes.CommonDataRequest,
    kind: CommonRequestTypes.MarketNews,
  };
}
