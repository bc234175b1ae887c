import type { StoreComparisonItem } from '@price/data-stores/store-master-data-store';

/** One line of the top picks. */
export interface StoreTopPickRow {
  ticker: string;
  description: string;
  tooltip: string;
  /** The row's class, as shown. */
  class: string;
  /** One-year return in percent. */
  return: number;
  storeObj: StoreComparisonItem;
}

/** What the lines need besides the items: texts, the level-3 names and the holdings series' names. */
export interface StoreTopPickTexts {
  text(key: string): string;
  level3Desc(code: string): string | undefined;
  /** The names ("exchange~display code") of the all-holdings and equity-holdings series. */
  holdings: readonly string[];
}

/** The comparison items as top-pick lines; the holdings series have no class and say what they are. */
export function storeTopPickRows(
  items: readonly StoreComparisonItem[],
  texts: StoreTopPickTexts,
): StoreTopPickRow[] {
  return items.map((item) => {
    const ticker = item.exchangeCode + '~' + item.dispCode;
    const row = { ticker, return: 100 * item.return, storeObj: item };
    if (texts.holdings.includes(ticker)) {
      return {
        ...row,
        class: '',
        description: texts.text('HOLDINGS'),
        tooltip: texts.text('TOP_PICS_HOLDINGS_TOOLTIP'),
      };
    }
    const level3 = item.tcl3 !== undefined ? (texts.level3Desc(String(item.tcl3)) ?? '') : '';
    return {
      ...row,
      class: item.tcl2 === 36 ? texts.text('INDEX') : level3,
      description: item.description,
      tooltip: item.description,
    };
  });
}
