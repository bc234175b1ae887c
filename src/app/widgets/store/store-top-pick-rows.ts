import type { StoreComparisonItem } from '../../../price/data-stores/store-master-data-store';

/** One line of the top picks. */
export interface StoreTopPickRow {
  ticker: string;
  description: string;
  tooltip: string;
  /** The localisation key of the row's class. */
  class: string;
  /** One-year return in percent. */
  return: number;
  storeObj: StoreComparisonItem;
}

const classKeys: Record<number, string> = {
  51: 'STORE_ETFS',
  52: 'STORE_STRATEGIES',
  5: 'STORE_FUNDS',
  36: 'INDEX',
};

/** The comparison items as top-pick lines; the holdings series have no class of the store. */
export function storeTopPickRows(items: readonly StoreComparisonItem[]): StoreTopPickRow[] {
  return items.map((item) => ({
    ticker: item.exchangeCode + '~' + item.dispCode,
    description: item.description !== '' ? item.description : item.dispCode,
    tooltip: item.dispCode,
    class: item.tcl2 !== undefined && Object.hasOwn(classKeys, item.tcl2) ? classKeys[item.tcl2] : 'HOLDINGS',
    return: 100 * item.return,
    storeObj: item,
  }));
}
