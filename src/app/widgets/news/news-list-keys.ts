import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import type { ListKeyPart } from './news-backlog-request';

/** The symbol a company-news list is built for. */
export interface ListSymbol {
  exchangeCode: string;
  symbolCode: string;
}

/** The list key of a list's own items (without the kind). */
export function baseListKey(
  isAnnMode: boolean,
  newsType: NewsAnnTypes,
  exchange: string,
  symbol: ListSymbol,
): string[] {
  if (isAnnMode) {
    return [exchange];
  }
  switch (newsType) {
    case NewsAnnTypes.MarketNews:
      return ['All'];
    case NewsAnnTypes.CompanyNews:
      return [symbol.exchangeCode, symbol.symbolCode];
    default:
      return [exchange];
  }
}

/** The list key of the toolbar's provider and category choice. */
export function toolbarListKey(
  newsType: NewsAnnTypes,
  symbol: ListSymbol,
  source: string,
  categories: readonly string[],
): ListKeyPart[] {
  return newsType === NewsAnnTypes.MarketNews
    ? ['All', source, categories]
    : [symbol.exchangeCode, symbol.symbolCode, source, categories];
}

/** The list key of search results. */
export function searchListKey(
  isAnnMode: boolean,
  newsType: NewsAnnTypes,
  symbol: ListSymbol,
  newsToken: string,
  announcementToken: string,
): string[] {
  if (isAnnMode) {
    return [announcementToken];
  }
  return newsType === NewsAnnTypes.MarketNews
    ? ['All', newsToken]
    : [symbol.exchangeCode, symbol.symbolCode, newsToken];
}

/** "EXG~SYM" split into its codes; a bare exchange has no symbol. */
export function splitExgStock(exgStock: string | undefined): ListSymbol {
  const [exchangeCode = '', symbolCode = ''] = (exgStock ?? '').split('~');
  return { exchangeCode, symbolCode };
}

/** What the key of the shown list is made from. */
export interface ShownListState {
  readonly isFilteredData: boolean;
  readonly isTopBarSearch: boolean;
  readonly type: NewsAnnTypes;
  readonly currentSymbol: ListSymbol;
  readonly selectedSource: string;
  readonly selectedCategory: readonly string[];
}

/** The key the list shows: search results, the toolbar choice, or its own items. */
export function shownListKey(
  state: ShownListState,
  searchKey: () => string[],
  ownKey: () => string[],
): ListKeyPart[] {
  if (state.isFilteredData) return searchKey();
  if (state.isTopBarSearch) {
    return toolbarListKey(state.type, state.currentSymbol, state.selectedSource, state.selectedCategory);
  }
  return ownKey();
}
