/*
 * Turns the current state of a news list into one backlog page request. The symbol and the filter
 * parameters are worked out first, then joined with the list key, page number and texts for
 * newsPageRequest. Nothing is sent or changed here, so the state must already be on the wanted
 * page.
 */
import { UserSettings } from '../../config/user-settings';
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import type { PriceApm } from '@price/requests/price-request-params';
import { ListKeyPart, NewsPageRequest, newsPageRequest } from './news-backlog-request';
import type { ListSymbol } from './news-list-keys';
import { NewsSourceChoice, toolbarParams } from './news-search-params';

/** What a list's page request is built from. */
export interface NewsListRequestState {
  readonly isAnnMode: boolean;
  readonly type: NewsAnnTypes;
  readonly isTopBarSearch: boolean;
  readonly sources: readonly NewsSourceChoice[];
  readonly selectedSource: string;
  readonly selectedCategory: readonly string[];
  readonly selectedExchange: string;
  readonly exgStock: string;
  /**
   * Zero-based; the list's pages raise it before asking for a further page.
   */
  readonly paginationData: { readonly currentPage: number };
  readonly currentSymbol: ListSymbol;
  currentListKey(): ListKeyPart[];
}

/** A search narrowed to a symbol names it; company news always names the current symbol. */
function symbolKeyOf(state: NewsListRequestState, isSearch: boolean): string | undefined {
  // A bare exchange has no "~" and falls through to the current symbol.
  if (isSearch && state.exgStock.includes('~')) {
    return state.exgStock;
  }
  const symbol = state.currentSymbol;
  const companyNews = !state.isAnnMode && Number(state.type) === NewsAnnTypes.CompanyNews;
  // Without a symbol code the result is undefined, never a half key such as "EXG~".
  return companyNews && symbol.symbolCode ? symbol.exchangeCode + '~' + symbol.symbolCode : undefined;
}

/** The page request for the key the list now shows: a search's parameters, or the toolbar's choice. */
export function listPageRequest(
  state: NewsListRequestState,
  isSearch: boolean,
  searchParams: PriceApm | undefined,
  texts: { language: string; provider: string },
): NewsPageRequest {
  // A search wins over the toolbar, even when its parameters are undefined. A list showing its own
  // items sends no filter parameters.
  const apm = isSearch
    ? searchParams
    : state.isTopBarSearch
      ? toolbarParams(state.sources, state.selectedSource, state.selectedCategory)
      : undefined;
  return newsPageRequest({
    isAnnMode: state.isAnnMode,
    newsType: Number(state.type),
    listKey: state.currentListKey(),
    page: state.paginationData.currentPage,
    pageSize: UserSettings.marketData.defaultNewsAnnouncementsPageSize,
    language: texts.language,
    provider: texts.provider,
    exchange: state.selectedExchange,
    symbolKey: symbolKeyOf(state, isSearch),
    apm,
  });
}
