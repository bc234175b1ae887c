/*
 * Turns whatever an opener passed into settings of known types. The given keys are copied first
 * and the known ones written over them, so extra keys pass through while a malformed known value
 * is replaced. A source that is not an object counts as an empty one.
 */
import { SearchTypes } from '@constants/enums/search-types';
import { readList } from './symbol-search-setup';

/** What an opener hands the search: dialog data, or a child view's parameters (lists may come as JSON text). */
export interface SymbolSearchConfig {
  token: string;
  isPopupMode: boolean;
  searchTypesList: SearchTypes[];
  selectedAstClass?: number;
  selectedTCL?: string[];
  customExchangeList?: string[];
  isCompareSymbol: boolean;
  /** Everything else the opener passed, kept as given. */
  [passedOn: string]: unknown;
}

const flag = (value: unknown): boolean => value === true || value === 'true';

export function readSearchConfig(source: unknown, isDialog: boolean): SymbolSearchConfig {
  const given: Record<string, unknown> =
    typeof source === 'object' && source !== null ? { ...(source as Record<string, unknown>) } : {};
  // A missing or empty list falls back to the symbol search; readList yields strings, so a given
  // "2" becomes 2 again below.
  const types = readList(given['searchTypesList']) ?? [];
  const assetClass = given['selectedAstClass'];
  // Number('') and Number(null) are 0, which would pass for a class, so blanks become NaN and end
  // as undefined.
  const numberClass =
    assetClass === undefined || assetClass === null || assetClass === '' ? NaN : Number(assetClass);
  return {
    ...given,
    token: typeof given['token'] === 'string' && given['token'] !== '' ? given['token'] : 'app-search',
    isPopupMode: isDialog && given['isPopupMode'] !== false && given['isPopupMode'] !== 'false',
    searchTypesList: types.length > 0 ? types.map(Number) : [SearchTypes.SymbolSearch],
    selectedAstClass: Number.isFinite(numberClass) ? numberClass : undefined,
    selectedTCL: readList(given['selectedTCL']),
    customExchangeList: readList(given['customExchangeList']),
    isCompareSymbol: flag(given['isCompareSymbol']),
  };
}
