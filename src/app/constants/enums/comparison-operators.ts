/** The operator of a conditional order's condition (wire). */
export enum ComparisonOperators {
  None = -1,
  Equal = 0,
  GreatOrEqual = 1,
  LessOrEqual = 2,
}
