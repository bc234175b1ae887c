import type { StockEntity } from '@price/entities/stock-entity';

/** A saved list keeps only "EXG~SYM" keys, each once, in its order. */
export function readIndexKeys(saved: readonly unknown[]): string[] {
  const keys = saved.filter((key): key is string => typeof key === 'string' && /^[^~]+~[^~]+$/.test(key));
  return [...new Set(keys)];
}

/** A new index goes last; one already listed, or a full list, leaves the list as it is. */
export function addIndexKey(keys: readonly string[], key: string, max: number): string[] {
  return keys.includes(key) || keys.length >= max ? [...keys] : [...keys, key];
}

export function indexKeyOf(stock: Pick<StockEntity, 'exchangeCode' | 'symbolCode'>): string {
  return stock.exchangeCode + '~' + stock.symbolCode;
}

const unset = (text: string | undefined): boolean => !text || text === '--';

/** The panel's display code; an index not yet described shows its symbol. */
export function indexDisplayCode(
  stock: Pick<StockEntity, 'gmsDisplayCode' | 'dispCode' | 'symbolCode'>,
): string {
  if (!unset(stock.gmsDisplayCode)) return stock.gmsDisplayCode;
  if (!unset(stock.dispCode)) return stock.dispCode;
  return stock.symbolCode;
}
