import { ResearchCategoryNode, readCategoryTree } from './research-category-tree';

/** A symbol pick as the search hands it over. */
export interface ResearchSymbolPick {
  exchangeCode: string;
  symbolCode: string;
}

/** The research page's filter as it is saved between visits; dates as "YYYYMMDDHHmmss". */
export interface ResearchSavedState {
  selectedExchange: string;
  selectedExchanges: string[];
  selectedAll: boolean;
  selectedNotifyObject: ResearchSymbolPick | undefined;
  startDateInput: string;
  endDateInput: string;
  selectedCategorySubCategoryMap: ResearchCategoryNode[];
}

/** The parts of a saved record that are well formed; anything else is left at the list's own value. */
export interface ResearchRestoredState {
  selectedExchange?: string;
  selectedExchanges?: string[];
  all?: boolean;
  pick?: ResearchSymbolPick;
  startDateInput?: Date;
  endDateInput?: Date;
  tree?: ResearchCategoryNode[];
}

export function symbolPickOf(value: unknown): ResearchSymbolPick | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const record = value as Record<string, unknown>;
  const exchangeCode = record['exchangeCode'];
  const symbolCode = record['symbolCode'];
  return typeof exchangeCode === 'string' && typeof symbolCode === 'string' && exchangeCode && symbolCode
    ? { exchangeCode, symbolCode }
    : undefined;
}

export function readSavedState(
  values: Record<string, unknown>,
  readDate: (text: string) => Date | undefined,
): ResearchRestoredState {
  const exchanges = values['selectedExchanges'];
  const dateOf = (key: string) => (typeof values[key] === 'string' ? readDate(values[key]) : undefined);
  return {
    selectedExchange: typeof values['selectedExchange'] === 'string' ? values['selectedExchange'] : undefined,
    selectedExchanges:
      Array.isArray(exchanges) && exchanges.every((code) => typeof code === 'string') ? exchanges : undefined,
    all: typeof values['selectedAll'] === 'boolean' ? values['selectedAll'] : undefined,
    pick: symbolPickOf(values['selectedNotifyObject']),
    startDateInput: dateOf('startDateInput'),
    endDateInput: dateOf('endDateInput'),
    tree: readCategoryTree(values['selectedCategorySubCategoryMap']),
  };
}

/** The research page's filter fields that are saved between visits. */
export interface ResearchFilterFields {
  selectedExchange: string;
  selectedExchanges: string[];
  all: boolean;
  selectedNotifyObject: ResearchSymbolPick | undefined;
  startDateInput: Date;
  endDateInput: Date;
  categorySubCategoryMap: ResearchCategoryNode[];
}

export function savedStateOf(
  fields: ResearchFilterFields,
  stamp: (date: Date) => string,
): ResearchSavedState {
  return {
    selectedExchange: fields.selectedExchange,
    selectedExchanges: [...fields.selectedExchanges],
    selectedAll: fields.all,
    selectedNotifyObject: fields.selectedNotifyObject,
    startDateInput: stamp(fields.startDateInput),
    endDateInput: stamp(fields.endDateInput),
    selectedCategorySubCategoryMap: fields.categorySubCategoryMap,
  };
}

/** Takes the well-formed parts of a saved record; the symbol pick is the caller's to take. */
export function restoreSavedState(fields: ResearchFilterFields, saved: ResearchRestoredState): void {
  fields.selectedExchange = saved.selectedExchange ?? fields.selectedExchange;
  fields.selectedExchanges = saved.selectedExchanges ?? fields.selectedExchanges;
  fields.all = saved.all ?? fields.all;
  fields.startDateInput = saved.startDateInput ?? fields.startDateInput;
  fields.endDateInput = saved.endDateInput ?? fields.endDateInput;
  fields.categorySubCategoryMap = saved.tree ?? fields.categorySubCategoryMap;
}
