import type { StoreFilterOption } from '@price/data-stores/store-watchlist-rows';
import { StoreWatchlistTypes } from '@constants/enums/store-watchlist-types';
import {
  amountBound,
  containsPiece,
  decimalBound,
  equalityPiece,
  joinPieces,
  optionGroupPiece,
  rangePiece,
  shortestDecimal,
  textEqualityPiece,
} from '@utils/store-query/store-query-writer';
import type { StoreFilterRange } from '../store-range-rules';

/** Server fields of the option groups and ranges of the store lists. */
export const storeQueryFields = {
  RISK: '_riskClass',
  TCL2: '_tcl2',
  TCL3: '_tcl3',
  COUPON_FREQUENCY: '_couponFrequency',
  ISSUER_TYPE: '_issuerType',
  SHARIA: '_sharia',
  RATING: '_rating',
  minInvest: '_minInvest',
  avgTurnover20d: '_avgTurnover20d',
  sharpe: '_sharpe',
  return: '_return1Y',
  aum: '_aum',
} as const;

const selectedIds = (options: readonly StoreFilterOption[] | undefined): string[] =>
  (options ?? []).filter((option) => option.isSelected).map((option) => option.ID);

/** The selected options of a group as alternatives of "(field == ID)"; empty when none is selected. */
export function generateQueryString(
  field: string,
  options: readonly StoreFilterOption[] | undefined,
): string {
  return optionGroupPiece(field, selectedIds(options));
}

/** Chosen level-2 types and chosen level-3 types, both must hold; either side may be empty. */
export function generateTCL3Query(
  tcl2: readonly StoreFilterOption[] | undefined,
  tcl3: readonly StoreFilterOption[] | undefined,
): string {
  return joinPieces([
    generateQueryString(storeQueryFields.TCL2, tcl2),
    generateQueryString(storeQueryFields.TCL3, tcl3),
  ]);
}

/** Nothing chosen: every level-2 type the kind offers. */
export function generateDefaultQuery(tcl2: readonly StoreFilterOption[] | undefined): string {
  return optionGroupPiece(
    storeQueryFields.TCL2,
    (tcl2 ?? []).map((option) => option.ID),
  );
}

export const generateDynamicQueryString = (column: string, value: string): string =>
  equalityPiece(column, value);

export const generateStringValueDynamicQueryString = (column: string, value: string): string =>
  textEqualityPiece(column, value);

export const generateContainsMatchQueryString = (column: string, value: string): string =>
  containsPiece(column, value);

/** An amount range converted into the store's base currency; whole numbers get two decimals. */
export function amountRangePiece(field: string, range: StoreFilterRange, rate: number): string {
  return rangePiece(field, amountBound(range.selectedMin * rate), amountBound(range.selectedMax * rate));
}

export const generateMinMaxSharpQuery = (range: StoreFilterRange): string =>
  rangePiece(storeQueryFields.sharpe, decimalBound(range.selectedMin), decimalBound(range.selectedMax));

export const generateMinMaxReturnQuery = (range: StoreFilterRange): string =>
  rangePiece(storeQueryFields.return, decimalBound(range.selectedMin), decimalBound(range.selectedMax));

export const generateAumQuery = (range: StoreFilterRange): string =>
  rangePiece(storeQueryFields.aum, shortestDecimal(range.selectedMin), shortestDecimal(range.selectedMax));

/** The pieces in order, empty ones left out, joined by " && ". */
export const generatFinalQueryString = (pieces: readonly (string | undefined)[]): string =>
  joinPieces(pieces);

/** What a screen of the lists other than fixed income reads. */
export interface StoreFilterChoices {
  type: StoreWatchlistTypes;
  groups: Record<string, { options: StoreFilterOption[] } | undefined>;
  manager: string;
  isManagerEmpty: boolean;
  currency: string;
  strategy: string;
  goal: string;
  columns: { manager: string; currency: string; strategy: string; goal: string };
  ranges: {
    sharpe: StoreFilterRange;
    minInvest: StoreFilterRange;
    aum: StoreFilterRange;
    turnover: StoreFilterRange;
    return: StoreFilterRange;
  };
  /** Amount currency into the store's base currency. */
  rate: number;
}

const chosen = (value: string): boolean => value !== '' && value !== 'ANY';

/** The one query text of a screen: type, risk, choices, minimum investment, Sharpe, return, assets, turnover. */
export function storeScreenQuery(choices: StoreFilterChoices): string {
  const { groups, ranges, columns, type } = choices;
  const risk = generateQueryString(storeQueryFields.RISK, groups['RISK']?.options);
  let typePiece: string | undefined;
  if (groups['TCL2']) {
    typePiece = generateTCL3Query(groups['TCL2'].options, groups['TCL3']?.options);
    if (typePiece === '') typePiece = generateDefaultQuery(groups['TCL2'].options);
  }
  const choicePiece = joinPieces([
    choices.manager !== '' && !choices.isManagerEmpty
      ? generateDynamicQueryString(columns.manager, choices.manager)
      : '',
    chosen(choices.currency) ? generateStringValueDynamicQueryString(columns.currency, choices.currency) : '',
    chosen(choices.strategy) ? generateStringValueDynamicQueryString(columns.strategy, choices.strategy) : '',
    chosen(choices.goal) ? generateContainsMatchQueryString(columns.goal, choices.goal) : '',
  ]);
  const withMinInvest =
    type === StoreWatchlistTypes.exchangeTradedFunds ||
    type === StoreWatchlistTypes.investmentStrategy ||
    type === StoreWatchlistTypes.mutualFunds;
  const withAum =
    type === StoreWatchlistTypes.exchangeTradedFunds || type === StoreWatchlistTypes.mutualFunds;
  const withTurnover = type === StoreWatchlistTypes.exchangeTradedFunds;
  return generatFinalQueryString([
    typePiece,
    risk,
    choicePiece,
    withMinInvest ? amountRangePiece(storeQueryFields.minInvest, ranges.minInvest, choices.rate) : '',
    generateMinMaxSharpQuery(ranges.sharpe),
    generateMinMaxReturnQuery(ranges.return),
    withAum ? generateAumQuery(ranges.aum) : '',
    withTurnover ? amountRangePiece(storeQueryFields.avgTurnover20d, ranges.turnover, choices.rate) : '',
  ]);
}
