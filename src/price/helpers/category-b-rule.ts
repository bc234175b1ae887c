/** The symbol flag by which the exchanges mark a category-B instrument. */
export const categoryBSymbolFlag = 10;

/**
 * Category B: the instrument carries the category-B flag and trades (a suspended one shows its suspension
 * instead). Needs an exchange, since the flag is an exchange's marking.
 */
export function isCategoryBSymbol(exchangeCode: string, symbolFlag: unknown, isSuspended: unknown): boolean {
  if (!exchangeCode) {
    return false;
  }
  const flag = typeof symbolFlag === 'number' || typeof symbolFlag === 'string' ? Number(symbolFlag) : NaN;
  const suspended = isSuspended === true || isSuspended === 1 || isSuspended === '1';
  return flag === categoryBSymbolFlag && !suspended;
}
