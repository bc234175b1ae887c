/**
 * The exchanges whose instruments may be fixed income: the bond market's own, and the store's, where the
 * store lists its bonds beside its funds. Their level-1 type tells a bond from a fund.
 */
export const fixedIncomeExchanges: readonly string[] = ['BOND', 'STORE'];

export function isFixedIncomeExchange(exchangeCode: string | undefined): boolean {
  return exchangeCode !== undefined && fixedIncomeExchanges.includes(exchangeCode);
}
