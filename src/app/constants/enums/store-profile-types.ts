/** Level-1 and level-2 type codes (`tcl1`, `tcl2`) of store products; wire integers. */
export enum StoreProfileTypes {
  exchangeTradedFunds = 51,
  investmentStrategy = 52,
  mutualFunds = 5,
  fixedIncome = 4,
}
